/*
 * Turns profile, friend and like operations into single posts through PlayerApiClient, each to an
 * address read from AppConfig. The caller passes the token on every call; nothing is cached and no
 * retry or alert happens here, so callers such as PublicProfileService inspect the returned
 * envelope themselves. Request bodies are built fresh, except for the profile update, which sends
 * the caller's own object.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope, TokenIdRequest, TokenLowerIdRequest, TokenRequest } from '../models/api';
import {
  BadgesResult,
  CustomersResult,
  FLAGS_FOLDER,
  FindCustomersRequest,
  FriendEntry,
  InviteFriendResult,
  PlayerProfile,
  PlayerStatistics,
  PublicProfileInfo,
} from '../models/profile';
import { PlayerApiClient } from './player-api';

/**
 * Goes into the body as given, so 7 stays a number and '7' a string; code comparing ids has to
 * allow for both forms.
 */
type Id = number | string;

/** Profiles, friends and likes. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);

  /** Folder of the packaged flag pictures; callers append a lower-case code and ".png". */
  readonly flags = FLAGS_FOLDER;

  getPlayerProfile(token: string): Promise<ApiEnvelope<PlayerProfile>> {
    return this.api.post<PlayerProfile>(this.config.getPlayerProfile, this.tokenBody(token));
  }

  /** The service takes the whole profile back, so the caller's record is posted with `Token` set on it. */
  updatePlayerProfile(token: string, data: PlayerProfile): Promise<ApiEnvelope> {
    // This changes the caller's object, and the new token stays in it after the call whether or
    // not the post succeeds.
    data.Token = token;
    return this.api.post(this.config.updatePlayerProfile, data);
  }

  /**
   * Serves both to open a card and, after an accepted like, to read its like state and count
   * again.
   */
  getPublicProfile(token: string, id: Id): Promise<ApiEnvelope<PublicProfileInfo>> {
    return this.api.post<PublicProfileInfo>(this.config.getPublicProfile, this.idBody(token, id));
  }

  /**
   * One attempt per call; `PublicProfileService.loadStatistics` does the repeating when no result
   * comes back.
   */
  getPlayerStatistics(token: string, id: Id): Promise<ApiEnvelope<PlayerStatistics>> {
    return this.api.post<PlayerStatistics>(this.config.getPlayerStatistics, this.idBody(token, id));
  }

  getBadgesByCustomerId(token: string, id: Id): Promise<ApiEnvelope<BadgesResult>> {
    return this.api.post<BadgesResult>(this.config.getBadgesByCustomerId, this.idBody(token, id));
  }

  /**
   * The result is a bare array of friends, unlike the searches below, which wrap their rows in
   * `customers`.
   */
  getFriendList(token: string): Promise<ApiEnvelope<FriendEntry[]>> {
    return this.api.post<FriendEntry[]>(this.config.getFriendList, this.tokenBody(token));
  }

  getPendingList(token: string): Promise<ApiEnvelope<FriendEntry[]>> {
    return this.api.post<FriendEntry[]>(this.config.getPendingList, this.tokenBody(token));
  }

  /**
   * Rows sit under `result.customers`, so code written for `getFriendList` cannot read this reply
   * unchanged.
   */
  getListNotFriend(token: string): Promise<ApiEnvelope<CustomersResult>> {
    return this.api.post<CustomersResult>(this.config.getListNotFriend, this.tokenBody(token));
  }

  inviteFriendById(token: string, id: Id): Promise<ApiEnvelope<InviteFriendResult>> {
    return this.api.post<InviteFriendResult>(this.config.inviteFriendById, this.idBody(token, id));
  }

  acceptFriendById(token: string, id: Id): Promise<ApiEnvelope> {
    return this.api.post(this.config.acceptFriendById, this.idBody(token, id));
  }

  /** Declines a received invitation or withdraws a sent one. */
  ignoreFriendById(token: string, id: Id): Promise<ApiEnvelope> {
    return this.api.post(this.config.ignoreFriendById, this.idBody(token, id));
  }

  getFriendById(token: string, id: Id): Promise<ApiEnvelope> {
    return this.api.post(this.config.getFriendById, this.idBody(token, id));
  }

  removeFriendById(token: string, id: Id): Promise<ApiEnvelope> {
    return this.api.post(this.config.removeFriendById, this.idBody(token, id));
  }

  findCustomersByNickName(token: string, nickName: string): Promise<ApiEnvelope<CustomersResult>> {
    const body: FindCustomersRequest = { Token: token, NickName: nickName };
    return this.api.post<CustomersResult>(this.config.findCustomersByNickName, body);
  }

  /** Unlike the friend operations, the like takes a lower-case `id`. */
  doLikePlayerProfile(token: string, id: Id): Promise<ApiEnvelope> {
    const body: TokenLowerIdRequest = { Token: token, id };
    return this.api.post(this.config.doLikePlayerProfile, body);
  }

  /**
   * Property names here are part of the request format: `Token` is capitalised, unlike the
   * parameter it is filled from.
   */
  private tokenBody(token: string): TokenRequest {
    return { Token: token };
  }

  /**
   * Uses a capital `Id`, so it cannot serve `doLikePlayerProfile`, whose body needs the lower-case
   * key.
   */
  private idBody(token: string, id: Id): TokenIdRequest {
    return { Token: token, Id: id };
  }
}
