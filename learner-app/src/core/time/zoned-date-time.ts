// Server times are ISO-8601 date-times with a zone ("2025-03-14T18:30:00Z", "2025-03-15T00:00:00+05:30").
// They are read strictly: the engines' own parsers accept other forms and differ between engines.

const ZONED = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})$/i;

/** The moment a zoned date-time text names; null when the text is no such date-time (31 April included). */
export function parseZonedDateTime(text: string | null | undefined): Date | null {
  const m = ZONED.exec((text ?? '').trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1, 6).map(Number) as [number, number, number, number, number];
  const second = m[6] == null ? 0 : Number(m[6]);
  const ms = m[7] == null ? 0 : Math.floor(Number(m[7].padEnd(3, '0').slice(0, 3)));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  if (utc.getUTCDate() !== day || utc.getUTCMonth() !== month - 1) return null;
  const zone = m[8].toUpperCase();
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const [zh, zm] = zone.slice(1).split(':').map(Number) as [number, number];
  if (zh > 23 || zm > 59) return null;
  return new Date(utc.getTime() - sign * (zh * 60 + zm) * 60_000);
}
