import { Injectable, inject } from '@angular/core';
import { ApiEnvelope } from '../models/api';
import {
  FourCardsItemRequest,
  FourCardsItemResult,
  FourCardsOpenAllRequest,
  FourCardsOpenAllResult,
  FourCardsStartRequest,
  FourCardsStartResult,
} from '../models/bonus';
import { PlayerApiClient } from './player-api';

/** Colour codes of the cards as the service sends them. */
export const CARD_COLOURS = ['green', 'red', 'blue'] as const;
export type CardColour = (typeof CARD_COLOURS)[number];

/** The colour of a code, or undefined for any other value (a blank face). */
export function colourOf(code: unknown): CardColour | undefined {
  return typeof code === 'number' ? CARD_COLOURS[code] : undefined;
}

/** The turned cards of each colour; `hearts` is the line template whose length completes a line. */
export class LuckyLines {
  green: number[];
  red: number[];
  blue: number[];
  hearts: unknown[];

  constructor(data: Partial<Pick<LuckyLines, 'green' | 'red' | 'blue' | 'hearts'>> = {}) {
    this.green = data.green ?? [];
    this.red = data.red ?? [];
    this.blue = data.blue ?? [];
    this.hearts = data.hearts ?? [];
  }
}

/** One board position. */
export class Card {
  id: number | undefined;
  headline: string | undefined;
  subhead: string | undefined;
  copy: string | undefined;
  image: string | undefined;
  largeImage: string | undefined;
  url: string | undefined;
  isOpen: boolean;

  constructor(data: Partial<Card> = {}) {
    this.id = data.id;
    this.headline = data.headline;
    this.subhead = data.subhead;
    this.copy = data.copy;
    this.image = data.image;
    this.largeImage = data.largeImage;
    this.url = data.url;
    this.isOpen = data.isOpen ?? false;
  }
}

/** Adds a turned card's code to the line of its colour; a code of no colour changes nothing. */
export function updatesLines(lines: LuckyLines, code: unknown): void {
  const colour = colourOf(code);
  if (colour) lines[colour].push(code as number);
}

/** The index of the first complete line (0 green, 1 red, 2 blue), or -1. */
export function checkIsWin(lines: LuckyLines): number {
  const length = lines.hearts.length;
  return CARD_COLOURS.findIndex((colour) => lines[colour].length >= length);
}

const START = '/api/FourCards/StartFourCardsGame';
const ITEM = '/api/FourCards/GetItemFourCards';
const OPEN_ALL = '/api/FourCards/OpenAllFourCards';

/** The lucky-cards operations; each is sent with the game's own token, not the session's. */
@Injectable({ providedIn: 'root' })
export class LuckyCardsService {
  private readonly api = inject(PlayerApiClient);

  connectToServer(gameToken: string): Promise<ApiEnvelope<FourCardsStartResult>> {
    const body: FourCardsStartRequest = { Token: gameToken };
    return this.api.post<FourCardsStartResult>(START, body);
  }

  /** The turned card's result; nothing when the service refuses. */
  async openCard(
    gameToken: string,
    ticketId: number | string | undefined,
    itemId: number,
  ): Promise<FourCardsItemResult | undefined> {
    const body: FourCardsItemRequest = { Token: gameToken, ticketId, itemId };
    const reply = await this.api.post<FourCardsItemResult>(ITEM, body);
    return reply.success ? reply.result : undefined;
  }

  /** The whole board and the win; the whole reply, so that a refusal keeps its message. */
  openAll(
    gameToken: string,
    ticketId: number | string | undefined,
  ): Promise<ApiEnvelope<FourCardsOpenAllResult>> {
    const body: FourCardsOpenAllRequest = { Token: gameToken, ticketId };
    return this.api.post<FourCardsOpenAllResult>(OPEN_ALL, body);
  }
}
