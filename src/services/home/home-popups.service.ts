import { DestroyRef, Injectable, inject } from '@angular/core';
import { DailyBonusInfo } from '../../models/messages';
import { firstAuthType } from '../../models/records';
import { DebugLogService } from '../debug-log.service';
import { DestroyedService } from '../component-destroyed.service';
import { MessagesService } from '../messages.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { PublicProfileService } from '../profile/public-profile.service';
import { RegisterUserService } from '../account/register-user.service';
import { SoundsService } from '../sounds.service';
import { StorePresence } from '../store/store-presence.service';

/** The popups the home shell opens: welcome, daily bonus, inbox, settings, chat and store. */
@Injectable()
export class HomePopups {
  private readonly popups = inject(PopupService);
  private readonly store = inject(PlayerStore);
  private readonly messages = inject(MessagesService);
  private readonly destroyed = inject(DestroyedService);
  private readonly cards = inject(PublicProfileService);
  private readonly guestGate = inject(RegisterUserService);
  private readonly sounds = inject(SoundsService);
  private readonly storePresence = inject(StorePresence);
  private readonly log = inject(DebugLogService);
  private readonly destroyRef = inject(DestroyRef);
  private lowBalanceStoreOpen = false;

  /** After a registration: the welcome popup, then the daily bonus once it has closed. */
  async welcomePopupShow(): Promise<void> {
    await this.popups.open('WelcomePopup');
    if (!this.destroyRef.destroyed) await this.getTodayDailyBonus();
  }

  async getTodayDailyBonus(): Promise<void> {
    const token = await this.store.token();
    if (this.destroyRef.destroyed || token === null) return;
    try {
      const reply = await this.messages.getTodayDailyBonus(token);
      if (!this.destroyRef.destroyed && reply.success && reply.result?.doShowPopup)
        await this.showModalDailyBonus(reply.result.info);
    } catch (error) {
      this.log.log('daily bonus failed', error);
    }
  }

  async showModalDailyBonus(info: DailyBonusInfo): Promise<void> {
    await this.popups.open('DailyBonusModal', { props: { data: info } });
  }

  async presentPopover(event: Event): Promise<void> {
    this.sounds.click();
    await this.popups.popover('PopoverHeader', { event });
  }

  async openSetting(): Promise<void> {
    this.sounds.click();
    const { data: result } = await this.popups.open('SettingPopup');
    this.log.log('settings closed', result);
  }

  /**
   * The chat window (guests get the guest alert); a game picked in it replaces the section page.
   * True once the window has been shown and closed.
   */
  async openModalChat(): Promise<boolean> {
    this.sounds.click();
    if (firstAuthType(await this.store.read()) === 'Guest') {
      await this.guestGate.showGuestAlert('ERROR_GUEST_CHAT_MESSAGES', 'message');
      return false;
    }
    // Set when asked for, not after the enter animation: a reply that comes first scrolls.
    const popup = this.popups.show('ChatModal');
    this.destroyed.chatIsOpen(true);
    const { data: choice } = await popup.closed;
    // A window closed before it came up could not clear the flag itself.
    if (!(await popup.shown)) this.destroyed.chatIsOpen(false);
    // A game or challenge picked on a card opened from the chat is played in the game host.
    if (!this.destroyRef.destroyed) void this.cards.play(choice);
    return true;
  }

  async openStore(reward: boolean): Promise<void> {
    this.sounds.click();
    await this.popups.open('StoreModal', {
      props: { profileSegment: reward ? 'rewardsStore' : 'coinsStore' },
    });
  }

  /** Low coins open one coin store; further low reports while it is open add none. */
  openLowBalanceStore(): void {
    // A store opened from anywhere else counts too: the player is already in it.
    if (this.lowBalanceStoreOpen || this.storePresence.isOpen()) return;
    this.lowBalanceStoreOpen = true;
    void this.openStore(false).finally(() => (this.lowBalanceStoreOpen = false));
  }
}
