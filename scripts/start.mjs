// Starts the demo catalogue and the app's dev server on loopback. A busy or bad port ends the
// start with one message saying which port and how to choose another, not a stack trace.
import { createServer } from 'vite';
import { appPortAndDemo, host, portChoice, serveApp, stopBothOnSignal } from './serve_ports.mjs';

const ports = portChoice(
  {
    PORT: { what: 'the app', fallback: 5173 },
    DEMO_PORT: { what: 'the demo catalogue', fallback: 8787 },
  },
  'npm start',
);

const { appPort, demo } = await appPortAndDemo(ports);
process.env.VITE_DEMO_BASE ??= demo.url;

// strictPort: the app is served on the port asked for, never silently on another one.
const { app, url: appUrl } = await serveApp(ports, demo, appPort, async (port) => {
  const server = await createServer({ server: { host, port, strictPort: true } });
  await server.listen();
  return server;
});

console.log(`\n  Reelgaze:         ${appUrl}`);
console.log(`  Demo catalogue:   ${demo.url}`);
console.log('  (PORT and DEMO_PORT choose other ports; Ctrl-C stops both)\n');

stopBothOnSignal(() => app.close(), demo);
