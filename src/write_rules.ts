import ts from 'typescript';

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

function unwrap(e: ts.Expression): ts.Expression {
  let x = e;
  while (ts.isAsExpression(x) || ts.isSatisfiesExpression(x) || ts.isParenthesizedExpression(x))
    x = x.expression;
  return x;
}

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
