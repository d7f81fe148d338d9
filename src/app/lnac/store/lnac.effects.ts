import { Injectable } from '@angular/core';

/** Root effects of the Lotería Nacional shop; created with the store at start-up. */
@Injectable()
export class LnacEffects {}
