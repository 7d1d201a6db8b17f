/*
 * Checks which tab a path marks and what the four tabs show in English and Marathi. The halves
 * share one order: the number from tabFor is a position in the zovTabs list, so 1 means "/learn".
 */
import { AppLocalizationsEn, AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { tabFor } from '../tab-for';
import { zovTabs } from '../zov-tabs';

describe('tabFor', () => {
  // A 3 is also the fall-through: "/player" lacks the slash of the prefix "/player/", matches no
  // rule and ends there, just as "/parent" does.
  test.each([
    ['/player/L1-U03-C2', 1],
    ['/book/3', 1],
    ['/quiz/unit/2', 1],
    ['/quiz/level/1', 1],
    ['/subjects', 1],
    ['/recap', 1],
    ['/downloads', 1],
    ['/badges', 2],
    ['/certificates', 2],
    // Opened from Profile: Profile's tab, not Progress.
    ['/parent', 3],
    ['/subscribe', 0],
    ['/subscribe/pay', 0],
    ['/order/confirmed', 0],
    ['/rest', 0],
    ['/courses', 0],
    ['/courses/C1', 0],
    ['/sample/C1/L1-U01-C1', 0],
    ['/exam/mocks', 0],
    ['/exam/practice/daily', 0],
    ['/reminder', 3],
    ['/invite', 3],
    ['/delivery', 3],
    ['/profile/account', 3],
    // Exact paths only: a longer path is not the screen.
    ['/subjects/x', 3],
    ['/badges/1', 3],
    ['/player', 3],
    ['/subscribex', 3],
  ])('%s → tab %i', (path, tab) => {
    expect(tabFor(path)).toBe(tab);
  });
});

describe('zovTabs', () => {
  test.each([
    ['English', new AppLocalizationsEn(), ['Home', 'My learning', 'Progress', 'My profile']],
    ['Marathi', new AppLocalizationsMr(), ['मुखपृष्ठ', 'माझा अभ्यास', 'प्रगती', 'माझी माहिती']],
  ])('%s labels, in tab order', (_lang, l10n, labels) => {
    const tabs = zovTabs(l10n);
    expect(tabs.map((t) => t.label)).toEqual(labels);
    // Locations are joined to labels by index, so reordering either list alone fails here.
    expect(tabs.map((t) => t.location)).toEqual(['/home', '/learn', '/progress', '/profile']);
  });
});
