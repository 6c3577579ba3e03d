// Fewer, larger chunks for the screens. Left to itself the bundler gives every set of screens that
// shares code a chunk of its own, and a screen then fetches seventy small files or more (the browser
// asks for six at a time over one connection, and each file costs its own import and export lines).
// The plan starts from the chunks of a first build and joins chunks whose screens mostly overlap
// where the files saved are worth the code given, as long as no screen is given more than a small
// amount of code it does not run. A second build then names each module's chunk by the plan;
// start-up keeps two chunks, the libraries and the module's own code.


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
 * `entries`: modules that stay in the entry's chunk beside its facade (the page's own script);
 * `startParts`: modules that start-up imports with `import()` as it starts, only so that their code
 * runs in a task of its own: their chunks (and what those import) load with start-up's;
 * `fileCost`: what a file saved is worth in characters of unused code, each join weighed by the files
 * it saves the parts that load both chunks against the code it gives those that load one (with what
 * that one imports that they do not load yet), best first; without it, every join the budgets allow,
 * the one that gives the least code first;
 * `partWeight`: how much a dynamic import's unused code weighs against a first opening's.
 */
export function planChunks(
  chunks,
  {
    small,
    budget,
    routes = [],
    routeBudget = budget,
    routeBudgets = [],
    shared = 0,
    entries = [],
    startParts = [],
    fileCost = Infinity,
    partWeight = 1,
  },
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
  for (const c of chunks)
    if (c.moduleIds.some((id) => startParts.includes(id))) closure(c.fileName, new Set(), start);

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
  const chunksOfUser = (u) => {
    if (!ofUser.has(u)) ofUser.set(u, new Set());
    return ofUser.get(u);
  };
  for (const cl of clusters.filter((c) => c.alive && c !== common[0]))
    for (const u of cl.users) chunksOfUser(u).add(cl);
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
  /** Every chunk a chunk brings with it, through the chunks it imports. */
  const depClosure = (cl) => {
    const seen = new Set();
    const stack = [...depsOf(cl)];
    while (stack.length > 0) {
      const d = stack.pop();
      if (d === cl || seen.has(d)) continue;
      seen.add(d);
      stack.push(...depsOf(d));
    }
    return seen;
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
  const isRoute = (u) => u >= firstPart;
  const left = (u) =>
    (isRoute(u) ? (routeBudgets[u - firstPart] ?? routeBudget) : budget) - (spent.get(u) ?? 0);
  const minus = (a, b) => [...a].filter((u) => !b.has(u));

  /**
   * What joining `a` and `b` costs and saves, or null where a budget forbids it: each part that loads
   * one of them and not the other gains the other with the chunks it imports that the part does not
   * load yet; each part that loads both fetches a file less. `value`: the files saved, each worth
   * `fileCost` characters, less the characters gained (parts of a screen's later taps count
   * `partWeight` of a first screen's).
   */
  const joinOf = (a, b) => {
    let both = 0;
    for (const u of a.users) if (b.users.has(u)) both += isRoute(u) ? 1 : partWeight;
    if (both === 0) return null;
    let waste = 0;
    const gains = [];
    for (const [x, other] of [
      [a, b],
      [b, a],
    ]) {
      const gainers = minus(other.users, x.users);
      if (gainers.length === 0) continue;
      const deps = depClosure(x);
      for (const u of gainers) {
        const gained = [x, ...[...deps].filter((d) => !d.users.has(u))];
        const size = gained.reduce((n, c) => n + c.size, 0);
        if (left(u) < size) return null;
        waste += size * (isRoute(u) ? 1 : partWeight);
        gains.push({ u, gained, size });
      }
    }
    const value = fileCost === Infinity ? -waste : both * fileCost - waste;
    return fileCost === Infinity || value > 0 ? { value, gains } : null;
  };
  const join = (a, b, gains) => {
    for (const { u, gained, size } of gains) {
      spent.set(u, (spent.get(u) ?? 0) + size);
      for (const c of gained)
        if (c !== a && c !== b && !c.users.has(u)) {
          c.users.add(u);
          if (c !== common[0]) chunksOfUser(u).add(c);
          c.version++;
        }
    }
    for (const u of b.users) {
      chunksOfUser(u).delete(b);
      a.users.add(u);
      chunksOfUser(u).add(a);
    }
    a.files.push(...b.files);
    for (const f of b.files) clusterOf.set(f, a);
    a.size += b.size;
    b.alive = false;
    a.version++;
  };

  // The joins, best first: a join is offered again whenever one of its two chunks has changed.
  const queue = new Heap((x, y) => x.value > y.value);
  // What most first screens load joins nothing else, so that no screen's own code comes with it to
  // every other.
  const joinable = (a, b) =>
    a !== b && a.alive && b.alive && a !== common[0] && b !== common[0] && Math.min(a.size, b.size) < small;
  const offer = (a, b) => {
    if (!joinable(a, b)) return;
    const j = joinOf(a, b);
    if (j) queue.push({ value: j.value, a, b, va: a.version, vb: b.version });
  };
  const partners = (a) => {
    const out = new Set();
    for (const u of a.users) for (const b of ofUser.get(u) ?? []) if (b !== a) out.add(b);
    return out;
  };
  const joining = clusters.filter((c) => c.alive && c !== common[0]);
  for (const cl of clusters) cl.version = 0;
  const order = new Map(joining.map((c, i) => [c, i]));
  for (const a of joining) for (const b of partners(a)) if (order.get(a) < order.get(b)) offer(a, b);
  while (queue.size > 0) {
    const e = queue.pop();
    const { a, b } = e;
    if (!a.alive || !b.alive || a.version !== e.va || b.version !== e.vb) continue;
    if (reachesThroughOther(a, b) || reachesThroughOther(b, a)) continue;
    const j = joinOf(a, b);
    if (!j) continue;
    // Another join has changed what this one gains: offered again at its present value.
    if (j.value < e.value) {
      queue.push({ value: j.value, a, b, va: a.version, vb: b.version });
      continue;
    }
    join(a, b, j.gains);
    for (const n of partners(a)) offer(a, n);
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

/** A binary heap: `pop` answers the entry that `before` puts first. */
class Heap {
  constructor(before) {
    this.before = before;
    this.items = [];
  }
  get size() {
    return this.items.length;
  }
  push(item) {
    const h = this.items;
    h.push(item);
    let i = h.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!this.before(h[i], h[p])) break;
      [h[p], h[i]] = [h[i], h[p]];
      i = p;
    }
  }
  pop() {
    const h = this.items;
    const top = h[0];
    const last = h.pop();
    if (h.length > 0) {
      h[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < h.length && this.before(h[l], h[m])) m = l;
        if (r < h.length && this.before(h[r], h[m])) m = r;
        if (m === i) break;
        [h[m], h[i]] = [h[i], h[m]];
        i = m;
      }
    }
    return top;
  }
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
