// The app's own library file: every favourite, watchlist entry and collection, as stored.
import type { TitleValues } from '../../models/favorite_list_model';
import { isObject, type JsonObject } from '../../models/json_readers';
import { keyProblem } from '../../platform/services/library_store/library_store';

export const libraryFormat = 'reelgaze-library';
export const libraryVersion = 1;

export interface LibraryCollection {
  readonly name: string;
  /** When the collection was made; null when the store held no readable time. */
  readonly created: Date | null;
  /** The collection's own picture (its info document's image). */
  readonly image: string;
  readonly titles: readonly TitleValues[];
}

export interface LibraryContent {
  readonly favorites: readonly TitleValues[];
  readonly watchlist: readonly TitleValues[];
  readonly collections: readonly LibraryCollection[];
}

/** A file that cannot be imported; its message is shown to the user as it stands. */
export class ImportRefusal extends Error {
  override readonly name = 'ImportRefusal';
}

/** The title count past which a file is refused (a phone would take too long over it). */
export const maxTitles = 20_000;

export function libraryFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `reelgaze-library-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

const titleJson = (title: TitleValues) => ({
  id: title.id,
  isMovie: title.isMovie,
  name: title.name,
  date: title.date,
  rate: title.rate,
  image: title.image,
  backdrop: title.backdrop,
});

export function libraryFileText(content: LibraryContent, exported: Date): string {
  return JSON.stringify(
    {
      format: libraryFormat,
      version: libraryVersion,
      exported: exported.toISOString(),
      favorites: content.favorites.map(titleJson),
      watchlist: content.watchlist.map(titleJson),
      collections: content.collections.map((collection) => ({
        name: collection.name,
        created: collection.created?.toISOString() ?? null,
        image: collection.image,
        titles: collection.titles.map(titleJson),
      })),
    },
    null,
    1,
  );
}

/** Whether a decoded JSON value claims to be a library file (of any version). */
export function isLibraryFile(json: unknown): json is JsonObject {
  return isObject(json) && json['format'] === libraryFormat;
}

// The bounds the library store's rules put on a title, so that nothing imported is refused later.
const idPattern = /^[0-9]{1,20}$/;
const addressPattern = /^https?:\/\/\S+$/;
const maxCollectionName = 100;

function text(obj: JsonObject, key: string, where: string, maxLength: number): string {
  const value = obj[key];
  if (typeof value !== 'string' || value.length > maxLength) throw new ImportRefusal(`${where} has no readable "${key}".`);
  return value;
}

function address(obj: JsonObject, key: string, where: string): string {
  const value = text(obj, key, where, 2_048);
  if (value !== '' && !addressPattern.test(value)) throw new ImportRefusal(`${where} has an "${key}" that is no web address.`);
  return value;
}

function readTitle(value: unknown, where: string): TitleValues {
  if (!isObject(value)) throw new ImportRefusal(`${where} is not a title.`);
  const id = value['id'];
  if (typeof id !== 'string' || !idPattern.test(id)) throw new ImportRefusal(`${where} has no catalogue id.`);
  const isMovie = value['isMovie'];
  if (typeof isMovie !== 'boolean') throw new ImportRefusal(`${where} does not say whether it is a movie.`);
  const rate = value['rate'];
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0 || rate > 10) throw new ImportRefusal(`${where} has no rating from 0 to 10.`);
  return {
    id,
    isMovie,
    rate,
    name: text(value, 'name', where, 500),
    date: text(value, 'date', where, 64),
    image: address(value, 'image', where),
    backdrop: address(value, 'backdrop', where),
  };
}

function readTitles(value: unknown, where: string, count: { titles: number }): TitleValues[] {
  if (!Array.isArray(value)) throw new ImportRefusal(`The file's ${where} are not a list.`);
  count.titles += value.length;
  if (count.titles > maxTitles) throw new ImportRefusal(`The file holds more than ${maxTitles.toLocaleString('en-US')} titles.`);
  return value.map((title, index) => readTitle(title, `Title ${index + 1} of the ${where}`));
}

function readCreated(value: unknown, where: string): Date | null {
  if (value === null || value === undefined) return null;
  const time = typeof value === 'string' ? new Date(value) : null;
  if (time === null || Number.isNaN(time.getTime())) throw new ImportRefusal(`${where} has an unreadable creation time.`);
  return time;
}

/** Checks a whole library file; any record that does not read refuses the file, so nothing is half imported. */
export function readLibraryFile(json: JsonObject): LibraryContent {
  const version = json['version'];
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) throw new ImportRefusal('This library file has no version this app can read.');
  if (version > libraryVersion) throw new ImportRefusal('This library file was made by a newer version of Reelgaze. Update the app to import it.');
  const count = { titles: 0 };
  const favorites = readTitles(json['favorites'] ?? [], 'favorites', count);
  const watchlist = readTitles(json['watchlist'] ?? [], 'watchlist', count);
  const rawCollections = json['collections'] ?? [];
  if (!Array.isArray(rawCollections)) throw new ImportRefusal("The file's collections are not a list.");
  const collections = rawCollections.map((raw: unknown, index): LibraryCollection => {
    const where = `Collection ${index + 1}`;
    if (!isObject(raw)) throw new ImportRefusal(`${where} is not a collection.`);
    const name = typeof raw['name'] === 'string' ? raw['name'].trim() : '';
    if (keyProblem(name) !== null || name.length > maxCollectionName) throw new ImportRefusal(`${where} has a name that cannot be used.`);
    const image = raw['image'] === undefined ? null : address(raw, 'image', where);
    const titles = readTitles(raw['titles'] ?? [], `titles of collection "${name}"`, count);
    return { name, created: readCreated(raw['created'], where), image: image ?? titles[0]?.image ?? '', titles };
  });
  return { favorites, watchlist, collections };
}
