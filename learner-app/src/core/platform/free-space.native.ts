import { Paths } from 'expo-file-system';

/** The bytes free on the device's data storage, which holds the application-support folder. */
export async function freeBytes(): Promise<number | null> {
  try {
    const free = Paths.availableDiskSpace;
    return Number.isFinite(free) && free >= 0 ? Math.trunc(free) : null;
  } catch {
    return null;
  }
}
