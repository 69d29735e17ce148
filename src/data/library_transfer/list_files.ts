// Lists exported by other services (Letterboxd, IMDb), and the Letterboxd import file we write.
import Papa from 'papaparse';
import type { TitleValues } from '../../models/favorite_list_model';
import { ImportRefusal, maxTitles } from './library_file';

export type ListName = 'favorites' | 'watchlist';

/** How one row is found in the catalogue, or why it cannot be. */
export type RowLookup =
  | { readonly by: 'imdb'; readonly imdbId: string }
  | { readonly by: 'title'; readonly title: string; readonly year: number | null }
  | { readonly by: 'none'; readonly reason: string };

export interface ListRow {
  /** What the summary shows for a row that was not matched: "Title (Year)". */
  readonly label: string;
  readonly lookup: RowLookup;
}

export interface ServiceList {
  readonly service: 'Letterboxd' | 'IMDb';
  readonly target: ListName;
  readonly rows: readonly ListRow[];
}

const imdbIdPattern = /^tt\d{1,10}$/;

function yearOf(text: string | undefined): number | null {
  const year = (text ?? '').trim();
  return /^\d{4}$/.test(year) ? Number(year) : null;
}

const labelOf = (title: string, year: number | null) => (year === null ? title : `${title} (${year})`);

/** A watchlist export goes to the watchlist, any other list to the favourites. */
export const targetOf = (fileName: string): ListName => (/watchlist/i.test(fileName) ? 'watchlist' : 'favorites');

function letterboxdRow(row: Readonly<Record<string, string | undefined>>): ListRow {
  const title = (row['Name'] ?? '').trim();
  const year = yearOf(row['Year']);
  if (title === '') return { label: `(no name) ${row['Letterboxd URI'] ?? ''}`.trim(), lookup: { by: 'none', reason: 'no name' } };
  return { label: labelOf(title, year), lookup: { by: 'title', title, year } };
}

function imdbRow(row: Readonly<Record<string, string | undefined>>): ListRow {
  const id = (row['Const'] ?? '').trim();
  const title = (row['Title'] ?? '').trim() || id;
  const label = labelOf(title, yearOf(row['Year']));
  // Episodes have no place in the library: only whole movies and shows are kept.
  if (/episode/i.test(row['Title Type'] ?? '')) return { label, lookup: { by: 'none', reason: 'a TV episode' } };
  if (!imdbIdPattern.test(id)) return { label, lookup: { by: 'none', reason: 'no IMDb id' } };
  return { label, lookup: { by: 'imdb', imdbId: id } };
}

/** Reads a CSV export of Letterboxd or IMDb; anything else is refused with the reason. */
export function readServiceList(text: string, fileName: string): ServiceList {
  const parsed = Papa.parse<Record<string, string | undefined>>(text, {
    header: true,
    skipEmptyLines: 'greedy',
    transformHeader: (header) => header.replace(/^\uFEFF/, '').trim(),
  });
  const broken = parsed.errors.find((error) => error.type === 'Quotes');
  if (broken !== undefined) throw new ImportRefusal(`The CSV file is damaged near row ${(broken.row ?? 0) + 1}.`);
  const columns = new Set(parsed.meta.fields ?? []);
  const has = (...names: string[]) => names.every((name) => columns.has(name));
  let read: (row: Readonly<Record<string, string | undefined>>) => ListRow;
  let service: ServiceList['service'];
  if (has('Name', 'Year', 'Letterboxd URI')) {
    [service, read] = ['Letterboxd', letterboxdRow];
  } else if (has('Const', 'Title')) {
    [service, read] = ['IMDb', imdbRow];
  } else {
    throw new ImportRefusal('This CSV file is not a Letterboxd or IMDb export: it lacks their columns (Name, Year, Letterboxd URI, or Const, Title).');
  }
  if (parsed.data.length > maxTitles) throw new ImportRefusal(`The file holds more than ${maxTitles.toLocaleString('en-US')} rows.`);
  return { service, target: targetOf(fileName), rows: parsed.data.map(read) };
}

/** The year of a stored date text ("March 05, 2023"), or empty. */
function storedYear(date: string): string {
  return /\b(\d{4})\b/.exec(date)?.[1] ?? '';
}

/** A list in the CSV form Letterboxd imports by TMDB id; shows are left out (Letterboxd has none). */
export function letterboxdFileText(titles: readonly TitleValues[]): string {
  const movies = titles.filter((title) => title.isMovie);
  return Papa.unparse({ fields: ['tmdbID', 'Title', 'Year'], data: movies.map((movie) => [movie.id, movie.name, storedYear(movie.date)]) }, { newline: '\r\n' });
}
