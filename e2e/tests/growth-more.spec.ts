import type { Page } from '@playwright/test';
import { signIn } from '../support/sign-in';
import { expectFitsScreen } from '../support/small-screens';
import { recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// The agent code, a mock test's leaderboard with the opt-in, and the offer card on home, against the stand-in.

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
const shots = (name: string) => `test-results/screens/${name}.png`;
/**
 * The first mock has a leaderboard that can be joined; opening the second one shows the error text
 * kept under "none".
 */
const FULL = '01JMOCK000000000000000001';
const UNAVAILABLE = '01JMOCK000000000000000003';

test.use({ timezoneId: 'Asia/Kolkata' });

const texts = {
  en: { linked: 'Linked to सुनील पाटील', taking: '12 taking part', none: 'This course has no leaderboard.', you: ' · You' },
  mr: { linked: 'सुनील पाटील यांचा कोड जोडलेला आहे', taking: '१२ जण सहभागी', none: 'या अभ्यासक्रमात गुणतालिका नाही.', you: ' · तुम्ही' },
} as const;

for (const lang of ['en', 'mr'] as const) {
  test(`agent code, leaderboard opt-in and the offer card (${lang})`, async ({ page, request }) => {
    const t = texts[lang];
    // Set before sign-in so that the screens are laid out at 320 pixels from the start. The
    // screenshot names ending in "320" depend on it; the English run keeps the configured size.
    if (lang === 'mr') await page.setViewportSize({ width: 320, height: 640 });
    await signIn(page, { lang });

    // The offer on home: the plan it sells, then closed for good.
    await expect(page.getByTestId('home:offer')).toBeVisible();
    await expect(page.getByTestId('home:offer:price')).toHaveText(lang === 'en' ? '₹1,499 · 1 year' : '₹१,४९९ · १ वर्ष');
    if (lang === 'mr') {
      await page.getByTestId('home:offer').scrollIntoViewIfNeeded();
      await page.screenshot({ path: shots('offer-mr-320') });
    }
    await tap(page, 'home:offer:cta');
    await expect(page).toHaveURL(/\/subscribe$/);
    // Following the offer's button must not dismiss it: the card has to be there again for the
    // close button to be tapped.
    await page.goto('/home');
    await tap(page, 'home:offer:close');
    await expect(page.getByTestId('home:offer')).toHaveCount(0);
    // The card goes at once; the dismissal reaches the stand-in a moment later.
    const dismissalsSent = async () =>
      (await recordedRequests(request, '/api/v1/me/courses')).filter((r) => r.method === 'POST' && r.path.endsWith('/dismiss'));
    // Polled because the card disappears before its request is logged.
    await expect.poll(async () => (await dismissalsSent()).length).toBe(1);
    const dismissals = await dismissalsSent();
    // The dismissal has no body. A missing content-length header counts as "0", so either form
    // passes.
    expect(dismissals[0]!.headers['content-length'] ?? '0').toBe('0');
    await page.reload();
    // Waiting for the home screen first gives the next check meaning: a count of zero would also
    // pass on a page that has not drawn yet.
    await expect(screen(page, 'LRN-010')).toBeVisible();
    await expect(page.getByTestId('home:offer')).toHaveCount(0);

    // Agent: typed with a hyphen and in small letters, sent normalised.
    await page.goto('/agent');
    await expect(screen(page, 'LRN-076')).toBeVisible();
    await page.getByTestId('agent:field').fill('agt1-2345');
    await tap(page, 'agent:add');
    // Confirmed before it is linked, with the code as it will be sent.
    await expect(page.getByTestId('agent:link:dialog')).toContainText('AGT12345');
    // The dialog already shows "agt1-2345" as "AGT12345", yet nothing may have been sent before
    // the learner confirms.
    expect((await recordedRequests(request, '/api/v1/me/agent')).filter((r) => r.method === 'PUT')).toEqual([]);
    if (lang === 'mr') await page.screenshot({ path: shots(`agent-confirm-mr-${page.viewportSize()?.width}`) });
    await tap(page, 'agent:link:confirm');
    await expect(page.getByTestId('agent:linked')).toContainText(t.linked);
    const puts = (await recordedRequests(request, '/api/v1/me/agent')).filter((r) => r.method === 'PUT');
    // Comparing the whole list catches a second PUT as well as a wrong code.
    expect(puts.map((r) => r.body)).toEqual([{ code: 'AGT12345' }]);
    await expectFitsScreen(page, 'agent');
    if (lang === 'mr') await page.screenshot({ path: shots('agent-mr-320') });

    // Leaderboard: the opt-in with a nickname, then the own row.
    await page.goto(`/exam/leaderboard/${FULL}`);
    await expect(screen(page, 'LRN-074')).toBeVisible();
    await expect(page.getByTestId('lb:participants')).toHaveText(t.taking);
    // The own row's id ends in "true". It is absent before the opt-in and appears at 4 afterwards,
    // marked with the "you" text.
    await expect(page.getByTestId('lb:row:4:true')).toHaveCount(0);
    await tap(page, 'lb:optin');
    await expect(page.getByTestId('lb:row:4:true')).toContainText(t.you);
    const optIns = (await recordedRequests(request, '/api/v1/me/courses')).filter((r) => r.method === 'PUT' && r.path.endsWith('/leaderboard'));
    // Exactly one opt-in is sent, carrying the flag alone; an additional field in the body would
    // fail here.
    expect(optIns.map((r) => r.body)).toEqual([{ optIn: true }]);
    // Two rows that are not the learner's share the number 6, so this id matches twice. A
    // visibility check would fail on the ambiguous match, while a count accepts it.
    await expect(page.getByTestId('lb:row:6:false')).toHaveCount(2);
    await expectFitsScreen(page, 'leaderboard');
    if (lang === 'mr') await page.screenshot({ path: shots('leaderboard-mr-320') });

    await page.goto(`/exam/leaderboard/${UNAVAILABLE}`);
    await expect(page.getByTestId('lb:error')).toContainText(t.none);
  });
}
