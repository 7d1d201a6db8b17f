// The onboarding gate: a pure function that sends the learner to the first unfinished step (web-order question,
// language, phone, OTP, consent, set-up) or lets a finished learner through.

export interface GateInputs {
  readonly consentGiven: boolean;
  readonly otpPending: boolean;
  readonly localeChosen: boolean;
  /** The matched location: the path without its query. */
  readonly location: string;
  readonly setupDone: boolean;
  readonly signedIn: boolean;
  readonly welcomeSeen: boolean;
}

const firstRun = ['/web-order', '/intro', '/welcome'];
const isOnboardingPage = (l: string) => l.startsWith('/onboarding/');

/** Locations that only make sense before the learner is finished; a finished learner is sent home from them. */
const unfinishedSteps = [...firstRun, '/language', '/auth/phone', '/auth/otp', '/consent', '/setup'];

/** The location to redirect to, or null to stay. */
export function gate(i: GateInputs): string | null {
  const at = i.location;
  if (at === '/splash') return null;
  if (!i.signedIn) {
    if ([...firstRun, '/language'].includes(at) || isOnboardingPage(at)) return null;
    if (at === '/auth/phone' && i.localeChosen) return null;
  }
  if (i.signedIn && i.consentGiven && !i.setupDone && at === '/consent') return null;

  let target: string | null;
  if (i.welcomeSeen || i.signedIn) {
    if (!i.localeChosen) target = '/language';
    else if (i.signedIn) target = !i.consentGiven ? '/consent' : !i.setupDone ? '/setup' : null;
    else if (at === '/auth/phone' || at === '/language') return null;
    else target = i.otpPending ? '/auth/otp' : '/auth/phone';
  } else {
    if (firstRun.includes(at) || isOnboardingPage(at)) return null;
    target = '/web-order';
  }

  if (target == null) return isOnboardingPage(at) || unfinishedSteps.includes(at) ? '/home' : null;
  return at === target ? null : target;
}
