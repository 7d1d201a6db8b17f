import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isMarathi } from '@/core/i18n/app-localizations';
import { useAppLocalizations } from '@/core/i18n/app-localizations-scope';
import { useNarrow } from '@/core/fin/narrow';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { TabIcons } from './tab-icons';
import { type ZovTab, zovTabs } from './zov-tabs';

export interface ZovBottomNavProps {
  readonly tabs: readonly ZovTab[];
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  /** What assistive technology announces for the whole bar. */
  readonly label: string;
}

/**
 * The label size of a narrow window's tabs: 12 px, the least at which Devanagari is legible, unless four such
 * labels cannot fit the window, whose width in the text's own units (`width / fontScale`) is what the labels
 * share; each takes at most a twentieth of it. Smaller than 12 only where the text is drawn enlarged: on a
 * phone at a large text scale (9 px at twice the size is seen at 18) or a page zoomed to 200 % (a 360 px
 * phone's 180 px window, where 9 px is seen at 18).
 */
export function narrowTabLabelSize(width: number, fontScale: number): number {
  return Math.min(12, Math.floor((width / Math.max(fontScale, 1)) / 20));
}

/**
 * A Material-style navigation bar: one destination per tab, labels always shown and whole, the selected one
 * marked. On a narrow window (200 % zoom, the largest text) a label is drawn smaller, on up to two lines broken
 * between words, so none is cut; every destination keeps the full height of the bar to tap.
 */
export function ZovBottomNav({ tabs, selectedIndex, onTap, label }: ZovBottomNavProps) {
  const insets = useSafeAreaInsets();
  const narrow = useNarrow();
  const { width, fontScale } = useWindowDimensions();
  const narrowSize = narrowTabLabelSize(width, fontScale);
  const narrowLabel = { fontSize: narrowSize, lineHeight: Math.round(narrowSize * 1.5) };
  return (
    <View
      role="tablist"
      aria-label={label}
      testID="nav:bar"
      style={[styles.bar, { paddingBottom: insets.bottom }]}
    >
      {tabs.map((tab, i) => {
        const selected = i === selectedIndex;
        return (
          <Pressable
            key={tab.location}
            role="tab"
            aria-selected={selected}
            aria-label={tab.label}
            testID={`nav:tab:${i}`}
            onPress={() => onTap(i)}
            style={styles.destination}
          >
            <View style={[styles.indicator, selected && styles.indicatorOn]}>
              <TabIcons
                name={selected ? tab.selectedIcon : tab.icon}
                size={bar.iconSize}
                color={selected ? bar.selected : bar.unselected}
              />
            </View>
            <AppText numberOfLines={narrow ? 2 : 1} style={[styles.label, narrow && [styles.labelNarrow, narrowLabel], selected && styles.labelOn]}>
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The bar with the four tabs in the language in use. */
export function MainMenu({ selectedIndex, onTap }: { selectedIndex: number; onTap: (index: number) => void }) {
  const l10n = useAppLocalizations();
  return (
    <ZovBottomNav
      tabs={zovTabs(l10n)}
      selectedIndex={selectedIndex}
      onTap={onTap}
      label={isMarathi(l10n) ? 'मुख्य मेनू' : 'Main menu'}
    />
  );
}

const theme = FinTheme.light();
const bar = theme.components.navigationBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: bar.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.outlineVariant,
  },
  destination: { flex: 1, minWidth: 0, height: bar.height, alignItems: 'center', justifyContent: 'center', gap: 4 },
  indicator: { width: 56, maxWidth: '100%', height: 30, borderRadius: bar.indicatorRadius, alignItems: 'center', justifyContent: 'center' },
  indicatorOn: { backgroundColor: bar.indicator },
  label: FinTheme.style(bar.labelSpec, { color: bar.unselected }),
  labelNarrow: { letterSpacing: 0, textAlign: 'center' },
  labelOn: { fontWeight: String(bar.selectedLabelWeight) as '600', color: bar.selected },
});
