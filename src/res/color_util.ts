/** A 32-bit ARGB colour, alpha in the top byte. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as a CSS value. */
  get css(): string {
    if (this.alpha === 0xff) {
      return `#${(this.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
    }
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  withAlpha(alpha: number): Color {
    return ColorUtil.hexColor(this.value & 0xffffff, alpha);
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }

  toString(): string {
    return this.css;
  }
}

const HEX = /^[0-9a-fA-F]+$/;

const INT64_MAX = 0x7fffffffffffffffn;

/**
 * Reads a hex colour text: every "#" is dropped, six digits get full opacity,
 * eight digits keep their own alpha byte; of a longer number the colour is its low 32 bits. A text
 * that is not hex, or too large for a 64-bit integer, throws.
 */
export function ColorUtil(text: string): Color {
  let digits = text.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  const value = HEX.test(digits) ? BigInt(`0x${digits}`) : -1n;
  if (value < 0n || value > INT64_MAX) throw new FormatError(`不是颜色值: ${text}`);
  return new Color(Number(value & 0xffffffffn));
}

/** The colour of the low 24 bits of `hex` at the given opacity (clamped to 0..1). */
ColorUtil.hexColor = (hex: number, alpha = 1.0): Color => {
  const a = Math.min(1, Math.max(0, alpha));
  const alphaByte = Math.trunc(a * 255);
  return new Color(((alphaByte << 24) | (hex & 0xffffff)) >>> 0);
};

/** Reads a colour text only when it is one; any other value gives null. */
ColorUtil.tryParse = (text: unknown): Color | null => {
  if (typeof text !== 'string') return null;
  try {
    return ColorUtil(text);
  } catch {
    return null;
  }
};

export class FormatError extends Error {
  override name = 'FormatError';
}
