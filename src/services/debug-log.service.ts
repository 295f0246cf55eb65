import { Injectable } from '@angular/core';
import { environment } from '../config/environments/environment';

const SECRET_KEY = /token|password|signedrequest|accesstoken|authresponse|secret/i;
const MASK = '***';

/** Masks secrets inside a value before it is written anywhere. */
export function scrubSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) return scrubText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? MASK : scrubSecrets(inner, depth + 1);
  }
  return copy;
}

function scrubText(text: string): string {
  return (
    text
      // query strings such as the hub address carry the token
      .replace(/([?&](?:token|access_token|usertoken)=)[^&#\s"']*/gi, `$1${MASK}`)
      // JSON text
      .replace(
        /("(?:[^"]*(?:token|password|signedRequest|accessToken)[^"]*)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
        `$1"${MASK}"`,
      )
  );
}

/** The app's one debug logger: free-form lines, no levels, never a secret. */
@Injectable({ providedIn: 'root' })
export class DebugLogService {
  private readonly enabled = environment.debugLog;

  log(...parts: unknown[]): void {
    if (!this.enabled) return;
    console.log(...parts.map((part) => scrubSecrets(part)));
  }
}
