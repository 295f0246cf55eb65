import { APIRequestContext, Page, expect } from '@playwright/test';

// Each Playwright worker drives its own pair of stand-ins (their state is shared by the roads that
// use them), ten ports apart so their demo-game origins (port + 5) stay clear of each other.
const WORKER = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
const USA_PORT = Number(process.env['E2E_PORT'] ?? 8100) + 10 * WORKER;
export const USA_ORIGIN = `http://127.0.0.1:${USA_PORT}`;
export const AM_ORIGIN = `http://127.0.0.1:${USA_PORT + 1}`;

export type FaultKind =
  | 'refuse'
  | 'bareRefusal'
  | 'http500'
  | 'nonjson'
  | 'delay'
  | 'hang'
  | 'emptyResult'
  | 'textResult'
  | 'arrayResult';

/** The stand-in service's test control API. */
export class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    readonly origin = USA_ORIGIN,
  ) {}

  private async post(path: string, data: unknown = {}): Promise<unknown> {
    const response = await this.request.post(`${this.origin}/__control/${path}`, { data });
    expect(response.ok(), `control ${path}`).toBeTruthy();
    return response.json().catch(() => null);
  }

  reset(): Promise<unknown> {
    return this.post('reset');
  }

  fault(
    path: string,
    kind: FaultKind,
    options: { message?: string; ms?: number; times?: number } = {},
  ): Promise<unknown> {
    return this.post('fault', { path, kind, ...options });
  }

  clearFaults(): Promise<unknown> {
    return this.post('faults/clear');
  }

  push(event: string, data: unknown, token?: string): Promise<unknown> {
    return this.post('hub/push', { event, data, token });
  }

  sessionLifetime(seconds: number, token?: string): Promise<unknown> {
    return this.post('session-lifetime', { seconds, token });
  }

  /** Makes the leaderboard, the public chat and the token's inbox `count` rows long. */
  longLists(token: string, count: number): Promise<unknown> {
    return this.post('bench/long-lists', { token, count });
  }

  async requests(
    path?: string,
  ): Promise<{ path: string; body: Record<string, unknown>; at: number }[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const response = await this.request.get(`${this.origin}/__control/requests${query}`);
    return response.json();
  }

  async connections(): Promise<{
    count: number;
    tokens: string[];
    connections: { token: string; tournaments: string[] }[];
  }> {
    const response = await this.request.get(`${this.origin}/__control/hub/connections`);
    return response.json();
  }

  /** What the app did on the hub since the reset: its invocations and its closed sockets, in order. */
  async hubLog(): Promise<
    { token: string; kind: 'invocation' | 'closed'; target?: string; arguments?: unknown[] }[]
  > {
    const response = await this.request.get(`${this.origin}/__control/hub/log`);
    return response.json();
  }

  /** Cuts the hub sockets of a token (or all) as a lost network would. */
  async dropHub(token?: string): Promise<number> {
    const response = await this.request.post(`${this.origin}/__control/hub/drop`, {
      data: { token },
    });
    expect(response.ok(), 'hub drop').toBeTruthy();
    return ((await response.json()) as { dropped: number }).dropped;
  }
}

/** The record a page keeps under a key of its storage. */
export async function stored<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);
}
