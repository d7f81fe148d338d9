/*
 * Tests how NotificationsPage reads, saves and registers for push, using fakes for the user and
 * FCM services. The fakes share one `stored` record that plays the backend: the default read
 * copies it, a save replaces it, and a test may change it midway. Most tests go through mount(),
 * loaded() and flip(), then leave the page by save() or ionViewWillLeave() and check the calls the
 * fakes received.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { FcmService } from '../../../engagement';
import { UserNotifications } from '../../../domain/user/user.model';
import { UserService } from '../../services/user.service';
import { UserActions } from '../../../events/user.actions';
import { aUser } from '../../testing/user.fixture';
import { NotificationsPage } from './notifications.page';

describe('NotificationsPage', () => {
  let fixture: ComponentFixture<NotificationsPage>;
  let page: NotificationsPage;
  let store: MockStore;
  let stored: UserNotifications;
  let users: { getNotifications: ReturnType<typeof vi.fn>; setNotifications: ReturnType<typeof vi.fn>; getProfile: ReturnType<typeof vi.fn> };
  let fcm: {
    checkDeniedNotificationsAndShowPermissionsPopUp: ReturnType<typeof vi.fn>;
    doesHavePushToken: ReturnType<typeof vi.fn>;
    registerPush: ReturnType<typeof vi.fn>;
  };

  // Called by each test rather than in a beforeEach, because the fakes need their answers before
  // the page is created. `read` replaces the default read; leaving out `pushToken` means no token
  // is held.
  function mount(
    notifications: UserNotifications,
    options: { pushToken?: boolean; read?: () => Promise<UserNotifications> } = {},
  ) {
    stored = { ...notifications };
    // A save updates `stored` first and then answers with a user built from it, so the returned
    // profile matches what was written. Copying on read and on write keeps later changes to the
    // page's objects out of `stored`.
    users = {
      getNotifications: vi.fn(options.read ?? (async () => ({ ...stored }))),
      setNotifications: vi.fn(async (next: UserNotifications) => ((stored = { ...next }), aUser({ notifications: stored }))),
      getProfile: vi.fn(async () => aUser({ notifications: stored })),
    };
    fcm = {
      checkDeniedNotificationsAndShowPermissionsPopUp: vi.fn(async () => false),
      doesHavePushToken: vi.fn(async () => options.pushToken === true),
      registerPush: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore(),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: UserService, useValue: users },
        { provide: FcmService, useValue: fcm },
      ],
    });
    store = TestBed.inject(MockStore);
    // Spied on before the page is created, so no dispatch of the page is missed.
    vi.spyOn(store, 'dispatch');
    fixture = TestBed.createComponent(NotificationsPage);
    page = fixture.componentInstance;
    // Renders with the preferences still outstanding, since even the default read answers
    // asynchronously; loaded() waits and renders again.
    fixture.detectChanges();
  }

  // Queries the DOM on every call, so the result reflects the latest detectChanges().
  const toggles = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-toggle')] as HTMLIonToggleElement[];
  const loaded = async () => {
    await vi.waitFor(() => expect(page.notifications()).not.toBeNull());
    fixture.detectChanges();
  };
  // Calls the page's handler directly with the event detail it reads, without going through the
  // rendered switch.
  const flip = (preference: keyof UserNotifications, checked: boolean) =>
    page.change(preference, new CustomEvent('ionChange', { detail: { checked } }));

  it('shows the stored preferences, whatever the push permission', async () => {
    mount({ draws: true, awards: false, news: true });
    await loaded();
    // The switches are expected in the order draws, awards, news.
    expect(toggles().map(toggle => toggle.checked)).toEqual([true, false, true]);
    expect(toggles().some(toggle => toggle.disabled)).toBe(false);
  });

  it('leaving before the preferences are read saves nothing', async () => {
    // This promise never settles, which holds the page in its loading state for the whole test.
    mount({ draws: true, awards: true, news: true }, { read: () => new Promise(() => undefined) });
    expect(toggles().every(toggle => toggle.disabled)).toBe(true);
    // Also shows that save() does not wait for the outstanding read; if it did, this await would
    // hang.
    await page.save();
    expect(users.setNotifications).not.toHaveBeenCalled();
  });

  it('a failed read keeps the switches unavailable and saves nothing', async () => {
    mount({ draws: true, awards: true, news: true }, { read: async () => Promise.reject(new Error('GenericError')) });
    await vi.waitFor(() => expect(page.loadFailed()).toBe(true));
    fixture.detectChanges();
    expect(toggles().every(toggle => toggle.disabled)).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-test="load-failed"]')).not.toBeNull();
    await page.save();
    expect(users.setNotifications).not.toHaveBeenCalled();
  });

  it.each<[string, (keyof UserNotifications)[]]>([
    ['nothing switched', []],
    ['a switch turned off and back on', ['news', 'news']],
  ])('%s: leaving saves nothing', async (_, flips) => {
    mount({ draws: true, awards: false, news: true });
    await loaded();
    // Even positions switch off, odd ones on: news goes true, false, true and ends as stored. So
    // the page has to compare values, not merely note that a switch was touched.
    flips.forEach((preference, i) => flip(preference, i % 2 === 1));
    await page.save();
    expect(users.setNotifications).not.toHaveBeenCalled();
  });

  it('leaving saves the changed preference over the latest stored ones and updates the profile', async () => {
    mount({ draws: true, awards: false, news: true });
    await loaded();
    flip('news', false);
    // Meanwhile a reload brought a change made elsewhere.
    stored = { draws: true, awards: true, news: true };
    // The hook is not awaited, hence the polling for its effects below.
    page.ionViewWillLeave();
    // Only news was changed on the page, so awards must come from the latest record: the page had
    // read false, the record now says true, and true is what gets saved.
    await vi.waitFor(() => expect(users.setNotifications).toHaveBeenCalledExactlyOnceWith({ draws: true, awards: true, news: false }));
    await vi.waitFor(() =>
      expect(store.dispatch).toHaveBeenCalledWith(
        UserActions.loadUserSuccessUnNotified({ user: aUser({ notifications: { draws: true, awards: true, news: false } }) }),
      ),
    );
    // The first save settled the change, so a second one has nothing to write and the count stays
    // at 1.
    await page.save();
    expect(users.setNotifications).toHaveBeenCalledTimes(1);
  });

  // Columns: title, preferences to set, whether a push token is already held, whether registration
  // is expected.
  it.each<[string, UserNotifications, boolean, boolean]>([
    ['a preference on and no push token: registers', { draws: false, awards: false, news: true }, false, true],
    ['a preference on and a token already held: does not register again', { draws: false, awards: false, news: true }, true, false],
    ['everything off: registers nothing', { draws: false, awards: false, news: false }, false, false],
  ])('after saving, %s', async (_, wanted, pushToken, registers) => {
    mount({ draws: true, awards: false, news: false }, { pushToken });
    await loaded();
    // Flips all three, even those already at the wanted value. Each row still differs from the
    // mounted state in draws, which goes from true to false, so a save does take place.
    (Object.keys(wanted) as (keyof UserNotifications)[]).forEach(preference => flip(preference, wanted[preference]));
    await page.save();
    expect(users.setNotifications).toHaveBeenCalledWith(wanted);
    expect(fcm.registerPush).toHaveBeenCalledTimes(registers ? 1 : 0);
  });

  it('a failed save registers nothing and is tried again on the next leave', async () => {
    mount({ draws: false, awards: false, news: false });
    await loaded();
    flip('awards', true);
    // Only the first call rejects, leaving `stored` as it was; the next falls back to the fake
    // from mount().
    users.setNotifications.mockRejectedValueOnce(new Error('GenericError'));
    // Resolves although the service rejected: save() has to handle the failure itself, or this
    // await would fail the test.
    await page.save();
    expect(fcm.registerPush).not.toHaveBeenCalled();
    // No flip in between: the change from the failed attempt must still be pending for this call
    // to write it.
    await page.save();
    expect(users.setNotifications).toHaveBeenCalledTimes(2);
    expect(stored.awards).toBe(true);
  });

  it('switching a preference on checks for a denied permission; switching the last one off does not', async () => {
    mount({ draws: false, awards: true, news: false });
    await loaded();
    flip('awards', false);
    expect(fcm.checkDeniedNotificationsAndShowPermissionsPopUp).not.toHaveBeenCalled();
    flip('draws', true);
    flip('news', true);
    // Two calls for two switches turned on: the check runs each time, not just when the first
    // preference goes on.
    expect(fcm.checkDeniedNotificationsAndShowPermissionsPopUp).toHaveBeenCalledTimes(2);
  });
});
