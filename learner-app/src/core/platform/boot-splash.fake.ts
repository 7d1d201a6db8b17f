// jest's page splash: a test says when it was shown, and sees whether it was taken down.

export const bootSplashFake = {
  shownAt: undefined as number | undefined,
  released: 0,
  reset(): void {
    this.shownAt = undefined;
    this.released = 0;
  },
};

export function bootSplashShownAt(): number | undefined {
  return bootSplashFake.shownAt;
}

export function releaseBootSplash(): void {
  bootSplashFake.shownAt = undefined;
  bootSplashFake.released += 1;
}
