import { Directory, File } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import Share from 'react-native-share';
import { joinPath, nameOf } from './file-paths';
import { fileStore } from './file-store';

/** A file URI for the share sheet: a plain absolute path gains the "file://" scheme. */
export function fileUriOf(path: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The Android share sheet over the file; Android names the shared file after the file itself. */
export async function shareFile(path: string, _name: string, mimeType: string): Promise<void> {
  await shareAsync(fileUriOf(path), { mimeType });
}

export async function downloadToFile(url: string, name: string): Promise<string> {
  const folder = new Directory(fileStore.temporary);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const target = new File(joinPath(fileStore.temporary, nameOf(name)));
  // No headers of the app's own: the file lies on the public website, not behind the API.
  const saved = await File.downloadFileAsync(url, target, { idempotent: true });
  return saved.uri;
}

export async function shareImage(path: string, text: string): Promise<void> {
  // expo-sharing cannot carry a text beside the file; this share sheet can. A cancel is no failure.
  await Share.open({ url: fileUriOf(path), type: 'image/png', message: text, failOnCancel: false });
}
