// The system UI around the full-screen video page. The device turns to landscape and hides the status and
// navigation bars (`system-ui.native.ts`); the web build only records what was asked (`system-ui.web.ts`),
// as does jest's `system-ui.fake.ts`.

export interface SystemUi {
  /** Landscape only, with the bars hidden (a swipe shows them for a moment). */
  enterFullscreen(): Promise<void>;
  /** Back to the system's choice of orientation, with both bars shown. */
  leaveFullscreen(): Promise<void>;
}

export const systemUi: SystemUi = {
  async enterFullscreen() {
    throw new Error('No system UI on this platform: the bundler should have picked a platform file');
  },
  async leaveFullscreen() {
    throw new Error('No system UI on this platform: the bundler should have picked a platform file');
  },
};
