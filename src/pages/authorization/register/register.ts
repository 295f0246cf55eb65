import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RegisterModalResult, RegistrationFormValue } from '../../../models/authorization';
import { LoginRequest, StorageKeys } from '../../../models/records';
import { KeyValueStorage } from '../../../platform/key-value-storage/key-value-storage';
import { AppAuthService } from '../../../services/app-auth.service';
import { CredentialRecordsService } from '../../../services/credential-records.service';
import { DebugLogService } from '../../../services/debug-log.service';
import { ErrorService } from '../../../services/error.service';
import { ApiFailure } from '../../../services/player-api';
import { PLEASE_WAIT } from '../loader-text';
import { RegisterForm } from '../register-form/register-form';

/** Creates an e-mail account, signs it in at once and closes with true once the session is stored. */
@Component({
  selector: 'app-register',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, RegisterForm],
  templateUrl: './register.html',
  styleUrl: './register.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Register {
  private readonly auth = inject(AppAuthService);
  private readonly credentials = inject(CredentialRecordsService);
  private readonly storage = inject(KeyValueStorage);
  private readonly errors = inject(ErrorService);
  private readonly loading = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly log = inject(DebugLogService);

  /** The form record; the account operations add their request fields to it. */
  readonly register: LoginRequest = { email: '', password: '' };
  /** The e-mail and password the service has already registered, when the sign-in after it failed. */
  private registered: RegistrationFormValue | null = null;

  constructor() {
    addIcons({ close });
  }

  async registerForm(value: RegistrationFormValue): Promise<void> {
    this.register.email = value.email;
    this.register.password = value.password;
    const loader = await this.loading.create({ message: PLEASE_WAIT });
    await loader.present();
    try {
      // A second tap after a failed sign-in must not register the same account again.
      if (!this.isRegistered(value)) {
        const registration = await this.auth.registerPlayer(this.register);
        if (!registration.success) {
          await loader.dismiss();
          this.errors.showErrorTest(registration.error?.message);
          return;
        }
        this.registered = { ...value };
      }
      const signIn = await this.auth.loginPlayer(this.register);
      if (!signIn.success) {
        await loader.dismiss();
        this.errors.showErrorTest(signIn.error?.message);
        return;
      }
      void this.credentials.storeLoginClient(this.register);
      await this.storage.set(StorageKeys.player, signIn.result);
      await loader.dismiss();
      await this.close(true);
    } catch (error) {
      await loader.dismiss();
      if (error instanceof ApiFailure) this.errors.serverNotResponse();
      else this.log.log('registration', error);
    }
  }

  dismiss(): void {
    void this.close(undefined);
  }

  private isRegistered(value: RegistrationFormValue): boolean {
    return this.registered !== null && this.registered.email === value.email && this.registered.password === value.password;
  }

  private close(result: RegisterModalResult): Promise<boolean> {
    return this.ownModal ? this.ownModal.dismiss(result) : this.modals.dismiss(result);
  }
}
