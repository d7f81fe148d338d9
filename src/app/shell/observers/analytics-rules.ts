/*
 * Turns store actions into ordered lists of analytics and attribution events, which are returned
 * to the caller and not sent here. Rules grouped by subject are joined into one list, indexed by
 * action type, and eventsOf runs the matching one with the store after the reducers, the current
 * screen and the tour as the previous action left it. That last value is the one piece of state
 * kept between calls, so eventsOf has to see all actions in the order they happen. Subscription
 * results take a separate path, because their bet count needs game rules that arrive as a stream.
 */
import { Action } from '@ngrx/store';
import { EMPTY, Observable, map } from 'rxjs';
import { selectUser } from '../../account';
import { UserActions } from '../../events/user.actions';
import { AnalyticsEvent, IOS_NOTIFICATIONS_OFF, IOS_NOTIFICATIONS_ON, ModalAction } from '../../domain/engagement/analytics-event';
import {
  AnalyticsPurchaseParams,
  AttributionEvent,
  AttributionPurchaseParams,
  PurchaseContentType,
  createPurchaseParams,
} from '../../domain/engagement/attribution-event';
import { betTotal, manualInsuranceTotal } from '../../domain/engagement/promotion-discount';
import { LnacBuyLine } from '../../domain/lnac/lnac-buy.model';
import { GroupType, PrimaryGames } from '../../domain/shared-enums';
import { selectPromotionDiscount } from '../../engagement';
import { TourStage, type TourState } from '../../engagement/store/tour.reducer';
import { selectTourState } from '../../engagement/store/tour.selectors';
import { AnalyticsActions } from '../../events/analytics.actions';
import { BetActions } from '../../events/bet.actions';
import { GroupsActions } from '../../events/groups.actions';
import { InsuranceActions } from '../../events/insurance.actions';
import { LnacActions } from '../../events/lnac.actions';
import { ScanActions } from '../../events/scan.actions';
import { SubscriptionActions, dismissRecurrentCardModal } from '../../events/subscription.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { TourActions } from '../../events/tour.actions';
import { WalletActions } from '../../events/wallet.actions';
import { type BetService, selectBetPurchaseSummary, selectSubscriptionResult } from '../../games';
import { selectPrivateGroup } from '../../groups';
import { selectBusiness } from '../../lnac';
import type { RootState } from '../store/root-reducers';
import { AnalyticsRule, RuleContext, Sent, analyticsEvent as analytics, attributionEvent as attribution, on } from './analytics-rule';

/**
 * Removes the floating-point residue that sums of prices leave: 0.1 + 0.2 gives
 * 0.30000000000000004 and comes out as 0.3.
 */
const toCent = (euros: number): number => Math.round(euros * 100) / 100;
/**
 * An undefined flag counts as 'NO', so an optional field of an action can be passed in directly.
 */
const yesNo = (flag: boolean | undefined): 'YES' | 'NO' => (flag ? 'YES' : 'NO');
/**
 * Maps the kind of play to the name of the parameter that carries the game: a 'subscription' play
 * of BONO is sent as favorite: 'BONO'. A kind without an entry here would end up under the key
 * 'undefined'.
 */
const PLAY_KEYS = { play: 'game', public_fixed: 'pastel', public_variable: 'bizcocho', subscription: 'favorite' } as const;

/** The flag as the user slice holds it when the result arrives, before the profile reload the result starts. */
const isFirstPurchase = (state: RootState): boolean => selectUser(state)?.infoStatus?.isFirstPurchase === true;

/**
 * The events are arguments, so they are built before the condition is looked at. Whatever they
 * read must cope with the condition being false, as the optional chaining on the group does for a
 * failed group creation.
 */
const when = (condition: boolean, ...events: Sent[]): Sent[] => (condition ? events : []);

/**
 * The two kits may receive different figures. For purchases that go through purchase(),
 * attribution gets the price per unit and analytics the whole value: a bet of 12 over 3 draws
 * sends 4 and 12. Returns an empty list for a later purchase, so callers can spread the result
 * without a check.
 */
function firstPurchase(state: RootState, attributionValue: number, analyticsValue: number): Sent[] {
  return when(
    isFirstPurchase(state),
    attribution(AttributionEvent.FIRST_PURCHASE, { value: attributionValue }),
    analytics(AnalyticsEvent.FIRST_PURCHASE, { value: analyticsValue }),
  );
}

/**
 * Fixes the order shared by bets and insurance: attribution, then analytics, then the
 * first-purchase pair if it applies. The tests compare this order. The first-purchase values are
 * taken from the finished parameters, so they cannot drift from the purchase events.
 */
function purchase(
  kind: AttributionEvent,
  params: { attribution: AttributionPurchaseParams; analytics: AnalyticsPurchaseParams },
  state: RootState,
): Sent[] {
  return [
    attribution(kind, params.attribution),
    analytics(AnalyticsEvent.PURCHASE, { ...params.analytics }),
    ...firstPurchase(state, params.attribution.af_price, params.analytics.value),
  ];
}

/**
 * Common path of the stored ticket, the paper tenths and the scanned receipt. total is the amount
 * after discounts, and the unit price is derived from it: 3 over 2 draws gives 1.5. Such a
 * purchase is reported as neither weekly nor made for a private group, and numBets may be left
 * out, as the scan does.
 */
function insurancePurchase(state: RootState, game: string, quantity: number, total: number, numBets?: number): Sent[] {
  const params = createPurchaseParams(game, PurchaseContentType.INSURE, quantity, total, { weekly: false, numBets, privateGroup: false });
  return purchase(AttributionEvent.AF_PURCHASE_INSURE, params, state);
}

/**
 * The amounts come from the bet still held in the store, the group share from the action's answer.
 * With 2 bets over 3 draws, insurance and Joker, that is 6 + 3 + 3 − 2 = 10 after the promotion,
 * plus a share of 2 = 12, or 4 per draw.
 */
function betPurchase({ ticketResponse, game }: ReturnType<typeof BetActions.purchaseSuccessfullyTransacted>, { state, tourBefore }: RuleContext): Sent[] {
  const bet = selectBetPurchaseSummary(state);
  // Has three outcomes: absent sends no cross-sell event, a success sends the OK event and adds
  // the share to the total, a refusal sends the KO event and adds nothing.
  const cross = ticketResponse.crossSellResult;
  const crossSell = !!cross?.success;
  // The bet as the page charged it; the group share only when the answer says it was bought, whatever the page had ticked.
  const total = toCent(betTotal(bet.price, bet.insured, selectPromotionDiscount(state)) + (crossSell ? (cross?.sharePrice ?? 0) : 0));
  // The quantity is at least 1, even when no draw is counted, since the price per unit is the
  // total spread over it. The weekly flag is passed on for Bonoloto alone, whatever the bet holds
  // for another game.
  const params = createPurchaseParams(game, bet.insured ? PurchaseContentType.BOLETO_INS : PurchaseContentType.BOLETO, Math.max(1, bet.draws), total, {
    weekly: game === PrimaryGames.BONOLOTO && bet.weekly,
    numBets: bet.numCombinations,
    crossSell,
    privateGroup: !!selectPrivateGroup(state),
  });
  return [
    ...purchase(bet.insured ? AttributionEvent.AF_PURCHASE_INSURED_TICKET : AttributionEvent.AF_PURCHASE_TICKET, params, state),
    ...(cross
      ? [cross.success ? analytics(AnalyticsEvent.CROSS_SELL_OK, { type: 'group', game: cross.groupGame ?? 'MANY', price: cross.sharePrice }) : analytics(AnalyticsEvent.CROSS_SELL_KO)]
      : []),
    // The purchase ends the tour in this same step.
    ...when(!!tourBefore?.isActive, analytics(AnalyticsEvent.TOUR_FINISH)),
  ];
}

/**
 * Counted over the lines bought, as the action carries them: the cart's total selectors add the
 * donation and the promotion, which this event leaves out, and the cart may have changed meanwhile.
 */
function lnacPurchase(purchase: readonly LnacBuyLine[], state: RootState): Sent[] {
  // Quantities are added up, not lines: a line of 2 and a line of 1 make 3 tenths.
  const tenths = purchase.reduce((sum, line) => sum + line.numbers.quantity, 0);
  const insured = purchase.filter(line => line.numbers.insurance).reduce((sum, line) => sum + line.numbers.quantity, 0);
  // Insurance is charged per tenth and on insured lines alone: 2 × (20 + 3) + 1 × 20 = 66.
  const total = purchase.reduce(
    (sum, line) => sum + line.numbers.quantity * (line.drawPrice + (line.numbers.insurance ? line.drawInsurancePrice : 0)),
    0,
  );
  const company = !!selectBusiness(state).company?.id;
  // Analytics goes first here, unlike in purchase(). The company changes the analytics name but
  // not the attribution kind, which depends on insurance: one insured tenth is enough to report
  // the whole purchase as insured. An empty purchase has 0 tenths, and the check before the
  // division then gives a price of 0 instead of NaN.
  return [
    analytics(company ? AnalyticsEvent.LNAC_COMPANY_PURCHASE : AnalyticsEvent.LNAC_PURCHASE, {
      game: PrimaryGames.LOTERIA_NACIONAL, price: total, totalInsured: insured, totalTickets: tenths,
    }),
    attribution(insured > 0 ? AttributionEvent.AF_PURCHASE_INSURED_TICKET : AttributionEvent.AF_PURCHASE_TICKET, {
      af_content_type: PrimaryGames.LOTERIA_NACIONAL, af_currency: 'EUR', af_quantity: tenths,
      af_price: toCent(tenths ? total / tenths : 0), af_revenue: toCent(total),
    }),
    ...firstPurchase(state, total, toCent(total)),
  ];
}

function topUp({ status, amount, transactionType, bizum }: ReturnType<typeof WalletActions.orderStatusResultProcessed>): Sent[] {
  // Just this type is a card registration; both ways of adding balance are handled as top-ups.
  const card = transactionType === 'add-card';
  const money = { value: amount, amount, payMethod: bizum ? 'bizum' : 'card' };
  // Has to stand before the next test, which matches any finished order and would report a card
  // registration as added balance. The cancelled pair below relies on the same order.
  if (status === 'finished' && card) return [analytics(AnalyticsEvent.ADD_CARD_OK)];
  if (status === 'finished') return [attribution(AttributionEvent.ADD_BALANCE, { value: amount }), analytics(AnalyticsEvent.ADD_BALANCE, money)];
  if (status === 'cancelled' && card) return [analytics(AnalyticsEvent.ADD_CARD_KO)];
  if (status === 'cancelled') return [analytics(AnalyticsEvent.ADD_BALANCE_KO, money)];
  // Reached by any status other than finished or cancelled, a pending order among them, and
  // carries no amount.
  return [analytics(AnalyticsEvent.ADD_BALANCE_CANCEL)];
}

/**
 * The handlers see the store after the reducers have run. What a reducer clears in the same step
 * must therefore come from the action or from tourBefore, while discounts, the private group and
 * the first-purchase flag are still read from the state.
 */
const PURCHASES: AnalyticsRule[] = [
  on(BetActions.purchaseSuccessfullyTransacted, betPurchase),
  on(LnacActions.purchaseSuccessfullyTransacted, ({ purchase }, { state }) => lnacPurchase(purchase ?? [], state)),
  // The quote comes with the action: the reducer lets go of the ticket to insure in this same step.
  on(TicketsActions.initToInsureTicketSuccess, ({ ticket, insurance }, { state }) =>
    insurancePurchase(state, ticket.game, Math.max(1, ticket.draws?.length ?? 0), (insurance?.insurance ?? 0) - (insurance?.discount ?? 0), ticket.bets?.length),
  ),
  // The tenths and the draw the payment was for, the promotion taken off.
  on(InsuranceActions.purchaseSuccessfullyTransacted, ({ draw, cart }, { state }) => {
    // The tenths serve as quantity and as number of bets. For 4 tenths at 1.5 and a promotion of 1
    // the total is 5, so each counts 1.25. A missing cart or draw counts as 0.
    const tenths = cart?.totalTickets ?? 0;
    return insurancePurchase(state, PrimaryGames.LOTERIA_NACIONAL, tenths, manualInsuranceTotal(tenths, draw?.insurance ?? 0, selectPromotionDiscount(state)), tenths);
  }),
  on(ScanActions.insureScannedTicketSuccess, ({ scanResult }, { state }) => {
    const tickets = scanResult?.receipt?.tickets ?? [];
    const total = (scanResult?.receipt?.amount ?? 0) - (scanResult?.discount ?? 0);
    // One event covers the whole receipt: the first ticket names the game, and the total is split
    // evenly over the tickets. A receipt without tickets still counts as a quantity of 1.
    return insurancePurchase(state, tickets[0]?.game ?? '', Math.max(1, tickets.length), total);
  }),
  on(AnalyticsActions.groupPurchase, ({ group, numShares }, { state }) => {
    const price = (group?.sharePricing?.total ?? 0) * numShares;
    // Spreads the draws into numbered keys, game0, game1 and so on, in the order of the group's
    // draws. A group without draws adds no keys.
    const games = Object.fromEntries((group?.draws ?? []).map((draw, index) => [`game${index}`, draw.game]));
    return [
      analytics(AnalyticsEvent.GROUP_PURCHASE, { groupType: group?.type === GroupType.public_variable ? 'bizcocho' : 'pastel', price, ...games, quantity: numShares }),
      ...firstPurchase(state, price, price),
    ];
  }),
  on(WalletActions.orderStatusResultProcessed, topUp),
];

/**
 * The tour event is added to the play event and does not replace it. An empty highlight title is
 * replaced in the same way as a missing one.
 */
const PLAYS: AnalyticsRule[] = [
  on(AnalyticsActions.play, ({ playType, game, position, featured, privateGroup }, { state }) => [
    analytics(privateGroup ? AnalyticsEvent.PRIVATE_GROUP_PLAY : AnalyticsEvent.PLAY, {
      position: String(position), featured: yesNo(featured), [PLAY_KEYS[playType]]: game,
    }),
    ...when(selectTourState(state).isActive, analytics(AnalyticsEvent.TOUR_BET)),
  ]),
  on(AnalyticsActions.highlightClicked, ({ position, title }) => [
    analytics(AnalyticsEvent.HIGHLIGHT_CLICKED, { position: String(position), title: title || 'not-provided' }),
  ]),
  on(AnalyticsActions.analyticConfirmBet, ({ confirm }) => [
    analytics(AnalyticsEvent.LAND_CONFIRM_BET, { action: confirm ? 'CONFIRM_PURCHASE' : 'DECLINE_PURCHASE' }),
  ]),
];

/**
 * Apart from skipping, these entries yield an empty list unless the tour is active in the store
 * after the action, so the same bet actions outside the tour cost nothing.
 */
const TOUR: AnalyticsRule[] = [
  on(TourActions.skipTour, () => [analytics(AnalyticsEvent.TOUR_KO)]),
  on(BetActions.drawDateSelectionChange, (_, { state }) => when(selectTourState(state).isActive, analytics(AnalyticsEvent.TOUR_DATE))),
  on(BetActions.loadRandomBetSuccess, (_, { state }) => {
    const tour = selectTourState(state);
    // The stage BET is left out because the first numbers of the tour are loaded there; the event
    // is meant for numbers generated afterwards.
    return when(tour.isActive && tour.currentTourStage !== TourStage.BET, analytics(AnalyticsEvent.TOUR_GENERATE_COMBINATION));
  }),
  on(BetActions.toggleInsuranceBet, (_, { state }) => when(selectTourState(state).isActive, analytics(AnalyticsEvent.TOUR_INSURANCE))),
  // The reducer has already moved the stage to the update: the play counts from the stage before it.
  on(BetActions.startTransaction, (_, { state, tourBefore }) => {
    const stage = tourBefore?.currentTourStage;
    const generated = stage === TourStage.GENERATED_COMBINATION || stage === TourStage.REGENERATED_COMBINATION;
    // Mixes two moments: active is read after the press, the stage before it. A second press finds
    // UPDATE as the earlier stage and sends nothing, and so does a press that is the first action
    // seen, when there is no earlier tour.
    return when(selectTourState(state).isActive && generated, analytics(AnalyticsEvent.TOUR_PLAY));
  }),
  on(UserActions.updateMandatoryProfileResult, ({ updated }, { state }) =>
    when(selectTourState(state).isActive && updated, analytics(AnalyticsEvent.TOUR_SEND_INFO_OK)),
  ),
];

/**
 * Successful registrations and sign-ins go to both kits, their failures to analytics alone. A
 * failed sign-out is not reported at all.
 */
const ACCOUNT: AnalyticsRule[] = [
  on(AnalyticsActions.analyticRegisterSocial, ({ platform }) => [
    analytics(AnalyticsEvent.REGISTER_BY_SOCIAL_OK, { method: platform }),
    attribution(AttributionEvent.REGISTER_BY_SOCIAL, platform),
  ]),
  on(AnalyticsActions.analyticRegisterSocialError, ({ platform }) => [analytics(AnalyticsEvent.REGISTER_BY_SOCIAL_KO, { method: platform })]),
  on(AnalyticsActions.analyticsLoginByEmail, () => [analytics(AnalyticsEvent.LOGIN_BY_EMAIL_OK), attribution(AttributionEvent.LOGIN_BY_EMAIL)]),
  on(AnalyticsActions.analyticsLoginByEmailError, () => [analytics(AnalyticsEvent.LOGIN_BY_EMAIL_KO)]),
  on(AnalyticsActions.analyticLoginSocial, ({ platform }) => [
    analytics(AnalyticsEvent.LOGIN_BY_SOCIAL_OK, { method: platform }),
    attribution(AttributionEvent.LOGIN_BY_SOCIAL, platform),
  ]),
  on(AnalyticsActions.analyticLoginSocialError, ({ platform }) => [analytics(AnalyticsEvent.LOGIN_BY_SOCIAL_KO, { method: platform })]),
  on(AnalyticsActions.analyticsRegisterByEmail, () => [analytics(AnalyticsEvent.REGISTER_BY_EMAIL_OK), attribution(AttributionEvent.REGISTER_BY_EMAIL)]),
  on(AnalyticsActions.analyticsRegisterByEmailError, () => [analytics(AnalyticsEvent.REGISTER_BY_EMAIL_KO)]),
  on(UserActions.logOutResult, ({ success }) => when(success, analytics(AnalyticsEvent.LOGOUT))),
  on(AnalyticsActions.analyticsSendUserInfoOk, () => [analytics(AnalyticsEvent.SENDINFO_OK)]),
  on(AnalyticsActions.analyticsMobileVerification, ({ confirm }) => [
    analytics(AnalyticsEvent.LAND_MOBILE_VERIFICATION, { action: confirm ? 'CONFIRM' : 'CLOSE' }),
  ]),
  on(UserActions.insufficientBalanceInteraction, ({ add }) => [
    analytics(AnalyticsEvent.LAND_INSUFFICIENT_AMOUNT, { action: add ? ModalAction.ADD_BALANCE : ModalAction.CLOSES_MODAL }),
  ]),
  on(AnalyticsActions.notificationsIOS, ({ status }) => [analytics(status ? IOS_NOTIFICATIONS_ON : IOS_NOTIFICATIONS_OFF)]),
  on(AnalyticsActions.appComponentAppOpened, ({ platform }) => [analytics(AnalyticsEvent.APP_OPENED, { platform })]),
  on(AnalyticsActions.inappInteraction, ({ in_app_type, action }, { currentScreen }) => [
    analytics(AnalyticsEvent.IN_APP_INTERACTION, { in_app_type, action, page: currentScreen }),
  ]),
  on(AnalyticsActions.sendAnalyticsPromo, ({ promoType }) => [
    analytics(AnalyticsEvent.REQUEST_PROMO, { type: promoType }),
    attribution(AttributionEvent.REQUEST_PROMO, {}),
  ]),
];

/**
 * Archiving a ticket is the one entry here that also reaches attribution. The company code is sent
 * when it was accepted; a refusal, like a failed scan, is reported without details.
 */
const TICKETS_AND_SHOP: AnalyticsRule[] = [
  on(LnacActions.updateDrawWithManualSelection, () => [analytics(AnalyticsEvent.MANUAL_NUMBER_CHOSEN, { game: PrimaryGames.LOTERIA_NACIONAL })]),
  on(LnacActions.redeemBusinessCodeResult, ({ success, code }) => [
    success ? analytics(AnalyticsEvent.LNAC_SEARCH_COMPANY, { code }) : analytics(AnalyticsEvent.LNAC_SEARCH_COMPANY_KO),
  ]),
  on(AnalyticsActions.analyticsArchiveTicket, ({ ticketId }) => [
    attribution(AttributionEvent.ARCHIVE_TICKET, { id: ticketId }),
    analytics(AnalyticsEvent.ARCHIVE_TICKET, { id: ticketId }),
  ]),
  on(TicketsActions.setInsureTicketDataSuccess, () => [analytics(AnalyticsEvent.LAND_INSURE_MODAL)]),
  on(ScanActions.loadScanCodeDataSuccess, () => [analytics(AnalyticsEvent.SCAN_OK)]),
  on(ScanActions.loadScanCodeDataError, () => [analytics(AnalyticsEvent.SCAN_KO)]),
  on(AnalyticsActions.analyticConfirmScannedInsuranceChoice, ({ insure }) => [
    analytics(AnalyticsEvent.LAND_CHANGE_INSURANCE_STATUS, { turns_of_insurance: insure ? 'yes' : 'no' }),
  ]),
  on(AnalyticsActions.analyticFileUploadHintCancel, () => [analytics(AnalyticsEvent.FILE_UPLOAD_HINT_CANCEL)]),
  on(SubscriptionActions.subscribeError, () => [analytics(AnalyticsEvent.SUBSCRIPTION_KO)]),
  on(SubscriptionActions.unsubscribeError, () => [analytics(AnalyticsEvent.UNSUBSCRIBE_KO)]),
  on(dismissRecurrentCardModal, ({ confirm }) => [analytics(AnalyticsEvent.LAND_PAYMENT, { action: confirm ? 'CONFIRM_ADD_CARD' : 'CANCEL_ADD_CARD' })]),
];

/**
 * Covers a flow abandoned before an order result exists; results with a status go through topUp,
 * whose last branch shares the ADD_BALANCE_CANCEL name.
 */
const WALLET: AnalyticsRule[] = [
  on(AnalyticsActions.analyticAddBalanceCancel, ({ addCard }) => [analytics(addCard ? AnalyticsEvent.ADD_CARD_CANCEL : AnalyticsEvent.ADD_BALANCE_CANCEL)]),
  on(AnalyticsActions.analyticsRemoveCard, () => [analytics(AnalyticsEvent.REMOVE_PAYMENT_INFO, { payment_type: 'credit_card' })]),
];

/**
 * These go to analytics alone. For joining, any type other than public_fixed counts as a bizcocho,
 * and a failed join by result or a failed creation sends nothing.
 */
const GROUPS: AnalyticsRule[] = [
  on(AnalyticsActions.joinGroup, ({ groupType }) => [
    analytics(groupType === GroupType.public_fixed ? AnalyticsEvent.JOIN_PASTEL : AnalyticsEvent.JOIN_BIZCOCHO),
  ]),
  on(AnalyticsActions.joinGroupError, ({ groupType }) => [
    analytics(groupType === GroupType.public_fixed ? AnalyticsEvent.PUBLIC_PASTEL_KO : AnalyticsEvent.PUBLIC_BIZCOCHO_KO),
  ]),
  on(AnalyticsActions.analyticsOpenCreatePrivateGroup, () => [analytics(AnalyticsEvent.CREATE_GROUP)]),
  on(GroupsActions.getPrivateGroupByCode, () => [analytics(AnalyticsEvent.ADD_CODE)]),
  on(GroupsActions.privateGroupStartJoin, () => [analytics(AnalyticsEvent.JOIN_GROUP)]),
  on(GroupsActions.privateGroupJoinResult, ({ success }) => when(success, analytics(AnalyticsEvent.JOIN_GROUP_OK))),
  on(GroupsActions.privateGroupCreationResult, ({ success, group }) =>
    when(
      success,
      analytics(AnalyticsEvent.CREATE_GROUP_OK, {
        entrance_fee: group?.admissionFee, prize_option: group?.awardDistribution, only_admin_can_buy: group?.onlyAdminCanBuy,
      }),
    ),
  ),
  on(GroupsActions.privateGroupRequestBalance, ({ amount }) => [analytics(AnalyticsEvent.REQUEST_BALANCE, { quantity: amount })]),
  on(GroupsActions.privateGroupBalanceRefund, ({ amount }) => [analytics(AnalyticsEvent.REFUND_BALANCE, { quantity: amount })]),
  on(AnalyticsActions.analyticsPrivateGames, () => [analytics(AnalyticsEvent.GROUP_GAMES)]),
];

/** Every action that is reported, one entry each; the subscription results follow apart, once their game's rules are in. */
export const ANALYTICS_RULES: readonly AnalyticsRule[] = [...PURCHASES, ...PLAYS, ...TOUR, ...ACCOUNT, ...TICKETS_AND_SHOP, ...WALLET, ...GROUPS];

type SubscriptionResult = ReturnType<typeof SubscriptionActions.subscribeSuccess | typeof SubscriptionActions.unsubscribeSuccess>;

/**
 * The analytics and attribution events of each action, as a list for the effect to send. Loaded with
 * the first action after start-up, so the start-up files carry only the effect that hands them over.
 */
export class AnalyticsRules {
  /**
   * One handler per type: if a type were listed twice, the later entry would win without notice.
   */
  private readonly byType = new Map(ANALYTICS_RULES.map(rule => [rule.type, rule]));
  /** The tour as the previous action left it. */
  private tourBefore: TourState | null = null;

  constructor(private readonly bets: Pick<BetService, 'getGameInfo' | 'getNumBets'>) {}

  /** `state` is the store as the reducers left it for this very action. Every action passes here, reported or not. */
  eventsOf(action: Action, state: RootState, currentScreen: string | undefined): readonly Sent[] {
    // Taken before the next line overwrites it; in the other order a rule would compare the tour
    // with itself.
    const tourBefore = this.tourBefore;
    // Done before the lookup, so actions without a rule update the memory as well. If they were
    // skipped, a later purchase could be judged by a tour from several actions ago.
    this.tourBefore = selectTourState(state);
    const rule = this.byType.get(action.type);
    return rule ? rule.events(action, { state, tourBefore, currentScreen }) : [];
  }

  /**
   * A subscription started or ended: its events wait for the game's rules, so they come as a stream;
   * without rules it ends empty. `state` is the store as the result left it.
   */
  subscriptionEvents(action: SubscriptionResult, state: RootState): Observable<readonly Sent[]> {
    const { game, item } = selectSubscriptionResult(state);
    if (!item || !game) return EMPTY;
    const started = action.type === SubscriptionActions.subscribeSuccess.type;
    // Ending a subscription never counts as a first purchase, whatever the flag says.
    const first = started && isFirstPurchase(state);
    return this.bets.getGameInfo(game).pipe(
      map(info => {
        const random = item.randomBetType;
        // Random subscriptions have no combinations to count, so the number is the quantity times
        // the bets per random type, and 0 if the type is missing. Chosen numbers are counted by
        // the game's rules instead, as one combination may hold several bets.
        const bets = item.randomNumbers
          ? (random?.quantity ?? 0) * (random?.type.numBets ?? 0)
          : (item.combinations ?? []).reduce((sum, combination) => sum + this.bets.getNumBets(info, combination, game), 0);
        const { betPrice, insurancePrice, jokerPrice } = info.config;
        // Insurance and Joker are charged per bet: 2 bets at 1, with 0.50 of insurance and 1 of
        // Joker, give 2 + 1 + 2 = 5. Draws are not a factor.
        const value = bets * betPrice + (item.insurance ? bets * insurancePrice : 0) + (item.joker ? bets * jokerPrice : 0);
        // The value travels in the first-purchase pair alone, the same figure for both kits; the
        // subscription event itself carries the number of bets.
        return [
          analytics(started ? AnalyticsEvent.SUBSCRIPTION : AnalyticsEvent.UNSUBSCRIBE, { game, jackpot: item.jackpotThresholdActive, numBets: bets }),
          ...when(first, attribution(AttributionEvent.FIRST_PURCHASE, { value }), analytics(AnalyticsEvent.FIRST_PURCHASE, { value })),
        ];
      }),
    );
  }
}
