/*
 * Turns each challenge operation into one POST through PlayerApiClient: a method picks its
 * endpoint setting from AppConfig, builds a body around the player's token and hands back the
 * resulting promise as it is. Nothing here looks at a reply or catches a failure, so refusals and
 * rejections are left to the caller; ChallengeActionsService and ChallengeListService route theirs
 * through WaitedRequests. The class keeps no state of its own, so it imposes no order of calls.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope, TokenLowerIdRequest, TokenRequest } from '../models/api';
import {
  AddFriendsRequest,
  ChallengeGameItem,
  ChallengeInfo,
  ChallengePlayerInfo,
  ChallengeResultsInfo,
  ChallengeRetryInfo,
  ChallengeScoreRow,
  ChallengeTemplate,
  CreateChallengeBody,
  CreateChallengeRequest,
  CreateChallengeResult,
  RemoveFriendRequest,
} from '../models/challenges';
import { PlayerApiClient } from './player-api';

/** Challenge operations; per-challenge bodies carry a lower-case `id`. */
@Injectable({ providedIn: 'root' })
export class ChallengesService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);

  getChallenges(token: string): Promise<ApiEnvelope<ChallengeInfo[]>> {
    return this.api.post<ChallengeInfo[]>(this.config.getChallenges, tokenBody(token));
  }

  getChallengeGames(token: string): Promise<ApiEnvelope<ChallengeGameItem[]>> {
    return this.api.post<ChallengeGameItem[]>(this.config.getChallengeGames, tokenBody(token));
  }

  getChallengeTemplates(token: string): Promise<ApiEnvelope<ChallengeTemplate[]>> {
    return this.api.post<ChallengeTemplate[]>(this.config.getChallengeTemplates, tokenBody(token));
  }

  getChallengeById(token: string, id: number): Promise<ApiEnvelope<ChallengeInfo>> {
    return this.api.post<ChallengeInfo>(this.config.getChallengeById, idBody(token, id));
  }

  surrenderChallenge(token: string, id: number): Promise<ApiEnvelope> {
    return this.api.post(this.config.surrenderChallenge, idBody(token, id));
  }

  addFriendsToChallenge(token: string, request: AddFriendsRequest): Promise<ApiEnvelope> {
    // Copies the two fields by name, so nothing else on the request object reaches the service.
    // The list is not checked here: ChallengeActionsService.addFriends has already removed players
    // who are on the card and does not call when none remain.
    const body = {
      Token: token,
      challengeId: request.challengeId,
      customerIds: request.customerIds,
    };
    return this.api.post(this.config.addFriendsToChallenge, body);
  }

  removeFriendFromChallenge(
    token: string,
    challengeId: number,
    customerId: number,
  ): Promise<ApiEnvelope> {
    // The challenge travels as `challengeId` in this body, next to `customerId`, which is why
    // idBody, with its plain `id` key, does not fit.
    const body: RemoveFriendRequest = { Token: token, challengeId, customerId };
    return this.api.post(this.config.removeFriendFromChallenge, body);
  }

  joinChallenge(token: string, id: number): Promise<ApiEnvelope> {
    return this.api.post(this.config.joinChallenge, idBody(token, id));
  }

  acceptChallengeRequest(token: string, id: number): Promise<ApiEnvelope> {
    return this.api.post(this.config.acceptChallengeRequest, idBody(token, id));
  }

  declineChallengeRequest(token: string, id: number): Promise<ApiEnvelope> {
    return this.api.post(this.config.declineChallengeRequest, idBody(token, id));
  }

  getChallengePlayer(token: string, id: number): Promise<ApiEnvelope<ChallengePlayerInfo>> {
    return this.api.post<ChallengePlayerInfo>(this.config.getChallengePlayer, idBody(token, id));
  }

  registerPlayerInChallenge(token: string, id: number): Promise<ApiEnvelope> {
    return this.api.post(this.config.registerPlayerInChallenge, idBody(token, id));
  }

  retryChallenge(token: string, id: number): Promise<ApiEnvelope> {
    return this.api.post(this.config.retryChallenge, idBody(token, id));
  }

  getChallengeResultsById(token: string, id: number): Promise<ApiEnvelope<ChallengeResultsInfo>> {
    return this.api.post<ChallengeResultsInfo>(
      this.config.getChallengeResultsById,
      idBody(token, id),
    );
  }

  getChallengeRetryInfo(token: string, id: number): Promise<ApiEnvelope<ChallengeRetryInfo>> {
    return this.api.post<ChallengeRetryInfo>(this.config.getChallengeRetryInfo, idBody(token, id));
  }

  getChallengeScore(token: string, id: number): Promise<ApiEnvelope<ChallengeScoreRow[]>> {
    return this.api.post<ChallengeScoreRow[]>(this.config.getChallengeScore, idBody(token, id));
  }

  /** Both fee keys are always sent; the currency not chosen (absent or 0) goes as null. */
  createChallenge(
    token: string,
    request: CreateChallengeRequest,
  ): Promise<ApiEnvelope<CreateChallengeResult>> {
    // The declared type makes the compiler check the key names, which matter because they are sent
    // exactly as written: `Token` is capitalised, the rest are not. For example, a request with
    // entryFeeChips 500 and no entryFeeGems produces entryFeeChips: 500 and entryFeeGems: null.
    const body: CreateChallengeBody = {
      Token: token,
      gameId: request.gameId,
      challengeTemplateId: request.challengeTemplateId,
      entryFeeChips: feeOrNull(request.entryFeeChips),
      entryFeeGems: feeOrNull(request.entryFeeGems),
      challengeTypeId: request.challengeTypeId,
      playerIds: request.playerIds,
    };
    return this.api.post<CreateChallengeResult>(this.config.createChallenge, body);
  }
}

function tokenBody(token: string): TokenRequest {
  return { Token: token };
}

/**
 * Shared by the operations that need nothing beyond the token and one challenge id; a renamed key
 * here changes all of those requests at once.
 */
function idBody(token: string, id: number): TokenLowerIdRequest {
  return { Token: token, id };
}

/**
 * Works by truthiness, so 0, null, undefined and NaN all become null, while 250 stays 250. A fee
 * of 0 therefore cannot be told apart from a missing one in the body.
 */
function feeOrNull(fee: number | null | undefined): number | null {
  return fee ? fee : null;
}
