import ts from 'typescript';
import { unwrapped as unwrap } from './source_files';
import { isTimerWork, withinName } from './write_rules';

// Finds what a tap's work does only after waiting for something (a load, the menus, a picture drawn):
// a host call, or a page of the module's opened. The taps of a double tap come before that wait is
// over, and a host call marks its control only when it is made (`TapSeries`), so nothing stops the
// later taps from doing the same work again. Such work runs on a guard: it is handed to a guard's
// `run`, checks a flag of its own before it waits, or is called only from work that does. Read by the
// rule test only.

export interface LateHostCall {
  file: string;
  line: number;
  /** The nearest named function around the call. */
  within: string;
  /** What the function waited on before the call. */
  waited: string;
}

/**
 * The host calls that act: a host screen, a share, data handed over, a server change, a picture
 * saved, an account changed. Loads are not among them, nor the host's pickers, which cover the screen.
 */
const HOST_ACTIONS = new Set([
  'invokeMethodOptName',
  'invokeNativeMethod',
  'optWithName',
  'optWithNameFlat',
  'flutterData',
  'request',
  'requestPost',
  'saveImageData',
  'saveBitData',
  'pqoAddAccount',
  'pqoModifyAccount',
  'pqoChangeAccount',
]);

/** The module's own pages opened: a page pushed twice is two pages over the screen. */
const PAGE_OPENS = new Set(['push', 'pushResult']);
const NAVIGATOR = 'NavigatorUtils';

/** A check made before the first wait, by which a second call meanwhile returns at once. */
const OWN_CHECK = /(busy|Busy|waiting|Waiting|pending|Pending|running|Running|inFlight|InFlight)\b/;

/** Calls that run the function they are given at once, and wait on what it returns. */
const RUN_AT_ONCE = new Set(['step', 'withLoading']);

type Fn = ts.FunctionLikeDeclaration;

function calledName(call: ts.CallExpression): string | undefined {
  const e = call.expression;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  if (ts.isIdentifier(e)) return e.text;
  return undefined;
}

/** `x.run(...)`: a guard's run, which answers a call refused meanwhile with nothing. */
function isGuardRun(e: ts.Expression): boolean {
  const x = unwrap(e);
  return (
    ts.isCallExpression(x) && ts.isPropertyAccessExpression(x.expression) && x.expression.name.text === 'run'
  );
}

/** An argument of a call of the method `method`. */
function isArgumentOf(node: ts.Node, method: string): boolean {
  const call = node.parent;
  return (
    ts.isCallExpression(call) &&
    ts.isPropertyAccessExpression(call.expression) &&
    call.expression.name.text === method &&
    call.arguments.includes(node as ts.Expression)
  );
}

function enclosingFn(node: ts.Node): Fn | undefined {
  for (let p: ts.Node | undefined = node.parent; p; p = p.parent) if (ts.isFunctionLike(p)) return p as Fn;
  return undefined;
}

/** The awaits of `fn`'s own body (not of the functions within it) that end before `at`. */
function waitsBefore(fn: Fn, at: ts.Node): ts.AwaitExpression[] {
  const out: ts.AwaitExpression[] = [];
  const holds = (n: ts.Node) => n.getStart() <= at.getStart() && at.end <= n.end;
  const visit = (n: ts.Node): void => {
    if (n.getStart() >= at.getStart()) return;
    if (n !== fn && ts.isFunctionLike(n)) return;
    // Another case of a switch, or the other branch of an if, does not run on the way to `at`.
    if (ts.isCaseOrDefaultClause(n) && !holds(n)) return;
    if (ts.isIfStatement(n) && n.elseStatement && holds(n.elseStatement)) {
      visit(n.expression);
      visit(n.elseStatement);
      return;
    }
    if (ts.isAwaitExpression(n) && n.end <= at.getStart()) out.push(n);
    ts.forEachChild(n, visit);
  };
  if (fn.body) visit(fn.body);
  return out;
}

/** `f(() => x)` of a call that runs its function at once: `x`, else the expression itself. */
function ranAtOnce(e: ts.Expression): ts.Expression {
  const x = unwrap(e);
  if (!ts.isCallExpression(x) || !RUN_AT_ONCE.has(calledName(x) ?? '')) return x;
  const work = x.arguments[0];
  return work && ts.isArrowFunction(work) && !ts.isBlock(work.body) ? ranAtOnce(work.body) : x;
}

/** A wait on the host itself, whose dialog or picker covers the screen, or on a guard's run. */
function coveredWait(e: ts.Expression): boolean {
  const x = ranAtOnce(e);
  if (isGuardRun(x)) return true;
  return ts.isCallExpression(x) && HOST_ACTIONS.has(calledName(x) ?? '');
}

/**
 * What `fn` waited on before `call`: an await of its own, what the `.then` it is handed to follows,
 * or, for work handed to a call that runs it at once (`step`), what the function around that waited
 * on first. A wait on the host or on a guard's run does not count.
 */
function waitedOn(fn: Fn, call: ts.Node): ts.Node | undefined {
  const wait = waitsBefore(fn, call).find((w) => !coveredWait(w.expression));
  if (wait) return wait.expression;
  if (isArgumentOf(fn, 'then')) {
    const follows = ((fn.parent as ts.CallExpression).expression as ts.PropertyAccessExpression).expression;
    return coveredWait(follows) ? undefined : follows;
  }
  // Work handed to `step`, or left to a timer, follows what the function around it waited on first.
  const runner = fn.parent;
  if (ts.isCallExpression(runner) && (RUN_AT_ONCE.has(calledName(runner) ?? '') || isTimerWork(fn))) {
    const outer = enclosingFn(runner);
    return outer && waitedOn(outer, runner);
  }
  return undefined;
}

/** Whether `fn` returns at once, before its first wait, while a flag or set of its own says it runs. */
function checksItself(fn: Fn, firstWait: ts.Node): boolean {
  let found = false;
  const visit = (n: ts.Node): void => {
    if (found || n.getStart() >= firstWait.getStart()) return;
    if (n !== fn && ts.isFunctionLike(n)) return;
    if (ts.isIfStatement(n) && OWN_CHECK.test(n.expression.getText())) {
      const then = n.thenStatement;
      if (ts.isReturnStatement(then) || (ts.isBlock(then) && then.statements.some(ts.isReturnStatement)))
        found = true;
    }
    ts.forEachChild(n, visit);
  };
  if (fn.body) ts.forEachChild(fn.body, visit);
  return found;
}

/** Whether `node` runs within work handed to a guard's `run`; a timer's work runs once the guard has let go. */
function inGuardedWork(node: ts.Node): boolean {
  for (let f = enclosingFn(node); f; f = enclosingFn(f)) {
    if (isTimerWork(f)) return false;
    if (isArgumentOf(f, 'run')) return true;
  }
  return false;
}

/** Whether some function from `fn` outwards is a guard's work or checks a flag of its own first. */
function guardedFrom(fn: Fn, call: ts.Node, waited: ts.Node): boolean {
  if (inGuardedWork(call)) return true;
  for (let f: Fn | undefined = fn; f; f = enclosingFn(f)) {
    const first = f === fn ? waited : waitsBefore(f, call)[0];
    if (first && checksItself(f, first)) return true;
  }
  return false;
}

interface Parsed {
  file: string;
  source: ts.SourceFile;
  /** Methods of the file that make a host action as they run, before any wait of theirs. */
  acting: Set<string>;
  /** The file's top-level functions that do so. */
  helpers: Map<string, Fn>;
  /** The names the file imports from the module's own files. */
  imported: Set<string>;
}

/** What a file's bare calls may reach: its own acting helpers and those of other files it imports by name. */
interface Reach {
  acting: ReadonlySet<string>;
  helpers: ReadonlySet<string>;
  imported: ReadonlySet<string>;
  shared: ReadonlySet<string>;
}

/**
 * A call of a host action, a page of the module's opened, a method of the same file's own
 * (`this.m(...)`) that makes one at once, or a helper that does, of the file or imported from another.
 */
function actsOnHost(call: ts.CallExpression, reach: Reach): boolean {
  const name = calledName(call) ?? '';
  if (HOST_ACTIONS.has(name)) return true;
  const e = call.expression;
  if (PAGE_OPENS.has(name) && ts.isPropertyAccessExpression(e) && e.expression.getText() === NAVIGATOR)
    return true;
  if (ts.isIdentifier(e))
    return reach.helpers.has(name) || (reach.imported.has(name) && reach.shared.has(name));
  return (
    reach.acting.has(name) &&
    ts.isPropertyAccessExpression(e) &&
    e.expression.kind === ts.SyntaxKind.ThisKeyword
  );
}

/** Whether `fn` makes a host action as it runs, before any wait of its own. */
function actsAtOnce(fn: Fn, reach: Reach): boolean {
  let acts = false;
  const visit = (n: ts.Node): void => {
    if (acts || (n !== fn && ts.isFunctionLike(n))) return;
    if (ts.isCallExpression(n) && actsOnHost(n, reach) && waitsBefore(fn, n).length === 0) acts = true;
    ts.forEachChild(n, visit);
  };
  if (fn.body) visit(fn.body);
  return acts;
}

/** The top-level functions of a file by name: declarations and arrows or function expressions held by a const. */
function topFunctions(source: ts.SourceFile): Map<string, Fn> {
  const out = new Map<string, Fn>();
  for (const s of source.statements) {
    if (ts.isFunctionDeclaration(s) && s.name && s.body) out.set(s.name.text, s);
    if (!ts.isVariableStatement(s)) continue;
    for (const d of s.declarationList.declarations) {
      const init = d.initializer;
      if (ts.isIdentifier(d.name) && init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init)))
        out.set(d.name.text, init);
    }
  }
  return out;
}

function importedNames(source: ts.SourceFile): Set<string> {
  const out = new Set<string>();
  for (const s of source.statements) {
    if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier)) continue;
    const bindings = s.importClause?.namedBindings;
    if (s.moduleSpecifier.text.startsWith('.') && bindings && ts.isNamedImports(bindings))
      for (const e of bindings.elements) out.add(e.name.text);
  }
  return out;
}

/**
 * The methods and top-level helpers of every file that make a host action at once, grown until none
 * is added: a helper that calls another file's acting helper acts too.
 */
function actingOf(all: Parsed[]): ReadonlySet<string> {
  const shared = new Set<string>();
  const methods = all.map(({ source }) => {
    const out: ts.MethodDeclaration[] = [];
    const collect = (n: ts.Node): void => {
      if (ts.isMethodDeclaration(n) && ts.isIdentifier(n.name) && n.body) out.push(n);
      ts.forEachChild(n, collect);
    };
    collect(source);
    return out;
  });
  const top = all.map(({ source }) => topFunctions(source));
  for (let grown = true; grown; ) {
    grown = false;
    all.forEach((p, i) => {
      const reach = { acting: p.acting, helpers: new Set(p.helpers.keys()), imported: p.imported, shared };
      for (const m of methods[i]) {
        const name = (m.name as ts.Identifier).text;
        if (!p.acting.has(name) && actsAtOnce(m, reach)) {
          p.acting.add(name);
          grown = true;
        }
      }
      for (const [name, fn] of top[i]) {
        if (!p.helpers.has(name) && actsAtOnce(fn, reach)) {
          p.helpers.set(name, fn);
          shared.add(name);
          grown = true;
        }
      }
    });
  }
  return shared;
}

/** Every call of a function or method named `name` in the sources: `name(...)` or `x.name(...)`. */
function callsNamed(all: readonly Parsed[], name: string): ts.CallExpression[] {
  const out: ts.CallExpression[] = [];
  for (const { source } of all) {
    if (!source.text.includes(name)) continue;
    const visit = (n: ts.Node): void => {
      if (ts.isCallExpression(n) && calledName(n) === name) out.push(n);
      ts.forEachChild(n, visit);
    };
    visit(source);
  }
  return out;
}

/**
 * The host actions of the given sources made after a wait that no guard keeps to one at a time. A
 * function whose every call runs within a guard's work is guarded by its callers.
 */
export function lateHostCalls(files: readonly { file: string; text: string }[]): LateHostCall[] {
  const all: Parsed[] = files.map(({ file, text }) => {
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    return {
      file,
      source,
      acting: new Set<string>(),
      helpers: new Map<string, Fn>(),
      imported: importedNames(source),
    };
  });
  const shared = actingOf(all);
  const byCallers = new Map<string, boolean>();
  const guardedByCallers = (name: string): boolean => {
    let v = byCallers.get(name);
    if (v === undefined) {
      const calls = callsNamed(all, name);
      v = calls.length > 0 && calls.every(inGuardedWork);
      byCallers.set(name, v);
    }
    return v;
  };
  const out: LateHostCall[] = [];
  for (const { file, source, acting, helpers, imported } of all) {
    const reach = { acting, helpers: new Set(helpers.keys()), imported, shared };
    const visit = (n: ts.Node): void => {
      if (ts.isCallExpression(n) && actsOnHost(n, reach)) {
        const fn = enclosingFn(n);
        const waited = fn && waitedOn(fn, n);
        const within = withinName(n);
        if (fn && waited && !guardedFrom(fn, n, waited) && !(within && guardedByCallers(within))) {
          out.push({
            file,
            line: source.getLineAndCharacterOfPosition(n.getStart()).line + 1,
            within,
            waited: waited.getText().replace(/\s+/g, ' ').slice(0, 80),
          });
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(source);
  }
  return out;
}
