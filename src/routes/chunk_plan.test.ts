/*
 * Runs planChunks on small made-up chunk graphs and checks which modules end up in the same
 * planned chunk. A test writes its graph as specs by name, chunksOf turns them into chunks of one
 * module each, and chunkOf looks a module up in the returned map. Most graphs are sized by hand so
 * that one join falls just inside or outside a limit. The last test draws random graphs instead,
 * rebuilds the planned graph with plannedGraph and compares what a part loads there with what
 * loads finds in the first build.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type PlannedChunk, planChunks } from '../../tools/chunk_plan.mjs';

/**
 * One chunk of a test graph. The size is its code length in characters, the unit the budgets are
 * compared in, and both import lists hold the keys of other specs.
 */
interface Spec {
  size: number;
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
  /** Default: named by some `import()`. */
  isDynamicEntry?: boolean;
}

/** Chunks by name, each holding the one module `<name>.ts`. */
function chunksOf(specs: Record<string, Spec>): PlannedChunk[] {
  // Collected over all specs first, because a chunk is a dynamic entry through what others say of
  // it. A spec's own isDynamicEntry wins over this set, even when it is false.
  const named = new Set(Object.values(specs).flatMap((s) => s.dynamicImports ?? []));
  return Object.entries(specs).map(([name, s]) => ({
    fileName: name,
    code: 'x'.repeat(s.size),
    moduleIds: [`${name}.ts`],
    imports: s.imports ?? [],
    dynamicImports: s.dynamicImports ?? [],
    isEntry: s.isEntry ?? false,
    isDynamicEntry: s.isDynamicEntry ?? named.has(name),
  }));
}

/**
 * Answers undefined for a module that the plan leaves out.
 */
const chunkOf = (plan: Map<string, string>, name: string) => plan.get(`${name}.ts`);

/** Everything a loaded chunk brings with it, through the chunks it imports. */
function loads(chunks: readonly PlannedChunk[], file: string, seen = new Set<string>()): Set<string> {
  // The one set is handed down through the recursion and is also the result, so a chunk reached by
  // two paths is walked and counted once.
  if (seen.has(file)) return seen;
  seen.add(file);
  // Follows static imports only: code behind an import() is not loaded with the chunk. A file that
  // is not among the chunks stays in the set and ends the walk.
  for (const f of chunks.find((c) => c.fileName === file)?.imports ?? []) loads(chunks, f, seen);
  return seen;
}

/** The planned chunks: each with its modules' chunks of the first build and what they import. */
function plannedGraph(chunks: readonly PlannedChunk[], plan: Map<string, string>) {
  // A chunk whose module is not in the plan stands under its own file name, so the graph still has
  // a node for it.
  const name = (file: string) => plan.get(`${file}.ts`) ?? file;
  const imports = new Map<string, Set<string>>();
  for (const c of chunks) {
    const own = name(c.fileName);
    // Several first chunks can share a planned name. The set is made once, even for a chunk
    // without imports, and their edges gather in it.
    if (!imports.has(own)) imports.set(own, new Set());
    // Imports within one planned chunk are dropped, or each join would look like a cycle: with
    // "p1" and "a" both in "c0", the edge from "p1" to "a" disappears.
    for (const f of c.imports) if (name(f) !== own) imports.get(own)!.add(name(f));
  }
  const size = (planned: string) =>
    chunks.filter((c) => name(c.fileName) === planned).reduce((n, c) => n + c.code.length, 0);
  // Includes the planned chunk itself. The seen set also ends the walk when the plan has a cycle,
  // so that the test can report one instead of recursing without end.
  const closure = (planned: string, seen = new Set<string>()) => {
    if (seen.has(planned)) return seen;
    seen.add(planned);
    for (const d of imports.get(planned) ?? []) closure(d, seen);
    return seen;
  };
  return { name, imports, size, closure };
}

/**
 * Start-up here is "main" with "shared", 200 characters in all. "p1" and "p2" are only named: each
 * test that spreads this adds the specs it needs.
 */
const base: Record<string, Spec> = {
  main: { size: 100, isEntry: true, imports: ['shared'], dynamicImports: ['p1', 'p2'] },
  shared: { size: 100 },
};

describe('the plan of the screens’ chunks', () => {
  it('splits start-up into the module’s own code and the libraries, the entry’s own modules left alone', () => {
    // The library path "lib/src/part.js" has a "src" folder of its own, so a check for "/src/"
    // alone would take it for the module's code.
    const entry: PlannedChunk = {
      fileName: 'main',
      code: 'x'.repeat(100),
      moduleIds: [
        '/p/index.html',
        '/p/src/main.tsx',
        '/p/src/app/start.ts',
        '/p/node_modules/react/index.js',
        '/p/node_modules/lib/src/part.js',
        '\0vite/preload-helper.js',
      ],
      imports: [],
      dynamicImports: [],
      isEntry: true,
      isDynamicEntry: false,
      facadeModuleId: '/p/index.html',
    };
    const plan = planChunks([entry], { small: 1000, budget: 0, entries: ['/p/src/main.tsx'] });
    // Compares the whole map: "index.html" and "main.tsx" must be missing from it, not merely have
    // another name.
    expect(Object.fromEntries(plan)).toEqual({
      '/p/src/app/start.ts': 'shell',
      '/p/node_modules/react/index.js': 'start',
      '/p/node_modules/lib/src/part.js': 'start',
      '\0vite/preload-helper.js': 'start',
    });
  });

  it('loads a part that start-up imports only to run it in a task apart with start-up', () => {
    const plan = planChunks(
      chunksOf({
        ...base,
        main: { ...base.main, dynamicImports: ['view', 'p1'] },
        view: { size: 300, imports: ['lib'] },
        lib: { size: 50 },
        p1: { size: 300 },
      }),
      { small: 1000, budget: 0, startParts: ['view.ts'] },
    );
    // "view" is behind an import(), but startParts puts it in start-up, and "lib" follows because
    // "view" imports it statically. "p1" is loaded the same way without being listed, so it gets a
    // chunk of its own.
    expect(['view', 'lib', 'p1'].map((n) => chunkOf(plan, n))).toEqual(['start', 'start', 'c0']);
  });

  it('keeps start-up as one chunk and joins the small chunks that the same screens load', () => {
    const plan = planChunks(
      chunksOf({
        ...base,
        p1: { size: 300, imports: ['a', 'c', 'shared'] },
        a: { size: 50 },
        c: { size: 70, imports: ['shared'] },
        p2: { size: 300 },
      }),
      { small: 1000, budget: 0 },
    );
    expect([chunkOf(plan, 'main'), chunkOf(plan, 'shared')]).toEqual(['start', 'start']);
    // "a" and "c" are loaded by "p1" alone, so joining them gives no screen unused code and passes
    // even with a budget of 0.
    expect(chunkOf(plan, 'a')).toBe(chunkOf(plan, 'p1'));
    expect(chunkOf(plan, 'c')).toBe(chunkOf(plan, 'p1'));
    // Joined, either would load the other's code: no budget for that.
    expect(chunkOf(plan, 'p2')).not.toBe(chunkOf(plan, 'p1'));
  });

  it.each([
    ['within the budget', 6000, true],
    ['beyond the budget', 4000, false],
  ])('gives a screen code it does not run only %s', (_what, budget, joined) => {
    // Both screens load "a"; "p2" is large and only its own screen runs it.
    const plan = planChunks(
      chunksOf({
        ...base,
        p1: { size: 50, imports: ['a'] },
        p2: { size: 5000, imports: ['a'] },
        a: { size: 20 },
      }),
      { small: 100_000, budget },
    );
    // Joining "a" with "p1" gives "p2" only the 50 characters of "p1", which both budgets allow.
    expect(chunkOf(plan, 'a')).toBe(chunkOf(plan, 'p1'));
    // Taking in "p2" as well would give "p1" 5000 unused characters: within 6000, beyond 4000.
    expect(chunkOf(plan, 'p1') === chunkOf(plan, 'p2')).toBe(joined);
  });

  it('counts a chunk that an import() names as loaded on its own, though screens import it too', () => {
    // A record's module: the page imports it, and the route's reader loads it alone by import().
    const plan = planChunks(
      chunksOf({
        ...base,
        p1: { size: 5000, imports: ['record'] },
        p2: { size: 100, dynamicImports: ['record'] },
        record: { size: 50, isDynamicEntry: false },
      }),
      { small: 100_000, budget: 1000 },
    );
    // The import() in "p2" needs only the 50 characters of "record". Joined with "p1" it would
    // bring 5000 more, over the budget of 1000. The spec sets isDynamicEntry to false, so only the
    // dynamicImports of "p2" tell that it is loaded alone.
    expect(chunkOf(plan, 'record')).not.toBe(chunkOf(plan, 'p1'));
  });

  it.each([
    ['each loaded part alone', undefined, true],
    ['the route that opens both parts at once', [['p1', 'q']], false],
  ])('counts the unused code by %s', (_what, routes, bothJoined) => {
    // "x" could join "p2", giving "p1" the code of "p2"; "y" could join "p4", giving "q" that of "p4".
    const plan = planChunks(
      chunksOf({
        main: { size: 10, isEntry: true, dynamicImports: ['p1', 'p2', 'q', 'p4'] },
        p1: { size: 10_000, imports: ['x'] },
        p2: { size: 3000, imports: ['x'] },
        x: { size: 10 },
        q: { size: 10_000, imports: ['y'] },
        p4: { size: 3000, imports: ['y'] },
        y: { size: 10 },
      }),
      { small: 20_000, budget: 5000, routes, routeBudget: 5000 },
    );
    // Taken alone, "p1" and "q" each gain 3000 unused characters, within 5000. A route that opens
    // both gains 6000, so the two joins cannot both stand.
    const joined = (a: string, b: string) => chunkOf(plan, a) === chunkOf(plan, b);
    expect(joined('x', 'p2') && joined('y', 'p4')).toBe(bothJoined);
  });

  it.each([
    ['the budget of every route', undefined, true],
    ['a route of its own smaller budget', [1000, 5000], false],
  ])('a join that gives a route unused code is bound by %s', (_what, routeBudgets, joined) => {
    // "x" could join "p2", giving the first route, which opens "p1", the code of "p2".
    const plan = planChunks(
      chunksOf({
        main: { size: 10, isEntry: true, dynamicImports: ['p1', 'p2'] },
        p1: { size: 10_000, imports: ['x'] },
        p2: { size: 3000, imports: ['x'] },
        x: { size: 10 },
      }),
      { small: 20_000, budget: 5000, routes: [['p1'], ['p2']], routeBudget: 5000, routeBudgets },
    );
    // The join costs the first route the 3000 characters of "p2": within the common 5000, beyond
    // its own 1000.
    expect(chunkOf(plan, 'x') === chunkOf(plan, 'p2')).toBe(joined);
  });

  it.each([
    ['worth the file it saves', 500, true],
    ['not worth it', 2000, false],
  ])(
    'with a cost per file, joins two chunks that one screen loads together only where %s',
    (_what, depSize, joined) => {
      // Joined, "x" and "y" save the first route a file and give the second "x" with what "x" imports.
      const plan = planChunks(
        chunksOf({
          main: { size: 10, isEntry: true, dynamicImports: ['x', 'y'] },
          x: { size: 10, imports: ['d'] },
          d: { size: depSize },
          y: { size: 10 },
        }),
        {
          small: 100_000,
          budget: 100_000,
          routes: [['x', 'y'], ['y']],
          fileCost: 1000,
          partWeight: 0,
        },
      );
      // One file less is worth 1000 here. The second route opens only "y" and would also load "x"
      // and "d": 510 characters in the first case, which pays, and 2010 in the second, which does
      // not.
      expect(chunkOf(plan, 'x') === chunkOf(plan, 'y')).toBe(joined);
    },
  );

  it.each([
    ['left to the joins', 0, true],
    ['kept to what most first screens load', 0.7, false],
  ])('the chunk every route loads, %s, takes in one screen’s page or not', (_what, shared, pageJoined) => {
    // Every route loads the row kit "kit" and "forms" (which it imports), and a small page of its own.
    const plan = planChunks(
      chunksOf({
        main: { size: 10, isEntry: true, dynamicImports: ['kit', 'p1', 'p2', 'p3'] },
        kit: { size: 400, imports: ['forms'] },
        forms: { size: 300 },
        p1: { size: 20 },
        p2: { size: 5000 },
        p3: { size: 5000 },
      }),
      {
        small: 1000,
        budget: 1000,
        routes: [
          ['kit', 'p1'],
          ['kit', 'p2'],
          ['kit', 'p3'],
        ],
        routeBudget: 1000,
        shared,
      },
    );
    // All three routes load both chunks, so this join adds unused code to none of them and holds
    // in either case.
    expect(chunkOf(plan, 'forms')).toBe(chunkOf(plan, 'kit'));
    // One route of three opens "p1", which is short of the 0.7 share. Without that limit its 20
    // characters are a small enough extra for the other two routes.
    expect(chunkOf(plan, 'p1') === chunkOf(plan, 'kit')).toBe(pageJoined);
  });

  /** A random graph of chunks: an entry, chunks it loads at start, and chunks below them. */
  const graphs = fc
    .record({
      count: fc.integer({ min: 3, max: 14 }),
      sizes: fc.array(fc.integer({ min: 1, max: 3000 }), { minLength: 14, maxLength: 14 }),
      // Edges only to later chunks: the first build's chunks import one another without cycles.
      edges: fc.array(fc.tuple(fc.nat(13), fc.nat(13), fc.boolean()), { maxLength: 40 }),
      startCount: fc.integer({ min: 0, max: 2 }),
      budget: fc.integer({ min: 0, max: 4000 }),
    })
    .map(({ count, sizes, edges, startCount, budget }) => {
      const names = Array.from({ length: count }, (_, i) => `c${i}`);
      const specs: Record<string, Spec> = {
        main: { size: 10, isEntry: true, imports: names.slice(0, startCount), dynamicImports: [] },
      };
      names.forEach((n, i) => {
        // The sizes array has 14 items and count is at most 14, so each name finds a size.
        specs[n] = { size: sizes[i], imports: [], dynamicImports: [] };
      });
      // The next chunks, at most two, are the ones "main" loads by import(). With a count of 3 and
      // a startCount of 2 only "c2" is left.
      specs.main.dynamicImports = names.slice(startCount, startCount + 2);
      for (const [x, y, dynamic] of edges) {
        // The numbers go up to 13 and are wrapped into the count. With 5 chunks, 2 and 13 become
        // an edge from "c2" to "c3", while 1 and 10 become 1 and 0, which the next line drops.
        const [from, to] = [Math.min(x, y) % count, Math.max(x, y) % count];
        if (from === to || from >= to) continue;
        const list = dynamic ? specs[names[from]].dynamicImports! : specs[names[from]].imports!;
        if (!list.includes(names[to])) list.push(names[to]);
      }
      // Unreached chunks are not in a build.
      const reached = new Set<string>();
      // Walks static and dynamic imports alike, since a build holds the chunks behind both.
      const visit = (n: string) => {
        if (reached.has(n)) return;
        reached.add(n);
        for (const d of [...(specs[n].imports ?? []), ...(specs[n].dynamicImports ?? [])]) visit(d);
      };
      visit('main');
      // Deleting is harmless to the rest: whatever a reached chunk imports is reached too, so no
      // import is left pointing at a deleted spec.
      for (const n of names) if (!reached.has(n)) delete specs[n];
      // chunksOf runs after the deletion, so an import() in a dropped chunk marks nothing as a
      // dynamic entry.
      return { chunks: chunksOf(specs), budget };
    });

  it.each([
    ['every join the budgets allow', undefined],
    ['the joins worth their files', 2000],
  ])(
    'never gives a loaded part more unused code than the budget, nor a cycle between chunks, with %s',
    (_what, fileCost) => {
      fc.assert(
        fc.property(graphs, ({ chunks, budget }) => {
          const plan = planChunks(chunks, { small: 2500, budget, fileCost });
          const g = plannedGraph(chunks, plan);
          // "main" and what it imports statically. This code is already there when a part loads,
          // so it is left out of both sums below.
          const start = loads(chunks, 'main');
          const parts = new Set(chunks.flatMap((c) => c.dynamicImports));
          for (const part of parts) {
            if (start.has(part)) continue;
            // What the part needs in the first build. For a part of 100 that imports 50 this is
            // 150; if the plan joins in another 300, the sum after is 450, and the 300 between
            // them must fit the budget.
            const before = [...loads(chunks, part)]
              .filter((f) => !start.has(f))
              .reduce((n, f) => n + chunks.find((c) => c.fileName === f)!.code.length, 0);
            const after = [...g.closure(g.name(part))]
              .filter((p) => p !== 'start')
              .reduce((n, p) => n + g.size(p), 0);
            expect(after - before, `part ${part}`).toBeLessThanOrEqual(budget);
          }
          // A chunk is on a cycle when something it imports leads back to it. Imports within one
          // planned chunk are already gone, so a hit involves at least two chunks.
          for (const [p] of g.imports)
            for (const d of g.imports.get(p)!) expect(g.closure(d).has(p), `${p} and ${d}`).toBe(false);
        }),
        { numRuns: 300 },
      );
    },
  );
});
