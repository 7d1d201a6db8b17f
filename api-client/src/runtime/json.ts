import { FormatFailure } from './errors';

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
 * How many lists and maps a value may nest. A reply may carry any-JSON values; walking one nested a hundred
 * thousand deep would run out of stack, so the decoder refuses it and the text form stops there.
 */
export const MAX_NESTING = 1024;

/**
 * Text form of a JSON-ready value, as models print it: texts bare, maps as
 * "{key: value, key2: value2}", lists as "[a, b]", null as "null". A list or map nested
 * deeper than MAX_NESTING is written as "…".
 */
export function textForm(value: unknown): string {
  return textWithin(value, 0, false);
}

/** The text form, refusing a value nested deeper than MAX_NESTING (counting from `depth`) with a FormatFailure. */
export function checkedTextForm(value: unknown, depth = 0): string {
  return textWithin(value, depth, true);
}

/** The failure of a value nested deeper than MAX_NESTING. */
export function nestingFailure(): FormatFailure {
  return new FormatFailure(`A value nested deeper than ${MAX_NESTING} levels`);
}

function textWithin(value: unknown, depth: number, strict: boolean): string {
  if (value === null || value === undefined) return 'null';
  const isList = Array.isArray(value);
  if (isList || typeof value === 'object') {
    if (!isList && (typeof (value as { toJson?: unknown }).toJson === 'function' || !isPlain(value as object))) return String(value);
    if (depth >= MAX_NESTING) {
      if (strict) throw nestingFailure();
      return '…';
    }
    const next = depth + 1;
    if (isList) return `[${(value as unknown[]).map((item) => textWithin(item, next, strict)).join(', ')}]`;
    const parts: string[] = [];
    for (const key of Object.keys(value as object)) parts.push(`${key}: ${textWithin((value as Record<string, unknown>)[key], next, strict)}`);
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
