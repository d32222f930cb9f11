import type { ConfigContext, ExpoConfig } from 'expo/config';

import { APP_SCHEME, appLinkIntentFilter } from './config/app-link';
import { readBuildSettings } from './config/build-settings';
import { withMarketQuery } from './config/with-market-query';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  // Android 11+ package visibility: lets the review prompt open the store app through market: links.
  return withMarketQuery({
    ...config,
    name: 'Sonavelle',
    slug: 'sonavelle',
    scheme: APP_SCHEME,
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    android: {
      package: settings.androidPackage,
      adaptiveIcon: {
        foregroundImage: './assets/images/icon.png',
        backgroundColor: '#11062A',
      },
      permissions: [
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.WAKE_LOCK',
        'android.permission.CAMERA',
      ],
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
      // A shared card's link (sonavelle://?isbn=…) opens the book's soundtrack in the app.
      intentFilters: [appLinkIntentFilter()],
    },
    ios: {
      bundleIdentifier: settings.androidPackage,
      // canOpenURL answers for the App Store's scheme only when it is declared.
      infoPlist: { UIBackgroundModes: ['audio'], LSApplicationQueriesSchemes: ['itms-apps'] },
    },
    web: {
      bundler: 'metro',
      output: 'static',
      favicon: './assets/images/icon.png',
    },
    plugins: [
      // No generated sitemap page in the build: unknown addresses get the app's own screen.
      ['expo-router', { sitemap: false, asyncRoutes: { web: true, default: false } }],
      [
        'expo-audio',
        {
          enableBackgroundPlayback: true,
          enableBackgroundRecording: false,
          recordAudioAndroid: false,
          microphonePermission: false,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to scan book barcodes.',
          microphonePermission: false,
          recordAudioAndroid: false,
          barcodeScannerEnabled: true,
        },
      ],
      'expo-secure-store',
      'expo-font',
      'expo-localization',
    ],
    experiments: { typedRoutes: false },
    extra: {
      apiBaseUrl: settings.apiBaseUrl,
      sharedSecret: settings.sharedSecret,
      androidPackage: settings.androidPackage,
      iosAppStoreId: settings.iosAppStoreId,
      storeWebHost: settings.storeWebHost,
      publicWebUrl: settings.publicWebUrl,
    },
  });
};
