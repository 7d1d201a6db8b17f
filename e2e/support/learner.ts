/** Preferences of a learner who finished onboarding, in the app's stored forms. */
export function finishedLearner(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    locale: 'en',
    'welcome.seen': true,
    'session.v1': JSON.stringify({ signedIn: true, setupDone: true }),
    'consent.v1': JSON.stringify({
      noticeVersion: 'v1',
      adult: false,
      parent: true,
      purposes: { learning: true, reminders: true, analytics: true },
    }),
    ...extra,
  };
}
