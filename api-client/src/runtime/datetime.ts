import { FormatFailure } from './errors';
import { numberHash, boolHash } from './hash';

// An instant with microsecond precision that remembers whether it was given in UTC.
// Kept as whole milliseconds since the epoch plus the microseconds within that
// millisecond, so that the full ISO year range stays exact in JavaScript numbers.

const MS_PER_DAY = 86_400_000;

// date: YYYY-MM-DD, YYYYMMDD, or a signed six-digit year (+YYYYYY-MM-DD)
// time: HH, HH:MM, HH:MM:SS or HHMMSS, with an optional fraction after "." or ","
// zone: Z, or ±HH, ±HH:MM, ±HHMM
const ISO =
  /^([+-]\d{6}|\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[Tt ](\d{2})(?:(:?)(\d{2})(?:\7(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

// The instants a JavaScript Date can hold: 100,000,000 days either side of 1970. Anything further out would
// encode as "NaN" text and never compare equal.
const MAX_EPOCH_MS = 8.64e15;
const inRange = (ms: number): boolean => Number.isFinite(ms) && Math.abs(ms) <= MAX_EPOCH_MS;

export class DateTime {
  /** Whole milliseconds since 1970-01-01T00:00:00Z (floored). */
  readonly epochMs: number;
  /** Microseconds within that millisecond, 0 to 999. */
  readonly microsWithinMs: number;
  readonly isUtc: boolean;

  private constructor(epochMs: number, microsWithinMs: number, isUtc: boolean) {
    this.epochMs = epochMs;
    this.microsWithinMs = microsWithinMs;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /** Parses ISO-8601 text strictly; throws a FormatFailure whose message is the reason. */
  static parse(text: string): DateTime {
    const m = ISO.exec(text);
    if (m === null) throw new FormatFailure(`Invalid date format: "${text}"`);
    const year = Number(m[1]);
    const month = Number(m[2] ?? m[4]);
    const day = Number(m[3] ?? m[5]);
    const hour = m[6] === undefined ? 0 : Number(m[6]);
    const minute = m[8] === undefined ? 0 : Number(m[8]);
    const second = m[9] === undefined ? 0 : Number(m[9]);
    // Digits beyond the sixth fractional digit are below a microsecond and dropped.
    const fraction = m[10] === undefined ? 0 : Number(m[10].slice(0, 6).padEnd(6, '0'));
    const hasZone = m[11] !== undefined || m[12] !== undefined;
    const zoneSign = m[12] === '-' ? -1 : 1;
    const zoneHour = m[13] === undefined ? 0 : Number(m[13]);
    const zoneMinute = m[14] === undefined ? 0 : Number(m[14]);

    if (m[1] === '-000000') throw new FormatFailure(`Invalid date format: "${text}" (year -000000)`);
    if (month < 1 || month > 12) throw new FormatFailure(`Month out of range in "${text}"`);
    if (day < 1 || day > daysInMonth(year, month)) throw new FormatFailure(`Day out of range in "${text}"`);
    if (hour > 23 || minute > 59 || second > 59) throw new FormatFailure(`Time out of range in "${text}"`);
    if (zoneHour > 23 || zoneMinute > 59) throw new FormatFailure(`Time zone offset out of range in "${text}"`);

    const ms = Math.floor(fraction / 1000);
    const micros = fraction % 1000;
    let epochMs: number;
    if (hasZone) {
      const offsetMs = zoneSign * (zoneHour * 60 + zoneMinute) * 60_000;
      epochMs = utcMs(year, month, day, hour, minute, second, ms) - offsetMs;
    } else {
      const local = new Date(0);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, ms);
      epochMs = local.getTime();
    }
    if (!inRange(epochMs)) throw new FormatFailure(`Date out of range in "${text}"`);
    return new DateTime(epochMs, micros, hasZone);
  }

  /** Like parse, but gives null for text that does not parse. */
  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  /** The instant of a JavaScript Date, in local time unless isUtc. */
  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromEpochMs(date.getTime(), isUtc);
  }

  static fromEpochMs(epochMs: number, isUtc = false, microsWithinMs = 0): DateTime {
    if (!inRange(epochMs)) throw new FormatFailure(`Not a valid instant: ${epochMs}`);
    const whole = Math.floor(epochMs);
    const extra = Math.round((epochMs - whole) * 1000) + Math.trunc(microsWithinMs);
    return new DateTime(whole + Math.floor(extra / 1000), ((extra % 1000) + 1000) % 1000, isUtc);
  }

  static now(): DateTime {
    return DateTime.fromEpochMs(Date.now());
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.microsWithinMs, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.microsWithinMs, false) : this;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** ISO-8601 text: milliseconds always, microseconds when there are any; UTC ends with "Z". */
  toIso(): string {
    const d = new Date(this.epochMs);
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const text =
      `${isoYear(year)}-${pad(1 + (utc ? d.getUTCMonth() : d.getMonth()), 2)}-${pad(utc ? d.getUTCDate() : d.getDate(), 2)}` +
      `T${pad(utc ? d.getUTCHours() : d.getHours(), 2)}:${pad(utc ? d.getUTCMinutes() : d.getMinutes(), 2)}` +
      `:${pad(utc ? d.getUTCSeconds() : d.getSeconds(), 2)}.${pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3)}` +
      (this.microsWithinMs === 0 ? '' : pad(this.microsWithinMs, 3));
    return utc ? `${text}Z` : text;
  }

  /** Same instant and same UTC flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMs === this.epochMs &&
      other.microsWithinMs === this.microsWithinMs &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return (numberHash(this.epochMs) + this.microsWithinMs + boolHash(this.isUtc)) | 0;
  }

  toString(): string {
    return this.toIso();
  }

  toJSON(): string {
    return this.toIso();
  }
}

function utcMs(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  // Date.UTC maps years 0-99 to 1900-1999; build from day 0 instead.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return Math.floor(d.getTime() / MS_PER_DAY) * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000 + ms;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}
