// A view drawn in a modal is attached to the page only after the modal's own effects have run: the focus
// waits for the next frame.

import type { FocusOptions } from './screen-reader-focus';

export function focusView(view: unknown, options: FocusOptions = {}): void {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return;
  requestAnimationFrame(() => {
    if (!view.isConnected) return;
    const active = document.activeElement;
    if (options.keepField && (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
    // A heading or a text is no tab stop: it takes the focus from the page only, and Tab goes on from there.
    // Nor is it a control: the browser's focus ring round it (drawn on a page's first load) would read as a
    // box drawn round the title.
    if (!view.hasAttribute('tabindex')) {
      view.setAttribute('tabindex', '-1');
      view.style.outline = 'none';
    }
    view.focus({ preventScroll: options.keepScroll === true });
  });
}
