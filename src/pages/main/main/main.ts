/*
 * Connects the hub and the app's event streams to the home screen: balance news goes to the header
 * service, section requests to the inner navigation, and popups and start-up work to their own
 * services. On init it begins loading the root page, runs start-up, subscribes to the streams and
 * finally connects the hub dispatcher to the header. The signals shown by the template belong to
 * the header service, so this class holds little state of its own. One subscription covers all
 * streams, and it ends on `streamOff` or on destruction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  Type,
  ViewChild,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { AnimatedCoinComponent } from '../../../components/animated-coin-component/animated-coin-component';
import { BigWins } from '../../../components/big-wins/big-wins';
import { HeaderMenu } from '../../../components/header-menu/header-menu';
import { InlineIcon } from '../../../components/inline-icon/inline-icon';
import { ProgressBarComponent } from '../../../components/progress-bar-component/progress-bar-component';
import { RenewSessionComponent } from '../../../components/renew-session-component/renew-session-component';
import { AppConfig } from '../../../config/app-config';
import { BalanceChange, SECTION_REQUESTS, SectionName } from '../../../models/header';
import { DailyBonusInfo } from '../../../models/messages';
import { ScreenName } from '../../../models/navigation';
import { HubMessage, StreamEvent } from '../../../models/streams';
import { ReductionPipe } from '../../../pipe/reduction.pipe';
import { HEADER_ICONS } from './home-icons';
import { AnimatedService } from '../../../services/animated.service';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { GamesService } from '../../../services/games.service';
import { HeaderService } from '../../../services/home/header.service';
import { HomePopups } from '../../../services/home/home-popups.service';
import { HomeStartup } from '../../../services/home/home-startup.service';
import {
  HOME_DISPATCHER_PROVIDERS,
  HubEventsService,
} from '../../../services/home/hub-events.service';
import { InnerNav, InnerNavigation } from '../../../services/inner-navigation.service';
import { MessagesService } from '../../../services/messages.service';
import { ScreenRegistry } from '../../../services/screen-registry';
import { SignalRService } from '../../../services/signalr.service';
import { SoundsService } from '../../../services/sounds.service';
import { TournamentsService } from '../../../services/tournaments.service';
import { WorldService } from '../../../services/world.service';

/** The home shell: header, section menu and the inner stack that holds one section page. */
@Component({
  selector: 'app-main',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    InlineIcon,
    IonContent,
    IonNav,
    HeaderMenu,
    ProgressBarComponent,
    RenewSessionComponent,
    BigWins,
    AnimatedCoinComponent,
    ReductionPipe,
    TranslatePipe,
  ],
  templateUrl: './main.html',
  styleUrl: './main.scss',
  providers: [HeaderService, HomePopups, HomeStartup, HOME_DISPATCHER_PROVIDERS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Main implements OnInit {
  private readonly config = inject(AppConfig);
  private readonly registry = inject(ScreenRegistry);
  private readonly signalR = inject(SignalRService);
  private readonly destroyedService = inject(DestroyedService);
  private readonly sounds = inject(SoundsService);
  private readonly games = inject(GamesService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(HomePopups);
  private readonly startup = inject(HomeStartup);
  private readonly inner = inject(InnerNavigation);
  readonly hubEvents = inject(HubEventsService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run from top to bottom, so `games` and `destroyedService` have to be
   * declared above this list. The hub stream is left out because its messages go to a different
   * handler.
   */
  private readonly streams: Observable<StreamEvent>[] = [
    inject(MessagesService).wsStream$,
    inject(TournamentsService).wsStream$,
    inject(WorldService).wsStream$,
    inject(AnimatedService).wsStream$,
    this.games.wsStream$,
    this.destroyedService.wsStream$,
  ];

  /** The inner stack as its element: the Angular wrapper does not expose the stack's length. */
  private innerStack?: InnerNav;
  get innerNav(): InnerNav | undefined {
    return this.innerStack;
  }
  /**
   * The old stack is detached before the new one is attached, so the navigation service does not
   * keep working on an element this shell has given up. Assigning undefined leaves the shell
   * without a stack.
   */
  set innerNav(nav: InnerNav | undefined) {
    this.inner.detach(this.innerStack);
    this.innerStack = nav;
    this.inner.attach(nav);
  }
  @ViewChild('inner', { read: ElementRef }) set innerNavElement(
    ref: ElementRef<InnerNav> | undefined,
  ) {
    // An empty query result is ignored, which keeps a stack that was assigned directly. Letting go
    // of the last one is left to the destroy callback.
    if (ref) this.innerNav = ref.nativeElement;
  }
  menu?: Pick<HTMLIonFabElement, 'close'>;
  @ViewChild(HeaderMenu) set menuElement(menu: HeaderMenu | undefined) {
    if (menu) this.menu = menu;
  }

  /** `MainNavParams`: true right after a registration made on the sign-in screen. */
  readonly register = input<boolean | undefined>(undefined);

  /**
   * Undefined until the registry has loaded the first page.
   */
  readonly rootPage = signal<Type<unknown> | undefined>(undefined);
  /**
   * These are the header service's own signals and not copies, so a change made there shows up
   * here without any forwarding.
   */
  readonly player = this.header.player;
  readonly xpPercent = this.header.xpPercent;
  readonly messageBadge = this.header.messageBadge;
  readonly chatBadge = this.header.chatBadge;
  readonly levelHighlight = this.header.levelHighlight;
  readonly xpHighlight = this.header.xpHighlight;
  subscription: Subscription | undefined;

  readonly icons = HEADER_ICONS;

  constructor() {
    // Covers destruction at any stage. The subscription is still undefined if `ngOnInit` has not
    // run, and unsubscribing again after `streamOff` has no effect.
    this.destroyRef.onDestroy(() => {
      this.inner.detach(this.innerStack);
      this.subscription?.unsubscribe();
    });
  }

  ngOnInit(): void {
    void this.chooseRootPage();
    // The comparison turns an input that was not given into false. Inputs have their values by
    // `ngOnInit` but not yet in the constructor, which is why start-up begins here.
    this.startup.start(this.register() === true);
    this.subscribeStreams();
    this.hubEvents.connect(this.header);
  }

  private async chooseRootPage(): Promise<void> {
    // Every edition but "AM" opens on the lobby.
    const page = await this.registry.load(this.config.PARTNER === 'AM' ? 'World' : 'Lobby');
    // Loading is asynchronous, so the shell may be gone by the time the page arrives; the result
    // is then dropped.
    if (!this.destroyRef.destroyed) this.rootPage.set(page);
  }

  private subscribeStreams(): void {
    const subscription = new Subscription();
    // Stored before the first `subscribe`, so a `streamOff` delivered during the loop below
    // already finds it. Streams added to a closed subscription are unsubscribed at once.
    this.subscription = subscription;
    subscription.add(this.signalR.wsStream$.subscribe((message) => this.onHubEvent(message)));
    for (const stream of this.streams)
      subscription.add(stream.subscribe((item) => this.onStreamEvent(item)));
  }

  /** Hub events the shell answers; `onStreamEvent` the app's own. */
  onHubEvent(message: HubMessage): void {
    // While another game client of this player has taken over, only inbox and chat news get through.
    if (this.destroyedService.multiTabsOn && message.event !== 'newMessages') return;
    switch (message.event) {
      case 'getNotify':
        // Started without waiting, so the handler returns to the hub stream straight away.
        void this.updatePlayer(message.data);
        break;
    }
  }

  onStreamEvent(item: StreamEvent): void {
    switch (item.event) {
      case 'messageReloadHeader':
        void this.getMessages();
        break;
      case 'updatePlayerInfoAfterInit':
        // Asks the server for the session and counts up to its values, whereas
        // `getUpdateHeaderInfo` below takes over the stored record as it is.
        void this.header.updatePlayerInfoAfterInit();
        break;
      case 'getUpdateHeaderInfo':
        void this.header.reloadHeader();
        break;
      case 'streamOff':
        this.subscription?.unsubscribe();
        // Count-ups run on timers that unsubscribing does not touch. Without this call one in
        // progress would go on and write the player record after the shell has stopped listening.
        this.header.stopCountUps();
        break;
      // Entering a city closes the menu.
      case 'changeTemplateFormCity':
        void this.menu?.close();
        break;
      default: {
        // The lobby's cards and the world map ask for a section page.
        const section = SECTION_REQUESTS[item.event];
        // Events without an entry in the table give undefined and are ignored. Unlike
        // `changeTemplate`, this path does not compare with the active page and sends no leave
        // events.
        if (section) void this.replaceInnerPage(section);
      }
    }
  }

  // ---- delegates the other screens and the tests call by name
  readonly updatePlayer = (change: BalanceChange) => this.header.updatePlayer(change);
  readonly countUp = (target: number, baseline: number, field: 'chips' | 'gems') =>
    this.header.countUp(target, baseline, field);
  readonly updatePlayerInfoAfterInit = () => this.header.updatePlayerInfoAfterInit();
  readonly getMessages = () => this.header.getMessages();
  readonly getMessagesChat = () => this.header.getMessagesChat();
  readonly playSound = () => this.startup.playSound();
  readonly welcomePopupShow = () => this.popups.welcomePopupShow();
  readonly getTodayDailyBonus = () => this.popups.getTodayDailyBonus();
  readonly showModalDailyBonus = (info: DailyBonusInfo) => this.popups.showModalDailyBonus(info);
  readonly presentPopover = (event: Event) => this.popups.presentPopover(event);
  readonly openSetting = () => this.popups.openSetting();
  readonly openStore = (reward: boolean) => this.popups.openStore(reward);

  async openModalChat(): Promise<void> {
    // The chat badge is reloaded when the popup service reports a truthy result, without holding
    // up the caller.
    if (await this.popups.openModalChat()) void this.getMessagesChat();
  }

  // ---- section menu (`HeaderMenu`) and the inner stack

  async changeTemplate(name: SectionName): Promise<void> {
    // The active name comes from the stack itself, so pages opened by other routes count too. With
    // the lobby on show, asking for `Lobby` ends here.
    if ((await this.activePageName()) === name) return;
    // The replacement is not awaited: the menu closes and the click sounds while the new page may
    // still be loading.
    void this.replaceInnerPage(name);
    void this.menu?.close();
    this.sounds.click();
    // Tells the game, tournament and leaderboard listeners that their section is being left. All
    // three are sent whichever section was open, so a listener must cope with an exit it did not
    // expect.
    this.destroyedService.endGame();
    this.destroyedService.exitTournament();
    this.destroyedService.exitLeaderboard();
    this.games.changeGameScreen();
  }

  readonly activePageName = (): Promise<ScreenName | undefined> => this.inner.activeName();
  /**
   * Shared by the section menu and the stream requests. `params` is passed on unchanged and stays
   * undefined for plain section changes.
   */
  readonly replaceInnerPage = (name: ScreenName, params?: Record<string, unknown>) =>
    this.inner.replace(name, params);
}
