import { UserInfoStatus } from '../../domain/user/user.model';
import { PlatformName } from '../../core/platform/device.port';

export interface MenuEntry {
  text: string;
  icon: string;
  /** Router commands: a path, plus a segment where the page takes one. */
  route: string[];
  /** A separator line stands before the entry. */
  separated: boolean;
  /** Text of the chip at the end of the entry. */
  chip: string | null;
}

/** The side menu's list of secondary pages, by platform and the user's refer-a-friend record. */
export function menuEntries(platform: PlatformName, infoStatus: UserInfoStatus | null | undefined): MenuEntry[] {
  const mgm = infoStatus?.mgm ?? null;
  const entries: MenuEntry[] = [
    entry('MENU.RESULTS', 'trophy-outline', ['/core/results'], true),
    entry('MENU.PAYMENT_METHODS', 'card-outline', ['/core/payments/pay-methods']),
    entry('MENU.PROMO_CODE', 'checkmark-circle-outline', ['/core/promo-list']),
  ];
  if (mgm) {
    entries.push({ ...entry('MENU.REFER_FRIEND', 'people-outline', ['/core/mgm'], true), chip: mgm.menuText || null });
  }
  entries.push(
    entry('MENU.FAQ', 'help-circle-outline', ['/user/faq'], true),
    entry('MENU.CONTACT', 'call', ['/core/help']),
    entry('MENU.APP_INFO', 'information-circle-outline', ['/user/info-page', 'terms-and-conditions']),
  );
  if (platform === 'android') {
    entries.push(entry('MENU.RESPONSIBLE_GAMBLING', 'document-text-outline', ['/user/gambling']));
  }
  return entries;
}

function entry(text: string, icon: string, route: string[], separated = false): MenuEntry {
  return { text, icon, route, separated, chip: null };
}
