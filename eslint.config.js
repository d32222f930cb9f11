// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers point downwards: platform holds ports beside their adapters and sits at the bottom; the engines
// know no screen; the backend in devserver/ is reached over HTTP only.
const FEATURES = ['player', 'library', 'search', 'settings', 'onboarding'];
const LAYER_ZONES = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'platform is the bottom layer: keep the port type beside its adapter here.',
  },
  {
    target: ['./src/core', './src/playback'],
    from: ['./src/player', './src/library', './src/search', './src/settings', './src/onboarding', './src/shell'],
    message: 'The engines know no screen: the screens depend on them, not the other way round.',
  },
  {
    target: ['./src/feedback', './src/ui'],
    from: ['./src/shell', ...FEATURES.map((f) => `./src/${f}`)],
    message: 'Shared pieces sit below the screens: pass in what they need.',
  },
  {
    target: FEATURES.map((f) => `./src/${f}`),
    from: './src/shell',
    message: 'shell is the root and the tab layouts only: what screens share lives in feedback/ or ui/.',
  },
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((f) => f !== feature).map((other) => ({
      target: `./src/${feature}`,
      from: `./src/${other}`,
      // The player's heart is the library's favourites.
      except: feature === 'player' && other === 'library' ? ['./favorites-provider.tsx'] : [],
      message: 'Features meet through the shared folders (feedback, ui, playback, core), not each other.',
    })),
  ),
];
const ICON_MESSAGE = 'Draw glyphs with Icon from @/ui/icon; add a missing one in scripts/icon-sets.ts.';
const BACKEND_ZONE = { target: './src', from: './devserver', message: 'The backend is reached over HTTP, never imported.' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/.artifacts/*', 'bench/.results/*', 'public/*', 'devserver/.cache/*', 'android/*', 'ios/*', 'coverage/*'],
  },
  {
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    // A test may check the app's copy of the backend's data (the composers' names) against its source.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, BACKEND_ZONE] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The engines and the backend client stay plain TypeScript: React, Expo and the device's adapters come
    // in through ports, chosen in src/services.ts. The React bindings of the session are the exception.
    files: ['src/core/**/*.ts', 'src/playback/**/*.ts'],
    ignores: ['src/playback/music-player-provider.tsx', 'src/playback/use-battery-optimization.ts', '**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'expo', 'expo-*', '@expo/*'], message: 'Keep core and playback free of React and Expo: take a port.' },
            // web-url is plain TypeScript, no adapter: the web's link adapter and core's address rules share it.
            {
              group: ['@/platform/*', '!@/platform/web-url'],
              allowTypeImports: true,
              message: 'Only port types from platform here; the adapter is chosen in src/services.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Glyphs come from the app's one small icon font (src/ui/icon.tsx): a vector-icons family loads its whole font.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: ICON_MESSAGE }],
          patterns: [{ group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'], message: ICON_MESSAGE }],
        },
      ],
    },
  },
  {
    // Android draws none of the iOS-only shadow props: shadows go through boxShadow (src/appearance/shadow.ts).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property > .key[name=/^shadow(Color|Opacity|Radius|Offset)$/], Property > Literal.key[value=/^shadow(Color|Opacity|Radius|Offset)$/]',
          message: 'shadowColor, shadowOpacity, shadowRadius and shadowOffset show on iOS only: use boxShadow (dropShadow in @/appearance/shadow).',
        },
      ],
    },
  },
]);
