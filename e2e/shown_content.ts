import type { Frame, Page, Request } from '@playwright/test';

// What the top page of the module shows once it has settled, as the walks over every route's sample
// opening judge it: content of its own, or the not-found page, the error view, only an empty state or
// nothing at all.

/** Screens that open empty by design, whatever the samples hold, with what they show. */
export const EMPTY_BY_DESIGN = new Map([
  ['contract_pdf_router', 'its app bar "印章授权" over an empty body'],
  ['add_cross_school_class_router', 'an empty list, which the campus picker it opens fills'],
]);

/** What the top page shows once it has settled, read inside the module's frame. */
export interface Shown {
  notFound: boolean;
  errorView: boolean;
  /** The page's body shows nothing at all: no text, picture or field. */
  blank: boolean;
  /** An empty state shows, with no picture or chart and little else written on the page. */
  onlyEmpty: boolean;
  emptyShare: number;
  otherText: number;
  /** The empty views in sight: the kit's and the short "暂无…" texts of a screen's own. */
  empties: number;
}

/**
 * Waits in the frame until the top page has been still for a moment (no change of its elements and no
 * picture still loading, the loading overlay gone), within a limit, then reads what it shows.
 */
export async function settledView(frame: Frame): Promise<Shown> {
  return frame.evaluate(
    () =>
      new Promise<Shown>((resolve) => {
        const QUIET_MS = 300;
        const LIMIT_MS = 10_000;
        const since = performance.now();
        let last = performance.now();
        const observer = new MutationObserver(() => {
          last = performance.now();
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const top = () => [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
        const busy = () =>
          document.querySelector('[data-testid="loading-overlay"]') !== null ||
          [...(top()?.querySelectorAll('img') ?? [])].some((img) => !img.complete);
        const sight = window.__sight;
        if (!sight) throw new Error('the page sight kit is not installed');
        // Inside the page's body down the window; tabs side by side: the pages of the other tabs lie
        // beside the window.
        const visible = (el: Element, area: DOMRect) =>
          sight.shown(el, { ariaHidden: false, inert: false, band: { top: area.top, bottom: area.bottom } });
        const read = (): Shown => {
          const page = top();
          const heading = page?.querySelector('h1, h2, [role="heading"]');
          const main = page?.querySelector('main') ?? page;
          const view = main?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
          const area = new DOMRect(
            0,
            Math.max(0, view.top),
            innerWidth,
            Math.min(innerHeight, view.bottom) - Math.max(0, view.top),
          );
          // The empty view of the kit, whatever it says, and a short "暂无…" text of a screen's own.
          const empties = [...(main?.querySelectorAll('*') ?? [])].filter(
            (el) =>
              (el.matches('[data-testid="empty-no-data"]') ||
                (el.childElementCount === 0 && /^暂无.{0,6}$/.test(el.textContent?.trim() ?? ''))) &&
              visible(el, area),
          );
          const boxes = empties.map(
            (el) =>
              (el.closest('[data-testid="empty-no-data"]') as HTMLElement | null) ?? (el as HTMLElement),
          );
          const emptyShare = Math.max(
            0,
            ...boxes.map((b) => {
              const r = b.getBoundingClientRect();
              return (Math.min(r.bottom, area.bottom) - Math.max(r.top, area.top)) / (area.height || 1);
            }),
          );
          let otherText = 0;
          if (main) {
            const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
            for (let n = walker.nextNode(); n; n = walker.nextNode()) {
              const parent = n.parentElement;
              if (!parent || boxes.some((b) => b.contains(parent))) continue;
              if (!visible(parent, area)) continue;
              otherText += (n.textContent ?? '').replace(/\s/g, '').length;
            }
          }
          // Pictures of the answers, charts and fields are content too (a picture that is the whole
          // page, a form); the module's own icons and stand-ins are not.
          const things = [
            ...(main?.querySelectorAll('img:not([data-asset]), canvas, input, textarea, video') ?? []),
          ].filter(
            (el) =>
              !boxes.some((b) => b.contains(el)) &&
              visible(el, area) &&
              el.getBoundingClientRect().width * el.getBoundingClientRect().height >= 24 * 24,
          );
          return {
            notFound: heading?.textContent?.trim() === '提示',
            blank: otherText === 0 && things.length === 0 && empties.length === 0,
            errorView: page?.querySelector('[data-testid="route-error"]') !== null,
            // A picture or a chart of the answers is content; a search field or tab labels are not much.
            onlyEmpty:
              empties.length > 0 && otherText < 40 && !things.some((el) => el.matches('img, canvas, video')),
            emptyShare: Math.round(emptyShare * 100) / 100,
            otherText,
            empties: new Set(boxes).size,
          };
        };
        const check = () => {
          const now = performance.now();
          const quiet = top() && !busy() && now - last >= QUIET_MS;
          // A page still waiting for its answers shows nothing for a while on a busy machine: only a
          // page blank until the limit counts as blank.
          const shown = quiet ? read() : undefined;
          if (now - since > LIMIT_MS || (shown && !shown.blank)) {
            observer.disconnect();
            resolve(shown ?? read());
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** Failed loads of the frame's resources, from the opening on; one a page abandons is no failure. */
export function watchLoads(page: Page): { failures: Array<{ frame: Frame; text: string }> } {
  const out = { failures: [] as Array<{ frame: Frame; text: string }> };
  const frameOf = (r: Request) => {
    try {
      return r.frame();
    } catch {
      // A request of a service worker has no frame.
      return undefined;
    }
  };
  page.on('requestfailed', (r) => {
    const frame = frameOf(r);
    const error = r.failure()?.errorText ?? '';
    if (frame && error !== 'net::ERR_ABORTED') out.failures.push({ frame, text: `${error} ${r.url()}` });
  });
  page.on('response', (r) => {
    const frame = frameOf(r.request());
    if (frame && r.status() >= 400) out.failures.push({ frame, text: `${r.status()} ${r.url()}` });
  });
  return out;
}
