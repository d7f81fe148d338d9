import { Injectable } from '@angular/core';

/** Root effects of the tickets area; created with the store at start-up. */
@Injectable()
export class TicketsEffects {}
