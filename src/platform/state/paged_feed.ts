// A list that grows one page at a time while the user scrolls. The feed asks a page source
// for the page at its cursor, appends it, and announces it; screens redraw from the
// accumulated pages. The cursor is whatever the source pages by: a page number, a store
// document.

/** One page as a source hands it over. */
export interface FeedPage<T, C> {
  readonly items: readonly T[];
  /** Where the following page starts. */
  readonly next: C;
  /** The source knows no page follows this one (a catalogue's last page, say). */
  readonly last?: boolean;
  /** How many items the source counts in all, when it says. */
  readonly total?: number | null;
}

export type PageSource<T, K, C> = (key: K, cursor: C) => Promise<FeedPage<T, C>>;

/** What a screen draws from. A new value after every page, so it can stand in a React store. */
export interface FeedSnapshot<T> {
  /** Every page received, in order; earlier pages keep their identity as pages are added. */
  readonly pages: readonly (readonly T[])[];
  /** The items of all pages, in order. */
  readonly items: readonly T[];
  /** At least one page has arrived. */
  readonly received: boolean;
  /** No page follows. */
  readonly ended: boolean;
  /** The first page failed: there is no list to show. */
  readonly failed: boolean;
}

type PageListener<T> = (page: readonly T[]) => void;
type ChangeListener = () => void;

const emptySnapshot: FeedSnapshot<never> = { pages: [], items: [], received: false, ended: false, failed: false };

/**
 * The paged feed. It ends when a page comes back empty, when the source says a page is its
 * last, or when the count reaches or passes the total (the service's count can be more than it
 * delivers, so exact equality alone may never end a list). While a page is outstanding further
 * requests are ignored, so a page is never fetched twice. A failed page leaves everything as it
 * was; the next request asks for the same page again.
 */
export class PagedFeed<T, K, C> {
  private readonly source: PageSource<T, K, C>;
  private next: C;
  private current: FeedSnapshot<T> = emptySnapshot;
  private outstanding: Promise<void> | null = null;
  private closed = false;
  private readonly pageListeners = new Set<PageListener<T>>();
  private readonly changeListeners = new Set<ChangeListener>();

  constructor(source: PageSource<T, K, C>, firstCursor: C) {
    this.source = source;
    this.next = firstCursor;
  }

  /** Fetches the first page; the screen calls it once, when it is set up. */
  addData(key: K): Promise<void> {
    return this.fetchPage(key);
  }

  /** Fetches the page at the cursor; the end-of-list trigger calls it. */
  getNextMovies(key: K): Promise<void> {
    return this.fetchPage(key);
  }

  /** Closes the page stream; answers still on their way are dropped. */
  dispose(): void {
    this.closed = true;
    this.pageListeners.clear();
    this.changeListeners.clear();
  }

  get snapshot(): FeedSnapshot<T> {
    return this.current;
  }

  /** The accumulated list. */
  get items(): readonly T[] {
    return this.current.items;
  }

  get ended(): boolean {
    return this.current.ended;
  }

  /** Where the next page starts (the page counter of a numbered source). */
  get cursor(): C {
    return this.next;
  }

  get isLoading(): boolean {
    return this.outstanding !== null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The page stream: one call per page received, with that page. */
  onPage(listener: PageListener<T>): () => void {
    return this.listen(this.pageListeners, listener);
  }

  /** Called after every change of the snapshot. */
  subscribe(listener: ChangeListener): () => void {
    return this.listen(this.changeListeners, listener);
  }

  private listen<L>(set: Set<L>, listener: L): () => void {
    if (this.closed) return () => {};
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  private fetchPage(key: K): Promise<void> {
    if (this.closed || this.current.ended) return Promise.resolve();
    this.outstanding ??= this.request(key);
    return this.outstanding;
  }

  private async request(key: K): Promise<void> {
    let page: FeedPage<T, C>;
    try {
      page = await this.source(key, this.next);
    } catch (error) {
      // Cleared before anything is announced: a screen may ask again as soon as it redraws.
      this.outstanding = null;
      if (this.closed) return;
      // Nobody waits for a page; the console is where its failure goes.
      console.log(String(error));
      if (!this.current.received) this.publish({ ...this.current, failed: true });
      return;
    }
    this.outstanding = null;
    if (this.closed) return;
    const items = page.items.length === 0 ? this.current.items : [...this.current.items, ...page.items];
    const total = page.total;
    const ended = page.items.length === 0 || page.last === true || (typeof total === 'number' && Number.isFinite(total) && items.length >= total);
    this.next = page.next;
    const pages = page.items.length === 0 ? this.current.pages : [...this.current.pages, page.items];
    for (const listener of [...this.pageListeners]) listener(page.items);
    this.publish({ pages, items, received: true, ended, failed: false });
  }

  private publish(snapshot: FeedSnapshot<T>): void {
    this.current = snapshot;
    for (const listener of [...this.changeListeners]) listener();
  }
}

/** A page as a numbered source (page 1, 2, ...) hands it over. */
export interface NumberedPage<T> {
  readonly items: readonly T[];
  readonly total?: number | null;
}

/** Pages numbered from 1 up to a last page the service serves; the cursor is the page counter. */
export function numberedPages<T, K>(fetch: (key: K, page: number) => Promise<NumberedPage<T>>, lastPage: number): PageSource<T, K, number> {
  return async (key, page) => {
    const { items, total } = await fetch(key, page);
    return { items, total, next: page + 1, last: page >= lastPage };
  };
}
