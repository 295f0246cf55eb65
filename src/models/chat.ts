/** A conversation of the chat. */
export interface ChatSummary {
  /** The same number as `messageGroupId` of the hub's "newMessages"; the public channel is 1. */
  id: number;
  /** 4: the public channel. */
  typeId: number;
  title: string;
  pictureUrl: string;
  statusId: number;
  isUnread: boolean;
}

export type ChatMessageStatus = 'pending' | 'success' | 'error';

export interface ChatMessageItem {
  /** null while a message of the player's is not yet accepted. */
  id: number | null;
  customerId: number;
  /** 1 text, 8 friend invitation. */
  typeId: number;
  text: string;
  date: string;
  nickName: string;
  pictureUrl: string;
  statusId: number;
  isUnread: boolean;
  /** Added by the chat window to the player's own messages. */
  status?: ChatMessageStatus;
}

export interface ChatMessagesRequest {
  Token: string;
  ChatId: number;
  /** null for the latest messages, else the date of the newest message held. */
  FromDate: string | null;
}

export interface SendChatMessageRequest {
  Token: string;
  ChatId: number;
  Text: string;
}

export interface SendChatMessageResult {
  id: number;
  date: string;
}

export interface FindPrivateChatRequest {
  Token: string;
  FriendId: number;
}

export interface PrivateChatResult {
  chatId: number;
}
