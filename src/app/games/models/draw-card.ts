import { formatNumber } from '@angular/common';
import { DrawAction, DrawActionFlags } from '../../lib/components/draw/draw-action';
import { Draw } from '../../domain/draw/draw.model';
import { PrimaryGames } from '../../domain/shared-enums';

/** The jackpot line of a draw card, or null when the card shows none. */
export function drawJackpotText(draw: Draw): string | null {
  if (draw.game === PrimaryGames.EURODREAMS) return draw.jackpotText ?? null;
  if (!draw.jackpot || draw.jackpot <= 0) return null;
  return `${formatNumber(draw.jackpot, 'es', '4.0-2')}€`;
}

/** The translation key of a card's name when the draw has no name of its own. */
export function drawNameKey(draw: Draw, featured: boolean): string {
  return featured ? `GAMES_PAGE.CARDS.FEATURED.${draw.game}` : `GAMES_PAGE.CARDS.${draw.game}`;
}

/** Group and subscription actions are offered only outside the tour and outside a private group. */
export function drawActionFlags(draw: Draw, tourActive: boolean, privateGroupOpen: boolean): DrawActionFlags {
  const allowed = !tourActive && !privateGroupOpen;
  const { game } = draw;
  const lnac = game === PrimaryGames.LOTERIA_NACIONAL;
  const edms = game === PrimaryGames.EURODREAMS;
  return {
    groupVariable: allowed && !edms && !lnac,
    groupFixed: allowed && !edms && (!lnac || !!draw.insurance),
    subscription: allowed && !lnac,
  };
}

/** The card reports taps on disabled icons too; this says whether one is to be followed. */
export function drawActionAllowed(action: DrawAction, draw: Draw, tourActive: boolean, privateGroupOpen: boolean): boolean {
  const flags = drawActionFlags(draw, tourActive, privateGroupOpen);
  switch (action) {
    case DrawAction.PUBLIC_FIXED:
      return flags.groupFixed;
    case DrawAction.PUBLIC_VARIABLE:
      return flags.groupVariable;
    case DrawAction.SUBSCRIPTION:
      return flags.subscription;
  }
}
