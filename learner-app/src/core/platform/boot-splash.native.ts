// The device shows its own launch screen until the app draws; no page of ours comes before it.

export function bootSplashShownAt(): number | undefined {
  return undefined;
}

export function releaseBootSplash(_framesLater?: 0 | 2): void {}
