/*
 * Turns a tapped inbox message into popups, requests and game events. `openAtOnce` handles the
 * types that need only the ids in the message; when it returns false, the message needs its game
 * event, which `showEvent` loads and `openModal` displays. Both get a `close` callback and call it
 * just before moving on, so a path that returns without calling it leaves the inbox open.
 * Follow-up popups mostly run unawaited, and the `session` counter tells some of them after an
 * await whether a logout came in between.
 */
import { Injectable, inject } from '@angular/core';
import { GameEventInfo, GameMessage } from '../../models/messages';
import { ChallengeWinnerParams } from '../../models/challenges';
import { BonusWinType } from '../../models/bonus';
import {
  AchievementType,
  MessageType,
  ResultPopupParams,
  messageReferences,
} from '../../models/inbox';
import { ModalEventData, ModalEventParams, ModalEventResult } from '../../models/notifications';
import { DestroyedService } from '../component-destroyed.service';
import { DebugLogService } from '../debug-log.service';
import { GamesService } from '../games.service';
import { HtmlSanitizer } from '../html-sanitizer.service';
import { LeaderboardService } from '../leaderboard.service';
import { MessagesService } from '../messages.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { SoundsService } from '../sounds.service';
import { WaitedRequests } from '../waited-request.service';

/** How a tap on a message ended, for the inbox: close itself, or stay open. */
export type InboxOutcome = 'close' | 'stay';

/**
 * Opens each inbox message in the popup of its type, and the chains that follow (winner then
 * result, tournament prize then results table). The chains outlive the inbox; they stop at logout.
 */
@Injectable({ providedIn: 'root' })
export class InboxService {
  private readonly messages = inject(MessagesService);
  private readonly leaderboard = inject(LeaderboardService);
  private readonly games = inject(GamesService);
  private readonly popups = inject(PopupService);
  private readonly sounds = inject(SoundsService);
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly playerStore = inject(PlayerStore);
  private readonly log = inject(DebugLogService);
  private readonly requests = inject(WaitedRequests);
  /** Counts sessions: a chain started in one does not go on into the next. */
  private session = 0;

  constructor() {
    // The service is a root singleton, so this subscription lasts as long as the app and spans
    // many logins.
    inject(DestroyedService).wsStream$.subscribe((item) => {
      if (item.event === 'streamOff') this.session++;
    });
  }

  /**
   * Null means there was no token or no reply, while an empty array means the service answered
   * without a list, so a caller can tell failure from an empty inbox.
   */
  async getGameMessages(): Promise<GameMessage[] | null> {
    const token = await this.playerStore.token();
    if (!token) return null;
    const reply = await this.requests.logged('inbox', () => this.messages.getGameMessages(token));
    if (!reply) return null;
    return Array.isArray(reply.result) ? reply.result : [];
  }

  /** Largest id first. */
  sortMessageListFromCreationDate(list: readonly GameMessage[]): GameMessage[] {
    // Sorting works in place, hence the copy: ids 3, 9, 5 come back as 9, 5, 3 and the caller's
    // list keeps its order.
    return [...list].sort((a, b) => b.id - a.id);
  }

  /** Types handled without a game event. Resolves once the inbox may close (or stays). */
  async openAtOnce(message: GameMessage, close: () => void): Promise<boolean> {
    // The references may be missing or hold null, so each id is checked to be a number before use.
    // Without one the inbox still closes and true is returned, but the step that needs the id is
    // skipped.
    const references = messageReferences(message);
    switch (message.messageTypeId) {
      case 6:
        close();
        void this.makeReadFunction(message.id);
        return true;
      case 10:
        close();
        void this.makeReadFunction(message.id);
        if (typeof references?.ChallengeId === 'number')
          this.games.openChallenges(references.ChallengeId);
        return true;
      case 11:
        void this.sounds.playIfEnabled('modalWindowOpen');
        close();
        // Left unawaited, as the winner chain lasts until its popups are closed and the caller
        // would be held up that long.
        if (typeof references?.Id === 'number')
          void this.getChallengeWinnerModal(references.Id, message.achievementKey);
        return true;
      case 12:
        void this.sounds.playIfEnabled('modalWindowOpen');
        close();
        if (typeof references?.Id === 'number') void this.getChallengeScoreModal(references.Id);
        return true;
      // Not marked read here: `getDailyBonus` does that, and only when the service offers no
      // bonus.
      case 15:
        close();
        if (typeof references?.DayNumber === 'number')
          void this.getDailyBonus(message, references.DayNumber);
        return true;
      case 16:
        void this.openStatusModal();
        void this.makeReadFunction(message.id);
        close();
        return true;
    }
    // Nothing has been closed, played or sent at this point, so the caller can go on with the same
    // message.
    return false;
  }

  /** The event behind a message, or null when the service refused or was not reached. */
  async showEvent(key: string): Promise<GameEventInfo | null> {
    const reply = await this.requests.logged('game event', (token) =>
      this.messages.show(token, key),
    );
    return reply?.result ?? null;
  }

  /** The popup of a message's type; the wrapper's `dataModal` is the event or the message. */
  async openModal(
    message: GameMessage,
    dataModal: GameEventInfo,
    close: () => void,
  ): Promise<void> {
    // Plays before the type is looked at, so it is heard even on the paths below that open no
    // popup.
    void this.sounds.playIfEnabled('modalWindowOpen');
    const type = message.messageTypeId;
    const wrapper: ModalEventData = { dataModal, type, messageId: message.id };
    if (message.externalInfo) wrapper.externalInfo = message.externalInfo;
    const achievementType = dataModal.achievementTypeId;
    // Has to precede the switch, whose bonus and campaign cases would otherwise show these two
    // achievements in the plain event popup or not at all.
    if (
      (type === MessageType.bonus || type === MessageType.campaign) &&
      (achievementType === AchievementType.emailConfirmed ||
        achievementType === AchievementType.registration)
    ) {
      await this.openRewardPopup(wrapper, close);
      return;
    }
    switch (type) {
      case MessageType.bonus:
        close();
        void this.openEvent(wrapper);
        return;
      case MessageType.campaign:
        // Other achievement types have no popup; returning before `close` keeps the inbox open.
        if (achievementType !== AchievementType.campaignBonus) return;
        // An event without a key is replaced by the campaign itself, fetched by the message's
        // CampaignId. This comes before `close`, so a failed fetch leaves the inbox open.
        if (!dataModal.achievementKey) {
          const campaign = await this.campaignEvent(messageReferences(message)?.CampaignId);
          if (!campaign) return;
          wrapper.dataModal = campaign;
        }
        close();
        void this.openEvent(wrapper);
        return;
      case MessageType.luckyCardsWin:
      case MessageType.wheelOfFortuneWin: {
        close();
        // The popup tells the two games apart by this number: 2 for lucky cards, 1 for the wheel.
        const game: BonusWinType = type === MessageType.luckyCardsWin ? 2 : 1;
        void this.popups.open('BonusGameModal', {
          props: { data: { dataModal, type: game, messageId: message.id } },
          backdropDismiss: true,
        });
        return;
      }
      case MessageType.tournamentResults:
        close();
        void this.openModalResultTournament(message);
        return;
      case MessageType.tournamentPrize: {
        wrapper.dataModal = this.withDefaultData(dataModal);
        close();
        // Awaited, unlike the other event popups, because its result decides what follows. A
        // truthy result opens the results table, and one with `openTournament` set also sends the
        // game event first. A tap outside gives undefined and ends the chain.
        const result = await this.openEvent(wrapper);
        if (result && typeof result === 'object' && result.openTournament)
          this.games.openNewTournament();
        if (result) await this.openModalResultTournament(message);
        return;
      }
      default:
        wrapper.dataModal = this.withDefaultData(dataModal);
        close();
        void this.openEvent(wrapper);
    }
  }

  /**
   * A record without `data` gets the place from its title: the first number of the title's text,
   * not digits inside its markup.
   */
  withDefaultData(record: GameEventInfo): GameEventInfo {
    // An empty object counts as data too, so such a record is returned unchanged.
    if (record.data) return record;
    const text = this.sanitizer.fragment(record.title ?? '').textContent ?? '';
    const digits = /\d+/.exec(text);
    // The whole first run of digits is taken: "12 of 300" gives a finalRank of 12. Without digits
    // `data` becomes an empty object. The record is copied, not changed.
    return { ...record, data: digits ? { finalRank: Number(digits[0]) } : {} };
  }

  /**
   * Resolves only when the popup is closed, with the value it was closed with.
   */
  private async openEvent(wrapper: ModalEventData): Promise<ModalEventResult | undefined> {
    const params: ModalEventParams = { data: wrapper };
    const { data: result } = await this.popups.open('ModalEvent', {
      props: { ...params },
      backdropDismiss: true,
    });
    return result;
  }

  private async openRewardPopup(wrapper: ModalEventData, close: () => void): Promise<void> {
    const token = (await this.playerStore.token()) ?? '';
    try {
      const reply = await this.leaderboard.initializationInit(token);
      if (!reply.success || !reply.result) return;
      // Comes after the reply check, so a refused or failed request leaves the inbox open.
      close();
      await this.popups.open('SuccessfulPopupConfirmEmail', {
        props: {
          data: {
            dataRegister: wrapper.dataModal.data ?? {},
            dataConfirmEmail: reply.result.bonusForEmailConfirmationCoins,
            all: wrapper,
          },
        },
      });
    } catch (error) {
      this.log.log('player init failed', error);
    }
  }

  /**
   * The id comes from parsed message data, hence `unknown`; anything but a number gives null
   * without a request.
   */
  private async campaignEvent(campaignId: unknown): Promise<GameEventInfo | null> {
    if (typeof campaignId !== 'number') return null;
    const reply = await this.requests.logged('campaign', (token) =>
      this.messages.getCampaignInfoById(token, campaignId),
    );
    // `data` is written after the spread, so it replaces whatever the campaign reply carried
    // there.
    return reply?.result ? { ...reply.result, data: {} } : null;
  }

  async getChallengeWinnerModal(
    challengeId: number,
    achievementKey?: string | null,
  ): Promise<void> {
    // Taken before the popup opens. If it is 0 here and a logout raises the counter to 1 while the
    // popup is up, the comparison below fails and the chain stops.
    const session = this.session;
    const params: ChallengeWinnerParams = { data: { challengeId, achievementKey } };
    await this.popups.open('ChallengeWinner', { props: { ...params } });
    // Closed by the logout's close-all, the winner leads nowhere: no session asks for the result.
    if (session !== this.session) return;
    // The caller's sound announced the winner popup; this one announces the result popup.
    void this.sounds.playIfEnabled('modalWindowOpen');
    await this.getChallengeScoreModal(challengeId);
  }

  async getChallengeScoreModal(challengeId: number): Promise<void> {
    const params: ResultPopupParams = { id: challengeId };
    await this.popups.open('ChallengeResult', { props: { ...params } });
  }

  async openModalResultTournament(message: GameMessage): Promise<void> {
    const id = messageReferences(message)?.Id;
    // Without a tournament id no table opens and the message stays unread.
    if (typeof id !== 'number') return;
    const session = this.session;
    const params: ResultPopupParams = { id };
    const { data: result } = await this.popups.open('ModalResultTournament', {
      props: { ...params },
      backdropDismiss: true,
    });
    // Only undefined and null count as dismissed; false would still mark the message read. The
    // session check keeps a popup closed after a logout from sending a request in the next
    // session.
    if (result !== undefined && result !== null && session === this.session)
      await this.makeReadFunction(message.id);
  }

  async openStatusModal(): Promise<void> {
    await this.popups.open('NewStatusModal', { cssClass: 'new-status-modal' });
  }

  async getDailyBonus(message: GameMessage, dayNumber: number): Promise<void> {
    const token = (await this.playerStore.token()) ?? '';
    try {
      const reply = await this.messages.getDailyBonus(token, dayNumber);
      // An offered bonus opens the popup and the message is not marked read here. A refusal marks
      // it read, since there is nothing to show. An exception is only logged, and the message
      // stays unread.
      if (reply.success && reply.result) {
        await this.popups.open('DailyBonusModal', { props: { data: reply.result } });
        return;
      }
      await this.makeReadFunction(message.id);
    } catch (error) {
      this.log.log('daily bonus failed', error);
    }
  }

  async makeReadFunction(id: number): Promise<void> {
    await this.requests.logged('make read', (token) => this.messages.makeRead(token, id));
  }

  /** Collect all: true when collected (the inbox then flies coins and closes). */
  async collectAllBonuses(shown: readonly GameMessage[]): Promise<boolean> {
    // Without a reply nothing is played or marked, and false tells the inbox that nothing was
    // collected.
    const reply = await this.requests.waitFor((token) => this.messages.collectAll(token));
    if (!reply) return false;
    void this.sounds.playIfEnabled('collect');
    // Collecting is followed by a separate read request for each message without a key. These run
    // side by side and are not awaited, so true may be returned before they finish.
    for (const message of shown)
      if (!message.achievementKey) void this.makeReadFunction(message.id);
    return true;
  }
}
