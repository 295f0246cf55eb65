/*
 * Rebuilds a parsed reply with converted keys, walking down through records and lists and leaving
 * the input unchanged. The injectable class just passes its argument to the exported function,
 * which calls itself for nested values.
 */
import { Injectable } from '@angular/core';

type Json = unknown;

/** Reply keys arrive PascalCase; the client reads them camel-cased. */
@Injectable({ providedIn: 'root' })
export class IntersepterService {
  toCamelCase(value: Json): Json {
    return toCamelCase(value);
  }
}

export function toCamelCase(value: Json): Json {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    // Plain elements are kept here because the recursive call would turn a number or boolean into
    // {}.
    return value.map((element) =>
      element === null || typeof element === 'object' ? toCamelCase(element) : element,
    );
  }
  const converted: Record<string, Json> = {};
  // Reached by null, numbers and booleans given directly, and by null list elements.
  if (value === null || typeof value !== 'object') return converted;
  for (const key of Object.keys(value)) {
    const inner = (value as Record<string, Json>)[key];
    // defineProperty keeps keys such as "__proto__" as own data, never as the prototype.
    Object.defineProperty(converted, convertKey(key), {
      value: inner !== null && typeof inner === 'object' ? toCamelCase(inner) : inner,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return converted;
}

function convertKey(key: string): string {
  return key.length > 2 ? key.charAt(0).toLowerCase() + key.slice(1) : key.toLowerCase();
}
