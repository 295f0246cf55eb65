import { Signal, WritableSignal, inject, signal } from '@angular/core';
import { ChatMessageItem } from '../../../models/chat';
import { ChatService } from '../../../services/chat.service';
import { PlayerStore } from '../../../services/player-store.service';
import { MESSAGES_KEPT } from './chat-rows';

const SENDS_PER_PERIOD = 3;
export const THROTTLE_PERIOD_MS = 5000;

/** What sending needs of the chat window. */
export interface ChatSendingHost {
  readonly msgList: WritableSignal<ChatMessageItem[]>;
  readonly activeUserFromList: Signal<number | undefined>;
  readonly notMessageOnChatWindow: WritableSignal<boolean>;
  /** Asks the page to scroll the message area to its end. */
  scroll(): void;
  /** True once the window has ended. */
  ended(): boolean;
}

/**
 * The chat window's sending: own messages shown at once as pending, their delivery, a resend or a
 * cancel, under the throttle of three sends per period. Created by the window in its injection
 * context.
 */
export class ChatSending {
  private readonly chat = inject(ChatService);
  private readonly player = inject(PlayerStore);

  readonly blockButtonSendMessage = signal(false);
  private sentThisPeriod = 0;
  private throttle: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly host: ChatSendingHost) {}

  startThrottle(): void {
    this.throttle = setInterval(() => {
      this.sentThisPeriod = 0;
      this.blockButtonSendMessage.set(false);
    }, THROTTLE_PERIOD_MS);
  }

  stopThrottle(): void {
    clearInterval(this.throttle);
  }

  /** Whether a send may go out now: a conversation is open and the throttle allows it. */
  canSend(text: string): boolean {
    return (
      text.trim() !== '' &&
      !this.blockButtonSendMessage() &&
      this.host.activeUserFromList() !== undefined
    );
  }

  async sendMsg(text: string): Promise<void> {
    const chatId = this.host.activeUserFromList();
    if (chatId === undefined || this.blockButtonSendMessage()) return;
    this.sentThisPeriod++;
    if (this.sentThisPeriod >= SENDS_PER_PERIOD) this.blockButtonSendMessage.set(true);
    const stored = await this.player.read();
    const message: ChatMessageItem = {
      id: null,
      customerId: Number(stored?.userId),
      date: new Date().toISOString(),
      isUnread: false,
      nickName: String(stored?.nickName ?? ''),
      pictureUrl: String(stored?.picture ?? ''),
      statusId: Number(stored?.statusId) || 0,
      text,
      typeId: 1,
      status: 'pending',
    };
    this.host.notMessageOnChatWindow.set(false);
    this.host.msgList.update((list) => {
      const next = [...list, message];
      return next.length > MESSAGES_KEPT ? next.slice(1) : next;
    });
    await this.deliver(message, chatId, stored?.token ?? '');
  }

  async resentMessage(message: ChatMessageItem): Promise<void> {
    const chatId = this.host.activeUserFromList();
    if (chatId === undefined) return;
    const again: ChatMessageItem = { ...message, status: 'pending' };
    this.host.msgList.update((list) => [...list.filter((shown) => shown !== message), again]);
    await this.deliver(again, chatId, (await this.player.token()) ?? '');
  }

  cancelMessage(message: ChatMessageItem): void {
    this.host.msgList.update((list) => list.filter((shown) => shown !== message));
  }

  private async deliver(message: ChatMessageItem, chatId: number, token: string): Promise<void> {
    let sent: ChatMessageItem;
    try {
      const reply = await this.chat.sendChatMessage(token, chatId, message.text);
      sent =
        reply.success && reply.result
          ? {
              ...message,
              id: reply.result.id,
              date: reply.result.date ?? message.date,
              status: 'success',
            }
          : { ...message, status: 'error' };
    } catch {
      sent = { ...message, status: 'error' };
    }
    if (this.host.ended()) return;
    this.host.msgList.update((list) => {
      // A load from a date may have brought the service's copy already: show it once.
      const duplicate =
        sent.id !== null && list.some((shown) => shown !== message && shown.id === sent.id);
      return duplicate
        ? list.filter((shown) => shown !== message)
        : list.map((shown) => (shown === message ? sent : shown));
    });
    if (sent.status === 'success') this.host.scroll();
  }
}
