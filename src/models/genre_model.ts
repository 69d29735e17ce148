import { genreImageBase } from '../settings';
import { readIdText, requireObject, requireText, mapObjects, type JsonObject } from './json_readers';

/** One genre of the built-in table. */
export class Genres {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
  ) {}

  static fromJson(json: unknown): Genres {
    const obj = requireObject(json, 'genre');
    return new Genres(readIdText(obj), requireText(obj, 'name'), readIdText(obj, 'image'));
  }
}

export class GenresList {
  constructor(readonly genres: readonly Genres[]) {}

  static fromJson(table: unknown): GenresList {
    return new GenresList(mapObjects(table, Genres.fromJson, 'genres'));
  }
}

const tile = (id: number, name: string, file: string): JsonObject => ({
  id,
  name,
  image: `${genreImageBase}/t/p/w600_and_h900_bestv2/${file}`,
});

/** The catalogue's movie genres, as the search screen shows them: four popular ones first. */
export const genreslist: readonly JsonObject[] = [
  tile(28, 'Action', '3FUJT82YKY1EJ1dmunQhW5PUZAT.jpg'),
  tile(12, 'Adventure', 'tOEOlmLP71IojeJ91dyJ9Nsb8O8.jpg'),
  tile(16, 'Animation', '4nssBcQUBadCTBjrAkX46mVEKts.jpg'),
  tile(35, 'Comedy', '8kOWDBK6XlPUzckuHDo3wwVRFwt.jpg'),
  tile(80, 'Crime', '6PX0r5TRRU5y0jZ70y1OtbLYmoD.jpg'),
  tile(99, 'Documentary', 'n0ybibhJtQ5icDqTp8eRytcIHJx.jpg'),
  tile(18, 'Drama', 'nel144y4dIOdFFid6twN5mAX9Yd.jpg'),
  tile(10751, 'Family', 'uwslHj6nEyPX5IbNXhuEeI0PTth.jpg'),
  tile(14, 'Fantasy', 'kEl2t3OhXc3Zb9FBh1AuYzRTgZp.jpg'),
  tile(36, 'History', 'bQLrHIRNEkE3PdIWQrZHynQZazu.jpg'),
  tile(27, 'Horror', '7pEn2fCFWa8DIwQnxG6Cq7iaKLv.jpg'),
  tile(10402, 'Music', 'gbmkFWdtihe1VfydTDsieQ6VfGL.jpg'),
  tile(9648, 'Mystery', 'o6qT33idpxWV51FsIjAyGDyp5Ou.jpg'),
  tile(10749, 'Romance', '9yguvvrOG8dBVIbxCst0GyzVJu1.jpg'),
  tile(878, 'Science Fiction', 'th5UkDLIa7yyma9UYDAWaIgDh6z.jpg'),
  tile(53, 'Thriller', 'vqzNJRH4YyquRiWxCCOH0aXggHI.jpg'),
  tile(10752, 'War', '34nDCQZwaEvsy4CFO5hkGRFDCVU.jpg'),
  tile(37, 'Western', 'uHA5COgDzcxjpYSHHulrKVl6ByL.jpg'),
];

// The catalogue files TV shows under genres of their own where a movie genre has a TV
// counterpart; asking discover/tv with the movie id would find nothing.
const tvGenreOfMovieGenre: Readonly<Record<string, string>> = {
  '28': '10759',
  '12': '10759',
  '14': '10765',
  '878': '10765',
  '10752': '10768',
};

/** The TV genre id to ask for a movie genre's shows; shared ids pass unchanged. */
export function tvGenreFor(movieGenreId: string): string {
  return tvGenreOfMovieGenre[movieGenreId] ?? movieGenreId;
}
