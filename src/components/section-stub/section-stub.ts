import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A section page that so far shows only its title. Header and content stay direct children of the
 * page, as the navigation stack's transitions expect; the page class names its text as `titleKey`.
 */
export const SECTION_STUB_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe];
export const SECTION_STUB_TEMPLATE =
  '<ion-header><ion-toolbar><ion-title data-test="section-title">{{ titleKey | translate }}</ion-title></ion-toolbar></ion-header><ion-content></ion-content>';
