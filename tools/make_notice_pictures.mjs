// Draws the pictures of the notice, signature and door-device screens into public/assets/images/ at
// twice their drawn size, by rendering SVG drawings in chromium: the download arrow (download), the
// white handset of the consultation card's call button (phone), the refusal mark (close-circle), the resubmit arrows (shuaxin) and the door poster's background
// (deviceCode, 375 by 500 with a free white square for the QR code at 99.5, 227, 176 across).
// Run: node tools/make_notice_pictures.mjs
import { resolve } from 'node:path';
import { writeSvgPictures } from './svg_pictures.mjs';

const OUT = resolve(import.meta.dirname, '../public/assets/images');
const FONT = `font-family="'Noto Sans CJK SC','WenQuanYi Zen Hei','Droid Sans Fallback',sans-serif"`;
const ORANGE = '#FF6137';

const download = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 18 18">
  <g fill="none" stroke="${ORANGE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M9 2.5v9M5.2 8 9 11.6 12.8 8"/><path d="M3 12.5v2.2h12v-2.2"/>
  </g>
</svg>`;

const phone = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 24 24">
  <path fill="#FFFFFF" d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z"/>
</svg>`;

const closeCircle = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 16 16">
  <circle cx="8" cy="8" r="7" fill="#F5222D"/>
  <path d="M5.4 5.4 10.6 10.6M10.6 5.4 5.4 10.6" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>
</svg>`;

const refresh = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 14 14">
  <g fill="none" stroke="${ORANGE}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M11.6 5.2A4.9 4.9 0 0 0 2.6 4.6M2.4 8.8a4.9 4.9 0 0 0 9 .6"/>
    <path d="M2.4 2.2v2.6H5M11.6 11.8V9.2H9"/>
  </g>
</svg>`;

// A warm gradient, a title, a white card and the free square where the QR code goes.
const poster = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 375 500">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FF8A5C"/><stop offset="1" stop-color="#FF6137"/>
    </linearGradient>
  </defs>
  <rect width="375" height="500" fill="url(#bg)"/>
  <circle cx="330" cy="40" r="90" fill="#FFFFFF" fill-opacity="0.08"/>
  <circle cx="30" cy="160" r="60" fill="#FFFFFF" fill-opacity="0.07"/>
  <text x="187.5" y="78" text-anchor="middle" font-size="30" font-weight="700" fill="#FFFFFF" ${FONT}>扫码开门</text>
  <text x="187.5" y="108" text-anchor="middle" font-size="13" fill="#FFFFFF" fill-opacity="0.9" ${FONT}>请使用微信扫描下方二维码</text>
  <rect x="47.5" y="150" width="280" height="330" rx="14" fill="#FFFFFF"/>
  <text x="187.5" y="196" text-anchor="middle" font-size="15" font-weight="600" fill="#25272D" ${FONT}>校区门禁二维码</text>
  <g fill="none" stroke="${ORANGE}" stroke-width="3" stroke-linecap="round">
    <path d="M91.5 239v-12h12M271.5 227h12v12M283.5 399v12h-12M103.5 411h-12v-12"/>
  </g>
  <rect x="99.5" y="227" width="176" height="176" fill="#FFFFFF"/>
</svg>`;

const PICTURES = {
  download: download(),
  phone: phone(),
  'close-circle': closeCircle(), shuaxin: refresh(), deviceCode: poster() };

await writeSvgPictures(OUT, PICTURES);
