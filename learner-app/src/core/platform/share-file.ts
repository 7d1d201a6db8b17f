// Files for the system share sheet. The bundler picks `share-file.native.ts` (expo-file-system downloads,
// the Android share sheet) or `share-file.web.ts` (fetch into the origin-private file system, the browser's
// file share or a download under the file's name); this file only gives the shape. jest maps this module to
// the recording `share-file.fake.ts`.

/**
 * Shares the file at `path` (in the file store's temporary root) as `name` of type `mimeType`. Resolves when
 * the share sheet has closed (the device) or the download has been handed to the browser (the web).
 */
export function shareFile(_path: string, _name: string, _mimeType: string): Promise<void> {
  throw new Error('No share sheet on this platform: the bundler should have picked a platform file');
}

/**
 * Downloads `url` into the file store's temporary root as the bare file name `name`, replacing an earlier
 * file of that name, and answers its path. A plain request: no app headers, no authentication, no cookies.
 * Fails on a reply other than 2xx.
 */
export function downloadToFile(_url: string, _name: string): Promise<string> {
  throw new Error('No downloads on this platform: the bundler should have picked a platform file');
}

/**
 * Hands the PNG image at `path` (in the temporary root) with `text` to the share sheet. A share the learner
 * cancels resolves like a finished one.
 */
export function shareImage(_path: string, _text: string): Promise<void> {
  throw new Error('No share sheet on this platform: the bundler should have picked a platform file');
}
