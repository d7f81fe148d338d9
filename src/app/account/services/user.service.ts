import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, defer, from } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { AnalyticsService, ReferralService } from '../../engagement';
import { UserProperty } from '../../domain/engagement/user-property.model';
import { SoftUserUpdate, User, UserNotifications, UserProfileUpdate } from '../../domain/user/user.model';
import { UserActions } from '../../events/user.actions';
import { selectUser } from '../store/user.selectors';
import { parseBirthDate } from '../validators/birth-date.validator';

const NO_NOTIFICATIONS: UserNotifications = { draws: false, awards: false, news: false };

/** The signed-in user's profile, fetched and updated through the REST client; the one held is the user slice's. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly nuvoClientService = inject(NuvoClientService);
  private readonly nuvoClient = this.nuvoClientService.nuvoClient;
  private readonly analytics = inject(AnalyticsService);
  private readonly referral = inject(ReferralService);
  private readonly store = inject(Store);
  private readonly held = this.store.selectSignal(selectUser);

  /** The profile the user slice holds, or the backend's when asked to or when the slice holds none. */
  async getProfile(force = false): Promise<User> {
    const held = this.held();
    if (!force && held) return held;
    const user = await this.nuvoClient.user.getProfile();
    this.setProfile(user);
    return user;
  }

  /** A fetched profile: its ids and notification choices go to analytics and attribution. */
  setProfile(user: User): void {
    this.reportNotificationChoices(user);
    const id = user.id;
    if (id) {
      ignoreFailure(() => this.referral.setUserId(id));
      ignoreFailure(() => this.analytics.setUser(id));
    }
  }

  /** The user's notification choices as analytics properties. */
  reportNotificationChoices(user: User): void {
    const notifications = user.notifications;
    ignoreFailure(() => this.analytics.setProperty(UserProperty.MY_PRIZES, String(notifications?.awards === true)));
    ignoreFailure(() => this.analytics.setProperty(UserProperty.NEWS, String(notifications?.news === true)));
    ignoreFailure(() => this.analytics.setProperty(UserProperty.NEXT_PRIZES, String(notifications?.draws === true)));
  }

  async updateProfile(update: UserProfileUpdate): Promise<User> {
    const body: Record<string, unknown> = { ...update };
    if (update.birthdate) {
      // Typed as dd/MM/yyyy; the backend takes the day's local midnight as a UTC date text.
      body['birthdate'] = parseBirthDate(update.birthdate)?.toISOString() ?? update.birthdate;
    }
    const user = await this.nuvoClient.user.updateProfile(body);
    this.reportNotificationChoices(user);
    return user;
  }

  /** The profile's answer replaces the optimistic change: a failure shows no toast. */
  softUpdate(update: SoftUserUpdate): Observable<User> {
    return defer(() => from(this.nuvoClient.marked({ quiet: true }).user.softUpdate(update)));
  }

  /** The backend's `success` flag; fails with the backend error name, without the default toast. */
  async deleteAccount(): Promise<boolean> {
    try {
      const answer = await this.nuvoClient.marked({ quiet: true }).user.deleteAccount();
      return answer?.success === true;
    } catch (error) {
      throw this.nuvoClientService.getErrorName(error);
    }
  }

  async verifyEmail(token: string): Promise<boolean> {
    const answer = await this.nuvoClient.user.verifyEmail({ verificationToken: token });
    this.store.dispatch(UserActions.loadUser());
    return answer?.alreadyVerified === true;
  }

  verifyOtp(code: string): Promise<{ success: boolean }> {
    return this.nuvoClient.user.validatePhoneNumber(code);
  }

  /** Sent through the owner's current client, which a sign-in may have replaced. */
  resendVerificationEmail(email: string): Observable<unknown> {
    return defer(() => from(this.nuvoClientService.nuvoClient.user.resendVerification({ email })));
  }

  async getNotifications(): Promise<UserNotifications> {
    return (await this.getProfile()).notifications ?? { ...NO_NOTIFICATIONS };
  }

  /** Answers the profile as saved. */
  async setNotifications(notifications: UserNotifications): Promise<User> {
    const user = await this.nuvoClient.user.updateProfile({ notifications });
    this.reportNotificationChoices(user);
    return user;
  }
}

/** Analytics and attribution never fail their caller. */
function ignoreFailure(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) {
      result.catch(() => undefined);
    }
  } catch {
    // ignored on purpose
  }
}
