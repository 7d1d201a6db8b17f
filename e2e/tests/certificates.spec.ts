import type { Page } from '@playwright/test';
import { COURSE_IDS, levelIdOf, PLAN_SHAPES } from '../../stand-in/src/plan-fixtures';
import { FIXTURE_PHONE, signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { requestsTo } from '../support/stand-in';
import { expect, test } from '../support/test';

// The level certificates of the fixture learner: the celebration after a level, the list, saving the
// document, sharing the card and correcting the name behind the parent PIN. Indian time on the phone.

test.use({ timezoneId: 'Asia/Kolkata' });

const FOUNDATION = COURSE_IDS.foundation;
const LEVEL2 = levelIdOf(PLAN_SHAPES[FOUNDATION]!, 2);
const CERT1 = '01JCERT0000000000000000001';
const CERT2 = '01JCERT0000000000000000002';
/**
 * The exact path whose requests are counted to see when the celebration reloads and when it stops.
 */
const LIST = `/api/v1/me/courses/${FOUNDATION}/certificates`;
const shots = (name: string) => `test-results/screens/${name}.png`;
const byId = (page: Page, id: string) => page.getByTestId(id);


/**
 * What a shared card is reduced to inside the page. A File does not come through page.evaluate as
 * a usable object, so its name, type and size are noted instead.
 */
interface Shared {
  files: Array<{ name: string; type: string; size: number }>;
  text?: string;
}

/** Chromium here shares no files: the page's share records what it was handed, as a phone's sheet would take it. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds sharing
  // available from its first look. It therefore has to be added before sign-in. Each load also
  // starts a new empty record, so shares must be read before the next navigation.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: { files?: unknown[] }) => Array.isArray(data.files) });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves with undefined, as the browser's own share does; void discards the length that
      // push returns.
      value: async (data: { files?: File[]; text?: string }) =>
        void shared.push({ files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })), text: data.text }),
    });
  });
}

const shares = (page: Page) => page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);

for (const lang of ['en', 'mr'] as const) {
  const t = (en: string, mr: string) => (lang === 'mr' ? mr : en);

  test(`${lang}: a finished level waits for its certificate, celebrates it and closes home`, async ({ page, request }) => {
    await signIn(page, { lang });
    await expect(byId(page, 'home:hero')).toBeVisible();
    // Holds back level 2's certificate for three list replies; the fourth brings it. This has to
    // be set before the celebration opens and starts counting.
    await request.post('/__stand-in/certificates/issue', { data: { level: 2, afterLists: 3 } });
    // Installed before the navigation, so the screen's reload timer runs on the controlled clock
    // and runFor can fire it without two seconds of real waiting.
    await page.clock.install();
    await page.goto(`/certificates?level=${LEVEL2}`);
    await expect(byId(page, 'cert:waiting')).toHaveText(t('Preparing the certificate…', 'प्रमाणपत्र तयार होत आहे…'));
    // The burst plays once as the screen opens, for 2.6 s, over the waiting text.
    await expect(byId(page, 'cert:confetti')).toBeAttached();
    // Three replies without it, each followed by a reload two seconds later.
    for (let loads = 1; loads <= 3; loads++) {
      // The count is awaited before the clock moves: on the first pass one request, then 2 s, on
      // the second two, and so on. The third advance triggers the fourth request, which the loop
      // leaves to the checks after it.
      await expect.poll(async () => (await requestsTo(request, 'GET', LIST)).length).toBe(loads);
      await expect(byId(page, 'cert:waiting')).toBeVisible();
      await page.clock.runFor(2000);
    }
    await expect(byId(page, `cert:image:${CERT2}`)).toBeVisible();
    expect(await requestsTo(request, 'GET', LIST)).toHaveLength(4);
    await expect(byId(page, 'cert:greeting')).toHaveText(
      t(
        'Level complete!Congratulations on completing स्तर २ : सराव आणि विस्तार',
        'स्तर पूर्ण!स्तर २ : सराव आणि विस्तार पूर्ण केल्याबद्दल अभिनंदन',
      ),
    );
    // Issued at 19:10 UTC on the 24th: the 25th on an Indian phone.
    await expect(byId(page, 'cert:date')).toHaveText(t('Date: 25 December 2026', 'दिनांक: २५ डिसेंबर २०२६'));
    // The loop moved the clock 3 × 2 s = 6 s, well past the burst's 2.6 s, so it must be gone from
    // the page.
    await expect(byId(page, 'cert:confetti')).toHaveCount(0);
    // Room for ten more reloads at one every 2 s. The count staying at four shows that the
    // reloading ends once the certificate is there.
    await page.clock.runFor(20_000);
    expect(await requestsTo(request, 'GET', LIST)).toHaveLength(4);
    if (lang === 'mr') await page.screenshot({ path: shots('certificate-celebration-mr') });
    await byId(page, 'cert:close').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test(`${lang}: browse, save the document and share the card`, async ({ page, request }) => {
    // Must come before sign-in, which loads the first page.
    await recordShares(page);
    await signIn(page, { lang });
    await expect(byId(page, 'home:hero')).toBeVisible();
    await page.goto('/certificates');
    await expect(byId(page, `cert:row:${CERT1}`)).toBeVisible();
    // Nothing has been picked yet: the list opens with the level 1 certificate chosen.
    await expect(byId(page, 'cert:verification')).toHaveText(t('Verification ID: MRV-C1-7Q4K2P', 'पडताळणी क्रमांक: MRV-C1-7Q4K2P'));
    await expect(byId(page, `cert:row:${CERT1}`)).toContainText(t('Date: 20 November 2026', 'दिनांक: २० नोव्हेंबर २०२६'));
    await byId(page, `cert:row:${CERT2}:pick`).click();
    await expect(byId(page, 'cert:verification')).toHaveText(t('Verification ID: MRV-C2-9T6W3M', 'पडताळणी क्रमांक: MRV-C2-9T6W3M'));
    // The natural width is known only once the picture has been loaded and decoded, so this proves
    // more than a correct address would.
    await expect(byId(page, `cert:image:${CERT2}`).locator('img')).toHaveJSProperty('naturalWidth', 1600);

    // Save: the document from the website, without the app's headers, as "morvane-<verification id>.pdf".
    const download = page.waitForEvent('download');
    // The wait for the download was started just above and not awaited, so a download that begins
    // during the click is not missed.
    await byId(page, 'cert:save').click();
    expect((await download).suggestedFilename()).toBe('morvane-MRV-C2-9T6W3M.pdf');
    const [file] = await requestsTo(request, 'GET', '/files/certificates/MRV-C2-9T6W3M.pdf');
    expect(file!.headers.authorization).toBeUndefined();
    expect(file!.headers['x-client']).toBeUndefined();

    // Share with the first name only, then the whole name.
    await byId(page, 'cert:share').click();
    // Sharing takes several steps: the card is requested, its picture fetched, then handed over.
    // Waiting for the first to arrive keeps the two shares in order and stops the switch from
    // changing halfway through.
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    await byId(page, 'cert:firstOnly').click();
    await byId(page, 'cert:share').click();
    await expect.poll(async () => (await shares(page)).length).toBe(2);
    const cards = await requestsTo(request, 'POST', `/api/v1/me/courses/${FOUNDATION}/certificates/${CERT2}/share-card`);
    // The switch starts on, so the first share asks for the first name only; the tap turns it off
    // for the second.
    expect(cards.map((r) => r.body)).toEqual([{ firstNameOnly: true }, { firstNameOnly: false }]);
    const [first, whole] = await shares(page);
    expect(first!.files.map((f) => [f.name, f.type])).toEqual([['morvane-MRV-C2-9T6W3M.png', 'image/png']]);
    // The size rules out an empty file under the right name and type.
    expect(first!.files[0]!.size).toBeGreaterThan(1000);
    // The switch decides the name in the text as well as on the picture: आर्या here, आर्या पाटील
    // in the second share. The level's title stays Marathi in the English sentence.
    expect(first!.text).toBe(t('आर्या completed स्तर २ : सराव आणि विस्तार on MORVĀNE!', 'आर्या ने MORVĀNE मध्ये स्तर २ : सराव आणि विस्तार पूर्ण केला!'));
    expect(whole!.text).toBe(
      t('आर्या पाटील completed स्तर २ : सराव आणि विस्तार on MORVĀNE!', 'आर्या पाटील ने MORVĀNE मध्ये स्तर २ : सराव आणि विस्तार पूर्ण केला!'),
    );
    const [card] = await requestsTo(request, 'GET', '/files/certificates/card-MRV-C2-9T6W3M-first.png');
    expect(card!.headers.authorization).toBeUndefined();
    if (lang === 'mr') {
      await byId(page, `cert:row:${CERT1}`).scrollIntoViewIfNeeded();
      await page.screenshot({ path: shots('certificate-list-mr') });
    }
  });

  test(`${lang}: the name is corrected behind the PIN; an empty one shows the server's message`, async ({ page, request }) => {
    // The rename asks for a PIN only if the account has one to compare with, so it is stored
    // before sign-in.
    await request.post('/__stand-in/seed', { data: { extra: { pinSeed: { [FIXTURE_PHONE]: '2580' } } } });
    await signIn(page, { lang });
    await expect(byId(page, 'home:hero')).toBeVisible();
    await page.goto('/certificates');
    await byId(page, 'cert:rename').click();
    await byId(page, 'pin:entry').fill('2580');
    await byId(page, 'pin:check').click();
    // The field opens filled with the present name, which also shows that the PIN was accepted.
    await expect(byId(page, 'cert:nameField')).toHaveValue('आर्या पाटील');
    // The leading space is deliberate: the first PUT below must carry it as typed. The check of
    // the shown name can't tell, as toHaveText ignores surrounding whitespace.
    await byId(page, 'cert:nameField').fill(' आर्या सु. पाटील');
    await byId(page, 'cert:nameSave').click();
    await expect(byId(page, 'cert:nameText')).toHaveText('आर्या सु. पाटील');
    await expect(page.getByText(t('Name updated. The verification ID stays the same.', 'नाव बदललं. पडताळणी क्रमांक तोच राहील.'))).toBeVisible();

    // The dialog fades out before it can open again (a tap during the fade would type into the closing one).
    await expect(byId(page, 'cert:nameField')).toHaveCount(0);
    // Within the PIN's open period no sheet asks again.
    await byId(page, 'cert:rename').click();
    // No page load has happened since the PIN was entered. The fill that follows needs the name
    // field itself, so a sheet that came late would still fail the test.
    await expect(byId(page, 'pin:sheet')).toHaveCount(0);
    await byId(page, 'cert:nameField').fill('');
    await byId(page, 'cert:nameSave').click();
    // The same Marathi sentence is expected in both languages, since it is the server's text and
    // not one of the app's translations.
    await expect(page.getByText('प्रमाणपत्रावर छापायचं नाव लिहा.')).toBeVisible();
    await expect(byId(page, 'cert:nameText')).toHaveText('आर्या सु. पाटील');
    const puts = await requestsTo(request, 'PUT', `/api/v1/me/courses/${FOUNDATION}/certificates/${CERT1}/name`);
    // Both attempts reach the server, the empty one too: the app leaves the judgement to it, and
    // the name shown stays at the last accepted one.
    expect(puts.map((r) => r.body)).toEqual([{ nameOnCertificate: ' आर्या सु. पाटील' }, { nameOnCertificate: '' }]);
  });
}

test('Marathi on small phones: the celebration and the list fit', { tag: SMALL_SCREENS }, async ({ page }) => {
  await signIn(page, { lang: 'mr' });
  await expect(byId(page, 'home:hero')).toBeVisible();
  // No delayed issue is arranged here, so the certificate is in the first reply and the greeting
  // follows without waiting.
  await page.goto(`/certificates?level=${LEVEL2}`);
  await expect(byId(page, 'cert:greeting')).toBeVisible();
  await expectFitsScreen(page, 'certificate celebration', { primary: byId(page, 'cert:share'), reachable: { save: byId(page, 'cert:save') } });
  await page.goto('/certificates');
  await expect(byId(page, `cert:row:${CERT2}`)).toBeVisible();
  await expectFitsScreen(page, 'certificates', { reachable: { save: byId(page, 'cert:save'), second: byId(page, `cert:row:${CERT2}:share`) } });
  // The viewport's width is part of the name so that runs on different screen sizes don't
  // overwrite each other's picture.
  await page.screenshot({ path: shots(`certificate-list-mr-${page.viewportSize()?.width}`), fullPage: true });
});
