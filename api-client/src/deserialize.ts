import { modelRegistry } from './registry';
import { FormatFailure, GeneralFailure, TypeFailure, isJsonObject, kindOf } from './runtime';
import { MAX_NESTING, checkedTextForm, nestingFailure } from './runtime/json';

// The generic decoder: turns a decoded JSON value into a typed value chosen by a
// type name given as text ("ProgressSaved", "List<ProgressSaved>", "Map<String, int>").
//
// JavaScript's JSON reader cannot tell 7 from 7.0: both are the number 7. So "int"
// of 7.0 gives 7, "bool" of 1.0 is the same as "bool" of 1 (true), and "double" of 3
// is simply 3. At this level "int" also takes integer text ("7" gives 7), while a
// model's integer field refuses a string. An integer is one a number holds exactly
// (within ±(2^53−1)); -0 reads as 0.
//
// Lists, sets and maps nested deeper than MAX_NESTING (the collection levels of the
// name and of the value together) are a FormatFailure, never a stack overflow.

// The three collection patterns, made on first use and kept.
let patterns: { list: RegExp; set: RegExp; map: RegExp } | null = null;

function collectionPatterns(): { list: RegExp; set: RegExp; map: RegExp } {
  if (patterns === null) patterns = { list: /^List<(.*)>$/, set: /^Set<(.*)>$/, map: /^Map<String,(.*)>$/ };
  return patterns;
}

/**
 * Decodes `value` as the type named `typeName`. Lists come back frozen when
 * `growable` is false. Failures are raised as they are; nothing is caught here.
 */
export function deserialize<R = unknown>(value: unknown, typeName: string, growable = true): R {
  return decodeAs(value, typeName, growable, 0) as R;
}

function decodeAs(value: unknown, typeName: string, growable: boolean, depth: number): unknown {
  switch (typeName) {
    case 'String':
      return checkedTextForm(value, depth);
    case 'int':
      return parseInteger(value, depth);
    case 'bool':
      return parseTruth(value, depth);
    case 'double':
      return parseDouble(value, depth);
  }

  const known = modelRegistry().get(typeName);
  if (known !== undefined) {
    if (known.kind === 'enum') return known.enumDef.fromWire(value);
    if (!isJsonObject(value)) throw new TypeFailure(`Expected a JSON object for ${typeName} but got ${kindOf(value)}`);
    return known.model.fromJson(value);
  }

  if (depth >= MAX_NESTING && (Array.isArray(value) || value instanceof Set || isJsonObject(value) || value instanceof Map)) {
    throw nestingFailure();
  }
  const next = depth + 1;
  if (Array.isArray(value)) {
    const element = collectionPatterns().list.exec(typeName)?.[1];
    if (element !== undefined) {
      const list = value.map((item) => decodeAs(item, element, growable, next));
      return growable ? list : Object.freeze(list);
    }
  } else if (value instanceof Set) {
    const element = collectionPatterns().set.exec(typeName)?.[1];
    if (element !== undefined) {
      const set = new Set<unknown>();
      for (const item of value) set.add(decodeAs(item, element, growable, next));
      return set;
    }
  } else if (isJsonObject(value) || value instanceof Map) {
    const element = collectionPatterns().map.exec(typeName)?.[1]?.trim();
    if (element !== undefined) return decodeMap(value, element, growable, next);
  }
  throw new GeneralFailure('Cannot deserialize');
}

/** A new map with the same keys in the reader's order, each value decoded. */
function decodeMap(
  value: Record<string, unknown> | Map<unknown, unknown>,
  element: string,
  growable: boolean,
  depth: number,
): Record<string, unknown> {
  const entries: Iterable<[unknown, unknown]> = value instanceof Map ? value.entries() : Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    if (typeof key !== 'string') throw new TypeFailure(`Expected a text map key but got ${kindOf(key)}`);
    Object.defineProperty(out, key, { value: decodeAs(item, element, growable, depth), enumerable: true, writable: true, configurable: true });
  }
  return out;
}

const INTEGER_TEXT = /^\s*[+-]?(?:\d+|0[xX][0-9a-fA-F]+)\s*$/;
const FLOAT_TEXT = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

function parseInteger(value: unknown, depth: number): number {
  let n: number;
  if (typeof value === 'number' && Number.isInteger(value)) {
    n = value;
  } else {
    const text = checkedTextForm(value, depth);
    if (!INTEGER_TEXT.test(text)) throw new FormatFailure(`Invalid integer: "${text}"`);
    const trimmed = text.trim();
    const digits = Number(trimmed.replace(/^[+-]/, '')); // Number() reads both decimal and "0x" digits
    n = trimmed.startsWith('-') ? -digits : digits;
  }
  // Past 2^53−1 a number no longer holds each integer (9007199254740993 reads as its neighbour).
  if (!Number.isSafeInteger(n)) throw new FormatFailure(`Integer outside ±(2^53−1): "${String(value).slice(0, 40)}"`);
  return n === 0 ? 0 : n; // -0 reads as 0
}

function parseDouble(value: unknown, depth: number): number {
  if (typeof value === 'number') return value;
  const text = checkedTextForm(value, depth);
  if (!FLOAT_TEXT.test(text)) throw new FormatFailure(`Invalid number: "${text}"`);
  return Number(text.trim());
}

function parseTruth(value: unknown, depth: number): boolean {
  if (typeof value === 'boolean') return value;
  const text = checkedTextForm(value, depth).toLowerCase();
  return text === 'true' || text === '1';
}
