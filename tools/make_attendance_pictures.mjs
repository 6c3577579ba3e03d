// Draws the red hint mark of the punch button's status line (redtishi) into public/assets/images/ at
// twice its drawn size, by rendering an SVG drawing in chromium.
// Run: node tools/make_attendance_pictures.mjs
import { resolve } from 'node:path';
import { writeSvgPictures } from './svg_pictures.mjs';

const OUT = resolve(import.meta.dirname, '../public/assets/images');

// A red disc with a white exclamation mark.
const redHint = () => `
<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 16 16">
  <circle cx="8" cy="8" r="8" fill="#FF3232"/>
  <path d="M8 3.8v5.4" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>
  <circle cx="8" cy="11.7" r="0.95" fill="#FFFFFF"/>
</svg>`;

await writeSvgPictures(OUT, { redtishi: redHint() });
