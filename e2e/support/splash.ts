import type { Page } from '@playwright/test';

/**
 * Records, from the page's first moment, that a splash was drawn: the page's own (drawn before the app's code
 * has run) or the app's. Either may give way to the next page before a check could see it.
 */
export async function recordSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('#boot-splash:not([hidden]), [data-testid="screen:LRN-001"]')) sessionStorage.setItem('splash.drawn', '1');
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/** Whether a splash was drawn since `recordSplash`. */
export const splashDrawn = (page: Page): Promise<boolean> => page.evaluate(() => sessionStorage.getItem('splash.drawn') === '1');
