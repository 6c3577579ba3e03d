import ts from 'typescript';

// Finds the menu controllers a class builds to ask the host at their registration, when the same class
// (or the file outside any class) also asks for the menus itself: the two asks would both reach the host
// while the list is empty. A call of a helper that asks (`askingHelpers`) counts as the class's own ask.
// Read by the rule test only.

export interface MenuRegistration {
  line: number;
}

const isFalse = (e: ts.Expression | undefined) => e?.kind === ts.SyntaxKind.FalseKeyword;

const isAsk = (node: ts.Node) =>
  ts.isCallExpression(node) &&
  ts.isPropertyAccessExpression(node.expression) &&
  node.expression.name.text === 'authMenuListData';

/** The functions declared in a source text that ask for the menus in their body. */
export function askingHelpers(fileName: string, source: string): string[] {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found = (node: ts.Node): boolean => isAsk(node) || ts.forEachChild(node, found) === true;
  return sf.statements.flatMap((st) =>
    ts.isFunctionDeclaration(st) && st.name && st.body && found(st.body) ? [st.name.text] : [],
  );
}

export function askingTwice(
  fileName: string,
  source: string,
  helpers: ReadonlySet<string> = new Set(),
): MenuRegistration[] {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const asking = new Map<ts.Node, MenuRegistration[]>();
  const asksItself = new Set<ts.Node>();
  const visit = (node: ts.Node, owner: ts.Node) => {
    if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'AuthMenuListController' &&
      !isFalse(node.arguments?.[0])
    ) {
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
