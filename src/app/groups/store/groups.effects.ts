import { Injectable } from '@angular/core';

/** Root effects of public and private groups; created with the store at start-up. */
@Injectable()
export class GroupsEffects {}
