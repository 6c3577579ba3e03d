// The sample answers inside the bench's host worker, in place of devhost/samples.ts: the same files,
// but each is evaluated when a request first names its path, not all at the worker's start. They hold
// about 500 KB of answers and generated rows, some 50 ms of evaluation before the first answer, where
// a native host is ready before the page opens. `prepare` loads what an envelope may ask for, before
// the host reads it; `sampleFor` then answers from what is loaded, as the development host's does.

type SampleModule = { default: unknown };

const loaders = new Map<string, () => Promise<SampleModule>>();
const pathOf = (file: string) => file.replace(/^\.\.\/devhost\/samples\//, '').replace(/\.(json|ts)$/, '');
// JSON files as their texts: a text is compiled at a glance, where the same answers as object literals
// in the program cost the worker about ten milliseconds of compiling at its start.
for (const [file, load] of Object.entries(
  import.meta.glob<string>(['../devhost/samples/**/*.json', '!../devhost/samples/_host/routes/**'], {
    query: '?raw',
    import: 'default',
  }),
)) {
  loaders.set(pathOf(file), async () => ({ default: JSON.parse(await load()) }));
}
for (const [file, load] of Object.entries(import.meta.glob<SampleModule>('../devhost/samples/**/*.ts'))) {
  loaders.set(pathOf(file), load);
}

const samples = new Map<string, unknown>();

/** The paths of the samples a request naming `words` (its method, API path, action) may read. */
function pathsFor(words: readonly string[]): string[] {
  const named = new Set(words.flatMap((w) => [w, `_opt/${w}`, `_calls/${w}`, `_methods/${w}`]));
  // A variant of an API path is kept as "<path>@<variant>".
  return [...loaders.keys()].filter((p) => named.has(p) || named.has(p.replace(/@[^/]*$/, '')));
}

/** Loads the samples a request naming `words` may read; the host's own (`_host/`) with the first. */
export async function prepare(words: readonly string[]): Promise<void> {
  const wanted = pathsFor(words).filter((p) => !samples.has(p));
  if (!samples.has('_host/launch_data'))
    wanted.push(...[...loaders.keys()].filter((p) => p.startsWith('_host/')));
  await Promise.all(
    wanted.map(async (p) => {
      const load = loaders.get(p);
      if (load) samples.set(p, (await load()).default);
    }),
  );
}

/** The sample kept for a path; a function sample is called with the request's params. */
export function sampleFor(path: string, params: unknown): { found: boolean; value: unknown } {
  if (!samples.has(path)) return { found: false, value: undefined };
  const s = samples.get(path);
  return { found: true, value: typeof s === 'function' ? (s as (p: unknown) => unknown)(params) : s };
}

/** The host's per-route files (their texts), as devhost/samples.ts gives them. */
export const routeFiles: Record<string, string> = import.meta.glob<string>(
  '../devhost/samples/_host/routes/**/*.json',
  { eager: true, query: '?raw', import: 'default' },
);
