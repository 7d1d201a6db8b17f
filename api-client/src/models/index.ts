// Every model family of the client. The decoder's registry is built from these exports.
export * from './learning';
export * from './account';
export * from './commerce';
export * from './partner';
export * from './staff';
