import { createContext } from 'react';

/**
 * Where a heading drawn inside a sheet or dialog reports itself: the container takes the first one it hears
 * of as its title, names itself after its text and moves the screen reader's focus to it. `view` is the
 * heading's host view.
 */
export type HeadingClaim = (view: unknown, text: string) => void;

export const HeadingSlot = createContext<HeadingClaim | null>(null);
