/*
 * Runs the lucky cards, the wheel and a test slot on state held in memory. A game token from
 * issueGameToken is spent once, by starting lucky cards or by spinning the wheel. Lucky cards then
 * need a fixed order of calls: the start gives a ticket, cards are turned one by one until a
 * colour has four, and opening all delivers the win to the inbox. `states` holds the locks and
 * countdowns the menu reads, `play` the tokens, tickets and slot transactions, and the control
 * routes write to both.
 */
import { randomBytes } from 'node:crypto';
import type { Router } from 'express';
import { fail, ok, raw, type Api } from '../core/api';
import { playerById, type Player } from '../core/sessions';
import { loadSeed, resettable } from '../core/state';
import { deliverGameMessage, type GameEvent } from './messages';

/** The bonus games' own operations: lucky cards, the wheel's spin and the developer test slot. */

export interface BonusState {
  isLocked: boolean;
  remainingTime?: number;
  totalTime?: number;
  remainingCount?: number;
}

/**
 * Keeps a fixed end time, so bonusStateOf can work out the seconds left on each read and no timer
 * has to run.
 */
interface Stored extends BonusState {
  /** When the lucky-cards countdown ends (ms); the menu gets the seconds left. */
  endsAt?: number;
}

const LUCKY_CARDS_ID = 91;
const WHEEL_ID = 92;
/**
 * Indexed by colour code: a line of colour 0 wins 3000, of 1 wins 5000, of 2 wins 15000.
 */
const LUCKY_PRIZES = [3000, 5000, 15000];
/**
 * Cards of one colour needed to win; their places on the board do not matter.
 */
const LINE = 4;
const CARDS = 16;
/** The colours handed out in the order cards are turned: green completes the fourth line card on the 8th turn. */
const DEFAULT_DEAL = [0, 1, 2, 0, 1, 0, 2, 0];
/** The wheel's sixteen sectors from 0 degrees on, 22.5 degrees each. */
const WHEEL_PRIZES = [
  20000, 500, 1000, 2500, 750, 5000, 1500, 10000, 600, 3000, 800, 50000, 1200, 4000, 900, 7500,
];
/**
 * 250 / 22.5 is 11.1, so the default spin lands in sector 11 and wins 50000.
 */
const DEFAULT_ROTATION = 250;

const seedStates = () =>
  loadSeed<{ bonusState: Record<string, Record<string, BonusState>> }>('games.json').bonusState;

/**
 * Holds only states that were changed; bonusStateOf takes the others from the seed file.
 */
const states = resettable('bonus-states', () => new Map<string, Stored>());

interface GameToken {
  customerId: number;
  gameId: number;
  used: boolean;
}

interface Ticket {
  customerId: number;
  gameToken: string;
  /** Colour code by board position, for the turned cards. */
  turned: Map<number, number>;
  /**
   * Codes in the order of turning; its length also picks the next code from the deal.
   */
  order: number[];
  done: boolean;
}

interface SlotTransaction {
  transactionId: string;
  bets: unknown[];
  wins: unknown[];
}

const play = resettable('bonus-play', () => ({
  tokens: new Map<string, GameToken>(),
  tickets: new Map<string, Ticket>(),
  nextTicket: 7001,
  deal: [...DEFAULT_DEAL],
  rotationDegree: DEFAULT_ROTATION,
  slot: new Map<string, SlotTransaction>(),
}));

const stateKey = (customerId: number, gameId: number) => `${customerId}:${gameId}`;

/** A player's state of a bonus game as the menu reads it, with the countdown counted down. */
export function bonusStateOf(customerId: number, gameId: number): BonusState {
  const stored = states.get().get(stateKey(customerId, gameId));
  if (!stored) {
    const table = seedStates();
    // A player with an own table gets nothing from 'default': a game missing there is locked. The
    // spread copies the entry, so a caller cannot change the seed object.
    return {
      ...((table[String(customerId)] ?? table['default'])[String(gameId)] ?? { isLocked: true }),
    };
  }
  const { endsAt, ...state } = stored;
  if (endsAt === undefined) {
    return state;
  }
  // Rounding up keeps the bonus locked until the end is reached: 1200 ms left reads as 2 seconds,
  // 1 ms as 1.
  const remaining = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
  return remaining > 0
    ? { ...state, isLocked: true, remainingTime: remaining }
    : { ...state, isLocked: false, remainingTime: 0 };
}

function setState(customerId: number, gameId: number, change: Stored): void {
  const current = bonusStateOf(customerId, gameId);
  // endsAt is cleared before the change is laid over, so a running countdown ends unless the
  // change brings a new end.
  states.get().set(stateKey(customerId, gameId), { ...current, endsAt: undefined, ...change });
}

/** The game token of a started bonus game; its page sends it back with every operation. */
export function issueGameToken(customerId: number, gameId: number): string {
  const token = `${gameId}-${randomBytes(8).toString('hex')}`;
  play.get().tokens.set(token, { customerId, gameId, used: false });
  return token;
}

function gameOf(
  token: unknown,
  gameId: number,
): (GameToken & { player: Player; token: string }) | undefined {
  const game = typeof token === 'string' ? play.get().tokens.get(token) : undefined;
  const player = game && playerById(game.customerId);
  // A token of the other bonus game is turned down here, but `used` is left to the callers. The
  // result is a copy, so marking the token as used takes a write to the map.
  return game && player && game.gameId === gameId
    ? { ...game, player, token: token as string }
    : undefined;
}

function winEvent(key: string, chips: number, player: Player, title: string): GameEvent {
  return {
    achievementKey: key,
    achievementId: 9500 + play.get().nextTicket,
    achievementTypeId: 8,
    title,
    body: '',
    text: null,
    data: { chips, statusId: player.statusId },
    externalInfo: null,
  };
}

/** The win's inbox message (13 lucky cards, 14 the wheel), as the service leaves it for the player. */
function deliverWin(player: Player, messageTypeId: 13 | 14, event: GameEvent): number {
  // 15000 is written as 15,000 in the title.
  const chips = Number(event.data?.['chips']).toLocaleString('en-US');
  return deliverGameMessage(
    player.id,
    {
      messageTypeId,
      title: `${event.title}: you won ${chips} coins`,
      achievementKey: event.achievementKey,
      achievementTypeId: event.achievementTypeId,
      externalInfo: null,
    },
    event,
  );
}

/**
 * Gives the colour code of a full line. Colour 0 is a valid result, so callers compare with
 * undefined instead of testing for truth.
 */
const lineOf = (ticket: Ticket) =>
  [0, 1, 2].find(
    (colour) => [...ticket.turned.values()].filter((code) => code === colour).length >= LINE,
  );

export function register(api: Api): void {
  api.op('/api/FourCards/StartFourCardsGame', { fields: ['Token'], token: false }, ({ body }) => {
    const game = gameOf(body.Token, LUCKY_CARDS_ID);
    if (!game || game.used) {
      return fail('Game authorization failed');
    }
    // The token is spent before the ticket exists, so a second start with it is refused.
    play.get().tokens.set(game.token, { ...game, used: true });
    // Playing starts the next countdown of the hourly bonus.
    const total = bonusStateOf(game.customerId, LUCKY_CARDS_ID).totalTime ?? 3600;
    setState(game.customerId, LUCKY_CARDS_ID, {
      isLocked: true,
      endsAt: Date.now() + total * 1000,
    });
    const tiketId = play.get().nextTicket++;
    play.get().tickets.set(String(tiketId), {
      customerId: game.customerId,
      gameToken: game.token,
      turned: new Map(),
      order: [],
      done: false,
    });
    return ok({ tiketId });
  });

  // A ticket answers only to the game token that opened it; String lets the id come as a number or
  // as text.
  const ticketOf = (token: unknown, ticketId: unknown) => {
    const ticket = play.get().tickets.get(String(ticketId));
    return ticket && ticket.gameToken === token ? ticket : undefined;
  };

  api.op(
    '/api/FourCards/GetItemFourCards',
    { fields: ['Token', 'itemId'], optional: ['ticketId'], token: false },
    ({ body }) => {
      const ticket = ticketOf(body.Token, body.ticketId);
      const item = Number(body.itemId);
      if (!ticket) {
        return fail('Ticket not found');
      }
      if (ticket.done || lineOf(ticket) !== undefined) {
        return fail('The game is over');
      }
      if (!Number.isInteger(item) || item < 0 || item >= CARDS || ticket.turned.has(item)) {
        return fail('The card cannot be opened');
      }
      const deal = play.get().deal;
      // Read before the push below, while order.length still counts the earlier turns. The deal
      // repeats: with eight codes, a ninth turn would take the first again.
      const code = deal[ticket.order.length % deal.length];
      ticket.turned.set(item, code);
      ticket.order.push(code);
      return ok({ results: [...ticket.order] });
    },
  );

  api.op(
    '/api/FourCards/OpenAllFourCards',
    { fields: ['Token'], optional: ['ticketId'], token: false },
    ({ body }) => {
      const ticket = ticketOf(body.Token, body.ticketId);
      const line = ticket && lineOf(ticket);
      if (!ticket || ticket.done || line === undefined) {
        return fail('The game is not over');
      }
      // Closes the ticket, so its win is delivered once and a repeated call is refused.
      ticket.done = true;
      const player = playerById(ticket.customerId)!;
      const chips = LUCKY_PRIZES[line];
      const achievementKey = `lucky-cards-${String(body.ticketId)}`;
      const messageId = deliverWin(
        player,
        13,
        winEvent(achievementKey, chips, player, 'Lucky cards'),
      );
      // The untouched cards are dealt so that no second line completes.
      const rest = [1, 2, 1, 2, 0, 1, 2, 1, 2, 0, 1, 2, 1, 2, 1, 2].filter((code) => code !== line);
      const all = Array.from(
        { length: CARDS },
        (_, position) => ticket.turned.get(position) ?? rest[position % rest.length],
      );
      return ok({ all, achievementKey, messageId });
    },
  );

  // Posted by the packaged wheel page with lower-case keys; it reads the reply as sent.
  api.op(
    '/api/FortuneSpin/WheelOfFortuneSpin',
    { fields: ['token'], token: false, cors: true },
    ({ body }) => {
      const game = gameOf(body.token, WHEEL_ID);
      if (!game || game.used) {
        // The refusal has the same three keys as a win, so the page can read both alike.
        return raw({
          success: false,
          result: null,
          error: { message: 'Game authorization failed' },
        });
      }
      play.get().tokens.set(game.token, { ...game, used: true });
      const rotationDegree = play.get().rotationDegree;
      // The double remainder brings a finite angle into the range from 0 to below 360: -10 becomes
      // 350, and 350 / 22.5 gives sector 15, worth 7500.
      const sector = Math.floor((((rotationDegree % 360) + 360) % 360) / 22.5);
      const chips = WHEEL_PRIZES[sector];
      const achievementKey = `wheel-${body.token}`;
      const messageId = deliverWin(
        game.player,
        14,
        winEvent(achievementKey, chips, game.player, 'Wheel of fortune'),
      );
      // No endsAt is given, so no countdown unlocks the wheel; it stays locked until its state is
      // set again.
      setState(game.customerId, WHEEL_ID, { isLocked: true, remainingCount: 5 });
      return raw({
        success: true,
        result: { rotationDegree, achievementKey, messageId },
        error: null,
      });
    },
  );

  // The developer test slot's test server: a bet opens a transaction, wins are booked on it.
  const SLOT_FIELDS = [
    'BetAmount',
    'WinAmount',
    'TransactionId',
    'GameId',
    'RoundId',
    'IsCoin',
    'CheckToken',
    'IsBonus',
    'PlayerId',
    'CurrencyId',
    'Token',
  ];
  api.op(
    '/api/NubroSlot/DoBet',
    { fields: ['TransactionId', 'BetAmount'], optional: SLOT_FIELDS, token: false, cors: true },
    ({ body }) => {
      if (typeof body.TransactionId !== 'string' || body.TransactionId === '') {
        return fail('TransactionId is required');
      }
      const slot = play.get().slot;
      // A repeated TransactionId adds its bet to the existing entry instead of starting over.
      const entry: SlotTransaction = slot.get(body.TransactionId) ?? {
        transactionId: body.TransactionId,
        bets: [],
        wins: [],
      };
      entry.bets.push(body.BetAmount);
      slot.set(body.TransactionId, entry);
      return ok({ transactionId: body.TransactionId });
    },
  );
  api.op(
    '/api/NubroSlot/DoWin',
    { fields: ['TransactionId', 'WinAmount'], optional: SLOT_FIELDS, token: false, cors: true },
    ({ body }) => {
      const entry = play.get().slot.get(String(body.TransactionId));
      // A win needs an earlier bet with the same TransactionId.
      if (!entry) {
        return fail('Transaction not found');
      }
      entry.wins.push(body.WinAmount);
      return ok({ transactionId: entry.transactionId });
    },
  );
}

/** Test controls under /__control/bonus. */
export function control(router: Router): void {
  const customerOf = (value: unknown) => Number(value ?? 101);

  // Starts the hourly bonus countdown of a player: {customerId?, seconds}.
  router.post('/countdown', (req, res) => {
    const seconds = Number(req.body?.seconds);
    if (!Number.isFinite(seconds) || seconds < 0) {
      res.status(400).json({ error: 'Expected {customerId?, seconds}' });
      return;
    }
    // Zero seconds gives an end time that is already reached, so the bonus reads as unlocked at
    // once.
    setState(customerOf(req.body?.customerId), LUCKY_CARDS_ID, {
      isLocked: seconds > 0,
      endsAt: Date.now() + seconds * 1000,
    });
    res.json({ ok: true });
  });

  // Ends it at once, as if its time had run out: {customerId?}.
  router.post('/countdown/end', (req, res) => {
    // Without an endsAt, setState drops the running countdown and this unlocked state stays.
    setState(customerOf(req.body?.customerId), LUCKY_CARDS_ID, {
      isLocked: false,
      remainingTime: 0,
    });
    res.json({ ok: true });
  });

  // Any bonus state: {customerId?, gameId, isLocked?, remainingTime?, remainingCount?}.
  router.post('/state', (req, res) => {
    const { customerId, gameId, ...change } = req.body ?? {};
    setState(customerOf(customerId), Number(gameId), change);
    res.json(bonusStateOf(customerOf(customerId), Number(gameId)));
  });

  // The colours of the next lucky-cards turns: {colours: number[]}.
  router.post('/lucky-deal', (req, res) => {
    const colours = req.body?.colours;
    if (!Array.isArray(colours) || colours.length === 0) {
      res.status(400).json({ error: 'Expected {colours: number[]}' });
      return;
    }
    // Tickets already open are affected too, since each turn reads the deal anew and goes on at
    // its own turn number.
    play.get().deal = colours.map(Number);
    res.json({ ok: true });
  });

  // The angle the next spin lands on: {rotationDegree}.
  router.post('/wheel', (req, res) => {
    play.get().rotationDegree = Number(req.body?.rotationDegree ?? DEFAULT_ROTATION);
    res.json({ ok: true });
  });

  router.get('/slot', (_req, res) => {
    res.json([...play.get().slot.values()]);
  });
}
