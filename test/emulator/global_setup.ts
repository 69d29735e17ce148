// Starts the Firestore emulator for the store-rules tests and stops it when they end. Where
// no emulator can be found the tests are skipped, and say why.
import type { TestProject } from 'vitest/node';
import { startFirestoreEmulator } from '../../scripts/firestore_emulator.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** "host:port" of the running emulator, or the reason there is none ("missing: …"). */
    firestoreEmulator: string;
  }
}

export default async function setup(project: TestProject) {
  const emulator = await startFirestoreEmulator();
  if ('missing' in emulator) {
    console.warn(`Firestore emulator not found: ${emulator.missing}. The store-rules tests are skipped.`);
    project.provide('firestoreEmulator', `missing: ${emulator.missing}`);
    return;
  }
  project.provide('firestoreEmulator', `${emulator.host}:${emulator.port}`);
  return () => emulator.stop();
}
