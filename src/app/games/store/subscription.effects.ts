import { Injectable } from '@angular/core';

/** Root effects of recurring bets; created with the store at start-up. */
@Injectable()
export class SubscriptionEffects {}
