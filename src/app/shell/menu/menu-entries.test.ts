/*
 * Checks the side menu's list as plain data: which entries appear and in what order, where
 * separators stand, what the refer-a-friend chip says and which route commands an entry carries.
 * Platform and the user's info record are the only inputs, so no component is mounted.
 */
import { UserInfoStatus } from '../../domain/user/user.model';
import { PlatformName } from '../../core/platform/device.port';
import { menuEntries } from './menu-entries';

const BASE = ['MENU.RESULTS', 'MENU.PAYMENT_METHODS', 'MENU.PROMO_CODE', 'MENU.FAQ', 'MENU.CONTACT', 'MENU.APP_INFO'];
const WITH_MGM = ['MENU.RESULTS', 'MENU.PAYMENT_METHODS', 'MENU.PROMO_CODE', 'MENU.REFER_FRIEND', 'MENU.FAQ', 'MENU.CONTACT', 'MENU.APP_INFO'];

describe('menuEntries', () => {
  // The `mgm` record decides by being there, not by its content: `{}` adds the refer-a-friend
  // entry, while `{ mgm: null }` counts the same as no record at all.
  it.each<[PlatformName, UserInfoStatus | null, string[]]>([
    ['android', null, [...BASE, 'MENU.RESPONSIBLE_GAMBLING']],
    ['ios', null, BASE],
    ['web', null, BASE],
    ['android', { mgm: { menuText: '5 €' } }, [...WITH_MGM, 'MENU.RESPONSIBLE_GAMBLING']],
    ['ios', { mgm: {} }, WITH_MGM],
    ['web', { mgm: null }, BASE],
  ])('on %s with infoStatus %j', (platform, infoStatus, texts) => {
    expect(menuEntries(platform, infoStatus).map(entry => entry.text)).toEqual(texts);
  });

  it('puts separators before the first entry, refer-a-friend and the questions', () => {
    const separated = menuEntries('android', { mgm: {} })
      .filter(entry => entry.separated)
      .map(entry => entry.text);
    expect(separated).toEqual(['MENU.RESULTS', 'MENU.REFER_FRIEND', 'MENU.FAQ']);
  });

  // An empty `menuText` becomes null just as a missing one does, so no empty chip is drawn.
  it.each<[UserInfoStatus, string | null]>([
    [{ mgm: { menuText: '¡Gana 5 €!' } }, '¡Gana 5 €!'],
    [{ mgm: { menuText: '' } }, null],
    [{ mgm: { badge: true } }, null],
  ])('refer-a-friend chip for %j', (infoStatus, chip) => {
    expect(menuEntries('ios', infoStatus).find(entry => entry.text === 'MENU.REFER_FRIEND')?.chip).toBe(chip);
  });

  it.each([
    ['MENU.APP_INFO', ['/user/info-page', 'terms-and-conditions']],
    ['MENU.RESPONSIBLE_GAMBLING', ['/user/gambling']],
    ['MENU.CONTACT', ['/core/help']],
  ])('%s opens %j', (text, route) => {
    // Compared as an array, since the info page takes its section as a second router command.
    expect(menuEntries('android', null).find(entry => entry.text === text)?.route).toEqual(route);
  });
});
