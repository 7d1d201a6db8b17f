import type { APIRequestContext, Page } from '@playwright/test';
import { COURSE_IDS } from '../../stand-in/src/plan-fixtures';
import { SUPPORT_CONFIG } from '../../stand-in/src/handlers/support';
import { resume } from '../support/app-resume';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { recordedRequests, requestsTo } from '../support/stand-in';
import { opened, stubOpener } from '../support/opener';
import { expect, test } from '../support/test';

// The help screen against the stand-in: the stored contacts show at once and give way to the server's, the
// last support reference is copied and reported once per opening, and the buttons hand their links to the
// opener. Joining a class by code: the code without its separator, the class listed and its course granted;
// a full class grants nothing.

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
const shots = (name: string) => `test-results/screens/${name}.png`;

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const REF = 'ZOV-7Q2K-91XD';
const SERVED_EMAIL = 'madat@morvane.example';
const CONTACTS = ['help:call', 'help:whatsapp', 'help:email', 'help:web'];

const texts = {
  en: {
    copied: 'Copied',
    full: 'This class is full. Please contact the teacher or the school.',
    joined: 'You joined इयत्ता ५ वी — तुकडी अ at नूतन विद्यालय, वडगाव',
  },
  mr: {
    copied: 'कॉपी झालं',
    full: 'हा वर्ग भरला आहे. शिक्षकांशी किंवा शाळेशी संपर्क करा.',
    joined: 'नूतन विद्यालय, वडगाव मधील इयत्ता ५ वी — तुकडी अ वर्गात सामील झालात',
  },
} as const;



/** A stored preference as the app wrote it: the JSON text of its value. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw == null ? null : (JSON.parse(raw) as unknown);
  }, key);

const referenceEvents = async (request: APIRequestContext) =>
  (await recordedRequests(request, '/api/v1/events/batch'))
    .flatMap((r) => (r.body as { events: Array<{ name: string; props: Record<string, unknown> }> }).events)
    .filter((e) => e.name === 'support_reference_shown');

for (const lang of ['en', 'mr'] as const) {
  const t = texts[lang];
  const tags = lang === 'mr' ? { tag: SMALL_SCREENS } : {};

  test(`help: the stored contacts at once, the server's after, the reference copied and reported (${lang})`, tags, async ({ page, request }) => {
    // The server now hands out only the e-mail; the phone still holds last run's full copy.
    await request.post('/__stand-in/seed', { data: { extra: { support: { config: { supportEmail: SERVED_EMAIL } } } } });
    await stubOpener(page);
    await signIn(page, { lang, prefs: { 'support.config.v1': JSON.stringify(SUPPORT_CONFIG), 'support.lastRef': REF } });

    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/support/config', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/help');
    await expect(screen(page, 'LRN-040')).toBeVisible();
    for (const id of CONTACTS) await expect(page.getByTestId(id)).toBeVisible();
    await expect(page.getByTestId('help:ref')).toHaveText(REF);
    await expectFitsScreen(page, 'help');
    if (lang === 'mr') {
      await page.screenshot({ path: shots(`help-mr-${page.viewportSize()?.width}`) });
      await tap(page, 'help:faq:3');
      await page.getByTestId('help:pincodeSource').scrollIntoViewIfNeeded();
      await page.screenshot({ path: shots(`help-mr-end-${page.viewportSize()?.width}`) });
    }

    // Each button hands the opener its link as built from the stored copy. (The browser build opens "tel:"
    // by moving the page's location, not through the opener, so the call button is left to the unit tests
    // and the device.)
    for (const id of CONTACTS.slice(1)) await tap(page, id);
    await expect.poll(() => opened(page)).toEqual(['https://wa.me/912066001234', 'mailto:help@morvane.example', 'https://morvane.example/help']);

    await tap(page, 'help:copy');
    await expect(page.getByText(t.copied)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(REF);

    // The server's copy lands: only "Email" is left, and all eight keys are stored, seven of them null.
    release();
    await expect(page.getByTestId('help:call')).toHaveCount(0);
    await expect(page.getByTestId('help:email')).toBeVisible();
    for (const id of ['help:whatsapp', 'help:web']) await expect(page.getByTestId(id)).toHaveCount(0);
    // The screen shows the server's copy first; the stored copy is written after it.
    await expect
      .poll(async () => Object.entries(JSON.parse(((await stored(page, 'support.config.v1')) as string | null) ?? '{}') as Record<string, unknown>))
      .toEqual([
        ['supportPhone', null],
        ['whatsapp', null],
        ['supportEmail', SERVED_EMAIL],
        ['helpUrl', null],
        ['termsUrl', null],
        ['privacyUrl', null],
        ['grievanceName', null],
        ['grievanceEmail', null],
      ]);
    await tap(page, 'help:email');
    await expect.poll(async () => (await opened(page)).slice(3)).toEqual([`mailto:${SERVED_EMAIL}`]);
    expect(await requestsTo(request, 'GET', '/api/v1/support/config')).toHaveLength(1);

    // A second opening from the profile reports the reference once more; the redraws of the first did not.
    await page.unroute('**/api/v1/support/config');
    await page.goto('/profile');
    await tap(page, 'profile:help');
    await expect(page.getByTestId('help:lastRef')).toBeVisible();
    // Home sends the queued events when it first shows and on every return to the foreground. It is reached
    // within the app: a reload here could cut off the profile page's start-up send after the stand-in took
    // its batch and before the page dropped the sent rows, and the next page would send them again.
    await page.goBack();
    await expect(screen(page, 'LRN-036')).toBeVisible();
    await page.getByRole('tab', { name: lang === 'mr' ? 'मुखपृष्ठ' : 'Home' }).click();
    await expect(screen(page, 'LRN-010')).toBeVisible();
    await expect
      .poll(
        async () => {
          await resume(page);
          return referenceEvents(request);
        },
        { timeout: 20_000 },
      )
      .toHaveLength(2);
    expect((await referenceEvents(request)).map((e) => e.props)).toEqual([{ screen: 'LRN-040' }, { screen: 'LRN-040' }]);
  });

  test(`join a class: the code without its hyphen, the class listed and its course granted (${lang})`, tags, async ({ page, request }) => {
    await signIn(page, { lang });
    await page.goto('/classes/join');
    await expect(screen(page, 'LRN-069')).toBeVisible();
    await expect(page.getByTestId('class:mine:01JCLASS000000000000000001')).toBeVisible();
    const field = page.getByTestId('class:code');

    // A full class: its text, the code kept, nothing granted.
    await field.fill('FULL0001');
    await tap(page, 'class:join');
    await expect(page.getByTestId('class:error')).toHaveText(t.full);
    await expect(field).toHaveValue('FULL0001');
    expect((await stored(page, 'entitlements.v1')) ?? []).not.toContain(COURSE_IDS.class8);

    // The field takes nine characters at most: a code and one separator.
    await field.fill('');
    await field.pressSequentially('VNV5-A0245');
    await expect(field).toHaveValue('VNV5-A024');
    await tap(page, 'class:join');
    await expect(page.getByTestId('class:done')).toHaveText(t.joined);
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('class:error')).toHaveCount(0);
    await expect(page.getByTestId('class:mine:01JCLASS000000000000000002')).toBeVisible();
    await expect.poll(() => stored(page, 'entitlements.v1')).toContain(COURSE_IDS.class8);
    expect((await requestsTo(request, 'POST', '/api/v1/classes/join')).map((r) => r.body)).toEqual([{ code: 'FULL0001' }, { code: 'VNV5A024' }]);
    await expectFitsScreen(page, 'join class', { primary: page.getByTestId('class:join') });
    if (lang === 'mr') {
      await page.getByTestId('class:mine:01JCLASS000000000000000002').scrollIntoViewIfNeeded();
      await page.screenshot({ path: shots(`join-class-mr-${page.viewportSize()?.width}`) });
    }
  });
}
