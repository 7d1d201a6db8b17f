/*
 * Serves the parent PIN: set, remove, verify, and reset by one-time code. Each handler resolves
 * the account, fetches its one live record through pinOf and changes that record in place, so the
 * routes see each other's effects at once. A correct verify, a PIN change or a reset stamps
 * verifiedAt, which opens the window that changing or removing an existing PIN needs. A wrong
 * entry closes that window, so a locked account can't change its PIN either; a reset is the way
 * past the lock before it runs out.
 */
import { randomInt } from 'node:crypto';
import type { Router } from 'express';
import { sendError } from '../errors';
import { admitOtpRequest, isTestNumber, OTP_TTL_SECONDS, ref, requireAccount, resendAfterSeconds, serverId, type StandInAccount, TEST_CODE } from './auth';
import type { HandlerContext } from './context';

// The parent PIN, per account: the PIN, wrong entries in a row, the lock, the last correct verification and
// the reset codes. A PIN that exists may be changed or removed only within 600 s of a correct verification
// (or a reset). Seeds: {"extra": {"pinSeed": {"<ten digits>": "<PIN>"}}} gives that account a PIN.

const VERIFIED_SECONDS = 600;
const LOCK_SECONDS = 15 * 60;
/**
 * The fifth wrong entry in a row sets the lock; the four before it get a plain 422.
 */
const WRONG_BEFORE_LOCK = 5;
/**
 * Tested against strings only, so leading zeros survive: "0042" is a valid PIN.
 */
const FOUR_DIGITS = /^[0-9]{4}$/;

interface ResetRequest {
  requestId: string;
  code: string;
  expiresAt: number;
  used: boolean;
}

/**
 * Times are epoch milliseconds, while the constants above are in seconds, hence the factors of
 * 1000. A null pin means none is set.
 */
interface AccountPin {
  pin: string | null;
  wrong: number;
  lockedUntil: number | null;
  verifiedAt: number | null;
  resets: ResetRequest[];
  resetTimes: number[];
}

interface PinState {
  accounts: Record<string, AccountPin>;
}

function pinState(ctx: HandlerContext): PinState {
  const extra = ctx.state.data.extra as { pin?: PinState };
  extra.pin ??= { accounts: {} };
  return extra.pin;
}

/** The account's PIN record, made on first use from the seeded PINs. */
function pinOf(ctx: HandlerContext, account: StandInAccount): AccountPin {
  const accounts = pinState(ctx).accounts;
  let entry = accounts[account.id];
  if (!entry) {
    // The seed is read only while the record is being made, and pinSetFor makes it too, so a seed
    // added later doesn't change an existing record. Only a string counts: a numeric 1234 leaves
    // the account without a PIN.
    const seed = (ctx.state.data.extra as { pinSeed?: Record<string, unknown> }).pinSeed?.[account.phone10];
    entry = { pin: typeof seed === 'string' ? seed : null, wrong: 0, lockedUntil: null, verifiedAt: null, resets: [], resetTimes: [] };
    accounts[account.id] = entry;
  }
  return entry;
}

/** Whether the account has a PIN: "pinSet" of GET /me. */
export function pinSetFor(ctx: HandlerContext, account: StandInAccount): boolean {
  return pinOf(ctx, account).pin != null;
}

/**
 * Rounds up and never goes below 1: 1200 ms left gives 2, and a lock ending this instant still
 * gives 1.
 */
const secondsLeft = (until: number) => Math.max(1, Math.ceil((until - Date.now()) / 1000));
const recentlyVerified = (p: AccountPin) => p.verifiedAt != null && Date.now() - p.verifiedAt < VERIFIED_SECONDS * 1000;

export function registerPin(api: Router, ctx: HandlerContext): void {
  api.put('/pin', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const p = pinOf(ctx, account);
    const pin = req.body?.pin;
    if (typeof pin !== 'string' || !FOUR_DIGITS.test(pin)) {
      sendError(res, 422, 'VALIDATION_FAILED', 'The PIN must be four digits.', { message: 'पिन चार अंकी असावा.' });
      return;
    }
    // A first PIN needs no verification, as there is nothing to verify against.
    if (p.pin != null && !recentlyVerified(p)) {
      sendError(res, 403, 'PIN_REQUIRED', 'Enter the current PIN first.', { message: 'आधी सध्याचा पिन टाका.' });
      return;
    }
    p.pin = pin;
    p.wrong = 0;
    p.lockedUntil = null;
    p.verifiedAt = Date.now();
    res.json({ pinSet: true });
  });

  api.delete('/pin', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const p = pinOf(ctx, account);
    if (p.pin != null && !recentlyVerified(p)) {
      sendError(res, 403, 'PIN_REQUIRED', 'Enter the current PIN first.', { message: 'आधी सध्याचा पिन टाका.' });
      return;
    }
    p.pin = null;
    p.wrong = 0;
    p.lockedUntil = null;
    p.verifiedAt = null;
    res.json({ pinSet: false });
  });

  api.post('/pin/verify', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const p = pinOf(ctx, account);
    if (p.pin == null) {
      sendError(res, 404, 'PIN_NOT_SET', 'No PIN is set for this account.', { message: 'या खात्यासाठी पिन ठेवलेला नाही.' });
      return;
    }
    const now = Date.now();
    // Checked before the comparison, so even the right PIN is refused during the lock, and tries
    // made then are not counted.
    if (p.lockedUntil != null && now < p.lockedUntil) {
      sendError(res, 423, 'PIN_LOCKED', 'Too many wrong tries.', { message: 'बरेच चुकीचे प्रयत्न झाले.', retryAfterSeconds: secondsLeft(p.lockedUntil) });
      return;
    }
    // Strict comparison: a missing or numeric pin counts as a wrong entry.
    if (req.body?.pin !== p.pin) {
      p.wrong += 1;
      p.verifiedAt = null;
      if (p.wrong >= WRONG_BEFORE_LOCK) {
        // The count starts over with the lock, so five new tries are available once it ends.
        p.wrong = 0;
        p.lockedUntil = now + LOCK_SECONDS * 1000;
        sendError(res, 423, 'PIN_LOCKED', 'Too many wrong tries.', { message: 'बरेच चुकीचे प्रयत्न झाले.', retryAfterSeconds: LOCK_SECONDS });
        return;
      }
      sendError(res, 422, 'PIN_INVALID', "That PIN doesn't match.", { message: 'हा पिन जुळत नाही.' });
      return;
    }
    p.wrong = 0;
    p.lockedUntil = null;
    p.verifiedAt = now;
    res.json({ verifiedForSeconds: VERIFIED_SECONDS });
  });

  api.post('/pin/reset/otp', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const p = pinOf(ctx, account);
    const now = Date.now();
    // The earlier request times go in and the updated list comes back; without one, the handler
    // stops and the stored times and code stay as they were.
    const times = admitOtpRequest(res, p.resetTimes, resendAfterSeconds(ctx), now);
    if (!times) return;
    p.resetTimes = times;
    // randomInt excludes its upper bound, so the draw is 0 to 999999; padding turns 4217 into
    // "004217".
    const code = isTestNumber(ctx, account.phone10) ? TEST_CODE : String(randomInt(1_000_000)).padStart(6, '0');
    const requestId = serverId();
    // A new code replaces the earlier ones.
    p.resets = [{ requestId, code, expiresAt: now + OTP_TTL_SECONDS * 1000, used: false }];
    res.json({ requestId, expiresInSeconds: OTP_TTL_SECONDS, resendAfterSeconds: resendAfterSeconds(ctx) });
  });

  api.post('/pin/reset', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const p = pinOf(ctx, account);
    const body = (req.body ?? {}) as Record<string, unknown>;
    // An unknown, replaced or already used request id ends up here as undefined and gets the 409.
    const request = p.resets.find((r) => r.requestId === body.requestId && !r.used);
    if (!request) {
      sendError(res, 409, 'PIN_RESET_OTP_REQUIRED', 'Ask for a new OTP first.', { message: 'आधी नवीन कोड मागवा.' });
      return;
    }
    if (Date.now() >= request.expiresAt) {
      sendError(res, 410, 'AUTH_OTP_EXPIRED', 'That OTP has expired.', { message: 'हा कोड कालबाह्य झाला.', supportReference: ref() });
      return;
    }
    if (body.otp !== request.code) {
      sendError(res, 422, 'AUTH_OTP_INVALID', 'That OTP does not match.', { message: 'हा कोड जुळत नाही.' });
      return;
    }
    // Checked before the code is marked used, so a malformed PIN doesn't spend it and the same
    // code can be sent again until it expires.
    if (typeof body.pin !== 'string' || !FOUR_DIGITS.test(body.pin)) {
      sendError(res, 422, 'VALIDATION_FAILED', 'The PIN must be four digits.', { message: 'पिन चार अंकी असावा.' });
      return;
    }
    request.used = true;
    p.pin = body.pin;
    p.wrong = 0;
    p.lockedUntil = null;
    p.verifiedAt = Date.now();
    res.json({ pinSet: true });
  });
}
