// Starts the demo catalogue and the app's dev server on loopback. A busy or bad port ends the
// start with one message saying which port and how to choose another, not a stack trace.
import { createServer } from 'vite';
import { appPortAndDemo, host, portChoice } from './serve_ports.mjs';

const ports = portChoice(
  {
    PORT: { what: 'the app', fallback: 5173 },
    DEMO_PORT: { what: 'the demo catalogue', fallback: 8787 },
  },
  'npm start',
);

const { appPort, demo } = await appPortAndDemo(ports);
process.env.VITE_DEMO_BASE ??= demo.url;

let app;
try {
  // strictPort: the app is served on the port asked for, never silently on another one.
  app = await createServer({ server: { host, port: appPort, strictPort: true } });
  await app.listen();
} catch (error) {
  await demo.close();
  if (/already in use/.test(String(error?.message))) await ports.busy('PORT', appPort, [demo.port]);
  throw error;
}

const address = app.httpServer?.address();
const appUrl = address !== null && typeof address === 'object' ? `http://${host}:${address.port}/` : (app.resolvedUrls?.local[0] ?? '');
console.log(`\n  Reelgaze:         ${appUrl}`);
console.log(`  Demo catalogue:   ${demo.url}`);
console.log('  (PORT and DEMO_PORT choose other ports; Ctrl-C stops both)\n');

const stop = async () => {
  await app.close();
  await demo.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
