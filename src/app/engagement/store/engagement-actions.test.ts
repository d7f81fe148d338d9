import { AnalyticsActions } from './analytics.actions';
import { MgmActions } from './mgm.actions';
import { TourActions } from './tour.actions';
import { initialTourState, tourReducer } from './tour.reducer';

describe('engagement slices', () => {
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
    [MgmActions.loadMgmInfo, '[MGM] loadMgmInfo'],
    [MgmActions.loadMgmInfoSuccess, '[MGM] loadMgmInfoSuccess'],
    [TourActions.askSkipConfirmation, '[TOUR] askSkipConfirmation'],
    [TourActions.skipTour, '[TOUR] skipTour'],
    [TourActions.continueTour, '[TOUR] continueTour'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  it.each([
    ['continuing keeps the tour running', TourActions.continueTour(), { isActive: true, isCancelling: false }],
    ['skipping ends the tour', TourActions.skipTour(), { isActive: false, isCancelling: false }],
  ])('answering the skip confirmation: %s', (_, answer, expected) => {
    const asking = tourReducer({ ...initialTourState, isActive: true }, TourActions.askSkipConfirmation({ onDidDismiss: true }));
    expect(asking).toMatchObject({ isActive: true, isCancelling: true });
    expect(tourReducer(asking, answer)).toMatchObject(expected);
  });
});
