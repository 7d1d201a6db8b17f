import { useCallback, useEffect, useRef } from 'react';
import { ZovError } from '../api/zov-error';

/** True while the view is shown: results of calls that end after it has gone are dropped. */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/** Runs `work`; a `ZovError` goes to `onError`, any other error escapes. */
export async function guarded<T>(work: () => Promise<T>, onError: (e: ZovError) => void): Promise<T | undefined> {
  try {
    return await work();
  } catch (e) {
    if (e instanceof ZovError) {
      onError(e);
      return undefined;
    }
    throw e;
  }
}
