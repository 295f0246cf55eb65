import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ApiEnvelope } from '../../models/api';
import { RegistrationFormValue } from '../../models/authorization';
import { LoginRequest, StorageKeys } from '../../models/records';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { AppAuthService } from '../../services/app-auth.service';
import { CredentialRecordsService } from '../../services/credential-records.service';
import { DebugLogService } from '../../services/debug-log.service';
import { ErrorService, succeededOrAlert } from '../../services/error.service';
import { PLEASE_WAIT } from '../../config/loader-text';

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
  private readonly storage = inject(KeyValueStorage);
  private readonly errors = inject(ErrorService);
  private readonly loading = inject(LoadingController);
  private readonly log = inject(DebugLogService);

  private created: RegistrationFormValue | null = null;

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
    record.email = value.email;
    record.password = value.password;
    const loader = await this.loading.create({ message: PLEASE_WAIT });
    await loader.present();
    try {
      if (!this.alreadyCreated(value)) {
        if (!(await succeededOrAlert(this.errors, createLogin(record), () => loader.dismiss())))
          return false;
        this.created = { ...value };
      }
      const signIn = await succeededOrAlert(this.errors, this.auth.loginPlayer(record), () =>
        loader.dismiss(),
      );
      if (!signIn) return false;
      void this.credentials.storeLoginClient(record);
      await this.storage.set(StorageKeys.player, signIn.result);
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
