/*
 * Checks the scan reducer as a pure function: the fixed type strings of its actions, which ticket
 * an accepted answer leaves in the state, and that a refused code costs nothing already held.
 * States are built by feeding actions to the reducer, with no store involved.
 */
import { ScanResponse } from '../../domain/insurance/scan.model';
import { Receipt, ReceiptTicket } from '../../domain/ticket/receipt.model';
import { ScanActions } from '../../events/scan.actions';
import { ScanState, initialScanState, scanReducer } from './scan.reducer';

/**
 * Fields in extra tell the receipt's copy of a ticket from the answer's copy with the same id.
 */
const ticket = (id: string, extra: Partial<ReceiptTicket> = {}): ReceiptTicket => ({ _id: id, ...extra }) as ReceiptTicket;
const receipt = (...tickets: ReceiptTicket[]): Receipt => ({ _id: 'r-1', amount: 3, tickets });
/**
 * The reducer ignores the callback, so an empty one will do.
 */
const success = (scanResponse: ScanResponse) => ScanActions.loadScanCodeDataSuccess({ scanResponse, callback: () => undefined });

describe('scan slice', () => {
  // Pins the exact strings, since renaming an event in the action group changes its type without a
  // compile error here.
  it.each([
    [ScanActions.loadScanCodeData, '[SCAN] Load scan code data'],
    [ScanActions.loadScanCodeDataSuccess, '[SCAN] Load scan code data success'],
    [ScanActions.loadScanCodeDataError, '[SCAN] Load scan code data Error'],
    [ScanActions.clearScanCodeError, '[SCAN] Clear scan code error'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  // Each row gives a title, the answer and the scan result expected from it. A missing discount or
  // receipt becomes null, while a discount of 0 stays 0.
  it.each<[string, ScanResponse, ScanState['scanResult']]>([
    [
      'the receipt’s record of the scanned ticket replaces the answer’s',
      { ticket: ticket('t-2'), receipt: receipt(ticket('t-1'), ticket('t-2', { policy: 'P-2' })), discount: 0.5, ticketId: 't-2' },
      { ticket: ticket('t-2', { policy: 'P-2' }), receipt: receipt(ticket('t-1'), ticket('t-2', { policy: 'P-2' })), discount: 0.5 },
    ],
    [
      'no receipt ticket with that id keeps the answer’s ticket',
      { ticket: ticket('t-3'), receipt: receipt(ticket('t-1')), ticketId: 't-3' },
      { ticket: ticket('t-3'), receipt: receipt(ticket('t-1')), discount: null },
    ],
    ['an answer without a receipt', { ticket: ticket('t-4'), discount: 0 }, { ticket: ticket('t-4'), receipt: null, discount: 0 }],
  ])('an accepted code: %s', (_, answer, expected) => {
    // Starting with an error in place shows that an accepted code replaces the scan result and
    // leaves the error alone.
    const refused = { ...initialScanState, error: { errorName: 'WrongLotteryCode', result: 'x' } };
    expect(scanReducer(refused, success(answer))).toEqual({ ...refused, scanResult: expected });
  });

  it('a refused code keeps the open receipt; clearing the error keeps it too', () => {
    const held = scanReducer(initialScanState, success({ ticket: ticket('t-1'), receipt: receipt(ticket('t-1')), ticketId: 't-1' }));
    const error = { errorName: 'TicketInOtherReceipt', result: 'A=9' };

    const refused = scanReducer(held, ScanActions.loadScanCodeDataError({ error }));
    expect(refused).toEqual({ scanResult: held.scanResult, error });
    // Equal to the state before the refusal, because that state had no error either.
    expect(scanReducer(refused, ScanActions.clearScanCodeError())).toEqual(held);
  });
});
