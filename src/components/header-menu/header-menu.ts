import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { SECTION_ROWS, SectionName } from '../../models/header';
import { SoundsService } from '../../services/sounds.service';
import { InlineIcon } from '../inline-icon/inline-icon';
import { MENU, SECTION_ICONS } from './section-icons';

/**
 * The home shell's section menu: the header's menu button with the section names it offers, and
 * the floating list of section buttons. A tap on a section is handed to the shell (`choose`),
 * which decides whether the menu closes.
 */
@Component({
  selector: 'header-menu',
  imports: [IonFab, IonFabButton, IonFabList, InlineIcon, TranslatePipe],
  templateUrl: './header-menu.html',
  styleUrl: './header-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderMenu {
  private readonly sounds = inject(SoundsService);

  /** A section button was tapped. */
  readonly choose = output<SectionName>();

  @ViewChild('menu', { read: ElementRef }) private fab?: ElementRef<HTMLIonFabElement>;

  readonly sectionRows = SECTION_ROWS;
  readonly menuIcon = MENU;
  readonly sectionIcons = SECTION_ICONS;
  private readonly sectionKeys = SECTION_ROWS.flat().flatMap((section) =>
    section.label ? [section.label] : [],
  );
  /** The section names in menu order, in the language shown (the fixed English ones as they are). */
  readonly menuName = toSignal(
    inject(TranslateService)
      .stream(this.sectionKeys)
      .pipe(
        map((texts: Record<string, string>) =>
          SECTION_ROWS.flat()
            .map((section) => (section.label ? texts[section.label] : section.fixedLabel))
            .join(', '),
        ),
      ),
    { initialValue: '' },
  );

  menuClick(): void {
    this.sounds.click();
  }

  /** Closes the floating list. */
  close(): Promise<void> {
    return this.fab?.nativeElement.close() ?? Promise.resolve();
  }
}
