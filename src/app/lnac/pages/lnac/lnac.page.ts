/*
 * Turns store state into signals for the template and answers user input by dispatching actions.
 * The page holds little state of its own: which draw groups are open, two overlay flags and the
 * last dates shown. Cart, total, featured draw and sharing state pass through `ready`, so what is
 * derived from them stays empty as well until open draws arrive. A purchase goes through `buy`,
 * which can stop at the balance modal or at the reception page before it starts the transaction.
 * The hardware back button runs the same `goBack` as the page, and that clears the shop's state
 * before leaving.
 */
import { DatePipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToast } from '@ionic/angular/ion-toast';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronDown, chevronUp, copyOutline } from 'ionicons/icons';

import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { DeadlineComponent } from '../../../core/components/deadline/deadline.component';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { apiBaseURL } from '../../../core/config/api-base-url';
import { ShareSheetPort } from '../../../core/platform/share-sheet.port';
import { OpenDraw } from '../../../domain/lnac/open-draw.model';
import { selectPromotion } from '../../../engagement';
import { selectPrivateGroup } from '../../../groups';
import { VqCongratsComponent } from '../../../lib/components/congrats/congrats.component';
import { VqDateSelectorSliderComponent } from '../../../lib/components/date-selector-slider/date-selector-slider.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqPreventDoubleClickDirective } from '../../../lib/directives/prevent-double-click.directive';
import { DateSelectorItem } from '../../../lib/models/date-selector-item';
import { WalletAccessComponent } from '../../../wallet/ui';
import { LnacBuyItemComponent } from '../../components/lnac-buy-item/lnac-buy-item.component';
import { LnacCartPriceBreakdownComponent } from '../../components/lnac-cart-price-breakdown/lnac-cart-price-breakdown.component';
import { DrawDayPipe } from '../../pipes/draw-day.pipe';
import { LnacFeaturedDrawComponent } from '../../components/lnac-featured-draw/lnac-featured-draw.component';
import { sharedFileUrl } from '../../services/shared-file-url';
import { LnacActions } from '../../../events/lnac.actions';
import { LnacEndingActions } from '../../store/lnac-ending.actions';
import { groupBalanceIsShort } from '../../store/lnac-line-rules';
import {
  selectBusiness, selectDonationAmount, selectDonative, selectFeaturedDraw, selectIsLnacSharing, selectLnacBuyItems, selectLnacDates,
  selectLnacPurchaseResponse, selectLnacTotalPrice, selectOpenDraws,
} from '../../store/lnac.selectors';
import { getLnacTicketsByDraw, validateSharing } from './lnac-draw-groups';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';
import { hardwareBack } from '../../../core/platform/hardware-back';

/** Above dialogs, the side menu and the default back navigation. */
export const LNAC_BACK_PRIORITY = 99999999;
/**
 * Where `goBack` lands when the browser history holds no earlier entry.
 */
export const GAMES_URL = '/app/tabs/games';
/**
 * Where `buy` sends a signed-out user who came with a company.
 */
export const RECEPTION_URL = 'auth/reception';

/** The Lotería Nacional shop: dates, a number per line, the options of each line, the price and the purchase. */
@Component({
  selector: 'app-lnac',
  templateUrl: './lnac.page.html',
  styleUrl: './lnac.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, IonIcon, IonToggle, IonToast,
    TranslatePipe, DatePipe, DecimalPipe, VqEurosPipe, DrawDayPipe, DeadlineComponent, VqDateSelectorSliderComponent, VqCongratsComponent,
    VqInformationModalComponent, VqPreventDoubleClickDirective, LnacBuyItemComponent, LnacCartPriceBreakdownComponent,
    LnacFeaturedDrawComponent, WalletAccessComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LnacPage implements ViewWillEnter, ViewWillLeave {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly shareSheet = inject(ShareSheetPort);
  private readonly settings = inject(ENVIRONMENT);
  /**
   * Field initialisers run from top to bottom, so `settings` has to stay declared above this line.
   */
  private readonly apiBase = apiBaseURL(undefined, this.settings);

  private readonly user = this.store.selectSignal(selectUser);
  private readonly openDraws = this.store.selectSignal(selectOpenDraws);
  private readonly storeCart = this.store.selectSignal(selectLnacBuyItems);
  private readonly storeDates = this.store.selectSignal(selectLnacDates);
  private readonly storeFeatured = this.store.selectSignal(selectFeaturedDraw);
  private readonly storeTotal = this.store.selectSignal(selectLnacTotalPrice);
  private readonly business = this.store.selectSignal(selectBusiness);
  protected readonly privateGroup = this.store.selectSignal(selectPrivateGroup);
  protected readonly donative = this.store.selectSignal(selectDonative);
  protected readonly donationAmount = this.store.selectSignal(selectDonationAmount);
  private readonly sharing = this.store.selectSignal(selectIsLnacSharing);
  protected readonly purchaseResponse = this.store.selectSignal(selectLnacPurchaseResponse);
  private readonly promotion = this.store.selectSignal(selectPromotion);

  /** Everything shows empty until a list of open draws has arrived. */
  private readonly ready = computed(() => this.openDraws().length > 0);
  /**
   * The groups, the banner rules, the sharing check and the single-line draw read this rather than
   * `storeCart`, so they work on an empty array until the draws are there.
   */
  protected readonly cart = computed(() => (this.ready() ? this.storeCart() : []));
  protected readonly drawGroups = computed(() => getLnacTicketsByDraw(this.cart()));
  protected readonly featuredDraw = computed(() => (this.ready() ? this.storeFeatured() : null));
  /**
   * Null stands for "no price yet". `hasTotal` treats it like 0, and `buy` reports it as an amount
   * of 0.
   */
  protected readonly total = computed(() => (this.ready() ? this.storeTotal() : null));
  /**
   * While true, `changedDate` ignores taps on the date strip, so the chosen draws stay as they
   * are.
   */
  protected readonly isSharing = computed(() => this.ready() && this.sharing());
  protected readonly company = computed(() => this.business().company ?? null);
  protected readonly hasCompany = computed(() => !!this.company()?.id);
  /**
   * A logo path such as "/logos/a.png" is placed under the API's shared files, while any other
   * address is used as it came. The result is null without a logo and also when `sharedFileUrl`
   * rejects the path.
   */
  protected readonly companyLogo = computed(() => {
    const logo = this.company()?.imgUrl;
    if (!logo) return null;
    return logo.startsWith('/') ? sharedFileUrl(this.apiBase, logo) : logo;
  });
  /**
   * Needs a company and a stock list that has arrived; a missing list does not count as sold out.
   * Rows without a figure add 0, so stocks of 0 and undefined sum to 0 and give true, while 0 and
   * 3 give false. An empty list also sums to 0 and gives true.
   */
  protected readonly companySoldOut = computed(() => {
    const stock = this.business().stock;
    return this.hasCompany() && !!stock && stock.reduce((sum, row) => sum + (row.stock ?? 0), 0) === 0;
  });
  /**
   * Taken from the first stock row alone; null when the list is missing or empty, or when that row
   * carries no donation.
   */
  protected readonly donation = computed(() => this.business().stock?.[0]?.business?.donation ?? null);
  protected readonly signedIn = computed(() => !!this.user()?.id);
  protected readonly discount = computed(() => this.promotion()?.discount ?? 0);
  /**
   * Falls to 0 as soon as the donation is switched off, even if the store still holds an amount.
   */
  protected readonly donativeAmount = computed(() => (this.donative() ? (this.donationAmount() ?? 0) : 0));
  protected readonly hasTotal = computed(() => {
    const total = this.total();
    return total !== null && total !== 0;
  });

  // After "[LNAC] clearLnac" the strip keeps the boxes it had.
  private lastDates: DateSelectorItem[] = [];
  /**
   * `lastDates` is a plain field, not a signal, so writing it here triggers nothing; the value is
   * recomputed when `storeDates` changes. Before any dates have come the result is an empty array.
   */
  protected readonly dates = computed(() => {
    const dates = this.storeDates();
    if (dates.length > 0) this.lastDates = dates;
    return this.lastDates;
  });

  /** Open or closed state of each draw group, by the draw's `_id`. */
  protected readonly expanded = signal<Record<string, boolean> | null>(null);
  protected readonly showPrivateGroupBalanceModal = signal(false);
  protected readonly copiedCodeToastOpen = signal(false);

  /**
   * The checks run in order: no featured draw or a company hides the banner, then a shared line
   * for another draw hides it, since a shared cart is tied to that line's draw. What remains
   * depends on the picture: with `featuredImg` the banner stays even when its draw is in the cart,
   * without it the banner disappears once a line of that draw exists.
   */
  protected readonly showFeatured = computed(() => {
    const featured = this.featuredDraw();
    if (!featured || this.hasCompany()) return false;
    const shared = this.cart().find(line => !!line.ticketSharing);
    if (shared && shared.openDraw.selaeId !== featured.selaeId) return false;
    // A banner without its own picture goes once its draw is chosen.
    return !!featured.featuredImg || !this.featuredInCart();
  });
  /**
   * Draws are matched by `selaeId`, whereas the open state of the groups is keyed by `_id`; the
   * two are not interchangeable.
   */
  protected readonly featuredInCart = computed(() => {
    const featured = this.featuredDraw();
    return !!featured && this.cart().some(line => line.openDraw.selaeId === featured.selaeId);
  });

  /**
   * Uses the same condition that makes `buy` go to the reception page, so the label and the action
   * have to change together.
   */
  protected readonly actionLabel = computed(() => (!this.signedIn() && this.hasCompany() ? 'LNAC.REGISTER' : 'LNAC.PLAY'));
  /**
   * The sharing check must pass in both cases. A price is required except for a signed-out company
   * visitor, whose tap leads to registration and not to a payment.
   */
  protected readonly isActionButtonEnabled = computed(
    () => validateSharing(this.cart()) && (this.hasTotal() || (!this.signedIn() && this.hasCompany())),
  );
  protected readonly isCompanyShare = computed(() => this.cart().some(line => !!line.shareData));
  /**
   * Null for an empty cart as well as for two or more lines, so a value here means exactly one
   * line.
   */
  protected readonly singleLineDraw = computed(() => (this.cart().length === 1 ? this.cart()[0].openDraw : null));

  /**
   * Created with the page but tied to the view hooks below: taken on entering, released on
   * leaving. The arrow function keeps `this` bound to the page.
   */
  private readonly backButton = hardwareBack(LNAC_BACK_PRIORITY, () => this.goBack());

  constructor() {
    // Ionicons finds an icon by its registered name, so an icon newly used by name in the template
    // has to be added here too.
    addIcons({ add, chevronDown, chevronUp, copyOutline });
  }

  /**
   * Ionic can keep a page alive in its stack while another covers it, so the constructor does not
   * run again on return. This hook does, which is why the back button is taken here.
   */
  ionViewWillEnter(): void {
    this.backButton.take();
  }

  /**
   * Without the release, this page's high-priority handler would remain in place while another
   * page is showing.
   */
  ionViewWillLeave(): void {
    this.backButton.release();
  }

  protected isExpanded(draw: OpenDraw): boolean {
    // Every group starts open, as do the groups of draws the page had not seen yet.
    return this.expanded()?.[draw._id] ?? true;
  }

  /**
   * Stores the opposite of what `isExpanded` reports, so the first toggle of a group without an
   * entry writes false and closes it. The map is copied, because a signal compares by reference
   * and would not notify after a change in place.
   */
  protected toggleGroup(draw: OpenDraw): void {
    this.expanded.update(map => ({ ...(map ?? {}), [draw._id]: !this.isExpanded(draw) }));
  }

  /**
   * State is cleared before navigating, in both branches. With one history entry or none there is
   * nothing to go back to, so the games tab becomes the root.
   */
  protected goBack(): void {
    this.store.dispatch(LnacActions.clearLnac());
    if (window.history.length > 1) this.nav.back();
    else void this.nav.navigateRoot(GAMES_URL);
  }

  /**
   * Tapping a selected date removes it and leaves the groups as they were. Tapping a free one
   * closes the group of each open draw and opens the one whose `_id` equals the box's: with draws
   * a, b, c and box b the map becomes a false, b true, c false. The spread comes first so that the
   * true entry wins.
   */
  protected changedDate(box: DateSelectorItem): void {
    if (this.isSharing()) return;
    const date = String(box.date);
    if (box.selected) {
      this.store.dispatch(LnacActions.unselectDate({ date }));
      return;
    }
    const closed = Object.fromEntries(this.openDraws().map(draw => [draw._id, false]));
    this.expanded.set({ ...closed, [String(box._id)]: true });
    this.store.dispatch(LnacActions.selectDate({ date, at: Date.now() }));
  }

  /**
   * Selects the draw's date like the strip does, but leaves the open state of the other groups
   * alone.
   */
  protected playFeatured(draw: OpenDraw): void {
    this.store.dispatch(LnacActions.selectDate({ date: draw.date, at: Date.now() }));
  }

  protected addNumber(draw: OpenDraw): void {
    this.store.dispatch(LnacActions.createDefaultLnacBuyItem({ draw, at: Date.now() }));
  }

  protected toggleDonative(event: Event): void {
    const donative = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.store.dispatch(LnacActions.toggleDonative({ donative }));
  }

  /**
   * The order of the checks matters. A private group's balance is tested first, and a shortfall
   * opens the modal and dispatches nothing. Next, a signed-out company visitor is sent to the
   * reception page, again without a transaction. Only then is `startTransaction` dispatched,
   * preceded by the profile check when no group is open.
   */
  protected buy(): void {
    const group = this.privateGroup();
    const total = this.total();
    if (group && groupBalanceIsShort(total, group.balance)) {
      this.showPrivateGroupBalanceModal.set(true);
      return;
    }
    if (!this.signedIn() && this.hasCompany()) {
      void this.nav.navigateForward(RECEPTION_URL);
      return;
    }
    if (!group) this.store.dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: total ?? 0 }));
    this.store.dispatch(LnacActions.startTransaction());
  }

  protected async copyShareCode(code: string): Promise<void> {
    await this.shareSheet.copy(code).catch(() => undefined);
    this.copiedCodeToastOpen.set(true);
  }

  /**
   * The page neither clears nor navigates here; it just announces that the congratulations were
   * closed, and the rest follows from that action.
   */
  protected finishPurchase(): void {
    this.store.dispatch(LnacEndingActions.congratsClosed());
  }
}
