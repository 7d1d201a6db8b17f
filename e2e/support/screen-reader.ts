import type { Page } from '@playwright/test';
import { expect } from './test';

/**
 * The screen reader's focus (the document's active element, which it follows) is on the first heading of the
 * page `id` shown, never left on the page body or on the page that went.
 */
export async function expectHeadingFocused(page: Page, id: string, step: string): Promise<void> {
  const focused = () =>
    page.evaluate((screenId) => {
      const active = document.activeElement;
      const heading = document.querySelector(`[data-testid="screen:${screenId}"] [role="heading"]`);
      return active != null && active === heading
        ? `${screenId}: ${heading.textContent}`
        : `${active?.tagName.toLowerCase()}: ${active?.textContent?.slice(0, 40)}`;
    }, id);
  const heading = page.getByTestId(`screen:${id}`).getByRole('heading').first();
  await expect.poll(focused, { message: step }).toBe(`${id}: ${await heading.textContent()}`);
  // A heading is no control: the focus the page moved there for the screen reader draws no ring round it.
  expect(await heading.evaluate((el) => getComputedStyle(el).outlineStyle), `${step}: no focus ring round the heading`).toBe('none');
}
