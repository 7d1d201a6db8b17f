import type { PreferencesStore } from '@/core/storage/preferences';
import { LAST_REF_KEY } from '@/core/widgets/failure-message';
import { httpsUrlOf, mailtoOf, telOf } from '@/core/nav/external-links';
import type { SupportConfig } from './support-config';

/** The links of the help screen's buttons; null where the configuration has no usable value. */
export interface HelpLinks {
  readonly call: string | null;
  readonly whatsapp: string | null;
  readonly email: string | null;
  readonly web: string | null;
}

/**
 * The messenger's click-to-chat link for a number: the host's https address with the number's digits as its
 * path. A number is an optional "+" and digits; anything else gives no link, so a stored value can never add
 * a path, a query or another host.
 */
export function chatLinkOf(number: string | null, chatHost: string): string | null {
  const n = (number ?? '').trim();
  if (!/^\+?\d+$/.test(n)) return null;
  return httpsUrlOf(`https://${chatHost}/${n.replace(/^\+/, '')}`);
}

/** The values come from the server, so each passes its link rule before it becomes a button. */
export function helpLinksOf(config: SupportConfig, chatHost: string): HelpLinks {
  return {
    call: telOf(config.supportPhone),
    whatsapp: chatLinkOf(config.whatsapp, chatHost),
    email: mailtoOf(config.supportEmail),
    web: httpsUrlOf(config.helpUrl),
  };
}

/** The support reference of the last server failure shown, as stored now; an empty text is none. */
export function lastSupportRef(prefs: PreferencesStore): string | null {
  const ref = prefs.getString(LAST_REF_KEY);
  return ref != null && ref.trim() !== '' ? ref : null;
}
