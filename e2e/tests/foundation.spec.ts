import { expect, test } from '../support/test';
import { finishedLearner } from '../support/learner-state';
import { recordedRequests, resetStandIn, seedPreferences } from '../support/stand-in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the stand-in serves the web build and the root view appears', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app:root')).toBeVisible();
  await expect(page).toHaveTitle('MORVĀNE');
});

test('deep paths get the app, and the stand-in sends the isolation headers', async ({ page }) => {
  // A finished learner, so that the onboarding gate lets the unknown path through to the not-found page.
  await seedPreferences(page, finishedLearner);
  const res = await page.goto('/some/deep/path');
  // This is the status of the HTML document. The not-found page is drawn later by the app, so an
  // unknown path still gives 200.
  expect(res?.status()).toBe(200);
  expect(res?.headers()['cross-origin-opener-policy']).toBe('same-origin');
  expect(res?.headers()['cross-origin-embedder-policy']).toBe('require-corp');
  // The app itself answers the unknown path with its not-found page.
  await expect(page.getByTestId('screen:route-missing')).toBeVisible();
});

test('the request log records a call made from the page with its headers', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('app:root')).toBeVisible();
  // The fetch runs inside the browser, so its relative URL resolves against the page's origin.
  // Only the numeric status is returned, because a Response object cannot be serialised back to
  // the test.
  const status = await page.evaluate(async () => {
    const r = await fetch('/api/v1/health', {
      method: 'GET',
      headers: { 'X-Probe': 'page-call' },
    });
    return r.status;
  });
  expect(status).toBe(200);
  const log = await recordedRequests(request, '/api/v1/health');
  expect(log).toHaveLength(1);
  expect(log[0].method).toBe('GET');
  // Header names are looked up in lower case, although the page sent "X-Probe".
  expect(log[0].headers['x-probe']).toBe('page-call');
});

test("the app's own API calls reach this worker's stand-in, whatever port the export was built for", async ({
  page,
  request,
  baseURL,
}) => {
  const apiOrigins = new Set<string>();
  // Attached before the navigation, since calls made during start-up would otherwise be missed.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) apiOrigins.add(url.origin);
  });
  // A finished learner's start checks the legal notice with the backend.
  await seedPreferences(page, finishedLearner);
  await page.goto('/');
  await expect(page.getByTestId('screen:LRN-010')).toBeVisible();
  // Waits until a call has been logged; without it the origin set could still be empty when
  // compared.
  await expect.poll(async () => (await recordedRequests(request, '/api/v1/')).length).toBeGreaterThan(0);
  // The set folds repeated calls into one entry, so a single call to another origin makes the list
  // differ.
  expect([...apiOrigins]).toEqual([baseURL]);
});
