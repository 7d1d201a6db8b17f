import { modelRegistry } from './registry';
import { FormatFailure, GeneralFailure, TypeFailure, isJsonObject, kindOf, textForm } from './runtime';

// The generic decoder: turns a decoded JSON value into a typed value chosen by a
// type name given as text ("ProgressSaved", "List<ProgressSaved>", "Map<String, int>").
//
// JavaScript's JSON reader cannot tell 7 from 7.0: both are the number 7. So "int"
// of 7.0 gives 7, "bool" of 1.0 is the same as "bool" of 1 (true), and "double" of 3
// is simply 3. At this level "int" also takes integer text ("7" gives 7), while a
// model's integer field refuses a string.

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
  return decodeAs(value, typeName, growable) as R;
}

function decodeAs(value: unknown, typeName: string, growable: boolean): unknown {
  switch (typeName) {
    case 'String':
      return textForm(value);
    case 'int':
      return parseInteger(value);
    case 'bool':
      return parseTruth(value);
    case 'double':
      return parseDouble(value);
  }

  const known = modelRegistry().get(typeName);
  if (known !== undefined) {
    if (known.kind === 'enum') return known.enumDef.fromWire(value);
    if (!isJsonObject(value)) throw new TypeFailure(`Expected a JSON object for ${typeName} but got ${kindOf(value)}`);
    return known.model.fromJson(value);
  }

  if (Array.isArray(value)) {
    const element = collectionPatterns().list.exec(typeName)?.[1];
    if (element !== undefined) {
      const list = value.map((item) => decodeAs(item, element, growable));
      return growable ? list : Object.freeze(list);
    }
  } else if (value instanceof Set) {
    const element = collectionPatterns().set.exec(typeName)?.[1];
    if (element !== undefined) {
      const set = new Set<unknown>();
      for (const item of value) set.add(decodeAs(item, element, growable));
      return set;
    }
  } else if (isJsonObject(value) || value instanceof Map) {
    const element = collectionPatterns().map.exec(typeName)?.[1]?.trim();
    if (element !== undefined) return decodeMap(value, element, growable);
  }
  throw new GeneralFailure('Cannot deserialize');
}

/** A new map with the same keys in the reader's order, each value decoded. */
function decodeMap(value: Record<string, unknown> | Map<unknown, unknown>, element: string, growable: boolean): Record<string, unknown> {
  const entries: Iterable<[unknown, unknown]> = value instanceof Map ? value.entries() : Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    if (typeof key !== 'string') throw new TypeFailure(`Expected a text map key but got ${kindOf(key)}`);
    Object.defineProperty(out, key, { value: decodeAs(item, element, growable), enumerable: true, writable: true, configurable: true });
  }
  return out;
}

const INTEGER_TEXT = /^\s*[+-]?(?:\d+|0[xX][0-9a-fA-F]+)\s*$/;
const FLOAT_TEXT = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

function parseInteger(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = textForm(value);
  if (!INTEGER_TEXT.test(text)) throw new FormatFailure(`Invalid integer: "${text}"`);
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const n = Number(digits); // Number() reads both decimal and "0x" digits
  return negative && n !== 0 ? -n : n;
}

function parseDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = textForm(value);
  if (!FLOAT_TEXT.test(text)) throw new FormatFailure(`Invalid number: "${text}"`);
  return Number(text.trim());
}

function parseTruth(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const text = textForm(value).toLowerCase();
  return text === 'true' || text === '1';
}
