/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPlugin } from './vite.csp.ts';
import { cacheControlFor, headersFile } from './src/hosting_headers.ts';
import { earlyScriptPlugin } from './vite.early_script.ts';
import { materialStylesOnly } from './vite.md_styles.ts';
import { laterElementsPlugin } from './vite.later_elements.ts';
import { preactAliases, preactTestAliases, reactImporters } from './vite.preact.ts';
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
const progressiveWebApp = (firebaseConfigured: boolean) => VitePWA({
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
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{html,js,css,png,svg}', '**/poppins-latin-*.woff2'],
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
 * The page links its manifest only once the first screen is up (src/platform/service_worker.ts):
 * linked in the page, the browser fetches it and its icons alongside the first screen's code.
 */
function laterManifestLink(): Plugin {
  return {
    name: 'reelgaze-later-manifest-link',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const link = /<link rel="manifest" href="[^"]*manifest\.webmanifest"[^>]*>/;
        if (!link.test(html)) throw new Error('the page has no manifest link');
        return html.replace(link, '');
      },
    },
  };
}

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

// React's Fast Refresh talks to React DOM, which the app does not run (vite.preact.ts): an edit
// reloads the page instead.
export default defineConfig(({ mode }) => ({
  plugins: [laterElementsPlugin(), materialStylesOnly(), react({ refreshExclude: /./ }), contentSecurityPolicyPlugin(), earlyScriptPlugin(earlyEntry), startUpChunksPlugin({ earlyEntry, framework, drawnImporters: /node_modules\/@ionic\/core\/components\/ion-(app|router-outlet)\.js$/ }), progressiveWebApp((loadEnv(mode, process.cwd(), 'VITE_').VITE_FIREBASE_PROJECT_ID ?? '') !== ''), laterManifestLink(), hostingHeaders()],
  resolve: { alias: mode === 'test' ? [...preactAliases, ...preactTestAliases] : preactAliases },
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
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,mjs}'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    server: { deps: { inline: reactImporters } },
  },
}));
