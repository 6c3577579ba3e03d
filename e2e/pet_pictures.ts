/*
 * Answers a page's requests for pet images with an SVG drawn on the spot, so no network is needed
 * for them. The file name in the request's path picks a hue, which colours one fixed drawing. A
 * route catches only requests made after it is set, so call this before the pictures load.
 */
import type { Page } from '@playwright/test';

// The sample pictures' server is not reachable here: each pet address gets a drawn pet of its own colour.
const HUES: Record<string, number> = {
  dragon: 12,
  rabbit: 205,
  cat: 275,
  hat: 0,
  bow: 330,
  glasses: 220,
  grass: 110,
  stars: 250,
  sea: 190,
};
export async function servePictures(page: Page): Promise<void> {
  await page.route('https://img.example.com/**', (route) => {
    const name = (new URL(route.request().url()).pathname.split('/').pop() ?? '').replace('.png', '');
    // A path ending in cat.png gives 275, an unlisted name 40; ?? keeps hat's 0.
    const hue = HUES[name] ?? 40;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="310" viewBox="0 0 250 310">
<ellipse cx="125" cy="200" rx="78" ry="82" fill="hsl(${hue},75%,62%)"/>
<circle cx="125" cy="110" r="62" fill="hsl(${hue},75%,66%)"/>
<circle cx="70" cy="62" r="22" fill="hsl(${hue},70%,55%)"/><circle cx="180" cy="62" r="22" fill="hsl(${hue},70%,55%)"/>
<circle cx="102" cy="104" r="9" fill="#333"/><circle cx="148" cy="104" r="9" fill="#333"/>
<ellipse cx="125" cy="134" rx="14" ry="8" fill="#fff" fill-opacity="0.8"/>
<ellipse cx="125" cy="215" rx="44" ry="46" fill="#fff" fill-opacity="0.35"/></svg>`;
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: svg });
  });
}
