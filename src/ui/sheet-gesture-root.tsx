import type { ReactNode } from 'react';

/** Where a sheet's gestures are rooted: on phones the app's own root (AppGestureRoot) already is. */
export function SheetGestureRoot({ children }: { children: ReactNode }) {
  return children;
}
