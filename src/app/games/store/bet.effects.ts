import { Injectable } from '@angular/core';

/** Root effects of the bet being built; created with the store at start-up. */
@Injectable()
export class BetEffects {}
