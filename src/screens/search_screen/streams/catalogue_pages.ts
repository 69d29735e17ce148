import { lastCataloguePage } from '../../../data/catalogue_address';
import { numberedPages, type NumberedPage, type PageSource } from '../../../platform/state/paged_feed';

/** The catalogue's numbered list pages, 1 to its last page. */
export function cataloguePages<T>(fetch: (key: string, page: number) => Promise<NumberedPage<T>>): PageSource<T, string, number> {
  return numberedPages(fetch, lastCataloguePage);
}

/** A reported total the end test can use: a whole number, or none. */
export function countOf(total: unknown): number | null {
  return typeof total === 'number' && Number.isInteger(total) ? total : null;
}
