const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Phone services are reached only through src/platform; HTTP only through src/core/api.
const NATIVE_MODULES = [
  'expo-secure-store',
  'expo-screen-capture',
  'expo-local-authentication',
  'expo-notifications',
  'expo-device',
  'expo-camera',
  'expo-image-picker',
  'expo-contacts',
  'expo-sharing',
  'expo-crypto',
  'expo-constants',
  'expo-linking',
  'expo-splash-screen',
  'react-native-view-shot',
  'html2canvas',
  '@sbaiahmed1/react-native-biometrics',
  '@sentry/react-native',
  'react-native-mmkv',
  'react-native-nitro-modules',
];

/**
 * Each package yields two patterns, so 'expo-camera' bars both the package itself and deep imports
 * such as 'expo-camera/x'.
 */
const nativePatterns = NATIVE_MODULES.map((name) => ({
  group: [name, `${name}/*`],
  message: 'Usa el adaptador de src/platform.',
}));
// The package's sets carry whole fonts and name maps; the app draws its own subset.
const iconPaths = ['@expo/vector-icons', '@expo/vector-icons/MaterialCommunityIcons'].map(
  (name) => ({ name, message: "Usa Icon o IconSet de '@/ui/chrome' (scripts/make-icons.ts)." }),
);
const axiosPatterns = [
  { group: ['axios', 'axios/*', 'axios-retry'], message: 'Usa services de src/core/api.' },
];

// A feature folder imports the shared layers only, never another feature.
const FEATURES = ['access', 'wallet', 'transfers', 'redemptions', 'earning', 'settings'];
/**
 * For 'wallet' the expression bars '@/features/transfers/x' and '../../transfers', but not
 * '../transfersList', because the name must end at a slash or at the end of the path. A new
 * feature folder must be added to FEATURES to get its own block and to be barred from the others.
 */
const featureBlocks = FEATURES.map((name) => {
  const others = FEATURES.filter((other) => other !== name).join('|');
  return {
    files: [`src/features/${name}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: iconPaths,
          patterns: [
            ...nativePatterns,
            ...axiosPatterns,
            {
              regex: `^(@/features/(${others})|(\\.\\./)+(${others}))(/|$)`,
              message: 'Un área de la app no importa otra: lo compartido va en src/core o src/ui.',
            },
          ],
        },
      ],
    },
  };
});

// Amounts are read by src/core/money only: parseFloat takes "12a" as 12, Number takes "1e3" and "".
const amountParsing = [
  {
    selector: 'CallExpression[callee.name=/^(parseFloat|Number)$/]',
    message: 'Lee los montos con src/core/money (readTypedEnergy, readTypedBolivars, knownAmount).',
  },
  {
    selector: "CallExpression[callee.object.name='Number'][callee.property.name='parseFloat']",
    message: 'Lee los montos con src/core/money (readTypedEnergy, readTypedBolivars, knownAmount).',
  },
];

// Answers are read once, by the resource modules of src/core/api: a feature gets a domain value,
// a refusal or an unknown outcome, never an envelope.
const ENVELOPE_READERS =
  '/^(isRecord|accepted|envelopeData|envelopeSucceeded|backendMessage|answerOutcome|valueOutcome)$/';
const ENVELOPE_MESSAGE = 'Lee las respuestas con un módulo de src/core/api/resources.';
const envelopeReading = [
  { selector: `CallExpression[callee.name=${ENVELOPE_READERS}]`, message: ENVELOPE_MESSAGE },
  { selector: `ImportSpecifier[imported.name=${ENVELOPE_READERS}]`, message: ENVELOPE_MESSAGE },
  { selector: "MemberExpression[property.name='data']", message: ENVELOPE_MESSAGE },
  { selector: "MemberExpression[property.value='data']", message: ENVELOPE_MESSAGE },
  { selector: "ObjectPattern > Property[key.name='data']", message: ENVELOPE_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/results/*',
      'bench/results/*',
      'reliability/results/*',
      'bench/floor/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: iconPaths, patterns: [...nativePatterns, ...axiosPatterns] },
      ],
    },
  },
  ...featureBlocks,
  {
    // External packages, then the app's own modules, then the folder's own files.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: axiosPatterns }],
    },
  },
  {
    files: ['src/core/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: nativePatterns }],
    },
  },
  {
    // Node-side code: the sandbox, journeys, the bench and build scripts.
    files: ['scripts/**', 'sandbox/**', 'e2e/**', 'bench/**', '*.config.{js,ts}', '.ci/**'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/features/**/*.test.{ts,tsx}'],
    // One block for both lists: a second no-restricted-syntax block would replace this one.
    rules: { 'no-restricted-syntax': ['error', ...amountParsing, ...envelopeReading] },
  },
]);
