/*
 * Pins down the choice of the first screen as a plain function of path, platform, token and
 * biometric flag, with no router involved.
 */
import { FirstScreen, chooseFirstScreen } from './first-screen';

const home: FirstScreen = { kind: 'navigate', url: '/app/tabs/games' };
const reception: FirstScreen = { kind: 'navigate', url: '/auth/reception' };
const login: FirstScreen = { kind: 'navigate', url: '/auth/login' };

describe('chooseFirstScreen', () => {
  // The second row shows the precedence: without a token the biometric flag counts for nothing.
  // Each row runs for both platforms, as `native` matters only to link paths.
  it.each<[boolean, boolean, FirstScreen]>([
    [false, false, reception],
    [false, true, reception],
    [true, true, login],
    [true, false, home],
  ])('token %s, biometric flag %s → %j', (hasToken, biometry, expected) => {
    for (const native of [false, true]) {
      expect(chooseFirstScreen({ path: '/', native, hasToken, biometry })).toEqual(expected);
    }
  });

  it.each([
    '/compartir-boleto/AB12CD',
    '/compartir-decimo/AB12CD',
    '/compartir-d%C3%A9cimo/AB12CD',
    '/compartir-grupo/ana/amigos?groupCode=G1',
    '/loteria-empresas?companyCode=EMP1',
    '/auth/password-change/tok',
    '/verify-email/tok',
    '/privategroup/abc',
  ])('a link path %s is routed as a link on the web build and left alone on a phone', path => {
    expect(chooseFirstScreen({ path, native: false, hasToken: false, biometry: false })).toEqual({ kind: 'link', routeAsLink: true });
    // The token would otherwise lead to the games tab, so this also shows that the link check
    // comes before the session checks.
    expect(chooseFirstScreen({ path, native: true, hasToken: true, biometry: false })).toEqual({ kind: 'link', routeAsLink: false });
  });
});
