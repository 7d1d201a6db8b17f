// The failure type moved down into core, where the shared failure message reads it; this path still works.
export * from '@/core/failure/app-failure';
