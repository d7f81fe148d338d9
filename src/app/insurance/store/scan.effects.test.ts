/*
 * Runs the scan effects against a real store that holds only the scan slice, with the backend
 * client, dialogs, router and money evidence replaced by fakes. A test dispatches actions, lets
 * pending promises run out with settle, then checks the recorded actions, the calls on the mocks
 * and the scan held in the store. The scanning tests follow a code into a receipt; the paying
 * tests follow that receipt through the balance check, the payment and what comes after it. Setup
 * is rebuilt before each test, and the overridden user selector is cleared after it.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMoneyEvidence, provideFakeMoneyEvidence } from '../../account/testing';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { selectUser } from '../../account';
import { UserActions } from '../../events/user.actions';
import { ModalsService } from '../../core/services/modals.service';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ToastService } from '../../core/services/toast.service';
import { SuccessModalType } from '../../core/services/success-modal-type';
import { ScanResponse } from '../../domain/insurance/scan.model';
import { Receipt, ReceiptTicket } from '../../domain/ticket/receipt.model';
import { User } from '../../domain/user/user.model';
import { TicketsActions } from '../../events/tickets.actions';
import { ScanActions } from '../../events/scan.actions';
import { MY_TICKETS_URL, ScanEffects } from './scan.effects';
import { scanFeature } from './scan.reducer';
import { selectScanResult } from './scan.selectors';

/** The records the money calls of these flows leave, as each test scripts them. */
let evidence: FakeMoneyEvidence;

/**
 * The cast lets a ticket carry just these three fields, whatever else the model asks for.
 */
const ticket = (id: string): ReceiptTicket => ({ _id: id, game: 'LAPR', insurance: 1.5 }) as ReceiptTicket;
const receipt = (id: string, amount: number, ...tickets: ReceiptTicket[]): Receipt => ({ _id: id, amount, tickets });
/**
 * Nested the way the fake getErrorName below unwraps it; a failure without this shape comes out as
 * GenericError.
 */
const backendError = (name: string) => ({ response: { data: { error: { name, status: 400, message: name } } } });

/** A promise with its resolution in the test's hands. */
function later<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return,
  // which is what the definite assignment marks promise the compiler.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, ko) => ([resolve, reject] = [ok, ko]));
  return { promise, resolve, reject };
}

describe('ScanEffects', () => {
  let store: Store;
  // Each action dispatched after setup, in order, including those the effects send themselves.
  let seen: Action[];
  let scanCode: ReturnType<typeof vi.fn>;
  let finish: ReturnType<typeof vi.fn>;
  // The options given to the client's marked call, one entry per call.
  let marks: object[];
  let showSuccess: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;

  // A timer callback runs after the queued microtasks, so chains of already settled promises have
  // finished by then. A promise from later stays pending until the test resolves it.
  const settle = () => new Promise(resolve => setTimeout(resolve));
  const dispatch = (...actions: Action[]) => actions.forEach(action => store.dispatch(action));
  const ofType = (creator: { type: string }) => seen.filter(action => action.type === creator.type);
  // The store replays its current state to a new subscriber, so this reads the slice as it is now
  // and does not wait for a change.
  const held = () => firstValueFrom(store.select(selectScanResult));

  /** The signed-in user's balance as the account slice holds it. */
  const balanceOf = (balance: number) => selectUser.setResult({ balance } as User);

  /** A finished top-up: the profile reload shows a higher balance, and the account effects say so. */
  async function topUpTo(balance: number) {
    // Raised before the actions go out, so that whatever reads the user in response to them
    // already finds the new balance.
    balanceOf(balance);
    dispatch(UserActions.balanceIncremented(), UserActions.notifyPendingTransactions({ success: true }));
    await settle();
  }

  async function scan(code: string, answer: ScanResponse | Promise<ScanResponse>) {
    // Returning the answer from an async function turns a plain value into a promise and passes a
    // rejected promise on as a rejection, so one helper serves accepted and refused codes.
    scanCode.mockImplementationOnce(async () => answer);
    // A plain closure: the store freezes actions, and with them a mock function's own records.
    const closedWith: boolean[] = [];
    // void drops the length that push returns, so the callback gives back nothing.
    dispatch(ScanActions.loadScanCodeData({ code, callback: accepted => void closedWith.push(accepted) }));
    await settle();
    // Holds true once after an accepted code and stays empty after a refused one, because only the
    // success effect runs the callback.
    return closedWith;
  }

  /** A held scan of one ticket in an open receipt. */
  const scanIntoReceipt = (amount: number, discount?: number) =>
    scan('A=1;P=1', { ticket: ticket('t-1'), receipt: receipt('r-1', amount, ticket('t-1')), discount, ticketId: 't-1' });

  beforeEach(() => {
    scanCode = vi.fn();
    finish = vi.fn(async () => ({}));
    marks = [];
    showSuccess = vi.fn(async () => undefined);
    navigateByUrl = vi.fn(async () => true);
    balanceOf(20);
    TestBed.configureTestingModule({
      providers: [
        provideFakeMoneyEvidence((evidence = new FakeMoneyEvidence())),
        provideStore({ scan: scanFeature.reducer }),
        provideEffects(ScanEffects),
        { provide: ToastService, useValue: {} },
        {
          provide: NuvoClientService,
          useValue: {
            nuvoClient: {
              ticket: { scanCode },
              receipt: { finish },
              // Records the options and returns a client built on the same mocks, so a call counts
              // the same whether it went through the marked client or the plain one.
              marked: (given: object) => (marks.push(given), { ticket: { scanCode }, receipt: { finish } }),
            },
            getErrorName: (failure: ReturnType<typeof backendError>) => failure?.response?.data?.error?.name ?? 'GenericError',
          },
        },
        { provide: ModalsService, useValue: { showSuccess } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    // This subject emits an action after the reducers have handled it, so the state already
    // reflects an action by the time it lands in the list.
    TestBed.inject(ScannedActionsSubject).subscribe(action => seen.push(action));
  });

  // The override sits on the shared selector and not in the TestBed, so without this it would leak
  // into later tests.
  afterEach(() => selectUser.clearResult());

  describe('scanning', () => {
    it('opens a receipt with the first code and grows it with the next one', async () => {
      // Nothing is held yet, so the request goes out without a receipt id and the answer opens
      // r-1.
      const closeFirst = await scan('A=1;P=1', { ticket: ticket('t-1'), receipt: receipt('r-1', 1.5, ticket('t-1')), ticketId: 't-1' });
      expect(scanCode).toHaveBeenLastCalledWith({}, { code: 'A=1;P=1' });
      expect(closeFirst).toEqual([true]);

      // Only the receipt's copy of t-2 has the policy. The held scan below must show that copy,
      // not the barer ticket at the top of the answer.
      const grown = receipt('r-1', 3, ticket('t-1'), { ...ticket('t-2'), policy: 'P-0002' });
      await scan('00276050120345678901', { ticket: ticket('t-2'), receipt: grown, discount: 0.25, ticketId: 't-2' });

      expect(scanCode).toHaveBeenLastCalledWith({ receiptId: 'r-1' }, { code: '00276050120345678901' });
      // The held scan has no ticketId: the reducer uses it to find the ticket and then drops it.
      expect(await held()).toEqual({ ticket: { ...ticket('t-2'), policy: 'P-0002' }, receipt: grown, discount: 0.25 });
      // The dialog tells a refusal: each scan request is quiet.
      expect(marks).toEqual([{ quiet: true }, { quiet: true }]);
    });

    // Guards the queueing in the scan effect: sent in parallel, the second code would go out
    // without a receipt id.
    it('sends a code scanned before the previous answer with the receipt that answer opens', async () => {
      const first = later<ScanResponse>();
      scanCode
        .mockImplementationOnce(() => first.promise)
        .mockImplementationOnce(async () => ({ ticket: ticket('t-2'), receipt: receipt('r-1', 3, ticket('t-1'), ticket('t-2')), ticketId: 't-2' }));
      // Both codes are dispatched while the first answer is still pending, so the second one has
      // to wait.
      dispatch(
        ScanActions.loadScanCodeData({ code: 'first', callback: () => undefined }),
        ScanActions.loadScanCodeData({ code: 'second', callback: () => undefined }),
      );
      await settle();
      expect(scanCode).toHaveBeenCalledTimes(1);

      // This answer is stored before the queued code reads the held scan, so that code is sent
      // with r-1.
      first.resolve({ ticket: ticket('t-1'), receipt: receipt('r-1', 1.5, ticket('t-1')), ticketId: 't-1' });
      await settle();
      expect(scanCode).toHaveBeenLastCalledWith({ receiptId: 'r-1' }, { code: 'second' });
    });

    it('keeps the open receipt when a code is refused, and gives the dialog the error name', async () => {
      await scanIntoReceipt(1.5);
      const before = await held();

      const close = await scan('A=2;P=1', Promise.reject(backendError('TicketInOtherReceipt')));

      // The callback was never called, so the dialog is not told to close.
      expect(close).toEqual([]);
      expect(ofType(ScanActions.loadScanCodeDataError)).toEqual([
        ScanActions.loadScanCodeDataError({ error: { errorName: 'TicketInOtherReceipt', result: 'A=2;P=1' } }),
      ]);
      // Identity, not just equality: the error reducer copies the state but keeps the same scan
      // result object.
      expect(await held()).toBe(before);
    });

    it('names a failure without an answer GenericError', async () => {
      // A plain Error has no response to read a name from.
      await scan('A=3;P=1', Promise.reject(new Error('offline')));
      expect(ofType(ScanActions.loadScanCodeDataError)[0]).toMatchObject({ error: { errorName: 'GenericError' } });
    });
  });

  describe('paying', () => {
    // The amount due is 10.50 - 0.50 = 10. A balance of 9.99995 plus the tolerance of 0.0001 gives
    // 10.00005, which is above 10, so it pays. 9.9999 plus 0.0001 only equals 10, which still
    // counts as short, and the full gap of 0.0001 is asked for.
    it.each([
      ['covers it', 10, null],
      ['falls short by less than 0.0001', 9.99995, null],
      ['plus 0.0001 just reaches it', 9.9999, 0.0001],
      ['is 0.50 short', 9.5, 0.5],
    ])('a receipt of 10.50 less 0.50 with a balance that %s', async (_, balance, missing) => {
      balanceOf(balance);
      await scanIntoReceipt(10.5, 0.5);

      dispatch(ScanActions.startTransaction());
      await settle();

      // A null gap marks the rows where the payment must go through.
      if (missing === null) {
        expect(finish).toHaveBeenCalledExactlyOnceWith('r-1');
        expect(ofType(UserActions.showInsufficientBalance)).toEqual([]);
      } else {
        expect(finish).not.toHaveBeenCalled();
        const [asked] = ofType(UserActions.showInsufficientBalance) as ReturnType<typeof UserActions.showInsufficientBalance>[];
        // Compared to nine decimals, since 10 - 9.9999 is not exactly 0.0001 in floating point.
        expect(asked.amount).toBeCloseTo(missing, 9);
        expect(ofType(UserActions.showInsufficientBalance)).toHaveLength(1);
      }
    });

    it('after paying: success dialog, then my tickets with the filters reset and the scan cleared', async () => {
      const dialog = later<void>();
      // Keeps the success dialog open until the test resolves it, which separates what happens at
      // once from what waits for the dialog.
      showSuccess.mockImplementationOnce(() => dialog.promise);
      await scanIntoReceipt(4);
      // Read before paying, because success clears the held scan.
      const paid = await held();

      dispatch(ScanActions.startTransaction());
      await settle();

      expect(ofType(ScanActions.insureScannedTicketSuccess)).toEqual([ScanActions.insureScannedTicketSuccess({ scanResult: paid! })]);
      // The literals are the values behind the ticket enums; the cast to never gets them past the
      // type check.
      expect(ofType(TicketsActions.setSelectedFilters)).toEqual([
        TicketsActions.setSelectedFilters({
          filters: { filterTypes: 'all', ticketType: 'single', skip: 0, gamesFilter: [] } as never,
          forceFilters: true,
        }),
      ]);
      // Already cleared while the dialog is still open.
      expect(await held()).toBeNull();
      expect(showSuccess).toHaveBeenCalledWith(SuccessModalType.PAYMENT);
      // Navigation waits for the dialog's promise to settle.
      expect(navigateByUrl).not.toHaveBeenCalled();

      dialog.resolve();
      await settle();
      expect(navigateByUrl).toHaveBeenCalledWith(MY_TICKETS_URL);

      // A balance that rises after the payment must not set off a second one.
      await topUpTo(50);
      expect(finish).toHaveBeenCalledTimes(1);
    });

    it('short balance: the missing amount asked for, a top-up, and the receipt is paid once by itself', async () => {
      balanceOf(5);
      // The amount due is 10, so a balance of 5 leaves 5 to ask for.
      await scanIntoReceipt(10.5, 0.5);
      const payment = later<unknown>();
      // The payment stays unanswered, so the second balance increase arrives while it is still in
      // flight.
      finish.mockImplementationOnce(() => payment.promise);

      dispatch(ScanActions.startTransaction());
      await settle();
      expect(ofType(UserActions.showInsufficientBalance)).toEqual([UserActions.showInsufficientBalance({ amount: 5 })]);
      expect(finish).not.toHaveBeenCalled();

      // The dialog's add button took the user to the top-up; two profile reloads then show more money.
      dispatch(UserActions.insufficientBalanceInteraction({ add: true }));
      // 25 covers the 10 due, so the waiting payment resumes here; the next increase to 30 must
      // not send it again.
      await topUpTo(25);
      await topUpTo(30);
      expect(finish).toHaveBeenCalledExactlyOnceWith('r-1');

      payment.resolve({});
      await settle();
      expect(ofType(ScanActions.insureScannedTicketSuccess)).toHaveLength(1);
      expect(await held()).toBeNull();
    });

    it('a failed payment keeps the receipt, and paying again sends it again', async () => {
      await scanIntoReceipt(4);
      // Only the first call fails; the second falls back to the default mock from setup, which
      // succeeds.
      finish.mockRejectedValueOnce(backendError('ReceiptCouldNotFinish'));

      dispatch(ScanActions.startTransaction());
      await settle();
      expect(ofType(ScanActions.insureScannedTicketError)).toHaveLength(1);
      // Clearing hangs on the success action alone, so the receipt is still there to pay.
      expect((await held())?.receipt?._id).toBe('r-1');

      dispatch(ScanActions.startTransaction());
      await settle();
      expect(finish).toHaveBeenCalledTimes(2);
      expect(ofType(ScanActions.insureScannedTicketSuccess)).toHaveLength(1);
    });

    // Two ways of having no open receipt: no scan at all, and a held scan whose receipt is null.
    it.each([
      ['nothing scanned', async () => undefined],
      ['a ticket the backend opened no receipt for', () => scan('A=4;P=1', { ticket: ticket('t-9') })],
    ])('with %s nothing is sent and nothing is asked', async (_, before) => {
      balanceOf(1);
      await before();

      dispatch(ScanActions.startTransaction());
      // If the start had left a payment waiting, this increase would set it off.
      await topUpTo(40);
      // Dispatched directly, past the balance check, to reach the effect's own guard. The single
      // error expected below comes from this action, which also shows that the earlier start never
      // got that far.
      dispatch(ScanActions.insureScannedTicket());
      await settle();

      expect(finish).not.toHaveBeenCalled();
      expect(ofType(UserActions.showInsufficientBalance)).toEqual([]);
      // The spinner that "Insure scanned ticket" switched on goes off again.
      expect(ofType(ScanActions.insureScannedTicketError)).toHaveLength(1);
    });
  });
});
