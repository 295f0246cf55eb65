import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GameEventInfo } from '../../models/messages';
import { parseGameToken } from '../../services/bonus/bonus-games.service';
import { DebugLogService } from '../../services/debug-log.service';
import {
  CARD_COLOURS,
  Card,
  CardColour,
  LuckyCardsService,
  LuckyLines,
  checkIsWin,
  colourOf,
  updatesLines,
} from '../../services/lucky-cards.service';
import { MessagesService } from '../../services/messages.service';
import { PlayerStore } from '../../services/player-store.service';

const CARD_COUNT = 16;
const HEARTS = 4;
const WIN_DELAY_MS = 400;
const PICTURES = './assets/img/bonusgames/luckycards/';

/** A board position as shown: its card and the face it turned to (none while face down). */
export interface CardView {
  card: Card;
  face: CardColour | 'blank' | undefined;
  /** Tapped once: no further taps. */
  tapped: boolean;
}

/** Why the game could not go on; a refusal carries the service's message. */
export interface LuckyCardsFailure {
  message?: string;
}

/** The lucky-cards board: sixteen cards turned against the service, the first line of four wins. */
@Component({
  selector: 'app-lucky-cards',
  imports: [DecimalPipe, TranslatePipe],
  templateUrl: './lucky-cards-component.html',
  styleUrl: './lucky-cards-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LuckyCardsComponent implements OnInit {
  private readonly service = inject(LuckyCardsService);
  private readonly messages = inject(MessagesService);
  private readonly player = inject(PlayerStore);
  private readonly log = inject(DebugLogService);

  /** The game link as the window built it; its `token` parameter is the game token. */
  readonly localToken = input<string>('');
  readonly win = output<GameEventInfo>();
  // `load` and `error` are the names the bonus window listens to.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly load = output<boolean>();
  /** The start was refused or failed. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly error = output<LuckyCardsFailure>();
  /** The end could not fetch the win; the service keeps it in the inbox. */
  readonly failed = output<LuckyCardsFailure>();

  readonly pictures = PICTURES;
  readonly prize = [3000, 5000, 15000];
  readonly colours = CARD_COLOURS;
  readonly hearts = Array.from({ length: HEARTS }, (_, index) => index);
  readonly cards = signal<CardView[]>([]);
  readonly lines = signal(new LuckyLines({ hearts: new Array(HEARTS).fill(undefined) }));
  readonly winIndex = signal(-1);
  /** A card was refused: the board offers a way out. */
  readonly stuck = signal(false);
  readonly rows = computed(() => {
    const cards = this.cards();
    return [cards.slice(0, 5), cards.slice(5, 11), cards.slice(11, 16)];
  });
  readonly leave = output<void>();

  private gameToken = '';
  private ticketId: number | string | undefined;
  private ended = false;
  private readonly destroyRef = inject(DestroyRef);
  private winTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.winTimer);
    });
  }

  ngOnInit(): void {
    this.gameToken = parseGameToken(this.localToken());
    void this.connect();
  }

  filled(colour: CardColour, heart: number): boolean {
    return this.lines()[colour].length > heart;
  }

  async connect(): Promise<void> {
    let failure: LuckyCardsFailure | undefined;
    try {
      const reply = await this.service.connectToServer(this.gameToken);
      if (reply.success) this.ticketId = reply.result?.tiketId;
      else failure = { message: reply.error?.message };
    } catch (error) {
      this.log.log('lucky cards start failed', error);
      failure = {};
    }
    if (this.destroyRef.destroyed) return;
    if (failure) this.error.emit(failure);
    this.layOutDeck();
    this.load.emit(true);
  }

  async thisClick(view: CardView): Promise<void> {
    const position = view.card.id ?? 0;
    // The board's own state, not the view that was drawn: a second tap can come before the redraw.
    if (this.ended || this.cards()[position]?.tapped !== false) return;
    this.patch(position, { tapped: true });
    let result;
    try {
      result = await this.service.openCard(this.gameToken, this.ticketId, position);
    } catch (error) {
      this.log.log('card failed', error);
    }
    if (this.destroyRef.destroyed) return;
    if (!result) {
      this.stuck.set(true);
      return;
    }
    const code = Array.isArray(result.results) ? result.results.at(-1) : undefined;
    this.lines.update((lines) => {
      const next = new LuckyLines({
        green: [...lines.green],
        red: [...lines.red],
        blue: [...lines.blue],
        hearts: lines.hearts,
      });
      updatesLines(next, code);
      return next;
    });
    this.flipCard(position, code);
    const line = checkIsWin(this.lines());
    if (line >= 0 && !this.ended) void this.endGame(line);
  }

  private async endGame(line: number): Promise<void> {
    this.ended = true;
    this.winIndex.set(line);
    try {
      const opened = await this.service.openAll(this.gameToken, this.ticketId);
      if (this.destroyRef.destroyed) return;
      const all = opened.success ? opened.result : undefined;
      // A refusal is told with the service's message, never as an unreachable service.
      if (!all) return this.failed.emit({ message: opened.error?.message ?? '' });
      (Array.isArray(all.all) ? all.all : []).forEach((code, position) =>
        this.flipCard(position, code),
      );
      const token = (await this.player.token()) ?? '';
      const shown = await this.messages.show(token, all.achievementKey);
      if (this.destroyRef.destroyed) return;
      if (!shown.success || !shown.result) {
        return this.failed.emit({ message: shown.error?.message });
      }
      const prize: GameEventInfo = { ...shown.result, id: all.messageId };
      this.winTimer = setTimeout(() => this.win.emit(prize), WIN_DELAY_MS);
    } catch (error) {
      this.log.log('lucky cards end failed', error);
      if (!this.destroyRef.destroyed) this.failed.emit({});
    }
  }

  private layOutDeck(): void {
    this.cards.set(
      Array.from({ length: CARD_COUNT }, (_, id) => ({
        card: new Card({ id }),
        face: undefined,
        tapped: false,
      })),
    );
  }

  /** Turns a face-down card to a colour; a card already face up keeps its face. */
  private flipCard(position: number, code: unknown): void {
    const view = this.cards()[position];
    if (!view || view.card.isOpen) return;
    const card = new Card({ ...view.card, isOpen: true });
    this.patch(position, { card, face: colourOf(code) ?? 'blank' });
  }

  private patch(position: number, change: Partial<CardView>): void {
    this.cards.update((cards) =>
      cards.map((view, index) => (index === position ? { ...view, ...change } : view)),
    );
  }
}
