import { APIRequestContext, Page, expect } from '@playwright/test';
import { USA_ORIGIN } from './stand-in';

/** The stand-in's tournament controls: a run's clock, its end, and score changes. */
export class TournamentControls {
  constructor(
    private readonly request: APIRequestContext,
    readonly origin = USA_ORIGIN,
  ) {}

  private async post(path: string, data: unknown): Promise<unknown> {
    const response = await this.request.post(`${this.origin}/__control/tournaments/${path}`, {
      data,
    });
    expect(response.ok(), `tournament control ${path}`).toBeTruthy();
    return response.json();
  }

  /** Starts the run in `startsIn` seconds (now when 0) and ends it `endsIn` seconds later. */
  clock(id: number, endsIn: number, startsIn = 0): Promise<unknown> {
    return this.post('clock', { id, startsIn, endsIn });
  }

  end(id: number): Promise<unknown> {
    return this.post('end', { id });
  }

  /** Sets a player's score; answers how many hub connections of the run heard of it. */
  async score(id: number, customerId: number, score: number): Promise<number> {
    return ((await this.post('score', { id, customerId, score })) as { sent: number }).sent;
  }
}

/** Opens the tournament list through the section menu. */
export async function openTournaments(page: Page): Promise<void> {
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-Tournament"]').click();
  await expect(page.locator('app-tournament [data-test="tournament-card"]').first()).toBeVisible();
}
