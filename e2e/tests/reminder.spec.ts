import type { Page } from '@playwright/test';
import { openOnPhoneScreen, requestCode, signIn, typeOnKeypad } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { type RecordedRequest, recordedRequests, requestsTo } from '../support/stand-in';
import { expect, test } from '../support/test';

// The daily reminder in the browser: the rationale while the browser's notification permission is not
// granted (and never once it is), the permission granted and refused, the quiet hours, "reminder_set" in the
// events batch, and the one reminder that the reminder screen and the notification settings both show,
// starting from the choice made at consent.

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
const shots = (name: string) => `test-results/screens/${name}.png`;

const texts = {
  en: { on: "You'll be reminded every day at 19:00", quiet: "Reminders can't be set between 9 pm and 8 am", denied: "Without permission the reminder can't show. You can allow it in phone settings", off: 'Reminder is off' },
  mr: { on: 'रोज १९:०० ला आठवण येईल', quiet: 'रात्री ९ ते सकाळी ८ या वेळेत आठवण ठेवता येत नाही', denied: 'परवानगी नाही, त्यामुळे आठवण येणार नाही. फोनच्या सेटिंग्जमध्ये ती देता येईल', off: 'आठवण बंद आहे' },
} as const;

const eventsIn = (log: RecordedRequest[]) =>
  log.flatMap((r) => (r.body as { events: Array<{ name: string; props: Record<string, unknown> }> }).events);

async function openReminder(page: Page): Promise<void> {
  await page.goto('/reminder');
  await expect(screen(page, 'LRN-037')).toBeVisible();
}

/** Picks a time in the browser's time dialog. */
async function pickTime(page: Page, time: string): Promise<void> {
  await tap(page, 'rem:time');
  await page.getByTestId('timePicker:time').fill(time);
  await tap(page, 'timePicker:ok');
}

for (const lang of ['en', 'mr'] as const) {
  test(`the rationale only while the permission is not granted; the reminder is set, and the quiet hours are refused (${lang})`, { tag: SMALL_SCREENS }, async ({ page, context, request }) => {
    const t = texts[lang];
    await context.clearPermissions();
    await signIn(page, { lang });
    await openReminder(page);
    await expect(page.getByTestId('rem:status')).toHaveText(t.off);
    await expectFitsScreen(page, 'reminder');

    // Not granted yet: the rationale; "Not now" asks nothing and changes nothing.
    await tap(page, 'rem:toggle');
    await expect(page.getByTestId('rem:rationale')).toBeVisible();
    if (lang === 'mr') await page.screenshot({ path: shots(`reminder-mr-rationale-${page.viewportSize()?.width}`), animations: 'disabled' });
    await tap(page, 'rem:notNow');
    await expect(page.getByTestId('rem:status')).toHaveText(t.off);

    // Granted: no rationale, neither for the switch nor for a change of time.
    await context.grantPermissions(['notifications']);
    await tap(page, 'rem:toggle');
    await expect(page.getByTestId('rem:status')).toHaveText(t.on);
    await expect(page.getByTestId('rem:rationale')).toHaveCount(0);
    if (lang === 'mr') await page.screenshot({ path: shots(`reminder-mr-${page.viewportSize()?.width}`) });

    await pickTime(page, '22:30');
    await expect(page.getByTestId('rem:status')).toHaveText(t.quiet);
    await expect(page.getByTestId('rem:rationale')).toHaveCount(0);
    await expect(page.getByTestId('rem:label')).toHaveText(lang === 'mr' ? '१९:००' : '19:00');

    // The next start sends the recorded event.
    await page.reload();
    await expect(screen(page, 'LRN-037')).toBeVisible();
    await expect
      .poll(async () => eventsIn(await recordedRequests(request, '/api/v1/events/batch')).filter((e) => e.name === 'reminder_set').map((e) => e.props.hour), { timeout: 20_000 })
      .toEqual([19]);
  });
}

test('without the permission the refusal is shown and the switch stays off', async ({ page, context }) => {
  await context.clearPermissions();
  await signIn(page, { lang: 'en' });
  await openReminder(page);
  // The answer of a browser whose user refused before: it refuses without asking again.
  await page.evaluate(() => {
    Object.defineProperty(Notification, 'requestPermission', { value: async () => 'denied', configurable: true });
  });
  await tap(page, 'rem:toggle');
  await tap(page, 'rem:allow');
  await expect(page.getByTestId('rem:status')).toHaveText(texts.en.denied);
  await expect(page.getByTestId('rem:toggle')).toHaveAttribute('aria-checked', 'false');
});

const consentTexts = {
  en: { time: '19:00', moved: '18:15', on: "You'll be reminded every day at 18:15" },
  mr: { time: '१९:००', moved: '१८:१५', on: 'रोज १८:१५ ला आठवण येईल' },
} as const;

for (const lang of ['en', 'mr'] as const) {
  test(`reminders chosen at consent: one reminder, shown alike on the reminder screen and in the notification settings (${lang})`, { tag: SMALL_SCREENS }, async ({ page, context, request }) => {
    const t = consentTexts[lang];
    await context.grantPermissions(['notifications']);
    await openOnPhoneScreen(page, lang);
    await requestCode(page, '9000000011');
    await typeOnKeypad(page, '123456');
    await tap(page, 'consent:adult');
    await tap(page, 'consent:reminders');
    await tap(page, 'consent:submit');
    await page.getByTestId('nickname').fill(lang === 'mr' ? 'मीरा' : 'Meera');
    await tap(page, 'setup:save');
    await expect(screen(page, 'LRN-010')).toBeVisible();

    // On from the consent's choice, at the default time, on both screens.
    await openReminder(page);
    await expect(page.getByTestId('rem:toggle')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('rem:label')).toHaveText(t.time);
    await page.goto('/notifications');
    await expect(page.getByTestId('notif:reminder')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('notif:timeValue')).toHaveText(t.time);

    // A new time in the settings: no rationale (granted), the server told, the reminder screen agrees.
    await tap(page, 'notif:time');
    await page.getByTestId('timePicker:time').fill('18:15');
    await tap(page, 'timePicker:ok');
    await expect(page.getByTestId('notif:timeValue')).toHaveText(t.moved);
    await expect(page.getByTestId('notif:rationale')).toHaveCount(0);
    await expect
      .poll(async () => (await requestsTo(request, 'PATCH', '/api/v1/me/notifications')).map((r) => r.body))
      .toEqual([{ reminderEnabled: true, reminderTime: '18:15' }]);
    if (lang === 'mr') await page.screenshot({ path: shots(`notifications-reminder-mr-${page.viewportSize()?.width}`) });
    await openReminder(page);
    await expect(page.getByTestId('rem:status')).toHaveText(t.on);

    // Off in the settings is off on the reminder screen.
    await page.goto('/notifications');
    await tap(page, 'notif:reminder');
    await expect(page.getByTestId('notif:reminder')).toHaveAttribute('aria-checked', 'false');
    await openReminder(page);
    await expect(page.getByTestId('rem:toggle')).toHaveAttribute('aria-checked', 'false');
  });
}
