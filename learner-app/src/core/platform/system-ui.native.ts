/*
 * Locks the device to landscape and hides both bars for full screen, and undoes both on leaving.
 * The orientation call is awaited first in each direction, so if it fails the bars stay as they
 * were.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import type { SystemUi } from './system-ui';

export type { SystemUi } from './system-ui';

export const systemUi: SystemUi = {
  async enterFullscreen() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
    NavigationBar.NavigationBar.setHidden(true);
    setStatusBarHidden(true, 'fade');
  },
  async leaveFullscreen() {
    await ScreenOrientation.unlockAsync();
    NavigationBar.NavigationBar.setHidden(false);
    setStatusBarHidden(false, 'fade');
  },
};
