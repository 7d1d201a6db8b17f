// Puts plain text on the system clipboard. The bundler picks `clipboard.native.ts` (Android's clipboard)
// or `clipboard.web.ts` (the browser's, which needs a secure origin); this file only gives the shape. jest
// maps this module to the recording `clipboard.fake.ts`.

export function copyText(_text: string): Promise<void> {
  throw new Error('No clipboard on this platform: the bundler should have picked a platform file');
}
