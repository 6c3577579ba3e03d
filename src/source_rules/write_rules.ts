import ts from 'typescript';
import { unwrapped as unwrap } from './source_files';

// Finds the server writes of a source text (saves, submissions, deletions) and tells whether each one
// runs inside a `BusyGuard`. Read by the rule test only.

/** The host's server forms: "request" changes server data whatever its path. */
const CHANGE_FORMS = new Set(['request', 'requestPost']);
const QUERY_FORMS = new Set([
  'loadData',
  'loadDataPost',
  'loadDataFlat',
  'loadDataAnyAnswer',
  'loadDataWithoutParams',
]);

/** The verb that opens the last segment of a path that writes ("addTrack", "delete"). */
const WRITE_VERB =
  /^(save|add|edit|update|delete|del|remove|submit|create|cancel|confirm|reply|approve|audit|refund|set|modify|change|batch|transfer|sort|move|upload|import|revoke|withdraw|finish|close|bind|unbind|send|sent|apply|reject|enable|disable|reset|copy|publish|push|lock|unlock|feed|adopt|merge|end|reopen|clock|hide|process)([A-Z_]|$)/;

export function isWritePath(path: string): boolean {
  const last = path.split('?')[0].split('/').filter(Boolean).at(-1) ?? '';
  return WRITE_VERB.test(last);
}

export interface WriteCall {
  line: number;
  form: string;
  /** The path as far as the file itself tells it, or the argument's text. */
  path: string;
  /** The nearest named function around the call. */
  within: string;
  /** Runs inside a guard's `run`, or in a function that only such runs call. */
  guarded: boolean;
}

type Fn = ts.FunctionLikeDeclaration;
type Wrapper = (call: ts.CallExpression) => boolean;

export function fnName(fn: ts.FunctionLikeDeclaration): string {
  if (fn.name && (ts.isIdentifier(fn.name) || ts.isPrivateIdentifier(fn.name))) return fn.name.text;
  const p = fn.parent;
  if (
    (ts.isVariableDeclaration(p) || ts.isPropertyDeclaration(p) || ts.isPropertyAssignment(p)) &&
    (ts.isIdentifier(p.name) || ts.isPrivateIdentifier(p.name))
  ) {
    return p.name.text;
  }
  return '';
}

/** The file's string constants: `const X = '…'`, `readonly X = '…'` and the keys of `const P = { k: '…' }`. */
function constants(sf: ts.SourceFile): Map<string, string> {
  const out = new Map<string, string>();
  const visit = (node: ts.Node): void => {
    if ((ts.isVariableDeclaration(node) || ts.isPropertyDeclaration(node)) && ts.isIdentifier(node.name)) {
      const init = node.initializer && unwrap(node.initializer);
      if (init && ts.isStringLiteralLike(init)) out.set(node.name.text, init.text);
      if (init && ts.isObjectLiteralExpression(init)) {
        for (const p of init.properties) {
          if (!ts.isPropertyAssignment(p)) continue;
          const value = unwrap(p.initializer);
          if (ts.isStringLiteralLike(value)) out.set(`${node.name.text}.${p.name.getText(sf)}`, value.text);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/**
 * The guards a file declares: names given `new BusyGuard()`, `new BusyGuards()` or `new FieldSaves()`
 * (saves of one field one after the other), or one of their types.
 */
function guardNames(sf: ts.SourceFile): Set<string> {
  const out = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (
      (ts.isPropertyDeclaration(node) || ts.isVariableDeclaration(node) || ts.isParameter(node)) &&
      ts.isIdentifier(node.name)
    ) {
      const init = node.initializer;
      const typed = node.type !== undefined && /\b(BusyGuards?|FieldSaves)\b/.test(node.type.getText(sf));
      const made =
        init !== undefined &&
        ts.isNewExpression(init) &&
        /^(BusyGuards?|FieldSaves)$/.test(init.expression.getText(sf));
      if (typed || made) out.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

function lastName(e: ts.Expression): string {
  const x = ts.isCallExpression(e) ? e.expression : e;
  // One guard of a keyed set: "this.saving.of(id).run".
  if (ts.isCallExpression(e) && ts.isPropertyAccessExpression(x) && x.name.text === 'of')
    return lastName(x.expression);
  // One guard of a list: "this.switchGuards[n].run".
  if (ts.isElementAccessExpression(x)) return lastName(x.expression);
  if (ts.isPropertyAccessExpression(x)) return x.name.text;
  return ts.isIdentifier(x) ? x.text : '';
}

function isWithin(node: ts.Node, outer: ts.Node): boolean {
  for (let n: ts.Node | undefined = node; n; n = n.parent) if (n === outer) return true;
  return false;
}

export function writeCalls(fileName: string, source: string): WriteCall[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const known = constants(sf);
  const guards = guardNames(sf);

  // Every use of a name, so that a function that only guarded code calls counts as guarded.
  const uses = new Map<string, ts.Node[]>();
  const writes: { call: ts.CallExpression; form: string; path: string }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) {
      const declares =
        (node.parent as { name?: ts.Node }).name === node && !ts.isPropertyAccessExpression(node.parent);
      if (!declares) {
        const list = uses.get(node.text);
        if (list) list.push(node);
        else uses.set(node.text, [node]);
      }
    }
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const target = node.expression.expression;
      const form = node.expression.name.text;
      if (ts.isIdentifier(target) && target.text === 'HostApi') {
        const arg = node.arguments[0] && unwrap(node.arguments[0]);
        const path = !arg
          ? ''
          : ts.isStringLiteralLike(arg)
            ? arg.text
            : (known.get(arg.getText(sf)) ?? arg.getText(sf));
        if (CHANGE_FORMS.has(form) || (QUERY_FORMS.has(form) && isWritePath(path)))
          writes.push({ call: node, form, path });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);

  // A guard of the file, or one a helper hands out by its name ("guardOf(map, id).run").
  const guardRun: Wrapper = (c) =>
    ts.isPropertyAccessExpression(c.expression) &&
    c.expression.name.text === 'run' &&
    (guards.has(lastName(c.expression.expression)) || /guard/i.test(lastName(c.expression.expression)));

  const check = (wrapper: Wrapper) => {
    const verdict = new Map<Fn, boolean>();
    const at = (node: ts.Node, seen: Set<Fn>): boolean => {
      for (let n: ts.Node = node; !ts.isSourceFile(n); n = n.parent) {
        const p = n.parent;
        if (ts.isCallExpression(p) && p.arguments.includes(n as ts.Expression) && wrapper(p)) return true;
        if (ts.isFunctionLike(n) && (n as Fn).body) {
          const fn = n as Fn;
          // Work left to a timer or to a promise nobody waits on runs after the guard has let go.
          if (isTimerWork(fn) || isFloatingThen(fn)) return false;
          // Anonymous callbacks pass the question outwards; the nearest named function decides.
          if (fnName(fn) !== '') return fnWrapped(fn, seen);
        }
      }
      return false;
    };
    const fnWrapped = (fn: Fn, seen: Set<Fn>): boolean => {
      const cached = verdict.get(fn);
      if (cached !== undefined) return cached;
      if (seen.has(fn)) return true;
      seen.add(fn);
      const list = (uses.get(fnName(fn)) ?? []).filter((u) => !isWithin(u, fn));
      const result = list.length > 0 && list.every((u) => at(u, seen));
      seen.delete(fn);
      if (seen.size === 0) verdict.set(fn, result);
      return result;
    };
    return (node: ts.Node) => at(node, new Set());
  };
  const guarded = check(guardRun);

  return writes.map(({ call, form, path }) => {
    let within = '';
    for (let n: ts.Node = call; !ts.isSourceFile(n) && within === ''; n = n.parent) {
      if (ts.isFunctionLike(n) && (n as Fn).body) within = fnName(n as Fn);
    }
    return {
      line: sf.getLineAndCharacterOfPosition(call.getStart(sf)).line + 1,
      form,
      path,
      within,
      guarded: guarded(call),
    };
  });
}

// The rules below read the shape of what follows a host's answer: which close, toast or host call a
// screen makes, and what that is bound to.

export interface Finding {
  line: number;
  /** The nearest named function around it. */
  within: string;
  /** The call's own text, shortened. */
  what: string;
}

export function parse(fileName: string, source: string): ts.SourceFile {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
}

/** The name of the nearest named function around `node`, or '' at the top level. */
export function withinName(node: ts.Node): string {
  for (let n: ts.Node = node; !ts.isSourceFile(n); n = n.parent)
    if (ts.isFunctionLike(n) && (n as Fn).body && fnName(n as Fn) !== '') return fnName(n as Fn);
  return '';
}

function finding(sf: ts.SourceFile, node: ts.Node): Finding {
  return {
    line: sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1,
    within: withinName(node),
    what: node.getText(sf).replace(/\s+/g, ' ').slice(0, 60),
  };
}

/** Calls that run the function handed to them later, on the same path as the code around them. */
const LATER = new Set(['setTimeout', 'requestAnimationFrame', 'queueMicrotask']);

/** Whether `fn` is work handed to a timer. */
export function isTimerWork(fn: ts.Node): boolean {
  const call = fn.parent;
  if (!call || !ts.isCallExpression(call) || call.arguments[0] !== fn) return false;
  const e = call.expression;
  return LATER.has(ts.isIdentifier(e) ? e.text : ts.isPropertyAccessExpression(e) ? e.name.text : '');
}

/** Whether `fn` is handed to `.then`, `.catch` or `.finally` of a chain that is neither awaited nor returned. */
function isFloatingThen(fn: ts.Node): boolean {
  const call = fn.parent;
  if (
    !ts.isCallExpression(call) ||
    !ts.isPropertyAccessExpression(call.expression) ||
    !['then', 'catch', 'finally'].includes(call.expression.name.text) ||
    !call.arguments.includes(fn as ts.Expression)
  )
    return false;
  let top: ts.Node = call;
  while (
    (ts.isPropertyAccessExpression(top.parent) && top.parent.expression === top) ||
    (ts.isCallExpression(top.parent) && top.parent.expression === top)
  )
    top = top.parent;
  return ts.isExpressionStatement(top.parent) || ts.isVoidExpression(top.parent);
}

/** The function whose run `node` belongs to: a timer's work counts as the code that set the timer. */
function nearestFn(node: ts.Node): Fn | undefined {
  for (let n: ts.Node | undefined = node.parent; n && !ts.isSourceFile(n); n = n.parent)
    if (ts.isFunctionLike(n) && (n as Fn).body && !isTimerWork(n)) return n as Fn;
  return undefined;
}

/** The awaits of a function's own body (not of functions inside it). */
function ownAwaits(fn: Fn): ts.Node[] {
  const out: ts.Node[] = [];
  const visit = (n: ts.Node): void => {
    if (n !== fn && ts.isFunctionLike(n)) return;
    if (ts.isAwaitExpression(n) || (ts.isForOfStatement(n) && n.awaitModifier)) out.push(n);
    ts.forEachChild(n, visit);
  };
  if (fn.body) visit(fn.body);
  return out;
}

/** The calls of a file by the name they call. */
function callsByName(sf: ts.SourceFile): Map<string, ts.CallExpression[]> {
  const out = new Map<string, ts.CallExpression[]>();
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const name = calledName(node)?.name;
      if (name) out.set(name, [...(out.get(name) ?? []), node]);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

const hasAwait = (n: ts.Node): boolean =>
  ts.isAwaitExpression(n) || (!ts.isFunctionLike(n) && (ts.forEachChild(n, hasAwait) ?? false));

/**
 * Whether `node` runs after an answer: in its function after one of its awaits, in a callback given to
 * a promise's `then`, or in a function of the file called so or given an awaited value.
 */
function afterAnswer(
  node: ts.Node,
  calls: Map<string, ts.CallExpression[]> = new Map(),
  seen = new Set<Fn>(),
): boolean {
  const fn = nearestFn(node);
  if (!fn) return false;
  if (ownAwaits(fn).some((a) => a.getEnd() <= node.getStart())) return true;
  const p = fn.parent;
  if (
    ts.isCallExpression(p) &&
    ts.isPropertyAccessExpression(p.expression) &&
    ['then', 'finally'].includes(p.expression.name.text) &&
    p.arguments.includes(fn as unknown as ts.Expression)
  )
    return true;
  const name = fnName(fn);
  if (name === '' || seen.has(fn)) return false;
  seen.add(fn);
  return (calls.get(name) ?? []).some(
    (c) => !isWithin(c, fn) && (c.arguments.some(hasAwait) || afterAnswer(c, calls, seen)),
  );
}

const exits = (s: ts.Statement): boolean => {
  if (
    ts.isReturnStatement(s) ||
    ts.isThrowStatement(s) ||
    ts.isContinueStatement(s) ||
    ts.isBreakStatement(s)
  )
    return true;
  if (ts.isBlock(s)) {
    const last = s.statements.at(-1);
    return last !== undefined && exits(last);
  }
  return false;
};

/**
 * Whether a test that `holds` (a condition: true when it tells what is asked) stands over `node` in its
 * function: an `if` or a `?:`/`&&` around it whose branch it is in, or an `if (...) return` before it
 * in a block around it. `when` is the condition's value on `node`'s branch.
 */
function testedBefore(node: ts.Node, holds: (cond: ts.Expression, when: boolean) => boolean): boolean {
  const fn = nearestFn(node);
  for (let n: ts.Node = node; n.parent && n !== fn; n = n.parent) {
    const p = n.parent;
    if (ts.isIfStatement(p) && n !== p.expression && holds(p.expression, n === p.thenStatement)) return true;
    if (ts.isConditionalExpression(p) && n !== p.condition && holds(p.condition, n === p.whenTrue))
      return true;
    if (ts.isBinaryExpression(p) && n === p.right) {
      if (p.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken && holds(p.left, true)) return true;
      if (p.operatorToken.kind === ts.SyntaxKind.BarBarToken && holds(p.left, false)) return true;
    }
    if (ts.isBlock(p) || ts.isSourceFile(p) || ts.isCaseClause(p)) {
      for (const s of (p as ts.Block).statements) {
        if (s === n) break;
        if (ts.isIfStatement(s) && !s.elseStatement && exits(s.thenStatement) && holds(s.expression, false))
          return true;
      }
    }
  }
  return false;
}

const CLOSED_TEST = /\b(isClosed|closed|_closed|disposed|isOpen|mounted|alive)\b/;

/** A test of the screen's closed state, whichever way it reads. */
const closedTest = (cond: ts.Expression): boolean => CLOSED_TEST.test(cond.getText());

/** Closes that are not bound to a screen: they close whatever screen is on top. */
const UNBOUND_CLOSES: Record<string, readonly string[]> = {
  NavigatorUtils: ['goBack', 'goBackWithParams'],
  HostApi: ['finish'],
  appNavigator: ['pop'],
};

function calledName(call: ts.CallExpression): { holder: string; name: string } | undefined {
  const e = call.expression;
  if (ts.isIdentifier(e)) return { holder: '', name: e.text };
  if (ts.isPropertyAccessExpression(e)) {
    const h = e.expression;
    const holder = ts.isIdentifier(h) ? h.text : h.kind === ts.SyntaxKind.ThisKeyword ? 'this' : '?';
    return { holder, name: e.name.text };
  }
  return undefined;
}

/**
 * The closes of a source that come after an answer and are bound to no screen: not the bound close
 * (`goBackFrom`, `closeSaved`), and no test of the controller's closed state before them. Such a
 * close, once a person has gone back while the answer was on its way, closes the screen below. A
 * function of the file that makes such a close unguarded counts as one where it is called.
 */
export function lateCloses(fileName: string, source: string): Finding[] {
  const sf = parse(fileName, source);
  const calls: ts.CallExpression[] = [];
  const collect = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) calls.push(node);
    ts.forEachChild(node, collect);
  };
  collect(sf);
  const closers = new Set<string>();
  const isClose = (c: ts.CallExpression): boolean => {
    const n = calledName(c);
    if (!n) return false;
    if (UNBOUND_CLOSES[n.holder]?.includes(n.name)) return true;
    return (n.holder === '' || n.holder === 'this') && closers.has(n.name);
  };
  for (let grown = true; grown; ) {
    grown = false;
    for (const c of calls) {
      if (!isClose(c) || testedBefore(c, closedTest)) continue;
      const fn = nearestFn(c);
      const name = fn && fnName(fn);
      if (name && !closers.has(name)) {
        closers.add(name);
        grown = true;
      }
    }
  }
  const byName = callsByName(sf);
  return calls
    .filter((c) => {
      if (!isClose(c) || testedBefore(c, closedTest)) return false;
      // A close inside a function that counts as one is told where that function is called.
      const fn = nearestFn(c);
      if (fn && closers.has(fnName(fn)) && (byName.get(fnName(fn)) ?? []).length > 0) return false;
      return afterAnswer(c, byName);
    })
    .map((c) => finding(sf, c));
}

/** A text a person reads as a success ("设置未加载成功" and "不成功" tell the opposite). */
export const SUCCESS_WORDS = /(?<![未不][\u4e00-\u9fff]{0,3})成功|已保存/;

/** Shared closes that tell a success themselves ("操作成功"). */
const SUCCESS_CLOSES = new Set(['closeSaved']);

/** Whether `e` being `when` tells that the answer was a success. */
function successTold(
  e: ts.Expression,
  when: boolean,
  known: Map<string, string>,
  checkers: ReadonlySet<string> = new Set(),
): boolean {
  let x = unwrap(e);
  while (ts.isAwaitExpression(x)) x = unwrap(x.expression);
  if (ts.isPrefixUnaryExpression(x) && x.operator === ts.SyntaxKind.ExclamationToken)
    return successTold(x.operand, !when, known, checkers);
  if (ts.isBinaryExpression(x)) {
    const op = x.operatorToken.kind;
    if (op === ts.SyntaxKind.AmpersandAmpersandToken)
      return when
        ? successTold(x.left, true, known, checkers) || successTold(x.right, true, known, checkers)
        : successTold(x.left, false, known, checkers) && successTold(x.right, false, known, checkers);
    if (op === ts.SyntaxKind.BarBarToken)
      return when
        ? successTold(x.left, true, known, checkers) && successTold(x.right, true, known, checkers)
        : successTold(x.left, false, known, checkers) || successTold(x.right, false, known, checkers);
    const eq = op === ts.SyntaxKind.EqualsEqualsEqualsToken || op === ts.SyntaxKind.EqualsEqualsToken;
    const ne =
      op === ts.SyntaxKind.ExclamationEqualsEqualsToken || op === ts.SyntaxKind.ExclamationEqualsToken;
    if (eq || ne) {
      const side = (s: ts.Expression) => {
        const v = unwrap(s);
        const text = ts.isStringLiteralLike(v) ? v.text : known.get(v.getText());
        return text === 'success' || v.getText() === 'true';
      };
      if (side(x.left) || side(x.right)) return eq ? when : !when;
    }
    return false;
  }
  // A function of the file that answers whether the answer was a success.
  if (ts.isCallExpression(x) && checkers.has(calledName(x)?.name ?? '')) return when;
  // A save handed in that answers whether it was taken ("save: () => Promise<boolean>").
  if (ts.isCallExpression(x) && ts.isIdentifier(x.expression)) {
    const callee = x.expression.text;
    const fn = nearestFn(x);
    const param = fn?.parameters.find((p) => ts.isIdentifier(p.name) && p.name.text === callee);
    if (param?.type && /=>\s*Promise<boolean>$/.test(param.type.getText())) return when;
  }
  // A flag or a check named for the success ("ok", "saved", "isSuccess(answer)").
  const name = ts.isCallExpression(x) ? x.expression.getText() : x.getText();
  return (
    when &&
    /(^|\.)(ok|saved|done|success|succeeded|accepted|isSuccess\w*|isOk|\w*Succeeded|\w*Saved)$/i.test(name)
  );
}

/**
 * The toasts of a source that tell a success after an answer with no test of the answer's success
 * before them: a toast with "成功" or "已保存" (its text, a constant of the file, or a text the file
 * passes to the function's parameter), or a shared close that tells one.
 */
export function unprovenSuccesses(fileName: string, source: string): Finding[] {
  if (!source.includes('Toast.') && ![...SUCCESS_CLOSES].some((c) => source.includes(c))) return [];
  const sf = parse(fileName, source);
  const known = constants(sf);
  // The texts the file passes to each parameter of its named functions, by function and place.
  const passed = new Map<string, string[]>();
  const collectArgs = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const n = calledName(node);
      node.arguments.forEach((a, i) => {
        const v = unwrap(a);
        const text = ts.isStringLiteralLike(v) ? v.text : known.get(v.getText());
        if (n && text !== undefined)
          passed.set(`${n.name}#${i}`, [...(passed.get(`${n.name}#${i}`) ?? []), text]);
      });
    }
    ts.forEachChild(node, collectArgs);
  };
  collectArgs(sf);
  // The file's functions whose every return tells whether the answer was a success.
  const checkers = new Set<string>();
  const collectCheckers = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) && (node as Fn).body && fnName(node as Fn) !== '') {
      const returns: ts.Expression[] = [];
      const inner = (n: ts.Node): void => {
        if (n !== node && ts.isFunctionLike(n)) return;
        if (ts.isReturnStatement(n) && n.expression) returns.push(n.expression);
        ts.forEachChild(n, inner);
      };
      inner(node);
      const told = returns.filter((r) => r.kind !== ts.SyntaxKind.FalseKeyword);
      if (told.length > 0 && told.every((r) => successTold(r, true, known))) checkers.add(fnName(node as Fn));
    }
    ts.forEachChild(node, collectCheckers);
  };
  collectCheckers(sf);
  const proven = (node: ts.Node): boolean => {
    // A case of a switch on the answer's status: case "success".
    for (let n: ts.Node | undefined = node.parent; n && !ts.isSourceFile(n); n = n.parent) {
      if (ts.isFunctionLike(n)) break;
      if (ts.isCaseClause(n) && ts.isStringLiteralLike(n.expression) && n.expression.text === 'success')
        return true;
    }
    return testedBefore(node, (c, when) => successTold(c, when, known, checkers));
  };
  /** The parameter place of the text, where it is one of the function's parameters. */
  const parameterAt = (arg: ts.Expression | undefined): { fn: Fn; index: number } | undefined => {
    const v = arg && unwrap(arg);
    if (!v || !ts.isIdentifier(v)) return undefined;
    const fn = nearestFn(v);
    const index = fn?.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === v.text) ?? -1;
    return fn && index >= 0 ? { fn, index } : undefined;
  };
  const textsOf = (arg: ts.Expression | undefined): string[] => {
    if (!arg) return [];
    const v = unwrap(arg);
    if (ts.isStringLiteralLike(v) || ts.isTemplateExpression(v)) return [v.getText()];
    if (ts.isConditionalExpression(v)) return [...textsOf(v.whenTrue), ...textsOf(v.whenFalse)];
    const own = known.get(v.getText()) ?? known.get(v.getText().replace(/^this\./, ''));
    if (own !== undefined) return [own];
    if (ts.isIdentifier(v)) {
      // A parameter: what the file's calls of its function pass there.
      const fn = nearestFn(v);
      const i = fn?.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === v.text) ?? -1;
      if (fn && i >= 0) return passed.get(`${fnName(fn)}#${i}`) ?? [];
    }
    return [];
  };
  const byName = callsByName(sf);
  const out: Finding[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const n = calledName(node);
      const toast = n?.holder === 'Toast' && ['show', 'showFor'].includes(n.name);
      const text = toast ? node.arguments[n?.name === 'showFor' ? 1 : 0] : undefined;
      const tells =
        (toast && textsOf(text).some((t) => SUCCESS_WORDS.test(t))) || (n && SUCCESS_CLOSES.has(n.name));
      if (tells && !proven(node)) {
        const param = parameterAt(text);
        if (param) {
          // A text the callers give: each call that gives a success is to be proven where it is made.
          for (const call of byName.get(fnName(param.fn)) ?? []) {
            const given = textsOf(call.arguments[param.index]);
            if (!given.some((t) => SUCCESS_WORDS.test(t)) || proven(call)) continue;
            if (afterAnswer(node, byName) || afterAnswer(call, byName)) out.push(finding(sf, call));
          }
        } else if (afterAnswer(node, byName)) out.push(finding(sf, node));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** The handlers of a press that are not its click: the tap-series guard sees only clicks. */
export const NON_CLICK_HANDLERS = new Set([
  'onPointerDown',
  'onPointerUp',
  'onTouchStart',
  'onTouchEnd',
  'onMouseDown',
  'onMouseUp',
]);

/** The native controller's calls of a host screen or action, whatever holds the controller. */
const NATIVE_CALLS = new Set(['invokeNativeMethod', 'invokeMethodOptName']);

/** A call of the host: through `HostApi`, or a native controller's call of a host screen. */
const callsHostItself = (c: { holder: string; name: string }): boolean =>
  c.holder === 'HostApi' || (c.holder !== '' && NATIVE_CALLS.has(c.name));

/** The functions and methods of a source that call the host, themselves or through others of the file. */
export function hostCallers(fileName: string, source: string): Set<string> {
  const sf = parse(fileName, source);
  const bodies = new Map<string, ts.Node[]>();
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) && (node as Fn).body && fnName(node as Fn) !== '') {
      const name = fnName(node as Fn);
      bodies.set(name, [...(bodies.get(name) ?? []), node]);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  const callsIn = (n: ts.Node): { holder: string; name: string }[] => {
    const out: { holder: string; name: string }[] = [];
    const inner = (x: ts.Node): void => {
      if (ts.isCallExpression(x)) {
        const c = calledName(x);
        if (c) out.push(c);
      }
      ts.forEachChild(x, inner);
    };
    inner(n);
    return out;
  };
  const callers = new Set<string>();
  for (let grown = true; grown; ) {
    grown = false;
    for (const [name, nodes] of bodies) {
      if (callers.has(name)) continue;
      const calls = nodes.flatMap(callsIn);
      if (
        calls.some(
          (c) => callsHostItself(c) || ((c.holder === 'this' || c.holder === '') && callers.has(c.name)),
        )
      ) {
        callers.add(name);
        grown = true;
      }
    }
  }
  return callers;
}

/**
 * The press handlers of a view other than a click's (`NON_CLICK_HANDLERS`) that call the host: by
 * `HostApi` itself, through a function of the file, or through a method that `reaches` names (the
 * methods of the controllers it imports that call the host).
 */
export function nonClickHostCalls(
  fileName: string,
  source: string,
  reaches: ReadonlySet<string> = new Set(),
): Finding[] {
  const sf = parse(fileName, source);
  const own = hostCallers(fileName, source);
  const locals = new Map<string, ts.Node>();
  const collect = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) && (node as Fn).body && fnName(node as Fn) !== '')
      locals.set(fnName(node as Fn), node);
    ts.forEachChild(node, collect);
  };
  collect(sf);
  const props = new Map<string, ts.Node[]>();
  const collectProps = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && node.initializer)
      props.set(node.name.text, [...(props.get(node.name.text) ?? []), node.initializer]);
    ts.forEachChild(node, collectProps);
  };
  collectProps(sf);
  const callsHost = (n: ts.Node, seen: Set<ts.Node>): boolean => {
    if (seen.has(n)) return false;
    seen.add(n);
    let found = false;
    const inner = (x: ts.Node): void => {
      if (found) return;
      if (ts.isCallExpression(x)) {
        const c = calledName(x);
        // A method of an imported controller, or a function imported by its name, that calls the host.
        if (c && (callsHostItself(c) || (c.holder !== 'this' && reaches.has(c.name)))) found = true;
        else if (c && (c.holder === '' || c.holder === 'this')) {
          if (own.has(c.name)) found = true;
          const local = locals.get(c.name);
          if (local && callsHost(local, seen)) found = true;
        }
      }
      if (ts.isIdentifier(x) && !ts.isCallExpression(x.parent)) {
        const local = locals.get(x.text);
        if (local && callsHost(local, seen)) found = true;
        // A handler handed in as a prop: what the file's views hand in by that name.
        for (const given of props.get(x.text) ?? []) if (callsHost(given, seen)) found = true;
      }
      ts.forEachChild(x, inner);
    };
    inner(n);
    return found;
  };
  const out: Finding[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isJsxAttribute(node) &&
      ts.isIdentifier(node.name) &&
      NON_CLICK_HANDLERS.has(node.name.text) &&
      node.initializer &&
      callsHost(node.initializer, new Set())
    )
      out.push(finding(sf, node));
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}
