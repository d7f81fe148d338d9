/*
 * Checks when the rating prompt is requested and when the backend hears of it, using fakes in
 * place of the phone, the profile and the alert. Each test builds its own service through `setup`,
 * calls `askInAppReview`, and then reads the recorded review requests, alerts and profile updates.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { AppReviewPort } from '../../core/platform/app-review.port';
import { FakeAppReviewPort } from '../../core/platform/app-review.port.fake';
import { UserProfilePort } from '../../core/services/user-profile.port';
import { User } from '../../domain/user/user.model';
import { AppRatingService } from './app-rating.service';

function setup(options: { native: boolean; production?: boolean; showAppRating?: boolean }) {
  const review = new FakeAppReviewPort();
  review.native = options.native;
  // Keeps the options of each created alert, so a test can press a button by calling its handler
  // without any overlay.
  const alerts: { buttons: { role: string; handler?: () => void }[] }[] = [];
  const alertController = {
    create: vi.fn(async (options: (typeof alerts)[number]) => {
      alerts.push(options);
      return { present: async () => undefined };
    }),
  };
  const profile = {
    getProfile: vi.fn(async () => ({ infoStatus: { showAppRating: options.showAppRating ?? true } }) as User),
    softUpdate: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppReviewPort, useValue: review },
      { provide: ENVIRONMENT, useValue: { production: options.production ?? false } },
      { provide: UserProfilePort, useValue: profile },
      { provide: AlertController, useValue: alertController },
    ],
  });
  return { service: TestBed.inject(AppRatingService), review, alerts, softUpdate: profile.softUpdate };
}

/**
 * The argument list of one `softUpdate` call; `[shown]` therefore means exactly one call with that
 * object.
 */
const shown = [{ appRateDisplayed: true }];

describe('AppRatingService', () => {
  it('on a phone, asks the system once per run and tells the backend', async () => {
    const { service, review, softUpdate } = setup({ native: true });
    // Both calls pass the first flag check while the profile is pending, so this covers the second
    // check after the await. The later call covers the first check.
    await Promise.all([service.askInAppReview(), service.askInAppReview()]);
    await service.askInAppReview();
    expect(review.requests).toBe(1);
    expect(softUpdate.mock.calls).toEqual([shown]);
  });

  it('asks nothing of a user the backend does not mark', async () => {
    const { service, review, alerts } = setup({ native: true, showAppRating: false });
    await service.askInAppReview();
    expect(review.requests).toBe(0);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['confirm', [shown]],
    ['cancel', []],
  ])('in a browser build, the simulation alert tells the backend only on %s', async (role, calls) => {
    const { service, alerts, softUpdate } = setup({ native: false });
    await service.askInAppReview();
    expect(alerts).toHaveLength(1);
    // The cancel button has no handler, so pressing it does nothing and the expected calls stay
    // empty.
    alerts[0].buttons.find(button => button.role === role)?.handler?.();
    expect(softUpdate.mock.calls).toEqual(calls);
  });

  // Without the production flag the same setup would create one alert, as the case above shows.
  it('a production web build shows no simulation alert', async () => {
    const { service, alerts, softUpdate } = setup({ native: false, production: true });
    await service.askInAppReview();
    expect(alerts).toEqual([]);
    expect(softUpdate).not.toHaveBeenCalled();
  });
});
