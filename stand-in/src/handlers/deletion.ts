/*
 * Takes a signed-in account through two steps: issuing a one-time code, then accepting that code
 * and marking the account for erasure. The codes and the times they were requested live in shared
 * handler state, while the schedule itself is written onto the account object. The second step
 * needs the requestId from the first, and nothing here carries out the erasure.
 */
import { randomInt } from 'node:crypto';
import type { Router } from 'express';
import { sendError } from '../errors';
import {
  admitOtpRequest,
  isTestNumber,
  OTP_TTL_SECONDS,
  ref,
  requireAccount,
  resendAfterSeconds,
  serverId,
  TEST_CODE,
} from './auth';
import type { HandlerContext } from './context';

// Deleting the signed-in account: an OTP by the sign-in rules (test numbers take "123456"), then the request
// with that code, which schedules the erasure seven days on. Signing in again during those days clears it
// (auth.ts). Seed {"extra": {"deletionSeed": {"erasesAt": "…"}}} fixes the erasure time a reply names.

const GRACE_MS = 7 * 24 * 3600 * 1000;

interface DeletionOtp {
  requestId: string;
  accountId: string;
  code: string;
  expiresAt: number;
  used: boolean;
}

interface DeletionState {
  otps: DeletionOtp[];
  requestTimes: Record<string, number[]>;
}

function deletionState(ctx: HandlerContext): DeletionState {
  const extra = ctx.state.data.extra as { deletion?: DeletionState };
  extra.deletion ??= { otps: [], requestTimes: {} };
  return extra.deletion;
}

export function registerDeletion(api: Router, ctx: HandlerContext): void {
  api.post('/me/deletion/otp', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const st = deletionState(ctx);
    const now = Date.now();
    // A falsy result means the request was not admitted and the reply has been sent through res,
    // so the handler just stops. Otherwise the returned list replaces the account's stored request
    // times.
    const times = admitOtpRequest(res, st.requestTimes[account.id] ?? [], resendAfterSeconds(ctx), now);
    if (!times) return;
    st.requestTimes[account.id] = times;
    const requestId = serverId();
    // randomInt yields 0 to 999999, and the padding keeps small values at six digits: 42 becomes
    // 000042.
    const code = isTestNumber(ctx, account.phone10) ? TEST_CODE : String(randomInt(1_000_000)).padStart(6, '0');
    // Dropping the account's earlier codes leaves just the newest requestId usable.
    st.otps = st.otps.filter((o) => o.accountId !== account.id);
    st.otps.push({ requestId, accountId: account.id, code, expiresAt: now + OTP_TTL_SECONDS * 1000, used: false });
    res.json({ requestId, expiresInSeconds: OTP_TTL_SECONDS, resendAfterSeconds: resendAfterSeconds(ctx) });
  });

  api.post('/me/deletion', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.requestId !== 'string' || typeof body.otp !== 'string') {
      sendError(res, 422, 'VALIDATION_FAILED', 'requestId and otp are required.');
      return;
    }
    // Checked before the code, so an account already scheduled gets this 409 even with a stale
    // OTP.
    if (account.deletion) {
      sendError(res, 409, 'DELETE_ALREADY_SCHEDULED', 'The account is already scheduled for deletion.', { supportReference: ref() });
      return;
    }
    const otp = deletionState(ctx).otps.find((o) => o.requestId === body.requestId && o.accountId === account.id);
    // An unknown, used or expired request gets the same reply; a code counts as expired from the
    // exact millisecond of expiresAt.
    if (!otp || otp.used || otp.expiresAt <= Date.now()) {
      sendError(res, 410, 'AUTH_OTP_EXPIRED', 'This OTP has expired.', { supportReference: ref() });
      return;
    }
    if (otp.code !== body.otp) {
      sendError(res, 422, 'AUTH_OTP_INVALID', 'That OTP does not match.', { message: 'हा कोड जुळत नाही.', supportReference: ref() });
      return;
    }
    otp.used = true;
    const requestedAt = new Date();
    const seeded = (ctx.state.data.extra as { deletionSeed?: { erasesAt?: unknown } }).deletionSeed?.erasesAt;
    // Without a seeded string, a request made on 1 March at 10:00 UTC erases on 8 March at 10:00
    // UTC.
    const erasesAt = typeof seeded === 'string' ? seeded : new Date(requestedAt.getTime() + GRACE_MS).toISOString();
    account.deletion = { requestedAt: requestedAt.toISOString(), erasesAt };
    res.status(202).json({ status: 'deletion_requested', ...account.deletion });
  });
}
