// Where the time goes: a CPU profile of part of a benchmark run, taken through the browser's
// debugging protocol. Set BENCH_PROFILE=1 to have a benchmark print one; it then builds its page
// without minifying, so that functions keep their names and the source of each can be told.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const profiling = Boolean(process.env.BENCH_PROFILE);

export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

export async function stopProfile(cdp) {
  const { profile } = await cdp.send('Profiler.stop');
  return profile;
}

/** Source file of each line of each script in `assetsDir`, from the path comments of an unminified build. */
function sourceMap(assetsDir) {
  const files = new Map();
  for (const f of readdirSync(assetsDir).filter((x) => x.endsWith('.js'))) {
    const marks = [];
    readFileSync(join(assetsDir, f), 'utf8')
      .split('\n')
      .forEach((line, i) => {
        const m = /^\/\/ ((?:src|node_modules|devhost)\/\S+)/.exec(line);
        if (m) marks.push([i, m[1].replace(/^node_modules\//, '')]);
      });
    files.set(f, marks);
  }
  return (url, line) => {
    const marks = files.get(url.split('/').pop()) ?? [];
    let source = url.split('/').pop() || '(native)';
    for (const [i, path] of marks) {
      if (i > line) break;
      source = path;
    }
    return source;
  };
}

/** Prints self time by function and by source file over the first `untilMs` of the profile. */
export function printProfile(profile, { assetsDir, untilMs = Number.POSITIVE_INFINITY, top = 15 }) {
  const sourceOf = sourceMap(assetsDir);
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const byFunction = new Map();
  const bySource = new Map();
  const add = (map, key, us) => map.set(key, (map.get(key) ?? 0) + us);
  // Time from the first busy sample: the profile starts a little before the measured work.
  let t = 0;
  let begun = false;
  for (let i = 0; i < profile.samples.length; i++) {
    const f0 = nodes.get(profile.samples[i]).callFrame;
    if (!begun && (f0.functionName === '(idle)' || f0.functionName === '(program)')) continue;
    if (begun) t += profile.timeDeltas[i];
    begun = true;
    if (t / 1000 > untilMs) break;
    const f = nodes.get(profile.samples[i]).callFrame;
    if (f.functionName === '(idle)') continue;
    const source = f.url ? sourceOf(f.url, f.lineNumber) : f.functionName;
    add(byFunction, `${f.functionName || '(anonymous)'}  ${source}`, profile.timeDeltas[i]);
    add(bySource, source, profile.timeDeltas[i]);
  }
  printTop('self time by function', byFunction, top);
  printTop('self time by source file', bySource, top);
}

/** The `top` largest of `map` (microseconds by name), in ms. */
function printTop(title, map, top) {
  console.log(`  ${title}`);
  for (const [k, us] of [...map].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`    ${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`);
}

/**
 * Prints where the time of the profile's longest busy stretch goes (a long task: samples with no
 * idle one between them): self time by function, and the time under each of our own source files,
 * counted once for a sample that has it anywhere on its stack.
 */
export function printLongestStretch(profile, { assetsDir, top = 12 }) {
  const sourceOf = sourceMap(assetsDir);
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  let best = { from: 0, to: 0, us: 0 };
  let from = -1;
  let us = 0;
  for (let i = 0; i <= profile.samples.length; i++) {
    const idle =
      i === profile.samples.length || nodes.get(profile.samples[i]).callFrame.functionName === '(idle)';
    if (idle) {
      if (from >= 0 && us > best.us) best = { from, to: i, us };
      from = -1;
      us = 0;
    } else {
      if (from < 0) from = i;
      us += profile.timeDeltas[i + 1] ?? 0;
    }
  }
  const byFunction = new Map();
  const under = new Map();
  const add = (map, key, t) => map.set(key, (map.get(key) ?? 0) + t);
  for (let i = best.from; i < best.to; i++) {
    const t = profile.timeDeltas[i + 1] ?? 0;
    const f = nodes.get(profile.samples[i]).callFrame;
    add(byFunction, `${f.functionName || '(anonymous)'}  ${f.url ? sourceOf(f.url, f.lineNumber) : ''}`, t);
    const seen = new Set();
    for (let id = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const cf = nodes.get(id).callFrame;
      if (!cf.url) continue;
      const s = sourceOf(cf.url, cf.lineNumber);
      if (s.startsWith('src/') && !seen.has(s)) {
        seen.add(s);
        add(under, `${s}`, t);
      }
    }
  }
  console.log(`  the longest busy stretch: ${(best.us / 1000).toFixed(0)} ms`);
  printTop('self time by function', byFunction, top);
  printTop('time under each of our files', under, top);
}
