import { atom } from 'jotai';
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
}

/**
 * The analytics buffer: a JSON list in the preferences store, oldest first, at most 500 entries. Recording
 * touches only the store's memory; the event sync later moves the buffer into the database and sends it.
 */
export class EventsQueue {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Records one event. Never raises: a failing background write is dropped with the event it carried. */
  track(name: string, props: EventProps = {}): void {
    const list = [...this.pending(), { name, props: { ...props }, ts: this.now().toISOString() }];
    this.store(list.length > EVENTS_QUEUE_LIMIT ? list.slice(list.length - EVENTS_QUEUE_LIMIT) : list);
  }

  /** The buffer as stored; empty when the key is absent or holds no list. */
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
  return typeof e === 'object' && e !== null && typeof (e as EventEntry).name === 'string';
}

export const eventsProvider = atom((get) => new EventsQueue(get(sharedPreferencesProvider)));
eventsProvider.debugLabel = 'eventsProvider';
