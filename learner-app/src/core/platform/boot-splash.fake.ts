// jest's page splash: a test says when it was shown, and sees whether it was taken down.

export const bootSplashFake = {
  shownAt: undefined as number | undefined,
  released: 0,
  /** The frames the last release was to wait. */
  framesLater: undefined as 0 | 2 | undefined,
  reset(): void {
    this.shownAt = undefined;
    this.released = 0;
    this.framesLater = undefined;
  },
};

export function bootSplashShownAt(): number | undefined {
  return bootSplashFake.shownAt;
}

export function releaseBootSplash(framesLater: 0 | 2 = 2): void {
  bootSplashFake.shownAt = undefined;
  bootSplashFake.released += 1;
  bootSplashFake.framesLater = framesLater;
}
