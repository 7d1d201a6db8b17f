/*
 * Tests the course catalogue in two halves: the text form kept in preferences, and the store state
 * that shows it and replaces it from the server. The first half calls the pure functions directly.
 * The second builds a store over in-memory preferences and a backend that answers from a script,
 * then compares three things after a refresh: the provider's value, the stored text and the
 * requests sent. The rule running through it is that a refresh either changes both state and cache
 * or leaves both alone.
 */
import { catalogueReply } from '@morvane/stand-in/src/plan-fixtures';
import { morvaneApiProvider } from '@/core/api/http-client';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore, override } from '@/core/state/providers';
import { type PreferencesBackend, PreferencesStore } from '@/core/storage/preferences';
import { type ScriptedAnswer, recordingBackend } from '@/testing/recording-backend';
import {
  CATALOGUE_KEY,
  CatalogueController,
  CatalogueCourse,
  catalogueFromText,
  catalogueProvider,
  catalogueToText,
  visibleCatalogueProvider,
} from '../catalogue';

/**
 * Builds a fresh store for each test, so no state leaks between them. `answers` are used up in
 * request order, and `sent` collects the requests as "METHOD path" lines.
 */
function harness(prefs: PreferencesStore, answers: ScriptedAnswer[]) {
  const { api, sent } = recordingBackend(answers);
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [override(morvaneApiProvider, api)]);
  return { store, sent };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a refresh nobody
 * awaits the time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * One complete cached entry in wire form. Its key order matters: the round-trip test below
 * compares the written keys with these, so reordering them here breaks that test.
 */
const entry = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  availability: 'published',
  titleMr: 'अभ्यासक्रम',
  titleEn: null,
  descriptionMr: null,
  descriptionEn: null,
  track: 'school',
  languages: ['mr'],
  ageMin: null,
  ageMax: null,
  purchasable: false,
  fromAmountMinor: null,
  ...more,
});

describe('the cached catalogue', () => {
  // Decoding is all or nothing: the null-entry row holds a valid course 'A' first and still reads
  // as an empty list, not as ['A']. No row throws, not even the one with broken JSON.
  test.each([
    ['no cache', null, []],
    ['an empty list', '[]', []],
    ['an object', '{}', []],
    ['text that is not JSON', '[{"id":', []],
    ['a null entry', `[${JSON.stringify(entry('A'))},null]`, []],
    ['an entry without an id', JSON.stringify([{ titleMr: 'x' }]), []],
    ['a language that is not text', JSON.stringify([entry('A', { languages: ['mr', null] })]), []],
    ['an age given as text', JSON.stringify([entry('A', { ageMin: '8' })]), []],
    ['two entries', JSON.stringify([entry('A'), entry('B')]), ['A', 'B']],
  ])('%p reads as %p', (_name, text, ids) => {
    expect(catalogueFromText(text).map((c) => c.id)).toEqual(ids);
  });

  test('defaults: foundation track, Marathi only, published, not purchasable unless the value is true', () => {
    // `purchasable` is the text 'true' here, not the boolean, and must read as false. The absent
    // `titleMr` reads as null instead of rejecting the entry, unlike an absent id.
    const [c] = catalogueFromText(JSON.stringify([{ id: 'A', purchasable: 'true' }]));
    expect([c!.track, c!.languages, c!.availability, c!.purchasable, c!.titleMr]).toEqual(['foundation', ['mr'], 'published', false, null]);
    expect(catalogueFromText(JSON.stringify([{ id: 'A', availability: 'coming_soon' }]))[0]!.availability).toBe('comingSoon');
  });

  test('titles: English only for "en" and only when there is one', () => {
    const both = new CatalogueCourse({ id: 'A', titleMr: 'इंग्रजी संवाद', titleEn: 'Spoken English' });
    const mrOnly = new CatalogueCourse({ id: 'B', titleMr: 'इयत्ता ८ वी' });
    const none = new CatalogueCourse({ id: 'C' });
    expect([both.title('en'), both.title('mr'), mrOnly.title('en'), mrOnly.title('mr'), none.title('en')]).toEqual([
      'Spoken English',
      'इंग्रजी संवाद',
      'इयत्ता ८ वी',
      'इयत्ता ८ वी',
      null,
    ]);
  });

  test('the cached form writes all twelve keys in order and reads back the same', () => {
    // 'comingSoon' is the in-app spelling; the assertions below expect 'coming_soon' in the text,
    // so writing and reading must translate in opposite directions.
    const c = new CatalogueCourse({ id: 'A', availability: 'comingSoon', languages: ['en', 'mr'], ageMin: 8, fromAmountMinor: 49999 });
    const text = catalogueToText([c]);
    // Comparing key arrays checks order as well as presence, and shows that null fields are
    // written out, not dropped.
    expect(Object.keys(JSON.parse(text)[0])).toEqual(Object.keys(entry('A')));
    expect(JSON.parse(text)[0]).toMatchObject({ availability: 'coming_soon', titleEn: null, ageMax: null });
    expect(catalogueToText(catalogueFromText(text))).toBe(text);
  });
});

describe('catalogue state', () => {
  test('shows the cache first, then the server list once it is stored, in the server order', async () => {
    const prefs = PreferencesStore.inMemory({ [CATALOGUE_KEY]: JSON.stringify([entry('OLD')]) });
    const h = harness(prefs, [{ status: 200, body: catalogueReply() }]);
    const seen: string[][] = [];
    // This test never calls `refresh()`: watching the provider is what sets off the single request
    // checked below. The listener records the ids at each notification.
    const stop = h.store.sub(catalogueProvider, () => seen.push(h.store.get(catalogueProvider).map((c) => c.id)));
    expect(h.store.get(catalogueProvider).map((c) => c.id)).toEqual(['OLD']);
    await settle();
    const ids = catalogueReply().courses.map((c) => c.id);
    // Exactly one notification is expected. The cached 'OLD' list is the starting value and causes
    // none.
    expect(seen).toEqual([ids]);
    expect(catalogueFromText(prefs.getString(CATALOGUE_KEY)).map((c) => c.id)).toEqual(ids);
    expect(h.store.get(visibleCatalogueProvider).map((c) => c.id)).toEqual(ids);
    expect(h.sent).toEqual(['GET /api/v1/courses/catalogue']);
    const spoken = h.store.get(catalogueProvider)[1]!;
    // Index 1 relies on the order of the reply fixture, which the state must keep.
    expect([spoken.track, spoken.languages, spoken.fromAmountMinor, spoken.purchasable]).toEqual(['school', ['en', 'mr'], 49999, true]);
    stop();
  });

  // An empty list is a valid answer and must not be mistaken for a failure: the cache becomes
  // '[]', and 'OLD' is gone.
  test('a server list of no courses replaces a non-empty cache', async () => {
    const prefs = PreferencesStore.inMemory({ [CATALOGUE_KEY]: JSON.stringify([entry('OLD')]) });
    const h = harness(prefs, [{ status: 200, body: { courses: [] } }]);
    await CatalogueController.of(h.store).refresh();
    expect([h.store.get(catalogueProvider), prefs.getString(CATALOGUE_KEY)]).toEqual([[], '[]']);
  });

  // The third row answers 200 but its course lacks required fields, so success of the request
  // alone is not enough to replace the cache.
  test.each([
    ['no network', ['no-response' as const]],
    ['a server error', [{ status: 503, body: { code: 'UNAVAILABLE' } }]],
    ['a reply that does not decode', [{ status: 200, body: { courses: [{ id: 'A' }] } }]],
    ['a reply without a body', [{ status: 204, body: '' }]],
  ])('%p changes neither state nor cache, and never fails', async (_name, answers) => {
    const text = JSON.stringify([entry('OLD')]);
    const prefs = PreferencesStore.inMemory({ [CATALOGUE_KEY]: text });
    const h = harness(prefs, answers);
    // Callers may leave the refresh unawaited, because a failure resolves instead of rejecting.
    await expect(CatalogueController.of(h.store).refresh()).resolves.toBeUndefined();
    expect(h.store.get(catalogueProvider).map((c) => c.id)).toEqual(['OLD']);
    expect(prefs.getString(CATALOGUE_KEY)).toBe(text);
  });

  test('a failing write leaves the state as it was', async () => {
    const backend: PreferencesBackend = {
      // The value is encoded twice: the inner call makes the catalogue text, the outer one the
      // JSON form in which this backend hands over a stored string.
      getAll: async () => [[CATALOGUE_KEY, JSON.stringify(JSON.stringify([entry('OLD')]))]],
      set: async () => {
        throw new Error('disk full');
      },
      remove: async () => {},
    };
    const prefs = await PreferencesStore.load(backend);
    const h = harness(prefs, [{ status: 200, body: catalogueReply() }]);
    expect(h.store.get(catalogueProvider).map((c) => c.id)).toEqual(['OLD']);
    await CatalogueController.of(h.store).refresh();
    // The server list arrived but could not be stored, so it must not be shown either; otherwise
    // the next start would fall back to 'OLD'.
    expect(h.store.get(catalogueProvider).map((c) => c.id)).toEqual(['OLD']);
  });

  test('an unreadable cache shows an empty list and stays stored until a refresh succeeds', async () => {
    const prefs = PreferencesStore.inMemory({ [CATALOGUE_KEY]: '{}' });
    // The first refresh below takes the missing response, the second the full catalogue.
    const h = harness(prefs, ['no-response', { status: 200, body: catalogueReply() }]);
    expect(h.store.get(catalogueProvider)).toEqual([]);
    await CatalogueController.of(h.store).refresh();
    // Reading '{}' gave an empty list, yet neither that read nor the failed refresh may overwrite
    // the stored text.
    expect(prefs.getString(CATALOGUE_KEY)).toBe('{}');
    await CatalogueController.of(h.store).refresh();
    expect(h.store.get(catalogueProvider)).toHaveLength(6);
  });
});
