/*
 * Tests how the stored consent and the legal notice act on each other: when a consent counts, when
 * it becomes outdated, and what a submit sends and stores. The tests run the real providers and
 * controllers over in-memory preferences, with a fake API in place of the server. Subscriptions
 * matter here, since they keep providers alive and let them react, so several tests subscribe with
 * an empty listener. After a step that sets off background work they await settle before looking
 * at the state.
 */
import type { MorvaneApi } from '@morvane/api-client';
import { noticeOutdatedProvider } from '@/core/api/transport-signals';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore, override } from '@/core/state/providers';
import { PreferencesStore, type PrefValue } from '@/core/storage/preferences';
import {
  CONSENT_KEY,
  type ConsentRecord,
  ConsentController,
  consentApiProvider,
  consentBodyOf,
  consentProvider,
  NOTICE_KEY,
  NoticeController,
  NoticeInfo,
  noticeNumber,
  noticeProvider,
  outdatedConsentProvider,
} from '../consent-controller';

/**
 * One scripted answer of the notice endpoint: an Error is thrown, null becomes a response whose
 * data is null, and an object is filled up with the remaining fields.
 */
type Notice = { version: number; changesMr: string | null; changesEn: string | null } | Error | null;

/** A store whose legal-notice endpoint answers from the list in turn, and whose consent endpoint records. */
function harness(values: Record<string, PrefValue>, notices: Notice[] = []) {
  const prefs = PreferencesStore.inMemory(values);
  // Called before an answer is taken, so failed fetches are counted too.
  const fetched = jest.fn();
  // Bodies are kept as JSON strings, so a comparison also covers the order of the keys.
  const given: unknown[] = [];
  // A jest mock and not a plain function, so that a test can make a single call fail with
  // mockRejectedValueOnce.
  const giveConsent = jest.fn(async (body: { toJson(): unknown }) => {
    given.push(JSON.stringify(body.toJson()));
    return { data: null };
  });
  // The two methods given here are enough for these tests, hence the cast through unknown. Answers
  // are shifted off the caller's own array, and once it is empty further fetches get null data.
  const api = {
    getConsentApi: () => ({
      getLegalNotice: async () => {
        fetched();
        const next = notices.shift() ?? null;
        if (next instanceof Error) throw next;
        return { data: next && { ...next, textMr: '', textEn: '', audioKeyMr: null, purposes: [], publishedAt: '' } };
      },
      giveConsent,
    }),
  } as unknown as MorvaneApi;
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [override(consentApiProvider, api)]);
  return { prefs, store, fetched, given, giveConsent };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a fetch started by a
 * subscription or a signal finish, as the fake API answers without timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Builds the stored JSON, where purposes are nested; record below is the flat form used in memory.
 */
const consentFor = (tag: string) =>
  `{"noticeVersion":"${tag}","adult":true,"parent":false,"purposes":{"learning":true,"reminders":true,"analytics":false}}`;
const record = (changes: Partial<ConsentRecord> = {}): ConsentRecord => ({
  noticeVersion: 'v3',
  adult: true,
  parent: true,
  reminders: false,
  analytics: false,
  ...changes,
});

describe('consent and notice state', () => {
  test('nothing stored: no consent, nothing outdated, and the notice is never read or fetched', async () => {
    // A notice is ready to be served, so an unwanted fetch would succeed and show up in the call
    // count.
    const h = harness({}, [{ version: 3, changesMr: null, changesEn: null }]);
    h.store.sub(consentProvider, () => {});
    h.store.sub(outdatedConsentProvider, () => {});
    await settle();
    expect([h.store.get(consentProvider), h.store.get(outdatedConsentProvider)]).toEqual([null, null]);
    expect(h.fetched).not.toHaveBeenCalled();
  });

  test('a consent for v2 while the notice is at 3: no consent, outdated "v2"', () => {
    const h = harness({ [CONSENT_KEY]: consentFor('v2'), [NOTICE_KEY]: '{"version":3,"changesMr":null,"changesEn":null}' });
    expect(h.store.get(consentProvider)).toBeNull();
    expect(h.store.get(outdatedConsentProvider)).toBe('v2');
  });

  // A version that is absent or null reads as 1, while the summaries beside it are kept.
  // NoticeInfo takes the Marathi summary before the English one, and both default to null.
  test.each([
    ['absent', undefined, new NoticeInfo(1)],
    ['without a version', '{"changesMr":"बदल","changesEn":null}', new NoticeInfo(1, 'बदल', null)],
    ['with a null version', '{"version":null,"changesMr":null,"changesEn":"New"}', new NoticeInfo(1, null, 'New')],
    ['complete', '{"version":7,"changesMr":"अ","changesEn":"B"}', new NoticeInfo(7, 'अ', 'B')],
  ])('"notice.v1" %s', (_name, raw, expected) => {
    const h = harness(raw === undefined ? {} : { [NOTICE_KEY]: raw });
    expect(h.store.get(noticeProvider)).toEqual(expected);
  });

  // English falls back to the Marathi text when there is no English one; with neither, the result
  // is null.
  test.each([
    ['en', new NoticeInfo(3, 'मराठी', null), 'मराठी'],
    ['en', new NoticeInfo(3, 'मराठी', 'English'), 'English'],
    ['mr', new NoticeInfo(3, 'मराठी', 'English'), 'मराठी'],
    ['en', new NoticeInfo(3), null],
  ])('changes for %p of %p is %p', (lang, info, text) => {
    expect(info.changes(lang)).toBe(text);
  });

  test('a stored consent builds the notice once, and a refresh that raises the version drops the consent', async () => {
    const h = harness({ [CONSENT_KEY]: consentFor('v3'), [NOTICE_KEY]: '{"version":3,"changesMr":null,"changesEn":null}' }, [
      { version: 4, changesMr: 'नवीन', changesEn: 'New' },
    ]);
    const seen: Array<ConsentRecord | null> = [];
    // The listener hears changes and not the starting value, so the v3 consent is absent from
    // seen, and the single null is the moment the refresh to version 4 drops it.
    h.store.sub(consentProvider, () => seen.push(h.store.get(consentProvider)));
    h.store.sub(outdatedConsentProvider, () => {});
    // Read before settle, while the fetched notice has not arrived: the stored version 3 still
    // matches the consent.
    expect(h.store.get(consentProvider)?.noticeVersion).toBe('v3');
    await settle();
    expect(h.fetched).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([null]);
    expect(h.store.get(outdatedConsentProvider)).toBe('v3');
    // The fetched notice is written back with these three fields alone; the texts, purposes and
    // other fields of the response are left out.
    expect(h.prefs.getString(NOTICE_KEY)).toBe('{"version":4,"changesMr":"नवीन","changesEn":"New"}');
  });

  test('a failed fetch leaves the version, the summaries and "notice.v1" as they were', async () => {
    const stored = '{"version":3,"changesMr":"अ","changesEn":null}';
    const h = harness({ [NOTICE_KEY]: stored }, [new Error('offline')]);
    // refresh resolves although the endpoint throws, so a caller needs no catch for a failed
    // fetch.
    await expect(NoticeController.of(h.store).refresh()).resolves.toBeUndefined();
    expect(h.store.get(noticeProvider)).toEqual(new NoticeInfo(3, 'अ', null));
    expect(h.prefs.getString(NOTICE_KEY)).toBe(stored);
  });

  test('a consent submitted over an empty store ignores a later notice change in the same run', async () => {
    // The first answer repeats version 3 and the second raises it to 5, so the two refreshes show
    // one without and one with a change.
    const h = harness({ [NOTICE_KEY]: '{"version":3}' }, [{ version: 3, changesMr: null, changesEn: null }, { version: 5, changesMr: null, changesEn: null }]);
    h.store.sub(consentProvider, () => {});
    await ConsentController.of(h.store).submit(record());
    await NoticeController.of(h.store).refresh();
    expect(h.store.get(noticeProvider).version).toBe(3);
    await NoticeController.of(h.store).refresh();
    expect(h.store.get(noticeProvider).version).toBe(5);
    // The consent is still the v3 record while the notice stands at 5. The next test starts from
    // an outdated consent instead and ends with the consent dropped.
    expect(h.store.get(consentProvider)).toEqual(record());
  });

  test('a consent given again over an outdated one follows later notice changes of the same run', async () => {
    // The two answers are used in order: 3 makes the stored v2 consent outdated, and 4 later does
    // the same to the v3 consent given in between.
    const h = harness({ [CONSENT_KEY]: consentFor('v2'), [NOTICE_KEY]: '{"version":2}' }, [
      { version: 3, changesMr: null, changesEn: null },
      { version: 4, changesMr: null, changesEn: null },
    ]);
    h.store.sub(consentProvider, () => {}); // the gate
    const screen = h.store.sub(noticeProvider, () => {}); // the consent screen
    await settle();
    expect(h.store.get(consentProvider)).toBeNull();
    await ConsentController.of(h.store).submit(record({ noticeVersion: 'v3' }));
    expect(h.store.get(consentProvider)).toEqual(record({ noticeVersion: 'v3' }));
    screen(); // the screen is left: the outdated signal is still heard
    // Raising the signal leads to the second fetch, though the test itself no longer subscribes to
    // the notice.
    h.store.get(noticeOutdatedProvider).raise();
    await settle();
    expect(h.fetched).toHaveBeenCalledTimes(2);
    expect(h.store.get(noticeProvider).version).toBe(4);
    expect(h.store.get(consentProvider)).toBeNull();
    expect(h.store.get(outdatedConsentProvider)).toBe('v3');
  });

  test('the notice, once built, hears the outdated signal after its screen has gone', async () => {
    const h = harness({}, [
      { version: 3, changesMr: null, changesEn: null },
      { version: 4, changesMr: null, changesEn: null },
    ]);
    h.store.sub(consentProvider, () => {});
    const screen = h.store.sub(noticeProvider, () => {});
    await settle();
    await ConsentController.of(h.store).submit(record({ noticeVersion: 'v3' }));
    screen(); // over an empty store nothing else watches the notice now
    h.store.get(noticeOutdatedProvider).raise();
    await settle();
    // Two calls in all, so the signal still led to a fetch after the subscription to the notice
    // had ended.
    expect(h.fetched).toHaveBeenCalledTimes(2);
    expect(h.store.get(noticeProvider).version).toBe(4);
  });

  test('submit sends first, then stores and publishes the record', async () => {
    const h = harness({});
    const heard = jest.fn();
    h.store.sub(consentProvider, heard);
    await ConsentController.of(h.store).submit(record({ noticeVersion: 'v1', analytics: true }));
    // The sent form differs from the stored one: the tag v1 becomes the number 1, and purposes
    // become a list of names. lessons_progress is sent without a flag in the record, and reminders
    // are left out because they are false.
    expect(h.given).toEqual(['{"noticeVersion":1,"attestedAdult":true,"attestedParent":true,"purposes":["lessons_progress","analytics"]}']);
    expect(h.prefs.getString(CONSENT_KEY)).toBe(
      '{"noticeVersion":"v1","adult":true,"parent":true,"purposes":{"learning":true,"reminders":false,"analytics":true}}',
    );
    expect(heard).toHaveBeenCalled();
  });

  test.each([
    ['without the adult attestation', record({ adult: false }), 'adult attestation is required', 0],
    ['when the server refuses', record(), 'CONSENT_NOTICE_OUTDATED', 1],
  ])('submit %s stores nothing', async (_name, r, message, sends) => {
    const h = harness({});
    // Set for both rows, but used by the second alone: without the adult attestation submit
    // rejects before it sends, which is why that row expects 0 calls and another message.
    h.giveConsent.mockRejectedValueOnce(new Error('CONSENT_NOTICE_OUTDATED'));
    await expect(ConsentController.of(h.store).submit(r)).rejects.toThrow(message);
    expect(h.giveConsent).toHaveBeenCalledTimes(sends);
    // A refused submit leaves neither a stored record nor a published one, so storing has to wait
    // for the server's answer.
    expect(h.prefs.containsKey(CONSENT_KEY)).toBe(false);
    expect(h.store.get(consentProvider)).toBeNull();
  });
});

describe('consent body', () => {
  // The record's own defaults are v3 with adult and parent true, so each row names just what
  // differs. Purposes keep a fixed order: lessons, reminders, analytics.
  test.each([
    [record({ parent: false }), '{"noticeVersion":3,"attestedAdult":true,"attestedParent":false,"purposes":["lessons_progress"]}'],
    [record({ analytics: true }), '{"noticeVersion":3,"attestedAdult":true,"attestedParent":true,"purposes":["lessons_progress","analytics"]}'],
    [
      record({ noticeVersion: 'v12', reminders: true, analytics: true }),
      '{"noticeVersion":12,"attestedAdult":true,"attestedParent":true,"purposes":["lessons_progress","reminders_reports","analytics"]}',
    ],
  ])('%p is sent as %s, keys in this order and no "method"', (r, json) => {
    expect(JSON.stringify(consentBodyOf(r).toJson())).toBe(json);
  });

  test.each([
    ['v12', 12],
    ['v3', 3],
  ])('noticeNumber(%p) is %p', (tag, n) => {
    expect(noticeNumber(tag)).toBe(n);
  });

  // The whole rest of the tag must be digits. A lenient parse would turn v1.5 into 1, and Number
  // would read the empty rest of v as 0.
  test.each([['vx'], ['v'], ['v1.5']])('noticeNumber(%p) raises', (tag) => {
    expect(() => noticeNumber(tag)).toThrow();
  });
});
