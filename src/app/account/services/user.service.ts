import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, defer, from } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { AnalyticsService, ReferralService } from '../../engagement';
import { UserProperty } from '../../domain/engagement/user-property.model';
import { SoftUserUpdate, User, UserNotifications, UserProfileUpdate } from '../../domain/user/user.model';
import { UserActions } from '../../events/user.actions';
import { parseBirthDate } from '../validators/birth-date.validator';

const NO_NOTIFICATIONS: UserNotifications = { draws: false, awards: false, news: false };

/** The signed-in user's profile: cached in memory, fetched and updated through the REST client. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly nuvoClientService = inject(NuvoClientService);
  private readonly nuvoClient = this.nuvoClientService.nuvoClient;
  private readonly analytics = inject(AnalyticsService);
  private readonly referral = inject(ReferralService);
  private readonly store = inject(Store);
  private user: User | null = null;

  /** The cached profile, fetched first when asked to or when nothing is cached. */
  async getProfile(force = false): Promise<User> {
    if (force || !this.user) {
      this.setProfile(await this.nuvoClient.user.getProfile());
    }
    return this.user!;
  }

  setProfile(user: User): void {
    this.setStoragedProfile(user);
    const id = this.user?.id;
    if (id) {
      ignoreFailure(() => this.referral.setUserId(id));
      ignoreFailure(() => this.analytics.setUser(id));
    }
  }

  setStoragedProfile(user: User): void {
    this.user = user;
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
    this.setStoragedProfile(await this.nuvoClient.user.updateProfile(body));
    return this.getProfile();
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

  async setNotifications(notifications: UserNotifications): Promise<void> {
    this.setStoragedProfile(await this.nuvoClient.user.updateProfile({ notifications }));
  }

  clearAll(): void {
    this.user = null;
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
