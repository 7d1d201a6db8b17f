// The splash the export's page draws before the app's code has run (`scripts/boot-splash.mjs`): the page
// shows it only when it opens at "/" or "/splash", and records when in `__bootSplashShownAt`.

const ID = 'boot-splash';

interface PageSplash {
  __bootSplashShownAt?: number;
}

export function bootSplashShownAt(): number | undefined {
  const at = (globalThis as PageSplash).__bootSplashShownAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
}

export function releaseBootSplash(): void {
  delete (globalThis as PageSplash).__bootSplashShownAt;
  globalThis.document?.getElementById(ID)?.remove();
}
