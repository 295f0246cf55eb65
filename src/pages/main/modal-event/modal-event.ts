/*
 * Shows an event whose body is markup from the service and turns the placeholders in it into
 * working parts of the app. `ngOnInit` copies the input, settles the banner, hands the event to
 * `EventPopupService` and starts building the body. The build has two stages: the marked body is
 * rendered first, and only then are fragments put at the markers and filled, because the markers
 * have to be in the DOM to be found. Prize, period, collecting, marking as read and sharing belong
 * to `EventPopupService`; the component places elements and wires the buttons to it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppConfig } from '../../../config/app-config';
import { GameEventData, GameEventInfo } from '../../../models/messages';
import { ModalEventData } from '../../../models/notifications';
import { ServiceHtmlPipe } from '../../../pipe/service-html.pipe';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { EventPopupService, inFragment } from '../../../services/home/event-popup.service';
import {
  PACKAGED_TOURNAMENT_BANNER,
  PlaceholderSlot,
  bannerLink,
  markPlaceholders,
  placeholderNonce,
} from '../../../services/home/event-placeholders';
import { HtmlSanitizer } from '../../../services/html-sanitizer.service';

/** Popup types with a layout; any other type shows nothing. */
const SHOWN_TYPES = [2, 3, 4, 7, 9];
/**
 * Type 9 is the one type that has a layout but does not count as a sharing type.
 */
const SHARING_TYPES = [2, 3, 4, 7];

/**
 * The event popup: a level-up, leaderboard or tournament prize, bonus or campaign reward, whose
 * body the service writes. Placeholders in the body become the app's own fragments, which are then
 * filled with the prize, period, description and buttons.
 */
@Component({
  selector: 'modal-event',
  imports: [IonIcon, IonCheckbox, FormsModule, TranslatePipe, ServiceHtmlPipe],
  templateUrl: './modal-event.html',
  styleUrl: './modal-event.scss',
  providers: [EventPopupService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalEvent implements OnInit {
  private readonly appConfig = inject(AppConfig);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly translate = inject(TranslateService);
  /**
   * Provided by the component itself, so each open popup has its own instance and no state carries
   * over to the next one.
   */
  readonly actions = inject(EventPopupService);
  private readonly dismissPopup = injectPopupDismiss<'ModalEvent'>();

  readonly data = input.required<ModalEventData>();

  readonly modalData = signal<GameEventInfo>({});
  readonly type = signal(0);
  /**
   * Stays empty until the placeholder table has been read or has turned out to be unavailable.
   */
  readonly bodyHtml = signal('');
  readonly banner = signal<string | undefined>(undefined);
  readonly showSharing = signal(false);
  readonly shown = computed(() => SHOWN_TYPES.includes(this.type()));
  readonly sharingType = computed(() => SHARING_TYPES.includes(this.type()));
  readonly eventData = computed<GameEventData>(() => this.modalData().data ?? {});
  /**
   * Undefined until the body is rendered, and for a type without a layout; `fillSlots` then does
   * nothing.
   */
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');
  /**
   * The buttons are built by hand and not by the template, so Angular does not remove their
   * listeners; these callbacks do it on destroy.
   */
  private unlisteners: (() => void)[] = [];

  constructor() {
    addIcons({ close });
    inject(DestroyRef).onDestroy(() => this.unlisteners.forEach((unlisten) => unlisten()));
  }

  /**
   * A required input can't be read in the constructor, so the set-up starts here. `actions.setUp`
   * comes before `buildBody`, which asks the same service for the table and later has it fill the
   * fragments.
   */
  ngOnInit(): void {
    const { dataModal, type, messageId } = this.data();
    // Copied because `prepareBanner` rewrites the link and the body, and the caller's input should
    // stay as it was. `record.data` is this same copy, so a changed link is seen through both.
    const eventData: GameEventData = { ...(dataModal.data ?? {}) };
    const record: GameEventInfo = { ...dataModal, data: eventData };
    this.type.set(type);
    // Must run before `modalData.set` and `buildBody`: it changes the record in place, which a
    // signal would not notice, and it may replace the body.
    this.prepareBanner(record, eventData, type);
    this.modalData.set(record);
    this.actions.setUp({
      type,
      messageId: messageId ?? undefined,
      event: record,
      close: (result) => this.dismissPopup(result),
    });
    void this.buildBody(record.body ?? '');
  }

  private prepareBanner(record: GameEventInfo, eventData: GameEventData, type: number): void {
    // A run of backslashes becomes one slash, so `img\\\\a.png` and `img\\a.png` both give
    // `img/a.png`. This applies to every type, since the type check comes after it.
    if (typeof eventData.link === 'string') eventData.link = eventData.link.replace(/\\+/g, '/');
    if (type !== 4) return;
    const link = bannerLink(eventData.link, this.appConfig.CHANGE_URL_IMAGES);
    // Without a usable link the packaged banner is shown with `text` as the body, or an empty body
    // if there is no text.
    if (link === undefined) {
      eventData.link = PACKAGED_TOURNAMENT_BANNER;
      record.body = record.text ?? '';
    } else eventData.link = link;
    this.banner.set(eventData.link);
  }

  private async buildBody(body: string): Promise<void> {
    const rows = await this.actions.placeholderRows();
    if (!rows) {
      // Without the table the body shows as received, tokens included, and has no buttons.
      this.bodyHtml.set(body);
      return;
    }
    const { html, slots } = markPlaceholders(body, rows, placeholderNonce());
    // Sharing is offered together with collecting, so a body without a Collect placeholder leaves
    // it off.
    if (slots.some((slot) => slot.row.placeholder === '@CollectButton')) this.showSharing.set(true);
    this.bodyHtml.set(html);
    // Setting the signal does not change the DOM at once, so the slots wait for the next render.
    // The injector is passed because the injection context is gone after the `await`.
    afterNextRender(() => this.fillSlots(slots), { injector: this.injector });
  }

  /** Each fragment goes in where its marker stands, and its fill step looks inside it alone. */
  private fillSlots(slots: PlaceholderSlot[]): void {
    const container = this.body()?.nativeElement;
    if (!container) return;
    for (const slot of slots) {
      const holder = this.document.createElement('div');
      holder.className = 'placeholder-fragment';
      holder.appendChild(this.sanitizer.fragment(slot.row.html, true));
      // A marker that is not found in the text, for example because it stood in an attribute,
      // drops its fragment unfilled; the other slots go on.
      if (!this.placeAt(container, slot.marker, holder)) continue;
      this.fill(slot.row.placeholder, holder);
    }
  }

  /**
   * Searches depth first and uses the first match. Only text nodes are checked, so a marker has to
   * lie whole inside one of them.
   */
  private placeAt(root: Node, marker: string, holder: HTMLElement): boolean {
    for (const node of Array.from(root.childNodes)) {
      if (node.nodeType === 3) {
        const text = node as Text;
        const at = text.data.indexOf(marker);
        if (at < 0) continue;
        // With marker `#1#` in `Hi #1# you`, the split at 3 leaves `Hi ` and `#1# you`; cutting
        // the marker leaves ` you`, and the holder goes between the two.
        const rest = text.splitText(at);
        rest.data = rest.data.slice(marker.length);
        rest.parentNode?.insertBefore(holder, rest);
        return true;
      }
      if (this.placeAt(node, marker, holder)) return true;
    }
    return false;
  }

  /**
   * A placeholder without a case keeps the markup of its table row unchanged. Captions are
   * translated once, at this moment, so a later language change does not reach them.
   */
  private fill(placeholder: string, holder: HTMLElement): void {
    const find = (selector: string) => holder.querySelector<HTMLElement>(inFragment(selector));
    const t = (key: string) => this.translate.instant(key) as string;
    switch (placeholder) {
      case '@Prize':
        this.actions.fillPrize(holder, this.eventData(), this.modalData().achievementTypeId);
        break;
      case '@Period':
        this.actions.fillPeriod(holder, this.eventData());
        break;
      case '@Description': {
        const target = find('#text-description');
        target?.appendChild(this.sanitizer.fragment(this.eventData().description));
        break;
      }
      case '@CollectButton':
        this.button(find('#button-collect'), t('BUTTON_COLLECT'), (el) => this.actions.collect(el));
        break;
      case '@CloseButton':
        this.button(find('#button-close'), t('BUTTON_CLOSE'), () => this.actions.closeOrOk());
        break;
      case '@OkButton':
        this.button(find('#button-ok'), t('BUTTON_OK'), () => this.actions.closeOrOk());
        break;
      case '@PlayNewTournamentButton':
        this.button(find('#button-play-new-tournament'), t('BUTTON_PLAY_NEW_TOURNAMENT'), (el) =>
          this.actions.playNewTournament(el),
        );
        break;
    }
  }

  /**
   * A fragment without the expected element is skipped. Setting `textContent` replaces whatever
   * the element held, and the action is started without being awaited.
   */
  private button(
    element: HTMLElement | null,
    caption: string,
    action: (element: HTMLElement) => unknown,
  ): void {
    if (!element) return;
    element.textContent = caption;
    element.setAttribute('data-test', element.id);
    // The service's markup may wrap the button in a link: the tap is the button's alone.
    const listener = (event: Event) => {
      // Both calls are needed: the first keeps a surrounding link from opening, the second keeps
      // the click from reaching handlers further up.
      event.preventDefault();
      event.stopPropagation();
      void action(element);
    };
    element.addEventListener('click', listener);
    this.unlisteners.push(() => element.removeEventListener('click', listener));
  }

  /** Like a tap outside: no value, nothing collected or marked. */
  closeWithoutChoice(): void {
    void this.dismissPopup();
  }
}
