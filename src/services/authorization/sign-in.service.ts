import { Injectable, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { SessionEnvelope } from '../../models/api';
import { MainNavParams } from '../../models/navigation';
import { FacebookAuthRecord, LoginRequest, PlayerSession, StorageKeys } from '../../models/records';
import { firstAuthType } from '../../models/records';
import { FacebookLogin, authRecordOf } from '../../platform/facebook/facebook-login';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { AppAuthService } from '../app-auth.service';
import { AppStartup } from './app-startup.service';
import { PopupHandle } from '../component-destroyed.service';
import { CredentialRecordsService } from './credential-records.service';
import { DebugLogService } from '../debug-log.service';
import { ErrorService } from '../error.service';
import { isPlayerSession } from '../player-api';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { PushRegistrationService } from '../account/push-registration.service';
import { ScreenRegistry } from '../screen-registry';
import { SessionLifetime } from '../session-lifetime';
import { WaitedRequests } from '../waited-request.service';

/** Guest tokens the service no longer knows come back refused with one of these; a new guest is registered then. */
const UNKNOWN_GUEST = 'Object reference not set to an instance of an object.';

/**
 * The sign-ins of the sign-in screen: automatic from the stored records, guest, e-mail and
 * Facebook. Every successful sign-in stores "player", then pushes Main and removes the sign-in
 * screen. Provided by the sign-in screen.
 */
@Injectable()
export class SignInService {
  private readonly storage = inject(KeyValueStorage);
  private readonly store = inject(PlayerStore);
  private readonly credentials = inject(CredentialRecordsService);
  private readonly auth = inject(AppAuthService);
  private readonly startup = inject(AppStartup);
  private readonly pushRegistration = inject(PushRegistrationService);
  private readonly errors = inject(ErrorService);
  private readonly requests = inject(WaitedRequests);
  private readonly popups = inject(PopupService);
  private readonly facebook = inject(FacebookLogin);
  private readonly registry = inject(ScreenRegistry);
  private readonly nav = inject(IonNav);
  private readonly log = inject(DebugLogService);
  private readonly lifetime = inject(SessionLifetime);

  /**
   * True from the first tap of a sign-in until it has failed or Main is on screen: one sign-in at
   * a time, whatever the input device, the automatic one included.
   */
  readonly busy = signal(false);

  /** Runs `signIn` unless another sign-in is under way. */
  private async once(signIn: () => Promise<void>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await signIn();
    } finally {
      this.busy.set(false);
    }
  }

  automaticSignIn(player: PlayerSession | null): Promise<void> {
    return this.once(() => this.automaticSignInFor(player));
  }

  logInForm(login: LoginRequest): Promise<void> {
    return this.once(() => this.logInWith(login));
  }

  loginGuest(): Promise<void> {
    return this.once(() => this.guestSignIn());
  }

  openFacebookDialog(): Promise<void> {
    return this.once(() => this.facebookSignIn());
  }

  loginFacebookApi(record: FacebookAuthRecord): Promise<void> {
    return this.once(() => this.facebookRecordSignIn(record));
  }

  private async automaticSignInFor(player: PlayerSession | null): Promise<void> {
    switch (firstAuthType(player)) {
      case 'Guest':
        if ((await this.storage.get(StorageKeys.logoutTrue)) === true) await this.loginGuestAuto();
        break;
      case 'Facebook':
        await this.loginFbAuto();
        break;
      case 'Client':
        await this.logInFormAuto();
        break;
    }
  }

  /** The e-mail sign-in with the form's record; the record is kept for the next automatic one. */
  private async logInWith(login: LoginRequest): Promise<void> {
    const loader = await this.popups.loader();
    await this.request(loader, this.auth.loginPlayer(login), async (session) => {
      await this.store.write(session);
      void this.credentials.storeLoginClient(login);
      await this.signInCompleted(loader);
    });
  }

  private async guestSignIn(): Promise<void> {
    const loader = await this.popups.loader();
    const player = await this.store.read();
    const method = firstAuthType(player);
    if (!player || method === 'Client' || method === 'Facebook') {
      // An e-mail or Facebook record stays stored until the new guest's record replaces it,
      // so a refused or failed registration loses nothing.
      await this.guestRegistration(loader);
    } else if (!isPlayerSession(player)) {
      // A damaged record holds no guest to sign in again; kept, it would refuse every tap.
      await this.store.clear().catch((error: unknown) => this.log.log('player removal', error));
      await this.guestRegistration(loader);
    } else {
      await this.guestSignInByToken(player.token, loader);
    }
  }

  /** Opens the Facebook log-in; a cancelled or failed dialog ends everything silently. */
  private async facebookSignIn(): Promise<void> {
    let record: FacebookAuthRecord | null;
    try {
      record = authRecordOf(await this.facebook.openLogInDialog());
    } catch (error) {
      this.log.log('facebook log-in', error);
      return;
    }
    if (record) await this.facebookRecordSignIn(record);
  }

  private async facebookRecordSignIn(record: FacebookAuthRecord): Promise<void> {
    const loader = await this.popups.loader();
    await this.request(loader, this.auth.loginThirdParty(record), async (session) => {
      void this.credentials.storeFacebookRecord(record);
      await this.store.write(session);
      await this.signInCompleted(loader);
    });
  }

  /** Every successful sign-in ends here, once the new "player" record has been written. */
  async signInCompleted(loader: PopupHandle | null, params?: MainNavParams): Promise<void> {
    // The home shell is fetched and built while the loader plays its way out, not after.
    loader?.dismiss().catch((error: unknown) => this.log.log('sign-in loader', error));
    this.pushRegistration.getMyFCMToken();
    // The teardown that built this screen may still be ending the last session; the home shell
    // is fetched meanwhile.
    const [main] = await Promise.all([this.registry.load('Main'), this.lifetime.settled()]);
    await this.nav.push(main, params);
    void this.storage.set(StorageKeys.logoutTrue, true);
    await this.removePageBelowTop();
  }

  private async loginGuestAuto(): Promise<void> {
    const loader = await this.popups.loader();
    await this.guestSignInByToken((await this.store.token()) ?? '', loader);
  }

  private async loginFbAuto(): Promise<void> {
    const record = await this.credentials.loadFacebookRecord();
    if (record) await this.facebookRecordSignIn(record);
    else await this.facebookSignIn();
  }

  private async logInFormAuto(): Promise<void> {
    const record = await this.credentials.loadLoginClient();
    if (!record) return;
    const loader = await this.popups.loader();
    await this.request(loader, this.auth.loginPlayer(record), async (session) => {
      void this.credentials.storeLoginClient(record);
      await this.store.write(session);
      await this.signInCompleted(loader);
    });
  }

  private async guestSignInByToken(token: string, loader: PopupHandle): Promise<void> {
    let reply: SessionEnvelope;
    try {
      reply = await this.auth.loginGuest(token);
    } catch {
      await loader.dismiss();
      this.startup.errorMesageNotRespons();
      return;
    }
    if (reply.success) {
      await this.completeOrStop(loader, async () => {
        await this.store.write(reply.result);
        await this.signInCompleted(loader);
      });
      return;
    }
    const message = reply.error?.message;
    if (typeof message === 'string' && (message === UNKNOWN_GUEST || message.startsWith('D'))) {
      await this.guestRegistration(loader);
      return;
    }
    await loader.dismiss();
    this.errors.showErrorTest(message);
  }

  private async guestRegistration(loader: PopupHandle): Promise<void> {
    await this.request(loader, this.auth.registerGuest(), async (session) => {
      await this.store.write(session);
      await this.signInCompleted(loader);
    });
  }

  /** One sign-in request: success runs `signedIn`; a refusal shows the server's message, a transport failure the screen's fixed alert. */
  private async request(
    loader: PopupHandle,
    sent: Promise<SessionEnvelope>,
    signedIn: (session: PlayerSession) => Promise<void>,
  ): Promise<void> {
    // Its own flow: the sign-in's own unreachable alert, and the loader stays up to the home shell.
    const reply = await this.requests.succeededOrAlert(sent, () => loader.dismiss(), {
      unreachable: () => this.startup.errorMesageNotRespons(),
    });
    if (reply) await this.completeOrStop(loader, () => signedIn(reply.result));
  }

  /**
   * The steps after a successful reply; when one fails (a rejected "player" write) the loader
   * closes and the sign-in stops, reported to nobody, so the player can try again.
   */
  private async completeOrStop(loader: PopupHandle, steps: () => Promise<void>): Promise<void> {
    try {
      await steps();
    } catch (error) {
      this.log.log('sign-in stopped', error);
      await loader.dismiss();
    }
  }

  /** Leaves Main alone on the stack; the page below it is the sign-in screen. */
  private async removePageBelowTop(): Promise<void> {
    const below = await this.nav.getPrevious();
    if (!below) return;
    for (let index = 0; ; index++) {
      const view = await this.nav.getByIndex(index);
      if (!view) return;
      if (view === below) {
        await this.nav.removeIndex(index);
        return;
      }
    }
  }
}
