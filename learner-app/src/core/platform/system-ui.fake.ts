import type { SystemUi } from './system-ui';

export type { SystemUi } from './system-ui';

/** What the full-screen page asked of the system UI; a browser has no orientation lock or bars to hide. */
export const systemUiRequests: string[] = [];

export const systemUi: SystemUi = {
  async enterFullscreen() {
    systemUiRequests.push('enter');
  },
  async leaveFullscreen() {
    systemUiRequests.push('leave');
  },
};
