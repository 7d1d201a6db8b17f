import type { APIRequestContext, Page } from '@playwright/test';
import { consentAndSetUp, FIXTURE_PHONE, requestCode, signIn, TEST_OTP as CODE, typeOnKeypad } from '../support/sign-in';
import { expect, test } from '../support/test';
import { failNext, type RecordedRequest, recordedRequests, resetStandIn } from '../support/stand-in';
import { recordSplash, splashDrawn } from '../support/splash';

// The first-run journey against the stand-in: the onboarding pages, sign-in by phone and code typed on the
// on-screen keypad, guardian consent and set-up, and what the stand-in was sent on the way.

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();

/**
 * Seeding an empty object puts the normal behaviour back, which the expired-session test relies on
 * before its second sign-in.
 */
async function seedAuthControl(request: APIRequestContext, control: Record<string, unknown>): Promise<void> {
  await request.post('/__stand-in/seed', { data: { extra: { authControl: control } } });
}

/** Fresh install to the language screen: web-order question, three slides, welcome, onboarding 1–3. */
async function throughOnboarding(page: Page): Promise<void> {
  // Has to be in place before the page loads, since the splash is drawn during the start that
  // follows.
  await recordSplash(page);
  await page.goto('/');
  await expect.poll(() => splashDrawn(page)).toBe(true);
  await expect(screen(page, 'S01b')).toBeVisible();
  await tap(page, 'webOrder:no');
  await expect(screen(page, 'S02')).toBeVisible();
  // The button has the same test id on each slide, so it is looked up inside its own slide; the
  // three onboarding screens below need the same care.
  for (const slide of [0, 1, 2]) await page.getByTestId(`intro:${slide}`).getByTestId('intro:next').click();
  await expect(screen(page, 'S05')).toBeVisible();
  await tap(page, 'welcome:start');
  for (const id of ['S06', 'S07', 'S08']) {
    await expect(screen(page, id)).toBeVisible();
    await screen(page, id).getByTestId('onb:next').click();
  }
  await expect(screen(page, 'LRN-002')).toBeVisible();
}

const bodyOf = (r: RecordedRequest) => r.body as Record<string, unknown>;
const posts = async (request: APIRequestContext, path: string) =>
  (await recordedRequests(request, path)).filter((r) => r.method === 'POST');

// The reset also empties what earlier tests left behind, so the first recorded POST of a path
// belongs to the running test.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const lang of ['en', 'mr'] as const) {
  test(`a fresh install signs in and reaches home (${lang})`, async ({ page, request }) => {
    await throughOnboarding(page);
    await tap(page, `lang:${lang}`);
    await tap(page, 'lang:confirm');
    // Each language uses its own number. The learner types ten digits and the app adds the country
    // code: 9000000011 is sent as +919000000011.
    const phone = lang === 'en' ? '9000000011' : '9000000012';
    await requestCode(page, phone);
    await typeOnKeypad(page, CODE);
    await consentAndSetUp(page, lang === 'en' ? 'Meera' : 'मीरा');

    const [otp] = await posts(request, '/api/v1/auth/otp/request');
    expect(bodyOf(otp!)).toEqual({ phone: `+91${phone}` });
    expect(otp!.headers['x-locale']).toBeDefined();
    const [verify] = await posts(request, '/api/v1/auth/otp/verify');
    expect(bodyOf(verify!)).toEqual({ requestId: expect.any(String), phone: `+91${phone}`, otp: CODE });
    const [consent] = await posts(request, '/api/v1/consent');
    expect(consent!.body).toEqual({ noticeVersion: 3, attestedAdult: true, attestedParent: false, purposes: ['lessons_progress', 'analytics'] });
    expect(consent!.headers.authorization).toMatch(/^Bearer at_/);
    const patch = (await recordedRequests(request, '/api/v1/me')).filter((r) => r.method === 'PATCH');
    // Comparing the whole list shows that set-up sends a single PATCH, and that it holds nothing
    // but the nickname.
    expect(patch.map(bodyOf)).toEqual([{ nickname: lang === 'en' ? 'Meera' : 'मीरा' }]);

    // Reloading keeps the learner signed in.
    await page.reload();
    await expect(screen(page, 'LRN-010')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('a journey signs the fixture learner in from the phone screen, in Marathi', async ({ page, request }) => {
  await signIn(page, { lang: 'mr' });
  await expect(screen(page, 'LRN-010')).toBeVisible();
  const [otp] = await posts(request, '/api/v1/auth/otp/request');
  expect(bodyOf(otp!)).toEqual({ phone: `+91${FIXTURE_PHONE}` });
  expect(otp!.headers['x-locale']).toMatch(/^mr/);
});

test('at the device limit the sheet removes a device and the verification goes through', async ({ page, request }) => {
  await throughOnboarding(page);
  await tap(page, 'lang:confirm');
  await requestCode(page, '9000000002');
  await typeOnKeypad(page, CODE);
  const sheet = screen(page, 'LRN-042');
  await expect(sheet.getByTestId('device:dev_tablet')).toBeVisible();
  await expect(sheet.getByTestId('device:dev_laptop')).toBeVisible();
  await tap(page, 'device:dev_laptop:remove');
  await tap(page, 'device:remove:confirm');
  await expect(screen(page, 'LRN-005')).toBeVisible();

  const verifies = await posts(request, '/api/v1/auth/otp/verify');
  // The first verification stops at the device limit. After the removal the app repeats it with
  // the same body, so the learner does not type the code again.
  expect(verifies).toHaveLength(2);
  expect(bodyOf(verifies[1]!)).toEqual(bodyOf(verifies[0]!));
  const [list] = await posts(request, '/api/v1/auth/devices/list');
  // There is no session yet at this point, so the list and the removal identify the learner by the
  // request id, phone and code of the verification.
  expect(list!.body).toEqual(bodyOf(verifies[0]!));
  const [removal] = await posts(request, '/api/v1/auth/devices/remove');
  expect(removal!.body).toEqual({ ...bodyOf(verifies[0]!), deviceRef: 'dev_laptop' });
});

test('a wrong code shows the mismatch and empties the boxes; a server failure shows its reference', async ({ page, request }) => {
  await throughOnboarding(page);
  await tap(page, 'lang:confirm');
  await requestCode(page, '9000000013');
  await typeOnKeypad(page, '654321');
  const failure = page.getByTestId('failure:message');
  await expect(failure).toHaveText('That OTP does not match. Check the SMS and try again.');
  // Only failures of the server carry a reference for the learner.
  await expect(page.getByTestId('failure:ref')).toHaveCount(0);
  // The emptied boxes leave nothing to verify, so the button is disabled until a code is typed
  // again.
  await expect(page.getByTestId('otp:verify')).toBeDisabled();

  // Fails one request only: the same code goes through on the next try.
  await failNext(request, { status: 503, path: '/api/v1/auth/otp/verify' });
  await typeOnKeypad(page, CODE);
  // Four characters without 0, 1, I, L, O or U, which are easily misread when a reference is
  // passed on.
  await expect(page.getByTestId('failure:ref')).toHaveText(/^Reference: ZOV-[2-9A-HJKMNP-TV-Z]{4}$/);
  await typeOnKeypad(page, CODE);
  await expect(screen(page, 'LRN-005')).toBeVisible();
  // The refused and the failed attempt are in the log as well. The second and third entries hold
  // the code alone, so the boxes were also emptied after the server failure.
  expect((await posts(request, '/api/v1/auth/otp/verify')).map((r) => bodyOf(r).otp)).toEqual(['654321', CODE, CODE]);
});

test('an expired session signs out; another phone must consent again and the first queue is not sent', async ({ page, request }) => {
  await throughOnboarding(page);
  await tap(page, 'lang:en');
  await tap(page, 'lang:confirm');
  // The language choice is recorded before sign-in (home's first flush may move it on into the phone's
  // queue table, so it is looked for here, before home).
  await expect.poll(() => page.evaluate(() => localStorage.getItem('events.queue.v1') ?? '')).toContain('language_changed');
  await requestCode(page, '9000000021');
  await typeOnKeypad(page, CODE);
  await consentAndSetUp(page, 'Asha');
  // It waits in the queue; the backend cannot take it yet.
  expect(await posts(request, '/api/v1/events')).toEqual([]);
  // Enough failures to outlast the steps that follow, so the first learner's events stay on the
  // device until another learner signs in.
  await failNext(request, { status: 503, path: '/api/v1/events/batch', times: 20 });

  // A new notice asks for consent again; by then the session has expired and the refresh is refused.
  await request.post('/__stand-in/seed', {
    data: { extra: { consent: { notice: { version: 4, changesMr: null, changesEn: 'New notice.', publishedAt: '2025-04-01T00:00:00Z' } } } },
  });
  // The limit lies a minute ahead so that it also covers the token issued moments ago. Refusing
  // the refresh is needed too, or the app could renew the session and stay signed in.
  await seedAuthControl(request, { refuseRefresh: true, expireIssuedBefore: new Date(Date.now() + 60_000).toISOString() });
  await page.reload();
  // Home's first requests find the session expired and its refresh refused: the learner is signed out.
  await expect(screen(page, 'LRN-003')).toBeVisible({ timeout: 20_000 });
  // Shows that the app tried to renew the session and did not sign out at the first refusal.
  expect(await posts(request, '/api/v1/auth/refresh')).not.toEqual([]);

  // Must come before the next sign-in: a token issued within that minute would count as expired at
  // once.
  await seedAuthControl(request, {});
  // Marks where the second learner's part of the log begins, so the first learner's consent and
  // requests are left out below.
  const before = (await recordedRequests(request)).length;
  await requestCode(page, '9000000022');
  await typeOnKeypad(page, CODE);
  // The first learner's consent does not carry over to the second.
  await consentAndSetUp(page, 'Ravi');
  // One more start gives a leftover queue another chance to be sent, and shows that the second
  // learner's consent is kept.
  await page.reload();
  await expect(screen(page, 'LRN-010')).toBeVisible();
  const later = (await recordedRequests(request)).slice(before);
  const [consent] = later.filter((r) => r.path === '/api/v1/consent');
  expect(consent!.body).toMatchObject({ noticeVersion: 4, attestedAdult: true });
  const sentLater = later
    .filter((r) => r.path.startsWith('/api/v1/events'))
    .flatMap((r) => bodyOf(r).events as Array<{ name: string }>);
  // This event was recorded before the first learner signed in and could not be delivered, so
  // finding it here would mean it went out under the second learner's session.
  expect(sentLater.map((e) => e.name)).not.toContain('language_changed');
});
