// Starts the demo catalogue and the app's dev server on loopback. A busy or bad port ends the
// start with one message saying which port and how to choose another, not a stack trace.
import { createServer } from 'vite';
import { startDemoServer } from '../demo/server.mjs';
import { fail, host, portChoice } from './serve_ports.mjs';

const { portFrom, busy } = portChoice(
  {
    PORT: { what: 'the app', fallback: 5173 },
    DEMO_PORT: { what: 'the demo catalogue', fallback: 8787 },
  },
  'npm start',
);

const appPort = portFrom('PORT');
const demoPort = portFrom('DEMO_PORT');
if (appPort !== 0 && appPort === demoPort) fail(`PORT and DEMO_PORT are both ${appPort}; the app and the demo catalogue need a port each.`);

let demo;
try {
  demo = await startDemoServer({ port: demoPort, host });
} catch (error) {
  if (error?.code === 'EADDRINUSE') await busy('DEMO_PORT', demoPort, [appPort]);
  throw error;
}
process.env.VITE_DEMO_BASE ??= demo.url;

let app;
try {
  // strictPort: the app is served on the port asked for, never silently on another one.
  app = await createServer({ server: { host, port: appPort, strictPort: true } });
  await app.listen();
} catch (error) {
  await demo.close();
  if (/already in use/.test(String(error?.message))) await busy('PORT', appPort, [demo.port]);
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
