// Which tab of the bottom navigation a location belongs to (first match wins).

export const TabIndex = { home: 0, learning: 1, progress: 2, profile: 3 } as const;

/** The location each tab leads to, by index. */
export const tabLocations = ['/home', '/learn', '/progress', '/profile'] as const;

const startsWithAny = (path: string, prefixes: readonly string[]) => prefixes.some((p) => path.startsWith(p));

export function tabFor(path: string): number {
  if (startsWithAny(path, ['/player/', '/book/', '/quiz/']) || ['/subjects', '/recap', '/downloads'].includes(path)) {
    return TabIndex.learning;
  }
  // The parent view opens from Profile (its only entry), so it falls through to Profile's tab.
  if (['/badges', '/certificates'].includes(path)) return TabIndex.progress;
  if (
    path === '/subscribe' ||
    path === '/rest' ||
    startsWithAny(path, ['/subscribe/', '/order/', '/courses', '/sample/', '/exam/'])
  ) {
    return TabIndex.home;
  }
  return TabIndex.profile;
}
