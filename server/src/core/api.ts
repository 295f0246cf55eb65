import type { Request, RequestHandler, Response } from 'express';
import { hold, sendBusyPage, takeFault, type Fault } from './faults';
import { toPascalCase } from './pascal';
import { recordRequest } from './request-log';
import { findSessionByToken, playerById, type Player, type Session } from './sessions';

export interface OpOptions {
  /** Body fields that must be present under this exact name (a field differing only in case = misnamed). */
  fields: string[];
  /** Known optional fields. */
  optional?: string[];
  /** Whole-record posts: extra fields allowed. */
  openBody?: boolean;
  /** Body field holding the session token ('Token' default, false = no session check). */
  token?: string | false;
  /** ok() results are sent without PascalCase conversion. */
  raw?: boolean;
  /** Packaged bonus pages post here from another origin on a phone: answer the CORS preflight. */
  cors?: boolean;
}

/** A request body as parsed JSON: handlers check each field's type before using it. */
export type Body = Record<string, unknown>;

/** What a handler of an operation without a session check gets. */
export interface Ctx {
  session?: Session;
  player?: Player;
  body: Body;
}

/** What a handler gets once the body's token has been matched to a session and its player. */
export interface SessionCtx extends Ctx {
  session: Session;
  player: Player;
}

export type Reply =
  | { kind: 'ok'; result: unknown }
  | { kind: 'fail'; message: string }
  | { kind: 'raw'; json: unknown };

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;
export type SessionHandler = (ctx: SessionCtx) => Reply | Promise<Reply>;

export interface Api {
  op(path: string, options: OpOptions & { token: false }, handler: Handler): void;
  op(path: string, options: OpOptions & { token?: string }, handler: SessionHandler): void;
}

export const TOKEN_INVALID = 'Token Invalid, session does not exist!';
export const NULL_REQUEST = "Request object can't be null";

export function ok(result: unknown = null): Reply {
  return { kind: 'ok', result };
}

export function fail(message: string): Reply {
  return { kind: 'fail', message };
}

export function raw(json: unknown): Reply {
  return { kind: 'raw', json };
}

export function envelopeOf(reply: Reply, rawResults = false): unknown {
  switch (reply.kind) {
    case 'ok':
      return {
        Success: true,
        Result: rawResults ? reply.result : toPascalCase(reply.result ?? null),
        Error: null,
      };
    case 'fail':
      return { Success: false, Result: null, Error: { Message: reply.message } };
    case 'raw':
      return reply.json;
  }
}

/** The first problem with a body's field names, or undefined when they match the operation. */
export function checkFields(body: Record<string, unknown>, options: OpOptions): string | undefined {
  const required = [...options.fields];
  if (options.token !== false) {
    const tokenField = options.token ?? 'Token';
    if (!required.includes(tokenField)) {
      required.push(tokenField);
    }
  }
  const known = [...required, ...(options.optional ?? [])];
  const keys = Object.keys(body);
  for (const key of keys) {
    if (known.includes(key)) {
      continue;
    }
    const expected = known.find((name) => name.toLowerCase() === key.toLowerCase());
    if (expected) {
      return `Misnamed field "${key}", expected "${expected}"`;
    }
  }
  for (const name of required) {
    if (!keys.includes(name)) {
      return `Missing field "${name}"`;
    }
  }
  if (!options.openBody) {
    const extra = keys.find((key) => !known.includes(key));
    if (extra !== undefined) {
      return `Unexpected field "${extra}"`;
    }
  }
  return undefined;
}

interface Operation {
  options: OpOptions;
  handler: Handler;
}

export class OperationRegistry implements Api {
  private readonly operations = new Map<string, Operation>();

  op(path: string, options: OpOptions & { token: false }, handler: Handler): void;
  op(path: string, options: OpOptions & { token?: string }, handler: SessionHandler): void;
  op(path: string, options: OpOptions, handler: Handler | SessionHandler): void {
    if (!path.startsWith('/api/')) {
      throw new Error(`Operation path must begin with /api/: ${path}`);
    }
    if (this.operations.has(path)) {
      throw new Error(`Operation ${path} is registered twice`);
    }
    this.operations.set(path, { options, handler: handler as Handler });
  }

  paths(): string[] {
    return [...this.operations.keys()];
  }

  /** Express handler for every request under /api/ (paths compared with their exact case). */
  readonly handle: RequestHandler = async (req, res) => {
    const path = req.path;
    if (this.operations.get(path)?.options.cors && allowCrossOrigin(req, res)) {
      return;
    }
    const parsed = parseBody(req);
    recordRequest(path, parsed.kind === 'json' ? parsed.value : parsed.text);

    const fault = takeFault(path);
    if (fault && (await misbehave(fault, res))) {
      return;
    }

    const operation = this.operations.get(path);
    if (!operation) {
      res.status(404).json({ Message: `No operation matches ${path}` });
      return;
    }
    if (req.method !== 'POST') {
      res.status(405).set('Allow', 'POST').json({ Message: 'Operations accept POST only' });
      return;
    }
    if (parsed.kind === 'invalid') {
      res.status(400).json({ Message: 'The request body is not valid JSON' });
      return;
    }

    try {
      const reply = await this.run(operation, parsed.kind === 'json' ? parsed.value : undefined);
      res.status(200).json(envelopeOf(reply, operation.options.raw));
    } catch (error) {
      console.error(`Operation ${path} failed:`, error instanceof Error ? error.message : error);
      res.status(500).json({ Message: 'An error has occurred.' });
    }
  };

  private async run(operation: Operation, body: unknown): Promise<Reply> {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return fail(NULL_REQUEST);
    }
    const record = body as Record<string, unknown>;
    const problem = checkFields(record, operation.options);
    if (problem) {
      return fail(problem);
    }
    const ctx: Ctx = { body: record };
    if (operation.options.token !== false) {
      const session = findSessionByToken(record[operation.options.token ?? 'Token']);
      const player = session && playerById(session.customerId);
      if (!session || !player) {
        return fail(TOKEN_INVALID);
      }
      ctx.session = session;
      ctx.player = player;
    }
    return operation.handler(ctx);
  }
}

/** Sets the CORS headers of an operation open to other origins; true when the request was the preflight. */
function allowCrossOrigin(req: Request, res: Response): boolean {
  res.set('Access-Control-Allow-Origin', req.get('Origin') ?? '*');
  res.set('Vary', 'Origin');
  if (req.method !== 'OPTIONS') {
    return false;
  }
  res
    .status(204)
    .set('Access-Control-Allow-Methods', 'POST')
    .set('Access-Control-Allow-Headers', 'Content-Type')
    .set('Access-Control-Max-Age', '600')
    .end();
  return true;
}

type ParsedBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'invalid'; text: string }
  | { kind: 'empty'; text: string };

function parseBody(req: Request): ParsedBody {
  const text = typeof req.body === 'string' ? req.body : '';
  if (text.trim() === '') {
    return { kind: 'empty', text };
  }
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'invalid', text };
  }
}

/** Applies a fault; true when the request has been dealt with (answered or held). */
async function misbehave(fault: Fault, res: Response): Promise<boolean> {
  switch (fault.kind) {
    case 'refuse':
      res.status(200).json(envelopeOf(fail(fault.message ?? 'The service refused the request')));
      return true;
    case 'bareRefusal':
      res.status(200).json({ Success: false, Result: null, Error: null });
      return true;
    case 'http500':
      res.status(500).json(envelopeOf(fail(fault.message ?? 'An error has occurred.')));
      return true;
    case 'nonjson':
      sendBusyPage(res);
      return true;
    case 'hang':
      hold(res);
      return true;
    case 'delay':
      await new Promise((done) => setTimeout(done, fault.ms ?? 1000));
      return false;
    case 'emptyResult':
      res.status(200).json({ Success: true, Result: null, Error: null });
      return true;
    case 'textResult':
      res.status(200).json({ Success: true, Result: fault.message ?? 'ok', Error: null });
      return true;
    case 'arrayResult':
      res.status(200).json({ Success: true, Result: [], Error: null });
      return true;
  }
}
