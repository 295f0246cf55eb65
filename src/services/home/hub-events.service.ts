/*
 * Turns hub messages and in-app stream events into popups, alerts, badge refreshes and page
 * switches. `connect` supplies the shell's header and opens the subscriptions; from then on
 * `onHubEvent` and `onStreamEvent` pick a handler by event name. Achievement and campaign events
 * first fetch their full record from the server and only then enter a queue, while badges,
 * tournaments and invitations go to the queues directly. Ending the shell or receiving "streamOff"
 * runs the same shutdown, which also ends the queues and the alerts.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, merge } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { GameEventInfo } from '../../models/messages';
import {
  AchievementPayload,
  CampaignParticipantPayload,
  ModalEventData,
  NewMessagesPayload,
} from '../../models/notifications';
import { StorageKeys } from '../../models/records';
import { ElementBounds, HubMessage, StreamEvent } from '../../models/streams';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { AnimatedService } from '../animated.service';
import { ChatService } from '../chat.service';
import { DestroyedService } from '../component-destroyed.service';
import { DebugLogService } from '../debug-log.service';
import { GamesService } from '../games.service';
import { HubAlertsService } from './hub-alerts.service';
import { InnerNavigation } from '../inner-navigation.service';
import { MessagesService } from '../messages.service';
import { PlayerStore } from '../player-store.service';
import { PopupQueueService } from './popup-queue.service';
import { PopupService } from '../popup.service';
import { SignalRService } from '../signalr.service';
import { SoundsService } from '../sounds.service';
import { TournamentsService } from '../tournaments.service';
import { WorldService } from '../world.service';
import { WaitedRequests } from '../waited-request.service';

/** What the dispatcher asks of the home shell's header: its inbox and chat badge refreshes. */
export interface DispatcherView {
  getMessages(): unknown;
  getMessagesChat(): unknown;
}

/** The friend-invitation type of a chat message. */
const FRIEND_REQUEST_MESSAGE_TYPE = 8;
const FRIEND_REQUEST_TOAST_MS = 5000;

/**
 * The home shell's dispatcher of hub events and in-app stream events: the multi-tab gate, the
 * popups and toasts through their queues, the reminders and payment alerts, and the page switches
 * that follow an inbox or toast choice (the maps' section requests are the shell's own).
 * Provided by the home shell and ended with it or at "streamOff".
 */
@Injectable()
export class HubEventsService {
  private readonly config = inject(AppConfig);
  private readonly signalR = inject(SignalRService);
  private readonly messages = inject(MessagesService);
  private readonly tournaments = inject(TournamentsService);
  private readonly world = inject(WorldService);
  private readonly animated = inject(AnimatedService);
  private readonly games = inject(GamesService);
  private readonly destroyed = inject(DestroyedService);
  private readonly chat = inject(ChatService);
  private readonly inner = inject(InnerNavigation);
  private readonly popups = inject(PopupService);
  private readonly storage = inject(KeyValueStorage);
  private readonly sounds = inject(SoundsService);
  private readonly playerStore = inject(PlayerStore);
  private readonly translate = inject(TranslateService);
  private readonly log = inject(DebugLogService);
  private readonly requests = inject(WaitedRequests);
  readonly queues = inject(PopupQueueService);
  readonly alerts = inject(HubAlertsService);

  /** The coin flight's start: a rectangle to fly from, or false. */
  readonly startCoinsAnimation = signal<ElementBounds | false>(false);
  private subscription: Subscription | undefined;
  /**
   * Empty functions stand in until `connect`, so a refresh asked for earlier does nothing instead
   * of failing.
   */
  private view: DispatcherView = { getMessages: () => undefined, getMessagesChat: () => undefined };

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Subscribes to the hub and the six in-app streams. */
  connect(view: DispatcherView): void {
    this.view = view;
    // The arrow function reads `this.view` when it is called, so the queues follow the view of the
    // latest `connect`.
    this.queues.refreshInbox = () => this.view.getMessages();
    // Dropping the earlier subscription first keeps a second `connect` from handling every event
    // twice.
    this.subscription?.unsubscribe();
    this.subscription = new Subscription();
    this.subscription.add(this.signalR.wsStream$.subscribe((message) => this.onHubEvent(message)));
    this.subscription.add(
      merge(
        this.messages.wsStream$,
        this.tournaments.wsStream$,
        this.world.wsStream$,
        this.animated.wsStream$,
        this.games.wsStream$,
        this.destroyed.wsStream$,
      ).subscribe((item) => this.onStreamEvent(item)),
    );
  }

  hideCoinsAnimation(): void {
    this.startCoinsAnimation.set(false);
  }

  /**
   * May run twice, at "streamOff" and again when the shell is destroyed; the second run finds no
   * subscription and only repeats the ending of queues and alerts. Requests already under way are
   * not cancelled here.
   */
  private stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.queues.end();
    this.alerts.end();
  }

  /**
   * Handlers are started without waiting, so a slow request does not hold up the next event, and
   * two level-ups may reach their queue in the order of the replies rather than of arrival.
   */
  onHubEvent(message: HubMessage): void {
    // While another game client of this player has taken over, only inbox and chat news get through.
    if (this.destroyed.multiTabsOn && message.event !== 'newMessages') return;
    switch (message.event) {
      case 'levelUp':
        void this.levelUp(message.data);
        break;
      case 'bonusReceived':
        void this.bonusReceived(message.data);
        break;
      case 'campaignParticipant':
        void this.campaignParticipant(message.data);
        break;
      case 'badgeReceived':
        this.queues.badge(message.data ?? {});
        break;
      case 'tournamentHasStarted':
        this.queues.tournamentStarted(message.data);
        break;
      case 'challengeRequestReceived':
        void this.queues.challengeInvitation(message.data ?? {});
        break;
      case 'registrationReminder':
        this.view.getMessages();
        // Kind 1 is the registration reminder and 2 the e-mail one. The game check is passed as a
        // function because it must run after the bonus amount has been fetched, when the player
        // may have changed pages.
        void this.alerts.reminder(1, () => this.gameShown());
        break;
      case 'emailConfirmationReminder':
        this.view.getMessages();
        void this.alerts.reminder(2, () => this.gameShown());
        break;
      case 'paymentSuccess':
        void this.alerts.paymentSuccess();
        break;
      case 'paymentFailure':
        void this.alerts.paymentFailure();
        break;
      case 'newMessages':
        void this.newMessages(message.data ?? {});
        break;
    }
  }

  onStreamEvent(item: StreamEvent): void {
    switch (item.event) {
      case 'showTournamentToast':
        // Anything but a literal true counts as false and so holds the tournament toasts back.
        this.queues.setTournamentToastCheck(item.data === true);
        break;
      case 'showAnimatedCoins':
        // An event without a rectangle resets the signal to false, the same as hiding the
        // animation.
        this.startCoinsAnimation.set(item.data || false);
        break;
      case 'changeGameScreen':
        this.alerts.releaseHeldReminder();
        break;
      case 'openNewTournament':
        void this.inner.replace('Tournament');
        break;
      case 'openChallenges':
        // The invitation queue also leads here: a toast closed with its Check choice emits this
        // event on the games stream.
        void this.inner.replace('Challenges', { challengFormInvite: item.data });
        break;
      case 'streamOff':
        this.stop();
        break;
    }
  }

  /**
   * Asks for the active page at each call, so the answer is never older than the question.
   */
  private async gameShown(): Promise<boolean> {
    return (await this.inner.activeName()) === 'Game';
  }

  private async levelUp(payload: AchievementPayload | undefined): Promise<void> {
    const event = await this.showEvent(payload?.achievementKey);
    if (event) this.queues.levelUp(this.record(event, 2, payload));
  }

  /**
   * The inbox is refreshed before the key is checked, so a bonus without a key still updates the
   * badge although no popup follows.
   */
  private async bonusReceived(payload: AchievementPayload | undefined): Promise<void> {
    this.view.getMessages();
    if (!payload?.achievementKey) return;
    const event = await this.showEvent(payload.achievementKey);
    if (event) this.queues.bonus(this.record(event, 7, payload));
  }

  private async campaignParticipant(
    payload: CampaignParticipantPayload | undefined,
  ): Promise<void> {
    let event: GameEventInfo | undefined;
    // A key takes precedence over a campaign id. The id is compared with undefined and null rather
    // than tested for truth, so a campaign with id 0 is still fetched.
    if (payload?.achievementKey) event = await this.showEvent(payload.achievementKey);
    else if (payload?.campaignId !== undefined && payload.campaignId !== null)
      event = await this.campaignEvent(payload.campaignId);
    if (event) this.queues.campaign(this.record(event, 9, payload));
  }

  private record(
    event: GameEventInfo,
    type: number,
    payload: AchievementPayload | undefined,
  ): ModalEventData {
    // A null `messageId` becomes undefined, leaving the popup a single form of "no message" to
    // deal with.
    return { dataModal: event, type, messageId: payload?.messageId ?? undefined };
  }

  /**
   * A missing token, a missing key and a reply without a result all give undefined, so callers
   * need just one check before queueing.
   */
  private async showEvent(key: string | null | undefined): Promise<GameEventInfo | undefined> {
    const token = await this.playerStore.token();
    if (!token || !key) return undefined;
    const reply = await this.requests.logged('game event', () => this.messages.show(token, key));
    if (reply?.result) return reply.result;
    return undefined;
  }

  private async campaignEvent(campaignId: number): Promise<GameEventInfo | undefined> {
    const token = await this.playerStore.token();
    if (!token) return undefined;
    const reply = await this.requests.logged('campaign', () =>
      this.messages.getCampaignInfoById(token, campaignId),
    );
    // The record is copied with its `data` emptied: `{ chips: 5 }` becomes `{}`, while the reply
    // object itself stays unchanged.
    if (reply?.result) return { ...reply.result, data: {} };
    return undefined;
  }

  /**
   * Sorts by type: 2 concerns the inbox, 1 the chat, and any other type, or an empty payload, is
   * ignored.
   */
  private async newMessages(payload: NewMessagesPayload): Promise<void> {
    if (payload.typeId === 2) {
      this.view.getMessages();
      return;
    }
    if (payload.typeId !== 1) return;
    // Returns before the sound and the badge refresh below, so in this edition a chat message can
    // lead only to the friend-request toast.
    if (this.config.PARTNER === 'AM') {
      await this.getMessagesOnChatWindow(payload.messageGroupId);
      return;
    }
    // Messages of group 1 refresh the badge without a sound. For other groups the settings are
    // read anew each time, so a change applies from the next message; with no stored settings
    // nothing plays.
    if (payload.messageGroupId !== 1) {
      const settings = await this.storage.get(StorageKeys.soundConfig);
      if (settings?.sound && settings.isChatNotificationsEnabled)
        this.sounds.playSound('chatMessage');
    }
    this.view.getMessagesChat();
  }

  async getMessagesOnChatWindow(chatId: number | undefined): Promise<void> {
    const token = await this.playerStore.token();
    // Only undefined is refused, so a chat id of 0 would still be looked up.
    if (!token || chatId === undefined) return;
    try {
      const reply = await this.chat.getChatMessages(token, chatId, null);
      // Only the first entry is examined: `[8, 1]` by type shows the toast, `[1, 8]` does not. A
      // refusal, a result that is not a list and an empty list all leave `first` undefined.
      const first = reply.success && Array.isArray(reply.result) ? reply.result[0] : undefined;
      if (first?.typeId === FRIEND_REQUEST_MESSAGE_TYPE) {
        await this.popups.toast({
          message: this.translate.instant('NEW_FRIEND_REQUEST') as string,
          duration: FRIEND_REQUEST_TOAST_MS,
          position: 'bottom',
        });
      }
    } catch (error) {
      // The caller does not wait for this work, so a failed request or toast is logged here
      // instead of becoming an unhandled rejection.
      this.log.log('chat messages failed', error);
    }
  }
}

/** The dispatcher and its queues, provided together by the home shell. */
export const HOME_DISPATCHER_PROVIDERS = [HubEventsService, PopupQueueService, HubAlertsService];
