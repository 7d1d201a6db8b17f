import type { Page } from '@playwright/test';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { type RecordedRequest, recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// The daily reminder screen in the browser: the rationale before every attempt, the browser's own
// notification permission granted and refused, the quiet hours, and "reminder_set" in the events batch.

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
  test(`with the permission granted the reminder is set, and the quiet hours are refused (${lang})`, { tag: SMALL_SCREENS }, async ({ page, context, request }) => {
    const t = texts[lang];
    await context.grantPermissions(['notifications']);
    await signIn(page, { lang });
    await openReminder(page);
    await expect(page.getByTestId('rem:status')).toHaveText(t.off);
    await expectFitsScreen(page, 'reminder');

    // "Not now" asks nothing and changes nothing.
    await tap(page, 'rem:toggle');
    await expect(page.getByTestId('rem:rationale')).toBeVisible();
    if (lang === 'mr') await page.screenshot({ path: shots(`reminder-mr-rationale-${page.viewportSize()?.width}`), animations: 'disabled' });
    await tap(page, 'rem:notNow');
    await expect(page.getByTestId('rem:status')).toHaveText(t.off);

    await tap(page, 'rem:toggle');
    await tap(page, 'rem:allow');
    await expect(page.getByTestId('rem:status')).toHaveText(t.on);
    if (lang === 'mr') await page.screenshot({ path: shots(`reminder-mr-${page.viewportSize()?.width}`) });

    await pickTime(page, '22:30');
    await tap(page, 'rem:allow');
    await expect(page.getByTestId('rem:status')).toHaveText(t.quiet);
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
