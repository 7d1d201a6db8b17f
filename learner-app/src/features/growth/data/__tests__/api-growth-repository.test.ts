/*
 * Checks `ApiGrowthRepository` through the real API client, with only the backend scripted. Each
 * test lists the replies, calls one or more operations, then compares the mapped result or the
 * `ZovError` code and, where it matters, the request that went out. The fixtures hold the wire
 * form, so a field's name or type here can differ from the domain record's.
 */
import { ZovError } from '@/core/api/zov-error';
import { type ScriptedAnswer, recordingBackend } from '@/testing/recording-backend';
import { ApiGrowthRepository } from '../api-growth-repository';

/** The repository over a backend answering from the list; `sent` holds each request's method, path, headers and body. */
function backend(answers: ScriptedAnswer[]) {
  const b = recordingBackend(answers);
  // Read the requests after the call under test: each use of `sent` maps what has been recorded up
  // to then.
  const sent = () =>
    b.requests.map((r) => {
      // The recorded line is method and URL parted by a space, as in "PUT /api/v1/me/agent".
      const [method, url] = r.line.split(' ');
      return { method, url, headers: r.headers, body: r.body };
    });
  return { repo: new ApiGrowthRepository(b.api), sent };
}

const C = '01JCOURSE00000000000000001';

/**
 * The wire form of one withdrawal: dates are text and the state is called `status`. Amounts are in
 * paise, so 30_000 is ₹300.
 */
const payout = (more: Record<string, unknown> = {}) => ({
  id: 'PO1',
  amountMinor: 30_000,
  upiMasked: 'me••@okbank',
  status: 'paid',
  utr: '412345678901',
  note: null,
  createdAt: '2026-02-01T10:00:00Z',
  paidAt: '2026-02-03T12:00:00Z',
  ...more,
});

/**
 * `more` replaces whole top-level keys: giving `payouts` drops the default withdrawal instead of
 * adding to it.
 */
const rewards = (more: Record<string, unknown> = {}) => ({
  enabled: true,
  rewardMinor: 10_000,
  minRedeemMinor: 10_000,
  holdDays: 14,
  availableMinor: 50_050,
  heldMinor: 20_000,
  paidMinor: 30_000,
  pendingPayoutMinor: 0,
  friendsJoined: 5,
  friendsPaid: 3,
  canRedeem: true,
  rewards: [],
  payouts: [payout()],
  ...more,
});

/**
 * Turns a rejection into a value to inspect. A call that succeeds gives null, which fails the
 * instance check, so an unexpected success cannot pass unnoticed.
 */
const failure = async (p: Promise<unknown>): Promise<ZovError> => {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(ZovError);
  return e as ZovError;
};

describe('rewards mapping', () => {
  test('copies the balances and maps each payout with its masked UPI ID; hold days and reward entries stay behind', async () => {
    const entry = { at: '2026-01-01T00:00:00Z', amountMinor: 100, status: 'held', availableAt: '2026-01-15T00:00:00Z' };
    // The two replies differ only in the hold days and the reward entries, so equal results show
    // that neither reaches the domain record.
    const a = backend([{ status: 200, body: rewards() }]);
    const b = backend([{ status: 200, body: rewards({ holdDays: 30, rewards: [entry] }) }]);
    const ra = await a.repo.rewards();
    expect(ra).toEqual(await b.repo.rewards());
    expect(ra).toMatchObject({ availableMinor: 50_050, heldMinor: 20_000, paidMinor: 30_000, canRedeem: true, friendsPaid: 3 });
    expect(ra.payouts).toEqual([
      {
        id: 'PO1',
        amountMinor: 30_000,
        state: 'paid',
        createdAt: new Date('2026-02-01T10:00:00Z'),
        utr: '412345678901',
        note: null,
        paidAt: new Date('2026-02-03T12:00:00Z'),
        // The masked UPI ID is kept: the withdrawal row names it.
        upiMasked: 'me••@okbank',
      },
    ]);
    expect(ra).not.toHaveProperty('holdDays');
  });

  // An unreadable `paidAt` becomes null and leaves the rest of the list usable, unlike
  // `createdAt`, which fails the call. In the last row 12:00 at +05:30 is 06:30 UTC.
  test.each([
    ['absent', null, null],
    ['not a date-time', 'soon', null],
    ['a date-time', '2026-02-03T12:00:00+05:30', new Date('2026-02-03T06:30:00Z')],
  ])('paidAt %s is read leniently', async (_n, paidAt, expected) => {
    const { repo } = backend([{ status: 200, body: rewards({ payouts: [payout({ paidAt })] }) }]);
    expect((await repo.rewards()).payouts[0]!.paidAt).toEqual(expected);
  });

  describe('ten thousand withdrawals', () => {
    // Even indexes are paid and odd ones are not, so the last two entries, 9_998 and 9_999, show
    // both outcomes at the far end of the list.
    const many = Array.from({ length: 10_000 }, (_, i) => payout({ id: `PO${i}`, paidAt: i % 2 ? null : '2026-02-03T12:00:00Z' }));
    // The stub sits on the global object and would otherwise leak into later tests.
    afterEach(() => {
      delete (globalThis as { scheduler?: unknown }).scheduler;
    });

    test('are the records of each one in turn, made a slice at a time with the event loop let run between', async () => {
      const yields = jest.fn(async () => {});
      // Must be in place before `rewards()` runs, because the mapping gives way to the event loop
      // through `scheduler.yield`. The count is checked only as a lower bound, so the slice size
      // may change without breaking the test.
      (globalThis as { scheduler?: unknown }).scheduler = { yield: yields };
      const { repo } = backend([{ status: 200, body: rewards({ payouts: many }) }]);
      const { payouts } = await repo.rewards();
      expect(yields.mock.calls.length).toBeGreaterThanOrEqual(2);
      expect(payouts.map((p) => p.id)).toEqual(many.map((p) => p.id));
      expect([payouts[9_998]!.paidAt, payouts[9_999]!.paidAt]).toEqual([new Date('2026-02-03T12:00:00Z'), null]);
    });

    test('one that does not read, late in the list, fails the call as a short list does', async () => {
      // The bad record is number 10,001, after many good ones. The call still rejects as a whole
      // and no partial list is returned.
      const { repo } = backend([{ status: 200, body: rewards({ payouts: [...many, payout({ createdAt: 'yesterday' })] }) }]);
      expect((await failure(repo.rewards())).code).toBe('INTERNAL_ERROR');
    });
  });

  // The first two rows are refused by the mapping. The undefined `canRedeem` overwrites the
  // default true; the mapping copies that field unchecked, so its failure comes from the client's
  // decoding.
  test.each([
    ['a malformed createdAt', { payouts: [payout({ createdAt: 'yesterday' })] }],
    ['an unknown payout status', { payouts: [payout({ status: 'refunded' })] }],
    ['a missing key', { canRedeem: undefined }],
  ])('%s fails the call with "INTERNAL_ERROR"', async (_n, more) => {
    const { repo } = backend([{ status: 200, body: rewards(more) }]);
    expect((await failure(repo.rewards())).code).toBe('INTERNAL_ERROR');
  });
});

describe('calls', () => {
  // The outer spaces and the capitals must survive, since trimming and checking belong to the
  // screen. The changed pending amount shows that the result comes from this reply.
  test('withdraw sends the UPI ID unchanged with the idempotency key and maps the reply', async () => {
    const { repo, sent } = backend([{ status: 200, body: rewards({ pendingPayoutMinor: 50_050, canRedeem: false }) }]);
    const after = await repo.withdraw(' Name.1@Bank ', 'key-1');
    expect(sent()[0]).toMatchObject({ method: 'POST', url: '/api/v1/me/rewards/redeem', body: { upiId: ' Name.1@Bank ' } });
    expect(sent()[0]!.headers['idempotency-key']).toBe('key-1');
    expect(after.pendingPayoutMinor).toBe(50_050);
  });

  test('redeem sends the code as typed and gives the end of free access as an instant', async () => {
    const { repo, sent } = backend([{ status: 200, body: { courseId: C, trialEndsAt: '2026-03-10T19:00:00Z' } }]);
    expect(await repo.redeem('friend 08')).toEqual(new Date('2026-03-10T19:00:00Z'));
    expect(sent()[0]).toMatchObject({ method: 'POST', url: '/api/v1/me/referrals/redeem', body: { code: 'friend 08' } });
  });

  // The calls are wrapped in functions, so each backend is built and used inside its own test. A
  // null body is refused before any field is read.
  test.each([
    ['a malformed trialEndsAt', () => backend([{ status: 200, body: { courseId: C, trialEndsAt: '10 March' } }]).repo.redeem('FRIEND08')],
    ['a reply without a body', () => backend([{ status: 200, body: '' }]).repo.myInvite(C)],
    ['an agent reply without a body', () => backend([{ status: 200 }]).repo.myAgent()],
  ])('%s is "INTERNAL_ERROR"', async (_n, call) => {
    expect((await failure(call())).code).toBe('INTERNAL_ERROR');
  });

  // `as const` keeps the literal type that `ScriptedAnswer` asks for. A refusal keeps the server's
  // own code, while a request without any response is reported as "OFFLINE".
  test.each([
    ['no response', 'no-response' as const, 'OFFLINE'],
    ['a refusal', { status: 409, body: { code: 'REFERRAL_ALREADY_USED', message: 'आधीच', messageEn: 'Already' } }, 'REFERRAL_ALREADY_USED'],
  ])('%s reaches the caller as its code', async (_n, answer, code) => {
    const { repo } = backend([answer]);
    expect((await failure(repo.redeem('USEDCODE'))).code).toBe(code);
  });

  // The replies are used in order: the first answers `linkAgent`, the second `myAgent`. The
  // unreadable time turns into null and the link itself still counts.
  test('the agent: linkedAt lenient, the code sent unchanged', async () => {
    const { repo, sent } = backend([
      { status: 200, body: { linked: true, code: 'AGT12345', name: 'सुनील पाटील', linkedAt: 'not a time' } },
      { status: 200, body: { linked: false, code: null, name: null, linkedAt: null } },
    ]);
    expect(await repo.linkAgent('agt12345')).toEqual({ linked: true, code: 'AGT12345', name: 'सुनील पाटील', linkedAt: null });
    expect(sent()[0]).toMatchObject({ method: 'PUT', url: '/api/v1/me/agent', body: { code: 'agt12345' } });
    expect(await repo.myAgent()).toEqual({ linked: false, code: null, name: null, linkedAt: null });
  });

  test('setOptIn gives the pair of the reply, not the one asked for', async () => {
    const { repo, sent } = backend([{ status: 200, body: { optedIn: false, nicknameSet: false } }]);
    expect(await repo.setOptIn(C, true)).toEqual({ optedIn: false, nicknameSet: false });
    expect(sent()[0]).toMatchObject({ method: 'PUT', url: `/api/v1/me/courses/${C}/leaderboard`, body: { optIn: true } });
  });

  // Ranks 6, 6, 1 are out of order on purpose: any sorting in the repository would show. The slash
  // in "a/b" has to become %2F, or the ID would split into two path segments.
  test('the leaderboard keeps the reply order and the fractions; the item-set id is encoded in the path', async () => {
    const entries = [
      { rank: 6, nickname: 'Om', score: 7, maxScore: 10, you: false },
      { rank: 6, nickname: 'ओम', score: 7, maxScore: 10, you: false },
      { rank: 1, nickname: 'Asha', score: 8.25, maxScore: 10, you: true },
    ];
    const { repo, sent } = backend([{ status: 200, body: { itemSetId: 'a/b', optedIn: true, entries, participants: 12 } }]);
    const board = await repo.leaderboard(C, 'a/b');
    expect(sent()[0]!.url).toBe(`/api/v1/me/courses/${C}/mocks/a%2Fb/leaderboard`);
    expect(board).toEqual({ participants: 12, rows: entries });
  });

  // `trigger` and `currency` are on the wire but not in the expected record below, so the exact
  // comparison fails if either is passed on.
  const offer = {
    offerId: 'OF1',
    trigger: 'units_completed',
    titleMr: 'सवलत',
    titleEn: 'Offer',
    bodyMr: 'मजकूर',
    bodyEn: 'Body',
    planId: 'PL12',
    validityMonths: 12,
    amountMinor: 149_900,
    currency: 'INR',
  };

  // An empty 204 is a normal answer here and gives null, because `offer` does not apply the check
  // for a missing body that the other reading calls use.
  test.each([
    ['no content', { status: 204 }, null],
    [
      'an offer',
      { status: 200, body: { offer } },
      { offerId: 'OF1', titleMr: 'सवलत', titleEn: 'Offer', bodyMr: 'मजकूर', bodyEn: 'Body', planId: 'PL12', validityMonths: 12, amountMinor: 149_900 },
    ],
  ])('the offer answered with %s', async (_n, answer, expected) => {
    const { repo } = backend([answer]);
    expect(await repo.offer(C)).toEqual(expected);
  });

  // The reply's content is ignored; the promise resolves once the request has succeeded.
  test('dismissing sends no body to the offer path', async () => {
    const { repo, sent } = backend([{ status: 200, body: { dismissed: true } }]);
    await repo.dismissOffer(C, 'OF1');
    expect(sent()[0]).toMatchObject({ method: 'POST', url: `/api/v1/me/courses/${C}/offer/OF1/dismiss`, body: null });
  });
});
