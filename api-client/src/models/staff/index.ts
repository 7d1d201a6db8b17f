// Models of this family re-export here, one line per file.
export * from './staff-account';
export * from './blog';
export * from './site-content';
export * from './curriculum-tree';
export * from './curriculum-import';
export * from './course-authoring';
export * from './lesson-package';
export * from './item-bank';
export * from './flags-health';
export * from './audit-analytics';
