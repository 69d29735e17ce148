import type { Plugin } from 'vite';

const stylesheet = /<link rel="stylesheet"([^>]*)>/g;

/**
 * Turns the built page's stylesheets into preloads that the app applies before it draws
 * (src/platform/app_styles.ts). In the head as they were, they would hold back the launch
 * screen, which has its few styles inline and should be drawn as soon as the page arrives.
 */
export function appStylesPlugin(): Plugin {
  return {
    name: 'reelgaze-app-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(stylesheet, (_link, attributes: string) => `<link rel="preload" as="style" data-app-styles${attributes}>`),
    },
  };
}
