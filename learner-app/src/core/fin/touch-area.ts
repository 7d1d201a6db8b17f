/** The smallest touch area a control gets, in density-independent pixels; its drawing may be smaller. */
export const MIN_TOUCH = 48;

/** A control's own box grown to the smallest touch area, its drawing centred in it. */
export const touchArea = { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' } as const;
