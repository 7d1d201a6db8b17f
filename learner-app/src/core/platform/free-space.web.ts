/** What the origin may still store: the browser's quota less its usage; null when it gives neither. */
export async function freeBytes(): Promise<number | null> {
  try {
    const estimate = await globalThis.navigator?.storage?.estimate?.();
    if (estimate?.quota == null || estimate.usage == null) return null;
    return Math.max(0, Math.trunc(estimate.quota - estimate.usage));
  } catch {
    return null;
  }
}
