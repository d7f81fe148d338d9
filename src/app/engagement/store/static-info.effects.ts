import { Injectable } from '@angular/core';

/** Root effects of content texts and help requests; created with the store at start-up. */
@Injectable()
export class StaticInfoEffects {}
