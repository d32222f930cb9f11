/**
 * Where failures go that the app deliberately survives (a store that cannot be written, a platform
 * facility that refuses): nothing changes for the user, but the failure is not lost without a trace.
 * `scope` names the place in a word or two ("read sonavelle_app_theme_v1", "lock screen").
 */
export type Log = {
  warn(scope: string, error: unknown): void;
};

/** Prints to the console when `enabled`, else drops the entry. */
export function consoleLog(enabled: boolean): Log {
  return {
    warn(scope, error) {
      if (enabled) console.warn(`[${scope}]`, error);
    },
  };
}

// A development build shows what was swallowed in Metro's console. A release build has no crash
// reporter to send it to, and these failures are survived by design, so there it stays quiet.
export const appLog: Log = consoleLog(typeof __DEV__ !== 'undefined' && __DEV__);
