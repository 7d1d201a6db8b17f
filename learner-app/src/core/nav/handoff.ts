// A push that carries an object (the recap) hands it over here, in memory, keyed by the target path: objects
// never travel through the URL. The target screen reads it when it is built and then releases the slot, so a
// later visit without a push (a typed URL, a deep link) finds nothing.

const slots = new Map<string, unknown>();

export function putExtra(path: string, extra: unknown): void {
  slots.set(path, extra);
}

/** The object waiting for a path; undefined when none was handed over. */
export function peekExtra(path: string): unknown {
  return slots.get(path);
}

/** Empties the slot, unless a newer push has filled it again meanwhile. */
export function releaseExtra(path: string, extra: unknown): void {
  if (slots.get(path) === extra) slots.delete(path);
}
