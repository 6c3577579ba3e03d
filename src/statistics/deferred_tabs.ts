// The controllers of a statistics hub's tabs whose code no first screen fetches: each tab's code comes
// on the tab's first show, or once the tab on show has had its answers, and its controller is made
// and registered as the code comes. The controllers are made in the order of the tabs, so the host
// sees their first requests in that order, but for the tab on show, whose controller comes with its
// code. A tab whose code is already there (the screen opened before) gets its controller with the
// tabs when every tab before it has one too.
import { afterFirstScreen, laterWork } from '../router/first_screen';
import { debugLog } from '../util/log';
import type { DeferredCode } from '../widgets/deferred_view';

export interface DeferredTabsHub<T extends string> {
  readonly isClosed: boolean;
  /** The tab on show. */
  readonly shownTab: T | string | undefined;
  /** Makes and registers a tab's controller from its loaded code (its `current`). */
  makeTab(tab: T): void;
  hasTab(tab: T): boolean;
  update(): void;
}

export class DeferredTabs<T extends string> {
  constructor(
    private readonly codes: Readonly<Record<T, DeferredCode<unknown>>>,
    private readonly hub: DeferredTabsHub<T>,
  ) {}

  isDeferred(tab: string | undefined): tab is T {
    return tab !== undefined && Object.hasOwn(this.codes, tab);
  }

  /** The tab's controller, if its code is there and it has none yet. */
  makeIfLoaded(tab: T): void {
    if (!this.hub.isClosed && !this.hub.hasTab(tab) && this.codes[tab].current !== undefined)
      this.hub.makeTab(tab);
  }

  /**
   * The controllers of `tabs`, in their order, whose code is there: up to the first tab whose code is
   * still to come, whose controller and those of the tabs after it come in order with `loadLater`.
   */
  makeLoaded(tabs: readonly string[]): void {
    for (const tab of tabs) {
      if (!this.isDeferred(tab)) continue;
      if (this.codes[tab].current === undefined) return;
      this.makeIfLoaded(tab);
    }
  }

  /**
   * A tab's controller once its code has loaded: at once when it is there. Settles either way; a
   * failed load is tried again at the tab's next showing.
   */
  load(tab: string | undefined): Promise<void> {
    if (!this.isDeferred(tab) || this.hub.hasTab(tab)) return Promise.resolve();
    return this.codes[tab].load().then(
      () => {
        if (this.hub.isClosed || this.hub.hasTab(tab)) return;
        this.hub.makeTab(tab);
        // The tab's page is drawn with its controller, so that a tap slides it in drawn; the drawer
        // and the app-bar action follow the tab on show.
        this.hub.update();
      },
      (e: unknown) => debugLog('统计页加载失败', e),
    );
  }

  /**
   * Once the tab on show has had its answers, the code of every tab of `tabs` still without a
   * controller, then their controllers in that order; answers a function that cancels the wait.
   */
  loadLater(tabs: readonly string[]): () => void {
    const waiting = tabs.filter((t): t is T => this.isDeferred(t) && !this.hub.hasTab(t));
    if (waiting.length === 0) return () => {};
    return afterFirstScreen(() => {
      void laterWork(
        Promise.allSettled(waiting.map((t) => this.codes[t].load())).then(async () => {
          for (const t of waiting) await this.load(t);
        }),
      );
    });
  }

  /**
   * Runs `run` with the tab on show now: at once, or, while that tab's controller is on its way, once
   * it is there (the calls in the order made).
   */
  withShownTab(run: (tab: string | undefined) => void): void {
    const shown = this.hub.shownTab;
    if (this.isDeferred(shown) && !this.hub.hasTab(shown)) void this.load(shown).then(() => run(shown));
    else run(shown);
  }
}
