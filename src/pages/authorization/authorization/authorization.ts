import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppLanguageService } from '../../../services/app-language.service';

@Component({
  selector: 'app-authorization',
  imports: [IonContent, TranslatePipe],
  template: '<ion-content><h1 class="title">{{ "LOGIN_TITLE" | translate }}</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Authorization {
  constructor() {
    inject(AppLanguageService).initService('en-US');
  }
}
