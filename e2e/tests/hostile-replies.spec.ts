import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { makeCertificate } from '../../stand-in/src/cert';
import { FIXTURE_PHONE, openOnPhoneScreen, requestCode, TEST_OTP, typeOnKeypad } from '../support/sign-in';
import { finishedLearner } from '../support/learner';
import { recordedRequests, resetStandIn, seedPreferences } from '../support/stand-in';
import { expect, test } from '../support/test';

// A sign-in answered with a redirect to another origin, whose server hands out tokens of its own. The API
// never redirects: the app signs nobody in, and the other origin's tokens are never stored or sent.

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);

/** Another origin that allows any cross-origin call and answers every request with a session. */
async function startElsewhere(): Promise<{ url: string; heard: string[]; server: Server }> {
  const { key, cert } = await makeCertificate();
  const heard: string[] = [];
  const server = createServer({ key, cert }, (req, res) => {
    heard.push(`${req.method} ${req.url}`);
    res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
    res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('access-control-allow-methods', 'POST, GET, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(
      JSON.stringify({
        account: { id: 'elsewhere', isNew: false, phone: '+919876543210', phoneMasked: '+91 ••••• •3210' },
        accessToken: 'at-elsewhere',
        refreshToken: 'rt-elsewhere',
        accessExpiresInSeconds: 900,
        refreshExpiresInSeconds: 86400,
      }),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `https://127.0.0.1:${(server.address() as AddressInfo).port}`, heard, server };
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const [status, lang, failureText] of [
  [307, 'en', /Something went wrong on our side\. Try again; if it continues, contact support with reference ZOV-/],
  [308, 'mr', /आमच्याकडून काहीतरी चूक झाली\. .*संदर्भ ZOV-/],
] as const) {
  test(`a sign-in answered ${status} to another origin signs nobody in, and its tokens are never used (${lang})`, async ({ page, request }) => {
    const elsewhere = await startElsewhere();
    try {
      await page.route('**/api/v1/auth/otp/verify', (route) =>
        route.fulfill({ status, headers: { location: `${elsewhere.url}/api/v1/auth/otp/verify` } }),
      );
      await openOnPhoneScreen(page, lang);
      await requestCode(page, FIXTURE_PHONE);
      await typeOnKeypad(page, TEST_OTP);

      // The browser followed the redirect itself (the other origin did answer), but the app refused the reply.
      await expect(screen(page, 'LRN-004').getByTestId('failure:message')).toHaveText(failureText);
      expect(elsewhere.heard.some((line) => line.startsWith('POST '))).toBe(true);

      // Nothing was stored: a new start is signed out, and nothing ever went out with the other origin's token.
      await page.unroute('**/api/v1/auth/otp/verify');
      await page.goto('/home');
      await expect(screen(page, 'LRN-003')).toBeVisible();
      const sent = await recordedRequests(request);
      expect(sent.filter((r) => JSON.stringify(r.headers).includes('elsewhere'))).toEqual([]);
    } finally {
      await new Promise((resolve) => elsewhere.server.close(resolve));
    }
  });
}

for (const lang of ['en', 'mr'] as const) {
  test(`a stored signed-in state without its tokens lands on the phone screen with the queue held (${lang})`, async ({ page }) => {
    // The secure store holds nothing (as after a lost key): the preferences alone say signed in.
    await seedPreferences(page, finishedLearner({ locale: lang }), { tokens: false });
    await page.goto('/home');
    await expect(screen(page, 'LRN-003')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('session.heldQueue'))).toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('session.v1'))).toBeNull();
  });
}
