import type { APIRequestContext, Page } from '@playwright/test';
import { FIXTURE_PHONE, signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// The delivery address form against the stand-in: reached from the plan screen by a learner without the course,
// filled from the website checkout (English) or the signed-in phone and the PIN code's directory (Marathi), and
// opened for an order already placed, where it sends the address at once.

const FOUNDATION = '01JCOURSE00000000000000001';
const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
const field = (page: Page, key: string) => page.getByTestId(`addr:${key}`);
const shots = (name: string) => `test-results/screens/${name}.png`;

test.use({ timezoneId: 'Asia/Kolkata' });

async function seedCommerce(request: APIRequestContext, commerce: Record<string, unknown>): Promise<void> {
  await request.post('/__stand-in/seed', { data: { extra: { learningControl: { entitled: [] }, commerce } } });
}

/** The address the app keeps for the coming payment, in the next order's draft "order.draft.v1". */
const storedAddress = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('order.draft.v1');
    return raw == null ? null : ((JSON.parse(JSON.parse(raw) as string) as { address: unknown }).address as Record<string, unknown> | null);
  });

/** From home through the plan screen, with the two-year plan chosen, to the address form. */
async function openFromPlans(page: Page): Promise<void> {
  await tap(page, 'home:subscribe');
  await expect(screen(page, 'S14')).toBeVisible();
  await tap(page, 'sub:plan:24');
  await expect(page.getByTestId('sub:plan:24')).toHaveAttribute('aria-checked', 'true');
  await tap(page, 'sub:continue');
  await expect(screen(page, 'S15')).toBeVisible();
  await expect(page).toHaveURL(/\/subscribe\/address$/);
}

test('English: the website checkout fills the form, the type stays "home", and a double tap opens one payment page', async ({ page, request }) => {
  await seedCommerce(request, { webCheckout: 'demo' });
  await signIn(page, { lang: 'en' });
  await openFromPlans(page);

  await expect(page.getByTestId('address:fromWebsite')).toContainText('We filled in the address you gave on the website. Check it and confirm.');
  await expect(page.getByTestId('addr:step')).toHaveText('STEP 1 OF 3');
  const filled = { name: 'Demo Parent', phone: '9822012345', pincode: '411038', line1: 'Flat 12, Ganesh Nagar, Kothrud', landmark: '', city: 'Pune', district: 'Pune', state: 'Maharashtra' };
  for (const [key, value] of Object.entries(filled)) await expect(field(page, key)).toHaveValue(value);
  // The website's "school" is not taken over.
  await expect(page.getByTestId('addr:type:home')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('addr:type:school')).toHaveAttribute('aria-checked', 'false');
  const asked = await recordedRequests(request, '/api/v1/me/web-checkout');
  expect(asked.length).toBeGreaterThan(0);
  expect(asked[0]!.headers.authorization).toMatch(/^Bearer \S+$/);

  // Two taps in one go, the second before the first has been handled.
  await page.getByTestId('addr:confirm').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(screen(page, 'S16')).toBeVisible();
  await expect(page).toHaveURL(/\/subscribe\/pay$/);
  await expect(screen(page, 'S16')).toHaveCount(1);
  expect(await storedAddress(page)).toEqual({
    name: 'Demo Parent',
    phone10: '9822012345',
    pincode: '411038',
    line1: 'Flat 12, Ganesh Nagar, Kothrud',
    landmark: '',
    city: 'Pune',
    district: 'Pune',
    state: 'Maharashtra',
    type: 'home',
  });
  // One step back is the form again, not a second payment page.
  await page.goBack();
  await expect(screen(page, 'S15')).toBeVisible();
  // Back on the form, it answers a tap again.
  await tap(page, 'addr:type:school');
  await tap(page, 'addr:confirm');
  await expect(screen(page, 'S16')).toBeVisible();
  await expect(screen(page, 'S16')).toHaveCount(1);
  expect(await storedAddress(page)).toMatchObject({ type: 'school' });
  // Nothing is sent before an order exists.
  expect((await recordedRequests(request, '/api/v1/me/orders')).filter((r) => r.method === 'PUT')).toEqual([]);
});

test(
  'Marathi: the signed-in phone, messages only after the first confirm, a PIN in Devanagari digits fills district and state',
  { tag: SMALL_SCREENS },
  async ({ page, request }) => {
    await seedCommerce(request, { webCheckout: null });
    // The PIN-code directory is a script of its own, fetched only once the form looks a PIN up.
    const directoryFetches: string[] = [];
    page.on('request', (r) => {
      if (/\/_expo\/static\/js\/web\/pincodes-[0-9a-f]+\.js$/.test(new URL(r.url()).pathname)) directoryFetches.push(r.url());
    });
    await signIn(page, { lang: 'mr' });
    expect(directoryFetches).toEqual([]);
    await openFromPlans(page);

    await expect(field(page, 'phone')).toHaveValue('९८७६५४३२१०');
    await expect(page.getByTestId('address:fromWebsite')).toHaveCount(0);
    await expect(page.getByTestId('addr:step')).toHaveText('पायरी १ / ३');
    await field(page, 'name').fill('सुनीता पाटील');
    // Key by key, as a learner types: a letter and a space are dropped.
    await field(page, 'pincode').pressSequentially('०११a ००१');
    await expect(field(page, 'pincode')).toHaveValue('०११००१');
    // Nothing is said before the first confirm, however wrong the form is.
    await expect(page.locator('[data-testid$=":error"]')).toHaveCount(0);

    await tap(page, 'addr:confirm');
    await expect(page.getByTestId('addr:pincode:error')).toHaveText('६ अंकी पिन कोड टाका');
    await expect(page.getByTestId('addr:line1:error')).toHaveText('हे भरणं आवश्यक आहे');
    await expect(page.getByTestId('addr:phone:error')).toHaveCount(0);
    await expect(screen(page, 'S15')).toBeVisible();
    await expectFitsScreen(page, 'address after a failed confirm (mr)', { primary: page.getByTestId('addr:confirm') });
    // The form scrolls inside the page: one picture per part of it.
    const width = page.viewportSize()!.width;
    for (const [part, testID] of [['top', 'addr:step'], ['pin', 'addr:pincode:error'], ['type', 'addr:type:other']] as const) {
      await page.getByTestId(testID).scrollIntoViewIfNeeded();
      await page.screenshot({ path: shots(`S15-mr-failed-${width}-${part}`) });
    }

    await field(page, 'pincode').fill('४११००१');
    // The Marathi form fills the Marathi names of the district and state.
    await expect(field(page, 'district')).toHaveValue('पुणे');
    expect(directoryFetches).toHaveLength(1);
    await expect(field(page, 'state')).toHaveValue('महाराष्ट्र');
    await expect(page.getByTestId('addr:pincode:error')).toHaveCount(0);
    await field(page, 'line1').fill('फ्लॅट १२, गणेश नगर');
    await field(page, 'city').fill('पुणे');
    await tap(page, 'addr:confirm');
    await expect(screen(page, 'S16')).toBeVisible();
    expect(await storedAddress(page)).toEqual({
      name: 'सुनीता पाटील',
      phone10: FIXTURE_PHONE,
      pincode: '411001',
      line1: 'फ्लॅट १२, गणेश नगर',
      landmark: '',
      city: 'पुणे',
      district: 'पुणे',
      state: 'महाराष्ट्र',
      type: 'home',
    });
    expect((await recordedRequests(request, '/api/v1/me/web-checkout')).length).toBeGreaterThan(0);
  },
);

test('Marathi, an order already placed: offline the send fails and the form stays; online the address goes out in ASCII digits', async ({ page, request }) => {
  await seedCommerce(request, {});
  const seeded = await request.post('/__stand-in/commerce/order', { data: { courseId: FOUNDATION } });
  const { orderId } = (await seeded.json()) as { orderId: string };
  await signIn(page, { lang: 'mr' });
  const order = {
    address: { name: 'सुनीता पाटील', phone10: '9822012345', pincode: '411038', line1: 'फ्लॅट १२', landmark: '', city: 'पुणे', district: 'Pune', state: 'Maharashtra', type: 'home' },
    orderId: 'MRV-2026-000123',
    placedAt: '2026-03-01T10:00:00.000',
    stage: 'ordered',
    serverOrderId: orderId,
    courier: null,
    trackingRef: null,
    trackingUrl: null,
    pickupAt: null,
    eta: null,
    events: [],
  };
  await page.evaluate((text) => localStorage.setItem('order.v1', JSON.stringify(text)), JSON.stringify(order));
  await page.goto('/delivery/address');
  await expect(screen(page, 'S15')).toBeVisible();
  await expect(page.getByTestId('addr:step')).toHaveCount(0);
  await expect(field(page, 'phone')).toHaveValue('९८२२०१२३४५');
  await expect(field(page, 'pincode')).toHaveValue('४११०३८');
  await field(page, 'landmark').fill('गणपती मंदिराजवळ');
  await tap(page, 'addr:type:school');

  await page.context().setOffline(true);
  await tap(page, 'addr:confirm');
  await expect(page.getByTestId('failure:message')).toHaveText('काहीही बदललेलं नाही, पुन्हा प्रयत्न करा.');
  await expect(screen(page, 'S15')).toBeVisible();
  await page.screenshot({ path: shots('S15-mr-offline'), fullPage: true });

  await page.context().setOffline(false);
  await tap(page, 'addr:confirm');
  await expect.poll(async () => (await recordedRequests(request, `/api/v1/me/orders/${orderId}/address`)).length).toBe(1);
  const [put] = await recordedRequests(request, `/api/v1/me/orders/${orderId}/address`);
  expect(put!.method).toBe('PUT');
  expect(put!.body).toEqual({
    name: 'सुनीता पाटील',
    phone10: '9822012345',
    pincode: '411038',
    line1: 'फ्लॅट १२',
    landmark: 'गणपती मंदिराजवळ',
    city: 'पुणे',
    district: 'Pune',
    state: 'Maharashtra',
    type: 'school',
  });
  // Back to delivery tracking, which the form was opened over.
  await expect(screen(page, 'S18')).toBeVisible();
});
