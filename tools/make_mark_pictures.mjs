// Draws the small marks of the student, portfolio, salary, task and report-table screens into
// public/assets/images/ at twice their drawn size, by rendering SVG drawings in chromium: the "more"
// dots (gengduo), the payslip (gongzi), the merge arrows grey and orange (hebing, hebings), the section
// title's red fade (jianbian_red), the expand marks (leaf_on, leaf_off), the sort arrows (up_arrow,
// down_arrow, sort_arrow), the sex marks (nv, nan), the views and likes counts (liulan, xihuan), the
// portfolio's share arrow (share_6.7), the settings gear (shezhi), the lesson-kind badges (huodong,
// 1vn, 1v1, 40 by 16) and the payslip page's background (red_back, 375 by 667). The share card's
// icons (cover, editIcon) and the chart-kind icons (zhuzhuangtu, zhexiantu) are SVG files, written
// as they are.
// Run: node tools/make_mark_pictures.mjs
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { writeSvgPictures } from './svg_pictures.mjs';

const OUT = resolve(import.meta.dirname, '../public/assets/images');
const FONT = `font-family="'Noto Sans CJK SC','WenQuanYi Zen Hei','Droid Sans Fallback',sans-serif"`;
const ORANGE = '#FF6137';
const GREY = '#999999';
const LIGHT = '#CCCCCC';

const svg = (w, h, vw, vh, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`;

const more = () =>
  svg(48, 48, 24, 24, `<g fill="${GREY}"><circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></g>`);

// A sheet with a folded corner and the yuan sign.
const payslip = () =>
  svg(
    48,
    48,
    24,
    24,
    `<path d="M5 2.5h10l4.5 4.5v14.5H5z" fill="#FFE7DF" stroke="${ORANGE}" stroke-width="1.4" stroke-linejoin="round"/>
  <path d="M15 2.5V7h4.5" fill="none" stroke="${ORANGE}" stroke-width="1.4" stroke-linejoin="round"/>
  <g fill="none" stroke="${ORANGE}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">
    <path d="M9 9.5l3 3.5 3-3.5M12 13v5M9.5 14.5h5M9.5 16.8h5"/>
  </g>`,
  );

// Two lines joining into one arrow pointing down.
const merge = (color) =>
  svg(
    32,
    32,
    16,
    16,
    `<g fill="none" stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M3.5 1.5v2.5c0 2.5 4.5 3 4.5 5.5M12.5 1.5v2.5c0 2.5-4.5 3-4.5 5.5V14.5M5 11.5l3 3 3-3"/>
  </g>`,
  );

// An orange fade from the left, laid behind the lower half of a section title.
const fade = () =>
  svg(
    240,
    20,
    120,
    10,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="${ORANGE}" stop-opacity="0.4"/><stop offset="1" stop-color="${ORANGE}" stop-opacity="0"/>
  </linearGradient></defs>
  <rect width="120" height="10" rx="2" fill="url(#g)"/>`,
  );

const leaf = (open) =>
  svg(
    28,
    28,
    14,
    14,
    `<rect x=".5" y=".5" width="13" height="13" rx="2" fill="#FFFFFF" stroke="${ORANGE}"/>
  <path d="${open ? 'M3.5 7h7' : 'M3.5 7h7M7 3.5v7'}" stroke="${ORANGE}" stroke-width="1.4" stroke-linecap="round"/>`,
  );

const sortArrows = (up, down) =>
  svg(16, 28, 8, 14, `<path d="M4 1 7.5 5.5H.5Z" fill="${up}"/><path d="M4 13 .5 8.5h7Z" fill="${down}"/>`);

// The female mark: a ring over a cross; the male mark: a ring with an arrow to the top right.
const female = () =>
  svg(
    32,
    32,
    16,
    16,
    `<circle cx="8" cy="8" r="8" fill="#FF7AA8"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round">
    <circle cx="8" cy="6.2" r="2.8"/><path d="M8 9v4.2M6.1 11.4h3.8"/>
  </g>`,
  );

const male = () =>
  svg(
    32,
    32,
    16,
    16,
    `<circle cx="8" cy="8" r="8" fill="#4A90E2"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="6.8" cy="9.2" r="2.8"/><path d="M8.8 7.2l3-3M9.3 4.2h2.5v2.5"/>
  </g>`,
  );

const eye = () =>
  svg(
    28,
    28,
    14,
    14,
    `<g fill="none" stroke="#9E9E9E" stroke-width="1.2" stroke-linejoin="round">
    <path d="M1 7c1.6-2.9 3.6-4.3 6-4.3s4.4 1.4 6 4.3c-1.6 2.9-3.6 4.3-6 4.3S2.6 9.9 1 7z"/>
    <circle cx="7" cy="7" r="1.9"/>
  </g>`,
  );

const heart = () =>
  svg(
    28,
    28,
    14,
    14,
    `<path d="M7 12.2S1.3 8.7 1.3 5A2.9 2.9 0 0 1 7 3.9 2.9 2.9 0 0 1 12.7 5c0 3.7-5.7 7.2-5.7 7.2z"
    fill="none" stroke="#9E9E9E" stroke-width="1.2" stroke-linejoin="round"/>`,
  );

// A box with an arrow leaving it to the top right, in the app bar's dark grey.
const share = () =>
  svg(
    48,
    48,
    24,
    24,
    `<g fill="none" stroke="#333333" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M11 4.5H5.5a1.5 1.5 0 0 0-1.5 1.5v12.5A1.5 1.5 0 0 0 5.5 20H18a1.5 1.5 0 0 0 1.5-1.5V13"/>
    <path d="M14 4h6v6M20 4l-9 9"/>
  </g>`,
  );

const gear = () => {
  const teeth = [];
  for (let k = 0; k < 8; k++) teeth.push(`<rect x="6.9" y="0.8" width="2.2" height="3" rx=".6" transform="rotate(${k * 45} 8 8)"/>`);
  return svg(
    32,
    32,
    16,
    16,
    `<g fill="${GREY}">${teeth.join('')}</g>
  <circle cx="8" cy="8" r="4.9" fill="none" stroke="${GREY}" stroke-width="1.6"/>
  <circle cx="8" cy="8" r="1.8" fill="none" stroke="${GREY}" stroke-width="1.3"/>`,
  );
};

// A rounded badge with a word: filled for an activity class, light for the teaching methods.
const badge = (word, filled) =>
  svg(
    80,
    32,
    40,
    16,
    `<rect width="40" height="16" rx="3" fill="${filled ? ORANGE : '#FFEDE8'}"/>
  <text x="20" y="11.6" text-anchor="middle" font-size="11" font-weight="600" fill="${filled ? '#FFFFFF' : ORANGE}" ${FONT}>${word}</text>`,
  );

// The payslip's red head fading into the page's grey.
const redBack = () =>
  svg(
    750,
    1334,
    375,
    667,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FF5F2B"/><stop offset="1" stop-color="#FF754E"/>
  </linearGradient></defs>
  <rect width="375" height="667" fill="#F7F7F7"/>
  <rect width="375" height="200" fill="url(#g)"/>
  <circle cx="340" cy="30" r="80" fill="#FFFFFF" fill-opacity="0.07"/>
  <circle cx="20" cy="170" r="50" fill="#FFFFFF" fill-opacity="0.06"/>`,
  );

const SVG_FILES = {
  // A framed landscape: the cover picture.
  cover: svg(
    16,
    16,
    16,
    16,
    `<g fill="none" stroke="${ORANGE}" stroke-width="1.2" stroke-linejoin="round">
    <rect x="1.5" y="2.5" width="13" height="11" rx="1.5"/><path d="M2 12l4-4 3 3 2-2 3 3"/>
  </g><circle cx="5.5" cy="6" r="1.3" fill="${ORANGE}"/>`,
  ),
  // A pencil over a line: the invitation text.
  editIcon: svg(
    16,
    16,
    16,
    16,
    `<path d="M3 11.5V13h1.5l7-7L10 4.5l-7 7zM11 3.5l1.5 1.5 1-1L12 2.5z" fill="${ORANGE}"/>
  <path d="M8 14.5h6" stroke="${ORANGE}" stroke-width="1.2" stroke-linecap="round"/>`,
  ),
  // Three bars and a base line; the buttons tint it.
  zhuzhuangtu: svg(
    16,
    16,
    16,
    16,
    `<g fill="${GREY}"><rect x="2.5" y="8" width="2.6" height="5.5" rx=".6"/><rect x="6.7" y="3.5" width="2.6" height="10" rx=".6"/>
    <rect x="10.9" y="6" width="2.6" height="7.5" rx=".6"/></g>
  <path d="M1.5 14.5h13" stroke="${GREY}" stroke-width="1.2" stroke-linecap="round"/>`,
  ),
  // A rising line with its points over a base line.
  zhexiantu: svg(
    16,
    16,
    16,
    16,
    `<path d="M2.5 11 6 7l3 2.5L13.5 4" fill="none" stroke="${GREY}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>
  <g fill="${GREY}"><circle cx="6" cy="7" r="1.3"/><circle cx="9" cy="9.5" r="1.3"/></g>
  <path d="M1.5 14.5h13" stroke="${GREY}" stroke-width="1.2" stroke-linecap="round"/>`,
  ),
};

const PICTURES = {
  gengduo: more(),
  gongzi: payslip(),
  hebing: merge(GREY),
  hebings: merge('#FA6400'),
  jianbian_red: fade(),
  leaf_on: leaf(true),
  leaf_off: leaf(false),
  up_arrow: sortArrows(ORANGE, LIGHT),
  down_arrow: sortArrows(LIGHT, ORANGE),
  sort_arrow: sortArrows(LIGHT, LIGHT),
  nv: female(),
  nan: male(),
  liulan: eye(),
  xihuan: heart(),
  'share_6.7': share(),
  shezhi: gear(),
  huodong: badge('活动', true),
  '1vn': badge('1vN', false),
  '1v1': badge('1v1', false),
  red_back: redBack(),
};

for (const [name, drawing] of Object.entries(SVG_FILES)) {
  writeFileSync(join(OUT, `${name}.svg`), `${drawing.trim()}\n`);
  console.log(`${name}.svg`);
}

await writeSvgPictures(OUT, PICTURES);
