/*
 * Edits a list of ticket rows kept in the store and starts their payment when the cart allows it.
 * A new page asks for a first row at once, and later edits name a row by its position in the list.
 * Number, series and fraction edits merge one changed field into the stored row through update,
 * while the count of tenths and the complete series have actions of their own. The cart status and
 * the price come back through selectors, so the page calculates neither. Finishing clears the
 * manual state and moves on to the ticket list.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, close, sparkles } from 'ionicons/icons';
import { ToastService } from '../../../core/services/toast.service';
import { selectPromotionDiscount } from '../../../engagement';
import { VqBetQuantitySelectorComponent } from '../../../lib/components/bet-quantity-selector/bet-quantity-selector.component';
import { VqCongratsComponent } from '../../../lib/components/congrats/congrats.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqSearchCombinationComponent } from '../../../lib/components/search-combination/search-combination.component';
import { VqPreventDoubleClickDirective } from '../../../lib/directives/prevent-double-click.directive';
import { ManualLnacTicket, SERIES_DIGITS, TENTHS_PER_SERIES, TICKET_NUMBER_DIGITS, hasRepeatedFractions } from '../../../domain/insurance/manual-lnac-ticket';
import { InsuranceActions } from '../../../events/insurance.actions';
import {
  selectInsuranceHasFinishedTransaction, selectManualInsuranceOpenDraw, selectManualLnacCartStatus, selectManualLnacPrice,
  selectManualLnacTickets,
} from '../../store/insurance.selectors';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';

export const MAX_SERIES = 199;
const MY_TICKETS_URL = '/app/tabs/my-tickets';

/**
 * Null means that no dialog is open.
 */
type InfoDialog = 'quantity' | null;

/** Lotería Nacional tenths of one draw typed in row by row, and their insurance paid from the balance. */
@Component({
  selector: 'app-insurance-lnac',
  templateUrl: './insurance-lnac.page.html',
  styleUrl: './insurance-lnac.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonIcon, IonToggle,
    TranslatePipe, DatePipe, VqEurosPipe, VqSearchCombinationComponent, VqBetQuantitySelectorComponent, VqCongratsComponent,
    VqInformationModalComponent, VqPreventDoubleClickDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceLnacPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastService);

  protected readonly rows = this.store.selectSignal(selectManualLnacTickets);
  protected readonly draw = this.store.selectSignal(selectManualInsuranceOpenDraw);
  protected readonly cart = this.store.selectSignal(selectManualLnacCartStatus);
  protected readonly discount = this.store.selectSignal(selectPromotionDiscount);
  protected readonly total = this.store.selectSignal(selectManualLnacPrice);
  protected readonly finished = this.store.selectSignal(selectInsuranceHasFinishedTransaction);

  protected readonly expanded = signal(true);
  protected readonly fadeInStart = signal(false);
  protected readonly info = signal<InfoDialog>(null);
  /**
   * This constant and the next three are repeated as fields because a template cannot read module
   * constants.
   */
  protected readonly ticketDigits = TICKET_NUMBER_DIGITS;
  protected readonly seriesDigits = SERIES_DIGITS;
  protected readonly maxSeries = MAX_SERIES;
  protected readonly maxTenths = TENTHS_PER_SERIES;
  /**
   * One uninsurable combination blocks the whole payment: 3 insurable and 1 uninsurable gives
   * false. An empty cart, with 0 of both, gives false as well.
   */
  protected readonly canPay = computed(() => this.cart().insurableCombinations > 0 && this.cart().uninsurableCombinations === 0);
  /**
   * This holds the function itself, not a result, so the template can call it.
   */
  protected readonly repeated = hasRepeatedFractions;

  constructor() {
    addIcons({ chevronDown, chevronUp, close, sparkles });
    // Dispatched when the page is constructed, so the user need not press the add button to get a
    // row.
    this.store.dispatch(InsuranceActions.createTicket());
  }

  protected deleteRow(position: number): void {
    // The position is an index into rows, so one remembered from before a deletion may afterwards
    // point at a different row.
    this.store.dispatch(InsuranceActions.deleteTicket({ position }));
  }

  // Edits start from the row as the store holds it now: fields typed in quick succession may reach
  // here before the page has redrawn with the previous one.
  private update(position: number, change: Partial<ManualLnacTicket>): void {
    const row = this.rows()[position];
    // The change is spread last, so it replaces its own field and the row's other fields survive.
    // An edit for a position that no longer exists is dropped.
    if (row) this.store.dispatch(InsuranceActions.updateTicket({ ticket: { ...row, ...change }, position }));
  }

  /**
   * The input hands over the number as a list of strings, which replaces the stored list as a
   * whole.
   */
  protected ticketNumberChanged(position: number, ticketNumber: string[]): void {
    this.update(position, { ticketNumber });
  }

  protected seriesChanged(position: number, seriesNumber: string[]): void {
    this.update(position, { seriesNumber });
  }

  /**
   * Tells the user and stores nothing, so the row keeps the series it had.
   */
  protected seriesOverLimit(): void {
    void this.toasts.showTranslateError('MANUAL_BET_LNAC.SERIES_OVER_LIMIT');
  }

  protected tenthsChanged(position: number, length: number): void {
    // A count that reaches a full series takes the same path as the toggle, so both ways of asking
    // for one lead to the same actions. A smaller count just changes how many fractions the row
    // has.
    if (length >= TENTHS_PER_SERIES) {
      this.setCompleteSeries(position, true);
      return;
    }
    this.store.dispatch(InsuranceActions.updateFractionsLength({ length, position }));
  }

  protected completeSeriesToggled(position: number, event: Event): void {
    // Ionic's toggle reports its new state in the event's detail.
    this.setCompleteSeries(position, (event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  /**
   * The row is cleared before the flag is sent, so the flag is the last thing applied. The same
   * pair runs when the series is switched on and when it is switched off.
   */
  private setCompleteSeries(position: number, complete: boolean): void {
    this.store.dispatch(InsuranceActions.clearCompleteSerie({ position }));
    this.store.dispatch(InsuranceActions.toggleCompleteSerie({ position, complete }));
  }

  protected fractionChanged(position: number, slot: number, texts: string[]): void {
    // A missing row gives an empty list here, and update then drops the edit.
    const fractions = this.rows()[position]?.fractionsNumber ?? [];
    // One slot is replaced and the others keep their text: ['01', '02', '03'] with slot 1 and
    // texts ['7'] becomes ['01', '7', '03']. An empty texts list clears the slot, and a slot
    // outside the list changes nothing.
    this.update(position, { fractionsNumber: fractions.map((fraction, at) => (at === slot ? (texts[0] ?? '') : fraction)) });
  }

  protected addRow(): void {
    this.store.dispatch(InsuranceActions.createTicket());
  }

  protected pay(): void {
    // The cart is checked again at the tap, so payment does not depend on the button being
    // disabled.
    if (this.canPay()) this.store.dispatch(InsuranceActions.startTransaction());
  }

  protected finish(): void {
    this.store.dispatch(InsuranceActions.clearManualInsuranceState());
    // Replacing the URL keeps the finished form out of the browser history, so going back does not
    // reopen it.
    void this.router.navigateByUrl(MY_TICKETS_URL, { replaceUrl: true });
  }
}
