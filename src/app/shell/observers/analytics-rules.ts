import { Action } from '@ngrx/store';
import { EMPTY, Observable, map } from 'rxjs';
import { selectUser } from '../../account';
import { UserActions } from '../../events/user.actions';
import { KitParams } from '../../core/platform/measurement-kits.port';
import { AnalyticsEvent, IOS_NOTIFICATIONS_OFF, IOS_NOTIFICATIONS_ON, ModalAction } from '../../domain/engagement/analytics-event';
import { AttributionEvent, PurchaseContentType } from '../../domain/engagement/attribution-event';
import { PublicGroup } from '../../domain/group/public-group.model';
import { LnacBuyLine } from '../../domain/lnac/lnac-buy.model';
import { GroupType, PrimaryGames } from '../../domain/shared-enums';
import { Ticket } from '../../domain/ticket/ticket.model';
import { BetService, selectBetPurchaseSummary, selectSubscriptionResult } from '../../games';
import { BetActions } from '../../events/bet.actions';
import { SubscriptionActions, dismissRecurrentCardModal } from '../../events/subscription.actions';
import { selectPrivateGroup } from '../../groups';
import { GroupsActions } from '../../events/groups.actions';
import { InsuranceActions } from '../../events/insurance.actions';
import { ScanActions } from '../../events/scan.actions';
import { selectBusiness } from '../../lnac';
import { LnacActions } from '../../events/lnac.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { WalletActions } from '../../events/wallet.actions';
import type { AnalyticsService } from '../../engagement/services/analytics.service';
import type { ReferralService } from '../../engagement/services/referral.service';
import { AnalyticsActions } from '../../events/analytics.actions';
import { selectPromotion } from '../../engagement/store/promotion-state.selectors';
import { TourActions } from '../../events/tour.actions';
import { TourStage } from '../../engagement/store/tour.reducer';
import { selectTourState } from '../../engagement/store/tour.selectors';

const toCent = (euros: number): number => Math.round(euros * 100) / 100;
const yesNo = (flag: boolean | undefined): 'YES' | 'NO' => (flag ? 'YES' : 'NO');
const PLAY_KEYS = { play: 'game', public_fixed: 'pastel', public_variable: 'bizcocho', subscription: 'favorite' } as const;

/**
 * The analytics and attribution events of each action. Loaded with the first action after start-up,
 * so the start-up files carry only the effect that hands the actions over.
 */
export class AnalyticsRules {
  constructor(
    private readonly analytics: AnalyticsService,
    private readonly referral: ReferralService,
    private readonly bets: BetService,
  ) {}

  /** The tour's stage as the previous action left it: its play counts from the stage the play left. */
  private lastStage: TourStage | null = null;

  /** `state` is the store as the reducers left it for this very action. */
  handle(action: Action, state: object): void {
    const payload = action as Action & Record<string, unknown>;
    const user = selectUser(state as never);
    const tour = selectTourState(state as never);
    const stageBefore = this.lastStage;
    this.lastStage = tour.currentTourStage;
    const first = user?.infoStatus?.isFirstPurchase;
    switch (action.type) {
      case BetActions.purchaseSuccessfullyTransacted.type:
        this.betPurchase(action as ReturnType<typeof BetActions.purchaseSuccessfullyTransacted>, state, first);
        if (tour.isActive) this.send(AnalyticsEvent.TOUR_FINISH);
        return;
      case LnacActions.purchaseSuccessfullyTransacted.type:
        return this.lnacPurchase((payload['purchase'] as LnacBuyLine[]) ?? [], state, first);
      case TicketsActions.initToInsureTicketSuccess.type: {
        const ticket = payload['ticket'] as Ticket;
        const quote = (payload['insurance'] ?? {}) as { insurance?: number; discount?: number };
        return this.insurancePurchase(ticket.game, Math.max(1, ticket.draws?.length ?? 0), (quote.insurance ?? 0) - (quote.discount ?? 0), ticket.bets?.length, first);
      }
      case InsuranceActions.purchaseSuccessfullyTransacted.type:
        try {
          const tickets = (payload['cart'] as { totalTickets?: number } | null)?.totalTickets ?? 0;
          const draw = payload['draw'] as { insurance?: number };
          const total = tickets * (draw?.insurance ?? 0) - (selectPromotion(state as never)?.discount ?? 0);
          this.insurancePurchase(PrimaryGames.LOTERIA_NACIONAL, tickets, total, tickets, first);
        } catch {
          // A malformed answer must not stop the next report.
        }
        return;
      case ScanActions.insureScannedTicketSuccess.type: {
        const result = payload['scanResult'] as { receipt?: { amount?: number; tickets?: { game: string }[] }; discount?: number };
        const tickets = result?.receipt?.tickets ?? [];
        const total = (result?.receipt?.amount ?? 0) - (result?.discount ?? 0);
        return this.insurancePurchase(tickets[0]?.game ?? '', Math.max(1, tickets.length), total, undefined, first);
      }
      case AnalyticsActions.groupPurchase.type:
        return this.groupPurchase(payload['group'] as PublicGroup, payload['numShares'] as number, first);
      case WalletActions.orderStatusResultProcessed.type:
        return this.topUp(payload as unknown as ReturnType<typeof WalletActions.orderStatusResultProcessed>);
      case AnalyticsActions.play.type: {
        const play = action as ReturnType<typeof AnalyticsActions.play>;
        this.send(play.privateGroup ? AnalyticsEvent.PRIVATE_GROUP_PLAY : AnalyticsEvent.PLAY, {
          position: String(play.position), featured: yesNo(play.featured), [PLAY_KEYS[play.playType]]: play.game,
        });
        if (tour.isActive) this.send(AnalyticsEvent.TOUR_BET);
        return;
      }
    }
    if (this.tourRule(action, tour.isActive, tour.currentTourStage, stageBefore)) return;
    this.account(action);
    this.others(action);
  }

  /**
   * A subscription started or ended: its events wait for the game's rules, so they come as a stream
   * that sends them; without rules it sends nothing. `state` is the store as the result left it.
   */
  subscriptionResult(action: Action, state: object): Observable<void> {
    const { game, item } = selectSubscriptionResult(state as never);
    if (!item || !game) return EMPTY;
    const started = action.type === SubscriptionActions.subscribeSuccess.type;
    // The flag as it stands before the profile reload that the same result starts.
    const first = started && !!selectUser(state as never)?.infoStatus?.isFirstPurchase;
    return this.bets.getGameInfo(game).pipe(
      map(info => {
        const random = item.randomBetType;
        const bets = item.randomNumbers
          ? (random?.quantity ?? 0) * (random?.type.numBets ?? 0)
          : (item.combinations ?? []).reduce((sum, combination) => sum + this.bets.getNumBets(info, combination, game), 0);
        this.send(started ? AnalyticsEvent.SUBSCRIPTION : AnalyticsEvent.UNSUBSCRIBE, {
          game, jackpot: item.jackpotThresholdActive, numBets: bets,
        });
        if (!first) return;
        const { betPrice, insurancePrice, jokerPrice } = info.config;
        const value = bets * betPrice + (item.insurance ? bets * insurancePrice : 0) + (item.joker ? bets * jokerPrice : 0);
        this.firstPurchase(true, value, value);
      }),
    );
  }

  private account(action: Action): void {
    const payload = action as Action & Record<string, unknown>;
    switch (action.type) {
      case AnalyticsActions.analyticRegisterSocial.type:
        this.send(AnalyticsEvent.REGISTER_BY_SOCIAL_OK, { method: payload['platform'] as string });
        void this.referral.event(AttributionEvent.REGISTER_BY_SOCIAL, payload['platform']);
        break;
      case AnalyticsActions.analyticRegisterSocialError.type:
        this.send(AnalyticsEvent.REGISTER_BY_SOCIAL_KO, { method: payload['platform'] as string });
        break;
      case AnalyticsActions.analyticsLoginByEmail.type:
        this.send(AnalyticsEvent.LOGIN_BY_EMAIL_OK);
        void this.referral.event(AttributionEvent.LOGIN_BY_EMAIL);
        break;
      case AnalyticsActions.analyticsLoginByEmailError.type:
        this.send(AnalyticsEvent.LOGIN_BY_EMAIL_KO);
        break;
      case AnalyticsActions.analyticLoginSocial.type:
        this.send(AnalyticsEvent.LOGIN_BY_SOCIAL_OK, { method: payload['platform'] as string });
        void this.referral.event(AttributionEvent.LOGIN_BY_SOCIAL, payload['platform']);
        break;
      case AnalyticsActions.analyticLoginSocialError.type:
        this.send(AnalyticsEvent.LOGIN_BY_SOCIAL_KO, { method: payload['platform'] as string });
        break;
      case AnalyticsActions.analyticsRegisterByEmail.type:
        this.send(AnalyticsEvent.REGISTER_BY_EMAIL_OK);
        void this.referral.event(AttributionEvent.REGISTER_BY_EMAIL);
        break;
      case AnalyticsActions.analyticsRegisterByEmailError.type:
        this.send(AnalyticsEvent.REGISTER_BY_EMAIL_KO);
        break;
      case UserActions.logOutResult.type:
        if (payload['success']) this.send(AnalyticsEvent.LOGOUT);
        break;
      case AnalyticsActions.analyticsSendUserInfoOk.type:
        this.send(AnalyticsEvent.SENDINFO_OK);
        break;
      case AnalyticsActions.analyticsMobileVerification.type:
        this.send(AnalyticsEvent.LAND_MOBILE_VERIFICATION, { action: payload['confirm'] ? 'CONFIRM' : 'CLOSE' });
        break;
      case UserActions.insufficientBalanceInteraction.type:
        this.send(AnalyticsEvent.LAND_INSUFFICIENT_AMOUNT, { action: payload['add'] ? ModalAction.ADD_BALANCE : ModalAction.CLOSES_MODAL });
        break;
      case AnalyticsActions.notificationsIOS.type:
        this.send(payload['status'] ? IOS_NOTIFICATIONS_ON : IOS_NOTIFICATIONS_OFF);
        break;
      case AnalyticsActions.appComponentAppOpened.type:
        this.send(AnalyticsEvent.APP_OPENED, { platform: payload['platform'] as string });
        break;
      case AnalyticsActions.inappInteraction.type:
        this.send(AnalyticsEvent.IN_APP_INTERACTION, {
          in_app_type: payload['in_app_type'] as string, action: payload['action'] as string, page: this.analytics.currentScreen,
        });
        break;
      case AnalyticsActions.sendAnalyticsPromo.type:
        this.send(AnalyticsEvent.REQUEST_PROMO, { type: payload['promoType'] as string });
        void this.referral.event(AttributionEvent.REQUEST_PROMO, {});
        break;
    }
  }

  private others(action: Action): void {
    const payload = action as Action & Record<string, unknown>;
    switch (action.type) {
      case AnalyticsActions.highlightClicked.type:
        this.send(AnalyticsEvent.HIGHLIGHT_CLICKED, { position: String(payload['position']), title: (payload['title'] as string) || 'not-provided' });
        break;
      case AnalyticsActions.analyticConfirmBet.type:
        this.send(AnalyticsEvent.LAND_CONFIRM_BET, { action: payload['confirm'] ? 'CONFIRM_PURCHASE' : 'DECLINE_PURCHASE' });
        break;
      case LnacActions.updateDrawWithManualSelection.type:
        this.send(AnalyticsEvent.MANUAL_NUMBER_CHOSEN, { game: PrimaryGames.LOTERIA_NACIONAL });
        break;
      case LnacActions.redeemBusinessCodeResult.type:
        if (payload['success']) this.send(AnalyticsEvent.LNAC_SEARCH_COMPANY, { code: payload['code'] as string });
        else this.send(AnalyticsEvent.LNAC_SEARCH_COMPANY_KO);
        break;
      case AnalyticsActions.analyticsArchiveTicket.type:
        void this.referral.event(AttributionEvent.ARCHIVE_TICKET, { id: payload['ticketId'] });
        this.send(AnalyticsEvent.ARCHIVE_TICKET, { id: payload['ticketId'] as string });
        break;
      case TicketsActions.setInsureTicketDataSuccess.type:
        this.send(AnalyticsEvent.LAND_INSURE_MODAL);
        break;
      case ScanActions.loadScanCodeDataSuccess.type:
        this.send(AnalyticsEvent.SCAN_OK);
        break;
      case ScanActions.loadScanCodeDataError.type:
        this.send(AnalyticsEvent.SCAN_KO);
        break;
      case AnalyticsActions.analyticConfirmScannedInsuranceChoice.type:
        this.send(AnalyticsEvent.LAND_CHANGE_INSURANCE_STATUS, { turns_of_insurance: payload['insure'] ? 'yes' : 'no' });
        break;
      case AnalyticsActions.analyticFileUploadHintCancel.type:
        this.send(AnalyticsEvent.FILE_UPLOAD_HINT_CANCEL);
        break;
      case SubscriptionActions.subscribeError.type:
        this.send(AnalyticsEvent.SUBSCRIPTION_KO);
        break;
      case SubscriptionActions.unsubscribeError.type:
        this.send(AnalyticsEvent.UNSUBSCRIBE_KO);
        break;
      case dismissRecurrentCardModal.type:
        this.send(AnalyticsEvent.LAND_PAYMENT, { action: payload['confirm'] ? 'CONFIRM_ADD_CARD' : 'CANCEL_ADD_CARD' });
        break;
      case AnalyticsActions.analyticAddBalanceCancel.type:
        this.send(payload['addCard'] ? AnalyticsEvent.ADD_CARD_CANCEL : AnalyticsEvent.ADD_BALANCE_CANCEL);
        break;
      case AnalyticsActions.analyticsRemoveCard.type:
        this.send(AnalyticsEvent.REMOVE_PAYMENT_INFO, { payment_type: 'credit_card' });
        break;
      case AnalyticsActions.joinGroup.type:
        this.send(payload['groupType'] === GroupType.public_fixed ? AnalyticsEvent.JOIN_PASTEL : AnalyticsEvent.JOIN_BIZCOCHO);
        break;
      case AnalyticsActions.joinGroupError.type:
        this.send(payload['groupType'] === GroupType.public_fixed ? AnalyticsEvent.PUBLIC_PASTEL_KO : AnalyticsEvent.PUBLIC_BIZCOCHO_KO);
        break;
      case AnalyticsActions.analyticsOpenCreatePrivateGroup.type:
        this.send(AnalyticsEvent.CREATE_GROUP);
        break;
      case GroupsActions.getPrivateGroupByCode.type:
        this.send(AnalyticsEvent.ADD_CODE);
        break;
      case GroupsActions.privateGroupStartJoin.type:
        this.send(AnalyticsEvent.JOIN_GROUP);
        break;
      case GroupsActions.privateGroupJoinResult.type:
        if (payload['success']) this.send(AnalyticsEvent.JOIN_GROUP_OK);
        break;
      case GroupsActions.privateGroupCreationResult.type:
        if (payload['success']) {
          const group = (payload['group'] ?? {}) as { admissionFee?: number; awardDistribution?: string; onlyAdminCanBuy?: boolean };
          this.send(AnalyticsEvent.CREATE_GROUP_OK, {
            entrance_fee: group.admissionFee, prize_option: group.awardDistribution, only_admin_can_buy: group.onlyAdminCanBuy,
          });
        }
        break;
      case GroupsActions.privateGroupRequestBalance.type:
        this.send(AnalyticsEvent.REQUEST_BALANCE, { quantity: payload['amount'] as number });
        break;
      case GroupsActions.privateGroupBalanceRefund.type:
        this.send(AnalyticsEvent.REFUND_BALANCE, { quantity: payload['amount'] as number });
        break;
      case AnalyticsActions.analyticsPrivateGames.type:
        this.send(AnalyticsEvent.GROUP_GAMES);
        break;
    }
  }

  private tourRule(action: Action, active: boolean, stage: TourStage, stageBefore: TourStage | null): boolean {
    switch (action.type) {
      case TourActions.skipTour.type:
        this.send(AnalyticsEvent.TOUR_KO);
        return true;
      case BetActions.drawDateSelectionChange.type:
        if (active) this.send(AnalyticsEvent.TOUR_DATE);
        return true;
      case BetActions.loadRandomBetSuccess.type:
        if (active && stage !== TourStage.BET) this.send(AnalyticsEvent.TOUR_GENERATE_COMBINATION);
        return true;
      case BetActions.toggleInsuranceBet.type:
        if (active) this.send(AnalyticsEvent.TOUR_INSURANCE);
        return true;
      case BetActions.startTransaction.type:
        // The reducer has already moved the stage to the update: the play counts from the stage before it.
        if (active && (stageBefore === TourStage.GENERATED_COMBINATION || stageBefore === TourStage.REGENERATED_COMBINATION)) {
          this.send(AnalyticsEvent.TOUR_PLAY);
        }
        return true;
      case UserActions.updateMandatoryProfileResult.type:
        if (active && (action as { updated?: boolean }).updated) this.send(AnalyticsEvent.TOUR_SEND_INFO_OK);
        return true;
    }
    return false;
  }

  private betPurchase(action: ReturnType<typeof BetActions.purchaseSuccessfullyTransacted>, state: object, first: boolean | undefined): void {
    const { ticketResponse, game } = action;
    const bet = selectBetPurchaseSummary(state as never);
    const discount = selectPromotion(state as never)?.discount ?? 0;
    const group = selectPrivateGroup(state as never);
    const cross = ticketResponse.crossSellResult;
    const crossSell = !!cross?.success;
    const total =
      bet.price.primary + (bet.insured ? bet.price.insurance : 0) + bet.price.joker - discount + (crossSell ? (cross?.sharePrice ?? 0) : 0);
    const params = this.referral.createPurchaseParams(
      game,
      bet.insured ? PurchaseContentType.BOLETO_INS : PurchaseContentType.BOLETO,
      Math.max(1, bet.draws),
      total,
      { weekly: game === PrimaryGames.BONOLOTO && bet.weekly, numBets: bet.numCombinations, crossSell, privateGroup: !!group },
    );
    void this.referral.event(bet.insured ? AttributionEvent.AF_PURCHASE_INSURED_TICKET : AttributionEvent.AF_PURCHASE_TICKET, params.attribution);
    this.send(AnalyticsEvent.PURCHASE, params.analytics as unknown as KitParams);
    this.firstPurchase(first, params.attribution.af_price, params.analytics.value);
    if (cross) {
      if (cross.success) this.send(AnalyticsEvent.CROSS_SELL_OK, { type: 'group', game: cross.groupGame ?? 'MANY', price: cross.sharePrice });
      else this.send(AnalyticsEvent.CROSS_SELL_KO);
    }
  }

  private lnacPurchase(purchase: LnacBuyLine[], state: object, first: boolean | undefined): void {
    const tenths = purchase.reduce((sum, line) => sum + line.numbers.quantity, 0);
    const insured = purchase.filter(line => line.numbers.insurance).reduce((sum, line) => sum + line.numbers.quantity, 0);
    const total = purchase.reduce(
      (sum, line) => sum + line.numbers.quantity * (line.drawPrice + (line.numbers.insurance ? line.drawInsurancePrice : 0)),
      0,
    );
    const business = selectBusiness(state as never) as { company?: { _id?: string } } | null;
    this.send(business?.company?._id ? AnalyticsEvent.LNAC_COMPANY_PURCHASE : AnalyticsEvent.LNAC_PURCHASE, {
      game: PrimaryGames.LOTERIA_NACIONAL, price: total, totalInsured: insured, totalTickets: tenths,
    });
    const attribution = {
      af_content_type: PrimaryGames.LOTERIA_NACIONAL, af_currency: 'EUR', af_quantity: tenths,
      af_price: toCent(tenths ? total / tenths : 0), af_revenue: toCent(total),
    };
    void this.referral.event(insured > 0 ? AttributionEvent.AF_PURCHASE_INSURED_TICKET : AttributionEvent.AF_PURCHASE_TICKET, attribution);
    this.firstPurchase(first, total, toCent(total));
  }

  private groupPurchase(group: PublicGroup, numShares: number, first: boolean | undefined): void {
    const price = (group?.sharePricing?.total ?? 0) * numShares;
    const games = Object.fromEntries((group?.draws ?? []).map((draw, index) => [`game${index}`, draw.game]));
    this.send(AnalyticsEvent.GROUP_PURCHASE, {
      groupType: group?.type === GroupType.public_variable ? 'bizcocho' : 'pastel', price, ...games, quantity: numShares,
    });
    this.firstPurchase(first, price, price);
  }

  private topUp({ status, amount, transactionType, bizum }: ReturnType<typeof WalletActions.orderStatusResultProcessed>): void {
    const card = transactionType === 'add-card';
    const money = { value: amount, amount, payMethod: bizum ? 'bizum' : 'card' };
    if (status === 'finished' && card) this.send(AnalyticsEvent.ADD_CARD_OK);
    else if (status === 'finished') {
      void this.referral.event(AttributionEvent.ADD_BALANCE, { value: amount });
      this.send(AnalyticsEvent.ADD_BALANCE, money);
    } else if (status === 'cancelled' && card) this.send(AnalyticsEvent.ADD_CARD_KO);
    else if (status === 'cancelled') this.send(AnalyticsEvent.ADD_BALANCE_KO, money);
    else this.send(AnalyticsEvent.ADD_BALANCE_CANCEL);
  }

  private send(name: string, params: KitParams = {}): void {
    void this.analytics.logEvent(name, params);
  }

  private firstPurchase(first: boolean | undefined, attributionValue: number, analyticsValue: number): void {
    if (!first) return;
    void this.referral.event(AttributionEvent.FIRST_PURCHASE, { value: attributionValue });
    this.send(AnalyticsEvent.FIRST_PURCHASE, { value: analyticsValue });
  }

  private insurancePurchase(game: string, quantity: number, total: number, numBets: number | undefined, first: boolean | undefined): void {
    const params = this.referral.createPurchaseParams(game, PurchaseContentType.INSURE, quantity, total, { weekly: false, numBets, privateGroup: false });
    void this.referral.event(AttributionEvent.AF_PURCHASE_INSURE, params.attribution);
    this.send(AnalyticsEvent.PURCHASE, params.analytics as unknown as KitParams);
    this.firstPurchase(first, params.attribution.af_price, params.analytics.value);
  }
}
