import type { ReactNode } from 'react';

/** Phones lay out in the system's own language direction; the web fork tells the page its language. */
export function LanguageRoot({ children }: { children: ReactNode }) {
  return children;
}
