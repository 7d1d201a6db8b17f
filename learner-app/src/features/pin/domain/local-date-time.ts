// "lockUntil" is a local date-time without a zone, as 2025-03-01T18:45:12.345 (microseconds only when they
// are not zero). It is written and read from the local fields by hand: `toISOString` would write UTC and
// the engine's parser differs between engines for zone-less text.

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The moment as local date, "T", time with milliseconds. */
export function formatLocalDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
    `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
  );
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** The local moment a zone-less text names, to the millisecond; none when the text is no such date-time. */
export function parseLocalDateTime(text: string): Date | null {
  const m = LOCAL.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const ms = m[7] == null ? 0 : Math.floor(Number(m[7].padEnd(6, '0')) / 1000);
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  // A field out of range (month 13, 31 April) rolls over into another day: no such date-time.
  const same = d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day && d.getHours() === hour && d.getMinutes() === minute;
  return same && !Number.isNaN(d.getTime()) ? d : null;
}
