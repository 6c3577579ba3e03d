import { chromium, type FullConfig } from '@playwright/test';
import { pinnedContext } from './fixtures';

// A fresh development server transforms the host page and its samples on the first request, which
// can take longer than a test may wait when several workers ask at once. One opening before the
// tests leaves them transformed.
const WARM_UP_MS = 240_000;

export default async function warmUp(config: FullConfig): Promise<void> {
  const { baseURL, launchOptions } = config.projects[0].use;
  const browser = await chromium.launch(launchOptions);
  try {
    const page = await (await pinnedContext(browser)).newPage();
    await page.goto(`${baseURL}/devhost/`, { timeout: WARM_UP_MS });
    const frame = await (
      await page.waitForSelector('iframe[title="module"]', { timeout: WARM_UP_MS })
    ).contentFrame();
    await frame?.locator('.tm-page').first().waitFor({ timeout: WARM_UP_MS });
  } finally {
    await browser.close();
  }
}
