import type { Plugin } from 'vite';

/**
 * Builds `entry` as a script of its own and runs it before the app's code, so that what it
 * starts does not wait for the app's code to arrive. Vite makes every script of a page into one,
 * hence the second input and the tag written into the built page.
 */
export function earlyScriptPlugin(entry: string): Plugin {
  let base = '/';
  return {
    name: 'reelgaze-early-script',
    config: () => ({ build: { rolldownOptions: { input: { index: 'index.html', early: entry } } } }),
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        let src = `${base}${entry}`;
        let page = html;
        if (context.bundle !== undefined) {
          const chunks = Object.values(context.bundle).flatMap((output) => (output.type === 'chunk' && output.isEntry ? [output] : []));
          const chunk = chunks.find((output) => output.facadeModuleId?.endsWith(entry) === true);
          if (chunk === undefined) throw new Error(`no built chunk for ${entry}`);
          src = `${base}${chunk.fileName}`;
          // The app's script is fetched with the page but run by the early script after the first
          // paint, so the launch screen shows before the app's code is evaluated.
          const app = chunks.find((output) => output !== chunk && output.facadeModuleId?.endsWith('.html') === true);
          if (app === undefined) throw new Error('no built chunk for the page');
          const tag = `<script type="module" crossorigin src="${base}${app.fileName}"></script>`;
          if (!page.includes(tag)) throw new Error(`the page has no tag ${tag}`);
          page = page.replace(tag, `<link rel="modulepreload" crossorigin href="${base}${app.fileName}" data-app-script>`);
        }
        const at = page.search(/<script type="module"|<link rel="modulepreload"/);
        if (at < 0) throw new Error('index.html has no module script');
        return `${page.slice(0, at)}<script type="module" crossorigin src="${src}"></script>\n    ${page.slice(at)}`;
      },
    },
  };
}
