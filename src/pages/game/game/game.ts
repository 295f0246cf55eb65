import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription, filter } from 'rxjs';
import { ChallengeInfo } from '../../../models/challenges';
import {
  GameHostMode,
  GameNavParams,
  MultipleTabsPayload,
  gameHostModeOf,
} from '../../../models/games';
import { PlayerSession } from '../../../models/records';
import { HubMessage } from '../../../models/streams';
import { TournamentPrizeRow } from '../../../models/tournaments';
import { FrameLinks } from '../../../pipe/safe.pipe';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { ErrorService } from '../../../services/error.service';
import { GameLaunch, GameLaunchService } from '../../../services/game/game-launch.service';
import { GameWayBackService } from '../../../services/game/game-way-back.service';
import { MessagesService } from '../../../services/messages.service';
import { PopupService } from '../../../services/popup.service';
import { SignalRService } from '../../../services/signalr.service';
import { SoundsService } from '../../../services/sounds.service';
import { ChallengeMode } from '../../../services/challenges/challenge-mode.service';
import { TournamentModeService } from '../../../services/tournament/tournament-mode.service';
import { GameFrame } from './game-frame';
import { GameModes, GameSideBar } from './game-modes';

/**
 * The game host: one game of the service in a sandboxed frame. This file holds plain play; the
 * tournament and challenge modes plug in through `mode`, `sideBar`, `startMode`, `stopPolls`,
 * `onHubMessage` and `reloadPageFunc` (wired in `GameModes`), keeping their rules in their own
 * services and side-bar components.
 */
@Component({
  selector: 'app-game',
  imports: [IonContent, IonIcon, NgComponentOutlet, GameFrame],
  templateUrl: './game.html',
  styleUrl: './game.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChallengeMode, TournamentModeService],
})
export class Game implements OnInit {
  // The keys of GameNavParams, as the inner stack hands them over.
  readonly gameId = input.required<number>();
  readonly tournament = input<boolean>();
  readonly idTournament = input<number>();
  readonly idTournamentTemplate = input<number>();
  readonly allPrizes = input<TournamentPrizeRow[]>();
  readonly challeng = input<boolean>();
  readonly challengInfoParams = input<ChallengeInfo>();
  readonly skillGames = input<boolean>();
  readonly casinoName = input<string>();
  readonly cityName = input<string>();
  readonly challengeAllPage = input<boolean>();
  readonly leaderboardsPage = input<boolean>();
  readonly profilePage = input<boolean>();
  readonly challengesResumeBack = input<boolean>();
  readonly tournamentsResumeBack = input<boolean>();

  protected readonly sounds = inject(SoundsService);
  protected readonly popups = inject(PopupService);
  protected readonly destroyed = inject(DestroyedService);
  protected readonly signalR = inject(SignalRService);
  private readonly launcher = inject(GameLaunchService);
  private readonly wayBack = inject(GameWayBackService);
  private readonly messages = inject(MessagesService);
  private readonly frameLinks = inject(FrameLinks);
  private readonly errors = inject(ErrorService);

  /** The mode now on; it turns to plain play once when a tournament or challenge ends. */
  readonly mode = signal<GameHostMode>('plain');
  /** Hidden for good in a host opened in a mode. */
  readonly backClickShow = signal(true);
  readonly gameRatio = signal('16:9');
  readonly gameLink = signal<string | null>(null);
  /** Set by a mode while it is on; plain play has none. */
  readonly sideBar = signal<GameSideBar | null>(null);
  /** A mode's frame takes its height from the ratio, except at 4:3 where it fills the area. */
  readonly frameSized = computed(() => this.sideBar() !== null && this.gameRatio() !== '4:3');
  readonly frameOwnOrigin = computed(() => {
    const link = this.gameLink();
    return !!link && link !== 'about:blank' && this.launcher.mayUseOwnOrigin(link);
  });

  /** The stored player as read at the latest launch. */
  myProfile: PlayerSession | null = null;
  private subscriptions: Subscription | null = null;
  private readonly destroyRef = inject(DestroyRef);
  private readonly modes = new GameModes({
    mode: this.mode,
    sideBar: this.sideBar,
    navParams: () => this.navParams(),
    profile: () => this.myProfile,
    stopPolls: () => this.stopPolls(),
    reloadPageFunc: () => this.reloadPageFunc(),
  });

  constructor() {
    addIcons({ arrowBack });
    this.destroyRef.onDestroy(() => {
      // Whatever way the page leaves the stack, nothing of it keeps running.
      this.stopPolls();
      this.dropSubscriptions();
    });
  }

  ngOnInit(): void {
    this.mode.set(gameHostModeOf(this.navParams()));
    this.modes.attachChallenge();
    void this.launch();
  }

  /** The record this host was opened with. */
  navParams(): GameNavParams {
    return {
      gameId: this.gameId(),
      tournament: this.tournament(),
      idTournament: this.idTournament(),
      idTournamentTemplate: this.idTournamentTemplate(),
      allPrizes: this.allPrizes(),
      challeng: this.challeng(),
      challengInfoParams: this.challengInfoParams(),
      skillGames: this.skillGames(),
      casinoName: this.casinoName(),
      cityName: this.cityName(),
      challengeAllPage: this.challengeAllPage(),
      leaderboardsPage: this.leaderboardsPage(),
      profilePage: this.profilePage(),
      challengesResumeBack: this.challengesResumeBack(),
      tournamentsResumeBack: this.tournamentsResumeBack(),
    };
  }

  /** At creation and after the multi-device popup's Continue. */
  async launch(): Promise<void> {
    if (this.mode() !== 'plain') this.backClickShow.set(false);
    this.sounds.stopSound('backgroundMusic');
    const loader = await this.popups.loader();
    const launch = await this.launcher.launch(this.gameId(), () => loader.dismiss());
    if (!launch) {
      // The loader went before the alert; nothing plays here, so the music comes back at once.
      void this.sounds.startMusicIfEnabled();
      return;
    }
    if (this.destroyRef.destroyed) {
      void loader.dismiss();
      return;
    }
    this.addListenerToSignalar();
    if (launch.link && this.frameLinks.trusted(launch.link) === null) {
      // The frame would stay blank: say so and take the player back the host's way.
      void loader.dismiss();
      this.errors.showErrorText('ERROR_GAME_AUTHORIZATION');
      this.backClick();
      return;
    }
    this.show(launch);
    await this.startMode();
    void loader.dismiss();
  }

  /** The same game again as a plain game, after a mode ended; the frame keeps its link on failure. */
  async reloadPageFunc(): Promise<void> {
    const launch = await this.launcher.launch(this.gameId());
    if (launch && !this.destroyRef.destroyed) this.show(launch);
  }

  backClick(): void {
    void this.wayBack.backClick(this.navParams());
  }

  /** A mode's start once the game is shown (its first poll, its side bar); plain play has none. */
  protected async startMode(): Promise<void> {
    await this.modes.start();
  }

  /** Stops a mode's score polls; plain play has none. */
  protected stopPolls(): void {
    this.modes.stopPolls();
  }

  /** The hub events of a running game; modes add theirs. */
  protected onHubMessage(message: HubMessage): void {
    this.modes.onChallengeHub(message);
    if (message.event === 'multipleTabs') void this.checkMultipleTabs(message.data);
    this.modes.onTournamentHub(message);
  }

  private show(launch: GameLaunch): void {
    this.myProfile = launch.player;
    if (launch.ratio) this.gameRatio.set(launch.ratio);
    this.gameLink.set(launch.link);
  }

  private addListenerToSignalar(): void {
    this.dropSubscriptions();
    const group = new Subscription();
    group.add(this.signalR.wsStream$.subscribe((message) => this.onHubMessage(message)));
    group.add(
      this.destroyed.wsStream$
        .pipe(filter((item) => item.event === 'gameOff'))
        .subscribe(() => this.leave()),
    );
    this.subscriptions = group;
  }

  private dropSubscriptions(): void {
    this.subscriptions?.unsubscribe();
    this.subscriptions = null;
  }

  /** "gameOff": blank frame, music back, polls stopped, hub group left, deaf from now on. */
  private leave(): void {
    this.gameLink.set('about:blank');
    void this.sounds.startMusicIfEnabled();
    this.stopPolls();
    this.signalR.disconnectTournament();
    this.dropSubscriptions();
  }

  /** Another launch of this player elsewhere: offer to continue here with a new launch. */
  private async checkMultipleTabs(payload: MultipleTabsPayload | undefined): Promise<void> {
    const foreign = await this.launcher.isForeignLaunch(payload?.uiKey);
    if (this.destroyed.multiTabsOn || !foreign || !this.subscriptions) return;
    this.destroyed.multiTabsSwith(true);
    this.stopPolls();
    this.signalR.disconnectTournament();
    const { data: continueHere } = await this.popups.open('MultiTabPopup');
    this.destroyed.multiTabsSwith(false);
    if (continueHere !== true || this.destroyRef.destroyed) return;
    this.sounds.click();
    this.dropSubscriptions();
    void this.launch();
    this.messages.updatePlayerInfoAfterInit();
  }
}
