import { Injectable } from '@angular/core';

/** Root effects of refer-a-friend; created with the store at start-up. */
@Injectable()
export class MgmEffects {}
