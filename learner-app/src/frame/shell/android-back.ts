import { useStore } from 'jotai';
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { goBackOn, hasBackOn, useBackNavigator } from '../../core/nav/back-navigation';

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
