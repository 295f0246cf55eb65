import { ApiEnvelope } from '../models/api';
import { ApiFailure } from './player-api';
import { toCamelCase } from './intersepter.service';

/**
 * The envelope of a reply that was also needed as received (status cache, debug log): converted from a
 * fresh copy, so what the caller changes never reaches the raw value.
 */
export function envelopeFromRaw<T>(raw: unknown): ApiEnvelope<T> {
  const value = toCamelCase(freshCopy(raw));
  if (!isRecord(value)) throw new ApiFailure('shape');
  const error = value['error'];
  const message = isRecord(error) ? error['message'] : undefined;
  return {
    success: value['success'] === true,
    result: value['result'] as T,
    error: isRecord(error) ? { message: typeof message === 'string' ? message : undefined } : null,
  };
}

/** A second parse of the reply. */
export function freshCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
