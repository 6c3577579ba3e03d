// Sample answers kept per API path under ./samples.

type SampleModule = { default: unknown };

// Route files of the host are read as text, so that one that does not parse is reported, not fatal.
const jsonFiles = import.meta.glob<SampleModule>(['./samples/**/*.json', '!./samples/_host/routes/**'], {
  eager: true,
});
const tsFiles = import.meta.glob<SampleModule>('./samples/**/*.ts', { eager: true });

const samples = new Map<string, unknown>();
for (const [file, mod] of [...Object.entries(jsonFiles), ...Object.entries(tsFiles)]) {
  const path = file.replace(/^\.\/samples\//, '').replace(/\.(json|ts)$/, '');
  samples.set(path, mod.default);
}

/** The sample kept for a path; a function sample is called with the request's params. */
export function sampleFor(path: string, params: unknown): { found: boolean; value: unknown } {
  if (!samples.has(path)) return { found: false, value: undefined };
  const s = samples.get(path);
  return { found: true, value: typeof s === 'function' ? (s as (p: unknown) => unknown)(params) : s };
}

export function samplePaths(): string[] {
  return [...samples.keys()].sort();
}

/** The host's per-route files (samples/_host/routes/<route>.json) as their texts. */
export const routeFiles: Record<string, string> = import.meta.glob<string>(
  './samples/_host/routes/**/*.json',
  {
    eager: true,
    query: '?raw',
    import: 'default',
  },
);
