import { resolveModel } from './codec';
import { DeclarationFault } from './errors';
import type { ModelClassLike } from './fields';
import { isJsonObject } from './json';
import type { FieldsSpec, ModelClass } from './model';

// A reply that carries long lists (a leaderboard of a hundred thousand rows, some 8 MB of JSON; the rewards
// and the withdrawals of a learner who has brought many friends) is read in slices: its text is cut between
// each list's elements, each slice parsed and its rows decoded, and the event loop runs between two slices,
// so no single task holds the page for the whole reply. What it gives is what `JSON.parse` and the model's
// `fromJson` give for the whole text: a text of any other shape (one of the lists not in the top object, a key
// given twice, anything the slices cannot vouch for, a row that does not decode) is left to the caller to
// read whole, as ever, so every failure stays the one the plain reading raises.

/** How a long list is read. */
export interface SliceReading {
  /** Rows parsed and decoded between two pauses, at most. */
  readonly rowsPerSlice?: number;
  /** The characters of JSON text parsed between two pauses: a slice ends at the first row past them. */
  readonly charsPerSlice?: number;
  /** The pause between two slices; the event loop's next turn by default (`nextTurn`). */
  readonly pause?: () => Promise<void>;
}

/** A few thousand rows: a few tens of milliseconds on a slow phone. */
export const ROWS_PER_SLICE = 4000;
/** As much text as 4,000 rows of a leaderboard: rows of longer text (withdrawals, notices) come fewer to a slice. */
export const CHARS_PER_SLICE = 320_000;

/** Lets the event loop run: `scheduler.yield` where there is one (the browser), else a timer of 0 ms. */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `items.map(fn)` a slice at a time, the event loop let run before each slice, for the rows of a long list
 * turned into a screen's records once read: the same records, or the first failure `fn` raises. A list of
 * one slice or less is mapped at once.
 */
export async function mapInSlices<T, U>(items: readonly T[], fn: (item: T) => U, reading: SliceReading = {}): Promise<U[]> {
  const rowsPerSlice = Math.max(1, reading.rowsPerSlice ?? ROWS_PER_SLICE);
  if (items.length <= rowsPerSlice) return items.map((item) => fn(item));
  const pause = reading.pause ?? nextTurn;
  const out: U[] = [];
  for (let start = 0; start < items.length; start += rowsPerSlice) {
    await pause();
    const end = Math.min(items.length, start + rowsPerSlice);
    for (let i = start; i < end; i++) out.push(fn(items[i]!));
  }
  return out;
}

/**
 * Reads the JSON text of a `model` whose `fields` are lists of models, each list a slice at a time: the
 * decoded model, or null for a text to be read whole (it may be no JSON, or not fit the model). The lists
 * may stand anywhere in the top object, in any order, with other keys before, between and after them.
 */
export async function readListReply(
  text: string,
  model: ModelClass<FieldsSpec>,
  fields: string | readonly string[],
  reading: SliceReading = {},
): Promise<object | null> {
  // Each list's wire key, with its field and the decoder of its rows.
  const lists = new Map<string, { readonly field: string; readonly row: ModelClassLike }>();
  for (const field of typeof fields === 'string' ? [fields] : fields) {
    const spec = model.fields[field]?.spec;
    const elem = spec?.kind === 'list' ? spec.elem?.spec : undefined;
    if (spec === undefined || elem?.kind !== 'model' || elem.model === null) {
      throw new DeclarationFault(`${model.modelName}.${field} is no list of models`);
    }
    lists.set(spec.wireKey ?? field, { field, row: resolveModel(elem.model) });
  }
  const rowsPerSlice = Math.max(1, reading.rowsPerSlice ?? ROWS_PER_SLICE);
  const charsPerSlice = Math.max(1, reading.charsPerSlice ?? CHARS_PER_SLICE);
  const pause = reading.pause ?? nextTurn;
  const whole = null;

  const scan = new ListScan(text, lists.keys());
  if (!scan.begin()) return whole;
  // The reply's arrival (its text taken from the connection) is a long task of its own: a text of more than
  // a slice waits for the next turn before it is read, not to lengthen that task.
  if (text.length > charsPerSlice) await pause();
  const read: Record<string, object[]> = {};
  for (;;) {
    const walk = scan.nextList();
    if (walk === LOST) return whole;
    if (walk === END) break;
    const { field, row } = lists.get(walk)!;
    const rows: object[] = [];
    read[field] = rows;
    for (let first = true; ; first = false) {
      const piece = scan.nextPiece(rowsPerSlice, charsPerSlice);
      if (piece === null) return whole;
      let values: unknown;
      try {
        values = JSON.parse(`[${piece.text}]`);
      } catch {
        return whole;
      }
      // Each piece holds a row, unless the list is empty: "[1,,2]" would otherwise pass as two pieces.
      if (!Array.isArray(values) || (values.length === 0 && !(first && piece.last))) return whole;
      try {
        for (const value of values) {
          if (!isJsonObject(value)) return whole;
          rows.push(row.fromJson(value) as object);
        }
      } catch {
        return whole;
      }
      if (piece.last) break;
      await pause();
    }
  }
  const rest = scan.rest();
  if (rest === null) return whole;
  let head: unknown;
  try {
    head = JSON.parse(rest);
  } catch {
    return whole;
  }
  if (!isJsonObject(head)) return whole;
  let decoded: Record<string, unknown>;
  try {
    decoded = model.fromJson(head) as unknown as Record<string, unknown>;
  } catch {
    return whole;
  }
  const Model = model as unknown as new (init: Record<string, unknown>) => object;
  return new Model({ ...decoded, ...read });
}

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** What the walk found next: a list's key, the end of the text, or a text it cannot follow. */
const END = Symbol('end');
const LOST = Symbol('lost');

/**
 * Walks a JSON text's structure (strings skipped whole, brackets counted) to find the lists under `keys` in
 * the top object and the commas between their elements. It vouches for nothing: the pieces it cuts are
 * parsed by `JSON.parse`, which refuses what is no JSON.
 */
class ListScan {
  private at = 0;
  private depth = 0;
  /** The first element of the next piece of the list being read. */
  private pieceStart = -1;
  /** The key of the list whose "[" the walk has just reached. */
  private begun: string | null = null;
  /** Each list read: where its "[" is and the index past its "]". */
  private readonly spans: { start: number; end: number }[] = [];
  /** How often each key stood in the top object. */
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly text: string,
    keys: Iterable<string>,
  ) {
    for (const key of keys) this.seen.set(key, 0);
  }

  /** Whether the top is an object. */
  begin(): boolean {
    const { text } = this;
    while (this.at < text.length && isBlank(text.charCodeAt(this.at))) this.at++;
    return text.charCodeAt(this.at) === OPEN_BRACE;
  }

  /** Walks to the next list's "[": its key, or the end of the text, or LOST where the text cannot be followed. */
  nextList(): string | typeof END | typeof LOST {
    while (this.at < this.text.length) {
      if (!this.step()) return LOST;
      const key = this.begun;
      if (key !== null) {
        this.begun = null;
        return key;
      }
    }
    return END;
  }

  /**
   * The next `rows` elements' text, fewer where they pass `chars` characters, or the rest of the list (`last`);
   * null for a text the walk cannot follow.
   */
  nextPiece(rows: number, chars: number): { text: string; last: boolean } | null {
    // The walk's hottest loop, over nearly the whole text: its state in locals, strings skipped by indexOf.
    const { text } = this;
    const length = text.length;
    let at = this.at;
    let depth = this.depth;
    let commas = 0;
    while (at < length) {
      const c = text.charCodeAt(at);
      if (c === QUOTE) {
        const end = closingQuote(text, at);
        if (end < 0) return null;
        at = end + 1;
        continue;
      }
      if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        depth++;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        depth--;
        if (depth === 1) {
          // The list's own "]": its last piece.
          this.at = at + 1;
          this.depth = depth;
          this.spans[this.spans.length - 1]!.end = at + 1;
          return { text: text.slice(this.pieceStart, at), last: true };
        }
      } else if (c === COMMA && depth === 2 && (++commas === rows || at - this.pieceStart >= chars)) {
        const piece = text.slice(this.pieceStart, at);
        this.at = at + 1;
        this.depth = depth;
        this.pieceStart = at + 1;
        return { text: piece, last: false };
      }
      at++;
    }
    return null;
  }

  /** The text with every list read left empty, once the walk is at the end: null unless each key came once. */
  rest(): string | null {
    for (const count of this.seen.values()) if (count !== 1) return null;
    let text = '';
    let from = 0;
    for (const { start, end } of this.spans) {
      text += `${this.text.slice(from, start)}[]`;
      from = end;
    }
    return text + this.text.slice(from);
  }

  /** One step of the walk: a string, a bracket or any other character. False where the text cannot be followed. */
  private step(): boolean {
    const { text } = this;
    const c = text.charCodeAt(this.at);
    if (c === QUOTE) {
      const start = this.at;
      const end = closingQuote(text, start);
      if (end < 0) return false;
      this.at = end + 1;
      if (this.depth === 1 && this.isKey()) return this.onKey(text.slice(start, end + 1));
      return true;
    }
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      this.depth++;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      this.depth--;
      if (this.depth < 0) return false;
    } else if (Number.isNaN(c)) {
      return false;
    }
    this.at++;
    return true;
  }

  /** Whether the string just passed is a key: a colon follows it. */
  private isKey(): boolean {
    let i = this.at;
    while (isBlank(this.text.charCodeAt(i))) i++;
    return this.text.charCodeAt(i) === COLON;
  }

  private onKey(quoted: string): boolean {
    let name: unknown;
    try {
      name = JSON.parse(quoted);
    } catch {
      return false;
    }
    const count = typeof name === 'string' ? this.seen.get(name) : undefined;
    if (count === undefined) return true;
    this.seen.set(name as string, count + 1);
    // A key given again is walked over like any other value, and leaves the text to be read whole.
    if (count > 0) return true;
    // The value after the colon: the list, or no list to read in slices.
    let i = this.text.indexOf(':', this.at) + 1;
    while (isBlank(this.text.charCodeAt(i))) i++;
    if (this.text.charCodeAt(i) !== OPEN_BRACKET) return false;
    this.spans.push({ start: i, end: -1 });
    this.begun = name as string;
    this.pieceStart = i + 1;
    this.depth = 2;
    this.at = i + 1;
    return true;
  }
}

/** The index of the quote that closes the string opening at `start`, or -1. */
function closingQuote(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const q = text.indexOf('"', from);
    if (q < 0) return -1;
    let backslashes = 0;
    for (let i = q - 1; text.charCodeAt(i) === BACKSLASH; i--) backslashes++;
    if (backslashes % 2 === 0) return q;
    from = q + 1;
  }
}
