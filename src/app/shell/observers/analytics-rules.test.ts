/*
 * Runs a table of actions through AnalyticsRules and compares the returned events with literal kit
 * names, event names and parameters. Each case pairs an action with the store it leaves and, where
 * the tour matters, the store before it; the builders above the table derive those stores from the
 * reducers' own initial state. The expected strings are spelled out instead of taken from the
 * event enums, so a changed enum value shows up as a failing case. Closing tests tie the table to
 * ANALYTICS_RULES in both directions and check that an unlisted action yields nothing.
 */
import { Action } from '@ngrx/store';
import { EMPTY } from 'rxjs';
import { BetDraw } from '../../domain/bet/bet-draw.model';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { PublicGroup } from '../../domain/group/public-group.model';
import { ManualLnacCartStatus } from '../../domain/insurance/manual-lnac-ticket';
import { LnacBuyLine } from '../../domain/lnac/lnac-buy.model';
import { OpenDraw } from '../../domain/lnac/open-draw.model';
import { OrderStatus, PaymentTransactionType } from '../../domain/money/payment.model';
import { GroupType, InAppType, PrimaryGames, SocialProvider } from '../../domain/shared-enums';
import { Ticket } from '../../domain/ticket/ticket.model';
import { User } from '../../domain/user/user.model';
import { TourStage } from '../../engagement/store/tour.reducer';
import { AnalyticsActions } from '../../events/analytics.actions';
import { BetActions } from '../../events/bet.actions';
import { GroupsActions } from '../../events/groups.actions';
import { InsuranceActions } from '../../events/insurance.actions';
import { LnacActions } from '../../events/lnac.actions';
import { ScanActions } from '../../events/scan.actions';
import { SubscriptionActions, dismissRecurrentCardModal } from '../../events/subscription.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { TourActions } from '../../events/tour.actions';
import { UserActions } from '../../events/user.actions';
import { WalletActions } from '../../events/wallet.actions';
import { RootState, rootReducers } from '../store/root-reducers';
import { ANALYTICS_RULES, AnalyticsRules } from './analytics-rules';

// The store as the reducers start it, with only the slices a case names changed.
const INITIAL = Object.fromEntries(
  Object.entries(rootReducers).map(([key, reducer]) => [key, reducer(undefined, { type: '@init' })]),
) as RootState;
/**
 * Slices and their fields are both optional, so a case names just what its rule reads and the rest
 * keeps its initial value.
 */
type Given = { [K in keyof RootState]?: Partial<RootState[K]> };
/**
 * Merges one level deep: a named slice keeps its other fields, but a field that is itself an
 * object is replaced whole. Giving `promotion: { discount: 2 }` leaves the rest of the promotion
 * slice alone, while giving `bet: { bet: {...} }` drops whatever the inner bet held, which is why
 * betOf spreads the initial inner bet itself. A slice that is not named is spread with undefined,
 * which adds nothing, and each call builds new slice objects, so INITIAL is not altered.
 */
const storeWith = (given: Given = {}): RootState =>
  Object.fromEntries(Object.entries(INITIAL).map(([key, slice]) => [key, { ...(slice as object), ...given[key as keyof RootState] }])) as RootState;

/**
 * The rules compare the flag strictly with true, so a store without this user counts as a later
 * purchase. Cases built without FIRST therefore expect no first-purchase events, even though their
 * store holds no user information saying so.
 */
const FIRST: Given = { user: { user: { id: 'u1', infoStatus: { isFirstPurchase: true } } as unknown as User } };
/**
 * A stopped tour can still carry a stage, so the two values are set apart: passing false for
 * isActive keeps the stage and shows that the stage alone does not send a tour event.
 */
const tour = (currentTourStage: TourStage, isActive = true): Given => ({ tour: { isActive, currentTourStage } });
// Two combinations are two simple bets at 1 euro, 0.50 of insurance each, and 1 euro of Joker per draw.
const RULES = { config: { betPrice: 1, insurancePrice: 0.5, jokerPrice: 1 }, byNumbers: { '6': 1 }, byBets: {} } as unknown as GameInfo;
/**
 * Selects the asked number of draws and adds one unselected draw at the end, so a count over the
 * whole array would come out one too high. With draws = 3 the array has four entries and the
 * expected quantity stays 3. Both combinations have six numbers, the size byNumbers prices as one
 * bet, so 2 bets over 3 draws cost 6, plus 3 for insurance at 0.50 and 3 for the Joker when these
 * are chosen.
 */
const betOf = (game: PrimaryGames, draws: number, choices: { insurance?: boolean; joker?: boolean; weekly?: boolean } = {}): Given['bet'] => ({
  bet: {
    ...INITIAL.bet.bet, game, insurance: !!choices.insurance, joker: !!choices.joker, weekly: !!choices.weekly,
    combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [] }, { numbers: [7, 8, 9, 10, 11, 12], complements: [] }],
  },
  gameInfo: RULES,
  draws: [...Array.from({ length: draws }, () => ({ selected: true })), { selected: false }] as BetDraw[],
});
/**
 * A tenth costs 20, or 23 with insurance, and quantity multiplies the whole unit price. line(2,
 * true) is therefore worth 46 and line(1, false) 20: together 66 over 3 tenths, or 22 each, with 2
 * of the 3 insured.
 */
const line = (quantity: number, insurance: boolean): LnacBuyLine =>
  ({ selaeId: '16', drawPrice: 20, drawInsurancePrice: 3, numbers: { d1: 1, d2: 2, d3: 3, d4: 4, d5: 5, quantity, insurance }, shares: false }) as LnacBuyLine;
/**
 * Three draws in a fixed order show that the position in the array becomes the number in game0,
 * game1 and game2. One share costs 2.5, so the case buying 2 shares expects a price of 5.
 */
const GROUP = {
  _id: 'pg', type: GroupType.public_variable, sharePricing: { total: 2.5 },
  draws: [{ game: PrimaryGames.PRIMITIVA }, { game: PrimaryGames.BONOLOTO }, { game: PrimaryGames.EUROMILLONES }],
} as unknown as PublicGroup;
/**
 * Serves two purposes: its mere presence in the groups slice turns a bet's privateGroup parameter
 * to 'YES', and its fee, award distribution and buying restriction are the values the group
 * creation event has to carry over under other names.
 */
const PRIVATE_GROUP = { _id: 'g1', admissionFee: 5, awardDistribution: 'equal', onlyAdminCanBuy: true } as unknown as PrivateGroup;
/**
 * The amount stays at 20, so the cases differ by status, transaction type and payment method
 * alone. Without bizum the expected payMethod is 'card'.
 */
const topUp = (status: OrderStatus, transactionType: PaymentTransactionType, bizum = false) =>
  WalletActions.orderStatusResultProcessed({ status, amount: 20, transactionType, bizum });
/**
 * The position goes in as a number and is expected back as the string '2', and featured as 'YES'.
 * What varies is playType, which picks the parameter name the game travels under, and
 * privateGroup, which picks the event name.
 */
const play = (playType: Parameters<typeof AnalyticsActions.play>[0]['playType'], privateGroup = false) =>
  AnalyticsActions.play({ playType, game: 'BONO', position: 2, featured: true, privateGroup });
/**
 * The order of the spreads matters: extra comes after weekly and privateGroup and can override
 * them, as the private group bet does with 'YES', while items is written last from the arguments.
 * value is the whole amount and price the amount per unit, so price times quantity must give
 * value: 4 × 3 = 12 in the first case. The flags weekly and privateGroup are expected as strings,
 * whereas crossSell stays a boolean.
 */
const purchaseParams = (game: string, quantity: number, price: number, value: number, extra: object) => ({
  currency: 'EUR', value, game, weekly: 'false', privateGroup: 'NO', ...extra, items: [{ item_name: game, price, currency: 'EUR', quantity }],
});

/**
 * The name is a plain string, not an enum member, so what is compared is the text that reaches the
 * kit. An analytics event without parameters is expected with an empty object, an attribution
 * event without one with undefined.
 */
type Event = [kit: 'analytics' | 'attribution', name: string, params: unknown];
/** `before`: the store as the previous action left it. */
type Case = [title: string, action: Action, expected: Event[], given?: { store?: Given; before?: Given }];

/**
 * The expected lists are compared in order, so swapping two events inside a rule breaks its case.
 * Several cases check a subtraction before the division into units: the stored ticket is 4 − 1 = 3
 * over 2 draws, 1.5 each; the paper tenths are 4 × 1.5 − 1 = 5, 1.25 each; the scanned receipt is
 * 5 − 1 = 4 over 2 tickets, 2 each. An action that must stay silent under some condition has a
 * case with an empty list beside the one that sends. A new rule needs at least one row here.
 */
const CASES: Case[] = [
  // Purchases.
  ['an insured bet with the Joker over 3 draws for a private group, 2 off, the share taken, first purchase, in the tour',
    BetActions.purchaseSuccessfullyTransacted({
      ticketResponse: { ticketIds: ['t'], crossSellResult: { success: true, sharePrice: 2, groupGame: PrimaryGames.EUROMILLONES } },
      game: PrimaryGames.PRIMITIVA,
    }),
    [
      // 2 bets × 3 draws: 6 + 3 of insurance + 3 of Joker − 2, then the share's 2.
      ['attribution', 'af_purchase_insured_ticket', { af_content_type: 'LAPR', af_currency: 'EUR', af_quantity: 3, af_price: 4, af_revenue: 12 }],
      ['analytics', 'purchase', purchaseParams('boleto_asegurado_LAPR', 3, 4, 12, { numBets: 2, crossSell: true, privateGroup: 'YES' })],
      ['attribution', 'first_purchase', { value: 4 }],
      ['analytics', 'first_purchase', { value: 12 }],
      ['analytics', 'cross_sell_ok', { type: 'group', game: 'EMIL', price: 2 }],
      ['analytics', 'tutorial_finish', {}],
    ],
    {
      // The purchase has already reset the tour.
      store: { ...FIRST, bet: betOf(PrimaryGames.PRIMITIVA, 3, { insurance: true, joker: true }), promotion: { discount: 2 }, groups: { privateGroup: PRIVATE_GROUP } },
      before: tour(TourStage.UPDATE),
    }],
  ['a weekly Bonoloto whose share was refused: the share is not counted',
    BetActions.purchaseSuccessfullyTransacted({ ticketResponse: { ticketIds: ['t'], crossSellResult: { success: false, sharePrice: 2 } }, game: PrimaryGames.BONOLOTO }),
    [
      ['attribution', 'af_purchase_ticket', { af_content_type: 'BONO', af_currency: 'EUR', af_quantity: 1, af_price: 2, af_revenue: 2 }],
      ['analytics', 'purchase', { ...purchaseParams('boleto_BONO', 1, 2, 2, { numBets: 2, crossSell: false }), weekly: 'true' }],
      ['analytics', 'cross_sell_ko', {}],
    ],
    { store: { bet: betOf(PrimaryGames.BONOLOTO, 1, { weekly: true }) } }],
  ['a bet the promotion pays whole is worth 0, never less',
    BetActions.purchaseSuccessfullyTransacted({ ticketResponse: { ticketIds: ['t'] }, game: PrimaryGames.PRIMITIVA }),
    [
      ['attribution', 'af_purchase_ticket', { af_content_type: 'LAPR', af_currency: 'EUR', af_quantity: 1, af_price: 0, af_revenue: 0 }],
      ['analytics', 'purchase', purchaseParams('boleto_LAPR', 1, 0, 0, { numBets: 2, crossSell: false })],
    ],
    { store: { bet: betOf(PrimaryGames.PRIMITIVA, 1), promotion: { discount: 5 } } }],
  ['tenths of a company, first purchase: the lines bought, without the donation or the promotion of the cart',
    LnacActions.purchaseSuccessfullyTransacted({ buyResponse: { success: true }, purchase: [line(2, true), line(1, false)] }),
    [
      ['analytics', 'lnac_company_purchase', { game: 'LNAC', price: 66, totalInsured: 2, totalTickets: 3 }],
      ['attribution', 'af_purchase_insured_ticket', { af_content_type: 'LNAC', af_currency: 'EUR', af_quantity: 3, af_price: 22, af_revenue: 66 }],
      ['attribution', 'first_purchase', { value: 66 }],
      ['analytics', 'first_purchase', { value: 66 }],
    ],
    { store: { ...FIRST, lnac: { business: { stock: null, company: { id: 'c1' } }, donative: true }, promotion: { discount: 5 } } }],
  ['a tenth without insurance nor company',
    LnacActions.purchaseSuccessfullyTransacted({ buyResponse: { success: true }, purchase: [line(1, false)] }),
    [
      ['analytics', 'lnac_purchase', { game: 'LNAC', price: 20, totalInsured: 0, totalTickets: 1 }],
      ['attribution', 'af_purchase_ticket', { af_content_type: 'LNAC', af_currency: 'EUR', af_quantity: 1, af_price: 20, af_revenue: 20 }],
    ]],
  ['a stored ticket insured for its quote less the quote discount',
    TicketsActions.initToInsureTicketSuccess({ ticket: { game: 'EMIL', draws: [{}, {}], bets: [{}] } as unknown as Ticket, insurance: { insurance: 4, discount: 1 } }),
    [
      ['attribution', 'af_purchase_insure', { af_content_type: 'EMIL', af_currency: 'EUR', af_quantity: 2, af_price: 1.5, af_revenue: 3 }],
      ['analytics', 'purchase', purchaseParams('seguro_EMIL', 2, 1.5, 3, { numBets: 1 })],
    ]],
  ['paper tenths insured by hand, the promotion taken off',
    InsuranceActions.purchaseSuccessfullyTransacted({
      tickets: [], draw: { insurance: 1.5 } as OpenDraw, cart: { totalTickets: 4, insurableCombinations: 1, uninsurableCombinations: 0 } as ManualLnacCartStatus,
    }),
    [
      ['attribution', 'af_purchase_insure', { af_content_type: 'LNAC', af_currency: 'EUR', af_quantity: 4, af_price: 1.25, af_revenue: 5 }],
      ['analytics', 'purchase', purchaseParams('seguro_LNAC', 4, 1.25, 5, { numBets: 4 })],
    ],
    { store: { promotion: { discount: 1 } } }],
  ['a scanned receipt paid less the scan discount',
    ScanActions.insureScannedTicketSuccess({ scanResult: { receipt: { amount: 5, tickets: [{ game: 'BONO' }, { game: 'BONO' }] }, discount: 1 } as never }),
    [
      ['attribution', 'af_purchase_insure', { af_content_type: 'BONO', af_currency: 'EUR', af_quantity: 2, af_price: 2, af_revenue: 4 }],
      ['analytics', 'purchase', purchaseParams('seguro_BONO', 2, 2, 4, {})],
    ]],
  ['group shares, one parameter per draw, first purchase',
    AnalyticsActions.groupPurchase({ group: GROUP, numShares: 2 }),
    [
      ['analytics', 'group_purchase', { groupType: 'bizcocho', price: 5, game0: 'LAPR', game1: 'BONO', game2: 'EMIL', quantity: 2 }],
      ['attribution', 'first_purchase', { value: 5 }],
      ['analytics', 'first_purchase', { value: 5 }],
    ],
    { store: FIRST }],
  ['a card registered', topUp(OrderStatus.finished, PaymentTransactionType.addCard), [['analytics', 'add_card_ok', {}]]],
  ['a top-up by Bizum', topUp(OrderStatus.finished, PaymentTransactionType.addBalance, true),
    [['attribution', 'added_balance', { value: 20 }], ['analytics', 'added_balance', { value: 20, amount: 20, payMethod: 'bizum' }]]],
  ['a card refused', topUp(OrderStatus.cancelled, PaymentTransactionType.addCard), [['analytics', 'add_card_ko', {}]]],
  ['a top-up by card refused', topUp(OrderStatus.cancelled, PaymentTransactionType.addBalanceDirect),
    [['analytics', 'add_balance_ko', { value: 20, amount: 20, payMethod: 'card' }]]],
  ['a top-up left pending', topUp(OrderStatus.pending, PaymentTransactionType.addBalance), [['analytics', 'add_balance_cancel', {}]]],

  // Plays.
  ['a group card played in a private group', play('public_variable', true), [['analytics', 'group_play', { position: '2', featured: 'YES', bizcocho: 'BONO' }]]],
  ['a favourite played during the tour', play('subscription'),
    [['analytics', 'play', { position: '2', featured: 'YES', favorite: 'BONO' }], ['analytics', 'tutorial_bet', {}]], { store: tour(TourStage.BET) }],
  ['a highlight without title', AnalyticsActions.highlightClicked({ position: 1 }), [['analytics', 'highlight_clicked', { position: '1', title: 'not-provided' }]]],
  ['a bet declined', AnalyticsActions.analyticConfirmBet({ confirm: false, page: 'bet' }), [['analytics', 'land_confirm_bet_modal', { action: 'DECLINE_PURCHASE' }]]],

  // The welcome tour.
  ['the tour skipped', TourActions.skipTour(), [['analytics', 'tutorial_ko', {}]]],
  ['a draw date chosen in the tour', BetActions.drawDateSelectionChange({} as BetDraw), [['analytics', 'tutorial_date', {}]], { store: tour(TourStage.BET) }],
  ['a draw date chosen out of the tour', BetActions.drawDateSelectionChange({} as BetDraw), [], { store: tour(TourStage.BET, false) }],
  ['numbers generated again in the tour', BetActions.loadRandomBetSuccess({ bet: {} as never }),
    [['analytics', 'tutorial_generate_combination', {}]], { store: tour(TourStage.REGENERATED_COMBINATION) }],
  ['the numbers of the tour\'s first step', BetActions.loadRandomBetSuccess({ bet: {} as never }), [], { store: tour(TourStage.BET) }],
  ['insurance ticked in the tour', BetActions.toggleInsuranceBet({ insurance: true }), [['analytics', 'tutorial_insurance', {}]], { store: tour(TourStage.GENERATED_COMBINATION) }],
  ['play pressed after the generated numbers: the stage before the press counts', BetActions.startTransaction(),
    [['analytics', ' tutorial_play', {}]], { store: tour(TourStage.UPDATE), before: tour(TourStage.GENERATED_COMBINATION) }],
  ['play pressed after the tour was stopped', BetActions.startTransaction(), [],
    { store: tour(TourStage.UPDATE, false), before: tour(TourStage.GENERATED_COMBINATION, false) }],
  ['play pressed again while the profile is asked', BetActions.startTransaction(), [], { store: tour(TourStage.UPDATE), before: tour(TourStage.UPDATE) }],
  ['the profile sent in the tour', UserActions.updateMandatoryProfileResult({ updated: true }), [['analytics', 'tutorial_sendinfo_ok', {}]], { store: tour(TourStage.UPDATE) }],
  ['the profile refused in the tour', UserActions.updateMandatoryProfileResult({ updated: false }), [], { store: tour(TourStage.UPDATE) }],

  // Account.
  ['registered with Google', AnalyticsActions.analyticRegisterSocial({ platform: SocialProvider.GOOGLE }),
    [['analytics', 'register_by_social_OK', { method: 'google' }], ['attribution', 'register_by_social', 'google']]],
  ['a registration with Apple failed', AnalyticsActions.analyticRegisterSocialError({ platform: SocialProvider.APPLE }),
    [['analytics', 'register_by_social_KO', { method: 'apple' }]]],
  ['signed in by email', AnalyticsActions.analyticsLoginByEmail(), [['analytics', 'login_by_email_OK', {}], ['attribution', 'login_by_email', undefined]]],
  ['a sign-in by email failed', AnalyticsActions.analyticsLoginByEmailError(), [['analytics', 'login_by_email_KO', {}]]],
  ['signed in with Facebook', AnalyticsActions.analyticLoginSocial({ platform: SocialProvider.FACEBOOK }),
    [['analytics', 'login_by_social_OK', { method: 'facebook' }], ['attribution', 'login_by_social', 'facebook']]],
  ['a social sign-in failed', AnalyticsActions.analyticLoginSocialError({ platform: SocialProvider.GOOGLE }), [['analytics', 'login_by_social_KO', { method: 'google' }]]],
  ['registered by email', AnalyticsActions.analyticsRegisterByEmail(), [['analytics', 'register_by_email_OK', {}], ['attribution', 'register_by_email', undefined]]],
  ['a registration by email failed', AnalyticsActions.analyticsRegisterByEmailError(), [['analytics', 'register_by_email_KO', {}]]],
  ['signed out', UserActions.logOutResult({ success: true }), [['analytics', 'logout', {}]]],
  ['a sign-out that failed', UserActions.logOutResult({ success: false }), []],
  ['the user info sent', AnalyticsActions.analyticsSendUserInfoOk(), [['analytics', 'send_info_ok', {}]]],
  ['the mobile verification closed', AnalyticsActions.analyticsMobileVerification({ confirm: false }), [['analytics', 'land_mandatory_data_modal', { action: 'CLOSE' }]]],
  ['a top-up asked for the missing balance', UserActions.insufficientBalanceInteraction({ add: true }), [['analytics', 'land_insufficient_amount_modal', { action: 'ADD_BALANCE' }]]],
  ['iOS notifications turned off', AnalyticsActions.notificationsIOS({ status: false }), [['analytics', 'ios_notifications_off', {}]]],
  ['the app opened on Android', AnalyticsActions.appComponentAppOpened({ platform: 'android' }), [['analytics', 'app_opened', { platform: 'android' }]]],
  ['an in-app message confirmed on the screen last reported', AnalyticsActions.inappInteraction({ in_app_type: InAppType.christmas, action: 'CONFIRM' }),
    [['analytics', 'land_inapp', { in_app_type: 'christmas', action: 'CONFIRM', page: 'Home' }]]],
  ['a promotion asked', AnalyticsActions.sendAnalyticsPromo({ promoType: 'welcome' }),
    [['analytics', 'promo_requested', { type: 'welcome' }], ['attribution', 'promo_request', {}]]],

  // Tickets, scans, the shop and subscriptions.
  ['a number chosen by hand in the shop', LnacActions.updateDrawWithManualSelection(), [['analytics', 'Choice_number', { game: 'LNAC' }]]],
  ['a company code redeemed', LnacActions.redeemBusinessCodeResult({ success: true, code: 'ACME' }), [['analytics', 'search_company', { code: 'ACME' }]]],
  ['a company code refused', LnacActions.redeemBusinessCodeResult({ success: false }), [['analytics', 'search_company_ko', {}]]],
  ['a ticket archived', AnalyticsActions.analyticsArchiveTicket({ ticketId: 't1' }),
    [['attribution', 'ticket_archive', { id: 't1' }], ['analytics', 'ticket_archive', { id: 't1' }]]],
  ['the insurance dialog shown', TicketsActions.setInsureTicketDataSuccess({} as never), [['analytics', 'land_insure_modal', {}]]],
  ['a code scanned', ScanActions.loadScanCodeDataSuccess({} as never), [['analytics', 'scan_ok', {}]]],
  ['a code not read', ScanActions.loadScanCodeDataError({ error: { errorName: 'ticketNotFound', result: 'ABC' } }), [['analytics', 'scan_ko', {}]]],
  ['a scanned ticket left uninsured', AnalyticsActions.analyticConfirmScannedInsuranceChoice({ insure: false }),
    [['analytics', 'land_change_insurance_status_modal', { turns_of_insurance: 'no' }]]],
  ['the upload hint dismissed', AnalyticsActions.analyticFileUploadHintCancel(), [['analytics', 'file_upload_hint_cancel', {}]]],
  ['a subscription that failed', SubscriptionActions.subscribeError(), [['analytics', 'subscription_purchase_ko', {}]]],
  ['an unsubscription that failed', SubscriptionActions.unsubscribeError(), [['analytics', 'unsubscribe_ko', {}]]],
  ['a card added for the subscription', dismissRecurrentCardModal({ confirm: true }), [['analytics', 'land_subscription_card', { action: 'CONFIRM_ADD_CARD' }]]],

  // Wallet.
  ['a card registration abandoned', AnalyticsActions.analyticAddBalanceCancel({ addCard: true }), [['analytics', 'add_card_cancel', {}]]],
  ['a card removed', AnalyticsActions.analyticsRemoveCard(), [['analytics', 'remove_payment_info', { payment_type: 'credit_card' }]]],

  // Groups.
  ['a fixed group joined', AnalyticsActions.joinGroup({ groupType: GroupType.public_fixed }), [['analytics', 'join_pastel', {}]]],
  ['a variable group not joined', AnalyticsActions.joinGroupError({ groupType: GroupType.public_variable }), [['analytics', 'public_bizcocho_ko', {}]]],
  ['the group creation opened', AnalyticsActions.analyticsOpenCreatePrivateGroup(), [['analytics', 'create_new_group', {}]]],
  ['a group code typed', GroupsActions.getPrivateGroupByCode({ code: 'ABC' }), [['analytics', 'addcode_private_group', {}]]],
  ['a private group joining', GroupsActions.privateGroupStartJoin({ group: PRIVATE_GROUP }), [['analytics', 'join_group', {}]]],
  ['a private group joined', GroupsActions.privateGroupJoinResult({ success: true }), [['analytics', 'join_group_ok', {}]]],
  ['a private group created', GroupsActions.privateGroupCreationResult({ success: true, group: PRIVATE_GROUP }),
    [['analytics', 'create_group_ok', { entrance_fee: 5, prize_option: 'equal', only_admin_can_buy: true }]]],
  ['a private group not created', GroupsActions.privateGroupCreationResult({ success: false }), []],
  ['balance asked of the members', GroupsActions.privateGroupRequestBalance({ amount: 10, memberIds: ['m'] }), [['analytics', 'group_request_balance', { quantity: 10 }]]],
  ['balance given back to the members', GroupsActions.privateGroupBalanceRefund({ amount: 4, memberIds: ['m'] }), [['analytics', 'group_withdraw', { quantity: 4 }]]],
  ['the group games opened', AnalyticsActions.analyticsPrivateGames(), [['analytics', 'group_games', {}]]],
];

describe('the analytics table', () => {
  // A function instead of a shared instance, because an AnalyticsRules object remembers the tour
  // between calls. The two stubs are there to satisfy the constructor: eventsOf does not touch
  // them, and the subscription results that need them are not in this table.
  const rules = () => new AnalyticsRules({ getGameInfo: () => EMPTY, getNumBets: () => 0 });

  // The fourth element of a case is optional, and the default of an empty object lets both
  // given.before and given.store be read without a check. The title fills the %s of the test name.
  it.each(CASES)('%s', (_, action, expected, given = {}) => {
    // With a new table the remembered tour starts as null, so the outcome of a case does not
    // depend on the ones that ran before it.
    const table = rules();
    // Plays the part of the previous action. Its type has no rule, so the returned list is empty
    // and can be dropped; the useful effect is that the tour of given.before is remembered and
    // handed to the next call. Without this step the purchase in the tour would find no earlier
    // tour and send no 'tutorial_finish'.
    if (given.before) table.eventsOf({ type: '[Test] before' }, storeWith(given.before), 'Home');
    // The screen name is the same for all cases and shows up in the in-app message case, as its
    // page. toEqual treats a key holding undefined like a missing key, so a parameter left
    // undefined does not need to be listed.
    expect(table.eventsOf(action, storeWith(given.store), 'Home')).toEqual(expected);
  });

  it('holds one entry per action type, each with a case above', () => {
    const types = ANALYTICS_RULES.map(rule => rule.type);
    // A repeated type would not raise an error by itself: the Map inside AnalyticsRules keeps the
    // last entry of a type, and the events of the earlier one would silently stop. The set
    // collapses repeats, so its size falls below the array's length as soon as one exists.
    expect(new Set(types).size).toBe(types.length);
    // Sets are compared, so several cases may share a type, as the three bet purchases do.
    // Equality works both ways: a rule without a case fails, and so does a case whose action has
    // no rule. For that reason an unlisted action cannot be a row of CASES and is checked in a
    // test of its own.
    expect(new Set(CASES.map(([, action]) => action.type))).toEqual(new Set(types));
  });

  it('sends nothing for an action no entry names', () => {
    // The store has the first-purchase flag set on purpose: the flag adds events to a purchase
    // that has a rule and must not produce any by itself.
    expect(rules().eventsOf(LnacActions.clearLnac(), storeWith(FIRST), 'Home')).toEqual([]);
  });
});
