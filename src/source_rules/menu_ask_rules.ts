import ts from 'typescript';

// Finds the menu controllers a class builds to ask the host at their registration, when the same class
// (or the file outside any class) also asks for the menus itself: the two asks would both reach the host
// while the list is empty. A call of a helper that asks (`askingHelpers`) counts as the class's own ask,
// and a call of one that builds such a controller (`buildingHelpers`) as a controller built.
// Read by the rule test only.

export interface MenuRegistration {
  line: number;
}

const isFalse = (e: ts.Expression | undefined) => e?.kind === ts.SyntaxKind.FalseKeyword;

/** A menu controller built to ask at its registration. */
const isAskingController = (node: ts.Node): boolean =>
  ts.isNewExpression(node) &&
  ts.isIdentifier(node.expression) &&
  node.expression.text === 'AuthMenuListController' &&
  !isFalse(node.arguments?.[0]);

const isAsk = (node: ts.Node) =>
  ts.isCallExpression(node) &&
  ts.isPropertyAccessExpression(node.expression) &&
  node.expression.name.text === 'authMenuListData';

/** The top-level functions of a source text (declared, or arrows held by a const) whose body holds `test`. */
function helpersWith(fileName: string, source: string, test: (node: ts.Node) => boolean): string[] {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found = (node: ts.Node): boolean => test(node) || ts.forEachChild(node, found) === true;
  return sf.statements.flatMap((st) => {
    if (ts.isFunctionDeclaration(st)) return st.name && st.body && found(st.body) ? [st.name.text] : [];
    if (!ts.isVariableStatement(st)) return [];
    return st.declarationList.declarations.flatMap((d) => {
      const f = d.initializer;
      const fn = f && (ts.isArrowFunction(f) || ts.isFunctionExpression(f));
      return fn && ts.isIdentifier(d.name) && found(f.body) ? [d.name.text] : [];
    });
  });
}

/** The functions of a source text that ask for the menus in their body. */
export function askingHelpers(fileName: string, source: string): string[] {
  return helpersWith(fileName, source, isAsk);
}

/** The functions of a source text that build a menu controller that asks at its registration. */
export function buildingHelpers(fileName: string, source: string): string[] {
  return helpersWith(fileName, source, isAskingController);
}

export function askingTwice(
  fileName: string,
  source: string,
  helpers: ReadonlySet<string> = new Set(),
  builders: ReadonlySet<string> = new Set(),
): MenuRegistration[] {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const asking = new Map<ts.Node, MenuRegistration[]>();
  const asksItself = new Set<ts.Node>();
  const visit = (node: ts.Node, owner: ts.Node) => {
    const built =
      ts.isCallExpression(node) && ts.isIdentifier(node.expression) && builders.has(node.expression.text);
    if (isAskingController(node) || built) {
      const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
      asking.set(owner, [...(asking.get(owner) ?? []), { line }]);
    }
    if (
      isAsk(node) ||
      (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && helpers.has(node.expression.text))
    ) {
      asksItself.add(owner);
    }
    const inner = ts.isClassLike(node) ? node : owner;
    ts.forEachChild(node, (child) => visit(child, inner));
  };
  visit(sf, sf);
  return [...asking].flatMap(([owner, found]) => (asksItself.has(owner) ? found : []));
}
