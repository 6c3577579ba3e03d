import { debugLog } from '../util/log';
import { Loading } from './loading';
import { ScreenClosing } from './screen_closing';

// The request helper every controller loads through. Failures end the step quietly (logged in
// development): a controller keeps its state and never leaves the overlay or a flag behind.

/** Runs one asynchronous step; a failure ends it and is logged, never thrown on. */
export async function step<T>(work: () => Promise<T>, what = '加载'): Promise<T | undefined> {
  try {
    return await work();
  } catch (e) {
    debugLog(`${what}失败`, e);
    return undefined;
  }
}

/**
 * Resolves in a later task. A host answer arrives in a long task of its own (the text is handed over
 * in it); reading the answer after this keeps the two from adding up into one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Shows the loading overlay for the duration of `work`, whatever its outcome. */
export async function withLoading<T>(work: () => Promise<T>, text?: string): Promise<T> {
  const handle = Loading.show(text);
  try {
    return await work();
  } finally {
    Loading.dismiss(handle);
  }
}

/**
 * A loading slot: applies only the answer of its latest request. A request started later, or a
 * `cancel()`, makes every earlier answer stale.
 */
export class LatestSlot {
  private seq = 0;
  private pending = 0;
  /** The question of the answer applied last; undefined while none is shown. */
  private answered?: string;
  private _failed = false;
  /** An answer has been applied since the slot was made. */
  private appliedOnce = false;

  get busy(): boolean {
    return this.pending > 0;
  }

  /**
   * The latest request failed (or could not be asked) and no answer has been applied since: a figure
   * that no answer gave is then no longer on its way.
   */
  get failed(): boolean {
    return this._failed;
  }

  /**
   * The latest request failed and no answer was ever applied: a first load that failed, where a
   * failed reload keeps what an earlier answer put on screen.
   */
  get failedFirst(): boolean {
    return this._failed && !this.appliedOnce;
  }

  /**
   * Resolves true when the answer was applied, false when it was stale or the load failed. `failed`
   * runs when the latest request fails, so that a list never answered can show itself empty.
   */
  async run<T>(fetch: () => Promise<T>, apply: (value: T) => void, failed?: () => void): Promise<boolean> {
    const mine = ++this.seq;
    this.pending++;
    try {
      const value = await fetch();
      if (mine !== this.seq) return false;
      this._failed = false;
      apply(value);
      this.appliedOnce = true;
      return true;
    } catch (e) {
      if (mine === this.seq) {
        debugLog('加载失败', e);
        this._failed = true;
        failed?.();
      }
      return false;
    } finally {
      this.pending--;
    }
  }

  /**
   * `run` for an answer to one question (the request's parameters, without its paging): when the
   * latest request fails and asked another question than the answer shown, `clear` takes that
   * answer off the screen, so that no figure stands under a question it does not answer. A failed
   * reload of the question shown keeps its answer. Resolves true when the screen changed: the answer
   * applied, or the earlier one taken off.
   */
  async ask<T>(
    question: unknown,
    fetch: () => Promise<T>,
    apply: (value: T) => void,
    clear: () => void,
  ): Promise<boolean> {
    const asked = JSON.stringify(question ?? null);
    let cleared = false;
    const applied = await this.run(
      fetch,
      (value) => {
        apply(value);
        this.answered = asked;
      },
      () => {
        cleared = this.unanswered(asked, clear);
      },
    );
    return applied || cleared;
  }

  /**
   * The question could not be asked (a step it waits on failed): as a failed answer to it, and no
   * earlier request's answer is applied after. True when `clear` ran.
   */
  refuse(question: unknown, clear: () => void): boolean {
    this.cancel();
    this._failed = true;
    return this.unanswered(JSON.stringify(question ?? null), clear);
  }

  private unanswered(asked: string, clear: () => void): boolean {
    if (this.answered === asked) return false;
    this.answered = undefined;
    clear();
    return true;
  }

  cancel(): void {
    this.seq++;
  }
}

/**
 * Runs an action that saves, submits or closes once at a time; a second tap meanwhile is ignored, and
 * so is every tap once the host has been asked to close the screen (one save, one close). A later
 * tap of a double tap on the same button never reaches it (`TapSeries`).
 */
export class BusyGuard {
  private _busy = false;

  get busy(): boolean {
    return this._busy || ScreenClosing.hostClosing;
  }

  /** The action's result, or undefined when it was refused or failed (logged as `what`). */
  async run<T>(action: () => Promise<T>, what = '操作'): Promise<T | undefined> {
    if (this.busy) return undefined;
    this._busy = true;
    try {
      return await action();
    } catch (e) {
      debugLog(`${what}失败`, e);
      return undefined;
    } finally {
      this._busy = false;
    }
  }
}

/** One `BusyGuard` per key: each row's or area's action waits only for its own. */
export class BusyGuards<K> {
  private readonly guards = new Map<K, BusyGuard>();

  of(key: K): BusyGuard {
    let guard = this.guards.get(key);
    if (!guard) {
      guard = new BusyGuard();
      this.guards.set(key, guard);
    }
    return guard;
  }
}

/**
 * Saves of one field keep their order: a save waits until the one before it of the same key has been
 * answered, so the server ends on the newest value a person typed whatever order answers would come
 * in. A failed save lets the next one go.
 */
export class FieldSaves<K> {
  private readonly tails = new Map<K, Promise<unknown>>();
  private readonly counts = new Map<K, number>();

  /** Whether a save of `key` is running or waiting. */
  pending(key: K): boolean {
    return this.counts.has(key);
  }

  /** Whether a newer save of `key` waits behind the one running now. */
  newerWaiting(key: K): boolean {
    return (this.counts.get(key) ?? 0) > 1;
  }

  /** The save's result, or undefined when it failed (logged as `what`). */
  run<T>(key: K, save: () => Promise<T>, what = '保存'): Promise<T | undefined> {
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
    const mine = (this.tails.get(key) ?? Promise.resolve())
      .then(() => step(save, what))
      .finally(() => {
        const left = (this.counts.get(key) ?? 1) - 1;
        if (left > 0) this.counts.set(key, left);
        else {
          this.counts.delete(key);
          if (this.tails.get(key) === mine) this.tails.delete(key);
        }
      });
    this.tails.set(key, mine);
    return mine;
  }
}

export interface Page<T> {
  items: T[];
  total: number;
}

/**
 * Paged list loading: `refresh` drops pages still in flight; `loadMore` never appends to a list that
 * has been refreshed since it started. Flags are cleared whatever the outcome. Only the total ends
 * loading more: a page that brings no rows short of it leaves the rows and the page number as they
 * were, so the next reach of the list's end asks for that page again (the footer asks once per
 * reach). A failed first page settles the list as empty (`failed`), so the view shows its empty view
 * with pull-to-refresh rather than nothing; a failed refresh of rows shown keeps them, unless it asked
 * another `question` than they answer (a list of another period or filter): then it settles as a failed
 * first page does.
 */
export class PagedSlot<T> {
  items: T[] = [];
  total = 0;
  page: number;
  isRefreshing = false;
  isLoadingMore = false;
  /**
   * True once the first page has settled (answered, or failed with no rows to show), so a view can
   * tell "empty" from "not loaded".
   */
  loaded = false;
  /** The latest first page failed with no rows shown: the list stands empty until a refresh answers. */
  failed = false;
  private generation = 0;
  /** The question of the rows shown. */
  private answered?: string;

  constructor(
    private readonly fetchPage: (page: number) => Promise<Page<T>>,
    private readonly onChange: () => void,
    private readonly firstPage = 1,
    /** What the rows answer, without the paging: the list's period and filter. */
    private readonly question?: () => unknown,
  ) {
    this.page = firstPage;
  }

  get hasMore(): boolean {
    return this.items.length < this.total;
  }

  /**
   * The total once the first page has settled (0 after a failed one); -1 before, and again from every
   * `reload` until it settles, and while the answers leave the end open (an infinite total).
   */
  get knownTotal(): number {
    return this.loaded && Number.isFinite(this.total) ? this.total : -1;
  }

  /** Empties the list and loads the first page again, so the view shows "not loaded" meanwhile. */
  reload(): Promise<boolean> {
    this.items = [];
    this.total = 0;
    this.loaded = false;
    this.failed = false;
    return this.refresh();
  }

  async refresh(): Promise<boolean> {
    const gen = ++this.generation;
    const asked = this.question ? JSON.stringify(this.question() ?? null) : undefined;
    this.isRefreshing = true;
    this.isLoadingMore = false;
    this.onChange();
    try {
      const answer = await this.fetchPage(this.firstPage);
      if (gen !== this.generation) return false;
      this.answered = asked;
      this.items = [...answer.items];
      this.total = answer.total;
      this.page = this.firstPage;
      this.loaded = true;
      this.failed = false;
      return true;
    } catch (e) {
      debugLog('刷新失败', e);
      if (gen === this.generation && (!this.loaded || this.answered !== asked)) {
        this.answered = undefined;
        this.items = [];
        this.total = 0;
        this.loaded = true;
        this.failed = true;
      }
      return false;
    } finally {
      if (gen === this.generation) {
        this.isRefreshing = false;
        this.onChange();
      }
    }
  }

  async loadMore(): Promise<boolean> {
    if (this.isRefreshing || this.isLoadingMore || !this.hasMore) return false;
    const gen = this.generation;
    const next = this.page + 1;
    this.isLoadingMore = true;
    this.onChange();
    try {
      const answer = await this.fetchPage(next);
      if (gen !== this.generation) return false;
      this.total = answer.total;
      if (answer.items.length > 0) {
        this.items = [...this.items, ...answer.items];
        this.page = next;
      }
      return true;
    } catch (e) {
      debugLog('加载更多失败', e);
      return false;
    } finally {
      if (gen === this.generation) {
        this.isLoadingMore = false;
        this.onChange();
      }
    }
  }
}
