import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e*/',
      '.expo/',
      '.jest-cache/',
      'coverage/',
      'android/',
      'ios/',
      'e2e/artifacts/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'error',
    },
  },
  {
    // Features meet only through each other's index, or its store's door (`@/modules/<x>/slices`: the reducers
    // and the few actions that the store and other slices build on, without the index's hooks and widgets). A
    // feature's screens door (`@/modules/<x>/screens`) is reached only by the route table's dynamic `import()`,
    // which this rule leaves alone: a static import of it would pull the feature's screens into the start bundle,
    // and stays an error.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/modules/*/*', '!@/modules/*/slices'],
              message: 'Import a feature through its index (@/modules/<feature>) or its store door (…/slices).',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit reaches the store through its accessors, hooks and types, never through the store's index, which
    // loads every feature's reducers (and so the kit again). Tests build real stores and may import it.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/modules/*/*'], message: 'Import a feature through its index: @/modules/<feature>.' },
            {
              // The index or the store module itself, by alias or by relative path; its small modules stay open.
              regex: '^(@/|(\\.\\./)+)app/store(/index|/store)?$',
              message: 'The kit reads the store through @/app/store/accessors, @/app/store/hooks or @/app/store/types.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests, scripts and the local back end talk to the terminal.
    files: ['scripts/**', 'e2e/**', 'bench/**', '**/*.test.{ts,tsx}', 'test/**'],
    rules: {
      'no-console': 'off',
      // Tests load modules late (after a server starts) and name their types.
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
    },
  },
  prettier,
);
