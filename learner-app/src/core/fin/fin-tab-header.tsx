import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FinBrandRow } from './fin-logo';

/**
 * The top of a tab's page: the brand row over the page's title, and the page's actions (the bell, the account
 * button) at its end. When the line has no room for both (a narrow window, a long title) the actions go to a
 * line of their own, at its end, so they never lie over the wordmark.
 */
export function FinTabHeader({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.header}>
      <View style={styles.brand}>
        <FinBrandRow title={title} />
      </View>
      {children != null && <View style={styles.actions}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 4 },
  // Room for the back button and "MORVĀNE" before the actions move down.
  brand: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 0 },
  actions: { flexDirection: 'row', marginLeft: 'auto' },
});
