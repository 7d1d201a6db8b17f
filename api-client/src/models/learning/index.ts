// Models of this family re-export here, one line per file.
export * from './progress';
export * from './error';
export * from './plan';
export * from './lesson-media';
export * from './catalogue';
export * from './recap';
export * from './share-support';
export * from './quiz';
export * from './mock';
export * from './practice';
