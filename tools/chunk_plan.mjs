// Fewer, larger chunks for the screens. Left to itself the bundler gives every set of screens that
// shares code a chunk of its own, and a screen then fetches seventy small files or more (the browser
// asks for six at a time over one connection, and each file costs its own import and export lines).
// The plan starts from the chunks of a first build and joins small chunks whose screens mostly
// overlap, as long as no screen is given more than a small amount of code it does not run. A second
// build then names each module's chunk by the plan; start-up keeps two chunks, the libraries and the
// module's own code.


import { firstRouteLists, isOwnCode } from './route_tables_plugin.mjs';

/**
 * The plan for the chunks of a first build (`chunks`: its output chunks, each with `fileName`,
 * `code`, `moduleIds`, `imports`, `dynamicImports`,
 * `isEntry`, `isDynamicEntry`, `facadeModuleId`): each module with the name of the chunk it goes into;
 * of the modules the entry loads before it runs, `shell` for the module's own code and `start` for
 * the libraries, the entries' own modules left in their chunks.
 * `small`: chunks of fewer characters than this look for a chunk to join;
 * `budget`: the most characters of code a loaded part (a dynamic import) may gain that it does not use;
 * `routes`: the chunks of each route's first opening, each of which may gain `routeBudget` at most;
 * `shared`: chunks that at least this share of the routes' first openings load go into one chunk
 * (a part loading some of them loads all: it is small, and a first screen has fetched it already);
 * `entries`: modules that stay in the entry's chunk beside its facade (the page's own script).
 */
export function planChunks(
  chunks,
  { small, budget, routes = [], routeBudget = budget, routeBudgets = [], shared = 0, entries = [] },
) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (file, stop, into = new Set()) => {
    if (into.has(file) || stop.has(file) || !byFile.has(file)) return into;
    into.add(file);
    for (const f of byFile.get(file).imports) closure(f, stop, into);
    return into;
  };
  const start = new Set();
  for (const c of chunks) if (c.isEntry) closure(c.fileName, new Set(), start);

  // Each chunk outside start-up with the dynamic imports (by number) whose loading fetches it.
  const users = new Map();
  let parts = 0;
  // A chunk that is also imported statically need not be marked as a dynamic entry: every chunk an
  // `import()` names is a part of its own.
  const loaded = new Set(chunks.filter((c) => c.isDynamicEntry).map((c) => c.fileName));
  for (const c of chunks) for (const f of c.dynamicImports ?? []) if (byFile.has(f)) loaded.add(f);
  for (const file of loaded) {
    if (start.has(file)) continue;
    const part = parts++;
    for (const f of closure(file, start)) {
      if (!users.has(f)) users.set(f, new Set());
      users.get(f).add(part);
    }
  }
  // A first opening loads several parts at once (rows, page, records): each route's list is a user too.
  const firstPart = parts;
  for (const list of routes) {
    const part = parts++;
    const loadedFiles = new Set();
    for (const f of list) closure(f, start, loadedFiles);
    for (const f of loadedFiles) users.get(f)?.add(part);
  }

  const clusters = [...users].map(([file, u]) => ({
    files: [file],
    users: u,
    size: byFile.get(file).code.length,
    alive: true,
  }));
  // What most first screens load goes into one chunk of its own before the joins below: its files
  // import nothing outside it, as each route's list holds what its files import. It joins nothing
  // else, so that no screen's own code comes with it to every other.
  const routeUsers = (cl) => [...cl.users].filter((u) => u >= firstPart).length;
  const sharedBy = Math.max(2, Math.ceil(shared * routes.length));
  const common = clusters.filter((cl) => shared > 0 && routeUsers(cl) >= sharedBy);
  for (const cl of common.slice(1)) {
    for (const u of cl.users) common[0].users.add(u);
    common[0].files.push(...cl.files);
    common[0].size += cl.size;
    cl.alive = false;
  }
  const ofUser = new Map();
  for (const cl of clusters.filter((c) => c.alive && c !== common[0]))
    for (const u of cl.users) {
      if (!ofUser.has(u)) ofUser.set(u, new Set());
      ofUser.get(u).add(cl);
    }
  const clusterOf = new Map();
  for (const cl of clusters) if (cl.alive) for (const f of cl.files) clusterOf.set(f, cl);
  /** The chunks a chunk imports, by their clusters. */
  const depsOf = (cl) => {
    const out = new Set();
    for (const f of cl.files)
      for (const i of byFile.get(f).imports) {
        const d = clusterOf.get(i);
        if (d && d !== cl) out.add(d);
      }
    return out;
  };
  // A part given a chunk it did not load must already load what that chunk imports: no more than
  // the chunk itself comes with it.
  const loadsDeps = (cl, gained) => {
    if (gained.length === 0) return true;
    for (const d of depsOf(cl)) if (gained.some((u) => !d.users.has(u))) return false;
    return true;
  };
  /** Whether `to` is reached from `from` through another chunk: joining the two would close a cycle. */
  const reachesThroughOther = (from, to) => {
    const seen = new Set([from]);
    const stack = [...depsOf(from)].filter((d) => d !== to);
    while (stack.length > 0) {
      const d = stack.pop();
      if (d === to) return true;
      if (seen.has(d)) continue;
      seen.add(d);
      stack.push(...depsOf(d));
    }
    return false;
  };
  const spent = new Map();
  const left = (u) =>
    (u < firstPart ? budget : (routeBudgets[u - firstPart] ?? routeBudget)) - (spent.get(u) ?? 0);

  const minus = (a, b) => [...a].filter((u) => !b.has(u));
  /** Joins `b` into `a`; each part that gains the other's code is charged its size. */
  const merge = (a, b) => {
    for (const u of minus(b.users, a.users)) spent.set(u, (spent.get(u) ?? 0) + a.size);
    for (const u of minus(a.users, b.users)) spent.set(u, (spent.get(u) ?? 0) + b.size);
    for (const u of b.users) {
      ofUser.get(u).delete(b);
      a.users.add(u);
      ofUser.get(u).add(a);
    }
    a.files.push(...b.files);
    for (const f of b.files) clusterOf.set(f, a);
    a.size += b.size;
    b.alive = false;
  };

  // Smallest first: each joins the chunk that costs the least unused code, if any fits the budgets.
  const done = new Set(common.slice(0, 1));
  for (;;) {
    let a;
    for (const cl of clusters)
      if (cl.alive && !done.has(cl) && cl.size < small && (!a || cl.size < a.size)) a = cl;
    if (!a) break;
    let best;
    let bestWaste = Infinity;
    const seen = new Set();
    for (const u of a.users)
      for (const b of ofUser.get(u)) {
        if (b === a || seen.has(b)) continue;
        seen.add(b);
        const gainB = minus(b.users, a.users);
        const gainA = minus(a.users, b.users);
        if (gainB.some((x) => left(x) < a.size) || gainA.some((x) => left(x) < b.size)) continue;
        const waste = a.size * gainB.length + b.size * gainA.length;
        if (waste > bestWaste || (waste === bestWaste && b.size >= best.size)) continue;
        if (!loadsDeps(a, gainB) || !loadsDeps(b, gainA)) continue;
        if (reachesThroughOther(a, b) || reachesThroughOther(b, a)) continue;
        best = b;
        bestWaste = waste;
      }
    if (best) merge(best, a);
    else done.add(a);
  }

  // Start-up in two chunks beside the entry's own module, the libraries and the module's own code,
  // which stream and compile side by side (each whole as it loads: see the route tables plugin).
  const entryModules = new Set([
    ...entries,
    ...chunks.filter((c) => c.isEntry && c.facadeModuleId).map((c) => c.facadeModuleId),
  ]);
  const plan = new Map();
  for (const f of start)
    for (const id of byFile.get(f).moduleIds) {
      if (entryModules.has(id)) continue;
      plan.set(id, isOwnCode(id) ? 'shell' : 'start');
    }
  clusters
    .filter((cl) => cl.alive)
    .forEach((cl, i) => {
      for (const f of cl.files) for (const id of byFile.get(f).moduleIds) plan.set(id, `c${i}`);
    });
  return plan;
}

const PLANNING = 'TEACHER_CHUNK_PLAN_FIRST_BUILD';

/**
 * The production build's chunks by `planChunks`: the plugin builds the module once in memory (with
 * the configuration in `configFile`, this plugin left out) and gives the real build the plan; the
 * routes are those of the tables in `routesDir`, each with `routeBudget` but those of
 * `nearAim.routes`, which get `nearAim.budget`.
 */
export function chunkPlanPlugin(configFile, routesDir, options) {
  return {
    name: 'teacher-chunk-plan',
    apply: (_config, env) => env.command === 'build' && !process.env[PLANNING],
    async config(config) {
      const { build } = await import('vite');
      process.env[PLANNING] = '1';
      let first;
      try {
        first = await build({ configFile, root: config.root, logLevel: 'silent', build: { write: false } });
      } finally {
        delete process.env[PLANNING];
      }
      const output = [first].flat().flatMap((o) => o.output);
      const chunks = output.filter((c) => c.type === 'chunk');
      const bundle = Object.fromEntries(output.map((o) => [o.fileName, o]));
      const lists = firstRouteLists(routesDir, bundle);
      const routes = [...lists.values()].map((l) => l.chunks);
      const { nearAim, ...planOptions } = options;
      // A name that is no route's would leave that screen on the large budget without a word.
      for (const name of nearAim?.routes ?? [])
        if (!lists.has(name)) throw new Error(`chunk plan: no route is named "${name}"`);
      const routeBudgets = [...lists.keys()].map((name) =>
        nearAim?.routes.includes(name) ? nearAim.budget : planOptions.routeBudget,
      );
      const plan = planChunks(chunks, { ...planOptions, routes, routeBudgets });
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: (id) => plan.get(id) ?? null,
                    debugName: 'chunk-plan',
                    // Every module the first build kept has its chunk in the plan.
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}
