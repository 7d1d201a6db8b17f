// The first of the app's code to run in the browser (the entry imports it before the router): the page's
// scripts have all arrived, so the page's own script (`scripts/preload-first-files.mjs`) is told to fetch
// the first pages' faces now. They then download while the rest of the app's code runs, instead of after it.
(globalThis as { __fetchFirstFaces?: () => void }).__fetchFirstFaces?.();
