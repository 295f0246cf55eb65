import { DatePipe, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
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
import { PublicProfileService } from '../../../services/public-profile.service';
import { SoundsService } from '../../../services/sounds.service';
import { ChatWindow } from './chat-window';
import { InputNameDirective } from '../../../directives/input-name.directive';

export const CHAT_TEXT_LIMIT = 160;

/** The chat: the conversation list, one conversation, and the input row. */
@Component({
  selector: 'chat-modal',
  imports: [
    InputNameDirective,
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
    IonTextarea,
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
  private readonly dismissPopup = injectPopupDismiss();
  private readonly content = viewChild(IonContent);
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  /** `ChatModalParams`: the conversation to open first. */
  readonly openChatId = input<number | undefined>(undefined);
  readonly editorMsg = signal('');
  readonly textLimit = CHAT_TEXT_LIMIT;

  constructor() {
    addIcons({ add, close, refresh, send, trash });
    this.chat.onScroll = () => this.scrollToBottom();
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

  sendMsg(): void {
    const text = this.editorMsg().trim();
    if (!this.chat.canSend(text)) return;
    this.editorMsg.set('');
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
    const loader = await this.popups.loader();
    const choice = await this.cards.open(message.customerId, () => loader.dismiss());
    if (choice) this.dismiss(choice);
  }

  scrollToBottom(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      if (this.destroyed.chatIsOpen()) void this.content()?.scrollToBottom(300);
    }, 0);
  }

  dismiss(data?: PublicProfileResult): void {
    this.chat.end();
    void this.dismissPopup(data);
  }
}
