import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Type,
  ViewChild,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chatbubbles,
  diamond,
  earth,
  flash,
  gameController,
  home,
  megaphone,
  menu,
  notifications,
  person,
  podium,
  settings,
  trophy,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AppConfig } from '../../../config/app-config';
import { ScreenName } from '../../../models/navigation';
import { ScreenRegistry } from '../../../services/screen-registry';
import { ProgressBarComponent } from '../../../components/progress-bar-component/progress-bar-component';
import { RenewSessionComponent } from '../../../components/renew-session-component/renew-session-component';
import { DailyBonusInfo } from '../../../models/messages';
import {
  PartnerSettings,
  PlayerSession,
  SharingConfig,
  SoundConfig,
  StorageKeys,
  firstAuthType,
} from '../../../models/records';
import { HubMessage, StreamEvent } from '../../../models/streams';
import { KeepAwake } from '../../../platform/keep-awake/keep-awake';
import { KeyValueStorage } from '../../../platform/key-value-storage/key-value-storage';
import { ReductionPipe } from '../../../pipe/reduction.pipe';
import { AnimatedService } from '../../../services/animated.service';
import { AppLanguageService } from '../../../services/app-language.service';
import { ChatService } from '../../../services/chat.service';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { DebugLogService } from '../../../services/debug-log.service';
import { GamesService } from '../../../services/games.service';
import { LeaderboardService } from '../../../services/leaderboard.service';
import { MessagesService } from '../../../services/messages.service';
import { RegisterUserService } from '../../../services/register-user.service';
import { SessionService } from '../../../services/session.service';
import { SignalRService } from '../../../services/signalr.service';
import { SoundsService, soundConfigOf } from '../../../services/sounds.service';
import { StatusesService } from '../../../services/statuses.service';
import { TournamentsService } from '../../../services/tournaments.service';
import { WorldService } from '../../../services/world.service';
import { InnerNav, InnerNavigation } from '../../../services/inner-navigation.service';

/** A balance change as the hub's "getNotify" sends it; a field counts only when present and not 0. */
export interface BalanceChange {
  balance?: number;
  gem?: number;
  level?: number;
  xp?: number;
  notifyTypeId?: number;
}

/** The header's player record: the stored session once it has been read. */
export type HeaderPlayer = Partial<PlayerSession> & {
  chips: number;
  gems: number;
  level: number;
  xp: number;
};

export type SectionName =
  | 'Lobby'
  | 'World'
  | 'Profile'
  | 'Promotion'
  | 'Leaderboard'
  | 'Tournament'
  | 'Challenges'
  | 'SkillGames';

interface SectionButton {
  name: SectionName;
  icon: string;
  label: string;
}

export const SHARING_DEFAULTS: SharingConfig = {
  levelUp: true,
  leaderBoard: true,
  tournament: true,
  bonus: true,
  bonusSuper: true,
  bonusTime: true,
};

export const COUNT_UP_TICK_MS = 25;
const LEVEL_HIGHLIGHT_MS = 2000;
const XP_HIGHLIGHT_MS = 700;

const isSent = (value: unknown): value is number =>
  value !== undefined && value !== null && value !== 0;

/** The home shell: header, section menu and the inner stack that holds one section page. */
@Component({
  selector: 'app-main',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonNav,
    IonFab,
    IonFabButton,
    IonFabList,
    ProgressBarComponent,
    RenewSessionComponent,
    ReductionPipe,
    TranslatePipe,
  ],
  templateUrl: './main.html',
  styleUrl: './main.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Main implements OnInit, OnDestroy {
  private readonly config = inject(AppConfig);
  private readonly storage = inject(KeyValueStorage);
  private readonly keepAwake = inject(KeepAwake);
  private readonly signalR = inject(SignalRService);
  private readonly session = inject(SessionService);
  private readonly statuses = inject(StatusesService);
  private readonly language = inject(AppLanguageService);
  private readonly leaderboard = inject(LeaderboardService);
  private readonly sounds = inject(SoundsService);
  private readonly messages = inject(MessagesService);
  private readonly tournaments = inject(TournamentsService);
  private readonly world = inject(WorldService);
  private readonly animated = inject(AnimatedService);
  private readonly games = inject(GamesService);
  private readonly destroyedService = inject(DestroyedService);
  private readonly chat = inject(ChatService);
  private readonly registry = inject(ScreenRegistry);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly guestGate = inject(RegisterUserService);
  private readonly log = inject(DebugLogService);

  /** The inner stack as its element: the Angular wrapper does not expose the stack's length. */
  private readonly inner = inject(InnerNavigation);
  private innerStack?: InnerNav;
  get innerNav(): InnerNav | undefined {
    return this.innerStack;
  }
  set innerNav(nav: InnerNav | undefined) {
    this.inner.detach(this.innerStack);
    this.innerStack = nav;
    this.inner.attach(nav);
  }
  @ViewChild('inner', { read: ElementRef }) set innerNavElement(
    ref: ElementRef<InnerNav> | undefined,
  ) {
    if (ref) this.innerNav = ref.nativeElement;
  }
  menu?: Pick<HTMLIonFabElement, 'close'>;
  @ViewChild('menu', { read: ElementRef }) set menuElement(
    ref: ElementRef<HTMLIonFabElement> | undefined,
  ) {
    if (ref) this.menu = ref.nativeElement;
  }

  /** `MainNavParams`: true right after a registration made on the sign-in screen. */
  readonly register = input<boolean | undefined>(undefined);

  readonly rootPage = signal<Type<unknown> | undefined>(undefined);
  readonly player = signal<HeaderPlayer>({
    chips: 0,
    gems: 0,
    level: 0,
    nickName: '',
    picture: '',
    xp: 0,
    lang: '',
  });
  readonly xpPercent = computed(() => (Number(this.player().xp) || 0) * 100);
  readonly split = 15;
  minValueBalans = 1000;
  previousValueChips: number | undefined;
  previousValueGems: number | undefined;
  readonly messageBadge = signal(false);
  readonly chatBadge = signal<number | false>(false);
  readonly levelHighlight = signal(false);
  readonly xpHighlight = signal(false);
  bonusForRegistrationCoins: number | undefined;
  bonusForEmailConfirmationCoins: number | undefined;
  readonly SUPPORT = this.config.SUPPORT;
  subscription: Subscription | undefined;

  readonly sectionRows: readonly (readonly [SectionButton, SectionButton])[] = [
    [
      { name: 'Lobby', icon: 'home', label: 'MENU_LOBBY' },
      { name: 'World', icon: 'earth', label: 'MENU_WORLD' },
    ],
    [
      { name: 'Profile', icon: 'person', label: 'PROFILE_TITLE' },
      { name: 'Promotion', icon: 'megaphone', label: 'PROMOTIONS_TITLE' },
    ],
    [
      { name: 'Leaderboard', icon: 'podium', label: 'MENU_LEADERBOARD' },
      { name: 'Tournament', icon: 'trophy', label: 'MENU_TOURNAMENTS' },
    ],
    [
      { name: 'Challenges', icon: 'flash', label: 'MENU_CHALLENGES' },
      { name: 'SkillGames', icon: 'game-controller', label: 'SKILL_GAMES_TITLE' },
    ],
  ];

  private alive = true;
  private readonly countUps = new Set<ReturnType<typeof setInterval>>();
  private levelTimer: ReturnType<typeof setTimeout> | undefined;
  private xpTimer: ReturnType<typeof setTimeout> | undefined;
  private lowBalanceStoreOpen = false;

  constructor() {
    addIcons({
      chatbubbles,
      diamond,
      earth,
      flash,
      gameController,
      home,
      megaphone,
      menu,
      notifications,
      person,
      podium,
      settings,
      trophy,
    });
  }

  ngOnInit(): void {
    void this.chooseRootPage();
    void this.readLowBalanceThreshold();
    this.keepScreenAwake();
    void this.signalR.start();
    this.session.startSession();
    void this.loadPlayer();
    void this.initializePlayer();
    void this.presetSharing();
    if (this.register()) void this.welcomePopupShow();
    else void this.getTodayDailyBonus();
    this.subscribeStreams();
    void this.getMessages();
    void this.getMessagesChat();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.inner.detach(this.innerStack);
    this.subscription?.unsubscribe();
    this.stopCountUps();
    clearTimeout(this.levelTimer);
    clearTimeout(this.xpTimer);
  }

  // ---- start-up

  private async chooseRootPage(): Promise<void> {
    // Every edition but "AM" opens on the lobby.
    const page = await this.registry.load(this.config.PARTNER === 'AM' ? 'World' : 'Lobby');
    if (this.alive) this.rootPage.set(page);
  }

  private async readLowBalanceThreshold(): Promise<void> {
    const settings = await this.storage.get<PartnerSettings>(StorageKeys.appConfig);
    const minBalance = Number(settings?.minBalance);
    if (minBalance) this.minValueBalans = minBalance;
  }

  private keepScreenAwake(): void {
    try {
      this.keepAwake.keepAwake();
      this.log.log('keep awake');
    } catch (error) {
      this.log.log('keep awake failed', error);
    }
  }

  private async loadPlayer(): Promise<void> {
    const stored = await this.storage.get<PlayerSession>(StorageKeys.player);
    if (!this.alive || !stored) return;
    this.player.set(toHeaderPlayer(stored));
    this.statuses.getStatuses(stored.token).then(
      (reply) => this.log.log('statuses', reply.success),
      (error: unknown) => this.log.log('statuses failed', error),
    );
    if (typeof stored.lang === 'string' && stored.lang !== '') {
      this.language.initService(stored.lang);
      void this.storage.set(StorageKeys.authorizationLanguage, stored.lang);
    }
    this.previousValueChips = Math.floor(Number(stored.chips) || 0);
    this.previousValueGems = Number(stored.gems) || 0;
  }

  private async initializePlayer(): Promise<void> {
    const stored = await this.storage.get<PlayerSession>(StorageKeys.player);
    if (!this.alive || !stored) return;
    try {
      const reply = await this.leaderboard.initializationInit(stored.token);
      if (!this.alive) return;
      if (!reply.success || !reply.result) {
        this.log.log('player init refused', reply.error?.message);
        return;
      }
      const settings = reply.result.playerSettings;
      if (settings) await this.storage.set(StorageKeys.soundConfig, soundConfigOf(settings));
      this.bonusForRegistrationCoins = reply.result.bonusForRegistrationCoins;
      this.bonusForEmailConfirmationCoins = reply.result.bonusForEmailConfirmationCoins;
      await this.playSound();
    } catch (error) {
      this.log.log('player init failed', error);
    }
  }

  /** Starts the background music when `music` is on; never once the shell has gone. */
  async playSound(): Promise<void> {
    const settings = await this.storage.get<SoundConfig>(StorageKeys.soundConfig);
    if (this.alive && settings?.music) this.sounds.playSound('backgroundMusic');
  }

  private async presetSharing(): Promise<void> {
    const stored = await this.storage.get<SharingConfig>(StorageKeys.configSharing);
    if (!stored) await this.storage.set(StorageKeys.configSharing, { ...SHARING_DEFAULTS });
  }

  async welcomePopupShow(): Promise<void> {
    const popup = await this.modals.create({
      component: await this.registry.load('WelcomePopup'),
      backdropDismiss: false,
    });
    this.destroyedService.addModal(popup);
    await popup.present();
    await popup.onDidDismiss();
    this.destroyedService.removeModal(popup);
    if (this.alive) await this.getTodayDailyBonus();
  }

  async getTodayDailyBonus(): Promise<void> {
    const stored = await this.storage.get<PlayerSession>(StorageKeys.player);
    if (!this.alive || !stored) return;
    try {
      const reply = await this.messages.getTodayDailyBonus(stored.token);
      if (this.alive && reply.success && reply.result?.doShowPopup)
        await this.showModalDailyBonus(reply.result.info);
    } catch (error) {
      this.log.log('daily bonus failed', error);
    }
  }

  async showModalDailyBonus(info: DailyBonusInfo): Promise<void> {
    const popup = await this.modals.create({
      component: await this.registry.load('DailyBonusModal'),
      componentProps: { data: info },
      backdropDismiss: false,
    });
    this.destroyedService.addModal(popup);
    await popup.present();
    await popup.onDidDismiss();
    this.destroyedService.removeModal(popup);
  }

  private subscribeStreams(): void {
    const subscription = new Subscription();
    this.subscription = subscription;
    subscription.add(this.signalR.wsStream$.subscribe((message) => this.onHubEvent(message)));
    subscription.add(this.messages.wsStream$.subscribe((item) => this.onStreamEvent(item)));
    subscription.add(this.tournaments.wsStream$.subscribe((item) => this.onStreamEvent(item)));
    subscription.add(this.world.wsStream$.subscribe((item) => this.onStreamEvent(item)));
    subscription.add(this.animated.wsStream$.subscribe((item) => this.onStreamEvent(item)));
    subscription.add(this.games.wsStream$.subscribe((item) => this.onStreamEvent(item)));
    subscription.add(this.destroyedService.wsStream$.subscribe((item) => this.onStreamEvent(item)));
  }

  // ---- dispatcher

  onHubEvent(message: HubMessage): void {
    // While another game client of this player has taken over, only inbox and chat news get through.
    if (this.destroyedService.multiTabsOn && message.event !== 'newMessages') return;
    switch (message.event) {
      case 'getNotify':
        void this.updatePlayer(message.data as BalanceChange);
        break;
    }
  }

  onStreamEvent(item: StreamEvent): void {
    switch (item.event) {
      case 'messageReloadHeader':
        void this.getMessages();
        break;
      case 'updatePlayerInfoAfterInit':
        void this.updatePlayerInfoAfterInit();
        break;
      case 'getUpdateHeaderInfo':
        void this.reloadHeader();
        break;
      case 'streamOff':
        this.subscription?.unsubscribe();
        this.stopCountUps();
        break;
    }
  }

  private async reloadHeader(): Promise<void> {
    const stored = await this.storage.get<PlayerSession>(StorageKeys.player);
    if (this.alive && stored) this.player.set(toHeaderPlayer(stored));
  }

  // ---- header

  async updatePlayer(change: BalanceChange): Promise<void> {
    if (
      isSent(change.balance) &&
      (this.previousValueChips ?? 0) > this.minValueBalans &&
      change.balance < this.minValueBalans
    ) {
      this.openLowBalanceStore();
    }
    const stored = await this.storage.get<PlayerSession>(StorageKeys.player);
    if (!this.alive || !stored) return;
    const record = toHeaderPlayer(stored);
    this.player.set(record);
    if (isSent(change.balance))
      this.countUp(change.balance, this.previousValueChips ?? Math.floor(record.chips), 'chips');
    if (isSent(change.gem)) this.countUp(change.gem, this.previousValueGems ?? record.gems, 'gems');
    const levelChanged = isSent(change.level) && change.level !== record.level;
    const xpChanged = isSent(change.xp) && change.xp !== record.xp;
    if (levelChanged) this.highlightLevel();
    if (xpChanged) this.highlightXp();
    const updated: HeaderPlayer = {
      ...this.player(),
      level: isSent(change.level) ? change.level : record.level,
      xp: isSent(change.xp) ? change.xp : record.xp,
    };
    this.player.set(updated);
    // Kept at once: the next update reads "player" again and would otherwise show the old level or experience.
    if (levelChanged || xpChanged)
      void this.storage.set(StorageKeys.player, {
        ...stored,
        level: updated.level,
        xp: updated.xp,
      });
  }

  countUp(target: number, baseline: number, field: 'chips' | 'gems'): void {
    const step = (target - baseline) / this.split;
    let ticks = this.split;
    const timer = setInterval(() => {
      this.player.update((record) => ({ ...record, [field]: (Number(record[field]) || 0) + step }));
      if (ticks !== 0) {
        ticks--;
        return;
      }
      clearInterval(timer);
      this.countUps.delete(timer);
      const settled: HeaderPlayer = {
        ...this.player(),
        [field]: field === 'chips' ? Math.floor(target) : target,
      };
      this.player.set(settled);
      void this.storage.set(StorageKeys.player, settled).then(() => {
        if (field === 'chips') this.previousValueChips = settled.chips;
        else this.previousValueGems = settled.gems;
      });
    }, COUNT_UP_TICK_MS);
    this.countUps.add(timer);
  }

  private stopCountUps(): void {
    // A count-up that outlived the shell would write "player" after the teardown.
    this.countUps.forEach((timer) => clearInterval(timer));
    this.countUps.clear();
  }

  private highlightLevel(): void {
    clearTimeout(this.levelTimer);
    this.levelHighlight.set(true);
    this.levelTimer = setTimeout(() => this.levelHighlight.set(false), LEVEL_HIGHLIGHT_MS);
  }

  private highlightXp(): void {
    clearTimeout(this.xpTimer);
    this.xpHighlight.set(true);
    this.xpTimer = setTimeout(() => this.xpHighlight.set(false), XP_HIGHLIGHT_MS);
  }

  async updatePlayerInfoAfterInit(): Promise<void> {
    const stored = await this.storage.get<PlayerSession>(StorageKeys.player);
    if (!this.alive || !stored) return;
    try {
      const reply = await this.session.getSessionByToken(stored.token);
      if (reply.success && reply.result) {
        await this.updatePlayer({
          balance: reply.result.chips,
          gem: reply.result.gems,
          level: reply.result.level,
        });
      }
    } catch (error) {
      this.log.log('session reload failed', error);
    }
  }

  async getMessages(): Promise<void> {
    const stored = await this.storage.get<PlayerSession>(StorageKeys.player);
    if (!this.alive || !stored) return;
    try {
      const reply = await this.messages.getGameMessages(stored.token);
      if (reply.success)
        this.messageBadge.set(Array.isArray(reply.result) && reply.result.length > 0);
      else this.log.log('inbox refused', reply.error?.message);
    } catch (error) {
      this.log.log('inbox failed', error);
    }
  }

  async getMessagesChat(): Promise<void> {
    const settings = await this.storage.get<SoundConfig>(StorageKeys.soundConfig);
    if (!settings?.isChatNotificationsEnabled) {
      this.chatBadge.set(false);
      return;
    }
    const stored = await this.storage.get<PlayerSession>(StorageKeys.player);
    if (!this.alive || !stored || firstAuthType(stored) === 'Guest') return;
    try {
      const reply = await this.chat.getChats(stored.token);
      if (reply.success && Array.isArray(reply.result))
        this.chatBadge.set(reply.result.filter((chat) => chat.isUnread).length);
      else this.log.log('chats refused', reply.error?.message);
    } catch (error) {
      this.log.log('chats failed', error);
    }
  }

  async presentPopover(event: Event): Promise<void> {
    this.sounds.click();
    const popover = await this.popovers.create({
      component: await this.registry.load('PopoverHeader'),
      event,
    });
    this.destroyedService.addModal(popover);
    await popover.present();
    await popover.onDidDismiss();
    this.destroyedService.removeModal(popover);
  }

  async openSetting(): Promise<void> {
    this.sounds.click();
    const popup = await this.modals.create({
      component: await this.registry.load('SettingPopup'),
      backdropDismiss: false,
    });
    this.destroyedService.addModal(popup);
    await popup.present();
    const { data } = await popup.onDidDismiss();
    this.destroyedService.removeModal(popup);
    this.log.log('settings closed', data);
  }

  async openModalChat(): Promise<void> {
    this.sounds.click();
    const stored = await this.storage.get<PlayerSession>(StorageKeys.player);
    if (firstAuthType(stored) === 'Guest') {
      await this.guestGate.showGuestAlert('ERROR_GUEST_CHAT_MESSAGES', 'message');
      return;
    }
    const popup = await this.modals.create({
      component: await this.registry.load('ChatModal'),
      backdropDismiss: false,
    });
    await popup.present();
    this.destroyedService.chatIsOpen(true);
    this.destroyedService.addModal(popup);
    const { data } = await popup.onDidDismiss<{ id?: number; openChallenges?: unknown }>();
    if (this.alive && data?.id !== undefined)
      void this.replaceInnerPage('Game', { tournament: false, gameId: data.id });
    else if (data?.openChallenges) this.log.log('challenge from the chat', data.openChallenges);
    this.destroyedService.removeModal(popup);
    void this.getMessagesChat();
  }

  async openStore(reward: boolean): Promise<void> {
    this.sounds.click();
    const popup = await this.modals.create({
      component: await this.registry.load('StoreModal'),
      componentProps: { profileSegment: reward ? 'rewardsStore' : 'coinsStore' },
      backdropDismiss: false,
    });
    this.destroyedService.addModal(popup);
    await popup.present();
    await popup.onDidDismiss();
    this.destroyedService.removeModal(popup);
  }

  /** Low coins open one coin store; further low reports while it is open add none. */
  private openLowBalanceStore(): void {
    if (this.lowBalanceStoreOpen) return;
    this.lowBalanceStoreOpen = true;
    void this.openStore(false).finally(() => (this.lowBalanceStoreOpen = false));
  }

  // ---- section menu and the inner stack

  menuClick(): void {
    this.sounds.click();
  }

  async changeTemplate(name: SectionName): Promise<void> {
    if ((await this.activePageName()) === name) return;
    void this.replaceInnerPage(name);
    void this.menu?.close();
    this.sounds.click();
    this.destroyedService.endGame();
    this.destroyedService.exitTournament();
    this.destroyedService.exitLeaderboard();
    this.games.changeGameScreen();
  }

  activePageName(): Promise<ScreenName | undefined> {
    return this.inner.activeName();
  }

  replaceInnerPage(name: ScreenName, params?: Record<string, unknown>): Promise<void> {
    return this.inner.replace(name, params);
  }
}

function toHeaderPlayer(stored: PlayerSession): HeaderPlayer {
  return {
    ...stored,
    chips: Number(stored.chips) || 0,
    gems: Number(stored.gems) || 0,
    level: Number(stored.level) || 0,
    xp: Number(stored.xp) || 0,
  };
}
