/*
 * Exercises the phone's PIN rules end to end: hashing, the lock, the open period, and what the
 * phone knows of the account's PIN. Each harness supplies a store with a movable clock,
 * preferences, a secret store and a queue of server answers; a test drives `PinController` or the
 * learn functions and then compares the record text, the secret, the state and the requests sent.
 * Times are offsets from the start moment `T0`, so expected locks and open periods can be written
 * as plain milliseconds. Records are compared as exact JSON text, so key order and an absent
 * versus null "lockUntil" both matter.
 */
import { resetAccountState } from '@/features/account-clearing/account-clearing';
import { pbkdf2Sync } from 'node:crypto';
import { pinHarness, refused, T0, TEST_HASH_ROUNDS, type Answer } from '../../testing/pin-harness';
import { legacyPinHash, PIN_HASH_COUNT, PIN_HASH_FORM } from '../pin-hash';
import { PinServerResult } from '../../data/pin-server';
import { formatLocalDateTime, parseLocalDateTime } from '../local-date-time';
import { base64UrlPadded, learnPinState, learnServerPin, PinCheck, PinController, pinHashCountProvider, pinProvider } from '../pin-controller';

// The stored example of an earlier version of the app: this salt and PIN 2580 give this hash.
const SALT = '----AAECAwQFBgcICQoL_w==';
const HASH = 'cacdc4c7516a4e1324acfa08948bb11c03653903ee6ccca96a1ae6798e831ac1';
/**
 * Without a `form` field `matches` takes the legacy path. The key order, hash before salt, matters
 * too: the verify table compares the stored secret with this text.
 */
const SECRET = JSON.stringify({ hash: HASH, salt: SALT });
/**
 * The record as `setPin` and `learnServerPin` write it, with no "lockUntil" key. A wrong try
 * spreads the old record and so leaves the key out, while an accepted PIN adds it as null.
 */
const SET = '{"set":true,"fails":0}';
const at = (ms: number) => new Date(T0.getTime() + ms);
/**
 * Goes through the same formatter as the controller, so the expected text follows the machine's
 * time zone and the tests pass in any zone.
 */
const lockText = (ms: number) => formatLocalDateTime(at(ms));
// PBKDF2-SHA256 as node:crypto computes it, an implementation of its own.
const pbkdf2 = (salt: string, pin: string, rounds: number) => pbkdf2Sync(pin, salt, rounds, 32, 'sha256').toString('hex');

describe('the hash and the salt', () => {
  test('the stored example of earlier versions hashes to its hash', () => {
    expect(legacyPinHash(SALT, '2580')).toBe(HASH);
  });

  // The last two rows carry a hash that would match under its own form or rounds. They show that
  // `matches` goes by the verifier's `form` and `rounds`: three rounds read as four fail, and an
  // unknown form is refused without falling back to the legacy hash.
  test.each([
    ['the earlier SHA-256 form, right PIN', { hash: HASH, salt: SALT }, '2580', true],
    ['the earlier SHA-256 form, wrong PIN', { hash: HASH, salt: SALT }, '2581', false],
    ['PBKDF2 at its rounds, right PIN', { hash: pbkdf2(SALT, '2580', 3), salt: SALT, form: PIN_HASH_FORM, rounds: 3 }, '2580', true],
    ['PBKDF2 at its rounds, wrong PIN', { hash: pbkdf2(SALT, '2580', 3), salt: SALT, form: PIN_HASH_FORM, rounds: 3 }, '2581', false],
    ['PBKDF2 read with other rounds', { hash: pbkdf2(SALT, '2580', 3), salt: SALT, form: PIN_HASH_FORM, rounds: 4 }, '2580', false],
    ['a form the app does not know', { hash: HASH, salt: SALT, form: 'md5', rounds: 1 }, '2580', false],
  ])('a verifier in %s: matches is %p', async (_what, secret, pin, matches) => {
    await expect(PinController.matches(secret, pin)).resolves.toBe(matches);
  });

  test("the app's own rounds: a new verifier takes them and costs more than one quick hash", async () => {
    expect(PIN_HASH_COUNT).toBeGreaterThanOrEqual(1000);
    const h = pinHarness({ answers: [{ status: 200, body: { pinSet: true } }] });
    // Clearing the override brings back the app's own count; with the harness's test rounds left
    // in place, the check against `PIN_HASH_COUNT` would say nothing about real verifiers.
    h.store.set(pinHashCountProvider.overrideSlot, null);
    await PinController.of(h.store).setPin('2580');
    const secret = JSON.parse(h.secret()!) as { hash: string; salt: string; form: string; rounds: number };
    expect(secret).toMatchObject({ form: PIN_HASH_FORM, rounds: PIN_HASH_COUNT });
    expect(secret.hash).toBe(pbkdf2(secret.salt, '2580', PIN_HASH_COUNT));
  });

  // The rows cover the alphabet's last two characters and both padding lengths. Bytes fb ff give
  // the six-bit groups 62, 63 and 60, so "-", "_" and "8", and the missing third byte becomes one
  // "=". Sixteen bytes leave one over after five groups of three, hence "==".
  test.each([
    [new Uint8Array(16), 'AAAAAAAAAAAAAAAAAAAAAA=='],
    [Uint8Array.of(0xfb, 0xef, 0xbe, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0xff), SALT],
    [Uint8Array.of(0xfb, 0xff), '-_8='],
  ])('%p encodes as %p, its padding kept', (bytes, text) => {
    expect(base64UrlPadded(bytes)).toBe(text);
  });

  test('a new salt is 24 characters ending in "=="', () => {
    const a = PinController.newSalt();
    // Sixteen random bytes make five full groups of four characters, then two characters and two
    // "=": 22 + 2 = 24.
    expect(a).toMatch(/^[A-Za-z0-9_-]{22}==$/);
    expect(PinController.newSalt()).not.toBe(a);
  });

  // Length alone is not enough: the Devanagari row and the one with a leading space both have four
  // characters, yet `valid` takes ASCII digits only and trims nothing.
  test.each([
    ['2580', true],
    ['0000', true],
    ['258', false],
    ['25801', false],
    ['२५८०', false],
    [' 258', false],
  ])('%p is a valid PIN: %p', (text, valid) => {
    expect(PinController.valid(text)).toBe(valid);
  });
});

describe('"lockUntil" as a local date-time', () => {
  // Digits past the millisecond are cut, not rounded: .345678 reads as 345. 30 February has the
  // right shape but rolls over into March, which the field comparison in `parseLocalDateTime`
  // catches; a zone letter or a space for the "T" already fails the pattern. Months in the `Date`
  // constructor count from 0, so 2 is March.
  test.each([
    ['2025-03-01T18:45:12.345', new Date(2025, 2, 1, 18, 45, 12, 345)],
    ['2025-03-01T18:45:12.345678', new Date(2025, 2, 1, 18, 45, 12, 345)],
    ['2025-03-01T18:45:12', new Date(2025, 2, 1, 18, 45, 12, 0)],
    ['2025-02-30T18:45:12.345', null],
    ['2025-03-01T18:45:12.345Z', null],
    ['2025-03-01 18:45:12', null],
  ])('%p reads as %p', (text, date) => {
    expect(parseLocalDateTime(text)).toEqual(date);
  });

  test('is written from the local fields with milliseconds and reads back the same', () => {
    // Single-digit fields and 4 ms show the zero padding: without it the text would not match the
    // parser's fixed widths, and 4 ms written as ".4" would read back as 400.
    const d = new Date(2025, 0, 9, 7, 5, 3, 4);
    expect(formatLocalDateTime(d)).toBe('2025-01-09T07:05:03.004');
    expect(parseLocalDateTime(formatLocalDateTime(d))).toEqual(d);
  });
});

interface VerifyCase {
  readonly name: string;
  /**
   * Text under "pin.v1" before the check; null means the key is absent, which is a different case
   * from an unreadable record.
   */
  readonly record: string | null;
  readonly secret?: string;
  /** What the server said earlier about the account's PIN. */
  readonly serverPin?: boolean;
  /**
   * Left out when no request is expected; such a case also has `sends` 0.
   */
  readonly server?: Answer;
  /**
   * Defaults to 2580, the PIN that `HASH` belongs to.
   */
  readonly pin?: string;
  readonly answer: PinCheck;
  readonly after: string | null;
  readonly sends: number;
  /**
   * Whether guarded actions pass afterwards, either through an open period or because there is no
   * PIN.
   */
  readonly open: boolean;
  /**
   * End of the expected lock, counted from `T0`; left out when no lock should run.
   */
  readonly lockMs?: number;
}

const offline: Answer = 'no-response';
/**
 * The exact `after` texts follow how `verify` builds on the old record. For a legacy record with 2
 * fails, `secret` first rewrites it as set, fails 2, "lockUntil" null; a wrong PIN then spreads
 * that and counts 3, keeping the null. An unreadable record gives only a set flag to build on, so
 * its first wrong try counts 1.
 */
const cases: VerifyCase[] = [
  {
    name: 'no record, the server said there is none: any text passes without asking it',
    record: null,
    serverPin: false,
    pin: '',
    answer: PinCheck.ok,
    after: null,
    sends: 0,
    open: true,
  },
  {
    name: 'no record and no word from the server: it decides as for a set PIN',
    record: null,
    pin: '0000',
    server: refused(422, 'PIN_INVALID'),
    answer: PinCheck.invalid,
    after: '{"set":true,"fails":1}',
    sends: 1,
    open: false,
  },
  { name: 'no record and no word from the server, offline: refused', record: null, pin: '0000', server: offline, answer: PinCheck.invalid, after: '{"set":true,"fails":1}', sends: 1, open: false },
  {
    name: 'a legacy record moves its secret and, offline, accepts its PIN',
    record: `{"hash":"${HASH}","salt":"${SALT}","fails":2}`,
    server: offline,
    answer: PinCheck.ok,
    after: '{"set":true,"fails":0,"lockUntil":null}',
    sends: 1,
    open: true,
  },
  {
    name: 'a legacy record, offline, counts a wrong PIN on top of its fails',
    record: `{"hash":"${HASH}","salt":"${SALT}","fails":2}`,
    server: offline,
    pin: '1111',
    answer: PinCheck.invalid,
    after: '{"set":true,"fails":3,"lockUntil":null}',
    sends: 1,
    open: false,
  },
  { name: 'offline with the right PIN', record: SET, secret: SECRET, server: offline, answer: PinCheck.ok, after: '{"set":true,"fails":0,"lockUntil":null}', sends: 1, open: true },
  { name: 'offline with a wrong PIN', record: SET, secret: SECRET, server: offline, pin: '1111', answer: PinCheck.invalid, after: '{"set":true,"fails":1}', sends: 1, open: false },
  { name: 'offline without a secret', record: SET, server: offline, answer: PinCheck.invalid, after: '{"set":true,"fails":1}', sends: 1, open: false },
  { name: 'the server says invalid over a matching hash', record: SET, secret: SECRET, server: refused(422, 'PIN_INVALID'), answer: PinCheck.invalid, after: '{"set":true,"fails":1}', sends: 1, open: false },
  { name: 'the server says required: the hash decides', record: SET, secret: SECRET, server: refused(403, 'PIN_REQUIRED'), answer: PinCheck.ok, after: '{"set":true,"fails":0,"lockUntil":null}', sends: 1, open: true },
  { name: 'the server accepts without a secret on the phone', record: SET, server: { status: 200, body: { verifiedForSeconds: 600 } }, answer: PinCheck.ok, after: '{"set":true,"fails":0,"lockUntil":null}', sends: 1, open: true },
  {
    name: 'the fifth wrong in a row locks for 900 s from the start of the check',
    record: '{"set":true,"fails":4,"lockUntil":null}',
    secret: SECRET,
    server: refused(422, 'PIN_INVALID'),
    answer: PinCheck.locked,
    after: `{"set":true,"fails":0,"lockUntil":"${lockText(900_000)}"}`,
    sends: 1,
    open: false,
    lockMs: 900_000,
  },
  {
    name: 'a running lock answers without asking the server',
    record: `{"set":true,"fails":0,"lockUntil":"${lockText(60_000)}"}`,
    secret: SECRET,
    answer: PinCheck.locked,
    after: `{"set":true,"fails":0,"lockUntil":"${lockText(60_000)}"}`,
    sends: 0,
    open: false,
    lockMs: 60_000,
  },
  {
    name: 'a lock that has run out lets the right PIN through',
    record: `{"set":true,"fails":0,"lockUntil":"${lockText(-1)}"}`,
    secret: SECRET,
    server: { status: 200, body: { verifiedForSeconds: 600 } },
    answer: PinCheck.ok,
    after: '{"set":true,"fails":0,"lockUntil":null}',
    sends: 1,
    open: true,
  },
  {
    name: 'a server lock on the first entry locks the phone at once',
    record: SET,
    secret: SECRET,
    server: refused(423, 'PIN_LOCKED'),
    answer: PinCheck.locked,
    after: `{"set":true,"fails":0,"lockUntil":"${lockText(900_000)}"}`,
    sends: 1,
    open: false,
    lockMs: 900_000,
  },
  {
    name: 'an unreadable record asks the server, which decides',
    record: '{"set":true,"lockUntil":"soon"}',
    server: { status: 200, body: { verifiedForSeconds: 600 } },
    answer: PinCheck.ok,
    after: '{"set":true,"fails":0,"lockUntil":null}',
    sends: 1,
    open: true,
  },
  { name: 'an unreadable record is refused offline', record: '[1]', server: offline, answer: PinCheck.invalid, after: '{"set":true,"fails":1}', sends: 1, open: false },
];

describe('PinController.verify', () => {
  test.each(cases)('$name', async (c) => {
    const h = pinHarness({
      prefs: c.record == null ? {} : { 'pin.v1': c.record },
      secure: c.secret == null ? {} : { 'pin.secret': c.secret },
      answers: c.server == null ? [] : [c.server],
      serverPin: c.serverPin,
    });
    // The server takes five seconds: the open period and the lock count from the start of the check.
    h.hooks.onSend = () => h.advance(5000);
    const pin = PinController.of(h.store);
    await expect(pin.verify(c.pin ?? '2580')).resolves.toBe(c.answer);
    expect(h.record()).toBe(c.after);
    expect(h.sent).toHaveLength(c.sends);
    const state = h.store.get(pinProvider);
    // With no PIN on the account `verify` returns before it sets any state, so the entry passes
    // but no open period starts. In the other accepted cases it ends 600 s after `T0`, not 605 s,
    // although the clock moved 5 s during the request.
    expect(state.openUntil).toEqual(c.open && c.serverPin == null ? at(600_000) : null);
    expect(state.lockUntil).toEqual(c.lockMs == null ? null : at(c.lockMs));
    const stored = h.secret() == null ? null : JSON.parse(h.secret()!);
    // A rewrite needs both an accepted PIN and a verifier on the phone, from the secret store or
    // from inside a legacy record. When the server accepts and the phone has no secret, none is
    // made, so neither branch applies.
    if (c.answer === PinCheck.ok && (c.secret != null || c.record?.includes('"hash"'))) {
      // The earlier form, proved by the PIN just typed, is made again in the new one.
      expect(stored).toMatchObject({ form: PIN_HASH_FORM, rounds: TEST_HASH_ROUNDS });
      expect(stored.hash).toBe(pbkdf2(stored.salt, c.pin ?? '2580', TEST_HASH_ROUNDS));
    } else if (c.secret != null || c.record?.includes('"hash"')) {
      // A refused or locked entry must leave the verifier as it was, since the typed PIN was not
      // proved right. For a legacy record this also shows the move to the secret store, which
      // happens before the server is asked and so even for a wrong PIN.
      expect(h.secret()).toBe(SECRET);
    }
  });

  test('a verifier rewritten from the earlier form checks the same PIN offline, and no other', async () => {
    const h = pinHarness({ prefs: { 'pin.v1': SET }, secure: { 'pin.secret': SECRET }, answers: ['no-response', 'no-response', 'no-response'] });
    const pin = PinController.of(h.store);
    await expect(pin.verify('2580')).resolves.toBe(PinCheck.ok);
    const rewritten = h.secret();
    expect(JSON.parse(rewritten!)).toMatchObject({ form: PIN_HASH_FORM });
    await expect(pin.verify('2581')).resolves.toBe(PinCheck.invalid);
    await expect(pin.verify('2580')).resolves.toBe(PinCheck.ok);
    // Once in the new form, it is not made again.
    expect(h.secret()).toBe(rewritten);
  });

  test('after a lock has run out, five more tries are allowed before the next one', async () => {
    const h = pinHarness({ prefs: { 'pin.v1': SET }, secure: { 'pin.secret': SECRET } });
    // Ten answers for two runs of five; a try refused by the running lock would use none of them.
    h.answers.push(...Array.from({ length: 10 }, () => refused(422, 'PIN_INVALID')));
    const pin = PinController.of(h.store);
    const checks: PinCheck[] = [];
    for (let i = 0; i < 5; i++) checks.push(await pin.verify('1111'));
    expect(checks).toEqual([PinCheck.invalid, PinCheck.invalid, PinCheck.invalid, PinCheck.invalid, PinCheck.locked]);
    expect(pin.minutesLeft()).toBe(16);
    // Lands exactly on the end of the lock. The lock holds only while now is before `lockUntil`,
    // so entry is possible again at this very moment; the count was saved as 0 when the lock
    // began, which gives the full five tries.
    h.advance(900_000);
    for (let i = 0; i < 4; i++) expect(await pin.verify('1111')).toBe(PinCheck.invalid);
    expect(await pin.verify('1111')).toBe(PinCheck.locked);
    expect(h.sent).toHaveLength(10);
  });

  test('an open period ends at its last moment', async () => {
    const h = pinHarness({ prefs: { 'pin.v1': SET }, answers: [{ status: 200, body: { verifiedForSeconds: 600 } }] });
    const pin = PinController.of(h.store);
    expect(pin.isOpen).toBe(false);
    await pin.verify('2580');
    h.advance(599_999);
    expect(pin.isOpen).toBe(true);
    h.advance(1);
    expect(pin.isOpen).toBe(false);
  });
});

describe('PinController', () => {
  // `minutesLeft` cuts the quotient toward zero and adds 1. So 14 min 59 s gives 14 + 1 = 15, and
  // 30 s past the end gives -0.5, cut to 0, plus 1 = 1. Only from a full minute past the end does
  // it reach 0: -61 s gives -1 + 1.
  test.each([
    [15 * 60_000, 16],
    [14 * 60_000 + 59_000, 15],
    [30_000, 1],
    [-30_000, 1],
    [-61_000, 0],
  ])('a lock ending %p ms from now has %p minutes left', (ms, minutes) => {
    const h = pinHarness({ prefs: { 'pin.v1': `{"set":true,"fails":0,"lockUntil":"${lockText(ms)}"}` } });
    expect(PinController.of(h.store).minutesLeft()).toBe(minutes);
  });

  test('a restart keeps a running lock and drops the open period', async () => {
    const h = pinHarness({ prefs: { 'pin.v1': SET }, answers: [{ status: 200, body: { verifiedForSeconds: 600 } }] });
    await PinController.of(h.store).verify('2580');
    // A second controller over the same store sees the open period, because the state lives in the
    // store and not in the controller.
    expect(PinController.of(h.store).isOpen).toBe(true);
    const locked = `{"set":true,"fails":0,"lockUntil":"${lockText(300_000)}"}`;
    // A new harness stands for the restart: only what the preferences hold carries over, and
    // `openUntil` is never written there.
    const again = pinHarness({ prefs: { 'pin.v1': locked } });
    const pin = PinController.of(again.store);
    expect(again.store.get(pinProvider)).toEqual({ set: true, known: true, lockUntil: at(300_000), openUntil: null });
    expect(pin.isOpen).toBe(false);
    expect(pin.minutesLeft()).toBe(6);
    again.advance(240_000);
    expect(pin.minutesLeft()).toBe(2);
  });

  test('setPin answered ok stores a fresh secret and exactly the set record, and opens from after the call', async () => {
    const h = pinHarness({ prefs: { 'pin.v1': `{"set":true,"fails":3,"lockUntil":"${lockText(60_000)}"}` }, answers: [{ status: 200, body: { pinSet: true } }] });
    h.hooks.onSend = () => h.advance(5000);
    await expect(PinController.of(h.store).setPin('2580')).resolves.toBe(PinServerResult.ok);
    // `setPin` writes a fresh record and does not spread the old one, so the 3 fails and the
    // running lock are gone.
    expect(h.record()).toBe(SET);
    const secret = JSON.parse(h.secret()!) as { hash: string; salt: string };
    expect(Object.keys(secret)).toEqual(['hash', 'salt', 'form', 'rounds']);
    expect(secret.salt).toMatch(/^[A-Za-z0-9_-]{22}==$/);
    expect(secret).toMatchObject({ form: PIN_HASH_FORM, rounds: TEST_HASH_ROUNDS });
    expect(secret.hash).toBe(pbkdf2(secret.salt, '2580', TEST_HASH_ROUNDS));
    // Unlike `verify`, `setPin` reads the clock after the server has answered: 5 s for the request
    // plus 600 s gives 605 s.
    expect(h.store.get(pinProvider)).toEqual({ set: true, known: true, lockUntil: null, openUntil: at(605_000) });
  });

  test.each([
    ['offline', 'no-response' as Answer, PinServerResult.offline],
    ['required', refused(403, 'PIN_REQUIRED'), PinServerResult.required],
  ])('setPin answered %s changes nothing', async (_what, answer, result) => {
    const h = pinHarness({ prefs: { 'pin.v1': SET }, secure: { 'pin.secret': SECRET }, answers: [answer] });
    const before = h.store.get(pinProvider);
    await expect(PinController.of(h.store).setPin('1234')).resolves.toBe(result);
    expect(h.record()).toBe(SET);
    expect(h.secret()).toBe(SECRET);
    // Checks identity, not just equal fields: setting the state or reading the record again would
    // make a new object.
    expect(h.store.get(pinProvider)).toBe(before);
  });

  // A reset needs both the OTP and the request id. With just one of them `setPin` falls back to
  // the plain set and does not send the lone value.
  test.each([
    [{ otp: '123456' }, 'PUT', '/api/v1/pin', { pin: '1234' }],
    [{ requestId: 'REQ-1' }, 'PUT', '/api/v1/pin', { pin: '1234' }],
    [{ otp: '123456', requestId: 'REQ-1' }, 'POST', '/api/v1/pin/reset', { requestId: 'REQ-1', otp: '123456', pin: '1234' }],
  ])('setPin with %p sends %s %s', async (proof, method, url, body) => {
    const h = pinHarness({ answers: [{ status: 200, body: { pinSet: true } }] });
    await PinController.of(h.store).setPin('1234', proof);
    expect(h.sent.map((r) => [r.method, r.url, r.body])).toEqual([[method, url, body]]);
  });

  test('remove while offline still removes the record, the secret and the state', async () => {
    const h = pinHarness({ prefs: { 'pin.v1': SET }, secure: { 'pin.secret': SECRET }, answers: ['no-response'] });
    await PinController.of(h.store).remove();
    expect(h.sent.map((r) => r.method)).toEqual(['DELETE']);
    expect(h.record()).toBeNull();
    expect(h.secret()).toBeNull();
    expect(h.store.get(pinProvider)).toEqual({ set: false, known: true, lockUntil: null, openUntil: null });
  });

  test('after sign-out the next account starts with its PIN unknown, nothing open and no lock', async () => {
    const h = pinHarness({ prefs: { 'pin.v1': SET }, answers: [{ status: 200, body: { verifiedForSeconds: 600 } }] });
    const pin = PinController.of(h.store);
    await pin.verify('2580');
    expect(h.store.get(pinProvider).openUntil).not.toBeNull();
    // What sign-out does to the PIN's keys, then the in-memory reset every feature joins.
    await h.prefs.remove('pin.v1');
    // Must follow the removal of the record: the reset makes `pinProvider` read the preferences
    // again, and a record still there would give a set, known PIN to the next account.
    await resetAccountState(h.store);
    expect(h.store.get(pinProvider)).toEqual({ set: false, known: false, lockUntil: null, openUntil: null });
    expect(pin.isOpen).toBe(false);
    // Until the server has spoken for the next account, an entry is the server's to judge.
    h.answers.push(refused(422, 'PIN_INVALID'));
    await expect(pin.verify('9999')).resolves.toBe(PinCheck.invalid);
    // The second request proves that the entry went to the server. Had the reset left a known
    // state without a PIN, `verify` would have answered ok and sent nothing.
    expect(h.sent).toHaveLength(2);
  });
});

describe('the PIN state of a phone without a record', () => {
  const account = (pinSet: boolean): Answer => ({
    status: 200,
    body: { accountId: 'A1', phoneMasked: '+91 ••••••3210', nickname: null, language: 'en', pinSet, lowDataMode: false, createdAt: '2025-01-01T00:00:00Z' },
  });

  // Only a PIN that the server reports is written to the phone. "No PIN" stays in memory, so the
  // record remains null and a later start asks again; a failed read changes nothing, and the gate
  // stays closed because `isOpen` is false while `known` is false.
  test.each([
    ['a PIN set on another phone is marked as set and the gate closes', account(true), '{"set":true,"fails":0}', { set: true, known: true }, false],
    ['no PIN is held in memory only and the gate opens', account(false), null, { set: false, known: true }, true],
    ['no answer leaves it unknown and the gate closed', 'no-response' as Answer, null, { set: false, known: false }, false],
    ['a server failure leaves it unknown', refused(503, 'MAINTENANCE'), null, { set: false, known: false }, false],
  ])('%s', async (_what, answer, record, state, open) => {
    const h = pinHarness({ answers: [answer] });
    expect(h.store.get(pinProvider).known).toBe(false);
    expect(PinController.of(h.store).isOpen).toBe(false);
    await learnPinState(h.store);
    expect(h.sent.map((r) => [r.method, r.url])).toEqual([['GET', '/api/v1/me']]);
    expect(h.record()).toBe(record);
    expect(h.store.get(pinProvider)).toMatchObject(state);
    expect(PinController.of(h.store).isOpen).toBe(open);
  });

  test('guarded actions waiting at once share one read; a phone with a record asks nothing', async () => {
    const h = pinHarness({ answers: [account(true)] });
    // The first call registers its promise before the others run, so they receive that same
    // promise. The later call sends nothing for another reason: the state is known by then.
    await Promise.all([learnPinState(h.store), learnPinState(h.store), learnPinState(h.store)]);
    expect(h.sent).toHaveLength(1);
    await learnPinState(h.store);
    expect(h.sent).toHaveLength(1);
  });

  test('an answer that arrives after a sign-out is dropped', async () => {
    const h = pinHarness({ answers: [account(true)] });
    // Signs out while the request is under way. The reset raises the account epoch, so it no
    // longer equals the one `learnPinState` noted before asking, and the answer about the earlier
    // account is not stored.
    h.hooks.onSend = () => resetAccountState(h.store);
    await learnPinState(h.store);
    expect(h.record()).toBeNull();
    expect(h.store.get(pinProvider).known).toBe(false);
  });

  // Both words from the server return early because a record exists. Writing the set record again
  // would put fails back to 0 and hand out extra tries; accepting "no PIN" would open the gate.
  test("the sign-in's word: a server PIN never replaces a record the phone has", async () => {
    const h = pinHarness({ prefs: { 'pin.v1': '{"set":true,"fails":3}' } });
    await learnServerPin(h.store, true);
    await learnServerPin(h.store, false);
    expect(h.record()).toBe('{"set":true,"fails":3}');
    expect(h.store.get(pinProvider).set).toBe(true);
  });
});
