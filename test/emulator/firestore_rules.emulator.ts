// The store's rules (firestore.rules) in Google's Firestore emulator, through the app's own
// Firestore adapter and the SDK, unauthenticated as the app is.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, collectionGroup, deleteDoc, doc, getDoc, getDocs, query, setDoc, Timestamp, where, type Firestore } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { titleDocument, type TitleValues } from '../../src/models/favorite_list_model';
import { emulatorClient, rulesEnvironment, running, suiteName, type Client } from './emulator_client';

/**
 * At 24 characters it lies within the key lengths of 8 to 128 whose outer sides are tested below.
 */
const device = 'android-5f3a9c2e1b7d4a60';

/**
 * Accepted as it stands, which the first test proves. The refusal tests start from it and spoil
 * one thing, so that the change explains the refusal.
 */
const title: TitleValues = {
  name: 'Fight Club',
  image: 'https://image.tmdb.org/t/p/w500/poster.jpg',
  backdrop: 'https://image.tmdb.org/t/p/w500/backdrop.jpg',
  id: '550',
  date: 'October 15, 1999',
  rate: 8.4,
  isMovie: true,
};
/**
 * `id` is the document's key here, and the rules want the `id` field to equal it, so a test with
 * another key must change both.
 */
const favourite = (key = device, id = '550') => `Favorite/${key}/Favorites/${id}`;

/**
 * Filled in `beforeAll`, which does not run for a skipped suite, so nothing tries to connect where
 * the emulator is missing.
 */
let env: RulesTestEnvironment;
let client: Client;
let db: Firestore;

describe.skipIf(!running)(suiteName('Library store rules'), () => {
  beforeAll(async () => {
    env = await rulesEnvironment();
    client = emulatorClient();
    db = client.db;
  });

  afterAll(async () => {
    // The client is this suite's own and is not closed by `env.cleanup()`, so both have to be shut
    // down.
    await client.close();
    await env.cleanup();
  });

  beforeEach(async () => {
    // Tests share one emulator and the same paths. Without this, a "Road trip" info document left
    // by one test would let through writes that the last test expects to be refused.
    await env.clearFirestore();
  });

  it("takes the app's own documents in every area, reads them back, lists and deletes them", async () => {
    // The order matters: contents and markers are taken only when their collection's info document
    // exists, so `CollectionInfo` comes before the two entries that depend on it.
    const documents: Array<[string, Record<string, unknown>]> = [
      [favourite(), titleDocument(title)],
      [`Watchlist/${device}/WatchLists/550`, titleDocument(title)],
      [`UserCollections/${device}/CollectionInfo/Road trip`, { name: 'Road trip', image: title.image, time: new Date() }],
      [`UserCollections/${device}/Collections/Road trip/movies & Tv/550`, titleDocument(title)],
      [`UserCollections/${device}/allMovies/550`, { inCollection: 'Road trip' }],
      // A whole-number rating arrives as an integer; a title without artwork has empty addresses.
      [favourite(device, '13'), titleDocument({ ...title, id: '13', rate: 7, image: '', backdrop: '' })],
    ];
    for (const [path, data] of documents) await assertSucceeds(setDoc(doc(db, path), data));
    for (const [path] of documents) await assertSucceeds(getDoc(doc(db, path)));
    // Rules can grant listing a collection separately from reading one document, so the reads
    // above do not prove that this works.
    await assertSucceeds(getDocs(collection(db, `Favorite/${device}/Favorites`)));
    await assertSucceeds(getDocs(query(collection(db, `UserCollections/${device}/allMovies`), where('inCollection', '==', 'Road trip'))));
    // The info document goes before its contents and marker, so this also shows that deleting
    // those two does not need it.
    for (const [path] of documents) await assertSucceeds(deleteDoc(doc(db, path)));
  });

  // Each row overrides or adds one field of the valid document. The lengths sit just past their
  // limits: 501 characters against 500 for the name, 65 against 64 for the date.
  it.each([
    ['a rate above 10', { rate: 10.5 }],
    ['a rate below 0', { rate: -1 }],
    ['a rate that is not a number', { rate: '8.4' }],
    ['a rate that is not finite', { rate: Number.POSITIVE_INFINITY }],
    ['a rate that is NaN', { rate: Number.NaN }],
    ['a javascript: image', { image: 'javascript:alert(1)' }],
    ['a data: backdrop', { backdrop: 'data:text/html,<script>alert(1)</script>' }],
    ['an http image', { image: 'http://example.com/p.jpg' }],
    ['an image address with user info', { image: 'https://@evil.com/x' }],
    ['a backdrop address with a user and password', { backdrop: 'https://user:pw@evil.com/x' }],
    ['an image address without a host', { image: 'https:///x' }],
    ['an "isMovie" that is text', { isMovie: 'true' }],
    ['an id other than the key', { id: '551' }],
    ['a name longer than 500', { name: 'x'.repeat(501) }],
    ['a date longer than 64', { date: 'x'.repeat(65) }],
    ['a field too many', { extra: 'x' }],
  ])('refuses a title document with %s', async (_case, change) => {
    // `change` is spread last so that it wins over the valid value. The key stays "550", which is
    // what makes the row with id "551" a mismatch.
    await assertFails(setDoc(doc(db, favourite()), { ...titleDocument(title), ...change }));
  });

  it('refuses a title document without all seven fields, or under an id that is no number', async () => {
    // Leaves six of the seven fields, each still valid.
    const withoutRate = Object.fromEntries(Object.entries(titleDocument(title)).filter(([key]) => key !== 'rate'));
    await assertFails(setDoc(doc(db, favourite()), withoutRate));
    // Key and field are both "abc", so they agree, and only the form of the id is left to refuse.
    await assertFails(setDoc(doc(db, favourite(device, 'abc')), titleDocument({ ...title, id: 'abc' })));
  });

  // Each path has an even number of segments, as `doc` requires; with an odd number the SDK would
  // throw before the rules were asked. The two device keys have 5 and 129 characters, one on each
  // side of the allowed range.
  it.each([
    ['a device key shorter than 8', favourite('short')],
    ['a device key longer than 128', favourite('k'.repeat(129))],
    ['the device-level document', `Favorite/${device}`],
    ['an area outside the layout', `Favorite/${device}/Secrets/550`],
    ['a collection document itself', `UserCollections/${device}/Collections/Road trip`],
    ['contents outside "movies & Tv"', `UserCollections/${device}/Collections/Road trip/other/550`],
    ['a root collection outside the layout', 'Users/alice'],
  ])('refuses reads and writes at %s', async (_case, path) => {
    // The data is a valid title document, so that the path is what gets refused.
    await assertFails(setDoc(doc(db, path), titleDocument(title)));
    // Nothing is stored at the path, yet the read still has to fail: the rules decide before it
    // matters whether a document exists, and an allowed read would simply report it as absent.
    await assertFails(getDoc(doc(db, path)));
  });

  it('lets nobody list the device keys, nor query one area across devices', async () => {
    // The app does not sign in, so the device key in the path is what separates one device's
    // documents from another's; a list of keys would undo that.
    for (const root of ['Favorite', 'Watchlist', 'UserCollections']) await assertFails(getDocs(collection(db, root)));
    // A collection group query covers every collection with this last name, whatever device it
    // lies under, so the access granted to a single device's path must not extend to it.
    await assertFails(getDocs(collectionGroup(db, 'Favorites')));
    await assertFails(getDocs(collectionGroup(db, 'movies & Tv')));
    await assertFails(getDocs(collection(db, `UserCollections/${device}/Collections`)));
  });

  // The key is "Road trip" in each case, so only the first row breaks the match between name and
  // key. A `Date` is stored as a timestamp, while the text in the second row stays text.
  it.each([
    ['a name other than the key', { name: 'Other', image: title.image, time: new Date() }],
    ['a time that is no timestamp', { name: 'Road trip', image: title.image, time: '2023-03-05' }],
    ['a javascript: image', { name: 'Road trip', image: 'javascript:alert(1)', time: new Date() }],
  ])('refuses collection info with %s', async (_case, data) => {
    await assertFails(setDoc(doc(db, `UserCollections/${device}/CollectionInfo/Road trip`), data));
  });

  it('refuses a collection name longer than 100 or of blanks only, and markers that name no collection', async () => {
    // One character past the limit of 100.
    const long = 'x'.repeat(101);
    // The third name has a tab between its blanks, so a check for spaces alone would not be
    // enough.
    for (const name of [long, ' ', ' \t ']) {
      // The same `name` serves as key and field, which rules out a mismatch as the reason for the
      // refusal.
      await assertFails(setDoc(doc(db, `UserCollections/${device}/CollectionInfo/${name}`), { name, image: title.image, time: Timestamp.now() }));
      await assertFails(setDoc(doc(db, `UserCollections/${device}/Collections/${name}/movies & Tv/550`), titleDocument(title)));
    }
    for (const marker of [{ inCollection: '' }, { inCollection: '  ' }, { inCollection: long }, { inCollection: 7 }, { inCollection: 'Road trip', extra: true }]) {
      await assertFails(setDoc(doc(db, `UserCollections/${device}/allMovies/550`), marker));
    }
  });

  it('takes contents and markers only for a collection whose info document exists', async () => {
    const entry = doc(db, `UserCollections/${device}/Collections/Road trip/movies & Tv/550`);
    const marker = doc(db, `UserCollections/${device}/allMovies/550`);
    // `beforeEach` has emptied the store, so no info document exists yet and both writes must
    // fail.
    await assertFails(setDoc(entry, titleDocument(title)));
    await assertFails(setDoc(marker, { inCollection: 'Road trip' }));

    // As the app creates a collection: the info first, the others issued right after it.
    const info = setDoc(doc(db, `UserCollections/${device}/CollectionInfo/Road trip`), { name: 'Road trip', image: title.image, time: new Date() });
    // The client sends its writes in the order they were issued, so the info document is in place
    // when the rules judge the other two, although nothing waits for it in between.
    await Promise.all([assertSucceeds(info), assertSucceeds(setDoc(entry, titleDocument(title))), assertSucceeds(setDoc(marker, { inCollection: 'Road trip' }))]);
    // The same path has just accepted "Road trip"; "Other" has no info document, so an existing
    // marker cannot be pointed at it.
    await assertFails(setDoc(marker, { inCollection: 'Other' }));
  });
});
