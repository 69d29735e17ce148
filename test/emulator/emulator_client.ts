import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, memoryLocalCache, terminate, type Firestore, type FirestoreLocalCache } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { inject } from 'vitest';
import { openFirestore } from '../../src/platform/services/library_store/firestore_store';

export const emulator = inject('firestoreEmulator');
/** Whether the emulator runs; where it does not, the suites say why in their names and skip. */
export const running = !emulator.startsWith('missing');
export const suiteName = (name: string) => (running ? name : `${name} (skipped, ${emulator})`);

export const projectId = 'demo-reelgaze';
const [host = '127.0.0.1', port = '0'] = emulator.split(':');

/** The emulator with the app's rules loaded. */
export function rulesEnvironment(): Promise<RulesTestEnvironment> {
  return initializeTestEnvironment({ projectId, firestore: { host, port: Number(port), rules: readFileSync('firestore.rules', 'utf8') } });
}

export interface Client {
  app: FirebaseApp;
  db: Firestore;
  close(): Promise<void>;
}

let clients = 0;

/** A client as the app opens it (unauthenticated, through openFirestore), on the emulator. */
export function emulatorClient(cache: FirestoreLocalCache = memoryLocalCache(), name = `emulator-${(clients += 1)}`): Client {
  const app = initializeApp({ projectId, apiKey: 'emulator', appId: 'emulator' }, name);
  const db = openFirestore(app, cache);
  connectFirestoreEmulator(db, host, Number(port));
  return {
    app,
    db,
    async close() {
      await terminate(db);
      await deleteApp(app);
    },
  };
}
