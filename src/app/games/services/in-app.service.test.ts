import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, throwError } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { StorageService } from '../../core/services/storage.service';
import { StorageKey } from '../../core/services/storage-key';
import { LoadingActions } from '../../core/store/loading/loading.actions';
import { InAppInfo } from '../../domain/engagement/in-app.model';
import { InAppType, PrimaryGames } from '../../domain/shared-enums';
import { User, UserInfoStatus } from '../../domain/user/user.model';
import { DrawService } from './draw.service';
import { BetActions } from '../../events/bet.actions';
import { LnacActions } from '../../events/lnac.actions';
import { AnalyticsActions } from '../../events/analytics.actions';
import { InAppService } from './in-app.service';
import { InAppAnswer } from '../../domain/engagement/in-app.model';

/**
 * The timestamp doubles as the message's version: 1000 is what the hide cases compare with and
 * what a ticked hide box stores. The default button path lies inside the app, so a confirmed
 * answer has somewhere to navigate.
 */
const message = (over: Partial<InAppInfo> = {}): InAppInfo => ({
  type: InAppType.default,
  timestamp: 1000,
  title: 'Bote de Navidad',
  text: 'Juega ya',
  cta: { ctaText: 'Ver', navigation: { path: '/core/mgm' } },
  ...over,
});
/**
 * Only infoStatus matters to checkInApp; the cast lets the rest of the profile stay out.
 */
const user = (infoStatus: UserInfoStatus | null) => ({ email: 'lucia.martin@zafrelo.es', infoStatus }) as User;
const shown: UserInfoStatus = { showInApp: true, showBuyTutorial: false };

/**
 * Each option bends one collaborator: an Error as info makes the request reject, answer is what
 * the dialog returns, stored fills the device beforehand, and summary 'fails' breaks the draw
 * lookup. Without an answer the dialog counts as dismissed, so the flow ends right after it was
 * shown.
 */
function setup(options: { info?: InAppInfo | Error; answer?: InAppAnswer; stored?: Partial<Record<StorageKey, unknown>>; summary?: 'fails' } = {}) {
  // A Map plays the device storage, so a test can seed it and later read what the service wrote.
  // Through the service's get a missing key reads as null, while a direct device.get gives
  // undefined.
  const device = new Map<StorageKey, unknown>(Object.entries(options.stored ?? {}) as [StorageKey, unknown][]);
  const getInAppInfo = vi.fn(async () => {
    if (options.info instanceof Error) throw options.info;
    return options.info ?? message();
  });
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  // The summary echoes the requested id, which lets a test see that the id it passed in reaches
  // the created bet. The failing variant errors on subscription, so the service meets it as a
  // rejected promise.
  const draws = {
    getDrawSummaryFromSelaeId: vi.fn((selaeId: string) =>
      options.summary === 'fails' ? throwError(() => new Error('404')) : of({ selaeId, game: PrimaryGames.EUROMILLONES }),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: NuvoClientService, useValue: { nuvoClient: { inApp: { getInAppInfo } } } },
      { provide: StorageService, useValue: { get: async (key: StorageKey) => device.get(key) ?? null, set: async (key: StorageKey, value: unknown) => void device.set(key, value) } },
      { provide: Router, useValue: router },
      { provide: DrawService, useValue: draws },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy is set before the service is created and still calls through, so it records each
  // action the service dispatches, in order.
  const dispatch = vi.spyOn(store, 'dispatch');
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  const service = TestBed.inject(InAppService);
  // present is private and would load the Ionic dialog, so it is replaced through a cast. Its call
  // count tells whether a message was shown, and its resolved value is the player's answer.
  const present = vi.spyOn(service as unknown as { present: () => Promise<InAppAnswer | undefined> }, 'present').mockResolvedValue(options.answer);
  return { service, getInAppInfo, present, router, draws, device, dispatched };
}

describe('InAppService.checkInApp', () => {
  it.each<[string, UserInfoStatus | null, boolean, boolean]>([
    ['no infoStatus: nothing, and a later check may still show it', null, false, true],
    ['the welcome tour pending: nothing this run', { showInApp: true, showBuyTutorial: true }, false, false],
    ['switched off by the backend: nothing this run', { showInApp: false }, false, false],
    ['switched on: asks once', shown, true, false],
  ])('%s', async (_, infoStatus, asks, laterAsks) => {
    // The same service gets both checks. With a null infoStatus the flag survives, so the counts
    // go 0 then 1; with the tour pending the flag is cleared before the status is judged, so they
    // stay 0 and 0; when switched on they are 1 and still 1.
    const { service, getInAppInfo } = setup();
    await service.checkInApp(user(infoStatus));
    expect(getInAppInfo).toHaveBeenCalledTimes(asks ? 1 : 0);
    await service.checkInApp(user(shown));
    expect(getInAppInfo).toHaveBeenCalledTimes((asks ? 1 : 0) + (laterAsks ? 1 : 0));
  });

  it.each<[string, InAppType, Partial<Record<StorageKey, unknown>>, boolean]>([
    ['hidden at the same version', InAppType.default, { [StorageKey.IN_APP_DEFAULT]: 1000 }, false],
    ['hidden at an older version', InAppType.default, { [StorageKey.IN_APP_DEFAULT]: 999 }, true],
    ['a hidden christmas message does not hide a default one', InAppType.default, { [StorageKey.IN_APP_CHRISTMAS]: 5000 }, true],
    ['a hidden default message does not hide a christmas one', InAppType.christmas, { [StorageKey.IN_APP_DEFAULT]: 5000 }, true],
    ['a christmas message hidden before', InAppType.christmas, { [StorageKey.IN_APP_CHRISTMAS]: 1000 }, false],
  ])('%s: shown %s', async (_, type, stored, opens) => {
    // The message's version is 1000: a stored 1000 hides it and 999 does not. The rows with 5000
    // under the other type's key would hide the message if both types shared one key.
    const { service, present } = setup({ info: message({ type }), stored });
    await service.checkInApp(user(shown));
    expect(present).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it.each<[string, InAppAnswer | undefined, string[], unknown, boolean]>([
    ['confirm with hide: turns off, confirms, stores and navigates', { action: 'confirm', hideModal: true }, ['TURNS_OFF_INAPP', 'CONFIRM'], 1000, true],
    ['confirm: navigates', { action: 'confirm', hideModal: false }, ['CONFIRM'], undefined, true],
    ['close with hide: stored, no navigation', { action: 'cancel', hideModal: true }, ['TURNS_OFF_INAPP', 'CLOSE'], 1000, false],
    ['a tap outside: nothing', undefined, [], undefined, false],
  ])('%s', async (_, answer, analytics, stored, navigates) => {
    const { service, dispatched, device, router } = setup({ answer });
    await service.checkInApp(user(shown));
    // The loading actions pass through the same spy, so only the analytics ones are kept, in
    // dispatch order: turning off comes before the confirm or close.
    const actions = dispatched().filter(a => a.type === AnalyticsActions.inappInteraction.type) as ReturnType<typeof AnalyticsActions.inappInteraction>[];
    expect(actions.map(a => a.action)).toEqual(analytics);
    // Read straight from the Map, so undefined means that nothing was written, and 1000 is the
    // message's own timestamp.
    expect(device.get(StorageKey.IN_APP_DEFAULT)).toBe(stored);
    expect(router.navigateByUrl).toHaveBeenCalledTimes(navigates ? 1 : 0);
  });

  it('a failed request switches the spinner off and shows nothing for the rest of the run', async () => {
    const { service, dispatched, present, getInAppInfo } = setup({ info: new Error('500') });
    await service.checkInApp(user(shown));
    await service.checkInApp(user(shown));
    // The request rejects before the normal hide is reached, so the single hide comes from the
    // catch. The second check adds nothing because the flag was cleared before the request went
    // out.
    expect(dispatched()).toEqual([LoadingActions.show(), LoadingActions.hide()]);
    expect(present).not.toHaveBeenCalled();
    expect(getInAppInfo).toHaveBeenCalledTimes(1);
  });
});

describe('InAppService.handleNavigation', () => {
  it.each<[string, { path?: string; selaeId?: string; action?: string }, string | null]>([
    ['an app path', { path: '/app/tabs/groups' }, '/app/tabs/groups'],
    ['the upload tab with its action', { path: '/app/tabs/upload-ticket', action: 'scan' }, '/app/tabs/upload-ticket/scan'],
    ['the upload tab alone', { path: '/app/tabs/upload-ticket' }, '/app/tabs/upload-ticket'],
    ['the moved wallet target', { path: '/app/tabs/wallet' }, '/core/payments/wallet'],
    ['the moved promotions target', { path: '/shared/promo-list' }, '/core/promo-list'],
    ['a web address is ignored', { path: 'https://example.com/core/mgm' }, null],
    ['a host without scheme is ignored', { path: '//example.com' }, null],
    ['an unknown tree is ignored', { path: '/admin' }, null],
  ])('%s', async (_, navigation, url) => {
    const { service, router } = setup();
    await service.handleNavigation(navigation);
    // Comparing the whole call list checks the URL and the number of navigations at once; for an
    // ignored target the list must be empty.
    expect(router.navigateByUrl.mock.calls).toEqual(url ? [[url]] : []);
  });

  it('the shop: loads its open draws with the named draw first, then opens it', async () => {
    const { service, router, dispatched } = setup();
    await service.handleNavigation({ path: '/core/bets/lnac', selaeId: 'L-1234' });
    // The draw's id travels in the loading action and not in the URL, which stays the plain shop
    // path.
    expect(dispatched()).toEqual([LnacActions.loadOpenDraws({ preselectedDrawSelaeId: 'L-1234' })]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/core/bets/lnac');
  });

  it.each<[string, 'fails' | undefined, boolean]>([
    ['opens the bet of the named draw', undefined, true],
    ['stays where the user is when the draw cannot be read', 'fails', false],
  ])('%s', async (_, summary, opens) => {
    const { service, router, dispatched } = setup({ summary });
    await service.handleNavigation({ path: '/core/bets/bet', selaeId: 'E-77' });
    // A failed lookup must leave both traces empty: no bet is created and no page opens, since the
    // bet page would have no draw to show.
    expect(dispatched()).toEqual(opens ? [BetActions.createDefaultBet({ selaeId: 'E-77', game: PrimaryGames.EUROMILLONES })] : []);
    expect(router.navigateByUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
