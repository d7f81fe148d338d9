import { Injectable } from '@angular/core';

/** Root effects of the welcome tour; created with the store at start-up. */
@Injectable()
export class TourEffects {}
