import { resolveModel } from './codec';
import { DeclarationFault } from './errors';
import { isJsonObject } from './json';
import type { FieldsSpec, ModelClass } from './model';

// A reply that carries one long list (a leaderboard of a hundred thousand rows, some 8 MB of JSON) is read in
// slices: its text is cut between the list's elements, each slice parsed and its rows decoded, and the event
// loop runs between two slices, so no single task holds the page for the whole reply. What it gives is what
// `JSON.parse` and the model's `fromJson` give for the whole text: a text of any other shape (no such list at
// the top, a key given twice, anything the slices cannot vouch for, a row that does not decode) is left to the
// caller to read whole, as ever, so every failure stays the one the plain reading raises.

/** How a long list is read. */
export interface SliceReading {
  /** Rows parsed and decoded between two pauses. */
  readonly rowsPerSlice?: number;
  /** The pause between two slices; the event loop's next turn by default (`nextTurn`). */
  readonly pause?: () => Promise<void>;
}

/** A few thousand rows: a few tens of milliseconds on a slow phone. */
export const ROWS_PER_SLICE = 4000;

/** Lets the event loop run: `scheduler.yield` where there is one (the browser), else a timer of 0 ms. */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Reads the JSON text of a `model` whose `field` is a list of models, the list a slice at a time: the
 * decoded model, or null for a text to be read whole (it may be no JSON, or not fit the model).
 */
export async function readListReply(text: string, model: ModelClass<FieldsSpec>, field: string, reading: SliceReading = {}): Promise<object | null> {
  const spec = model.fields[field]?.spec;
  const elem = spec?.kind === 'list' ? spec.elem?.spec : undefined;
  if (spec === undefined || elem?.kind !== 'model' || elem.model === null) {
    throw new DeclarationFault(`${model.modelName}.${field} is no list of models`);
  }
  const key = spec.wireKey ?? field;
  const row = resolveModel(elem.model);
  const rowsPerSlice = Math.max(1, reading.rowsPerSlice ?? ROWS_PER_SLICE);
  const pause = reading.pause ?? nextTurn;
  const whole = null;

  const scan = new ListScan(text, key);
  if (!scan.findList()) return whole;
  const rows: object[] = [];
  for (let first = true; ; first = false) {
    const piece = scan.nextPiece(rowsPerSlice);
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
  return new Model({ ...decoded, [field]: rows });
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

/**
 * Walks a JSON text's structure (strings skipped whole, brackets counted) to find the list under `key` in
 * the top object and the commas between its elements. It vouches for nothing: the pieces it cuts are parsed
 * by `JSON.parse`, which refuses what is no JSON.
 */
class ListScan {
  private at = 0;
  private depth = 0;
  /** Where the list's "[" is, and the first element of the next piece. */
  private listStart = -1;
  private pieceStart = -1;
  private listEnd = -1;
  private keysSeen = 0;

  constructor(
    private readonly text: string,
    private readonly key: string,
  ) {}

  /** Walks to the list's "[": false when the top is no object or it ends without such a list. */
  findList(): boolean {
    const { text } = this;
    while (this.at < text.length && isBlank(text.charCodeAt(this.at))) this.at++;
    if (text.charCodeAt(this.at) !== OPEN_BRACE) return false;
    while (this.listStart < 0) {
      if (!this.step()) return false;
    }
    return true;
  }

  /** The next `rows` elements' text, or the rest of the list (`last`); null for a text the walk cannot follow. */
  nextPiece(rows: number): { text: string; last: boolean } | null {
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
          this.listEnd = at + 1;
          return { text: text.slice(this.pieceStart, at), last: true };
        }
      } else if (c === COMMA && depth === 2 && ++commas === rows) {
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

  /** The text with the list left empty, once the walk has passed the end: null when the key comes twice. */
  rest(): string | null {
    while (this.at < this.text.length) {
      if (!this.step()) return null;
    }
    if (this.keysSeen !== 1) return null;
    return `${this.text.slice(0, this.listStart)}[]${this.text.slice(this.listEnd)}`;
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
    if (name !== this.key) return true;
    this.keysSeen++;
    if (this.listStart >= 0) return true;
    // The value after the colon: the list, or no list to read in slices.
    let i = this.text.indexOf(':', this.at) + 1;
    while (isBlank(this.text.charCodeAt(i))) i++;
    if (this.text.charCodeAt(i) !== OPEN_BRACKET) return false;
    this.listStart = i;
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
