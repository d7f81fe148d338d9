/*
 * Draws the side menu from the loaded user, the tour state and the platform, and carries out what
 * its rows ask for. Store signals feed computed values for the balance, the entries and the
 * switched-off state. A tapped row first asks the shared closer to close the menu and then
 * navigates without waiting, so the new page opens even while the menu is still sliding. Signing
 * out takes the opposite order: it is confirmed in an alert, and the action is dispatched only
 * after the close has ended.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline, call, cardOutline, checkmarkCircleOutline, documentTextOutline, helpCircleOutline,
  informationCircleOutline, peopleOutline, trophyOutline,
} from 'ionicons/icons';
import { UserActions } from '../../events/user.actions';
import { selectUser } from '../../account/store/user.selectors';
import { selectTourState } from '../../engagement/store/tour.selectors';
import { VqCardUserComponent } from '../../lib/components/card-user/card-user.component';
import { WalletActions } from '../../events/wallet.actions';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { DevicePort } from '../../core/platform/device.port';
import { ADD_BALANCE_ROUTE } from '../dialogs/insufficient-amount/add-balance-route';
import { MenuCloser } from './menu-closer';
import { MenuEntry, menuEntries } from './menu-entries';
import { MENU_LINKS } from './menu-links';
import { lazyController } from '../../core/overlays/lazy-controller';
import { VqEurosPipe } from '../../lib/pipes/euros.pipe';

/**
 * Id under which the menu controller looks the menu up; the template gets the same value through
 * `menuId`, so the two cannot drift apart.
 */
export const MENU_ID = 'first';

/** The signed-in app's side menu; drawn while a user is loaded, switched off while the welcome tour runs. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  imports: [VqEurosPipe, IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonButton, TranslatePipe, VqCardUserComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  /**
   * Gives a function that returns a promise of the controller, so `logout` has to await it before
   * it can create an alert.
   */
  private readonly alerts = lazyController(() => import('@ionic/angular/alert-controller').then(m => m.AlertController));
  private readonly translate = inject(TranslateService);
  /**
   * Read once, as the platform does not change while the app runs; `entries` therefore recomputes
   * only with the user.
   */
  private readonly platform = inject(DevicePort).platform();

  protected readonly menuId = MENU_ID;
  protected readonly links = MENU_LINKS;
  protected readonly appVersion = inject(ENVIRONMENT).appVersion;
  protected readonly user = this.store.selectSignal(selectUser);
  /** 0 while the profile carries no balance. */
  protected readonly balance = computed(() => this.user()?.balance ?? 0);
  /**
   * May name `tourState`, declared further down, because a computed runs when it is first read,
   * after all fields have been set.
   */
  protected readonly tourActive = computed(() => this.tourState().isActive);
  /**
   * Without a user the info record is undefined, and the list then simply lacks the refer-a-friend
   * entry.
   */
  protected readonly entries = computed<MenuEntry[]>(() => menuEntries(this.platform, this.user()?.infoStatus));
  private readonly tourState = this.store.selectSignal(selectTourState);
  /**
   * A menu that cannot be found counts as a refusal. If the closer believes the menu open, it then
   * gives up at once instead of waiting for a slide.
   */
  protected readonly closer = new MenuCloser(async animated => {
    const menu = await this.menu.get(MENU_ID);
    return menu ? menu.close(animated) : false;
  });

  constructor() {
    // Registers the icons by name, so that `ion-icon` can draw the names given in the menu entries
    // without fetching them.
    addIcons({
      arrowBackOutline, call, cardOutline, checkmarkCircleOutline, documentTextOutline, helpCircleOutline,
      informationCircleOutline, peopleOutline, trophyOutline,
    });
  }

  /**
   * Not awaited on purpose: the close may last until a slide ends, and callers navigate in the
   * meantime.
   */
  protected closeMenu(): void {
    void this.closer.close();
  }

  protected openProfile(): void {
    this.closeMenu();
    void this.nav.navigateForward('/user', { animated: false });
  }

  protected addBalance(): void {
    this.closeMenu();
    // Must come before the navigation, while `router.url` still names the page the user is
    // leaving.
    this.store.dispatch(WalletActions.setPreviousRoute({ route: this.router.url }));
    void this.nav.navigateForward(ADD_BALANCE_ROUTE);
  }

  protected open(entry: MenuEntry): void {
    this.closeMenu();
    void this.nav.navigateForward(entry.route);
  }

  /** Asks before signing out; only "Salir" signs out, and only once. */
  async logout(): Promise<void> {
    // Belongs to this one alert, so asking again after "Volver" starts with a fresh flag.
    let left = false;
    const alert = await (await this.alerts()).create({
      cssClass: 'confirm-alert',
      header: this.translate.instant('ACCOUNT_PAGE.LOGOUT'),
      message: this.translate.instant('ACCOUNT_PAGE.LOGOUT_SUBTITLE'),
      buttons: [
        { text: this.translate.instant('ACCOUNT_PAGE.BACK'), role: 'cancel', cssClass: 'cancel' },
        {
          text: this.translate.instant('ACCOUNT_PAGE.LEAVE'),
          cssClass: 'secondary',
          // Returns nothing, which lets Ionic dismiss the alert; the button can still be tapped
          // again while that runs, hence the flag.
          handler: () => {
            if (left) return;
            left = true;
            // Sign out once the menu is closed, so the page under it is released first.
            void this.closer.close().finally(() => this.store.dispatch(UserActions.logOut()));
          },
        },
      ],
    });
    await alert.present();
  }
}
