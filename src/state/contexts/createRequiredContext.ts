import { createContext, useContext } from 'react';

/**
 * A context without a usable default: its hook throws when a component reads it outside the
 * provider, so a screen mounted in the wrong tree fails at once instead of working on blanks.
 */
export function createRequiredContext<Value>(name: string) {
  const Context = createContext<Value | null>(null);
  Context.displayName = name;
  function useRequiredContext(): Value {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name} is read outside its provider`);
    return value;
  }
  return [Context.Provider, useRequiredContext] as const;
}
