const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformSdks = [
  '@react-native-firebase/*',
  'expo-notifications',
  'react-native-google-mobile-ads',
  'expo-tracking-transparency',
  '@react-native-community/netinfo',
  'expo-web-browser',
  'expo-splash-screen',
];

const services = ['ads', 'connectivity', 'links', 'push'];

// Small helpers every service may use: frame timing, system prompts in turn, dropped requests.
const helpers = ['paintTiming', 'prompts', 'requests'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-native/*',
      'android/*',
      'ios/*',
      'bench/bare/dist/*',
      'bench/out/*',
      'test-results/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformSdks,
              message: 'Platform SDKs are reached only through src/platform.',
            },
            { group: ['**/modules/host-lookup*'], message: 'Use src/platform/hostLookup.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'test/**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Who may import whom: the app shell over the screens, the screens over the services and the
    // kit, the kit over the browser's plumbing, the services over the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/kit',
              from: './src',
              except: ['./kit', './browser'],
              message: 'The kit knows nothing of the app: pass callbacks instead.',
            },
            {
              target: './src/browser',
              from: './src',
              except: ['./browser', './navigation.ts'],
              message:
                "The browser's plumbing knows nothing of the kit or the app, only the route names.",
            },
            ...services.map((service) => ({
              target: `./src/${service}`,
              from: services.filter((other) => other !== service).map((other) => `./src/${other}`),
              message: 'Services stay apart; the screens combine them.',
            })),
            ...helpers.map((helper) => ({
              target: `./src/${helper}`,
              from: './src',
              except: [`./${helper}`, './platform'],
              message: 'The helpers below the services use only the platform layer.',
            })),
            {
              target: ['./src/platform'],
              from: './src',
              except: ['./platform'],
              message: 'The platform layer depends on nothing of the app.',
            },
            {
              target: [
                './src/*.ts',
                './src/app',
                './src/screens',
                './src/kit',
                './src/browser',
                ...services.map((s) => `./src/${s}`),
                ...helpers.map((h) => `./src/${h}`),
              ],
              from: './modules',
              message: 'Native modules are reached only through src/platform.',
            },
            {
              target: [
                './src/*.ts',
                ...services.map((s) => `./src/${s}`),
                ...helpers.map((h) => `./src/${h}`),
                './src/kit',
                './src/browser',
                './src/platform',
              ],
              from: ['./src/screens', './src/app'],
              message: 'Nothing below the screens imports a screen or the app shell.',
            },
            {
              target: './src/screens',
              from: './src/app',
              message: 'Screens do not import the app shell.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['test/**', '**/*.test.{ts,tsx}', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
