// Public face of this subsystem: other subsystems import only what is exported here.
// The services below are the analytics, push and referral bridges the account flows call directly.
// The private-group invitation links carry the user's referral code.
export { selectMgm } from './store/mgm.reducer';
export * from './store/tour.selectors';
export { AnalyticsService } from './services/analytics.service';
export { FcmService } from './services/fcm.service';
export { ReferralService } from './services/referral.service';
// The shop's and the promotions pages reach the backend's promotion calls through it.
export { PromotionService } from './services/promotion.service';
export { selectPromotion, selectPromotionDiscount } from './store/promotion-state.selectors';
export * from './store/static-info.selectors';
// The content texts of the game help, the manual insurance page and the group information are in ui.ts.
// The review prompt that the ticket detail and the groups hub ask for is in ui.ts, out of the start-up files.
