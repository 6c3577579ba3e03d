// A small raster kit for the development host's sample pictures: shapes given by their signed distance
// (negative inside, in pixels), painted with one pixel of soft edge, and a PNG writer on node:zlib.
import { deflateSync } from 'node:zlib';

/** "#RRGGBB" or "#RRGGBBAA" as [r, g, b, a], each 0 to 1. */
export function hex(text, alpha = 1) {
  const v = text.replace('#', '');
  const n = (i) => Number.parseInt(v.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), v.length >= 8 ? n(6) : alpha];
}

export function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

/** A paint that runs through the colour stops along the line from (x1, y1) to (x2, y2). */
export function linear(x1, y1, x2, y2, ...stops) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => along(stops, ((x - x1) * dx + (y - y1) * dy) / len2);
}

/** A paint that runs through the colour stops from the centre out to radius r. */
export function radial(cx, cy, r, ...stops) {
  return (x, y) => along(stops, Math.hypot(x - cx, y - cy) / r);
}

function along(stops, t) {
  const c = Math.min(1, Math.max(0, t));
  const k = c * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(k));
  return mix(stops[i], stops[i + 1], k - i);
}

// Distances of the shapes.
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
export const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
export const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
export function roundRect(x0, y0, w, h, radius = 0) {
  const hw = w / 2;
  const hh = h / 2;
  const cx = x0 + hw;
  const cy = y0 + hh;
  const rr = Math.min(radius, hw, hh);
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + rr;
    const qy = Math.abs(y - cy) - hh + rr;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
  };
}
/** A line from (x1, y1) to (x2, y2) with round ends, `width` across. */
export function capsule(x1, y1, x2, y2, width) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / len2));
    return Math.hypot(x - x1 - dx * t, y - y1 - dy * t) - width / 2;
  };
}
/** A closed polygon of [x, y] points. */
export function polygon(points) {
  return (x, y) => {
    let d = Number.POSITIVE_INFINITY;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const t = Math.min(1, Math.max(0, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1)));
      d = Math.min(d, Math.hypot(x - xi - ex * t, y - yi - ey * t));
      if (yi > y !== yj > y && x < (ex * (y - yi)) / (ey || 1e-9) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}
/** A regular star of `points` tips around (cx, cy). */
export function star(cx, cy, outer, inner, points = 5, turn = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = turn + (i * Math.PI) / points;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}
export const union =
  (...ds) =>
  (x, y) =>
    Math.min(...ds.map((d) => d(x, y)));
export const intersect =
  (...ds) =>
  (x, y) =>
    Math.max(...ds.map((d) => d(x, y)));
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
/** The half plane below the line y = y0 (above it with `above`). */
export const below = (y0) => (_x, y) => y0 - y;
export const above = (y0) => (_x, y) => y - y0;
/** The shape turned by `angle` radians about (cx, cy). */
export function turned(d, cx, cy, angle) {
  const c = Math.cos(-angle);
  const s = Math.sin(-angle);
  return (x, y) => d(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
}

/** A picture of straight RGBA floats. */
export class Picture {
  constructor(w, h, background = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 4);
    if (background[3] > 0) this.fill(background);
  }

  /** Paints the whole picture: a colour, or a paint (x, y) => colour. */
  fill(paint) {
    this.paint(() => -1e9, paint);
  }

  /** Paints a shape given by its distance, within the optional box [x0, y0, x1, y1]. */
  paint(distance, paint, box = [0, 0, this.w, this.h]) {
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.w, Math.ceil(box[2]));
    const y1 = Math.min(this.h, Math.ceil(box[3]));
    const flat = typeof paint === 'function' ? null : paint;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cover = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)));
        if (cover <= 0) continue;
        const c = flat ?? paint(x + 0.5, y + 0.5);
        this.over(x, y, c, cover);
      }
    }
  }

  over(x, y, [r, g, b, a], cover) {
    const i = (y * this.w + x) * 4;
    const sa = a * cover;
    const da = this.px[i + 3];
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    const k = da * (1 - sa);
    this.px[i] = (r * sa + this.px[i] * k) / oa;
    this.px[i + 1] = (g * sa + this.px[i + 1] * k) / oa;
    this.px[i + 2] = (b * sa + this.px[i + 2] * k) / oa;
    this.px[i + 3] = oa;
  }

  /** Blocks of a bitmap (rows of "#" and "."), each cell `cell` pixels, from (x, y). */
  bitmap(rows, x, y, cell, color, round = 0.3) {
    rows.forEach((row, j) => {
      [...row].forEach((ch, i) => {
        if (ch !== '#') return;
        const cx = x + i * cell;
        const cy = y + j * cell;
        this.paint(roundRect(cx, cy, cell + 0.4, cell + 0.4, cell * round), color, [
          cx - 1,
          cy - 1,
          cx + cell + 2,
          cy + cell + 2,
        ]);
      });
    });
  }

  /** Capital letters and digits in a 5 by 7 block font, each cell `cell` pixels. */
  text(text, x, y, cell, color) {
    let at = x;
    for (const ch of text.toUpperCase()) {
      const rows = FONT[ch];
      if (rows) this.bitmap(rows, at, y, cell, color);
      at += cell * 6;
    }
  }

  /** The width `text` takes at a cell size. */
  static textWidth(text, cell) {
    return text.length * cell * 6 - cell;
  }

  /**
   * The picture as PNG bytes. Colours are kept to `levels` steps a channel: the gradients then pack
   * several times smaller, with steps too fine to see.
   */
  png(levels = 48) {
    const opaque = this.px.every((v, i) => i % 4 !== 3 || v >= 0.999);
    const step = 255 / (levels - 1);
    const channels = opaque ? 3 : 4;
    const stride = this.w * channels;
    const raw = Buffer.alloc(this.w * this.h * channels);
    for (let p = 0, o = 0; p < this.w * this.h; p++) {
      for (let c = 0; c < channels; c++) {
        const v = Math.min(1, Math.max(0, this.px[p * 4 + c])) * 255;
        raw[o++] = Math.round(Math.round(v / step) * step);
      }
    }
    const filtered = Buffer.alloc((stride + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      const row = raw.subarray(y * stride, (y + 1) * stride);
      const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
      let best = null;
      let bestScore = Number.POSITIVE_INFINITY;
      for (let f = 0; f < 5; f++) {
        const out = filterRow(f, row, prev, channels);
        let score = 0;
        for (const v of out) score += v < 128 ? v : 256 - v;
        if (score < bestScore) {
          bestScore = score;
          best = [f, out];
        }
      }
      filtered[y * (stride + 1)] = best[0];
      best[1].copy(filtered, y * (stride + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.w, 0);
    header.writeUInt32BE(this.h, 4);
    header[8] = 8;
    header[9] = opaque ? 2 : 6;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(filtered, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function filterRow(f, row, prev, bpp) {
  const out = Buffer.alloc(row.length);
  for (let i = 0; i < row.length; i++) {
    const a = i >= bpp ? row[i - bpp] : 0;
    const b = prev[i];
    const c = i >= bpp ? prev[i - bpp] : 0;
    let pred = 0;
    if (f === 1) pred = a;
    else if (f === 2) pred = b;
    else if (f === 3) pred = (a + b) >> 1;
    else if (f === 4) {
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    }
    out[i] = (row[i] - pred) & 0xff;
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A seeded random source, so that each run draws the same pictures. */
export function seeded(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  let s = h >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// prettier-ignore
const FONT = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  J: ['..###', '...#.', '...#.', '...#.', '#..#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};
