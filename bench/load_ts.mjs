// Loads TypeScript modules of src/ for a benchmark through Vite's module runner.
import { createServer } from 'vite';

let server;

export async function loadTs(path) {
  server ??= await createServer({
    configFile: 'vite.config.ts',
    // No hot reload and no socket for it: a socket would take a fixed port that another server may hold.
    server: { middlewareMode: true, hmr: false, ws: false },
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
