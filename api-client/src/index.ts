// The Morvane API client: the model runtime, the generic decoder and every model.
export * from './runtime';
export { deserialize } from './deserialize';
export { modelRegistry, buildRegistry } from './registry';
export type { Registry, Registered } from './registry';
export * from './models';
export * from './api';
