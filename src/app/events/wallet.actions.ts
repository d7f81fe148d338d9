import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { OrderStatus, OrderStatusResult, PaymentMethod, PaymentTransactionType } from '../domain/money/payment.model';
import { TransactionsPage } from '../domain/money/transaction.model';

export const WalletActions = createActionGroup({
  source: 'WALLET',
  events: {
    'Get transactions': emptyProps(),
    'Get transactions success': props<{ trx: TransactionsPage }>(),
    'Get transactions error': emptyProps(),
    'Set filters': props<{ filterName: string }>(),
    'Clear wallet transactions': emptyProps(),

    'Withdraw Balance': props<{ amount: number; iban: string | null; storeIban: boolean }>(),
    'Withdraw Balance Success': emptyProps(),
    // `error`: the text key the dialog shows.
    'Withdraw Balance Error': props<{ error: string }>(),
    changeWithDrawModalStatus: emptyProps(),

    'Add Balance Init': props<{
      transactionType: PaymentTransactionType;
      amount: number;
      saveCard: boolean;
      useExistingCard: boolean;
      userHasCard: boolean;
      paymentMethod: PaymentMethod;
    }>(),
    'Add Balance wallet Cancel': emptyProps(),
    'Set transaction type': props<{ transactionType: PaymentTransactionType }>(),
    'Get Balance card url': emptyProps(),
    // `at`: when the order was created (the effects' clock, so the reducer stays pure).
    'Get Balance card url success': props<{ html: string; order: string; at: string }>(),
    'Get bizum order params': emptyProps(),
    'Init bizum transaction': props<{ params: Record<string, string>; order: string; at: string }>(),
    'Check order status': props<{ order: string | null | undefined }>(),
    'Order status result': props<{ result: OrderStatusResult }>(),
    orderStatusResultProcessed: props<{
      status: OrderStatus;
      /** Euros to the cent; null for a card registration. */
      amount: number | null;
      transactionType: PaymentTransactionType | null;
      bizum: boolean;
    }>(),
    orderProcessed: props<{ status: OrderStatus }>(),
    // The bank confirmed a top-up of `amount` euros; the profile that counts it is read after its alert.
    'Order credited': props<{ amount: number }>(),
    'Clear order data': emptyProps(),
    'Main error': emptyProps(),
    // The bank's page could not be asked for: the page the player tapped on stays, with what they chose.
    'Payment page error': emptyProps(),

    'Set Previous Route': props<{ route: string }>(),
  },
});
