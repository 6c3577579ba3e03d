// Runs the benchmarks of `benches.mjs` one after another; `npm run bench -- NAME` runs those whose
// name contains NAME.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BENCHES } from './benches.mjs';
import { printSummary } from './figures.mjs';
import { closeTs } from './load_ts.mjs';

const dir = import.meta.dirname;
const only = process.argv[2];
for (const name of BENCHES.filter((n) => !only || n.includes(only))) {
  const file = join(dir, `${name}.bench.mjs`);
  if (!existsSync(file)) throw new Error(`benches.mjs names ${name}, but ${file} does not exist`);
  console.log(`\n== ${name}`);
  const mod = await import(pathToFileURL(file).href);
  await mod.default();
}
await closeTs();
printSummary();
