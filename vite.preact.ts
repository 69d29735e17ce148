import type { Alias } from 'vite';

/**
 * The app is written against React's API and drawn by Preact's compatible layer, in the build,
 * the dev server and the unit tests alike: React DOM alone is about 60 kB gzip, more than half
 * of what a phone may download before Home draws; Preact with its compatible layer is about 10.
 */
export const preactAliases: Alias[] = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/**
 * Under Vitest, packages that import React must go through Vite's resolver (so they meet the
 * aliases above) and by their ES module builds (their CommonJS ones would require React itself).
 */
export const preactTestAliases: Alias[] = [
  { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
  { find: /^react-router$/, replacement: 'react-router/dist/index.js' },
  { find: /^react-router-dom$/, replacement: 'react-router-dom/dist/index.js' },
];

export const reactImporters = [/@testing-library\/react/, /@ionic\//, /react-router/, /ionicons/, /@stencil/];
