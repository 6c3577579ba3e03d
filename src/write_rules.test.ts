/*
 * Checks the server-write rule in two steps: first the finder itself, on small class bodies held
 * in strings, then the source files beside this test. The second step gathers the writes once and
 * asks three things of that one list: that it is long enough to mean something, that each
 * unguarded write is excused in `UNGUARDED`, and that each excuse still has an unguarded write
 * behind it. The last two together keep the keys of `UNGUARDED` equal to the keys of the unguarded
 * writes found. The code is parsed as text and never run.
 */
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';
import { isWritePath, type WriteCall, writeCalls } from './write_rules';

// Every server write (a "request", or a "load_data" whose path saves, deletes or submits) runs
// inside a BusyGuard, so a second tap while it waits sends nothing. The few that may not are named
// here with their reason. Whether the loading overlay shows meanwhile is each screen's own matter.
const SRC = resolve(import.meta.dirname);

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

/**
 * Must build the same text as the keys of `UNGUARDED`. It holds the function's name but no line or
 * path, so one entry excuses every unguarded write of that function, and moving code within the
 * file leaves the entry valid.
 */
const key = (file: string, w: WriteCall) => `${file}#${w.within}`;

describe('the write finder', () => {
  // No such file is read: the name only makes the finder parse the body as plain TypeScript rather
  // than TSX.
  const find = (body: string) => writeCalls('x.ts', body);

  // A write in a named method is judged by that method's uses. With `a` calling `b` inside `g.run`
  // and `c` calling it outside, one use of `b` fails, so the write is unguarded; with no use at
  // all it is unguarded too. `switchGuards` counts through the word "guard" in its name, since its
  // initializer is a `map` call and not a `new`.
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
  ])('%s: guarded %s', (_what, guarded, body) => {
    // Comparing with a list of one also fails when the finder sees no write in the body, or two.
    expect(find(body).map((w) => w.guarded)).toEqual([guarded]);
  });

  it('counts "load_data" as a write only by the verb of its path, read through the file\'s constants', () => {
    const body = `const SAVE = 'oa/x/saveConfig'; const P = { del: 'oa/x/delItem' };
      HostApi.loadData(SAVE); HostApi.loadData(P.del); HostApi.loadData('oa/x/listItems'); HostApi.loadData('oa/x/signSetting');`;
    // "signSetting" is left out because the verb must open the segment; below, "adder" fails
    // because a capital, an underscore or the end must follow "add".
    expect(find(body).map((w) => w.path)).toEqual(['oa/x/saveConfig', 'oa/x/delItem']);
    expect(
      ['oa/a/updateX', 'oa/a/add', 'oa/a/cancelBooking', 'oa/a/getDetail', 'oa/a/adder'].map(isWritePath),
    ).toEqual([true, true, true, false, false]);
  });
});

describe('every write of a screen', () => {
  // Gathered while the suite is being collected, before its tests run, so that all three share one
  // parse.
  const found = sourceFiles(SRC)
    .filter((f) => !relative(SRC, f).startsWith('bridge/'))
    .flatMap((f) => {
      // Parsing is the costly part, and the finder accepts only calls on `HostApi`, so a file
      // without that text is skipped.
      const text = readFileSync(f, 'utf8');
      const file = relative(SRC, f);
      return text.includes('HostApi.') ? writeCalls(f, text).map((w) => ({ file, w })) : [];
    });

  // Without this floor, an empty `found` would let the next test pass with nothing checked.
  it('finds the writes', () => {
    expect(found.length).toBeGreaterThan(100);
  });

  it('runs inside a BusyGuard, but for the writes named with their reason', () => {
    // Text with file, line and path, so that a failure lists each offending write at once.
    const left = found
      .filter(({ file, w }) => !w.guarded && !(key(file, w) in UNGUARDED))
      .map(({ file, w }) => `${file}:${w.line} ${w.path}`);
    expect(left).toEqual([]);
  });

  // An entry goes stale when its function is renamed, its file moves, or the last unguarded write
  // in it gains a guard; one left unguarded keeps it valid.
  it('names no write that has gone or become sound', () => {
    const unguarded = new Set(found.filter(({ w }) => !w.guarded).map(({ file, w }) => key(file, w)));
    expect(Object.keys(UNGUARDED).filter((k) => !unguarded.has(k))).toEqual([]);
  });
});
