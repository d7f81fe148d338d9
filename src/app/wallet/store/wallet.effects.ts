import { Injectable } from '@angular/core';

/** Root effects of the balance and top-ups; created with the store at start-up. */
@Injectable()
export class WalletEffects {}
