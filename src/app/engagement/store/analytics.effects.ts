import { Injectable } from '@angular/core';

/** Root effects that report analytics and attribution events; created with the store at start-up. */
@Injectable()
export class AnalyticsEffects {}
