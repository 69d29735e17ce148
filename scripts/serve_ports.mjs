// Port choice for the scripts that serve the app on loopback (start, preview): a busy or bad
// port ends the script with one message saying which port and how to choose another.
import { createServer as createNetServer } from 'node:net';
import { startDemoServer } from '../demo/server.mjs';

export const host = '127.0.0.1';

export function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

/**
 * The ports of one script: `roles` maps each variable (PORT, DEMO_PORT) to what it serves and
 * its default; `command` is how the script is run, for the advice.
 */
export function portChoice(roles, command) {
  /** The port a variable asks for (0: any free port), or the default. */
  const portFrom = (variable) => {
    const raw = process.env[variable];
    if (raw === undefined || raw === '') return roles[variable].fallback;
    const port = Number(raw);
    if (!/^\d+$/.test(raw) || port > 65535) fail(`${variable} must be a port number from 0 to 65535 (0 for any free port), not "${raw}".`);
    return port;
  };

  const isFree = (port) =>
    new Promise((resolve) => {
      const probe = createNetServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, host, () => probe.close(() => resolve(true)));
    });

  /** A nearby free port to suggest, if one of the next few is. */
  const nearbyFreePort = async (port, taken) => {
    for (let candidate = port + 1; candidate <= Math.min(port + 20, 65535); candidate += 1) {
      if (!taken.includes(candidate) && (await isFree(candidate))) return candidate;
    }
    return null;
  };

  const busy = async (variable, port, taken) => {
    const other = await nearbyFreePort(port, taken);
    fail(
      `Port ${port} on ${host} is already in use, so ${roles[variable].what} cannot start there.\n` +
        `Stop whatever is using it, or choose another port with ${variable}, for example:\n` +
        `  ${variable}=${other ?? 0} ${command}${other === null ? '   (0 picks any free port)' : ''}`,
    );
  };

  return { portFrom, busy };
}

/** The app's port (PORT) and the demo catalogue started on its own (DEMO_PORT), or a message and the end. */
export async function appPortAndDemo({ portFrom, busy }) {
  const appPort = portFrom('PORT');
  const demoPort = portFrom('DEMO_PORT');
  if (appPort !== 0 && appPort === demoPort) fail(`PORT and DEMO_PORT are both ${appPort}; the app and the demo catalogue need a port each.`);
  try {
    return { appPort, demo: await startDemoServer({ port: demoPort, host }) };
  } catch (error) {
    if (error?.code === 'EADDRINUSE') await busy('DEMO_PORT', demoPort, [appPort]);
    throw error;
  }
}

/**
 * Starts the app's server on its port (`start`); a busy port closes the demo and ends the script
 * with the advice. Gives the server and the address it answers on.
 */
export async function serveApp({ busy }, demo, appPort, start) {
  let app;
  try {
    app = await start(appPort);
  } catch (error) {
    await demo.close();
    if (/already in use/.test(String(error?.message))) await busy('PORT', appPort, [demo.port]);
    throw error;
  }
  const address = app.httpServer?.address();
  const url = address !== null && typeof address === 'object' ? `http://${host}:${address.port}/` : (app.resolvedUrls?.local[0] ?? '');
  return { app, url };
}

/** Ctrl-C or a stop signal closes the app's server (`closeApp`) and the demo, then ends the script. */
export function stopBothOnSignal(closeApp, demo) {
  const stop = async () => {
    await closeApp();
    await demo.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
