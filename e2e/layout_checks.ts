import type { Frame } from '@playwright/test';
import { readDividedRows } from './divided_rows';

/** What a person would see wrong on a screen, as the layout walk reports it. */
export interface LayoutFinding {
  kind:
    | 'sideways'
    | 'cut'
    | 'covered'
    | 'flat'
    | 'touching'
    | 'overlap'
    | 'apart'
    | 'wrapped'
    | 'outOfBox'
    | 'widthHigh'
    | 'cornerFactor'
    | 'openedScrolled'
    | 'divided'
    | 'offCentre';
  /** The text concerned (its first characters), or the box that scrolls sideways. */
  text: string;
  /** Where and by what: the box that cuts, the element on top, the box's height. */
  detail: string;
}

/**
 * Reads the module's frame as it is drawn now and lists what a person would find wrong: the page
 * scrolls sideways; a text cut by a box that hides its overflow without an ellipsis or a line clamp
 * (a box's own ellipsis does not excuse a box around it, nor scrolling the other way a sideways cut);
 * a text whose start lies above a box that hides its overflow, clamped or not; a line past a clamp's
 * last line that shows in part or whole under its "…"; a text whose middle
 * or either end (of a line that a list's edge cuts, of the part that shows) lies under another
 * painted element (other than a bar at the bottom that its list can still scroll it out from under,
 * or a head at the top that it went under as its list scrolled down); a box that
 * holds text but is under 8 px high; a text of one line that touches the outline of the small box
 * around it (a chip), or a small filled or outlined box that touches the side of the screen while
 * another box of its row keeps clear of it; two labels of one chart drawing that lie over each other;
 * a text area whose scrolled lines would show in its padding above or below them;
 * a line of text, or a short label, of a row that starts on another line than the field or icon just
 * before it (a unit wrapped away from its number), or a short label that wraps onto a second line
 * beside its icon; a row's title that wraps beside its value though the row has room for it on one line;
 * a drop-down's button that runs out of the box its screen sets it in, or whose text sits off the
 * button's middle, or off the box's middle where the box holds the drop-down alone (a grey pill).
 *
 * Runs inside the frame, so it holds all its helpers.
 */
function readLayout(): LayoutFinding[] {
  // Boxes drawn to scroll sideways: strips of chips, tabs and days, and the grids whose columns pass
  // the screen's edge under a frozen first column or a frozen row of times.
  const SIDEWAYS_BY_DESIGN =
    '.tm-hscroll, .vs-strip, [data-testid="excel-scroll"], [data-testid="venue-grid"]';
  const out: LayoutFinding[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const styleOf = (el: Element) => getComputedStyle(el);
  const clips = (v: string) => v === 'hidden' || v === 'clip';
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const snippet = (t: string) => {
    const s = t.replace(/\s+/g, ' ').trim();
    return s.length > 24 ? `${s.slice(0, 24)}…` : s;
  };
  /** A short name of an element: its test id, or its tag with its first class, and its size. */
  const nameOf = (el: Element) => {
    const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
    const own = el.getAttribute('data-testid');
    const cls = typeof el.className === 'string' ? el.className.split(/\s+/).filter(Boolean)[0] : '';
    const r = el.getBoundingClientRect();
    const base = own ? `[${own}]` : `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`;
    const within = !own && testId ? ` in [${testId}]` : '';
    return `${base}${within} ${Math.round(r.width)}x${Math.round(r.height)}@${Math.round(r.left)},${Math.round(r.top)}`;
  };
  /** The box inside the borders, where content shows. */
  const paddingBox = (el: Element) => {
    const r = el.getBoundingClientRect();
    const h = el as HTMLElement;
    const left = r.left + h.clientLeft;
    const top = r.top + h.clientTop;
    return new DOMRect(left, top, h.clientWidth || r.width, h.clientHeight || r.height);
  };

  // The page scrolls sideways: the document, or a list that scrolls up and down and sideways too, or
  // a box that hides its overflow and has been scrolled sideways all the same.
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth + 1)
    out.push({ kind: 'sideways', text: 'document', detail: `${root.scrollWidth} > ${root.clientWidth}` });
  for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
    if (el.clientWidth < vw * 0.8 || el.matches(SIDEWAYS_BY_DESIGN)) continue;
    const s = styleOf(el);
    const wide = el.scrollWidth > el.clientWidth + 1;
    if (wide && scrolls(s.overflowX) && scrolls(s.overflowY))
      out.push({ kind: 'sideways', text: nameOf(el), detail: `${el.scrollWidth} > ${el.clientWidth}` });
    else if (clips(s.overflowX) && Math.abs(el.scrollLeft) > 1)
      out.push({ kind: 'sideways', text: nameOf(el), detail: `scrolled ${el.scrollLeft} px` });
  }

  const flatSeen = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (!text.trim()) continue;
    const parent = node.parentElement;
    if (!parent || parent.closest('script, style, noscript, svg')) continue;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const ps = styleOf(parent);
    if (ps.color === 'transparent' || /rgba\(.*,\s*0\)$/.test(ps.color)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    if (lines.length === 0) continue;
    const fontSize = Number.parseFloat(ps.fontSize) || 14;
    const label = snippet(text);

    // The boxes around the text that clip it, innermost first, up to the first that scrolls (what
    // lies beyond a list's edge is scrolled away, not cut); a fixed box escapes the clips above it.
    // `ellipsis`: the box ends the text's line with "…" where it cuts it; a box around it can still cut it.
    const clipBoxes: Array<{ el: Element; x: boolean; y: boolean; scroller: boolean; ellipsis: boolean }> =
      [];
    let clamp = false;
    /** The nearest box that clamps the text, with its number of lines. */
    let clampBox: { el: Element; lines: number } | undefined;
    let outOfFlow = false;
    let fixed = false;
    for (let el: Element | null = parent; el && el !== document.documentElement; el = el.parentElement) {
      const s = styleOf(el);
      if (fixed && s.transform === 'none' && s.filter === 'none' && !/paint|strict|content/.test(s.contain))
        continue;
      fixed = false;
      const lineClamp = s.webkitLineClamp || (s as unknown as { lineClamp?: string }).lineClamp || 'none';
      if (lineClamp !== 'none' && lineClamp !== '') {
        clamp = true;
        if (!clampBox) clampBox = { el, lines: Number.parseInt(lineClamp, 10) };
      }
      // A strip of tabs brings a title cut at its end whole into view once it is tapped.
      const x = clips(s.overflowX) && el.getAttribute('role') !== 'tablist';
      const y = clips(s.overflowY);
      const scroller = scrolls(s.overflowX) || scrolls(s.overflowY);
      if (x || y || scroller)
        clipBoxes.push({ el, x, y, scroller, ellipsis: x && s.textOverflow === 'ellipsis' });
      if (s.position === 'fixed') fixed = true;
      // A box under 8 px high that holds the text in its flow (a positioned box hangs outside it).
      if (!outOfFlow && s.display !== 'inline' && s.display !== 'contents' && !flatSeen.has(el)) {
        const r = el.getBoundingClientRect();
        if (r.height < 8 && r.right > 0 && r.left < vw) {
          flatSeen.add(el);
          out.push({ kind: 'flat', text: label, detail: `${nameOf(el)} holds it` });
        }
      }
      if (s.position === 'absolute' || s.position === 'fixed') outOfFlow = true;
    }

    // Out of its pinned head: a line of a head that sticks at the top of its list (a report table's
    // row of column heads) reaching above or below the head's box. The head hides no overflow, so no
    // box above cuts the line: the list's edge cuts it, or the rows scroll over it.
    for (let el: Element | null = parent; el && el !== document.documentElement; el = el.parentElement) {
      const s = styleOf(el);
      if (s.position !== 'sticky' || s.top === 'auto') continue;
      const head = el.getBoundingClientRect();
      const tol = Math.max(2, fontSize * 0.3);
      // Lines that a box inside the head hides (those a clamp ends before) are not drawn.
      const inner = clipBoxes.filter((c) => c.y && el.contains(c.el)).map((c) => paddingBox(c.el));
      const drawn = lines.filter(
        (l) =>
          l.right > 0 && l.left < vw && inner.every((b) => l.bottom > b.top + tol && l.top < b.bottom - tol),
      );
      const out_ = drawn.find((l) => head.top - l.top > tol || l.bottom - head.bottom > tol);
      if (out_)
        out.push({
          kind: 'cut',
          text: label,
          detail: `a line at ${Math.round(out_.top)}-${Math.round(out_.bottom)} outside its pinned head ${nameOf(el)}`,
        });
      break;
    }

    // Touching: a one-line text within a pixel of the outline of the small box around it.
    if (lines.length === 1) {
      const line = lines[0];
      for (let el: Element | null = parent, up = 0; el && up < 3; el = el.parentElement, up++) {
        const s = styleOf(el);
        const outlined = ['Left', 'Right'].every(
          (side) =>
            Number.parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
            s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
        );
        const r = el.getBoundingClientRect();
        if (!outlined || r.height > 60) continue;
        const box = paddingBox(el);
        if (line.left - box.left < 1 || box.right - line.right < 1)
          out.push({ kind: 'touching', text: label, detail: `the outline of ${nameOf(el)}` });
        break;
      }
    }

    // Past its clamp: a line after the clamp's last one (the one that ends in "…") shows, in part or
    // whole, because the clamped box is taller than its lines or lets them spill. Measured along the
    // box's own downward axis, so a grid turned a quarter for landscape is read as drawn.
    if (clampBox && clampBox.lines > 0) {
      const el = clampBox.el as HTMLElement;
      const cs = styleOf(el);
      const lh = Number.parseFloat(cs.lineHeight) || (Number.parseFloat(cs.fontSize) || fontSize) * 1.2;
      const R = el.getBoundingClientRect();
      const upright =
        el.offsetWidth > 0 && Math.abs(R.height - (el.offsetHeight * R.width) / el.offsetWidth) < 1;
      const turned = !upright && el.offsetHeight > 0;
      const s = (turned ? R.width : R.height) / (el.offsetHeight || 1);
      const first = lines[0];
      const clockwise = turned && R.right - first.right < first.left - R.left;
      const down = (r: DOMRect): [number, number] =>
        !turned
          ? [(r.top - R.top) / s, (r.bottom - R.top) / s]
          : clockwise
            ? [(R.right - r.right) / s, (R.right - r.left) / s]
            : [(r.left - R.left) / s, (r.right - R.left) / s];
      // The lines' own spacing tells the line height where the style leaves it "normal".
      const tops = [...new Set(lines.map((l) => Math.round(down(l)[0] * 2) / 2))].sort((a, b) => a - b);
      const step = tops.length > 1 ? tops[1] - tops[0] : lh;
      const end =
        el.clientTop +
        Number.parseFloat(cs.paddingTop) +
        clampBox.lines * (cs.lineHeight === 'normal' ? step : lh);
      for (const line of lines) {
        // A glyph box reaches a little above its line box: the line's middle tells which line it is.
        let [top, bottom] = down(line);
        if ((top + bottom) / 2 < end) continue;
        top = Math.max(top, end);
        for (const c of clipBoxes) {
          if (c.scroller) break;
          if (!c.y) continue;
          const [bt, bb] = down(turned ? c.el.getBoundingClientRect() : paddingBox(c.el));
          top = Math.max(top, bt);
          bottom = Math.min(bottom, bb);
        }
        if (bottom - top > 1 && line.bottom > 0 && line.top < vh && line.right > 0 && line.left < vw) {
          out.push({
            kind: 'cut',
            text: label,
            detail: `${Math.round(bottom - top)} px of a line past the clamp of ${nameOf(el)}`,
          });
          break;
        }
      }
    }

    // The box above whose top the text's first line lies hidden, while the text goes on inside it.
    let startHiddenBy: Element | undefined;
    for (const [index, line] of lines.entries()) {
      // Cut: the line lies partly inside a clipping box and partly outside it.
      let hidden = false;
      let reported = false;
      // What of the line an ellipsis has left to show, which the boxes further out must hold whole.
      let shownLeft = line.left;
      let shownRight = line.right;
      for (const c of clipBoxes) {
        const box = paddingBox(c.el);
        const tolY = Math.max(2, fontSize * 0.3);
        const meetsX = line.right > box.left + 0.5 && line.left < box.right - 0.5;
        const meetsY = line.bottom > box.top + tolY && line.top < box.bottom - tolY;
        if ((c.x || c.scroller) && !meetsX) hidden = true;
        if ((c.y || c.scroller) && !meetsY) {
          hidden = true;
          if (index === 0 && c.y && !c.scroller && line.bottom <= box.top + tolY) startHiddenBy = c.el;
        }
        if (hidden) break;
        // A clamp or an ellipsis ends a text where it is cut; none of them hides the text's start.
        // A box that scrolls one way only still cuts the other way, where no finger brings the rest in.
        const cutX = c.x && !c.ellipsis && !clamp && (box.left - shownLeft > 1 || shownRight - box.right > 1);
        if (c.ellipsis) {
          shownLeft = Math.max(shownLeft, box.left);
          shownRight = Math.min(shownRight, box.right);
        }
        const cutY = c.y && (box.top - line.top > tolY || (!clamp && line.bottom - box.bottom > tolY));
        if (cutX || cutY) {
          out.push({ kind: 'cut', text: label, detail: `by ${nameOf(c.el)}` });
          reported = true;
          break;
        }
        if (c.scroller) break;
      }
      if (reported) break;
      if (hidden) continue;
      if (startHiddenBy) {
        out.push({ kind: 'cut', text: label, detail: `its start hidden by ${nameOf(startHiddenBy)}` });
        break;
      }

      // Covered: what lies on top of the line where it shows, at its middle and near both its ends.
      // A line that a list's edge cuts is scrolled partly away, not covered: of it, the part inside
      // the boxes around it is looked at (a date cut at a strip's end under a button is found there).
      let left = line.left;
      let right = line.right;
      let inside = true;
      for (let el: Element | null = parent; el && el !== document.documentElement; el = el.parentElement) {
        const s = styleOf(el);
        if (!clips(s.overflowX) && !clips(s.overflowY) && !scrolls(s.overflowX) && !scrolls(s.overflowY))
          continue;
        const b = paddingBox(el);
        const tol = 1;
        if (clips(s.overflowX) || scrolls(s.overflowX)) {
          left = Math.max(left, b.left);
          right = Math.min(right, b.right);
        }
        if (clips(s.overflowY) || scrolls(s.overflowY))
          if (line.top < b.top - tol || line.bottom > b.bottom + tol) inside = false;
      }
      left = Math.max(left, 0);
      right = Math.min(right, vw);
      // Less than a glyph shows: nothing there to read.
      if (!inside || right - left < Math.min(fontSize * 0.8, line.width - 1)) continue;
      const cy = line.top + line.height / 2;
      if (cy < 0 || cy >= vh) continue;
      // Clear of the glyphs' outer edges, where a neighbour may meet the line's box.
      const edge = Math.min(2, (right - left) / 4);
      for (const [i, cx] of [(left + right) / 2, left + edge, right - edge].entries()) {
        const stack = document.elementsFromPoint(cx, cy);
        // A text that takes no taps is not in the stack: what lies over it cannot be told from there.
        // Near its ends the text's own box must be there: a turned line's box has corners beside it.
        const at = stack.findIndex(
          (e) => e === parent || parent.contains(e) || (i === 0 && e.contains(parent)),
        );
        if (at < 0) continue;
        const above = stack.slice(0, at);
        // A layer over the whole screen (a sheet's or a drawer's mask, a menu's catcher of taps, a
        // page on top) hides the page under it on purpose: what shows is the layer.
        const layered = above.some((e) => {
          const er = e.getBoundingClientRect();
          return er.width >= vw * 0.9 && er.height >= vh * 0.6;
        });
        if (layered) continue;
        for (const e of above) {
          // A drawing's own box paints nothing: its shapes do, and they are in the stack where they
          // lie (a label in a ring's hole shows through the hole).
          if (e instanceof SVGSVGElement && !above.some((x) => x !== e && e.contains(x))) continue;
          if (!paints(e, cx, cy)) continue;
          if (bottomBarOverList(e, parent, line) || headOverScrolledList(e, parent, line)) break;
          out.push({ kind: 'covered', text: label, detail: `under ${nameOf(e)}` });
          reported = true;
          break;
        }
        if (reported) break;
      }
      if (reported) break;
      // A dot or a small picture on the line's first glyph, over it or under it: the three points
      // above pass beside it, at the line's middle height and clear of its very start.
      if (left <= line.left + 1) {
        const blot = blotAtStart(parent, line, right, cy, fontSize);
        if (blot) {
          out.push({ kind: 'covered', text: label, detail: `its start on ${nameOf(blot)}` });
          break;
        }
      }
    }
  }
  // A chip at the screen's side: a small filled or outlined box of a row, flush with the screen's
  // right edge, while the row's first box keeps clear of its left edge.
  for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
    const r = el.getBoundingClientRect();
    if (r.width < 20 || r.width > vw / 2 || r.height < 16 || r.height > 60) continue;
    if (Math.abs(r.right - vw) > 0.5 || !el.textContent?.trim() || !el.checkVisibility()) continue;
    const s = styleOf(el);
    const filled = s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent';
    if (!filled && !(Number.parseFloat(s.borderRightWidth) > 0)) continue;
    const first = el.parentElement?.firstElementChild?.getBoundingClientRect();
    if (first && first.left > 2 && Math.abs(first.top - r.top) < 1 && el.parentElement?.children.length !== 1)
      out.push({
        kind: 'touching',
        text: snippet(el.textContent),
        detail: `the screen's right edge, ${nameOf(el)}`,
      });
  }

  // A hint cut: the placeholder of an empty one-line field, wider than the field's room for text,
  // ended by the field's edge rather than an ellipsis. A placeholder is no text of the page, so the
  // walk over texts above never meets it.
  for (const field of document.body.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
    const hint = field.placeholder;
    if (field.value !== '' || !hint.trim()) continue;
    if (!field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const r = field.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.right <= 0 || r.left >= vw || r.bottom <= 0 || r.top >= vh) continue;
    const s = styleOf(field);
    if (s.textOverflow === 'ellipsis') continue;
    const ph = getComputedStyle(field, '::placeholder');
    const probe = document.createElement('span');
    probe.textContent = hint;
    for (const [k, v] of [
      ['position', 'absolute'],
      ['visibility', 'hidden'],
      ['white-space', 'pre'],
      ['font-family', ph.fontFamily || s.fontFamily],
      ['font-size', ph.fontSize || s.fontSize],
      ['font-weight', ph.fontWeight || s.fontWeight],
      ['letter-spacing', ph.letterSpacing || s.letterSpacing],
    ])
      probe.style.setProperty(k, v, 'important');
    document.body.appendChild(probe);
    const need = probe.getBoundingClientRect().width;
    probe.remove();
    const room =
      field.clientWidth - (Number.parseFloat(s.paddingLeft) || 0) - (Number.parseFloat(s.paddingRight) || 0);
    if (need > room + 1)
      out.push({
        kind: 'cut',
        text: snippet(hint),
        detail: `a hint ${Math.round(need)} px wide cut without "…" by ${nameOf(field)}`,
      });
  }

  // A text area with padding above or below its lines: once its text passes its lines and scrolls,
  // the text shows in that padding too, more lines than the field has.
  for (const area of document.body.querySelectorAll('textarea')) {
    // An empty field that takes no text has nothing to scroll.
    if ((area.readOnly || area.disabled) && area.value === '') continue;
    if (!area.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const r = area.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.right <= 0 || r.left >= vw || r.bottom <= 0 || r.top >= vh) continue;
    const s = styleOf(area);
    const [top, bottom] = [Number.parseFloat(s.paddingTop) || 0, Number.parseFloat(s.paddingBottom) || 0];
    if (top > 1 || bottom > 1)
      out.push({
        kind: 'cut',
        text: snippet(area.value || area.placeholder || nameOf(area)),
        detail: `its scrolled lines show in the padding (${top} px above, ${bottom} px below) of ${nameOf(area)}`,
      });
  }

  // Two labels of one chart drawing over each other (a ring's number over an axis name).
  for (const svg of document.body.querySelectorAll('svg')) {
    const labels = [...svg.querySelectorAll('text')]
      .filter((t) => t.textContent?.trim() && t.checkVisibility())
      // The lines of one label are placed together, by one transform.
      .map((t) => ({
        text: t.textContent?.trim() ?? '',
        r: t.getBoundingClientRect(),
        at: t.getAttribute('transform'),
      }))
      .filter((l) => l.r.width > 0 && l.r.height > 0);
    for (const [i, a] of labels.entries())
      for (const b of labels.slice(i + 1)) {
        const across = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const down = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (across > 1 && down > 1 && !(a.at && a.at === b.at))
          out.push({
            kind: 'overlap',
            text: snippet(a.text),
            detail: `"${snippet(b.text)}" in ${nameOf(svg)}`,
          });
      }
  }

  // Apart: the texts of a row beside the field or the icon they belong to.
  const FIELD = 'input, textarea, select';
  const PICTURE = 'img, svg, canvas, [data-asset]';
  /** A text that wraps beside its icon although it is this short is a label squeezed by its row. */
  const SHORT_LABEL = 12;
  type Item = { kind: 'text' | 'field' | 'picture'; node: ChildNode; box: DOMRect; lines: DOMRect[] };
  const linesOf = (n: ChildNode) => {
    const range = document.createRange();
    range.selectNodeContents(n);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    // One rect per line: an inline element in a line adds its own.
    const rows: DOMRect[] = [];
    for (const r of rects) {
      const same = rows.find((x) => r.top < x.bottom - 1 && r.bottom > x.top + 1);
      if (!same) rows.push(r);
    }
    return rows.sort((a, b) => a.top - b.top);
  };
  const itemOf = (n: ChildNode, flow: boolean): Item | null => {
    if (n.nodeType === Node.TEXT_NODE) {
      if (!n.textContent?.trim()) return null;
      const lines = linesOf(n);
      return lines.length ? { kind: 'text', node: n, box: lines[0], lines } : null;
    }
    if (!(n instanceof Element) || !n.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return null;
    const s = styleOf(n);
    if (s.position === 'absolute' || s.position === 'fixed') return null;
    if (flow && !s.display.startsWith('inline')) return null;
    const box = n.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return null;
    const own = n.textContent?.trim() ?? '';
    if (n.matches(FIELD) || (!own && n.querySelector(FIELD)))
      return { kind: 'field', node: n, box, lines: [] };
    if (n.matches(PICTURE) || (!own && n.querySelector(PICTURE)))
      return box.width <= 48 && box.height <= 48 ? { kind: 'picture', node: n, box, lines: [] } : null;
    // A label: text laid out in lines of its own, not a block of lines (a title over its note).
    if (!own || n.querySelector(`${FIELD}, ${PICTURE}`)) return null;
    if ([...n.querySelectorAll('*')].some((ch) => !styleOf(ch).display.startsWith('inline'))) return null;
    const lines = linesOf(n);
    return lines.length ? { kind: 'text', node: n, box, lines } : null;
  };
  const onLineOf = (line: DOMRect, box: DOMRect) => {
    const mid = line.top + line.height / 2;
    return mid >= box.top - 1 && mid <= box.bottom + 1;
  };
  for (const row of document.body.querySelectorAll<HTMLElement>('*')) {
    if (row.closest('svg')) continue;
    const s = styleOf(row);
    const flex = s.display === 'flex' || s.display === 'inline-flex';
    if (flex ? !s.flexDirection.startsWith('row') : !/^(block|inline-block|list-item)$/.test(s.display))
      continue;
    if (row.childNodes.length < 2) continue;
    // Neighbours only: anything else between two (a gap, a block) parts them.
    const items = [...row.childNodes]
      .filter((n) => n.nodeType !== Node.TEXT_NODE || n.textContent?.trim())
      .map((n) => itemOf(n, !flex));
    for (const [i, a] of items.entries()) {
      const b = items[i + 1];
      if (!a || !b) continue;
      const text = a.kind === 'text' ? a : b.kind === 'text' ? b : null;
      const other = text === a ? b : a;
      if (!text || other.kind === 'text') continue;
      const chars = [...(text.node.textContent ?? '').trim()].length;
      const label = snippet(text.node.textContent ?? '');
      const byIt = `${other.kind === 'field' ? 'the field' : 'the icon'} ${nameOf(
        other.node instanceof Element ? other.node : row,
      )}`;
      // A paragraph beside its icon may stand centred on it: only a line or a short label is judged.
      const judged = text.lines.length === 1 || chars <= SHORT_LABEL;
      if (text === b && judged && !onLineOf(text.lines[0], other.box))
        out.push({ kind: 'apart', text: label, detail: `starts on another line than ${byIt}` });
      else if (flex && other.kind === 'picture' && text.lines.length > 1 && chars <= SHORT_LABEL)
        out.push({ kind: 'apart', text: label, detail: `wraps beside ${byIt}` });
    }
  }

  // Wrapped: a short title of a row that wraps onto a second line beside its value, where the row
  // has room for it on one line once the value has what it needs (all of a value that fits, half
  // the row of one that wraps anyway). However the title's column is sized (a width, a basis, a grid
  // track, a shrink), what is read is the text as drawn against its width on one line.
  /** The lines of the text under a node, by its texts' own rects (a box around them spans them all). */
  const textLines = (n: Node) => {
    if (n.nodeType === Node.TEXT_NODE) return linesOf(n as ChildNode).length;
    const rows: DOMRect[] = [];
    const texts = document.createTreeWalker(n, NodeFilter.SHOW_TEXT);
    for (let t = texts.nextNode(); t; t = texts.nextNode())
      for (const r of linesOf(t as ChildNode))
        if (!rows.some((x) => r.top < x.bottom - 1 && r.bottom > x.top + 1)) rows.push(r);
    return rows.length;
  };
  /** Elements under a value beyond which its width on one line is not measured (a list, a table). */
  const MEASURED_VALUE = 60;
  /** The width of a node's content laid out without wrapping, and whether it still breaks a line. */
  const oneLine = (n: ChildNode): { width: number; lines: number } | null => {
    const host = n.parentNode;
    if (!host) return null;
    let probe: HTMLElement;
    if (n instanceof HTMLElement) {
      if (n.querySelectorAll('*').length > MEASURED_VALUE) return null;
      probe = n.cloneNode(true) as HTMLElement;
    } else if (n.nodeType === Node.TEXT_NODE) {
      probe = document.createElement('span');
      probe.textContent = n.textContent;
    } else return null;
    for (const [k, v] of [
      ['position', 'absolute'],
      ['visibility', 'hidden'],
      ['left', '0'],
      ['top', '0'],
      ['width', 'max-content'],
      ['min-width', '0'],
      ['max-width', 'none'],
      ['flex', 'none'],
      ['margin', '0'],
    ])
      probe.style.setProperty(k, v, 'important');
    host.appendChild(probe);
    const width = probe.getBoundingClientRect().width;
    const lines = textLines(probe);
    probe.remove();
    return { width, lines };
  };
  /** The children of a row as its layout places them: through `display: contents`, in flow. */
  const rowItems = (row: Element): Array<{ node: ChildNode; box: DOMRect; text: boolean }> => {
    const items: Array<{ node: ChildNode; box: DOMRect; text: boolean }> = [];
    for (const n of row.childNodes) {
      if (n.nodeType === Node.TEXT_NODE) {
        if (!n.textContent?.trim()) continue;
        const lines = linesOf(n);
        if (lines.length === 0) continue;
        const box = lines.reduce((a, b) => {
          const left = Math.min(a.left, b.left);
          const top = Math.min(a.top, b.top);
          return new DOMRect(
            left,
            top,
            Math.max(a.right, b.right) - left,
            Math.max(a.bottom, b.bottom) - top,
          );
        });
        items.push({ node: n, box, text: true });
        continue;
      }
      if (!(n instanceof HTMLElement)) continue;
      const s = styleOf(n);
      if (s.display === 'contents') {
        items.push(...rowItems(n));
        continue;
      }
      if (s.position === 'absolute' || s.position === 'fixed' || s.display === 'none') continue;
      const box = n.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const text = (n.textContent?.trim() ?? '') !== '' && n.checkVisibility({ visibilityProperty: true });
      items.push({ node: n, box, text });
    }
    return items;
  };
  const px0 = (v: string) => Number.parseFloat(v) || 0;
  /** Elements under a label at most: a title is a text and a mark or two, never a block of views. */
  const LABEL_ELEMENTS = 8;
  /** A label: lines of text of its own, in boxes that hold only it (a cell around a span). */
  const isLabel = (n: ChildNode) => {
    if (!(n instanceof Element)) return true;
    if (n.matches(`${FIELD}, ${PICTURE}`)) return false;
    const inner = n.getElementsByTagName('*');
    if (inner.length > LABEL_ELEMENTS || n.querySelector(`${FIELD}, ${PICTURE}, br`)) return false;
    let leaf: Element = n;
    while (
      leaf.children.length === 1 &&
      ![...leaf.childNodes].some((c) => c.nodeType === 3 && c.textContent?.trim())
    )
      leaf = leaf.children[0];
    return [...leaf.querySelectorAll('*')].every((ch) => styleOf(ch).display.startsWith('inline'));
  };
  /** A mark before a title (the required star, a bullet) rather than a text of its own. */
  const mark = (n: ChildNode) => /^[\p{P}\p{S}]{1,2}$/u.test(n.textContent?.trim() ?? '');
  /** A row of a table that scrolls sideways: its cells wrap in the widths of their columns. */
  const inSidewaysList = (row: Element) => {
    for (let el: Element | null = row; el; el = el.parentElement)
      if (scrolls(styleOf(el).overflowX) && el.scrollWidth > el.clientWidth + 1) return true;
    return false;
  };
  for (const row of document.body.querySelectorAll<HTMLElement>('*')) {
    const s = styleOf(row);
    const grid = s.display === 'grid' || s.display === 'inline-grid';
    if (!grid && !((s.display === 'flex' || s.display === 'inline-flex') && s.flexDirection === 'row'))
      continue;
    if (row.childNodes.length < 2 || row.closest('svg')) continue;
    const items = rowItems(row);
    if (items.length < 2) continue;
    const room = row.clientWidth - px0(s.paddingLeft) - px0(s.paddingRight);
    const gap = s.columnGap === 'normal' ? 0 : px0(s.columnGap);
    const judged = new Set<number>();
    for (const [i, title] of items.entries()) {
      // The first text of its line, with nothing but pictures and marks before it on that line.
      if (!title.text || mark(title.node) || judged.has(i)) continue;
      const sameLine = (x: { box: DOMRect }) =>
        x.box.top < title.box.bottom - 1 && x.box.bottom > title.box.top + 1;
      const line = items.filter(sameLine);
      for (const x of line) judged.add(items.indexOf(x));
      if (line.some((x) => x.text && !mark(x.node) && items.indexOf(x) < i)) continue;
      const after = line.filter((x) => items.indexOf(x) > i && x.box.left >= title.box.right - 1);
      if (!after.some((x) => x.text) || !isLabel(title.node) || textLines(title.node) < 2) continue;
      if (inSidewaysList(row)) continue;
      const own = oneLine(title.node);
      // A title that breaks its lines itself, or that would take more than half its row, may wrap.
      if (!own || own.lines > 1 || own.width > room / 2) continue;
      let need = own.width + gap * (line.length - 1);
      for (const x of line) {
        if (x.node instanceof Element) {
          const xs = styleOf(x.node);
          need += px0(xs.marginLeft) + px0(xs.marginRight);
        }
        if (x === title) continue;
        if (!x.text || items.indexOf(x) < i) {
          need += x.box.width;
          continue;
        }
        const value = oneLine(x.node);
        need += Math.min(value ? value.width : x.box.width, room / 2);
      }
      if (need <= room - 1) {
        const value = after.find((x) => x.text);
        const valueName = value?.node instanceof Element ? nameOf(value.node) : 'its text';
        out.push({
          kind: 'wrapped',
          text: snippet(title.node.textContent ?? ''),
          detail: `wraps in ${Math.round(title.box.width)} px beside ${valueName}, though ${Math.round(
            own.width,
          )} px on one line fits the ${Math.round(room)} px row`,
        });
      }
    }
  }

  // Out of its box: a drop-down's button against the box around it (the pill its screen draws), and
  // its text's middle against the button's and, in a box of its own, the box's.
  for (const button of document.body.querySelectorAll<HTMLElement>('[data-testid="drop-down"]')) {
    if (!button.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const own = button.parentElement;
    const box = own?.parentElement;
    const text = button.querySelector('span');
    if (!own || !box || !text) continue;
    const b = button.getBoundingClientRect();
    const c = paddingBox(box);
    const t = text.getBoundingClientRect();
    // One on another tab page, off the screen, is read when its tab is shown.
    if (b.width < 1 || b.height < 1 || t.height < 1 || b.right <= 0 || b.left >= vw) continue;
    const label = snippet(text.textContent ?? '') || '(drop-down)';
    const past = Math.max(c.top - b.top, b.bottom - c.bottom, c.left - b.left, b.right - c.right);
    const textMid = t.top + t.height / 2;
    const alone = box.children.length === 1;
    const mid = alone ? c.top + c.height / 2 : b.top + b.height / 2;
    if (past > 0.5)
      out.push({
        kind: 'outOfBox',
        text: label,
        detail: `its button ${nameOf(button)} runs ${Math.round(past)} px out of ${nameOf(box)}`,
      });
    else if (Math.abs(textMid - mid) > 1)
      out.push({
        kind: 'outOfBox',
        text: label,
        detail: `its text's middle at ${Math.round(textMid)} is off the middle ${Math.round(mid)} of ${nameOf(
          alone ? box : button,
        )}`,
      });
  }

  return out;

  /**
   * A dot or a small picture (at most two glyphs high and wide) that lies on part of a line's first
   * glyph and stands out from what is behind the line: a picture, or a fill that differs from the
   * backdrop. A light tint behind a name's start, and a badge that holds its whole text, are neither.
   */
  function blotAtStart(text: Element, line: DOMRect, right: number, cy: number, fontSize: number) {
    const most = fontSize * 2;
    const xs = [0.25, 0.5, 0.75].map((k) => line.left + fontSize * k).filter((x) => x < right - 1);
    for (const x of xs)
      for (const y of [cy - fontSize * 0.3, cy, cy + fontSize * 0.3]) {
        if (y < 0 || y >= vh) continue;
        const stack = document.elementsFromPoint(x, y);
        const at = stack.findIndex((e) => e === text || e.contains(text));
        if (at < 0) continue;
        // A layer over the whole screen, or a filled panel over the text, hides it with its start.
        const hidden = stack.slice(0, at).some((e) => {
          const er = e.getBoundingClientRect();
          if (er.width >= vw * 0.9 && er.height >= vh * 0.6) return true;
          return er.width > most && er.height > most && opaque(styleOf(e).backgroundColor);
        });
        if (hidden) continue;
        for (const [i, e] of stack.entries()) {
          // What lies under a filled box (the text's button, a drawer's panel) does not show.
          const filled = () => opaque(styleOf(e).backgroundColor);
          // A box inside the text's own that is laid out of its flow lies on it like any other.
          const own = e === text || e.contains(text);
          const inside = text.contains(e) && !outOfFlowIn(e, text);
          if (own || inside) {
            if (filled()) break;
            continue;
          }
          const r = e.getBoundingClientRect();
          if (r.width > most || r.height > most || r.width < 1 || r.height < 1) {
            if (filled()) break;
            continue;
          }
          if (r.left <= line.left + 0.5 && r.right >= line.right - 0.5) continue;
          if (e instanceof SVGSVGElement && !stack.some((o) => o !== e && e.contains(o))) continue;
          const s = styleOf(e);
          if (s.visibility === 'hidden' || Number(s.opacity) === 0) continue;
          if (e.matches('img, canvas, video, svg *, [data-asset]')) return e;
          if (standsOut(s.backgroundColor, stack.slice(i + 1))) return e;
        }
      }
    return undefined;
  }

  /** Whether an element, or a box between it and the text's own, is laid out of the flow. */
  function outOfFlowIn(e: Element, text: Element): boolean {
    for (let el: Element | null = e; el && el !== text; el = el.parentElement)
      if (['absolute', 'fixed'].includes(styleOf(el).position)) return true;
    return false;
  }

  function rgba(c: string) {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return undefined;
    const [r, g, b, a = 1] = m[1]
      .split(/[,/\s]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  }

  function opaque(fill: string): boolean {
    return (rgba(fill)?.a ?? 0) > 0.9;
  }

  /** Whether a fill, laid over the first opaque box of those under it, differs from that box's colour. */
  function standsOut(fill: string, under: Element[]): boolean {
    const f = rgba(fill);
    if (!f || f.a < 0.05) return false;
    const back = under.map((e) => rgba(styleOf(e).backgroundColor)).find((c) => c && c.a > 0.9) ?? {
      r: 255,
      g: 255,
      b: 255,
      a: 1,
    };
    const lum = (c: { r: number; g: number; b: number }) => {
      const ch = (v: number) => {
        const x = v / 255;
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(c.r) + 0.7152 * ch(c.g) + 0.0722 * ch(c.b);
    };
    const mix = (k: 'r' | 'g' | 'b') => f[k] * f.a + back[k] * (1 - f.a);
    const a = lum({ r: mix('r'), g: mix('g'), b: mix('b') });
    const b = lum(back);
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) > 1.5;
  }

  /** Whether an element draws something at the point: a background, a border, a picture or its own text. */
  function paints(e: Element, x: number, y: number): boolean {
    if (e.matches('img, canvas, video, svg, input, textarea, select, iframe')) return true;
    const s = styleOf(e);
    if (s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    const alpha = (c: string) => {
      if (c === 'transparent') return 0;
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return 1;
      const parts = m[1].split(/[,/\s]+/).filter(Boolean);
      return parts.length >= 4 ? Number(parts[3]) : 1;
    };
    if (alpha(s.backgroundColor) > 0.05 || s.backgroundImage !== 'none') return true;
    for (const child of e.childNodes) {
      if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) continue;
      const r = document.createRange();
      r.selectNodeContents(child);
      for (const b of r.getClientRects())
        if (x >= b.left && x <= b.right && y >= b.top && y <= b.bottom) return true;
    }
    return false;
  }

  /**
   * A head pinned at the top (a table's frozen row, a calendar's corner) over a list scrolled down far
   * enough that the line comes out from under it when the list goes back.
   */
  function headOverScrolledList(e: Element, text: Element, line: DOMRect): boolean {
    let head: Element | null = e;
    while (head && !['fixed', 'sticky', 'absolute'].includes(styleOf(head).position))
      head = head.parentElement;
    if (!head) return false;
    const r = head.getBoundingClientRect();
    if (r.bottom > vh / 2) return false;
    for (let el: Element | null = text.parentElement; el; el = el.parentElement) {
      const s = styleOf(el);
      if (scrolls(s.overflowY) && el.scrollHeight > el.clientHeight + 1)
        return el.scrollTop + 1 >= r.bottom - line.top;
    }
    return false;
  }

  /**
   * A bar pinned to the bottom of the screen, over a list that can still scroll the line out from
   * under it. At the list's end nothing may lie under the bar: that line is never seen whole.
   */
  function bottomBarOverList(e: Element, text: Element, line: DOMRect): boolean {
    let bar: Element | null = e;
    while (bar && !['fixed', 'sticky', 'absolute'].includes(styleOf(bar).position)) bar = bar.parentElement;
    if (!bar) return false;
    const r = bar.getBoundingClientRect();
    if (r.top < vh / 2) return false;
    for (let el: Element | null = text.parentElement; el; el = el.parentElement) {
      if (el.contains(bar)) return false;
      const s = styleOf(el);
      if (scrolls(s.overflowY) && el.scrollHeight > el.clientHeight + 1) {
        const left = el.scrollHeight - el.clientHeight - el.scrollTop;
        return left + 1 >= line.bottom - r.top;
      }
    }
    return false;
  }
}

/**
 * Boxes whose height follows the screen's width: on a phone of another shape than the design's they
 * come out too low or too high, while the two factors are equal on the sizes walked. A height in
 * design units scales by the height factor; one the design scales with the width says so through its
 * own factor (`--dhw`); a square (width and height the same length) and a picture keep their shape
 * with the width.
 * Read from the styles the module set on the elements drawn now, and from its style sheets' rules
 * that match them.
 */
function readHeightFactors(): LayoutFinding[] {
  const out: LayoutFinding[] = [];
  // An offset across plus a height ("calc(474 * var(--dw) + 90 * var(--dh))") has its height in it.
  const byWidth = (v: string) => /--dw\b/.test(v) && !/--dh\b/.test(v);
  const allRules: CSSStyleRule[] = [];
  const collect = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule) allRules.push(rule);
      else if ('cssRules' in rule) collect((rule as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      collect(sheet.cssRules);
    } catch {
      // A sheet of another origin cannot be read; the module's own are all of this one.
    }
  }
  // A variable the sheets take for a height of a rule whose width does not take it too ("--height" of
  // the kit's stepper and switch, "--item-height" of its wheels; not a square's "--size") sets a height
  // where a style hands it to its element; its width's variable, where it has one, shows a square.
  const heightVars = new Map<string, string>();
  const varsOf = (v: string) => [...v.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1] ?? '');
  for (const rule of allRules) {
    const wide = new Set(
      ['width', 'min-width', 'max-width'].flatMap((p) => varsOf(rule.style.getPropertyValue(p))),
    );
    for (const p of ['height', 'min-height', 'max-height'])
      for (const v of varsOf(rule.style.getPropertyValue(p)))
        if (!wide.has(v) && !/^--d(w|h|hw)$/.test(v))
          heightVars.set(v, v.includes('height') ? v.replace('height', 'width') : '');
  }
  const sides: ReadonlyArray<readonly [string, string]> = [
    ['height', 'width'],
    ['min-height', 'min-width'],
    ['max-height', 'max-width'],
    ...heightVars,
  ];
  const sheetRules = allRules.filter((rule) =>
    sides.some(([side]) => byWidth(rule.style.getPropertyValue(side))),
  );
  const declared = (el: Element, side: string): string => {
    const own = (el as HTMLElement).style?.getPropertyValue(side) ?? '';
    if (own) return own;
    for (const rule of sheetRules)
      if (el.matches(rule.selectorText)) return rule.style.getPropertyValue(side);
    return '';
  };
  for (const el of Array.from(document.querySelectorAll('body *'))) {
    // A picture keeps its own shape, its sides both following the width.
    if (el.closest('img, svg, canvas, picture, [data-asset]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    // A corner's radius scales by the smaller factor, unless its box is a square that keeps its shape.
    const corner = (el as HTMLElement).style?.getPropertyValue('border-radius') ?? '';
    if (/--d(w|h)\b/.test(corner) && !/min\(/.test(corner)) {
      const style = (el as HTMLElement).style;
      if (!(style.width && style.width.replace(/\s+/g, '') === style.height.replace(/\s+/g, '')))
        out.push({
          kind: 'cornerFactor',
          text: (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24) || el.tagName.toLowerCase(),
          detail: `border-radius: ${corner}`,
        });
    }
    for (const [side, across] of sides) {
      const value = declared(el, side);
      if (!byWidth(value)) continue;
      if (across && declared(el, across).replace(/\s+/g, '') === value.replace(/\s+/g, '')) continue;
      const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
      const cls = typeof el.className === 'string' ? el.className.split(/\s+/).filter(Boolean)[0] : '';
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
      out.push({
        kind: 'widthHigh',
        text: text || `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${testId ? ` in [${testId}]` : ''}`,
        detail: `${side}: ${value} (${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${
          testId ? ` in [${testId}]` : ''
        } ${Math.round(r.width)}x${Math.round(r.height)}@${Math.round(r.left)},${Math.round(r.top)})`,
      });
    }
  }
  return out;
}

/**
 * Bar titles meant to stand centred (`data-bar-title="centred"`) whose content is off the bar's centre
 * though it fits the room between the bar's ends with the difference of their widths to spare.
 */
function readCentredTitles(): LayoutFinding[] {
  const out: LayoutFinding[] = [];
  for (const room of document.querySelectorAll('[data-bar-title="centred"]')) {
    if (!room.checkVisibility()) continue;
    const bar = (room as HTMLElement).offsetParent;
    if (!bar) continue;
    const b = bar.getBoundingClientRect();
    const r = room.getBoundingClientRect();
    // The content: the union of the texts and pictures the room shows, not of the boxes around them
    // (a box may hold a margin that pushes its content aside).
    let left = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    for (const el of room.querySelectorAll('*')) {
      if (!el.checkVisibility() || !(ownText(el) || el.matches('img, svg, canvas'))) continue;
      const e = el.getBoundingClientRect();
      if (e.width < 1 || e.height < 1) continue;
      left = Math.min(left, e.left);
      right = Math.max(right, e.right);
    }
    if (!Number.isFinite(left)) continue;
    const centre = b.left + b.width / 2;
    const spare = r.width - Math.abs(r.left - b.left - (b.right - r.right));
    const off = (left + right) / 2 - centre;
    if (Math.abs(off) <= 1 || right - left > spare - 1) continue;
    out.push({
      kind: 'offCentre',
      text: (room.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24),
      detail: `its centre ${Math.round(off)} px from the bar's (${Math.round(left)}..${Math.round(right)} on a bar of ${Math.round(b.width)})`,
    });
  }
  return out;
}

/** The findings of the module's frame as it is drawn now. */
export async function layoutFindings(frame: Frame): Promise<LayoutFinding[]> {
  const divided = (await frame.evaluate(readDividedRows, undefined)).map(
    (detail): LayoutFinding => ({ kind: 'divided', text: 'rows separated by dividers', detail }),
  );
  return [
    ...(await frame.evaluate(readLayout)),
    ...(await frame.evaluate(readHeightFactors)),
    ...(await frame.evaluate(readCentredTitles)),
    ...divided,
  ];
}

/**
 * Waits until the module's frame is at rest: no change of its elements for a moment, no slide
 * running, no picture still loading and no loading overlay (unless `overlay` is false: a load held
 * on purpose keeps it up); within a limit, after which it is read as it is.
 */
export function frameAtRest(
  frame: Frame,
  quietMs = 300,
  limitMs = 10_000,
  { overlay = true } = {},
): Promise<void> {
  return frame.evaluate(
    ([quiet, limit, overlay]) =>
      new Promise<void>((resolve) => {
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
        const busy = () =>
          (overlay && document.querySelector('[data-testid="loading-overlay"]') !== null) ||
          [...document.images].some((img) => !img.complete && img.checkVisibility()) ||
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
        // The next frame, or a tenth of a second where none comes (a frame the browser does not draw
        // has no frames): the wait ends at its limit either way.
        const next = () => {
          let due = true;
          const go = () => {
            if (!due) return;
            due = false;
            check();
          };
          requestAnimationFrame(go);
          setTimeout(go, 100);
        };
        const check = () => {
          const now = performance.now();
          if (now - since > limit || (!busy() && now - last >= quiet)) {
            observer.disconnect();
            resolve();
          } else next();
        };
        document.fonts.ready.then(next);
      }),
    [quietMs, limitMs, overlay] as const,
  );
}

/**
 * Scrolls every area of the frame that scrolls up and down to its end, again while a list grows by
 * a page it loads there, and waits until the frame is at rest; whether anything scrolled. What lies
 * at the end of a list (its last row above a bottom bar) is read from there.
 */
export async function scrollToEnds(frame: Frame, rounds = 3): Promise<boolean> {
  let moved = false;
  for (let round = 0; round < rounds; round++) {
    const more = await frame.evaluate(() => {
      const w = window as { scrolledFrom?: Map<Element, number> };
      w.scrolledFrom ??= new Map();
      const saved = w.scrolledFrom;
      let any = false;
      for (const el of document.querySelectorAll('*')) {
        const s = getComputedStyle(el);
        const scrolls =
          s.overflowY === 'auto' || s.overflowY === 'scroll' || el === document.scrollingElement;
        if (!scrolls || el.scrollHeight - el.clientHeight - el.scrollTop <= 1) continue;
        if (el !== document.scrollingElement && !el.checkVisibility()) continue;
        if (!saved.has(el)) saved.set(el, el.scrollTop);
        el.scrollTop = el.scrollHeight;
        any = true;
      }
      return any;
    });
    if (!more) break;
    moved = true;
    await frameAtRest(frame);
  }
  return moved;
}

/**
 * The boxes in sight that scroll up and down and are not at their top: read as a screen opens, such a
 * box has taken what stands at its top out of sight before a person touched it.
 */
export function openedScrolled(frame: Frame): Promise<LayoutFinding[]> {
  return frame.evaluate(() => {
    const out: LayoutFinding[] = [];
    for (const el of document.querySelectorAll('*')) {
      const s = getComputedStyle(el);
      const scrolls = s.overflowY === 'auto' || s.overflowY === 'scroll' || el === document.scrollingElement;
      if (!scrolls || el.scrollTop < 1) continue;
      if (el !== document.scrollingElement && !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      // A kept tab slid off to the side is not on show.
      if (r.right <= 0 || r.left >= window.innerWidth) continue;
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
      out.push({
        kind: 'openedScrolled',
        text,
        detail: `scrolled ${Math.round(el.scrollTop)} of ${Math.round(el.scrollHeight - el.clientHeight)} (${el.tagName.toLowerCase()} ${Math.round(r.width)}x${Math.round(r.height)}@${Math.round(r.left)},${Math.round(r.top)})`,
      });
    }
    return out;
  });
}

/** Scrolls back what `scrollToEnds` scrolled, so that the walk goes on from the screen as it opened. */
export async function scrollBack(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const saved = (window as { scrolledFrom?: Map<Element, number> }).scrolledFrom;
    for (const [el, top] of saved ?? []) if (el.isConnected) el.scrollTop = top;
    saved?.clear();
  });
  await frameAtRest(frame);
}

declare global {
  interface Window {
    /** Whether a finger on the middle of an element lands on it: on the screen and not under another. */
    reachable?: (el: Element) => boolean;
  }
}

/** Puts `window.reachable` into every frame the page opens (`page.addInitScript(installReachable)`). */
export function installReachable(): void {
  window.reachable = (el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width < 1 || r.height < 1 || x < 0 || y < 0) return false;
    if (x >= document.documentElement.clientWidth || y >= document.documentElement.clientHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  };
}

/**
 * The tabs a finger can reach that are not selected, by their index among all tabs and a key of bar
 * and title; the last bar's first, so that a tab page's own bar is walked before the bar above it
 * moves on.
 */
export function unselectedTabs(frame: Frame): Promise<Array<{ index: number; key: string; title: string }>> {
  return frame.evaluate(() => {
    const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
    const bars = [...document.querySelectorAll('[role="tablist"]')];
    return tabs
      .flatMap((t, index) => {
        if (t.getAttribute('aria-selected') === 'true' || !window.reachable?.(t)) return [];
        const title = (t.textContent ?? '').trim();
        const bar = t.closest('[role="tablist"]');
        return [{ index, bar: bar ? bars.indexOf(bar) : -1, title }];
      })
      .sort((a, b) => b.bar - a.bar || a.index - b.index)
      .map(({ index, bar, title }) => ({ index, key: `${bar}:${title}`, title }));
  });
}
