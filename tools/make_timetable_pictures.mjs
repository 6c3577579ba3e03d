// Draws the timetable's pictures into public/assets/images/ at twice their drawn size, by rendering
// small SVG drawings in chromium with a transparent background: the state marks of a lesson cell
// (tingke805 suspended, dianminged roll call done, cancel_6.6 cancelled), the hatch over a cancelled
// cell (xiexian) and the three pictures of the first-use guide (shitutishou, shitutishi, shituzhidao).
// Run: node tools/make_timetable_pictures.mjs
import { join, resolve } from 'node:path';
import { writeSvgPictures } from './svg_pictures.mjs';

const OUT = resolve(import.meta.dirname, '../public/assets/images');
const FONT = `font-family="'Noto Sans CJK SC','WenQuanYi Zen Hei','Droid Sans Fallback',sans-serif"`;

// A round stamp with a word, turned a little, as the marks in the cell's bottom right corner.
const stamp = (word, color) => `
<svg xmlns="http://www.w3.org/2000/svg" width="106" height="88" viewBox="0 0 106 88">
  <g transform="rotate(-18 60 50)" fill="none" stroke="${color}" stroke-opacity="0.9">
    <circle cx="62" cy="52" r="33" stroke-width="3"/>
    <circle cx="62" cy="52" r="27" stroke-width="1.5"/>
    <text x="62" y="60" text-anchor="middle" font-size="${word.length > 2 ? 17 : 21}" font-weight="700"
      fill="${color}" stroke="none" ${FONT}>${word}</text>
  </g>
</svg>`;

const hatch = () => {
  const lines = [];
  for (let i = -200; i < 200; i += 14) lines.push(`<line x1="${i}" y1="200" x2="${i + 200}" y2="0"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">
    <g stroke="#9A9A9A" stroke-opacity="0.45" stroke-width="2">${lines.join('')}</g></svg>`;
};

// Two fingers spreading apart, with arrows out to the corners.
const hand = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="260" viewBox="0 0 150 130">
  <g fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M62 120 C52 104 44 92 40 78 C38 70 46 66 51 72 L58 82 L56 34 C56 26 67 26 67 34 L68 62
             L70 28 C70 20 81 20 81 28 L81 62 L86 40 C87 32 97 33 96 41 L94 70 C100 60 108 64 105 74
             C100 92 94 106 88 120"/>
    <path d="M44 38 L24 18 M24 18 L24 30 M24 18 L36 18"/>
    <path d="M104 38 L124 18 M124 18 L124 30 M124 18 L112 18"/>
  </g>
</svg>`;

const hint = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="560" height="150" viewBox="0 0 280 75">
  <g fill="#FFFFFF" text-anchor="middle" ${FONT}>
    <text x="140" y="26" font-size="17" font-weight="700">双指开合，缩放课表</text>
    <text x="140" y="56" font-size="14">点击空白处两次，快速排课</text>
  </g>
</svg>`;

const gotIt = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="260" height="88" viewBox="0 0 130 44">
  <rect x="1.5" y="1.5" width="127" height="41" rx="20.5" fill="none" stroke="#FFFFFF" stroke-width="2"/>
  <text x="65" y="28" text-anchor="middle" font-size="16" font-weight="700" fill="#FFFFFF" ${FONT}>我知道了</text>
</svg>`;

const PICTURES = {
  tingke805: stamp('停课', '#8C8C8C'),
  dianminged: stamp('已点名', '#FFFFFF'),
  'cancel_6.6': stamp('已取消', '#7A7A7A'),
  xiexian: hatch(),
  shitutishou: hand(),
  shitutishi: hint(),
  shituzhidao: gotIt(),
};

await writeSvgPictures(OUT, PICTURES);
