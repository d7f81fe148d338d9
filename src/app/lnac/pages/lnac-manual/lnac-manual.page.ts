/*
 * Runs the number search for one draw on a working copy kept in the store. Creating the page sends
 * a first search; typing restarts it from the first row and scrolling asks for more, and all three
 * go through the same load method. Counts change only the working copy. The page is left either by
 * choosing, which moves the copy into the cart, or by reverting, which drops the changes, and both
 * return to the shop.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { StockItem } from '../../../domain/lnac/stock.model';
import { selectPrivateGroup } from '../../../groups';
import { VqSearchCombinationComponent } from '../../../lib/components/search-combination/search-combination.component';
import { VqPreventDoubleClickDirective } from '../../../lib/directives/prevent-double-click.directive';
import { WalletAccessComponent } from '../../../wallet/ui';
import { LnacCartPriceBreakdownComponent } from '../../components/lnac-cart-price-breakdown/lnac-cart-price-breakdown.component';
import { LnacManualCombinationStockComponent } from '../../components/lnac-manual-combination-stock/lnac-manual-combination-stock.component';
import { LnacTicketSkeletonComponent } from '../../components/lnac-ticket-skeleton/lnac-ticket-skeleton.component';
import { DrawDayPipe } from '../../pipes/draw-day.pipe';
import { LnacActions } from '../../../events/lnac.actions';
import { LNAC_SHOP_URL } from '../../store/lnac.effects';
import { selectLnacStock, selectManualLnacBuyItems } from '../../store/lnac.selectors';
import { numberText } from '../../store/tenth-number';
import { LNAC_BACK_PRIORITY } from '../lnac/lnac.page';
import { hardwareBack } from '../../../core/platform/hardware-back';

/**
 * Five free places. It also fixes the length of every search, since typed fields are mapped over
 * it. Use copies and leave this array unchanged.
 */
const EMPTY_FIELDS = ['', '', '', '', ''];

/** Choosing numbers of one draw from the stock, on a working copy of that draw's cart lines. */
@Component({
  selector: 'app-lnac-manual',
  templateUrl: './lnac-manual.page.html',
  styleUrl: './lnac-manual.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonInfiniteScroll, IonInfiniteScrollContent,
    TranslatePipe, DrawDayPipe, VqSearchCombinationComponent, VqPreventDoubleClickDirective, WalletAccessComponent,
    LnacCartPriceBreakdownComponent, LnacManualCombinationStockComponent, LnacTicketSkeletonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LnacManualPage implements ViewWillEnter, ViewWillLeave {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);

  protected readonly lines = this.store.selectSignal(selectManualLnacBuyItems);
  protected readonly stock = this.store.selectSignal(selectLnacStock);
  protected readonly privateGroup = this.store.selectSignal(selectPrivateGroup);
  /**
   * Null while the working copy has no lines, so the template needs a case for a missing draw.
   */
  protected readonly draw = computed(() => this.lines()[0]?.openDraw ?? null);
  /**
   * Adds up the tenths over the lines; a line without a ticket adds 0. Tickets of 2 and 1 and one
   * empty line give 3.
   */
  protected readonly chosen = computed(() => this.lines().reduce((sum, line) => sum + (line.ticket?.purchase ?? 0), 0));
  protected readonly skeletons = [0, 1, 2];

  private searchNumberFields = [...EMPTY_FIELDS];
  /**
   * The scroll element waiting for its rows. It is held here because the answer arrives later
   * through the store, not from the dispatch.
   */
  private pendingScroll: { complete(): Promise<void> } | null = null;
  private readonly backButton = hardwareBack(LNAC_BACK_PRIORITY, () => this.revertManualChanges());

  constructor() {
    // Sent with all places free, so the page opens with a list before anything is typed.
    this.loadStock();
    // Each new list ends a pending endless-scroll request.
    effect(() => {
      // Read only to make the effect depend on the list. It runs again when the list is a
      // different array, so a load has to put a new array in the store for the spinner to stop,
      // even if it brought no rows.
      this.stock();
      // Keeps signals read while completing the scroll from becoming dependencies of this effect.
      untracked(() => {
        void this.pendingScroll?.complete();
        this.pendingScroll = null;
      });
    });
  }

  ionViewWillEnter(): void {
    // Taken on entering and given back on leaving, not on destroy, because Ionic can keep a page
    // alive underneath the one in front.
    this.backButton.take();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  protected loadStock(): void {
    // Sends a copy, so the action never shares its array with the page's own field.
    this.store.dispatch(LnacActions.loadStock({ combination: [...this.searchNumberFields] }));
  }

  protected searchChanged(fields: string[]): void {
    // Only digits reach the search; anything else leaves its place free.
    this.searchNumberFields = EMPTY_FIELDS.map((_, at) => (/^\d$/.test(fields[at] ?? '') ? fields[at] : ''));
    // Must come before the load: the offset reached by scrolling belongs to the previous search,
    // and keeping it would skip the first rows of the new one.
    this.store.dispatch(LnacActions.clearManualPaginationSkip());
    this.loadStock();
  }

  protected loadMore(event: Event): void {
    // Stored before the load is dispatched, so that a list arriving at once already finds the
    // element to complete.
    this.pendingScroll = event.target as unknown as { complete(): Promise<void> };
    this.loadStock();
  }

  protected updateStock(stockItem: StockItem, amount: number): void {
    // The time is taken here and travels in the action, which leaves the reducer free of reading
    // the clock.
    this.store.dispatch(LnacActions.manualCombinationUpdated({ stockItem, amount, at: Date.now() }));
  }

  protected updateSelection(): void {
    // The selection is stored before navigating, so the shop is shown with the cart already
    // updated.
    this.store.dispatch(LnacActions.updateDrawWithManualSelection());
    void this.nav.navigateBack(LNAC_SHOP_URL);
  }

  /**
   * Shared by the phone's back button and the page itself, so both ways out discard the working
   * copy alike.
   */
  protected revertManualChanges(): void {
    this.store.dispatch(LnacActions.revertManualSelection());
    void this.nav.navigateBack(LNAC_SHOP_URL);
  }

  /**
   * Identifies a row by its number instead of its object, so a row that comes back in a new array
   * keeps its element.
   */
  protected trackRow(row: StockItem): string {
    return numberText(row.number);
  }
}
