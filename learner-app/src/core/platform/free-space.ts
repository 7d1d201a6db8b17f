// Free storage where the application-support folder lives, as bytes, or null when the platform cannot
// tell. The bundler picks `free-space.native.ts` (the device's file system) or `free-space.web.ts` (the
// browser's storage quota); this file only gives the shape. jest maps this module to `free-space.fake.ts`.

export function freeBytes(): Promise<number | null> {
  throw new Error('No free-space measure on this platform: the bundler should have picked a platform file');
}
