import { Injectable } from '@angular/core';

/** Root effects of the coming draws; created with the store at start-up. */
@Injectable()
export class DrawEffects {}
