import { Injectable } from '@angular/core';

/** Root effects of the purchase-time promotion check; created with the store at start-up. */
@Injectable()
export class PromotionEffects {}
