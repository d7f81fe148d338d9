export enum PaymentTransactionType {
  addCard = 'add-card',
  addBalance = 'add-balance',
  addBalanceDirect = 'add-balance-direct',
}

export enum PaymentMethod {
  card = 'card',
  bizum = 'bizum',
}

export enum OrderStatus {
  pending = 'pending',
  finished = 'finished',
  cancelled = 'cancelled',
}

/** Top-up or card registration in progress; every field unset at the start and after a reset. */
export interface AddBalanceData {
  amount?: number;
  transactionType?: PaymentTransactionType;
  saveCard?: boolean;
  useExistingCard?: boolean;
  paymentMethod?: PaymentMethod;
  html?: string;
  order?: string;
  params?: Record<string, string>;
}

/** The card payment page: a whole HTML document leading to the bank. */
export interface PaymentPageResponse {
  html: string;
  order: string;
}

export interface BizumOrderResponse {
  /** Query parameters of the Bizum page, passed on unchanged. */
  params: Record<string, string>;
  order: string;
}

/** Neither flag set: the order is still pending. */
export interface OrderStatusResult {
  finished?: boolean;
  cancelled?: boolean;
  error?: string;
}

export const POS_RESPONSE_MESSAGE_NAME = 'zafrelo-tpv-response';

/** Window message that the payment page's last page posts to the app. */
export interface PosResponseMessage {
  name: typeof POS_RESPONSE_MESSAGE_NAME;
  data: Record<string, unknown>;
}
