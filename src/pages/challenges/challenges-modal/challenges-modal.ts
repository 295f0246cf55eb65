/*
 * Collects the choices for a new challenge and sends them to be created. On start the player's
 * balance and own entry come from the store, then games, templates and the friends check load
 * independently. The choices live in signals, from which the prize, the hints and the disabled
 * state are derived; the rules for these and for the bet come from the wizard helpers, the
 * requests from the wizard service. The popup closes with the new challenge's id, or with false
 * when the player closes it.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close, diamond } from 'ionicons/icons';
import { AvatarComponent } from '../../../components/avatar-component/avatar-component';
import { Carousel } from '../../../components/carousel/carousel';
import { CAROUSEL_MODES } from '../../../components/carousel/carousel-options';
import { CarouselSlide } from '../../../components/carousel/carousel-slide';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import {
  ChallengeGameItem,
  ChallengePlayerEntry,
  ChallengeTemplate,
  ChallengeType,
  ChallengesModalParams,
  ChallengesModalResult,
} from '../../../models/challenges';
import { nFormatter } from '../../../services/n-formatter';
import {
  BET_START,
  BET_STEP,
  WizardCurrency,
  appendPlayers,
  createDisabled,
  currencyOf,
  getTimeTernChallenge,
  hintKeys,
  minimumBetOfSlide,
  steppedBet,
} from '../../../services/challenges/challenge-wizard';
import { ChallengeWizardService } from '../../../services/challenges/challenge-wizard.service';
import { PlayerStore } from '../../../services/player-store.service';

/** One spins slide: a template with its duration written out. */
export interface SpinsSlide {
  /**
   * The template's id, sent as `challengeTemplateId` when the challenge is created.
   */
  id: number;
  spins: number;
  minutes: number;
  durationText: string;
}

/** The creation wizard: game, spins template, bet, type and invitees beside a live preview. */
@Component({
  selector: 'app-challenges-modal',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    DecimalPipe,
    AvatarComponent,
    Carousel,
    CarouselSlide,
    PopupTitleBar,
  ],
  templateUrl: './challenges-modal.html',
  styleUrl: './challenges-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengesModal implements OnInit {
  private readonly wizard = inject(ChallengeWizardService);
  private readonly store = inject(PlayerStore);
  private readonly translate = inject(TranslateService);
  private readonly dismiss = injectPopupDismiss<'ChallengesModal'>();

  /** `ChallengesModalParams`: the player challenged from a profile, the first invitee. */
  readonly userForListPlayers = input<ChallengesModalParams['userForListPlayers']>();

  readonly modes = CAROUSEL_MODES;
  readonly games = signal<ChallengeGameItem[]>([]);
  readonly selectedGame = signal<ChallengeGameItem | null>(null);
  readonly slides = signal<SpinsSlide[]>([]);
  readonly selectedTemplate = signal<SpinsSlide | null>(null);
  readonly bet = signal(BET_START);
  readonly minimumBet = signal(BET_START);
  /**
   * Null until the templates have loaded, as it is worked out from them.
   */
  readonly currency = signal<WizardCurrency | null>(null);
  /**
   * Assumed true until a check says otherwise; an answer of null leaves it as it is.
   */
  readonly hasFriends = signal(true);
  readonly type = signal<number>(ChallengeType.public);
  /**
   * The player's own entry is first and must stay there: `createdChallenges` skips index 0 when it
   * collects the ids to invite.
   */
  readonly players = signal<ChallengePlayerEntry[]>([]);
  readonly gamesLoading = signal(true);
  readonly templatesLoading = signal(true);
  readonly creating = signal(false);
  /**
   * A plain field, so changing it does not recompute `choice`. It is assigned before `players` is
   * set in `ngOnInit`, and that change of a signal brings the new balances in.
   */
  private balances = { chips: 0, gems: 0 };

  readonly loading = computed(() => this.gamesLoading() || this.templatesLoading());
  readonly isPublic = computed(() => this.type() === ChallengeType.public);
  readonly betText = computed(() => nFormatter(this.bet()));
  /**
   * The own entry counts as a player: a bet of 500 with two invitees gives 1500.
   */
  readonly prize = computed(() => this.bet() * this.players().length);
  /**
   * One snapshot feeds both rules below, so the disabled state and the hints are judged on the
   * same values.
   */
  private readonly choice = computed(() => ({
    currency: this.currency(),
    balances: this.balances,
    bet: this.bet(),
    type: this.type(),
    hasFriends: this.hasFriends(),
    players: this.players(),
  }));
  readonly disabled = computed(() => createDisabled(this.choice()));
  readonly hints = computed(() => hintKeys(this.choice()));

  constructor() {
    addIcons({ chevronBack, chevronForward, close, diamond });
  }

  async ngOnInit(): Promise<void> {
    const invitee = this.userForListPlayers();
    this.type.set(invitee ? ChallengeType.personal : ChallengeType.public);
    const player = await this.store.read();
    // A missing or non-numeric balance counts as 0.
    this.balances = { chips: Number(player?.chips) || 0, gems: Number(player?.gems) || 0 };
    const me: ChallengePlayerEntry = {
      nickName: player?.nickName ?? '',
      picture: player?.picture ?? '',
      id: Number(player?.userId),
      statusId: Number(player?.statusId) || undefined,
    };
    this.players.set(invitee ? [me, { ...invitee }] : [me]);
    // Sent together in this order; each reply changes only its own part.
    void this.loadGames();
    // Null means that the check gave no answer, so the present value is kept.
    void this.wizard.hasFriends().then((has) => has !== null && this.hasFriends.set(has));
    void this.loadTemplates();
  }

  private async loadGames(): Promise<void> {
    const games = await this.wizard.games();
    // Without a reply the loading flag stays true. An empty list does end the loading, but selects
    // no game, and `createdChallenges` then returns early.
    if (!games) return;
    this.games.set(games);
    this.selectedGame.set(games[0] ?? null);
    this.gamesLoading.set(false);
  }

  private async loadTemplates(): Promise<void> {
    const templates = await this.wizard.templates();
    // No templates at all is handled like no reply: nothing is selected and the loading flag stays
    // true.
    if (!templates || templates.length === 0) return;
    // The duration is multiplied by 60 for the formatter, so 45 minutes go in as 2700. The text is
    // translated once here and does not follow a later change of language.
    const slides = templates.map((template: ChallengeTemplate) => ({
      id: template.id,
      spins: template.spinsAmount,
      minutes: template.duration,
      durationText: getTimeTernChallenge(template.duration * 60, (key) =>
        this.translate.instant(key),
      ),
    }));
    this.slides.set(slides);
    this.currency.set(currencyOf(templates));
    // Matches the carousel's start at the first slide; `slides` is not empty at this point.
    this.selectedTemplate.set(slides[0]);
    this.templatesLoading.set(false);
  }

  checkedGame(game: ChallengeGameItem): void {
    this.selectedGame.set(game);
  }

  /** The spins slide now shown decides the template and the minimum bet; a lower one never lowers the bet. */
  changeSpinsCarusel(index: number): void {
    const slide = this.slides()[index];
    // An index without a slide changes nothing, for example before the templates have arrived.
    if (!slide) return;
    this.selectedTemplate.set(slide);
    this.minimumBet.set(minimumBetOfSlide(index));
    // From a bet of 500, a slide with the minimum 1500 raises it to 1500; returning to the first
    // slide lowers the minimum and keeps the 1500.
    if (this.bet() < this.minimumBet()) this.bet.set(this.minimumBet());
  }

  changeBet(step: number): void {
    this.bet.set(steppedBet(this.bet(), step, this.minimumBet()));
    const currency = this.currency();
    // The bet is already changed here, even when the balance does not cover it: with 800 coins a
    // step from 500 to 1000 stays at 1000 and opens the store, while creation is disabled.
    if (currency && this.balances[currency] < this.bet()) void this.wizard.openStore();
  }

  readonly betStep = BET_STEP;

  updateTypeChallenges(isPublic: boolean): void {
    this.type.set(isPublic ? ChallengeType.public : ChallengeType.personal);
  }

  declineUserChallenge(entry: ChallengePlayerEntry): void {
    // Compares object identity, not ids, so the entry passed in must be the very object held in
    // `players`.
    this.players.update((players) => players.filter((present) => present !== entry));
  }

  async getCheckFriendsButton(): Promise<void> {
    const outcome = await this.wizard.friendsFlow(this.players());
    if (outcome.hasFriends !== null) this.hasFriends.set(outcome.hasFriends);
    // Works on the players present when the flow ends. With 101 and 103 listed, picking 103 and
    // 108 gives 101, 103, 108.
    if (outcome.picked) this.players.update((players) => appendPlayers(players, outcome.picked!));
  }

  async createdChallenges(): Promise<void> {
    const game = this.selectedGame();
    const template = this.selectedTemplate();
    // `creating` stops a second tap from sending another request while the first is still awaited.
    if (this.disabled() || this.creating() || !game || !template) return;
    this.creating.set(true);
    const currency = this.currency();
    // The bet goes into the field of the current currency and the other stays null, so 500 in
    // chips sends gems as null. `slice(1)` drops the player's own entry.
    const challengeId = await this.wizard.create({
      gameId: game.gameId,
      challengeTemplateId: template.id,
      entryFeeChips: currency === 'chips' ? this.bet() : null,
      entryFeeGems: currency === 'gems' ? this.bet() : null,
      challengeTypeId: this.type(),
      playerIds: this.players()
        .slice(1)
        .map((entry) => entry.id),
    });
    this.creating.set(false);
    // Null means that no challenge was created: the wizard stays open with its choices, and
    // `creating` is false again for another try.
    if (challengeId !== null) {
      const result: ChallengesModalResult = { challengeId };
      void this.dismiss(result);
    }
  }

  close(): void {
    const result: ChallengesModalResult = false;
    void this.dismiss(result);
  }
}
