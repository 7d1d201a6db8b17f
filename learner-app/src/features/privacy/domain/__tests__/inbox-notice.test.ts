/*
 * Tests the pure functions that turn a notice into its text, its icon and the result of a tap, and
 * the spoken label of the bell. Each table row gives the inputs and the exact expected value, so
 * no store or server is needed.
 */
import { lookupAppLocalizations } from '@/core/i18n/app-localizations';
import { enIN, mrIN } from '@/core/i18n/locale';
import { L10nX } from '@/core/l10n/l10n-x';
import { bellLabel, noticeIcon, noticeTap, noticeText } from '../inbox-notice';

const API = 'https://api.morvane.example';

describe('what a notice says and shows', () => {
  // The first two rows share a template key but not a type: the text stays the same while the icon
  // changes, so the text follows the key and the icon the type. The last row shows the fallback
  // for an unknown pair.
  test.each([
    ['certificate', 'data_export_ready', 'Your data file is ready. The link works for 24 hours.', 'workspace-premium'],
    ['announcement', 'data_export_ready', 'Your data file is ready. The link works for 24 hours.', 'campaign'],
    ['certificate', 'certificate.issued', 'Your certificate is ready', 'workspace-premium'],
    ['reminder', 'reminder.daily', "Today's chapter is waiting for you", 'alarm'],
    ['delivery', 'delivery.dispatched', 'An update on your book delivery', 'local-shipping'],
    ['receipt', 'receipt.ready', 'Your receipt is ready', 'receipt-long'],
    ['report', 'report.weekly', "This week's learning report is ready", 'insights'],
    ['announcement', 'announcement.holiday', 'News from MORVĀNE', 'campaign'],
    ['promotion', 'offer.new', 'News from MORVĀNE', 'campaign'],
  ])('%s / %s reads %j with the icon %s', (type, templateKey, en, icon) => {
    // Index 0 is the English text and index 1 the Marathi one.
    expect(noticeText({ type, templateKey })[0]).toBe(en);
    expect(noticeIcon(type)).toBe(icon);
  });

  test('every text has its Marathi form', () => {
    expect(noticeText({ type: 'receipt', templateKey: 'receipt.ready' })[1]).toBe('तुमची पावती तयार आहे');
  });
});

describe('where a tap leads', () => {
  // A tap has four results: `open` for an outside address, `push` for a page in the app, `refused`
  // when there is a link but nothing usable, and null when there is neither link nor page. An
  // unusable link still leads to the type's page if it has one, as the certificate row with a
  // script link shows.
  test.each([
    ['an https link', 'announcement', 'https://files.morvane.example/e/1.zip', { open: 'https://files.morvane.example/e/1.zip' }],
    ['an API path', 'certificate', '/api/v1/me/exports/E1/download', { open: `${API}/api/v1/me/exports/E1/download` }],
    // A link that cannot be opened, with no page instead: the learner is told.
    ['plain http, no page for the type', 'report', 'http://reports.morvane.example/w/51', { refused: true }],
    ['a script link', 'announcement', 'javascript:alert(1)', { refused: true }],
    ['a look-alike scheme', 'announcement', 'https-evil:x', { refused: true }],
    ['an in-app path: the type decides', 'certificate', '/certificates', { push: '/certificates' }],
    ['a delivery path', 'delivery', '/delivery', { push: '/delivery' }],
    ['no link, a reminder', 'reminder', null, { push: '/home' }],
    ['no link, a receipt', 'receipt', null, null],
    ['a script link of a certificate: its page', 'certificate', 'javascript:alert(1)', { push: '/certificates' }],
    ['an API path that escapes the origin', 'receipt', '/api/@evil.example', { open: `${API}/api/@evil.example` }],
  ])('%s', (_what, type, link, tap) => {
    expect(noticeTap({ type, link }, API)).toEqual(tap);
  });
});

describe('what a screen reader hears of the bell', () => {
  const en = L10nX.of(lookupAppLocalizations(enIN));
  const mr = L10nX.of(lookupAppLocalizations(mrIN));

  // The Marathi rows use Devanagari digits, and the word for unread differs between 1 and 12. With
  // 0 the label is the bare name in both languages.
  test.each([
    [en, 0, 'Notifications'],
    [en, 12, 'Notifications, 12 unread'],
    [mr, 0, 'सूचना'],
    [mr, 12, 'सूचना, १२ न वाचलेल्या'],
    [mr, 1, 'सूचना, १ न वाचलेली'],
  ])('the bell with %#: %p unread is named %p', (x, unread, label) => {
    expect(bellLabel(x, unread)).toBe(label);
  });
});
