import type { FocusOptions } from './screen-reader-focus';

/** Every view the screens moved the focus to, in order; a test empties it when it starts counting. */
export const focusedViews: unknown[] = [];

/** What each move asked, beside `focusedViews`. */
export const focusOptions: FocusOptions[] = [];

export function focusView(view: unknown, options: FocusOptions = {}): void {
  focusedViews.push(view);
  focusOptions.push(options);
}

/** The test ids of the views the focus was moved to, in order (jest's host views carry their props). */
export function focusedTestIds(): Array<string | undefined> {
  return focusedViews.map((v) => (v as { props?: { testID?: string } } | null)?.props?.testID);
}
