/*
 * Parses the sources with the TypeScript compiler API and compares the unguarded throwing calls it
 * finds with ALLOWED, in both directions: a call without an entry fails, and so does an entry
 * without a call. Files are collected from AREAS, each syntax tree is walked, and each remaining
 * call gets a key of file, function and form. The check goes by names in the syntax alone and
 * resolves no types. Since a key holds no position, code may move within its function, but
 * renaming the function or the file needs a new entry.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// A date, time or number of a server answer reaches the screen through a form that cannot throw
// (src/util/date_text.ts and the like): one odd value must not take a screen to the error view.
// This finds every call of a throwing form in the views and controllers that is not inside a try
// block; the calls left are listed below with the reason they cannot see an odd answer value.

const SRC = resolve(import.meta.dirname, '..');
/**
 * Folders directly below src. Sources elsewhere, such as those in src/util that define the forms,
 * are not scanned.
 */
const AREAS = ['pages', 'widgets', 'statistics', 'filter', 'app', 'models'];

/**
 * Used twice: as the methods looked for on DateUtil, and through NAMED as functions imported by
 * name. A date form added here is covered both ways.
 */
const DATE_FORMS = [
  'getDateTime',
  'turnTimestamp',
  'formatDateStr',
  'formatTime',
  'differenceDay',
  'differenceCalendarDays',
  'differenceMinutes',
  'differenceSeconds',
  'differenceDayAndHours',
  'compareDate',
  'innerAreaAll',
  'getEndMothFor',
  'timeConversion',
  'monthNowToOneYear1',
  'getMiddleTime',
];

/** The throwing forms reached through their holder. */
const HELD: Record<string, readonly string[]> = {
  DateUtil: DATE_FORMS,
  NumUtil: ['multiplyDecStr', 'subtractDecStr', 'divideDecStr', 'divide', 'divideDec'],
  Rational: ['parse'],
  Utils: ['unRedoMergeTime'],
  UtilsMisc: ['unRedoMergeTime'],
  BusinessText: ['voiceTime'],
};

/** The throwing forms imported by name, and the modules they come from. */
const NAMED = new Set([...DATE_FORMS, 'fixedText', 'voiceTime']);
/**
 * Tested against the import path as written: "../../util/date_core" matches, "./date_core" does
 * not. A function of the same name from another module is thereby left alone.
 */
const NAMED_FROM = /\/util\/(date_core|date_utils|period_util|decimal_text|voice_time)$/;

/**
 * Shared wording for the reasons in ALLOWED. The tests compare the keys alone, so whether a reason
 * still holds has to be judged by whoever changes the call.
 */
const NUMBER_OF = 'a number of the module, never a text';
const CHECKED = 'the text is checked to read before';
const OWN = 'a text the module wrote itself';
const INPUT = "the user's own input, checked before";

/** `file#function#form`: why the call is safe. */
const ALLOWED: Record<string, string> = {
  'models/target/target_model.ts#yearShares#new Decimal': NUMBER_OF,
  'pages/attendance/services/attendance_sta_logic.ts#weekOf#DateUtil.getDateTime': `${OWN}: today, or the picked day written again`,
  'pages/attendance/services/attendance_sta_logic.ts#stamp#DateUtil.turnTimestamp': `${OWN}: the chosen day and today`,
  'pages/attendance/services/attendance_sta_logic.ts#dueFlags#DateUtil.turnTimestamp': `${OWN}: the clock now`,
  'pages/attendance/services/punch_logic.ts#getCureentWorkTime#DateUtil.differenceMinutes': CHECKED,
  'pages/book_course/teacher/services/teacher_time_rules.ts#timePoint#DateUtil.getDateTime':
    'the check of the times set on the screen, run by the save, not while drawing',
  'pages/book_course/teacher/services/teacher_time_rules.ts#checkSpecialTime#DateUtil.formatDateStr':
    'the check of the times set on the screen, run by the save, not while drawing',
  'pages/book_course/teacher/services/teacher_time_rules.ts#restPoint#DateUtil.formatDateStr':
    'the check of the times set on the screen, run by the save, not while drawing',
  'pages/class_service/services/go_up_std_rules.ts#newCourseText#new Decimal': NUMBER_OF,
  'pages/common/calendar_date_picker_page.tsx#monthCells#DateUtil.getDateTime': `${OWN}: the first of a month`,
  'pages/common/services/calendar_date_picker_logic.ts#dayMs#DateUtil.getDateTime': `${OWN}: a day value written again`,
  'pages/common/services/calendar_date_picker_logic.ts#monthSectionsFor#DateUtil.monthNowToOneYear1': CHECKED,
  'pages/employee/services/edit_quarters_logic.ts#applyLaunch#DateUtil.formatDateStr':
    'inside tryRead, which turns a throw into none',
  'pages/holiday/services/holiday_list_logic.ts#confirmMessage#DateUtil.differenceDay': INPUT,
  'pages/holiday/services/holiday_sheet_logic.ts#checkPeriod#DateUtil.differenceDay': INPUT,
  'pages/salary/services/payroll_breakdown.ts#breakdownPeriod#DateUtil.getDateTime':
    'builds the request of a tap inside its busy run: a date that does not read ends that run',
  'pages/salary/services/payroll_breakdown.ts#day#DateUtil.formatDateStr':
    'builds the request of a tap inside its busy run: a date that does not read ends that run',
  'pages/salary/services/teacher_pay_record_logic.ts#takeHomeText#new Decimal': CHECKED,
  'pages/schedule/services/view_schedule_fold.ts#groupSpans#Utils.unRedoMergeTime': `${CHECKED} (hasTimes, hasClock)`,
  'pages/schedule/services/view_schedule_fold.ts#occupyWeekday#getDateTime': CHECKED,
  'pages/schedule/services/view_schedule_fold.ts#weekdayText#getDateTime': CHECKED,
  'pages/schedule/services/view_schedule_logic.ts#_scrollToCurrentDay#DateUtil.differenceMinutes': `${OWN}: today and the grid's hours`,
  'pages/schedule/services/view_schedule_logic.ts#_startTimer#DateUtil.differenceSeconds': `${OWN}: today and the clock`,
  'pages/schedule/services/view_schedule_logic.ts#asDay#DateUtil.getDateTime':
    "the shown period: written by the module, or a picker's date checked and cut to its ten digits",
  'pages/schedule/services/view_schedule_logic.ts#changeWeekOrDay#DateUtil.turnTimestamp':
    "the shown period: written by the module, or a picker's date checked and cut to its ten digits",
  'pages/schedule/services/view_schedule_logic.ts#start#DateUtil.getDateTime': `${OWN}: today`,
  'pages/schedule/services/view_schedule_rules.ts#quickCreateTimes#getDateTime': `${OWN}: the grid's day and hour`,
  'pages/schedule/services/view_schedule_rules.ts#shiftDate#getDateTime': `${OWN}: the shown day`,
  'pages/schedule/widgets/time_pattern_widget.tsx#HourColumn#DateUtil.differenceMinutes': `${OWN}: today and the grid's hours`,
  'pages/schedule/widgets/time_pattern_widget.tsx#TimeColumn#DateUtil.differenceMinutes': `${OWN}: today and the grid's hours`,
  'pages/schedule/widgets/time_pattern_widget.tsx#TimeColumn#DateUtil.getDateTime': `${OWN}: today and the grid's hours`,
  'pages/schedule/widgets/time_pattern_widget.tsx#minutesBetween#DateUtil.differenceMinutes':
    'called only from the try block of spanPlace',
  'pages/statistics/finance/services/finance_analysis_logic.ts#shareOf#new Decimal': NUMBER_OF,
  'pages/statistics/org/services/org_chart_table_logic.ts#_loadTableData#DateUtil.getDateTime': `${OWN}: the period applyPeriod read and wrote again`,
  'pages/statistics/services/sales_chart_points.ts#cycleChart#new Decimal': NUMBER_OF,
  'pages/statistics/services/sales_chart_points.ts#discountChartPoints#new Decimal': NUMBER_OF,
  'pages/statistics/services/sales_chart_points.ts#newSignRate#new Decimal': NUMBER_OF,
  'pages/std/services/std_age.ts#ageText#DateUtil.getDateTime': `${OWN}: the clock now`,
  'pages/std/services/std_leave_time_logic.ts#checkLeaveTime#DateUtil.getDateTime': INPUT,
  'pages/target/services/target_values.ts#getValSum#new Decimal': CHECKED,
  'pages/venue/services/activity_rules.ts#placePrice#NumUtil.divide':
    'a division by a count checked not to be 0',
  'pages/venue/services/activity_rules.ts#startAmount#new Decimal': NUMBER_OF,
  'pages/venue/services/booking_rules.ts#dec#new Decimal': NUMBER_OF,
  'pages/venue/services/cancel_book_logic.ts#cancelParams#new Decimal': `${OWN}: the refund written from checked input`,
  'pages/venue/services/venue_calendar_logic.ts#chooseTime#DateUtil.getDateTime': CHECKED,
  'pages/venue/services/venue_calendar_logic.ts#onInit#DateUtil.getDateTime': `${OWN}: today`,
  'pages/venue/services/venue_price_rules.ts#configureTime#Utils.unRedoMergeTime': `${OWN}: the slot boundaries`,
  'statistics/chart_options.ts#percentOf#new Decimal': NUMBER_OF,
  'statistics/report_table_engine.ts#percentTotal#Rational.parse': `${OWN}: a quotient's digits`,
  'statistics/report_table_engine.ts#rateTotal#fixedText': `${OWN}: a quotient's digits`,
  'statistics/statistics_texts.ts#chartNumber#fixedText': `${NUMBER_OF}, checked finite`,
  'widgets/chart_card.tsx#ratePercentText#new Decimal': NUMBER_OF,
};

/**
 * One finding: key is what ALLOWED is searched for, at is the place a failure message shows.
 */
interface Call {
  key: string;
  at: string;
}

/**
 * Walks the folder tree depth first and keeps .ts and .tsx files. Test files are left out, so
 * "x_logic.ts" is returned and "x_logic.test.ts" is not.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return files(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

/**
 * Returns the name of the throwing form as it appears in the keys, or undefined for any other
 * call. The set named holds what the file at hand imports by name.
 */
function formOf(call: ts.CallExpression | ts.NewExpression, named: Set<string>): string | undefined {
  const callee = call.expression;
  if (ts.isNewExpression(call)) {
    // A decimal made from a text throws when the text is no number.
    const arg = call.arguments?.[0];
    // A constructor call without an argument, or of another class, is of no interest.
    if (!ts.isIdentifier(callee) || callee.text !== 'Decimal' || !arg) return undefined;
    // A number written in the code cannot be an odd text, so new Decimal(0) and new Decimal(-1)
    // are passed over. A variable, a property or a quoted text is reported.
    return ts.isNumericLiteral(arg) || ts.isPrefixUnaryExpression(arg) ? undefined : 'new Decimal';
  }
  // Calls of the shape Holder.form(...), where the part before the dot is a plain name.
  // DateUtil.formatDateStr gives exactly that text; a method HELD does not list gives undefined.
  if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression)) {
    const holder = callee.expression.text;
    return HELD[holder]?.includes(callee.name.text) ? `${holder}.${callee.name.text}` : undefined;
  }
  // A bare name counts only when this file imports it from one of the util modules, so a local
  // function that happens to be called formatTime is not reported.
  return ts.isIdentifier(callee) && named.has(callee.text) ? callee.text : undefined;
}

/** Whether the call sits in a try block of its own function. */
function guarded(node: ts.Node): boolean {
  // Trails one step behind p, so that at a try statement it tells which part the climb came from.
  let child = node;
  // The climb stops at the nearest function, because a callback created in a try block may run
  // after that block has ended, when its catch no longer applies.
  for (let p = node.parent; p && !ts.isFunctionLike(p); child = p, p = p.parent) {
    // Being below a try statement is not enough: a call in the catch or finally part is not
    // covered by that same try, so the child must be the try block itself.
    if (ts.isTryStatement(p) && p.tryBlock === child) return true;
  }
  return false;
}

/**
 * Climbs to the nearest enclosing function that has a name. An unnamed callback, such as one
 * passed to map, is skipped, and the call is booked on the function around it.
 */
function functionName(node: ts.Node): string {
  for (let p = node.parent; p; p = p.parent) {
    if ((ts.isFunctionDeclaration(p) || ts.isMethodDeclaration(p) || ts.isGetAccessor(p)) && p.name)
      return p.name.getText();
    // An arrow function or function expression has its name on the parent: the variable, property
    // or class field it is assigned to. For "const later = () => getDateTime(t)" the result is
    // "later".
    const named = p.parent;
    if ((ts.isArrowFunction(p) || ts.isFunctionExpression(p)) && named && 'name' in named && named.name)
      return (named.name as ts.Node).getText();
    // The three parents of a declaration are its list, its statement and the file, so this matches
    // top-level variables only. A call in the initial value of a local variable climbs on to its
    // function.
    if (ts.isVariableDeclaration(p) && ts.isSourceFile(p.parent.parent.parent)) return p.name.getText();
  }
  return '(module)';
}

/**
 * Takes the text apart from the path, so a test can pass in a made-up source; the path serves for
 * the keys and the kind of file.
 */
function unguardedCalls(path: string, text: string): Call[] {
  // The kind matters because JSX is parsed in TSX only, and an angle-bracket type assertion in a
  // .ts file would be misread as JSX.
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The argument true sets the parent links. guarded and functionName climb along them and would
  // find nothing without it.
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const named = new Set<string>();
  // The imports are gathered before the walk, since formOf needs the complete set to judge a bare
  // name.
  for (const s of source.statements) {
    if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier)) continue;
    const bindings = s.importClause?.namedBindings;
    if (!NAMED_FROM.test(s.moduleSpecifier.text) || !bindings || !ts.isNamedImports(bindings)) continue;
    for (const e of bindings.elements) if (NAMED.has(e.name.text)) named.add(e.name.text);
  }
  const out: Call[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const form = formOf(node, named);
      if (form && !guarded(node)) {
        // The compiler counts lines from 0, editors from 1.
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        out.push({ key: `${path}#${functionName(node)}#${form}`, at: `${path}:${line}` });
      }
    }
    // Also runs for a call that was just reported, so a throwing form nested in the arguments of
    // another one is found as well.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

describe('answer values on screens', () => {
  // Runs once while the suite is being collected, and the last two tests share the result. Paths
  // are made relative to src to match the keys in ALLOWED.
  const calls = AREAS.flatMap((area) => files(join(SRC, area))).flatMap((f) =>
    unguardedCalls(relative(SRC, f), readFileSync(f, 'utf8')),
  );

  it('finds a call outside a try block, by its holder or by its imported name, and no other', () => {
    // The sample is only parsed, never run, so its undeclared names do no harm.
    const found = unguardedCalls(
      'pages/x/x_logic.ts',
      `import { getDateTime } from '../../util/date_core';
      import Decimal from 'decimal.js';
      export function rowText(r) {
        const when = DateUtil.formatDateStr(r.time, { format: 'HH:mm' });
        try {
          return DateUtil.formatDateStr(r.time) + new Decimal(r.amount);
        } catch {
          const later = () => getDateTime(r.time);
          return new Decimal(0) + later() + formatTime(r.time);
        }
      }
      const day = (t) => new Decimal(t);`,
    );
    // Left out are the two calls in the try block, the literal new Decimal(0), and formatTime,
    // which the sample does not import. The getDateTime call is reported under "later", the arrow
    // function that holds it, and not under rowText.
    expect(found.map((c) => c.key)).toEqual([
      'pages/x/x_logic.ts#rowText#DateUtil.formatDateStr',
      'pages/x/x_logic.ts#later#getDateTime',
      'pages/x/x_logic.ts#day#new Decimal',
    ]);
  });

  it('calls a throwing form only where the value cannot be an odd answer text', () => {
    // Each unknown call is shown with its place and then its key, which can be copied into ALLOWED
    // once there is a reason for it.
    const unknown = calls.filter((c) => !(c.key in ALLOWED)).map((c) => `${c.at} ${c.key}`);
    expect(unknown).toEqual([]);
  });

  it('lists no call that is gone', () => {
    // Several calls of one form in the same function share a key, so one entry covers them all and
    // stays valid until the last of them is gone.
    const seen = new Set(calls.map((c) => c.key));
    // A stale entry must go, or it would silently excuse a later call that happens to get the same
    // key.
    expect(Object.keys(ALLOWED).filter((k) => !seen.has(k))).toEqual([]);
  });
});
