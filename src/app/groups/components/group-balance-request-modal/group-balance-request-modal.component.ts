/*
 * Shows a bottom sheet with two entries that lead to the pages for requesting and withdrawing
 * group balance. The host asks for the sheet through `isOpen`, while the local `opened` signal is
 * what the modal follows, so the sheet can close by itself. A chosen entry and a swipe both end in
 * the modal's `willDismiss`, which is the one place where the host is told.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal, output } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

export const REQUEST_BALANCE_PAGE = '/core/groups/private-groups/group-balance';
export const WITHDRAW_BALANCE_PAGE = '/core/groups/private-groups/group-balance/withdraw';

/** The administrator's balance sheet: ask the members for balance, or pay the group's balance out. */
@Component({
  selector: 'app-group-balance-request-modal',
  template: `
    <ion-modal class="balance-sheet" [isOpen]="opened()" [breakpoints]="[0, 1]" [initialBreakpoint]="1" (willDismiss)="closing()">
      <ng-template>
        <div class="sheet">
          <button type="button" class="entry request" (click)="open(requestPage)">
            <img src="assets/img/groups/private-groups/balance-icons/request.png" alt="" />
            <span class="texts">
              <span class="entry-title">{{ 'PRIVATE_GROUP.REQUEST_BALANCE' | translate }}</span>
              <span class="entry-line">{{ 'PRIVATE_GROUP.REQUEST_BALANCE_DESCRIPTION' | translate }}"{{ name() }}"</span>
            </span>
          </button>
          <button type="button" class="entry withdraw" (click)="open(withdrawPage)">
            <img src="assets/img/groups/private-groups/balance-icons/withdraw.png" alt="" />
            <span class="texts">
              <span class="entry-title">{{ 'PRIVATE_GROUP.WITHDRAW_BALANCE' | translate }}</span>
              <span class="entry-line">{{ 'PRIVATE_GROUP.WITHDRAW_BALANCE_DESCRIPTION' | translate }}"{{ name() }}"</span>
            </span>
          </button>
        </div>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .balance-sheet { --height: auto; }
    .sheet { display: flex; flex-direction: column; gap: 0.5em; padding: 1.5em 1em 2em; }
    .entry {
      display: flex; align-items: center; gap: 1em; width: 100%; padding: 0.75em; border: 0; border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8); color: inherit; font: inherit; text-align: left;
    }
    .entry img { width: 3em; height: 3em; object-fit: contain; flex: 0 0 auto; }
    .texts { display: flex; flex-direction: column; gap: 0.25em; }
    .entry-title { font-weight: 700; font-size: 1.05em; }
    .entry-line { font-size: 0.9em; color: #4d4d4d; }
  `,
  imports: [IonModal, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupBalanceRequestModalComponent {
  private readonly nav = inject(NavController);

  /**
   * Appears in quotation marks after both descriptions.
   */
  readonly name = input('');
  /**
   * The host should set this back to false on `dismiss`. `opened` is recomputed only when this
   * value changes, so a value left at true would not reopen the sheet.
   */
  readonly isOpen = input(false);
  readonly dismiss = output<void>();

  /**
   * Templates can reach only members of the class, hence these copies of the module constants.
   */
  protected readonly requestPage = REQUEST_BALANCE_PAGE;
  protected readonly withdrawPage = WITHDRAW_BALANCE_PAGE;
  // Closed by the sheet itself too (a swipe, a tap outside), so the host's next `true` opens it again.
  protected readonly opened = linkedSignal(() => this.isOpen());

  /**
   * Does not emit `dismiss` itself: setting `opened` to false makes the modal close, which runs
   * `closing`. Emitting here as well would notify the host twice.
   */
  protected open(url: string): void {
    // Navigation starts without being awaited, so the sheet closes at the same time.
    void this.nav.navigateForward(url);
    this.opened.set(false);
  }

  protected closing(): void {
    // After a swipe or a tap outside `opened` is still true and has to catch up with the modal;
    // after a chosen entry it is already false and this changes nothing.
    this.opened.set(false);
    this.dismiss.emit();
  }
}
