/*
 * Serves the privacy notice and records a guardian's agreement to it. Both routes read one shared
 * state object, which consentState fills in on first use. A client reads the notice, then posts
 * its version back with the chosen purposes, so consent is accepted just for the version now in
 * force. Accepted entries are appended to a list kept in the handler state.
 */
import type { Router } from 'express';
import { sendError } from '../errors';
import { requireAccount, serverId } from './auth';
import type { HandlerContext } from './context';

// The versioned legal notice and the guardian's consent to one of its versions.

const PURPOSES = ['lessons_progress', 'reminders_reports', 'analytics'] as const;

export interface NoticeFixture {
  version: number;
  changesMr: string | null;
  changesEn: string | null;
  publishedAt: string;
}

/**
 * attestedParent stays null when the client sends no boolean for it, which keeps an unanswered
 * question apart from a plain false.
 */
interface ConsentEntry {
  consentId: string;
  accountId: string;
  noticeVersion: number;
  attestedAdult: boolean;
  attestedParent: boolean | null;
  purposes: string[];
  createdAt: string;
}

/** Seed {"extra": {"consent": {"notice": {…}}}} to publish another version. */
export interface ConsentState {
  notice: NoticeFixture;
  consents: ConsentEntry[];
}

/**
 * Fills in each missing half on its own, so a seed with just a notice still gets an empty consents
 * list. A seeded notice replaces the default whole; its fields are not merged with those of
 * version 3.
 */
export function consentState(ctx: HandlerContext): ConsentState {
  const extra = ctx.state.data.extra as { consent?: Partial<ConsentState> };
  extra.consent ??= {};
  const s = extra.consent;
  s.notice ??= {
    version: 3,
    changesMr: 'विश्लेषणाची माहिती आता ९० दिवसांनी पुसली जाते.',
    changesEn: 'Analytics data is now deleted after 90 days.',
    publishedAt: '2025-02-01T00:00:00Z',
  };
  s.consents ??= [];
  return s as ConsentState;
}

export function registerConsent(api: Router, ctx: HandlerContext): void {
  api.get('/legal/notice', (_req, res) => {
    const { notice } = consentState(ctx);
    res.json({
      version: notice.version,
      textMr: 'MORVĀNE तुमच्या मुलाच्या अभ्यासाची माहिती फक्त अभ्यासासाठी वापरतं.',
      textEn: 'MORVĀNE uses your child’s learning data only for learning.',
      audioKeyMr: 'consent_notice_mr',
      changesMr: notice.changesMr,
      changesEn: notice.changesEn,
      purposes: [
        { key: 'lessons_progress', required: true },
        { key: 'reminders_reports', required: false },
        { key: 'analytics', required: false },
      ],
      publishedAt: notice.publishedAt,
    });
  });

  api.post('/consent', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const st = consentState(ctx);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const purposes = body.purposes;
    // An empty purposes array passes this test, because every() holds for no elements, and is
    // turned down further on by the lessons_progress check.
    if (
      typeof body.noticeVersion !== 'number' ||
      typeof body.attestedAdult !== 'boolean' ||
      !Array.isArray(purposes) ||
      !purposes.every((p) => (PURPOSES as readonly unknown[]).includes(p))
    ) {
      sendError(res, 422, 'VALIDATION_FAILED', 'The consent body is not valid.');
      return;
    }
    // A different number is refused whether lower or higher: with version 3 in force, both 2 and 4
    // get the 409.
    if (body.noticeVersion !== st.notice.version) {
      sendError(res, 409, 'CONSENT_NOTICE_OUTDATED', 'The privacy notice has changed.', {
        message: 'गोपनीयता सूचनेत बदल झाले आहेत.',
      });
      return;
    }
    if (!body.attestedAdult) {
      sendError(res, 422, 'CONSENT_ADULT_ATTESTATION_REQUIRED', 'An adult must give consent.');
      return;
    }
    if (!purposes.includes('lessons_progress')) {
      sendError(res, 422, 'VALIDATION_FAILED', 'lessons_progress cannot be declined.');
      return;
    }
    const entry: ConsentEntry = {
      consentId: serverId(),
      accountId: account.id,
      noticeVersion: body.noticeVersion,
      attestedAdult: true,
      attestedParent: typeof body.attestedParent === 'boolean' ? body.attestedParent : null,
      purposes: purposes as string[],
      createdAt: new Date().toISOString(),
    };
    st.consents.push(entry);
    res.status(201).json({
      consentId: entry.consentId,
      noticeVersion: entry.noticeVersion,
      purposes: entry.purposes,
      createdAt: entry.createdAt,
    });
  });
}
