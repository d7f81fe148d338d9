import { TicketInsuranceQuote } from '../../../domain/ticket/ticket.model';

export enum TicketModalType {
  ADD_BALANCE = 0,
  INSURE_TICKET = 1,
}

export interface InsureAmounts {
  /** What pays: the group's balance when the quote carries one, else the user's. */
  balance: number;
  /** Only a group's quote is discounted here. */
  discount: number;
  /** Balance left after paying; below 0 when short. */
  userLastAmount: number;
  ticketModalType: TicketModalType;
  userHaveBalance: boolean;
}

/** The dialog's figures and mode; no tolerance: a balance equal to the price insures. */
export function prepareAmounts(quote: TicketInsuranceQuote, userBalance: number, hasGroup: boolean): InsureAmounts {
  const groupPays = quote.balance != null;
  const balance = groupPays ? quote.balance! : userBalance;
  const discount = groupPays ? (quote.discount ?? 0) : 0;
  const userLastAmount = quote.insurance > 0 ? balance - quote.insurance + discount : balance;
  if (userLastAmount < 0) {
    return hasGroup
      ? { balance, discount, userLastAmount, ticketModalType: TicketModalType.INSURE_TICKET, userHaveBalance: false }
      : { balance, discount, userLastAmount, ticketModalType: TicketModalType.ADD_BALANCE, userHaveBalance: false };
  }
  return { balance, discount, userLastAmount, ticketModalType: TicketModalType.INSURE_TICKET, userHaveBalance: true };
}

/** The top-up path's amount: the shortfall to the cent, halves upward, with no trailing zeros. */
export function topUpAmount(userLastAmount: number): string {
  const cents = Math.round(Math.abs(userLastAmount) * 100);
  return String(cents / 100);
}
