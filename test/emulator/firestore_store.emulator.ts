// The app's Firestore adapter against a server: a write the rules refuse is reported as lost
// (and the buttons go back), and writes made offline survive a restart and are sent later.
import 'fake-indexeddb/auto';
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { disableNetwork, doc, getDoc, persistentLocalCache, persistentSingleTabManager } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionRepo, collectionEntryPath, collectionInfoPath, markerPath } from '../../src/data/fetch_collection_repo';
import { DeviceInfoRepo } from '../../src/data/fetch_decvice_info';
import { FavoriteRepo, favoritePath } from '../../src/data/fetch_favorite_repo';
import { titleDocument } from '../../src/models/favorite_list_model';
import { createFirestoreStore } from '../../src/platform/services/library_store/firestore_store';
import { issueWrite } from '../../src/platform/services/library_store/library';
import { sayLibraryNotSaved } from '../../src/widgets/library_not_saved';
import { LikeMovieCubit } from '../../src/widgets/like_button/like_movie_cubit';
import { emulatorClient, rulesEnvironment, running, suiteName } from './emulator_client';

vi.mock('../../src/widgets/library_not_saved', () => ({ sayLibraryNotSaved: vi.fn(), sayLibrarySlow: vi.fn() }));

const device = 'android-5f3a9c2e1b7d4a60';
const title = {
  name: 'Fight Club',
  image: 'https://img.example/p.jpg',
  backdrop: 'https://img.example/b.jpg',
  id: '550',
  date: 'October 15, 1999',
  rate: 8.4,
  isMovie: true,
};

/** Asks again every 200 ms until the answer is yes, for at most 15 s. */
async function until(check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('still no after 15 s');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The document as the server has it, asked by a client of its own: a client kept across tests
 * does not hear of the emulator being cleared between them and answers from what it saw.
 */
async function onServer(path: readonly string[]): Promise<Record<string, unknown> | undefined> {
  const reader = emulatorClient();
  try {
    return (await getDoc(doc(reader.db, path.join('/')))).data();
  } finally {
    await reader.close();
  }
}

let env: RulesTestEnvironment;

describe.skipIf(!running)(suiteName('Firestore adapter on a server'), () => {
  beforeAll(async () => {
    env = await rulesEnvironment();
  });

  afterAll(async () => {
    await env.cleanup();
  });

  beforeEach(async () => {
    await env.clearFirestore();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.mocked(sayLibraryNotSaved).mockClear();
  });

  it('reports a write the rules refuse as lost, after the device had kept it, and forgets it', async () => {
    const client = emulatorClient();
    const store = createFirestoreStore(client.db);
    const path = favoritePath(device, '550');
    const refused = issueWrite((s) => s.setDoc(path, titleDocument({ ...title, rate: 11 })), device, store);
    expect(await refused.kept).toBe(true);
    expect(await refused.done).toBe(false);
    // The SDK takes back what the server refused.
    await until(async () => (await store.getDoc(path)) === null);

    const accepted = issueWrite((s) => s.setDoc(path, titleDocument(title)), device, store);
    expect([await accepted.kept, await accepted.done]).toEqual([true, true]);
    expect(await onServer(path)).toEqual(titleDocument(title));
    await client.close();
  });

  it('removes a whole collection in one batch, where a batch the rules refuse leaves all of it', async () => {
    const client = emulatorClient();
    const store = createFirestoreStore(client.db);
    const name = 'Road trip';
    const documents: Array<[readonly string[], Record<string, string | number | boolean | Date>]> = [
      [collectionInfoPath(device, name), { name, image: title.image, time: new Date() }],
      [collectionEntryPath(device, name, '550'), titleDocument(title)],
      [markerPath(device, '550'), { inCollection: name }],
    ];
    for (const [path, data] of documents) expect(await issueWrite((s) => s.setDoc(path, data), device, store).done).toBe(true);
    const paths = documents.map(([path]) => path);

    // One delete the rules refuse (a device key too short) takes the whole batch with it.
    const refused = issueWrite((s) => s.deleteDocs([...paths.slice(1), ['Favorite', 'short', 'Favorites', '1'], paths[0] as readonly string[]]), device, store);
    expect(await refused.done).toBe(false);
    await until(async () => (await store.getDoc(collectionInfoPath(device, name))) !== null);
    for (const path of paths) expect(await onServer(path)).toBeDefined();

    const removal = await new CollectionRepo(store).removeCollection(device, name);
    expect(await removal.done).toBe(true);
    for (const path of paths) expect(await onServer(path)).toBeUndefined();
    await client.close();
  });

  it('turns the favourite button back when the server refuses the write', async () => {
    const client = emulatorClient();
    const store = createFirestoreStore(client.db);
    // A device key the rules refuse: too short.
    const cubit = new LikeMovieCubit(new DeviceInfoRepo(() => ({ identifier: async () => 'short' })), new FavoriteRepo(store), store);
    const published: boolean[] = [];
    cubit.subscribe((state) => published.push(state.liked));
    await cubit.like(title.backdrop, title.date, title.image, title.isMovie, title.id, title.name, title.rate);
    await vi.waitFor(() => expect(published).toEqual([true, false]));
    expect(sayLibraryNotSaved).toHaveBeenCalled();
    await client.close();
  });

  it('sends a favourite written offline, after a restart, once the server can be reached', async () => {
    const onDevice = () => persistentLocalCache({ tabManager: persistentSingleTabManager({ forceOwnership: true }) });
    const path = favoritePath(device, '550');
    let client = emulatorClient(onDevice(), 'offline-restart');
    await disableNetwork(client.db);
    const written = issueWrite((s) => s.setDoc(path, titleDocument(title)), device, createFirestoreStore(client.db));
    expect(await written.kept).toBe(true);
    await client.close();
    expect(await onServer(path)).toBeUndefined();

    // The app starts again, online: the write waiting in the device's cache goes out.
    client = emulatorClient(onDevice(), 'offline-restart');
    // As the favourite button reads it when the page opens again; the SDK starts on first use.
    expect((await createFirestoreStore(client.db).getDoc(path))?.data).toEqual(titleDocument(title));
    await until(async () => (await onServer(path)) !== undefined);
    expect(await onServer(path)).toEqual(titleDocument(title));
    await client.close();
  });
});
