import { type AppLocalizations, isMarathi } from '@/core/i18n/app-localizations';
import { tabLocations } from './tab-for';
import type { TabIconName } from './tab-icons';

/** One destination of the bottom navigation. */
export interface ZovTab {
  readonly label: string;
  /** Shown while the tab is not selected. */
  readonly icon: TabIconName;
  readonly selectedIcon: TabIconName;
  readonly location: string;
}

const tabs = [
  { en: 'Home', mr: 'मुखपृष्ठ', icon: 'home-outline', selectedIcon: 'home' },
  { en: 'My learning', mr: 'माझा अभ्यास', icon: 'book-open-outline', selectedIcon: 'book-open' },
  { en: 'Progress', mr: 'प्रगती', icon: 'chart-box-outline', selectedIcon: 'chart-box' },
  { en: 'My profile', mr: 'माझी माहिती', icon: 'account-outline', selectedIcon: 'account' },
] as const satisfies ReadonlyArray<{ en: string; mr: string; icon: TabIconName; selectedIcon: TabIconName }>;

/** The four tabs, labelled in the language of the localizations in use. */
export function zovTabs(l10n: AppLocalizations): ZovTab[] {
  const mr = isMarathi(l10n);
  return tabs.map((t, i) => ({
    label: mr ? t.mr : t.en,
    icon: t.icon,
    selectedIcon: t.selectedIcon,
    location: tabLocations[i],
  }));
}
