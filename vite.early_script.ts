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
        if (context.bundle !== undefined) {
          const chunk = Object.values(context.bundle).find((output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId?.endsWith(entry) === true);
          if (chunk === undefined) throw new Error(`no built chunk for ${entry}`);
          src = `${base}${chunk.fileName}`;
        }
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error('index.html has no module script');
        return `${html.slice(0, at)}<script type="module" crossorigin src="${src}"></script>\n    ${html.slice(at)}`;
      },
    },
  };
}
