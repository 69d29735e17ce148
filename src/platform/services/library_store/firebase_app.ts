import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app';

/** The default Firebase app, initialised once; Firestore opens on it later. */
export function initializeFirebaseApp(options: FirebaseOptions): void {
  if (getApps().length === 0) initializeApp(options);
}
