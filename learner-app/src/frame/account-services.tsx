import { useEffect } from 'react';
import { EventSyncStarter } from '@/core/analytics/event-sync-starter';
import { StoredAnswersStarter } from '@/features/exam/presentation/stored-answers-starter';
import { ProgressSyncStarter } from '@/features/player/presentation/progress-sync-starter';
import { wireNoticeFetch } from './account-wiring';

/**
 * The services behind the first frame: the notice's fetch, the event and progress syncs and the resend of the
 * mock answers kept on the phone.
 */
export function AccountServices() {
  useEffect(wireNoticeFetch, []);
  return (
    <>
      <EventSyncStarter />
      <ProgressSyncStarter />
      <StoredAnswersStarter />
    </>
  );
}
