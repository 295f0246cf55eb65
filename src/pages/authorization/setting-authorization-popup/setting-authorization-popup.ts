import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppConfig } from '../../../app/app-config';
import { LoginLanguage, PartnerSettings, StorageKeys } from '../../../models/records';
import { KeyValueStorage } from '../../../platform/key-value-storage/key-value-storage';
import { WebPages } from '../../../platform/web-pages/web-pages';
import { AppLanguageService } from '../../../services/app-language.service';

/** The sign-in screen's settings: the language before sign-in and the support link. Closes with the chosen code. */
@Component({
  selector: 'setting-authorization-popup',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSelect, IonSelectOption, TranslatePipe],
  templateUrl: './setting-authorization-popup.html',
  styleUrl: './setting-authorization-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingAuthorizationPopup {
  private readonly storage = inject(KeyValueStorage);
  private readonly languages = inject(AppLanguageService);
  private readonly webPages = inject(WebPages);
  private readonly modals = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  readonly SUPPORT = inject(AppConfig).SUPPORT;

  readonly language = signal<LoginLanguage | undefined>(undefined);
  readonly languageSupport = signal<string[]>([]);

  constructor() {
    addIcons({ close });
    void this.storage.get<LoginLanguage>(StorageKeys.authorizationLanguage).then((code) => {
      if (typeof code === 'string') this.language.set(code);
    });
    void this.storage.get<PartnerSettings>(StorageKeys.appConfig).then((settings) => {
      if (Array.isArray(settings?.supportedLanguages)) this.languageSupport.set(settings.supportedLanguages);
    });
  }

  async changeLanguage(code: unknown): Promise<void> {
    if (typeof code !== 'string' || code === '') return;
    this.language.set(code);
    await this.storage.set(StorageKeys.authorizationLanguage, code);
    this.languages.initService(code);
  }

  dismiss(): void {
    const code = this.language();
    void (this.ownModal ? this.ownModal.dismiss(code) : this.modals.dismiss(code));
  }

  open(link: string): void {
    this.webPages.open(link);
  }
}
