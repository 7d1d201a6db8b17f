import { randomBytes, randomInt } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import { sendError } from '../errors';
import type { HandlerContext } from './context';

// Sign-in by phone and one-time password, token refresh and sign-out, and the device list that a learner
// at the device limit manages with the password just entered. The accounts live here too: the account and
// consent handlers find the signed-in account through `requireAccount`.
//
// Test numbers (the fixture learner and every number beginning 90000) accept the code "123456"; any other
// number gets a random code that nobody can read, as a real SMS would be. Some test numbers behave specially:
export const TEST_CODE = '123456';
export const DEVICE_LIMIT_PHONE = '9000000002'; // already signed in on two other devices
export const LOCKED_PHONE = '9000000003'; // locked for 15 minutes
export const ERASING_PHONE = '9000000004'; // account being deleted
export const ONE_OTHER_DEVICE_PHONE = '9000000005'; // signed in on an Android tablet, one place left
export const NEW_PARENT_PHONE = '9000000006'; // owns no course yet: a first purchase

export const DEVICE_LIMIT = 2;
export const OTP_TTL_SECONDS = 300;
const OTP_WINDOW_SECONDS = 15 * 60;
const OTP_PER_WINDOW = 5;
const WRONG_CODES_BEFORE_LOCK = 5;
const LOCK_SECONDS = 15 * 60;
const ACCESS_TTL_SECONDS = 900;
const REFRESH_TTL_SECONDS = 30 * 24 * 3600;

export interface StandInDevice {
  ref: string;
  platform: 'android' | 'web';
  appVersion: string | null;
  lastSeenAt: string;
  /** The install id ("X-Device-Id") the device signed in with. */
  deviceId: string;
}

export interface StandInAccount {
  id: string;
  phone10: string;
  nickname: string | null;
  language: 'mr' | 'en';
  lowDataMode: boolean;
  createdAt: string;
  devices: StandInDevice[];
  lockedUntil: number | null;
  erasing: boolean;
  /** A deletion the learner asked for, cleared by signing in again before `erasesAt`. */
  deletion?: { requestedAt: string; erasesAt: string } | null;
}

interface OtpRequest {
  requestId: string;
  phone10: string;
  code: string;
  expiresAt: number;
  wrongCodes: number;
  used: boolean;
}

interface Session {
  accountId: string;
  deviceRef: string;
  accessToken: string;
  refreshToken: string;
  issuedAt: number;
}

export interface AuthState {
  accounts: StandInAccount[];
  otpRequests: OtpRequest[];
  /** Times (ms) of the OTP requests per number, for the resend wait and the window limit. */
  requestTimes: Record<string, number[]>;
  sessions: Session[];
}

/**
 * Test controls, seeded with POST /__stand-in/seed {"extra": {"authControl": {…}}}:
 * `refuseRefresh` answers every refresh with 401; `expireIssuedBefore` (ISO time) makes every access token
 * issued before it answer "AUTH_SESSION_EXPIRED"; `resendAfterSeconds` replaces the 30 s resend wait.
 */
export interface AuthControl {
  refuseRefresh?: boolean;
  expireIssuedBefore?: string;
  resendAfterSeconds?: number;
}

const CROCKFORD = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
export function serverId(): string {
  let s = '';
  for (let i = 0; i < 26; i++) s += CROCKFORD[randomInt(32)];
  return s;
}
const token = (prefix: string) => `${prefix}_${randomBytes(18).toString('base64url')}`;

function seedAccounts(ctx: HandlerContext): StandInAccount[] {
  const created = '2025-01-10T09:30:00Z';
  const base = (id: string, phone10: string, nickname: string | null): StandInAccount => ({
    id,
    phone10,
    nickname,
    language: 'mr',
    lowDataMode: false,
    createdAt: created,
    devices: [],
    lockedUntil: null,
    erasing: false,
  });
  const learner = ctx.state.data.learner;
  const atLimit = base('01JACCOUNT0000000000000002', DEVICE_LIMIT_PHONE, 'Sai');
  atLimit.devices = [
    { ref: 'dev_tablet', platform: 'android', appVersion: '1.0.0', lastSeenAt: '2025-03-01T08:00:00Z', deviceId: 'tablet' },
    { ref: 'dev_laptop', platform: 'web', appVersion: null, lastSeenAt: '2025-03-02T18:30:00Z', deviceId: 'laptop' },
  ];
  const locked = base('01JACCOUNT0000000000000003', LOCKED_PHONE, null);
  locked.lockedUntil = Date.now() + LOCK_SECONDS * 1000;
  const erasing = base('01JACCOUNT0000000000000004', ERASING_PHONE, null);
  erasing.erasing = true;
  const oneOther = base('01JACCOUNT0000000000000005', ONE_OTHER_DEVICE_PHONE, 'Om');
  oneOther.devices = [
    { ref: 'dev_tablet', platform: 'android', appVersion: '1.0.0', lastSeenAt: '2025-03-04T16:45:00Z', deviceId: 'tablet' },
  ];
  return [base(learner.id, learner.phone, learner.nickname), atLimit, locked, erasing, oneOther];
}

export function authState(ctx: HandlerContext): AuthState {
  const extra = ctx.state.data.extra as { auth?: AuthState };
  extra.auth ??= { accounts: seedAccounts(ctx), otpRequests: [], requestTimes: {}, sessions: [] };
  return extra.auth;
}

function control(ctx: HandlerContext): AuthControl {
  const extra = ctx.state.data.extra as { authControl?: AuthControl };
  extra.authControl ??= {};
  return extra.authControl;
}

export const isTestNumber = (ctx: HandlerContext, phone10: string) =>
  phone10.startsWith('90000') || phone10 === ctx.state.data.learner.phone;

/** "+91" and ten digits starting 6–9 → the ten digits; anything else → null. */
export function nationalOf(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const m = /^\+91([6-9]\d{9})$/.exec(phone);
  return m ? m[1]! : null;
}

const masked = (phone10: string) => `+91 ••••• •${phone10.slice(6)}`;

function accountFor(ctx: HandlerContext, phone10: string): StandInAccount | undefined {
  return authState(ctx).accounts.find((a) => a.phone10 === phone10);
}

function secondsLeft(until: number): number {
  return Math.max(1, Math.ceil((until - Date.now()) / 1000));
}

/** The resend wait of OTP requests: 30 s unless the test controls give another. */
export const resendAfterSeconds = (ctx: HandlerContext): number => control(ctx).resendAfterSeconds ?? 30;

/**
 * The rules of sending an OTP to a number: a wait between two requests and at most five in a window. Given
 * the earlier request times, answers them with this one added, or null once the refusal has been sent.
 */
export function admitOtpRequest(res: Response, earlier: readonly number[], resendAfter: number, now: number): number[] | null {
  const times = earlier.filter((t) => now - t < OTP_WINDOW_SECONDS * 1000);
  const last = times[times.length - 1];
  if (last !== undefined && now - last < resendAfter * 1000) {
    sendError(res, 429, 'AUTH_OTP_RESEND_TOO_SOON', 'Please wait before requesting another OTP.', {
      retryAfterSeconds: secondsLeft(last + resendAfter * 1000),
    });
    return null;
  }
  if (times.length >= OTP_PER_WINDOW) {
    sendError(res, 429, 'AUTH_OTP_LIMIT', 'OTP limit reached for this number.', {
      retryAfterSeconds: secondsLeft(times[0]! + OTP_WINDOW_SECONDS * 1000),
    });
    return null;
  }
  return [...times, now];
}

/** The account of the bearer token, or null after the 401 answer has been sent. */
export function requireAccount(req: Request, res: Response, ctx: HandlerContext): StandInAccount | null {
  const header = req.headers.authorization ?? '';
  const access = header.startsWith('Bearer ') ? header.slice(7) : '';
  const session = authState(ctx).sessions.find((s) => s.accessToken === access);
  if (!session) {
    sendError(res, 401, 'AUTH_REQUIRED', 'Sign in to continue.', { message: 'पुढे जाण्यासाठी प्रवेश करा.' });
    return null;
  }
  const cutoff = control(ctx).expireIssuedBefore;
  const expired =
    (cutoff !== undefined && session.issuedAt < Date.parse(cutoff)) ||
    Date.now() - session.issuedAt > ACCESS_TTL_SECONDS * 1000;
  if (expired) {
    sendError(res, 401, 'AUTH_SESSION_EXPIRED', 'Your session has expired.', { message: 'तुमचं सत्र संपलं आहे.' });
    return null;
  }
  const account = authState(ctx).accounts.find((a) => a.id === session.accountId);
  if (!account) {
    sendError(res, 401, 'AUTH_REQUIRED', 'Sign in to continue.');
    return null;
  }
  const device = account.devices.find((d) => d.ref === session.deviceRef);
  if (device) device.lastSeenAt = new Date().toISOString();
  return account;
}

/** The device row of the request's install id, for the "current" mark. */
export function deviceIdOf(req: Request): string {
  return String(req.headers['x-device-id'] ?? '');
}

export function deviceRows(account: StandInAccount, currentDeviceId: string) {
  return {
    items: account.devices.map((d) => ({
      ref: d.ref,
      platform: d.platform,
      ...(d.appVersion ? { appVersion: d.appVersion } : {}),
      lastSeenAt: d.lastSeenAt,
      current: d.deviceId === currentDeviceId,
    })),
    limit: DEVICE_LIMIT,
  };
}

/** Drops a device and every session it holds. */
export function removeDevice(ctx: HandlerContext, account: StandInAccount, ref: string): boolean {
  const before = account.devices.length;
  account.devices = account.devices.filter((d) => d.ref !== ref);
  const st = authState(ctx);
  st.sessions = st.sessions.filter((s) => !(s.accountId === account.id && s.deviceRef === ref));
  return account.devices.length < before;
}

function platformOf(req: Request): 'android' | 'web' {
  const ua = String(req.headers['user-agent'] ?? '');
  return /Mozilla/.test(ua) && !/Android/.test(ua) ? 'web' : 'android';
}

/**
 * Checks a password proof ({requestId, phone, otp}) against a pending request. Sends the failure and
 * returns null when it does not hold. A wrong code counts towards the lock.
 */
function checkProof(req: Request, res: Response, ctx: HandlerContext): { otp: OtpRequest; phone10: string } | null {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const phone10 = nationalOf(body.phone);
  if (!phone10 || typeof body.requestId !== 'string' || typeof body.otp !== 'string') {
    sendError(res, 422, 'VALIDATION_FAILED', 'requestId, phone and otp are required.');
    return null;
  }
  const account = accountFor(ctx, phone10);
  if (account?.lockedUntil && account.lockedUntil > Date.now()) {
    const retry = secondsLeft(account.lockedUntil);
    sendError(res, 423, 'AUTH_ACCOUNT_LOCKED', 'Too many attempts.', { retryAfterSeconds: retry, supportReference: ref() });
    return null;
  }
  const otp = authState(ctx).otpRequests.find((o) => o.requestId === body.requestId && o.phone10 === phone10);
  if (!otp || otp.used || otp.expiresAt <= Date.now()) {
    sendError(res, 410, 'AUTH_OTP_EXPIRED', 'This OTP has expired.', { supportReference: ref() });
    return null;
  }
  if (otp.code !== body.otp) {
    otp.wrongCodes += 1;
    if (otp.wrongCodes >= WRONG_CODES_BEFORE_LOCK && account) {
      account.lockedUntil = Date.now() + LOCK_SECONDS * 1000;
      sendError(res, 423, 'AUTH_ACCOUNT_LOCKED', 'Too many attempts.', {
        retryAfterSeconds: LOCK_SECONDS,
        supportReference: ref(),
      });
      return null;
    }
    sendError(res, 422, 'AUTH_OTP_INVALID', 'That OTP does not match.', {
      message: 'हा कोड जुळत नाही.',
      supportReference: ref(),
    });
    return null;
  }
  return { otp, phone10 };
}

/** A support reference of the server's own form. */
export const ref = () => `SUP-${randomBytes(3).toString('hex').toUpperCase()}`;

export function registerAuth(api: Router, ctx: HandlerContext): void {
  api.post('/auth/otp/request', (req, res) => {
    const phone10 = nationalOf(req.body?.phone);
    if (!phone10) {
      sendError(res, 422, 'AUTH_PHONE_NOT_INDIAN', 'Enter an Indian mobile number.');
      return;
    }
    const account = accountFor(ctx, phone10);
    if (account?.erasing) {
      sendError(res, 409, 'ACCOUNT_ERASURE_IN_PROGRESS', 'This account is being deleted.', { supportReference: ref() });
      return;
    }
    const st = authState(ctx);
    const now = Date.now();
    const resendAfter = resendAfterSeconds(ctx);
    const times = admitOtpRequest(res, st.requestTimes[phone10] ?? [], resendAfter, now);
    if (!times) return;
    st.requestTimes[phone10] = times;
    const code = isTestNumber(ctx, phone10) ? TEST_CODE : String(randomInt(1_000_000)).padStart(6, '0');
    const requestId = serverId();
    // A new request replaces the number's older ones.
    st.otpRequests = st.otpRequests.filter((o) => o.phone10 !== phone10);
    st.otpRequests.push({ requestId, phone10, code, expiresAt: now + OTP_TTL_SECONDS * 1000, wrongCodes: 0, used: false });
    res.json({ requestId, expiresInSeconds: OTP_TTL_SECONDS, resendAfterSeconds: resendAfter });
  });

  api.post('/auth/otp/verify', (req, res) => {
    const proof = checkProof(req, res, ctx);
    if (!proof) return;
    const st = authState(ctx);
    let account = accountFor(ctx, proof.phone10);
    const isNew = !account;
    if (!account) {
      account = {
        id: serverId(),
        phone10: proof.phone10,
        nickname: null,
        language: 'mr',
        lowDataMode: false,
        createdAt: new Date().toISOString(),
        devices: [],
        lockedUntil: null,
        erasing: false,
      };
      st.accounts.push(account);
    }
    const deviceId = deviceIdOf(req);
    let device = account.devices.find((d) => d.deviceId === deviceId);
    if (!device && account.devices.length >= DEVICE_LIMIT) {
      // The request stays pending: its code is the proof for the device list.
      sendError(res, 409, 'AUTH_DEVICE_LIMIT_REACHED', 'This account is signed in on too many devices.', {
        supportReference: ref(),
      });
      return;
    }
    proof.otp.used = true;
    // Signing in during the grace period keeps the account.
    account.deletion = null;
    if (!device) {
      device = { ref: `dev_${randomBytes(6).toString('hex')}`, platform: platformOf(req), appVersion: null, deviceId, lastSeenAt: '' };
      account.devices.push(device);
    }
    device.lastSeenAt = new Date().toISOString();
    const appVersion = req.headers['x-app-version'];
    if (typeof appVersion === 'string') device.appVersion = appVersion;
    const session: Session = {
      accountId: account.id,
      deviceRef: device.ref,
      accessToken: token('at'),
      refreshToken: token('rt'),
      issuedAt: Date.now(),
    };
    st.sessions = st.sessions.filter((s) => !(s.accountId === account.id && s.deviceRef === device.ref));
    st.sessions.push(session);
    res.json({
      account: { id: account.id, isNew, phone: `+91${account.phone10}`, phoneMasked: masked(account.phone10) },
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      accessExpiresInSeconds: ACCESS_TTL_SECONDS,
      refreshExpiresInSeconds: REFRESH_TTL_SECONDS,
    });
  });

  api.post('/auth/refresh', (req, res) => {
    const sent = req.body?.refreshToken;
    const session = authState(ctx).sessions.find((s) => s.refreshToken === sent);
    if (!session || control(ctx).refuseRefresh) {
      sendError(res, 401, 'AUTH_SESSION_EXPIRED', 'Your session has expired. Sign in again.', {
        message: 'तुमचं सत्र संपलं आहे. पुन्हा प्रवेश करा.',
      });
      return;
    }
    session.accessToken = token('at');
    session.refreshToken = token('rt');
    session.issuedAt = Date.now();
    res.json({ accessToken: session.accessToken, refreshToken: session.refreshToken });
  });

  api.post('/auth/sign-out', (req, res) => {
    const sent = req.body?.refreshToken;
    const st = authState(ctx);
    const session = st.sessions.find((s) => s.refreshToken === sent);
    if (session) {
      const account = st.accounts.find((a) => a.id === session.accountId);
      // Signing out frees the device's place under the limit.
      if (account) removeDevice(ctx, account, session.deviceRef);
    }
    res.json({ signedOut: true });
  });

  api.post('/auth/devices/list', (req, res) => {
    const proof = checkProof(req, res, ctx);
    if (!proof) return;
    const account = accountFor(ctx, proof.phone10);
    res.json(account ? deviceRows(account, deviceIdOf(req)) : { items: [], limit: DEVICE_LIMIT });
  });

  api.post('/auth/devices/remove', (req, res) => {
    const proof = checkProof(req, res, ctx);
    if (!proof) return;
    const account = accountFor(ctx, proof.phone10);
    const deviceRef = req.body?.deviceRef;
    if (!account || typeof deviceRef !== 'string' || !removeDevice(ctx, account, deviceRef)) {
      sendError(res, 404, 'DEVICE_NOT_FOUND', 'No such device.');
      return;
    }
    res.json({ removed: true });
  });
}
