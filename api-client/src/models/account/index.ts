// Models of this family re-export here, one line per file.
export * from './sign-in';
export * from './consent';
export * from './pin';
export * from './privacy';
export * from './analytics';
export * from './inbox';
export * from './deletion-week';
export * from './care';
export * from './growth';
export * from './learner-orders';
export * from './support-console';
