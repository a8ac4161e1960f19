// The ecosystem's default rules for Expo apps.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e/artifacts/*', 'node_modules/*'] },
  {
    // Scripts, the sandbox server, the browser tests and tool configs run under Node.
    files: ['scripts/**', 'sandbox/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
