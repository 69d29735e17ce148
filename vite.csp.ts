// Puts the Content-Security-Policy into index.html as a meta tag, built from the app's own
// settings module evaluated with this build's VITE_* values, and the preconnect links of the
// hosts the first screen talks to.
import { createHash } from 'node:crypto';
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import { contentSecurityPolicy, type PolicySettings } from './src/content_security_policy.ts';
import { preconnectLinks } from './src/preconnect_links.ts';

const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)].map(
    ([, body]) =>
      `sha256-${createHash('sha256')
        .update(body ?? '')
        .digest('base64')}`,
  );
}

export function contentSecurityPolicyPlugin(): Plugin {
  let config: ResolvedConfig;
  let settings: Promise<PolicySettings> | null = null;
  const load = () =>
    (settings ??= runnerImport<PolicySettings>(`${config.root}/src/settings.ts`, {
      configFile: false,
      root: config.root,
      envDir: config.envDir,
      mode: config.mode,
      logLevel: 'silent',
    }).then(({ module }) => module));
  return {
    name: 'reelgaze-content-security-policy',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        // The page's first script (vite.early_script.ts), and the dev server's preamble, by their hashes.
        const policy = contentSecurityPolicy(await load(), { inlineScriptHashes: inlineScriptHashes(html) });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}" />`;
        // Right after the charset (which must stay early) and before every script and style.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>, after which the policy goes');
        const links = preconnectLinks(await load())
          .map((link) => `\n    ${link}`)
          .join('');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}${links}`);
      },
    },
  };
}
