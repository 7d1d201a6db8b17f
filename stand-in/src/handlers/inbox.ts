import type { Router } from 'express';
import { sendError } from '../errors';
import { requireAccount } from './auth';
import type { HandlerContext } from './context';
import { FIXTURE_EXPORT_ID } from './privacy';

/** Stands for the stand-in's own origin in a stored link; each reply carries the origin it was asked on. */
const ORIGIN = 'https://{origin}';

// The notification inbox of the signed-in learner: fourteen notices of every type, twelve of them unread,
// with their one read mark and the mark of all. The list is kept per account under extra.inbox, so read
// marks stay for the rest of the run.

export interface StandInNotice {
  id: string;
  type: 'reminder' | 'certificate' | 'delivery' | 'receipt' | 'announcement' | 'report';
  templateKey: string;
  vars: Record<string, string>;
  link: string | null;
  createdAt: string;
  readAt: string | null;
}

type InboxStore = Record<string, StandInNotice[]>;

const DAY = 24 * 3600 * 1000;
const BASE = Date.parse('2026-12-20T04:30:00Z');

const at = (daysAgo: number) => new Date(BASE - daysAgo * DAY).toISOString();

/** The fixture inbox: notice ids end in their place in the list, newest first. */
export function inboxFixture(): StandInNotice[] {
  const rows: Array<Omit<StandInNotice, 'id' | 'createdAt' | 'readAt'> & { read?: boolean }> = [
    // One of each type and link form first: an https link, an API path, none, in-app paths, plain http and a
    // script link (the last two must never be opened).
    // Both data-file notices lead to the file the stand-in serves: as an https address on its own origin
    // (`ORIGIN` is replaced by the reply's origin) and as an API path.
    { type: 'announcement', templateKey: 'data_export_ready', vars: { तास: '२४' }, link: `${ORIGIN}/api/v1/me/exports/${FIXTURE_EXPORT_ID}/download` },
    { type: 'certificate', templateKey: 'data_export_ready', vars: { तास: '२४' }, link: `/api/v1/me/exports/${FIXTURE_EXPORT_ID}/download` },
    { type: 'certificate', templateKey: 'certificate.issued', vars: { स्तर: 'स्तर १' }, link: null },
    { type: 'reminder', templateKey: 'reminder.daily', vars: { मिनिटे: '१५' }, link: null },
    { type: 'delivery', templateKey: 'delivery.out_for_delivery', vars: { कुरिअर: 'भारतीय टपाल' }, link: '/delivery' },
    { type: 'receipt', templateKey: 'receipt.ready', vars: { रक्कम: '₹१,४९९' }, link: null },
    { type: 'report', templateKey: 'report.weekly', vars: { मिनिटे: '१९५' }, link: 'http://reports.morvane.example/week/51' },
    { type: 'announcement', templateKey: 'announcement.new_course', vars: { अभ्यासक्रम: 'इंग्रजी संवाद' }, link: 'javascript:alert(document.cookie)' },
    { type: 'reminder', templateKey: 'reminder.streak', vars: { दिवस: '४' }, link: '/learn' },
    { type: 'delivery', templateKey: 'delivery.dispatched', vars: { कुरिअर: 'भारतीय टपाल' }, link: '/delivery' },
    { type: 'announcement', templateKey: 'announcement.holiday', vars: { सण: 'दिवाळी' }, link: null },
    { type: 'report', templateKey: 'report.weekly', vars: { मिनिटे: '१६०' }, link: null },
    { type: 'receipt', templateKey: 'receipt.ready', vars: { रक्कम: '₹१,४९९' }, link: null, read: true },
    { type: 'announcement', templateKey: 'announcement.welcome', vars: { नाव: 'मीरा' }, link: 'https://morvane.example/welcome', read: true },
  ];
  return rows.map(({ read, ...r }, i) => ({
    ...r,
    id: `01JNOTICE${String(i + 1).padStart(17, '0')}`,
    createdAt: at(i),
    readAt: read ? at(i - 0.5) : null,
  }));
}

function store(ctx: HandlerContext): InboxStore {
  const extra = ctx.state.data.extra as { inbox?: InboxStore };
  extra.inbox ??= {};
  return extra.inbox;
}

export function noticesOf(ctx: HandlerContext, accountId: string): StandInNotice[] {
  const s = store(ctx);
  s[accountId] ??= inboxFixture();
  return s[accountId];
}

export function registerInbox(api: Router, ctx: HandlerContext): void {
  api.get('/me/notifications/inbox', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const items = noticesOf(ctx, account.id);
    const origin = `https://${req.headers.host ?? '127.0.0.1'}`;
    const sent = items.map((n) => (n.link?.startsWith(ORIGIN) ? { ...n, link: origin + n.link.slice(ORIGIN.length) } : n));
    res.json({ items: sent, unread: items.filter((n) => n.readAt === null).length });
  });

  api.post('/me/notifications/read-all', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const now = new Date().toISOString();
    let updated = 0;
    for (const n of noticesOf(ctx, account.id)) {
      if (n.readAt !== null) continue;
      n.readAt = now;
      updated += 1;
    }
    res.json({ updated });
  });

  api.post('/me/notifications/:notificationId/read', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const notice = noticesOf(ctx, account.id).find((n) => n.id === req.params.notificationId);
    if (!notice) {
      sendError(res, 404, 'NOTIFICATION_NOT_FOUND', 'No such notification.');
      return;
    }
    notice.readAt ??= new Date().toISOString();
    res.json({ read: true });
  });
}
