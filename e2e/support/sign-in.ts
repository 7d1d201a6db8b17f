import type { Page } from '@playwright/test';
import { expect } from './test';
import { seedPreferences } from './stand-in';

// Signing in through the app's own screens, as later journeys start: the onboarding is seeded as seen, then
// the phone, OTP, consent and set-up screens are gone through, ending on home.

/** The stand-in's fixture learner. */
export const FIXTURE_PHONE = '9876543210';
/** The code the stand-in accepts for its test numbers. */
export const TEST_OTP = '123456';

export interface SignInOptions {
  readonly lang: 'en' | 'mr';
  /** Ten digits; the fixture learner by default. */
  readonly phone?: string;
  /** The set-up screen's name; one in the language's script by default. */
  readonly nickname?: string;
  /** Further preferences seeded before the first page load (values as the app stores them, before JSON). */
  readonly prefs?: Record<string, unknown>;
  /** Skips the seeding and page load: the app is already on the phone screen (after a sign-out). */
  readonly fromPhoneScreen?: boolean;
}

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();

/** Seeds the language and a seen onboarding and opens the app on the phone screen. */
export async function openOnPhoneScreen(page: Page, lang: 'en' | 'mr', prefs: Record<string, unknown> = {}): Promise<void> {
  await seedPreferences(page, { locale: lang, 'welcome.seen': true, ...prefs });
  await page.goto('/');
  await expect(screen(page, 'LRN-003')).toBeVisible();
}

/** The phone screen: the number typed, the notice accepted, the code asked for; ends on the OTP screen. */
export async function requestCode(page: Page, phone10: string): Promise<void> {
  await expect(screen(page, 'LRN-003')).toBeVisible();
  await page.getByTestId('phone').fill(phone10);
  // The box itself: the middle of the row may be the notice link, which opens the notice instead.
  await tap(page, 'privacy:box');
  await tap(page, 'auth:send');
  await expect(screen(page, 'LRN-004')).toBeVisible();
}

export async function typeOnKeypad(page: Page, code: string): Promise<void> {
  for (const d of code) await tap(page, `key:${d}`);
}

/** Consent with the adult attestation and analytics, then set-up with a name; ends on home. */
export async function consentAndSetUp(page: Page, nickname: string): Promise<void> {
  await expect(screen(page, 'LRN-005')).toBeVisible();
  await tap(page, 'consent:adult');
  await tap(page, 'consent:analytics');
  await tap(page, 'consent:submit');
  await expect(screen(page, 'LRN-006')).toBeVisible();
  await page.getByTestId('nickname').fill(nickname);
  await tap(page, 'setup:save');
  await expect(screen(page, 'LRN-010')).toBeVisible();
}

/** Signs a learner in from a fresh install whose onboarding was seen, and waits for home. */
export async function signIn(page: Page, options: SignInOptions): Promise<void> {
  const { lang, phone = FIXTURE_PHONE } = options;
  if (!options.fromPhoneScreen) await openOnPhoneScreen(page, lang, options.prefs);
  await requestCode(page, phone);
  await typeOnKeypad(page, TEST_OTP);
  await consentAndSetUp(page, options.nickname ?? (lang === 'mr' ? 'मीरा' : 'Meera'));
}
