import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

/** What the settings tab shows at its foot: the installed version and the running over-the-air update. */
export type AppVersion = { version: string | null; updateId: string | null };

/** The version from the installed application or else the app config; the running update's identifier, if any. */
export function readAppVersion(): AppVersion {
  return { version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null, updateId: runningUpdateId() };
}

function runningUpdateId(): string | null {
  try {
    return Updates.updateId ?? null;
  } catch {
    return null;
  }
}
