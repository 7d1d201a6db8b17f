import type { APIRequestContext, Page } from '@playwright/test';
import { COURSE_IDS, PLAN_SHAPES, chapterIdOf, formatOf, returningProgress } from '../../stand-in/src/plan-fixtures';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { failNext, type RecordedRequest, recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// Downloaded lessons of Spoken English for the fixture learner: unit 1 done, unit 2 at its fourth chapter,
// so level 1 (units 1 to 4) has its open video chapters to download and the rest locked.

const SPOKEN = COURSE_IDS.spokenEnglish;
const shape = PLAN_SHAPES[SPOKEN]!;
/**
 * Screen parts are found by test id, so the same steps work in both languages.
 */
const byId = (page: Page, id: string) => page.getByTestId(id);

/** The level's chapters the phone may download, by unit: open (not locked) and of the video format. */
function downloadable(level: number): Map<number, string[]> {
  // The chapter after the last finished one is open too. With n chapters to a unit, unit 1 done
  // and three of unit 2 make n + 3, so the highest open position is n + 4: unit 2's fourth
  // chapter.
  const open = returningProgress(SPOKEN).chaptersDone + 1;
  const byUnit = new Map<number, string[]>();
  // Units are numbered from 1 through the whole course. With four units to a level, level 1 covers
  // 1 to 4 and level 2 covers 5 to 8.
  for (let u = (level - 1) * shape.unitsPerLevel + 1; u <= level * shape.unitsPerLevel; u++) {
    for (let c = 1; c <= shape.chaptersPerUnit; c++) {
      // The chapter's position in the whole course, from 1, so that it can be compared with the
      // open position across units.
      const seq = (u - 1) * shape.chaptersPerUnit + c;
      if (seq > open || formatOf(shape, u, c) !== 'video') continue;
      // A unit gets an entry only with its first downloadable chapter, so the keys are just the
      // units that should appear on the screen. They are added in rising order, which the tests
      // rely on when they take the first or second one.
      byUnit.set(u, [...(byUnit.get(u) ?? []), chapterIdOf(shape, u, c)]);
    }
  }
  return byUnit;
}

/**
 * Anchored at both ends, so that only the request for a chapter's media details counts, one per
 * chapter, and not the playlist or segment requests, which have another path.
 */
const mediaGets = (log: RecordedRequest[]) =>
  log.filter((r) => r.method === 'GET' && /^\/api\/v1\/me\/courses\/[^/]+\/nodes\/[^/]+\/media$/.test(r.path));
const streamGets = (log: RecordedRequest[]) => log.filter((r) => r.method === 'GET' && r.path.startsWith('/api/v1/media/'));
/**
 * Splitting on the slash leaves an empty first part, so "/api/v1/me/courses/C/nodes/N/media" has N
 * at index 7.
 */
const nodeOfMedia = (r: RecordedRequest) => r.path.split('/')[7]!;

/**
 * Ends on the home screen with Spoken English chosen. Callers go on to the downloads themselves,
 * through the offline banner or by address.
 */
async function openDownloads(page: Page, lang: 'en' | 'mr') {
  await signIn(page, { lang, prefs: { 'course.id.v1': SPOKEN } });
  await expect(byId(page, 'home:hero')).toBeVisible();
}

async function seedMedia(request: APIRequestContext, media: Record<string, unknown>) {
  await request.post('/__stand-in/seed', { data: { extra: { media } } });
}

for (const lang of ['en', 'mr'] as const) {
  const t = (en: string, mr: string) => (lang === 'mr' ? mr : en);

  test(`${lang}: from the offline banner, download level 1, pause, resume, remove and download again`, { tag: SMALL_SCREENS }, async ({
    page,
    context,
    request,
  }) => {
    const wanted = downloadable(1);
    const nodes = [...wanted.values()].flat();
    await openDownloads(page, lang);

    // Going offline on the home screen brings up the banner whose button leads to the downloads.
    await context.setOffline(true);
    await byId(page, 'state:offline:open').click();
    await expect(page).toHaveURL(/\/downloads$/);
    await expect(byId(page, 'screen:LRN-025')).toBeVisible();
    await expect(byId(page, 'dl:empty')).toHaveText(t('No lessons downloaded yet', 'अजून कोणताही धडा डाउनलोड केलेला नाही'));
    // The network must be back before the download starts; only the way to the screen was to be
    // tried offline.
    await context.setOffline(false);

    // Swaps each Latin digit for the Devanagari one at the same index, so 12 becomes १२.
    const n = (v: number) => (lang === 'mr' ? String(v).replace(/\d/g, (d) => '०१२३४५६७८९'[Number(d)]!) : String(v));
    await expect(byId(page, 'dl:levelSize')).toContainText(t(`Chapters: ${n(nodes.length)} · `, `${n(nodes.length)} धडे · `));
    await expectFitsScreen(page, `downloads-${lang}`, { primary: byId(page, 'dl:level') });

    // Slow segments, so the pause lands while the level is still coming.
    await seedMedia(request, { delayMs: 250 });
    // Marks the log before the first tap. The same mark serves the count at the pause and the full
    // comparison after the resume.
    const before = (await recordedRequests(request)).length;
    await byId(page, 'dl:level').click();
    await expect(byId(page, 'dl:progressText')).toContainText(t(` of ${n(nodes.length)} chapters downloaded`, ` / ${n(nodes.length)} धडे डाउनलोड झाले`));
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/downloads-running-mr.png' });
    await byId(page, 'dl:pause').click();
    await expect(byId(page, 'dl:progressText')).toHaveText(
      t('Download paused. Finished chapters stay on the phone.', 'डाउनलोड थांबवलं. झालेले धडे फोनवर राहतील.'),
    );
    await expect(byId(page, 'dl:resume')).toBeVisible();
    const atPause = mediaGets((await recordedRequests(request)).slice(before)).length;
    // Each chapter asks for its media once, so fewer requests than chapters proves that the pause
    // came before the level was through. Without this, the resume could pass with nothing left to
    // do.
    expect(atPause).toBeLessThan(nodes.length);

    await seedMedia(request, { delayMs: 0 });
    await byId(page, 'dl:resume').click();
    for (const u of wanted.keys()) await expect(byId(page, `dl:unit:U${u}`)).toBeVisible();
    // The level button coming back is taken as the end of the run, so the log is complete when it
    // is read below.
    await expect(byId(page, 'dl:level')).toBeVisible();
    await expect(byId(page, `dl:unit:U${[...wanted.keys()][0]}`)).toContainText(t(' MB · last synced ', ' एमबी · शेवटचं '));
    await expect(byId(page, 'dl:perLevel:1')).toBeVisible();
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/downloads-units-mr.png', fullPage: true });

    // One media request per downloadable chapter, with the bearer; the stream by its token alone.
    const log = (await recordedRequests(request)).slice(before);
    const media = mediaGets(log);
    // Sorted because the order doesn't matter here. Equality over pause and resume together means
    // no chapter is left out, none is asked for twice and no locked one is touched.
    expect(media.map(nodeOfMedia).sort()).toEqual([...nodes].sort());
    for (const r of media) expect(r.headers.authorization).toMatch(/^Bearer /);
    const stream = streamGets(log);
    for (const node of nodes) {
      expect(stream.some((r) => r.path === `/api/v1/media/${node}/index.m3u8`)).toBe(true);
      // The playlist alone would not play, so at least one more file of the same chapter must have
      // been fetched.
      expect(stream.some((r) => r.path.startsWith(`/api/v1/media/${node}/`) && r.path !== `/api/v1/media/${node}/index.m3u8`)).toBe(true);
    }
    // Unit 2's first chapter comes as fragmented MP4, whose segments can't be decoded without the
    // initialisation file; it has to be fetched too.
    const fmp4 = chapterIdOf(shape, 2, 1);
    expect(stream.some((r) => r.path === `/api/v1/media/${fmp4}/init.mp4`)).toBe(true);
    for (const r of stream) {
      // A missing token is turned into an empty string, so both cases fail the check.
      expect(String(r.query.mt ?? '')).not.toBe('');
      expect(r.headers.authorization).toBeUndefined();
    }
    // The other direction of the loop above: no stream file belongs to a chapter outside the
    // expected set. Here the chapter's id is at index 4 of the split path.
    expect(stream.every((r) => nodes.includes(r.path.split('/')[4]!))).toBe(true);

    // Removing a unit empties it; downloading the level again fetches that unit alone.
    const [first, firstNodes] = [...wanted.entries()][0]!;
    await byId(page, `dl:remove:U${first}`).click();
    await expect(byId(page, `dl:unit:U${first}`)).toHaveCount(0);
    // A new mark, so the second run is counted apart from the first.
    const beforeAgain = (await recordedRequests(request)).length;
    await byId(page, 'dl:level').click();
    await expect(byId(page, `dl:unit:U${first}`)).toBeVisible();
    await expect(byId(page, 'dl:level')).toBeVisible();
    // Only the removed unit's chapters are requested, which shows that the units still on the
    // phone are recognised and skipped.
    expect(mediaGets((await recordedRequests(request)).slice(beforeAgain)).map(nodeOfMedia).sort()).toEqual([...firstNodes].sort());

    // Low data goes to the account (after the set-up screen's nickname); the Wi-Fi choice stays after a reload.
    await byId(page, 'dl:lowData').click();
    // The path is compared exactly, since the log query may also return longer paths under the
    // same beginning.
    await expect
      .poll(async () => (await recordedRequests(request, '/api/v1/me')).filter((r) => r.method === 'PATCH' && r.path === '/api/v1/me').map((r) => r.body).slice(1))
      .toEqual([{ lowDataMode: true }]);
    await byId(page, 'dl:auto').click();
    await expect(byId(page, 'dl:auto')).toHaveAttribute('aria-checked', 'false');
    // A reload clears the app's memory, so the switches can only come back from what was stored.
    await page.reload();
    await expect(byId(page, 'screen:LRN-025')).toBeVisible();
    await expect(byId(page, 'dl:auto')).toHaveAttribute('aria-checked', 'false');
    await expect(byId(page, 'dl:lowData')).toHaveAttribute('aria-checked', 'true');
  });
}

test('a failing segment stops the level with the failure line; units already on the phone stay', async ({ page, request }) => {
  const wanted = downloadable(1);
  const [firstUnit] = [...wanted.keys()];
  // The failure is placed in the second unit, so that the first is complete by the time the
  // download stops.
  const secondUnitNode = wanted.get([...wanted.keys()][1]!)![0]!;
  await openDownloads(page, 'en');
  await page.goto('/downloads');
  await expect(byId(page, 'screen:LRN-025')).toBeVisible();
  // The path is the beginning of a segment's name: the chapter's playlist still gets through, and
  // the first segment asked for is refused, once.
  await failNext(request, { status: 503, path: `/api/v1/media/${secondUnitNode}/seg_`, method: 'GET', times: 1 });
  await byId(page, 'dl:level').click();
  await expect(byId(page, 'dl:failed')).toHaveText(/^Unit \d+, chapter \d+ did not download: the server did not send it\. Try again in a little while$/);
  await expect(byId(page, `dl:unit:U${firstUnit}`)).toBeVisible();
  // The button is back after the failure, so the level can be tried again.
  await expect(byId(page, 'dl:level')).toBeVisible();
});

for (const lang of ['en', 'mr'] as const) {
  test(`${lang}: a level whose lesson keeps its segments in a folder downloads to the end, and its lessons play offline`, async ({ page, context, request }) => {
    // The foundation course's level 2: unit 22's third chapter names its segments under "clips/".
    const foundation = PLAN_SHAPES[COURSE_IDS.foundation]!;
    // No course is chosen at sign-in here, so the downloads screen shows the foundation course and
    // its current level.
    const inFolder = chapterIdOf(foundation, 22, 3);
    await signIn(page, { lang });
    await expect(byId(page, 'home:hero')).toBeVisible();
    await page.goto('/downloads');
    await expect(byId(page, 'screen:LRN-025')).toBeVisible();
    await byId(page, 'dl:level').click();
    await expect(byId(page, 'dl:unit:U22')).toBeVisible();
    // The unit's row may appear while other units are still coming, so the button's return is
    // awaited as well, with extra time for a whole level.
    await expect(byId(page, 'dl:level')).toBeVisible({ timeout: 20_000 });
    await expect(byId(page, 'dl:failed')).toHaveCount(0);
    const log = await recordedRequests(request);
    // On the server the segments do lie in the folder, so the bare names checked below must come
    // from rewriting the playlist for the copy.
    expect(streamGets(log).some((r) => r.path.startsWith(`/api/v1/media/${inFolder}/clips/`))).toBe(true);

    // The copy on the phone names its segments bare, beside it, each of them there.
    const copy = await page.evaluate(async (node) => {
      // The copy lives in the origin's private file system as app-support/lessons/videos, then the
      // chapter's id, then a version folder with the playlist and its segments side by side.
      const root = await navigator.storage.getDirectory();
      const videos = await (await (await root.getDirectoryHandle('app-support')).getDirectoryHandle('lessons')).getDirectoryHandle('videos');
      const nodeDir = await videos.getDirectoryHandle(node);
      // The cast supplies the async iteration for the type checker. The loop returns at the first
      // version folder; with none, the result is null and the checks after it throw.
      for await (const [, version] of nodeDir as unknown as AsyncIterable<[string, FileSystemDirectoryHandle]>) {
        const text = await (await (await version.getFileHandle('index.m3u8')).getFile()).text();
        // In an HLS playlist, lines starting with # are tags or comments; the other non-empty ones
        // name the segments.
        const segments = text.split('\n').filter((l) => l !== '' && !l.startsWith('#'));
        // Opening a file that doesn't exist rejects, so a segment named in the playlist but
        // missing from the folder fails the test here.
        const sizes = await Promise.all(segments.map(async (s) => (await (await version.getFileHandle(s)).getFile()).size));
        return { segments, sizes };
      }
      return null;
    }, inFolder);
    expect(copy!.segments.length).toBeGreaterThan(0);
    // The pattern admits no slash: a segment listed as "clips/x.ts" on the server has to read
    // "x.ts" in the copy.
    for (const s of copy!.segments) expect(s).toMatch(/^[A-Za-z0-9_-]+\.ts$/);
    for (const size of copy!.sizes) expect(size).toBeGreaterThan(0);

    // Offline, each downloaded chapter opens from the phone's copy and plays: the one with its segments in a
    // folder, and a plain one (the long clip). Nothing of the player is fetched on the way.
    await page.goto('/learn');
    // The list of finished units is loaded while the network is still there; from here the test
    // moves only inside the app.
    await byId(page, 'learn:filter:done').click();
    await expect(byId(page, 'learn:unitTap:22')).toBeVisible();
    await context.setOffline(true);
    for (const chapter of [3, 1]) {
      await byId(page, 'learn:unitTap:22').click();
      await byId(page, `learn:sheetChapter:${chapter}`).click();
      await expect(byId(page, 'player:fromPhone')).toBeVisible();
      await byId(page, 'player:toggle').click();
      // A ready state of 2 means that the current frame has been decoded. The time passing half a
      // second then shows that the video really runs.
      await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
      await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
      await expect(byId(page, 'player:videoFailed')).toHaveCount(0);
      await byId(page, 'player:back').click();
      // Going back from the player asks for confirmation first. The loop has to end on the
      // learning screen, because the next chapter starts from its unit list.
      await byId(page, 'player:leave').click();
      await expect(byId(page, 'screen:LRN-019')).toBeVisible();
    }
    await context.setOffline(false);
  });
}
