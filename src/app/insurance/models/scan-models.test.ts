/*
 * Checks the small rules around scanning: how a refusal is shown, which action a scanned text
 * leads to, when the Christmas card appears and what a receipt line costs. Each rule is a plain
 * function called directly with table rows, and the decoder runs for real behind the handover
 * cases.
 */
import { ReceiptTicket } from '../../domain/ticket/receipt.model';
import { ScanActions } from '../../events/scan.actions';
import { hasChristmasDraw } from './christmas-draw';
import { getTicketSummary } from './checkout-games';
import { ScanMessageType, messageTypeOf } from './scan-code';
import { scanHandover } from './scan-handover';

const PRIMITIVA = 'A=7A2B9C4D1E8F3G5H;P=1;S=02705ENE26:2;W=0;T=41230;R=3;.1=040911233541;';
const TENTH = '00276050120345678901';

describe('scanner rules', () => {
  // The last two names are not in the warning set, so they show that an unlisted name falls back
  // to an error.
  it.each([
    ['ExpiredDraw', ScanMessageType.WARNING],
    ['GameNotEnabled', ScanMessageType.WARNING],
    ['InsuranceTimeExceeded', ScanMessageType.WARNING],
    ['ReceiptPending', ScanMessageType.WARNING],
    ['ResourceAlreadyExist', ScanMessageType.WARNING],
    ['TicketInOtherReceipt', ScanMessageType.WARNING],
    ['TicketOfOtherRetailer', ScanMessageType.WARNING],
    ['TicketCannotBeInsured', ScanMessageType.WARNING],
    ['WrongLotteryCode', ScanMessageType.ERROR],
    ['GenericError', ScanMessageType.ERROR],
  ])('a refusal %s shows as %s', (name, type) => expect(messageTypeOf(name)).toBe(type));

  it.each<[string, string, string]>([
    ['a La Primitiva QR text goes to the backend as it was read', PRIMITIVA, '[SCAN] Load scan code data'],
    ['a tenth barcode typed in goes too', TENTH, '[SCAN] Load scan code data'],
    ['a damaged text is refused on the phone', 'A=1;P=1', '[SCAN] Load scan code data Error'],
    ['an empty text is refused on the phone', '', '[SCAN] Load scan code data Error'],
  ])('%s', (_, text, type) => {
    const action = scanHandover(text, () => undefined);
    expect(action.type).toBe(type);
    // The cast is needed because the handover returns a bare Action. The code must equal the
    // scanned text, not a decoded form of it.
    if (type === ScanActions.loadScanCodeData.type) expect((action as ReturnType<typeof ScanActions.loadScanCodeData>).code).toBe(text);
    else expect(action).toMatchObject({ error: { errorName: 'WrongLotteryCode', result: text } });
  });

  // These date strings carry no offset, so they are parsed as local time and match the local month
  // and day the rule reads, whatever the time zone.
  it.each<[string, string[], boolean]>([
    ['Christmas', ['2026-12-22T10:00:00'], true],
    ['El Niño', ['2027-01-06T12:00:00'], true],
    ['ordinary Saturdays', ['2027-01-09T20:00:00', '2027-01-16T20:00:00'], false],
    ['no draw', [], false],
  ])('the Christmas card shows for %s: %s', (_, dates, shown) => expect(hasChristmasDraw(dates.map(date => ({ date })))).toBe(shown));

  // Rounding goes to the nearest cent: 2.5 / 3 = 0.833 gives 0.83, and 1.5 / 4 = 0.375 gives 0.38.
  // The second row has two entries of 2 bets, so numBets must be a sum, not the number of entries.
  it.each<[string, number, number[], number, number]>([
    ['2,50 € over 3 insurable bets', 2.5, [1, 1, 1], 3, 0.83],
    ['1,50 € over 4 bets', 1.5, [2, 2], 4, 0.38],
    ['0,40 € over 1 bet', 0.4, [1], 1, 0.4],
  ])('a receipt line of %s shows the price of one bet', (_, insurance, bets, numBets, price) => {
    const ticket = { _id: 't', game: 'LAPR', insurance, bets: bets.map(n => ({ numBets: n, canBeInsured: true })) } as ReceiptTicket;
    expect(getTicketSummary(ticket)).toEqual({ numBets, insurancePrice: price, icon: 'assets/img/checkout/primitiva.svg' });
  });

  // The single entry holds 2 bets but is filtered out, leaving a sum of 0 and taking the branch
  // that skips the division.
  it('counts only the bets that can be insured, and a line without any costs 0 rather than dividing by zero', () => {
    const ticket = { _id: 't', game: 'EMIL', insurance: 1, bets: [{ numBets: 2, canBeInsured: false }] } as ReceiptTicket;
    expect(getTicketSummary(ticket)).toMatchObject({ numBets: 0, insurancePrice: 0, icon: 'assets/img/checkout/emil.svg' });
  });
});
