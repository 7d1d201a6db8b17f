import type { Page } from '@playwright/test';

/** Records what the app hands the browser's opener instead of opening it. */
export async function stubOpener(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

/** The addresses handed to the opener so far. */
export const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
