import { createContext } from 'react';

/**
 * Where a heading reports itself when it is drawn: a sheet or dialog takes the first one it hears of as its
 * title, names itself after its text and moves the screen reader's focus to it; a page keeps its first
 * heading to move the focus back to whenever it is shown again. `view` is the heading's host view. What the
 * claim returns runs when the heading goes away.
 */
export type HeadingClaim = (view: unknown, text: string) => (() => void) | undefined;

export const HeadingSlot = createContext<HeadingClaim | null>(null);
