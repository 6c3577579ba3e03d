// Rows separated by dividers, read on what is drawn: a line between each two rows of the list and none
// under the last, all of one thickness. A line is the row's bottom border or shadow, the next row's top
// border or shadow, or a thin painted box between them. Rows of the shared divided form (`.fw-divided`)
// are a divided list whatever they draw; other rows (`selector`) only where a line is drawn between
// two of them. A list whose rows draw their dividers their own way is marked `data-divided`.

/** Runs inside the frame, so it holds all its helpers. */
export function readDividedRows(root?: Element, selector = '.fw-divided'): string[] {
  const out: string[] = [];
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.width > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  /** The row with the wrappers that hold it alone: the item of its list. */
  const itemOf = (row: Element) => {
    let item = row;
    while (item.parentElement && item.parentElement.childElementCount === 1) item = item.parentElement;
    return item;
  };
  const edge = (el: Element, side: 'top' | 'bottom') => {
    const s = getComputedStyle(el);
    if (s.getPropertyValue(`border-${side}-style`) === 'none') return 0;
    return Number.parseFloat(s.getPropertyValue(`border-${side}-width`)) || 0;
  };
  /** A border along the side alone: an outline all round is a box's, not a divider. */
  const border = (el: Element, side: 'Top' | 'Bottom') =>
    side === 'Top' ? (edge(el, 'bottom') ? 0 : edge(el, 'top')) : edge(el, 'top') ? 0 : edge(el, 'bottom');
  /** An inset shadow along the side (the hairlines' form): its width, or 0. */
  const shadow = (el: Element, side: 'Top' | 'Bottom') => {
    for (const part of getComputedStyle(el).boxShadow.split(/,(?![^(]*\))/)) {
      if (!/inset/.test(part)) continue;
      const [, y] = (part.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g) ?? []).map(Number.parseFloat);
      if (side === 'Bottom' && y < 0) return -y;
      if (side === 'Top' && y > 0) return y;
    }
    return 0;
  };
  /** A thin painted box: a divider of its own (a fill, or a line drawn inside it). */
  const thin = (el: Element | null) => {
    if (!el || !shown(el)) return 0;
    const r = el.getBoundingClientRect();
    const paints = (e: Element) => {
      const s = getComputedStyle(e);
      return s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.boxShadow !== 'none';
    };
    return r.height <= 1.5 && [el, ...el.querySelectorAll('*')].some(paints) ? r.height : 0;
  };
  /** The item and the boxes inside it as wide as it along the side: where its line may be drawn. */
  const alongSide = (item: Element, side: 'Top' | 'Bottom') => {
    const r = item.getBoundingClientRect();
    const at = (b: DOMRect) => (side === 'Top' ? Math.abs(b.top - r.top) : Math.abs(b.bottom - r.bottom));
    return [item, ...item.querySelectorAll('*')].filter((el) => {
      const b = el.getBoundingClientRect();
      return at(b) <= 0.5 && b.width >= r.width * 0.8;
    });
  };
  const lineAt = (item: Element, side: 'Top' | 'Bottom') =>
    Math.max(0, ...alongSide(item, side).map((el) => border(el, side) || shadow(el, side)));
  const under = (item: Element) => lineAt(item, 'Bottom') || thin(item.nextElementSibling);
  const nameOf = (el: Element) =>
    `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase()} "${(
      el.textContent ?? ''
    )
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 16)}"`;

  const lists = new Map<Element, Array<{ row: Element; item: Element }>>();
  const add = (holder: Element, row: Element, item: Element) =>
    lists.set(holder, [...(lists.get(holder) ?? []), { row, item }]);
  for (const row of (root ?? document).querySelectorAll(selector)) {
    if (!shown(row)) continue;
    const item = itemOf(row);
    if (item.parentElement) add(item.parentElement, row, item);
  }
  // A list whose design separates its rows by dividers drawn its own way: its children are the rows.
  const marked = [...(root ?? document).querySelectorAll('[data-divided]')];
  if (root?.matches('[data-divided]')) marked.push(root);
  for (const holder of marked)
    for (const child of holder.children)
      if (shown(child) && child.getBoundingClientRect().height > 1.5) add(holder, child, child);
  for (const rows of lists.values()) {
    if (rows.length < 2) continue;
    rows.sort((a, b) => a.row.getBoundingClientRect().top - b.row.getBoundingClientRect().top);
    const between = rows.slice(0, -1).map(({ item }, i) => under(item) || lineAt(rows[i + 1].item, 'Top'));
    const declared = rows.some(
      ({ row }) => row.matches('.fw-divided') || row.parentElement?.matches('[data-divided]'),
    );
    if (!declared && !between.some((l) => l > 0)) continue;
    const last = rows[rows.length - 1];
    const first = nameOf(rows[0].row);
    const missing = between.indexOf(0);
    if (missing >= 0) out.push(`${first}: no divider between rows ${missing + 1} and ${missing + 2}`);
    const widths = [...new Set(between.filter((l) => l > 0))];
    if (widths.length > 1) out.push(`${first}: dividers of ${widths.join(' and ')} px`);
    const below = under(last.item);
    if (below > 0) out.push(`${first}: a divider under the last row (${nameOf(last.row)}, ${below} px)`);
  }
  return out;
}
