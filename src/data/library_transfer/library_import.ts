// Brings titles into the library: from the app's own file or from another service's list.
// It merges and never deletes: a title already in a list stays as it is, a collection of the
// same name takes the new titles, and importing the same file twice changes nothing.
import type { TitleValues } from '../../models/favorite_list_model';
import type { HttpClient } from '../../platform/services/http_client';
import { libraryStore } from '../../platform/services/library_store/library';
import type { DocPath, LibraryStore } from '../../platform/services/library_store/library_store';
import { collectionEntryPath, collectionInfoPath, CollectionRepo, markerPath } from '../fetch_collection_repo';
import { favoritePath, FavoriteRepo } from '../fetch_favorite_repo';
import { watchlistPath, WatchListRepo } from '../fetch_watchlist_data';
import { Cancelled, CatalogueUnavailable, matchRow } from './catalogue_match';
import type { LibraryContent } from './library_file';
import type { ListName, ServiceList } from './list_files';

export type ImportSource = { readonly kind: 'library'; readonly content: LibraryContent } | ({ readonly kind: 'list' } & ServiceList);

export interface ImportProgress {
  /** "Matching" while rows are looked up in the catalogue, "Adding" for the app's own file. */
  readonly phase: 'Matching' | 'Adding';
  readonly done: number;
  readonly total: number;
}

/** Why an import ended before its last row. */
export type ImportStop = 'cancelled' | 'not saved' | 'library unreadable' | 'catalogue unavailable';

export interface ImportReport {
  /** Titles written that the library did not hold. */
  readonly added: number;
  /** The rows no catalogue title was found for, as the summary lists them. */
  readonly unmatched: readonly string[];
  readonly done: number;
  readonly total: number;
  readonly stopped: ImportStop | null;
}

export interface ImportOptions {
  readonly deviceKey: string;
  readonly client: HttpClient;
  readonly signal: AbortSignal;
  readonly onProgress: (progress: ImportProgress) => void;
  /** Without a store, the app's initialised store is used. */
  readonly store?: LibraryStore;
}

/** Catalogue requests in flight at once, at most. */
export const parallelRequests = 6;

class NotSaved extends Error {}
class Unreadable extends Error {}

/** The library's side of an import: membership reads, then writes that must be kept. */
class LibraryWriter {
  added = 0;
  private readonly favorites: FavoriteRepo;
  private readonly watchlist: WatchListRepo;
  private readonly collections: CollectionRepo;
  /** The ids in each collection of the library that this import has looked at. */
  private readonly present = new Map<string, Promise<Set<string>>>();
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly key: string,
    private readonly store: LibraryStore,
  ) {
    this.favorites = new FavoriteRepo(store);
    this.watchlist = new WatchListRepo(store);
    this.collections = new CollectionRepo(store);
  }

  /** Runs one change after the other, so two rows matching one title cannot both add it. */
  serial(change: () => Promise<void>): Promise<void> {
    const run = this.queue.then(change);
    this.queue = run.catch(() => {});
    return run;
  }

  async addToList(list: ListName, title: TitleValues): Promise<void> {
    const key = this.key;
    const path = list === 'favorites' ? favoritePath(key, title.id) : watchlistPath(key, title.id);
    if (!(await this.isNew(path))) return;
    const { backdrop, date, image, isMovie, id, name, rate } = title;
    await this.kept(
      list === 'favorites'
        ? this.favorites.addLike(backdrop, date, key, image, isMovie, id, name, rate)
        : this.watchlist.addToWatchList(backdrop, date, key, image, isMovie, id, name, rate),
    );
    this.added += 1;
  }

  async addCollection(name: string, image: string, created: Date | null): Promise<void> {
    if (!(await this.isNew(collectionInfoPath(this.key, name)))) return;
    await this.kept(this.collections.setInfo(this.key, name, image, created ?? new Date()));
  }

  async addToCollection(name: string, title: TitleValues): Promise<void> {
    if (!(await this.isNew(collectionEntryPath(this.key, name, title.id)))) return;
    await this.kept(this.collections.addEntry(this.key, name, title));
    this.added += 1;
    // A marker names the collection a title was last added to; one already there stays.
    if (await this.isNew(markerPath(this.key, title.id))) await this.kept(this.collections.setMarker(this.key, title.id, name));
  }

  /**
   * Whether the library lacks the document. Each area is read once, as a whole: a query is
   * answered offline from the device's copy, where a single missing document may not be.
   */
  private async isNew(path: DocPath): Promise<boolean> {
    const collection = path.slice(0, -1);
    const id = path.at(-1) as string;
    const joined = collection.join('/');
    let present = this.present.get(joined);
    if (present === undefined) {
      present = this.store.query(collection).then((docs) => new Set(docs.map((doc) => doc.id)));
      this.present.set(joined, present);
    }
    let ids;
    try {
      ids = await present;
    } catch {
      throw new Unreadable();
    }
    if (ids.has(id)) return false;
    // Taken now: the write follows, and a title twice in one file is one title.
    ids.add(id);
    return true;
  }

  private async kept(write: { kept: Promise<boolean> }): Promise<void> {
    if (!(await write.kept)) throw new NotSaved();
  }
}

function stopOf(error: unknown): ImportStop {
  if (error instanceof NotSaved) return 'not saved';
  if (error instanceof Unreadable) return 'library unreadable';
  if (error instanceof Cancelled) return 'cancelled';
  if (error instanceof CatalogueUnavailable) return 'catalogue unavailable';
  throw error;
}

async function importLibrary(content: LibraryContent, writer: LibraryWriter, options: ImportOptions): Promise<ImportReport> {
  const steps: Array<() => Promise<void>> = [];
  for (const title of content.favorites) steps.push(() => writer.addToList('favorites', title));
  for (const title of content.watchlist) steps.push(() => writer.addToList('watchlist', title));
  for (const collection of content.collections) {
    steps.push(() => writer.addCollection(collection.name, collection.image, collection.created));
    for (const title of collection.titles) steps.push(() => writer.addToCollection(collection.name, title));
  }
  const total = steps.length;
  let done = 0;
  let stopped: ImportStop | null = null;
  options.onProgress({ phase: 'Adding', done, total });
  for (const step of steps) {
    if (options.signal.aborted) {
      stopped = 'cancelled';
      break;
    }
    try {
      await step();
    } catch (error) {
      stopped = stopOf(error);
      break;
    }
    done += 1;
    options.onProgress({ phase: 'Adding', done, total });
  }
  return { added: writer.added, unmatched: [], done, total, stopped };
}

async function importList(list: ServiceList, writer: LibraryWriter, options: ImportOptions): Promise<ImportReport> {
  const total = list.rows.length;
  const unmatched: Array<{ index: number; label: string }> = [];
  const running = new AbortController();
  const cancel = () => running.abort();
  options.signal.addEventListener('abort', cancel, { once: true });
  if (options.signal.aborted) running.abort();
  let stopped: ImportStop | null = null;
  let next = 0;
  let done = 0;
  options.onProgress({ phase: 'Matching', done, total });

  const worker = async () => {
    while (!running.signal.aborted && next < total) {
      const index = next++;
      const row = list.rows[index]!;
      try {
        const title = await matchRow(options.client, row.lookup, running.signal);
        // An answer that comes after a cancel or a stop is dropped.
        if (running.signal.aborted) return;
        if (title === null) unmatched.push({ index, label: row.label });
        else await writer.serial(() => (running.signal.aborted ? Promise.resolve() : writer.addToList(list.target, title)));
      } catch (error) {
        stopped ??= stopOf(error);
        running.abort();
        return;
      }
      if (running.signal.aborted) return;
      done += 1;
      options.onProgress({ phase: 'Matching', done, total });
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallelRequests, total) }, worker));
  options.signal.removeEventListener('abort', cancel);
  if (stopped === null && options.signal.aborted) stopped = 'cancelled';
  unmatched.sort((a, b) => a.index - b.index);
  return { added: writer.added, unmatched: unmatched.map((row) => row.label), done, total, stopped };
}

/** Runs an import to its end, its cancel, or the first write the library refuses. */
export function runImport(source: ImportSource, options: ImportOptions): Promise<ImportReport> {
  const writer = new LibraryWriter(options.deviceKey, options.store ?? libraryStore());
  return source.kind === 'library' ? importLibrary(source.content, writer, options) : importList(source, writer, options);
}
