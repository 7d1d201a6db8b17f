import type { Router } from 'express';
import { requireAccount } from './auth';
import type { HandlerContext } from './context';

// The notification inbox of the signed-in learner: fourteen notices of every type, twelve of them unread.
// The list is kept per account under extra.inbox, so read marks stay for the rest of the run.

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
    { type: 'reminder', templateKey: 'reminder.daily', vars: { minutes: '15' }, link: '/home' },
    { type: 'delivery', templateKey: 'delivery.out_for_delivery', vars: { courier: 'India Post' }, link: '/delivery' },
    { type: 'certificate', templateKey: 'certificate.issued', vars: { level: '1' }, link: '/certificates?level=1' },
    { type: 'receipt', templateKey: 'receipt.ready', vars: { amount: '1499' }, link: '/subscribe' },
    { type: 'announcement', templateKey: 'announcement.new_course', vars: { course: 'इंग्रजी संवाद' }, link: '/courses' },
    { type: 'report', templateKey: 'report.weekly', vars: { minutes: '195' }, link: '/parent' },
    { type: 'reminder', templateKey: 'reminder.streak', vars: { days: '4' }, link: '/learn' },
    { type: 'delivery', templateKey: 'delivery.dispatched', vars: { courier: 'India Post' }, link: '/delivery' },
    { type: 'announcement', templateKey: 'announcement.holiday', vars: {}, link: null },
    { type: 'report', templateKey: 'report.weekly', vars: { minutes: '160' }, link: '/parent' },
    { type: 'reminder', templateKey: 'reminder.daily', vars: { minutes: '15' }, link: '/home' },
    { type: 'announcement', templateKey: 'announcement.app_update', vars: {}, link: 'https://morvane.example/updates' },
    { type: 'receipt', templateKey: 'receipt.ready', vars: { amount: '1499' }, link: '/subscribe', read: true },
    { type: 'announcement', templateKey: 'announcement.welcome', vars: {}, link: null, read: true },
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
    res.json({ items, unread: items.filter((n) => n.readAt === null).length });
  });
}
