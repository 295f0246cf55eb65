import { APIRequestContext, expect } from '@playwright/test';
import { USA_ORIGIN } from './stand-in';

/** The stand-in's bonus game controls (/__control/bonus). */
export class BonusControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly origin = USA_ORIGIN,
  ) {}

  private async post(path: string, data: unknown = {}): Promise<unknown> {
    const response = await this.request.post(`${this.origin}/__control/bonus/${path}`, { data });
    // A non-2xx reply fails the test here, naming the control, before the body is parsed as JSON.
    expect(response.ok(), `bonus control ${path}`).toBeTruthy();
    return response.json();
  }

  countdown(seconds: number, customerId = 101): Promise<unknown> {
    return this.post('countdown', { seconds, customerId });
  }

  endCountdown(customerId = 101): Promise<unknown> {
    return this.post('countdown/end', { customerId });
  }

  /**
   * `change` is spread last, so a `gameId` or `customerId` key inside it overrides the argument.
   */
  state(gameId: number, change: Record<string, unknown>, customerId = 101): Promise<unknown> {
    return this.post('state', { gameId, customerId, ...change });
  }

  luckyDeal(colours: number[]): Promise<unknown> {
    return this.post('lucky-deal', { colours });
  }

  wheel(rotationDegree: number): Promise<unknown> {
    return this.post('wheel', { rotationDegree });
  }
}

export const LUCKY_CARDS_ID = 91;
export const WHEEL_ID = 92;
