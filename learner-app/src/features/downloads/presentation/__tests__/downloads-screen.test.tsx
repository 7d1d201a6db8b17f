// Renders the downloads screen over a database and the controller's own code, and checks the
// wording, sizes, unit list, pause and failure handling a learner sees. Each screen test goes
// through `mount`, which stores a plan in the preferences and swaps the chapter download for one
// that writes a database row. A tap then runs the controller, which rereads those rows and sets
// the state the screen draws. The database and the listing spy are shared between `mount` and the
// waiting helpers, so `mount` must come first, then `listed` where a plan exists, then taps
// followed by `eventually`.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// Jest lifts these mocks above the imports, so the screen's modules get the stubs when they load.
// Navigation does nothing here: the path is fixed and every router action is empty.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/downloads',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {}, push: () => {} }),
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { AppLocalizationsEn, AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { L10nX } from '@/core/l10n/l10n-x';
import { type ConnectivityStream, connectivityStreamProvider } from '@/core/net/connectivity';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { fileStoreProvider } from '@/core/platform/file-store-provider';
import { nodeFileStore } from '@/core/platform/file-store.node-fs';
import { override } from '@/core/state/providers';
import { AppDb, DownloadsCompanion } from '@/core/storage/db/app-db';
import { appDbProvider } from '@/core/storage/db/app-db-provider';
import { CoursePlan, FixtureChapter, FixtureUnit, planToText } from '@/features/home/domain/course-plan';
import { COURSE_ID_KEY, planCacheKey } from '@/features/home/domain/plan-keys';
import { planOf } from '@/features/quiz/testing/plans';
import { openAppConnection } from '@/testing/open-connection';
import { chapterDownloaderProvider, DownloadsController, freeBytesProvider } from '../../domain/downloads-controller';
import { DownloadProgressBar, downloadFailureText, DownloadsScreen, megabytes } from '../downloads-screen';

/**
 * The selected course, the plans and the saved rows must all carry this one id: the controller
 * reads rows by the plan's course id and shows its state for the selected course alone.
 */
const C = 'COURSE-D';

/** Units of `perUnit` video chapters of `bytes` each; unit numbers from 1. */
const videoUnits = (count: number, perUnit: number, bytes: number | null = 30_000_000) =>
  Array.from(
    { length: count },
    (_, u) =>
      new FixtureUnit({
        number: u + 1,
        titleMr: `एकक ${u + 1}`,
        chapters: Array.from(
          { length: perUnit },
          (_, c) =>
            new FixtureChapter({
              number: c + 1,
              subject: 'english',
              nodeId: CoursePlan.nodeId(1, u + 1, c + 1),
              hasLesson: bytes != null,
              packageBytes: bytes,
            }),
        ),
      }),
  );

/**
 * Leaving `plan` out gives four units of three chapters, while null stores no plan at all. A null
 * `free` means the space is unknown, which the controller lets through without asking. `download`
 * decides how a chapter ends; its row is written afterwards, and just when it answered true.
 */
interface Setup {
  plan?: CoursePlan | null;
  lang?: 'en' | 'mr';
  free?: number | null;
  download?: (courseId: string, nodeId: string, unitKey: string) => Promise<boolean>;
}

/**
 * Reports Wi-Fi once, as soon as someone listens, and has nothing to undo on unsubscribing.
 */
const online: ConnectivityStream = {
  listen: (onReport) => {
    onReport(['wifi']);
    return () => {};
  },
};

/**
 * Replaced by each `mount`. The optional call in `afterEach` covers the tests that run before
 * anything was mounted.
 */
let db: AppDb;
let listing: jest.SpyInstance;
afterEach(() => db?.close());

function mount({ plan = planOf(videoUnits(4, 3), { courseId: C, unitsPerLevel: 4 }), lang = 'en', free = null, download }: Setup = {}) {
  db = new AppDb(openAppConnection);
  listing = jest.spyOn(db, 'downloadsOf');
  // Stands in for keeping a video: the row is what a later listing finds. Its 3,000,000 bytes are
  // independent of the plan's `packageBytes`, so the size offered for a level and the space used
  // on the phone differ in these tests.
  const save = async (courseId: string, nodeId: string, unitKey: string) => {
    await db.saveDownload(
      DownloadsCompanion.insert({
        packageId: `video-${nodeId}`,
        version: 1,
        courseId,
        nodeId,
        unitKey,
        entryPath: `/v/${nodeId}`,
        bytes: 3_000_000,
        downloadedAt: new Date('2026-12-20T10:00:00Z'),
      }),
    );
    return true;
  };
  return renderKit(<DownloadsScreen />, {
    lang,
    prefs: { [COURSE_ID_KEY]: C, ...(plan ? { [planCacheKey(C)]: planToText(plan) } : {}) },
    overrides: [
      override(appDbProvider, db),
      // A folder of its own: removing a unit deletes below it.
      override(fileStoreProvider, nodeFileStore()),
      override(connectivityStreamProvider, online),
      override(freeBytesProvider, async () => free),
      override(chapterDownloaderProvider, download ? async (c: string, n: string, u: string) => (await download(c, n, u)) && save(c, n, u) : save),
    ],
  });
}

// The database works on its own connection and removing deletes real files: what follows a mount or a tap
// is waited for, never timed. A mounted screen has listed what is on the phone once.
async function listed(): Promise<void> {
  // The controller queries the rows just when it has a plan, so calling this after mounting with a
  // null plan would wait until it times out.
  await waitFor(() => expect(listing).toHaveBeenCalled());
  await act(async () => {
    // Awaiting the query's own promise inside `act` lets the state set from its rows be drawn
    // before the test goes on.
    await listing.mock.results[0]!.value;
  });
}
// The controller's state reaches the screen through the store from outside React: each poll waits inside
// act, so that what was set meanwhile is drawn before the next look.
async function eventually(check: () => void): Promise<void> {
  const giveUp = Date.now() + 15_000;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      // Past the deadline the check's own error is thrown, so the report names the expectation
      // that never held.
      if (Date.now() > giveUp) throw e;
      await act(async () => new Promise((r) => setTimeout(r, 25)));
    }
  }
}
/**
 * Waits for the press handler's immediate work, not for a whole download; what comes later needs
 * `eventually`.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('what a stopped download says', () => {
  const en = L10nX.of(new AppLocalizationsEn());
  const mr = L10nX.of(new AppLocalizationsMr());
  // One row for each failure kind, plus null for a failure without a known chapter. The Marathi
  // sentences also expect the unit and chapter numbers in Devanagari digits.
  test.each([
    ['no place known', null, 'The download did not finish. Check the internet and try again', 'डाउनलोड पूर्ण झालं नाही. इंटरनेट तपासून पुन्हा प्रयत्न करा'],
    [
      'no answer at a chapter',
      { unit: 12, chapter: 3, kind: 'offline' },
      'Unit 12, chapter 3 did not download. Check the internet and try again',
      'एकक १२, धडा ३ डाउनलोड झाला नाही. इंटरनेट तपासून पुन्हा प्रयत्न करा',
    ],
    [
      'a server failure',
      { unit: 2, chapter: 4, kind: 'server' },
      'Unit 2, chapter 4 did not download: the server did not send it. Try again in a little while',
      'एकक २, धडा ४ डाउनलोड झाला नाही: सर्व्हरकडून तो आला नाही. थोड्या वेळाने पुन्हा प्रयत्न करा',
    ],
    [
      'a lesson that could not be kept',
      { unit: 4, chapter: 1, kind: 'refused' },
      'Unit 4, chapter 1 could not be kept on the phone, so the download stopped there. Try again later or tell support',
      'एकक ४, धडा १ फोनवर ठेवता आला नाही, म्हणून डाउनलोड तिथे थांबलं. नंतर पुन्हा प्रयत्न करा किंवा मदत केंद्राला कळवा',
    ],
  ] as const)('%s', (_what, at, english, marathi) => {
    expect(downloadFailureText(en, at)).toBe(english);
    expect(downloadFailureText(mr, at)).toBe(marathi);
  });
});

describe('sizes', () => {
  // Sizes round up to whole units of 1,048,576 bytes: a single byte already reads 1, and one byte
  // over the first megabyte reads 2.
  test.each([
    [0, 0],
    [1, 1],
    [1_048_576, 1],
    [1_048_577, 2],
    [360_000_000, 344],
  ])('%i bytes are %i MB', (bytes, mb) => {
    expect(megabytes(bytes)).toBe(mb);
  });

  // 12 × 30,000,000 is 360,000,000 bytes, about 343.3 MB, which rounds up to 344.
  test('a level of 12 chapters of 30,000,000 bytes reads 344 MB', async () => {
    mount({ plan: planOf(videoUnits(4, 3), { courseId: C, unitsPerLevel: 4 }) });
    await listed();
    expect(screen.getByTestId('dl:levelSize')).toHaveTextContent('Chapters: 12 · 344 MB');
    expect(screen.getByText('Download level 1')).toBeTruthy();
  });

  test('in Marathi the numbers are Devanagari', async () => {
    // Eight units at four per level put units 5 to 8 on level 2: again 12 chapters, so the size
    // matches the English test.
    mount({ lang: 'mr', plan: planOf(videoUnits(8, 3), { courseId: C, unitsPerLevel: 4, currentLevel: 2 }) });
    await listed();
    expect(screen.getByText('स्तर २ डाउनलोड करा')).toBeTruthy();
    expect(screen.getByTestId('dl:levelSize')).toHaveTextContent('१२ धडे · ३४४ एमबी');
    expect(screen.getByText('डाउनलोड केलेले धडे')).toBeTruthy();
  });
});

describe('what is shown', () => {
  test('without a plan: both switches, no level card, no space block, the empty line', async () => {
    mount({ plan: null });
    // Without a plan nothing is listed: the first drawing is the screen's state.
    expect(screen.getByTestId('dl:auto')).toBeTruthy();
    expect(screen.getByTestId('dl:lowData')).toBeTruthy();
    expect(screen.queryByTestId('dl:levelCard')).toBeNull();
    expect(screen.queryByText('Space by level')).toBeNull();
    expect(screen.getByTestId('dl:empty')).toHaveTextContent('No lessons downloaded yet');
  });

  test('a level without video lessons has no level card', async () => {
    // Null bytes also turn `hasLesson` off, so the controller finds no downloadable chapter in the
    // level.
    mount({ plan: planOf(videoUnits(2, 3, null), { courseId: C }) });
    await listed();
    expect(screen.queryByTestId('dl:levelCard')).toBeNull();
  });

  test('a download lists the units with their size and date, the space by level, and "Remove" empties a unit', async () => {
    mount();
    await listed();
    await press('dl:level');
    // Units enter the list with the reload that ends the download, not chapter by chapter, so
    // seeing U4 means the level has finished.
    await eventually(() => expect(screen.getByTestId('dl:unit:U4')).toBeTruthy());
    expect(screen.getByTestId('dl:unit:U1')).toHaveTextContent('Unit 1Chapters: 3 · 9 MB · last synced 20 December 2026', { exact: false });
    // Summed before rounding: 12 × 3,000,000 is 36,000,000 bytes, about 34.3 MB, shown as 35.
    // Adding the four rounded unit sizes of 9 MB would give 36.
    expect(screen.getByTestId('dl:perLevel:1')).toHaveTextContent('Level 1 · 35 MB');
    expect(screen.queryByTestId('dl:progress')).toBeNull();
    // Removing deletes real files: the screen is looked at once the removal the tap started has ended.
    const removing = jest.spyOn(DownloadsController.prototype, 'removeUnit');
    await press('dl:remove:U1');
    expect(removing).toHaveBeenCalledWith('U1');
    await act(async () => {
      await removing.mock.results[0]!.value;
    });
    await eventually(() => expect(screen.queryByTestId('dl:unit:U1')).toBeNull());
    expect(screen.getByTestId('dl:unit:U2')).toBeTruthy();
    // The spy sits on the prototype that every controller shares, so it is taken off again; until
    // then it calls through to the real method.
    removing.mockRestore();
  });
});

test('a long list of downloaded units draws those at the top, not all of them', async () => {
  // One chapter per unit and all 300 units on one level, so the length of the list is the thing
  // under test.
  const { store } = mount({ plan: planOf(videoUnits(300, 1), { courseId: C, unitsPerLevel: 300 }) });
  await listed();
  for (let u = 1; u <= 300; u++) {
    const nodeId = CoursePlan.nodeId(1, u, 1);
    await db.saveDownload(
      DownloadsCompanion.insert({
        packageId: `video-${nodeId}`,
        version: 1,
        courseId: C,
        nodeId,
        unitKey: `U${u}`,
        entryPath: `/v/${nodeId}`,
        bytes: 3_000_000,
        downloadedAt: new Date('2026-12-20T10:00:00Z'),
      }),
    );
  }
  // The rows were written straight to the database, which tells the controller nothing; the list
  // changes once it is asked to read again.
  await act(() => DownloadsController.of(store).reload());
  await eventually(() => expect(screen.getByTestId('dl:unit:U1')).toBeTruthy());
  expect(screen.getAllByTestId(/^dl:unit:/).length).toBeLessThan(100);
  // Units are sorted by number, so U300 is last and stays undrawn while the list is at the top.
  expect(screen.queryByTestId('dl:unit:U300')).toBeNull();
});

describe('following a download', () => {
  test('while running: pause and the count; after the pause: resume and the paused line', async () => {
    // Each chapter's download waits here until the test opens its gate. Chapters are fetched one
    // after the other, so there is never more than one waiting.
    const gates: (() => void)[] = [];
    mount({ download: () => new Promise<boolean>((r) => gates.push(() => r(true))) });
    await listed();
    await press('dl:level');
    await eventually(() => expect(screen.getByTestId('dl:progressText')).toHaveTextContent('0 of 12 chapters downloaded'));
    await eventually(() => expect(gates).toHaveLength(1));
    await act(async () => gates.shift()!());
    await eventually(() => expect(screen.getByTestId('dl:progressText')).toHaveTextContent('1 of 12 chapters downloaded'));
    // The second chapter is now in progress, so the pause lands in the middle of it.
    await eventually(() => expect(gates).toHaveLength(1));
    await press('dl:pause');
    // Pausing sets a flag that is read between chapters: the second chapter still finishes and
    // counts, and the third is not started.
    await act(async () => gates.shift()!());
    await eventually(() =>
      expect(screen.getByTestId('dl:progressText')).toHaveTextContent('Download paused. Finished chapters stay on the phone.'),
    );
    expect(screen.getByTestId('dl:progress').props.accessibilityValue).toEqual({ min: 0, max: 12, now: 2 });
    expect(screen.getByTestId('dl:resume')).toBeTruthy();
    await press('dl:resume');
    // Resuming counts afresh over what is missing: 12 less the 2 kept leaves 10, and with no gate
    // opened the count stays at 0.
    await eventually(() => expect(screen.getByTestId('dl:progressText')).toHaveTextContent('0 of 10 chapters downloaded'));
  });

  test('a failure shows the red line and the download button again', async () => {
    // The first chapter succeeds and is saved before the second one rejects, which ends the run
    // there.
    mount({ download: async (_c, n) => (n === 'L1-U01-C2' ? Promise.reject(ZovError.offline) : true) });
    await listed();
    await press('dl:level');
    await eventually(() => expect(screen.getByTestId('dl:failed')).toBeTruthy());
    expect(screen.getByTestId('dl:failed')).toHaveTextContent('Unit 1, chapter 2 did not download. Check the internet and try again');
    expect(screen.getByTestId('dl:level')).toBeTruthy();
    // The list is read again after a failure too, so the unit shows up with its one finished
    // chapter.
    expect(screen.getByTestId('dl:unit:U1')).toBeTruthy();
  });

  test('low space asks; "Cancel" only hides it, "Download anyway" downloads without asking again', async () => {
    // Records the node ids requested, which shows whether a download went past the space question.
    const asked: string[] = [];
    mount({
      free: 1000,
      download: async (_c, n) => {
        asked.push(n);
        return true;
      },
    });
    await listed();
    await press('dl:level');
    await eventually(() =>
      expect(screen.getByTestId('dl:lowSpace')).toHaveTextContent('Less than 500 MB is free on the phone. Download anyway?', { exact: false }),
    );
    await press('dl:lowSpaceCancel');
    expect(screen.queryByTestId('dl:lowSpace')).toBeNull();
    expect(asked).toEqual([]);
    // Cancelling stored no consent: free space is still 1000 bytes, so the same tap asks again.
    await press('dl:level');
    await eventually(() => expect(screen.getByTestId('dl:lowSpaceAnyway')).toBeTruthy());
    await press('dl:lowSpaceAnyway');
    await eventually(() => expect(screen.getByTestId('dl:unit:U4')).toBeTruthy());
    // Four units of three chapters, each requested once; the refused attempts added none.
    expect(asked.length).toBe(12);
    expect(screen.queryByTestId('dl:lowSpace')).toBeNull();
  });
});

describe('the progress bar', () => {
  const fillOf = () => StyleSheet.flatten(screen.getByTestId('dl:progressFill').props.style);

  // Without a total there is no value to speak, and a running bar is marked busy with a fill of
  // 30%. The 2 of 12 width is computed rather than written out because the share, 16.66…%, has no
  // short decimal form.
  test.each([
    // done, total, running: spoken name, value, busy, the fill's width
    [0, 0, true, 'Downloading the level', undefined, true, '30%'],
    [3, 12, true, 'Downloading the level', { min: 0, max: 12, now: 3 }, false, '25%'],
    [2, 12, false, 'Download paused', { min: 0, max: 12, now: 2 }, false, `${(2 / 12) * 100}%`],
    [0, 0, false, 'Download paused', undefined, false, 0],
  ] as const)('%p of %p, running %p: %p', (done, total, running, name, value, busy, width) => {
    renderKit(<DownloadProgressBar done={done} total={total} running={running} />);
    const bar = screen.getByTestId('dl:progress');
    expect([bar.props.accessibilityLabel, bar.props.accessibilityValue, bar.props['aria-busy']]).toEqual([name, value, busy]);
    expect(fillOf().width).toBe(width);
  });

  test('without a total, the running bar moves along the track; once the total is known it stands at the share', () => {
    // Set before rendering, so that the bar's animation runs on the clock the test moves forward.
    jest.useFakeTimers();
    try {
      const { rerender } = renderKit(<DownloadProgressBar done={0} total={0} running />);
      const first = fillOf().left;
      act(() => jest.advanceTimersByTime(700));
      expect(fillOf().left).not.toEqual(first);
      rerender(<DownloadProgressBar done={1} total={4} running />);
      // 1 of 4 is 25%, and without a `left` offset the fill no longer travels.
      expect([fillOf().width, fillOf().left]).toEqual(['25%', undefined]);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on.
      jest.useRealTimers();
    }
  });
});
