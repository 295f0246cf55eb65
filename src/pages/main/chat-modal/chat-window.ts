/*
 * Holds the chat window's state in signals and changes it through requests whose replies may come
 * late. Nothing loads until `open` runs; it fetches the list, which picks a conversation, and
 * `startConversation` then clears the view and requests the messages. Hub events arrive in batches
 * and lead to a reload of the open conversation, an unread mark or a refresh of the list. Because
 * the user may switch or leave during a request, replies are checked against `ended`, and message
 * loads also against the active conversation, before they touch the state.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, bufferTime, filter, map } from 'rxjs';
import { ChatMessageItem, ChatSummary } from '../../../models/chat';
import { StorageKeys } from '../../../models/records';
import { KeyValueStorage } from '../../../platform/key-value-storage/key-value-storage';
import { ChatService } from '../../../services/chat.service';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { WaitedRequests } from '../../../services/waited-request.service';
import { PlayerStore } from '../../../services/player-store.service';
import { ProfileService } from '../../../services/profile.service';
import { SignalRService } from '../../../services/signalr.service';
import { ChatUser, PUBLIC_CHAT_ID, PUBLIC_CHAT_TYPE } from './chat-rows';
import { rowsAfterLoad, serviceDated, unreadFirst, withChannelFirst } from './chat-rows';
import { ChatSending } from './chat-sending';

const INVITATION_TYPE = 8;
/**
 * Length of one hub batch in milliseconds; an event can wait this long before the window reacts to
 * it.
 */
export const HUB_WINDOW_MS = 1000;

/**
 * The chat window's state and rules: the conversation list, the open conversation, sending under
 * the throttle (`ChatSending`), and the hub's chat events. One per window; everything it started
 * ends with it.
 */
@Injectable()
export class ChatWindow {
  private readonly chat = inject(ChatService);
  private readonly profiles = inject(ProfileService);
  private readonly player = inject(PlayerStore);
  private readonly storage = inject(KeyValueStorage);
  private readonly requests = inject(WaitedRequests);
  private readonly destroyed = inject(DestroyedService);
  private readonly signalR = inject(SignalRService);
  private readonly translate = inject(TranslateService);

  readonly user = signal<ChatUser | undefined>(undefined);
  /**
   * Sorted with the channel first and unread entries next when loaded or when an entry is marked
   * unread; conversations found by a refresh are appended without sorting.
   */
  readonly arrayUserFromList = signal<ChatSummary[]>([]);
  readonly activeUserFromList = signal<number | undefined>(undefined);
  readonly activeUserFromListName = signal<string | undefined>(undefined);
  readonly msgList = signal<ChatMessageItem[]>([]);
  readonly isMessageChat = signal(false);
  readonly isInvitedMessageChat = signal(false);
  readonly notMessageOnChatWindow = signal(false);
  readonly idForAcceptDeclineUserFriendInvite = signal<number | undefined>(undefined);
  /** Asks the page to scroll the message area to its end. */
  onScroll: () => void = () => undefined;

  /**
   * `ChatSending` receives the signals themselves, so both classes write to the same message list.
   * It must be built after those signals, since fields initialise in order. `scroll` and `ended`
   * are wrapped in arrows because their values change later: the page may replace `onScroll`, and
   * `ended` is not yet initialised here.
   */
  private readonly sending = new ChatSending({
    msgList: this.msgList,
    activeUserFromList: this.activeUserFromList,
    notMessageOnChatWindow: this.notMessageOnChatWindow,
    scroll: () => this.onScroll(),
    ended: () => this.ended,
  });
  readonly blockButtonSendMessage = this.sending.blockButtonSendMessage;
  readonly canSend = (text: string) => this.sending.canSend(text);
  readonly sendMsg = (text: string) => this.sending.sendMsg(text);
  readonly resentMessage = (message: ChatMessageItem) => this.sending.resentMessage(message);
  readonly cancelMessage = (message: ChatMessageItem) => this.sending.cancelMessage(message);

  /**
   * The conversation asked for, kept because the list arrives later; undefined means the public
   * channel.
   */
  private openChatId: number | undefined;
  private readonly subscriptions = new Subscription();
  /**
   * Set once and never cleared, so a window that has ended cannot be opened again.
   */
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.end());
  }

  /** Opening, in order: the list, the throttle, the hub's chat events, the switch event, logout. */
  open(openChatId: number | undefined): void {
    this.openChatId = openChatId;
    // Not awaited, so the subscriptions below are in place before the list arrives. The asked-for
    // id is stored first because this call reads it after its waits.
    void this.loadChatList();
    this.sending.startThrottle();
    this.subscriptions.add(
      this.signalR.wsStream$
        .pipe(
          filter((message) => message.event === 'newMessages'),
          map((message) => message.data),
          filter((news) => news?.typeId === 1),
          bufferTime(HUB_WINDOW_MS),
        )
        .subscribe((batch) => {
          // Several events for one conversation would cause the same request several times: ids 1,
          // 1, 1, 3 become 1 and 3. `Number` also makes an id sent as text equal to its numeric
          // form. An empty batch, sent when a second passes without events, does nothing.
          const ids = [...new Set(batch.map((news) => Number(news.messageGroupId)))];
          ids.forEach((id) => this.onChatEvent(id));
        }),
    );
    this.subscriptions.add(
      this.chat.wsStream$
        .pipe(filter((item) => item.event === 'openChatFromCurrentUser'))
        .subscribe((item) => {
          // Also stored, so that a list load still under way opens this conversation instead of
          // going back to the earlier choice.
          this.openChatId = Number(item.data);
          this.openChatById(this.openChatId);
        }),
    );
    this.subscriptions.add(
      this.destroyed.wsStream$
        .pipe(filter((item) => item.event === 'streamOff'))
        .subscribe(() => this.end()),
    );
  }

  /** Ends everything the window started; runs once, on every way out. */
  end(): void {
    // Both the `DestroyRef` callback and the `streamOff` event lead here, often for the same
    // window.
    if (this.ended) return;
    // Raised before the clean-up so that replies still on their way find it and leave the state
    // alone.
    this.ended = true;
    this.subscriptions.unsubscribe();
    this.sending.stopThrottle();
    this.msgList.set([]);
    this.destroyed.chatIsOpen(false);
  }

  async loadChatList(): Promise<void> {
    const stored = await this.player.read();
    this.user.set({
      name: String(stored?.nickName ?? ''),
      id: stored?.userId ?? '',
      avatar: String(stored?.picture ?? ''),
    });
    const reply = await this.requests.waitFor((token) => this.chat.getChats(token), {
      loader: false,
    });
    // With no reply the present list stays as it is and no conversation is opened.
    if (this.ended || !reply) return;
    const list = Array.isArray(reply.result) ? reply.result : [];
    const channel = list.find((entry) => entry.typeId === PUBLIC_CHAT_TYPE);
    if (!channel) {
      this.arrayUserFromList.set(list);
      // Without a public channel only a conversation asked for by id opens.
      if (this.openChatId !== undefined) this.openChatById(this.openChatId);
      return;
    }
    // Changed on the entry before the list is published, so the row and the heading of the open
    // channel both get the translated title.
    channel.title = this.translate.instant('CHALLENGES_PUBLIC');
    // The callback of a promise runs after the current code, so the list below is already set when
    // the logo is applied, even if storage answers at once. Going by id keeps this correct if the
    // list has been reordered meanwhile.
    void this.storage.get(StorageKeys.appConfig).then((settings) => {
      const logo = settings?.partnerLogos?.squareLogoUrl;
      if (logo) this.updateEntry(channel.id, { pictureUrl: logo });
    });
    this.arrayUserFromList.set(withChannelFirst(list, channel));
    if (this.openChatId !== undefined) this.openChatById(this.openChatId);
    else this.openMainChat();
  }

  /**
   * The unread mark is cleared locally without sorting again, so the row does not jump as it is
   * opened.
   */
  openChatOnUser(entry: ChatSummary): void {
    this.startConversation(entry.id, entry.title);
    this.updateEntry(entry.id, { isUnread: false });
  }

  /**
   * An id that is not in the list still opens, only without a title.
   */
  openChatById(id: number): void {
    const entry = this.arrayUserFromList().find((chat) => chat.id === id);
    if (entry) this.openChatOnUser(entry);
    else this.startConversation(id, undefined);
  }

  openMainChat(): void {
    const channel = this.arrayUserFromList().find((entry) => entry.typeId === PUBLIC_CHAT_TYPE);
    if (channel) this.startConversation(channel.id, channel.title);
  }

  /**
   * Clears the view before requesting. With all three flags false the window shows neither
   * messages, banner nor empty notice until the reply is applied.
   */
  private startConversation(id: number, title: string | undefined): void {
    // Own messages still waiting for the service stay with the conversation they were sent in.
    this.msgList.set([]);
    this.isMessageChat.set(false);
    this.isInvitedMessageChat.set(false);
    this.notMessageOnChatWindow.set(false);
    // Must be set before the load, whose reply is dropped unless its conversation is still the
    // active one.
    this.activeUserFromList.set(id);
    this.activeUserFromListName.set(title);
    void this.getMessagesOnChatWindow(id, false);
  }

  /** Loads the whole conversation, or (fromLast) what came after the last message the service dated. */
  async getMessagesOnChatWindow(chatId: number, fromLast: boolean): Promise<void> {
    // Copied first because `reverse` works in place and would turn round the array held by the
    // signal. With rows 1, 2 and one still being sent, the result is message 2.
    const lastDated = [...this.msgList()].reverse().find(serviceDated);
    // Null requests the whole conversation, which is also the fallback when no shown row has a
    // service date.
    const fromDate = fromLast && lastDated ? lastDated.date : null;
    const reply = await this.requests.logged('chat messages', (token) =>
      this.chat.getChatMessages(token, chatId, fromDate),
    );
    // If the user moves from conversation 1 to 3 before the reply for 1 arrives, that reply must
    // not fill the view of 3.
    if (!reply || this.ended || this.activeUserFromList() !== chatId) return;
    this.applyMessages(Array.isArray(reply.result) ? reply.result : [], fromDate !== null);
    this.onScroll();
  }

  private applyMessages(messages: ChatMessageItem[], fromDate: boolean): void {
    // Only the first message decides; the return below leaves the message list untouched, so an
    // invitation is never merged as a row.
    if (messages.length > 0 && messages[0].typeId === INVITATION_TYPE) {
      this.idForAcceptDeclineUserFriendInvite.set(messages[0].customerId);
      this.isInvitedMessageChat.set(true);
      return;
    }
    const { rows, waiting } = rowsAfterLoad(this.msgList(), messages, fromDate);
    this.msgList.set(rows);
    this.isMessageChat.set(true);
    // The empty notice needs a whole load with no messages and no own message waiting. An empty
    // reply to a dated load only means that nothing new has come.
    if (!fromDate && messages.length === 0 && waiting === 0) this.notMessageOnChatWindow.set(true);
  }

  /**
   * Three cases: an unlisted conversation refreshes the list, the open one loads its news, and
   * another one is marked unread and sorted up. The public channel gets no unread mark when it is
   * not open.
   */
  private onChatEvent(chatId: number): void {
    if (this.ended) return;
    const listed = this.arrayUserFromList().some((entry) => entry.id === chatId);
    if (!listed) {
      void this.addUserToListChats();
      return;
    }
    if (chatId === this.activeUserFromList()) {
      // Without a dated row there is no point to continue from, so the whole conversation is
      // loaded.
      void this.getMessagesOnChatWindow(chatId, this.msgList().some(serviceDated));
    } else if (chatId !== PUBLIC_CHAT_ID) {
      const list = this.arrayUserFromList().map((entry) =>
        entry.id === chatId ? { ...entry, isUnread: true } : entry,
      );
      const channel = list.find((entry) => entry.id === PUBLIC_CHAT_ID);
      this.arrayUserFromList.set(channel ? withChannelFirst(list, channel) : unreadFirst(list));
    }
  }

  /**
   * Adds only ids not yet listed. Known entries keep their present object, so local changes such
   * as a cleared unread mark or the translated title are not overwritten.
   */
  async addUserToListChats(): Promise<void> {
    const reply = await this.requests.logged('chat list refresh', (token) =>
      this.chat.getChats(token),
    );
    if (this.ended || !Array.isArray(reply?.result)) return;
    const known = new Set(this.arrayUserFromList().map((entry) => entry.id));
    const added = reply.result.filter((entry) => !known.has(entry.id));
    if (added.length > 0) this.arrayUserFromList.update((list) => [...list, ...added]);
  }

  async answerInvitation(accept: boolean): Promise<void> {
    const senderId = this.idForAcceptDeclineUserFriendInvite();
    if (senderId === undefined) return;
    const reply = await this.requests.waitFor((token) =>
      accept
        ? this.profiles.acceptFriendById(token, senderId)
        : this.profiles.ignoreFriendById(token, senderId),
    );
    // Without a reply the banner stays, and the invitation can be answered again.
    if (!reply) return;
    if (this.ended) return;
    if (accept) {
      // The conversation is empty now: show it, with the input row, rather than a spinner.
      this.msgList.set([]);
      this.isInvitedMessageChat.set(false);
      this.isMessageChat.set(true);
      this.notMessageOnChatWindow.set(true);
    } else {
      // Forgetting the requested id makes the reloaded list open the public channel instead of
      // returning to the declined conversation.
      this.openChatId = undefined;
      void this.loadChatList();
    }
  }

  /**
   * Builds a new array and a new object for the matching entry, because a signal notifies its
   * readers only when it gets a different value. An unknown id changes no entry.
   */
  private updateEntry(id: number, change: Partial<ChatSummary>): void {
    this.arrayUserFromList.update((list) =>
      list.map((entry) => (entry.id === id ? { ...entry, ...change } : entry)),
    );
  }
}
