// Writes /.well-known/assetlinks.json and /.well-known/apple-app-site-association into the web
// build, from the app's settings module evaluated with this build's VITE_* values, and serves
// them as JSON from `npm run preview` (Apple reads the second only as application/json).
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import capacitorConfig from './capacitor.config.ts';
import { appleAppSiteAssociation, appLinkSettingProblems, assetLinks, type AppLinkSettings } from './src/app_link_documents.ts';

/**
 * The keys serve twice: as the names written by the build and as the only names the preview
 * middleware means to answer. Each builder is called with the app id and the settings.
 */
const files = {
  'assetlinks.json': assetLinks,
  'apple-app-site-association': appleAppSiteAssociation,
};

export function appLinkFilesPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'reelgaze-app-link-files',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      // `configFile: false` keeps the project's Vite config, and so this plugin, from being loaded
      // again; root, envDir and mode make the module see the same environment values as the build.
      const { module: settings } = await runnerImport<AppLinkSettings>(`${config.root}/src/settings.ts`, {
        configFile: false,
        root: config.root,
        envDir: config.envDir,
        mode: config.mode,
        logLevel: 'silent',
      });
      const problems = appLinkSettingProblems(settings);
      // `this.error` throws, so unusable settings fail the build with all problems in one message
      // before either file is emitted.
      if (problems.length > 0) this.error(problems.join('\n'));
      const appId = capacitorConfig.appId ?? '';
      for (const [name, build] of Object.entries(files)) {
        this.emitFile({ type: 'asset', fileName: `.well-known/${name}`, source: `${JSON.stringify(build(appId, settings), null, 2)}\n` });
      }
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        // The query is cut off first: `/.well-known/assetlinks.json?x=1` gives the name
        // `assetlinks.json`. Paths outside the folder give an empty name and pass on to the next
        // handler.
        const path = (request.url ?? '').split('?')[0] ?? '';
        const name = path.startsWith('/.well-known/') ? path.slice('/.well-known/'.length) : '';
        if (!(name in files)) {
          next();
          return;
        }
        // Serves what the last build wrote to the output directory; if the file can't be read, the
        // request goes on down the chain.
        readFile(resolve(server.config.root, server.config.build.outDir, '.well-known', name)).then(
          (body) => {
            // Set by hand because `apple-app-site-association` has no extension to derive a type
            // from.
            response.setHeader('Content-Type', 'application/json');
            response.end(body);
          },
          () => next(),
        );
      });
    },
  };
}
