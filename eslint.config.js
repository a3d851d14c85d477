const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

module.exports = defineConfig([
  expoConfig,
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
