// Draws the pictures of the points-pet screens into public/assets/images/ at twice their drawn size,
// by rendering SVG drawings in chromium: the adoption header (perTop, 375 by 88) and its banner
// (perTop2, 375 by 120), the three card backgrounds (card0 to card2, 220 by 233), the points coin
// (jifen), the edit pencil (edit795) and the feeding bowl (weiyang).
// Run: node tools/make_pet_pictures.mjs
import { resolve } from 'node:path';
import { writeSvgPictures } from './svg_pictures.mjs';

/**
 * Resolved from the script's own folder, so the pictures' folder is the same whatever directory
 * the command is run from.
 */
const OUT = resolve(import.meta.dirname, '../public/assets/images');
/**
 * A whole attribute, pasted into the text tags; the family names take single quotes because double
 * quotes enclose the value. The banner's words are Chinese, so a machine with none of the named
 * fonts draws them in whatever its sans-serif offers.
 */
const FONT = `font-family="'Noto Sans CJK SC','WenQuanYi Zen Hei','Droid Sans Fallback',sans-serif"`;
const ORANGE = '#FF6137';

/**
 * The viewBox is half the width and height, so one unit is two pixels. The circles run past the
 * edges on purpose of shape: the one at 340, 10 with radius 60 reaches x 400 and is cut at 375.
 */
const header = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="176" viewBox="0 0 375 88">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FF9A6B"/><stop offset="1" stop-color="#FF6137"/>
  </linearGradient></defs>
  <rect width="375" height="88" fill="url(#g)"/>
  <circle cx="340" cy="10" r="60" fill="#FFFFFF" fill-opacity="0.1"/>
  <circle cx="40" cy="90" r="40" fill="#FFFFFF" fill-opacity="0.08"/>
</svg>`;

/**
 * The paw is drawn around its own origin and moved by the translate: its pad, at 0, 10, lands at
 * 300, 72. Move the whole paw there, not circle by circle.
 */
const banner = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="240" viewBox="0 0 375 120">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FF6137"/><stop offset="1" stop-color="#FFE7DF"/>
  </linearGradient></defs>
  <rect width="375" height="120" fill="url(#g)"/>
  <text x="24" y="48" font-size="24" font-weight="700" fill="#FFFFFF" ${FONT}>领养你的积分宠物</text>
  <text x="24" y="76" font-size="13" fill="#FFFFFF" fill-opacity="0.92" ${FONT}>上课得积分，喂养宠物一起成长</text>
  <g transform="translate(300 62)" fill="#FFFFFF" fill-opacity="0.85">
    <ellipse cx="0" cy="10" rx="16" ry="13"/><circle cx="-15" cy="-8" r="6"/><circle cx="-5" cy="-16" r="6"/>
    <circle cx="7" cy="-16" r="6"/><circle cx="17" cy="-8" r="6"/>
  </g>
</svg>`;

/**
 * Top and bottom colour of each card; the position is the card's number in PICTURES, which picks
 * the pairs by hand, so a fourth pair also needs an entry there.
 */
const CARD_HUES = [
  ['#FFE3D6', '#FFB89A'],
  ['#DDF3FF', '#9ED4F5'],
  ['#E9F8DF', '#AEDD8E'],
];
const card = ([top, bottom]) => `
<svg xmlns="http://www.w3.org/2000/svg" width="440" height="466" viewBox="0 0 220 233">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
  </linearGradient></defs>
  <rect width="220" height="233" rx="16" fill="url(#g)"/>
  <ellipse cx="110" cy="200" rx="70" ry="12" fill="#FFFFFF" fill-opacity="0.55"/>
  <circle cx="190" cy="30" r="34" fill="#FFFFFF" fill-opacity="0.25"/>
  <circle cx="24" cy="120" r="20" fill="#FFFFFF" fill-opacity="0.2"/>
</svg>`;

/**
 * The inner disc reaches 5.8 with half its stroke, which leaves a rim of 1.4 inside the outer
 * radius of 7.2.
 */
const coin = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 16 16">
  <circle cx="8" cy="8" r="7.2" fill="#FFC53D"/><circle cx="8" cy="8" r="5.4" fill="#FFD666" stroke="#FAAD14" stroke-width="0.8"/>
  <path d="M6 5.6h4M8 5.6v5M6.2 8.2h3.6" stroke="#D48806" stroke-width="1.1" stroke-linecap="round"/>
</svg>`;

const pencil = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 16 16">
  <g fill="none" stroke="${ORANGE}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M3 13l.6-2.8 7.2-7.2 2.2 2.2-7.2 7.2z"/><path d="M9.4 4.4l2.2 2.2"/><path d="M8.5 13.2h4.5"/>
  </g>
</svg>`;

/**
 * White alone with no ground behind it, so it shows only on a coloured surface. The arc's radius
 * of 6 is half the 12-wide rim, which makes the bowl an exact half circle down to y 14.
 */
const bowl = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 16 16">
  <path d="M2 8h12a6 6 0 0 1-12 0z" fill="#FFFFFF"/>
  <g fill="#FFFFFF"><circle cx="5.5" cy="6" r="1.2"/><circle cx="8" cy="5.2" r="1.3"/><circle cx="10.5" cy="6" r="1.2"/></g>
</svg>`;

/**
 * The drawings are built as this object is evaluated, so the constants and functions they use must
 * stand above it.
 */
const PICTURES = {
  perTop: header(),
  perTop2: banner(),
  card0: card(CARD_HUES[0]),
  card1: card(CARD_HUES[1]),
  card2: card(CARD_HUES[2]),
  jifen: coin(),
  edit795: pencil(),
  weiyang: bowl(),
};

// Awaited at the top level, so a failed rendering ends the run with an error exit code.
await writeSvgPictures(OUT, PICTURES);
