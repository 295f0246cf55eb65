import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { MESSAGE_ICONS } from '../../models/inbox';
import { GameMessage } from '../../models/messages';
import { ServiceHtmlPipe } from '../../pipe/service-html.pipe';
import { AnimatedService } from '../../services/animated.service';
import { InboxService } from '../../services/home/inbox.service';

/** How long a tap keeps further taps away when no reply releases it sooner. */
export const TAP_GUARD_MS = 5000;
/**
 * Rows put in the list at a time: the newest first, more as the player scrolls down. Twice what
 * the popover shows at once; each row's service HTML is parsed as it goes in.
 */
export const INBOX_PAGE = 20;
/** How near the end of the list (px) the next rows are put in. */
const MORE_AT = 300;

/** The inbox under the header's bell: the player's game messages, newest first, each opening its popup. */
@Component({
  selector: 'popover-header',
  imports: [DatePipe, IonSpinner, TranslatePipe, ServiceHtmlPipe],
  templateUrl: './popover-header.html',
  styleUrl: './popover-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverHeader implements OnInit {
  private readonly inbox = inject(InboxService);
  private readonly animated = inject(AnimatedService);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly icons = MESSAGE_ICONS;
  readonly messages = signal<GameMessage[]>([]);
  readonly loading = signal(true);
  private readonly shownCount = signal(INBOX_PAGE);
  readonly shownMessages = computed(() => this.messages().slice(0, this.shownCount()));
  private readonly collectButton = viewChild<ElementRef<HTMLElement>>('collectAll');
  openModalOnMessageList = false;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;
  /** Collect all is on its way: further taps wait for its reply. */
  private collecting = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.guardTimer));
  }

  async ngOnInit(): Promise<void> {
    await this.getMessages();
  }

  async getMessages(): Promise<void> {
    const list = await this.inbox.getGameMessages();
    // A failed load ends the wait too: the player sees the (empty) list, not a spinner for good.
    if (list && list.length > 0)
      this.messages.set(this.inbox.sortMessageListFromCreationDate(list));
    this.loading.set(false);
  }

  /** Near the end of the list, the next rows go in below. */
  onListScroll(list: HTMLElement): void {
    if (this.shownCount() >= this.messages().length) return;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - MORE_AT) {
      this.shownCount.update((count) => count + INBOX_PAGE);
    }
  }

  async openMessage(message: GameMessage): Promise<void> {
    if (this.openModalOnMessageList) return;
    this.openModalOnMessageList = true;
    const close = () => this.close();
    if (message.messageTypeId !== 6) this.startGuardTimer();
    if (await this.inbox.openAtOnce(message, close)) return;
    if (!message.achievementKey) {
      await this.inbox.openModal(message, { ...message, achievementKey: undefined }, close);
      return;
    }
    const event = await this.inbox.showEvent(message.achievementKey);
    this.releaseGuard();
    if (event) await this.inbox.openModal(message, event, close);
  }

  /** One timer for the latest tap: an earlier tap's timer never frees a later tap's guard. */
  private startGuardTimer(): void {
    clearTimeout(this.guardTimer);
    this.guardTimer = setTimeout(() => this.releaseGuard(), TAP_GUARD_MS);
  }

  private releaseGuard(): void {
    clearTimeout(this.guardTimer);
    this.openModalOnMessageList = false;
  }

  async collectAllBonuses(): Promise<void> {
    // Set before the first wait: a tap in the same instant finds it, the loader is not up yet.
    if (this.collecting) return;
    this.collecting = true;
    let collected: boolean;
    try {
      collected = await this.inbox.collectAllBonuses(this.messages());
    } finally {
      this.collecting = false;
    }
    if (!collected) return;
    const rect = this.collectButton()?.nativeElement.getBoundingClientRect();
    if (rect)
      this.animated.showAnimatedCoins({
        left: rect.left,
        top: rect.top,
        width: rect.width,
        height: rect.height,
      });
    this.close();
  }

  close(): void {
    const popover = (this.host.nativeElement as HTMLElement).closest('ion-popover') as {
      dismiss?: () => Promise<boolean>;
    } | null;
    void popover?.dismiss?.();
  }
}
