import { AxiosInstance } from 'axios';
import { SocialLoginRequest, SocialLoginResponse } from '../../../domain/user/social-login.model';
import { SoftUserUpdate, User } from '../../../domain/user/user.model';
import { MgmInfo } from '../../../domain/engagement/mgm-info.model';
import { PushTokenStatus } from '../../../domain/shared-enums';
import { AuthTokens } from '../../../domain/user/auth-tokens.model';
import { pathSegment } from '../path-segment';
import { ApiRecord, MarkedRequestConfig } from '../request-marks';

export class UserApi {
  constructor(private readonly http: AxiosInstance) {}

  async login(body: ApiRecord): Promise<AuthTokens> {
    return (await this.http.post<AuthTokens>('user/login', body)).data;
  }

  /** `marks` lets the forced logout send its notice outside the refresh and error handling. */
  async logout(body: { refreshToken: string | null | undefined }, marks?: Pick<MarkedRequestConfig, 'signOutNotice'>): Promise<unknown> {
    const config: MarkedRequestConfig = { ...marks };
    return (await this.http.post<unknown>('user/logout', body, config)).data;
  }

  async register(body: ApiRecord): Promise<AuthTokens> {
    return (await this.http.post<AuthTokens>('user/register', body)).data;
  }

  async socialLogin(body: SocialLoginRequest): Promise<SocialLoginResponse> {
    return (await this.http.post<SocialLoginResponse>('user/socialLogin', body)).data;
  }

  async verifyEmail({ verificationToken }: { verificationToken: string }): Promise<{ alreadyVerified?: boolean }> {
    return (await this.http.get<{ alreadyVerified?: boolean }>(`user/verifyEmail/${pathSegment(verificationToken)}`)).data;
  }

  async resendVerification(body: { email: string }): Promise<unknown> {
    return (await this.http.post<unknown>('user/resendVerification', body)).data;
  }

  async changePassword(body: { password: string; token: string }): Promise<unknown> {
    return (await this.http.post<unknown>('user/changePassword', body)).data;
  }

  async restorePassword(body: { email: string; recaptchaResponse?: string }): Promise<unknown> {
    return (await this.http.post<unknown>('user/restorePassword', body)).data;
  }

  async getProfile(): Promise<User> {
    return (await this.http.get<User>('user/profile')).data;
  }

  async getMgmInfo(): Promise<MgmInfo> {
    return (await this.http.get<MgmInfo>('user/mgmInfo')).data;
  }

  async updateProfile(body: ApiRecord): Promise<User> {
    return (await this.http.patch<User>('user', body)).data;
  }

  async softUpdate(body: SoftUserUpdate): Promise<User> {
    return (await this.http.patch<User>('user/softUpdate', body)).data;
  }

  async updatePushToken(body: { pushTokenStatus: PushTokenStatus; pushToken?: string | null; error?: unknown }): Promise<unknown> {
    return (await this.http.post<unknown>('user/pushtoken', body)).data;
  }

  async getPushTokenStatus(): Promise<{ pushTokenStatus: PushTokenStatus }> {
    return (await this.http.get<{ pushTokenStatus: PushTokenStatus }>('user/pushtoken')).data;
  }

  async validatePhoneNumber(code: string): Promise<{ success: boolean }> {
    return (await this.http.post<{ success: boolean }>('user/phoneValidation', { otp: code })).data;
  }

  async deleteAccount(): Promise<{ success: boolean }> {
    return (await this.http.delete<{ success: boolean }>('user/deleteAccount')).data;
  }
}
