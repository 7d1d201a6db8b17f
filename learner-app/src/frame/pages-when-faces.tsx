import { type ReactNode, useEffect } from 'react';
import { bootSplashShownAt, releaseBootSplash } from '@/core/platform/boot-splash';
import { useAppFonts } from '@/core/theme/use-app-fonts';
import { afterFirstScreen, markPagesShown } from './router/first-page';

/**
 * Builds the pages once the faces the first pages draw are loaded or have failed to load (the system font then
 * stands in); the others follow when a page first needs them. Until then nothing is built, so that no
 * screen's timer (the splash's) runs while it cannot be seen, and no page shows in the system's face first.
 *
 * On the web the page has drawn the splash itself (`core/platform/boot-splash`): the pages are built beneath
 * it at once, while the faces arrive, and it comes down once both the faces are in and the first screen is
 * built: in that screen's own frame where it is a page, two frames later where it is the app's splash (whose
 * mark must be drawn first); the pages then count as shown (`markPagesShown`), and what waits for the first
 * page after the splash may come.
 */
export function PagesWhenFaces({ language, children }: { language: 'en' | 'mr'; children: ReactNode }) {
  const [loaded, error] = useAppFonts(language);
  const ready = loaded || error != null;
  useEffect(
    () =>
      ready
        ? afterFirstScreen((isPage) => {
            releaseBootSplash(isPage ? 0 : 2);
            markPagesShown();
          })
        : undefined,
    [ready],
  );
  return ready || bootSplashShownAt() !== undefined ? children : null;
}
