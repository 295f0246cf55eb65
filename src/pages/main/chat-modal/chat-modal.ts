import { DatePipe, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, close, refresh, send, trash } from 'ionicons/icons';
import { AvatarComponent } from '../../../components/avatar-component/avatar-component';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { ChatMessageItem, ChatSummary } from '../../../models/chat';
import { PublicProfileResult } from '../../../models/profile';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { PopupService } from '../../../services/popup.service';
import { PublicProfileService } from '../../../services/profile/public-profile.service';
import { SoundsService } from '../../../services/sounds.service';
import { ChatWindow } from './chat-window';

export const CHAT_TEXT_LIMIT = 160;
/**
 * Messages put in the page at a time: the newest on opening, older ones as the player scrolls up.
 * Enough to fill the window about twice; each one is a row with its avatar to build.
 */
export const CHAT_PAGE = 20;
/** How near the top (px) the next older page is put in. */
const OLDER_AT = 300;

/** A text box as tall as its text (its stylesheet caps it). */
function fitHeight(editor: HTMLTextAreaElement): void {
  editor.style.height = 'auto';
  editor.style.height = `${editor.scrollHeight}px`;
}

/** The chat: the conversation list, one conversation, and the input row. */
@Component({
  selector: 'chat-modal',
  imports: [
    DatePipe,
    UpperCasePipe,
    TranslatePipe,
    AvatarComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
  providers: [ChatWindow],
  templateUrl: './chat-modal.html',
  styleUrl: './chat-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatModal implements OnInit {
  readonly chat = inject(ChatWindow);
  private readonly cards = inject(PublicProfileService);
  private readonly popups = inject(PopupService);
  private readonly destroyed = inject(DestroyedService);
  private readonly sounds = inject(SoundsService);
  private readonly dismissPopup = injectPopupDismiss<'ChatModal'>();
  private readonly content = viewChild(IonContent);
  private readonly editor = viewChild<ElementRef<HTMLTextAreaElement>>('editor');
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  /** `ChatModalParams`: the conversation to open first. */
  readonly openChatId = input<number | undefined>(undefined);
  readonly editorMsg = signal('');
  readonly textLimit = CHAT_TEXT_LIMIT;
  private readonly injector = inject(Injector);
  /** How many of the newest messages are in the page. */
  private readonly shownCount = signal(CHAT_PAGE);
  private shownOf = 0;
  readonly shownMessages = computed(() => {
    const list = this.chat.msgList();
    return list.slice(Math.max(0, list.length - this.shownCount()));
  });
  private growing = false;
  /** The area runs its own scroll to the end: its passing the top loads nothing. */
  private autoScrolling = false;

  constructor() {
    addIcons({ add, close, refresh, send, trash });
    this.chat.onScroll = () => this.scrollToBottom();
    // A conversation opens on its newest page; messages that arrive later join what is shown.
    effect(() => {
      const length = this.chat.msgList().length;
      untracked(() => {
        if (length === 0 || this.shownOf === 0) this.shownCount.set(CHAT_PAGE);
        else if (length > this.shownOf)
          this.shownCount.update((count) => count + length - this.shownOf);
        this.shownOf = length;
      });
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.scrollTimer));
  }

  ngOnInit(): void {
    const id = this.openChatId();
    this.chat.open(id === undefined || id === null ? undefined : Number(id));
  }

  isOwn(message: ChatMessageItem): boolean {
    return String(message.customerId) === String(this.chat.user()?.id);
  }

  openChatOnUser(entry: ChatSummary): void {
    this.chat.openChatOnUser(entry);
  }

  /** The text box took a change: its text, and its height grown (or shrunk) to fit it. */
  typed(editor: HTMLTextAreaElement): void {
    this.editorMsg.set(editor.value);
    fitHeight(editor);
  }

  sendMsg(): void {
    const text = this.editorMsg().trim();
    if (!this.chat.canSend(text)) return;
    this.editorMsg.set('');
    const editor = this.editor()?.nativeElement;
    if (editor) {
      editor.value = '';
      fitHeight(editor);
    }
    void this.chat.sendMsg(text);
  }

  async openFriendsModal(): Promise<void> {
    this.sounds.click();
    await this.popups.open('FriendsModal', {
      props: { whatOpen: 'getListNotFriend' },
      backdropDismiss: true,
    });
  }

  async openProfile(message: ChatMessageItem): Promise<void> {
    if (this.isOwn(message)) return;
    const choice = await this.cards.open(message.customerId, { loader: true });
    if (choice) this.dismiss(choice);
  }

  /** Near the top, the next older page goes in above, the messages in view staying put. */
  async onMessagesScroll(event: CustomEvent<{ scrollTop: number }>): Promise<void> {
    if (this.growing || this.autoScrolling || event.detail.scrollTop > OLDER_AT) return;
    if (this.shownCount() >= this.chat.msgList().length) return;
    const scroller = await this.content()?.getScrollElement();
    if (!scroller) return;
    this.growing = true;
    const before = scroller.scrollHeight;
    this.shownCount.update((count) => count + CHAT_PAGE);
    afterNextRender(
      () => {
        scroller.scrollTop += scroller.scrollHeight - before;
        this.growing = false;
      },
      { injector: this.injector },
    );
  }

  scrollToBottom(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      const content = this.content();
      if (!content || !this.destroyed.chatIsOpen()) return;
      this.autoScrolling = true;
      void content.scrollToBottom(300).finally(() => (this.autoScrolling = false));
    }, 0);
  }

  dismiss(data?: PublicProfileResult): void {
    this.chat.end();
    void this.dismissPopup(data);
  }
}
