import { createContext, useContext, type ReactNode } from 'react';

/**
 * A context for one long-lived service: its provider, and an accessor that fails loudly where the
 * provider is missing (a silent default would hide a tree wired wrong).
 */
export function createServiceContext<T>(name: string) {
  const Context = createContext<T | null>(null);
  Context.displayName = name;

  function ServiceProvider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useService(): T {
    const value = useContext(Context);
    if (value === null) throw new Error(`use${name} must be used within ${name}Provider`);
    return value;
  }

  return [ServiceProvider, useService] as const;
}
