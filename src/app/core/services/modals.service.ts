import { Injectable } from '@angular/core';

/** The shared dialogs. Minimal for now: the shell adds every dialog it opens. */
@Injectable({ providedIn: 'root' })
export class ModalsService {
  /** The insufficient-amount dialog; answers true when the user chose to add balance. */
  async showInsufficientModal(_amount: number): Promise<boolean> {
    return false;
  }
}
