import ts from 'typescript';
import { isTimerWork } from './write_rules';

// Finds the tab containers of a source text that tell their screen a tab only when its slide has
// ended (`changeIndexBlock`) and not when it goes on show (`showIndexBlock`). The index such a screen
// keeps is the old tab's for the ~300 ms of a tap's slide, so an app-bar action, drawer, add or push
// tapped then would act on the tab the person has just left. The reports may be spread in from an
// object (`{...reports}`) that a helper builds or a field holds, and a show report that leaves its
// work to a timer tells the tab no sooner than the slide's end. Read by the rule test only.

/** The shared containers whose tap slides before `changeIndexBlock` is told. */
export const SLIDING_CONTAINERS = new Set(['VdTabarContainerWidget', 'VdTabarBorderContainerWidget']);

export interface UnshownTab {
  container: string;
  line: number;
}

const REPORTS = ['changeIndexBlock', 'showIndexBlock'];

/** The keys of an object literal, or of the one a function of it returns. */
function keysOf(e: ts.Node | undefined): string[] | undefined {
  if (!e) return undefined;
  if (ts.isParenthesizedExpression(e)) return keysOf(e.expression);
  if (ts.isObjectLiteralExpression(e))
    return e.properties.flatMap((p) =>
      p.name && !ts.isComputedPropertyName(p.name) ? [p.name.getText()] : [],
    );
  if (ts.isArrowFunction(e) || ts.isFunctionExpression(e) || ts.isFunctionDeclaration(e)) {
    if (!e.body) return undefined;
    if (!ts.isBlock(e.body)) return keysOf(e.body);
    const ret = e.body.statements.find(ts.isReturnStatement);
    return keysOf(ret?.expression);
  }
  return undefined;
}

/**
 * The objects of a source text that hold tab reports, by the name they are reached by: the fields
 * and constants set to such an object, and the functions that return one.
 */
export function reportObjects(fileName: string, source: string): Map<string, string[]> {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const out = new Map<string, string[]>();
  const visit = (node: ts.Node): void => {
    const named =
      (ts.isPropertyDeclaration(node) || ts.isVariableDeclaration(node)) && ts.isIdentifier(node.name)
        ? { name: node.name.text, keys: keysOf(node.initializer) }
        : ts.isFunctionDeclaration(node) && node.name
          ? { name: node.name.text, keys: keysOf(node) }
          : undefined;
    const reports = named?.keys?.filter((k) => REPORTS.includes(k));
    if (named && reports && reports.length > 0) out.set(named.name, reports);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

/** The name a spread is reached by: `x`, `c.x` or `x(...)`. */
function spreadName(e: ts.Expression): string {
  const x = ts.isCallExpression(e) ? e.expression : e;
  return ts.isPropertyAccessExpression(x) ? x.name.text : ts.isIdentifier(x) ? x.text : '';
}

/** Whether a show report leaves the telling to a timer: an arrow whose work is handed to one. */
function deferred(init: ts.JsxAttributeValue | undefined): boolean {
  const e = init && ts.isJsxExpression(init) ? init.expression : undefined;
  if (!e || !(ts.isArrowFunction(e) || ts.isFunctionExpression(e))) return false;
  let found = false;
  const visit = (n: ts.Node): void => {
    if (found) return;
    if (ts.isFunctionLike(n) && n !== e && isTimerWork(n)) found = true;
    ts.forEachChild(n, visit);
  };
  visit(e);
  return found;
}

export function unshownTabs(
  fileName: string,
  source: string,
  objects: ReadonlyMap<string, readonly string[]> = new Map(),
): UnshownTab[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: UnshownTab[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const container = node.tagName.getText(file);
      if (SLIDING_CONTAINERS.has(container)) {
        const given = new Set(
          node.attributes.properties.flatMap((p) => {
            if (ts.isJsxSpreadAttribute(p)) return [...(objects.get(spreadName(p.expression)) ?? [])];
            if (!ts.isJsxAttribute(p)) return [];
            const name = p.name.getText(file);
            return name === 'showIndexBlock' && deferred(p.initializer) ? ['late show'] : [name];
          }),
        );
        if ((given.has('changeIndexBlock') || given.has('late show')) && !given.has('showIndexBlock')) {
          found.push({ container, line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1 });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
