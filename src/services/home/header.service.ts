import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { BalanceChange, HeaderPlayer } from '../../models/header';
import { PlayerSession, StorageKeys, firstAuthType } from '../../models/records';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { ChatService } from '../chat.service';
import { DebugLogService } from '../debug-log.service';
import { HomePopups } from './home-popups.service';
import { MessagesService } from '../messages.service';
import { PlayerStore } from '../player-store.service';
import { SessionLifetime } from '../session-lifetime';
import { SessionService } from '../session.service';
import { WaitedRequests } from '../waited-request.service';

export const COUNT_UP_TICK_MS = 25;
/** A count-up moves in this many equal steps, then settles on the exact value. */
const COUNT_UP_STEPS = 15;
const LEVEL_HIGHLIGHT_MS = 2000;
const XP_HIGHLIGHT_MS = 700;
const DEFAULT_LOW_BALANCE = 1000;

const isSent = (value: unknown): value is number =>
  value !== undefined && value !== null && value !== 0;

type ChangedField = 'chips' | 'gems' | 'level' | 'xp';
const CHANGED_FIELDS: readonly ChangedField[] = ['chips', 'gems', 'level', 'xp'];
/** The field of a balance change that sets each field of the header. */
const SENT_AS = { chips: 'balance', gems: 'gem', level: 'level', xp: 'xp' } as const;
const neverChanged = (): Record<ChangedField, number> => ({ chips: 0, gems: 0, level: 0, xp: 0 });

export function toHeaderPlayer(stored: PlayerSession): HeaderPlayer {
  return {
    ...stored,
    chips: Number(stored.chips) || 0,
    gems: Number(stored.gems) || 0,
    level: Number(stored.level) || 0,
    xp: Number(stored.xp) || 0,
  };
}

/**
 * The home shell's header: balances counted up, level and experience highlighted, inbox and chat
 * badges. Provided by the shell, so its timers end with it.
 */
@Injectable()
export class HeaderService {
  private readonly storage = inject(KeyValueStorage);
  private readonly store = inject(PlayerStore);
  private readonly messages = inject(MessagesService);
  private readonly chat = inject(ChatService);
  private readonly session = inject(SessionService);
  private readonly popups = inject(HomePopups);
  private readonly log = inject(DebugLogService);
  private readonly requests = inject(WaitedRequests);
  private readonly lifetime = inject(SessionLifetime);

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
  readonly messageBadge = signal(false);
  readonly chatBadge = signal<number | false>(false);
  readonly levelHighlight = signal(false);
  readonly xpHighlight = signal(false);
  minValueBalans = DEFAULT_LOW_BALANCE;
  previousValueChips: number | undefined;
  previousValueGems: number | undefined;

  private readonly destroyRef = inject(DestroyRef);
  private readonly countUps = new Set<ReturnType<typeof setInterval>>();
  /** The count-up of each field still running: a newer balance replaces it. */
  private readonly counting: Partial<Record<'chips' | 'gems', ReturnType<typeof setInterval>>> = {};
  private levelTimer: ReturnType<typeof setTimeout> | undefined;
  private xpTimer: ReturnType<typeof setTimeout> | undefined;
  // Stored reads and session replies complete in any order with the pushes: each field remembers
  // when it last changed, so an answer to a question asked before that never puts an older value back.
  private moment = 0;
  /** When each field was last received; only that change may set it. */
  private readonly receivedAt = neverChanged();
  /** When each field last took a value the stored "player" may not have had yet. */
  private readonly shownAt = neverChanged();

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.stopCountUps();
      clearTimeout(this.levelTimer);
      clearTimeout(this.xpTimer);
    });
  }

  async readLowBalanceThreshold(): Promise<void> {
    const settings = await this.storage.get(StorageKeys.appConfig);
    const minBalance = Number(settings?.minBalance);
    if (minBalance) this.minValueBalans = minBalance;
  }

  /** Reads the stored player and shows it; the count-ups start from its balances. */
  async showStored(): Promise<PlayerSession | null> {
    const alive = this.lifetime.alive(this.destroyRef);
    const asked = this.moment;
    const stored = await this.store.read();
    if (!alive() || !stored) return null;
    this.player.set(this.newerOf(stored, asked));
    if (this.shownAt.chips <= asked)
      this.previousValueChips = Math.floor(Number(stored.chips) || 0);
    if (this.shownAt.gems <= asked) this.previousValueGems = Number(stored.gems) || 0;
    return stored;
  }

  async reloadHeader(): Promise<void> {
    const alive = this.lifetime.alive(this.destroyRef);
    const asked = this.moment;
    const stored = await this.store.read();
    if (alive() && stored) this.player.set(this.newerOf(stored, asked));
  }

  async updatePlayer(change: BalanceChange): Promise<void> {
    if (
      isSent(change.balance) &&
      (this.previousValueChips ?? 0) > this.minValueBalans &&
      change.balance < this.minValueBalans
    ) {
      this.popups.openLowBalanceStore();
    }
    const alive = this.lifetime.alive(this.destroyRef);
    const at = ++this.moment;
    for (const field of CHANGED_FIELDS)
      if (isSent(change[SENT_AS[field]])) this.receivedAt[field] = at;
    const stored = await this.store.read();
    if (!alive() || !stored) return;
    // A field received again meanwhile takes the newer change, whichever read completes first.
    const newest = (field: ChangedField) => this.receivedAt[field] === at;
    const record = this.newerOf(stored, at);
    this.player.set(record);
    if (isSent(change.balance) && newest('chips'))
      this.countUp(change.balance, this.previousValueChips ?? Math.floor(record.chips), 'chips');
    if (isSent(change.gem) && newest('gems'))
      this.countUp(change.gem, this.previousValueGems ?? record.gems, 'gems');
    const level = isSent(change.level) && newest('level') ? change.level : record.level;
    const xp = isSent(change.xp) && newest('xp') ? change.xp : record.xp;
    const levelChanged = level !== record.level;
    const xpChanged = xp !== record.xp;
    if (levelChanged) this.highlightLevel();
    if (xpChanged) this.highlightXp();
    this.player.set({ ...this.player(), level, xp });
    if (levelChanged) this.shownAt.level = ++this.moment;
    if (xpChanged) this.shownAt.xp = ++this.moment;
    // Kept at once: the next update reads "player" again and would otherwise show the old level or experience.
    if (levelChanged || xpChanged) void this.store.patch({ level, xp });
  }

  countUp(target: number, baseline: number, field: 'chips' | 'gems'): void {
    // Count-ups left running side by side end in no fixed order under load, so the header could
    // settle on an older balance than the last one received: the newest replaces the one running.
    const running = this.counting[field];
    if (running !== undefined) {
      clearInterval(running);
      this.countUps.delete(running);
    }
    const step = (target - baseline) / COUNT_UP_STEPS;
    let ticks = COUNT_UP_STEPS;
    const timer = setInterval(() => {
      this.player.update((record) => ({ ...record, [field]: (Number(record[field]) || 0) + step }));
      if (ticks !== 0) {
        ticks--;
        return;
      }
      clearInterval(timer);
      this.countUps.delete(timer);
      delete this.counting[field];
      const settled: HeaderPlayer = {
        ...this.player(),
        [field]: field === 'chips' ? Math.floor(target) : target,
      };
      this.player.set(settled);
      this.shownAt[field] = ++this.moment;
      void this.store.patch({ [field]: settled[field] }).then(() => {
        if (field === 'chips') this.previousValueChips = settled.chips;
        else this.previousValueGems = settled.gems;
      });
    }, COUNT_UP_TICK_MS);
    this.countUps.add(timer);
    this.counting[field] = timer;
  }

  stopCountUps(): void {
    // A count-up that outlived the shell would write "player" after the teardown.
    this.countUps.forEach((timer) => clearInterval(timer));
    this.countUps.clear();
    delete this.counting.chips;
    delete this.counting.gems;
  }

  /** Fetches the session and counts up to its coins, gems and level. */
  async updatePlayerInfoAfterInit(): Promise<void> {
    const alive = this.lifetime.alive(this.destroyRef);
    const token = await this.store.token();
    if (!alive() || token === null) return;
    const asked = this.moment;
    try {
      const reply = await this.session.getSessionByToken(token);
      if (!alive() || !reply.success || !reply.result) return;
      // What the hub pushed after the request left is newer than the reply.
      const sent = (field: ChangedField, value: number | undefined) =>
        this.receivedAt[field] > asked ? undefined : value;
      await this.updatePlayer({
        balance: sent('chips', reply.result.chips),
        gem: sent('gems', reply.result.gems),
        level: sent('level', reply.result.level),
      });
    } catch (error) {
      this.log.log('session reload failed', error);
    }
  }

  /** The stored record, but the fields the header changed since `asked` as the header has them. */
  private newerOf(stored: PlayerSession, asked: number): HeaderPlayer {
    const record = toHeaderPlayer(stored);
    const shown = this.player();
    for (const field of CHANGED_FIELDS)
      if (this.shownAt[field] > asked) record[field] = shown[field];
    return record;
  }

  async getMessages(): Promise<void> {
    const token = await this.store.token();
    if (this.destroyRef.destroyed || token === null) return;
    const reply = await this.requests.logged('inbox', () => this.messages.getGameMessages(token));
    if (reply) this.messageBadge.set(Array.isArray(reply.result) && reply.result.length > 0);
  }

  async getMessagesChat(): Promise<void> {
    const settings = await this.storage.get(StorageKeys.soundConfig);
    if (!settings?.isChatNotificationsEnabled) {
      this.chatBadge.set(false);
      return;
    }
    const stored = await this.store.read();
    if (this.destroyRef.destroyed || !stored || firstAuthType(stored) === 'Guest') return;
    const reply = await this.requests.logged('chats', () => this.chat.getChats(stored.token));
    if (Array.isArray(reply?.result))
      this.chatBadge.set(reply.result.filter((chat) => chat.isUnread).length);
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
}
