import type { ReactNode } from 'react';

/** Wraps every page; the blocking update sheet is drawn here once the upgrade signal exists. */
export function UpgradeGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
