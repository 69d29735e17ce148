import type { DocFields, StoredDoc } from '../platform/services/library_store/library_store';
import { monthgenrater } from './formated_time_genrator';
import { readNumber, readText, requireBoolean } from './json_readers';

/** The seven values stored for a title in the favourites, the watchlist and every collection. */
export interface TitleValues {
  readonly name: string;
  readonly image: string;
  readonly backdrop: string;
  readonly id: string;
  readonly date: string;
  readonly rate: number;
  readonly isMovie: boolean;
}

/** The title document as it is written: all seven fields, always together. */
export function titleDocument(values: TitleValues): DocFields {
  return {
    name: values.name,
    image: values.image,
    rate: values.rate,
    backdrop: values.backdrop,
    id: values.id,
    date: values.date,
    isMovie: values.isMovie,
  };
}

type DocLike = Pick<StoredDoc, 'data'>;

/** One stored title, read back from a title document. */
export class FavoriteWatchListModel {
  constructor(
    readonly name: string,
    readonly isMovie: boolean,
    readonly image: string,
    readonly date: string,
    readonly rate: number,
    readonly id: string,
    readonly backdrop: string,
  ) {}

  static fromDoc(document: DocLike): FavoriteWatchListModel {
    const data = document.data;
    return new FavoriteWatchListModel(
      readText(data, 'name'),
      requireBoolean(data, 'isMovie'),
      readText(data, 'image'),
      readText(data, 'date'),
      // Stored 8 and 8.0 are the same number here; either is a rate.
      readNumber(data, 'rate', 0),
      readText(data, 'id'),
      readText(data, 'backdrop'),
    );
  }
}

export class FavoriteWatchListModelList {
  constructor(readonly list: readonly FavoriteWatchListModel[]) {}

  static fromDoc(result: readonly DocLike[]): FavoriteWatchListModelList {
    return new FavoriteWatchListModelList(result.map((document) => FavoriteWatchListModel.fromDoc(document)));
  }
}

const twoDigits = (value: number) => String(value % 100).padStart(2, '0');

/** "March 05, 2023" for 5 March 2023 (local time); empty text when "time" is no usable timestamp. */
export function creationDateText(time: unknown): string {
  if (time === undefined || time === null) return '';
  try {
    if (!(time instanceof Date)) throw new TypeError(`"time" should be a timestamp but is ${typeof time}`);
    // Read from the date itself: an Intl formatter built for this took ~25 ms of ICU loading.
    if (Number.isNaN(time.getTime())) throw new RangeError('Invalid time value');
    const [day, month, year] = [twoDigits(time.getDate()), twoDigits(time.getMonth() + 1), twoDigits(time.getFullYear())];
    return `${monthgenrater(month)} ${day}, 20${year}`;
  } catch (error) {
    console.log(String(error));
    return '';
  }
}

/** One user collection, read back from a collection info document. */
export class Collection {
  constructor(
    readonly name: string,
    readonly image: string,
    /** The creation date text. */
    readonly date: string,
  ) {}

  static fromDoc(document: DocLike): Collection {
    const data = document.data;
    return new Collection(readText(data, 'name'), readText(data, 'image'), creationDateText(data['time']));
  }
}

export class CollectionList {
  constructor(readonly list: readonly Collection[]) {}

  static fromDoc(result: readonly DocLike[]): CollectionList {
    return new CollectionList(result.map((document) => Collection.fromDoc(document)));
  }
}
