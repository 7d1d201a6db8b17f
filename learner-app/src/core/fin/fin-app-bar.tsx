import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZovBackButton } from '../nav/back-navigation';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { titleLines, useNarrow, wrapRow } from './narrow';

export interface FinAppBarProps {
  /** None draws no title. */
  readonly title?: string | null;
  /** Icon or text buttons at the end. */
  readonly actions?: ReactNode;
  readonly testID?: string;
  /** False leaves out the back button: a page with no way back at this step. */
  readonly back?: boolean;
  /** A control in the back button's place, such as a close button that runs the page's own closing steps. */
  readonly leading?: ReactNode;
}

const bar = FinTheme.light().components.appBar;

/**
 * The top bar of a page: the back button when the page has a way back, the title on one line (cut with an
 * ellipsis; on a narrow window on as many lines as it needs, and under the back button when a word of it would not
 * fit beside it) and the actions. It sits under the status bar: the page's safe area holds it.
 */
export function FinAppBar({ title, actions, testID, back = true, leading }: FinAppBarProps) {
  const narrow = useNarrow();
  return (
    <View testID={testID} style={[styles.bar, narrow && wrapRow.row]}>
      {leading ?? (back ? <ZovBackButton /> : <View style={styles.noBack} />)}
      <View style={[styles.titleBox, narrow && styles.titleBoxNarrow]}>
        {title != null && (
          <AppText
            testID={testID != null ? `${testID}:title` : undefined}
            accessibilityRole="header"
            numberOfLines={titleLines(narrow)}
            ellipsizeMode="tail"
            style={FinTheme.role('headlineSmall', { color: bar.foreground })}
          >
            {title}
          </AppText>
        )}
      </View>
      {actions != null && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 4,
    backgroundColor: bar.background,
  },
  titleBox: { flex: 1, paddingHorizontal: 8 },
  // A title on several lines keeps its letters inside the bar: a Devanagari line's glyphs reach past its line height.
  // It stays beside the back button only when it fits there on one line, and wraps by words on a line of its own.
  titleBoxNarrow: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, paddingVertical: 8 },
  noBack: { width: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
