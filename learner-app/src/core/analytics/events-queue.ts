import { atom } from 'jotai';
import { uuidV4 } from '../ids/uuid-v4';
import { sharedPreferencesProvider } from '../state/providers';
import type { PreferencesStore } from '../storage/preferences';

export const EVENTS_QUEUE_KEY = 'events.queue.v1';
export const EVENTS_QUEUE_LIMIT = 500;

export type EventProps = Readonly<Record<string, string | number | null>>;

export interface EventEntry {
  readonly name: string;
  readonly props: EventProps;
  /** The moment of recording in UTC, ISO-8601 with fractional seconds and "Z". */
  readonly ts: string;
  /**
   * Given when the event is recorded; the events_queue table keeps each id once, so a buffer drained twice
   * (the process ended between the drain's commit and the write of the emptied buffer) queues it once.
   * Entries buffered by an earlier version have none.
   */
  readonly id?: string;
}

/**
 * The analytics buffer: a JSON list in the preferences store, oldest first, at most 500 entries. Recording
 * touches only the store's memory; the event sync later moves the buffer into the database and sends it.
 */
export class EventsQueue {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly now: () => Date = () => new Date(),
    private readonly newId: () => string = uuidV4,
  ) {}

  /**
   * Records one event. Never raises: an event that cannot be recorded (its properties do not serialise, the
   * clock or the id source fails) is dropped, and so is one whose background write fails.
   */
  track(name: string, props: EventProps = {}): void {
    try {
      const entry: EventEntry = { name, props: { ...props }, ts: this.now().toISOString(), id: this.newId() };
      if (!isEntry(entry)) return;
      const list = [...this.pending(), entry];
      this.store(list.length > EVENTS_QUEUE_LIMIT ? list.slice(list.length - EVENTS_QUEUE_LIMIT) : list);
    } catch {
      // dropped: analytics never stops the action that recorded it
    }
  }

  /**
   * The buffer as stored; empty when the key is absent or holds no list. Entries that are not entries, or
   * whose properties cannot be written as JSON again (nested too deep, say), are dropped: one such entry
   * would otherwise fail every later write of the buffer and every drain.
   */
  pending(): EventEntry[] {
    const raw = this.prefs.getString(EVENTS_QUEUE_KEY);
    if (raw == null) return [];
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) ? list.filter(isEntry) : [];
    } catch {
      return [];
    }
  }

  /** Removes the first `count` entries of the buffer as it is now and stores the rest. */
  dropFirst(count: number): void {
    this.store(this.pending().slice(Math.max(0, count)));
  }

  private store(list: readonly EventEntry[]): void {
    this.prefs.setString(EVENTS_QUEUE_KEY, JSON.stringify(list)).catch(() => {});
  }
}

function isEntry(e: unknown): e is EventEntry {
  if (typeof e !== 'object' || e === null || typeof (e as EventEntry).name !== 'string') return false;
  try {
    JSON.stringify(e);
    return true;
  } catch {
    return false;
  }
}

export const eventsProvider = atom((get) => new EventsQueue(get(sharedPreferencesProvider)));
eventsProvider.debugLabel = 'eventsProvider';
