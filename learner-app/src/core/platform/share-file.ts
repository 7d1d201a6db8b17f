// Hands a file to the system share sheet. The bundler picks `share-file.native.ts` (the Android share sheet)
// or `share-file.web.ts` (a download under the file's name); this file only gives the shape. jest maps this
// module to the recording `share-file.fake.ts`.

/**
 * Shares the file at `path` (in the file store's temporary root) as `name` of type `mimeType`. Resolves when
 * the share sheet has closed (the device) or the download has been handed to the browser (the web).
 */
export function shareFile(_path: string, _name: string, _mimeType: string): Promise<void> {
  throw new Error('No share sheet on this platform: the bundler should have picked a platform file');
}
