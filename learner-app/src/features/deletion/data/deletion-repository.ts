/*
 * Sends the two account-deletion requests and reduces their replies to the plain values a caller
 * needs: a request id, then the erasure moment as a `Date`. The id from the first call has to be
 * passed to the second together with the code. Both calls go through `withZovError`, and their
 * replies through `requiredBody`.
 */
import { DeletionConfirm, type MorvaneApi } from '@morvane/api-client';
import { morvaneApiProvider } from '@/core/api/http-client';
import { ZovError } from '@/core/api/zov-error';
import { overridableAtom } from '@/core/state/providers';
import { parseZonedDateTime } from '@/core/time/zoned-date-time';
import { requiredBody, withZovError } from '@/features/auth/data/transport-failure';

/** Deleting the account: an OTP to the account's phone, then the request with that code. */
export interface DeletionRepository {
  /** The id of the accepted OTP request. */
  requestOtp(): Promise<string>;
  /** When the server will erase the account. */
  confirm(requestId: string, otp: string): Promise<Date>;
}

export class ApiDeletionRepository implements DeletionRepository {
  constructor(private readonly api: MorvaneApi) {}

  async requestOtp(): Promise<string> {
    const reply = await withZovError(() => this.api.getAccountApi().requestDeletionOtp());
    return requiredBody(reply.data).requestId;
  }

  async confirm(requestId: string, otp: string): Promise<Date> {
    const reply = await withZovError(() => this.api.getAccountApi().confirmDeletion(new DeletionConfirm({ requestId, otp })));
    const erasesAt = parseZonedDateTime(requiredBody(reply.data).erasesAt);
    // A text without a zone, such as "2025-03-14T18:30:00", ends here. Throwing keeps the declared
    // result a real `Date`, so callers need no null check.
    if (erasesAt == null) throw new ZovError('INTERNAL_ERROR', 0, { messageEn: 'erasesAt is no date-time.', clientSide: true });
    return erasesAt;
  }
}



export const deletionRepositoryProvider = overridableAtom<DeletionRepository>(
  (get) => new ApiDeletionRepository(get(morvaneApiProvider)),
  'deletionRepositoryProvider',
);
