export function focusView(view: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return;
  // A heading or a text is no tab stop: it takes the focus from the page only, and Tab goes on from there.
  if (!view.hasAttribute('tabindex')) view.setAttribute('tabindex', '-1');
  view.focus();
}
