import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUpgradeRequired } from '@/core/api/use-signal';
import { UpgradeSheet } from './upgrade-sheet';


/**
 * Wraps every page. Once the backend has answered 426 the page stays painted but takes no touch and is hidden
 * from assistive technology, under the update sheet. Navigation underneath changes the page, not the sheet.
 */
export function UpgradeGate({ children }: { children: ReactNode }) {
  const blocked = useUpgradeRequired();
  return (
    <View style={styles.fill}>
      <View
        testID="upgrade:page"
        style={styles.fill}
        pointerEvents={blocked ? 'none' : 'auto'}
        aria-hidden={blocked}
        importantForAccessibility={blocked ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {blocked ? <UpgradeSheet /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
