/*
 * Boots a server inside the test process and wraps it in a small HTTP client. `start` builds
 * closures over the address it was given, and `signIn` and `registerGuest` go through `post`, so a
 * session comes from real requests. Whoever calls `start` owns the server and has to call `stop`.
 */
import { createServer, type ServerOptions, type StandIn } from '../src/app';

export const PARTNER_GUID = '5A1C3E2B-7D4F-4B8A-9C6E-0F1D2A3B4C5D';
export const SEED_EMAIL = 'player@example.com';
export const SEED_PASSWORD = 'Secret123';

export interface Running {
  standIn: StandIn;
  base: string;
  /** POSTs a JSON body (or raw text) to a path and returns status and parsed reply. */
  post(path: string, body?: unknown): Promise<{ status: number; json: any; text: string }>;
  control(path: string, body?: unknown): Promise<any>;
  stop(): Promise<void>;
}

export async function start(options: ServerOptions = { testMode: true }): Promise<Running> {
  const standIn = await createServer(options);
  // Port 0 makes the system pick a free port, so test files running side by side do not collide;
  // the real port is known only from the returned address.
  const address = await standIn.listen(0);
  const base = `http://127.0.0.1:${address.port}`;

  async function post(path: string, body?: unknown) {
    const response = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : body === undefined ? undefined : JSON.stringify(body),
    });
    // The body can be read only once, so it is taken as text and parsed after; a reply that is not
    // JSON leaves `json` undefined instead of throwing.
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, json, text };
  }

  // Without a body this is a GET; even an empty object makes it a POST, which is why resets pass
  // `{}`.
  async function control(path: string, body?: unknown) {
    const response = await fetch(`${base}/__control${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`Control ${path} answered ${response.status}: ${await response.text()}`);
    }
    return response.json();
  }

  return { standIn, base, post, control, stop: () => standIn.close() };
}

export async function signIn(
  running: Running,
  email = SEED_EMAIL,
  password = SEED_PASSWORD,
): Promise<string> {
  const reply = await running.post('/api/AuthorizationGame/Login', {
    email,
    password,
    PartnerGuid: PARTNER_GUID,
    language: 'en-US',
    Token: 'None',
  });
  if (!reply.json?.Success) {
    throw new Error(`Sign-in failed: ${reply.text}`);
  }
  return reply.json.Result.Token;
}

export async function registerGuest(running: Running): Promise<any> {
  const reply = await running.post('/api/Guest/RegisterGuest', {
    PartnerGuid: PARTNER_GUID,
    language: 'en-US',
  });
  return reply.json.Result;
}
