// Whether this page may open the app's data. The bundler picks `app-tab.web.ts` (one browser tab at a time:
// the database's file can be held by one tab only) or `app-tab.native.ts` (the app is always the only one);
// this file only gives the shape. jest maps this module to the scripted `app-tab.fake.ts`.

/** Takes the app's data for this page when no other tab has it: true when this page has it. */
export function claimAppTab(): Promise<boolean> {
  throw new Error('No app-tab rule on this platform: the bundler should have picked a platform file');
}

/** Asks the tab that has the data to save and let go, and resolves once this page has it. */
export function takeOverAppTab(): Promise<void> {
  throw new Error('No app-tab rule on this platform: the bundler should have picked a platform file');
}

/**
 * While this page has the data: `letGo` runs when another tab asks for it (save what is in memory, close the
 * database); the page then hands the data over. Returns the unsubscribe.
 */
export function onAppTabAsked(_letGo: () => Promise<void>): () => void {
  throw new Error('No app-tab rule on this platform: the bundler should have picked a platform file');
}
