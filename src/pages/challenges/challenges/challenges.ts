/*
 * Keeps the challenge cards in a signal and changes them from three sides: loads and a timed
 * refresh, hub events, and the player's actions. A successful full load sets `player` and `cards`
 * and restarts the refresh interval; the refresh and the single-card fetches then work from those
 * two. The injected services make the requests, and the page applies a result only if it is still
 * alive when the answer comes. Card actions and friend removal pass through `whileBusy`, which
 * lets one job run per challenge id.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ChallengeCard } from '../../../components/challenge-card/challenge-card';
import { ChallengeCardAction, ChallengeInfo, ChallengePlayerRow } from '../../../models/challenges';
import { PlayerSession } from '../../../models/records';
import { HubMessage } from '../../../models/streams';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { ChallengeActionsService } from '../../../services/challenges/challenge-actions.service';
import { ChallengeListService } from '../../../services/challenges/challenge-list.service';
import { ChallengePlayService } from '../../../services/challenges/challenge-play.service';
import { PublicProfileService } from '../../../services/profile/public-profile.service';
import { SignalRService } from '../../../services/signalr.service';

/**
 * The period starts again after each successful full load, so a reload also delays the next
 * refresh.
 */
export const CHALLENGES_REFRESH_MS = 7000;

/** The challenges the service lists for the player, one card each, refreshed every 7000 ms. */
@Component({
  selector: 'app-challenges',
  imports: [IonButton, IonFab, IonFabButton, IonIcon, TranslatePipe, ChallengeCard],
  templateUrl: './challenges.html',
  styleUrl: './challenges.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Challenges implements OnInit {
  private readonly list = inject(ChallengeListService);
  private readonly actions = inject(ChallengeActionsService);
  private readonly play = inject(ChallengePlayService);
  private readonly publicProfiles = inject(PublicProfileService);
  private readonly signalR = inject(SignalRService);
  private readonly platform = inject(DevicePlatform);
  private readonly destroyRef = inject(DestroyRef);

  /** `ChallengesNavParams`: the challenge of an invitation, put first and highlighted. */
  readonly challengFormInvite = input<number | undefined>(undefined);

  readonly cards = signal<ChallengeInfo[]>([]);
  /**
   * Set by the first successful load and never set back, so later reloads leave the shown cards in
   * place.
   */
  readonly notLoading = signal(false);
  /**
   * Null until the first full load succeeds; requests made before that pass null on to the list
   * service.
   */
  readonly player = signal<PlayerSession | null>(null);
  /** Cards with a request under way. */
  readonly busy = signal<ReadonlySet<number>>(new Set());
  /**
   * Shared with the play service. While it is true, `isBusy` answers true for every card.
   */
  readonly registering = this.play.registering;

  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  // Cards a hub event added while a full load was under way: the load's reply keeps them.
  private addedByHub = new Set<number>();

  constructor() {
    addIcons({ add });
    this.destroyRef.onDestroy(() => {
      clearInterval(this.refreshTimer);
    });
    // `takeUntilDestroyed()` without an argument works only in an injection context such as this
    // constructor; `ngOnInit` has none and passes `destroyRef` itself.
    this.platform.resume$.pipe(takeUntilDestroyed()).subscribe(() => void this.getChallengesList());
  }

  ngOnInit(): void {
    this.signalR.wsStream$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => this.onHub(message));
    // The first load starts here and not in the constructor, because the invitation input has no
    // value until the component is initialised.
    void this.getChallengesList();
  }

  async getChallengesList(): Promise<void> {
    // Emptied at the start, so the set names only cards that arrive while this load is waiting.
    // Older cards stay or go as the reply says.
    this.addedByHub.clear();
    const load = await this.list.fullLoad(this.challengFormInvite());
    // A load without a result leaves the cards and the running interval untouched. The destroyed
    // check also matters for the timer: one started after `onDestroy` had run would never be
    // cleared.
    if (this.destroyRef.destroyed || !load) return;
    this.player.set(load.player);
    // With cards 1 and 2 shown, 9 added by the hub during the load and a reply of 1 and 2, `kept`
    // is 9 and the page shows 1, 2, 9. If the reply already has 9, the second condition prevents a
    // duplicate.
    const kept = this.cards().filter(
      (card) => this.addedByHub.has(card.id) && !load.cards.some((fresh) => fresh.id === card.id),
    );
    this.cards.set([...load.cards, ...kept]);
    this.notLoading.set(true);
    // Without this, each reload would leave one more interval running.
    clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(
      () => void this.getChallengesListForUpdate(),
      CHALLENGES_REFRESH_MS,
    );
  }

  async getChallengesListForUpdate(): Promise<void> {
    const reply = await this.list.refreshReply(this.player());
    // The merge runs inside `update`, on the cards as they are when the reply arrives, so
    // additions and removals made during the request are not overwritten by an older list.
    if (!this.destroyRef.destroyed && reply)
      this.cards.update((cards) => this.list.refresh(cards, reply, this.player()));
  }

  async updateChallengeById(id: number): Promise<void> {
    const fresh = await this.list.fetchCard(id, this.player());
    if (!this.destroyRef.destroyed && fresh)
      this.cards.update((cards) => this.list.update(cards, fresh));
  }

  removeChallengeFromList(id: number): void {
    this.cards.update((cards) => this.list.remove(cards, id));
  }

  onHub(message: HubMessage): void {
    // The stream brings other events as well; only these two change the list, and one without a
    // challenge id is dropped.
    if (message.event !== 'challengeHasStarted' && message.event !== 'challengeHasEnded') return;
    const id = message.data?.challengeId;
    if (id === undefined) return;
    if (message.event === 'challengeHasStarted') void this.addStarted(id);
    else this.removeChallengeFromList(id);
  }

  private async addStarted(id: number): Promise<void> {
    // The first check saves a request for a card already shown. The same check is repeated after
    // the fetch, since a load or a second event may have added the card in the meantime.
    if (this.cards().some((card) => card.id === id)) return;
    const fresh = await this.list.fetchCard(id, this.player());
    if (this.destroyRef.destroyed || !fresh || this.cards().some((card) => card.id === id)) return;
    this.addedByHub.add(id);
    this.cards.update((cards) => [...cards, fresh]);
  }

  async onAction(card: ChallengeInfo, action: ChallengeCardAction): Promise<void> {
    await this.whileBusy(card.id, () => this.runAction(card, action));
  }

  /**
   * Each follow-up depends on the result of its request: a refused or cancelled step leaves the
   * list as it was.
   */
  private async runAction(card: ChallengeInfo, action: ChallengeCardAction): Promise<void> {
    switch (action) {
      case 'play':
        await this.play.openPlayGameChallenge(card);
        break;
      case 'join':
      case 'accept':
        if (await this.actions.paid(action, card.id)) await this.updateChallengeById(card.id);
        break;
      case 'decline':
        if (await this.actions.paid('decline', card.id)) this.removeChallengeFromList(card.id);
        break;
      case 'surrender':
        // The `&&` keeps the order: the paid request is sent only after the player has confirmed.
        if (
          (await this.actions.confirmSurrender()) &&
          (await this.actions.paid('surrender', card.id))
        )
          await this.getChallengesList();
        break;
      case 'retry':
        // Missing or non-numeric chips count as 0. The comparison is strict: at a price of 100, a
        // player with 100 chips goes on to pay and one with 99 is sent to the store.
        if ((Number(this.player()?.chips) || 0) < card.attemptPrice) await this.actions.openStore();
        else if (await this.actions.paid('retry', card.id))
          await this.play.openPlayGameChallenge(card);
        break;
      case 'buyCoins':
        await this.actions.openStore();
        break;
      case 'addFriends':
        if (await this.actions.addFriends(card)) await this.updateChallengeById(card.id);
        break;
    }
  }

  async onRemoveFriend(card: ChallengeInfo, row: ChallengePlayerRow): Promise<void> {
    // Uses the same busy set as `onAction`, so a removal and another action on one card cannot
    // overlap.
    await this.whileBusy(card.id, async () => {
      if (await this.actions.removeFriend(card.id, row.customerId))
        await this.updateChallengeById(card.id);
    });
  }

  async openProfile(row: ChallengePlayerRow): Promise<void> {
    const choice = await this.publicProfiles.open(row.customerId);
    // A game picked on the card comes back here through the game host's back button.
    if (!this.destroyRef.destroyed)
      await this.publicProfiles.play(choice, { challengeAllPage: true });
  }

  async createChallenge(): Promise<void> {
    const created = await this.actions.createChallenge();
    if (!this.destroyRef.destroyed && created) await this.play.openPlayGameChallenge(created);
  }

  isBusy(id: number): boolean {
    return this.busy().has(id) || this.registering();
  }

  /** One request per tap burst: the card's buttons wait until the answer. */
  private async whileBusy(id: number, work: () => Promise<void>): Promise<void> {
    // A repeated tap is dropped, not queued. This holds for two taps in a row because the check
    // and the marking both run before the first `await`.
    if (this.busy().has(id)) return;
    // A new Set is needed: a signal compares by identity, so adding to the existing one would not
    // notify the view.
    this.busy.update((ids) => new Set(ids).add(id));
    try {
      await work();
    } finally {
      // Runs even when `work` throws, so the card does not stay locked. It copies the current set,
      // which keeps the ids of other cards that became busy meanwhile.
      this.busy.update((ids) => {
        const next = new Set(ids);
        next.delete(id);
        return next;
      });
    }
  }
}
