/*
 * Turns the store's draws and highlights into the signals a page template shows, and turns taps on
 * them into dispatched actions, mostly followed by a navigation. Computed signals split the draws
 * into a featured and a normal list, and the tour and the private group change what both hold. The
 * constructor stages the rendering with cardsDrawn and drawsReady, and the first card's picture
 * then releases the first-screen hold. It also starts the first loads; entering the page, coming
 * back online and pull to refresh ask again, with highlights held back by a timestamp and draws
 * mostly asked for again only after a failure.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, afterNextRender, computed, effect, inject, signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { AppShellPort } from '../../../core/platform/app-shell.port';
import { FirstScreenPaint } from '../../../core/services/first-screen-paint';
import { yieldToMain } from '../../../core/scheduling/main-thread';
import { Draw } from '../../../domain/draw/draw.model';
import { Highlight } from '../../../domain/game/highlight.model';
import { NextGroupParams } from '../../../domain/group/public-group.model';
import { GroupType, PrimaryGames, SubscriptionStatus } from '../../../domain/shared-enums';
import { User } from '../../../domain/user/user.model';
import { selectTourState } from '../../../engagement';
import { InAppService } from '../../services/in-app.service';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { selectPrivateGroup } from '../../../groups';
import { GroupsActions } from '../../../events/groups.actions';
import { DrawAction } from '../../../lib/components/draw/draw-action';
import { VqDrawComponent } from '../../../lib/components/draw/draw.component';
import { VqHighlightComponent } from '../../../lib/components/highlight/highlight.component';
import { LnacActions } from '../../../events/lnac.actions';
import { GameSkeletonComponent } from '../../components/game-skeleton/game-skeleton.component';
import { drawActionAllowed, drawActionFlags, drawJackpotText, drawNameKey } from '../../models/draw-card';
import { LimitToBuyPipe } from '../../pipes/limit-to-buy.pipe';
import { DrawService } from '../../services/draw.service';
import { BetActions } from '../../../events/bet.actions';
import { DrawActions } from '../../../events/draws.actions';
import { selectDraws, selectDrawsLoadFailed } from '../../store/draws.selectors';
import { ConnectionRetryComponent } from '../../../core/connection/connection-retry.component';
import { ConnectionService, whenBackOnline } from '../../../core/connection/connection.service';
import { HighlightsActions } from '../../store/highlights.actions';
import { selectHighlights, selectHighlightsLoaded } from '../../store/highlights.reducer';
import { SubscriptionActions } from '../../../events/subscription.actions';
import { SubscriptionPageAction } from '../../../domain/bet/subscription-outcome.model';
import { hardwareBack } from '../../../core/platform/hardware-back';

/** Highlights are asked for again at most this often, except on pull to refresh. */
export const HIGHLIGHTS_MIN_INTERVAL_MS = 60_000;
/** The cards appear this long after the first list, with a fade. */
export const DRAWS_READY_DELAY_MS = 500;
/** Marked where the reveal's timer starts: what comes before it is the app's own share of the cards' paint. */
export const CARDS_MARK = 'games-cards';
/** Pull to refresh waits this long before it asks, so the pull reads as work being done. */
export const REFRESH_DELAY_MS = 1000;
/** Below the dialogs, the side menu and the navigation's own handler. */
const BACK_BUTTON_PRIORITY = -1;
const SKELETONS = [0, 1, 2, 3, 4, 5];
/** Cards of the grid drawn with the page; the rest, below the fold of a phone, as they scroll into view. */
export const FIRST_SCREEN_CARDS = 4;

/** The games tab: highlights and the coming draws, each leading to its bet, group or subscription. */
@Component({
  selector: 'app-games',
  templateUrl: './games.page.html',
  styleUrl: './games.page.scss',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    VqDrawComponent,
    ConnectionRetryComponent,
    VqHighlightComponent,
    GameSkeletonComponent,
    NgTemplateOutlet,
    TranslatePipe,
    LimitToBuyPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesPage implements ViewWillEnter, ViewWillLeave {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly drawService = inject(DrawService);
  private readonly inApp = inject(InAppService);
  private readonly appShell = inject(AppShellPort);
  /**
   * Optional, so the page can also be created without an Ionic outlet around it. The back handler
   * then finds null and treats it like an outlet with nothing to go back to.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Kept for afterNextRender, which is called from an effect's callback, where there is no
   * injection context to take it from.
   */
  private readonly injector = inject(Injector);
  // Held until the first card's picture is on screen: the next screens' pages wait for it.
  private readonly firstScreenDrawn = inject(FirstScreenPaint).hold();

  private readonly draws = this.store.selectSignal(selectDraws);
  /** No card to show because the load failed: said in place of the placeholders, with a retry. */
  protected readonly drawsFailed = this.store.selectSignal(selectDrawsLoadFailed);
  protected readonly online = inject(ConnectionService).online;
  protected readonly highlights = this.store.selectSignal(selectHighlights);
  private readonly highlightsLoaded = this.store.selectSignal(selectHighlightsLoaded);
  protected readonly tour = this.store.selectSignal(selectTourState);
  protected readonly privateGroup = this.store.selectSignal(selectPrivateGroup);
  protected readonly user = this.store.selectSignal(selectUser);

  /**
   * During the tour the whole list is used, featured draws included and without the private
   * group's filter, and the tour's game, if it has one, is passed on to be put first. The spread
   * hands over a new array, so a reordering cannot touch the one in the store.
   */
  protected readonly normalDraws = computed(() => {
    const draws = this.draws();
    const tour = this.tour();
    if (tour.isActive) return tour.game ? this.drawService.setGameInFirstPosition([...draws], tour.game) : [...draws];
    return this.drawService.sortDrawsByPriority(this.listed(draws).filter(draw => !draw.featured));
  });
  /**
   * Empty during the tour because normalDraws then holds the featured draws too; this way no draw
   * is in both lists.
   */
  protected readonly featuredDraws = computed(() =>
    this.tour().isActive ? [] : this.listed(this.draws()).filter(draw => !!draw.featured),
  );
  private readonly highlightsAllowed = computed(() => !this.tour().isActive && !this.privateGroup());
  protected readonly showHighlights = computed(() => this.highlights().length > 0 && this.highlightsAllowed());
  // An empty first answer gives the place up: it normally comes while the cards are still hidden (drawsReady).
  protected readonly highlightsPending = computed(() => !this.highlightsLoaded() && this.highlightsAllowed());
  /**
   * Set once by the constructor's timer, 500 ms after the page is created, whether or not the
   * draws have arrived by then.
   */
  protected readonly drawsReady = signal(false);
  // The cards are drawn a task after the page around them: they stay hidden until drawsReady anyway.
  protected readonly cardsDrawn = signal(false);
  protected readonly skeletons = SKELETONS;
  protected readonly firstScreenCards = FIRST_SCREEN_CARDS;
  /**
   * Imported functions are held as fields because a template reaches only the members of its
   * class.
   */
  protected readonly jackpotOf = drawJackpotText;
  protected readonly nameKey = drawNameKey;

  /**
   * Time of the last request in epoch milliseconds, not of its answer; null until the first one,
   * which therefore passes the check.
   */
  private lastHighLightsUpdate: number | null = null;
  /**
   * Taken when the page is entered and released when it is left; keep the two calls paired. With a
   * page to go back to, the callback does nothing, otherwise it closes the app.
   */
  private readonly backButton = hardwareBack(BACK_BUTTON_PRIORITY, () => {
    if (!this.outlet?.canGoBack()) void this.appShell.exitApp();
  });

  /**
   * The effect and takeUntilDestroyed without an argument need the injection context, so they have
   * to be set up here and not in a lifecycle hook.
   */
  constructor() {
    const ready = setTimeout(() => this.drawsReady.set(true), DRAWS_READY_DELAY_MS);
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(CARDS_MARK);
    void yieldToMain().then(() => this.cardsDrawn.set(true));
    // Leaving before the picture has loaded must still release the hold, or whatever waits for it
    // would go on waiting. After a normal reveal this is a second call of the same function.
    this.destroyRef.onDestroy(() => {
      clearTimeout(ready);
      this.firstScreenDrawn();
    });
    // Waits for both the delay and at least one draw, in whichever order they come, then destroys
    // itself so that a later refresh of the list does not start the picture check again.
    const shown = effect(() => {
      if (!this.drawsReady() || !this.draws().length) return;
      shown.destroy();
      // The card must be in the DOM before its picture can be looked up, hence the wait for the
      // next render.
      afterNextRender({ read: () => this.whenFirstPictureDrawn() }, { injector: this.injector });
    });
    // Stamps the time as well, so the ionViewWillEnter that follows at, say, 300 ms falls within
    // the 60,000 ms and sends no second request.
    this.loadHighlights(false);
    this.store.dispatch(DrawActions.loadDraws({}));
    // A list that loaded well is left alone when the connection returns; only a failed one is
    // asked for again.
    whenBackOnline(() => {
      if (this.drawsFailed()) this.askDrawsAgain();
    });
    // The in-app message and then the push permission, once per page, with the first profile seen.
    this.store
      .select(selectUser)
      .pipe(filter((user): user is User => !!user), take(1), takeUntilDestroyed())
      .subscribe(user => void this.afterFirstUser(user));
  }

  /**
   * Ionic keeps pages alive in its outlet, so this also runs on returns to the page, when the
   * constructor does not.
   */
  ionViewWillEnter(): void {
    this.loadHighlights(false);
    if (this.drawsFailed()) this.askDrawsAgain();
    this.backButton.take();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  /**
   * The time is stored before the dispatch, so a load that fails also uses up the interval. With a
   * last request at 0, a call at 60,000 is still skipped and one at 60,001 goes through. A forced
   * call skips the check but restarts the interval.
   */
  loadHighlights(force: boolean): void {
    const now = Date.now();
    if (!force && this.lastHighLightsUpdate !== null && now <= this.lastHighLightsUpdate + HIGHLIGHTS_MIN_INTERVAL_MS) return;
    this.lastHighLightsUpdate = now;
    this.store.dispatch(HighlightsActions.loadHighlights());
  }

  protected askDrawsAgain(): void {
    this.store.dispatch(DrawActions.loadDraws({ force: true }));
  }

  /**
   * The refresher closes as soon as both requests are dispatched, without waiting for answers; new
   * data reaches the page later through the store's signals.
   */
  protected refreshPageData(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    setTimeout(() => {
      this.store.dispatch(DrawActions.loadDraws({ force: true }));
      this.loadHighlights(true);
      void refresher?.complete();
    }, REFRESH_DELAY_MS);
  }

  /**
   * Dispatches come before the navigation, so the store has the chosen draw by the time the bet
   * page opens. LOTERIA_NACIONAL has its own actions and page and returns early, without creating
   * a default bet.
   */
  protected navigateGame(draw: Draw, position: number, featured: boolean): void {
    // True only for a card of the normal list while the tour is active; a featured card gives
    // false in any case.
    const clearInsurance = featured ? false : this.tour().isActive;
    const privateGroup = !!this.privateGroup();
    this.store.dispatch(AnalyticsActions.play({ playType: 'play', game: draw.game, position, featured, privateGroup }));
    if (draw.game === PrimaryGames.LOTERIA_NACIONAL) {
      this.store.dispatch(LnacActions.clearLnac());
      this.store.dispatch(LnacActions.loadOpenDraws({ preselectedDrawSelaeId: draw.selaeId }));
      void this.nav.navigateForward('/core/bets/lnac');
      return;
    }
    this.store.dispatch(BetActions.createDefaultBet({ game: draw.game, selaeId: draw.selaeId, clearInsurance }));
    void this.nav.navigateForward('/core/bets/bet');
  }

  /**
   * Built from the same draw, tour and group state that drawActionClicked checks, so keep the
   * arguments of both calls alike.
   */
  protected actionsOf(draw: Draw) {
    return drawActionFlags(draw, this.tour().isActive, !!this.privateGroup());
  }

  protected drawActionClicked(action: DrawAction, draw: Draw, position: number, featured: boolean): void {
    // Checked again at the click, before any dispatch, so a refused action leaves no analytics
    // event and keeps the groups filter.
    if (!drawActionAllowed(action, draw, this.tour().isActive, !!this.privateGroup())) return;
    this.store.dispatch(AnalyticsActions.play({ playType: action, game: draw.game, position, featured }));
    this.store.dispatch(GroupsActions.clearGroupsFilter());
    if (action === DrawAction.SUBSCRIPTION) {
      // A subscription waiting for renewal still counts as one, so it opens for editing; any other
      // status, or none, starts a new subscription.
      const subscribed = draw.subscription === SubscriptionStatus.subscribed || draw.subscription === SubscriptionStatus.pendingRenewal;
      this.store.dispatch(
        SubscriptionActions.startSubscriptions({ game: draw.game, selaeId: draw.selaeId, mode: subscribed ? SubscriptionPageAction.EDIT : SubscriptionPageAction.SUBSCRIBE }),
      );
      void this.nav.navigateForward('/core/subscription');
      return;
    }
    // Whatever is neither SUBSCRIPTION nor PUBLIC_FIXED ends up as public_variable, so a new
    // DrawAction value needs a branch of its own. No navigation follows here, only the request for
    // the next group.
    const groupType = action === DrawAction.PUBLIC_FIXED ? GroupType.public_fixed : GroupType.public_variable;
    const params: NextGroupParams = { drawDate: draw.date, game: draw.game, groupType, selaeId: draw.selaeId };
    this.store.dispatch(GroupsActions.loadNextGroup({ params }));
  }

  protected didClickOnHighlight(highlight: Highlight, position: number): void {
    this.store.dispatch(AnalyticsActions.highlightClicked({ position, title: highlight.title }));
    void this.inApp.handleNavigation(highlight.navigation);
  }

  /** The first card's picture, loaded (or failed) and painted. */
  private whenFirstPictureDrawn(): void {
    // Relies on the markup of the card component: if its tag or the picture's class is renamed,
    // nothing is found and the hold is released at once.
    const picture = this.host.nativeElement.querySelector<HTMLImageElement>('vq-draw img.artwork');
    // The release waits for an animation frame where the platform has them, and happens directly
    // where it does not.
    const drawn = () =>
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => this.firstScreenDrawn()) : this.firstScreenDrawn();
    // An image that has already loaded or failed reports complete and will not fire its event
    // again, so listening for it would wait forever.
    if (!picture || picture.complete) {
      drawn();
      return;
    }
    picture.addEventListener('load', drawn, { once: true });
    picture.addEventListener('error', drawn, { once: true });
  }

  /** EuroDreams is not played inside a private group. */
  private listed(draws: Draw[]): Draw[] {
    // Both branches return a new array, so callers may sort the result without changing the
    // store's list.
    return this.privateGroup() ? draws.filter(draw => draw.game !== PrimaryGames.EURODREAMS) : [...draws];
  }

  /**
   * The permission question waits until the in-app check has settled, so the two do not compete
   * for the user.
   */
  private async afterFirstUser(user: User): Promise<void> {
    try {
      await this.inApp.checkInApp(user);
    } catch {
      // A failed message must not keep the permission question back.
    }
    // A profile without infoStatus counts as having no tutorial to show, so it is asked as well.
    if (!user.infoStatus?.showBuyTutorial) this.store.dispatch(UserActions.askForPushNotifications({ background: false }));
  }
}
