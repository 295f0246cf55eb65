import { Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope, TokenRequest } from '../models/api';
import { PlayerSession, firstAuthType } from '../models/records';
import { PostedLogout } from '../models/session';
import { StreamEvent } from '../models/streams';
import { DevicePlatform } from '../platform/device/device-platform';
import { AppAuthService } from './app-auth.service';
import { DestroyedService } from './component-destroyed.service';
import { DebugLogService } from './debug-log.service';
import { ErrorService } from './error.service';
import { PlayerApiClient } from './player-api';
import { PlayerStore } from './player-store.service';
import { PopupService } from './popup.service';

export const SESSION_RETRY_MS = 5000;
export const SESSION_ENDED_MESSAGE = 'Token Invalid, session does not exist!';

/** "HH:MM:SS" (hours may pass 23) in milliseconds; null for any other text. */
export function lifetimeToMs(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d+):(\d+):(\d+)\s*$/.exec(text);
  if (!match) return null;
  const [hours, minutes, seconds] = match.slice(1).map(Number);
  return (hours * 3600 + minutes * 60 + seconds) * 1000;
}

/** Keeps the player's session alive and announces its end. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);
  private readonly platform = inject(DevicePlatform);
  private readonly destroyed = inject(DestroyedService);
  private readonly popups = inject(PopupService);
  private readonly store = inject(PlayerStore);
  private readonly auth = inject(AppAuthService);
  private readonly errors = inject(ErrorService);
  private readonly log = inject(DebugLogService);
  private readonly stream = new Subject<StreamEvent<'sessionExpireOnSessiondService'>>();
  readonly wsStream$: Observable<StreamEvent<'sessionExpireOnSessiondService'>> =
    this.stream.asObservable();

  readonly firstCheckSession = 70000;
  readonly secondCheckSession = 10000;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  sessionPopupShow = false;
  private subscriptions: Subscription | null = null;
  // Identity of the running keep-alive: a reply that finds another chain running (after "sessionOff",
  // a resume or a restart) is dropped, so exactly one chain lives and an ended one stays ended.
  private chain = 0;

  startSession(): void {
    this.endKeepAlive();
    const subscriptions = new Subscription();
    this.subscriptions = subscriptions;
    this.newChain();
    subscriptions.add(
      this.destroyed.wsStream$.subscribe((item) => {
        if (item.event === 'sessionOff') this.endKeepAlive();
      }),
    );
    subscriptions.add(
      this.platform.resume$.subscribe(() => {
        this.log.log('On resume app, clear timeout session');
        this.newChain();
      }),
    );
  }

  renewSession(remainingMs: number): void {
    this.schedule(remainingMs - this.firstCheckSession);
  }

  reloadSessionsComponent(): void {
    this.newChain();
  }

  async keepAlive(afterRenewal = false): Promise<void> {
    const chain = this.chain;
    const player = await this.store.read();
    if (chain !== this.chain || !player) return;
    let remaining: number | null = null;
    try {
      const reply = await this.getSessionRemainingLifetime(player.token);
      if (reply.success) remaining = lifetimeToMs(reply.result);
    } catch (error) {
      this.log.log('session lifetime check failed', error);
    }
    if (chain !== this.chain) return;
    if (remaining === null) {
      this.schedule(SESSION_RETRY_MS);
    } else if (afterRenewal && remaining <= this.firstCheckSession) {
      // The renewal gave no fresh lifetime: pause before asking again instead of renewing in a tight loop.
      this.schedule(SESSION_RETRY_MS);
    } else {
      this.checkTimeAlive(remaining);
    }
  }

  checkTimeAlive(remainingMs: number): void {
    if (remainingMs > this.firstCheckSession) {
      this.renewSession(remainingMs);
      return;
    }
    if (this.config.PARTNER === 'USA') {
      void this.resetSession();
      return;
    }
    if (this.sessionPopupShow) return;
    void this.openPopupSession(remainingMs > this.secondCheckSession);
  }

  async resetSession(): Promise<void> {
    // An answer to a popup that outlived its keep-alive renews nothing.
    if (!this.subscriptions) return;
    const chain = this.chain;
    const player = await this.store.read();
    if (chain !== this.chain || !player) return;
    let renewed = false;
    try {
      renewed = (await this.getSessionByToken(player.token)).success;
    } catch (error) {
      this.log.log('session renewal failed', error);
    }
    if (chain !== this.chain) return;
    if (renewed) {
      this.newChain(true);
    } else if (this.config.PARTNER === 'USA') {
      this.setRootLogout();
    }
  }

  async openPopupSession(timerShow: boolean): Promise<void> {
    this.sessionPopupShow = true;
    const { data: answer } = await this.popups.open('SessionPopup', {
      props: { timerShow },
    });
    this.sessionPopupShow = false;
    if (answer?.here === true) void this.resetSession();
    else if (answer?.here === false) void this.logout();
  }

  async logout(): Promise<void> {
    const posted = await this.postLogout(() => this.setRootLogout());
    if (!posted) return;
    const { player, reply, loader } = posted;
    await loader.dismiss();
    if (!reply.success && reply.error?.message !== SESSION_ENDED_MESSAGE) {
      this.errors.showErrorTest(reply.error?.message);
      return;
    }
    // A guest's record is the device's guest identity and stays.
    if (firstAuthType(player) !== 'Guest') await this.store.clear();
    this.setRootLogout();
  }

  /**
   * What every logout starts with: the loader, the stored player, the Logout post. Without a stored player
   * the loader closes, "player" is removed and `signOut` runs; when the service cannot be reached the loader
   * closes and the unreachable-server alert shows. Both give null; otherwise the reply goes back to the caller
   * with the loader still up.
   */
  async postLogout(signOut: () => unknown): Promise<PostedLogout | null> {
    const loader = await this.popups.loader();
    const player = await this.store.read();
    if (!player) {
      await loader.dismiss();
      await this.store.clear();
      signOut();
      return null;
    }
    try {
      return { player, loader, reply: await this.auth.logout(player.token) };
    } catch (error) {
      this.log.log('logout failed', error);
      await loader.dismiss();
      this.errors.serverNotResponse();
      return null;
    }
  }

  setRootLogout(): void {
    this.log.log('setRootService');
    this.stream.next({ event: 'sessionExpireOnSessiondService' });
  }

  async getSessionRemainingLifetime(token: string): Promise<ApiEnvelope<string>> {
    const body: TokenRequest = { Token: token };
    const reply = await this.api.post<string>(this.config.getSessionRemainingLifetime, body);
    this.log.log('session lifetime', reply);
    return reply;
  }

  getSessionByToken(token: string): Promise<ApiEnvelope<PlayerSession>> {
    const body: TokenRequest = { Token: token };
    return this.api.post<PlayerSession>(this.config.getSessionByToken, body);
  }

  private newChain(afterRenewal = false): void {
    clearTimeout(this.timeout);
    this.timeout = undefined;
    this.chain++;
    void this.keepAlive(afterRenewal);
  }

  private schedule(delayMs: number): void {
    clearTimeout(this.timeout);
    const chain = this.chain;
    this.timeout = setTimeout(() => {
      this.timeout = undefined;
      if (chain === this.chain) void this.keepAlive();
    }, delayMs);
  }

  private endKeepAlive(): void {
    clearTimeout(this.timeout);
    this.timeout = undefined;
    this.chain++;
    this.subscriptions?.unsubscribe();
    this.subscriptions = null;
  }
}
