import type { GateState } from '../redirect';

/** A new install: nothing done yet. */
export const freshState: GateState = {
  consentGiven: false,
  otpPending: false,
  localeChosen: false,
  setupDone: false,
  signedIn: false,
  welcomeSeen: false,
};

/** A learner through every step. */
export const finishedState: GateState = {
  ...freshState,
  signedIn: true,
  localeChosen: true,
  consentGiven: true,
  setupDone: true,
};
