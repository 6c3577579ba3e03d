/*
 * Checks the source text of the screens against rules on host calls: a write waits inside a guard,
 * a close or a success toast after an answer is backed by a test, and a press calls the host on
 * its click. Small sources held in strings first pin down what the finders of `./write_rules`
 * report. The same finders then run over the files under `src`, where an empty list of findings is
 * a pass. Two tables keyed `file#function` hold the accepted exceptions, and each is checked both
 * ways: a finding missing from it fails, and so does an entry that no longer matches a finding.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';
import {
  type Finding,
  hostCallers,
  isWritePath,
  lateCloses,
  nonClickHostCalls,
  unprovenSuccesses,
  type WriteCall,
  writeCalls,
} from './write_rules';

// Every server write (a "request", or a "load_data" whose path saves, deletes or submits) runs
// inside a BusyGuard, so a second tap while it waits sends nothing. The few that may not are named
// here with their reason. Whether the loading overlay shows meanwhile is each screen's own matter.
const SRC = resolve(import.meta.dirname, '..');

/** file#function: writes that run outside a guard. */
const UNGUARDED: Record<string, string> = {
  'pages/evaluation/services/excel_input_logic.ts#_oneRow':
    'the workbook import sends its rows one after another, each after the answer of the one before; "开始导入" is refused once started',
  'pages/evaluation/services/report_logic.ts#storePicture':
    'the report stores its own picture once it has drawn, with no tap; each evaluation stores its own',
  'pages/org/services/campus_rule_frame.ts#sendUpdate':
    'each switch and field of these settings pages is a setting of its own, sent on every turn and the later turn shown; one guard would drop a turn the page already shows',
  'pages/class_room/services/class_room_page_logic.ts#sortNetWork':
    'a drop is a new order, never a repeated tap: each is sent as it comes, the list showing it at once',
  'pages/std_tags/services/std_tag_mag_logic.ts#tagSortNetWork':
    'a drop is a new order, never a repeated tap: each is sent as it comes, the list showing it at once',
  'pages/th_money_code/services/money_code_setting_logic.ts#tagSortNetWork':
    'a drop is a new order, never a repeated tap: each is sent as it comes, the list showing it at once',
  'pages/product/services/product_group_logic.ts#sortSucceeded':
    'a drop is a new order, never a repeated tap: each is sent as it comes, the list showing it at once',
  'pages/growth_task/services/growth_sub_logic.ts#toFinish':
    'opening a task reports it, with no answer shown: each task opened sends its own report, also while an earlier one is unanswered',
  'pages/salary/services/salary_head_setting_logic.ts#tagSortNetWork':
    'a drop is a new order, never a repeated tap: each is sent as it comes',
  'pages/remark/services/class_review_std_detail_logic.ts#_addReviewsRecordAction':
    'the comment bar clears as a comment is sent, so a second send is a new comment: each goes on its own, also while an earlier one is unanswered',
  'pages/online_class/services/online_class_logic.ts#updateOptionalClass':
    'each class picker answer is a choice of its own, with no tap on this screen: each is saved for its course in the order it came, also while an earlier one is unanswered',
  'pages/home_school/teacher_tag/services/teacher_tag_logic.ts#addTag':
    'each add is a name typed into a dialog that closes on its first "确定": a second add is a new tag, sent also while an earlier one is unanswered',
  'pages/home_school/teacher_tag/services/teacher_tag_mag_logic.ts#send':
    'each change is its own: an add or rename a newly typed name, a drop a new order, a delete another row, the deleted row gone from under the finger and held by the row; none is dropped while another is unanswered',
};

/** file#function: success toasts after an answer that carries no status to test. */
const TOLD_WITHOUT_STATUS: Record<string, string> = {
  'pages/device/device_logic.ts#savePoster':
    "the host's picture save answers only once the picture is saved; a save it could not make fails the call, which returns before the toast",
};

/**
 * Builds the form the keys of `UNGUARDED` are written in, the path below `src` and the name in
 * `within`, as in `pages/a.ts#save`. Writes of one function share a key, so one entry excuses them
 * all. Moving the file or renaming the function changes the key, and the entry has to follow.
 */
const key = (file: string, w: WriteCall) => `${file}#${w.within}`;

describe('the write finder', () => {
  // Gives the writes found in a source held in a string, so a case needs no file on disk.
  const find = (body: string) => writeCalls('x.ts', body);

  // Each row is a title, the expected `guarded` and a source with one request. The rows differ by
  // one detail: `b()` called from guarded `a()` alone is guarded, but a second caller `c()`
  // outside the guard makes it unguarded. What counts is whether the guard's work waits for the
  // request: a returned `then` is inside, while a `void` one or a `setTimeout` callback can send
  // after the work has ended and the guard has let go.
  it.each([
    [
      'a request inside a guard',
      true,
      'class C { g = new BusyGuard(); a() { return this.g.run(() => HostApi.request("p")); } }',
    ],
    ['a request on its own', false, 'class C { a() { return step(() => HostApi.request("p")); } }'],
    [
      'a method that only guarded code calls',
      true,
      'class C { g = new BusyGuard(); a() { return this.g.run(() => this.b()); } b() { return HostApi.request("p"); } }',
    ],
    [
      'a method that a guarded and an unguarded action both call',
      false,
      'class C { g = new BusyGuard(); a() { return this.g.run(() => this.b()); } c() { return this.b(); } b() { return HostApi.request("p"); } }',
    ],
    ['a method nothing in its file calls', false, 'class C { b() { return HostApi.request("p"); } }'],
    [
      'one guard of a list',
      true,
      'class C { switchGuards = [1, 2].map(() => new BusyGuard()); a(n: number) { return this.switchGuards[n].run(() => HostApi.request("p")); } }',
    ],
    [
      'one guard of a keyed set',
      true,
      'class C { saving = new BusyGuards<string>(); a(id: string) { return this.saving.of(id).run(() => HostApi.request("p")); } }',
    ],
    [
      'a save of one field after the one before it',
      true,
      'class C { saves = new FieldSaves<string>(); a(k: string) { return this.saves.run(k, () => HostApi.request("p")); } }',
    ],
    [
      'a guard passed in',
      true,
      'function f(guard: BusyGuard) { return guard.run(() => HostApi.request("p")); }',
    ],
    [
      "a request left to a timer in a guard's work",
      false,
      'class C { g = new BusyGuard(); a() { return this.g.run(async () => { setTimeout(() => HostApi.request("p"), 0); }); } }',
    ],
    [
      "a request in a then nobody waits on, in a guard's work",
      false,
      'class C { g = new BusyGuard(); a() { return this.g.run(async () => { void check().then(() => HostApi.request("p")); }); } }',
    ],
    [
      "a request in a then that the guard's work returns",
      true,
      'class C { g = new BusyGuard(); a() { return this.g.run(() => check().then(() => HostApi.request("p"))); } }',
    ],
  ])('%s: guarded %s', (_what, guarded, body) => {
    // Comparing the whole list also demands exactly one write: a finder that misses the request
    // gives `[]` and fails, even in a row that expects false.
    expect(find(body).map((w) => w.guarded)).toEqual([guarded]);
  });

  it('counts "load_data" as a write only by the verb of its path, read through the file\'s constants', () => {
    // Two of the four loads are writes: `SAVE` is followed to `saveConfig` and `P.del` to
    // `delItem`, while `listItems` and `signSetting` are reads. The paths come back in source
    // order.
    const body = `const SAVE = 'oa/x/saveConfig'; const P = { del: 'oa/x/delItem' };
      HostApi.loadData(SAVE); HostApi.loadData(P.del); HostApi.loadData('oa/x/listItems'); HostApi.loadData('oa/x/signSetting');`;
    expect(find(body).map((w) => w.path)).toEqual(['oa/x/saveConfig', 'oa/x/delItem']);
    // The verb has to be a whole word at the start of the last segment: `add` counts and `adder`
    // does not. `map` hands the index over as a second argument, so an optional second parameter
    // given to `isWritePath` would receive it here.
    expect(
      ['oa/a/updateX', 'oa/a/add', 'oa/a/cancelBooking', 'oa/a/getDetail', 'oa/a/adder'].map(isWritePath),
    ).toEqual([true, true, true, false, false]);
  });
});

describe('every write of a screen', () => {
  // Gathered while the tests are collected and shared by the three below. Sources under `bridge/`
  // are left out, and a file without the text `HostApi.` is not parsed at all. The finder gets the
  // full path, while keys and messages use the one below `src`.
  const found = sourceFiles(SRC)
    .filter((f) => !relative(SRC, f).startsWith('bridge/'))
    .flatMap((f) => {
      const text = readFileSync(f, 'utf8');
      const file = relative(SRC, f);
      return text.includes('HostApi.') ? writeCalls(f, text).map((w) => ({ file, w })) : [];
    });

  it('finds the writes', () => {
    // Keeps the next test from passing on nothing: if the file list or the finder came back empty,
    // there would be no unguarded write to report. The floor is a rough one, not a count to keep
    // up to date.
    expect(found.length).toBeGreaterThan(100);
  });

  it('runs inside a BusyGuard, but for the writes named with their reason', () => {
    // A write is reported when it is unguarded and its key has no entry. The message carries the
    // line and the path, which the key does not hold, so two writes of one function can be told
    // apart.
    const left = found
      .filter(({ file, w }) => !w.guarded && !(key(file, w) in UNGUARDED))
      .map(({ file, w }) => `${file}:${w.line} ${w.path}`);
    expect(left).toEqual([]);
  });

  it('names no write that has gone or become sound', () => {
    // The reverse check: an entry stays valid while at least one write under its key is unguarded.
    // Once the function is gone, renamed or fully guarded, its entry is listed here and has to be
    // removed, or it would excuse a later write of the same name.
    const unguarded = new Set(found.filter(({ w }) => !w.guarded).map(({ file, w }) => key(file, w)));
    expect(Object.keys(UNGUARDED).filter((k) => !unguarded.has(k))).toEqual([]);
  });
});

describe('what follows an answer', () => {
  // Each row gives the number of closes to be found. While an answer is awaited the user may have
  // left, and a plain `goBack()` would then close whatever screen is on top. A test of `isClosed`
  // after the answer, or `goBackFrom(this)`, ties the close to its own screen. A test made before
  // a timer is set counts for the close in its callback, and a close with no answer before it
  // needs none.
  it.each([
    [
      'a close after a save, with no test of the closed state',
      1,
      'class C { async s() { const a = await HostApi.request("p"); if (a.status !== "success") return; NavigatorUtils.goBackWithParams({ refresh: "1" }); } }',
    ],
    [
      'the same close once the closed state is tested',
      0,
      'class C { async s() { const a = await HostApi.request("p"); if (a.status !== "success" || this.isClosed) return; NavigatorUtils.goBackWithParams({ refresh: "1" }); } }',
    ],
    [
      'the bound close',
      0,
      'class C { async s() { await HostApi.request("p"); NavigatorUtils.goBackFrom(this); } }',
    ],
    [
      'a close with no answer before it (the back arrow)',
      0,
      'class C { back() { NavigatorUtils.goBack(); } }',
    ],
    [
      'a close in a callback of the answer',
      1,
      'class C { s() { HostApi.request("p").then(() => HostApi.finish()); } }',
    ],
    [
      'a close of a method of the file, called after an answer',
      1,
      'class C { close() { NavigatorUtils.goBack(); } async s() { await step(() => HostApi.request("p")); this.close(); } }',
    ],
    [
      'a close on a timer after the answer',
      1,
      'class C { async s() { await HostApi.request("p"); setTimeout(() => NavigatorUtils.goBack(), 1500); } }',
    ],
    [
      'the same timer once the closed state is tested',
      0,
      'class C { async s() { await HostApi.request("p"); if (this.isClosed) return; setTimeout(() => NavigatorUtils.goBack(), 1500); } }',
    ],
  ])('%s: %i', (_what, count, body) => {
    expect(lateCloses('x.ts', body)).toHaveLength(count);
  });

  // A success text needs a status test on the path that leads to it, so returning on `"success"`
  // and toasting afterwards counts as unproven. The proof may sit in another method, such as
  // `ok()` or `send()` returning the comparison. For a text passed as a parameter, the function
  // that shows it and its callers are read together. Wording matters too: `未加载成功` is a refusal
  // although it contains `成功`, but `已保存` beside it makes the text a success again.
  it.each([
    [
      'a success toast before the status is tested',
      1,
      'class C { async s() { const a = await HostApi.request("p"); Toast.show("保存成功"); if (a.status !== "success") return; } }',
    ],
    [
      'a success toast after the status is tested',
      0,
      'class C { async s() { const a = await HostApi.request("p"); if (a.status !== "success") return; Toast.show("保存成功"); } }',
    ],
    [
      'a success toast in the branch of the success',
      0,
      'class C { async s() { const a = await HostApi.request("p"); if (a?.status === "success") { Toast.showFor(this, "已保存"); } } }',
    ],
    [
      'a success toast on a refusal: the wrong branch',
      1,
      'class C { async s() { const a = await HostApi.request("p"); if (a.status === "success") return; Toast.showFor(this, "操作成功"); } }',
    ],
    [
      'a case "success" of the status',
      0,
      'class C { async s() { const a = await HostApi.request("p"); switch (a.status) { case "success": Toast.show("操作成功"); } } }',
    ],
    [
      'a check of the file that answers the success',
      0,
      'class C { async ok(p) { const a = await HostApi.request(p); return a.status === "success"; } async s() { if (!(await this.ok("p"))) return; Toast.show("删除成功"); } }',
    ],
    [
      'a shared close that tells a success, after a refusal',
      1,
      'class C { done(status: string) { closeSaved(this); if (status !== "success") return; } async s() { this.done((await HostApi.request("p")).status); } }',
    ],
    [
      'a text given to a function: the caller proves it',
      0,
      'class C { async change(t: string) { if (!(await this.send())) return; Toast.show(t); } async send() { const a = await HostApi.request("p"); return a.status === "success"; } add() { return this.change("添加成功"); } }',
    ],
    [
      'a text given to a function that proves nothing',
      1,
      'class C { changed(t: string) { Toast.show(t); } async s() { await HostApi.request("p"); this.changed("修改成功"); } }',
    ],
    ['a toast with no answer before it', 0, 'class C { s() { Toast.show("复制成功"); } }'],
    [
      'a refusal that names what did not load, before the status is tested',
      0,
      'class C { async s() { const a = await HostApi.request("p"); Toast.show("设置未加载成功，请稍后重试"); if (a.status !== "success") return; } }',
    ],
    [
      'a success beside a refusal in one text, before the status is tested',
      1,
      'class C { async s() { const a = await HostApi.request("p"); Toast.show("未加载成功的已保存"); if (a.status !== "success") return; } }',
    ],
    [
      'a success toast on a timer before the status is tested',
      1,
      'class C { async s() { const a = await HostApi.request("p"); setTimeout(() => Toast.show("保存成功")); if (a.status !== "success") return; } }',
    ],
    [
      'a success toast on a timer after the status is tested',
      0,
      'class C { async s() { const a = await HostApi.request("p"); if (a.status !== "success") return; setTimeout(() => Toast.show("保存成功")); } }',
    ],
  ])('%s: %i', (_what, count, body) => {
    expect(unprovenSuccesses('x.ts', body)).toHaveLength(count);
  });

  // Pointer down, touch start and mouse down come before the click, so a host call reached from
  // them is a finding, also by way of a controller method, a local handler, a prop of another
  // component or a timer. A press that never reaches the host, such as one dropping the focus, is
  // left alone.
  it.each([
    [
      'a host screen opened as the finger goes down',
      1,
      'const P = () => <div onPointerDown={() => HostApi.optWithName("学员中心")} />;',
    ],
    ['the same on a click', 0, 'const P = () => <div onClick={() => HostApi.optWithName("学员中心")} />;'],
    [
      'a controller method that calls the host, at touch start',
      1,
      'const P = ({ c }) => <div onTouchStart={() => c.openCentre()} />;',
    ],
    [
      'a local handler that calls the host, at mouse down',
      1,
      'function P() { const down = () => HostApi.finish(); return <div onMouseDown={down} />; }',
    ],
    [
      'a handler handed in as a prop, pressed as the finger goes down',
      1,
      'const Row = ({ onOpen }) => <div onPointerDown={onOpen} />; const P = ({ c }) => <Row onOpen={() => c.openCentre()} />;',
    ],
    [
      "a native controller's host screen, as the finger goes down",
      1,
      'const P = ({ c }) => <div onPointerDown={() => c.native.invokeMethodOptName("查看大图", {})} />;',
    ],
    [
      'a function imported from a file where it calls the host, on a timer at touch start',
      1,
      'const P = () => <div onTouchStart={() => setTimeout(() => openCentre())} />;',
    ],
    [
      'a press that only drops the focus',
      0,
      'const P = ({ c }) => <div onPointerDown={() => c.focus.unfocus()} />;',
    ],
  ])('%s: %i', (_what, count, body) => {
    // The third argument names functions known to call the host from other files. These sources
    // import nothing, so `openCentre` is given by hand; the check over the real screens builds the
    // set from their imports.
    expect(nonClickHostCalls('x.tsx', body, new Set(['openCentre']))).toHaveLength(count);
  });
});

/** Relative imports of a source, as files. */
function importedFiles(file: string, text: string): string[] {
  const out: string[] = [];
  // Takes specifiers in single quotes that start with a point, so packages are skipped. A
  // re-export or a type import matches as well, since just the `from` part is read. `matchAll`
  // throws without the `g` flag.
  for (const m of text.matchAll(/from '(\.[^']+)'/g)) {
    // `file` has to be a full path, or the import would be resolved against the working directory.
    // `'../services/a'` in `/s/pages/p.tsx` becomes `/s/services/a`.
    const base = resolve(dirname(file), m[1]);
    // The specifier carries no extension, so the candidates are tried in order and a file wins
    // over a folder of the same name.
    const hit = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((p) => existsSync(p));
    // An import that fits none of the three, a style sheet for instance, is dropped without an
    // error.
    if (hit) out.push(hit);
  }
  return out;
}

describe('every screen after its answers', () => {
  // Read once and shared by the tests below. `f` is the full path, which the lookup of imports
  // needs; `file` is the short one for messages and keys. Unlike the list of writes above, this
  // one keeps the files under `bridge/`.
  const files = sourceFiles(SRC).map((f) => ({ f, file: relative(SRC, f), text: readFileSync(f, 'utf8') }));
  const at = (file: string, x: Finding) => `${file}:${x.line} ${x.within}: ${x.what}`;

  it('closes only the screen the answer belongs to', () => {
    // There is no table of exceptions for this rule: a late close has to be bound to its screen or
    // follow a test of the closed state.
    expect(files.flatMap(({ f, file, text }) => lateCloses(f, text).map((x) => at(file, x)))).toEqual([]);
  });

  it('tells a success only after the answer said so, but for those named with their reason', () => {
    const left = files.flatMap(({ f, file, text }) =>
      unprovenSuccesses(f, text)
        .filter((x) => !(`${file}#${x.within}` in TOLD_WITHOUT_STATUS))
        .map((x) => at(file, x)),
    );
    expect(left).toEqual([]);
    // Run again without the filter, because `left` has already dropped the named functions. An
    // entry whose toast is gone or now proven is missing from this set and fails the next line.
    const still = new Set(
      files.flatMap(({ f, file, text }) => unprovenSuccesses(f, text).map((x) => `${file}#${x.within}`)),
    );
    expect(Object.keys(TOLD_WITHOUT_STATUS).filter((k) => !still.has(k))).toEqual([]);
  });

  it('calls the host from a press only on its click', () => {
    // The names found per file, kept by path: a file imported by many screens is read and parsed
    // once.
    const callers = new Map<string, Set<string>>();
    const callersOf = (p: string) => {
      let known = callers.get(p);
      if (!known) {
        known = hostCallers(p, readFileSync(p, 'utf8'));
        callers.set(p, known);
      }
      return known;
    };
    // JSX can be written in `.tsx` files alone, so the press handlers looked for are there.
    const found = files
      .filter(({ f }) => f.endsWith('.tsx'))
      .flatMap(({ f, file, text }) => {
        // Joins the host-calling names of the files this screen imports directly. They are bare
        // names with no record of their file, so a function of the same name counts as a host
        // caller wherever it came from.
        const reaches = new Set(importedFiles(f, text).flatMap((p) => [...callersOf(p)]));
        return nonClickHostCalls(f, text, reaches).map((x) => at(file, x));
      });
    expect(found).toEqual([]);
  });
});
