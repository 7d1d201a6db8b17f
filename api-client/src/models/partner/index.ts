// Models of this family re-export here, one line per file.
export * from './referral';
export * from './earnings';
export * from './sales-agent';
export * from './reconciliation';
export * from './classes';
export * from './organisation';
