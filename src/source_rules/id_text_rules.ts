import { resolve } from 'node:path';
import ts from 'typescript';
import { unwrapped } from './source_files';

// Finds the places where an id that a host call hands the module (a picker's choice, read from the
// call's arguments) is taken only when it is a text, so that the same id sent as a number is dropped.
// The arguments are followed through locals, helpers' parameters and returns, wherever those are
// declared, and the text test is followed into a helper the id is handed to. Read by the rule test only.

export interface TextOnlyId {
  file: string;
  line: number;
  text: string;
}

/** A name that holds an id: "classId", "shopTeacherId1". */
const ID_NAME = /(^id|Id)\d*$/;

/** What reads a number as well: a test of it, the number readers, a conversion to text. */
const TAKES_NUMBERS =
  /'number'|'bigint'|\bisNum\(|isSafeInteger\(|\bString\(|textForm\(|plainText\(|pickedText\(/;

function nameOfValue(e: ts.Expression): string | undefined {
  const x = unwrapped(e);
  if (ts.isIdentifier(x)) return x.text;
  if (ts.isPropertyAccessExpression(x)) return x.name.text;
  if (ts.isElementAccessExpression(x) && ts.isStringLiteralLike(x.argumentExpression))
    return x.argumentExpression.text;
  return undefined;
}

/** A `typeof x === 'string'` (or `!==`) test: the tested expression. */
function stringTestOf(n: ts.Node): ts.Expression | undefined {
  if (!ts.isBinaryExpression(n)) return undefined;
  const op = n.operatorToken.kind;
  const eq =
    op === ts.SyntaxKind.EqualsEqualsEqualsToken ||
    op === ts.SyntaxKind.ExclamationEqualsEqualsToken ||
    op === ts.SyntaxKind.EqualsEqualsToken ||
    op === ts.SyntaxKind.ExclamationEqualsToken;
  if (!eq) return undefined;
  const sides = [unwrapped(n.left), unwrapped(n.right)];
  const lit = sides.find((s) => ts.isStringLiteralLike(s) && s.text === 'string');
  const tested = sides.find((s) => ts.isTypeOfExpression(s));
  return lit && tested && ts.isTypeOfExpression(tested) ? tested.expression : undefined;
}

/** The statement (or the arrow's expression body) that holds a node. */
function holder(n: ts.Node): ts.Node {
  let x: ts.Node = n;
  while (x.parent && !ts.isStatement(x) && !(ts.isArrowFunction(x.parent) && x.parent.body === x))
    x = x.parent;
  return x;
}

export function textOnlyIds(program: ts.Program, root: string, under: string): TextOnlyId[] {
  const checker = program.getTypeChecker();
  const base = `${resolve(root)}/`;
  const own = program
    .getSourceFiles()
    .filter((sf) => sf.fileName.startsWith(resolve(root, under)) && !/\.test\.tsx?$/.test(sf.fileName));

  const symbolOf = (n: ts.Node): ts.Symbol | undefined => {
    const sym = checker.getSymbolAtLocation(n);
    return sym && sym.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(sym) : sym;
  };
  const fnOf = (d: ts.Declaration | undefined): ts.SignatureDeclaration | undefined => {
    if (!d) return undefined;
    if (ts.isFunctionLike(d)) return d;
    if ((ts.isVariableDeclaration(d) || ts.isPropertyDeclaration(d)) && d.initializer) {
      const init = unwrapped(d.initializer);
      if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) return init;
    }
    return undefined;
  };
  const calleeOf = (call: ts.CallExpression): ts.SignatureDeclaration | undefined => {
    const sym = symbolOf(unwrapped(call.expression));
    return fnOf(sym?.valueDeclaration ?? sym?.declarations?.[0]);
  };

  // What carries a host call's arguments: the locals and parameters given them, the functions
  // returning them.
  const carriers = new Set<ts.Symbol>();
  const returning = new Set<ts.Node>();
  /** The arguments of a host call as the bridge and the bus hand them over. */
  const isSeed = (x: ts.PropertyAccessExpression): boolean => {
    if (x.name.text !== 'arguments' && x.name.text !== 'arguments_') return false;
    const file = symbolOf(x.name)?.declarations?.[0]?.getSourceFile().fileName ?? '';
    return file.endsWith('/eventbus/events.ts') || file.endsWith('/bridge/channel.ts');
  };
  const carries = (e: ts.Expression): boolean => {
    const x = unwrapped(e);
    if (ts.isIdentifier(x)) {
      const sym = symbolOf(x);
      return !!sym && carriers.has(sym);
    }
    if (ts.isPropertyAccessExpression(x)) {
      const field = symbolOf(x.name);
      return isSeed(x) || (!!field && carriers.has(field)) || carries(x.expression);
    }
    if (ts.isElementAccessExpression(x)) return carries(x.expression);
    if (ts.isCallExpression(x)) {
      // A reader that takes numbers too hands on what it made of the id, not the id.
      const fn = calleeOf(x);
      return !!fn && returning.has(fn) && !TAKES_NUMBERS.test(fn.getText());
    }
    if (ts.isConditionalExpression(x)) return carries(x.whenTrue) || carries(x.whenFalse);
    if (ts.isBinaryExpression(x))
      return (
        (x.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
          x.operatorToken.kind === ts.SyntaxKind.BarBarToken) &&
        (carries(x.left) || carries(x.right))
      );
    return false;
  };
  const mark = (name: ts.BindingName): boolean => {
    if (ts.isIdentifier(name)) {
      const sym = symbolOf(name);
      if (!sym || carriers.has(sym)) return false;
      carriers.add(sym);
      return true;
    }
    let changed = false;
    for (const el of name.elements) if (!ts.isOmittedExpression(el) && mark(el.name)) changed = true;
    return changed;
  };
  const everyFile = program.getSourceFiles().filter((sf) => sf.fileName.startsWith(base));
  for (let changed = true; changed; ) {
    changed = false;
    const visit = (n: ts.Node) => {
      if (ts.isVariableDeclaration(n) && n.initializer && carries(n.initializer) && mark(n.name))
        changed = true;
      // A field given the arguments carries them to wherever it is read.
      if (
        ts.isBinaryExpression(n) &&
        n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isPropertyAccessExpression(n.left) &&
        carries(n.right)
      ) {
        const field = symbolOf(n.left.name);
        if (field && !carriers.has(field)) {
          carriers.add(field);
          changed = true;
        }
      }
      if (ts.isCallExpression(n)) {
        const fn = calleeOf(n);
        n.arguments.forEach((arg, i) => {
          const p = fn?.parameters[i];
          if (p && carries(arg) && mark(p.name)) changed = true;
        });
      }
      const fn = ts.isReturnStatement(n)
        ? n.expression && carries(n.expression) && ts.findAncestor(n, ts.isFunctionLike)
        : ts.isArrowFunction(n) && !ts.isBlock(n.body) && carries(n.body) && n;
      if (fn && !returning.has(fn)) {
        returning.add(fn);
        changed = true;
      }
      ts.forEachChild(n, visit);
    };
    for (const sf of everyFile) visit(sf);
  }

  /** Whether a function takes its parameter `index` only as a text. */
  const memo = new Map<ts.Node, boolean>();
  const textOnly = (fn: ts.SignatureDeclaration, index: number): boolean => {
    const p = fn.parameters[index];
    if (!p || !ts.isIdentifier(p.name) || !('body' in fn) || !fn.body) return false;
    const key = p;
    const known = memo.get(key);
    if (known !== undefined) return known;
    const param = p.name.text;
    let tested = false;
    const visit = (n: ts.Node) => {
      const x = stringTestOf(n);
      if (x && ts.isIdentifier(unwrapped(x)) && (unwrapped(x) as ts.Identifier).text === param) tested = true;
      ts.forEachChild(n, visit);
    };
    visit(fn.body);
    const result = tested && !TAKES_NUMBERS.test(fn.body.getText());
    memo.set(key, result);
    return result;
  };

  const found: TextOnlyId[] = [];
  for (const sf of own) {
    const at = (n: ts.Node) => ({
      file: sf.fileName.slice(base.length),
      line: sf.getLineAndCharacterOfPosition(n.getStart()).line + 1,
      text: n.getText().replace(/\s+/g, ' ').slice(0, 120),
    });
    const visit = (n: ts.Node) => {
      const tested = stringTestOf(n);
      if (tested) {
        const name = nameOfValue(tested);
        if (name && ID_NAME.test(name) && carries(tested)) {
          const around = holder(n).getText();
          const same = tested.getText().replace(/[.[\]()]/g, '\\$&');
          const alsoNumber = new RegExp(
            `typeof ${same} [!=]==? '(number|bigint)'|(isNum|isSafeInteger|isInteger)\\(${same}\\)`,
          );
          if (!alsoNumber.test(around)) found.push(at(n));
        }
      }
      if (ts.isCallExpression(n)) {
        n.arguments.forEach((arg, i) => {
          const name = nameOfValue(arg);
          if (!name || !ID_NAME.test(name) || !carries(arg)) return;
          const fn = calleeOf(n);
          if (fn && textOnly(fn, i)) found.push(at(n));
        });
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  return found;
}
