import { Injectable } from '@angular/core';

/** Root effects of the games home highlights; created with the store at start-up. */
@Injectable()
export class HighlightsEffects {}
