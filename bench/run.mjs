// Runs every benchmark of this folder (files named *.bench.mjs), one after another.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { closeTs } from './load_ts.mjs';

const dir = import.meta.dirname;
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => !only || f.includes(only))
  .sort();
for (const file of files) {
  console.log(`\n== ${file}`);
  const mod = await import(pathToFileURL(join(dir, file)).href);
  await mod.default();
}
await closeTs();
