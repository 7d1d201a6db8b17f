// Where the screen reader's attention goes when a screen moves it: a sheet's or dialog's title, a new page's
// heading, a question that has just appeared, the first wrong field of a form. The bundler picks
// `screen-reader-focus.native.ts` (the accessibility focus of TalkBack) or `screen-reader-focus.web.ts` (the
// page's focus, which the browser's screen reader follows); this file only gives the shape. jest maps this
// module to the recording `screen-reader-focus.fake.ts`.

export interface FocusOptions {
  /** Leaves the focus where it is when a text field has it (the web's keyboard focus). */
  readonly keepField?: boolean;
  /**
   * Leaves the page's scroll where it is (the web's focus would scroll the view into sight): a page's first
   * heading may lie below its top, which the learner must still see first.
   */
  readonly keepScroll?: boolean;
}

/** Moves the screen reader's focus, and on the web the keyboard's, to the view `view` (a host view's ref). */
export function focusView(_view: unknown, _options: FocusOptions = {}): void {
  throw new Error('No screen reader focus on this platform: the bundler should have picked a platform file');
}
