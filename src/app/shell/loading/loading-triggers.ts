import { UserActions } from '../../events/user.actions';
import { BetActions } from '../../events/bet.actions';
import { SubscriptionActions } from '../../events/subscription.actions';
import { GroupsActions } from '../../events/groups.actions';
import { InsuranceActions } from '../../events/insurance.actions';
import { ScanActions } from '../../events/scan.actions';
import { LnacActions } from '../../events/lnac.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { LoadingActions } from '../../core/store/loading/loading.actions';

/** Actions that start a long operation: the spinner goes on. */
export const loadingStartActions: readonly string[] = [
  UserActions.userUpdate,
  LoadingActions.show,
  InsuranceActions.purchase,
  LnacActions.purchase,
  ScanActions.insureScannedTicket,
  TicketsActions.loadTicket,
  TicketsActions.setInsureTicketData,
  TicketsActions.insurePendingTicket,
  SubscriptionActions.unsubscribe,
  GroupsActions.loadNextGroup,
  GroupsActions.privateGroupRequestBalance,
  GroupsActions.privateGroupCancelBalanceRequest,
  GroupsActions.privateGroupBalanceRefund,
  UserActions.updateMandatoryProfile,
  GroupsActions.privateGroupLeaveGroup,
  GroupsActions.getPrivateGroupDetail,
  InsuranceActions.startTransaction,
  UserActions.logOut,
].map(creator => creator.type);

/**
 * Actions that end one: the spinner goes off whichever operation started it. A profile reload
 * ("[User] Load user success") and the bet page's opening answer close any spinner.
 */
export const loadingEndActions: readonly string[] = [
  LoadingActions.hide,
  BetActions.createDefaultBetResult,
  InsuranceActions.purchaseSuccessfullyTransacted,
  InsuranceActions.purchaseError,
  LnacActions.purchaseSuccessfullyTransacted,
  LnacActions.purchaseError,
  LnacActions.updateLnacStock,
  ScanActions.insureScannedTicketSuccess,
  ScanActions.insureScannedTicketError,
  TicketsActions.loadTicketsSuccess,
  TicketsActions.loadTicketsError,
  TicketsActions.setInsureTicketDataSuccess,
  TicketsActions.initToInsureTicketSuccess,
  TicketsActions.initInsureTicketError,
  GroupsActions.loadNextGroupSuccess,
  GroupsActions.loadGroupError,
  SubscriptionActions.unsubscribeSuccess,
  SubscriptionActions.unsubscribeError,
  GroupsActions.privateGroupRequestBalanceResult,
  GroupsActions.privateGroupCancelBalanceRequestResult,
  GroupsActions.privateGroupBalanceRefundResult,
  UserActions.loadUserSuccess,
  GroupsActions.privateGroupLeaveGroupResult,
  GroupsActions.getPrivateGroupDetailResult,
  UserActions.loadUserError,
  UserActions.updateMandatoryProfileResult,
  UserActions.loadUserSuccessUnNotified,
  UserActions.insufficientBalanceInteraction,
  UserActions.logOutResult,
  SubscriptionActions.getSubscriptionsSuccess,
].map(creator => creator.type);
