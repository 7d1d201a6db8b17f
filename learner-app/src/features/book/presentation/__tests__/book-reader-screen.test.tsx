// Tests the book feature at three levels: the pure address and zoom rules, `loadBookPages` with
// its fallback to the offline copy, and the whole `BookReaderScreen`. The API client and the cache
// share one scripted web, so page lists and image downloads pass through the same record, and the
// cache writes real files. A test scripts the replies, mounts or loads, and waits for what
// appears. For the reader, `layOut` has to follow the first draw, because the test renderer
// measures nothing by itself. Jest lifts the mocks here above the imports, which is why their
// factories call `require` or use only inline values.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
jest.mock('expo-router', () => ({
  router: {},
  // The path stays the same whatever unit is mounted; the unit under test comes from the `unit`
  // prop.
  usePathname: () => '/book/1',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {}, push: () => {} }),
}));

import { MorvaneApi } from '@morvane/api-client';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { httpClientSettingsProvider, morvaneApiProvider } from '@/core/api/http-client';
import { ZovError } from '@/core/api/zov-error';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { fileStoreProvider } from '@/core/platform/file-store-provider';
import { nodeFileStore } from '@/core/platform/file-store.node-fs';
import { override } from '@/core/state/providers';
import { CoursePlan, FixtureChapter, FixtureUnit, planToText } from '@/features/home/domain/course-plan';
import { COURSE_ID_KEY, planCacheKey } from '@/features/home/domain/plan-keys';
import { planOf } from '@/features/quiz/testing/plans';
import { type Script, scriptedWeb } from '@/testing/scripted-web';
import { BookCache, bookCacheProvider } from '../../data/book-cache';
import { clampZoom, loadBookPages, pageUrlOf } from '../../domain/book-pages';
import { BookReaderScreen } from '../book-reader-screen';

const BASE = 'https://api.book.test';
const C = 'COURSE-B';
const unitId = (n: number) => `UNIT-${n}`;
const bookUrl = (n: number) => `${BASE}/api/v1/me/courses/${C}/nodes/${unitId(n)}/book`;
const imageUrl = (page: number) => `https://cdn.test/p${page}.webp`;

/**
 * Holds units 1 to 3 only, so unit 0 and unit 9 serve as units the plan lacks.
 */
const thePlan = planOf(
  [1, 2, 3].map(
    (n) =>
      new FixtureUnit({
        number: n,
        titleMr: `एकक ${n}`,
        nodeId: unitId(n),
        chapters: [new FixtureChapter({ number: 1, subject: 'english', nodeId: CoursePlan.nodeId(1, n, 1) })],
      }),
  ),
  { courseId: C },
);

/**
 * Gives only an `800` address, so the page address comes from the second choice of `pageUrlOf`. An
 * empty list of pages makes an empty book.
 */
const bookReply = (pages: number[], version = 3) => ({
  body: {
    unitId: 'U',
    bookId: 'B',
    version,
    expiresAt: '2026-12-27T10:00:00Z',
    pages: pages.map((page) => ({ page, width: 600, height: 800, urls: { '800': imageUrl(page) } })),
  },
});

function setUp() {
  const web = scriptedWeb();
  const files = nodeFileStore();
  const cache = new BookCache(files, axios.create({ adapter: web.adapter }));
  const api = new MorvaneApi(axios.create({ baseURL: BASE, adapter: web.adapter }));
  // The background copy fetches these images after each successful page list. With all twelve
  // scripted it can complete, and tests can wait for it.
  for (let p = 1; p <= 12; p++) web.on('GET', imageUrl(p), { body: Buffer.from([p]) });
  // `bookGets` counts page list requests only; image downloads go through the same web but do not
  // end in `/book`.
  return { web, files, cache, api, bookGets: () => web.urls('GET').filter((u) => u.endsWith('/book')).length };
}

type World = ReturnType<typeof setUp>;

/**
 * Passing `plan: null` leaves the cached plan out of the preferences. Leaving `plan` out
 * altogether gives `thePlan`, since a default applies only to undefined.
 */
function mount(w: World, unit: number, { plan = thePlan as CoursePlan | null, lang = 'en' as 'en' | 'mr' } = {}) {
  const made = renderKit(<BookReaderScreen unit={unit} />, {
    lang,
    prefs: { [COURSE_ID_KEY]: C, ...(plan ? { [planCacheKey(C)]: planToText(plan) } : {}) },
    overrides: [
      override(morvaneApiProvider, w.api),
      override(bookCacheProvider, w.cache),
      override(fileStoreProvider, w.files),
      override(httpClientSettingsProvider, { apiBaseUrl: BASE, appVersion: '1.0.0', flavor: 'dev' } as never),
    ],
  });
  return made;
}

// The screen loads through the scripted web and the file store (real files): each step waits for what it
// draws, never for a time.
const shown = (id: string) => waitFor(() => expect(screen.getByTestId(id)).toBeTruthy());
const layOut = () =>
  act(async () =>
    fireEvent(screen.getByTestId('book:area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } }),
  );
/**
 * Pages are 300 wide, as `layOut` reports, so turning to index 2 means an offset of 600. The index
 * counts from 0 within the list and is not the printed page number.
 */
const turnTo = (index: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('book:pages'), {
      nativeEvent: {
        contentOffset: { x: index * 300, y: 0 },
        contentSize: { width: 3000, height: 400 },
        layoutMeasurement: { width: 300, height: 400 },
      },
    }),
  );
/**
 * Returns the element, not its text, for use with `toHaveTextContent`.
 */
const textOf = (id: string) => screen.getByTestId(id);

describe('page addresses', () => {
  // The cases follow the order of choice: `1600` before `800`, then the first address given.
  // `//evil.test` is no path from the server's root but names another host, and as it does not
  // start with https it gives null.
  test.each<[Record<string, string>, string | null]>([
    [{ '800': 'https://cdn/a800', '1600': 'https://cdn/a1600' }, 'https://cdn/a1600'],
    [{ '800': 'https://cdn/a800' }, 'https://cdn/a800'],
    [{ thumb: 'https://cdn/t', big: 'https://cdn/b' }, 'https://cdn/t'],
    [{ '1600': '/api/v1/book-pages/1/3/p1-1600.webp' }, `${BASE}/api/v1/book-pages/1/3/p1-1600.webp`],
    [{ '1600': '//evil.test/p1.webp' }, null],
    [{ '1600': 'http://cdn/p1.webp' }, null],
    [{ '1600': 'javascript:alert(1)' }, null],
    [{}, null],
  ])('%j gives %p', (urls, url) => {
    // The base ends in a slash here, which must be cut, or the joined address would have two.
    expect(pageUrlOf(urls, `${BASE}/`)).toBe(url);
  });

  // 0.5 is raised to 1 and 9 is cut to 4. NaN would pass through min and max unchanged, so it is
  // caught first and gives the page's own size.
  test.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [9, 4],
    [Number.NaN, 1],
  ])('a pinch to %p is kept at %p', (scale, kept) => {
    expect(clampZoom(scale)).toBe(kept);
  });
});

describe('loading a unit', () => {
  let w: World;
  beforeEach(() => {
    w = setUp();
  });
  const load = () => loadBookPages({ api: w.api, cache: w.cache, apiBaseUrl: BASE }, C, unitId(1));
  // Awaited in full, so the index is already on disk when the load under test begins. The copy has
  // two pages of version 2.
  const keepCopy = async () => {
    await w.cache.store(C, unitId(1), 2, [
      [1, imageUrl(1)],
      [2, imageUrl(2)],
    ]);
  };

  test('pages come as remote views in order, and the copy fills in the background', async () => {
    w.web.on('GET', bookUrl(1), bookReply([1, 2, 3]));
    const pages = await load();
    // The paths are null even though the same pages are being saved: the load answers from the
    // reply and never waits for the files.
    expect(pages).toEqual([1, 2, 3].map((page) => ({ page, path: null, url: imageUrl(page) })));
    // The load did not wait for the copy; it comes a little later.
    await waitFor(async () => expect((await w.cache.offline(C, unitId(1)))?.map((v) => v.page)).toEqual([1, 2, 3]));
  });

  // The last column is the expected error code, or null when the kept copy should answer. Only a
  // missing response or a status of 500 and up falls back; a 403 is the server's own decision and
  // is passed on although a copy exists.
  test.each<[string, Script, boolean, string | null]>([
    ['no response, copy kept', { drop: true }, true, null],
    ['no response, no copy', { drop: true }, false, 'OFFLINE'],
    ['server failure, copy kept', { status: 503, body: { code: 'UNAVAILABLE' } }, true, null],
    ['entitlement ended below 500, copy kept', { status: 403, body: { code: 'ENTITLEMENT_EXPIRED' } }, true, 'ENTITLEMENT_EXPIRED'],
  ])('%s', async (_name, reply, copy, code) => {
    if (copy) await keepCopy();
    w.web.on('GET', bookUrl(1), reply);
    if (code == null) {
      const pages = await load();
      expect(pages.map((p) => [p.page, p.path != null])).toEqual([
        [1, true],
        [2, true],
      ]);
    } else {
      await expect(load()).rejects.toMatchObject({ code });
    }
  });

  // The offline index is read while the dropped request is being handled, so its parse error
  // replaces the network failure instead of being taken for "no copy".
  test('a broken offline index fails the load with that error', async () => {
    await w.files.write(`${w.cache._unitDir(C, unitId(1))}/index.json`, 'not json');
    w.web.on('GET', bookUrl(1), { drop: true });
    const failure = await load().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
  });

  // The check runs while the pages are being mapped, before the cache is called, so a reply like
  // this stores nothing either.
  test('a page without any address fails the whole load', async () => {
    w.web.on('GET', bookUrl(1), { body: { ...bookReply([1]).body, pages: [{ page: 1, width: 1, height: 1, urls: {} }] } });
    await expect(load()).rejects.toBeInstanceOf(ZovError);
  });
});

describe('the reader', () => {
  let w: World;
  beforeEach(() => {
    w = setUp();
  });

  // The list has 8 pages, yet the label ends in 12: it shows printed page numbers, not positions.
  // Two pages on from page 5, index 2 is page 7.
  test('pages 5 to 12: "Page 5 of 12", and the pill follows the swipes', async () => {
    w.web.on('GET', bookUrl(2), bookReply([5, 6, 7, 8, 9, 10, 11, 12]));
    mount(w, 2);
    await shown('book:pageLabel');
    await layOut();
    expect(textOf('book:pageLabel')).toHaveTextContent('Page 5 of 12');
    expect(screen.getByText('Unit 2 · Book')).toBeTruthy();
    await turnTo(2);
    expect(textOf('book:pageLabel')).toHaveTextContent('Page 7 of 12');
  });

  test('in Marathi, Devanagari digits', async () => {
    w.web.on('GET', bookUrl(2), bookReply([5, 6, 7, 8, 9, 10, 11, 12]));
    mount(w, 2, { lang: 'mr' });
    await shown('book:pageLabel');
    await layOut();
    expect(textOf('book:pageLabel')).toHaveTextContent('पान ५ / १२');
    expect(screen.getByText('एकक २ · पुस्तक')).toBeTruthy();
  });

  // The three messages stand for three situations: the learner has no access to the course, the
  // unit has no pages, and a load that may work on another try. Only the last comes with a retry
  // button.
  const ORDER = 'Order the books and add your address — the printed set comes home and lessons start right away.';
  const NOT_ADDED = "This unit's printed pages have not been added yet. They will appear here once they are.";
  const RETRY = 'The lesson did not open. Please try again.';

  test.each<[string, number, Script | null, CoursePlan | null, string, boolean]>([
    ['no plan', 1, null, null, ORDER, false],
    ['unit 0 (not a number in the path)', 0, null, thePlan, NOT_ADDED, false],
    ['a unit the plan lacks', 9, null, thePlan, NOT_ADDED, false],
    ['not published', 3, { status: 422, body: { code: 'CONTENT_NOT_PUBLISHED' } }, thePlan, NOT_ADDED, false],
    ['entitlement ended', 1, { status: 403, body: { code: 'ENTITLEMENT_EXPIRED' } }, thePlan, ORDER, false],
    ['an empty book', 1, bookReply([]), thePlan, NOT_ADDED, false],
    ['offline without a copy', 1, { drop: true }, thePlan, RETRY, true],
  ])('%s', async (_name, unit, reply, plan, body, retry) => {
    if (reply) w.web.on('GET', bookUrl(unit), reply);
    mount(w, unit, { plan });
    // Matched as a part of the text, because the box may hold more than this sentence.
    await waitFor(() => expect(screen.getByTestId('book:none')).toHaveTextContent(body, { exact: false }));
    expect(screen.queryByTestId('book:retry') != null).toBe(retry);
    // Without a scripted reply the case must be decided from the plan alone, with no request for a
    // page list.
    if (!reply) expect(w.bookGets()).toBe(0);
  });

  test('"Try again" loads again and shows the pages', async () => {
    w.web.on('GET', bookUrl(1), { drop: true });
    mount(w, 1);
    await shown('book:retry');
    // From here on the same address answers with pages; the earlier reply was used up by the first
    // load.
    w.web.on('GET', bookUrl(1), bookReply([1, 2]));
    await act(async () => fireEvent.press(screen.getByTestId('book:retry')));
    await shown('book:pageLabel');
    await layOut();
    expect(textOf('book:pageLabel')).toHaveTextContent('Page 1 of 2');
  });

  test('image failures reload the page list at most four times', async () => {
    w.web.on('GET', bookUrl(1), bookReply([1, 2, 3]));
    mount(w, 1);
    await shown('book:pageLabel');
    await layOut();
    // Each failure but the fifth brings a new list with the page shown again; the fifth asks for none.
    for (let i = 0; i < 5; i++) {
      const image = screen.getAllByLabelText('Page 1 of 3')[0]!;
      await act(async () => fireEvent(image, 'error'));
      if (i < 4)
        await waitFor(() => {
          // One request at mount plus one per reload: after the first failure (`i` = 0) the count
          // is 2, after the fourth it is 5. Waiting for the image as well matters, because the
          // next round fires its error on it.
          expect(w.bookGets()).toBe(i + 2);
          expect(screen.getAllByLabelText('Page 1 of 3')).not.toEqual([]);
        });
    }
    // Still 5 after the fifth failure: the limit is reached, and the page shows its broken state
    // in place of the image.
    expect(w.bookGets()).toBe(5);
    expect(screen.queryAllByLabelText('Page 1 of 3')).toEqual([]);
    expect(within(screen.getByTestId('book:page:0')).getByTestId('book:broken')).toBeTruthy();
  });

  test('a late reply for the previous unit is never shown under the new one', async () => {
    let release!: () => void;
    w.web.on(
      'GET',
      bookUrl(1),
      () =>
        new Promise((r) => {
          // The reply to unit 1 is held back until the test calls `release`, which is set only
          // once that request has reached the scripted web.
          release = () => r(bookReply([1, 2, 3, 4, 5, 6]));
        }),
    );
    w.web.on('GET', bookUrl(2), bookReply([5, 6, 7, 8]));
    const { rerender } = mount(w, 1);
    await shown('book:loading');
    // Changes the prop on the mounted screen instead of mounting a new one, so unit 1's load is
    // still in flight while unit 2 is shown.
    rerender(<BookReaderScreen unit={2} />);
    await shown('book:pageLabel');
    await layOut();
    expect(textOf('book:pageLabel')).toHaveTextContent('Page 5 of 8');
    await act(async () => release());
    // Unit 1's copy is kept only once its late reply has been taken in.
    await waitFor(async () => expect((await w.cache.offline(C, unitId(1)))?.length).toBe(6));
    // Checked again after the late reply was handled. Had it been drawn, the label would count to
    // 6.
    expect(textOf('book:pageLabel')).toHaveTextContent('Page 5 of 8');
    expect(screen.getByText('Unit 2 · Book')).toBeTruthy();
  });

  test('offline with a complete copy shows the kept files', async () => {
    // Stored before mounting, so the copy is complete when the dropped request sends the load to
    // it.
    await w.cache.store(C, unitId(1), 3, [
      [1, imageUrl(1)],
      [2, imageUrl(2)],
    ]);
    w.web.on('GET', bookUrl(1), { drop: true });
    mount(w, 1);
    await shown('book:area');
    await layOut();
    await waitFor(() =>
      expect(screen.getAllByLabelText('Page 1 of 2')[0]!.props.source).toEqual({ uri: expect.stringMatching(/^file:\/\/.*p1\.webp$/) }),
    );
  });
});
