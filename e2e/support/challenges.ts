import { APIRequestContext, Page, expect } from '@playwright/test';
import { StandIn } from './stand-in';

/** The challenges area's test controls of the stand-in (/__control/challenges/...). */
export class ChallengeControls {
  constructor(
    private readonly request: APIRequestContext,
    private readonly standIn: StandIn,
  ) {}

  private async post(path: string, data: unknown): Promise<{ sent: number }> {
    const response = await this.request.post(
      `${this.standIn.origin}/__control/challenges/${path}`,
      {
        data,
      },
    );
    expect(response.ok(), `challenges control ${path}`).toBeTruthy();
    return response.json();
  }

  /** One spin of a player: the stand-in sends the spin report ("getNotify", type 2). */
  spin(challengeId: number, customerId: number, score = 0) {
    return this.post('spin', { challengeId, customerId, score });
  }

  /** The player's spins are used up: "challengeCompleted". */
  complete(challengeId: number, customerId: number) {
    return this.post('complete', { challengeId, customerId });
  }

  /** The challenge ends: "challengeResults" (the best score with `achievementKey`) and "challengeHasEnded". */
  finish(challengeId: number, options: { achievementKey?: string; messageId?: number } = {}) {
    return this.post('finish', { challengeId, ...options });
  }

  /** The creator invites a player: "challengeRequestReceived". */
  invite(challengeId: number, customerId: number, messageId?: number) {
    return this.post('invite', { challengeId, customerId, messageId });
  }

  start(challengeId: number) {
    return this.post('start', { challengeId });
  }

  /** The challenge ends `endsIn` seconds from now. */
  ends(challengeId: number, endsIn: number) {
    return this.post('ends', { challengeId, endsIn });
  }
}

/** Opens the challenges page from the section menu. */
export async function openChallengesPage(page: Page): Promise<void> {
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-Challenges"]').click();
  await expect(page.locator('app-challenges [data-test="challenge-card"]').first()).toBeVisible();
}

export function card(page: Page, id: number) {
  return page.locator(`app-challenges [data-test="challenge-card"][data-id="${id}"]`);
}
