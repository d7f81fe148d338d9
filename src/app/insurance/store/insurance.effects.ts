import { Injectable } from '@angular/core';

/** Root effects of manual insurance; created with the store at start-up. */
@Injectable()
export class InsuranceEffects {}
