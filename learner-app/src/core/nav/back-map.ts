// Where back leads from every location of the app. Checked in order; the first rule that matches wins.

const noBack = new Set(['/splash', '/web-order', '/home']);

const fixedTargets: Readonly<Record<string, string>> = {
  '/intro': '/web-order',
  '/welcome': '/intro',
  '/language': '/onboarding/3',
  '/auth/phone': '/language',
  '/auth/otp': '/auth/phone',
  '/consent': '/auth/phone',
  '/setup': '/consent',
  '/subscribe': '/home',
  '/subscribe/address': '/subscribe',
  '/subscribe/pay': '/subscribe/address',
  '/order/confirmed': '/home',
  '/delivery': '/profile',
  '/delivery/address': '/delivery',
  '/learn': '/home',
  '/progress': '/home',
  '/profile': '/home',
  '/subjects': '/learn',
  '/recap': '/learn',
  '/downloads': '/profile',
  '/badges': '/progress',
  '/certificates': '/progress',
  '/parent': '/progress',
  '/rest': '/home',
  '/courses': '/home',
  '/exam/mocks': '/home',
  '/exam/pyq': '/home',
};

const prefixTargets: ReadonlyArray<readonly [string, string]> = [
  ['/player/', '/learn'],
  ['/book/', '/learn'],
  ['/quiz/', '/learn'],
  ['/courses/', '/courses'],
  ['/sample/', '/courses'],
  ['/exam/leaderboard/', '/exam/mocks'],
  ['/exam/mock/', '/exam/mocks'],
  ['/exam/practice/', '/exam/pyq'],
];

const ONBOARDING = '/onboarding/';

/** The step of an onboarding path, read as a decimal number; 1 when it is not one. */
function onboardingStep(rest: string): number {
  return /^\d+$/.test(rest) ? Number.parseInt(rest, 10) : 1;
}

/** The location that back leads to from a path, or null where there is no way back. */
export function backTarget(path: string): string | null {
  if (noBack.has(path)) return null;
  if (path.startsWith(ONBOARDING)) {
    const step = onboardingStep(path.slice(ONBOARDING.length));
    return step <= 1 ? '/welcome' : `${ONBOARDING}${step - 1}`;
  }
  const fixed = fixedTargets[path];
  if (fixed) return fixed;
  for (const [prefix, target] of prefixTargets) if (path.startsWith(prefix)) return target;
  return '/profile';
}
