// Sample answers kept per API path under ./samples.

type SampleModule = { default: unknown };

const jsonFiles = import.meta.glob<SampleModule>('./samples/**/*.json', { eager: true });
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
