/** The kinds of event the attribution service sends; each stands for one or two events of the kit. */
export enum AttributionEvent {
  REGISTER_BY_EMAIL = 'register_by_email',
  REGISTER_BY_SOCIAL = 'register_by_social',
  LOGIN_BY_EMAIL = 'login_by_email',
  LOGIN_BY_SOCIAL = 'login_by_social',
  AF_PURCHASE_INSURE = 'af_purchase_insure',
  AF_PURCHASE_TICKET = 'af_purchase_ticket',
  AF_PURCHASE_INSURED_TICKET = 'af_purchase_insured_ticket',
  ADD_BALANCE = 'added_balance',
  REQUEST_PROMO = 'promo_request',
  ARCHIVE_TICKET = 'ticket_archive',
  SUBSCRIBE_TICKET = 'ticket_subscribe',
  UNSUBSCRIBE_TICKET = 'ticket_unsubscribe',
  FIRST_PURCHASE = 'first_purchase',
}

/** What a purchase bought, as the purchase events name it. */
export enum PurchaseContentType {
  BOLETO = 'boleto',
  BOLETO_INS = 'boleto_asegurado',
  INSURE = 'seguro',
}

/** Names of the attribution kit's conversion callbacks; the app listens only to the first two. */
export enum AttributionCallback {
  CONVERSION_CALLBACK = 'conversion_callback',
  onConversionDataSuccess = 'onConversionDataSuccess',
  onConversionDataFail = 'onConversionDataFail',
  onAppOpenAttribution = 'onAppOpenAttribution',
  onAttributionFailure = 'onAttributionFailure',
  OAOA_CALLBACK = 'oaoa_callback',
  UDL_CALLBACK = 'udl_callback',
}

export type EventParams = Record<string, unknown>;

export interface AttributionPurchaseParams {
  af_content_type: string;
  af_currency: 'EUR';
  af_quantity: number;
  af_price: number;
  af_revenue: number;
}

export interface AnalyticsPurchaseParams {
  currency: 'EUR';
  value: number;
  game: string;
  weekly: 'true' | 'false';
  numBets?: number;
  crossSell?: boolean;
  privateGroup: 'YES' | 'NO';
  items: { item_name: string; price: number; currency: 'EUR'; quantity: number }[];
}

export interface PurchaseOptions {
  weekly?: boolean;
  numBets?: number;
  crossSell?: boolean;
  privateGroup?: boolean;
}

/** To the cent, halves upward. */
const toCent = (euros: number): number => Math.round(euros * 100) / 100;

/** The parameters both kits receive for one purchase. */
export function createPurchaseParams(
  game: string,
  contentType: PurchaseContentType,
  quantity: number,
  total: number,
  options: PurchaseOptions = {},
): { attribution: AttributionPurchaseParams; analytics: AnalyticsPurchaseParams } {
  const price = toCent(total / quantity);
  const revenue = toCent(total);
  const name = `${contentType}_${game}`;
  const analytics: AnalyticsPurchaseParams = {
    currency: 'EUR',
    value: revenue,
    game: name,
    weekly: options.weekly === true ? 'true' : 'false',
    privateGroup: options.privateGroup === true ? 'YES' : 'NO',
    items: [{ item_name: name, price, currency: 'EUR', quantity }],
  };
  // Absent values stay out of the record rather than travel as empty ones.
  if (options.numBets !== undefined) analytics.numBets = options.numBets;
  if (options.crossSell !== undefined) analytics.crossSell = options.crossSell;
  return {
    attribution: { af_content_type: game, af_currency: 'EUR', af_quantity: quantity, af_price: price, af_revenue: revenue },
    analytics,
  };
}
