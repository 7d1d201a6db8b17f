import { resume } from '../support/app-resume';
import { expect, test } from '../support/test';
import { finishedLearner } from '../support/learner';
import { recordedRequests, resetStandIn, seedPreferences } from '../support/stand-in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('events recorded in the app reach the backend as one batch when the connection is reported', async ({
  page,
  request,
}) => {
  const recorded = [
    { name: 'home_viewed', props: { variant: 'returning', course_id: '01JCOURSE00000000000000001', screen: 'LRN-010' }, ts: '2026-12-01T10:00:00.000Z' },
    { name: 'language_changed', props: { from: null, to: 'en' }, ts: '2026-12-01T10:00:01.000Z' },
    { name: 'not_an_event', props: {}, ts: '2026-12-01T10:00:02.000Z' },
  ];
  await seedPreferences(page, finishedLearner({ 'events.queue.v1': JSON.stringify(recorded) }));
  await page.goto('/');
  await expect
    .poll(async () => (await recordedRequests(request, '/api/v1/events/batch')).length, { timeout: 20_000 })
    .toBe(1);
  const [batch] = await recordedRequests(request, '/api/v1/events/batch');
  expect(batch.method).toBe('POST');
  expect(batch.headers['content-type']).toContain('application/json');
  // The client's default headers, on a real operation sent from the page.
  expect(batch.headers['x-locale']).toBe('mr');
  expect(batch.headers['x-app-version']).toBe('1.0.0');
  expect(batch.headers['x-client']).toBeTruthy();
  expect(batch.headers['x-device-id']).toMatch(/^[0-9A-HJKMNP-TV-Z]{26}$/);
  expect(batch.headers['x-correlation-id']).toMatch(/^[0-9A-HJKMNP-TV-Z]{26}$/);
  expect(batch.body).toEqual({
    events: [
      {
        name: 'home_viewed',
        courseId: '01JCOURSE00000000000000001',
        props: { variant: 'returning', screen: 'LRN-010' },
        occurredAt: expect.stringMatching(/^2026-12-01T10:00:00(\.0+)?Z$/),
      },
      { name: 'language_changed', props: { from: null, to: 'en' }, occurredAt: expect.stringMatching(/^2026-12-01T10:00:01/) },
    ],
  });
  // The buffer was drained and the sent rows left the database: a reload sends none of them again (home
  // records its own "home_viewed" on every start, which may go in a later batch).
  expect(await page.evaluate(() => localStorage.getItem('events.queue.v1'))).not.toContain('2026-12-01');
  await page.reload();
  await expect(page.getByTestId('app:root')).toBeVisible();
  // The queue goes oldest first: once the reload's own "home_viewed" has arrived (each look returns the app
  // to the foreground, which sends what is queued), any row sent again would have come with it or before.
  const later = async () =>
    (await recordedRequests(request, '/api/v1/events/batch'))
      .slice(1)
      .flatMap((r) => (r.body as { events: Array<{ name: string; occurredAt: string }> }).events);
  await expect
    .poll(async () => {
      await resume(page);
      return (await later()).some((e) => e.name === 'home_viewed' && !e.occurredAt.startsWith('2026-12-01'));
    })
    .toBe(true);
  expect((await later()).filter((e) => e.occurredAt.startsWith('2026-12-01'))).toEqual([]);
});

test('without consent nothing is sent, and the events wait in the database', async ({ page, request }) => {
  const prefs = finishedLearner({
    'events.queue.v1': JSON.stringify([{ name: 'home_viewed', props: {}, ts: '2026-12-01T10:00:00.000Z' }]),
  });
  delete prefs['consent.v1'];
  await seedPreferences(page, prefs);
  await page.goto('/');
  await expect(page.getByTestId('app:root')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('events.queue.v1')), { timeout: 15_000 }).toBe(JSON.stringify('[]'));
  expect(await recordedRequests(request, '/api/v1/events/batch')).toHaveLength(0);
});
