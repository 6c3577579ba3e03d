/*
 * Checks the finder of late host calls, first on small sources given as text and then on the
 * module's own sources. In the table, a row pairs a source with the findings it must give, and an
 * empty list means the source is accepted. The finder takes all files of a run in one list,
 * because a caller in one file can decide whether a function in another counts as guarded. The
 * last test passes the files under this directory through the same finder and accepts no finding
 * at all.
 */
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lateHostCalls } from './late_host_call_rules';
import { sourceFiles } from './source_files';

// A tap's work that waits (a load, the menus, a picture drawn) before it calls the host runs on a
// guard: the double tap's later taps come while it waits, before the host call could mark the control.
const SRC = resolve(import.meta.dirname);

/**
 * Turns a finding into one short text, such as "share: HostApi.loadData(u)" for a method `share`
 * that waits on that load. The source under test goes in as x.ts, and `more` adds callers from
 * other files.
 */
const found = (text: string, more: { file: string; text: string }[] = []) =>
  lateHostCalls([{ file: 'x.ts', text }, ...more]).map((u) => `${u.within}: ${u.waited}`);

describe('the late host call finder', () => {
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
    // The whole list is compared, so an extra finding fails a row just as a missing one does.
    expect(found(text)).toEqual(expected);
  });

  it('takes a shared helper as guarded when every caller in any file runs it on a guard', () => {
    // The helper waits and then calls the host with no guard of its own, so only its callers can
    // excuse it.
    const helper =
      'export async function openIt() { const t = await HostApi.loadData(u); HostApi.optWithName(N, { t }); }';
    const guarded = {
      file: 'a.ts',
      text: 'class A { go() { return this.g.run(async () => { await openIt(); }); } }',
    };
    const bare = { file: 'b.ts', text: 'class B { go() { void openIt(); } }' };
    expect(found(helper, [guarded])).toEqual([]);
    // One unguarded caller is enough to bring the finding back, and it names the helper that
    // waits, not the caller.
    expect(found(helper, [guarded, bare])).toEqual(['openIt: HostApi.loadData(u)']);
  });
});

describe('every tap that waits before it calls the host', () => {
  it('runs on a guard', () => {
    const files = sourceFiles(SRC).map((f) => ({ file: relative(SRC, f), text: readFileSync(f, 'utf8') }));
    // File, line, function and wait go into the text so that a failing run shows where to look.
    const left = lateHostCalls(files).map((u) => `${u.file}:${u.line} ${u.within} (after ${u.waited})`);
    expect(left).toEqual([]);
  });
});
