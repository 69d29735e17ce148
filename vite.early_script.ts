import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import { appScriptsTemplateId, earlyPageScript, homePaths } from './src/early_home/early_page_script.ts';

interface PageScriptModules {
  addresses: { earlyHomeAddresses: () => string[] };
  routes: { homeRoute: string };
}

/**
 * The page's first script (src/early_home/early_page_script.ts), written in before the security
 * policy is (that plugin hashes every inline script), with this build's addresses.
 */
function earlyPageScriptPlugin(): Plugin {
  let config: ResolvedConfig;
  const load = async (): Promise<PageScriptModules> => {
    const options = { configFile: false as const, root: config.root, envDir: config.envDir, mode: config.mode, logLevel: 'silent' as const };
    const [addresses, routes] = await Promise.all([
      runnerImport<PageScriptModules['addresses']>(`${config.root}/src/early_home/early_addresses.ts`, options),
      runnerImport<PageScriptModules['routes']>(`${config.root}/src/navigation/routes.ts`, options),
    ]);
    return { addresses: addresses.module, routes: routes.module };
  };
  return {
    name: 'reelgaze-early-page-script',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const { addresses, routes } = await load();
        const script = earlyPageScript(homePaths(config.base, routes.homeRoute), addresses.earlyHomeAddresses());
        // Before the stylesheet, which a script after it would wait for.
        if (!html.includes('</title>')) throw new Error('index.html has no <title>');
        return html.replace('</title>', `</title>\n    <script>${script}</script>`);
      },
    },
  };
}

/**
 * Builds `entry` as a script of its own and runs it before the app's code, so that what it
 * starts does not wait for the app's code to arrive. Vite makes every script of a page into one,
 * hence the second input and the tag written into the built page.
 */
export function earlyScriptPlugin(entry: string): Plugin[] {
  return [earlyPageScriptPlugin(), earlyModulePlugin(entry)];
}

function earlyModulePlugin(entry: string): Plugin {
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
          // The app's code waits in a template, which the page's first script empties at once
          // unless Home's first screen is drawn ahead of it (src/early_home/early_page_script.ts).
          const preloads = page.match(/<link rel="modulepreload"[^>]*>\s*/g) ?? [];
          if (preloads.length === 0) throw new Error('the page has no module preloads');
          for (const link of preloads) page = page.replace(link, '');
          const first = page.search(/<script>\(function\(\)\{/);
          if (first < 0) throw new Error("the page has no first script (the early page script's plugin)");
          const template = `<template id="${appScriptsTemplateId}">${preloads.map((link) => link.trim()).join('')}</template>`;
          return `${page.slice(0, first)}<script type="module" crossorigin src="${src}"></script>\n    ${template}\n    ${page.slice(first)}`;
        }
        const at = page.search(/<script type="module"|<link rel="modulepreload"/);
        if (at < 0) throw new Error('index.html has no module script');
        return `${page.slice(0, at)}<script type="module" crossorigin src="${src}"></script>\n    ${page.slice(at)}`;
      },
    },
  };
}
