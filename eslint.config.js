import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Files of the lower layers that still import an upper one. Each entry is a debt to pay by
 * moving the effect behind the `ui` port of the app services (or the file up a layer); the
 * list only shrinks. It is empty: keep it so.
 */
const LAYER_ALLOW_LIST = [];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dev-dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The layers point one way: app → screens → widgets → services → utilities / platform.
    // UI effects reach the lower layers through the `ui` port of the app services.
    files: [
      'src/services/**/*.{ts,tsx}',
      'src/utilities/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
    ],
    ignores: LAYER_ALLOW_LIST,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.{1,2}/(.*/)?(app|screens|routes|widgets)(/|$)',
              message:
                'services, utilities and platform must not import app, screens, routes or widgets: use the ui port of the app services (src/services/AppUi.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
