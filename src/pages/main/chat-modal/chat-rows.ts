import { ChatMessageItem, ChatSummary } from '../../../models/chat';

export const PUBLIC_CHAT_TYPE = 4;
export const PUBLIC_CHAT_ID = 1;

/** The signed-in player as the window shows its own messages. */
export interface ChatUser {
  name: string;
  id: number | string;
  avatar: string;
}

/** The messages the window keeps of a conversation. */
export const MESSAGES_KEPT = 100;

/** A message the service has dated (it came from the service or its send was answered). */
export const serviceDated = (message: ChatMessageItem) =>
  message.id !== null && message.id !== undefined;

/**
 * The rows after a load: the whole conversation, or (fromDate) the shown rows with what came after
 * them, within the window of messages kept; own messages still waiting for the service stay last.
 */
export function rowsAfterLoad(
  shown: ChatMessageItem[],
  messages: ChatMessageItem[],
  fromDate: boolean,
): { rows: ChatMessageItem[]; waiting: number } {
  const waiting = shown.filter((message) => !serviceDated(message));
  let dated = shown.filter(serviceDated);
  if (!fromDate) {
    dated = byId(messages);
  } else if (messages.length > 0) {
    if (dated.length > MESSAGES_KEPT) dated = dated.slice(messages.length);
    const seen = new Set(dated.map((message) => message.id));
    dated = byId([...dated, ...messages.filter((message) => !seen.has(message.id))]);
  }
  return { rows: [...dated, ...waiting], waiting: waiting.length };
}

function byId(messages: ChatMessageItem[]): ChatMessageItem[] {
  return [...messages].sort((a, b) => Number(a.id) - Number(b.id));
}

export function unreadFirst(list: ChatSummary[]): ChatSummary[] {
  return [...list.filter((entry) => entry.isUnread), ...list.filter((entry) => !entry.isUnread)];
}

export function withChannelFirst(list: ChatSummary[], channel: ChatSummary): ChatSummary[] {
  return [
    channel,
    ...unreadFirst(list.filter((entry) => entry !== channel && entry.id !== channel.id)),
  ];
}
