/*
 * Draws the home tab bar from a fixed list of entries and decides whether the verification banner
 * shows, from two store signals: the user and the tour. The constructor prepares what the template
 * needs once, while the enter hook runs on each return to the front and dispatches a series of
 * actions that drop state left by feature pages. The page keeps no writable state of its own; all
 * that changes lives in the store.
 */
import { Component, computed, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { diceOutline, peopleOutline, shieldCheckmarkOutline, ticketOutline } from 'ionicons/icons';
import { BetActions } from '../../events/bet.actions';
import { GroupsActions } from '../../events/groups.actions';
import { ScanActions } from '../../events/scan.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { TabName } from './tab-name';
import { selectUser } from '../../account/store/user.selectors';
import { selectTourState } from '../../engagement/store/tour.selectors';
import { MainHeaderComponent } from '../header/main-header.component';
import { VerificationStatusComponent } from './verification-status/verification-status.component';

/**
 * `label` is a translation key, not display text. `icon` must name an icon registered in the
 * constructor, or nothing is drawn for it.
 */
interface TabEntry {
  tab: TabName;
  label: string;
  icon: string;
}

/** The home tab bar. Hosts `ion-tabs`, so it keeps default change detection. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe, MainHeaderComponent, VerificationStatusComponent],
})
export class TabsPage implements ViewWillEnter {
  private readonly store = inject(Store);
  /**
   * The banner tests `verified === false` strictly, so it stays hidden while no user is loaded or
   * the flag is absent.
   */
  private readonly user = this.store.selectSignal(selectUser);
  /**
   * An active tour hides the banner; a missing tour state counts as not active.
   */
  private readonly tour = this.store.selectSignal(selectTourState);
  // Follows the current profile: a verification or another sign-in takes the banner away at once.
  protected readonly unverified = computed(() => this.user()?.verified === false && !this.tour()?.isActive);

  /**
   * The trailing slash matters when a tab value is appended: with "games" it gives
   * "/app/tabs/games", the target of the default redirect.
   */
  protected readonly tabsUrl = '/app/tabs/';
  /**
   * The order here is the order on screen, and the page test pins it.
   */
  protected readonly tabs: readonly TabEntry[] = [
    { tab: TabName.GAMES, label: 'TABS.PLAY', icon: 'dice-outline' },
    { tab: TabName.GROUPS, label: 'TABS.GROUPS', icon: 'people-outline' },
    { tab: TabName.UPLOAD_TICKET, label: 'TABS.DEPOSIT', icon: 'shield-checkmark-outline' },
    { tab: TabName.TICKETS, label: 'TABS.TICKETS', icon: 'ticket-outline' },
  ];

  constructor() {
    // `addIcons` also registers camel-case keys in kebab case, so `diceOutline` is found as
    // "dice-outline" in the entries above.
    addIcons({ diceOutline, peopleOutline, shieldCheckmarkOutline, ticketOutline });
    // A sideways swipe must not leave the tabs.
    const outlet = inject(IonRouterOutlet, { optional: true });
    // This is the outlet that hosts the page, not the one inside its own `ion-tabs`. It is
    // optional, so the page can also be created without one.
    if (outlet) outlet.swipeGesture = false;
  }

  /** Runs whenever the tab bar comes to the front, not when switching between tabs. */
  ionViewWillEnter(): void {
    // The page test expects exactly these six actions in this order, so adding, dropping or moving
    // one means changing that list too.
    this.store.dispatch(BetActions.clearBet());
    this.store.dispatch(GroupsActions.clearSelectedGroup());
    this.store.dispatch(ScanActions.clearScanCodeData());
    this.store.dispatch(GroupsActions.privateGroupCreationClearState());
    this.store.dispatch(TicketsActions.notifyGroupAdminChoice({ ticketId: null, notifyAdmin: false }));
    this.store.dispatch(TicketsActions.updateShareCode({}));
  }
}
