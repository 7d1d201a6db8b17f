import { shareAsync } from 'expo-sharing';

/** A file URI for the share sheet: a plain absolute path gains the "file://" scheme. */
export function fileUriOf(path: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The Android share sheet over the file; Android names the shared file after the file itself. */
export async function shareFile(path: string, _name: string, mimeType: string): Promise<void> {
  await shareAsync(fileUriOf(path), { mimeType });
}
