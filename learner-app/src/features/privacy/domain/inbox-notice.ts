import type { FinIconName } from '@/core/fin/fin-icon';
import type { L10nX } from '@/core/l10n/l10n-x';
import { httpsUrlOf } from '@/core/nav/external-links';
import type { InboxEntry } from '../data/privacy-repository';

// What a notice says, shows and leads to. The text comes from the template key and the type alone: the
// server's `vars` are not shown.

/** The notice's text as [English, Marathi]. */
export function noticeText(entry: Pick<InboxEntry, 'type' | 'templateKey'>): readonly [string, string] {
  if (entry.templateKey === 'data_export_ready') {
    return ['Your data file is ready. The link works for 24 hours.', 'तुमच्या डेटाची फाईल तयार आहे. लिंक २४ तास चालेल.'];
  }
  switch (entry.type) {
    case 'certificate':
      return ['Your certificate is ready', 'तुमचं प्रमाणपत्र तयार आहे'];
    case 'reminder':
      return ["Today's chapter is waiting for you", 'आजचा धडा तुमची वाट पाहतोय'];
    case 'delivery':
      return ['An update on your book delivery', 'पुस्तकाच्या पाठवणीबद्दल नवीन माहिती'];
    case 'receipt':
      return ['Your receipt is ready', 'तुमची पावती तयार आहे'];
    case 'report':
      return ["This week's learning report is ready", 'या आठवड्याचा अभ्यास अहवाल तयार आहे'];
    default:
      return ['News from MORVĀNE', 'MORVĀNE कडून नवीन माहिती'];
  }
}

const kinds: Readonly<Record<string, { icon: FinIconName; route: string | null }>> = {
  certificate: { icon: 'workspace-premium', route: '/certificates' },
  reminder: { icon: 'alarm', route: '/home' },
  delivery: { icon: 'local-shipping', route: '/delivery' },
  receipt: { icon: 'receipt-long', route: null },
  report: { icon: 'insights', route: null },
};
const otherKind: { icon: FinIconName; route: string | null } = { icon: 'campaign', route: null };

export const noticeIcon = (type: string): FinIconName => (kinds[type] ?? otherKind).icon;

/** The in-app page of the notice's type, or null. */
export const noticeRoute = (type: string): string | null => (kinds[type] ?? otherKind).route;

/**
 * Where a notice's link leads outside the app: an https URL as it is, a path beginning "/api/" on the API's
 * origin; null for anything else (plain http, other schemes, in-app paths), which the type's page replaces.
 */
export function noticeLinkUrl(link: string | null, apiOrigin: string): string | null {
  if (link == null) return null;
  const https = httpsUrlOf(link);
  if (https != null) return https;
  if (!link.startsWith('/api/')) return null;
  return httpsUrlOf(apiOrigin + link);
}

/**
 * What a tap on a notice does after marking it read: open a link, push a page, say that its link cannot be
 * opened (a link that is none of the forms above, with no page of its type instead), or nothing.
 */
export function noticeTap(
  entry: Pick<InboxEntry, 'type' | 'link'>,
  apiOrigin: string,
): { open: string } | { push: string } | { refused: true } | null {
  const url = noticeLinkUrl(entry.link, apiOrigin);
  if (url != null) return { open: url };
  const route = noticeRoute(entry.type);
  if (route != null) return { push: route };
  return entry.link != null ? { refused: true } : null;
}

/** The failure text of a notice's link that could not be opened. */
export const linkFailedTexts = ["Couldn't open this right now. Connect to the internet and try again.", 'आत्ता उघडता आलं नाही. इंटरनेट सुरू करून पुन्हा प्रयत्न करा.'] as const;

/** The bell's name for screen readers: what it opens and, when some are unread, how many. */
export function bellLabel(x: L10nX, unread: number): string {
  if (unread < 1) return x.t('Notifications', 'सूचना');
  return x.count(unread, ['Notifications, {n} unread', 'Notifications, {n} unread'], ['सूचना, {n} न वाचलेली', 'सूचना, {n} न वाचलेल्या']);
}
