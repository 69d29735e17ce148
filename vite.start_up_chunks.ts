import type { Plugin } from 'vite';

interface Options {
  /** The script run before the app's code (vite.early_script.ts). */
  earlyEntry: string;
  /** The libraries the app is written on, fetched beside the app's own start-up code. */
  framework: RegExp;
  /** Modules whose dynamic imports run as soon as they are drawn (Ionic's app and outlet). */
  drawnImporters: RegExp;
}

const preloadLink = (base: string, file: string) => `<link rel="modulepreload" crossorigin href="${base}${file}">`;

/**
 * How the code the first screen needs is cut into files. On a slow link every download in flight
 * gets a share of the bandwidth, and a browser opens only a few connections to a host, so:
 * - the early script and the modules it shares with the app are one file, which the app imports
 *   (its loads start one round trip sooner than with a file of their own);
 * - the app's start-up code is two files fetched side by side, the libraries (`framework`) and the
 *   rest (`shell`);
 * - what Ionic's app and router outlet import once drawn (keyboard, tap and focus handling, input
 *   shims, swipe-back) is one file, preloaded by the page, rather than seven a round trip after
 *   the main script;
 * - the page's module preloads come largest first, so the longest download is never the one left
 *   waiting for a free connection.
 */
export function startUpChunksPlugin({ earlyEntry, framework, drawnImporters }: Options): Plugin {
  const early = new Set<string>();
  const drawn = new Set<string>();
  const app = (id: string) => !early.has(id);
  let base = '/';
  let drawnFile: string | undefined;
  const closure = (into: Set<string>, info: (id: string) => { importedIds: readonly string[] } | null) => {
    const visit = (id: string) => {
      if (into.has(id)) return;
      into.add(id);
      info(id)?.importedIds.forEach(visit);
    };
    return visit;
  };
  return {
    name: 'reelgaze-start-up-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                { name: 'early', test: (id: string) => early.has(id) },
                { name: 'framework', tags: ['$initial'], priority: 2, test: (id: string) => app(id) && framework.test(id) },
                // Not its imports' imports: those the first screen does not run stay where they were.
                { name: 'shell', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false, test: app },
                { name: 'start_up_drawn', includeDependenciesRecursively: false, test: (id: string) => app(id) && drawn.has(id) },
              ],
            },
          },
        },
      },
    }),
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      const entry = [...this.getModuleIds()].find((id) => id.endsWith(earlyEntry));
      if (entry === undefined) this.error(`no module ${earlyEntry}`);
      closure(early, info)(entry);
      const importers = [...this.getModuleIds()].filter((id) => drawnImporters.test(id));
      if (importers.length === 0) this.error(`no module matches ${String(drawnImporters)}`);
      for (const id of importers) this.getModuleInfo(id)?.dynamicallyImportedIds.forEach(closure(drawn, info));
    },
    generateBundle(_options, bundle) {
      drawnFile = Object.values(bundle).find((output) => output.type === 'chunk' && output.name === 'start_up_drawn')?.fileName;
      if (drawnFile === undefined) this.error('no start_up_drawn chunk');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return html;
        let page = html;
        if (drawnFile !== undefined && !page.includes(`${base}${drawnFile}"`)) page = page.replace('</head>', `  ${preloadLink(base, drawnFile)}\n  </head>`);
        const size = (link: string) => {
          const href = /href="([^"]+)"/.exec(link)?.[1] ?? '';
          const output = bundle[href.slice(base.length)];
          if (output?.type !== 'chunk') throw new Error(`the preload ${link} names no chunk of the build`);
          return output.code.length;
        };
        const scripts = [...page.matchAll(/<script type="module"[^>]*src="([^"]+)"/g)].map((match) => match[1]);
        const preload = /<link rel="modulepreload"[^>]*>/g;
        // Vite's own preloads in another form would stay unsorted, unnoticed.
        const anyPreload = page.match(/<link\b[^>]*\bmodulepreload\b[^>]*>/g) ?? [];
        const unread = anyPreload.find((link) => !/^<link rel="modulepreload"/.test(link));
        if (unread !== undefined) throw new Error(`a module preload in a form this plugin does not sort: ${unread}`);
        // A preload of a file a script tag loads already is left out.
        const links = (page.match(preload) ?? []).filter((link) => !scripts.some((src) => link.includes(`href="${src}"`)));
        const sizes = new Map(links.map((link) => [link, size(link)]));
        const sorted = links.sort((a, b) => (sizes.get(b) ?? 0) - (sizes.get(a) ?? 0));
        let at = 0;
        return page.replace(preload, () => sorted[at++] ?? '');
      },
    },
  };
}
