// Draws SVG pictures to transparent PNG files in chromium: the one step the asset picture
// generators share. Chromium comes from CHROMIUM_PATH or the PATH, as for the browser tests.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

/** Writes `<out>/<name>.png` for each entry of `pictures`, a map of names to SVG texts. */
export async function writeSvgPictures(out, pictures) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    for (const [name, svg] of Object.entries(pictures)) {
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      await page.locator('svg').screenshot({ path: join(out, `${name}.png`), omitBackground: true });
      console.log(name);
    }
  } finally {
    await browser.close();
  }
}
