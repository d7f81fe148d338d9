/*
 * Builds draws, tickets, lines, stock items, companies and state for the lnac tests. The builders
 * spread the caller's overrides last, so a test names just the values it depends on, and an
 * explicit `undefined` replaces a default.
 */
import { LnacBuyItem, LnacBuyTicket } from '../../domain/lnac/lnac-buy.model';
import { OpenDraw } from '../../domain/lnac/open-draw.model';
import { Business, StockItem } from '../../domain/lnac/stock.model';
import { LnacState, initialLnacState } from '../models/lnac-state';

/** Thursday's ordinary draw: 3 € a tenth, 0.5 € to insure it. */
export function aDraw(overrides: Partial<OpenDraw> = {}): OpenDraw {
  return {
    _id: 'd-jueves',
    selaeId: 'L20270107',
    date: '2027-01-07T20:00:00.000Z',
    price: 3,
    insurance: 0.5,
    insurable: true,
    jackpot: 30_000,
    taxes: 0,
    ...overrides,
  };
}

/**
 * Differs from the default draw in `_id`, `selaeId` and date, so a lookup by any of these tells
 * the two apart.
 */
export const saturday = aDraw({ _id: 'd-sabado', selaeId: 'L20270109', date: '2027-01-09T13:00:00.000Z', price: 6, insurance: 1, jackpot: 60_000 });

export function aTicket(numbers: string, overrides: Partial<LnacBuyTicket> = {}): LnacBuyTicket {
  return { combination: { numbers }, purchase: 1, stock: 10, maxInsurancesByNumber: 10, insurances: 0, random: true, ...overrides };
}

/** A numbered line; pass `ticket: undefined` for one still waiting for its number. */
export function aLine(id: number, overrides: Partial<LnacBuyItem> = {}): LnacBuyItem {
  // The id doubles as the number, so 12 gives '00012' unless the caller overrides the ticket.
  return {
    id,
    openDraw: aDraw(),
    ticket: aTicket(String(id).padStart(5, '0')),
    insured: true,
    physicalDeliveryAvailable: false,
    physicalDelivery: false,
    ...overrides,
  };
}

export const digitsOf = (text: string) => text.split('').map(Number);

export function aStockItem(numbers: string, overrides: Partial<StockItem> = {}): StockItem {
  return { number: digitsOf(numbers), stock: 5, maxInsurancesByNumber: 10, insurances: 0, digital: false, ...overrides };
}

export const aCompany = (overrides: Partial<Business> = {}): Business => ({
  id: 'b-pena',
  physicalDelivery: true,
  donation: { amount: 3, text: 'Banco de Alimentos' },
  ...overrides,
});

/**
 * The merge is shallow: an override replaces a whole top-level field, and the remaining ones are
 * shared with `initialLnacState`, so tests must not mutate them.
 */
export const withState = (overrides: Partial<LnacState> = {}): LnacState => ({ ...initialLnacState, ...overrides });
