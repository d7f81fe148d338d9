/*
 * Pins down the rules that decide what a ticket's detail shows: tax and price of the Lotería
 * Nacional offer, whether insurance is possible, which buttons and rows appear, and when the
 * notify-admin dialog opens. The rules are plain functions, so the cases build a ticket, pass a
 * fixed time where one is needed and compare the answer. The tenths helper builds the Lotería
 * Nacional tickets; the other cases vary a small ticket by spreading changes over it.
 */
import { GroupType, PrimaryGames, UserItemType } from '../../../domain/shared-enums';
import { aTicket } from '../../../domain/ticket/ticket.fixture';
import { Ticket, TicketBet, TicketDraw } from '../../../domain/ticket/ticket.model';
import { PrivateGroup } from '../../../domain/group/private-group.model';
import {
  canTicketBeInsured,
  displayDeleteBtn,
  displayPlayAgainBtn,
  lnacDrawTaxes,
  lnacInsuranceCost,
  lnacOffer,
  openNotifyAdmin,
  showDrawList,
  showInsuranceRow,
} from './ticket-detail-rules';

/**
 * A fixed instant passed to canTicketBeInsured, so that no result depends on the machine's clock.
 */
const NOW = Date.parse('2027-01-10T12:00:00.000Z');
/**
 * An ISO date n minutes after NOW; a negative n lies in the past.
 */
const minutes = (n: number) => new Date(NOW + n * 60_000).toISOString();

/** A Lotería Nacional ticket of `tenths` tenths of one number, drawn in a week. */
function tenths(count: number, draw: Partial<TicketDraw> = {}, bet: Partial<TicketBet> = {}, extra: Partial<Ticket> = {}): Ticket {
  // Each override is spread after its defaults, so even an explicit undefined wins. That is how
  // the cases without a jackpot or an insurance price are made. The extra fields come last and can
  // replace the draws or the last draw date entirely.
  return aTicket({
    game: PrimaryGames.LOTERIA_NACIONAL,
    lastDrawDate: minutes(7 * 24 * 60),
    draws: [{ date: minutes(7 * 24 * 60), jackpot: 300_000, insurable: true, insurancePrice: 1.5, ...draw }],
    bets: Array.from({ length: count }, () => ({ game: PrimaryGames.LOTERIA_NACIONAL, insurances: 8, maxInsurancesByNumber: 10, ...bet })),
    ...extra,
  });
}

describe('the Lotería Nacional offer', () => {
  // The 40.000 € are taken off once, after the tenths are added up: 300.000 - 40.000 = 260.000, of
  // which 20 % is 52.000; two tenths give 600.000 - 40.000 = 560.000, so 112.000. Exactly 40.000
  // leaves nothing to tax. With 40.000,07 the tax is 0,014, rounded to 0,01.
  it.each([
    ['one tenth of a 300.000 € prize', 300_000, 1, 52_000],
    ['two tenths add up before the 40.000 € that pay nothing', 300_000, 2, 112_000],
    ['a prize of exactly 40.000 €', 40_000, 1, 0],
    ['two tenths of 20.000 €, 40.000 € together', 20_000, 2, 0],
    ['cents of a prize are kept to the cent', 40_000.07, 1, 0.01],
    ['a draw without jackpot', undefined, 1, 0],
  ])('taxes: %s', (_, jackpot, count, taxes) => {
    expect(lnacDrawTaxes(tenths(count, { jackpot }))).toBe(taxes);
  });

  it('costs the first draw\'s insurance price per tenth, nothing without one', () => {
    // 3 tenths at 1.5 each.
    expect(lnacInsuranceCost(tenths(3))).toBe(4.5);
    expect(lnacInsuranceCost(tenths(2, { insurancePrice: undefined }))).toBe(0);
  });

  // The stock test includes its limit: 8 + 2 = 10 fits under 10, while 9 + 2 = 11 does not. The
  // third case has two reasons for a refusal and shows that the uninsurable draw is reported
  // first.
  it.each<[string, Ticket, ReturnType<typeof lnacOffer>, boolean]>([
    ['8 insured of 10 and 2 more fit', tenths(2), 'offer', true],
    ['9 insured of 10 and 2 more do not', tenths(2, {}, { insurances: 9 }), 'runOutOfStock', false],
    ['a draw not insurable, even delivered physically', tenths(1, { insurable: false }, {}, { physicalDelivery: true }), 'notInsurableDraw', false],
    ['a tenth delivered physically', tenths(1, {}, {}, { physicalDelivery: true }), 'physicalDelivery', false],
    ['an insured tenth', tenths(1, {}, {}, { insured: true }), 'offer', false],
    ['a finished draw', tenths(1, {}, {}, { lastDrawDate: minutes(-1) }), 'offer', false],
  ])('%s', (_, ticket, offer, insurable) => {
    // The two answers are checked side by side because they can differ: an insured or finished
    // ticket still gets the text 'offer', although canTicketBeInsured refuses it.
    expect(lnacOffer(ticket)).toBe(offer);
    expect(canTicketBeInsured(ticket, NOW)).toBe(insurable);
  });
});

describe('the buttons and rows of a ticket', () => {
  const active = aTicket({ type: UserItemType.ticket, lastDrawDate: minutes(60), bets: [{ canBeInsured: true }] });

  it('a ticket drawn one minute ago is finished: no insurance, archive and play again', () => {
    // Only the date changes, so the same bet that can be insured in the last line is refused here
    // because its draw is over.
    const ticket = { ...active, lastDrawDate: minutes(-1) };
    expect(canTicketBeInsured(ticket, NOW)).toBe(false);
    expect(displayDeleteBtn(ticket, true)).toBe(true);
    expect(displayPlayAgainBtn(ticket, true)).toBe(true);
    expect(canTicketBeInsured(active, NOW)).toBe(true);
  });

  // A group of whatever type rules out playing again, but only a public one rules out archiving. A
  // subscription blocks playing again alone.
  it.each<[string, Partial<Ticket>, boolean, boolean]>([
    ['a subscribed ticket', { subscription: 's-1' }, false, true],
    ['a public group share', { group: { type: GroupType.public_fixed } }, false, false],
    ['a private group share', { group: { type: GroupType.private } }, false, true],
  ])('finished, %s: play again %s, archive %s', (_, changes, replay, archive) => {
    const ticket = { ...active, ...changes };
    expect(displayPlayAgainBtn(ticket, true)).toBe(replay);
    expect(displayDeleteBtn(ticket, true)).toBe(archive);
  });

  it('the insurance row gives way to the receipt link of an insured ticket', () => {
    // Being insured is not enough to hide the row: it takes a receipt as well. An empty list of
    // draws counts as not insurable.
    const insurable = { ...active, draws: [{ insurable: true }] };
    expect(showInsuranceRow(insurable)).toBe(true);
    expect(showInsuranceRow({ ...insurable, insured: true })).toBe(true);
    expect(showInsuranceRow({ ...insurable, insured: true, receipt: 'r-1' })).toBe(false);
    expect(showInsuranceRow({ ...insurable, draws: [] })).toBe(false);
  });

  it('shows the bets to signed-in users once the first draw is held, always for Lotería Nacional, never without draws', () => {
    // The held draw is listed second on purpose: the rule sorts by date before it takes the first.
    // Its empty result array is still truthy, so the draw counts as held.
    const held = aTicket({ draws: [{ date: minutes(60) }, { date: minutes(-60), result: [] }] });
    expect(showDrawList(held, true)).toBe(true);
    expect(showDrawList(held, false)).toBe(false);
    expect(showDrawList(aTicket({ draws: [{ date: minutes(60) }] }), true)).toBe(false);
    expect(showDrawList(tenths(1), true)).toBe(true);
    expect(showDrawList(tenths(1, {}, {}, { draws: [] }), true)).toBe(false);
  });
});

describe('the notify-admin dialog', () => {
  // Only the fields that the rule reads are filled in, hence the cast.
  const group = (onlyAdminCanBuy: boolean, isAdmin: boolean) =>
    ({ onlyAdminCanBuy, members: [{ userId: 'u-1', isAdmin }] }) as unknown as PrivateGroup;

  // Somebody missing from the member list is treated like a member without admin rights, so the
  // dialog opens for u-2 even though the group's only member is an administrator.
  it.each<[string, boolean, PrivateGroup | null, string, boolean]>([
    ['a member of an admin-only group', true, group(true, false), 'u-1', true],
    ['a user not among its members', true, group(true, true), 'u-2', true],
    ['its administrator', true, group(true, true), 'u-1', false],
    ['a group where anyone buys', true, group(false, false), 'u-1', false],
    ['no open group', true, null, 'u-1', false],
    ['the flag down', false, group(true, false), 'u-1', false],
  ])('%s → %s', (_, flag, privateGroup, userId, open) => {
    expect(openNotifyAdmin(flag, privateGroup, userId)).toBe(open);
  });
});
