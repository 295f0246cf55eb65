import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { JoinFacebookResult, PartnerRequest, PushRegistrationRequest } from '../models/accounts';
import { ApiEnvelope, SessionEnvelope, TokenRequest } from '../models/api';
import { FacebookAuthRecord, LoginRequest } from '../models/records';
import { ApiFailure, PlayerApiClient, hasSessionToken } from './player-api';

const DEFAULT_LANGUAGE = 'en-US';

/**
 * Account operations. Registration, sign-in and the joins write their fields into the very record
 * the caller passes, because the caller stores that record afterwards for the next automatic sign-in.
 */
@Injectable({ providedIn: 'root' })
export class AppAuthService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);
  /** The sign-in language sent before sign-in; kept for the life of the app, never stored. */
  private language: string | undefined;

  setLanguage(language: string): void {
    this.language = language;
  }

  registerPlayer(data: LoginRequest): Promise<ApiEnvelope> {
    this.addPartnerFields(data, { Token: 'None' });
    return this.api.post(this.config.register, data);
  }

  loginPlayer(data: LoginRequest): Promise<SessionEnvelope> {
    this.addPartnerFields(data, { Token: 'None' });
    return this.api.postSession(this.config.login, data);
  }

  /** The session of a token another step handed over (the account after a Facebook join). */
  sessionByToken(token: string): Promise<SessionEnvelope> {
    const body: TokenRequest = { Token: token };
    return this.api.postSession(this.config.getSessionByToken, body);
  }

  logout(token: string): Promise<ApiEnvelope> {
    const body: TokenRequest = { Token: token };
    return this.api.post(this.config.logout, body);
  }

  registerGuest(): Promise<SessionEnvelope> {
    const body: PartnerRequest = {
      PartnerGuid: this.config.GUID,
      language: this.currentLanguage(),
    };
    return this.api.postSession(this.config.registerGuest, body);
  }

  loginGuest(token: string): Promise<SessionEnvelope> {
    const body: PartnerRequest = {
      Token: token,
      language: this.currentLanguage(),
      PartnerGuid: this.config.GUID,
    };
    return this.api.postSession(this.config.loginGuest, body);
  }

  loginThirdParty(data: FacebookAuthRecord): Promise<SessionEnvelope> {
    this.addPartnerFields(data, { signedRequest: 'string' });
    return this.api.postSession(this.config.loginThirdParty, data);
  }

  resendConfirmationEmail(token: string): Promise<ApiEnvelope> {
    const body: TokenRequest = { Token: token };
    return this.api.post(this.config.resendConfirmationMessage, body);
  }

  /** Only `success` counts: the sign-in that follows needs nothing from the result. */
  joinDefaultAuthorization(data: LoginRequest, token: string): Promise<ApiEnvelope> {
    data.Token = token;
    return this.api.post(this.config.joinDefaultAuthorization, data);
  }

  /** A success must name the joined account's session; without its token it is a failure. */
  async joinFacebookAuthorization(
    data: FacebookAuthRecord,
    token: string,
  ): Promise<ApiEnvelope<JoinFacebookResult>> {
    data.Token = token;
    data.signedRequest = 'string';
    const reply = await this.api.post<JoinFacebookResult>(
      this.config.joinFacebookAuthorization,
      data,
    );
    if (reply.success && !hasSessionToken(reply.result))
      throw new ApiFailure('shape', 'no joined session');
    return reply;
  }

  forgotPassword(email: string): Promise<ApiEnvelope> {
    const body: PartnerRequest = { PartnerGuid: this.config.GUID, Email: email };
    return this.api.post(this.config.forgotPassword, body);
  }

  registerCustomerForPushNotifications(token: string, fcmToken: string): Promise<ApiEnvelope> {
    const body: PushRegistrationRequest = { token, fcmToken };
    return this.api.post(this.config.registerCustomerForPushNotifications, body);
  }

  /** Read at each call, so a language chosen on the sign-in screen applies to every later request. */
  private currentLanguage(): string {
    return this.language || DEFAULT_LANGUAGE;
  }

  private addPartnerFields(record: Record<string, unknown>, extra: Record<string, string>): void {
    record['PartnerGuid'] = this.config.GUID;
    record['language'] = this.currentLanguage();
    Object.assign(record, extra);
  }
}
