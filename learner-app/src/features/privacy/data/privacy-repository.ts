import type { InboxItem, MorvaneApi, SearchResult } from '@morvane/api-client';
import { morvaneApiProvider } from '../../../core/api/http-client';
import { overridableAtom } from '../../../core/state/providers';
import { zovErrorOf } from '../../auth/data/transport-failure';

/** One notice of the inbox, as the server sent it; times stay in their text form. */
export interface InboxEntry {
  readonly id: string;
  readonly type: string;
  readonly templateKey: string;
  readonly vars: Readonly<Record<string, string>>;
  readonly link: string | null;
  readonly createdAt: string;
  readonly readAt: string | null;
}

/** A copy of the notice marked read now (UTC, ISO-8601). */
export const readCopy = (entry: InboxEntry, now: Date = new Date()): InboxEntry => ({
  ...entry,
  readAt: now.toISOString(),
});

export interface SearchHitInfo {
  readonly nodeId: string;
  readonly titleMr: string;
  readonly locked: boolean;
}

export interface SearchGroupInfo {
  readonly courseId: string;
  readonly courseTitleMr: string;
  readonly hits: readonly SearchHitInfo[];
}

/** The account's privacy-related endpoints; every transport failure arrives as a `ZovError`. */
export interface PrivacyRepository {
  inbox(): Promise<{ items: InboxEntry[]; unread: number }>;
  search(query: string, courseId: string | null): Promise<SearchGroupInfo[]>;
}

const entryOf = (i: InboxItem): InboxEntry => ({
  id: i.id,
  type: i.type.value,
  templateKey: i.templateKey,
  vars: { ...i.vars },
  link: i.link ?? null,
  createdAt: i.createdAt,
  readAt: i.readAt ?? null,
});

const groupsOf = (r: SearchResult | null): SearchGroupInfo[] =>
  (r?.groups ?? []).map((g) => ({
    courseId: g.courseId,
    courseTitleMr: g.courseTitleMr,
    hits: g.hits.map((h) => ({ nodeId: h.nodeId, titleMr: h.titleMr, locked: h.locked })),
  }));

export class ApiPrivacyRepository implements PrivacyRepository {
  constructor(private readonly api: MorvaneApi) {}

  async inbox(): Promise<{ items: InboxEntry[]; unread: number }> {
    const reply = await call(() => this.api.getAccountApi().getInbox());
    const data = reply.data;
    return { items: (data?.items ?? []).map(entryOf), unread: data?.unread ?? 0 };
  }

  async search(query: string, courseId: string | null): Promise<SearchGroupInfo[]> {
    const reply = await call(() => this.api.getProgressApi().search(query, courseId ?? undefined));
    return groupsOf(reply.data);
  }
}

/** A failure of the HTTP client is raised as its `ZovError`; anything else passes unchanged. */
async function call<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (e) {
    throw zovErrorOf(e) ?? e;
  }
}

export const privacyRepositoryProvider = overridableAtom<PrivacyRepository>(
  (get) => new ApiPrivacyRepository(get(morvaneApiProvider)),
  'privacyRepositoryProvider',
);
