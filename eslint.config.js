const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Platform services are reached only through the ports in src/platform/.
const bibliotekiPlatformy = [
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  'expo-secure-store',
  'expo-device',
  'expo-crypto',
  'expo-location',
  'expo-camera',
  'expo-linking',
  'expo-battery',
  'react-native-webview',
  'jsqr',
  'react-native-svg',
  'workbox-window',
];

// Layers from the bottom up; a module may import only its own layer and those below it.
const WARSTWY = [
  ['platform'],
  ['base'],
  ['api', 'device'],
  ['ui'],
  [
    'lock',
    'alarms',
    'bells',
    'messages',
    'access',
    'aktualizacja',
    'dolaczanie',
    'historia',
    'prywatnosc',
    'subskrypcje',
  ],
  // Features that read other features: the account its lock, the pushes the alarms, the local
  // settings the bell minutes, the settings screen the update.
  ['konto', 'powiadomienia', 'ustawieniaLokalne', 'ustawienia'],
  ['core'],
];
const folder = (f) => `./src/${f}`;
// Folders of the same layer do not import each other either: the root connects them.
const strefyWarstw = WARSTWY.flatMap((warstwa, i) => {
  const wyzsze = WARSTWY.slice(i + 1).flat();
  return warstwa.map((f) => ({
    target: folder(f),
    from: [...wyzsze, ...warstwa.filter((g) => g !== f)].map(folder),
    message: `src/${f} sits below what it imports here; see ARCHITECTURE.md.`,
  }));
});
const TESTOWE = 'Application code never imports a fake or a test helper.';
const strefyTestow = [
  { target: './src', from: ['./src/testy', './jest'], message: TESTOWE },
  { target: './src', from: ['./src/**/*.testy.ts', './src/**/*.testy.tsx'], message: TESTOWE },
  { target: './src', from: ['./src/platform/*/fake.ts', './src/platform/*/fake.tsx'], message: TESTOWE },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.tmp/*', 'bench/wyniki/*', '**/*.json'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: bibliotekiPlatformy, message: 'Use the port in src/platform/ instead.' }],
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Alert',
                'AppState',
                'BackHandler',
                'Linking',
                'Vibration',
                'NativeModules',
                'PermissionsAndroid',
                'Platform',
              ],
              message: 'Use the port in src/platform/ instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // A test's own helper (x.testy.ts beside x's tests) is test code, as src/testy is.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testy.{ts,tsx}', 'src/testy/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...strefyWarstw, ...strefyTestow] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The stand-in service keeps the app's rule: no import cycle, type-only ones included.
    files: ['service/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    rules: { 'no-console': 'error' },
  },
]);
