import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { goBackOn, hasBackOn, useBackNavigator } from '@/core/nav/back-navigation';

// The back steps of the shown pages whose system back differs from the back map (the onboarding pages go to
// their clamped step's neighbour). The root listener asks the newest one, after the update sheet's block: a
// listener of the page's own would be asked before the root's and would run under the sheet. The newest
// mounted page answers, so such a page must not stay mounted beneath a pushed one (onboarding pages are
// only ever reached by replacing).
const pageBacks: Array<{ current: () => void }> = [];

/** Makes the Android back button run this page's own back step while the page is mounted. */
export function usePageBack(back: () => void): void {
  const latest = useRef(back);
  useEffect(() => {
    latest.current = back;
  });
  useEffect(() => {
    const entry = latest;
    pageBacks.push(entry);
    return () => {
      const at = pageBacks.lastIndexOf(entry);
      if (at >= 0) pageBacks.splice(at, 1);
    };
  }, []);
}

/**
 * The Android back button follows the back map, like the in-app back button. Where there is no back step (home)
 * it leaves the app: left to the navigation container, the press would pop whatever page lies beneath. While
 * `blocked` (the update sheet is up) back does nothing.
 *
 * The listener is added again on every render of the root view: the navigation container adds its own when it mounts,
 * and the newest listener is asked first, so this one must come after it.
 */
export function useAndroidBack(blocked: boolean): void {
  const nav = useBackNavigator();
  const store = useStore();
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (blocked) return true;
      const page = pageBacks.at(-1);
      if (page) {
        page.current();
        return true;
      }
      if (!hasBackOn(nav)) {
        BackHandler.exitApp();
        return true;
      }
      void goBackOn(nav, store);
      return true;
    });
    return () => subscription.remove();
  }, [nav, blocked, store]);
}
