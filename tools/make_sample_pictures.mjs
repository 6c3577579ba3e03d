// Draws the pictures that the development host serves under /devhost/pictures/ into
// devhost/samples/_pictures/: the sample answers' portraits, class photos, goods, pets, posters,
// banners, video covers, documents, logos, a seal, a signature and QR codes, and the pictures the
// screens ask the picture-server folders for by name (server/, shop_service/, payment/, and the single
// pictures of esign/, sms/ and booking/). Plain shapes only, drawn here.
// Run: node tools/make_sample_pictures.mjs
// A name ending in .gif or .jpg holds a PNG: browsers tell a picture by its bytes, and the host's route
// sends the type the bytes have.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import {
  above,
  below,
  capsule,
  circle,
  ellipse,
  hex,
  intersect,
  linear,
  mix,
  Picture,
  polygon,
  radial,
  ring,
  roundRect,
  seeded,
  star,
  subtract,
  turned,
  union,
} from './sample_picture_kit.mjs';

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const OUT = resolve(import.meta.dirname, '../devhost/samples/_pictures');

const WHITE = hex('#FFFFFF');
const INK = hex('#333333');
/**
 * The second argument of hex is an opacity: at 0.12 the ground still shows through, so one shadow
 * colour serves every backdrop it is laid on.
 */
const SHADOW = hex('#000000', 0.12);
const ORANGE = hex('#FF6137');

// Pairs of colours the sample pictures take turns with.
const HUES = [
  ['#FFB38F', '#FF6137'],
  ['#9ED4F5', '#3A8DDE'],
  ['#AEDD8E', '#4CAF50'],
  ['#FFD98A', '#F5A623'],
  ['#D7B8F3', '#8E5BD6'],
  ['#F7A8C4', '#E0567F'],
  ['#8FE3D4', '#17A589'],
  ['#C9CED6', '#6B7686'],
].map(([a, b]) => [hex(a), hex(b)]);
/**
 * Wraps round the eight pairs, so hue(9) gives the same pair as hue(1). In each pair the lighter
 * colour comes first, and callers take the second as the strong one for shirts, covers and
 * buttons. The index must be a whole number from 0 up: a negative one finds no pair, and the
 * callers' destructuring then throws.
 */
const hue = (i) => HUES[i % HUES.length];

// ---- portraits, photos, goods, pets ---------------------------------------------------------------

const SKIN = ['#F8D9C0', '#EFC4A0', '#E2AE86', '#F5CFB4'].map((c) => hex(c));
/**
 * Callers pick from this list and from SKIN with a literal % 4 or a fixed index, so both must keep
 * at least four entries; a shorter list would hand undefined to the painting calls.
 */
const HAIR = ['#2B2B2B', '#5A3A22', '#1F2A44', '#7A4B2A'].map((c) => hex(c));

/** A head and shoulders: hair, face, eyes, a smile; glasses on some. */
function person(p, cx, cy, s, { skin, hair, shirt, style = 0, glasses = false }) {
  // (cx, cy) is the middle of the face, and every measure is a fraction of s, so one figure serves
  // all sizes: at s = 118 the head's radii are about 40 by 47. The shape is made here but painted
  // only after the neck and shirt, because later paint covers earlier paint.
  const head = ellipse(cx, cy, 0.34 * s, 0.4 * s);
  // Long hair reaches below the chin, so it has to go down first; painted any later it would cover
  // the neck and shirt.
  if (style === 1) p.paint(roundRect(cx - 0.4 * s, cy - 0.42 * s, 0.8 * s, 0.95 * s, 0.38 * s), hair);
  p.paint(roundRect(cx - 0.1 * s, cy + 0.25 * s, 0.2 * s, 0.3 * s, 0.05 * s), mix(skin, INK, 0.08));
  // The shirt's top edge lies at cy + 0.47s and the neck runs down to cy + 0.55s, so the shirt
  // hides the neck's lower end and no gap opens between them.
  p.paint(ellipse(cx, cy + 0.92 * s, 0.62 * s, 0.45 * s), shirt);
  p.paint(polygon([[cx - 0.12 * s, cy + 0.48 * s], [cx + 0.12 * s, cy + 0.48 * s], [cx, cy + 0.64 * s]]), WHITE);
  p.paint(head, skin);
  // Slightly wider than the head (0.37s against 0.34s) so that hair frames the face, and cut off
  // at cy - 0.1s to stay clear of the eyes at cy + 0.02s. Y grows downwards, so "above" means
  // smaller y.
  const cap = intersect(ellipse(cx, cy - 0.12 * s, 0.37 * s, 0.33 * s), above(cy - 0.1 * s));
  // Style 3 takes a round bite out of the right side of the hair; the forehead shows there because
  // the head is already painted underneath.
  p.paint(style === 3 ? subtract(cap, circle(cx + 0.2 * s, cy - 0.02 * s, 0.2 * s)) : cap, hair);
  if (style === 2) p.paint(circle(cx, cy - 0.48 * s, 0.15 * s), hair);
  for (const dx of [-0.13, 0.13]) p.paint(circle(cx + dx * s, cy + 0.02 * s, 0.035 * s), INK);
  for (const dx of [-0.2, 0.2]) p.paint(circle(cx + dx * s, cy + 0.14 * s, 0.06 * s), hex('#FF7F7F', 0.3));
  // The smile is the lower part of a ring: the ring is centred at cy + 0.12s and only what lies
  // below cy + 0.14s is kept.
  p.paint(intersect(ring(cx, cy + 0.12 * s, 0.1 * s, 0.025 * s), below(cy + 0.14 * s)), hex('#B5533C'));
  if (glasses) {
    for (const dx of [-0.13, 0.13]) p.paint(ring(cx + dx * s, cy + 0.02 * s, 0.08 * s, 0.02 * s), INK);
    // The bridge runs from -0.05s to 0.05s, exactly where the lenses begin: each is centred 0.13s
    // out with a radius of 0.08s. Change one of these numbers and the others have to follow.
    p.paint(capsule(cx - 0.05 * s, cy + 0.02 * s, cx + 0.05 * s, cy + 0.02 * s, 0.02 * s), INK);
  }
}

function avatar(i) {
  const p = new Picture(160, 160);
  const [a, b] = hue(i);
  p.fill(linear(0, 0, 160, 160, a, b));
  p.paint(circle(130, 28, 40), hex('#FFFFFF', 0.15));
  // Skin, hair and style repeat every four avatars, while the hue repeats every eight and the
  // glasses every three. Avatars 0 and 4 therefore share a face, but differ in colours, and only 4
  // wears glasses (4 % 3 is 1).
  person(p, 80, 78, 118, {
    skin: SKIN[i % 4],
    hair: HAIR[(i * 3) % 4],
    shirt: mix(b, INK, 0.35),
    style: i % 4,
    glasses: i % 3 === 1,
  });
  return p;
}

/** A class in a classroom or in the yard, each photo with its own layout and colours. */
function photo(i) {
  const p = new Picture(320, 240);
  // Keyed by the photo's number, so each photo has its own run of values. The draws are taken in
  // painting order: an extra rnd() call in the middle shifts every value after it and changes the
  // rest of the layout.
  const rnd = seeded(`photo${i}`);
  const [a, b] = hue(i + 2);
  // The list passes 0 to 7, so photo_6 to photo_8 are outdoors. A poster passes its own number
  // plus 2, which puts posters 0 to 2 in the classroom and poster 4 in the yard.
  const outdoors = i >= 5;
  if (outdoors) {
    p.fill(linear(0, 0, 0, 150, hex('#BFE6FF'), hex('#EAF7FF')));
    p.paint(circle(270, 40, 22), hex('#FFD54F'));
    p.paint(ellipse(160, 260, 260, 110), linear(0, 150, 0, 240, hex('#8BD16F'), hex('#5EA94A')));
    for (let t = 0; t < 3; t++) {
      // Trees stand 120 apart, each pushed right by up to 30, so the three trunks never fall into
      // the same column. This draw comes before the one for the crown's size below.
      const x = 30 + t * 120 + rnd() * 30;
      p.paint(roundRect(x - 4, 100, 8, 40, 3), hex('#8B5E3C'));
      p.paint(circle(x, 92, 22 + rnd() * 6), hex('#3E9B4F'));
    }
  } else {
    p.fill(linear(0, 0, 0, 170, mix(a, WHITE, 0.6), mix(a, WHITE, 0.3)));
    p.paint(roundRect(0, 170, 320, 70), linear(0, 170, 0, 240, hex('#D9B38C'), hex('#C09067')));
    const board = i % 2 === 0 ? hex('#2F5D50') : hex('#34495E');
    p.paint(roundRect(70, 22, 180, 80, 6), hex('#8B6A4E'));
    p.paint(roundRect(76, 28, 168, 68, 4), board);
    for (let k = 0; k < 3; k++) {
      const y = 44 + k * 16;
      // Each chalk line starts at x = 92 and ends somewhere between 152 and 222, short of the
      // board's right edge at 244 whatever is drawn.
      p.paint(capsule(92, y, 92 + 60 + rnd() * 70, y, 3), hex('#FFFFFF', 0.75));
    }
    // A window hangs on the wall unless the number leaves 2 when divided by 3; among the indoor
    // photos 0 to 4 that leaves out number 2 alone.
    if (i % 3 !== 2) {
      p.paint(roundRect(262, 30, 46, 60, 4), hex('#FFFFFF'));
      p.paint(roundRect(266, 34, 38, 52, 2), hex('#BFE6FF'));
      p.paint(capsule(285, 34, 285, 86, 2), hex('#FFFFFF'));
    }
    // One larger figure stands beside the board. It is painted before the rows, so the front
    // figures and their desks may overlap it.
    person(p, 42, 112, 52, { skin: SKIN[i % 4], hair: HAIR[1], shirt: b, style: i % 4 });
  }
  // Each row is [y, number of people, size], listed from back to front. The order matters because
  // the second row is painted over the first.
  const rows = outdoors ? [[150, 6, 44], [185, 7, 40]] : [[150, 5, 40], [190, 6, 44]];
  rows.forEach(([y, n, s], r) => {
    for (let k = 0; k < n; k++) {
      // Spreads n people evenly over 260 pixels, each in the middle of a share, with the back row
      // moved 10 to the right. Five in the back row stand from x = 76 to x = 284, six in the front
      // row from about 62 to 278, so the heads do not line up.
      const x = 40 + ((k + 0.5) * 260) / n + (r ? 0 : 10);
      person(p, x, y, s, {
        skin: SKIN[(k + r + i) % 4],
        hair: HAIR[(k * 2 + r + i) % 4],
        shirt: hue(k + r * 3 + i)[1],
        style: (k + r + i) % 4,
        glasses: (k + i) % 5 === 0,
      });
    }
    // The desk is painted after its own row, covering their chests, and before the next row, whose
    // heads may then rise in front of it.
    if (!outdoors) p.paint(roundRect(10, y + 14, 300, 12, 4), hex('#A9774F'));
  });
  return p;
}

/** Goods on a light ground: books, a bottle, a backpack, pencils, a ball, a notebook. */
function goods(i) {
  const p = new Picture(200, 200);
  const [a, b] = hue(i + 1);
  p.fill(radial(100, 90, 150, mix(a, WHITE, 0.75), mix(a, WHITE, 0.35)));
  // The shadow goes down before the article, so that the article appears to stand on it.
  p.paint(ellipse(100, 170, 70, 10), SHADOW);
  const kind = i % 6;
  if (kind === 0) {
    [hex('#3A8DDE'), hex('#FF6137'), hex('#4CAF50')].forEach((c, k) => {
      // Books pile upwards: k = 0, 1, 2 put the tops at y = 130, 102 and 74, and a height of 26
      // leaves a 2 pixel gap. Moving in by 4 while losing 8 of width keeps each book centred on x
      // = 100.
      p.paint(roundRect(40 + k * 4, 130 - k * 28, 120 - k * 8, 26, 3), c);
      p.paint(roundRect(46 + k * 4, 136 - k * 28, 108 - k * 8, 5, 2), hex('#FFFFFF', 0.6));
    });
  } else if (kind === 1) {
    p.paint(roundRect(78, 40, 44, 128, 16), b);
    p.paint(roundRect(86, 26, 28, 20, 5), INK);
    p.paint(roundRect(78, 90, 44, 30, 0), hex('#FFFFFF', 0.7));
    p.paint(roundRect(86, 50, 8, 100, 4), hex('#FFFFFF', 0.25));
  } else if (kind === 2) {
    p.paint(ring(100, 56, 26, 8), mix(b, INK, 0.3));
    p.paint(roundRect(50, 50, 100, 118, 24), b);
    p.paint(roundRect(64, 110, 72, 44, 10), mix(b, WHITE, 0.3));
    p.paint(capsule(70, 124, 130, 124, 3), mix(b, INK, 0.3));
  } else if (kind === 3) {
    [hex('#FFD54F'), hex('#FF6137'), hex('#3A8DDE'), hex('#4CAF50')].forEach((c, k) => {
      const x = 74 + k * 17;
      // Odd pencils sit 10 lower than even ones; the tip below uses the same (k % 2) * 10, so both
      // must change together.
      p.paint(roundRect(x, 34 + (k % 2) * 10, 10, 70, 2), c);
      p.paint(polygon([[x, 34 + (k % 2) * 10], [x + 10, 34 + (k % 2) * 10], [x + 5, 22 + (k % 2) * 10]]), hex('#F2D2A9'));
    });
    // The holder comes after the pencils: its top is at y = 90 while they reach down to 104 or
    // 114, so it hides their lower ends.
    p.paint(roundRect(62, 90, 76, 76, 10), b);
  } else if (kind === 4) {
    p.paint(circle(100, 104, 60), hex('#F08A24'));
    p.paint(intersect(ring(100, 104, 60, 3), circle(100, 104, 61)), INK);
    // Each seam is longer or wider than the ball and is cut to the ball's circle by the intersect;
    // without it the lines' rounded ends and the side rings would spill onto the background.
    p.paint(intersect(capsule(40, 104, 160, 104, 3), circle(100, 104, 60)), INK);
    p.paint(intersect(capsule(100, 44, 100, 164, 3), circle(100, 104, 60)), INK);
    // The ring is centred on the ball's left edge, so its arc bulges inwards to x = 40 + 44 = 84.
    // The next line mirrors it from the right edge, reaching x = 116.
    p.paint(intersect(ring(40, 104, 44, 3), circle(100, 104, 60)), INK);
    p.paint(intersect(ring(160, 104, 44, 3), circle(100, 104, 60)), INK);
  } else {
    p.paint(roundRect(52, 36, 96, 130, 8), b);
    p.paint(roundRect(62, 36, 6, 130, 0), mix(b, INK, 0.3));
    p.paint(roundRect(78, 60, 56, 16, 4), hex('#FFFFFF', 0.85));
    // Turned about (137, 115), the middle of the unturned rectangle, so the pen leans without
    // leaving its place.
    p.paint(turned(roundRect(132, 60, 10, 110, 4), 137, 115, 0.35), hex('#333B4D'));
  }
  return p;
}

/** A dragon, a rabbit, a cat and a dog. */
function pet(i) {
  const p = new Picture(200, 200);
  const kind = i % 4;
  // Both colour lists are in the order of kind: 0 has the spikes and wings, 1 the tall ears, 2 the
  // pointed ears and whiskers, 3 the hanging ears. A new kind needs an entry in both as well as a
  // larger modulus.
  const body = [hex('#7CCB6B'), hex('#F4F1EE'), hex('#F6A45A'), hex('#B98257')][kind];
  const belly = [hex('#E8F6C8'), hex('#FFFFFF'), hex('#FFE3C4'), hex('#F1DCC5')][kind];
  p.fill(radial(100, 110, 140, hex('#FFF6EF'), hex('#FFE2D2')));
  p.paint(ellipse(100, 178, 60, 9), SHADOW);
  // Spikes, wings and upright ears are painted ahead of the body and head, which then cover their
  // lower ends and make them look attached.
  if (kind === 0) {
    for (let k = 0; k < 4; k++)
      p.paint(polygon([[62 + k * 22, 70 - (k === 1 || k === 2 ? 6 : 0)], [74 + k * 22, 46], [84 + k * 22, 72]]), hex('#4E9E45'));
    p.paint(polygon([[40, 120], [12, 90], [30, 140]]), hex('#A6DB8F'));
    p.paint(polygon([[160, 120], [188, 90], [170, 140]]), hex('#A6DB8F'));
  }
  if (kind === 1)
    for (const dx of [-18, 18]) {
      p.paint(ellipse(100 + dx, 40, 11, 32), body);
      p.paint(ellipse(100 + dx, 42, 5, 24), hex('#F7B7C5'));
    }
  if (kind === 2)
    for (const s of [-1, 1])
      p.paint(polygon([[100 + s * 44, 78], [100 + s * 40, 36], [100 + s * 14, 62]]), body);
  p.paint(ellipse(100, 140, 52, 40), body);
  p.paint(ellipse(100, 148, 30, 26), belly);
  p.paint(circle(100, 90, 44), body);
  // These ears come after the head, unlike the other kinds' ears, because they hang down over its
  // sides.
  if (kind === 3) for (const s of [-1, 1]) p.paint(ellipse(100 + s * 42, 96, 12, 26), mix(body, INK, 0.35));
  p.paint(ellipse(100, 104, 20, 14), belly);
  for (const dx of [-16, 16]) {
    p.paint(circle(100 + dx, 84, 7), INK);
    // The offset is 102 + dx, not mirrored, so the glint sits on the same side of both eyes, as it
    // would from one light.
    p.paint(circle(102 + dx, 81, 2.2), WHITE);
    p.paint(circle(100 + dx * 1.7, 98, 6), hex('#FF7F7F', 0.35));
  }
  p.paint(ellipse(100, 100, 5, 3.5), kind === 1 ? hex('#F28CA5') : INK);
  if (kind === 2)
    for (const s of [-1, 1])
      for (const dy of [-3, 3]) p.paint(capsule(100 + s * 14, 102 + dy, 100 + s * 38, 100 + dy * 2, 1.2), INK);
  for (const dx of [-22, 22]) p.paint(ellipse(100 + dx, 174, 13, 7), mix(body, INK, 0.15));
  return p;
}

/** A pet's decoration on a clear ground: a hat, a bow, sunglasses, a scarf. */
function decoration(i) {
  // No fill here, unlike in the pets and scenes: the ground must stay clear so that the decoration
  // can be laid over another picture.
  const p = new Picture(120, 120);
  if (i === 0) {
    p.paint(ellipse(60, 86, 50, 12), hex('#2F2F3A'));
    p.paint(roundRect(32, 30, 56, 58, 8), hex('#2F2F3A'));
    p.paint(roundRect(32, 68, 56, 10, 0), hex('#E0567F'));
  } else if (i === 1) {
    p.paint(polygon([[60, 60], [14, 32], [14, 88]]), hex('#E0567F'));
    p.paint(polygon([[60, 60], [106, 32], [106, 88]]), hex('#E0567F'));
    // The knot is painted last to cover the points where the two triangles meet at (60, 60).
    p.paint(circle(60, 60, 12), hex('#B83B62'));
  } else if (i === 2) {
    for (const dx of [-24, 24]) p.paint(roundRect(60 + dx - 20, 46, 40, 28, 12), hex('#1E1E28'));
    p.paint(capsule(48, 52, 72, 52, 5), hex('#1E1E28'));
    for (const dx of [-24, 24]) p.paint(capsule(60 + dx - 10, 54, 60 + dx - 2, 54, 4), hex('#FFFFFF', 0.35));
  } else {
    p.paint(roundRect(14, 40, 92, 26, 12), hex('#F5A623'));
    p.paint(roundRect(66, 56, 22, 52, 8), hex('#F5A623'));
    // Stripes come after both parts of the scarf, so the third one, at x = 66, also crosses the
    // top of the hanging end.
    for (let k = 0; k < 4; k++) p.paint(roundRect(22 + k * 22, 40, 8, 26, 0), hex('#FF6137'));
  }
  return p;
}

/** A pet's scene: a meadow, a night sky, the seaside. */
function scene(i) {
  const p = new Picture(240, 180);
  const rnd = seeded(`scene${i}`);
  if (i === 0) {
    p.fill(linear(0, 0, 0, 110, hex('#CDEBFF'), hex('#F0FAFF')));
    p.paint(ellipse(60, 190, 180, 90), hex('#86CF6A'));
    p.paint(ellipse(200, 200, 160, 90), hex('#6FBF55'));
    // The numbers are drawn in the order x, then y, for each flower; the colour does not come from
    // chance but alternates with k.
    for (let k = 0; k < 14; k++) p.paint(circle(rnd() * 240, 130 + rnd() * 45, 3), hex(k % 2 ? '#FFFFFF' : '#FFD54F'));
  } else if (i === 1) {
    p.fill(linear(0, 0, 0, 180, hex('#1B2450'), hex('#46407A')));
    for (let k = 0; k < 28; k++) p.paint(circle(rnd() * 240, rnd() * 140, 0.8 + rnd() * 1.4), hex('#FFFFFF', 0.9));
    // A crescent: a smaller circle, moved 10 right and 6 up, is cut from the moon. Cutting rather
    // than overpainting leaves the sky's gradient and stars as they were.
    p.paint(subtract(circle(190, 40, 20), circle(200, 34, 18)), hex('#FFE9A6'));
    p.paint(ellipse(120, 200, 200, 50), hex('#2A2F5C'));
  } else {
    p.fill(linear(0, 0, 0, 100, hex('#9BD8FF'), hex('#DDF3FF')));
    p.paint(circle(60, 36, 18), hex('#FFD54F'));
    p.paint(roundRect(0, 90, 240, 50), linear(0, 90, 0, 140, hex('#3A9BDC'), hex('#7CC8F0')));
    for (let k = 0; k < 5; k++) p.paint(capsule(10 + k * 50, 104 + (k % 2) * 14, 40 + k * 50, 104 + (k % 2) * 14, 3), hex('#FFFFFF', 0.6));
    // The sand starts at y = 136 while the sea runs to 140; the overlap keeps the sky's ground
    // from showing along the shore.
    p.paint(roundRect(0, 136, 240, 44), hex('#F3DDB0'));
  }
  return p;
}

// ---- posters, banners, covers, documents, marks ---------------------------------------------------

/** Lines of "text": bars of the given colour. */
function textBars(p, x, y, widths, height, gap, color) {
  // Each bar starts height + gap below the one before: with y = 34, height 20 and gap 12 the
  // second starts at 66. The radius of half the height gives round ends, and the number of widths
  // sets the number of lines.
  widths.forEach((w, k) => p.paint(roundRect(x, y + k * (height + gap), w, height, height / 2), color));
}

/**
 * Fills a square with what looks like a QR code: the cells are filled by chance from the seed, so
 * they hold no message. It paints no ground of its own; the caller must have a light one in place.
 */
function qrModules(p, x, y, size, seed, dark = INK) {
  const n = 25;
  const cell = size / n;
  const rnd = seeded(seed);
  const finder = (fx, fy) => fx < 7 && fy < 7;
  // Tests the three marked corners by mirroring the index: at i = 18, n - 1 - i is 6 and inside
  // the right-hand marker, at i = 17 it is 7 and outside. The bottom right corner is left to
  // ordinary cells.
  const inFinder = (i, j) => finder(i, j) || finder(n - 1 - i, j) || finder(i, n - 1 - j);
  for (let j = 0; j < n; j++)
    for (let i = 0; i < n; i++) {
      // Skipped before rnd() is called, so marker cells use up no random values.
      if (inFinder(i, j)) continue;
      // Cells rarely fall on whole pixels (7.04 wide in a 200 pixel code), so each is made 0.3
      // larger to overlap its neighbours and hide thin light seams.
      if (rnd() < 0.48) p.paint(roundRect(x + i * cell, y + j * cell, cell + 0.3, cell + 0.3, 0), dark);
    }
  for (const [fx, fy] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
    // A marker is three squares laid over each other, 7 dark, 5 white and 3 dark cells wide, each
    // one cell further in. The order is what makes the white ring.
    p.paint(roundRect(x + fx * cell, y + fy * cell, 7 * cell, 7 * cell, 0), dark);
    p.paint(roundRect(x + (fx + 1) * cell, y + (fy + 1) * cell, 5 * cell, 5 * cell, 0), WHITE);
    p.paint(roundRect(x + (fx + 2) * cell, y + (fy + 2) * cell, 3 * cell, 3 * cell, 0), dark);
  }
}

function qr(seed, size = 200) {
  const p = new Picture(size, size, WHITE);
  // A quiet margin of 6% is left on every side: at 200 pixels the cells fill 176 and 12 stay white
  // at each edge.
  qrModules(p, size * 0.06, size * 0.06, size * 0.88, seed);
  return p;
}

/** The round code of a mini-program: rays of dots around a centre badge. */
function roundCode(seed) {
  const p = new Picture(200, 200, WHITE);
  const rnd = seeded(seed);
  for (let ray = 0; ray < 36; ray++) {
    const a = (ray / 36) * Math.PI * 2;
    for (let k = 0; k < 5; k++) {
      // A skipped dot uses one random value and a kept one two, so changing the 0.35 limit
      // rearranges the whole code, not just its density.
      if (rnd() < 0.35) continue;
      // Distances run from 46 to at most 90. With the dots' radius of 3.2 they stay clear of the
      // badge, whose radius is 34, and inside the picture's edge at 100.
      const r = 46 + k * 10 + rnd() * 4;
      p.paint(circle(100 + r * Math.cos(a), 100 + r * Math.sin(a), 3.2), hex('#1F9D55'));
    }
  }
  for (const [cx, cy] of [[40, 40], [160, 40], [40, 160]]) {
    p.paint(ring(cx, cy, 14, 6), hex('#1F9D55'));
    p.paint(circle(cx, cy, 6), hex('#1F9D55'));
  }
  p.paint(circle(100, 100, 34), hex('#FF6137'));
  p.text('M', 86, 86, 4, WHITE);
  return p;
}

function poster(i) {
  const p = new Picture(300, 400);
  // Steps through every second pair, so the first three posters do not share colours; poster 4
  // wraps round to the pair of poster 0.
  const [a, b] = hue(i * 2);
  p.fill(linear(0, 0, 300, 400, a, b));
  p.paint(circle(260, 50, 90), hex('#FFFFFF', 0.14));
  p.paint(circle(30, 300, 70), hex('#FFFFFF', 0.1));
  textBars(p, 28, 34, [200, 150], 20, 12, hex('#FFFFFF', 0.95));
  textBars(p, 28, 104, [220, 180], 8, 8, hex('#FFFFFF', 0.7));
  p.paint(roundRect(24, 144, 252, 160, 14), WHITE);
  // The photo is drawn in full for each poster, 320 by 240, and its pixels are then read as the
  // colour of the card's inner area.
  const inner = photo(i + 2);
  // The photo laid into the white card, scaled down by sampling.
  p.paint(roundRect(32, 152, 236, 144, 10), (x, y) => {
    // Maps the card's 236 pixels of width onto the photo's 320: x = 150 gives (118 / 236) * 320 =
    // 160, the photo's middle. The minimum keeps the right edge, where the sum reaches 320, from
    // reading into the next row.
    const sx = Math.min(319, Math.floor(((x - 32) / 236) * 320));
    const sy = Math.min(239, Math.floor(((y - 152) / 144) * 240));
    // Pixels lie row by row with four numbers each, so the factor is the photo's width, 320, and
    // not the poster's 300.
    const k = (sy * 320 + sx) * 4;
    return [inner.px[k], inner.px[k + 1], inner.px[k + 2], 1];
  });
  p.paint(roundRect(24, 318, 252, 66, 12), hex('#FFFFFF', 0.92));
  p.paint(circle(56, 351, 20), b);
  textBars(p, 86, 336, [100, 70], 9, 10, hex('#999999'));
  qrModules(p, 218, 324, 52, `poster${i}`);
  return p;
}

function banner(i) {
  const p = new Picture(400, 200);
  const [a, b] = hue(i * 3 + 1);
  // The pair is reversed compared with the posters: the stronger colour starts at the left, where
  // the white bars need the contrast.
  p.fill(linear(0, 0, 400, 200, b, a));
  for (let k = 0; k < 4; k++) p.paint(circle(300 + k * 30, 40 + (k % 2) * 110, 50 - k * 8), hex('#FFFFFF', 0.12));
  textBars(p, 30, 48, [200, 140], 22, 14, hex('#FFFFFF', 0.95));
  p.paint(roundRect(30, 130, 110, 34, 17), WHITE);
  p.paint(roundRect(46, 143, 78, 8, 4), b);
  person(p, 320, 96, 110, { skin: SKIN[i % 4], hair: HAIR[i % 4], shirt: mix(b, INK, 0.3), style: i % 4 });
  return p;
}

function cover(i) {
  const p = new Picture(320, 180);
  const kind = i % 3;
  if (kind === 0) {
    p.fill(linear(0, 0, 0, 180, hex('#3B2F4A'), hex('#6B4F7A')));
    p.paint(roundRect(30, 90, 260, 70, 6), WHITE);
    for (let k = 0; k < 13; k++) p.paint(roundRect(30 + k * 20, 90, 1.5, 70, 0), hex('#CCCCCC'));
    // Each black key is 12 wide and centred on a line between two white keys: k = 0 spans 44 to 56
    // around the line at 50. Leaving out 2, 6 and 9 gives the keyboard's groups of two and three.
    for (const k of [0, 1, 3, 4, 5, 7, 8, 10, 11]) p.paint(roundRect(44 + k * 20, 90, 12, 42, 2), hex('#1E1E24'));
    // The light is painted last so that it falls over the keys too, and its opacity reaches 0 at
    // the circle's own radius, so no edge shows.
    p.paint(circle(160, 20, 120), radial(160, 20, 120, hex('#FFE9A6', 0.45), hex('#FFE9A6', 0)));
  } else if (kind === 1) {
    p.fill(linear(0, 0, 320, 180, hex('#FFF1DC'), hex('#FFD9B0')));
    // The easel's triangle goes first; the canvas then covers its middle and leaves the top and
    // the feet visible.
    p.paint(polygon([[110, 170], [160, 30], [210, 170]]), hex('#8B5E3C'));
    p.paint(roundRect(100, 40, 120, 90, 4), WHITE);
    p.paint(circle(140, 80, 18), hex('#FF6137'));
    p.paint(polygon([[120, 122], [165, 70], [205, 122]]), hex('#4CAF50'));
    p.paint(circle(195, 60, 9), hex('#FFD54F'));
    p.paint(turned(roundRect(238, 60, 8, 90, 4), 242, 105, -0.5), hex('#3A8DDE'));
  } else {
    p.fill(linear(0, 0, 0, 100, hex('#8FD3FF'), hex('#D9F1FF')));
    p.paint(roundRect(0, 100, 320, 80), hex('#4FB05A'));
    p.paint(capsule(0, 140, 320, 140, 3), hex('#FFFFFF', 0.8));
    p.paint(ring(160, 140, 26, 3), hex('#FFFFFF', 0.8));
    p.paint(circle(220, 128, 14), WHITE);
    p.paint(star(220, 128, 6, 3), INK);
    person(p, 120, 96, 56, { skin: SKIN[2], hair: HAIR[0], shirt: hex('#E0567F'), style: 0 });
  }
  return p;
}

function doc(i) {
  const p = new Picture(240, 320, hex('#F3F4F6'));
  p.paint(roundRect(14, 10, 212, 300, 4), WHITE);
  p.paint(roundRect(34, 30, 120, 14, 4), i ? hex('#3A8DDE') : ORANGE);
  textBars(p, 34, 58, [172, 160, 170, 120], 6, 8, hex('#C8CCD2'));
  if (i === 0) {
    textBars(p, 34, 126, [172, 166, 170, 150, 172, 168, 100], 6, 8, hex('#C8CCD2'));
    textBars(p, 34, 240, [172, 140], 6, 8, hex('#C8CCD2'));
  } else {
    // Six rules 22 apart, from y = 124 to 234, frame five rows. The upright rules are 110 long to
    // match, so a change in the number of rows must be carried over to them.
    for (let r = 0; r <= 5; r++) p.paint(roundRect(34, 124 + r * 22, 172, 1.5, 0), hex('#B0B6BE'));
    for (const x of [34, 94, 150, 205]) p.paint(roundRect(x, 124, 1.5, 110, 0), hex('#B0B6BE'));
    p.paint(ring(170, 272, 24, 3), hex('#E02020', 0.8));
    p.paint(star(170, 272, 9, 4), hex('#E02020', 0.8));
  }
  return p;
}

function logo(i) {
  const p = new Picture(160, 160);
  const [a, b] = hue(i * 2 + 1);
  p.paint(roundRect(8, 8, 144, 144, 34), linear(0, 0, 160, 160, a, b));
  if (i === 0) {
    p.paint(polygon([[40, 56], [80, 66], [80, 118], [40, 108]]), WHITE);
    // Shares the edge at x = 80 with the left panel; the lower opacity alone tells the two halves
    // apart.
    p.paint(polygon([[120, 56], [80, 66], [80, 118], [120, 108]]), hex('#FFFFFF', 0.8));
  } else if (i === 1) {
    p.paint(star(80, 80, 46, 20), WHITE);
  } else {
    p.paint(ring(80, 80, 36, 12), WHITE);
    p.paint(circle(80, 80, 12), WHITE);
  }
  return p;
}

function seal() {
  const p = new Picture(200, 200);
  const red = hex('#E02020', 0.88);
  p.paint(ring(100, 100, 88, 8), red);
  p.paint(ring(100, 100, 76, 2), red);
  p.paint(star(100, 100, 26, 11), red);
  for (let k = 0; k < 11; k++) {
    // Sets eleven blocks on an arc over the top, from 0.95π to 2.05π. With y growing downwards the
    // middle one, k = 5, is at 1.5π and so at the very top, (100, 42).
    const a = Math.PI * (0.95 + (k / 10) * 1.1);
    const cx = 100 + 58 * Math.cos(a);
    const cy = 100 + 58 * Math.sin(a);
    // Each block is turned by its angle plus a quarter turn to face outwards; at the top that
    // makes a full turn, so the block stands upright.
    p.paint(turned(roundRect(cx - 6, cy - 7, 12, 14, 2), cx, cy, a + Math.PI / 2), red);
  }
  p.paint(roundRect(62, 138, 76, 10, 2), red);
  return p;
}

function signature() {
  const p = new Picture(320, 120);
  const pen = hex('#1D2B5A');
  const path = [];
  for (let t = 0; t <= 1; t += 0.004) {
    const x = 24 + t * 270;
    // Two waves added: a wide one that shrinks to about 30% by the end of the stroke, and a small
    // quick one that keeps its size, so the writing flattens out to the right.
    const y = 64 + 26 * Math.sin(t * 19) * Math.exp(-t * 1.2) + 10 * Math.sin(t * 47);
    path.push([x, y]);
  }
  // Starts at 1 because each piece joins a point to the one before it.
  for (let k = 1; k < path.length; k++) {
    const [x1, y1] = path[k - 1];
    const [x2, y2] = path[k];
    // The stroke thins from 3.4 to about 1.8 along the way. The last argument is a box around this
    // short piece, with 4 pixels to spare for the stroke's width. X always grows along the path,
    // so only y needs min and max.
    p.paint(capsule(x1, y1, x2, y2, 3.4 - (k / path.length) * 1.6), pen, [x1 - 4, Math.min(y1, y2) - 4, x2 + 4, Math.max(y1, y2) + 4]);
  }
  p.paint(capsule(40, 100, 280, 92, 2), pen);
  return p;
}

// ---- pictures of the picture-server folders -------------------------------------------------------

/** A glyph in white on a tile: the shapes the folders' small pictures carry. */
function glyph(p, kind, cx, cy, s, color = WHITE) {
  // Shapes are laid out on a 24 by 24 grid and u is the size of one grid step in pixels. A new
  // shape should be written in grid units and go through the helpers below.
  const u = s / 24;
  // Turns a grid point into a picture point, with (12, 12) landing on (cx, cy). For a glyph of
  // size 48 centred at (24, 24), u is 2 and the grid point (4, 5.5) becomes (8, 11).
  const at = (x, y) => [cx + (x - 12) * u, cy + (y - 12) * u];
  const cap = (x1, y1, x2, y2, w = 2.4) => p.paint(capsule(...at(x1, y1), ...at(x2, y2), w * u), color);
  // Without a stroke width, or with 0, the circle is filled; otherwise it is a ring.
  const round = (x, y, r, w) => p.paint(w ? ring(...at(x, y), r * u, w * u) : circle(...at(x, y), r * u), color);
  const box = (x, y, bw, bh, rr = 1, hollow = 0) => {
    const [x0, y0] = at(x, y);
    // A hollow above 0 is the wall's thickness in grid steps. The inside is cut out rather than
    // painted over, because bare glyphs have no ground colour to paint with. The inner radius is
    // held at 0 or more: the document's radius 2 less its wall 2.2 would be negative.
    const outer = roundRect(x0, y0, bw * u, bh * u, rr * u);
    p.paint(hollow ? subtract(outer, roundRect(x0 + hollow * u, y0 + hollow * u, (bw - 2 * hollow) * u, (bh - 2 * hollow) * u, Math.max(0, rr - hollow) * u)) : outer, color);
  };
  switch (kind) {
    case 'clock':
      round(12, 12, 8.5, 2.4);
      cap(12, 7.5, 12, 12);
      cap(12, 12, 15.5, 14);
      break;
    case 'calendar':
      box(4, 5.5, 16, 15, 2.2, 2);
      cap(4.5, 10, 19.5, 10, 2);
      cap(8.5, 3.5, 8.5, 7, 2);
      cap(15.5, 3.5, 15.5, 7, 2);
      break;
    case 'bars':
      cap(6, 19, 6, 11, 3);
      cap(12, 19, 12, 6, 3);
      cap(18, 19, 18, 13, 3);
      break;
    case 'pin':
      p.paint(union(circle(...at(12, 10), 6.5 * u), polygon([at(6.6, 12.5), at(17.4, 12.5), at(12, 21)])), color);
      round(12, 10, 2.6);
      break;
    case 'doc':
      box(6, 3.5, 12, 17, 2, 2.2);
      cap(9, 9, 15, 9, 1.8);
      cap(9, 12.5, 15, 12.5, 1.8);
      cap(9, 16, 13, 16, 1.8);
      break;
    case 'star':
      p.paint(star(...at(12, 12.5), 9 * u, 4 * u), color);
      break;
    case 'check':
      round(12, 12, 8.5, 2.4);
      cap(8, 12.5, 11, 15.5);
      cap(11, 15.5, 16.5, 9);
      break;
    case 'plus':
      cap(12, 6, 12, 18, 2.6);
      cap(6, 12, 18, 12, 2.6);
      break;
    case 'qr':
      // Three hollow squares in the corners and one small solid one in the fourth, enough to
      // suggest a code at icon size.
      for (const [x, y] of [[5, 5], [14, 5], [5, 14]]) box(x, y, 5, 5, 0.6, 1.6);
      box(15.5, 15.5, 3.5, 3.5, 0.4);
      break;
    case 'coin':
      round(12, 12, 8.5, 2.2);
      cap(9, 8.5, 12, 11.5, 1.8);
      cap(15, 8.5, 12, 11.5, 1.8);
      cap(12, 11.5, 12, 17, 1.8);
      cap(9, 13, 15, 13, 1.8);
      break;
    case 'list':
      for (const y of [7, 12, 17]) {
        round(6.5, y, 1.5);
        cap(10, y, 18, y, 2);
      }
      break;
    case 'card':
      box(3.5, 6, 17, 12, 2, 2);
      cap(4, 10, 20, 10, 2.4);
      break;
    case 'wallet':
      box(4, 6, 16, 13, 2.5, 2.2);
      round(15.5, 12.5, 1.6);
      break;
    case 'phone':
      box(7.5, 3.5, 9, 17, 2, 1.8);
      round(12, 17.2, 0.9);
      break;
    case 'gift':
      box(5, 10, 14, 10, 1.2, 2);
      cap(4, 9, 20, 9, 2.4);
      cap(12, 9, 12, 20, 2);
      round(9.5, 6.5, 2.2, 1.6);
      round(14.5, 6.5, 2.2, 1.6);
      break;
    case 'heart':
      p.paint(union(circle(...at(8.6, 9.5), 4 * u), circle(...at(15.4, 9.5), 4 * u), polygon([at(4.8, 11), at(19.2, 11), at(12, 19.5)])), color);
      break;
    case 'eye':
      // The lens is where two large circles overlap, from y = 7 to 17 on the grid. Cutting out the
      // same lens with radius 9 leaves the outline, and its opening, 9 to 15, is just the height
      // of the pupil.
      p.paint(subtract(intersect(circle(...at(12, 18), 11 * u), circle(...at(12, 6), 11 * u)), intersect(circle(...at(12, 18), 9 * u), circle(...at(12, 6), 9 * u))), color);
      round(12, 12, 3);
      break;
    case 'people':
      round(9, 8.5, 3.2);
      p.paint(intersect(ellipse(...at(9, 19), 6.5 * u, 6 * u), above(cy + 7 * u)), color);
      round(16, 9.5, 2.6);
      p.paint(intersect(ellipse(...at(16.5, 19), 5 * u, 5.2 * u), above(cy + 7 * u)), color);
      break;
    case 'run':
      round(14, 5, 2.4);
      cap(12.5, 9, 10.5, 14);
      cap(10.5, 14, 14, 17);
      cap(14, 17, 13, 21);
      cap(10.5, 14, 7, 19);
      cap(12.5, 9, 16.5, 12);
      cap(12.5, 9, 8, 10.5);
      break;
    case 'leaf':
      // Two overlapping circles make an upright leaf shape, which is then turned by -0.7 radians
      // about the glyph's centre.
      p.paint(turned(intersect(circle(...at(8, 12), 9 * u), circle(...at(16, 12), 9 * u)), cx, cy, -0.7), color);
      break;
    case 'bell':
      p.paint(union(intersect(circle(...at(12, 12), 7 * u), above(cy)), roundRect(...at(5, 11.5), 14 * u, 5.5 * u, 0.5 * u)), color);
      cap(4, 17, 20, 17, 2);
      round(12, 19.5, 1.8);
      break;
    case 'cross':
      round(12, 12, 8.5, 2.4);
      cap(8.8, 8.8, 15.2, 15.2);
      cap(15.2, 8.8, 8.8, 15.2);
      break;
    case 'camera':
      box(3.5, 7, 17, 12, 2.5, 2);
      round(12, 13, 3.3, 2);
      box(8, 4.5, 8, 3.5, 1);
      break;
    case 'envelope':
      box(3.5, 6, 17, 13, 1.8, 2);
      cap(4.5, 7.5, 12, 13);
      cap(12, 13, 19.5, 7.5);
      break;
    case 'upload':
      cap(12, 16, 12, 5);
      cap(12, 5, 7.5, 9.5);
      cap(12, 5, 16.5, 9.5);
      cap(5.5, 19.5, 18.5, 19.5);
      break;
    case 'refresh':
      // A wedge cut from the ring on the upper right opens it, and the arrowhead painted next
      // fills part of that gap.
      p.paint(subtract(ring(...at(12, 12), 7.5 * u, 2.4 * u), polygon([at(12, 12), at(24, 2), at(24, 12)])), color);
      p.paint(polygon([at(15.5, 3), at(21, 6.5), at(15, 10.5)]), color);
      break;
    case 'chat':
      p.paint(union(roundRect(...at(3.5, 5), 17 * u, 12 * u, 4 * u), polygon([at(7, 15), at(12, 15), at(7, 20)])), color);
      break;
    case 'lock':
      box(5.5, 10.5, 13, 10, 2);
      // Only the upper half of the ring is kept for the shackle. The [1] takes the picture's y
      // from the converted point, since above needs a single coordinate.
      p.paint(intersect(ring(...at(12, 9.5), 4.2 * u, 2.2 * u), above(at(12, 9.5)[1])), color);
      // The legs stand at 12 - 4.2 and 12 + 4.2, straight under the ring's ends, and reach y = 11,
      // just inside the body that starts at 10.5.
      cap(7.8, 9.5, 7.8, 11);
      cap(16.2, 9.5, 16.2, 11);
      break;
    case 'flag':
      cap(6, 4, 6, 20.5, 2.2);
      p.paint(polygon([at(7, 4), at(19, 4), at(15.5, 8.5), at(19, 13), at(7, 13)]), color);
      break;
    case 'calendar':
      box(4, 5.5, 16, 15, 2, 2);
      cap(4.5, 10, 19.5, 10, 2);
      cap(8.5, 3.5, 8.5, 7);
      cap(15.5, 3.5, 15.5, 7);
      break;
    // An unknown kind is drawn as a plain dot instead of failing, so a misspelt name in the list
    // shows up only in the picture.
    default:
      round(12, 12, 6);
  }
}

/** A round or rounded tile of a colour with a glyph: the folders' icons. */
function icon(kind, color, { size = 96, round = false, gray = false } = {}) {
  const p = new Picture(size, size);
  // With gray set the given colour is ignored, which lets a caller make the coloured and the grey
  // picture from the same arguments.
  const c = gray ? hex('#BFBFBF') : hex(color);
  // Tiles keep 2 pixels clear at the edge, and the corner radius follows the size: about 23 at 96
  // pixels.
  const tile = round ? circle(size / 2, size / 2, size / 2 - 2) : roundRect(2, 2, size - 4, size - 4, size * 0.24);
  p.paint(tile, linear(0, 0, size, size, mix(c, WHITE, 0.2), c));
  // The glyph's grid covers 62% of the tile, which leaves room for the corners of a round one.
  glyph(p, kind, size / 2, size / 2, size * 0.62);
  return p;
}

/** A line glyph without a tile (the attendance tabs). */
function bareGlyph(kind, color, size = 66) {
  const p = new Picture(size, size);
  // Takes the full size, unlike on a tile: the glyph's own grid already holds the margin. The
  // ground stays clear, so white marks can lie on any cell colour.
  glyph(p, kind, size / 2, size / 2, size, hex(color));
  return p;
}

/** A backdrop of a screen's header or card: a gradient with soft circles. */
function backdrop(w, h, from, to, seed) {
  const p = new Picture(w, h);
  p.fill(linear(0, 0, w, h, hex(from), hex(to)));
  const rnd = seeded(seed);
  // Four values are drawn per circle, in the order x, y, radius, opacity. Radii run from 15% to
  // 45% of the shorter side, so wide headers and tall cards both get fitting circles; the seed
  // sets apart backdrops of equal size and colour.
  for (let k = 0; k < 5; k++) p.paint(circle(rnd() * w, rnd() * h, (0.15 + rnd() * 0.3) * Math.min(w, h)), hex('#FFFFFF', 0.08 + rnd() * 0.08));
  return p;
}

/** A picture of an introduction: a header band, cards with icons and lines of text. */
function introduction(w, h, from, to, seed, glyphs = ['star', 'people', 'check']) {
  // Only the top 30% is a backdrop. It is drawn as a picture of its own, so its gradient and
  // circles end with the band instead of running on under the cards.
  const p = backdrop(w, Math.round(h * 0.3), from, to, seed);
  const full = new Picture(w, h, hex('#FFF7F2'));
  full.paint(roundRect(0, 0, w, p.h), (x, y) => {
    // Copies the band pixel for pixel at the same scale; both indices are held to the last column
    // and row, since sampling at the band's edge could otherwise read past its data.
    const k = (Math.min(p.h - 1, Math.floor(y)) * w + Math.min(w - 1, Math.floor(x))) * 4;
    return [p.px[k], p.px[k + 1], p.px[k + 2], 1];
  });
  textBars(full, w * 0.08, h * 0.08, [w * 0.55, w * 0.4], h * 0.035, h * 0.025, hex('#FFFFFF', 0.95));
  // The cards share 62% of the height, starting at 34%, so they end at 96% however many there are.
  // At h = 240 with one glyph the share is 148.8, and the card takes 86% of that, about 128.
  const cardH = (h * 0.62) / glyphs.length;
  glyphs.forEach((g, k) => {
    const y = h * 0.34 + k * cardH;
    full.paint(roundRect(w * 0.06, y, w * 0.88, cardH * 0.86, 14), WHITE);
    // The smaller of a width-based and a height-based radius is used, so the disc fits its card
    // both when a few tall cards and when many low ones are asked for. The glyph below is limited
    // in the same way.
    full.paint(circle(w * 0.18, y + cardH * 0.43, Math.min(w * 0.08, cardH * 0.28)), hex(to));
    glyph(full, g, w * 0.18, y + cardH * 0.43, Math.min(w * 0.1, cardH * 0.36));
    textBars(full, w * 0.32, y + cardH * 0.22, [w * 0.45, w * 0.55, w * 0.35], 8, 9, hex('#C8CCD2'));
  });
  return full;
}

function medal(place, size = 72) {
  const p = new Picture(size, size);
  // Place counts from 1 and has to be 1, 2 or 3; with any other the lookup gives undefined and the
  // map call throws.
  const colors = [['#FFE082', '#F7B500'], ['#E3E8EF', '#A7B1C2'], ['#F2C29B', '#D98B4A']][place - 1].map((c) => hex(c));
  // The coordinates are laid out for 72 pixels and scaled from there, the stroke and the text
  // included.
  const s = size / 72;
  // The ribbons run to y = 30 and the disc starts at y = 20, so painting the disc afterwards hides
  // their lower ends.
  p.paint(polygon([[22 * s, 4 * s], [34 * s, 4 * s], [40 * s, 30 * s], [28 * s, 30 * s]]), hex('#E0567F'));
  p.paint(polygon([[50 * s, 4 * s], [38 * s, 4 * s], [32 * s, 30 * s], [44 * s, 30 * s]]), hex('#3A8DDE'));
  p.paint(circle(36 * s, 44 * s, 24 * s), linear(0, 20 * s, 0, 68 * s, colors[0], colors[1]));
  p.paint(ring(36 * s, 44 * s, 19 * s, 2 * s), hex('#FFFFFF', 0.6));
  p.text(String(place), 36 * s - 7 * s, 44 * s - 10 * s, 3 * s, WHITE);
  return p;
}

// 已停用, drawn on a 12 by 12 grid for the stamp of a disabled template.
const STAMP_GLYPHS = [
  ['.#########..', '.........#..', '.........#..', '.#.......#..', '.#########..', '.#..........', '.#..........', '.#..........', '.#........#.', '.#........#.', '.##########.', '............'],
  ['..#....#....', '..#.#######.', '.#..........', '.#...#####..', '##...#...#..', '.#...#####..', '.#..#######.', '.#..#.....#.', '.#....####..', '.#......#...', '.#......#...', '.#.....##...'],
  ['.##########.', '.#....#...#.', '.#....#...#.', '.##########.', '.#....#...#.', '.#....#...#.', '.##########.', '.#....#...#.', '.#....#...#.', '#.....#...#.', '#.....#.###.', '............'],
];

function disabledStamp() {
  const p = new Picture(150, 150);
  const gray = hex('#9A9A9A', 0.9);
  p.paint(ring(75, 75, 68, 5), gray);
  p.paint(ring(75, 75, 58, 1.5), gray);
  // The characters are set straight on a picture of their own first, since the turning below works
  // by reading finished pixels.
  const art = new Picture(150, 150);
  // A character is 12 cells of 3 pixels, 36 wide, and the step of 38 leaves 2 between them. Three
  // of them span 20 to 132, and the rows 57 to 93 are centred on y = 75.
  STAMP_GLYPHS.forEach((rows, k) => art.bitmap(rows, 20 + k * 38, 57, 3, gray, 0.2));
  // The text turned a little, as a stamp lands.
  const a = -0.35;
  // A shape here is a function that gives a negative number inside and a positive one outside, so
  // any test on (x, y) can be painted. This one looks up the straight text, and the grey is then
  // applied to what it finds.
  p.paint(
    (x, y) => {
      const c = Math.cos(a);
      const s = Math.sin(a);
      // Works backwards: for a point of the stamp it finds the point of the straight text, turned
      // about the centre (75, 75). Going from target to source gives every pixel an answer, where
      // moving the text's pixels forwards would leave holes.
      const sx = Math.floor(75 + (x - 75) * c - (y - 75) * s);
      const sy = Math.floor(75 + (x - 75) * s + (y - 75) * c);
      // Turned corners can fall outside the 150 by 150 art; they count as outside the shape
      // instead of reading past the data.
      if (sx < 0 || sy < 0 || sx >= 150 || sy >= 150) return 1;
      // The fourth number of a pixel is its opacity: 0.9 on a stroke gives -0.4, inside, and 0 on
      // the clear ground gives 0.5, outside.
      return 0.5 - art.px[(sy * 150 + sx) * 4 + 3];
    },
    gray,
  );
  return p;
}

function marker() {
  const p = new Picture(60, 80);
  p.paint(ellipse(30, 74, 12, 4), SHADOW);
  // Circle and point are joined into one shape, so the pin is painted once; its tip at y = 72
  // rests on the shadow around y = 74.
  p.paint(union(circle(30, 28, 22), polygon([[12, 38], [48, 38], [30, 72]])), ORANGE);
  p.paint(circle(30, 28, 9), WHITE);
  return p;
}

/** A flash-sale badge: a red tag with a lightning mark. */
function flashSale() {
  const p = new Picture(120, 48);
  p.paint(roundRect(2, 4, 116, 40, 20), linear(0, 0, 120, 0, hex('#FF8A3D'), hex('#E02020')));
  p.paint(polygon([[26, 10], [14, 28], [24, 28], [18, 40], [34, 20], [24, 20]]), hex('#FFE082'));
  textBars(p, 44, 16, [60], 14, 0, WHITE);
  return p;
}

/** A member-level badge: a round medal of its colour with "V" and the level's number. */
function vipBadge(n, size = 72) {
  const p = new Picture(size, size);
  // Levels run from 1 to 5, one colour pair each; a sixth needs a new pair here before the list
  // may ask for it.
  const [from, to] = [['#FFB27A', '#E8772E'], ['#AFC6EA', '#5E84C4'], ['#FFD65C', '#E0A100'], ['#7FD6FA', '#1E9ED6'], ['#9DBBFF', '#4F72D9']][n - 1].map((c) => hex(c));
  p.paint(circle(size / 2, size / 2, size / 2 - 2), linear(0, 0, size, size, from, to));
  p.paint(ring(size / 2, size / 2, size / 2 - 7, 2), hex('#FFFFFF', 0.7));
  p.text(`V${n}`, size / 2 - 17, size / 2 - 10, 3, WHITE);
  return p;
}

/** A share card example: a phone-sized card with a photo, text and a code. */
function shareExample() {
  // Number 4 lies past the three listed posters: it wraps to the colours of poster 0 but carries
  // an outdoor photo and a code of its own.
  return poster(4);
}

/** A file-type tile: a folded page with a coloured label. */
function fileIcon(color, letters) {
  const p = new Picture(80, 96);
  p.paint(polygon([[8, 4], [54, 4], [72, 22], [72, 92], [8, 92]]), hex('#F3F4F6'));
  p.paint(polygon([[54, 4], [72, 22], [54, 22]]), hex('#D5D9DF'));
  p.paint(roundRect(4, 48, 60, 28, 4), hex(color));
  // At scale 3 a letter takes 18 pixels, 3 of them the gap after it, so the last gap is taken off
  // before halving. "PPT" is 51 wide and starts at 8.5, centred on the label's middle at 34.
  p.text(letters, 34 - (letters.length * 18 - 3) / 2, 55, 3, WHITE);
  return p;
}

// ---- the list --------------------------------------------------------------------------------------

const pictures = new Map();
/**
 * Stores the drawing function without calling it, so building the list costs next to nothing. A
 * name put twice keeps its first place in the order but is drawn by the later function.
 */
const put = (name, draw) => pictures.set(name, draw);

// The sample answers' pictures.
for (let i = 1; i <= 8; i++) put(`avatar_${i}.png`, () => avatar(i - 1));
// File names count from 1 and the drawing functions from 0, so photo_6.png is photo(5). Since i is
// declared with let, each stored function keeps its own value.
for (let i = 1; i <= 8; i++) put(`photo_${i}.png`, () => photo(i - 1));
for (let i = 1; i <= 6; i++) put(`goods_${i}.png`, () => goods(i - 1));
for (let i = 1; i <= 4; i++) put(`pet_${i}.png`, () => pet(i - 1));
for (let i = 1; i <= 4; i++) put(`deco_${i}.png`, () => decoration(i - 1));
for (let i = 1; i <= 3; i++) put(`scene_${i}.png`, () => scene(i - 1));
for (let i = 1; i <= 3; i++) put(`poster_${i}.png`, () => poster(i - 1));
for (let i = 1; i <= 3; i++) put(`banner_${i}.png`, () => banner(i - 1));
for (let i = 1; i <= 3; i++) put(`cover_${i}.png`, () => cover(i - 1));
for (let i = 1; i <= 2; i++) put(`doc_${i}.png`, () => doc(i - 1));
for (let i = 1; i <= 3; i++) put(`logo_${i}.png`, () => logo(i - 1));
// Functions without parameters can be handed over as they are, because the final loop calls each
// one with no arguments.
put('seal_1.png', seal);
put('sign_1.png', signature);
put('qr_1.png', () => qr('qr_1'));
put('consultant_qr.png', () => qr('consultant'));
put('teacher_qr.png', () => qr('teacher'));
put('wxapp_code.png', () => roundCode('wxapp'));

// The picture server (VITE_PICTURE_SERVER), by the names the screens ask for.
const S = 'server/';
// Makes four pictures, each of the two tabs in an active orange and an inactive grey under the
// names on and off.
for (const i of [0, 1])
  for (const on of [true, false])
    put(`${S}app/attendance/tab_${i}_${on ? 'on' : 'off'}.png`, () => bareGlyph(i ? 'bars' : 'clock', on ? '#FF6137' : '#BFBFBF'));
put(`${S}app/common/rili.png`, () => bareGlyph('calendar', '#646566', 42));
put(`${S}app/attendance/no_punch.png`, () => introduction(300, 240, '#FFD9C7', '#FF6137', 'no_punch', ['clock']));
put(`${S}pet/detail_card.png`, () => backdrop(345, 420, '#FFE3D6', '#FFB89A', 'pet_card'));
put(`${S}pet/feeding.gif`, () => pet(1));
put(`${S}pet/points_add.gif`, () => icon('plus', '#4CAF50', { round: true }));
put(`${S}pet/points_sub.gif`, () => icon('cross', '#E0567F', { round: true }));
put(`${S}pet/no_pet.png`, () => icon('heart', '#FFB38F', { size: 120, round: true }));
put(`${S}pet/introduction.png`, () => introduction(375, 760, '#FFB38F', '#FF6137', 'pet_intro', ['heart', 'star', 'gift', 'check']));
put(`${S}common/shop_logo.png`, () => logo(0));
put(`${S}showreel/share_example.png`, shareExample);
put(`${S}showreel/header_bg.png`, () => backdrop(375, 180, '#FFB38F', '#FF6137', 'showreel_head'));
put(`${S}showreel/total_records.png`, () => backdrop(220, 132, '#DCEBC9', '#A9CF86', 'records'));
put(`${S}showreel/total_browse.png`, () => backdrop(220, 132, '#FFE2BF', '#F5B46A', 'browse'));
put(`${S}showreel/total_like.png`, () => backdrop(220, 132, '#FFD3D3', '#F28C8C', 'like'));
put(`${S}chengjidan_info_icon.png`, () => icon('doc', '#3A8DDE'));
put(`${S}std_transcript_top_bg.png`, () => backdrop(375, 200, '#FF6137', '#FF985F', 'transcript_top'));
put(`${S}quekao_icon.png`, () => icon('cross', '#BFBFBF', { round: true }));
// The same three medals are stored again under the ranking names on the next line, so a change to
// medal shows in both sets.
for (const n of [1, 2, 3]) put(`${S}finish_rate_${n}_icon.png`, () => medal(n));
for (const n of [1, 2, 3]) put(`${S}icon_ranking_${n}.png`, () => medal(n));
put(`${S}goal_progress_list_icon_7.5.5.png`, () => icon('bars', '#FF6137'));
put(`${S}evaluate/shengao.png`, () => icon('run', '#3A8DDE', { round: true }));
put(`${S}evaluate/tizhong.png`, () => icon('coin', '#F5A623', { round: true }));
put(`${S}evaluate/tizhi.png`, () => icon('heart', '#E0567F', { round: true }));
put(`${S}evaluate/rectangle_7.2.png`, () => backdrop(345, 160, '#FFF3EC', '#FFD9C7', 'rect_body'));
put(`${S}evaluate/rectangle2_7.2.png`, () => backdrop(345, 160, '#EEF6FF', '#CFE4FA', 'rect_plain'));
put(`${S}evaluate/yitingyong.png`, disabledStamp);
put(`${S}evaluate/add_img.png`, () => icon('camera', '#C9CED6'));
put(`${S}evaluate/import_file.png`, () => bareGlyph('upload', '#0FB36C', 48));
put(`${S}evaluate/excel_file.png`, () => icon('doc', '#0FB36C', { size: 72 }));
put(`${S}evaluate/re_import.png`, () => bareGlyph('refresh', '#999999', 36));
put(`${S}evaluate/import_success.png`, () => icon('check', '#0FB36C', { size: 120, round: true }));
put(`${S}teacher/images/location_marker.png`, marker);
// The venue calendar's bottom actions.
for (const [name, kind] of [
  ['lock', 'lock'],
  ['activity', 'flag'],
  ['booking', 'check'],
  ['schedule', 'calendar'],
])
  put(`${S}app/venue/action_${name}.png`, () => bareGlyph(kind, '#FA6400', 48));
// The venue calendar's occupied states: white marks, drawn on the cell's colour.
for (const [name, kind] of [
  ['lock', 'lock'],
  ['activity', 'flag'],
  ['booked', 'check'],
  ['waiting', 'clock'],
])
  put(`${S}app/venue/state_${name}.png`, () => bareGlyph(kind, '#FFFFFF', 36));
put(`${S}app/payment/mode_disabled.png`, () => icon('card', '#BFBFBF', { gray: true }));
put(`${S}esign/esign_intro_1.png`, () => introduction(375, 300, '#9ED4F5', '#3A8DDE', 'esign1', ['doc', 'check']));
put(`${S}esign/esign_intro_2.png`, () => introduction(375, 300, '#AEDD8E', '#4CAF50', 'esign2', ['people', 'star']));
put(`${S}purchase/flash_sale.png`, flashSale);
for (let n = 1; n <= 5; n++) put(`${S}vip/vip_v${n}.png`, () => vipBadge(n));
put(`${S}yundong_7.2.png`, () => icon('run', '#17A589'));
put(`${S}tishi_7.2.png`, () => icon('bell', '#F5A623', { round: true }));
put(`${S}shenpi_7.2.png`, () => icon('clock', '#FF6137', { size: 40, round: true }));
put(`${S}zhongzhi_7.2.png`, () => icon('cross', '#FF3232', { size: 40, round: true }));
put(`${S}shenpion_7.2.png`, () => icon('check', '#008DFF', { size: 40, round: true }));
put(`${S}laodaixin810.png`, () => poster(1));
put(`${S}liebian8102.png`, () => introduction(345, 300, '#FFD98A', '#F5A623', 'liebian', ['people', 'gift', 'coin']));
put(`${S}weixin810.png`, () => icon('chat', '#07C160'));
put(`${S}fuwuhao810.png`, () => icon('bell', '#3A8DDE'));
for (const [name, kind, color] of [
  ['claim', 'check', '#FF6137'],
  ['payment', 'coin', '#F5A623'],
  ['trade_records', 'list', '#3A8DDE'],
  ['group_badge', 'people', '#8E5BD6'],
  ['enrol', 'doc', '#FF6137'],
  ['qr_push', 'qr', '#17A589'],
  ['money_code', 'qr', '#F5A623'],
  ['recharge', 'coin', '#F7B500'],
  ['records', 'list', '#FF6137'],
])
  put(`${S}app/proceeds/${name}.png`, () => icon(kind, color));
// The shading lines either side of a heading: fading in towards the heading.
for (const [name, flip] of [
  ['shading_left', false],
  ['shading_right', true],
]) {
  // A thin line that is clear at its outer end. The flip swaps the gradient's start and end, so
  // the left line gets stronger towards the right and the right line towards the left. The clear
  // end is the same orange at opacity 0, so the line fades without changing hue.
  put(`${S}app/proceeds/${name}.png`, () => {
    const p = new Picture(120, 6);
    const [from, to] = flip ? [120, 0] : [0, 120];
    p.paint(roundRect(0, 2, 120, 2, 1), linear(from, 0, to, 0, hex('#FF6137', 0), ORANGE));
    return p;
  });
}
put(`${S}app/proceeds/qr_not_open.png`, () => introduction(300, 240, '#C9CED6', '#6B7686', 'qr_not_open', ['qr']));
put(`${S}ppt@2x.png`, () => fileIcon('#F08A24', 'PPT'));
put(`${S}word@2x.png`, () => fileIcon('#3A8DDE', 'DOC'));
put(`${S}pdf_4.2@2x.png`, () => fileIcon('#E02020', 'PDF'));
put(`${S}0客户端/预约上课.png`, () => banner(2));
put(`${S}0客户端/yezi.png`, () => icon('leaf', '#4CAF50', { round: true }));
// The verdicts of a teacher evaluation, in colour and greyed.
for (const [name, kind, color] of [
  ['manyi', 'heart', '#FF6000'],
  ['gaijin', 'star', '#0091FF'],
  ['buzu', 'cross', '#FF3232'],
]) {
  // The pair differs only in the gray flag, which keeps both states the same in shape and size.
  put(`${S}miniPro/${name}.png`, () => icon(kind, color, { size: 48, round: true }));
  put(`${S}miniPro/${name}_gray.png`, () => icon(kind, color, { size: 48, round: true, gray: true }));
}

// The value-added services' folder (VITE_SHOP_SERVICE_PICTURES): tiles, introductions, the card.
const TILE_GLYPHS = ['star', 'people', 'chat', 'doc', 'camera', 'card', 'gift', 'heart', 'bell', 'list', 'coin', 'check'];
// The hot tiles' backgrounds lie under their texts: soft gradients.
[['#FF9A6B', '#FF6137'], ['#7DB8F0', '#3A8DDE'], ['#8FD17A', '#4CAF50']].forEach(([a, b], k) =>
  put(`shop_service/ss_${k + 1}.png`, () => backdrop(210, 240, a, b, `ss_${k}`)),
);
/**
 * The numbers have gaps, so the names are listed one by one. Their order matters: the position,
 * not the number in the name, picks the glyph and the colour.
 */
const TILES = ['s_5', 's_6', 's_7', 's_8', 's_9', 's_10', 's_11', 's_12', 's_13', 's_14', 's_15', 's_16', 's_17', 's_18', 's_19', 's_20', 's_21', 's_22', 's_40', 's_48', 's_49', 's_51', 's_52', 's_53', 's_55'];
// Twelve glyphs and seven colours go round at different lengths, so no combination comes back
// within 84 tiles. Tile 13 has the glyph of tile 1 but the last colour instead of the second.
TILES.forEach((name, k) => put(`shop_service/${name}.png`, () => icon(TILE_GLYPHS[k % TILE_GLYPHS.length], `#${['FF6137', '3A8DDE', '4CAF50', 'F5A623', '8E5BD6', 'E0567F', '17A589'][k % 7]}`)));
/**
 * The position sets each picture's colours and glyphs, so a name added in the middle changes all
 * those after it; one added at the end leaves them alone.
 */
const DETAILS = ['作品集2.jpg', 'Pelqo.jpg', '专属服务号.jpg', '专属小程序.jpg', '微官网.jpg', '问卷收集.jpg', 'Solvane.jpg', '人脸签到.jpg', '学员约课2.jpg', '资料管理2.jpg', '线上课程2.jpg', '场地预约2.jpg', '学员回访2.jpg', '校长信箱2.jpg', '评价老师2.jpg', '短信服务.jpg', '年度报告.jpg', '测评中心2.jpg', '成绩单.jpg', '会员运营.jpg', '积分宠物.png', '在线商城2.jpg', '预制订单2.jpg', '电子合同2.jpg', '教培保险.jpg'];
DETAILS.forEach((name, k) => {
  const [a, b] = hue(k);
  // hue gives colours as numbers from 0 to 1 while introduction wants hex strings. The opacity is
  // dropped and each part padded to two digits: 0.2 becomes 51 and then "33", and without the
  // padding a small value would shorten the string.
  const toHex = (c) => `#${c.slice(0, 3).map((v) => Math.round(v * 255).toString(16).padStart(2, '0')).join('')}`;
  // Steps of 3 and 6 round the twelve glyphs always give three different ones: k = 10 takes 10, 1
  // and 4. The literal 12 must follow the length of TILE_GLYPHS. The file's name is the seed, so
  // each band has its own circles.
  put(`shop_service/detail/${name}`, () => introduction(300, 512, toHex(a), toHex(b), name, [TILE_GLYPHS[k % 12], TILE_GLYPHS[(k + 3) % 12], TILE_GLYPHS[(k + 6) % 12]]));
});
put('shop_service/zixuan79.png', () => backdrop(300, 360, '#FFF1E8', '#FFD2BC', 'consult'));
put('shop_service/zhuangshuxiaochengjs.png', () => introduction(375, 700, '#8FE3D4', '#17A589', 'mini_program', ['phone', 'people', 'star']));

// The payment-mode icons (VITE_PAYMENT_ICON_FOLDER).
for (const [name, kind, color] of [
  ['zhifubao', 'wallet', '#1677FF'],
  ['weixinzhifu', 'chat', '#07C160'],
  ['zijinzhifutongdao', 'coin', '#F5A623'],
  ['shoujizhifu', 'phone', '#8E5BD6'],
  ['posji', 'card', '#3A8DDE'],
  ['qianbao', 'wallet', '#B98257'],
  ['xianjinhongbao', 'envelope', '#E02020'],
])
  put(`payment/${name}.png`, () => icon(kind, color, { size: 72, round: true }));

// Single pictures of settings: the electronic contracts', the SMS signature form's, the bookable times'.
put('esign/parent_sign_steps.png', () => introduction(345, 520, '#9ED4F5', '#3A8DDE', 'sign_steps', ['phone', 'doc', 'check', 'star']));
put('esign/seal_authorized.png', () => icon('check', '#E02020', { size: 60, round: true }));
put('esign/pass.png', () => introduction(300, 220, '#AEDD8E', '#4CAF50', 'pass', ['check']));
put('esign/party_label.png', () => flashSale());
put('esign/party_icon.png', () => icon('people', '#3A8DDE', { size: 60, round: true }));
// The form with the table and the red mark, the same drawing as doc_2.png.
put('sms/sign_example.png', () => doc(1));
put('sms/add_picture.png', () => icon('plus', '#C9CED6', { size: 120 }));
put('booking/demo_regular.png', () => introduction(345, 420, '#FFD9C7', '#FF6137', 'demo_regular', ['clock', 'list']));
put('booking/demo_special.png', () => introduction(345, 420, '#D7B8F3', '#8E5BD6', 'demo_special', ['star', 'clock']));

/** The names drawn, for the route's check and the README. */
export const PICTURE_NAMES = [...pictures.keys()];

// Draws only when the script itself is run. A module that imports it for PICTURE_NAMES gets the
// list without any picture being drawn or written.
if (import.meta.url === `file://${process.argv[1]}`) {
  let bytes = 0;
  for (const [name, draw] of pictures) {
    const file = join(OUT, name);
    // Names may hold folders, so each file's own folder is made first; recursive also makes the
    // parents and accepts a folder that is already there.
    mkdirSync(dirname(file), { recursive: true });
    const png = draw().png();
    // Files of the same name are overwritten, but pictures dropped from the list are not removed.
    // Each is written as soon as it is drawn, so a drawing that throws ends the run with the
    // earlier files in place.
    writeFileSync(file, png);
    bytes += png.length;
  }
  console.log(`${pictures.size} pictures, ${Math.round(bytes / 1024)} KiB, in ${OUT}`);
}
