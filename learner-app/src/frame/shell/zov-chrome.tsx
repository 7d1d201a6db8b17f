import { useAtomValue } from 'jotai';
import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { routerProvider } from '@/core/nav/app-router';
import { tabFor, tabLocations } from './tab-for';
import { MainMenu } from './zov-bottom-nav';

/**
 * The bottom navigation for a screen outside the tab shell. It marks the tab the location belongs to, and a tap
 * goes to the plain tab location (replacing, not pushing); the shell's remembered locations are not used here.
 */
export function ZovChrome({ children }: { children: ReactNode }) {
  const path = usePathname();
  const router = useAtomValue(routerProvider);
  return (
    <View style={styles.page}>
      <View style={styles.body}>{children}</View>
      <MainMenu selectedIndex={tabFor(path)} onTap={(i) => router.go(tabLocations[i])} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, body: { flex: 1 } });
