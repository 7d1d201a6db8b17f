/*
 * Tests what is read back from preferences at start: the consent, the notice and the flag that the
 * welcome has been seen. Each case builds a new store over given values and reads a provider
 * straight away, without subscriptions or a fake API. The cases centre on incomplete or wrongly
 * typed stored values, which must give defaults or null and not an error.
 */
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore } from '@/core/state/providers';
import { PreferencesStore, type PrefValue } from '@/core/storage/preferences';
import { CONSENT_KEY, consentProvider, consentToJson, NOTICE_KEY, NoticeInfo, noticeProvider } from '../consent-controller';
import { WELCOME_SEEN_KEY, WelcomeSeen, welcomeSeenProvider } from '../welcome-seen';

/**
 * Returns the preferences as well, so that a test can check what was written beneath the state.
 */
const storeWith = (values: Record<string, PrefValue>) => {
  const prefs = PreferencesStore.inMemory(values);
  return { prefs, store: createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }) };
};

/**
 * The exact stored form, key order included. The text v3 occurs in it once, so replace changes
 * just the tag.
 */
const v3Full = '{"noticeVersion":"v3","adult":true,"parent":false,"purposes":{"learning":true,"reminders":true,"analytics":false}}';

describe('consent state', () => {
  // A flag counts only when it is JSON true: the string "true", an absent purpose and an array for
  // purposes all read as false. With no notice stored the version is 1, which is why a v1 consent
  // is current there.
  test.each([
    ['nothing stored', {}, null],
    ['a consent for an older notice', { [CONSENT_KEY]: v3Full.replace('v3', 'v2'), [NOTICE_KEY]: '{"version":3}' }, null],
    [
      'a consent for the current notice',
      { [CONSENT_KEY]: v3Full, [NOTICE_KEY]: '{"version":3,"changesMr":null,"changesEn":null}' },
      { noticeVersion: 'v3', adult: true, parent: false, reminders: true, analytics: false },
    ],
    [
      'only the learning purpose',
      { [CONSENT_KEY]: '{"noticeVersion":"v3","adult":true,"parent":true,"purposes":{"learning":true}}', [NOTICE_KEY]: '{"version":3}' },
      { noticeVersion: 'v3', adult: true, parent: true, reminders: false, analytics: false },
    ],
    ['v1 with no notice stored', { [CONSENT_KEY]: v3Full.replace('v3', 'v1') }, expect.objectContaining({ noticeVersion: 'v1' })],
    ['values that are not JSON true', { [CONSENT_KEY]: '{"noticeVersion":"v1","adult":"true","purposes":[]}' }, { noticeVersion: 'v1', adult: false, parent: false, reminders: false, analytics: false }],
    ['a value that is not an object', { [CONSENT_KEY]: '"v1"' }, null],
  ])('%s', (_case, values: Record<string, PrefValue>, expected) => {
    expect(storeWith(values).store.get(consentProvider)).toEqual(expected);
  });

  test('the stored form round-trips in its key order', () => {
    const record = { noticeVersion: 'v3', adult: true, parent: false, reminders: true, analytics: false };
    // Compared as a string, so a change in key order fails here even if the values are equal.
    expect(consentToJson(record)).toBe(v3Full);
    expect(storeWith({ [CONSENT_KEY]: consentToJson(record), [NOTICE_KEY]: '{"version":3}' }).store.get(consentProvider)).toEqual(record);
  });

  test.each([
    [undefined, 1, null, null],
    ['{"changesMr":"बदल"}', 1, 'बदल', null],
    ['{"version":4,"changesMr":"बदल","changesEn":"Changes"}', 4, 'बदल', 'Changes'],
  ])('notice.v1 %p is version %p', (raw, version, mr, en) => {
    const notice = storeWith(raw === undefined ? {} : { [NOTICE_KEY]: raw }).store.get(noticeProvider);
    // The tag is the version with a v before it, the same form that a consent keeps as its
    // noticeVersion.
    expect([notice.version, notice.tag, notice.changesMr, notice.changesEn]).toEqual([version, `v${version}`, mr, en]);
  });

  test.each([
    ['en', 'Changes', 'बदल', 'Changes'],
    ['en', null, 'बदल', 'बदल'],
    ['mr', 'Changes', 'बदल', 'बदल'],
    ['en', null, null, null],
  ])('changes for %p with en=%p mr=%p give %p', (code, en, mr, out) => {
    // The constructor takes mr before en, while the rows list en first.
    expect(new NoticeInfo(2, mr, en).changes(code)).toBe(out);
  });
});

describe('welcome seen', () => {
  // The string 'true' is not accepted as the flag; the value has to be a boolean.
  test.each([
    [{}, false],
    [{ [WELCOME_SEEN_KEY]: true }, true],
    [{ [WELCOME_SEEN_KEY]: 'true' }, false],
  ])('%p reads %p', (values: Record<string, PrefValue>, seen) => {
    expect(storeWith(values).store.get(welcomeSeenProvider)).toBe(seen);
  });

  test('markSeen stores true before the state turns, and a new start still reads it', async () => {
    const { prefs, store } = storeWith({});
    await WelcomeSeen.of(store).markSeen();
    expect(prefs.getBool(WELCOME_SEEN_KEY)).toBe(true);
    expect(store.get(welcomeSeenProvider)).toBe(true);
    // Carries the stored value into a second store, as a new start would. If nothing had been
    // written, ?? false would make this check fail.
    expect(storeWith({ [WELCOME_SEEN_KEY]: prefs.getBool(WELCOME_SEEN_KEY) ?? false }).store.get(welcomeSeenProvider)).toBe(true);
  });
});
