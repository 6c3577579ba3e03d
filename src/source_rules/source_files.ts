import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** The module's source files below `dir`, tests left out: what the rules over the source read. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The module's style sheets below `dir`. */
export function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return cssFiles(path);
    return e.name.endsWith('.css') ? [path] : [];
  });
}

/** An expression without its parentheses, type assertions and non-null marks. */
export function unwrapped(e: ts.Expression): ts.Expression {
  let x = e;
  while (
    ts.isParenthesizedExpression(x) ||
    ts.isAsExpression(x) ||
    ts.isSatisfiesExpression(x) ||
    ts.isNonNullExpression(x)
  )
    x = x.expression;
  return x;
}

/** The text of a property's or an attribute's name; the empty text for a computed one. */
export const nameOf = (n: ts.PropertyName | ts.JsxAttributeName): string =>
  ts.isIdentifier(n) || ts.isStringLiteral(n) ? n.text : '';

/**
 * Every named value of a source: a property of an object literal (with the literal) and a JSX
 * attribute, as style keys and style props are written.
 */
export function forEachNamedValue(
  source: ts.SourceFile,
  each: (node: ts.Node, name: string, value: ts.Expression, box?: ts.ObjectLiteralExpression) => void,
): void {
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node))
      each(
        node,
        nameOf(node.name),
        node.initializer,
        ts.isObjectLiteralExpression(node.parent) ? node.parent : undefined,
      );
    if (ts.isJsxAttribute(node) && node.initializer) {
      const init = node.initializer;
      const value = ts.isJsxExpression(init) ? init.expression : init;
      if (value) each(node, nameOf(node.name), value);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}
