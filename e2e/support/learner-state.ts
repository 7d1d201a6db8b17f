// Learner states seeded into preferences before the page loads, in the stored forms the app writes.

const notice = { version: 3, changesMr: null, changesEn: null };
const consent = {
  noticeVersion: 'v3',
  adult: true,
  parent: true,
  purposes: { learning: true, reminders: false, analytics: false },
};

/** Signed in, English chosen, consent to the stand-in's notice (version 3) given, set-up done. */
export const finishedLearner: Record<string, unknown> = {
  locale: 'en',
  'welcome.seen': true,
  'session.v1': JSON.stringify({ signedIn: true, setupDone: true }),
  'notice.v1': JSON.stringify(notice),
  'consent.v1': JSON.stringify(consent),
};
