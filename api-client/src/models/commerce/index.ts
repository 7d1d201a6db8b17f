// Models of this family re-export here, one line per file.
// Files that need other families come last, so that a family importing this one
// mid-load already finds the shared enums and records.
export * from './order';
export * from './offer-trigger';
export * from './delivery';
export * from './receipt';
export * from './payment-webhook';
export * from './order-admin';
export * from './payment-admin';
export * from './refund';
export * from './course-access';
export * from './bundle';
export * from './coupon-admin';
export * from './price-version';
export * from './recurring-plan';
export * from './shipment-admin';
export * from './courier';
export * from './coupon-quote';
export * from './offer-rule';
export * from './web-checkout';
