import { seedPurchasePromotions as seed } from '../../seed/promotions';
import type { DemoUser } from './users';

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

/** The purchase-time check: what the seeded promotions grant the purchase being built. */
export function checkPromos(user: DemoUser, body: PromoCheckBody): PromoCheckAnswer {
  const groupId = typeof body.groupId === 'string' && body.groupId !== '' ? body.groupId : null;
  if (groupId !== null) return { ...none, warning: seed.groupWarning };
  if (!user.hasActivePromotions) return none;
  if (Array.isArray(body.buyData)) {
    const numbers = body.buyData.length;
    return numbers >= seed.lnacNumbers.minNumbers
      ? { ...none, discount: seed.lnacNumbers.discount, message: seed.lnacNumbers.message }
      : { ...none, message: numbers > 0 ? seed.lnacNumbers.hint : '' };
  }
  if (Array.isArray(body.tickets)) {
    if (body.tickets.length === 0) return none;
    const discount = cents(Math.min(seed.manualInsurance.maxDiscount, body.tickets.length * seed.manualInsurance.perTenth));
    return { ...none, discount, message: seed.manualInsurance.message };
  }
  return { ...none, discount: seed.bet.discount, message: seed.bet.message };
}
