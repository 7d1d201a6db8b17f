// Models of this family re-export here, one line per file.
export * from './referral';
