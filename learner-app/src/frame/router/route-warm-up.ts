/**
 * Fetches the code of the routes not yet opened, in the background. The device's bundle holds every route
 * already, so there is nothing to do here; the web build's file fetches them.
 */
export function warmUpRoutes(): void {}

/** Has the first pages' routes at hand before the first frame: on the device they always are. */
export function loadFirstRoutes(_next: Promise<string>): Promise<void> {
  return Promise.resolve();
}
