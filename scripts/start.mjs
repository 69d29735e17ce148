// Starts the demo catalogue and the app's dev server on loopback. A busy or bad port ends the
// start with one message saying which port and how to choose another, not a stack trace.
import { createServer as createNetServer } from 'node:net';
import { createServer } from 'vite';
import { startDemoServer } from '../demo/server.mjs';

const host = '127.0.0.1';
const roles = {
  PORT: { what: 'the app', fallback: 5173 },
  DEMO_PORT: { what: 'the demo catalogue', fallback: 8787 },
};

function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

/** The port a variable asks for (0: any free port), or the default. */
function portFrom(variable) {
  const raw = process.env[variable];
  if (raw === undefined || raw === '') return roles[variable].fallback;
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port > 65535) fail(`${variable} must be a port number from 0 to 65535 (0 for any free port), not "${raw}".`);
  return port;
}

const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });

/** A nearby free port to suggest, if one of the next few is. */
async function nearbyFreePort(port, taken) {
  for (let candidate = port + 1; candidate <= Math.min(port + 20, 65535); candidate += 1) {
    if (!taken.includes(candidate) && (await isFree(candidate))) return candidate;
  }
  return null;
}

async function busy(variable, port, taken) {
  const other = await nearbyFreePort(port, taken);
  fail(
    `Port ${port} on ${host} is already in use, so ${roles[variable].what} cannot start there.\n` +
      `Stop whatever is using it, or choose another port with ${variable}, for example:\n` +
      `  ${variable}=${other ?? 0} npm start${other === null ? '   (0 picks any free port)' : ''}`,
  );
}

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
