import { SubscriptionStatus } from '../../../domain/shared-enums';
import { DrawAction, DrawActionFlags } from './draw-action';

const PIMBELS = 'assets/img/draw-list/pimbels/';
const ICONS = 'assets/img/draw-list/';

/** Background picture of a draw card: featured and ordinary lists count positions separately. */
export function drawArtwork(featured: boolean, position: number): string {
  if (featured) return `${PIMBELS}pimbel_featured_${position % 2}_XL.png`;
  if (position < 2) return `${PIMBELS}pimbel_red_${position % 2}_XL.png`;
  return `${PIMBELS}pimbel_blue_${(position - 2) % 4}_XL.png`;
}

/**
 * The same picture as WebP at the pixel size of its card (the full-width featured card keeps the full
 * width, the half-width ones a smaller copy); the PNG stays for a web view without WebP.
 */
export function drawArtworkWebp(featured: boolean, position: number): string {
  const png = drawArtwork(featured, position);
  return featured ? png.replace(/\.png$/, '.webp') : png.replace(/_XL\.png$/, '_M.webp');
}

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

function subscriptionIcon(folder: string, enabled: boolean, status: SubscriptionStatus | null | undefined): string {
  if (!enabled) return `${ICONS}gray/unsubscribed.svg`;
  if (status === SubscriptionStatus.pendingRenewal) return `${ICONS}pendingRenewal.svg`;
  // Without a known status the user is offered to subscribe.
  const picture = status === SubscriptionStatus.subscribed ? 'subscribed' : 'unsubscribed';
  return `${ICONS}${folder}/${picture}.svg`;
}
