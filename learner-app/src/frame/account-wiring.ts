import { provideConsentGiven, provideSession } from '@/core/state/account-state';
import { type AccountResetLoader, provideProgressQueue, registerAccountResets } from '@/features/account-clearing/account-resets';
import { provideExpiredSignOut, sessionProvider } from '@/features/auth/domain/session-state';
import { consentProvider, provideNoticeRefresh } from '@/features/onboarding/domain/consent-state';

// What the shared services and every sign-out need of the features, handed over explicitly at start-up, before
// the first page can sign out: nothing here depends on a feature's module having run. Each feature's code
// stays behind an import() that runs only when it is called (at a sign-out, an expiry, a queue flush), so
// the first page's code pulls in none of the controllers, the HTTP client, the models or the database.

const sessionController = () => import('@/features/auth/domain/session-controller');

/**
 * Every feature's reset that sign-out runs, each declared with `accountReset` beside the state it resets.
 * A new one goes here too: `frame/__tests__/account-wiring.test.ts` fails on a declared reset missing here.
 */
export const accountResets: readonly AccountResetLoader[] = [
  async () => (await sessionController()).resetSession,
  async () => (await import('@/features/onboarding/domain/consent-controller')).resetConsent,
  async () => (await import('@/features/onboarding/domain/avatar-choice')).resetAvatarChoice,
  async () => (await import('@/features/subscribe/domain/entitlements')).resetEntitlements,
  async () => (await import('@/features/subscribe/domain/order-controller')).resetOrder,
  async () => (await import('@/features/home/domain/plan-providers')).resetPlanState,
  async () => (await import('@/features/learning/domain/learning-rules')).resetLearnFilter,
  async () => (await import('@/features/downloads/domain/downloads-controller')).resetDownloads,
  async () => (await import('@/features/quiz/domain/quiz-results')).resetQuizResults,
  async () => (await import('@/features/exam/domain/mock-autosave')).resetUnsentAnswers,
  async () => (await import('@/features/care/domain/screen-time')).resetScreenTime,
  async () => (await import('@/features/pin/domain/pin-controller')).resetPinState,
  async () => (await import('@/features/reminder/domain/reminder-controller')).resetReminder,
  async () => (await import('@/features/privacy/domain/inbox-controller')).resetInbox,
];

/**
 * Hands the account's parts to the shared state: the resets, the progress queue sign-out empties, the
 * session (signed in, the plain sign-out), the consent given, and the sign-out of an expired session. Run by
 * start-up before anything else (and by jest's set-up, so every test runs with the app's wiring); running it
 * again changes nothing.
 */
export function wireAccount(): void {
  registerAccountResets(accountResets);
  provideProgressQueue(async () => (await import('@/features/player/data/progress-sync-provider')).progressQueueOf);
  provideSession({
    signedIn: (store) => store.get(sessionProvider).signedIn,
    signOut: async (store) => (await sessionController()).SessionController.of(store).signOut(),
  });
  provideConsentGiven((store) => store.get(consentProvider) !== null);
  provideExpiredSignOut((store) => {
    void sessionController()
      .then(({ SessionController }) => SessionController.of(store).signOut({ expired: true }))
      .catch(() => {});
  });
}

/**
 * Hands the notice's fetch to the consent state, when the account services start behind the first frame (and
 * in jest's set-up). Until then the first page's asks for the notice wait, and are fetched now: the consent
 * controller comes with the HTTP client and the models, which the first page must not wait for.
 */
export function wireNoticeFetch(): void {
  provideNoticeRefresh((store) => {
    void import('@/features/onboarding/domain/consent-controller')
      .then(({ NoticeController }) => NoticeController.of(store).refresh())
      .catch(() => {});
  });
}
