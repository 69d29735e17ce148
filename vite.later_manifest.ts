import type { Plugin } from 'vite';

/**
 * The page links its manifest only once the first screen is up (src/platform/services/service_worker.ts):
 * linked in the page, the browser fetches it and its icons alongside the first screen's code.
 */
export function laterManifestLink(): Plugin {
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
