import { atom } from 'jotai';

/**
 * A reset asked for outside the PIN screen (the locked PIN sheet's "Forgot PIN?"): the PIN screen takes it
 * when it is shown, asks for the code and clears it.
 */
export const pinResetPending = atom(false);
/** How many PIN screens are mounted: the sheet opens one only when none is. */
export const pinScreensShown = atom(0);
