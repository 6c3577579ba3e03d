import ts from 'typescript';
import { unwrapped as unwrap } from './source_files';
import { fnName, parse } from './write_rules';

// Finds the toasts of a source text whose words read an error's own text: a caught value, or the
// message of something named as an error. Such a text names host methods and internal checks
// ("request: 宿主应答超时"); a person reads the screen's own words instead. Read by the rule test only.

export interface ErrorToast {
  line: number;
  /** The nearest named function around the toast. */
  within: string;
  /** The source of the toast's words. */
  text: string;
}

/** Names a value is an error by: `e`, `err`, `error`, `ex`, `exception`, `reason`, or one ending in "Error". */
const ERROR_NAME = /^(e|err|error|ex|exception|reason)$|Error$/;
/** What an error carries as its own words. */
const ERROR_TEXT = new Set(['message', 'stack', 'reason', 'cause']);

type Fn = ts.FunctionLikeDeclaration;

function within(node: ts.Node): string {
  for (let p: ts.Node | undefined = node.parent; p; p = p.parent) {
    if (ts.isFunctionLike(p)) {
      const name = fnName(p as Fn);
      if (name) return name;
    }
  }
  return '';
}

function bindsName(name: ts.BindingName, text: string): boolean {
  if (ts.isIdentifier(name)) return name.text === text;
  return name.elements.some((el) => !ts.isOmittedExpression(el) && bindsName(el.name, text));
}

/** A function handed to `.catch(f)` or as the second argument of `.then(a, f)`: its parameters are caught values. */
function isRejectionHandler(fn: Fn): boolean {
  const call = fn.parent;
  if (!ts.isCallExpression(call) || !ts.isPropertyAccessExpression(call.expression)) return false;
  const method = call.expression.name.text;
  const at = call.arguments.indexOf(fn as unknown as ts.Expression);
  return (method === 'catch' && at === 0) || (method === 'then' && at === 1);
}

type Binding =
  | { kind: 'caught' }
  | { kind: 'value'; init: ts.Expression | undefined }
  | { kind: 'parameter' }
  | { kind: 'unknown' };

/** The declarations of a block, a source file or a case clause that bind `text`. */
function declaredIn(statements: readonly ts.Statement[], text: string): ts.VariableDeclaration | undefined {
  for (const s of statements) {
    if (!ts.isVariableStatement(s)) continue;
    for (const d of s.declarationList.declarations) if (bindsName(d.name, text)) return d;
  }
  return undefined;
}

/** What the identifier `id` names, looked up through the scopes around it. */
function resolve(id: ts.Identifier): Binding {
  const text = id.text;
  for (let p: ts.Node | undefined = id.parent; p; p = p.parent) {
    if (ts.isCatchClause(p) && p.variableDeclaration && bindsName(p.variableDeclaration.name, text)) {
      return { kind: 'caught' };
    }
    if (ts.isFunctionLike(p) && (p as Fn).parameters?.some((q) => bindsName(q.name, text))) {
      return isRejectionHandler(p as Fn) ? { kind: 'caught' } : { kind: 'parameter' };
    }
    if (ts.isBlock(p) || ts.isSourceFile(p) || ts.isCaseClause(p) || ts.isDefaultClause(p)) {
      const d = declaredIn(p.statements, text);
      if (d) return { kind: 'value', init: ts.isIdentifier(d.name) ? d.initializer : undefined };
    }
  }
  return { kind: 'unknown' };
}

/** What the file sets each field of `this` to: `this.x = …` and the field's own initial value. */
function fieldValues(sf: ts.SourceFile): Map<string, ts.Expression[]> {
  const out = new Map<string, ts.Expression[]>();
  const add = (name: string, e: ts.Expression) => out.set(name, [...(out.get(name) ?? []), e]);
  const visit = (node: ts.Node): void => {
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(node.left) &&
      node.left.expression.kind === ts.SyntaxKind.ThisKeyword
    )
      add(node.left.name.text, node.right);
    if (ts.isPropertyDeclaration(node) && ts.isIdentifier(node.name) && node.initializer)
      add(node.name.text, node.initializer);
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/**
 * Whether `expr` reads an error's own text, through values declared from one at most a few steps
 * away, or a field of `this` the file sets from one.
 */
function readsErrorText(expr: ts.Node, fields: Map<string, ts.Expression[]>, depth = 0): boolean {
  if (depth > 4) return false;
  let found = false;
  const visit = (node: ts.Node): void => {
    if (found) return;
    if (ts.isFunctionLike(node) && node !== expr) return;
    if (
      ts.isPropertyAccessExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ThisKeyword &&
      (fields.get(node.name.text) ?? []).some((v) => readsErrorText(v, fields, depth + 1))
    ) {
      found = true;
      return;
    }
    if (ts.isPropertyAccessExpression(node) && ERROR_TEXT.has(node.name.text)) {
      const owner = unwrap(node.expression);
      if (ts.isIdentifier(owner) && ERROR_NAME.test(owner.text)) {
        found = true;
        return;
      }
    }
    if (ts.isIdentifier(node) && !isNameOnly(node)) {
      const b = resolve(node);
      if (
        b.kind === 'caught' ||
        (b.kind === 'value' && b.init && readsErrorText(b.init, fields, depth + 1))
      ) {
        found = true;
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(expr);
  return found;
}

/** An identifier that names a property or a key rather than a value. */
function isNameOnly(id: ts.Identifier): boolean {
  const p = id.parent;
  return (
    (ts.isPropertyAccessExpression(p) && p.name === id) ||
    (ts.isPropertyAssignment(p) && p.name === id) ||
    (ts.isQualifiedName(p) && p.right === id)
  );
}

function isToastCall(call: ts.CallExpression): boolean {
  const callee = unwrap(call.expression);
  return (
    ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === 'Toast' &&
    (callee.name.text === 'show' || callee.name.text === 'showFor')
  );
}

/** The words a toast shows: the arguments of `Toast.show` and `Toast.showFor`, and a `toast` a check hands back. */
function toastWords(node: ts.Node): readonly ts.Node[] {
  if (ts.isCallExpression(node) && isToastCall(node)) return node.arguments;
  if (ts.isPropertyAssignment(node) && node.name.getText() === 'toast') return [node.initializer];
  if (ts.isShorthandPropertyAssignment(node) && node.name.text === 'toast') return [node.name];
  return [];
}

export function errorToasts(fileName: string, text: string): ErrorToast[] {
  // A .ts file read as TSX would take its generic arrows and angle casts for elements.
  const sf = parse(fileName, text);
  const fields = fieldValues(sf);
  const out: ErrorToast[] = [];
  const visit = (node: ts.Node): void => {
    for (const words of toastWords(node)) {
      if (!readsErrorText(words, fields)) continue;
      out.push({
        line: sf.getLineAndCharacterOfPosition(words.getStart(sf)).line + 1,
        within: within(node),
        text: words.getText(sf),
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** A function whose toast shows what is handed to one of its parameters. */
export interface ToastOfParameter {
  /** The function's name. */
  name: string;
  index: number;
}

/** The named functions of a source text whose toasts show one of their parameters, as it is or in a text. */
export function toastsOfParameters(fileName: string, text: string): ToastOfParameter[] {
  const sf = parse(fileName, text);
  const out: ToastOfParameter[] = [];
  const visit = (node: ts.Node): void => {
    for (const words of toastWords(node)) {
      const reads = (n: ts.Node): void => {
        if (ts.isIdentifier(n) && !isNameOnly(n) && resolve(n).kind === 'parameter') {
          for (let p: ts.Node | undefined = n.parent; p; p = p.parent) {
            if (!ts.isFunctionLike(p)) continue;
            const fn = p as Fn;
            const index = fn.parameters.findIndex((q) => bindsName(q.name, n.text));
            if (index < 0) continue;
            const name = fnName(fn);
            if (name !== '' && !out.some((o) => o.name === name && o.index === index))
              out.push({ name, index });
            break;
          }
        }
        ts.forEachChild(n, reads);
      };
      reads(words);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** The calls of a source text that hand an error's own text to a parameter that a toast shows. */
export function errorsHandedToToasts(
  fileName: string,
  text: string,
  shown: readonly ToastOfParameter[],
): ErrorToast[] {
  if (!shown.some((s) => text.includes(s.name))) return [];
  const sf = parse(fileName, text);
  const fields = fieldValues(sf);
  const out: ErrorToast[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const e = node.expression;
      const name = ts.isIdentifier(e) ? e.text : ts.isPropertyAccessExpression(e) ? e.name.text : '';
      for (const s of shown) {
        const arg = s.name === name ? node.arguments[s.index] : undefined;
        if (arg && readsErrorText(arg, fields))
          out.push({
            line: sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1,
            within: within(node),
            text: node.getText(sf).replace(/\s+/g, ' ').slice(0, 80),
          });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}
