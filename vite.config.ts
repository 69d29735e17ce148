/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appLinkFilesPlugin } from './vite.app_links.ts';
import { contentSecurityPolicyPlugin } from './vite.csp.ts';
import { cacheControlFor, headersFile } from './src/hosting_headers.ts';
import { earlyScriptPlugin } from './vite.early_script.ts';
import { materialStylesOnly } from './vite.md_styles.ts';
import { laterElementsPlugin } from './vite.later_elements.ts';
import { laterManifestLink } from './vite.later_manifest.ts';
import { startUpChunksPlugin } from './vite.start_up_chunks.ts';

// Run before the app's code (vite.early_script.ts), and cut with it (vite.start_up_chunks.ts).
const earlyEntry = 'src/early_home_load.ts';

// What the app is written on, fetched beside the app's own start-up code (vite.start_up_chunks.ts).
const framework = /node_modules[\\/](preact|react-router|react-router-dom|@remix-run|@capacitor[\\/]core|idb|ionicons|@ionic[\\/]core)[\\/]/;

// @ionic/core declares no sideEffects, so without this every component ends up in the bundle.
const ionicComponent = /node_modules\/@ionic\/core\/components\/(ion-[a-z-]+|p-[A-Za-z0-9_-]+)\.js$/;

// The web build's manifest and service worker. The worker keeps the app shell (the built code,
// styles, the fonts' Latin files, icons) and the artwork it has shown; catalogue and ratings
// answers, the promotion document and the library always go to the network. A new version takes
// over at the next start, never under a running app whose code it would replace.
const progressiveWebApp = (firebaseConfigured: boolean) =>
  VitePWA({
    injectRegister: false,
    includeManifestIcons: false,
    registerType: 'prompt',
    manifest: {
      name: 'Reelgaze',
      short_name: 'Reelgaze',
      description: 'Browse movies, TV shows and the people who make them.',
      lang: 'en-US',
      start_url: '.',
      scope: '.',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#000000',
      theme_color: '#000000',
      icons: [
        // Drawn from icons/icon.svg by `npm run assets`.
        ...[48, 72, 96, 128, 192, 256, 512].map((size) => ({ src: `icons/icon-${size}.webp`, sizes: `${size}x${size}`, type: 'image/webp', purpose: 'any' })),
        { src: 'icons/icon-512.webp', sizes: '512x512', type: 'image/webp', purpose: 'maskable' },
        { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,png,svg}', 'icons/icon-{192,512}.webp', '**/poppins-latin-*.woff2'],
      // Without a Firebase project the app never loads Firestore's code.
      globIgnores: ['**/poppins-latin-ext-*', ...(firebaseConfigured ? [] : ['**/firestore_store-*.js', '**/index.esm-*.js'])],
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      navigateFallback: 'index.html',
      // Files of the site itself, not screens of the app.
      navigateFallbackDenylist: [/^\/robots\.txt$/],
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          // Artwork of the image host (its /t/p/<size>/ addresses). Asked for with CORS so that the
          // cache holds readable answers; where that fails the image is fetched as the page asked.
          urlPattern: ({ request, url, sameOrigin }) => !sameOrigin && request.destination === 'image' && /^\/t\/p\/[^/]+\/[^/]+$/.test(url.pathname),
          handler: 'CacheFirst',
          options: {
            cacheName: 'artwork',
            fetchOptions: { mode: 'cors', credentials: 'omit' },
            expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [200] },
            plugins: [{ handlerDidError: async ({ request }) => fetch(request) }],
          },
        },
      ],
    },
  });

/**
 * The Cache-Control rules (src/hosting_headers.ts): written to dist/_headers for static hosts,
 * and sent by the preview server.
 */
function hostingHeaders(): Plugin {
  return {
    name: 'reelgaze-hosting-headers',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile() });
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        response.setHeader('Cache-Control', cacheControlFor((request.url ?? '').split('?')[0] ?? ''));
        next();
      });
    },
  };
}

/**
 * The app is written against React's API and drawn by Preact's compatible layer, in the build,
 * the dev server and the unit tests alike: React DOM alone is about 60 kB gzip, more than half
 * of what a phone may download before Home draws; Preact with its compatible layer is about 10.
 * The preset points react and react-dom at preact/compat and, on the dev server, updates a saved
 * component in place (prefresh). The unit tests run neither prefresh nor Preact's debug checks.
 */
const drawnByPreact = (mode: string) => preact(mode === 'test' ? { prefreshEnabled: false, devToolsEnabled: false } : {});

export default defineConfig(({ mode }) => ({
  plugins: [
    laterElementsPlugin(),
    materialStylesOnly(),
    drawnByPreact(mode),
    contentSecurityPolicyPlugin(),
    earlyScriptPlugin(earlyEntry),
    startUpChunksPlugin({ earlyEntry, framework, drawnImporters: /node_modules\/@ionic\/core\/components\/ion-(app|router-outlet)\.js$/ }),
    progressiveWebApp((loadEnv(mode, process.cwd(), 'VITE_').VITE_FIREBASE_PROJECT_ID ?? '') !== ''),
    laterManifestLink(),
    hostingHeaders(),
    appLinkFilesPlugin(),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    chunkSizeWarningLimit: 1000,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,mjs}', 'vite.*.test.ts', 'test/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Packages that import React go through Vite's resolver (so they meet the preset's aliases), by
    // their ES module builds (their CommonJS ones would require React itself).
    alias: [
      { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
      { find: /^react-router$/, replacement: 'react-router/dist/index.js' },
      { find: /^react-router-dom$/, replacement: 'react-router-dom/dist/index.js' },
    ],
    server: { deps: { inline: [/@testing-library\/react/, /@ionic\//, /react-router/, /ionicons/, /@stencil/] } },
  },
}));
