import { DestroyRef, Injectable, inject } from '@angular/core';
import {
  AchievementToastParams,
  BadgeReceivedPayload,
  ChallengeRequestPayload,
  ChallengeToastParams,
  ChallengeToastResult,
  ModalEventData,
  ModalEventParams,
  TournamentStartResult,
  TournamentStartedPayload,
  TournamentToastParams,
  TournamentToastResult,
} from '../../models/notifications';
import { DebugLogService } from '../debug-log.service';
import { GamesService } from '../games.service';
import { InnerNavigation } from '../inner-navigation.service';
import { MessagesService } from '../messages.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { SoundsService } from '../sounds.service';

/** The toasts show over the page without dimming it and without a tap outside closing them. */
export const TOAST_MODAL_CLASS = 'toast-modal';
export const ACHIEVEMENT_TOAST_CLASS = ['toast-modal', 'achievement-toast'];

/**
 * The home shell's popup slots and queues: one level-up popup open and one waiting (the latest),
 * one bonus popup at a time, achievement toasts and tournament toasts one after another in arrival
 * order, the tournament queue paused while a start popup is open. Provided by the home shell and
 * ended with it: nothing queued opens after logout.
 */
@Injectable()
export class PopupQueueService {
  private readonly popups = inject(PopupService);
  private readonly sounds = inject(SoundsService);
  private readonly inner = inject(InnerNavigation);
  private readonly games = inject(GamesService);
  private readonly messages = inject(MessagesService);
  private readonly playerStore = inject(PlayerStore);
  private readonly log = inject(DebugLogService);

  arrayForLevelUp: ModalEventData[] = [];
  showLevelUpCheck = false;
  showBonusOpen = false;
  arrayForAchievement: BadgeReceivedPayload[] = [];
  arrayForTournament: TournamentStartedPayload[] = [];
  showTournamentToastCheck = true;
  private alive = true;
  /** Refreshes the inbox badge; the home shell sets it. */
  refreshInbox: () => void = () => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.end());
  }

  /** Logout, expiry or the shell's end: queued items are dropped and no follow-up opens. */
  end(): void {
    this.alive = false;
    this.arrayForLevelUp = [];
    this.arrayForAchievement = [];
    this.arrayForTournament = [];
  }

  levelUp(record: ModalEventData): void {
    if (!this.alive) return;
    this.arrayForLevelUp = [record];
    if (this.showLevelUpCheck) return;
    this.arrayForLevelUp = [];
    void this.showLevelUp(record);
  }

  async showLevelUp(record: ModalEventData): Promise<void> {
    this.showLevelUpCheck = true;
    await this.openEvent(record, true);
    this.showLevelUpCheck = false;
    const next = this.arrayForLevelUp.shift();
    if (next && this.alive) await this.showLevelUp(next);
  }

  bonus(record: ModalEventData): void {
    if (!this.alive || this.showBonusOpen) return;
    void this.showBonus(record);
  }

  async showBonus(record: ModalEventData): Promise<void> {
    this.showBonusOpen = true;
    await this.openEvent(record, true);
    this.showBonusOpen = false;
  }

  /** Campaign rewards open one popup each: no slot, no sound. */
  campaign(record: ModalEventData): void {
    if (this.alive) void this.openEvent(record, false);
  }

  private async openEvent(record: ModalEventData, announce: boolean): Promise<void> {
    const params: ModalEventParams = { data: record };
    try {
      const popup = await this.popups.show('ModalEvent', {
        props: params,
        backdropDismiss: true,
      });
      if (announce) {
        void this.sounds.playIfEnabled('modalWindowOpen');
        this.refreshInbox();
      }
      await popup.closed;
    } catch (error) {
      this.log.log('event popup failed', error);
    }
  }

  badge(payload: BadgeReceivedPayload): void {
    if (!this.alive) return;
    this.arrayForAchievement.push(payload);
    if (this.arrayForAchievement.length === 1) void this.showAchievement();
  }

  async showAchievement(): Promise<void> {
    const first = this.arrayForAchievement[0];
    if (!first) return;
    const params: AchievementToastParams = { dataForAchievements: first };
    try {
      await this.popups.open('AchievemntsToastModal', {
        props: { ...params },
        cssClass: ACHIEVEMENT_TOAST_CLASS,
        overPage: true,
      });
    } catch (error) {
      this.log.log('achievement toast failed', error);
    }
    if (!this.alive) return;
    this.arrayForAchievement.shift();
    if (this.arrayForAchievement.length > 0) await this.showAchievement();
  }

  tournamentStarted(payload: TournamentStartedPayload): void {
    if (!this.alive || !payload?.tournament) return;
    this.arrayForTournament.push(payload);
    if (this.arrayForTournament.length === 1) void this.showTournamentToast();
  }

  /** "showTournamentToast" from the toast (false) and the start popup (true). */
  setTournamentToastCheck(flag: boolean): void {
    this.showTournamentToastCheck = flag;
    if (flag && this.alive && this.arrayForTournament.length > 0) void this.showTournamentToast();
  }

  private toastShowing = false;

  async showTournamentToast(): Promise<void> {
    const first = this.arrayForTournament[0];
    if (!this.showTournamentToastCheck || !first || this.toastShowing) return;
    this.toastShowing = true;
    const params: TournamentToastParams = { dataForTournament: first };
    let result: TournamentToastResult | undefined;
    try {
      ({ data: result } = await this.popups.open('TournamentToastModal', {
        props: { ...params },
        cssClass: TOAST_MODAL_CLASS,
        overPage: true,
      }));
    } catch (error) {
      this.log.log('tournament toast failed', error);
    }
    this.toastShowing = false;
    if (!this.alive) return;
    if (result?.showStartTournament) void this.showModalStartTournament(first);
    this.arrayForTournament.shift();
    if (this.arrayForTournament.length > 0) await this.showTournamentToast();
  }

  async showModalStartTournament(payload: TournamentStartedPayload): Promise<void> {
    const params: TournamentToastParams = { dataForTournament: payload };
    let result: TournamentStartResult | undefined;
    try {
      ({ data: result } = await this.popups.open('TournamentStartModal', {
        props: { ...params },
        cssClass: TOAST_MODAL_CLASS,
      }));
    } catch (error) {
      this.log.log('tournament start popup failed', error);
    }
    if (!this.alive) return;
    if (result?.startGame && result.gameInfo) {
      void this.inner.replace('Game', { ...result.gameInfo });
    }
    // Closed by close-all (no result), the popup sent no resume of its own: the queue would wait for good.
    if (result === undefined) this.setTournamentToastCheck(true);
  }

  /** Every invitation opens its own toast. */
  async challengeInvitation(payload: ChallengeRequestPayload): Promise<void> {
    if (!this.alive) return;
    const params: ChallengeToastParams = { dataForChallenges: payload };
    let result: ChallengeToastResult | undefined;
    try {
      ({ data: result } = await this.popups.open('ChallengeToastModal', {
        props: { ...params },
        cssClass: TOAST_MODAL_CLASS,
        overPage: true,
      }));
    } catch (error) {
      this.log.log('challenge toast failed', error);
    }
    if (!this.alive || !result?.showChallenges) return;
    if (typeof payload.messageId === 'number')
      void this.makeRead(payload.messageId).then((read) => read && this.refreshInbox());
    if (payload.challengeId !== undefined) this.games.openChallenges(payload.challengeId);
  }

  /** Marks a message read; the reply reloads the badge through "messageReloadHeader". */
  async makeRead(messageId: number): Promise<boolean> {
    const token = await this.playerStore.token();
    if (!token) return false;
    try {
      const reply = await this.messages.makeRead(token, messageId);
      if (!reply.success) this.log.log('make read refused', reply.error?.message);
      return reply.success;
    } catch (error) {
      this.log.log('make read failed', error);
      return false;
    }
  }
}
