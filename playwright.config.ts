import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/chromium.mjs';

const PORT = Number(process.env.E2E_PORT ?? 5199);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  // Half the cores, on CI as elsewhere (seven of fifteen, four of eight): the walks share one
  // development server, and a busy machine is slower, never failing, within the limits below.
  workers: '50%',
  // One more try on CI only: a walk that fails twice is a fault; one that fails once is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  // Limits that a machine three times slower than an idle one still meets: a walk that takes a
  // minute there has three, and a walk that takes longer names a limit of its own.
  timeout: 180_000,
  expect: { timeout: 20_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 1280, height: 900 },
    launchOptions: {
      // Chromium from CHROMIUM_PATH or PATH (tools/chromium.mjs); tests never download a browser.
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // The built module and host (tools/e2e_server.mjs); E2E_DEV=1 serves the development server.
    command: `node tools/e2e_server.mjs ${PORT}`,
    url: `http://127.0.0.1:${PORT}/devhost/`,
    // Several local runs at once share one server; CI always starts its own.
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
});
