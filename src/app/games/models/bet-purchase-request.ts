/*
 * Maps the bet slice to the purchase body. Where a line's complements go depends on the game:
 * stars for Euromillones, complementary for El Gordo and Eurodreams, and for La Primitiva one
 * refund for the whole body. Optional keys are set only when they apply, so otherwise they are
 * absent from the body.
 */
import { BetPurchaseCombination, BetPurchaseRequest } from '../../domain/bet/bet-purchase.model';
import { Combination } from '../../domain/bet/combination.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { BetState, BetTypeOptions } from './bet-state';

/**
 * Copies the arrays, so the body does not share them with the state. Complements [3, 9] become
 * stars in Euromillones; [4] becomes complementary 4 in El Gordo.
 */
function purchaseCombination(game: PrimaryGames, combination: Combination): BetPurchaseCombination {
  const complements = combination.complements ?? [];
  const sent: BetPurchaseCombination = {
    numbers: [...combination.numbers],
    stars: game === PrimaryGames.EUROMILLONES ? [...complements] : [],
  };
  if ((game === PrimaryGames.GORDO_PRIMITIVA || game === PrimaryGames.EURODREAMS) && complements.length > 0) {
    sent.complementary = complements[0];
  }
  return sent;
}

export interface PurchaseContext {
  force: boolean;
  tourActive: boolean;
  privateGroupId: string | null;
}

/** The body of POST "ticket/create" for the bet in the slice; null before a game is chosen. */
export function buildPurchaseRequest(state: BetState, { force, tourActive, privateGroupId }: PurchaseContext): BetPurchaseRequest | null {
  const { bet, crossSell } = state;
  const game = bet.game;
  if (!game) return null;
  const request: BetPurchaseRequest = {
    combinations: bet.combinations.map(combination => purchaseCombination(game, combination)),
    dates: state.draws.filter(draw => draw.selected).map(draw => draw.date),
    game,
    insurance: bet.insurance === true,
    joker: bet.joker,
    weekly: game === PrimaryGames.BONOLOTO ? bet.weekly : false,
    random: bet.type === BetTypeOptions.RANDOM,
    force,
    buyCrossSell: crossSell.buyCrossSell,
  };
  // Only the first line's complement counts; those of later lines are not sent.
  const refund = game === PrimaryGames.PRIMITIVA ? bet.combinations[0]?.complements?.[0] : undefined;
  // Compared with undefined because 0 is a valid reintegro and a truthiness test would drop it.
  if (refund !== undefined) request.refund = refund;
  if (crossSell.buyCrossSell && crossSell.crossSellInfo) request.crossSellPrice = crossSell.crossSellInfo.sharePrice;
  if (tourActive) request.free = true;
  if (privateGroupId) request.groupId = privateGroupId;
  if (bet.ticketSharing) request.sharing = bet.ticketSharing;
  return request;
}
