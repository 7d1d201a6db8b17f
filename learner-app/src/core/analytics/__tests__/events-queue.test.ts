/*
 * Exercises EventsQueue over in-memory preferences, where the buffer is a JSON list under a single
 * key. The tests seed that text directly or record through track, then read back through pending
 * or from the key itself. Between them they pin the stored shape, the cap of 500, the handling of
 * damaged text and the rule that track never throws into its caller.
 */
import { createAppStore } from '../../state/providers';
import { AppConfig, Flavor } from '../../config/app-config';
import { PreferencesStore } from '../../storage/preferences';
import { EVENTS_QUEUE_KEY, EventsQueue, eventsProvider } from '../events-queue';

/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Months count from zero in Date.UTC, so 2 is March and the stored time reads
 * 2025-03-05T04:30:00.123Z.
 */
const fixedClock = () => new Date(Date.UTC(2025, 2, 5, 4, 30, 0, 123));

/**
 * Seeds the stored text without going through track, so these entries have no id.
 */
const bufferOf = (names: readonly string[]) =>
  JSON.stringify(names.map((name) => ({ name, props: {}, ts: '2025-01-01T00:00:00.000Z' })));

describe('EventsQueue', () => {
  test('track appends an entry with exactly name, props, the UTC time and a new id, and stores it as JSON', () => {
    const prefs = PreferencesStore.inMemory();
    const queue = new EventsQueue(prefs, fixedClock);
    queue.track('language_changed', { from: null, to: 'mr' });
    queue.track('language_changed', { from: 'mr', to: 'en' });
    const stored = JSON.parse(prefs.getString(EVENTS_QUEUE_KEY) ?? 'null');
    expect(stored[0]).toEqual({ name: 'language_changed', props: { from: null, to: 'mr' }, ts: '2025-03-05T04:30:00.123Z', id: expect.stringMatching(UUID) });
    // toEqual ignores key order and undefined values, so the exact keys and their order are
    // checked separately.
    expect(Object.keys(stored[0])).toEqual(['name', 'props', 'ts', 'id']);
    expect(stored[1].id).not.toBe(stored[0].id);
  });

  describe('a damaged buffer', () => {
    /** A buffer holding one entry whose props nest 100,000 deep between two sound ones. */
    const damaged = () => {
      // Assembled as text because stringifying an object nested this deep would exhaust the call
      // stack, which is also why the queue cannot write the entry back.
      const deep = `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`;
      return `[{"name":"first","props":{},"ts":"2025-01-01T00:00:00.000Z"},{"name":"deep","props":${deep},"ts":"2025-01-01T00:00:00.000Z"},{"name":"last","props":{},"ts":"2025-01-01T00:00:00.000Z"}]`;
    };

    test('loses the entry that cannot be written again, and recording goes on', () => {
      const prefs = PreferencesStore.inMemory({ [EVENTS_QUEUE_KEY]: damaged() });
      const queue = new EventsQueue(prefs, fixedClock);
      expect(queue.pending().map((e) => e.name)).toEqual(['first', 'last']);
      expect(() => queue.track('home_viewed')).not.toThrow();
      expect(queue.pending().map((e) => e.name)).toEqual(['first', 'last', 'home_viewed']);
    });

    // A self-referencing object makes JSON.stringify throw, and an invalid Date makes toISOString
    // throw. In both cases the entry already stored must survive.
    test.each([
      ['props that cannot be written', () => {
        const props: Record<string, unknown> = {};
        props.self = props;
        return props;
      }, fixedClock],
      ['a clock that fails', () => ({}), () => new Date(Number.NaN)],
    ])('track with %s drops that event and never raises', (_name, props, clock) => {
      const prefs = PreferencesStore.inMemory({ [EVENTS_QUEUE_KEY]: bufferOf(['kept']) });
      const queue = new EventsQueue(prefs, clock);
      expect(() => queue.track('home_viewed', props() as never)).not.toThrow();
      expect(queue.pending().map((e) => e.name)).toEqual(['kept']);
    });
  });

  test('the 501st event pushes out the oldest; the buffer keeps the newest 500 in order', () => {
    const names = Array.from({ length: 500 }, (_, i) => `e${i}`);
    const prefs = PreferencesStore.inMemory({ [EVENTS_QUEUE_KEY]: bufferOf(names) });
    const queue = new EventsQueue(prefs, fixedClock);
    // The seed holds e0 to e499, so adding e500 makes 501 and e0 goes: e1 is then at index 0 and
    // e500 at index 499.
    queue.track('e500');
    const pending = queue.pending();
    expect(pending).toHaveLength(500);
    expect(pending[0]?.name).toBe('e1');
    expect(pending[499]?.name).toBe('e500');
  });

  // Each unusable value reads as an empty list instead of an error, including valid JSON that is
  // not an array.
  test.each([
    ['absent', undefined, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"name":"x"}', []],
  ])('pending with the key %s is an empty list', (_case, raw, expected) => {
    const prefs = PreferencesStore.inMemory(raw === undefined ? {} : { [EVENTS_QUEUE_KEY]: raw });
    expect(new EventsQueue(prefs).pending()).toEqual(expected);
  });

  test.each([
    [3, ['d', 'e']],
    [7, []],
    [5, []],
    [0, ['a', 'b', 'c', 'd', 'e']],
  ])('dropFirst(%p) on five entries leaves %p stored', (count, left) => {
    const prefs = PreferencesStore.inMemory({ [EVENTS_QUEUE_KEY]: bufferOf(['a', 'b', 'c', 'd', 'e']) });
    // A count equal to or above the length empties the list, as 5 and 7 do here, and 0 leaves it
    // whole.
    new EventsQueue(prefs).dropFirst(count);
    expect(JSON.parse(prefs.getString(EVENTS_QUEUE_KEY) ?? 'null').map((e: { name: string }) => e.name)).toEqual(left);
  });

  test('track never raises when the background write fails', async () => {
    const prefs = PreferencesStore.inMemory();
    // The mock rejects instead of throwing, so the failure arrives only after track has returned.
    jest.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));
    expect(() => new EventsQueue(prefs).track('home_viewed')).not.toThrow();
    await new Promise((r) => setTimeout(r, 0)); // an unhandled rejection would fail the test run here
  });

  test('eventsProvider is one queue over the store of the process', () => {
    const prefs = PreferencesStore.inMemory();
    const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) });
    store.get(eventsProvider).track('reminder_opened', { screen: 'LRN-037', route: '/home' });
    expect(store.get(eventsProvider)).toBe(store.get(eventsProvider));
    // A second queue over the same preferences sees the event, so the buffer lives in the
    // preferences and not in the queue object.
    expect(new EventsQueue(prefs).pending().map((e) => e.name)).toEqual(['reminder_opened']);
  });
});
