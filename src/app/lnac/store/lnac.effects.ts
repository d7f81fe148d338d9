/*
 * Turns the shop's actions into backend calls, follow-up actions, dialogs and navigation, while
 * the cart itself is changed in the reducer. NgRx hands an action to the effects after the reducer
 * has handled it, so the cart, company and paging values read from the store here already include
 * that action's result. Company numbers take a longer path: a code leads to stock, stock to the
 * open draws, and the draws to a selected date. A purchase first passes a gate and then a money
 * check, whose outcome decides which action closes it. Backend errors are caught inside the inner
 * streams, so one failed request does not end the effect that sent it.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, concatMap, exhaustMap, filter, groupBy, map, mergeMap, of, switchMap, take, tap } from 'rxjs';
import { MoneyCheck, MoneyEvidence, selectUser, transactionGate } from '../../account';
import { TicketsActions } from '../../events/tickets.actions';
import { UserActions } from '../../events/user.actions';
import { ModalsService } from '../../core/services/modals.service';
import { InfoModalContent } from '../../domain/info-modal';
import { PrimaryGames } from '../../domain/shared-enums';
import { selectPrivateGroup } from '../../groups';
import { LnacService } from '../services/lnac.service';
import { LnacActions } from '../../events/lnac.actions';
import { buyLines } from './lnac-requests';
import { selectBusiness, selectDonative, selectLnacBuyItems, selectLnacManual, selectLnacTransacting } from './lnac.selectors';
import { noStockForDrawDialog, notEnoughStockDialog, stockConflictDialog } from './stock-dialogs';
import { numbersOfDraw, tenthFits } from './tenth-number';

export const LNAC_SHOP_URL = '/core/bets/lnac';

/** Root effects of the Lotería Nacional shop; created with the store at start-up. */
@Injectable()
export class LnacEffects {
  /**
   * The injected fields must stay above the effects: field initialisers run from top to bottom,
   * and createEffect builds its stream at once, reading this.actions$ and, in places, this.store
   * while the object is still being made.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly lnac = inject(LnacService);
  private readonly moneyCheck = inject(MoneyCheck);
  private readonly evidence = inject(MoneyEvidence);
  private readonly modals = inject(ModalsService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  /**
   * Null stands for shopping without a company. The two effects that ask for random numbers stop
   * when an id is present, while stock queries and buyLines receive the id or the null.
   */
  private readonly companyId$ = this.store.select(selectBusiness).pipe(map(business => business.company?.id ?? null));

  /**
   * A newer load cancels the one before it, so late draws of an earlier company cannot replace the
   * current ones. The preselected id is only carried through to the success action, and a failed
   * load leaves the state's draws as they were.
   */
  readonly loadOpenDraws$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.loadOpenDraws),
      switchMap(({ business, preselectedDrawSelaeId }) =>
        this.lnac.getLnacDraws(business).pipe(
          map(openDraws => LnacActions.loadOpenDrawSuccess({ openDraws, preselectedDrawSelaeId })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  /**
   * A load without a preselected draw ends here. With one, the shop is opened and the date
   * selected as if the user had tapped it, which also sets off the random number request below.
   */
  readonly loadOpenDrawsSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.loadOpenDrawSuccess),
      filter(({ preselectedDrawSelaeId }) => !!preselectedDrawSelaeId),
      concatLatestFrom(() => this.store.select(selectUser)),
      tap(([, user]) => {
        // Navigation needs a user with an id, but the date is selected either way. The returned
        // promise is not awaited.
        if (user?.id) void this.nav.navigateRoot(LNAC_SHOP_URL);
      }),
      mergeMap(([{ openDraws, preselectedDrawSelaeId }]) => {
        // The backend names the draw by selaeId while the cart is driven by date, so the id is
        // translated here. A draw that is no longer among the open ones selects nothing.
        const draw = openDraws.find(each => each.selaeId === preselectedDrawSelaeId);
        // The time is read here and travels in the action because the reducer builds the new
        // line's id from it and must give the same result for the same input.
        return draw ? of(LnacActions.selectDate({ date: draw.date, at: Date.now() })) : EMPTY;
      }),
    ),
  );

  readonly addRandomTicketAfterAddingDraw$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.selectDate),
      concatLatestFrom(() => this.store.select(selectLnacBuyItems)),
      mergeMap(([{ date }, cart]) => {
        // The reducer has already added the line for this date. The find may still return an
        // older, numbered line of the draw, which does no harm: with 12345 first and a waiting
        // line second, the answer goes to the waiting one, because the reducer looks for that
        // itself. A date that is not open has no line and asks for nothing.
        const line = cart.find(each => each.openDraw.date === date);
        return line ? of(LnacActions.addRandomTicketToLnacBuyItem({ lnacBuyItem: line })) : EMPTY;
      }),
    ),
  );

  readonly addCombinationForDraw$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.createDefaultLnacBuyItem),
      concatLatestFrom(() => this.store.select(selectLnacBuyItems)),
      mergeMap(([{ draw }, cart]) => {
        // Works like the date effect above, for a line added directly from a draw. With a company
        // chosen the request is still dispatched, but the next effect filters it out.
        const line = cart.find(each => each.openDraw.date === draw.date);
        return line ? of(LnacActions.addRandomTicketToLnacBuyItem({ lnacBuyItem: line })) : EMPTY;
      }),
    ),
  );

  // Every request is answered: dates chosen quickly each get their number. Within one draw the requests go
  // one after another, each reading the cart as the previous answer left it, so no two lines get one number.
  readonly addRandomTicketToBuyItem$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.addRandomTicketToLnacBuyItem),
      concatLatestFrom(() => this.companyId$),
      filter(([, companyId]) => !companyId),
      groupBy(([{ lnacBuyItem }]) => lnacBuyItem.openDraw.selaeId),
      mergeMap(draw$ =>
        draw$.pipe(
          concatMap(([{ lnacBuyItem }]) =>
            this.store.select(selectLnacBuyItems).pipe(
              take(1),
              switchMap(cart => {
                const selaeId = lnacBuyItem.openDraw.selaeId;
                // An answer without stock yields two actions: the first opens the dialog, the
                // second makes the reducer drop the draw's waiting lines. A request that throws
                // drops them without a dialog. The error is caught inside this inner stream, so
                // the requests queued for the same draw still run.
                return this.lnac.getRandomCombination(selaeId, numbersOfDraw(cart, selaeId)).pipe(
                  mergeMap((answer): Action[] =>
                    answer?.success && answer.stock > 0
                      ? [LnacActions.addRandomTicketToLnacBuyItemResult({ success: true, lnacBuyItem, lnacRandomResponse: answer })]
                      : [LnacActions.generateCombinationError(), LnacActions.addRandomTicketToLnacBuyItemResult({ success: false, lnacBuyItem })],
                  ),
                  catchError(() => of(LnacActions.addRandomTicketToLnacBuyItemResult({ success: false, lnacBuyItem }))),
                );
              }),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * The tap passes the incoming action on unchanged. Without dispatch: false it would be
   * dispatched again and the effect would trigger itself endlessly.
   */
  readonly generateCombinationError$ = createEffect(
    () => this.actions$.pipe(ofType(LnacActions.generateCombinationError), tap(() => this.showDialog(noStockForDrawDialog))),
    { dispatch: false },
  );

  /**
   * The group key joins draw and line id because an id alone is not unique: company lines use
   * their number as id, so the same number in two draws would otherwise cancel each other's
   * requests.
   */
  readonly modifyNumberPurchaseForCombination$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.modifyPurchaseTicketForCombination),
      concatLatestFrom(() => this.companyId$),
      // Per line the newest quantity wins: quick taps on the stepper must not land out of order.
      groupBy(([{ lnacBuyItem }]) => `${lnacBuyItem.openDraw.selaeId}/${lnacBuyItem.id}`),
      mergeMap(line$ => line$.pipe(switchMap(([{ lnacBuyItem, combination, purchase }, companyId]): Observable<Action> => {
        // Zero needs no stock query. As it passes through the same switchMap, it also cancels a
        // query still running for the line, whose late answer could otherwise bring the old
        // quantity back.
        if (purchase === 0) return of(LnacActions.deletedCombination({ lnacBuyItem, combination }));
        // Offset 0 and limit 1 ask for a single row, as a complete number is looked up digit by
        // digit.
        return this.lnac.getLnacStock(lnacBuyItem.openDraw.selaeId, combination.split(''), 0, 1, companyId).pipe(
          mergeMap(rows => {
            // No row means nothing is known about the stock, so the quantity in the cart stays as
            // it is.
            const stockItem = rows?.[0];
            if (!stockItem) return EMPTY;
            // The dialog only informs. The wanted quantity is still passed on and the reducer caps
            // it: 5 wanted with 3 in stock becomes 3, and with 0 in stock the line leaves the
            // cart.
            if (purchase > stockItem.stock) {
              this.showDialog(notEnoughStockDialog(this.translator, combination, stockItem.stock));
            }
            return of(LnacActions.modifyNumberPurchaseForCombinationSuccess({ lnacBuyItem, stockItem, purchase }));
          }),
          catchError(() => EMPTY),
        );
      }))),
    ),
  );

  readonly modifyAssignedCombination$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.modifyAssignedCombination),
      concatLatestFrom(() => [this.store.select(selectLnacBuyItems), this.companyId$]),
      filter(([, , companyId]) => !companyId),
      mergeMap(([{ lnacBuyItem, combination, purchase }, cart]) => {
        const selaeId = lnacBuyItem.openDraw.selaeId;
        const excluded = numbersOfDraw(cart, selaeId);
        // The present number is excluded too, so the answer is always another one.
        if (!excluded.includes(combination)) excluded.push(combination);
        // On failure the line keeps its present number; an answer without stock also opens the
        // dialog. On success the old quantity goes along, so the reducer can limit it to the new
        // number's stock, for example 9 down to 7.
        return this.lnac.getRandomCombination(selaeId, excluded).pipe(
          map(answer =>
            answer?.success && answer.stock > 0
              ? LnacActions.modifyAssignedCombinationSuccess({ lnacBuyItem, lnacRandomResponse: answer, combination, purchase })
              : LnacActions.generateCombinationError(),
          ),
          catchError(() => EMPTY),
        );
      }),
    ),
  );

  // Runs after the reducer cleared the rows of a first page; a newer search replaces an older one.
  readonly loadStock$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.loadStock),
      concatLatestFrom(() => [this.store.select(selectLnacManual), this.companyId$]),
      switchMap(([{ combination }, manual, companyId]) => {
        // The lines of a search share one draw, so the first one tells which to query. Without a
        // line the error action is sent, which sets the rows to an empty list instead of leaving
        // them at null, the loading state.
        const selaeId = manual.lnacBuyItems[0]?.openDraw.selaeId;
        if (!selaeId) return of(LnacActions.loadStockError());
        return this.lnac.getLnacStock(selaeId, combination, manual.skip, manual.limit, companyId).pipe(
          // One sold-out row is the backend's answer for a complete number it no longer has.
          map(rows => LnacActions.loadStockSuccess({ stock: rows.length === 1 && rows[0].stock === 0 ? [] : rows })),
          catchError(() => of(LnacActions.loadStockError())),
        );
      }),
    ),
  );

  /**
   * Starting a transaction does not buy yet. The reducer raises the transacting flag on the start
   * action and lowers it when the gate reports failure; the gate receives that flag as pending,
   * and its proceed step dispatches the purchase handled below.
   */
  readonly startTransaction$ = createEffect(() =>
    transactionGate({
      actions$: this.actions$,
      store: this.store,
      start: LnacActions.startTransaction,
      pending: this.store.select(selectLnacTransacting),
      proceed: () => LnacActions.purchase(),
    }),
  );

  // One purchase at a time: a tap while one is under way buys nothing more.
  readonly purchase$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.purchase),
      concatLatestFrom(() => [
        this.store.select(selectLnacBuyItems),
        this.companyId$,
        this.store.select(selectPrivateGroup),
        this.store.select(selectDonative),
      ]),
      exhaustMap(([, cart, companyId, group, donative]) => {
        // The lines are built once and used both for the request and for the success action, so
        // what is reported as bought is what was sent. An empty result ends as a purchase error,
        // which also lowers the transacting flag.
        const lines = buyLines(cart, companyId);
        if (lines.length === 0) return of(LnacActions.purchaseError());
        // The callbacks map the possible outcomes to closing actions. The key handed to send has
        // to reach the request unchanged, and the evidence callback recognises a ticket as part of
        // this purchase when it fits at least one cart line.
        return this.moneyCheck.call({
          send: key => this.lnac.purchaseLnacTickets(lines, group?._id ?? null, donative, key),
          // Tenths bought for an open group are the group's, paid from its balance.
          evidence: this.evidence.tickets(PrimaryGames.LOTERIA_NACIONAL, group?._id ?? null, ticket => cart.some(line => tenthFits(ticket, line))),
          // An answer that arrives without success is treated as a stock conflict, not as a failed
          // purchase. A null answer is replaced by an unsuccessful one without numbers, so the
          // conflict effect can still show its dialog.
          answered: buyResponse =>
            buyResponse?.success
              ? LnacActions.purchaseSuccessfullyTransacted({ buyResponse, purchase: lines })
              : LnacActions.updateLnacStock({ buyResponse: buyResponse ?? { success: false } }),
          refused: () => LnacActions.purchaseError(),
          // Bought without its answer: the tenths are on the reloaded list.
          done: () => LnacActions.purchaseSuccessfullyTransacted({ buyResponse: { success: true }, purchase: lines }),
          notDone: () => LnacActions.purchaseError(),
          reload: [TicketsActions.clearMyTickets(), TicketsActions.loadMyTicket()],
        });
      }),
    ),
  );

  /**
   * Reached from three places in the purchase effect: no lines to buy, a refused request and a
   * purchase found not to have happened. In each case the user is loaded afresh.
   */
  readonly purchaseError$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.purchaseError),
      map(() => UserActions.loadUser()),
    ),
  );

  /**
   * The reducer has already corrected the reported lines when this dialog opens. It dispatches
   * nothing, as it would otherwise repeat its own action.
   */
  readonly updateStock$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LnacActions.updateLnacStock),
        tap(({ buyResponse }) => this.showDialog(stockConflictDialog(this.translator, buyResponse.numbers ?? []))),
      ),
    { dispatch: false },
  );

  /**
   * Codes are redeemed one after another and none is cancelled, because redeeming may have taken
   * effect even if its answer were dropped. A failure result carries no code or stock, and both
   * listeners below ignore it.
   */
  readonly redeemBusinessCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.redeemBusinessCode),
      map(({ code }) => code?.trim() ?? ''),
      filter(code => code !== ''),
      concatMap(code =>
        this.lnac.redeemBusinessCode(code).pipe(
          map(stock => LnacActions.redeemBusinessCodeResult({ success: true, code, stock: stock ?? [] })),
          catchError(() => of(LnacActions.redeemBusinessCodeResult({ success: false }))),
        ),
      ),
    ),
  );

  /**
   * Joins the redeeming path to the one of a mere stock check: from here on both run through
   * loadBusinessStock.
   */
  readonly redeemBusinessCodeSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.redeemBusinessCodeResult),
      filter(({ success }) => success),
      map(({ stock }) => LnacActions.loadBusinessStock({ stock: stock ?? [] })),
    ),
  );

  // The account slice keeps the code for a later sign-in or registration.
  readonly businessCodeRedeemed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.redeemBusinessCodeResult),
      filter(({ success, code }) => success && !!code),
      map(({ code }) => UserActions.businessCodeRedeemed({ code: code! })),
    ),
  );

  /**
   * Looks up a company's numbers without redeeming the code, so a newer code may simply replace
   * the running request. Errors stay silent.
   */
  readonly checkBusinessStock$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.checkBusinessStock),
      map(({ code }) => code?.trim() ?? ''),
      filter(code => code !== ''),
      switchMap(code =>
        this.lnac.getBusinessCombination(code).pipe(
          map(stock => LnacActions.loadBusinessStock({ stock: stock ?? [] })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  /**
   * The first row decides both the company and the draw to preselect. If it names no draw, the
   * draws are loaded but no date is selected. Empty stock stops the chain here, after the reducer
   * has already cleared the company.
   */
  readonly loadBusinessStock$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.loadBusinessStock),
      filter(({ stock }) => stock.length > 0),
      map(({ stock: [first] }) =>
        LnacActions.loadOpenDraws({ preselectedDrawSelaeId: first.selaeId ?? null, business: first.business?.id ?? null }),
      ),
    ),
  );

  /**
   * A missing answer becomes an empty list, which the reducer takes as a reason to keep the list
   * it has.
   */
  readonly getBusinessList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.getBusinessList),
      switchMap(() =>
        this.lnac.getBusinessList().pipe(
          map(businesses => LnacActions.getBusinessListResult({ businesses: businesses ?? [] })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  /**
   * The dialog builders get this plain function instead of the service. It may stand below the
   * effects because they read it only when an action arrives, after construction.
   */
  private readonly translator = (key: string, values?: Record<string, string>) => this.translate.instant(key, values) as string;

  // The effects never wait for a dialog to close.
  private showDialog(content: InfoModalContent): void {
    // A dialog that fails to open must not surface as an unhandled promise rejection, so the error
    // is dropped.
    this.modals.showInfoModalV2(content).catch(() => undefined);
  }
}
