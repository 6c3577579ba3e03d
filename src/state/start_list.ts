import { decodeJson } from '../json/json_decode';
import { type JsonObject, type JsonValue, Real, toDouble } from '../json/json_number';
import { truncate } from '../json/read_rules';
import { Controller } from './controller';
import { type Page, PagedSlot } from './request';

/**
 * A list paged by "start", the number of rows loaded: a refresh empties it at once and loads the
 * first page; loading more asks from the end of the rows. Stale pages are dropped by the slot.
 */
export class StartList<T> {
  private readonly slot: PagedSlot<T>;
  private refreshing: Promise<boolean> | null = null;
  private refreshes = 0;

  /**
   * `openEnd` 'never': a list whose total does not read stays open after a page without rows, so
   * more may still be asked for and its total stays unknown (-1). By default such a page ends it.
   */
  constructor(
    fetch: (start: number) => Promise<Page<T>>,
    onChange: () => void,
    { openEnd = 'emptyPage' }: { openEnd?: 'emptyPage' | 'never' } = {},
  ) {
    this.slot = new PagedSlot<T>((page) => {
      const start = page === 1 ? 0 : this.slot.items.length;
      return fetch(start).then((answer) => (openEnd === 'never' ? answer : endOpenPage(answer, start)));
    }, onChange);
  }

  get items(): readonly T[] {
    return this.slot.items;
  }

  /** Whether the first page has settled since the last refresh (answered, or failed and left empty). */
  get loaded(): boolean {
    return this.slot.loaded;
  }

  /** The first page failed: the list stands empty, its total unknown. */
  get failed(): boolean {
    return this.slot.failed;
  }

  /** -1 until the first page settles (0 after a failed one), again after every refresh, and while open. */
  get totalNum(): number {
    return this.slot.knownTotal;
  }

  get hasMore(): boolean {
    return this.slot.loaded && this.slot.hasMore;
  }

  /** Counts refreshes: an answer asked for before a later refresh belongs to rows no longer shown. */
  get generation(): number {
    return this.refreshes;
  }

  /** Replaces `count` rows from `index` by `rows` (a one-row reload or a removal); the total stays. */
  splice(index: number, count: number, rows: readonly T[] = []): void {
    const next = [...this.slot.items];
    next.splice(index, count, ...rows);
    this.slot.items = next;
  }

  /** Takes the server's count from an answer outside the paging (a one-row reload). */
  setTotal(total: number): void {
    if (this.slot.loaded) this.slot.total = total;
  }

  /** Empties the rows and loads the first page; false when the load failed. */
  refresh(): Promise<boolean> {
    this.refreshes++;
    this.slot.items = [];
    this.slot.total = 0;
    this.slot.loaded = false;
    this.slot.failed = false;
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

/** A screen of one such list: it says how a page is fetched; loading, refreshing and the total are here. */
export abstract class StartListController<T> extends Controller {
  protected readonly list: StartList<T>;

  constructor() {
    super();
    this.list = new StartList(
      (start) => this.fetch(start),
      () => this.update(),
    );
  }

  /** The page of rows from `start`, the number already loaded. */
  protected abstract fetch(start: number): Promise<Page<T>>;

  get rows(): readonly T[] {
    return this.list.items;
  }

  /** -1 until the first page settles, and again after every refresh. */
  get totalNum(): number {
    return this.list.totalNum;
  }

  /** The first page failed: the list stands empty, its total unknown. */
  get failed(): boolean {
    return this.list.failed;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The next page (the first while none is loaded); false when the load failed. */
  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  refreshData(): Promise<boolean> {
    return this.list.refresh();
  }
}

function isObject(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

/** A whole number sent as a number or as its digits; none otherwise. */
export function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/**
 * The total of a page whose "totalNum" says nothing of the end: its rows are shown and more may be
 * asked for; the first empty page is the end.
 */
export const OPEN_TOTAL = Number.POSITIVE_INFINITY;

/** An open page that brought no rows ends the list at the `start` rows before it. */
export function endOpenPage<T>(page: Page<T>, start: number): Page<T> {
  return page.total === OPEN_TOTAL && page.items.length === 0 ? { ...page, total: start } : page;
}

/** A number cut to its whole part, or the digits of a whole number; none otherwise. */
export function cutWholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number' || v instanceof Real) {
    const x = toDouble(v);
    return Number.isFinite(x) ? truncate(x) : undefined;
  }
  return wholeNumber(v);
}

/**
 * How a list takes a "totalNum" that is missing or does not read. By default either ends the load
 * before the rows are added, so the list keeps what it showed. `absent` gives what a missing one
 * counts as; 'open' (for `absent` or `unreadable`) adds the rows and leaves the end unknown
 * (`OPEN_TOTAL`). `read` reads a "totalNum" of another form than `wholeNumber`.
 */
export interface TotalRule {
  absent?: number | 'open';
  unreadable?: 'open';
  read?: (v: unknown) => number | undefined;
}

/** The lists whose rows are shown even when the total does not read, a missing one included. */
export const ROWS_BEFORE_TOTAL: TotalRule = { absent: 'open', unreadable: 'open' };

/**
 * One page of a list answer: "totalNum" as a number or its digits, and the "items" read by `read`.
 * An answer that is no object fails the load; so does a missing or unreadable "totalNum", unless
 * `rule` says otherwise.
 */
export function readListPage<T>(
  text: string,
  read: (items: JsonValue | undefined) => T[],
  rule: TotalRule = {},
): Page<T> {
  const json = decodeJson(text);
  if (!isObject(json)) throw new TypeError('列表应答不是对象');
  const given = Object.hasOwn(json, 'totalNum');
  const when = given ? rule.unreadable : rule.absent;
  let total = given ? (rule.read ?? wholeNumber)(json.totalNum) : typeof when === 'number' ? when : undefined;
  if (total === undefined && when !== 'open') throw new TypeError('列表应答缺少totalNum');
  const items = Object.hasOwn(json, 'items') ? read(json.items) : [];
  total ??= OPEN_TOTAL;
  return { items, total };
}
