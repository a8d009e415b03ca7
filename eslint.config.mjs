import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The app's folders stand in layers, top first: a file imports from its own folder and the layers
// below it, never from a layer above or from another feature. Features reach the shell only through
// its navigation types file.
const LAYERS = [
  ['app'],
  ['timepacks', 'registration', 'notifications', 'account'],
  ['ui'],
  ['api'],
  ['state'],
  ['platform'],
  ['native'],
];
const FEATURES = LAYERS[1];
const SHELL_FOR_FEATURES = 'navigation/types';

const platformPaths = ({ allowAlert = false, allowBackHandler = false, allowNativeModules = false } = {}) => [
  ...(allowNativeModules
    ? []
    : [
        {
          name: 'react-native',
          importNames: ['NativeModules'],
          message: 'Reach native modules through their bridge in src/native.',
        },
      ]),
  ...(allowAlert
    ? []
    : [
        {
          name: 'react-native',
          importNames: ['Alert'],
          message: 'Show alerts with showAlert from src/ui/alert: the web build has no platform alert.',
        },
      ]),
  ...(allowBackHandler
    ? []
    : [
        {
          name: 'react-native',
          importNames: ['BackHandler'],
          message: "Listen for the back key through src/platform/hardwareBack: the web build's BackHandler is empty.",
        },
      ]),
];

// A relative import that climbs exactly out of src/<folder>/ (at the file's depth) into `target`.
const intoFolder = (depth, target, except) =>
  `^(\\.\\./){${depth}}${target}(/(?!${except ?? '$^'}$).*)?$`;

function layerPatterns(folder, index, depth) {
  const above = LAYERS.slice(0, index).flat();
  const siblings = LAYERS[index].filter((name) => name !== folder);
  return [...above, ...siblings].map((target) => ({
    regex: intoFolder(depth, target, FEATURES.includes(folder) && target === 'app' ? SHELL_FOR_FEATURES : undefined),
    message: FEATURES.includes(target)
      ? `src/${folder} may not import the ${target} feature: move what both need down a layer.`
      : `src/${folder} may not import src/${target}, a layer above it.`,
  }));
}

// The alert layer is the one place that talks to the platform alert, the hardware-back layer the
// one that talks to the platform's back key.
const ALERT_LAYER = 'src/ui/alert/*.{ts,tsx}';
const BACK_KEY_LAYER = 'src/platform/hardwareBack.ts';

// The bridges are the one layer that reaches the native module registry.
const BRIDGE_LAYER = 'native';

function layerRulesFor(folder, index) {
  const paths = platformPaths({ allowNativeModules: folder === BRIDGE_LAYER });
  const configs = [];
  // Depth 1 is a file directly in src/<folder>/; each subfolder climbs one more.
  for (let depth = 1; depth <= 5; depth += 1) {
    configs.push({
      files: [`src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
      ignores: [ALERT_LAYER, BACK_KEY_LAYER],
      rules: {
        'no-restricted-imports': ['error', { paths, patterns: layerPatterns(folder, index, depth) }],
      },
    });
  }
  return configs;
}

const layerIndex = (folder) => LAYERS.findIndex((folders) => folders.includes(folder));
const layerRules = [
  ...LAYERS.flatMap((folders, index) => folders.flatMap((folder) => layerRulesFor(folder, index))),
  {
    files: [ALERT_LAYER],
    rules: {
      'no-restricted-imports': ['error', { paths: platformPaths({ allowAlert: true }), patterns: layerPatterns('ui', layerIndex('ui'), 2) }],
    },
  },
  {
    files: [BACK_KEY_LAYER],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: platformPaths({ allowBackHandler: true }), patterns: layerPatterns('platform', layerIndex('platform'), 1) },
      ],
    },
  },
  // Files outside the layered folders (the entry) keep the platform rules.
  { files: ['*.{ts,tsx}'], rules: { 'no-restricted-imports': ['error', { paths: platformPaths() }] } },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Ask src/platform/platform for iOS or Android instead of reading Platform.OS.',
        },
      ],
    },
  },
  ...layerRules,
  {
    // The platform helper and tests may look at the platform and the registry.
    files: ['src/platform/platform.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // The bridges' phone adapters ask the platform itself: the helper that answers app code stands
    // a layer above them. Their imports keep the layer rules.
    files: [`src/${BRIDGE_LAYER}/**`],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['jest.setup.web.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // Answers of the server under test are read loosely in its tests.
    files: ['sandbox/test/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', 'sandbox/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
