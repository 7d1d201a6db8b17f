import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect } from './test';

/**
 * Layout checks for the phones most learners have. A test joins the small-screen projects (320×568 and
 * 360×640, see playwright.config.ts) by carrying the tag SMALL_SCREENS, and calls `expectFitsScreen` on
 * every screen it reaches.
 */
export const SMALL_SCREENS = '@small-screens';

/** The smallest touch area a learner's finger is given, in CSS pixels of the unzoomed page. */
export const MIN_TOUCH = 48;

/**
 * 200 % page zoom on a 360 × 640 phone, as the browser does it: the page is laid out in a CSS viewport of half
 * the phone's width and height (180 × 320) and every CSS pixel is drawn as two (`devicePixelRatio` 2). Every
 * project runs at a pixel ratio of 1, so the ratio is the zoom. A describe takes it with
 * `test.use(ZOOM_200_AT_360)`.
 */
export const ZOOM_200_AT_360 = { viewport: { width: 180, height: 320 }, deviceScaleFactor: 2 } as const;

/** The page's zoom: the pixel ratio, which is 1 in every project without zoom. */
const zoomOf = (page: Page): Promise<number> => page.evaluate(() => window.devicePixelRatio);

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What a learner can tap: buttons, links, check boxes, switches, radios, tabs, fields, anything tabbable. */
const TAPPABLE = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[tabindex="0"]',
].join(',');

/** A tappable element whose touch area is too small, as the checks report it. */
export interface SmallTarget {
  readonly what: string;
  readonly width: number;
  readonly height: number;
}

/**
 * How far the page is wider than the viewport: the document's own width, and the widest content of a
 * vertical scroll area (which clips what sticks out sideways, and scrolls it into view when a field in it
 * takes focus, so that every line loses its first letters). Sideways scroll areas (pagers) are meant to.
 */
export async function pageOverflow(page: Page): Promise<{ viewport: number; document: number; scrollArea: number }> {
  return page.evaluate(() => {
    let scrollArea = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(el);
      const vertical = /auto|scroll/.test(style.overflowY) && !/auto|scroll/.test(style.overflowX);
      if (!vertical) continue;
      scrollArea = Math.max(scrollArea, el.scrollWidth - el.clientWidth, el.scrollLeft);
    }
    return {
      viewport: window.innerWidth,
      document: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
      scrollArea,
    };
  });
}

/**
 * Every tappable element on the page whose touch area (its box, grown by a declared `data-hit-slop`) is
 * smaller than 48×48. Tappable: buttons, links, check boxes, switches, radios, tabs, text fields and
 * anything focusable by tab; hidden ones, those under an inert layer and links inside a line of text
 * (they run with the sentence) are left out.
 */
export async function smallTouchTargets(page: Page, min = MIN_TOUCH): Promise<SmallTarget[]> {
  return page.evaluate(([minimum, selector]) => {

    const out: Array<{ what: string; width: number; height: number }> = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none') continue;
      if (style.display === 'inline') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const slop = (el.dataset.hitSlop ?? '0').split(',').map(Number);
      const [top, right, bottom, left] = slop.length === 4 ? slop : [slop[0], slop[0], slop[0], slop[0]];
      const width = Math.round(box.width + (left ?? 0) + (right ?? 0));
      const height = Math.round(box.height + (top ?? 0) + (bottom ?? 0));
      if (width >= minimum && height >= minimum) continue;
      const id = el.getAttribute('data-testid');
      const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
      out.push({ what: `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${label}"`, width, height });
    }
    return out;
  }, [min, TAPPABLE] as const);
}

/**
 * Texts that a tappable element lies over, so that the learner cannot read them (a chip drawn over the
 * product name on a narrow phone). Compared within one layer only: a sheet's buttons over the page below
 * its scrim do not count, nor an invisible element (the code field over its boxes), nor a text scrolled
 * under a fixed bar.
 */
export async function coveredTexts(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const layerOf = (el: Element) => el.closest('[aria-modal="true"], [role="dialog"]');
    // What is drawn of a text: its line boxes cut by every box that clips it (its own, when it ends in an
    // ellipsis; its scroll area, when it is scrolled under a fixed header or footer).
    const drawn = (el: Element, r: DOMRect) => {
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let a: Element | null = el; a != null; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, c.left), Math.max(top, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)];
      }
      return { left, top, right, bottom };
    };
    // A page kept behind the one shown (another tab's) is hidden from everyone, its texts and controls too.
    const hidden = (el: Element) => el.closest('[aria-hidden="true"]') != null;
    const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((el) => {
      if (hidden(el)) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0 && el.getBoundingClientRect().width > 0;
    });
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node != null; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (owner == null || !node.textContent?.trim() || hidden(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        const r = drawn(owner, line);
        for (const control of controls) {
          if (control.contains(node) || layerOf(control) !== layerOf(owner)) continue;
          const c = control.getBoundingClientRect();
          const left = Math.max(r.left, c.left);
          const right = Math.min(r.right, c.right);
          const top = Math.max(r.top, c.top);
          const bottom = Math.min(r.bottom, c.bottom);
          if (right - left < 2 || bottom - top < 2) continue;
          const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
          if (hit == null || !control.contains(hit) || owner.contains(hit)) continue;
          const id = control.getAttribute('data-testid');
          out.push(`"${node.textContent.trim().slice(0, 30)}" under ${control.tagName.toLowerCase()}${id ? `[${id}]` : ''}`);
        }
      }
    }
    return [...new Set(out)];
  }, TAPPABLE);
}

/**
 * Words broken across lines inside `root`, as a name drawn one letter per line on a narrow screen or
 * "जीवनकौशल्य" cut into "जीवनकौश" and "ल्य" on a narrow tile: every visible word of two letters or more must
 * stay on one line. Texts hidden from view (a kept page of another tab) are left out. Runs in the page.
 */
function brokenWordsIn(root: Node): string[] {
  const out: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node != null; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const owner = node.parentElement;
    if (owner == null || owner.closest('[aria-hidden="true"]') || getComputedStyle(owner).visibility === 'hidden') continue;
    for (const word of text.matchAll(/\S{2,}/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const lines = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (lines.size > 1) out.push(`"${word[0]}" of "${text.trim().slice(0, 40)}" on ${lines.size} lines`);
    }
  }
  return out;
}

/** The words the page breaks across lines (`brokenWordsIn`). */
export async function brokenWords(page: Page): Promise<string[]> {
  return page.locator('body').evaluate(brokenWordsIn);
}

/** The texts inside `scope` that are cut short (an ellipsis, or lines left out), by their full text. */
export async function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const out: string[] = [];
    for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
      const style = getComputedStyle(el);
      const clamps = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (!clamps || el.getClientRects().length === 0) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) out.push(el.textContent ?? '');
    }
    return out;
  });
}

async function rectOf(locator: Locator): Promise<Rect> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
}

/**
 * The top of the page's fixed footer (the form page's action bar), or the viewport's bottom without one. A
 * footer covered by a sheet or dialog over the page does not count: the sheet is what is seen there.
 */
async function visibleBottom(page: Page): Promise<number> {
  return page.evaluate(() => {
    let bottom = window.innerHeight;
    for (const footer of Array.from(document.querySelectorAll<HTMLElement>('[data-testid="form:actions"]'))) {
      const r = footer.getBoundingClientRect();
      if (r.height === 0 || r.top >= window.innerHeight) continue;
      const seen = document.elementFromPoint(r.left + r.width / 2, Math.min(r.bottom, window.innerHeight) - 1);
      if (seen != null && footer.contains(seen)) bottom = Math.min(bottom, r.top);
    }
    return bottom;
  });
}

/**
 * How long a screen may take to settle before it is measured: as long as any expectation waits. A busy
 * machine draws a long list's rows in several frames, each moving what comes after; what still overlaps
 * once that time has passed is a fault of the layout, not of the timing.
 */
const SETTLE_MS = 10_000;

/**
 * The element lies whole inside the viewport and above the footer: after the test scrolls it into view as
 * a learner would (`scroll`), or else as the screen itself shows it, once the screen's own scrolling has
 * settled. One that cannot be brought there (it sits under the footer or beyond the page) fails.
 */
export async function expectReachable(page: Page, locator: Locator, what: string, scroll = true): Promise<void> {
  if (scroll) await locator.evaluate((el) => el.scrollIntoView({ block: 'end', behavior: 'instant' }));
  const width = page.viewportSize()?.width ?? 0;
  const placement = async () => {
    const rect = await rectOf(locator);
    const bottom = await visibleBottom(page);
    return {
      left: Math.round(rect.left) >= 0,
      right: Math.round(rect.right) <= width,
      top: Math.round(rect.top) >= 0,
      aboveFooter: Math.round(rect.bottom) <= Math.round(bottom),
    };
  };
  await expect
    .configure({ soft: true })
    .poll(placement, { message: `${what} inside the viewport above the footer`, timeout: SETTLE_MS })
    .toEqual({ left: true, right: true, top: true, aboveFooter: true });
}

/** A footer action (or any element that does not scroll) lies whole inside the viewport. */
export async function expectInViewport(page: Page, locator: Locator, what: string): Promise<void> {
  const rect = await rectOf(locator);
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  expect
    .soft(
    Math.round(rect.left) >= 0 &&
      Math.round(rect.top) >= 0 &&
      Math.round(rect.right) <= size.width &&
      Math.round(rect.bottom) <= size.height,
    `${what} at ${JSON.stringify(rect)} inside ${size.width}×${size.height}`,
  )
    .toBe(true);
}

export interface ScreenFit {
  /** The screen's primary action: it must lie whole inside the viewport (a footer one) or be reachable. */
  readonly primary?: Locator;
  /** Further elements that must be reachable above the footer, by scrolling to them (a field's button). */
  readonly reachable?: Readonly<Record<string, Locator>>;
  /** Elements that must already be whole in view above the footer as the screen shows itself (the keypad). */
  readonly inView?: Readonly<Record<string, Locator>>;
}

/**
 * The checks every screen passes at every width (soft: a walk reports every screen that fails, not the
 * first): nothing wider than the viewport, the primary action and the named elements in view or reachable
 * above the footer, every tappable element at least 48×48 and over no text of another.
 */
export async function expectFitsScreen(page: Page, screen: string, fit: ScreenFit = {}): Promise<void> {
  // Each check waits for the screen to settle (a page still sliding in is measured again), then holds.
  const poll = <T>(probe: () => Promise<T>, message: string) =>
    expect.configure({ soft: true }).poll(probe, { message: `${screen}: ${message}`, timeout: SETTLE_MS });
  await poll(async () => {
    const o = await pageOverflow(page);
    return { wider: o.document > o.viewport, stickingOut: o.scrollArea > 0 };
  }, 'nothing wider than the viewport or sticking out sideways').toEqual({ wider: false, stickingOut: false });
  // Before anything is scrolled: what the screen shows first. A touch area is as large as the finger finds it:
  // at 200 % zoom a box of 24 CSS pixels covers as much of the glass as one of 48 unzoomed.
  const zoom = await zoomOf(page);
  await poll(() => smallTouchTargets(page, MIN_TOUCH / zoom), 'touch areas under 48×48').toEqual([]);
  await poll(() => coveredTexts(page), 'texts under a control').toEqual([]);
  for (const [what, locator] of Object.entries(fit.inView ?? {})) {
    await expectReachable(page, locator, `${screen}: ${what} in view`, false);
  }
  for (const [what, locator] of Object.entries(fit.reachable ?? {})) {
    await expectReachable(page, locator, `${screen}: ${what}`);
  }
  if (fit.primary) {
    const inFooter = await fit.primary.evaluate((el) => el.closest('[data-testid="form:actions"]') != null);
    if (inFooter) await expectInViewport(page, fit.primary, `${screen}: primary action`);
    else await expectReachable(page, fit.primary, `${screen}: primary action`);
  }
  // And what the scrolling brought into view.
  await poll(() => coveredTexts(page), 'texts under a control, scrolled').toEqual([]);
}

/** Every word of the texts inside `locator` is drawn on one line: a label may wrap between its words, never inside one. */
export async function expectWordsWhole(locator: Locator, what: string): Promise<void> {
  await expect
    .configure({ soft: true })
    .poll(() => locator.evaluate(brokenWordsIn), { message: `${what}: words broken inside themselves`, timeout: SETTLE_MS })
    .toEqual([]);
}

/**
 * Waits until `locator` has come to rest: its box is the same over two painted frames (a sheet that has
 * finished sliding in, a scrim that has finished fading), so that what is measured or photographed next is
 * the final layout.
 */
export async function expectAtRest(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const box = () => {
              const r = el.getBoundingClientRect();
              return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).opacity}`;
            };
            const first = box();
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(box() === first)));
          }),
      ),
    )
    .toBe(true);
}

/** Attaches a screenshot of the page to the test under `name`, its file named with the viewport's size. */
export async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const size = page.viewportSize();
  await testInfo.attach(name, {
    body: await page.screenshot({ path: testInfo.outputPath(`${name}-${size?.width}x${size?.height}.png`) }),
    contentType: 'image/png',
  });
}
