/*
 * Turns a table of names and wire values into one frozen object holding a frozen member per entry.
 * A single pass fills the member list, the wire-value map and the object itself, so all three
 * share the same member instances. Decoding closes over that map, and a miss raises an
 * ArgumentFailure, whereas a bad declaration throws a plain Error as soon as it is defined.
 */
import { ArgumentFailure } from './errors';
import { textForm } from './json';

/** One member of an enumeration: a frozen singleton, so `===` compares members. */
export interface EnumMember<E extends string = string, N extends string = string, V extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly value: V;
  toString(): string;
}

export interface EnumOptions {
  /** Known to the generic decoder by its bare name. */
  topLevel: boolean;
  /** 'qualified': text form "EnumName.member"; 'wire': text form is the wire value. */
  text: 'qualified' | 'wire';
}

/**
 * Keeps each member's literal name and wire value, so the checker can tell members apart.
 */
type MembersOf<E extends string, T extends Record<string, string>> = {
  readonly [K in keyof T & string]: EnumMember<E, K, T[K]>;
};

export interface EnumStatics<E extends string, T extends Record<string, string>> {
  readonly enumName: E;
  readonly topLevel: boolean;
  readonly values: readonly EnumMember<E, keyof T & string, T[keyof T & string]>[];
  readonly wireValues: readonly T[keyof T & string][];
  /** The member with this wire value (exact, case included); throws an ArgumentFailure otherwise. */
  fromWire(value: unknown): EnumMember<E, keyof T & string, T[keyof T & string]>;
}

export type EnumDef<E extends string = string, T extends Record<string, string> = Record<string, string>> = MembersOf<E, T> &
  EnumStatics<E, T>;

/** The member type of an enumeration object: `type ProgressStatus = EnumValue<typeof ProgressStatus>`. */
export type EnumValue<D> = D extends EnumStatics<string, Record<string, string>> ? D['values'][number] : never;

export type AnyEnum = EnumStatics<string, Record<string, string>>;

/**
 * The statics are assigned after the members on the same object, so a member with one of these
 * names would be overwritten.
 */
const RESERVED = new Set(['enumName', 'topLevel', 'values', 'wireValues', 'fromWire']);

export function defineEnum<const E extends string, const T extends Record<string, string>>(
  enumName: E,
  table: T,
  options: EnumOptions,
): EnumDef<E, T> {
  const members: EnumMember[] = [];
  const byWire = new Map<string, EnumMember>();
  const def: Record<string, unknown> = {};
  for (const name of Object.keys(table)) {
    if (RESERVED.has(name)) throw new Error(`Enumeration ${enumName} may not have a member named ${name}`);
    const value = table[name] as string;
    // Wire values must be unique, or the later member would replace the earlier one in the map and
    // decoding could never return the first.
    if (byWire.has(value)) throw new Error(`Enumeration ${enumName} has the wire value ${value} twice`);
    // With enumName "Color" and the entry red: "RED", 'qualified' gives "Color.red" and 'wire'
    // gives "RED".
    const text = options.text === 'wire' ? value : `${enumName}.${name}`;
    const member: EnumMember = Object.freeze({ enumName, name, value, toString: () => text });
    members.push(member);
    byWire.set(value, member);
    def[name] = member;
  }
  const wireValues = Object.freeze(members.map((m) => m.value));
  const supported = wireValues.join(', ');
  def.enumName = enumName;
  def.topLevel = options.topLevel;
  def.values = Object.freeze(members);
  def.wireValues = wireValues;
  def.fromWire = (value: unknown): EnumMember => {
    // No coercion: the number 1 does not match the wire value "1".
    const member = typeof value === 'string' ? byWire.get(value) : undefined;
    if (member !== undefined) return member;
    if (value === null || value === undefined) {
      throw new ArgumentFailure(`A value must be provided. Supported values: ${supported}`);
    }
    throw new ArgumentFailure(`\`${textForm(value)}\` is not one of the supported values: ${supported}`);
  };
  return Object.freeze(def) as unknown as EnumDef<E, T>;
}

/**
 * Checks shape, not origin: an object with a fromWire function and a wireValues array passes.
 */
export function isEnumDef(value: unknown): value is AnyEnum {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as AnyEnum).fromWire === 'function' &&
    Array.isArray((value as AnyEnum).wireValues)
  );
}
