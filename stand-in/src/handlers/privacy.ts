import type { Router } from 'express';
import { sendError } from '../errors';
import { authState, requireAccount, serverId, type StandInAccount } from './auth';
import { consentState } from './consent';
import type { HandlerContext } from './context';

// The signed-in learner's privacy status: the latest consent (its notice version, time and the two optional
// purposes) and the latest data export. Seeds: {"extra": {"privacySeed": {"<ten digits>": {"status": "ready",
// "expiresAt": "…"}}}} starts that account with an export in another state.
//
// The data file lies at GET /api/v1/me/exports/<id>/download, the link the "your data file is ready" notice
// carries. The link is opened in a browser, without the app's bearer: the export's id is what admits it. The
// inbox's notice names `FIXTURE_EXPORT_ID`, the fixture learner's file.

type ExportStatus = 'queued' | 'ready' | 'downloaded' | 'expired' | 'failed';
const STATUSES: readonly ExportStatus[] = ['queued', 'ready', 'downloaded', 'expired', 'failed'];

interface StandInExport {
  id: string;
  status: ExportStatus;
  expiresAt: string | null;
  createdAt: string;
}

type ExportStore = Record<string, StandInExport | null>;

function exports(ctx: HandlerContext): ExportStore {
  const extra = ctx.state.data.extra as { privacyExports?: ExportStore };
  extra.privacyExports ??= {};
  return extra.privacyExports;
}

function exportOf(ctx: HandlerContext, account: StandInAccount): StandInExport | null {
  const store = exports(ctx);
  if (!(account.id in store)) {
    const seed = (ctx.state.data.extra as { privacySeed?: Record<string, { status?: unknown; expiresAt?: unknown }> }).privacySeed?.[
      account.phone10
    ];
    const status = STATUSES.find((s) => s === seed?.status);
    store[account.id] = status
      ? {
          id: serverId(),
          status,
          expiresAt: typeof seed?.expiresAt === 'string' ? seed.expiresAt : null,
          createdAt: '2025-03-01T06:00:00Z',
        }
      : null;
  }
  return store[account.id] ?? null;
}

function latestConsent(ctx: HandlerContext, account: StandInAccount) {
  const mine = consentState(ctx).consents.filter((c) => c.accountId === account.id);
  return mine[mine.length - 1] ?? null;
}

function view(ctx: HandlerContext, account: StandInAccount) {
  const consent = latestConsent(ctx, account);
  const purposes = consent?.purposes ?? [];
  const exp = exportOf(ctx, account);
  return {
    noticeVersion: consent?.noticeVersion ?? consentState(ctx).notice.version,
    consentedAt: consent?.createdAt ?? account.createdAt,
    remindersReports: purposes.includes('reminders_reports'),
    analytics: purposes.includes('analytics'),
    ...(exp ? { export: { id: exp.id, status: exp.status, ...(exp.expiresAt ? { expiresAt: exp.expiresAt } : {}) } } : {}),
  };
}

/** The export the fixture learner's inbox announces. */
export const FIXTURE_EXPORT_ID = '01JEXPORT0000000000000001';

/** The account whose ready (or already downloaded) export has this id, or null. */
function exportOwner(ctx: HandlerContext, exportId: string): StandInAccount | null {
  const accounts = authState(ctx).accounts;
  if (exportId === FIXTURE_EXPORT_ID) return accounts.find((a) => a.id === ctx.state.data.learner.id) ?? null;
  const entry = Object.entries(exports(ctx)).find(([, e]) => e?.id === exportId && (e.status === 'ready' || e.status === 'downloaded'));
  return entry ? (accounts.find((a) => a.id === entry[0]) ?? null) : null;
}

/** The data file: what the account holds about the learner, as JSON. */
function dataFile(ctx: HandlerContext, account: StandInAccount) {
  const consents = consentState(ctx).consents.filter((c) => c.accountId === account.id);
  return {
    exportedAt: new Date().toISOString(),
    account: {
      id: account.id,
      phone: `+91${account.phone10}`,
      nickname: account.nickname,
      language: account.language,
      lowDataMode: account.lowDataMode,
      createdAt: account.createdAt,
    },
    consents: consents.map((c) => ({ noticeVersion: c.noticeVersion, purposes: c.purposes, givenAt: c.createdAt })),
    devices: account.devices.map((d) => ({ platform: d.platform, lastSeenAt: d.lastSeenAt })),
  };
}

const PATCH_KEYS = { remindersReports: 'reminders_reports', analytics: 'analytics' } as const;

export function registerPrivacy(api: Router, ctx: HandlerContext): void {
  api.get('/me/privacy', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (account) res.json(view(ctx, account));
  });

  // Changes only the purposes sent; sending none, or anything but true and false, is refused.
  api.patch('/consent/purposes', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const given = (Object.keys(PATCH_KEYS) as Array<keyof typeof PATCH_KEYS>).filter((k) => k in body);
    if (given.length === 0 || given.some((k) => typeof body[k] !== 'boolean')) {
      sendError(res, 422, 'VALIDATION_FAILED', 'Send remindersReports or analytics as true or false.');
      return;
    }
    const consent = latestConsent(ctx, account);
    if (!consent) {
      sendError(res, 409, 'CONSENT_REQUIRED', 'Guardian consent is needed first.');
      return;
    }
    for (const k of given) {
      const purpose = PATCH_KEYS[k];
      consent.purposes = consent.purposes.filter((p) => p !== purpose);
      if (body[k] === true) consent.purposes.push(purpose);
    }
    res.json(view(ctx, account));
  });

  api.get('/me/exports/:exportId/download', (req, res) => {
    const account = exportOwner(ctx, req.params.exportId);
    if (!account) {
      sendError(res, 404, 'EXPORT_LINK_EXPIRED', 'This download link has expired. Ask for a new data file.', {
        message: 'ही डाउनलोड लिंक संपली आहे. डेटाची नवी फाईल मागवा.',
      });
      return;
    }
    const mine = exports(ctx)[account.id];
    if (mine?.id === req.params.exportId && mine.status === 'ready') mine.status = 'downloaded';
    res.setHeader('Content-Disposition', `attachment; filename="morvane-data-${req.params.exportId}.json"`);
    res.setHeader('Cache-Control', 'no-store');
    res.type('application/json').send(`${JSON.stringify(dataFile(ctx, account), null, 2)}\n`);
  });

  api.post('/me/exports', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const current = exportOf(ctx, account);
    if (current && (current.status === 'queued' || current.status === 'ready')) {
      sendError(res, 409, 'EXPORT_IN_PROGRESS', 'Your earlier request is not finished yet.', {
        message: 'आधीची विनंती अजून पूर्ण झालेली नाही.',
      });
      return;
    }
    const made: StandInExport = { id: serverId(), status: 'queued', expiresAt: null, createdAt: new Date().toISOString() };
    exports(ctx)[account.id] = made;
    res.status(202).json({ id: made.id, status: made.status, createdAt: made.createdAt });
  });
}
