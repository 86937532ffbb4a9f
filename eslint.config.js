/*
 * Lints the TypeScript files with type information and the React hooks rules, then adds the import
 * limits between the folders of src/.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { layers } from './eslint.layers.js';

/**
 * The first object holds only ignores, so its folders are skipped by every later entry. The layers
 * stay last, since a later object replaces an earlier setting of the same rule.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'dist-bench', 'dist-size', 'dist-lighthouse', 'android', 'ios', 'node_modules', 'src/demo/public', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layers,
);
