import { type Page, PagedSlot } from '../../../state/request';

/**
 * A list paged by "start", the number of rows loaded: a refresh empties it at once and loads the
 * first page; loading more asks from the end of the rows. Stale pages are dropped by the slot.
 */
export class StartList<T> {
  private readonly slot: PagedSlot<T>;
  private refreshing: Promise<boolean> | null = null;

  constructor(fetch: (start: number) => Promise<Page<T>>, onChange: () => void) {
    this.slot = new PagedSlot<T>((page) => fetch(page === 1 ? 0 : this.slot.items.length), onChange);
  }

  get items(): readonly T[] {
    return this.slot.items;
  }

  /** Whether an answer has been applied since the last refresh. */
  get loaded(): boolean {
    return this.slot.loaded;
  }

  /** -1 until a list answer arrives, and again after every refresh. */
  get totalNum(): number {
    return this.slot.loaded ? this.slot.total : -1;
  }

  get hasMore(): boolean {
    return this.slot.loaded && this.slot.hasMore;
  }

  /** Empties the rows and loads the first page; false when the load failed. */
  refresh(): Promise<boolean> {
    this.slot.items = [];
    this.slot.total = 0;
    this.slot.loaded = false;
    const run = this.slot.refresh().finally(() => {
      if (this.refreshing === run) this.refreshing = null;
    });
    this.refreshing = run;
    return run;
  }

  /** The first page while none is loaded, else the next one; waits for a refresh under way. */
  loadMore(): Promise<boolean> {
    if (this.refreshing) return this.refreshing;
    if (!this.slot.loaded) return this.refresh();
    if (!this.slot.hasMore) return Promise.resolve(true);
    return this.slot.loadMore();
  }
}
