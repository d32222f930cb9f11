import Constants from 'expo-constants';

export type AppBuildSettings = {
  apiBaseUrl: string;
  sharedSecret: string;
  androidPackage: string;
  iosAppStoreId: string;
  storeWebHost: string;
  /** Where the web app is served; the share card's link leads there on the web. */
  publicWebUrl: string;
};

const NAMES: Record<keyof AppBuildSettings, string> = {
  apiBaseUrl: 'SONAVELLE_API_BASE_URL',
  sharedSecret: 'SONAVELLE_SHARED_SECRET',
  androidPackage: 'SONAVELLE_ANDROID_PACKAGE',
  iosAppStoreId: 'SONAVELLE_IOS_APP_STORE_ID',
  storeWebHost: 'SONAVELLE_STORE_WEB_HOST',
  publicWebUrl: 'SONAVELLE_PUBLIC_WEB_URL',
};

/** The settings app.config.ts checked at build time and placed in `extra`. */
export function readAppBuildSettings(extra: Record<string, unknown> | undefined): AppBuildSettings {
  const settings = {} as AppBuildSettings;
  for (const field of Object.keys(NAMES) as (keyof AppBuildSettings)[]) {
    const value = extra?.[field];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`Build setting ${NAMES[field]} is missing from this build`);
    }
    settings[field] = value;
  }
  return settings;
}

let cached: AppBuildSettings | null = null;

export function getBuildSettings(): AppBuildSettings {
  cached ??= readAppBuildSettings(Constants.expoConfig?.extra);
  return cached;
}
