/*
 * Checks the key and the sentence that `loadFailureText` picks for a failed load, in English and
 * Marathi. A stream limit has its own key and text; the other errors here, including a plain
 * `TypeError`, share the general one.
 */
import { ZovError } from '@/core/api/zov-error';
import { lookupAppLocalizations } from '@/core/i18n/app-localizations';
import { localeOf } from '@/core/i18n/locale';
import { L10nX } from '@/core/l10n/l10n-x';
import { loadFailureText } from '../media-stage';

const x = (lang: 'en' | 'mr') => L10nX.of(lookupAppLocalizations(localeOf(lang)));

describe('loadFailureText', () => {
  // The stream-limit text says 30 seconds whether the error carries `retryAfterSeconds: 90` or no
  // detail.
  test.each([
    [
      'en',
      new ZovError('CONTENT_STREAM_LIMIT', 409, { retryAfterSeconds: 90 }),
      'player:streamLimit',
      'This account is already playing a chapter on another device. Try again in 30 seconds, or close the chapter on the other device.',
    ],
    [
      'mr',
      new ZovError('CONTENT_STREAM_LIMIT', 409),
      'player:streamLimit',
      'हे खातं दुसऱ्या उपकरणावर आधीच धडा पाहत आहे. ३० सेकंदांनी पुन्हा प्रयत्न करा, किंवा दुसऱ्या उपकरणावरचा धडा बंद करा.',
    ],
    ['en', new ZovError('CONTENT_NOT_FOUND', 404), 'player:failed', 'The lesson did not open. Please try again.'],
    ['mr', new TypeError('media.json parts'), 'player:failed', 'धडा उघडला नाही. पुन्हा प्रयत्न करा.'],
  ] as const)('%s, %s', (lang, error, key, text) => {
    expect(loadFailureText(error, x(lang))).toEqual({ key, text });
  });
});
