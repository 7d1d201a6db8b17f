// On the device the face files are embedded when the app is built (the expo-font plugin in app.config.js),
// each under the name `fontFaceFor` gives, so nothing is read at run time and the pages show at once. The
// web build loads them over the network (`use-app-fonts.web.ts`).

/**
 * Whether the root view may build its pages: the first value is true once the faces the first pages draw in
 * the language in force are ready; the second is set when they could not be had, and the system font then stands in.
 */
export function useAppFonts(_language: 'en' | 'mr'): [boolean, Error | null] {
  return [true, null];
}

/** The device embeds its fonts: nothing waits. */
export function alsoBeforeFirstPages(_font: Promise<unknown>): void {}

/** The device's faces are embedded: nothing to fetch. */
export function loadFirstFaces(_language: 'en' | 'mr'): Promise<void> {
  return Promise.resolve();
}
