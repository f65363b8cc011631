/*
 * Sets the lint rules as a flat ESLint config, a list whose entries apply in order to the files
 * their patterns match. The first entry takes whole folders and one file out of linting; the
 * others cover TypeScript, inline styles in feature and shared components, and plain JavaScript.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * An entry with nothing but ignores holds for the whole run; beside files, ignores narrows that
 * entry alone. So a .tsx file under src/features gets both the TypeScript rules and the inline
 * style rule, while its .test.tsx gets only the former. For example, style={{ display: 'none' }}
 * in a component there is an error.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public/mockServiceWorker.js',
      'e2e/screenshots',
      '.e2e-build',
      'android',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../*'],
              message: 'Import through the @/ alias instead of long relative paths.',
            },
          ],
        },
      ],
    },
  },
  {
    // A hidden page is hidden by its layer; nothing inside a page may set its own visibility or display.
    files: ['src/features/**/*.tsx', 'src/shared/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXAttribute[name.name='style'] Property[key.name=/^(visibility|display|contentVisibility)$/]",
          message:
            'Set visibility and display in the CSS module, not inline: a hidden page must stay hidden.',
        },
      ],
    },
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
