import { Injectable, inject, signal } from '@angular/core';
import { ApiEnvelope } from '../../models/api';
import { RegistrationFormValue } from '../../models/authorization';
import { LoginRequest } from '../../models/records';
import { AppAuthService } from '../app-auth.service';
import { CredentialRecordsService } from './credential-records.service';
import { DebugLogService } from '../debug-log.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { WaitedRequests } from '../waited-request.service';

/** The request that creates the e-mail login: a registration, or a guest's join to an e-mail login. */
export type CreateLogin = (record: LoginRequest) => Promise<ApiEnvelope<unknown>>;

/**
 * Creates an e-mail login and signs it in at once on the same record. Provide it per popup
 * (`providers: [RegistrationSignIn]`): it remembers the e-mail and password whose login the
 * service has already created, so that after a failed sign-in a second tap with the same values
 * only signs in again instead of asking to create the same login twice.
 */
@Injectable()
export class RegistrationSignIn {
  private readonly auth = inject(AppAuthService);
  private readonly credentials = inject(CredentialRecordsService);
  private readonly store = inject(PlayerStore);
  private readonly requests = inject(WaitedRequests);
  private readonly popups = inject(PopupService);
  private readonly log = inject(DebugLogService);

  private created: RegistrationFormValue | null = null;
  /** From the first submit until its answer; a further submit meanwhile sends nothing. */
  readonly busy = signal(false);

  /**
   * Puts `value` into `record`, shows the loader, runs `createLogin` with the record unless these
   * values already have a login, then `loginPlayer` with the same record. On success stores the
   * record as "loginClient" (not waited for) and the session as "player", and resolves true once
   * "player" is written. A refusal shows the server's message, a transport failure the
   * unreachable-server alert; both resolve false. The loader is gone when it resolves.
   */
  async run(
    record: LoginRequest,
    value: RegistrationFormValue,
    createLogin: CreateLogin,
  ): Promise<boolean> {
    if (this.busy()) return false;
    this.busy.set(true);
    try {
      return await this.createAndSignIn(record, value, createLogin);
    } finally {
      this.busy.set(false);
    }
  }

  private async createAndSignIn(
    record: LoginRequest,
    value: RegistrationFormValue,
    createLogin: CreateLogin,
  ): Promise<boolean> {
    record.email = value.email;
    record.password = value.password;
    // One loader over both requests and the stored player: the account is made, then signed in.
    const loader = await this.popups.loader();
    try {
      if (!this.alreadyCreated(value)) {
        if (!(await this.requests.succeededOrAlert(createLogin(record), () => loader.dismiss())))
          return false;
        this.created = { ...value };
      }
      const signIn = await this.requests.succeededOrAlert(this.auth.loginPlayer(record), () =>
        loader.dismiss(),
      );
      if (!signIn) return false;
      void this.credentials.storeLoginClient(record);
      await this.store.write(signIn.result);
      await loader.dismiss();
      return true;
    } catch (error) {
      await loader.dismiss();
      this.log.log('e-mail login', error);
      return false;
    }
  }

  private alreadyCreated(value: RegistrationFormValue): boolean {
    return (
      this.created !== null &&
      this.created.email === value.email &&
      this.created.password === value.password
    );
  }
}
