// Runs the benchmarks of `benches.mjs` one after another; `npm run bench -- NAME` runs those whose
// name contains NAME. A benchmark that fails is reported with its error and the next one runs; the
// summary of aims is printed whatever happened, and the run exits non-zero when one failed.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BENCHES } from './benches.mjs';
import { printSummary } from './figures.mjs';
import { closeTs } from './load_ts.mjs';

const dir = import.meta.dirname;
const only = process.argv[2];
const chosen = BENCHES.filter((n) => !only || n.includes(only));
const failed = [];
if (chosen.length === 0)
  failed.push({ name: only, error: new Error(`no benchmark's name contains "${only}"`) });
for (const name of chosen) {
  const file = join(dir, `${name}.bench.mjs`);
  console.log(`\n== ${name}`);
  const started = performance.now();
  try {
    if (!existsSync(file)) throw new Error(`benches.mjs names ${name}, but ${file} does not exist`);
    const mod = await import(pathToFileURL(file).href);
    await mod.default();
  } catch (error) {
    console.log(`  FAILED  ${name}`);
    console.log(error?.stack ?? String(error));
    failed.push({ name, error });
  }
  console.log(`  (${((performance.now() - started) / 1000).toFixed(1)} s)`);
}
try {
  await closeTs();
} catch (error) {
  failed.push({ name: 'closing the module loader', error });
}
printSummary();
if (failed.length > 0) {
  console.log(`\n== ${failed.length} benchmark${failed.length === 1 ? '' : 's'} failed`);
  for (const f of failed) console.log(`  FAILED  ${f.name}: ${f.error?.message ?? String(f.error)}`);
  process.exitCode = 1;
}
