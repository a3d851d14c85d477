const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

// The app's layers, top to bottom: a folder imports only from the folders below it (or from
// itself). The app shell draws the pages; pages compose the rest; content is handed to features
// by the pages.
const LAYERS = ['app', 'pages', 'content', 'features', 'components', 'hooks', 'services', 'theme'];

const layerZones = LAYERS.slice(1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(0, index + 1).map((above) => `./src/${above}`),
  message: `src/${layer} sits below these folders and imports nothing from them (the layers, top to bottom: ${LAYERS.join(' → ')}).`,
}));

/** A value made into any type through `unknown`, unchecked: check what it is instead. */
const noDoubleCast = {
  selector: "TSAsExpression > TSAsExpression.expression[typeAnnotation.type='TSUnknownKeyword']",
  message:
    'No `as unknown as`: check the value (a type guard, instanceof) or type it where it is made.',
};

module.exports = defineConfig([
  expoConfig,
  {
    files: [
      'src/**/*.{ts,tsx}',
      'scripts/**/*.{mjs,ts}',
      'e2e/**/*.{mjs,ts}',
      'functions/src/**/*.ts',
    ],
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // Node's own scripts: the syntax of the Node they run on (JSON imported with attributes).
    files: ['scripts/**/*.mjs', 'e2e/**/*.mjs', 'test/native/**/*.mjs'],
    languageOptions: { ecmaVersion: 2025 },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                'Use AppModal (or the dialogs built on it): the back key and the browser back reach only those.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'scripts/**/*.ts', 'e2e/**/*.ts', 'app.config.ts'],
    rules: { 'no-restricted-syntax': ['error', noDoubleCast] },
  },
  {
    files: ['src/components/AppModal.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/content/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noDoubleCast,
        {
          selector: "ImportDeclaration[importKind='value'][source.value=/^\\.\\.\\//]",
          message: 'Content is data: it takes only types from outside src/content (`import type`).',
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/pages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noDoubleCast,
        {
          selector:
            "MemberExpression[property.name='cloud'], ObjectPattern > Property[key.name='cloud']",
          message:
            "Pages read the cloud through their feature's read hooks (e.g. useAdverts()), never services.cloud.",
        },
      ],
    },
  },
  {
    files: ['test/**/*.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // renderApp() returns the app with its navigation, not only the render result.
      'testing-library/render-result-naming-convention': 'off',
      // fireEvent is synchronous: an awaited act() around a press lets the page's promises (cloud
      // reads, adverts) settle before the test looks.
      'testing-library/no-unnecessary-act': 'off',
    },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'bench-results/*',
      'test-results/*',
      'functions/lib/*',
    ],
  },
]);
