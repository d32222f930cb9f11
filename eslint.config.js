// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/.artifacts/*', 'bench/.results/*', 'public/*', 'devserver/.cache/*', 'android/*', 'ios/*', 'coverage/*'],
  },
  {
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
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
