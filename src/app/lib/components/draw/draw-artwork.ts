/*
 * Turns a card's position, its enabled flags and the subscription status into the three icons of
 * its action bar, and passes on the picture path functions so that callers can import both from
 * here.
 */
import { SubscriptionStatus } from '../../../domain/shared-enums';
import { DrawAction, DrawActionFlags } from './draw-action';

const ICONS = 'assets/img/draw-list/';

export { drawArtwork, drawArtworkWebp } from './draw-picture';

export interface DrawActionIcon {
  action: DrawAction;
  src: string;
  enabled: boolean;
}

/** The action bar's icons, in their order on the card: public fixed, public variable, subscription. */
export function drawActionIcons(
  position: number,
  flags: DrawActionFlags,
  status: SubscriptionStatus | null | undefined,
): DrawActionIcon[] {
  // Gray wins for a disabled action; otherwise positions 0 and 1 are red and later ones blue, so
  // an enabled icon at position 3 is blue.
  const folder = (enabled: boolean) => (enabled ? (position < 2 ? 'red' : 'blue') : 'gray');
  return [
    {
      action: DrawAction.PUBLIC_FIXED,
      src: `${ICONS}${folder(flags.groupFixed)}/public_fixed.svg`,
      enabled: flags.groupFixed,
    },
    {
      action: DrawAction.PUBLIC_VARIABLE,
      src: `${ICONS}${folder(flags.groupVariable)}/public_variable.svg`,
      enabled: flags.groupVariable,
    },
    {
      action: DrawAction.SUBSCRIPTION,
      src: subscriptionIcon(folder(flags.subscription), flags.subscription, status),
      enabled: flags.subscription,
    },
  ];
}

/**
 * The disabled check comes first, so a pending renewal on a disabled action still gives the gray
 * picture. The pending picture has no colour folder.
 */
function subscriptionIcon(folder: string, enabled: boolean, status: SubscriptionStatus | null | undefined): string {
  if (!enabled) return `${ICONS}gray/unsubscribed.svg`;
  if (status === SubscriptionStatus.pendingRenewal) return `${ICONS}pendingRenewal.svg`;
  // Without a known status the user is offered to subscribe.
  const picture = status === SubscriptionStatus.subscribed ? 'subscribed' : 'unsubscribed';
  return `${ICONS}${folder}/${picture}.svg`;
}
