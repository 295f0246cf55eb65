import { APIRequestContext, Page, expect } from '@playwright/test';
import { StandIn } from './stand-in';

/** The inbox roads' own controls of the stand-in (server/src/routes/messages.ts). */
export class InboxControl {
  constructor(
    private readonly request: APIRequestContext,
    private readonly standIn: StandIn,
  ) {}

  private async post(path: string, data: unknown): Promise<void> {
    const response = await this.request.post(`${this.standIn.origin}/__control/messages/${path}`, {
      data,
    });
    expect(response.ok(), `control messages/${path}`).toBeTruthy();
  }

  /** Puts a message at the top of a player's inbox. */
  addMessage(customerId: number, message: Record<string, unknown>): Promise<void> {
    return this.post('message', { customerId, message });
  }

  /** Adds a game event the player may show and collect. */
  addEvent(event: Record<string, unknown>): Promise<void> {
    return this.post('event', { event });
  }
}

/** A script that ran from service markup would set this flag. */
export async function xssFlag(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss);
}

export const XSS_MARKUP =
  '<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>' +
  '<a href="javascript:window.__xss=3">link</a><svg onload="window.__xss=4"></svg>';
