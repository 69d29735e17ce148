// Serves the web build (dist/, from `npm run build`) on loopback, with the demo catalogue it was
// built against: a build made without VITE_DEMO_BASE asks the demo at http://127.0.0.1:8787, so
// the demo starts there unless DEMO_PORT says otherwise. A build of the real services (a .env
// naming them) never asks the demo; it still starts, harmlessly.
import { existsSync } from 'node:fs';
import { loadEnv, preview } from 'vite';
import { appPortAndDemo, fail, host, portChoice, serveApp, stopBothOnSignal } from './serve_ports.mjs';

/** The loopback port of the demo address the build was made with, as vite reads it. */
function builtDemoPort() {
  const address = loadEnv('production', process.cwd(), 'VITE_').VITE_DEMO_BASE ?? '';
  try {
    const url = new URL(address);
    if (url.hostname === host && url.port !== '') return Number(url.port);
  } catch {
    // unset or not an address: the settings' default
  }
  return 8787;
}

const builtFor = builtDemoPort();
const ports = portChoice(
  {
    PORT: { what: 'the app', fallback: 4173 },
    DEMO_PORT: { what: 'the demo catalogue', fallback: builtFor },
  },
  'npm run preview',
);

if (!existsSync('dist/index.html')) fail('There is no build to serve: run `npm run build` first.');
const { appPort, demo } = await appPortAndDemo(ports);

const { app, url: appUrl } = await serveApp(ports, demo, appPort, (port) => preview({ preview: { host, port, strictPort: true } }));

console.log(`\n  Reelgaze (build): ${appUrl}`);
console.log(`  Demo catalogue:   ${demo.url}`);
if (demo.port !== builtFor) {
  console.log(`  The build asks for the demo at port ${builtFor}: rebuild with VITE_DEMO_BASE=${demo.url} to use this one.`);
}
console.log('  (PORT and DEMO_PORT choose other ports; Ctrl-C stops both)\n');

stopBothOnSignal(() => new Promise((resolve) => app.httpServer.close(resolve)), demo);
