/*
 * Lets a signed-in learner read and change their own account and drop devices. Each route first
 * asks `requireAccount`, which has already sent the 401 when it gives null, so the handler must
 * then stop. The account it gives is the stored object, so plain assignments persist.
 */
import type { Router } from 'express';
import { sendError } from '../errors';
import { type StandInAccount, deviceIdOf, deviceRows, removeDevice, requireAccount } from './auth';
import type { HandlerContext } from './context';
import { pinSetFor } from './pin';

// The signed-in learner's account record and devices.

const NICKNAME_MAX = 30;

/**
 * Builds the reply field by field, keeping the full number out: 9876543210 shows only its last
 * four digits, 3210.
 */
function view(ctx: HandlerContext, a: StandInAccount) {
  return {
    accountId: a.id,
    phoneMasked: `+91 ••••• •${a.phone10.slice(6)}`,
    nickname: a.nickname,
    language: a.language,
    pinSet: pinSetFor(ctx, a),
    lowDataMode: a.lowDataMode,
    createdAt: a.createdAt,
  };
}

export function registerAccount(api: Router, ctx: HandlerContext): void {
  api.get('/me', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (account) res.json(view(ctx, account));
  });

  api.patch('/me', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if ('nickname' in body) {
      const n = body.nickname;
      if (n !== null && typeof n !== 'string') {
        sendError(res, 422, 'VALIDATION_FAILED', 'nickname must be a string.');
        return;
      }
      const trimmed = typeof n === 'string' ? n.trim() : '';
      // Spreading counts code points, so an emoji held as two UTF-16 units counts once.
      if ([...trimmed].length > NICKNAME_MAX * 2) {
        sendError(res, 422, 'VALIDATION_FAILED', 'nickname is too long.');
        return;
      }
      account.nickname = trimmed === '' ? null : trimmed;
    }
    if (body.language === 'mr' || body.language === 'en') account.language = body.language;
    if (typeof body.lowDataMode === 'boolean') account.lowDataMode = body.lowDataMode;
    res.json(view(ctx, account));
  });

  api.get('/me/devices', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (account) res.json(deviceRows(account, deviceIdOf(req)));
  });

  api.delete('/me/devices/:deviceRef', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    // Removal also ends the device's sessions, so a caller who removes the device in use gets a
    // 401 on the next request.
    if (!removeDevice(ctx, account, req.params.deviceRef)) {
      sendError(res, 404, 'DEVICE_NOT_FOUND', 'No such device.');
      return;
    }
    res.json({ removed: true });
  });
}
