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
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byFunction = new Map();
  const bySource = new Map();
  const under = new Map();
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
    const seen = new Set();
    for (let id = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const cf = nodes.get(id).callFrame;
      const s = cf.url ? sourceOf(cf.url, cf.lineNumber) : '';
      if (s.startsWith('src/') && !seen.has(s)) {
        seen.add(s);
        add(under, s, profile.timeDeltas[i]);
      }
    }
  }
  printTop('self time by function', byFunction, top);
  printTop('self time by source file', bySource, top);
  printTop('time under each of our files', under, top);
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

/**
 * The browser's own work beside the script's: a trace of the page's main thread, with the tap's
 * start and its result marked by the page (`performance.mark`), read by `printTrace`.
 */
export async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing'] },
  });
}

export async function stopTrace(cdp) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream });
    text += base64Encoded ? Buffer.from(data, 'base64').toString() : data;
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  return JSON.parse(text).traceEvents ?? [];
}

/**
 * Self time of each kind of the main thread's work (a script's run, style, layout, paint ...) between
 * the marks `from` and `to`: where the time that a CPU profile calls "(program)" goes.
 */
export function printTrace(events, { from = 'tap-start', to = 'tap-shown', top = 10 } = {}) {
  const mark = (name) => events.find((e) => e.name === name && e.cat.includes('user_timing'));
  const a = mark(from);
  const b = mark(to);
  if (!a || !b) {
    console.log('  trace: no marks');
    return;
  }
  const main = events.filter((e) => e.ph === 'X' && e.pid === a.pid && e.tid === a.tid && e.dur > 0);
  main.sort((x, y) => x.ts - y.ts || y.dur - x.dur);
  const self = new Map();
  const stack = [];
  const clip = (e) => Math.max(0, Math.min(e.ts + e.dur, b.ts) - Math.max(e.ts, a.ts));
  for (const e of main) {
    while (stack.length > 0 && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - clip(e));
    self.set(e.name, (self.get(e.name) ?? 0) + clip(e));
    stack.push(e);
  }
  // BENCH_TIMELINE=1: each outermost piece of work in order, from the input on.
  if (process.env.BENCH_TIMELINE) {
    let end = 0;
    for (const e of main) {
      if (e.ts < end || e.ts + e.dur < a.ts || e.ts > b.ts) continue;
      end = e.ts + e.dur;
      const d = e.args?.data ?? {};
      const what = [d.type, d.functionName, d.url?.split('/').pop(), d.lineNumber].filter(Boolean).join(' ');
      console.log(
        `    +${((e.ts - a.ts) / 1000).toFixed(1).padStart(6)} ${(e.dur / 1000).toFixed(1).padStart(6)} ms  ${e.name} ${what}`,
      );
    }
    for (const m of events.filter(
      (e) => e.cat.includes('user_timing') || e.name === 'BeginFrame' || e.name === 'DrawFrame',
    ))
      if (m.ts >= a.ts && m.ts <= b.ts + 50_000)
        console.log(`    +${((m.ts - a.ts) / 1000).toFixed(1).padStart(6)}  ${m.name}`);
  }
  // Each style recalculation with the elements it styled, each layout with the boxes it laid out:
  // whether more time per recalculation comes from more elements or from dearer ones.
  const within = main.filter((e) => e.ts >= a.ts && e.ts <= b.ts);
  const each = (name, count) =>
    within
      .filter((e) => e.name === name)
      .map((e) => `${(e.dur / 1000).toFixed(1)} ms (${count(e) ?? '?'})`)
      .join(', ');
  console.log(`  style recalculations (elements): ${each('UpdateLayoutTree', (e) => e.args?.elementCount)}`);
  console.log(`  layouts (objects to lay out): ${each('Layout', (e) => e.args?.beginData?.dirtyObjects)}`);
  const busy = [...self.values()].reduce((s, v) => s + v, 0);
  console.log(
    `  main thread from the input to the result: ${((b.ts - a.ts) / 1000).toFixed(1)} ms, busy ${(busy / 1000).toFixed(1)} ms; self time by kind`,
  );
  for (const [k, us] of [...self].sort((x, y) => y[1] - x[1]).slice(0, top))
    if (us > 0) console.log(`    ${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`);
}
