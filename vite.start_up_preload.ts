import type { Plugin } from 'vite';

/**
 * Ionic's app and router outlet import a few modules of their own once they are drawn (keyboard,
 * tap and focus handling, input shims, the swipe-back gesture). Fetched only then, they cost one
 * more round trip after the main script has run, before the first screen settles; listed in the
 * page as module preloads, they arrive with the main script instead.
 */
export function startUpPreloadPlugin(importers: RegExp): Plugin {
  let base = '/';
  let files: string[] = [];
  return {
    name: 'reelgaze-start-up-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      const chunkOf = (id: string) => chunks.find((chunk) => chunk.moduleIds.includes(id));
      const wanted = new Set<string>();
      const add = (fileName: string) => {
        if (wanted.has(fileName)) return;
        const chunk = chunks.find((candidate) => candidate.fileName === fileName);
        if (chunk === undefined || chunk.isEntry) return;
        wanted.add(fileName);
        chunk.imports.forEach(add);
      };
      const found = [...this.getModuleIds()].filter((id) => importers.test(id));
      if (found.length === 0) this.error(`no module matches ${String(importers)}`);
      for (const id of found) {
        for (const imported of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
          const chunk = chunkOf(imported);
          if (chunk !== undefined) add(chunk.fileName);
        }
      }
      files = [...wanted].sort();
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const listed = files.filter((file) => !html.includes(`${base}${file}"`));
        if (listed.length === 0) return html;
        const links = listed.map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`).join('\n    ');
        return html.replace('</head>', `    ${links}\n  </head>`);
      },
    },
  };
}
