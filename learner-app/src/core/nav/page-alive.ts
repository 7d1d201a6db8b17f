import { type RefObject, useEffect, useRef } from 'react';

/** True while the page is shown: answers that arrive after it has gone change nothing. */
export function usePageAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
