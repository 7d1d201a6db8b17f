import type { Page } from '@playwright/test';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { failNext, recordedRequests, type RecordedRequest } from '../support/stand-in';
import { expect, test } from '../support/test';

// The recap of the unit just finished, on home and in its player. The fixture learner is on unit 24 of the
// foundation course, so unit 23 ("माझं घर, माझं कुटुंब", 150 s, 6 captions, 3 questions) is offered.

const FOUNDATION = '01JCOURSE00000000000000001';
const SPOKEN_ENGLISH = '01JCOURSE00000000000000002';
/**
 * Six characters plus the number padded to twenty give a 26-character id; the storage keys below
 * use the plain 23 instead.
 */
const UNIT_23 = `01JN12${String(23).padStart(20, '0')}`;

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Takes a whole request log: the path filter comes first because other requests' bodies need not
 * hold an events array. One batch may carry several events, so they are flattened into one list.
 */
const eventsIn = (log: RecordedRequest[]) =>
  log
    .filter((r) => r.path === '/api/v1/events/batch')
    .flatMap((r) => (r.body as { events: Array<{ name: string; courseId?: string; props: Record<string, unknown> }> }).events);
/**
 * The key goes in as an argument because the callback runs in the browser and can't see this
 * scope. The raw string comes back, hence the JSON.stringify, quotes included, in the
 * expectations.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('en: the recap plays page by page, reports its minutes and hides until the next India day', async ({ page, request }) => {
  // 12:00 UTC is 17:30 in India; 18:30 UTC is the next India day.
  await page.clock.install({ time: new Date('2026-12-26T12:00:00Z') });
  await signIn(page, { lang: 'en' });
  const card = byId(page, 'home:recap');
  await expect(card).toContainText('Quick recap');
  await expect(byId(page, 'home:recapLine')).toHaveText('माझं घर, माझं कुटुंब · 3 min');
  await byId(page, 'home:recapPlay').click();
  await expect(byId(page, 'screen:LRN-026')).toBeVisible();
  await expect(byId(page, 'recap:cover')).toHaveText('माझं घर, माझं कुटुंब');
  // Ten pages are the cover, 6 captions and 3 questions. Next is tapped on pages 1 to 9; checking
  // the step number first makes each tap wait for the previous one to land.
  for (let step = 1; step < 10; step++) {
    await expect(byId(page, 'recap:step')).toHaveText(`${step} / 10`);
    await expect(byId(page, 'recap:next')).toHaveText(/Next/);
    await byId(page, 'recap:next').click();
  }
  await expect(byId(page, 'recap:step')).toHaveText('10 / 10');
  await expect(page.getByText('Think of the answer')).toBeVisible();
  await byId(page, 'recap:next').getByText('Done').click();
  await expect(byId(page, 'screen:LRN-010')).toBeVisible();
  await expect(card).toHaveCount(0);

  // The 1 minute reported is a different figure from the card's 3 min, so neither can be derived
  // from the other.
  const played = (await recordedRequests(request, `/api/v1/me/courses/${FOUNDATION}/recaps/${UNIT_23}/played`))[0];
  expect(played?.method).toBe('POST');
  expect(played?.body).toEqual({ minutes: 1 });
  expect(played?.headers.authorization).toMatch(/^Bearer \S+/);
  expect(await pref(page, `recap.hidden.${FOUNDATION}.23`)).toBe(JSON.stringify('2026-12-26'));

  // Still the same India day after a reload: hidden; the queued event goes out with the start-up flush.
  await page.reload();
  await expect(byId(page, 'home:hero')).toBeVisible();
  // Polled because the flush runs some time after the reload; until the event arrives, find gives
  // undefined and the poll goes on.
  await expect
    .poll(async () => eventsIn(await recordedRequests(request)).find((e) => e.name === 'recap_played')?.props, { timeout: 20_000 })
    .toEqual({ unit: 23, minutes: 1, screen: 'LRN-026' });
  await expect(card).toHaveCount(0);

  // 18:30 UTC is 00:00 on 27 December in India while the UTC date is still the 26th, so a day
  // taken from UTC would keep the card hidden.
  await page.clock.setSystemTime(new Date('2026-12-26T18:30:00Z'));
  await page.reload();
  await expect(card).toBeVisible();
});

test('en: "Not today", the offline copy and a course without recaps', async ({ page, request }) => {
  await page.clock.install({ time: new Date('2026-12-26T12:00:00Z') });
  await signIn(page, { lang: 'en' });
  await expect(byId(page, 'home:recap')).toBeVisible();
  await byId(page, 'home:recapDismiss').click();
  await expect(byId(page, 'home:recap')).toHaveCount(0);
  expect(await pref(page, `recap.hidden.${FOUNDATION}.23`)).toBe(JSON.stringify('2026-12-26'));

  // The next India day, the recap's fetch dropped: the copy fetched before plays.
  await page.clock.setSystemTime(new Date('2026-12-26T18:30:00Z'));
  // Armed before the reload so that the start-up fetch already meets it; five drops leave room for
  // repeated attempts.
  await failNext(request, { drop: true, path: `/api/v1/me/courses/${FOUNDATION}/recaps/${UNIT_23}`, times: 5 });
  await page.reload();
  await expect(byId(page, 'home:recapLine')).toHaveText('माझं घर, माझं कुटुंब · 3 min');

  await byId(page, 'home:courseChip').click();
  await byId(page, `courses:select:${SPOKEN_ENGLISH}`).click();
  await expect(byId(page, 'home:courseTitle')).toHaveText('Spoken English');
  // Waits until the second course's recaps have been asked for; otherwise the absence check below
  // could pass before the app had even tried.
  await expect
    .poll(async () => (await recordedRequests(request, `/api/v1/me/courses/${SPOKEN_ENGLISH}/recaps/`)).length)
    .toBeGreaterThan(0);
  await expect(byId(page, 'home:recap')).toHaveCount(0);
});

test(`mr: the recap card and a caption page fit small screens ${SMALL_SCREENS}`, async ({ page }) => {
  await signIn(page, { lang: 'mr' });
  await expect(byId(page, 'home:recapLine')).toHaveText('माझं घर, माझं कुटुंब · ३ मिनिटं');
  await expect(byId(page, 'home:recapPlay')).toHaveText(/आठवण पाहा/);
  await byId(page, 'home:recap').scrollIntoViewIfNeeded();
  await expectFitsScreen(page, 'recap', { primary: byId(page, 'home:recapPlay') });
  // The width in the name keeps runs at different screen sizes from overwriting each other's
  // picture.
  await page.screenshot({ path: `test-results/screens/recap-card-mr-${page.viewportSize()?.width}.png` });
  await byId(page, 'home:recapPlay').click();
  await byId(page, 'recap:next').click();
  await expect(byId(page, 'recap:step')).toHaveText('२ / १०');
  await expect(byId(page, 'recap:caption:0')).toBeVisible();
  await expectFitsScreen(page, 'recap', { primary: byId(page, 'recap:next') });
  await page.screenshot({ path: `test-results/screens/recap-caption-mr-${page.viewportSize()?.width}.png` });
});
