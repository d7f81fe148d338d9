/*
 * Drives DeepLinkService from a raw link or path to its visible effects: store actions,
 * navigations and toasts. The setup replaces the account service, the toast controller and the
 * router's navigation with recorders, while parsing, rule choice and URL building run for real.
 * Links are first checked for scheme and host, then paths for their rule and the shape of their
 * values. An ignored path shows up as empty lists, since the service reports nothing.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { UserService } from '../account/services/user.service';
import { UserActions } from '../events/user.actions';
import { GroupsActions } from '../events/groups.actions';
import { LnacActions } from '../events/lnac.actions';
import { EnvironmentSettings } from '../core/config/environment-settings';
import { ENVIRONMENT } from '../core/config/environment.token';
import { DeepLinkService } from './deep-link.service';

/**
 * The default answer false stands for an address verified just now; true means it was verified
 * before. Tests that have nothing to do with e-mail can leave it out.
 */
function setUp(verifyEmail: () => Promise<boolean> = async () => false) {
  const toasts: Array<Record<string, unknown>> = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore(),
      { provide: ENVIRONMENT, useValue: { appShareLink: 'https://app.zafrelo.es' } as EnvironmentSettings },
      { provide: UserService, useValue: { verifyEmail } },
      { provide: ToastController, useValue: { create: async (options: Record<string, unknown>) => (toasts.push(options), { present: async () => undefined }) } },
      provideTranslateService({
        fallbackLang: 'es',
        loader: {
          provide: TranslateLoader,
          useValue: {
            getTranslation: () => of({
              EMAIL_VERIFIED: 'Email verificado con éxito',
              EMAIL_ALREADY_VERIFIED: 'Tu email ya estaba verificado',
              EMAIL_VERIFICATION_ERROR: 'Se ha producido un error al validar el email',
            }),
          },
        },
      }),
    ],
  });
  const router = TestBed.inject(Router);
  const navigated: string[] = [];
  // Records the serialized URL tree and resolves to true without navigating, so the empty route
  // table does not matter. Serializing includes the query, which shows whether a rule passed it on
  // or dropped it.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async url => (navigated.push(router.serializeUrl(url as never)), true));
  const store = TestBed.inject(MockStore);
  // The spy has to be in place before a test calls the service, as dispatched() reads only the
  // calls it has seen.
  const dispatch = vi.spyOn(store, 'dispatch');
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  return { service: TestBed.inject(DeepLinkService), navigated, dispatched, toasts };
}

describe('DeepLinkService', () => {
  describe('link forms', () => {
    // For https links the whole text before the first slash is compared with the share host,
    // ignoring case, so a longer host that merely begins with it gives null. For the app's own
    // schemes the scheme and its "://" are cut off: 'zafrelo' has 7 letters, so the path starts at
    // index 10.
    it.each([
      ['https://app.zafrelo.es/privategroup/g1', 'privategroup/g1'],
      ['https://APP.zafrelo.es/privategroup/g1', 'privategroup/g1'],
      ['zafrelo://privategroup/g1', 'privategroup/g1'],
      ['es.zafrelo.pre://privategroup/g1', 'privategroup/g1'],
      ['es.zafrelo.stg://privategroup/g1', 'privategroup/g1'],
      ['es.zafrelo.userapp://privategroup/g1', 'privategroup/g1'],
      ['https://evil.example/privategroup/g1', null],
      ['https://app.zafrelo.es.evil.example/privategroup/g1', null],
      ['http://app.zafrelo.es/privategroup/g1', null],
      ['otherapp://privategroup/g1', null],
      ['javascript:alert(1)', null],
    ])('%s → %s', (link, path) => expect(setUp().service.linkPath(link)).toBe(path));
  });

  describe('path rules, first match wins', () => {
    // A rule is picked by a word anywhere in the raw path, but its segments are checked after
    // decoding and resolving "..". So 'compartir-grupo/../core/payments/wallet' picks the
    // invitation rule, yet its first segment is 'core' and nothing happens. Likewise the company
    // word followed by an invitation path stays with the company rule, which wants exactly one
    // segment. Query values are decoded before their check: '%20EMP01%20' is trimmed to 'EMP01',
    // while 'EMP01%26x%3D1' becomes 'EMP01&x=1' and is refused. A malformed group code does not
    // stop an invitation; it travels as null.
    it.each<[string, Action[], string[]]>([
      ['loteria-empresas?companyCode=EMP01', [LnacActions.redeemBusinessCode({ code: 'EMP01' })], ['/loteria-empresas']],
      ['loteria-empresas?companyCode=%20EMP01%20', [LnacActions.redeemBusinessCode({ code: 'EMP01' })], ['/loteria-empresas']],
      ['loteria-empresas?companyCode=PE%C3%91A-7', [LnacActions.redeemBusinessCode({ code: 'PEÑA-7' })], ['/loteria-empresas']],
      ['loteria-empresas?companyCode=EMP01%26x%3D1', [], []],
      ['loteria-empresas?companyCode=%20%20', [], []],
      ['loteria-empresas', [], []],
      ['loteria-empresas?companyCode=', [], []],
      ['loteria-empresas?companyCode=<script>', [], []],
      ['loteria-empresas/compartir-grupo/a/b?companyCode=EMP01', [], []],
      ['compartir-grupo/ana/amigos?groupCode=G1&referral=R2',
        [UserActions.setPrivateGroupReferralData({ groupCode: 'G1', referralCode: 'R2' })], ['/compartir-grupo/ana/amigos']],
      ['compartir-grupo/ana/amigos',
        [UserActions.setPrivateGroupReferralData({ groupCode: null as never, referralCode: null as never })], ['/compartir-grupo/ana/amigos']],
      ['compartir-grupo/ana/amigos?groupCode=a%2Fb',
        [UserActions.setPrivateGroupReferralData({ groupCode: null as never, referralCode: null as never })], ['/compartir-grupo/ana/amigos']],
      ['compartir-grupo/../core/payments/wallet', [], []],
      ['compartir-boleto/AB12CD', [], ['/compartir-boleto/AB12CD']],
      ['compartir-decimo/AB12CD/extra', [], ['/compartir-decimo/AB12CD/extra']],
      ['compartir-boleto/AB12CD/../../core/payments/wallet', [], []],
      ['compartir-boleto', [], []],
      ['compartir-décimo/AB12CD', [], []],
      ['password-change/tok.en-1', [], ['/auth/password-change/tok.en-1']],
      ['auth/password-change/tok.en-1', [], ['/auth/password-change/tok.en-1']],
      ['password-change/tok?lang=es', [], ['/auth/password-change/tok']],
      ['password-change/', [], []],
      ['privategroup/6650f0c2a1', [GroupsActions.getPrivateGroupDetail({ id: '6650f0c2a1' })], []],
      ['privategroup/a%3Cb', [], []],
      ['core/payments/wallet', [], []],
      ['', [], []],
    ])('%s', async (path, actions, navigations) => {
      const { service, dispatched, navigated } = setUp();
      // The service awaits its own navigation, so both lists are complete once this resolves.
      await service.manageRouting(path);
      expect(dispatched()).toEqual(actions);
      expect(navigated).toEqual(navigations);
    });
  });

  describe('e-mail confirmation', () => {
    // Only a fresh verification reloads the user, because only then has the account changed. A
    // rejected call picks the error text instead of reaching the caller.
    it.each<[string, () => Promise<boolean>, string, Action[]]>([
      ['newly verified', async () => false, 'Email verificado con éxito', [UserActions.loadUser()]],
      ['already verified', async () => true, 'Tu email ya estaba verificado', []],
      ['failing', async () => { throw new Error('down'); }, 'Se ha producido un error al validar el email', []],
    ])('%s: toasts the result above the footer bar for 4 s', async (_, verify, message, actions) => {
      const { service, toasts, dispatched } = setUp(verify);
      // Enters through the full link, so removing the scheme and matching the dashed spelling are
      // covered as well.
      await service.manageDeepLink('zafrelo://verify-email/tok123');
      // The array also proves that exactly one toast was created. The position comes from
      // ToastPlacement, which runs for real here; the message is looked up in the table given to
      // the translation loader above.
      expect(toasts).toEqual([{ message, duration: 4000, position: 'bottom', color: 'primary' }]);
      expect(dispatched()).toEqual(actions);
    });

    it('accepts the "verifyEmail" spelling too', async () => {
      const verify = vi.fn(async () => false);
      await setUp(verify).service.manageRouting('verifyEmail/tok123');
      // Checks the argument rather than the toast: the token must arrive without the word in front
      // of it.
      expect(verify).toHaveBeenCalledWith('tok123');
    });
  });
});
