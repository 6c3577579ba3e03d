import type { Frame, Page } from '@playwright/test';

// Lines half a logical pixel wide, as a phone at a device scale of 2 shows them: one device pixel.
// Chromium draws a border, an outline or a box thinner than a pixel a whole pixel wide, so no line
// of the page may be written so; the lines of the shared form (an inset shadow of 0.5 px) are found
// on the screenshot, each drawn at its edge, one device pixel wide, not hidden under a child or the
// row after it.

export interface HairlineFinding {
  what: string;
  where: string;
}

interface Edge {
  where: string;
  color: [number, number, number];
  /**
   * Device pixels of the frame across the edge at a few points along it: from two outside the box to
   * three inward, so that the line is found wherever its box's edge snapped to.
   */
  strips: [number, number][][];
}

/** What the frame writes thinner than a pixel, and the edges of its hairlines to look at. */
function scanFrame(): { written: { what: string; where: string }[]; edges: Edge[] } {
  const scale = window.devicePixelRatio;
  const label = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    const text = (el.textContent ?? '').trim().slice(0, 16);
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : '';
    return `${el.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${cls} "${text}"`;
  };
  const thin = (v: string): boolean => {
    const m = /^(\d*\.?\d+)px$/.exec(v.trim());
    return m !== null && Number(m[1]) > 0 && Number(m[1]) < 1;
  };
  const written: { what: string; where: string }[] = [];
  const BORDER_WIDTHS = [
    'border-top-width',
    'border-right-width',
    'border-bottom-width',
    'border-left-width',
    'outline-width',
  ];
  const seenRules = new Set<string>();
  const lookAtRule = (decl: CSSStyleDeclaration, where: string) => {
    for (const p of BORDER_WIDTHS)
      if (thin(decl.getPropertyValue(p))) written.push({ what: `${p}: ${decl.getPropertyValue(p)}`, where });
  };
  for (const sheet of [...document.styleSheets]) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    const walk = (list: CSSRuleList) => {
      for (const rule of [...list]) {
        if (rule instanceof CSSStyleRule) {
          const key = rule.cssText;
          if (seenRules.has(key)) continue;
          seenRules.add(key);
          lookAtRule(rule.style, `the rule ${rule.selectorText}`);
        } else if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
      }
    };
    walk(rules);
  }
  const all = [...document.querySelectorAll<HTMLElement>('body *')];
  for (const el of all) {
    const style = el.style;
    if (!style || style.length === 0) continue;
    lookAtRule(style, label(el));
    const painted = getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)';
    for (const p of ['height', 'width'])
      if (painted && thin(style.getPropertyValue(p)))
        written.push({ what: `a painted box ${p}: ${style.getPropertyValue(p)}`, where: label(el) });
  }

  const parseColor = (c: string): [number, number, number] | null => {
    const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(c);
    if (!m || (m[4] !== undefined && Number(m[4]) < 1)) return null;
    return [Number(m[1]), Number(m[2]), Number(m[3])];
  };
  // A box whose lines are drawn over its content (a table's cell) covers a child's line on the same
  // edge: there the ancestor's line is the one to see, and it is measured on the ancestor.
  const overSides = (el: Element): string[] => {
    const after = getComputedStyle(el, '::after');
    if (after.content === 'none' || after.position !== 'absolute') return [];
    const v = after.boxShadow;
    if (/\) 0px 0px 0px 0\.5px inset/.test(v)) return ['top', 'bottom', 'left', 'right'];
    const out: string[] = [];
    if (/\) 0px 0\.5px 0px 0px inset/.test(v)) out.push('top');
    if (/\) 0px -0\.5px 0px 0px inset/.test(v)) out.push('bottom');
    if (/\) 0\.5px 0px 0px 0px inset/.test(v)) out.push('left');
    if (/\) -0\.5px 0px 0px 0px inset/.test(v)) out.push('right');
    return out;
  };
  const underOverLine = (el: Element, side: string, r: DOMRect): boolean => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      if (!overSides(a).includes(side)) continue;
      const ar = a.getBoundingClientRect();
      const key = side as 'top' | 'bottom' | 'left' | 'right';
      if (Math.abs(ar[key] - r[key]) < 0.3) return true;
    }
    return false;
  };
  // A box of the page's flow after the line's own (the next row), as against an overlay: when it is
  // what a point on the line hits, it is painted over the line, and the line is looked for all the same.
  const inFlowAfter = (el: Element, hit: Element): boolean => {
    let a: Element | null = el;
    for (let up = 0; a && up < 3; up++, a = a.parentElement) {
      for (let next = a.nextElementSibling; next; next = next.nextElementSibling) {
        if (!(next === hit || next.contains(hit))) continue;
        for (let b: Element | null = hit; b && b !== a.parentElement; b = b.parentElement)
          if (['absolute', 'fixed', 'sticky'].includes(getComputedStyle(b).position)) return false;
        return true;
      }
    }
    return false;
  };
  // A point of a box beyond the end of a list it scrolls in is not on the screen.
  const clippedAt = (el: Element, x: number, y: number): boolean => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const ar = a.getBoundingClientRect();
      if (x < ar.left || x > ar.right || y < ar.top || y > ar.bottom) return true;
    }
    return false;
  };
  const edges: Edge[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  // A box that lets touches through (a current-time marker, a hint, a toast) still paints over the
  // lines under it, but the hit test below does not see it: while the edges are looked at, the boxes
  // of that kind that paint something take hits, so that a point under one counts as covered.
  const passedThrough: [Element & ElementCSSInlineStyle, string, string][] = [];
  const takeHits = (el: Element & ElementCSSInlineStyle, value: string) => {
    passedThrough.push([
      el,
      el.style.getPropertyValue('pointer-events'),
      el.style.getPropertyPriority('pointer-events'),
    ]);
    el.style.setProperty('pointer-events', value, 'important');
  };
  for (const el of all) {
    const s = getComputedStyle(el);
    if (s.pointerEvents !== 'none' || s.visibility !== 'visible' || s.opacity === '0') continue;
    // A drawing takes hits where it is drawn only, not over its whole box.
    if (el.tagName.toLowerCase() === 'svg') {
      for (const shape of el.querySelectorAll<SVGElement>(
        'path, circle, ellipse, rect, line, polyline, polygon',
      ))
        takeHits(shape, 'visiblePainted');
      continue;
    }
    const paints =
      s.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
      s.backgroundImage !== 'none' ||
      ['img', 'canvas', 'video'].includes(el.tagName.toLowerCase());
    if (paints) takeHits(el, 'auto');
  }
  try {
    for (const el of all) {
      if (edges.length >= 120) break;
      // A box whose content reaches its edges draws its lines over it, from its ::after.
      const after = getComputedStyle(el, '::after');
      const over = after.content !== 'none' && after.position === 'absolute' ? after.boxShadow : 'none';
      const shadow = [getComputedStyle(el).boxShadow, over].filter((v) => v !== 'none').join(', ');
      if (!shadow.includes('inset')) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 3 && r.height < 3) continue;
      // A line in the colour of its own ground shows nothing to measure.
      const ground = parseColor(getComputedStyle(el).backgroundColor);
      if (r.left < 0 || r.top < 0 || r.right > vw || r.bottom > vh) continue;
      // Each shadow: "rgb(r, g, b) x y blur spread inset".
      for (const part of shadow.split(/,(?![^(]*\))/)) {
        const m = /(rgba?\([^)]*\))\s+(-?[\d.]+)px\s+(-?[\d.]+)px\s+([\d.]+)px\s+([\d.]+)px\s+inset/.exec(
          part.trim(),
        );
        if (!m) continue;
        const color = parseColor(m[1] ?? '');
        if (!color || ground?.every((v, i) => Math.abs(v - (color[i] ?? 0)) <= 3)) continue;
        const [x, y, blur, spread] = [Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5])];
        if (blur !== 0) continue;
        const sides: string[] = [];
        if (spread === 0.5 && x === 0 && y === 0) sides.push('top', 'bottom', 'left', 'right');
        else if (spread === 0 && x === 0 && y === 0.5) sides.push('top');
        else if (spread === 0 && x === 0 && y === -0.5) sides.push('bottom');
        else if (spread === 0 && y === 0 && x === 0.5) sides.push('left');
        else if (spread === 0 && y === 0 && x === -0.5) sides.push('right');
        for (const side of sides) {
          const across = side === 'top' || side === 'bottom';
          if (underOverLine(el, side, r)) continue;
          const strips: Edge['strips'] = [];
          for (const f of [0.2, 0.35, 0.5, 0.65, 0.8]) {
            // A point just inside the edge that shows this box or its content: not an overlay.
            const along = across ? r.left + f * r.width : r.top + f * r.height;
            const inside = side === 'top' ? r.top + 0.25 : side === 'bottom' ? r.bottom - 0.25 : 0;
            const insideX = side === 'left' ? r.left + 0.25 : side === 'right' ? r.right - 0.25 : 0;
            const hit = across
              ? document.elementFromPoint(along, inside)
              : document.elementFromPoint(insideX, along);
            const [px, py] = across ? [along, inside] : [insideX, along];
            const under = hit && inFlowAfter(el, hit) && !clippedAt(el, px, py);
            if (!hit || !(hit === el || el.contains(hit) || under)) continue;
            const at = Math.floor(along * scale);
            const edge =
              side === 'top' ? r.top : side === 'bottom' ? r.bottom : side === 'left' ? r.left : r.right;
            const inward = side === 'top' || side === 'left' ? 1 : -1;
            const first =
              side === 'top' || side === 'left' ? Math.round(edge * scale) : Math.round(edge * scale) - 1;
            const strip: [number, number][] = [];
            for (let d = -2; d <= 3; d++) {
              const q = first + d * inward;
              strip.push(across ? [at, q] : [q, at]);
            }
            strips.push(strip);
          }
          const place = `${Math.round(r.left)},${Math.round(r.top * 100) / 100}`;
          if (strips.length > 0) edges.push({ where: `${label(el)} ${side} (${place})`, color, strips });
        }
      }
    }
  } finally {
    for (const [el, value, priority] of passedThrough)
      el.style.setProperty('pointer-events', value, priority);
  }
  return { written, edges };
}

/**
 * The findings of the frame as it shows now, and how many line edges in view were looked at; the page
 * must have a device scale of 2. With `hiddenOnly`, at any scale, the lines that do not show alone.
 */
export async function hairlineFindings(
  page: Page,
  frame: Frame,
  { hiddenOnly = false }: { hiddenOnly?: boolean } = {},
): Promise<{ findings: HairlineFinding[]; looked: number }> {
  const { written, edges } = await frame.evaluate(scanFrame);
  const findings: HairlineFinding[] = hiddenOnly
    ? []
    : written.map((w) => ({
        what: `written thinner than a pixel: ${w.what}`,
        where: w.where,
      }));
  if (edges.length === 0) return { findings, looked: 0 };
  // The host page may have scrolled the frame with a focused field: the frame is shot where it is.
  await page.evaluate(() => window.scrollTo(0, 0));
  const box = await (await frame.frameElement()).boundingBox();
  if (!box) return { findings, looked: 0 };
  const shot = await page.screenshot({ clip: box, scale: 'device', animations: 'disabled' });
  const pixels = await pixelsOf(
    page,
    shot,
    edges.flatMap((e) => e.strips.flat()),
  );
  const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - (b[i] ?? 0)) <= 3);
  let k = 0;
  for (const e of edges) {
    let drawn = 0;
    let wide = 0;
    const seen: string[] = [];
    for (const strip of e.strips) {
      const colours = strip.map(() => pixels[k++] ?? []);
      seen.push(colours.map((c) => c.join(',')).join('/'));
      // The line's run of pixels that starts nearest the edge (from one outside to one inward).
      const start = [2, 1, 3].find((i) => near(colours[i] ?? [], e.color));
      if (start !== undefined) {
        drawn++;
        if (near(colours[start + 1] ?? [], e.color)) wide++;
        continue;
      }
      // A rounded box is drawn smoothed: its line may share two pixels, its ink one pixel's worth.
      const ground = colours[0] ?? [];
      const ink = (c: number[]) => {
        const span = e.color.map((v, i) => v - (ground[i] ?? 0));
        const ch = span.reduce((best, v, i) => (Math.abs(v) > Math.abs(span[best] ?? 0) ? i : best), 0);
        const full = span[ch] ?? 0;
        return full === 0 ? 0 : Math.min(1, Math.max(0, ((c[ch] ?? 0) - (ground[ch] ?? 0)) / full));
      };
      const total = colours.slice(1, 5).reduce((sum, c) => sum + ink(c), 0);
      if (total < 0.6) continue;
      drawn++;
      if (total > 1.4) wide++;
    }
    if (drawn === 0)
      findings.push({
        what: `a hairline not drawn at its edge: rgb ${e.color.join(',')} wanted, across the edge ${seen.join(' ')}`,
        where: e.where,
      });
    else if (!hiddenOnly && wide * 2 > drawn)
      findings.push({
        what: `a hairline drawn two device pixels wide: rgb ${e.color.join(',')}, across the edge ${seen.join(' ')}`,
        where: e.where,
      });
  }
  return { findings, looked: edges.length };
}

/** The colours of a screenshot's pixels at the points wanted (device pixels of the shot). */
async function pixelsOf(page: Page, shot: Buffer, wanted: [number, number][]): Promise<number[][]> {
  return page.evaluate(
    async ({ png, wanted }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d');
      if (!g) return [];
      g.drawImage(bitmap, 0, 0);
      const data = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      return wanted.map(([x, y]) => {
        const i = (y * bitmap.width + x) * 4;
        return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
      });
    },
    { png: shot.toString('base64'), wanted },
  );
}

/**
 * The colours of the page's device pixels down the column at `x`, from `top` to `bottom` (points of
 * the page); the page must have a device scale of 2 to read half-unit lines.
 */
export async function pixelColumn(page: Page, x: number, top: number, bottom: number): Promise<number[][]> {
  const shot = await page.screenshot({
    clip: { x: Math.floor(x), y: top, width: 1, height: bottom - top },
    scale: 'device',
    animations: 'disabled',
  });
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const rows = Math.round((bottom - top) * scale);
  return pixelsOf(
    page,
    shot,
    Array.from({ length: rows }, (_, y): [number, number] => [0, y]),
  );
}
