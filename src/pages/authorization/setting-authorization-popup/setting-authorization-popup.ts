/*
 * Loads the stored language and the partner's language list when the popup is created, lets the
 * user switch, and returns the current code on closing. The `language` signal ties this together:
 * the constructor fills it from storage, `changeLanguage` overwrites it and `dismiss` hands it to
 * the opener.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../../config/app-config';
import { LanguageList } from '../../../components/language-list/language-list';
import { LoginLanguage, StorageKeys } from '../../../models/records';
import { KeyValueStorage } from '../../../platform/key-value-storage/key-value-storage';
import { WebPages } from '../../../platform/web-pages/web-pages';
import { AppLanguageService } from '../../../services/app-language.service';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';

/** The sign-in screen's settings: the language before sign-in and the support link. Closes with the chosen code. */
@Component({
  selector: 'setting-authorization-popup',
  imports: [UpperCasePipe, IonButton, IonContent, TranslatePipe, PopupTitleBar, LanguageList],
  templateUrl: './setting-authorization-popup.html',
  styleUrl: './setting-authorization-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingAuthorizationPopup {
  private readonly storage = inject(KeyValueStorage);
  private readonly languages = inject(AppLanguageService);
  private readonly webPages = inject(WebPages);
  private readonly dismissPopup = injectPopupDismiss<'SettingAuthorizationPopup'>();
  readonly SUPPORT = inject(AppConfig).SUPPORT;

  /**
   * Stays undefined until a stored code is read or one is chosen, and `dismiss` passes it on in
   * that state too.
   */
  readonly language = signal<LoginLanguage | undefined>(undefined);
  readonly languageSupport = signal<string[]>([]);

  constructor() {
    // The two reads run independently and nothing waits for them, so the popup can render before
    // they finish. Because the results go into signals, the OnPush view updates when they arrive.
    void this.storage.get(StorageKeys.authorizationLanguage).then((code) => {
      if (typeof code === 'string') this.language.set(code);
    });
    void this.storage.get(StorageKeys.appConfig).then((settings) => {
      // Missing settings, or a value that is not an array, keep the empty list, so the template
      // always has an array to work with.
      if (Array.isArray(settings?.supportedLanguages))
        this.languageSupport.set(settings.supportedLanguages);
    });
  }

  async changeLanguage(code: string): Promise<void> {
    // The signal changes before the write, so closing during the write already returns the new
    // code. The write is awaited before `initService`, so a failed write leaves the app's language
    // as it was.
    this.language.set(code);
    await this.storage.set(StorageKeys.authorizationLanguage, code);
    this.languages.initService(code);
  }

  dismiss(): void {
    const code = this.language();
    void this.dismissPopup(code);
  }

  open(link: string): void {
    this.webPages.open(link);
  }
}
