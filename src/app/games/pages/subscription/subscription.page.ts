/*
 * Lets the user move through a game's subscriptions and turns each button or dialog answer into
 * store actions. The store holds the list and the index of the shown item; the template reads them
 * through signals, and the prices and rules of the game come from BetService. Scrolling and the
 * index are kept in step both ways: slideTo() scrolls and sets the index, while a scroll by the
 * user sets the index once it settles. save() sends the item, dismissPaymentInfoModal() hands over
 * to the wallet when a card or money is needed, and finishSubscription() clears the slice and
 * leaves.
 */
import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, effect, inject, signal, untracked, viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, distinctUntilChanged, of, switchMap } from 'rxjs';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { GamePipe } from '../../../core/pipes/game.pipe';
import { ModalsService } from '../../../core/services/modals.service';
import { ToastService } from '../../../core/services/toast.service';
import { PaymentMethod, PaymentTransactionType } from '../../../domain/money/payment.model';
import { PrimaryGames, TicketFilterType, TicketType } from '../../../domain/shared-enums';
import { VqCongratsComponent } from '../../../lib/components/congrats/congrats.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { ModalResponse } from '../../../lib/models/modal-response';
import { euros } from '../../../lib/money/euros';
import { VqSanitizerPipe } from '../../../lib/pipes/sanitizer.pipe';
import { TicketsActions } from '../../../events/tickets.actions';
import { WalletActions } from '../../../events/wallet.actions';
import { SubscriptionComponent } from '../../components/subscription/subscription.component';
import { FinishedSubscriptionTransactionType, SubscriptionPageAction } from '../../../domain/bet/subscription-outcome.model';
import { getActionLabel, shouldDisableSubscribeButton, subscribeBlocker } from '../../models/subscription-rules';
import { BetService } from '../../services/bet.service';
import { SubscriptionActions, dismissRecurrentCardModal } from '../../../events/subscription.actions';
import { hardwareBack } from '../../../core/platform/hardware-back';
import {
  selectCurrentSubscription, selectFinishedTransactionType, selectHasUncommittedEditionChanges, selectSubscriptionState,
} from '../../store/subscription.selectors';

/**
 * Ionic runs the back handler with the highest priority first, and this value lies far above those
 * of its own handlers.
 */
const BACK_PRIORITY = 99999999;
const GAMES_ROUTE = '/app/tabs/games';
const MY_TICKETS_ROUTE = '/app/tabs/my-tickets';
const INITIAL_SLIDE_DELAY_MS = 500;
const TOAST_MS = 4000;

/** A game's subscriptions as a carousel of cards: subscribe, add one, change, renew or cancel. */
@Component({
  selector: 'app-subscription-page',
  templateUrl: './subscription.page.html',
  styleUrl: './subscription.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonSpinner, TranslatePipe,
    GamePipe, VqSanitizerPipe, SubscriptionComponent, VqInformationModalComponent, VqCongratsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionPage implements ViewDidEnter, ViewWillLeave {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(ModalsService);
  private readonly toasts = inject(ToastService);
  private readonly betService = inject(BetService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly state = this.store.selectSignal(selectSubscriptionState);
  protected readonly current = this.store.selectSignal(selectCurrentSubscription);
  protected readonly hasChanges = this.store.selectSignal(selectHasUncommittedEditionChanges);
  protected readonly user = this.store.selectSignal(selectUser);
  protected readonly finishedType = this.store.selectSignal(selectFinishedTransactionType);

  /**
   * switchMap drops the pending answer for an earlier game when the game changes. catchError sits
   * on the inner request, so a failure gives null and the outer stream stays alive for the next
   * game; outside, one error would end it.
   */
  protected readonly gameInfo = toSignal(
    toObservable(computed(() => this.state().game)).pipe(
      distinctUntilChanged(),
      switchMap(game => (game ? this.betService.getGameInfo(game).pipe(catchError(() => of(null))) : of(null))),
    ),
    { initialValue: null },
  );

  /** Set once the list first holds an item: until then the page draws nothing. */
  private readonly started = signal(false);
  /**
   * Both parts are needed: if the game info request fails, this stays false even though the list
   * holds items.
   */
  protected readonly ready = computed(() => this.started() && !!this.gameInfo());

  protected readonly openConfirmModal = signal(false);
  protected readonly editMode = computed(() => this.state().mode === SubscriptionPageAction.EDIT);
  protected readonly pending = computed(() => !!this.state().pendingTransaction);
  protected readonly several = computed(() => this.state().subscriptions.length > 1);
  protected readonly logo = computed(() => `assets/img/game-logos-v2/${this.state().game}.png`);
  protected readonly actionLabel = computed(() => `SUBSCRIPTION_PAGE.${getActionLabel(this.current())}`);
  /**
   * In edit mode the subtitle shows only for an item that is still new; outside edit mode it
   * always shows.
   */
  protected readonly showSubtitle = computed(() => !this.editMode() || !!this.current()?.new);
  protected readonly neededBalanceText = computed(() => euros(this.state().neededBalance));
  protected readonly Finished = FinishedSubscriptionTransactionType;

  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  /**
   * Created here but active only between ionViewDidEnter and ionViewWillLeave, which take and
   * release it. It clears the slice before going back.
   */
  private readonly backButton = hardwareBack(BACK_PRIORITY, () => {
    this.clearState();
    void this.nav.back();
  });
  private settleTimer?: ReturnType<typeof setTimeout>;
  private slideTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Slides to the initial item once, on the first run that finds a non-empty list. `started` is
    // read untracked and then latched, so later changes to the list return early. The slide is
    // untracked as well, otherwise the signals it reads would become dependencies of this effect.
    effect(() => {
      if (this.state().subscriptions.length === 0 || untracked(this.started)) return;
      this.started.set(true);
      untracked(() => this.slideToInitialItem());
    });
    // A timer firing after destruction would still read the state and could dispatch an index
    // change.
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.settleTimer);
      clearTimeout(this.slideTimer);
    });
  }

  /**
   * Ionic can keep a covered page alive in its stack, so the menu and the back button are tied to
   * entering and leaving the view, not to creation and destruction.
   */
  ionViewDidEnter(): void {
    void this.menu.enable(false);
    this.backButton.take();
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
    this.backButton.release();
  }

  protected clearState(): void {
    this.store.dispatch(SubscriptionActions.clearSubscription());
  }

  /**
   * In edit mode an existing item without changes or a pending renewal has nothing to send, so the
   * footer is hidden. Any other state shows it.
   */
  protected shouldShowFooter(): boolean {
    const item = this.current();
    return !this.editMode() || !!item?.new || this.hasChanges() || !!item?.pendingRenovation;
  }

  /** Why the main button is off, said beside it; nothing while a request runs or before an item is shown. */
  protected readonly blocker = computed(() => {
    const item = this.current();
    return item && !this.pending() ? subscribeBlocker(item, this.gameInfo(), this.state().game) : null;
  });

  protected shouldDisableSubscribeButton(): boolean {
    return shouldDisableSubscribeButton(this.current(), this.pending(), this.gameInfo(), this.state().game);
  }

  /** The carousel stopped: the slide nearest to its scroll position becomes the current item. */
  protected carouselScrolled(): void {
    // Each scroll event restarts the timer, so the position is read only after 120 ms without one.
    // visibleIndex() runs inside the callback and therefore measures the resting position, not the
    // one at the time of the event.
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.setCurrentTicketIndexShown(this.visibleIndex()), 120);
  }

  protected setCurrentTicketIndexShown(index: number): void {
    // Ignoring the current index keeps the scroll started by slideTo() from dispatching the same
    // change again when it settles. With three items, 0 to 2 are accepted while -1 and 3 are
    // dropped.
    if (index === this.state().renderedPosition || index < 0 || index >= this.state().subscriptions.length) return;
    this.store.dispatch(SubscriptionActions.onChangeSubscriptionIndex({ index }));
  }

  protected aggregateSubscription(): void {
    // Adding would move to another item, so uncommitted changes must be sent or discarded first.
    if (this.hasChanges()) return;
    const info = this.gameInfo();
    const items = this.state().subscriptions;
    // The list gets no second new item from here: if one exists, the carousel just slides to it.
    const existing = items.findIndex(item => item.new);
    if (existing < 0 && info) this.store.dispatch(SubscriptionActions.addDefaultNewSubscription({ gameInfo: info }));
    // Reads the state again instead of using `items`, because the dispatch above has already
    // extended the list. Two items before the dispatch become three, and the target is index 2.
    const target = existing >= 0 ? existing : this.state().subscriptions.length - 1;
    // After the new slide is drawn.
    clearTimeout(this.slideTimer);
    this.slideTimer = setTimeout(() => this.slideTo(target, 'smooth'), 0);
  }

  protected didClickOnCancel(): void {
    this.store.dispatch(SubscriptionActions.discardEditionChanges());
  }

  /**
   * The order of the checks decides what is sent. An item with both uncommitted changes and a
   * pending renewal goes out as a modification, and neither of those paths reaches the insurance
   * question or the profile check.
   */
  protected async save(): Promise<void> {
    const item = this.current();
    if (!item) return;
    // Zero counts as no amount chosen, so an active threshold of 0 stops here before anything is
    // dispatched.
    if (item.jackpotThresholdActive && item.jackpotThreshold === 0) {
      void this.toasts.showTranslateError('SUBSCRIPTION_PAGE.JACKPOTS_THRESHOLD_FEEDBACK', TOAST_MS);
      return;
    }
    if (this.hasChanges()) {
      this.store.dispatch(SubscriptionActions.modifySubscription());
      return;
    }
    if (item.pendingRenovation) {
      this.store.dispatch(SubscriptionActions.renewSubscription());
      return;
    }
    // While the game info is missing, the optional chain gives undefined and no question is asked.
    if (!item.insurance && this.gameInfo()?.canBeInsured) {
      const leaveWithout = await this.modals.confirmInsuranceChoice(true);
      // startSubscription carries no payload, so the choice has to be in the store before it is
      // dispatched.
      if (!leaveWithout) this.store.dispatch(SubscriptionActions.toggleInsurance({ insured: true }));
    }
    // Only the profile data and the phone can hold a subscription here: the backend answers a missing balance itself.
    this.store.dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 0 }));
    this.store.dispatch(SubscriptionActions.startSubscription());
  }

  protected confirmUnsubscribe(): void {
    this.openConfirmModal.set(true);
  }

  /** "Aceptar" sits on the plain button: its "cancel" role is the one that cancels the subscription. */
  protected processUnsubscribe(response: ModalResponse): void {
    // Closes the question for every answer, including the ones that leave the subscription
    // untouched.
    this.openConfirmModal.set(false);
    if (response.rol === 'cancel') this.store.dispatch(SubscriptionActions.unsubscribe());
  }

  protected dismissPaymentInfoModal(response: ModalResponse): void {
    // The answer is judged by `data` here, unlike processUnsubscribe(), which looks at the role.
    const confirm = !!response.data;
    // Read before the dispatch below, which may change the slice at once.
    const neededBalance = this.state().neededBalance;
    this.store.dispatch(dismissRecurrentCardModal({ confirm }));
    if (!confirm) return;
    // Stored before the wallet operation starts, so that the wallet knows the route to return to.
    this.store.dispatch(WalletActions.setPreviousRoute({ route: this.router.url }));
    // Nothing missing means only a card has to be registered. Otherwise the top-up is for exactly
    // the missing amount, for example 12.5, and saves the card along the way.
    if (neededBalance === 0) {
      this.store.dispatch(WalletActions.setTransactionType({ transactionType: PaymentTransactionType.addCard }));
    } else {
      this.store.dispatch(
        WalletActions.addBalanceInit({
          transactionType: PaymentTransactionType.addBalanceDirect,
          amount: neededBalance,
          saveCard: true,
          useExistingCard: false,
          userHasCard: false,
          paymentMethod: PaymentMethod.card,
        }),
      );
    }
  }

  protected finishSubscription(): void {
    // The outcome and the game live in the slice that clearState() empties, so both are taken
    // first; read afterwards, they could no longer choose the route or the filter.
    const outcome = this.finishedType();
    const game = this.state().game;
    this.clearState();
    // With no outcome, no case matches: the slice is cleared and the page stays where it is.
    switch (outcome) {
      case FinishedSubscriptionTransactionType.UNSUBSCRIBE:
      case FinishedSubscriptionTransactionType.RENEWAL:
        void this.nav.navigateRoot(GAMES_ROUTE);
        break;
      case FinishedSubscriptionTransactionType.SUBSCRIPTION:
        // The filter is set before navigating, so the ticket list opens already narrowed. Without
        // a game the filter list is empty.
        this.store.dispatch(
          TicketsActions.setSelectedFilters({
            filters: { filterTypes: TicketFilterType.SUBSCRIPTIONS, ticketType: TicketType.SINGLE, skip: 0, gamesFilter: game ? [game] : [] },
            forceFilters: true,
          }),
        );
        void this.nav.navigateRoot(MY_TICKETS_ROUTE);
        break;
      case FinishedSubscriptionTransactionType.EDITION:
        void this.nav.navigateRoot(MY_TICKETS_ROUTE);
        break;
    }
  }

  protected gameName(game: PrimaryGames | null): string {
    return game ? `GAMES.${game}` : '';
  }

  private slideToInitialItem(): void {
    const { ticket, subscriptions } = this.state();
    if (!ticket) return;
    // Looks for the subscription the ticket belongs to and falls back to the last item. With ids
    // s-1, s-2 and s-3, a ticket of s-2 gives index 1, and an unknown id gives 2. Without a ticket
    // the carousel is left alone.
    const byTicket = ticket.subscription ? subscriptions.findIndex(item => item.id === ticket.subscription) : -1;
    const target = byTicket >= 0 ? byTicket : subscriptions.length - 1;
    const timer = setTimeout(() => this.slideTo(target, 'smooth'), INITIAL_SLIDE_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private slideTo(index: number, behavior: ScrollBehavior): void {
    const element = this.carousel()?.nativeElement;
    const slide = element?.children.item(index) as HTMLElement | null | undefined;
    // The carousel or the slide may not be drawn yet, for instance while the game info is loading.
    // The index is still recorded, so the right item becomes current.
    if (!element || !slide) {
      this.setCurrentTicketIndexShown(index);
      return;
    }
    // Centres the slide. One 300 wide at offset 320 in a 360 wide carousel gives 320 - 30 = 290.
    const left = slide.offsetLeft - (element.clientWidth - slide.clientWidth) / 2;
    // Some DOM implementations used for tests, such as jsdom, have no scrollTo on elements; there
    // the movement is skipped and only the index changes.
    if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior });
    // The scroll settles later; the item is current at once, so a quick tap works on the right card.
    this.setCurrentTicketIndexShown(index);
  }

  private visibleIndex(): number {
    const element = this.carousel()?.nativeElement;
    // Returning the current position makes setCurrentTicketIndexShown() do nothing.
    if (!element) return this.state().renderedPosition;
    // Compares centres, matching how slideTo() aligns a slide. Scrolled to 290 with a width of 360
    // the middle is 470; a 300 wide slide at offset 320 has its centre there too, so its gap is 0.
    const middle = element.scrollLeft + element.clientWidth / 2;
    let nearest = 0;
    let distance = Number.POSITIVE_INFINITY;
    Array.from(element.children).forEach((child, index) => {
      const slide = child as HTMLElement;
      const gap = Math.abs(slide.offsetLeft + slide.clientWidth / 2 - middle);
      // The strict comparison lets the earlier slide win a tie. With no slides the result stays 0,
      // which the range check in setCurrentTicketIndexShown() rejects for an empty list.
      if (gap < distance) {
        distance = gap;
        nearest = index;
      }
    });
    return nearest;
  }
}
