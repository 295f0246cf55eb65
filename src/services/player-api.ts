import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope, SessionEnvelope } from '../models/api';
import { PlayerSession } from '../models/records';
import { IntersepterService, toCamelCase } from './intersepter.service';

/** A request that got no usable reply: no connection, an HTTP error status, a body that is not JSON, or no answer in time. */
export class ApiFailure extends Error {
  constructor(
    readonly reason: 'network' | 'http' | 'parse' | 'timeout' | 'shape',
    detail?: string,
  ) {
    super(detail ? `${reason}: ${detail}` : reason);
    this.name = 'ApiFailure';
  }
}

/** Posts JSON to the player API and hands back its reply envelope. */
@Injectable({ providedIn: 'root' })
export class PlayerApiClient {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);
  private readonly intersepter = inject(IntersepterService);

  /** The usual operation: the reply's keys camel-cased, typed by its result. */
  async post<T = unknown>(path: string, body: object): Promise<ApiEnvelope<T>> {
    return toEnvelope<T>(this.intersepter.toCamelCase(await this.postRaw(path, body)));
  }

  /**
   * A sign-in or join: a success whose result is not a player record with a token is a failure
   * of the reply's shape, like any other unusable reply.
   */
  async postSession(path: string, body: object): Promise<SessionEnvelope> {
    return sessionEnvelope(await this.post<unknown>(path, body));
  }

  /** The parsed reply exactly as received. */
  async postRaw(path: string, body: object): Promise<unknown> {
    const text = await this.send(() =>
      this.http.post(this.config.URL + path, body, { responseType: 'text' }),
    );
    return parseJson(text);
  }

  /** Reads a file packaged with the app. */
  async readPackaged<T = unknown>(path: string): Promise<T> {
    const text = await this.send(() => this.http.get(path, { responseType: 'text' }));
    return parseJson(text) as T;
  }

  private async send(request: () => ReturnType<HttpClient['get']>): Promise<string> {
    try {
      return (await firstValueFrom(
        request().pipe(timeout(this.config.REQUEST_TIMEOUT_MS)),
      )) as unknown as string;
    } catch (error) {
      if (error instanceof Error && error.name === 'TimeoutError') throw new ApiFailure('timeout');
      const status = (error as { status?: number }).status;
      throw new ApiFailure(status ? 'http' : 'network', status ? String(status) : undefined);
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiFailure('parse');
  }
}

/**
 * The envelope of a reply that was also needed as received (status cache, debug log): converted
 * from a fresh copy, so what the caller changes never reaches the raw value.
 */
export function envelopeFromRaw<T>(raw: unknown): ApiEnvelope<T> {
  return toEnvelope<T>(toCamelCase(freshCopy(raw)));
}

/** A second parse of the reply. */
export function freshCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The sign-in reading of a reply: a success must hold a player record with a token. */
export function sessionEnvelope(reply: ApiEnvelope<unknown>): SessionEnvelope {
  if (!reply.success) return { success: false, result: reply.result, error: reply.error };
  if (!isPlayerSession(reply.result)) throw new ApiFailure('shape', 'no player record');
  return { success: true, result: reply.result, error: reply.error };
}

/** A player record as sign-in gives it: an object with a non-empty session token. */
export function isPlayerSession(value: unknown): value is PlayerSession {
  return hasSessionToken(value);
}

/** A record that names a session: a non-empty `token`. */
export function hasSessionToken(value: unknown): value is { token: string } {
  return isRecord(value) && typeof value['token'] === 'string' && value['token'] !== '';
}

/** Reads the envelope defensively: a reply of another shape is a failure, not a crash later on. */
function toEnvelope<T>(value: unknown): ApiEnvelope<T> {
  if (!isRecord(value)) throw new ApiFailure('shape');
  const error = value['error'];
  const message = isRecord(error) ? error['message'] : undefined;
  return {
    success: value['success'] === true,
    result: value['result'] as T,
    error: isRecord(error) ? { message: typeof message === 'string' ? message : undefined } : null,
  };
}
