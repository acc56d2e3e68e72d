// Node scripts read their settings at run time; nothing here is inlined into the app's bundle.
const environment: Record<string, unknown> = process.env;

/** An environment variable's text, or undefined when it is not set or empty. */
export function readEnv(name: string): string | undefined {
  const value = environment[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export type ExtraEnv = Record<string, string>;
