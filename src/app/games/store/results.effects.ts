import { Injectable } from '@angular/core';

/** Root effects of draw results; created with the store at start-up. */
@Injectable()
export class ResultsEffects {}
