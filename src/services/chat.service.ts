/*
 * Sends the chat requests of the player API and carries an in-app signal asking for a chat to be
 * opened. The request methods build a body around the caller's token, post it through
 * PlayerApiClient to a path read from AppConfig, and hand back the promised envelope. No token or
 * reply is kept here, so the caller passes the token on every request. openChatFromCurrentUser
 * sends nothing over the network: it pushes an event that reaches subscribers of wsStream$.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope, TokenRequest } from '../models/api';
import {
  ChatMessageItem,
  ChatMessagesRequest,
  ChatSummary,
  FindPrivateChatRequest,
  PrivateChatResult,
  SendChatMessageRequest,
  SendChatMessageResult,
} from '../models/chat';
import { StreamEvent } from '../models/streams';
import { PlayerApiClient } from './player-api';

@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);
  private readonly stream = new Subject<StreamEvent<'openChatFromCurrentUser'>>();
  readonly wsStream$: Observable<StreamEvent<'openChatFromCurrentUser'>> =
    this.stream.asObservable();

  getChats(token: string): Promise<ApiEnvelope<ChatSummary[]>> {
    const body: TokenRequest = { Token: token };
    return this.api.post<ChatSummary[]>(this.config.getChats, body);
  }

  /** `fromDate` null asks for the latest messages; the key is sent with null, not left out. */
  getChatMessages(
    token: string,
    chatId: number,
    fromDate: string | null,
  ): Promise<ApiEnvelope<ChatMessageItem[]>> {
    // The ?? also turns an undefined that gets past the types into null; JSON would drop an
    // undefined FromDate.
    const body: ChatMessagesRequest = { Token: token, ChatId: chatId, FromDate: fromDate ?? null };
    return this.api.post<ChatMessageItem[]>(this.config.getChatMessages, body);
  }

  sendChatMessage(
    token: string,
    chatId: number,
    text: string,
  ): Promise<ApiEnvelope<SendChatMessageResult>> {
    const body: SendChatMessageRequest = { Token: token, ChatId: chatId, Text: text };
    return this.api.post<SendChatMessageResult>(this.config.sendChatMessage, body);
  }

  findPrivateChat(token: string, friendId: number): Promise<ApiEnvelope<PrivateChatResult>> {
    const body: FindPrivateChatRequest = { Token: token, FriendId: friendId };
    return this.api.post<PrivateChatResult>(this.config.findPrivateChat, body);
  }

  openChatFromCurrentUser(chatId: number | string): void {
    // A plain Subject replays nothing, so a listener has to be subscribed before this call or it
    // misses the event.
    this.stream.next({ event: 'openChatFromCurrentUser', data: chatId });
  }
}
