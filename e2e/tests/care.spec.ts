import type { Page } from '@playwright/test';
import { FIXTURE_PHONE, signIn } from '../support/sign-in';
import { failNext, requestsTo } from '../support/stand-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { expect, test } from '../support/test';

// Badges, holiday mode, notification settings, the parent's controls and the rest screen for the fixture
// learner, on a phone set to Indian time.

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Part of the badges path checked below. The tests pick no course at sign-in, so this has to be
 * the one the fixture learner opens with; otherwise no request matches and reading its headers
 * throws.
 */
const FOUNDATION = '01JCOURSE00000000000000001';
const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * A full page load, which drops whatever the app held in memory. Waiting for the root keeps a
 * later lookup from running against a page that has not mounted yet.
 */
async function open(page: Page, path: string) {
  await page.goto(path);
  await expect(byId(page, 'app:root')).toBeVisible();
}

for (const lang of ['en', 'mr'] as const) {
  const t = (en: string, mr: string) => (lang === 'mr' ? mr : en);

  test(`${lang}: badges, holiday mode and its failure card`, async ({ page, request }) => {
    await signIn(page, { lang });
    await expect(byId(page, 'home:hero')).toBeVisible();
    await open(page, '/badges');
    await expect(byId(page, 'badge:streak_7:state')).toHaveText(t('Earned · 15 November 2026', 'मिळाला · १५ नोव्हेंबर २०२६'));
    // Earned with the level-1 certificate, on its day.
    await expect(byId(page, 'badge:first_level:state')).toHaveText(t('Earned · 20 November 2026', 'मिळाला · २० नोव्हेंबर २०२६'));
    await expect(byId(page, 'badge:quiz_stars_5:state')).toHaveText(t('Not earned yet', 'अजून मिळायचा आहे'));
    // The screen already shows its badges here, so the request has been recorded. The first match
    // is taken; how many there were is not checked.
    const [badges] = await requestsTo(request, 'GET', `/api/v1/me/courses/${FOUNDATION}/badges`);
    expect(badges!.headers.authorization).toMatch(/^Bearer /);
    if (lang === 'mr') expect(badges!.headers['x-locale']).toBe('mr');
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/badges-mr.png' });

    // Armed before the page opens, so that the screen's own first load meets the 503. The retry
    // must then get a real answer, because the day choices are clicked straight after it.
    await failNext(request, { status: 503, path: '/api/v1/me/holiday', method: 'GET' });
    await open(page, '/holiday');
    await expect(byId(page, 'holiday:failed')).toBeVisible();
    await page.getByRole('button', { name: t('Try again', 'पुन्हा प्रयत्न करा') }).click();
    await byId(page, 'holiday:days:14').click();
    await byId(page, 'holiday:start').click();
    await expect(byId(page, 'holiday:on')).toBeVisible();
    const [start] = await requestsTo(request, 'POST', '/api/v1/me/holiday');
    // An exact match: the choice of 14 days goes out as a number, with no other field beside it.
    expect(start!.body).toEqual({ days: 14 });
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/holiday-mr.png' });
    await byId(page, 'holiday:end').click();
    await expect(byId(page, 'holiday:msg')).toHaveText(
      t('Holiday mode is off. Learning counts again from today.', 'सुट्टी मोड बंद केला. आजपासून अभ्यास पुन्हा मोजला जाईल.'),
    );
    expect(await requestsTo(request, 'DELETE', '/api/v1/me/holiday')).toHaveLength(1);
  });

  test(`${lang}: notification settings send one change at a time`, async ({ page, context, request }) => {
    // Granted before the app first loads, so the screen finds the permission already given when
    // the switches are tapped.
    await context.grantPermissions(['notifications']);
    await signIn(page, { lang });
    await expect(byId(page, 'home:hero')).toBeVisible();
    await open(page, '/notifications');
    await expect(byId(page, 'notif:timeValue')).toHaveText(t('19:00', '१९:००'));
    // Each change waits for its visible result before the next begins. That fixes the order of the
    // PATCH requests compared at the end.
    await byId(page, 'notif:whatsapp').click();
    await expect(byId(page, 'notif:msg')).toHaveText(t('Changes saved', 'बदल जतन झाले'));
    await byId(page, 'notif:time').click();
    // The picker's field takes the 24-hour value in Latin digits in both languages; only the text
    // shown afterwards changes script, 08:05 becoming ०८:०५.
    await byId(page, 'timePicker:time').fill('08:05');
    await byId(page, 'timePicker:ok').click();
    await expect(byId(page, 'notif:timeValue')).toHaveText(t('08:05', '०८:०५'));
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/notifications-mr.png' });
    await byId(page, 'notif:optOut').click();
    await expect(byId(page, 'notif:msg')).toHaveText(t('All notifications are off', 'सर्व सूचना बंद केल्या'));
    const patches = (await requestsTo(request, 'PATCH', '/api/v1/me/notifications')).map((r) => r.body);
    // Three changes, three partial bodies: a change sends its own fields and not the whole
    // settings. Picking a time also sends reminderEnabled, and opting out sends nothing but its
    // own flag.
    expect(patches).toEqual([{ whatsapp: true }, { reminderEnabled: true, reminderTime: '08:05' }, { optOutAll: true }]);
  });

  test(`${lang}: the parent's limit and weekly report; the rest screen lifts today's limit behind the PIN`, async ({ page, request }) => {
    // Stored under the learner's phone number before sign-in, so the account has a PIN from the
    // start.
    await request.post('/__stand-in/seed', { data: { extra: { pinSeed: { [FIXTURE_PHONE]: '2580' } } } });
    await signIn(page, { lang });
    await expect(byId(page, 'home:hero')).toBeVisible();
    await open(page, '/parent');
    await byId(page, 'pin:entry').fill('2580');
    await byId(page, 'pin:check').click();
    await byId(page, 'parent:limit:45').click();
    // The same line reports both changes, so its text is checked after each; the second text can't
    // be a leftover of the first.
    await expect(byId(page, 'parent:saved')).toHaveText(t('Daily limit set to 45 min', 'दररोजची मर्यादा ४५ मिनिटं ठेवली'));
    await byId(page, 'parent:weeklyToggle').click();
    await expect(byId(page, 'parent:saved')).toHaveText(t('Changes saved', 'बदल जतन झाले'));
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/parent-controls-mr.png' });
    // One PUT for each control: switching the weekly report on does not send the limit again.
    expect((await requestsTo(request, 'PUT', '/api/v1/me/screen-time')).map((r) => r.body)).toEqual([{ limitMin: 45 }]);
    expect((await requestsTo(request, 'PUT', '/api/v1/me/parent-view/weekly-report')).map((r) => r.body)).toEqual([{ weeklyReport: true }]);

    await open(page, '/rest');
    await expect(byId(page, 'rest:stop')).toBeVisible();
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/rest-mr.png' });
    // Ten dropped connections rather than one, so that a repeated attempt by the client would fail
    // too and the failure text is what the parent ends up seeing.
    await failNext(request, { path: '/api/v1/me/screen-time/override', drop: true, times: 10 });
    await byId(page, 'rest:parent').click();
    // The PIN was already entered on the parent screen, but a page load lies between, and it is
    // asked for again.
    await byId(page, 'pin:entry').fill('2580');
    await byId(page, 'pin:check').click();
    await expect(byId(page, 'rest:failed')).toHaveText(
      t("Couldn't save the change right now. Please try again.", 'आत्ता बदल जतन करता आला नाही. पुन्हा प्रयत्न करा.'),
    );
  });
}

test('Marathi: the rest screen lifts the limit and goes home; a typed /notifications asks for the PIN and a dismissal loads nothing', async ({ page, request }) => {
  await request.post('/__stand-in/seed', { data: { extra: { pinSeed: { [FIXTURE_PHONE]: '2580' } } } });
  await signIn(page, { lang: 'mr' });
  await expect(byId(page, 'home:hero')).toBeVisible();
  await open(page, '/rest');
  await byId(page, 'rest:parent').click();
  await byId(page, 'pin:entry').fill('2580');
  await byId(page, 'pin:check').click();
  // Arriving at home is the sign that the override was accepted, so the request can be read from
  // the log after this.
  await expect(page).toHaveURL(/\/home$/);
  const [override] = await requestsTo(request, 'POST', '/api/v1/me/screen-time/override');
  // A missing body and an empty object both pass; any field in it would fail. With nothing to
  // send, no content type may be declared either.
  expect(override!.body ?? {}).toEqual({});
  expect(override!.headers['content-type']).toBeUndefined();

  // A PIN is seeded in this test, so the typed address meets the sheet. The settings test above
  // seeds none and reaches the switches directly.
  await open(page, '/notifications');
  await expect(byId(page, 'pin:sheet')).toBeVisible();
  // A click lands in the middle of its target by default, where the sheet may lie over the scrim;
  // the corner offset hits the scrim itself.
  await page.getByTestId('sheet:scrim').click({ position: { x: 10, y: 10 } });
  await expect(page).not.toHaveURL(/\/notifications$/);
  // Zero requests shows that the settings were not loaded behind the sheet while it waited for the
  // PIN.
  expect(await requestsTo(request, 'GET', '/api/v1/me/notifications')).toHaveLength(0);
});

test('Marathi on small phones: badges, holiday, notifications, the parent controls and the rest screen fit', { tag: SMALL_SCREENS }, async ({ page }) => {
  await signIn(page, { lang: 'mr' });
  await expect(byId(page, 'home:hero')).toBeVisible();
  // Each row holds the address, a label for the fit check, and an element that serves twice: its
  // appearance means the screen is ready, and it must then be reachable on the small screen. No
  // PIN is seeded, so the parent controls open without a sheet.
  for (const [path, name, ready] of [
    ['/badges', 'badges', 'badge:first_chapter'],
    ['/holiday', 'holiday', 'holiday:start'],
    ['/notifications', 'notifications', 'notif:optOut'],
    ['/parent', 'parent controls', 'parent:limit:45'],
    ['/rest', 'rest', 'rest:home'],
  ] as const) {
    await open(page, path);
    await expect(byId(page, ready)).toBeVisible();
    await expectFitsScreen(page, name, { reachable: { action: byId(page, ready) } });
  }
});
