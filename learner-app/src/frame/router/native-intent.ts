import { deepLinkTarget } from '@/core/nav/deep-links';
import { initialLocation } from './redirect';

/**
 * On the device a link's scheme and host (morvane://a, morvane://r/AB12) reach the app only through this hook,
 * before any route is matched: deep links become their in-app location here, and an empty launch route opens
 * the splash. Everything else passes unchanged, and the redirect host applies the gate as usual.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  try {
    return deepLinkTarget(path) ?? (initial ? initialLocation(path) : path);
  } catch {
    return path;
  }
}
