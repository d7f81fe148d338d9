/*
 * Mounts the side menu and the main header against a mock store and stubbed Ionic controllers,
 * then checks what they draw and what a tap sets off. `setUp` has to run first, because it
 * configures the test bed and creates the store, navigation and menu stubs that the mount helpers
 * and expectations share. No real slide takes place: tests send the menu's slide events by hand,
 * and these tell the component's closer whether it may ask for a close. The alert is never drawn
 * either; its options are captured and its buttons pressed by calling their handlers.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { AlertButton } from '@ionic/core/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { User } from '../../domain/user/user.model';
import { UserActions } from '../../events/user.actions';
import { selectUser } from '../../account/store/user.selectors';
import { aUser } from '../../account/testing/user.fixture';
import { initialTourState } from '../../engagement/store/tour.reducer';
import { selectTourState } from '../../engagement/store/tour.selectors';
import { selectPrivateGroup } from '../../groups/store/groups.selectors';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { WalletActions } from '../../events/wallet.actions';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { environment } from '../../../environments/environment';
import { DevicePort } from '../../core/platform/device.port';
import { FakeDevicePort } from '../../core/platform/device.port.fake';
import { MainHeaderComponent } from '../header/main-header.component';
import { MenuComponent } from './menu.component';

describe('side menu and page header', () => {
  let store: MockStore;
  let alertOptions: { header?: string; message?: string; cssClass?: string; buttons: AlertButton[] } | null;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let menu: { get: ReturnType<typeof vi.fn> };
  let menuElement: { close: ReturnType<typeof vi.fn> };

  // The root view's content area, which the menu names as its content.
  beforeEach(() => {
    const content = document.createElement('div');
    content.id = 'content1';
    document.body.appendChild(content);
  });
  // The element sits in the shared document, outside the fixture, so the test bed does not remove
  // it; left behind, copies with the same id would pile up.
  afterEach(() => document.getElementById('content1')?.remove());

  // Platform and user are fixed before anything is mounted, because the menu component reads the
  // platform once, while it is being constructed.
  function setUp(user: User | null, platform: 'ios' | 'android' | 'web' = 'ios', tourActive = false) {
    alertOptions = null;
    nav = { navigateForward: vi.fn(async () => true) };
    menuElement = { close: vi.fn(async () => true) };
    // The controller finds the menu asynchronously, so even a close at rest reaches `menuElement`
    // a few promise steps after the tap.
    menu = { get: vi.fn(async () => menuElement) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideMockStore({
          selectors: [
            { selector: selectUser, value: user },
            { selector: selectTourState, value: { ...initialTourState, isActive: tourActive } },
            { selector: selectPrivateGroup, value: null },
          ],
        }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: DevicePort, useValue: new FakeDevicePort(platform) },
        { provide: ENVIRONMENT, useValue: { ...environment, appVersion: '2.10.5' } },
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: menu },
        { provide: Router, useValue: { url: '/app/tabs/my-tickets' } },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options instead of drawing an alert. `alertOptions` stays null until the
            // component has asked for one, which is what the logout tests wait for.
            create: async (options: typeof alertOptions) => {
              alertOptions = options;
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // Spied on before any component exists, so a dispatch made during construction would be
    // recorded as well.
    vi.spyOn(store, 'dispatch');
  }

  // Call after `setUp`: this creates the component from the configured providers and replaces the
  // plain `close` stub with one that reports its slide.
  function mountMenu() {
    const fixture = TestBed.createComponent(MenuComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    // Each item carries its entry's translation key in `data-test`, so entries can be recognised
    // without any translated text.
    const entries = () => [...el.querySelectorAll('ion-item')].map(item => item.getAttribute('data-test'));
    // The events Ionic's menu sends as it slides; a close at rest reports its own.
    const slide = (...events: string[]) => events.forEach(name => el.querySelector('ion-menu')!.dispatchEvent(new CustomEvent(name)));
    // The closer learns its phase only from events. Without these two it would go on believing the
    // menu open after a close that had succeeded.
    menuElement.close.mockImplementation(async () => (slide('ionWillClose', 'ionDidClose'), true));
    return { fixture, el, text, entries, slide };
  }

  describe('menu', () => {
    // The amounts follow Spanish notation, so 12345.5 reads `12.345,50 €`. A profile without a
    // balance shows zero, through the component's fallback, rather than an empty text.
    it.each<[Partial<User>, string]>([
      [{ balance: 12345.5 }, '12.345,50 €'],
      [{ balance: 0.5 }, '0,50 €'],
      [{ balance: undefined as unknown as number }, '0,00 €'],
    ])('a user with %j sees %s', (user, shown) => {
      setUp(aUser(user));
      expect(mountMenu().text('[data-test="menu-balance"]')).toBe(shown);
    });

    it('shows the app version', () => {
      setUp(aUser());
      // The loader supplies no translations, so the pipe returns the key itself, and the expected
      // text is the key followed by the configured version.
      expect(mountMenu().text('[data-test="menu-version"]')).toBe('ACCOUNT_PAGE.VERSION: 2.10.5');
    });

    it('stays mounted but disabled and empty while no user is loaded', () => {
      setUp(null);
      // The menu element must exist even without a user; only its content is held back, and
      // `disabled` keeps it from being opened.
      const menuEl = mountMenu().el.querySelector('ion-menu') as HTMLIonMenuElement;
      expect(menuEl.disabled).toBe(true);
      expect(menuEl.querySelector('.menu-content')).toBeNull();
    });

    it.each([
      ['android', true],
      ['ios', false],
      ['web', false],
    ] as const)('on %s the responsible-gambling entry shown: %s', (platform, shown) => {
      setUp(aUser(), platform);
      expect(mountMenu().entries().includes('MENU.RESPONSIBLE_GAMBLING')).toBe(shown);
    });

    it('is switched off while the welcome tour runs', () => {
      // A user is loaded here, so the running tour alone accounts for the disabled menu.
      setUp(aUser(), 'ios', true);
      expect((mountMenu().el.querySelector('ion-menu') as HTMLIonMenuElement).disabled).toBe(true);
    });

    it('"Añadir saldo" remembers where the user was, closes the menu and opens the top-up', async () => {
      setUp(aUser());
      const { el, slide } = mountMenu();
      // Brings the closer to `open`. It starts out as `closed`, and in that phase a tap would ask
      // for no close at all.
      slide('ionWillOpen', 'ionDidOpen');
      (el.querySelector('.add-balance') as HTMLElement).click();
      // The route comes from the stubbed router's `url`, that is, from the page under the menu at
      // the time of the tap.
      expect(store.dispatch).toHaveBeenCalledWith(WalletActions.setPreviousRoute({ route: '/app/tabs/my-tickets' }));
      expect(nav.navigateForward).toHaveBeenCalledWith('/core/payments/add-balance');
      // The tap returns before the menu has been looked up, hence the wait. `true` asks for
      // animation, as no slide had to be waited for.
      await vi.waitFor(() => expect(menuElement.close).toHaveBeenCalledWith(true));
      expect(menu.get).toHaveBeenCalledWith('first');
    });

    it('an entry closes the menu and opens its page', async () => {
      setUp(aUser());
      const { el, slide } = mountMenu();
      slide('ionWillOpen', 'ionDidOpen');
      (el.querySelector('[data-test="MENU.APP_INFO"]') as HTMLElement).click();
      // The entry's commands are handed over whole, so the second one becomes a path segment of
      // the info page.
      expect(nav.navigateForward).toHaveBeenCalledWith(['/user/info-page', 'terms-and-conditions']);
      await vi.waitFor(() => expect(menuElement.close).toHaveBeenCalledWith(true));
    });

    // Ionic drops a close asked mid-slide: the menu stayed open over the page the entry opened.
    it.each([
      ['the user card', 'vq-card-user', '/user'],
      ['"Añadir saldo"', '.add-balance', '/core/payments/add-balance'],
      ['an entry', '[data-test="MENU.APP_INFO"]', ['/user/info-page', 'terms-and-conditions']],
      ['the back arrow', 'button.back', null],
    ])('%s tapped while the menu slides in opens at once and closes the menu when the slide ends', async (_, selector, route) => {
      setUp(aUser());
      const { el, slide } = mountMenu();
      // Only the start of the slide is sent, which leaves the closer in `opening` until the test
      // reports the end.
      slide('ionWillOpen');
      (el.querySelector(selector) as HTMLElement).click();
      // Only the first argument is compared, because the user card passes navigation options as a
      // second one. The back arrow has no route and must not navigate.
      if (route) expect(nav.navigateForward.mock.calls[0][0]).toEqual(route);
      else expect(nav.navigateForward).not.toHaveBeenCalled();
      // Lets pending promise steps run first; without this pause the next check would pass merely
      // because nothing had had time to happen.
      await new Promise(resolve => setTimeout(resolve));
      expect(menuElement.close).not.toHaveBeenCalled();
      slide('ionDidOpen');
      // `false` because the close had to wait: the page under the menu has already changed, so the
      // menu goes without animation.
      await vi.waitFor(() => expect(menuElement.close).toHaveBeenCalledWith(false));
      expect(menuElement.close).toHaveBeenCalledTimes(1);
    });

    it('the user card opens the profile without animation', () => {
      setUp(aUser());
      const { el } = mountMenu();
      // No slide was reported, so the closer takes the menu for closed and the navigation is all
      // there is to check.
      (el.querySelector('vq-card-user') as HTMLElement).click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/user', { animated: false });
    });

    describe('logout confirmation', () => {
      // Buttons are found by translation key, as no texts are loaded. Use only once the alert has
      // been asked for, since `alertOptions` is null before that.
      const button = (text: string) => alertOptions!.buttons.find(b => b.text === text)!;

      beforeEach(async () => {
        setUp(aUser());
        const { el, slide } = mountMenu();
        slide('ionWillOpen', 'ionDidOpen');
        (el.querySelector('.logout') as HTMLElement).click();
        // The alert controller arrives through a promise, so the options appear some time after
        // the click.
        await vi.waitFor(() => expect(alertOptions).not.toBeNull());
      });

      it('asks first, with the translated texts', () => {
        expect(alertOptions).toMatchObject({ cssClass: 'confirm-alert', header: 'ACCOUNT_PAGE.LOGOUT', message: 'ACCOUNT_PAGE.LOGOUT_SUBTITLE' });
        expect(button('ACCOUNT_PAGE.BACK')).toMatchObject({ role: 'cancel', cssClass: 'cancel' });
        // Opening the dialog must change nothing in the store; signing out is left to the button's
        // handler.
        expect(store.dispatch).not.toHaveBeenCalled();
      });

      it('"Volver" leaves the user signed in', () => {
        // With no handler the button can do nothing but dismiss the alert, so the session stays as
        // it was.
        expect(button('ACCOUNT_PAGE.BACK').handler).toBeUndefined();
        expect(store.dispatch).not.toHaveBeenCalled();
      });

      it('"Salir" signs out once, however often it is tapped, after the menu has closed', async () => {
        let closed!: (value: boolean) => void;
        // Holds the first close unfinished until the test resolves it, which opens a gap in which
        // an early sign-out would be seen.
        menuElement.close.mockReturnValueOnce(new Promise<boolean>(resolve => (closed = resolve)));
        const leave = button('ACCOUNT_PAGE.LEAVE');
        expect(leave.cssClass).toBe('secondary');
        (leave.handler as () => void)();
        // The second tap finds the alert's `left` flag set and returns before starting another
        // close.
        (leave.handler as () => void)();
        await Promise.resolve();
        expect(store.dispatch).not.toHaveBeenCalled();
        // No slide events are sent this time; the `true` alone tells the closer it is done, and
        // the sign-out follows.
        closed(true);
        await new Promise(resolve => setTimeout(resolve));
        // Comparing the whole call list proves both that there was a single sign-out and that
        // nothing else was dispatched.
        expect(vi.mocked(store.dispatch).mock.calls).toEqual([[UserActions.logOut()]]);
      });
    });
  });

  describe('header', () => {
    const group = { _id: 'g1', name: 'Los del barrio', balance: 42.5 } as PrivateGroup;

    function mountHeader(privateGroup: PrivateGroup | null) {
      // The override replaces the null group from `setUp`, and `refreshState` makes the store emit
      // it, so the header is created with the right group.
      store.overrideSelector(selectPrivateGroup, privateGroup);
      store.refreshState();
      const fixture = TestBed.createComponent(MainHeaderComponent);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('shows the menu button, the logo and the user balance', () => {
      // The user's balance differs from the group's 42.5, so the amount shown tells which of the
      // two the header has picked.
      setUp(aUser({ balance: 7.25 }));
      const el = mountHeader(null);
      expect(el.querySelector('ion-menu-button')).not.toBeNull();
      expect(el.querySelector('img.logo')).not.toBeNull();
      expect(el.querySelector('ion-header')!.classList.contains('private-group-header')).toBe(false);
      expect(el.querySelector('[data-test="wallet-access-amount"]')!.textContent).toBe('7,25 €');
    });

    it('inside a private group shows a back button, the group name and its balance, which opens its activity', () => {
      setUp(aUser({ balance: 7.25 }));
      const el = mountHeader(group);
      expect(el.querySelector('ion-header')!.classList.contains('private-group-header')).toBe(true);
      expect(el.querySelector('ion-back-button')).not.toBeNull();
      expect(el.querySelector('ion-menu-button')).toBeNull();
      expect(el.querySelector('.group-name')!.textContent).toBe('Los del barrio');
      // The group's balance takes the place of the user's 7.25 while a group is selected.
      expect(el.querySelector('[data-test="wallet-access-amount"]')!.textContent).toBe('42,50 €');
      (el.querySelector('app-wallet-access button') as HTMLElement).click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/core/groups/private-groups/feed');
    });

    // The mark needs `badge` to be true; a record without `mgm` is treated like one whose badge is
    // off.
    it.each<[Partial<User>, boolean]>([
      [{ infoStatus: { mgm: { badge: true } } }, true],
      [{ infoStatus: { mgm: { badge: false } } }, false],
      [{ infoStatus: {} }, false],
    ])('gift mark for %j: %s', (user, shown) => {
      setUp(aUser(user));
      expect(!!mountHeader(null).querySelector('[data-test="mgm-badge"]')).toBe(shown);
    });
  });
});
