import { EventSyncStarter } from '@/core/analytics/event-sync-starter';
import { StoredAnswersStarter } from '@/features/exam/presentation/stored-answers-starter';
import { ProgressSyncStarter } from '@/features/player/presentation/progress-sync-starter';
// The session and consent controllers plug their sign-out, notice fetch and sign-out resets into the state
// the first page reads; loading them here makes sure they are in place early in every run.
import '@/features/auth/domain/session-controller';
import '@/features/onboarding/domain/consent-controller';

/**
 * The services behind the first frame: the event and progress syncs, the resend of the mock answers kept on
 * the phone, and the account's controllers.
 */
export function AccountServices() {
  return (
    <>
      <EventSyncStarter />
      <ProgressSyncStarter />
      <StoredAnswersStarter />
    </>
  );
}
