/*
 * Drives `ChatWindow` without rendering a page: services are stubbed, fake timers replace the
 * clock, and the assertions read the window's signals. The stubs call through the variables
 * `chats`, `messages` and `send`, so a test that reassigns one changes the next reply even after
 * the window is open. `loads` and `sends` record what was requested. Hub events take effect only
 * after the clock is moved on, because the window gathers them for a second before acting.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiEnvelope } from '../../../models/api';
import { ChatMessageItem, ChatSummary } from '../../../models/chat';
import { HubMessage } from '../../../models/streams';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../../platform/key-value-storage/key-value-storage';
import { ChatService } from '../../../services/chat.service';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { ErrorService } from '../../../services/error.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { ProfileService } from '../../../services/profile.service';
import { SignalRService } from '../../../services/signalr.service';
import { deferred } from '../../../testing/account-popup-test-setup';
import { ChatWindow } from './chat-window';

const ok = <T>(result: T): ApiEnvelope<T> => ({ success: true, result, error: null });
/**
 * Type 1 is an ordinary conversation here; `entry(1, 4)` is how these tests build the public
 * channel.
 */
const entry = (id: number, typeId = 1, isUnread = false): ChatSummary => ({
  id,
  typeId,
  title: `chat ${id}`,
  pictureUrl: '',
  statusId: 1,
  isUnread,
});
/**
 * The seconds of the date come from the id, so a higher id is later only within one minute:
 * `message(2)` is at 10:00:02, `message(101)` at 10:00:41. `extra` is spread last and overrides
 * the defaults. Customer 5 is not the stored player, whose id is 9.
 */
const message = (id: number, extra: Partial<ChatMessageItem> = {}): ChatMessageItem => ({
  id,
  customerId: 5,
  typeId: 1,
  text: `m${id}`,
  date: `2027-01-01T10:00:${String(id % 60).padStart(2, '0')}`,
  nickName: 'Other',
  pictureUrl: '',
  statusId: 1,
  isUnread: false,
  ...extra,
});

describe('ChatWindow', () => {
  let hub: Subject<HubMessage>;
  let chats: () => Promise<ApiEnvelope<ChatSummary[]>>;
  let messages: (chatId: number, from: string | null) => Promise<ApiEnvelope<ChatMessageItem[]>>;
  let send: () => Promise<ApiEnvelope<{ id: number; date: string }>>;
  // One pair per message request: the conversation id and the date to load from, where null asks
  // for the whole conversation.
  let loads: [number, string | null][];
  let sends: string[];
  let destroyed: DestroyedService;

  beforeEach(() => {
    // Must come before a window opens, so that the hub buffer and the send throttle are created on
    // the fake clock.
    vi.useFakeTimers();
    hub = new Subject();
    // Deliberately out of order, with the channel in the middle and the unread entry last, so the
    // sorted result cannot come from the reply's own order.
    chats = async () => ok([entry(3), entry(1, 4), entry(2, 1, true)]);
    messages = async () => ok([message(2), message(1)]);
    send = async () => ok({ id: 50, date: '2027-01-01T11:00:00' });
    loads = [];
    sends = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: KeyValueStorage, useValue: new MemoryKeyValueStorage() },
        {
          provide: PlayerStore,
          useValue: {
            read: async () => ({ token: 'T', userId: 9, nickName: 'Me', picture: 'me.png' }),
            token: async () => 'T',
          },
        },
        {
          provide: ChatService,
          useValue: {
            wsStream$: new Subject(),
            // The arrow looks `chats` up at call time; passing the function itself would freeze
            // the default set above.
            getChats: () => chats(),
            // The comma expression records the request first and then returns the reply, so a
            // request is logged even when its reply stays pending or fails.
            getChatMessages: (_t: string, id: number, from: string | null) => (
              loads.push([id, from]),
              messages(id, from)
            ),
            sendChatMessage: (_t: string, _id: number, text: string) => (sends.push(text), send()),
          },
        },
        { provide: SignalRService, useValue: { wsStream$: hub } },
        {
          provide: ProfileService,
          useValue: {
            acceptFriendById: async () => ok(null),
            ignoreFriendById: async () => ok(null),
          },
        },
        {
          provide: PopupService,
          useValue: { loader: async () => ({ dismiss: async () => true }) },
        },
        {
          provide: ErrorService,
          useValue: { showErrorTest: () => undefined, serverNotResponse: () => undefined },
        },
      ],
    });
    // Not stubbed: the chat-open flag and the stream that ends windows are the real ones, shared
    // by the windows a test opens.
    destroyed = TestBed.inject(DestroyedService);
  });
  afterEach(() => vi.useRealTimers());

  // Gives each window its own child injector, so destroying that injector fires the window's
  // `DestroyRef` as leaving the page would. The chat-open flag is raised by hand because `open`
  // does not set it. Advancing by 0 ms lets the pending promises settle, so the list and the first
  // messages are in place on return.
  async function openWindow(openChatId?: number) {
    const injector = createEnvironmentInjector([ChatWindow], TestBed.inject(EnvironmentInjector));
    const chat = injector.get(ChatWindow);
    destroyed.chatIsOpen(true);
    chat.open(openChatId);
    await vi.advanceTimersByTimeAsync(0);
    return { chat, close: () => injector.destroy() };
  }
  const ids = (chat: ChatWindow) => chat.msgList().map((shown) => shown.id);
  // The window takes `messageGroupId` as the conversation id and ignores events whose `typeId` is
  // not 1.
  const newMessages = (messageGroupId: number, typeId = 1) =>
    hub.next({ event: 'newMessages', hub: 'gameHub', data: { typeId, messageGroupId } });

  // The reply order 3, 1, 2 becomes 1 (channel), 2 (unread), 3. Messages 2, 1 are shown as 1, 2,
  // and the single load has a null date because nothing was shown before it.
  it('puts the public channel first, unread ones next, and opens it with its messages by id', async () => {
    const { chat } = await openWindow();
    expect(chat.arrayUserFromList().map((shown) => shown.id)).toEqual([1, 2, 3]);
    expect([chat.activeUserFromList(), ids(chat), chat.isMessageChat()]).toEqual([1, [1, 2], true]);
    expect(loads).toEqual([[1, null]]);
  });

  // The second window asks for no conversation, so with no channel to fall back on nothing becomes
  // active.
  it('a list without the public channel still opens the conversation asked for by id', async () => {
    chats = async () => ok([entry(3), entry(2)]);
    const { chat } = await openWindow(2);
    expect(chat.activeUserFromList()).toBe(2);
    const plain = await openWindow();
    expect(plain.chat.activeUserFromList()).toBeUndefined();
  });

  // Of the five events, the one with type 2 is dropped and the three for conversation 1 become one
  // load, since 1 is open. Conversation 3 is not open, so it is only marked unread and needs no
  // request.
  it('hub chat events of one second count once per conversation, from the last dated message', async () => {
    const { chat } = await openWindow();
    loads.length = 0;
    newMessages(1);
    newMessages(1);
    newMessages(1, 2);
    newMessages(1);
    newMessages(3);
    // Exactly one hub window; the batch is delivered at its end, not when the events arrive.
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads).toEqual([[1, message(2).date]]);
    expect(chat.arrayUserFromList().map((shown) => [shown.id, shown.isUnread])).toEqual([
      [1, false],
      [2, true],
      [3, true],
    ]);
  });

  // The refresh returns 1, 7, 3, 6. Only 7 and 6 are unknown, so they are appended in that order,
  // while 2 stays although the reply lacks it.
  it('an event for an unknown conversation appends only the new ones, unsorted', async () => {
    const { chat } = await openWindow();
    chats = async () => ok([entry(1, 4), entry(7, 1, true), entry(3), entry(6)]);
    newMessages(7);
    await vi.advanceTimersByTimeAsync(1000);
    expect(chat.arrayUserFromList().map((shown) => shown.id)).toEqual([1, 2, 3, 7, 6]);
  });

  // Ids 1 to 101 are shown and 102 and 103 are new, which makes 103 rows; the three oldest go and
  // the list starts at 4. Message 101 comes back with another text, but the copy already shown
  // wins.
  it('a load from a date keeps shown copies, adds new ids in order, and trims past 100 first', async () => {
    messages = async () => ok(Array.from({ length: 101 }, (_, index) => message(index + 1)));
    const { chat } = await openWindow();
    messages = async () => ok([message(101, { text: 'again' }), message(103), message(102)]);
    newMessages(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ids(chat).slice(0, 2)).toEqual([4, 5]);
    expect(ids(chat).slice(-3)).toEqual([101, 102, 103]);
    expect(chat.msgList().find((shown) => shown.id === 101)?.text).toBe('m101');
  });

  it('three sends block the button until the next 5 s tick; the throttle counts from opening', async () => {
    const { chat } = await openWindow();
    // Sending starts 3 s after opening, so the tick at 5 s is only 2 s away. A throttle that
    // counted from the first send would still block at that point.
    await vi.advanceTimersByTimeAsync(3000);
    for (const text of ['a', 'b', 'c']) await chat.sendMsg(text);
    expect([chat.canSend('d'), chat.blockButtonSendMessage()]).toEqual([false, true]);
    await chat.sendMsg('d');
    expect(sends).toEqual(['a', 'b', 'c']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(chat.canSend('d')).toBe(true);
    expect(chat.canSend('   ')).toBe(false);
  });

  // A resend reuses the text of the failed row and takes its id from the new reply, so `lost`
  // becomes message 60 at the end. Cancelling then removes that row and leaves the two loaded
  // messages.
  it('a failed send can be resent to the end of the list or cancelled', async () => {
    const { chat } = await openWindow();
    send = async () => Promise.reject(new Error('down'));
    await chat.sendMsg('lost');
    const failed = chat.msgList().at(-1)!;
    expect(failed.status).toBe('error');
    send = async () => ok({ id: 60, date: '2027-01-01T12:00:00' });
    await chat.resentMessage(failed);
    expect(chat.msgList().at(-1)).toMatchObject({ id: 60, status: 'success', text: 'lost' });
    send = async () => ok({ id: 0, date: '' }) as never;
    chat.cancelMessage(chat.msgList().at(-1)!);
    expect(ids(chat)).toEqual([1, 2]);
  });

  it('a whole load keeps a message still being sent; the send reply and a load that crossed show it once', async () => {
    const { chat } = await openWindow();
    const reply = deferred<ApiEnvelope<{ id: number; date: string }>>();
    // Holding the reply back keeps the message pending while the hub load arrives, which sets up
    // the crossing.
    send = () => reply.promise;
    const sending = chat.sendMsg('hello');
    await vi.advanceTimersByTimeAsync(0);
    // The service already knows the message as 50, from customer 9, before the send reply has told
    // the window that id.
    messages = async () =>
      ok([message(1), message(2), message(50, { customerId: 9, text: 'hello' })]);
    newMessages(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The load starts from message 2, not from the pending row, because only rows dated by the
    // service count as a starting point.
    expect(loads.at(-1)).toEqual([1, message(2).date]);
    // The reply names id 50, which the load has already brought, so the pending row and the loaded
    // one must end up as one.
    reply.resolve(ok({ id: 50, date: '2027-01-01T11:00:00' }));
    await sending;
    expect(ids(chat)).toEqual([1, 2, 50]);

    const other = await openWindow();
    const pending = deferred<ApiEnvelope<{ id: number; date: string }>>();
    send = () => pending.promise;
    void other.chat.sendMsg('wait');
    await vi.advanceTimersByTimeAsync(0);
    // Passing false asks for the whole conversation, the kind of load that replaces the shown
    // rows; the pending one has to survive it.
    void other.chat.getMessagesOnChatWindow(1, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(other.chat.msgList().at(-1)).toMatchObject({ text: 'wait', status: 'pending' });
  });

  // Type 8 on the first message makes the reply an invitation: its sender, 44, is kept for the
  // answer and the message itself is not listed.
  it('an invitation shows the banner; accepting shows the empty conversation, not a spinner', async () => {
    messages = async () => ok([message(1, { typeId: 8, customerId: 44 })]);
    const { chat } = await openWindow();
    expect([
      chat.isInvitedMessageChat(),
      chat.idForAcceptDeclineUserFriendInvite(),
      chat.msgList(),
    ]).toEqual([true, 44, []]);
    await chat.answerInvitation(true);
    expect([
      chat.isInvitedMessageChat(),
      chat.isMessageChat(),
      chat.notMessageOnChatWindow(),
    ]).toEqual([false, true, true]);
  });

  it('every way out ends the throttle, the hub buffer and the chat-open flag', async () => {
    const { chat, close } = await openWindow();
    close();
    expect(destroyed.chatIsOpen()).toBe(false);
    loads.length = 0;
    newMessages(1);
    // Six seconds is longer than both the 1 s hub window and the 5 s throttle tick, so either one
    // left running would show up in `loads` or in the timer count.
    await vi.advanceTimersByTimeAsync(6000);
    expect(loads).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    void chat;

    const second = await openWindow();
    // The other way out: the window ends through the stream while its injector is still alive. The
    // later `close` calls `end` a second time, which returns at once.
    destroyed.endStream();
    expect(destroyed.chatIsOpen()).toBe(false);
    expect(second.chat.msgList()).toEqual([]);
    second.close();
  });
});
