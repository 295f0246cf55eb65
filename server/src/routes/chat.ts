/*
 * Serves the messenger operations from one resettable state object that holds chats, messages and
 * read marks. An operation first resolves a chat or partner the player may use, then reads or
 * appends to that shared state. Unread flags are not stored: they come from comparing message ids
 * with the player's mark for the chat, so new messages must get higher ids than old ones. Sending
 * pushes an event that carries the chat id but not the text, so a receiver has to fetch the
 * messages to see it.
 */
import { fail, ok, type Api } from '../core/api';
import { partner } from '../core/partner';
import { toPascalCase } from '../core/pascal';
import { playerById, type Player } from '../core/sessions';
import { asId, faceOf } from '../core/lookups';
import { loadSeed, resettable } from '../core/state';
import { pushToAll, pushToPlayer } from '../hub';

const PUBLIC_CHANNEL = 4;
const PRIVATE_CHAT = 1;
const TEXT_MESSAGE = 1;
const CHAT_MESSAGE_EVENT = 1;
const MAX_TEXT_LENGTH = 160;

interface Chat {
  id: number;
  typeId: number;
  title?: string;
  /** Empty for the public channel, which every player reads. */
  members: number[];
}

interface ChatMessage {
  id: number;
  chatId: number;
  customerId: number;
  typeId: number;
  text: string;
  date: string;
}

interface ChatsFile {
  chats: Chat[];
  messages: ChatMessage[];
  /** Newest message id each player has seen, per chat. */
  lastRead: Record<string, Record<string, number>>;
}

const chats = resettable('chats', () => loadSeed<ChatsFile>('chats.json'));

const isMember = (chat: Chat, customerId: number) =>
  chat.typeId === PUBLIC_CHANNEL || chat.members.includes(customerId);

/**
 * An unknown id and a chat the player does not belong to both give undefined, so callers answer
 * the same way and do not reveal that the chat exists.
 */
function chatOf(value: unknown, player: Player): Chat | undefined {
  const id = asId(value);
  const chat = chats.get().chats.find((candidate) => candidate.id === id);
  return chat && isMember(chat, player.id) ? chat : undefined;
}

/**
 * A player without a mark gets 0, which makes every message with a positive id from someone else
 * count as unread.
 */
function lastReadOf(customerId: number, chatId: number): number {
  return chats.get().lastRead[String(customerId)]?.[String(chatId)] ?? 0;
}

/**
 * The mark never moves back: with 9005 stored, a call with 9003 leaves 9005.
 */
function markSeen(customerId: number, chatId: number, messageId: number): void {
  const table = chats.get().lastRead;
  const own = (table[String(customerId)] ??= {});
  own[String(chatId)] = Math.max(own[String(chatId)] ?? 0, messageId);
}

/**
 * The filter yields a new array, so sorting it leaves the stored order alone. Callers rely on the
 * ascending ids to take the last element as the newest message.
 */
function messagesIn(chatId: number): ChatMessage[] {
  return chats
    .get()
    .messages.filter((message) => message.chatId === chatId)
    .sort((a, b) => a.id - b.id);
}

function summary(chat: Chat, player: Player) {
  const unread = messagesIn(chat.id).some(
    (message) => message.customerId !== player.id && message.id > lastReadOf(player.id, chat.id),
  );
  if (chat.typeId === PUBLIC_CHANNEL) {
    const logo = partner().settings.partnerLogos.squareLogoUrl;
    return {
      id: chat.id,
      typeId: chat.typeId,
      title: chat.title ?? 'Public chat',
      pictureUrl: logo,
      statusId: 0,
      isUnread: unread,
    };
  }
  // A chat with no other member falls back to the player's own face.
  const otherId = chat.members.find((id) => id !== player.id) ?? player.id;
  const face = faceOf(otherId);
  return {
    id: chat.id,
    typeId: chat.typeId,
    title: face.nickName,
    pictureUrl: face.picture,
    statusId: face.statusId,
    isUnread: unread,
  };
}

function messageItem(message: ChatMessage, player: Player, lastRead: number) {
  const face = faceOf(message.customerId);
  return {
    id: message.id,
    customerId: message.customerId,
    typeId: message.typeId,
    text: message.text,
    date: message.date,
    nickName: face.nickName,
    pictureUrl: face.picture,
    statusId: face.statusId,
    isUnread: message.customerId !== player.id && message.id > lastRead,
  };
}

const FILLER = 'Spinning the reels again tonight, who is in for the next round?';

/** Makes the public channel at least `count` messages long, newer than the seeded ones and of varied length. */
export function fillPublicChat(count: number): void {
  const state = chats.get();
  const existing = messagesIn(PUBLIC_CHANNEL_ID(state));
  // Authors are drawn from all chats, not just the public one. At least one message must exist
  // before lines are added, or there is no speaker to pick.
  const speakers = [...new Set(state.messages.map((message) => message.customerId))];
  let id = Math.max(9000, ...state.messages.map((message) => message.id));
  const from = Date.parse(existing.at(-1)?.date ?? '2025-03-18T07:00:00Z');
  // Counting starts at the present length, so repeating a call with the same count adds nothing.
  // With 3 messages and a count of 5, it adds "4. …" and "5. …", dated 4 and 5 seconds after the
  // newest existing one.
  for (let i = existing.length; i < count; i += 1) {
    id += 1;
    state.messages.push({
      id,
      chatId: PUBLIC_CHANNEL_ID(state),
      customerId: speakers[i % speakers.length]!,
      typeId: TEXT_MESSAGE,
      text: `${i + 1}. ${FILLER.repeat(1 + (i % 3)).slice(0, MAX_TEXT_LENGTH - 8)}`,
      date: new Date(from + (i + 1) * 1000).toISOString(),
    });
  }
}

/**
 * Requires a public channel in the state. As a const, it is usable by the function above only once
 * the module has finished loading.
 */
const PUBLIC_CHANNEL_ID = (state: ChatsFile) =>
  state.chats.find((chat) => chat.typeId === PUBLIC_CHANNEL)!.id;

const latestDate = (chat: Chat) => messagesIn(chat.id).at(-1)?.date ?? '';

export function register(api: Api): void {
  api.op('/api/Messenger/GetChats', { fields: ['Token'] }, ({ player }) => {
    const own = chats.get().chats.filter((chat) => isMember(chat, player.id));
    // The public channel comes first, then the other chats by newest message. Comparing dates as
    // text works because ISO strings of one format sort in time order.
    const ordered = own.sort((a, b) =>
      a.typeId === PUBLIC_CHANNEL
        ? -1
        : b.typeId === PUBLIC_CHANNEL
          ? 1
          : latestDate(b).localeCompare(latestDate(a)),
    );
    return ok(ordered.map((chat) => summary(chat, player)));
  });

  api.op(
    '/api/Messenger/GetChatMessages',
    { fields: ['Token', 'ChatId', 'FromDate'] },
    ({ body, player }) => {
      const chat = chatOf(body.ChatId, player);
      if (!chat) {
        return fail('Chat not found');
      }
      // A null FromDate keeps this bound, which lets the whole history through.
      let after = Number.NEGATIVE_INFINITY;
      if (body.FromDate !== null) {
        after = typeof body.FromDate === 'string' ? Date.parse(body.FromDate) : Number.NaN;
        if (Number.isNaN(after)) {
          return fail('FromDate is not a date');
        }
      }
      // Must be read before markSeen below, or every message returned would already be flagged as
      // read.
      const lastRead = lastReadOf(player.id, chat.id);
      const list = messagesIn(chat.id).filter((message) => Date.parse(message.date) > after);
      const newest = list.at(-1);
      if (newest) {
        markSeen(player.id, chat.id, newest.id);
      }
      return ok(list.map((message) => messageItem(message, player, lastRead)));
    },
  );

  api.op(
    '/api/Messenger/SendChatMessage',
    { fields: ['Token', 'ChatId', 'Text'] },
    ({ body, player }) => {
      const me = player;
      const chat = chatOf(body.ChatId, me);
      if (!chat) {
        return fail('Chat not found');
      }
      // Anything but a string is treated like blank text. Trimming comes before the length check,
      // so outer spaces do not count: 160 remaining characters pass, 161 fail.
      const text = typeof body.Text === 'string' ? body.Text.trim() : '';
      if (text === '') {
        return fail('The message is empty');
      }
      if (text.length > MAX_TEXT_LENGTH) {
        return fail(`The message is longer than ${MAX_TEXT_LENGTH} characters`);
      }
      const state = chats.get();
      const message: ChatMessage = {
        id: Math.max(9000, ...state.messages.map((candidate) => candidate.id)) + 1,
        chatId: chat.id,
        customerId: me.id,
        typeId: TEXT_MESSAGE,
        text,
        date: new Date().toISOString(),
      };
      state.messages.push(message);
      // One mark covers the whole chat, so sending 9005 also marks an unseen 9004 as read.
      markSeen(me.id, chat.id, message.id);
      const event = toPascalCase({ typeId: CHAT_MESSAGE_EVENT, messageGroupId: chat.id });
      // The public channel lists no members, so the loop below would reach nobody there.
      if (chat.typeId === PUBLIC_CHANNEL) {
        pushToAll('newMessages', event);
      } else {
        for (const memberId of chat.members.filter((id) => id !== me.id)) {
          pushToPlayer(memberId, 'newMessages', event);
        }
      }
      return ok({ id: message.id, date: message.date });
    },
  );

  api.op(
    '/api/Messenger/FindPrivateChat',
    { fields: ['Token', 'FriendId'] },
    ({ body, player }) => {
      const me = player;
      const other = playerById(asId(body.FriendId));
      if (!other || other.id === me.id) {
        return fail('Customer not found');
      }
      const state = chats.get();
      // Membership is tested for both players regardless of order, so either side asking again
      // gets the same chat instead of a second one.
      let chat = state.chats.find(
        (candidate) =>
          candidate.typeId === PRIVATE_CHAT &&
          candidate.members.includes(me.id) &&
          candidate.members.includes(other.id),
      );
      if (!chat) {
        chat = {
          id: Math.max(700, ...state.chats.map((candidate) => candidate.id)) + 1,
          typeId: PRIVATE_CHAT,
          members: [me.id, other.id],
        };
        state.chats.push(chat);
      }
      return ok({ chatId: chat.id });
    },
  );
}
