import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UpgradeGate } from './upgrade-gate';

export const APP_TITLE = 'MORVĀNE';

/** The root view: light theme only, every page under the upgrade gate. */
export function MorvaneApp() {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
  }, []);
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app:root">
        <UpgradeGate>
          <Stack screenOptions={{ headerShown: false, title: APP_TITLE }} />
        </UpgradeGate>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
