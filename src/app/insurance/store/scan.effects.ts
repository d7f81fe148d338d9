import { Injectable } from '@angular/core';

/** Root effects of scanned tickets; created with the store at start-up. */
@Injectable()
export class ScanEffects {}
