import type { Page } from '@playwright/test';
import { openOnPhoneScreen, typeOnKeypad } from '../support/sign-in';
import { recordedRequests, requestsTo } from '../support/stand-in';
import { expect, test } from '../support/test';

// The README's first purchase, step by step as it is written there: the new parent's number, the code
// 123456, consent and set-up, "Order books", a plan, the address with PIN 411001, the coupon DIWALI100,
// "Place order" and the test checkout's Pay. Each step taps the control by the label the README names.

const NEW_PARENT = '9000000006';
const FOUNDATION = '01JCOURSE00000000000000001';
const checkout = (page: Page) => page.frameLocator('[data-testid="checkout:frame"]');
const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);

const labels = {
  en: {
    requestOtp: 'Request OTP',
    adult: 'I am 18 or older',
    consent: 'Give consent & continue',
    start: 'Start learning',
    order: 'Order books',
    toAddress: 'Continue: add address',
    confirm: 'Confirm delivery address',
    coupon: 'Apply a coupon code',
    apply: 'Apply',
    placeOrder: 'Place order',
    name: 'Sunita Patil',
    street: 'Flat 12, Ganesh Nagar',
    town: 'Pune',
    district: 'Pune',
    state: 'Maharashtra',
    price: '₹2,499',
  },
  mr: {
    requestOtp: 'कोड मागवा',
    adult: 'मी १८ वर्षांवरील आहे',
    consent: 'संमती द्या आणि पुढे चला',
    start: 'अभ्यास सुरू करा',
    order: 'पुस्तकं मागवा',
    toAddress: 'पुढे: पत्ता द्या',
    confirm: 'पत्ता निश्चित करा',
    coupon: 'कूपन कोड लावा',
    apply: 'लावा',
    placeOrder: 'मागणी नोंदवा',
    name: 'सुनीता पाटील',
    street: 'फ्लॅट १२, गणेश नगर',
    town: 'पुणे',
    district: 'पुणे',
    state: 'महाराष्ट्र',
    price: '₹२,४९९',
  },
} as const;

/** Taps the control that carries this label and checks that it is the one the step names. */
async function tapLabelled(page: Page, testID: string, label: string): Promise<void> {
  const control = page.getByTestId(testID);
  await expect(control).toContainText(label);
  await control.click();
}

for (const lang of ['en', 'mr'] as const) {
  test(`the README's first purchase works as written (${lang})`, async ({ page, request }) => {
    const t = labels[lang];
    await openOnPhoneScreen(page, lang);

    // 1. The number and the code.
    await page.getByTestId('phone').fill(NEW_PARENT);
    await page.getByTestId('privacy:box').click();
    await tapLabelled(page, 'auth:send', t.requestOtp);
    await expect(screen(page, 'LRN-004')).toBeVisible();
    await typeOnKeypad(page, '123456');

    // 2. Consent and set-up.
    await tapLabelled(page, 'consent:adult', t.adult);
    await tapLabelled(page, 'consent:submit', t.consent);
    await page.getByTestId('nickname').fill(t.name.split(' ')[0]!);
    await tapLabelled(page, 'setup:save', t.start);

    // 3. Home offers the order: this number owns no course.
    await tapLabelled(page, 'home:subscribe', t.order);
    await page.getByTestId('sub:plan:24').click();
    await tapLabelled(page, 'sub:continue', t.toAddress);

    // 4. The address: PIN 411001 fills district and state.
    await page.getByTestId('addr:name').fill(t.name);
    await page.getByTestId('addr:pincode').fill('411001');
    await expect(page.getByTestId('addr:district')).toHaveValue(t.district);
    await expect(page.getByTestId('addr:state')).toHaveValue(t.state);
    await page.getByTestId('addr:line1').fill(t.street);
    await page.getByTestId('addr:city').fill(t.town);
    await tapLabelled(page, 'addr:confirm', t.confirm);

    // 5. The coupon.
    await expect(screen(page, 'S16')).toBeVisible();
    await tapLabelled(page, 'pay:coupon', t.coupon);
    await page.getByTestId('pay:couponField').fill('DIWALI100');
    await tapLabelled(page, 'pay:couponApply', t.apply);
    await expect(page.getByTestId('pay:price')).toHaveText(t.price);

    // 6. The order and the test checkout's Pay.
    await tapLabelled(page, 'pay:subscribe', t.placeOrder);
    await expect(checkout(page).getByTestId('checkout:pay')).toHaveText('Pay');
    await checkout(page).getByTestId('checkout:pay').click();
    await expect(screen(page, 'S17')).toBeVisible();

    const [order] = await requestsTo(request, 'POST', '/api/v1/orders');
    expect(order!.body).toMatchObject({ courseId: FOUNDATION, couponCode: 'DIWALI100' });
    const verified = (await recordedRequests(request, '/api/v1/orders/')).filter((r) => r.path.endsWith('/verify'));
    expect(verified).toHaveLength(1);
    // The course is now the learner's.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('entitlements.v1') ?? ''))
      .toContain(FOUNDATION);
  });
}
