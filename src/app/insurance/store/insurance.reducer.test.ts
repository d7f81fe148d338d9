/*
 * Checks the insurance and scan reducers as plain functions, with no store or effects. Short
 * action sequences are folded from the initial state, and the resulting slice is compared with
 * what the screens rely on. Much of it concerns the two waiting flags, since they decide whether a
 * later top-up may resume a payment. It also fixes the type string of the actions of both groups.
 */
import { Action } from '@ngrx/store';
import { OpenDraw } from '../../domain/lnac/open-draw.model';
import { newManualLnacTicket } from '../../domain/insurance/manual-lnac-ticket';
import { PrimaryGames } from '../../domain/shared-enums';
import { UserActions } from '../../events/user.actions';
import { InsuranceActions } from '../../events/insurance.actions';
import { InsuranceState, initialInsuranceState, insuranceReducer } from './insurance.reducer';
import { ScanActions } from '../../events/scan.actions';
import { initialScanState, scanReducer } from './scan.reducer';

describe('insurance and scan slices', () => {
  // The strings are written out by hand, so renaming an action or changing its group prefix fails
  // here. The scan group uses a different prefix and spaced words, which the table keeps apart
  // from the insurance style.
  it.each([
    [InsuranceActions.clearManualInsuranceState, '[Insurance] clearManualInsuranceState'],
    [InsuranceActions.createTicket, '[Insurance] createTicket'],
    [InsuranceActions.deleteTicket, '[Insurance] deleteTicket'],
    [InsuranceActions.updateTicket, '[Insurance] updateTicket'],
    [InsuranceActions.updateFractionsLength, '[Insurance] updateFractionsLength'],
    [InsuranceActions.clearCompleteSerie, '[Insurance] clearCompleteSerie'],
    [InsuranceActions.toggleCompleteSerie, '[Insurance] toggleCompleteSerie'],
    [InsuranceActions.setInsuranceOpenDraw, '[Insurance] setInsuranceOpenDraw'],
    [InsuranceActions.getInsurableLnacDraws, '[Insurance] getInsurableLnacDraws'],
    [InsuranceActions.getInsurableLnacDrawsSuccess, '[Insurance] getInsurableLnacDrawsSuccess'],
    [InsuranceActions.checkedPromo, '[Insurance] checkedPromo'],
    [InsuranceActions.clearUploadManualTickets, '[Insurance] clearUploadManualTickets'],
    [InsuranceActions.hasFinishedTransaction, '[Insurance] hasFinishedTransaction'],
    [InsuranceActions.updateActiveGameTicket, '[Insurance] updateActiveGameTicket'],
    [InsuranceActions.startTransaction, '[Insurance] startTransaction'],
    [InsuranceActions.purchase, '[Insurance] purchase'],
    [InsuranceActions.purchaseSuccessfullyTransacted, '[Insurance] purchaseSuccessfullyTransacted'],
    [InsuranceActions.purchaseError, '[Insurance] purchaseError'],
    [InsuranceActions.insureActiveGameTicket, '[Insurance] insureActiveGameTicket'],
    [InsuranceActions.insureActiveGameTicketResult, '[Insurance] insureActiveGameTicketResult'],
    [ScanActions.clearScanCodeData, '[SCAN] Clear scan code data'],
    [ScanActions.startTransaction, '[SCAN] start transaction'],
    [ScanActions.insureScannedTicket, '[SCAN] Insure scanned ticket'],
    [ScanActions.insureScannedTicketSuccess, '[SCAN] Insure scanned ticket success'],
    [ScanActions.insureScannedTicketError, '[SCAN] Insure scanned ticket error'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  it('clearing the scan returns the whole slice to its start', () => {
    // Both fields are filled, so a reset that forgot one of them would fail the comparison.
    const scanned = { scanResult: { ticket: { _id: 't-1', game: PrimaryGames.PRIMITIVA }, receipt: null, discount: 2 }, error: { errorName: 'WrongLotteryCode', result: 'X' } };
    expect(scanReducer(scanned, ScanActions.clearScanCodeData())).toEqual(initialScanState);
  });

  // In each case the flag is raised by the same tap and must be lowered by one action alone.
  it.each([
    ['the result', InsuranceActions.insureActiveGameTicketResult({})],
    ['a declined top-up', UserActions.insufficientBalanceInteraction({ add: false })],
    ['a cancelled top-up', UserActions.balanceIncrementCancelled()],
  ])('the active-game insurance stops waiting on %s', (_, action) => {
    const waiting = insuranceReducer(initialInsuranceState, InsuranceActions.insureActiveGameTicket());
    // Proves the flag was really raised. Otherwise the next expectation would also pass for a
    // reducer that ignored both actions.
    expect(waiting.insuring).toBe(true);
    expect(insuranceReducer(waiting, action).insuring).toBe(false);
  });

  // The counterpart of the declined case: with add set to true the flag has to survive, or the
  // top-up would find nothing to resume.
  it('keeps waiting when the user goes to top up', () => {
    const waiting = insuranceReducer(initialInsuranceState, InsuranceActions.insureActiveGameTicket());
    expect(insuranceReducer(waiting, UserActions.insufficientBalanceInteraction({ add: true })).insuring).toBe(true);
  });

  describe('typed tenths', () => {
    // Folds the actions from left to right, each one applied to the state the previous one left,
    // as the store would do.
    const reduce = (...actions: Action[]) => actions.reduce(insuranceReducer, initialInsuranceState);
    const rows = (state: InsuranceState) => state.manualLnacInsurance.tickets;

    // A row with one fraction, '4', is stretched to three fields: the typed value stays first and
    // two empty strings follow.
    it('grows and cuts the fractions of one row, new fields empty', () => {
      const state = reduce(
        InsuranceActions.createTicket(),
        InsuranceActions.updateTicket({ position: 0, ticket: { ...newManualLnacTicket(), fractionsNumber: ['4'] } }),
        InsuranceActions.updateFractionsLength({ position: 0, length: 3 }),
      );
      expect(rows(state)[0].fractionsNumber).toEqual(['4', '', '']);
      // The lower end of the range: a length of 0 leaves an empty list, not a list with one empty
      // field.
      expect(rows(reduce(...[InsuranceActions.createTicket(), InsuranceActions.updateFractionsLength({ position: 0, length: 0 })]))[0].fractionsNumber).toEqual([]);
    });

    // Each switch is played as clear and then toggle, so completeSeries passes through null before
    // it gets its new value. None of these steps may touch the typed fractions.
    it('keeps the fractions while the series is complete, so switching it off shows them again', () => {
      const filled = { ...newManualLnacTicket(), fractionsNumber: ['1', '2'] };
      const state = reduce(
        InsuranceActions.createTicket(),
        InsuranceActions.updateTicket({ position: 0, ticket: filled }),
        InsuranceActions.clearCompleteSerie({ position: 0 }),
        InsuranceActions.toggleCompleteSerie({ position: 0, complete: true }),
        InsuranceActions.clearCompleteSerie({ position: 0 }),
        InsuranceActions.toggleCompleteSerie({ position: 0, complete: false }),
      );
      // Comparing the whole row also covers completeSeries, which has to be back at the value a
      // new row starts with.
      expect(rows(state)[0]).toEqual(filled);
    });

    it('keeps only the insurable open draws', () => {
      // The middle draw has no insurable field at all, and a missing value counts as not
      // insurable.
      const draws = [{ selaeId: 'a', insurable: true }, { selaeId: 'b' }, { selaeId: 'c', insurable: true }] as OpenDraw[];
      const state = reduce(InsuranceActions.getInsurableLnacDrawsSuccess({ openDraws: draws }));
      expect(state.manualLnacInsurance.insurableDraws.map(draw => draw.selaeId)).toEqual(['a', 'c']);
    });

    // Every way a payment can end is listed, failure and success alike. The success carries an
    // empty payload because the reducer reads nothing from it.
    it.each([
      ['a failed request', InsuranceActions.purchaseError()],
      ['a declined top-up', UserActions.insufficientBalanceInteraction({ add: false })],
      ['a cancelled top-up', UserActions.balanceIncrementCancelled()],
      ['the success', InsuranceActions.purchaseSuccessfullyTransacted({ tickets: [], draw: null, cart: { insurableCombinations: 0, uninsurableCombinations: 0, totalTickets: 0 } })],
    ])('the payment stops waiting on %s', (_, action) => {
      const waiting = reduce(InsuranceActions.startTransaction());
      // Checked before the ending action, so the final false is known to be a change and not the
      // initial value.
      expect(waiting.manualLnacInsurance.transacting).toBe(true);
      expect(insuranceReducer(waiting, action).manualLnacInsurance.transacting).toBe(false);
    });

    // Both neighbours of the rows are set first: the draw sits in the same nested record and the
    // active-game ticket beside it. Clearing must replace the list of rows alone.
    it('empties the rows on the game choice but keeps the chosen draw and an active-game ticket', () => {
      const draw = { selaeId: 'a' } as OpenDraw;
      const state = reduce(
        InsuranceActions.setInsuranceOpenDraw({ openDraw: draw }),
        InsuranceActions.createTicket(),
        InsuranceActions.updateActiveGameTicket({ ticket: { game: PrimaryGames.PRIMITIVA } }),
        InsuranceActions.clearUploadManualTickets(),
      );
      expect(rows(state)).toEqual([]);
      // Compared by identity: the state hands back the very draw object it was given.
      expect(state.manualLnacInsurance.openDraw).toBe(draw);
      expect(state.activeGameTicket.game).toBe(PrimaryGames.PRIMITIVA);
    });
  });
});
