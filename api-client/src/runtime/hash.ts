// Hashes of field values. All results are 32-bit integers; sums wrap.

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable per-object number: lists and maps hash by identity, as they compare. */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    // Spread the counter so that neighbouring objects do not give neighbouring hashes.
    id = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(value, id);
  }
  return id;
}

export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function numberHash(n: number): number {
  // Whole numbers in 32-bit range hash to themselves; anything else by its text.
  return (n | 0) === n ? n : stringHash(String(n));
}

export function boolHash(b: boolean): number {
  return b ? 1231 : 1237;
}

/** Hash of any field value: primitives by value, objects by their own hash or identity. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return boolHash(value);
    case 'object': {
      const own = (value as { hashCode?: unknown }).hashCode;
      return typeof own === 'function' ? (own.call(value) as number) | 0 : identityHash(value);
    }
    default:
      return 0;
  }
}

/** Field equality: primitives by value, values with `equals` by it, other objects by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  const eq = (a as { equals?: unknown }).equals;
  return typeof eq === 'function' ? Boolean(eq.call(a, b)) : false;
}
