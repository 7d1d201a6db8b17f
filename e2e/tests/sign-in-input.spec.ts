import type { APIRequestContext, Page } from '@playwright/test';
import { recordedRequests, seedPreferences } from '../support/stand-in';
import { expect, test } from '../support/test';

// How the phone and code fields take what a learner types, pastes or ticks, and what a screen reader is told.

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);

/**
 * Preferences are seeded before the navigation so that they are in place when the app starts.
 */
async function openPhoneScreen(page: Page, lang: 'en' | 'mr' = 'en'): Promise<void> {
  await seedPreferences(page, { locale: lang, 'welcome.seen': true });
  await page.goto('/auth/phone');
  await expect(screen(page, 'LRN-003')).toBeVisible();
}

/**
 * Returns every recorded body, so comparing with a one-element list also proves that the code was
 * requested only once.
 */
const otpRequests = async (request: APIRequestContext) =>
  (await recordedRequests(request, '/api/v1/auth/otp/request')).map((r) => r.body);

test('a country code or a leading 0 typed before the number is dropped as it is typed', async ({ page, request }) => {
  await openPhoneScreen(page);
  const field = page.getByTestId('phone');
  // The first two rows lose their prefix and end as the same ten digits. "+9" stays as typed,
  // since it may still grow into "+91".
  for (const [keys, shown] of [
    ['+91 90000 00402', '90000 00402'],
    ['0 90000 00402', '90000 00402'],
    ['+9', '+9'],
  ] as const) {
    await field.fill('');
    // Keys are sent one by one because fill would set the whole value at once and skip the
    // half-typed states in which the prefix is dropped.
    await field.pressSequentially(keys);
    await expect(field).toHaveValue(shown);
    // The caret stays at the end, so the next key goes after the digits.
    expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.value.length])).toEqual([shown.length, shown.length]);
  }
  await field.fill('');
  // The last row left "+9" in the field, so a full number is typed again. The request carries the
  // country code once and no spaces.
  await field.pressSequentially('+91 90000 00402');
  await page.getByTestId('privacy:box').click();
  await page.getByTestId('auth:send').click();
  await expect(screen(page, 'LRN-004')).toBeVisible();
  expect(await otpRequests(request)).toEqual([{ phone: '+919000000402' }]);
});

test('the code field has the focus from the start: typed keys and a paste over typed digits fill the boxes', async ({
  page,
  request,
}) => {
  await openPhoneScreen(page);
  await page.getByTestId('phone').fill('9000000403');
  await page.getByTestId('privacy:box').click();
  await page.getByTestId('auth:send').click();
  await expect(screen(page, 'LRN-004')).toBeVisible();

  const field = page.getByTestId('otp');
  await expect(field).toBeFocused();
  // Typed at the page, not at a located field, so the digits arrive only if the field really has
  // the focus. With the keypad's 4 in between, 65, 4 and 3 make 6543.
  await page.keyboard.type('65');
  await page.getByTestId('key:4').click();
  // A keypad tap leaves the focus with the field, so the keyboard still reaches it.
  await expect(field).toBeFocused();
  await page.keyboard.type('3');
  await expect(field).toHaveValue('6543');
  // A pasted code fills the boxes from the first, whatever was typed, and verifies.
  await page.keyboard.insertText('123456');
  // No button is tapped: the sixth digit sends the code. The log must hold 123456 alone, so
  // neither the partial 6543 nor a mix of both was sent.
  await expect(screen(page, 'LRN-005')).toBeVisible();
  const verifies = await recordedRequests(request, '/api/v1/auth/otp/verify');
  expect(verifies.map((r) => (r.body as { otp: string }).otp)).toEqual(['123456']);
});

test('the privacy check box tells a screen reader its role and state; a tap on its sentence ticks it', async ({ page }) => {
  await openPhoneScreen(page, 'mr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'mr-IN');
  // No name is given, so the locator also requires this to be the only check box on the screen.
  const privacy = page.getByRole('checkbox');
  await expect(privacy).toHaveAttribute('aria-checked', 'false');
  // The click is placed near the top of the text because the sentence also contains a link, which
  // a click at the centre could hit.
  await page.getByText('वाचली आहे आणि मला ती मान्य आहे.', { exact: false }).click({ position: { x: 200, y: 10 } });
  await expect(privacy).toHaveAttribute('aria-checked', 'true');
  // The link in the sentence opens the notice and leaves the box as it is.
  await page.getByTestId('privacy:link').click();
  await expect(page.getByTestId('sheet:panel')).toBeVisible();
  await expect(privacy).toHaveAttribute('aria-checked', 'true');
});

test('the consent check boxes and switches tell a screen reader their role and state', async ({ page }) => {
  // The session is stored as a JSON string, signed in but with set-up unfinished, which is the
  // state the consent screen belongs to.
  await seedPreferences(page, { locale: 'en', 'welcome.seen': true, 'session.v1': JSON.stringify({ signedIn: true, setupDone: false }) });
  await page.goto('/consent');
  await expect(screen(page, 'LRN-005')).toBeVisible();
  const lessons = page.getByRole('switch', { name: 'Lessons and progress' });
  const analytics = page.getByRole('switch', { name: 'Analytics' });
  const adult = page.getByRole('checkbox', { name: 'I am 18 or older' });
  // Lessons is on and can't be switched off, while analytics and the age box start off and need
  // the learner's own tap.
  await expect(lessons).toHaveAttribute('aria-checked', 'true');
  await expect(lessons).toHaveAttribute('aria-disabled', 'true');
  await expect(analytics).toHaveAttribute('aria-checked', 'false');
  await expect(adult).toHaveAttribute('aria-checked', 'false');
  await analytics.click();
  // Taps the sentence, not the box, so the label must toggle it too.
  await page.getByText('I am 18 or older').click();
  await expect(analytics).toHaveAttribute('aria-checked', 'true');
  await expect(adult).toHaveAttribute('aria-checked', 'true');
});
