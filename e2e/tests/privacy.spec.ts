import type { Page } from '@playwright/test';
import { SUPPORT_CONFIG } from '../../stand-in/src/handlers/support';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { failNext, recordedRequests, requestsTo } from '../support/stand-in';
import { opened, stubOpener } from '../support/opener';
import { expect, test } from '../support/test';

// Privacy and data against the stand-in: the notice line, the optional uses, the data export and the links
// of the support configuration; the signed-in devices; the inbox with its marks and links; deleting the
// account with an OTP, which signs the phone out.

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
const shots = (name: string) => `test-results/screens/${name}.png`;

// The erasure time of the deletion journey: midnight in India on 15 March.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Stored as text, since the preferences given to the sign-in are strings.
 */
const supportConfig = JSON.stringify(SUPPORT_CONFIG);

const texts = {
  en: {
    notice: 'Privacy notice version 3 · consent given: ',
    saved: 'Change saved',
    offline: "This can't be shown right now. Connect to the internet and try again.",
    queued: "Request received. We'll tell you in notifications when the file is ready.",
    inProgress: "Your earlier request isn't finished yet.",
    thisDevice: 'This device',
    linkFailed: "Couldn't open this right now. Connect to the internet and try again.",
    removed: 'Device removed',
    mismatch: 'That OTP does not match. Check the SMS and try again.',
    done: 'Your account will be deleted on 15 March 2025.',
  },
  mr: {
    notice: 'गोपनीयता सूचना आवृत्ती ३ · संमती दिली: ',
    saved: 'बदल जतन झाला',
    offline: 'माहिती आत्ता दिसत नाही. इंटरनेट सुरू करून पुन्हा पाहा.',
    queued: 'विनंती मिळाली. फाईल तयार झाल्यावर सूचनांमध्ये कळवू.',
    inProgress: 'आधीची विनंती अजून पूर्ण झालेली नाही.',
    thisDevice: 'हे उपकरण',
    linkFailed: 'आत्ता उघडता आलं नाही. इंटरनेट सुरू करून पुन्हा प्रयत्न करा.',
    removed: 'उपकरण काढलं',
    mismatch: 'हा कोड जुळत नाही. एसएमएस तपासून पुन्हा प्रयत्न करा.',
    done: 'तुमचं खातं १५ मार्च २०२५ रोजी हटवलं जाईल.',
  },
} as const;



/**
 * Builds the test id of the nth notice. The number is padded to 17 digits, which makes the id
 * after the prefix 26 characters long: 7 gives 01JNOTICE, sixteen zeros and a 7.
 */
const notice = (n: number) => `inbox:01JNOTICE${String(n).padStart(17, '0')}`;

for (const lang of ['en', 'mr'] as const) {
  const t = texts[lang];

  test(`privacy: the notice, the optional uses, the export and the links (${lang})`, async ({ page, request }) => {
    // Must come before the page is opened, so that the links tapped later are recorded.
    await stubOpener(page);
    await signIn(page, { lang, prefs: { 'support.config.v1': supportConfig } });
    await page.goto('/privacy');
    await expect(screen(page, 'LRN-041')).toBeVisible();
    // A partial match, because the consent date follows the text.
    await expect(page.getByTestId('privacy:notice')).toContainText(t.notice);
    const analytics = page.getByTestId('privacy:analytics');
    const reminders = page.getByTestId('privacy:reminders');
    await expect(analytics).toHaveAttribute('aria-checked', 'true');

    // Analytics off: only that purpose is sent, and neither switch moves while the server is asked.
    let release!: () => void;
    // The promise callback runs at once, so release is set before the route handler or the test
    // can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the change back until release is called. Otherwise the answer could arrive before the
    // disabled state of the two switches has been seen.
    await page.route('**/api/v1/consent/purposes', async (route) => {
      await held;
      await route.continue();
    });
    await analytics.click();
    await expect(analytics).toHaveAttribute('aria-disabled', 'true');
    await expect(reminders).toHaveAttribute('aria-disabled', 'true');
    release();
    await expect(page.getByTestId('privacy:snack')).toHaveText(t.saved);
    await expect(analytics).toHaveAttribute('aria-checked', 'false');
    await page.unroute('**/api/v1/consent/purposes');
    const [patch] = await requestsTo(request, 'PATCH', '/api/v1/consent/purposes');
    // An exact match: sending the untouched reminders purpose along would fail here.
    expect(patch!.body).toEqual({ analytics: false });

    // A refused change leaves the switch where it was.
    // (The consent of the sign-in left the reminders off.)
    await expect(reminders).toHaveAttribute('aria-checked', 'false');
    // The refusal applies to the next request on this path, which is the one the reminders switch
    // sends.
    await failNext(request, { status: 503, path: '/api/v1/consent/purposes' });
    await reminders.click();
    await expect(page.getByTestId('privacy:snack')).toHaveText(t.offline);
    await expect(reminders).toHaveAttribute('aria-checked', 'false');
    // The switch must also become usable again after the failure, not just keep its value.
    await expect(reminders).not.toHaveAttribute('aria-disabled', 'true');

    // The export: refused while an earlier one runs, then queued with the button off.
    await failNext(request, { status: 409, code: 'EXPORT_IN_PROGRESS', path: '/api/v1/me/exports' });
    await tap(page, 'privacy:export');
    await expect(page.getByTestId('privacy:snack')).toHaveText(t.inProgress);
    await tap(page, 'privacy:export');
    await expect(page.getByTestId('privacy:exportState')).toHaveText(t.queued);
    await expect(page.getByTestId('privacy:export')).toBeDisabled();
    // The refused request and the queued one; the button is off afterwards, so no third can
    // follow.
    expect(await requestsTo(request, 'POST', '/api/v1/me/exports')).toHaveLength(2);
    if (lang === 'mr') await page.screenshot({ path: shots('privacy-mr'), fullPage: true });

    // The notice and the grievance officer leave the app through the opener.
    await tap(page, 'privacy:read');
    await tap(page, 'privacy:grievance');
    // The list follows the order of the taps, first the notice and then the mail link.
    expect(await opened(page)).toEqual(['https://morvane.example/privacy', 'mailto:grievance@morvane.example']);
  });

  test(`devices: this one stays, the tablet is removed (${lang})`, async ({ page, request }) => {
    // The seeded learner behind this number has a second device, the tablet.
    await signIn(page, { lang, phone: '9000000005' });
    await page.goto('/devices');
    await expect(screen(page, 'LRN-042')).toBeVisible();
    // The remove buttons share the prefix of the tiles, so they are excluded by their ending;
    // otherwise the tablet would be counted twice.
    const tiles = page.locator('[data-testid^="device:dev_"]:not([data-testid$=":remove"])');
    await expect(tiles).toHaveCount(2);
    const mine = tiles.filter({ hasText: t.thisDevice });
    await expect(mine).toHaveCount(1);
    // The device in use offers no remove button, so a learner can't cut off the current session
    // from here.
    await expect(mine.locator('[data-testid$=":remove"]')).toHaveCount(0);
    if (lang === 'mr') await page.screenshot({ path: shots('devices-mr') });

    await tap(page, 'device:dev_tablet:remove');
    await tap(page, 'device:remove:confirm');
    await expect(page.getByTestId('devices:snack')).toHaveText(t.removed);
    await expect(page.getByTestId('device:dev_tablet')).toHaveCount(0);
    // The locator is evaluated afresh, so it now finds the one remaining tile.
    await expect(tiles).toHaveCount(1);
    const [removal] = await requestsTo(request, 'DELETE', '/api/v1/me/devices/dev_tablet');
    expect(removal!.headers.authorization).toMatch(/^Bearer at_/);
    // The list is fetched when the screen opens and once more after the removal.
    expect(await requestsTo(request, 'GET', '/api/v1/me/devices')).toHaveLength(2);
  });

  test(`inbox: marks, links and pages per notice, then all read (${lang})`, async ({ page, request }) => {
    await stubOpener(page);
    await signIn(page, { lang });
    await page.goto('/inbox');
    await expect(screen(page, 'LRN-038')).toBeVisible();
    await expect(page.locator('[data-testid$=":unread"]')).toHaveCount(12);
    if (lang === 'mr') await page.screenshot({ path: shots('inbox-mr'), fullPage: true });
    // An API link in a notice has no host of its own and opens under the origin of the page.
    const origin = new URL(page.url()).origin;

    // https and API links open; plain http and script links never do, though the notice turns read, and
    // the learner is told that the link could not be opened.
    for (const n of [1, 2, 7]) await page.getByTestId(notice(n)).click();
    await expect(page.getByTestId('inbox:linkFailed')).toHaveText(t.linkFailed);
    await page.getByTestId(notice(8)).click();
    // Four of the twelve notices have been tapped, which leaves eight. A link that is refused
    // still marks its notice as read.
    await expect(page.locator('[data-testid$=":unread"]')).toHaveCount(8);
    const exportFile = `${origin}/api/v1/me/exports/01JEXPORT0000000000000001/download`;
    // Four taps but two openings: the refused links must leave no trace in the opener.
    expect(await opened(page)).toEqual([exportFile, exportFile]);
    // Both "your data file is ready" links lead to the file itself, opened as a browser would (no bearer).
    const file = await request.get(exportFile);
    expect(file.status()).toBe(200);
    expect(file.headers()['content-disposition']).toBe('attachment; filename="morvane-data-01JEXPORT0000000000000001.json"');
    expect(((await file.json()) as { account: { phone: string } }).account.phone).toBe('+919876543210');
    // A notice turns read on screen at once; its request reaches the stand-in a moment later.
    await expect
      .poll(async () => (await recordedRequests(request, '/api/v1/me/notifications/')).filter((r) => r.path.endsWith('/read')).map((r) => r.path))
      .toEqual([1, 2, 7, 8].map((n) => `/api/v1/me/notifications/${notice(n).slice(6)}/read`));

    // A certificate without a link opens the certificates page.
    await page.getByTestId(notice(3)).click();
    await expect(page).toHaveURL(/\/certificates$/);
    await page.goBack();
    await expect(screen(page, 'LRN-038')).toBeVisible();

    await tap(page, 'inbox:readAll');
    // The button goes away once nothing is left to mark.
    await expect(page.getByTestId('inbox:readAll')).toHaveCount(0);
    await expect(page.locator('[data-testid$=":unread"]')).toHaveCount(0);
    await expect.poll(async () => (await requestsTo(request, 'POST', '/api/v1/me/notifications/read-all')).length).toBe(1);
  });

  test(`deletion: an OTP, the erasure date, and sign-out (${lang})`, async ({ page, request }) => {
    // 18:30 UTC on 14 March plus 5:30 hours is 00:00 on 15 March in India. A date formatted in UTC
    // would show the 14th, so this instant reveals a missing conversion. The seed must be in place
    // before the deletion is confirmed.
    await request.post('/__stand-in/seed', { data: { extra: { deletionSeed: { erasesAt: '2025-03-14T18:30:00Z' } } } });
    await signIn(page, { lang });
    await page.goto('/delete-account');
    await expect(screen(page, 'LRN-059')).toBeVisible();
    await tap(page, 'del:sendOtp');
    const field = page.getByTestId('del:otp');
    await expect(field).toBeVisible();
    expect(await requestsTo(request, 'POST', '/api/v1/me/deletion/otp')).toHaveLength(1);
    await field.fill('111111');
    await tap(page, 'del:confirm');
    await expect(page.getByTestId('del:error')).toHaveText(t.mismatch);
    // A wrong OTP stays in the field, so the learner can correct it instead of typing it all
    // again.
    await expect(field).toHaveValue('111111');
    await field.fill('123456');
    await tap(page, 'del:confirm');
    await expect(page.getByTestId('del:done')).toContainText(t.done);
    await expect(page.getByTestId('zov:back')).toHaveCount(0);
    const confirms = await requestsTo(request, 'POST', '/api/v1/me/deletion');
    // The last entry is the accepted attempt, whatever was logged for the wrong code before it.
    // The request id is made up at run time, so only its type is checked.
    expect(confirms.at(-1)!.body).toEqual({ requestId: expect.any(String), otp: '123456' });
    if (lang === 'mr') await page.screenshot({ path: shots('deletion-done-mr') });

    await tap(page, 'del:finish');
    await expect(screen(page, 'LRN-003')).toBeVisible();
    // Finishing ends the session on the server as well, with a single request.
    expect(await requestsTo(request, 'POST', '/api/v1/auth/sign-out')).toHaveLength(1);
  });
}

test('privacy, devices, inbox and deletion fit small screens (mr)', { tag: SMALL_SCREENS }, async ({ page }) => {
  // The number with the tablet is used here, because the devices check needs a remove button to
  // reach.
  await signIn(page, { lang: 'mr', phone: '9000000005', prefs: { 'support.config.v1': supportConfig } });
  await page.goto('/privacy');
  await expect(page.getByTestId('privacy:notice')).toBeVisible();
  await expectFitsScreen(page, 'privacy', { reachable: { export: page.getByTestId('privacy:export'), delete: page.getByTestId('privacy:delete') } });
  await page.goto('/devices');
  await expect(page.getByTestId('devices:limit')).toBeVisible();
  await expectFitsScreen(page, 'devices', { reachable: { remove: page.getByTestId('device:dev_tablet:remove') } });
  await page.goto('/inbox');
  await expect(page.getByTestId('inbox:readAll')).toBeVisible();
  await expectFitsScreen(page, 'inbox', { primary: page.getByTestId('inbox:readAll') });
  await page.goto('/delete-account');
  // The OTP has to be sent first: the field and the confirm button checked below belong to that
  // step.
  await tap(page, 'del:sendOtp');
  await expectFitsScreen(page, 'deletion OTP', { primary: page.getByTestId('del:confirm'), reachable: { field: page.getByTestId('del:otp') } });
});
