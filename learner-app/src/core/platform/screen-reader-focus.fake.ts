/** Every view the screens moved the focus to, in order; a test empties it when it starts counting. */
export const focusedViews: unknown[] = [];

export function focusView(view: unknown): void {
  focusedViews.push(view);
}

/** The test ids of the views the focus was moved to, in order (jest's host views carry their props). */
export function focusedTestIds(): Array<string | undefined> {
  return focusedViews.map((v) => (v as { props?: { testID?: string } } | null)?.props?.testID);
}
