import type { Locator, Page } from '@playwright/test';
import { openOnPhoneScreen, requestCode, typeOnKeypad } from '../support/sign-in';
import { requestsTo } from '../support/stand-in';
import { expect, test } from '../support/test';

// On a 360 × 740 touch phone every answer of the phone and OTP screens is drawn where the parent looks: above
// the fixed bottom bar, not under it: the refused code request of an account being deleted, the number's
// lock, a wrong code, and the reminder to accept the notice.

test.use({ hasTouch: true, isMobile: true });

const texts = {
  en: {
    erasing: 'This account is being deleted. Once that finishes you can start a new account with this number.',
    agreeFirst: 'Accept the privacy notice to continue',
    wrong: /does not match|doesn't match/i,
    locked: /locked|15/i,
  },
  mr: {
    erasing: 'हे खातं हटवण्याचं काम सुरू आहे. ते पूर्ण झाल्यावर याच क्रमांकाने नवं खातं सुरू करता येईल.',
    agreeFirst: 'पुढे जाण्यासाठी गोपनीयता सूचना मान्य करा',
    wrong: /जुळत नाही/,
    locked: /१५|बंद/,
  },
} as const;

/** The message is drawn whole inside the viewport and above the bottom bar's top edge. */
async function expectAboveBottomBar(page: Page, message: Locator): Promise<void> {
  await expect(message).toBeVisible();
  const bar = await page.getByTestId('form:actions').boundingBox();
  await expect
    .poll(async () => {
      const box = await message.boundingBox();
      return box != null && bar != null && box.y >= 0 && box.y + box.height <= bar.y + 0.5;
    })
    .toBe(true);
}

for (const [width, height] of [
  [360, 740],
  [320, 568],
] as const)
  test.describe(`${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });
    for (const lang of ['en', 'mr'] as const) {
      test(`the phone screen's answers show above the bottom bar (${lang})`, async ({ page, request }) => {
        const t = texts[lang];
        await openOnPhoneScreen(page, lang);
        await page.getByTestId('phone').fill('9000000004');
        // Without the notice accepted: the reminder to accept it.
        await page.getByTestId('auth:send').click();
        await expectAboveBottomBar(page, page.getByTestId('auth:agreeFirst'));
        await expect(page.getByTestId('auth:agreeFirst')).toHaveText(t.agreeFirst);

        // The account being deleted: the code request is refused, and the parent sees why.
        await page.getByTestId('privacy:box').click();
        await page.getByTestId('auth:send').click();
        await expect(page.getByTestId('failure:message')).toContainText(t.erasing);
        await expectAboveBottomBar(page, page.getByTestId('failure:message'));
        expect(await requestsTo(request, 'POST', '/api/v1/auth/otp/request')).toHaveLength(1);
        if (lang === 'mr') await page.screenshot({ path: `test-results/screens/LRN-003-refused-mr-${width}.png` });
      });

      test(`the OTP screen's answers show above the bottom bar (${lang})`, async ({ page }) => {
        const t = texts[lang];
        await openOnPhoneScreen(page, lang);
        await requestCode(page, '9000000011');
        await typeOnKeypad(page, '111111');
        await expect(page.getByTestId('failure:message')).toContainText(t.wrong);
        await expectAboveBottomBar(page, page.getByTestId('failure:message'));
      });

      test(`the locked number's refusal shows above the bottom bar (${lang})`, async ({ page }) => {
        const t = texts[lang];
        await openOnPhoneScreen(page, lang);
        await requestCode(page, '9000000003');
        await typeOnKeypad(page, '123456');
        await expect(page.getByTestId('failure:message')).toContainText(t.locked);
        await expectAboveBottomBar(page, page.getByTestId('failure:message'));
        if (lang === 'mr') await page.screenshot({ path: `test-results/screens/LRN-004-locked-mr-${width}.png` });
      });
    }
  });
