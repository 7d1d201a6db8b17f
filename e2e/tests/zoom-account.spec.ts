import type { Locator, Page } from '@playwright/test';
import { SUPPORT_CONFIG } from '../../stand-in/src/handlers/support';
import { cachePlan, foundationPlanText } from '../support/plan-cache';
import { signIn } from '../support/sign-in';
import { confirmedOrderText, paidOrder } from '../support/orders';
import { attachScreenshot, brokenWords, expectFitsScreen, ZOOM_200_AT_360 } from '../support/small-screens';
import { expect, test } from '../support/test';

// The account, family and money pages at 200 % page zoom on a 360 px phone, in one walk per language: the
// plan picker, the order confirmed, delivery tracking and its address, the profile's account page, the PIN,
// the parent area, privacy, the inbox, devices, deletion, notifications, the reminder, invite and rewards,
// joining a class, help and the agent code. Each is opened by its address and keeps its actions reachable,
// no control over a text, no touch area under the zoomed limit, no word broken across lines.

test.use({ timezoneId: 'Asia/Kolkata' });

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const FOUNDATION = '01JCOURSE00000000000000001';

/** A paid order of the fixture learner on the server, and "order.v1" as the phone keeps it right after. */
test.describe('Account, family and money at 200 % zoom on a 360 px phone', () => {
  test.use(ZOOM_200_AT_360);
  for (const lang of ['en', 'mr'] as const) {
    test(`the plan picker, orders, account, family, privacy, settings, invite, classes, help and agent pages fit (${lang})`, async ({ page }, testInfo) => {
      const byId = (id: string) => page.getByTestId(id);
      /** Opens `path`, waits for `ready`, and checks the screen as it shows itself and scrolled to its actions. */
      const visit = async (name: string, path: string, ready: Locator, fit: Parameters<typeof expectFitsScreen>[2] = {}) => {
        await page.goto(path);
        await expect(ready).toBeVisible();
        await expect.soft.poll(() => brokenWords(page), { message: `${name}: words broken across lines` }).toEqual([]);
        // The screen as it opens, before the checks scroll it to its actions.
        if (lang === 'mr') await attachScreenshot(page, testInfo, `zoom-${name.replaceAll(' ', '-')}-mr`);
        await expectFitsScreen(page, name, fit);
      };
      const order = confirmedOrderText(await paidOrder(page.request));
      // The course the paid order bought, and help's last reference and contacts as the phone keeps them from an
      // earlier visit.
      const prefs = { 'order.v1': order, 'entitlements.v1': [FOUNDATION], 'support.config.v1': JSON.stringify(SUPPORT_CONFIG), 'support.lastRef': 'ZOV-7Q2K-91XD' };
      await signIn(page, { lang, prefs });
      await cachePlan(page, foundationPlanText());

      // The plan picker of a learner with the paid order: the plan in force and its receipt under the plans, which
      // is drawn once the list is scrolled to it.
      await visit('plan picker', '/subscribe', byId('sub:active'), { primary: byId('sub:continue') });
      const receipt = page.locator('[data-testid^="sub:receiptOpen:"]');
      await page.mouse.move(90, 160);
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 400);
          return receipt.count();
        })
        .toBeGreaterThan(0);
      await expectFitsScreen(page, 'plan picker receipts', { reachable: { receipt: receipt.first() } });
      await expect.soft.poll(() => brokenWords(page), { message: 'plan picker receipts: words broken across lines' }).toEqual([]);
      await visit('order confirmed', '/order/confirmed', screen(page, 'S17'), { primary: byId('order:start'), reachable: { track: byId('order:track') } });
      await visit('delivery', '/delivery', screen(page, 'S18'), { primary: byId('track:done') });
      await visit('delivery address', '/delivery/address', screen(page, 'S15'), { primary: byId('addr:confirm') });
      await visit('account', '/profile/account', screen(page, 'LRN-006'), { primary: byId('setup:save') });
      await visit('pin', '/pin', screen(page, 'LRN-035'), { reachable: { set: byId('pin:set') } });
      await visit('parent', '/parent', byId('parent:noPin'), { reachable: { 'set a PIN': byId('parent:setPin') } });
      await visit('privacy', '/privacy', byId('privacy:notice'), { reachable: { export: byId('privacy:export'), delete: byId('privacy:delete') } });
      await visit('inbox', '/inbox', byId('inbox:readAll'), { primary: byId('inbox:readAll') });
      await visit('devices', '/devices', byId('devices:limit'));
      await visit('delete account', '/delete-account', screen(page, 'LRN-059'), { primary: byId('del:sendOtp') });
      await visit('notifications', '/notifications', byId('notif:reminder'), { reachable: { reminder: byId('notif:reminder'), 'opt out': byId('notif:optOut') } });
      await visit('reminder', '/reminder', screen(page, 'LRN-037'), { reachable: { toggle: byId('rem:toggle') } });
      await visit('invite', '/invite', byId('invite:code'), { reachable: { redeem: byId('invite:redeem'), share: byId('invite:share') } });
      await visit('join a class', '/classes/join', screen(page, 'LRN-069'), { primary: byId('class:join'), reachable: { code: byId('class:code') } });
      await visit('help', '/help', screen(page, 'LRN-040'), { reachable: { copy: byId('help:copy'), call: byId('help:call') } });
      await visit('agent', '/agent', screen(page, 'LRN-076'), { primary: byId('agent:add'), reachable: { code: byId('agent:field') } });
    });
  }
});
