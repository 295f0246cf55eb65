/*
 * Serves a player's inbox, the game events its messages lead to, and the daily bonus. A message
 * names an event by achievementKey; eventOf turns the key into an event, and collect checks the
 * claim, records it and pays through adjustBalance. Inboxes and daily states are built from seed
 * files on a player's first access and then changed in place, so reads go through messagesOf and
 * dailyOf. Whether a message is read and whether its event is collected are recorded separately.
 */
import type { Router } from 'express';
import { TOKEN_INVALID, checkFields, fail, ok, raw, type Api, type Reply } from '../core/api';
import { toPascalCase } from '../core/pascal';
import { findSessionByToken, playerById, type Player } from '../core/sessions';
import { asId } from '../core/lookups';
import { loadSeed, resettable } from '../core/state';
import { pushToPlayer } from '../hub';

interface GameMessage {
  id: number;
  messageTypeId: number;
  title: string;
  creationDate: string;
  achievementKey: string | null;
  achievementTypeId: number | null;
  /** JSON text with the keys Id, ChallengeId, DayNumber and CampaignId, or null. */
  externalInfo: string | null;
  /** Marks the default messages that other records refer to. */
  tag?: string;
}

/**
 * The chips and gems in data are what collect pays out, and eventOf overwrites a statusId found
 * there. An event with null data can still be collected, but pays nothing.
 */
interface GameEvent {
  achievementKey: string;
  achievementId: number;
  achievementTypeId: number;
  title: string;
  body: string;
  text: string | null;
  data: Record<string, unknown> | null;
  externalInfo: string | null;
}

interface DailyReward {
  dayNumber: number;
  chips: number;
  gems: number;
}

/**
 * One player's place in the daily bonus. A seed record may omit messageId; dailyOf then works it
 * out from the default inbox.
 */
interface DailyState {
  dayNumber: number;
  messageId?: number;
  collected: boolean;
}

interface MessagesFile {
  messages: Record<string, GameMessage[]>;
  /** The inbox of every other player, numbered customerId * 100 + the default's own id. */
  default: GameMessage[];
}

interface DailyFile {
  rewards: DailyReward[];
  players: Record<string, DailyState>;
  default: DailyState;
}

/**
 * Followed by a day number, as in daily-bonus-day-3. dailyInfo builds keys with it, eventOf cuts
 * it off and collect tests for it, so all of them must share this one value.
 */
const DAILY_KEY_PREFIX = 'daily-bonus-day-';
const NOTIFY_BALANCE = 1;

/** Game events a road adds through the control API, looked up before the seed's. */
const addedEvents = resettable<GameEvent[]>('added-game-events', () => []);

const events = () => {
  const seed = loadSeed<{ events: GameEvent[]; campaigns: Record<string, string> }>(
    'game-events.json',
  );
  // The clone keeps eventOf, which writes the player's statusId into the event it finds, from
  // changing the stored added events.
  return { ...seed, events: [...structuredClone(addedEvents.get()), ...seed.events] };
};
const dailyFile = () => loadSeed<DailyFile>('daily-bonus.json');

interface InboxState {
  messages: Map<number, GameMessage[]>;
  read: Set<string>;
  /** Collected game events, as "customerId:achievementKey". */
  collected: Set<string>;
  daily: Map<number, DailyState>;
}

/**
 * Both maps start empty and are filled one player at a time by messagesOf and dailyOf.
 */
const inbox = resettable<InboxState>('inbox', () => ({
  messages: new Map(),
  read: new Set(),
  collected: new Set(),
  daily: new Map(),
}));

/** Game events made while the stand-in runs (a tournament's prizes), found like the seeded ones. */
const issuedEvents = resettable<GameEvent[]>('issued-events', () => []);

/**
 * Puts a new message into a player's inbox, with the game event its key names when it has one;
 * gives the message's id.
 */
export function deliverGameMessage(
  customerId: number,
  message: Omit<GameMessage, 'id' | 'creationDate'>,
  event?: GameEvent,
): number {
  const list = messagesOf(customerId);
  // The new id is above every id in this inbox and at least customerId * 100 + 91, clear of low
  // default numbers. For customer 7 with messages 701 to 703, the first delivery gets 791 and the
  // next 792.
  const id = Math.max(customerId * 100 + 90, ...list.map((entry) => entry.id)) + 1;
  list.unshift({ ...message, id, creationDate: new Date().toISOString() });
  if (event) issuedEvents.get().push(event);
  return id;
}

export type { GameEvent, GameMessage };

/** Changes a player's balance and tells the player's game clients, as the service does after every change. */
export function adjustBalance(player: Player, chips: number, gems: number): void {
  // The totals change before the push because the notification carries the new balance, not the
  // difference: 100 chips plus 50 sends 150.
  player.chips += chips;
  player.gems += gems;
  pushToPlayer(
    player.id,
    'getNotify',
    toPascalCase({
      balance: player.chips,
      gem: player.gems,
      level: player.level,
      xp: player.xp,
      notifyTypeId: NOTIFY_BALANCE,
    }),
  );
}

/**
 * Returns the stored array itself, not a copy. Deliveries and the control route rely on this: they
 * add to the returned list and the change is kept for later calls.
 */
function messagesOf(customerId: number): GameMessage[] {
  const state = inbox.get();
  let list = state.messages.get(customerId);
  if (!list) {
    const file = loadSeed<MessagesFile>('messages.json');
    list =
      file.messages[String(customerId)] ??
      file.default.map((message) => {
        // Default 4 becomes 704 for customer 7. The spread makes a new object, so setting
        // externalInfo below touches only this player's message.
        const instance = { ...message, id: customerId * 100 + message.id };
        // A default daily bonus message carries the day the player is on.
        if (message.tag === 'daily') {
          instance.externalInfo = JSON.stringify({
            Id: null,
            ChallengeId: null,
            DayNumber: dailyOf(customerId).dayNumber,
            CampaignId: null,
          });
        }
        return instance;
      });
    state.messages.set(customerId, list);
  }
  return list;
}

/**
 * The customer id is part of the key because a message id need only be unique within one inbox.
 */
const readKey = (customerId: number, messageId: number) => `${customerId}:${messageId}`;

/**
 * Gives a new array in inbox order, so a caller may mark messages read while looping over it.
 */
function unreadOf(customerId: number): GameMessage[] {
  const read = inbox.get().read;
  return messagesOf(customerId).filter((message) => !read.has(readKey(customerId, message.id)));
}

function dailyOf(customerId: number): DailyState {
  const state = inbox.get().daily;
  let daily = state.get(customerId);
  if (!daily) {
    const file = dailyFile();
    // Copied because collect later sets collected on this record; without the copy, players on the
    // default would share one flag.
    daily = { ...(file.players[String(customerId)] ?? file.default) };
    if (daily.messageId === undefined) {
      // Reads the template from the seed instead of calling messagesOf, which itself calls dailyOf
      // while building an inbox; the two would otherwise call each other without end. The sum
      // matches the id messagesOf gives that default message.
      const template = loadSeed<MessagesFile>('messages.json').default.find(
        (message) => message.tag === 'daily',
      );
      daily.messageId = template ? customerId * 100 + template.id : undefined;
    }
    state.set(customerId, daily);
  }
  return daily;
}

function dailyReward(dayNumber: number): DailyReward | undefined {
  return dailyFile().rewards.find((reward) => reward.dayNumber === dayNumber);
}

/**
 * The key has exactly the form that eventOf parses and collectable compares, so a client can send
 * it back to collect the bonus.
 */
function dailyInfo(customerId: number) {
  const daily = dailyOf(customerId);
  return {
    achievementKey: `${DAILY_KEY_PREFIX}${daily.dayNumber}`,
    messageId: daily.messageId ?? null,
    dayNumber: daily.dayNumber,
    rewards: dailyFile().rewards,
  };
}

/** The event of a key, or of an achievement id (the play-new-tournament button sends that as the key). */
function eventOf(key: unknown, player: Player): GameEvent | undefined {
  const text = String(key);
  if (text.startsWith(DAILY_KEY_PREFIX)) {
    // Daily events are not stored but made from the key: daily-bonus-day-3 gives day 3 and
    // achievementId 9103. A suffix that is no number becomes NaN, equals no reward's day and so
    // yields undefined.
    const dayNumber = Number(text.slice(DAILY_KEY_PREFIX.length));
    const reward = dailyReward(dayNumber);
    return reward
      ? {
          achievementKey: text,
          achievementId: 9100 + dayNumber,
          achievementTypeId: 15,
          title: `Daily bonus, day ${dayNumber}`,
          body: '<div class="event-text"><p>Your daily bonus is here.</p></div><div class="event-prize">@Prize</div><div class="event-buttons">@CollectButton</div>',
          text: null,
          data: { chips: reward.chips, gems: reward.gems, statusId: player.statusId },
          externalInfo: null,
        }
      : undefined;
  }
  // The first match wins, in the order added, seeded, issued. Comparing ids as text lets a numeric
  // key such as 12 match an achievementId of 12.
  const event = [...events().events, ...issuedEvents.get()].find(
    (candidate) => candidate.achievementKey === text || String(candidate.achievementId) === text,
  );
  // Only events that already have a statusId get the player's; the others keep their data as it
  // is.
  if (event?.data && 'statusId' in event.data) {
    event.data['statusId'] = player.statusId;
  }
  return event;
}

/** An event the player may collect: one of the player's messages or a campaign names it, or it is today's daily bonus. */
function collectable(event: GameEvent, player: Player): boolean {
  if (event.achievementKey.startsWith(DAILY_KEY_PREFIX)) {
    // The whole key is compared, not the parsed number. daily-bonus-day-03 would find the reward
    // of day 3 in eventOf, but is refused here and so cannot be collected under a second spelling.
    return event.achievementKey === `${DAILY_KEY_PREFIX}${dailyOf(player.id).dayNumber}`;
  }
  return (
    messagesOf(player.id).some((message) => message.achievementKey === event.achievementKey) ||
    addedEvents.get().some((added) => added.achievementKey === event.achievementKey) ||
    Object.values(events().campaigns).includes(event.achievementKey)
  );
}

/**
 * Pays an event at most once per player between resets. Each refusal returns before anything is
 * changed, and CollectAll depends on the reply's kind to tell a payment from a refusal.
 */
function collect(event: GameEvent, player: Player): Reply {
  if (!collectable(event, player)) {
    return fail('Game event not found');
  }
  const collected = inbox.get().collected;
  const key = `${player.id}:${event.achievementKey}`;
  if (collected.has(key)) {
    return fail('The game event has already been collected');
  }
  // Recorded in the set for every event; a daily bonus also sets the flag that GetTodayDailyBonus
  // and GetDailyBonus read.
  collected.add(key);
  if (event.achievementKey.startsWith(DAILY_KEY_PREFIX)) {
    dailyOf(player.id).collected = true;
  }
  // Amounts may be numeric text: "50" pays 50, while missing or unreadable values count as 0.
  const amount = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);
  const chips = amount(event.data?.['chips']);
  const gems = amount(event.data?.['gems']);
  // With nothing to pay, the balance push is skipped, but the event still counts as collected.
  if (chips !== 0 || gems !== 0) {
    adjustBalance(player, chips, gems);
  }
  return ok({ achievementKey: event.achievementKey, chips, gems });
}

/**
 * Returns false for an id outside this player's inbox. Marking a message twice is harmless, since
 * the set holds each key once.
 */
function markRead(customerId: number, messageId: number): boolean {
  if (!messagesOf(customerId).some((message) => message.id === messageId)) {
    return false;
  }
  inbox.get().read.add(readKey(customerId, messageId));
  return true;
}

/**
 * A function rather than a constant, so that each message gets the time at which it was made.
 */
const messageDefaults = (): Omit<GameMessage, 'id'> => ({
  messageTypeId: 2,
  title: '',
  creationDate: new Date().toISOString(),
  achievementKey: null,
  achievementTypeId: null,
  externalInfo: null,
});

/** Makes a player's inbox at least `count` plain messages long (older ones added at its end). */
export function fillInbox(customerId: number, count: number): void {
  const list = messagesOf(customerId);
  // Numbering goes on from the same floor as in deliverGameMessage, so the added ids are new to
  // this inbox.
  let id = Math.max(customerId * 100 + 90, ...list.map((entry) => entry.id));
  // Only the shortfall is added, so a count at or below the present length changes nothing. With
  // three messages and a count of 5, this adds "Message 4" and "Message 5", dated three and four
  // minutes before the start of 2025 UTC.
  for (let i = list.length; i < count; i += 1) {
    id += 1;
    list.push({
      ...messageDefaults(),
      id,
      title: `Message ${i + 1} from the casino`,
      creationDate: new Date(Date.UTC(2025, 0, 1) - i * 60_000).toISOString(),
    });
  }
}

const eventDefaults = (): Omit<GameEvent, 'achievementKey'> => ({
  achievementId: 0,
  achievementTypeId: 0,
  title: '',
  body: '',
  text: null,
  data: null,
  externalInfo: null,
});

/**
 * Test state of the inbox roads: `POST /message {customerId, message}` puts a message at the top of
 * a player's inbox; `POST /event {event}` adds a game event (for bodies a road needs).
 */
export function control(router: Router): void {
  router.post('/message', (req, res) => {
    const customerId = Number(req.body?.customerId);
    const message = req.body?.message as GameMessage | undefined;
    // The caller must supply the message id, since messageDefaults has none. A customerId that is
    // missing becomes NaN and is refused.
    if (!Number.isInteger(customerId) || !message || typeof message.id !== 'number') {
      res.status(400).json({ error: 'customerId and message {id, ...} are required' });
      return;
    }
    const list = messagesOf(customerId);
    list.unshift({ ...messageDefaults(), ...message });
    res.json({ count: list.length });
  });
  router.post('/event', (req, res) => {
    const event = req.body?.event as GameEvent | undefined;
    if (!event || typeof event.achievementKey !== 'string') {
      res.status(400).json({ error: 'event {achievementKey, ...} is required' });
      return;
    }
    // An event added here is open to every player: collectable accepts it without a message that
    // names it. The latest one comes first, so it wins over an earlier event with the same key.
    addedEvents.get().unshift({ ...eventDefaults(), ...event });
    res.json({ ok: true });
  });
}

export function register(api: Api): void {
  // The tag only serves to find default messages on the server, so it is taken out of the reply.
  api.op('/api/messaging/GetGameMessages', { fields: ['Token'] }, ({ player }) =>
    ok(unreadOf(player!.id).map(({ tag: _tag, ...message }) => message)),
  );

  api.op('/api/messaging/MakeRead', { fields: ['Token', 'Id'] }, ({ body, player }) => {
    const id = asId(body.Id);
    // Looks through the whole inbox, not just unread messages, so repeating the call for a read
    // message succeeds again.
    return id !== undefined && markRead(player!.id, id) ? ok() : fail('Message not found');
  });

  // The wheel page posts {token, achievementKey} itself and reads the reply as sent: camelCase.
  api.op(
    '/api/GameEvent/Show',
    {
      fields: [],
      optional: ['Token', 'AchievementKey', 'token', 'achievementKey'],
      token: false,
      cors: true,
    },
    ({ body }) => {
      // Only a body wholly in the page's lower case is the page's; anything else is the app's form.
      const lower =
        ('token' in body || 'achievementKey' in body) &&
        !('Token' in body) &&
        !('AchievementKey' in body);
      // The app's form passes through unchanged, and so does a reply that is already raw. For the
      // page, success and failure share one shape with success, result and error.
      const answer = (reply: Reply): Reply =>
        !lower || reply.kind === 'raw'
          ? reply
          : raw(
              reply.kind === 'ok'
                ? { success: true, result: reply.result, error: null }
                : { success: false, result: null, error: { message: reply.message } },
            );
      // A body that mixes the two forms, such as token with AchievementKey, is held to the
      // capitalised names.
      const [tokenField, keyField] = lower
        ? ['token', 'achievementKey']
        : ['Token', 'AchievementKey'];
      const problem = checkFields(body, { fields: [tokenField, keyField], token: false });
      if (problem) {
        return answer(fail(problem));
      }
      // The session is looked up here because the operation is declared with token: false: the
      // token may arrive under either name, and a failure must still go through answer.
      const session = findSessionByToken(body[tokenField]);
      const player = session && playerById(session.customerId);
      if (!player) {
        return answer(fail(TOKEN_INVALID));
      }
      const event = eventOf(body[keyField], player);
      return answer(event ? ok(event) : fail('Game event not found'));
    },
  );

  api.op('/api/GameEvent/Collect', { fields: ['Token', 'AchievementKey'] }, ({ body, player }) => {
    const event = eventOf(body.AchievementKey, player!);
    return event ? collect(event, player!) : fail('Game event not found');
  });

  // Collects every prize waiting behind an unread message and marks those messages read.
  api.op('/api/GameEvent/CollectAll', { fields: ['Token'] }, ({ player }) => {
    const me = player!;
    let count = 0;
    for (const message of unreadOf(me.id)) {
      const event = message.achievementKey ? eventOf(message.achievementKey, me) : undefined;
      // Only a successful collect marks the message read and counts it. A message whose event is
      // unknown or already collected stays unread.
      if (event && collect(event, me).kind === 'ok') {
        markRead(me.id, message.id);
        count += 1;
      }
    }
    return ok({ collectedCount: count });
  });

  api.op(
    '/api/Campaign/GetCampaignInfoById',
    { fields: ['Token', 'campaignId'] },
    ({ body, player }) => {
      const key = events().campaigns[String(asId(body.campaignId))];
      const event = key ? eventOf(key, player!) : undefined;
      if (!event) {
        return fail('Campaign not found');
      }
      // The prize data is left out; campaign info carries only the descriptive fields.
      const { data: _data, ...info } = event;
      return ok(info);
    },
  );

  // The info is sent even after collection; doShowPopup alone tells the client whether the bonus
  // is still waiting.
  api.op('/api/DailyBonus/GetTodayDailyBonus', { fields: ['Token'] }, ({ player }) =>
    ok({ doShowPopup: !dailyOf(player!.id).collected, info: dailyInfo(player!.id) }),
  );

  api.op(
    '/api/DailyBonus/GetDailyBonus',
    { fields: ['Token', 'dayNumber'] },
    ({ body, player }) => {
      const daily = dailyOf(player!.id);
      // Only the player's current day is served, and only until it is collected; past and future
      // days get the same refusal.
      if (asId(body.dayNumber) !== daily.dayNumber || daily.collected) {
        return fail('The daily bonus of this day is not available');
      }
      return ok(dailyInfo(player!.id));
    },
  );
}
