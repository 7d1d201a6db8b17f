/*
 * Checks the Profile tab from both sides of the PIN: which entries open at once, and which first
 * show the PIN sheet. One table of entries drives the navigation test, so a new entry needs a row
 * there with its screen and whether it is guarded. The remaining tests cover the language switch
 * with the event it reports, and sign-out followed by another learner on the same phone. That last
 * journey depends on its order, because the second sign-in must find what the first learner left
 * behind.
 */
import type { Page } from '@playwright/test';
import { cachePlan, foundationPlanText } from '../support/plan-cache';
import { FIXTURE_PHONE, signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { type RecordedRequest, recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// The Profile tab against the stand-in: where each entry leads, the PIN sheet before the guarded ones, the
// language sheet, and sign-out with what the next learner on the phone starts from.

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
const shots = (name: string) => `test-results/screens/${name}.png`;

/**
 * Events arrive in batches, so the batches are flattened into one list in the order of the log.
 */
const eventsIn = (log: RecordedRequest[]) =>
  log.flatMap((r) => (r.body as { events: Array<{ name: string; props: Record<string, unknown> }> }).events);

/** Entry → the screen it opens; the guarded ones ask for the PIN first once a PIN is set. */
const entries: ReadonlyArray<readonly [string, string, boolean]> = [
  ['account', 'LRN-006', true],
  ['joinClass', 'LRN-069', false],
  ['badges', 'LRN-065', false],
  ['invite', 'LRN-075', false],
  ['agent', 'LRN-076', false],
  ['certificates', 'LRN-032', false],
  ['notifications', 'LRN-062', true],
  ['reminder', 'LRN-037', false],
  ['holiday', 'LRN-061', true],
  ['downloads', 'LRN-025', false],
  ['devices', 'LRN-042', true],
  ['pin', 'LRN-035', false],
  ['parent', 'LRN-060', true],
  ['help', 'LRN-040', false],
  ['privacy', 'LRN-041', true],
  ['deleteAccount', 'LRN-059', true],
  ['progress', 'LRN-029', false],
];

const texts = {
  en: { soon: 'This is coming soon', noPin: 'No PIN set', off: 'Reminder is off', phone: '+91 ••••••3210', lang: 'English' },
  mr: { soon: 'हे लवकरच येत आहे', noPin: 'पिन ठेवलेला नाही', off: 'आठवण बंद आहे', phone: '+९१ ••••••३२१०', lang: 'मराठी' },
} as const;

/**
 * Loads the tab by its address, which gives each step a fresh page whatever screen was open
 * before.
 */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/profile');
  await expect(screen(page, 'LRN-036')).toBeVisible();
}

for (const lang of ['en', 'mr'] as const) {
  test(`every entry opens its screen, and the guarded ones only after the PIN (${lang})`, async ({ page, request }) => {
    const t = texts[lang];
    // Gives the fixture number a PIN before the sign-in; without one the guarded entries would
    // open directly, as the next test shows.
    await request.post('/__stand-in/seed', { data: { extra: { pinSeed: { [FIXTURE_PHONE]: '2580' } } } });
    await signIn(page, { lang });
    await openProfile(page);
    await expect(page.getByTestId('profile:phone')).toHaveText(t.phone);
    await expect(page.getByTestId('profile:language:subtitle')).toHaveText(t.lang);
    for (const [id, target, guarded] of entries) {
      await openProfile(page);
      await page.getByTestId(`profile:${id}`).scrollIntoViewIfNeeded();
      await tap(page, `profile:${id}`);
      if (guarded) {
        // The entry's id is passed as the message, so that a failure inside the loop tells which
        // row broke.
        await expect(page.getByTestId('pin:sheet'), id).toBeVisible();
        // The target must not even be present behind the sheet.
        await expect(screen(page, target)).toHaveCount(0);
        // Clicks near the corner, since the sheet may cover the centre of the scrim, where a click
        // lands by default.
        await page.getByTestId('sheet:scrim').click({ position: { x: 10, y: 10 } });
        await expect(page.getByTestId('pin:sheet')).toHaveCount(0);
        await expect(screen(page, 'LRN-036')).toBeVisible();
        // The PIN is never typed here: for a guarded entry the test ends with the sheet dismissed
        // and the profile still showing.
        continue;
      }
      await expect(screen(page, target), id).toBeVisible();
    }
    await openProfile(page);
    await tap(page, 'profile:theme');
    await expect(page.getByTestId('profile:soon')).toHaveText(t.soon);
  });
}

test('without a PIN a guarded entry opens at once; the language sheet switches the app', async ({ page, request }) => {
  await signIn(page, { lang: 'en' });
  await openProfile(page);
  // No PIN is seeded in this test, so the lock mark is missing and the guarded devices entry opens
  // straight away.
  await expect(page.getByTestId('profile:privacy:lock')).toHaveCount(0);
  await tap(page, 'profile:devices');
  await expect(screen(page, 'LRN-042')).toBeVisible();

  await openProfile(page);
  await tap(page, 'profile:language');
  await tap(page, 'lang:mr');
  // The new language shows without a reload.
  await expect(page.getByTestId('profile:language:subtitle')).toHaveText('मराठी');
  await expect(page.getByTestId('profile:signOut')).toContainText('बाहेर पडा');
  // The choice is recorded and reaches the backend with the next batch.
  await page.reload();
  await expect(screen(page, 'LRN-036')).toBeVisible();
  // The batch is sent in its own time, hence the long poll. Comparing the whole filtered list also
  // makes sure that the change is reported exactly once.
  await expect
    .poll(async () => eventsIn(await recordedRequests(request, '/api/v1/events/batch')).filter((e) => e.name === 'language_changed'), { timeout: 20_000 })
    .toEqual([expect.objectContaining({ props: { from: 'en', to: 'mr' } })]);
});

test('sign-out ends the session; the next learner has no PIN and no reminder', { tag: SMALL_SCREENS }, async ({ page, request }) => {
  // A reminder at hour 7 and minute 5, shown below with both parts padded to two digits as ०७:०५.
  await signIn(page, { lang: 'mr', prefs: { 'reminder.v1': '{"on":true,"hour":7,"minute":5}' } });
  await cachePlan(page, foundationPlanText());
  await openProfile(page);
  await expect(page.getByTestId('profile:level')).toHaveText('MORVĀNE लर्निंग लायब्ररी · स्तर २ प्राथमिक');
  await expect(page.getByTestId('profile:reminder:subtitle')).toHaveText('०७:०५');
  await expectFitsScreen(page, 'profile');
  // The width in the name keeps the pictures of different screen sizes apart.
  await page.screenshot({ path: shots(`profile-mr-${page.viewportSize()?.width}`) });
  await page.getByTestId('profile:signOut').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shots(`profile-mr-end-${page.viewportSize()?.width}`) });
  await tap(page, 'profile:signOut');
  await expect(page.getByTestId('profile:signOut:dialog')).toBeVisible();
  await page.screenshot({ path: shots(`profile-mr-signout-${page.viewportSize()?.width}`), animations: 'disabled' });
  await tap(page, 'profile:signOut:cancel');
  await expect(screen(page, 'LRN-036')).toBeVisible();
  // Cancelling must send nothing; the same log is counted again after the real sign-out.
  expect(await recordedRequests(request, '/api/v1/auth/sign-out')).toHaveLength(0);

  await tap(page, 'profile:signOut');
  await tap(page, 'profile:signOut:confirm');
  await expect(screen(page, 'LRN-003')).toBeVisible();
  const signOuts = (await recordedRequests(request, '/api/v1/auth/sign-out')).filter((r) => r.method === 'POST');
  expect(signOuts).toHaveLength(1);

  // A different number, signed in from the screen where sign-out ended, so the phone keeps
  // whatever the first learner's session left in storage.
  await signIn(page, { lang: 'mr', phone: '9000000041', fromPhoneScreen: true });
  await openProfile(page);
  await expect(page.getByTestId('profile:pin:subtitle')).toHaveText(texts.mr.noPin);
  // The 07:05 reminder belonged to the previous learner and must not carry over.
  await expect(page.getByTestId('profile:reminder:subtitle')).toHaveText(texts.mr.off);
});
