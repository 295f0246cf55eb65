/*
 * Starts one bonus game, shows it and leads the player back when it ends. ngOnInit begins
 * listening to the frame and then runs start(), which turns the service's reply into a link and
 * closes the loader at once, or after a delay for the lucky cards. A win reaches openWinPopup()
 * either as a frame message through eventListener() or by a call to winInCards(), and both ways
 * end in goBack(). The loader, the stop function and the leaving flag are shared by these paths,
 * so each is written to bear repeated calls.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import {
  LuckyCardsComponent,
  LuckyCardsFailure,
} from '../../../components/lucky-cards-component/lucky-cards-component';
import {
  BonusGameModalParams,
  BonusReturnPage,
  BonusWinType,
  LUCKY_CARDS,
} from '../../../models/bonus';
import { GameEventInfo } from '../../../models/messages';
import { FrameMessages } from '../../../platform/frame-messages/frame-messages';
import { SafePipe } from '../../../pipe/safe.pipe';
import {
  BonusGamesService,
  bonusGameLink,
  readWindowMessage,
  returnPageOf,
} from '../../../services/bonus/bonus-games.service';
import { DestroyedService, PopupHandle } from '../../../services/component-destroyed.service';
import { DebugLogService } from '../../../services/debug-log.service';
import { ErrorService } from '../../../services/error.service';
import { InnerNavigation } from '../../../services/inner-navigation.service';
import { toCamelCase } from '../../../services/intersepter.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { SoundsService } from '../../../services/sounds.service';
import { WaitedRequests } from '../../../services/waited-request.service';

/**
 * How long the loader stays over the lucky cards after their link has been accepted, in
 * milliseconds.
 */
const LUCKY_LOADER_MS = 1500;

/** Runs one bonus game: the lucky cards here, or a packaged bonus page in a frame; then goes back. */
@Component({
  selector: 'bonus-game-window',
  imports: [IonContent, SafePipe, LuckyCardsComponent],
  templateUrl: './bonus-game-window.html',
  styleUrl: './bonus-game-window.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusGameWindow implements OnInit {
  private readonly bonusGames = inject(BonusGamesService);
  private readonly player = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly errors = inject(ErrorService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(InnerNavigation);
  private readonly destroyed = inject(DestroyedService);
  private readonly sounds = inject(SoundsService);
  private readonly frameMessages = inject(FrameMessages);
  private readonly log = inject(DebugLogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly requests = inject(WaitedRequests);

  readonly gameId = input<number>();
  readonly openRoute = input<string>();
  readonly cityName = input<string>();
  readonly casinoName = input<string>();

  readonly gameLink = signal('');
  readonly luckyCards = signal(false);
  readonly loadOfDone = signal(false);
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private returnPage: BonusReturnPage = 'World';
  /**
   * Starts as a no-op, so removeEventListener() can be called before listening has begun.
   */
  private stopListening: () => void = () => undefined;
  private loader: PopupHandle | undefined;
  private loaderTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by the first goTo() and not reset, since the window is left once.
   */
  private leaving = false;

  /**
   * The teardown is registered here, so it covers a window left at any stage: a listener, a
   * waiting timer or an open loader does not outlive it.
   */
  constructor() {
    this.destroyRef.onDestroy(() => {
      this.removeEventListener();
      clearTimeout(this.loaderTimer);
      this.closeLoader();
    });
  }

  ngOnInit(): void {
    this.returnPage = returnPageOf(this.openRoute());
    // The frame is passed as a function because its element does not exist yet at this point; the
    // view query is read again at each call.
    this.stopListening = this.frameMessages.listen(
      () => this.frame()?.nativeElement.contentWindow,
      (message) => this.eventListener(message),
    );
    this.destroyed.wsStream$
      .pipe(
        filter((item) => item.event === 'gameOff'),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.gameLink.set('about:blank');
        this.removeEventListener();
      });
    void this.start();
  }

  private async start(): Promise<void> {
    this.loader = await this.popups.loader();
    // The window may have been destroyed while the loader was opening. The teardown then found no
    // loader to close, so it must be closed here.
    if (this.destroyRef.destroyed) return this.closeLoader();
    const token = (await this.player.token()) ?? '';
    // Its own loader: the lucky cards keep it up past the reply.
    const reply = await this.requests.succeededOrAlert(
      this.bonusGames.start(token, Number(this.gameId())),
      () => this.closeLoader(),
      { current: () => !this.destroyRef.destroyed },
    );
    if (!reply) return;
    // A successful reply can still lack a result, and there is nothing to build a link from.
    if (!reply.result) {
      this.closeLoader();
      return this.errors.showErrorTest(reply.error?.message);
    }
    // Gives nothing for a url it does not accept, for example '../../evil.html?token=1'; the
    // player then gets a translated message and gameLink stays empty.
    const link = bonusGameLink(reply.result, token, this.bonusGames.apiBase);
    if (!link) {
      this.closeLoader();
      this.log.log('bonus page refused');
      return this.errors.showErrorTest(this.translate.instant('ERROR_BONUS_GAME_NOT_AVAILABLE'));
    }
    if (reply.result.name === LUCKY_CARDS) {
      this.luckyCards.set(true);
      this.loaderTimer = setTimeout(() => this.closeLoader(), LUCKY_LOADER_MS);
    } else {
      this.closeLoader();
    }
    // Set last, after the checks above, so a failed start leaves no page behind.
    this.gameLink.set(link);
  }

  eventListener(data: unknown): void {
    const message = readWindowMessage(data);
    if (!message) return;
    // The first recognised message ends the listening, whatever it says. Repeats of a win
    // therefore cannot open another popup, while unrecognised messages returned above and left the
    // listener in place.
    this.removeEventListener();
    if (message.type === 'error') return void this.goTo('World');
    if (message.event !== 'wheelOfFortune') return;
    // A finished wheel without win data has nothing to show, so the popup is skipped.
    if (!message.data) return void this.goBack();
    // The frame sends keys such as AchievementKey and Data.Chips, while the popup reads
    // achievementKey and data.chips. The id is taken from the message as it came.
    const win = toCamelCase(message.data) as GameEventInfo;
    void this.openWinPopup(win, 1, message.data.id);
  }

  removeEventListener(): void {
    this.stopListening();
    // Swapping in a no-op makes a second call harmless, which happens when a handled message is
    // followed by the destruction of the window.
    this.stopListening = () => undefined;
  }

  loadingLuckyCards(): void {
    this.loadOfDone.set(true);
  }

  /** The start failed: the player hears why and goes back, as nothing can be played. */
  errorLoadingLuckyCards(failure: LuckyCardsFailure): void {
    this.showFailure(failure);
    void this.goBack();
  }

  /** The win could not be fetched; it waits in the inbox. */
  endFailedInCards(failure: LuckyCardsFailure): void {
    this.showFailure(failure);
    void this.goBack();
  }

  leaveCards(): void {
    void this.goBack();
  }

  winInCards(win: GameEventInfo): void {
    void this.openWinPopup(win, 2, win.id);
  }

  private async openWinPopup(
    win: GameEventInfo,
    type: BonusWinType,
    messageId: number | undefined,
  ): Promise<void> {
    this.removeEventListener();
    const params: BonusGameModalParams = { data: { dataModal: win, type, messageId } };
    void this.sounds.playIfEnabled('modalWindowOpen');
    try {
      // Waits until the popup is closed, so the window is left afterwards. A popup that fails to
      // open is logged and the player still goes back.
      await this.popups.open('BonusGameModal', { props: { ...params }, backdropDismiss: false });
    } catch (error) {
      this.log.log('win popup failed', error);
    }
    await this.goBack();
  }

  private showFailure(failure: LuckyCardsFailure): void {
    // A failure without a message is treated as the server not answering.
    if (failure.message !== undefined) this.errors.showErrorTest(failure.message);
    else this.errors.serverNotResponse();
  }

  /** Leaves the window once; never after another page has already replaced it. */
  private async goTo(page: BonusReturnPage, params: Record<string, unknown> = {}): Promise<void> {
    if (this.destroyRef.destroyed || this.leaving) return;
    // Set before the await, so a second caller in the meantime already finds the flag and returns.
    this.leaving = true;
    await this.navigation.replace(page, params);
  }

  /** Back to the page that held the menu, which reads its slugs again. */
  private goBack(): Promise<void> {
    return this.goTo(this.returnPage, { cityName: this.cityName(), casinoName: this.casinoName() });
  }

  private closeLoader(): void {
    // The field is emptied before the dismissal, so the timer, a failed start and the teardown can
    // all call this and the same loader is dismissed once.
    const loader = this.loader;
    this.loader = undefined;
    void loader?.dismiss().catch(() => false);
  }
}
