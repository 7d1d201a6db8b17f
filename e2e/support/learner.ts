/** The legal notice version the stand-in serves. */
export const STAND_IN_NOTICE_VERSION = 3;

/** Preferences of a learner who finished onboarding, in the app's stored forms. */
export function finishedLearner(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    'notice.v1': JSON.stringify({ version: STAND_IN_NOTICE_VERSION, changesMr: null, changesEn: null }),
    locale: 'en',
    'welcome.seen': true,
    'session.v1': JSON.stringify({ signedIn: true, setupDone: true }),
    'consent.v1': JSON.stringify({
      noticeVersion: `v${STAND_IN_NOTICE_VERSION}`,
      adult: false,
      parent: true,
      purposes: { learning: true, reminders: true, analytics: true },
    }),
    ...extra,
  };
}
