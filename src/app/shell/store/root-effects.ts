import { Type } from '@angular/core';
import { AccountFlowsEffects } from '../../account/store/account-flows.effects';
import { UserEffects } from '../../account/store/user.effects';
import { AnalyticsEffects } from '../observers/analytics.effects';
import { MgmEffects } from '../../engagement/store/mgm.effects';
import { PromotionEffects } from '../../engagement/store/promotion.effects';
import { TourEffects } from '../observers/tour.effects';
import { BetPromotionEffects } from '../../games/store/bet-promotion.effects';
import { BetEffects } from '../../games/store/bet.effects';
import { BetEndingEffects } from '../../games/store/bet-ending.effects';
import { DrawEffects } from '../../games/store/draws.effects';
import { GamesKeepEffects } from '../../games/store/games-keep.effects';
import { HighlightsEffects } from '../../games/store/highlights.effects';
import { SubscriptionEffects } from '../../games/store/subscription.effects';
import { PrivateGroupMoneyEffects } from '../../groups/store/private-group-money.effects';
import { PrivateGroupsEffects } from '../../groups/store/private-groups.effects';
import { PublicGroupsEffects } from '../../groups/store/public-groups.effects';
import { InsuranceEffects } from '../../insurance/store/insurance.effects';
import { ScanEffects } from '../../insurance/store/scan.effects';
import { LnacPromotionEffects } from '../../lnac/store/lnac-promotion.effects';
import { LnacEffects } from '../../lnac/store/lnac.effects';
import { LnacEndingEffects } from '../../lnac/store/lnac-ending.effects';
import { ReceiptEffects } from '../../tickets/store/receipt.effects';
import { TicketInsuranceEffects } from '../../tickets/store/ticket-insurance.effects';
import { TicketListEffects } from '../../tickets/store/ticket-list.effects';
import { TicketOpeningEffects } from '../../tickets/store/ticket-opening.effects';
import { TicketSharingEffects } from '../../tickets/store/ticket-sharing.effects';
import { WalletEffects } from '../../wallet/store/wallet.effects';
import { LoadingEffects } from '../loading/loading.effects';

/**
 * All root effect classes, created once with the store so their services exist from launch. Effects that
 * serve one route's pages alone are registered with that route instead.
 */
export const rootEffects: Type<unknown>[] = [
  HighlightsEffects,
  PublicGroupsEffects,
  PrivateGroupsEffects,
  PrivateGroupMoneyEffects,
  TicketOpeningEffects,
  TicketInsuranceEffects,
  TicketListEffects,
  TicketSharingEffects,
  ReceiptEffects,
  LnacEffects,
  LnacEndingEffects,
  UserEffects,
  BetEffects,
  BetEndingEffects,
  PromotionEffects,
  LnacPromotionEffects,
  BetPromotionEffects,
  DrawEffects,
  GamesKeepEffects,
  AnalyticsEffects,
  InsuranceEffects,
  TourEffects,
  ScanEffects,
  WalletEffects,
  MgmEffects,
  SubscriptionEffects,
  AccountFlowsEffects,
  LoadingEffects,
];
