// The splash the export's page draws before the app's code has run (`scripts/boot-splash.mjs`): the page
// shows it only when it opens at "/" or "/splash", and records when it was first drawn in
// `__bootSplashShownAt`.

const ID = 'boot-splash';

interface PageSplash {
  __bootSplashShownAt?: number;
}

export function bootSplashShownAt(): number | undefined {
  const at = (globalThis as PageSplash).__bootSplashShownAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
}

/**
 * At once, where the first screen is a page (it is in the document, and shows in the frame the splash leaves);
 * otherwise two frames later: the app's splash is drawn by then (an image of react-native-web shows only from
 * its second frame), so the page's splash gives way to the same picture, not to a frame without its mark.
 */
export function releaseBootSplash(framesLater: 0 | 2 = 2): void {
  delete (globalThis as PageSplash).__bootSplashShownAt;
  const splash = globalThis.document?.getElementById(ID);
  if (splash == null) return;
  if (framesLater === 0) {
    splash.remove();
    return;
  }
  const later = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run: () => void) => setTimeout(run, 16);
  later(() => later(() => splash.remove()));
}

// A start-up that fails outright (a page that throws while it is drawn, which takes the whole view down)
// leaves nothing to wait for: the splash must not stay over it saying "Getting ready".
globalThis.addEventListener?.('error', (event) => {
  if (!(event.target instanceof Element)) releaseBootSplash();
});
