import type { Locator, Page } from '@playwright/test';
import { FIXTURE_PHONE, signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { failNext, requestsTo } from '../support/stand-in';
import { expect, test } from '../support/test';

// The parent PIN against the stand-in: setting, changing, the sheet after the open period, the lock after
// five wrong entries, a reset by OTP, removal, the offline fallback, the guard of a typed address, and what
// the next account on the phone starts from.

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
/**
 * The path is relative, so screenshots land under the directory the run was started from. The same
 * name overwrites the earlier picture, so names carry the language, and the width where it varies.
 */
const shots = (name: string) => `test-results/screens/${name}.png`;

type Lang = 'en' | 'mr';
/**
 * Expected wording per language. The entries for noPin, on and lock are matched as part of a
 * longer text, so the Marathi lock line can stop after the minutes; the others are compared with
 * the element's whole text and must be complete.
 */
const texts = {
  en: {
    noPin: 'No PIN set',
    on: 'PIN is on',
    saved: 'PIN saved',
    removed: 'PIN removed',
    lock: 'Too many wrong tries. Try again in 15 minutes',
    otp: 'Enter the OTP sent to +91 ••••••3210',
    wrongCode: 'That OTP does not match. Check the SMS and try again.',
    offline: 'Nothing has changed; try again.',
    forgot: 'Forgot PIN?',
  },
  mr: {
    noPin: 'पिन ठेवलेला नाही',
    on: 'पिन चालू आहे',
    saved: 'पिन जतन झाला',
    removed: 'पिन काढला',
    lock: 'बरेच चुकीचे प्रयत्न झाले. १५ मिनिटांनी',
    otp: '+९१ ••••••३२१० वर पाठवलेला कोड टाका',
    wrongCode: 'हा कोड जुळत नाही. एसएमएस तपासून पुन्हा प्रयत्न करा.',
    offline: 'काहीही बदललेलं नाही, पुन्हा प्रयत्न करा.',
    forgot: 'पिन विसरलात?',
  },
} as const;


/**
 * fill replaces whatever the field holds, so a PIN typed through here never joins digits left from
 * an earlier try.
 */
async function typePin(page: Page, testID: string, pin: string): Promise<void> {
  await page.getByTestId(testID).fill(pin);
}

/** From the menu: a new PIN typed twice; ends on the menu with the snack bar. */
async function newPinTwice(page: Page, pin: string, lang: Lang): Promise<void> {
  // The new-PIN step must already be open. One save button serves both steps: the first press
  // leads to the confirm field, the second sends the PIN.
  await typePin(page, 'pin:new', pin);
  await tap(page, 'pin:save');
  await typePin(page, 'pin:confirm', pin);
  await tap(page, 'pin:save');
  // Back on the menu only once the server has answered (an earlier snack bar may still be showing).
  await expect(page.getByTestId('pin:state')).toBeVisible();
  await expect(page.getByTestId('pin:saved')).toHaveText(texts[lang].saved);
}

/**
 * The size is measured in CSS pixels, 48 by 48 at least. An element that is not visible has no
 * box, so both values are undefined and the check fails instead of passing unnoticed.
 */
async function expectTouchArea(el: Locator): Promise<void> {
  const box = await el.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(48);
  expect(box?.width).toBeGreaterThanOrEqual(48);
}

for (const lang of ['en', 'mr'] as const) {
  // One long path in which each stage starts from the state the previous one left: set, changed,
  // locked, reset, removed. The stages cannot be reordered, and the request counts cover the whole
  // test.
  test(`a parent sets, changes, is locked out, resets by OTP and removes the PIN (${lang})`, async ({ page, request }) => {
    const t = texts[lang];
    // The narrow width is set before the app loads, so the Marathi run lays out every screen at
    // 320 pixels from the start.
    if (lang === 'mr') await page.setViewportSize({ width: 320, height: 640 });
    // The clock has to be in place before the app loads, so that the app reads its time from it
    // and the later jump ahead moves the open period along.
    await page.clock.install();
    await signIn(page, { lang });
    await page.goto('/pin');
    await expect(screen(page, 'LRN-035')).toBeVisible();
    await expect(page.getByTestId('pin:state')).toContainText(t.noPin);
    await expect(page.getByTestId('pin:remove')).toHaveCount(0);

    // Set: one PUT with the PIN and the bearer.
    await tap(page, 'pin:set');
    await newPinTwice(page, '2580', lang);
    await expect(page.getByTestId('pin:state')).toContainText(t.on);
    // Takes the first recorded PUT, the one that set 2580; the change to 1357 further down sends
    // another. With no PUT recorded the value is undefined and the next line throws.
    const [put] = await requestsTo(request, 'PUT', '/api/v1/pin');
    expect(put!.body).toEqual({ pin: '2580' });
    expect(put!.headers.authorization).toMatch(/^Bearer at_/);
    if (lang === 'mr') {
      for (const id of ['pin:set', 'pin:remove', 'pin:forgot']) await expectTouchArea(page.getByTestId(id));
      await page.screenshot({ path: shots('pin-menu-mr-320') });
    }

    // Within the open period a change needs no PIN.
    await tap(page, 'pin:set');
    await expect(page.getByTestId('pin:sheet')).toHaveCount(0);
    await newPinTwice(page, '1357', lang);

    // Past ten minutes the sheet asks; five wrong entries lock, and a sixth sends nothing.
    await page.clock.fastForward('10:01');
    await tap(page, 'pin:set');
    await expect(page.getByTestId('pin:sheet')).toBeVisible();
    // Six rounds against a limit of five: i = 0 to 4 reach the server and i = 5 is held back,
    // hence five recorded checks below. Waiting for the empty field closes each round, so a late
    // clearing cannot wipe the next entry.
    for (let i = 0; i < 6; i++) {
      await typePin(page, 'pin:entry', '0000');
      await tap(page, 'pin:check');
      await expect(page.getByTestId('pin:entry')).toHaveValue('');
    }
    await expect(page.getByTestId('pin:sheetMsg')).toContainText(t.lock);
    expect(await requestsTo(request, 'POST', '/api/v1/pin/verify')).toHaveLength(5);
    if (lang === 'mr') {
      await expectTouchArea(page.getByTestId('pin:check'));
      await page.screenshot({ path: shots('pin-sheet-locked-mr-320') });
    }
    // A click goes to the middle of an element by default, where the sheet may lie over the scrim;
    // the point near the corner hits the scrim itself.
    await page.getByTestId('sheet:scrim').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('pin:sheet')).toHaveCount(0);
    // Dismissing the sheet must also drop the change that opened it, so the new-PIN step may not
    // appear.
    await expect(page.getByTestId('pin:new')).toHaveCount(0);

    // Forgot: a code to the account's phone, then the new PIN with it.
    await tap(page, 'pin:forgot');
    await expect(page.getByTestId('pin:otpLine')).toHaveText(t.otp);
    if (lang === 'mr') {
      // Once the closed sheet has slid away.
      await expect(page.getByTestId('sheet:scrim')).toHaveCount(0);
      await page.screenshot({ path: shots('pin-otp-mr-320') });
    }
    await page.getByTestId('pin:otp').fill('123456');
    await tap(page, 'pin:otpNext');
    await newPinTwice(page, '2468', lang);
    const [otp] = await requestsTo(request, 'POST', '/api/v1/pin/reset/otp');
    const [reset] = await requestsTo(request, 'POST', '/api/v1/pin/reset');
    // The code and the new PIN travel together in this one request, so a wrong code only shows
    // after the PIN has been typed twice. The request id is made at run time, so only its type is
    // checked.
    expect(reset!.body).toEqual({ requestId: expect.any(String), otp: '123456', pin: '2468' });
    // The token is not known here, so the two requests are compared with each other: both must
    // come from the same session.
    expect(otp!.headers.authorization).toBe(reset!.headers.authorization);

    // Just after the reset the PIN is open: removal asks nothing.
    await tap(page, 'pin:remove');
    await expect(page.getByTestId('pin:removed')).toHaveText(t.removed);
    await expect(page.getByTestId('pin:state')).toContainText(t.noPin);
    expect(await requestsTo(request, 'DELETE', '/api/v1/pin')).toHaveLength(1);
    // getItem answers null for a key that is absent, so this proves the entry itself is gone, not
    // just the wording on the menu.
    expect(await page.evaluate(() => localStorage.getItem('pin.v1'))).toBeNull();
    if (lang === 'mr') {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.screenshot({ path: shots('pin-menu-removed-mr-390') });
    }
  });
}

for (const lang of ['en', 'mr'] as const) {
  // The two phones are two browser contexts with separate storage, so the first cannot learn of
  // the PIN from anything the second stores.
  test(`a second phone signed in before the PIN was set asks for it at the next start (${lang})`, async ({ page, request, browser, baseURL }) => {
    // This phone signs in while the account has no PIN; the other phone asks for its own code at once.
    await request.post('/__stand-in/seed', { data: { extra: { authControl: { resendAfterSeconds: 0 } } } });
    await signIn(page, { lang });
    await page.goto('/privacy');
    await expect(screen(page, 'LRN-041')).toBeVisible();
    // The parent sets the PIN on another phone of the same account.
    const other = await browser.newContext({ baseURL, ignoreHTTPSErrors: true });
    const otherPage = await other.newPage();
    await signIn(otherPage, { lang });
    await otherPage.goto('/pin');
    await tap(otherPage, 'pin:set');
    await newPinTwice(otherPage, '2580', lang);
    await other.close();
    // The next start of this phone learns it from the server; the guarded page asks.
    await page.goto('/privacy');
    await expect(page.getByTestId('pin:sheet')).toBeVisible();
    await expect(screen(page, 'LRN-041')).toHaveCount(0);
    await typePin(page, 'pin:entry', '0000');
    await tap(page, 'pin:check');
    await expect(page.getByTestId('pin:sheetMsg')).toBeVisible();
    await typePin(page, 'pin:entry', '2580');
    await tap(page, 'pin:check');
    await expect(screen(page, 'LRN-041')).toBeVisible();
    // The order matters: the wrong entry and then the right one both went to the server, so the
    // page was opened by the server's answer to the second.
    expect((await requestsTo(request, 'POST', '/api/v1/pin/verify')).map((r) => r.body)).toEqual([{ pin: '0000' }, { pin: '2580' }]);
  });

  test(`deleting the web build's PIN entry does not open a guarded page (${lang})`, async ({ page, request }) => {
    const t = texts[lang];
    await signIn(page, { lang });
    await page.goto('/pin');
    await tap(page, 'pin:set');
    await newPinTwice(page, '2580', lang);
    await page.evaluate(() => localStorage.removeItem('pin.v1'));
    // Online: the start asks the server, which has the PIN.
    await page.goto('/privacy');
    await expect(page.getByTestId('pin:sheet')).toBeVisible();
    await expect(screen(page, 'LRN-041')).toHaveCount(0);
    // The app writes the entry back once the server has told it of the PIN. Waiting for that
    // matters for the offline half: a write arriving after the second removal would put the entry
    // back.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pin.v1'))).not.toBeNull();
    // Offline: with the entry gone and no word from the server the page never shows; the offline note does.
    await page.evaluate(() => localStorage.removeItem('pin.v1'));
    // Ten drops instead of one, so that a repeated request during the start does not get through
    // and turn the offline case into an online one.
    await failNext(request, { path: '/api/v1/me', method: 'GET', drop: true, times: 10 });
    await page.goto('/privacy');
    await expect(page.getByTestId('pin:offline')).toHaveText(t.offline);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(screen(page, 'LRN-041')).toHaveCount(0);
    await expect(page.getByTestId('pin:sheet')).toHaveCount(0);
    if (lang === 'mr') await page.screenshot({ path: shots('pin-offline-note-mr-390') });
  });

  test(`a failed reset empties its fields and the next reset saves what was typed (${lang})`, async ({ page, request }) => {
    const t = texts[lang];
    await signIn(page, { lang });
    await page.goto('/pin');
    await tap(page, 'pin:set');
    await newPinTwice(page, '2580', lang);
    await tap(page, 'pin:forgot');
    await page.getByTestId('pin:otp').fill('111111');
    await tap(page, 'pin:otpNext');
    // Typed step by step because newPinTwice ends by waiting for the menu and its saved message,
    // and a refused reset reaches neither.
    await typePin(page, 'pin:new', '1131');
    await tap(page, 'pin:save');
    await typePin(page, 'pin:confirm', '1131');
    await tap(page, 'pin:save');
    // The server refuses the code: back at the code step, its message, every field empty.
    await expect(page.getByTestId('pin:otpError')).toHaveText(t.wrongCode);
    await expect(page.getByTestId('pin:otp')).toHaveValue('');
    if (lang === 'mr') await page.screenshot({ path: shots('pin-reset-wrong-code-mr-390') });
    await page.getByTestId('pin:otp').fill('123456');
    await tap(page, 'pin:otpNext');
    await expect(page.getByTestId('pin:new')).toHaveValue('');
    // Key presses add to what a field holds, while fill would replace it and hide a leftover. If
    // 1131 had stayed behind, typing 3579 after it would not give the plain 3579 expected in the
    // second request.
    await page.getByTestId('pin:new').pressSequentially('3579');
    await tap(page, 'pin:save');
    await expect(page.getByTestId('pin:confirm')).toHaveValue('');
    await page.getByTestId('pin:confirm').pressSequentially('3579');
    await tap(page, 'pin:save');
    await expect(page.getByTestId('pin:saved')).toHaveText(t.saved);
    // Both resets must be there in order, each with its own code and PIN. The cast only helps the
    // type checker, and objectContaining lets the request id go unchecked.
    expect((await requestsTo(request, 'POST', '/api/v1/pin/reset')).map((r) => (r.body as { otp: string; pin: string }))).toEqual([
      expect.objectContaining({ otp: '111111', pin: '1131' }),
      expect.objectContaining({ otp: '123456', pin: '3579' }),
    ]);
  });

  test(`the locked sheet's "Forgot PIN?" starts the reset on the PIN screen (${lang})`, async ({ page, request }) => {
    const t = texts[lang];
    // Seeded before the sign-in, so the account has its PIN from the start and no open period was
    // begun by setting one on this phone.
    await request.post('/__stand-in/seed', { data: { extra: { pinSeed: { [FIXTURE_PHONE]: '2580' } } } });
    await signIn(page, { lang });
    await page.goto('/privacy');
    // Exactly five entries, since the fifth brings the lock; the link is then followed from the
    // locked sheet.
    for (let i = 0; i < 5; i++) {
      await typePin(page, 'pin:entry', '0000');
      await tap(page, 'pin:check');
      await expect(page.getByTestId('pin:entry')).toHaveValue('');
    }
    await expect(page.getByTestId('pin:sheetMsg')).toContainText(t.lock);
    await expect(page.getByTestId('pin:sheetForgot')).toHaveText(t.forgot);
    await tap(page, 'pin:sheetForgot');
    await expect(page.getByTestId('pin:otpLine')).toHaveText(t.otp);
    await expect(page).toHaveURL(/\/pin$/);
    // Moving from the sheet to the PIN screen must ask for one code, not one for each of them.
    expect(await requestsTo(request, 'POST', '/api/v1/pin/reset/otp')).toHaveLength(1);
  });
}

test('offline, the PIN kept on the phone lets the parent in', async ({ page, request }) => {
  await signIn(page, { lang: 'en' });
  await page.goto('/pin');
  await tap(page, 'pin:set');
  await newPinTwice(page, '2580', 'en');
  // A reload ends the open period; the verification is then dropped on the way.
  await page.reload();
  await expect(page.getByTestId('pin:state')).toContainText(texts.en.on);
  // The drop is set up only now, right before the entry, so the server's verdict on 2580 never
  // arrives and the PIN kept on the phone has to decide.
  await failNext(request, { path: '/api/v1/pin/verify', drop: true });
  await tap(page, 'pin:set');
  await typePin(page, 'pin:entry', '2580');
  await tap(page, 'pin:check');
  await expect(page.getByTestId('pin:new')).toBeVisible();
  // One check from the app (the browser may resend a request whose connection was dropped).
  const verifies = await requestsTo(request, 'POST', '/api/v1/pin/verify');
  // A resent request carries the same correlation id, so two records with one id still count as
  // one check. A size of 0 would mean the app never tried the server.
  expect(new Set(verifies.map((r) => r.headers['x-correlation-id'])).size).toBe(1);
});

test('an account with a PIN on the server: "PIN is on", and a typed /privacy asks first and goes back when dismissed', async ({ page, request }) => {
  await request.post('/__stand-in/seed', { data: { extra: { pinSeed: { [FIXTURE_PHONE]: '2580' } } } });
  await signIn(page, { lang: 'mr' });
  await page.goto('/pin');
  await expect(page.getByTestId('pin:state')).toContainText(texts.mr.on);
  await page.goto('/privacy');
  await expect(page.getByTestId('pin:sheet')).toBeVisible();
  await expect(screen(page, 'LRN-041')).toHaveCount(0);
  // Dismissing the sheet leaves the guarded address too, so the page cannot be reached by closing
  // the question.
  await page.getByTestId('sheet:scrim').click({ position: { x: 10, y: 10 } });
  await expect(page).toHaveURL(/\/profile$/);
  // The server PIN opens it.
  await page.goto('/privacy');
  await typePin(page, 'pin:entry', '2580');
  await tap(page, 'pin:check');
  await expect(page.getByTestId('pin:sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/privacy$/);
  const [verify] = await requestsTo(request, 'POST', '/api/v1/pin/verify');
  expect(verify!.body).toEqual({ pin: '2580' });
});

test('after an expired sign-in the next learner on the phone has no PIN', async ({ page, request }) => {
  await signIn(page, { lang: 'en' });
  await page.goto('/pin');
  await tap(page, 'pin:set');
  await newPinTwice(page, '2580', 'en');
  // The session expires and cannot be refreshed: the next request signs the learner out.
  await request.post('/__stand-in/seed', {
    data: { extra: { authControl: { refuseRefresh: true, expireIssuedBefore: new Date(Date.now() + 60_000).toISOString() } } },
  });
  // The expiry bound lies 60,000 ms, one minute, ahead of now, so the token from the sign-in falls
  // before it. Asking for a reset code is the request that meets the refusal, and no refresh can
  // rescue it.
  await tap(page, 'pin:forgot');
  await expect(screen(page, 'LRN-003')).toBeVisible();
  // Lifted before the next sign-in: a token issued within that minute would also fall before the
  // bound and count as expired.
  await request.post('/__stand-in/seed', { data: { extra: { authControl: {} } } });
  await signIn(page, { lang: 'en', phone: '9000000032', fromPhoneScreen: true });
  // Checked before the PIN screen is opened, so it shows what the new account starts with: the
  // first learner's entry did not stay behind.
  expect(await page.evaluate(() => localStorage.getItem('pin.v1'))).toBeNull();
  await page.goto('/pin');
  await expect(page.getByTestId('pin:state')).toContainText(texts.en.noPin);
  await expect(page.getByTestId('pin:remove')).toHaveCount(0);
});

// Walks the screen through its states in one run, because a message or an extra link changes the
// height. Each state is awaited or opened by a step before it is measured.
test('every step of the PIN screen and its sheet fits the screen (mr)', { tag: SMALL_SCREENS }, async ({ page }) => {
  await signIn(page, { lang: 'mr' });
  await page.goto('/pin');
  await expect(page.getByTestId('pin:state')).toContainText(texts.mr.noPin);
  await expectFitsScreen(page, 'pin menu, no PIN', { primary: page.getByTestId('pin:set') });
  await tap(page, 'pin:set');
  await expectFitsScreen(page, 'new PIN', { primary: page.getByTestId('pin:save'), reachable: { field: page.getByTestId('pin:new') } });
  await newPinTwice(page, '2580', 'mr');
  await expectFitsScreen(page, 'pin menu, PIN on', { primary: page.getByTestId('pin:set'), reachable: { forgot: page.getByTestId('pin:forgot') } });
  // After a reload the PIN is asked for: the sheet with a wrong-PIN message.
  await page.reload();
  await tap(page, 'pin:set');
  await typePin(page, 'pin:entry', '0000');
  await tap(page, 'pin:check');
  await expect(page.getByTestId('pin:sheetMsg')).toBeVisible();
  await expectFitsScreen(page, 'PIN sheet', { primary: page.getByTestId('pin:check'), reachable: { message: page.getByTestId('pin:sheetMsg') } });
  // Four more after the wrong entry above: 1 + 4 = 5, which reaches the lock.
  for (let i = 0; i < 4; i++) {
    await typePin(page, 'pin:entry', '0000');
    await tap(page, 'pin:check');
    await expect(page.getByTestId('pin:entry')).toHaveValue('');
  }
  await expect(page.getByTestId('pin:sheetForgot')).toBeVisible();
  await expectFitsScreen(page, 'PIN sheet locked', { primary: page.getByTestId('pin:check'), reachable: { forgot: page.getByTestId('pin:sheetForgot') } });
  // The width is part of the name, so runs at different screen sizes keep separate pictures.
  await page.screenshot({ path: shots(`pin-sheet-forgot-mr-${page.viewportSize()?.width}`) });
  await page.getByTestId('sheet:scrim').click({ position: { x: 10, y: 10 } });
  // The menu's own link is tapped next, so the sheet has to be gone first or it could cover it.
  await expect(page.getByTestId('pin:sheet')).toHaveCount(0);
  await tap(page, 'pin:forgot');
  await expect(page.getByTestId('pin:otpLine')).toBeVisible();
  await expectFitsScreen(page, 'reset code', { primary: page.getByTestId('pin:otpNext'), reachable: { field: page.getByTestId('pin:otp') } });
  // A refused code brings the step back with the server's answer.
  await page.getByTestId('pin:otp').fill('111111');
  await tap(page, 'pin:otpNext');
  // Both PIN steps must be passed before the refused code shows, as the code is only sent with the
  // finished reset.
  await typePin(page, 'pin:new', '1131');
  await tap(page, 'pin:save');
  await typePin(page, 'pin:confirm', '1131');
  await tap(page, 'pin:save');
  await expect(page.getByTestId('pin:otpError')).toHaveText(texts.mr.wrongCode);
  await expectFitsScreen(page, 'reset code refused', { primary: page.getByTestId('pin:otpNext'), reachable: { message: page.getByTestId('pin:otpError') } });
  await page.screenshot({ path: shots(`pin-code-refused-mr-${page.viewportSize()?.width}`) });
});
