// jest's share sheet: records each file handed to it. Tests read and clear `sharedFiles`.

export interface SharedFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
}

export const sharedFiles: SharedFile[] = [];

export async function shareFile(path: string, name: string, mimeType: string): Promise<void> {
  sharedFiles.push({ path, name, mimeType });
}
