import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { relative, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Connect, Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { aiStandIn } from './devhost/ai_stand_in.ts';
import { type PictureAnswer, picture, videoFrame } from './devhost/picture_route.ts';
import { buildReportPlugin } from './tools/build_report.mjs';
import { chunkPlanPlugin } from './tools/chunk_plan.mjs';
import { routeOpensPlugin } from './tools/route_opens_plugin.mjs';
import { routeTablesPlugin } from './tools/route_tables_plugin.mjs';

// The development server's own additions, never part of the bundle: the address of the development
// host printed at start (the port may not be the one asked for when that one is taken), a short page
// at the module root that links to it, the stand-in AI remark server, and the pictures that sample
// answers and the development picture folders point at (a picture kept answers 200, any other name
// 404; tools/make_sample_pictures.mjs draws them), with the first frames of sample videos. The browser
// tests serve a built module and host (tools/e2e_server.mjs) through `vite preview` with the same
// additions.
type Middlewares = Connect.Server;
type StandIns = {
  aiStandIn: typeof import('./devhost/ai_stand_in')['aiStandIn'];
  picture: typeof import('./devhost/picture_route')['picture'];
  videoFrame: typeof import('./devhost/picture_route')['videoFrame'];
};

function addDevHostRoutes(middlewares: Middlewares, load: () => Promise<StandIns>): void {
  // Only the bare root: the host's frame loads /index.html with a query and gets the module.
  middlewares.use((req, res, next) => {
    if (req.method !== 'GET' || req.url !== '/') return next();
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(readFileSync(resolve(import.meta.dirname, 'devhost/root.html'), 'utf8'));
  });
  const sample = resolve(import.meta.dirname, 'devhost/samples/_ai/remarkStream.json');
  middlewares.use('/devhost/ai/model/ai/remarkStream', (req, res, next) => {
    load()
      .then((m) => m.aiStandIn(sample)(req, res, next))
      .catch(next);
  });
  const pictures = resolve(import.meta.dirname, 'devhost/samples/_pictures');
  const send = (res: ServerResponse, answer: PictureAnswer) => {
    res.statusCode = answer.status;
    if (answer.status === 200) res.setHeader('Content-Type', answer.type);
    res.end(answer.status === 200 ? answer.body : undefined);
  };
  middlewares.use('/devhost/pictures/', (req, res, next) => {
    if (req.method !== 'GET') return next();
    load()
      .then((m) => send(res, m.picture(pictures, req.url ?? '')))
      .catch(next);
  });
  middlewares.use('/devhost/media/', (req, res, next) => {
    if (req.method !== 'GET') return next();
    load()
      .then((m) => send(res, m.videoFrame(pictures, req.url ?? '')))
      .catch(next);
  });
}

function devHost(): Plugin {
  return {
    name: 'teacher-devhost',
    apply: 'serve',
    configureServer(server) {
      // Loaded through the server itself, so that an edit of a stand-in applies without a restart.
      const load = async (): Promise<StandIns> => {
        const ai = (await server.ssrLoadModule(
          '/devhost/ai_stand_in.ts',
        )) as typeof import('./devhost/ai_stand_in');
        const route = (await server.ssrLoadModule(
          '/devhost/picture_route.ts',
        )) as typeof import('./devhost/picture_route');
        return { aiStandIn: ai.aiStandIn, picture: route.picture, videoFrame: route.videoFrame };
      };
      addDevHostRoutes(server.middlewares, load);
      const printUrls = server.printUrls.bind(server);
      server.printUrls = () => {
        printUrls();
        for (const url of server.resolvedUrls?.local ?? [])
          server.config.logger.info(`  ➜  开发宿主: ${new URL('devhost/', url).href}`);
      };
    },
    configurePreviewServer(server) {
      const standIns = Promise.resolve({ aiStandIn, picture, videoFrame });
      addDevHostRoutes(server.middlewares, () => standIns);
    },
  };
}

// The browser tests' builds (tools/e2e_server.mjs), both in development builds so that the host's own
// routes and test hooks are in: "module" bundles the module as a phone gets it, and "host" the
// development host beside it, in a bundle of its own, as the host is a page of its own.
const E2E_BUILD = process.env.TEACHER_E2E_BUILD as 'module' | 'host' | undefined;
const E2E_HOST = E2E_BUILD === 'host';

/**
 * The browser tests' module build also writes which chunk holds each module (by its path from the
 * root): the manifest names only the chunks that start at a module.
 */
function moduleChunks(): Plugin {
  return {
    name: 'teacher-e2e-module-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: Record<string, string> = {};
      for (const c of Object.values(bundle))
        if (c.type === 'chunk')
          for (const id of Object.keys(c.modules)) chunks[relative(import.meta.dirname, id)] = c.fileName;
      this.emitFile({ type: 'asset', fileName: 'e2e-module-chunks.json', source: JSON.stringify(chunks) });
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    E2E_BUILD === 'module' && moduleChunks(),
    devHost(),
    routeTablesPlugin(resolve(import.meta.dirname, 'src/routes')),
    routeOpensPlugin(resolve(import.meta.dirname, 'src')),
    // Sizes in characters of minified code; `shared`: the share of the routes whose first screens
    // load a chunk for it to go into the one chunk they share.
    !E2E_HOST &&
      chunkPlanPlugin(
        resolve(import.meta.dirname, 'vite.config.ts'),
        resolve(import.meta.dirname, 'src/routes'),
        {
          small: 20_000,
          // A file costs a 4x-slowed first screen about what 2,500 characters of code do (a request,
          // its import lines, a compile of its own): a join that saves screens files is worth that much
          // unused code to them. A later tap's part weighs a twentieth of a first screen.
          fileCost: 2_500,
          partWeight: 0.05,
          budget: 40_000,
          // A screen fetches fewer, larger files: each costs the main thread a request and a compile.
          routeBudget: 24_000,
          // First screens whose JavaScript is close to its aim (npm run bench) keep a small budget.
          nearAim: {
            routes: [
              'finance_statics_router',
              'finance_statics_org_router',
              'sales_statistics_router',
              'view_schedule',
              'std_re_visit_record_add_router',
            ],
            budget: 6_000,
          },
          shared: 0.9,
          entries: [resolve(import.meta.dirname, 'src/main.tsx')],
          // The view layer, whose module body start-up runs in a task of its own.
          startParts: [resolve(import.meta.dirname, 'node_modules/react-dom/client.js')],
        },
      ),
    // In kB of minified code. The workbook reader loads on its own, with the first import or export.
    !E2E_HOST &&
      buildReportPlugin({
        defaultLimit: 500,
        large: [{ module: '/node_modules/exceljs/', limit: 1_200, label: 'workbook' }],
      }),
  ],
  // Relative asset paths: the WebView loads the bundle from a local folder.
  base: './',
  build: {
    // A folder per server, so that two runs at once never build over the files the other serves.
    outDir: E2E_BUILD ? `dist-e2e/${process.env.TEACHER_E2E_PORT ?? 'any'}` : 'dist',
    // The host's route list names the tables by their classes' names, which minifying would shorten.
    ...(E2E_HOST ? { emptyOutDir: false, assetsDir: 'devhost-assets', minify: false } : {}),
    // The tests find the chunk that brings a module's code by its source path.
    ...(E2E_BUILD === 'module' ? { manifest: 'e2e-manifest.json' } : {}),
    rollupOptions: {
      input: E2E_HOST
        ? { devhost: resolve(import.meta.dirname, 'devhost/index.html') }
        : { main: resolve(import.meta.dirname, 'index.html') },
      // A screen's chunks import one another and the entry lists them all for preloading: names of
      // the hash alone keep those lists short. The bench names each chunk by its modules.
      output: { chunkFileNames: E2E_HOST ? 'devhost-assets/[hash].js' : 'assets/[hash].js' },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  // Libraries that only some screens load, found late by the dependency scan: optimised up front, so
  // that the first screen needing one does not make the development server reload the page.
  optimizeDeps: { include: ['exceljs', 'html-to-image', '@tanstack/react-virtual'] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'e2e/**/*.test.ts'],
    environment: 'node',
    // View tests opt in with a `// @vitest-environment jsdom` comment.
    pool: 'threads',
    setupFiles: ['src/test_setup.ts'],
    // Property tests run many cases; a busy or small machine must not turn them into timeouts.
    testTimeout: 60_000,
  },
});
