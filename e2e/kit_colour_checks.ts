import type { Frame } from '@playwright/test';
import { PageColor } from '../src/res/page_color';

export interface KitColourFinding {
  /** The kit's element, by its class, and its text. */
  where: string;
  /** The property and the colour it computes to. */
  what: string;
}

const rgbOf = (hex: string): string => {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** The palette as computed colours. */
export const PALETTE_RGB: readonly string[] = [...new Set(Object.values(PageColor).map(rgbOf))];

/**
 * The kit's elements drawn now in one of the kit's own colours that is no colour of the palette (its
 * blue "--adm-color-primary", its red, green, orange): a colour handed to a kit component that the
 * component never took, through a variable it does not read or a rule of its own that a sheet of the
 * kit loaded later outweighs. Text, the fills and strokes of icons, backgrounds and borders are read.
 */
export function kitColourFindings(frame: Frame): Promise<KitColourFinding[]> {
  return frame.evaluate((palette) => {
    const probe = document.createElement('i');
    document.body.append(probe);
    const computed = (value: string) => {
      probe.style.color = '';
      probe.style.color = value;
      return getComputedStyle(probe).color;
    };
    // The kit's colour tokens, by their computed colour, as its sheets set them on the root.
    const tokens = new Map<string, string>();
    const root = getComputedStyle(document.documentElement);
    const names = new Set<string>();
    const collect = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule && rule.selectorText === ':root')
          for (const p of Array.from(rule.style)) if (p.startsWith('--adm-color-')) names.add(p);
        if ('cssRules' in rule) collect((rule as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        collect(sheet.cssRules);
      } catch {
        // A sheet of another origin: the kit's are all of this one.
      }
    }
    for (const name of names) {
      const value = root.getPropertyValue(name).trim();
      if (!value) continue;
      const colour = computed(value);
      if (!palette.includes(colour) && !tokens.has(colour)) tokens.set(colour, name);
    }
    probe.remove();

    const out: Array<{ where: string; what: string }> = [];
    const seen = new Set<string>();
    const kit = document.querySelectorAll('[class*="adm-"], [class*="adm-"] *');
    for (const el of Array.from(kit)) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const s = getComputedStyle(el);
      const props: string[] = [];
      const ownText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (ownText || el instanceof HTMLInputElement) props.push('color');
      if (el instanceof SVGGeometryElement) props.push('fill', 'stroke');
      else {
        props.push('background-color');
        for (const side of ['top', 'right', 'bottom', 'left'])
          if (Number.parseFloat(s.getPropertyValue(`border-${side}-width`)) > 0)
            props.push(`border-${side}-color`);
      }
      for (const p of props) {
        const token = tokens.get(s.getPropertyValue(p));
        if (!token) continue;
        const owner = el.closest('[class*="adm-"]');
        const cls = [...(owner?.classList ?? [])]
          .filter((c) => c.startsWith('adm-'))
          .slice(0, 2)
          .join('.');
        const text = (owner?.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 16);
        const line = `${cls}${text ? ` "${text}"` : ''}\u0000${p}: ${s.getPropertyValue(p)} (${token})`;
        if (seen.has(line)) continue;
        seen.add(line);
        const [where = '', what = ''] = line.split('\u0000');
        out.push({ where, what });
      }
    }
    return out;
  }, PALETTE_RGB);
}
