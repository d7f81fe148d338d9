/*
 * Pins the exact text of invitation links: names go into the path percent-encoded and lower-cased,
 * while codes go into the query with their case kept.
 */
import { invitationLink } from './invitation-link';

describe('invitationLink', () => {
  // In the last case `&` becomes %26 and `=` becomes %3D, so the whole code stays inside groupCode
  // and adds no second referral key.
  it.each<[string, string, string, string, string | null, string]>([
    ['names with accents, eñes and blanks', 'José Pérez', 'Peña Ñ', 'PENA42', 'JOSE7',
      'https://app.zafrelo.es/compartir-grupo/jos%c3%a9%20p%c3%a9rez/pe%c3%b1a%20%c3%91?groupCode=PENA42&referral=JOSE7'],
    ['no referral record yet', 'Ana', 'Amigos', 'AMIGOS1', null, 'https://app.zafrelo.es/compartir-grupo/ana/amigos?groupCode=AMIGOS1&referral='],
    ['slashes and query marks in the names', 'Ana/Luis', 'Grupo?&x=1', 'A1', 'R', 'https://app.zafrelo.es/compartir-grupo/ana%2fluis/grupo%3f%26x%3d1?groupCode=A1&referral=R'],
    ['a code that would add a query key', 'Ana', 'G', 'X1&referral=EVIL', 'R', 'https://app.zafrelo.es/compartir-grupo/ana/g?groupCode=X1%26referral%3DEVIL&referral=R'],
  ])('%s', (_, user, group, code, referral, link) => {
    expect(invitationLink('https://app.zafrelo.es', user, group, code, referral)).toBe(link);
  });
});
