// The page's own splash: the web page draws the splash itself, before any of the app's code has arrived,
// so a learner on a slow phone sees the brand at once instead of a blank page. The bundler picks
// `boot-splash.web.ts` (the page's splash, put into the export's page by `scripts/boot-splash.mjs`) or
// `boot-splash.native.ts` (none: the device shows its own launch screen); this file only gives the shape.
// jest maps this module to the scripted `boot-splash.fake.ts`.

/** When the page's splash was first shown (`performance.now()` time), or undefined when it was not. */
export function bootSplashShownAt(): number | undefined {
  throw new Error('No boot splash rule on this platform: the bundler should have picked a platform file');
}

/**
 * Takes the page's splash down once the app draws its first screen over it: at once (`framesLater` 0, the
 * screen is in the page and shows in the same frame), or two frames later (2, the default: an image of
 * react-native-web shows only from its second frame, and the app's splash draws the same mark where the
 * page's did). Later calls do nothing.
 */
export function releaseBootSplash(_framesLater?: 0 | 2): void {
  throw new Error('No boot splash rule on this platform: the bundler should have picked a platform file');
}
