/*
 * Tries `lateHostCalls` first on small sources written as strings, then on the files that
 * `sourceFiles` finds under src/. Each sample is paired with the `function: wait` texts it should
 * yield, so the samples fix both what counts as acting late and what excuses it. The last block
 * hands all the files over in one call, takes out the functions named in `NOT_TAPS`, and expects
 * nothing to be left.
 */
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lateHostCalls } from './late_host_call_rules';
import { sourceFiles } from './source_files';

// A tap's work that waits (a load, the menus, a picture drawn) before it calls the host or opens a
// page runs on a guard: the double tap's later taps come while it waits, before the host call could
// mark the control.
const SRC = resolve(import.meta.dirname, '..');

/** file#function: work that waits before it acts, which no tap starts, and what starts it. */
const NOT_TAPS: Record<string, string> = {
  'pages/contract/services/electronic_contract_logic.ts#_loadLastData':
    'the launch data, read as the screen opens: a prospect it names opens the form for them',
  'pages/statistics/services/sales_statistics_logic.ts#start':
    "the screen's opening: its launch data, then the page it was asked to show",
  'pages/evaluation/services/report_logic.ts#storePicture':
    "the report's picture, stored once the evaluation has loaded, on a timer",
};

/**
 * The sample goes in as `x.ts`, and `more` stands beside it as the other files of the same
 * program. File and line are dropped from the answer, so a late call in one of `more` shows up
 * just like one in the sample.
 */
const found = (text: string, more: { file: string; text: string }[] = []) =>
  lateHostCalls([{ file: 'x.ts', text }, ...more]).map((u) => `${u.within}: ${u.waited}`);

// The samples are parsed, not run or type-checked, so undeclared names such as `u`, `N` and `load`
// do no harm. What matters is how calls are spelled: `run`, `step` and `optWithName` are
// recognised by name.
describe('the late host call finder', () => {
  // A row holds its title, the expected reports and the source; an empty list means the wait is
  // excused or comes too late to matter. In the row with `go` and `open`, `go` acts without
  // waiting and so is not reported, but it makes `this.go()` count as a host call, and that one
  // follows the wait on `grantsAny`.
  it.each([
    [
      'a share after the detail loads',
      ['share: HostApi.loadData(u)'],
      `class C { async share() { const t = await HostApi.loadData(u); this.native.invokeMethodOptName('分享', {}); } }`,
    ],
    [
      'a server change after a check',
      ['save: this.check()'],
      'class C { async save() { if (!(await this.check())) return; await HostApi.request(P, {}); } }',
    ],
    [
      'a host page after the menus, through a method of its own',
      ['open: this.auth.grantsAny(m)'],
      'class C { go() { HostApi.optWithName(N, {}); } async open() { if (await this.auth.grantsAny(m)) this.go(); } }',
    ],
    [
      'a host call in what a load is followed by',
      ['open: step(() => HostApi.loadData(u))'],
      'function open() { return step(() => HostApi.loadData(u)).then((t) => { HostApi.optWithName(N, { t }); }); }',
    ],
    [
      'a host call before the wait',
      [],
      'class C { async go() { HostApi.optWithName(N, {}); await load(); } }',
    ],
    [
      'the host call answered, then another: its dialog covers the screen',
      [],
      `class C { async del() { if (await this.native.invokeNativeMethod('弹框', {})) this.native.invokeMethodOptName('x'); } }`,
    ],
    [
      'a wait in another case of a switch, or the other branch of an if',
      [],
      'async function go(k) { switch (k) { case 1: await load(); return; case 2: HostApi.optWithName(N); } if (k) await load(); else HostApi.optWithName(N); }',
    ],
    [
      'work handed to step after a wait',
      ['go: this.auth.grantsAny(m)'],
      'class C { async go() { if (!(await this.auth.grantsAny(m))) return; await step(() => this.native.invokeNativeMethod(N)); } }',
    ],
    [
      'a page of the module opened after a load',
      ['go: HostApi.loadData(u)'],
      'async function go() { await HostApi.loadData(u); NavigatorUtils.pushResult(R, () => {}); list.push(1); }',
    ],
    [
      'a host call left to a timer after a wait',
      ['open: this.auth.grantsAny(m)'],
      'class C { async open() { if (!(await this.auth.grantsAny(m))) return; setTimeout(() => HostApi.optWithName(N, {}), 0); } }',
    ],
    [
      "a timer in a guard's work: it runs once the guard has let go",
      ['open: load()'],
      'class C { open() { return this.g.run(async () => { await load(); setTimeout(() => HostApi.optWithName(N, {})); }); } }',
    ],
    [
      'work on a guard',
      [],
      'class C { share() { return this.guard.run(async () => { await load(); HostApi.optWithName(N, {}); }); } }',
    ],
    [
      'after a guarded save, on its answer',
      [],
      'class C { async save() { const a = await this.saving.run(() => HostApi.request(P)); if (a) HostApi.flutterData(); } }',
    ],
    [
      'a flag of its own checked first',
      [],
      'class C { async go() { if (this.waiting) return; this.waiting = true; await load(); HostApi.optWithName(N); } }',
    ],
    [
      'a method called only from guarded work',
      [],
      'class C { a() { return this.g.run(() => this.b()); } private async b() { await draw(); HostApi.saveImageData({}); } }',
    ],
    [
      'a method called from guarded work and from a tap',
      ['b: draw()'],
      'class C { a() { return this.g.run(() => this.b()); } tap() { void this.b(); } async b() { await draw(); HostApi.saveImageData({}); } }',
    ],
  ])('%s', (_, expected, text) => {
    // The whole list is compared, so a report too many fails a row just as a missing one does.
    expect(found(text)).toEqual(expected);
  });

  it('counts a helper of another file that acts at once where a file imports it and calls it after a wait', () => {
    // `openDetail` acts only through `jump`, which is declared after it: the first pass over the
    // helpers marks `jump`, and a second is needed to mark `openDetail`.
    const helper = {
      file: 'open.ts',
      text: 'export function openDetail(p) { return jump(p); } function jump(p) { NavigatorUtils.push(R, p); }',
    };
    // The import must stay alone on the first line, since the second check below cuts it off up to
    // the line break.
    const tap = `import { openDetail } from './open';
      class C { async tap() { if (!(await this.auth.grantsAny(m))) return; openDetail({}); } }`;
    expect(found(tap, [helper])).toEqual(['tap: this.auth.grantsAny(m)']);
    // Not imported: another function of that name.
    expect(found(tap.replace(/^import.*\n/, ''), [helper])).toEqual([]);
  });

  // Callers are matched by name alone, which is why the samples here need no imports.
  it('takes a shared helper as guarded when every caller in any file runs it on a guard', () => {
    const helper =
      'export async function openIt() { const t = await HostApi.loadData(u); HostApi.optWithName(N, { t }); }';
    const guarded = {
      file: 'a.ts',
      text: 'class A { go() { return this.g.run(async () => { await openIt(); }); } }',
    };
    const bare = { file: 'b.ts', text: 'class B { go() { void openIt(); } }' };
    // The only call of `openIt` sits in work handed to `run`, so its late host call is excused. A
    // function with no callers at all would not be.
    expect(found(helper, [guarded])).toEqual([]);
    // One bare call is enough to bring the report back, however many guarded ones there are.
    expect(found(helper, [guarded, bare])).toEqual(['openIt: HostApi.loadData(u)']);
  });
});

describe('every tap that waits before it calls the host or opens a page', () => {
  it('runs on a guard', () => {
    // Paths are made relative to src/ so that they match the keys of `NOT_TAPS`.
    const files = sourceFiles(SRC).map((f) => ({ file: relative(SRC, f), text: readFileSync(f, 'utf8') }));
    // The key carries no line number: an exemption covers every late call in that function and
    // outlasts edits above it, but ends when the function is renamed or its file moved.
    const left = lateHostCalls(files)
      .filter((u) => !Object.hasOwn(NOT_TAPS, `${u.file}#${u.within}`))
      .map((u) => `${u.file}:${u.line} ${u.within} (after ${u.waited})`);
    expect(left).toEqual([]);
  });
});
