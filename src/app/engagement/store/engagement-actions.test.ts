/*
 * Pins the strings and tour transitions that the engagement code depends on. One table compares
 * action creators with their literal type strings, and another compares analytics event names with
 * the names sent out. The last cases run the tour reducer directly, without a store, feeding the
 * state produced by one action into the next. The cases share no mutable state, so they can run in
 * any order.
 */
import { AnalyticsEvent } from '../../domain/engagement/analytics-event';
import { dismissRecurrentCardModal } from '../../events/subscription.actions';
import { AnalyticsActions } from '../../events/analytics.actions';
import { MgmActions } from '../../events/mgm.actions';
import { TourActions } from '../../events/tour.actions';
import { initialTourState, tourReducer } from './tour.reducer';

describe('engagement slices', () => {
  // NgRx matches actions by type string, so a changed string shows up here even when the creator
  // keeps its name. The group derives the creator name from the words of the event: 'Join Group'
  // gives joinGroup and '[Analytics] Join Group'. dismissRecurrentCardModal comes from the
  // subscription actions yet carries the Analytics prefix, so its source cannot be told from the
  // import.
  it.each([
    [AnalyticsActions.appComponentAppOpened, '[Analytics] App component app opened'],
    [AnalyticsActions.analyticsLoginByEmail, '[Analytics] Analytics Login By Email'],
    [AnalyticsActions.analyticsLoginByEmailError, '[Analytics] Analytics Login By Email Error'],
    [AnalyticsActions.analyticLoginSocial, '[Analytics] Analytic login social'],
    [AnalyticsActions.analyticLoginSocialError, '[Analytics] Analytic login social Error'],
    [AnalyticsActions.analyticRegisterSocial, '[Analytics] Analytic register social'],
    [AnalyticsActions.analyticRegisterSocialError, '[Analytics] Analytic register social Error'],
    [AnalyticsActions.analyticsRegisterByEmail, '[Analytics] Analytics Register By Email'],
    [AnalyticsActions.analyticsRegisterByEmailError, '[Analytics] Analytics Register By Email Error'],
    [AnalyticsActions.analyticsSendUserInfoOk, '[Analytics] Analytics Send User Info Ok'],
    [AnalyticsActions.analyticsMobileVerification, '[Analytics] analyticsMobileVerification'],
    [AnalyticsActions.analyticConfirmScannedInsuranceChoice, '[Analytics] Analytic Confirm Scanned Insurance Choice'],
    [AnalyticsActions.analyticsArchiveTicket, '[Analytics] Analytics Archive Ticket'],
    [AnalyticsActions.notificationsIOS, '[Analytics] notifications IOS'],
    [AnalyticsActions.play, '[Analytics] Play'],
    [AnalyticsActions.highlightClicked, '[Analytics] Highlight Clicked'],
    [AnalyticsActions.analyticAddBalanceCancel, '[Analytics] Analytic Add Balance Cancel'],
    [AnalyticsActions.analyticConfirmBet, '[Analytics] Analytic Confirm Bet'],
    [AnalyticsActions.analyticFileUploadHintCancel, '[Analytics] Analytic fileUploadHintCancel'],
    [AnalyticsActions.joinGroup, '[Analytics] Join Group'],
    [AnalyticsActions.groupPurchase, '[Analytics] Group purchase'],
    [AnalyticsActions.joinGroupError, '[Analytics] Join Group Error'],
    [AnalyticsActions.sendAnalyticsPromo, '[Analytics] Send analytics Promo'],
    [AnalyticsActions.analyticsRemoveCard, '[Analytics] Analytics Remove Card'],
    [AnalyticsActions.inappInteraction, '[Analytics] Inapp interaction'],
    [AnalyticsActions.analyticShareReferralCode, '[Analytics] Analytic Share referral code'],
    [AnalyticsActions.analyticsOpenCreatePrivateGroup, '[Analytics] analyticsOpenCreatePrivateGroup'],
    [AnalyticsActions.analyticsPrivateGames, '[Analytics] analyticsPrivateGames'],
    [dismissRecurrentCardModal, '[Analytics] dismissRecurrentCardModal'],
    [MgmActions.loadMgmInfo, '[MGM] loadMgmInfo'],
    [MgmActions.loadMgmInfoSuccess, '[MGM] loadMgmInfoSuccess'],
    [TourActions.askSkipConfirmation, '[TOUR] askSkipConfirmation'],
    [TourActions.skipTour, '[TOUR] skipTour'],
    [TourActions.continueTour, '[TOUR] continueTour'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  // Two creators with the same type would be indistinguishable to reducers and ofType. Counting
  // the matches over the whole group gives 1 while the type is unique and 2 once another creator
  // repeats it.
  it('the social registration success has a type of its own', () => {
    const types = Object.values(AnalyticsActions).map(creator => creator.type);
    expect(types.filter(type => type === AnalyticsActions.analyticRegisterSocial.type)).toHaveLength(1);
  });

  // Wire names the kit matches letter for letter.
  it.each([
    [AnalyticsEvent.TOUR_PLAY, ' tutorial_play'],
    [AnalyticsEvent.MANUAL_NUMBER_CHOSEN, 'Choice_number'],
    [AnalyticsEvent.REGISTER_BY_SOCIAL_OK, 'register_by_social_OK'],
    [AnalyticsEvent.CHOICE_GAME, AnalyticsEvent.LAND_SUCCESS],
    [AnalyticsEvent.ADD_BALANCE, 'added_balance'],
    [AnalyticsEvent.IN_APP_INTERACTION, 'land_inapp'],
  ])('event name %j', (name, wire) => expect(name).toBe(wire));

  // Both answers clear isCancelling; they differ in isActive, and skipping also has to leave game
  // at null. toMatchObject compares only the listed fields, so the step that continueTour carries
  // is not checked here.
  it.each([
    ['continuing keeps the tour running', TourActions.continueTour({ step: 'free-bet-step-2' }), { isActive: true, isCancelling: false }],
    ['skipping ends the tour', TourActions.skipTour(), { isActive: false, isCancelling: false, game: null }],
  ])('answering the skip confirmation: %s', (_, answer, expected) => {
    // Asking must not end the tour: isActive stays true while isCancelling turns true. The answer
    // is then reduced from this very state, so the case covers the sequence of two actions rather
    // than a state built by hand.
    const asking = tourReducer({ ...initialTourState, isActive: true }, TourActions.askSkipConfirmation({ onDidDismiss: true }));
    expect(asking).toMatchObject({ isActive: true, isCancelling: true });
    expect(tourReducer(asking, answer)).toMatchObject(expected);
  });
});
