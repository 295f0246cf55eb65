/**
 * The service writes its field names in PascalCase; seed data and handlers use camelCase.
 * Only keys change, at every depth; values (texts holding JSON included) stay as they are.
 */
export function toPascalCase(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(toPascalCase);
  }
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const converted: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      converted[pascalKey(key)] = toPascalCase(inner);
    }
    return converted;
  }
  return value;
}

export function pascalKey(key: string): string {
  return key.length === 0 ? key : key[0].toUpperCase() + key.slice(1);
}
