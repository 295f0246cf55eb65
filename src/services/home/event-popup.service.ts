/*
 * Runs one event popup from set-up to close. setUp comes first: it stores the event and the close
 * callback that the actions use, and starts reading the share preset. The fill methods put prize
 * and period into the fragments. A Collect may share first, then stores the share box, posts the
 * collect and goes on to makeReadFunction, where Close and OK end as well. These steps share
 * buttonClickedBlock: collectWith takes it, and a completed closing step gives it back.
 */
import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../config/app-config';
import { GameEventData, GameEventInfo } from '../../models/messages';
import { ModalEventResult, PlaceholderRow, PlaceholderTable } from '../../models/notifications';
import { StorageKeys } from '../../models/records';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { FacebookShare } from '../../platform/share/share';
import { AnimatedService } from '../animated.service';
import { PopupHandle } from '../component-destroyed.service';
import { DebugLogService } from '../debug-log.service';
import { ErrorService } from '../error.service';
import {
  PLACEHOLDER_FILE,
  STATUS_BACKGROUND_AM,
  STATUS_BACKGROUND_USA,
  periodText,
  prizeView,
} from './event-placeholders';
import { MessagesService } from '../messages.service';
import { PlayerApiClient } from '../player-api';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { SoundsService } from '../sounds.service';
import { StatusesService } from '../statuses.service';

/**
 * An id selector as an attribute match: the service's markup may carry the same ids, and an id
 * look-up would find the document's first instead of the one inside the fragment.
 */
export function inFragment(selector: string): string {
  // "#prize-chips" becomes [id="prize-chips"], while a class selector passes unchanged. The whole
  // text after "#" is taken as the id, so such a selector must be a bare id.
  return selector.startsWith('#') ? `[id="${selector.slice(1)}"]` : selector;
}

/** The share flag of each popup type in "configSharing". */
export const SHARE_FLAG: Readonly<Record<number, string>> = {
  2: 'levelUp',
  3: 'leaderBoard',
  4: 'tournament',
  7: 'bonus',
};

/**
 * `type` picks the flag in SHARE_FLAG. Without a `messageId` there is nothing to mark as read, and
 * the popup just closes. `close` receives the result from the closing step.
 */
export interface EventPopupSetUp {
  type: number;
  messageId?: number;
  event: GameEventInfo;
  close: (result?: ModalEventResult) => unknown;
}

/**
 * What the event popup does: the share box and its stored preset, the prize and period fills,
 * and the Collect, Play new tournament, Close and OK actions with their closing step.
 * Provided by each popup.
 */
@Injectable()
export class EventPopupService {
  private readonly appConfig = inject(AppConfig);
  private readonly api = inject(PlayerApiClient);
  private readonly storage = inject(KeyValueStorage);
  private readonly playerStore = inject(PlayerStore);
  private readonly messages = inject(MessagesService);
  private readonly statuses = inject(StatusesService);
  private readonly popups = inject(PopupService);
  private readonly errors = inject(ErrorService);
  private readonly sounds = inject(SoundsService);
  private readonly share = inject(FacebookShare);
  private readonly animated = inject(AnimatedService);
  private readonly translate = inject(TranslateService);
  private readonly log = inject(DebugLogService);

  /**
   * A Collect shares only when both signals are true. They start false and are set by the reads in
   * setUp, so a click before those finish collects without sharing.
   */
  readonly shareChexBox = signal(false);
  readonly connectFacebook = signal(false);
  /** Busy: a Collect or Play new tournament request is on its way, or failed in transport. */
  buttonClickedBlock = false;
  /**
   * Until setUp runs, type 0 has no share flag and close does nothing.
   */
  private type = 0;
  private messageId: number | undefined;
  private event: GameEventInfo = {};
  private close: (result?: ModalEventResult) => unknown = () => undefined;

  setUp(setUp: EventPopupSetUp): void {
    this.type = setUp.type;
    this.messageId = setUp.messageId;
    this.event = setUp.event;
    this.close = setUp.close;
    // Neither read is awaited, so setUp returns before the signals are set. A missing player or an
    // authTypes that is no list counts as not connected.
    void this.playerStore.read().then((player) => {
      const types = Array.isArray(player?.authTypes) ? player.authTypes : [];
      this.connectFacebook.set(types.includes('Facebook'));
    });
    void this.storage.get(StorageKeys.configSharing).then((stored) => {
      const shareFlag = SHARE_FLAG[this.type];
      // With nothing stored, or a type that has no flag, the box stays as it was. Otherwise only a
      // stored true ticks it.
      if (stored && shareFlag) this.shareChexBox.set(stored[shareFlag] === true);
    });
  }

  /** Read anew for every popup; null when it cannot be read. */
  async placeholderRows(): Promise<PlaceholderRow[] | null> {
    // A failed read and a table without a list of rows both come out as null, so callers have one
    // case to handle; only the failure is logged.
    try {
      const table = await this.api.readPackaged<PlaceholderTable | null>(PLACEHOLDER_FILE);
      return Array.isArray(table?.placeholders) ? table.placeholders : null;
    } catch (error) {
      this.log.log('placeholder table failed', error);
      return null;
    }
  }

  /**
   * prizeView works out the amounts and this method writes them into the fragment. The raise is
   * also written into `data`, so fill once per record: a second call with 10 percent would turn
   * 1000 into 1100 and then 1210.
   */
  fillPrize(holder: HTMLElement, data: GameEventData, achievementTypeId: number | undefined): void {
    const status = this.statuses.getLocalStatusesById(data.statusId);
    const view = prizeView(data, achievementTypeId, status);
    const find = (selector: string) => holder.querySelector<HTMLElement>(inFragment(selector));
    // The percent is set only for a raise other than 0; without it the block, label and icon stay
    // as the markup has them.
    if (view.percent !== undefined) {
      const block = find('.statusStyle');
      if (block) {
        // The AM value is a colour and can be assigned as it is, while the other is a path and
        // needs url().
        if (this.appConfig.PARTNER === 'AM') block.style.background = STATUS_BACKGROUND_AM;
        else block.style.backgroundImage = `url("${STATUS_BACKGROUND_USA}")`;
      }
      find('.modalBonusPrizeStatusLabel')?.removeAttribute('hidden');
      const logo = find('.logoStatus');
      // The link is completed before it is tested, because the pattern turns down one that still
      // starts with "//". The pattern also refuses quotes, parentheses and backslashes, which
      // could end the quoted url() early.
      const icon = view.statusIcon ? this.appConfig.completeLink(view.statusIcon) : undefined;
      // Only https or packaged pictures reach a style.
      if (logo && icon && /^(https:\/\/|(?![a-z][a-z0-9+.-]*:|\/\/))[^"()\\]*$/i.test(icon))
        logo.style.backgroundImage = `url("${icon}")`;
      const percent = find('.presentoPrize');
      if (percent) percent.textContent = `${view.percent}%`;
    }
    this.fillAmount(find('#prize-chips'), find('.topModalWinsIconChips'), view.chips);
    this.fillAmount(find('#prize-gems'), find('.topModalWinsIconGems'), view.gems);
  }

  private fillAmount(target: HTMLElement | null, icon: HTMLElement | null, text?: string): void {
    // An amount that does not count arrives as undefined; its text and its hidden icon are then
    // left alone.
    if (text === undefined || !target) return;
    target.textContent = text;
    icon?.removeAttribute('hidden');
  }

  /**
   * Both texts go in through textContent, so neither can add markup. An unreadable date leaves the
   * content empty, except for period 1, which shows "week" without needing a date.
   */
  fillPeriod(holder: HTMLElement, data: GameEventData): void {
    const leader = holder.querySelector(inFragment('#period-leader'));
    if (leader) leader.textContent = this.translate.instant('MODAL_LEADER_OF');
    const content = holder.querySelector(inFragment('#period-content'));
    if (content) content.textContent = periodText(data.period, data.date);
  }

  /** The share link names the event by its key, URL-encoded. */
  shareLink(): string {
    // A key such as "a b&c" goes in as "a%20b%26c" and so stays a single parameter; a missing key
    // leaves the value empty.
    const key = encodeURIComponent(String(this.event.achievementKey ?? ''));
    return `${this.appConfig.URL_ABOUT}/share/gameevent?achievementKey=${key}`;
  }

  /**
   * Sharing is a gate in front of the collect. Without the Facebook app, or with an outcome other
   * than "shared", the method returns with nothing collected and the busy flag untouched, so the
   * button can be pressed again.
   */
  async collect(button: HTMLElement): Promise<void> {
    this.sounds.click();
    if (this.shareChexBox() && this.connectFacebook()) {
      if (!(await this.share.facebookAppAvailable())) {
        // With the box unticked, the next press skips sharing. The stored preset changes only on
        // that press, in changeConfigSharing.
        this.shareChexBox.set(false);
        await this.popups.alert(
          {
            header: this.translate.instant('MODAL_ATTENTION'),
            message: this.translate.instant('ERROR_NOT_INSTALL_FACEBOOK_APP'),
            buttons: [{ text: this.translate.instant('BUTTON_OK') }],
          },
          false,
        );
        return;
      }
      const link = this.shareLink();
      const outcome = await this.share.shareLink({
        link,
        picture: link,
        caption: '',
        description: '',
      });
      if (outcome !== 'shared') return;
    }
    await this.collectFunctions(button);
  }

  async collectFunctions(button: HTMLElement): Promise<void> {
    // Waiting here keeps the choice stored even if the collect is then refused; if the write
    // fails, no collect is sent.
    await this.changeConfigSharing();
    await this.collectWith(this.event.achievementKey, button, false);
  }

  /**
   * Takes the same route as a Collect but sends achievementId instead of the key, and neither
   * shares nor stores the share box.
   */
  async playNewTournament(button: HTMLElement): Promise<void> {
    this.sounds.click();
    await this.collectWith(this.event.achievementId, button, true);
  }

  /**
   * `tournament` does not change the request; it only makes the closing result { openTournament:
   * true } instead of true.
   */
  private async collectWith(
    key: string | number | undefined,
    button: HTMLElement,
    tournament: boolean,
  ): Promise<void> {
    // The flag is tested and set with no await in between, so a second click during the waits
    // below returns here.
    if (this.buttonClickedBlock) return;
    this.buttonClickedBlock = true;
    const loader = await this.popups.loader();
    // A missing token is sent as an empty text; the request still goes out.
    const token = (await this.playerStore.token()) ?? '';
    try {
      const reply = await this.messages.collect(token, key ?? '');
      if (reply.success) {
        // Not awaited, so the coins start while the read mark is on its way. From here the closing
        // step owns the loader and the busy flag.
        void this.makeReadFunction(loader, tournament, true);
        // Measured at once, because an element taken out of the document measures as all zeros.
        const rect = button.getBoundingClientRect();
        this.animated.showAnimatedCoins({
          left: rect.left,
          top: rect.top,
          width: rect.width,
          height: rect.height,
        });
        return;
      }
      // A refused collect is no success: its message shows and the read mark follows quietly.
      this.errors.showErrorTest(reply.error?.message);
      // Awaited, unlike the success path, so an error it throws lands in the catch below. The
      // false keeps the collect sound off.
      await this.makeReadFunction(loader, tournament, false);
    } catch {
      // The busy flag stays set after a transport failure, so further collects return early until
      // closeOrOk clears it.
      await loader.dismiss();
      this.errors.serverNotResponse();
    }
  }

  async closeOrOk(): Promise<void> {
    this.sounds.click();
    const loader = await this.popups.loader();
    // The closing step dismisses the loader by itself; the busy flag is cleared without waiting
    // for it.
    void this.makeReadFunction(loader, false, true);
    this.buttonClickedBlock = false;
  }

  /** The closing step: mark the message read, then close with the result. */
  async makeReadFunction(
    loader: PopupHandle,
    tournament: boolean,
    collectSound: boolean,
  ): Promise<void> {
    const result: ModalEventResult = tournament ? { openTournament: true } : true;
    // Compared with undefined, so a message id of 0 is still marked as read. With no message, the
    // popup closes first and the loader goes last.
    if (this.messageId === undefined) {
      await this.close(result);
      this.buttonClickedBlock = false;
      await loader.dismiss();
      return;
    }
    const token = (await this.playerStore.token()) ?? '';
    try {
      const reply = await this.messages.makeRead(token, this.messageId);
      if (!reply.success) {
        // A refusal shows its message and leaves the popup open.
        await loader.dismiss();
        this.errors.showErrorTest(reply.error?.message);
        return;
      }
      // Played only after the message is marked as read; Close and OK ask for it too.
      if (collectSound) void this.sounds.playIfEnabled('collect');
      // The loader goes before the popup closes. The flag is cleared last, so after a Collect no
      // second one can start while the close is pending.
      await loader.dismiss();
      await this.close(result);
      this.buttonClickedBlock = false;
    } catch {
      // A failing close ends up here too, as it sits in the same try.
      await loader.dismiss();
      this.errors.serverNotResponse();
    }
  }

  /** Stores the share box under the popup type's flag; runs on every Collect, busy or not. */
  async changeConfigSharing(): Promise<void> {
    const stored = await this.storage.get(StorageKeys.configSharing);
    // With no preset stored nothing is written, so this never creates one.
    if (!stored) return;
    const shareFlag = SHARE_FLAG[this.type];
    // The record is written as a whole, so the other types' flags are copied over. A type without
    // a flag writes back what it read.
    await this.storage.set(
      StorageKeys.configSharing,
      shareFlag ? { ...stored, [shareFlag]: this.shareChexBox() } : stored,
    );
  }
}
