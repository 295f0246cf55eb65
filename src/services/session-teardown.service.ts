import { Injectable, inject } from '@angular/core';
import { RootNavigation } from './root-navigation';
import { StorageKeys } from '../models/records';
import { KeepAwake } from '../platform/keep-awake/keep-awake';
import { KeyValueStorage } from '../platform/key-value-storage/key-value-storage';
import { AppLanguageService } from './app-language.service';
import { DestroyedService } from './component-destroyed.service';
import { DebugLogService } from './debug-log.service';
import { SessionLifetime } from './session-lifetime';
import { SignalRService } from './signalr.service';
import { SoundsService } from './sounds.service';
import { TeardownProgress } from './teardown-progress';

/** How the signed-in state ends: the settings popup's logout or the end of the session. */
export type SignOutKind = 'logout' | 'expiry';

/** Returns the app to a fresh sign-in screen and tells every screen to let go. */
@Injectable({ providedIn: 'root' })
export class SessionTeardownService {
  private readonly storage = inject(KeyValueStorage);
  private readonly sounds = inject(SoundsService);
  private readonly keepAwake = inject(KeepAwake);
  private readonly rootNavigation = inject(RootNavigation);
  private readonly destroyed = inject(DestroyedService);
  private readonly language = inject(AppLanguageService);
  private readonly signalR = inject(SignalRService);
  private readonly log = inject(DebugLogService);
  private readonly lifetime = inject(SessionLifetime);

  private readonly progress = inject(TeardownProgress);

  signOut(kind: SignOutKind): Promise<void> {
    const done = this.tearDown(kind);
    this.progress.track(done);
    return done;
  }

  private async tearDown(kind: SignOutKind): Promise<void> {
    // First, before the new sign-in screen exists: what it starts belongs to the next session, and
    // replies to this one's requests find their session over.
    this.lifetime.end();
    // Not awaited: storage completes in order, so the new sign-in screen reads the flag after this write.
    if (kind === 'expiry') void this.storage.set(StorageKeys.logoutTrue, false);
    this.sounds.stopSound('backgroundMusic');
    this.keepAwake.allowSleep();
    try {
      await this.rootNavigation.setRootToFreshApp();
    } catch (error) {
      this.log.log('setRoot failed', error);
    }
    this.destroyed.endGame();
    this.destroyed.exitTournament();
    this.destroyed.exitLeaderboard();
    if (kind === 'logout') {
      this.destroyed.endStream();
      this.destroyed.endSession();
    } else {
      this.destroyed.endSession();
      this.destroyed.endStream();
    }
    this.destroyed.dismissAllPopup({ endedSessionsOnly: true });
    const language = this.storage.get(StorageKeys.authorizationLanguage);
    // Leaves the tournament group first: the game host that would have left it is gone already.
    this.signalR.stop();
    const code = await language;
    if (typeof code === 'string' && code !== '') this.language.initService(code);
    // A game host left by "gameOff" starts the music again from "sound_config"; that read was issued
    // before ours and has completed, so one more turn lets its play land before this stop.
    await new Promise((resolve) => setTimeout(resolve));
    this.sounds.stopSound('backgroundMusic');
  }
}
