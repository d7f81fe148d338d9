import type { PromotionRedeemResult } from '../../../src/app/domain/engagement/promo-check.model';
import type { PromoCodeResult, Promotion } from '../../../src/app/domain/engagement/promotion.model';
import { seedPromoCodes, seedPromotionList, seedPurchasePromotions } from '../../seed/promotions';
import { backendError } from './backend-error';
import { onReset } from './stores';
import { hasSharedTicket } from './tickets';
import { changeBalance, findUserByReferralCode, type DemoUser } from './users';

const seed = { ...seedPurchasePromotions, promotionList: seedPromotionList, promoCodes: seedPromoCodes };

export interface PromoCheckAnswer {
  discount: number;
  message: string;
  warning: string;
}

export interface PromoCheckBody {
  buyData?: unknown[];
  groupId?: string;
  tickets?: unknown[];
  [key: string]: unknown;
}

const none: PromoCheckAnswer = { discount: 0, message: '', warning: '' };
const cents = (euros: number) => Math.round(euros * 100) / 100;

type PurchasePromotion = 'lnacNumbers' | 'manualInsurance' | 'bet';

/** Purchases each purchase-time promotion pays for, per user: then it has been used up. */
export const PROMOTION_USES: Record<PurchasePromotion, number> = { lnacNumbers: 1, manualInsurance: 1, bet: 1 };

/** Purchases that each user has had each promotion take off, since the last reset. */
let promotionUses = new Map<string, number>();
onReset('purchase-promotions', () => {
  promotionUses = new Map();
});

const useKey = (user: DemoUser, promotion: PurchasePromotion) => `${user.id}#${promotion}`;
const usesLeft = (user: DemoUser, promotion: PurchasePromotion) => PROMOTION_USES[promotion] - (promotionUses.get(useKey(user, promotion)) ?? 0);

/** What a promotion grants a purchase: the check's answer and which promotion it was. */
interface GrantedPromotion {
  answer: PromoCheckAnswer;
  promotion: PurchasePromotion | null;
}

/** The distinct numbers of a Lotería Nacional cart, each with a tenth at least: the promotion counts numbers, not lines. */
function cartNumbers(buyData: unknown[]): number {
  const numbers = new Set<string>();
  for (const line of buyData) {
    const played = (line as { numbers?: Record<string, unknown> } | null)?.numbers;
    const digits = ['d1', 'd2', 'd3', 'd4', 'd5'].map(key => played?.[key]);
    const quantity = played?.['quantity'];
    if (digits.every(digit => Number.isInteger(digit)) && Number.isInteger(quantity) && (quantity as number) > 0) numbers.add(digits.join(''));
  }
  return numbers.size;
}

function granted(user: DemoUser, body: PromoCheckBody): GrantedPromotion {
  const groupId = typeof body.groupId === 'string' && body.groupId !== '' ? body.groupId : null;
  if (groupId !== null) return { answer: { ...none, warning: seed.groupWarning }, promotion: null };
  if (!user.hasActivePromotions) return { answer: none, promotion: null };
  if (Array.isArray(body.buyData)) {
    if (usesLeft(user, 'lnacNumbers') <= 0) return { answer: none, promotion: null };
    const numbers = cartNumbers(body.buyData);
    return numbers >= seed.lnacNumbers.minNumbers
      ? { answer: { ...none, discount: seed.lnacNumbers.discount, message: seed.lnacNumbers.message }, promotion: 'lnacNumbers' }
      : { answer: { ...none, message: numbers > 0 ? seed.lnacNumbers.hint : '' }, promotion: null };
  }
  if (Array.isArray(body.tickets)) {
    if (body.tickets.length === 0 || usesLeft(user, 'manualInsurance') <= 0) return { answer: none, promotion: null };
    const discount = cents(Math.min(seed.manualInsurance.maxDiscount, body.tickets.length * seed.manualInsurance.perTenth));
    return { answer: { ...none, discount, message: seed.manualInsurance.message }, promotion: 'manualInsurance' };
  }
  if (usesLeft(user, 'bet') <= 0) return { answer: none, promotion: null };
  return { answer: { ...none, discount: seed.bet.discount, message: seed.bet.message }, promotion: 'bet' };
}

/** The purchase-time check: what the seeded promotions grant the purchase being built. */
export function checkPromos(user: DemoUser, body: PromoCheckBody): PromoCheckAnswer {
  return granted(user, body).answer;
}

/**
 * What the purchase about to be paid is granted, the same as the check announced it. Call `spend` once
 * the purchase is paid: the promotion is then used once more.
 */
export function promotionFor(user: DemoUser, body: PromoCheckBody): { discount: number; spend: () => void } {
  const { answer, promotion } = granted(user, body);
  return {
    discount: answer.discount,
    spend: () => {
      if (promotion && answer.discount > 0) promotionUses.set(useKey(user, promotion), (promotionUses.get(useKey(user, promotion)) ?? 0) + 1);
    },
  };
}

type SeedPromotion = (typeof seed.promotionList)[number];

/** Promotions and codes each user has taken since the last reset. */
let redeemedPromotions = new Map<string, Set<string>>();
let usedCodes = new Map<string, Set<string>>();
onReset('promotion-list', () => {
  redeemedPromotions = new Map();
  usedCodes = new Map();
});

const taken = (store: Map<string, Set<string>>, userId: string): Set<string> => {
  if (!store.has(userId)) store.set(userId, new Set());
  return store.get(userId)!;
};

function alreadyRedeemed(user: DemoUser, promotion: SeedPromotion): boolean {
  // A customer who has bought before has had the welcome promotion.
  return taken(redeemedPromotions, user.id).has(promotion.id) || (promotion.forNewUsersOnly && !user.infoStatus.isFirstPurchase);
}

/** GET promotion/all as a user sees it. */
export function promotionsFor(user: DemoUser): Promotion[] {
  return seed.promotionList.map(promotion => ({
    id: promotion.id,
    promotionType: promotion.promotionType,
    title: promotion.title,
    ...(promotion.subtitle ? { subtitle: promotion.subtitle } : {}),
    conditions: promotion.conditions.map((condition, index) => ({
      condition,
      status: index === 0 || !user.infoStatus.isFirstPurchase,
    })),
    description: [...promotion.description],
    ...(promotion.sharingLink ? { sharingLink: promotion.sharingLink, sharingText: promotion.sharingText ?? '' } : {}),
    redeemed: alreadyRedeemed(user, promotion),
    actionText: promotion.actionText,
  }));
}

/** POST promotion/use: grants the promotion once. */
export function redeemPromotion(user: DemoUser, promotionId: string): PromotionRedeemResult {
  const promotion = seed.promotionList.find(each => each.id === promotionId);
  if (!promotion) throw backendError('PromotionNotValid', 400);
  if (alreadyRedeemed(user, promotion)) throw backendError('PromotionNotValid', 400);
  taken(redeemedPromotions, user.id).add(promotion.id);
  if (promotion.reward > 0) changeBalance(user.id, promotion.reward);
  user.hasActivePromotions = true;
  return { promotion: { id: promotion.id, ...(promotion.message ? { message: promotion.message } : {}), navigation: promotion.navigation } };
}

export function promotionConditions(promotionId: string): string {
  const promotion = seed.promotionList.find(each => each.id === promotionId);
  if (!promotion) throw backendError('PromotionNotValid', 404);
  return promotion.conditionsHtml;
}

/** POST promotion/code: a promotion code, a friend's referral code or the share code of a ticket. */
export function redeemCode(user: DemoUser, typed: string): PromoCodeResult {
  const code = typed.trim().toUpperCase();
  const codes = taken(usedCodes, user.id);
  if (Object.hasOwn(seed.promoCodes, code)) {
    if (codes.has(code)) throw backendError('PromotionAlreadyUsed', 400);
    codes.add(code);
    changeBalance(user.id, seed.promoCodes[code as keyof typeof seed.promoCodes].reward);
    user.hasActivePromotions = true;
    return { codeType: 'PROMO' };
  }
  const friend = findUserByReferralCode(code);
  if (friend) {
    if (friend.id === user.id) throw backendError('ReferralCodeInvalid', 400);
    if (!user.infoStatus.canUseReferral) throw backendError('ReferralCodeAlreadyInvited', 400);
    user.infoStatus.canUseReferral = false;
    return { codeType: 'REFERRAL' };
  }
  if (hasSharedTicket(typed.trim())) return { codeType: 'TICKET' };
  throw backendError('InvalidPromoCode', 400);
}
