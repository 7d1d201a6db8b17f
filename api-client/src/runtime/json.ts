/** Any value the JSON reader can produce. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A JSON object: a map with text keys (arrays and null are not). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What kind of JSON value this is, for type-failure reasons. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/**
 * Text form of a JSON-ready value, as models print it: texts bare, maps as
 * "{key: value, key2: value2}", lists as "[a, b]", null as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    if (typeof (value as { toJson?: unknown }).toJson === 'function' || !isPlain(value)) return String(value);
    const parts: string[] = [];
    for (const key of Object.keys(value)) parts.push(`${key}: ${textForm((value as Record<string, unknown>)[key])}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Puts an entry on a plain object. A "__proto__" key from the wire must become an
 * own entry, not replace the object's prototype.
 */
export function putEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}
