import js from '@eslint/js';
import globals from 'globals';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports flow one way: main -> screens -> widgets -> data -> models -> platform/settings.
// Navigation (routes, tab stacks, back rules, focus per screen) serves screens and widgets and
// stands on platform alone.
const layer = (files, forbidden) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: forbidden.map((dir) => ({ group: [`**/${dir}/**`, `../${dir}/*`, `./${dir}/*`], message: `This layer may not import ${dir}/.` })) },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'coverage', 'test-results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    // Typed linting, for the rules that need the types to see a promise.
    languageOptions: { ecmaVersion: 2022, globals: globals.browser, parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // A promise nobody awaits or handles loses its rejection; one handed where a plain function
      // is expected (an event handler, a callback) is never awaited by its caller.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
    languageOptions: { ...jsxA11y.flatConfigs.recommended.languageOptions, ecmaVersion: 2022, globals: globals.browser },
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // Ionic's icons and spinners carry an image and a progress-bar role of their own.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='IonIcon']:not(:has(JSXAttribute[name.name=/^aria-(hidden|label)$/]))",
          message: 'Mark the icon aria-hidden="true" when it only decorates, or give it an aria-label.',
        },
        {
          selector: "JSXOpeningElement[name.name='IonSpinner']:not(:has(JSXAttribute[name.name='aria-label']))",
          message: 'Give the spinner an aria-label: screen readers meet it as a progress bar.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
  layer(['src/platform/**'], ['screens', 'widgets', 'data', 'models', 'ads', 'navigation']),
  layer(['src/models/**'], ['screens', 'widgets', 'data', 'ads', 'navigation']),
  layer(['src/data/**'], ['screens', 'widgets', 'navigation']),
  layer(['src/widgets/**'], ['screens']),
  layer(['src/ads/**'], ['screens', 'widgets', 'data', 'models', 'navigation']),
  layer(['src/navigation/**'], ['screens', 'widgets', 'data', 'models', 'ads']),
);
