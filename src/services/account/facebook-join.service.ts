import { Injectable, inject } from '@angular/core';
import { ApiEnvelope } from '../../models/api';
import { PlayerInitInfo } from '../../models/leaderboard';
import { FacebookAuthRecord, StorageKeys } from '../../models/records';
import { FacebookLogin, authRecordOf } from '../../platform/facebook/facebook-login';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { AppAuthService } from '../app-auth.service';
import { DestroyedService } from '../component-destroyed.service';
import { CredentialRecordsService } from '../authorization/credential-records.service';
import { DebugLogService } from '../debug-log.service';
import { LeaderboardService } from '../leaderboard.service';
import { sessionEnvelope } from '../player-api';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { PushRegistrationService } from './push-registration.service';
import { SessionService } from '../session.service';
import { SignalRService } from '../signalr.service';
import { SoundsService, soundConfigOf } from '../sounds.service';
import { WaitedRequests } from '../waited-request.service';
import { WorldService } from '../world.service';

/** The calling screen's own steps of the switch, run once the new session is in place. */
export interface SessionSwitchFollowUp {
  /** Right after the push token is registered again (the own profile reloads its data here). */
  afterPushToken?: () => unknown;
  /** Last, once the header has re-read the new player (a join popup closes itself here). */
  afterSwitch?: () => unknown;
}

/**
 * The one Facebook join of the app: joins the signed-in player to Facebook and carries the whole
 * app over to the joined account's session. Every screen that offers the join calls it here.
 */
@Injectable({ providedIn: 'root' })
export class FacebookJoinService {
  private readonly facebook = inject(FacebookLogin);
  private readonly players = inject(PlayerStore);
  private readonly storage = inject(KeyValueStorage);
  private readonly auth = inject(AppAuthService);
  private readonly credentials = inject(CredentialRecordsService);
  private readonly requests = inject(WaitedRequests);
  private readonly popups = inject(PopupService);
  private readonly destroyed = inject(DestroyedService);
  private readonly session = inject(SessionService);
  private readonly signalR = inject(SignalRService);
  private readonly push = inject(PushRegistrationService);
  private readonly world = inject(WorldService);
  private readonly leaderboard = inject(LeaderboardService);
  private readonly sounds = inject(SoundsService);
  private readonly log = inject(DebugLogService);

  async loginFbProfile(followUp: SessionSwitchFollowUp = {}): Promise<void> {
    this.sounds.click();
    // Its own loader: it covers the Facebook dialog too, and stays up into the session switch.
    const loader = await this.popups.loader();
    let record: FacebookAuthRecord | null;
    try {
      record = authRecordOf(await this.facebook.openLogInDialog());
    } catch {
      record = null;
    }
    if (!record) {
      // Cancelled or failed: no message.
      await loader.dismiss();
      return;
    }
    const token = (await this.players.token()) ?? '';
    const join = await this.requests.succeededOrAlert(
      this.auth.joinFacebookAuthorization(record, token),
      () => loader.dismiss(),
    );
    if (!join) return;
    void this.credentials.storeFacebookRecord(record);
    const switched = this.loginFacebookApi(join.result?.token ?? '', followUp, () =>
      loader.dismiss(),
    );
    void this.storage.set(StorageKeys.logoutTrue, true);
    await switched;
  }

  /**
   * Carries the app over to the session of `token`. A refusal leaves the old session, its
   * keep-alive and its one hub connection untouched. `loaderShown` runs once this step's loader is up.
   */
  async loginFacebookApi(
    token: string,
    followUp: SessionSwitchFollowUp = {},
    loaderShown?: () => unknown,
  ): Promise<void> {
    // Its own loader: it takes over from the caller's and stays up until the new player is written.
    const loader = await this.popups.loader();
    await loaderShown?.();
    // A reply without a player record is a failure: the old session stays.
    const reply = await this.requests.succeededOrAlert(
      this.session.getSessionByToken(token).then(sessionEnvelope),
      () => loader.dismiss(),
    );
    if (!reply) return;
    // Everything restarted below reads the token from this record.
    await this.players.write(reply.result);
    void loader.dismiss();
    // The old keep-alive and hub connection end before the new ones start.
    this.destroyed.endSession();
    this.signalR.stop();
    this.session.startSession();
    this.push.getMyFCMToken();
    void followUp.afterPushToken?.();
    // The hub's stop completes later; the new connection starts on the next turn.
    setTimeout(() => void this.signalR.start(), 0);
    this.world.getUpdateHeaderInfo();
    void followUp.afterSwitch?.();
    void this.applyPlayerSettings(token);
  }

  private async applyPlayerSettings(token: string): Promise<void> {
    let reply: ApiEnvelope<PlayerInitInfo>;
    try {
      reply = await this.leaderboard.initializationInit(token);
    } catch (error) {
      this.log.log('initializationInit after the Facebook join', error);
      return;
    }
    if (!reply.success) {
      this.log.log('initializationInit after the Facebook join refused', reply.error?.message);
      return;
    }
    const settings = reply.result?.playerSettings;
    if (settings) await this.storage.set(StorageKeys.soundConfig, soundConfigOf(settings));
    await this.sounds.startMusicIfEnabled();
  }
}
