// Google's Firestore emulator (the google-cloud-cli-firestore-emulator package), started on a
// free loopback port and stopped by its caller. firebase-tools is not used: it downloads its own.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';

const jarBelowSdk = join('platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');

/** The emulator's jar, or null: FIRESTORE_EMULATOR_JAR, or under the Cloud SDK that gcloud belongs to. */
export function findEmulatorJar() {
  const candidates = [process.env.FIRESTORE_EMULATOR_JAR, join('/usr/lib/google-cloud-sdk', jarBelowSdk)];
  const gcloud = spawnSync('sh', ['-c', 'command -v gcloud'], { encoding: 'utf8' }).stdout.trim();
  if (gcloud !== '') candidates.push(join(dirname(dirname(realpathSync(gcloud))), jarBelowSdk));
  return candidates.find((path) => path !== undefined && path !== '' && existsSync(path)) ?? null;
}

function hasJava() {
  return spawnSync('java', ['-version'], { stdio: 'ignore' }).status === 0;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts the emulator, or gives the reason it cannot: `{ host, port, stop() }` or `{ missing }`.
 * It binds to 127.0.0.1 only.
 */
export async function startFirestoreEmulator({ timeoutMs = 60_000 } = {}) {
  const jar = findEmulatorJar();
  if (jar === null) return { missing: 'no cloud-firestore-emulator.jar (install google-cloud-cli-firestore-emulator, or set FIRESTORE_EMULATOR_JAR)' };
  if (!hasJava()) return { missing: 'no java on the PATH (the emulator needs Java 11 or later)' };
  const deadline = Date.now() + timeoutMs;
  // A port found free can be taken before the emulator binds it (by its own WebSocket server
  // among others): then it starts again on another.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startOn(jar, await freePort(), deadline);
    } catch (error) {
      if (!(error instanceof PortTaken) || attempt === 3) throw error;
    }
  }
}

class PortTaken extends Error {}

async function startOn(jar, port, deadline) {
  const host = '127.0.0.1';
  const child = spawn(
    'java',
    ['-Duser.language=en', '-cp', jar, 'com.google.cloud.datastore.emulator.firestore.CloudFirestore', 'start', '--host', host, '--port', String(port)],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // However the caller ends, the emulator ends with it.
  const orphanGuard = () => child.kill('SIGKILL');
  process.once('exit', orphanGuard);
  void exited.then(() => process.off('exit', orphanGuard));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(timer);
  };
  while (!(await answers(`http://${host}:${port}/`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      const message = `The Firestore emulator did not start:\n${output}`;
      throw output.includes('BindException') ? new PortTaken(message) : new Error(message);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return { host, port, stop };
}
