// Loads TypeScript modules of src/ for a benchmark through Vite's module runner.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';

let server;

export async function loadTs(path) {
  server ??= await createServer({
    configFile: 'vite.config.ts',
    // No hot reload and no socket for it: a socket would take a fixed port that another server may hold.
    server: { middlewareMode: true, hmr: false, ws: false },
    // A cache of its own: this server stays up through the whole bench, and its optimising of the
    // libraries would rewrite the development server's cache under the memory bench's pages.
    cacheDir: mkdtempSync(join(tmpdir(), 'bench-ts-vite-')),
    appType: 'custom',
    logLevel: 'error',
  });
  return server.ssrLoadModule(path);
}

export async function closeTs() {
  await server?.close();
  server = undefined;
}

/** Median time in milliseconds of `fn` over `runs` runs, after one warm-up. */
export function timeMedian(fn, runs = 7) {
  fn();
  const times = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
