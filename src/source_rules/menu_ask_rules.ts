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

// Finds asks for the menus made outside a screen's start: in a method its start (`onInit`, `onReady`,
// the constructor, a field's initial value, and what these call of the class, its ancestors included)
// never reaches, which is where a tap's work runs. A screen that read its permissions at its start asks
// nothing again at a tap, even when the list came empty. A call of an asking helper counts as an ask where
// it is made; a helper no class calls (a view's own function) counts where it asks.

export interface MenuAskAtTap {
  file: string;
  line: number;
  /** The class and method, or the helper, that asks. */
  within: string;
}

interface ClassInfo {
  file: string;
  sf: ts.SourceFile;
  name: string;
  base?: string;
  /** Methods and accessors by name. */
  methods: Map<string, ts.Node>;
  /** What runs as the object is made: the constructor and the fields' initial values. */
  made: ts.Node[];
}

const START_METHODS = ['onInit', 'onReady'];

const memberName = (m: ts.ClassElement): string | undefined =>
  m.name && (ts.isIdentifier(m.name) || ts.isPrivateIdentifier(m.name) || ts.isStringLiteral(m.name))
    ? m.name.text
    : undefined;

function classesOf(file: string, source: string): ClassInfo[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const out: ClassInfo[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isClassLike(node) && node.name) {
      const ext = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0];
      const base = ext && ts.isIdentifier(ext.expression) ? ext.expression.text : undefined;
      const methods = new Map<string, ts.Node>();
      const made: ts.Node[] = [];
      for (const m of node.members) {
        const n = memberName(m);
        if (ts.isConstructorDeclaration(m)) made.push(m);
        else if (ts.isPropertyDeclaration(m) && m.initializer) {
          const init = m.initializer;
          // A field holding a function is a method; any other initial value runs as the object is made.
          if ((ts.isArrowFunction(init) || ts.isFunctionExpression(init)) && n) methods.set(n, init);
          else made.push(init);
        } else if (n && (ts.isMethodDeclaration(m) || ts.isGetAccessor(m) || ts.isSetAccessor(m)))
          methods.set(n, m);
      }
      out.push({ file, sf, name: node.name.text, base, methods, made });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** The names of `this.x` (called or handed on) within a node. */
function thisMembers(node: ts.Node): string[] {
  const out: string[] = [];
  const visit = (n: ts.Node) => {
    if (
      ts.isPropertyAccessExpression(n) &&
      n.expression.kind === ts.SyntaxKind.ThisKeyword &&
      (ts.isIdentifier(n.name) || ts.isPrivateIdentifier(n.name))
    )
      out.push(n.name.text);
    ts.forEachChild(n, visit);
  };
  visit(node);
  return out;
}

/** The asks within a node: the controller's own, and the calls of asking helpers, with their lines. */
function asksWithin(sf: ts.SourceFile, node: ts.Node, helpers: ReadonlySet<string>): number[] {
  const out: number[] = [];
  const visit = (n: ts.Node) => {
    if (
      isAsk(n) ||
      (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && helpers.has(n.expression.text))
    )
      out.push(sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1);
    ts.forEachChild(n, visit);
  };
  visit(node);
  return out;
}

/** The helpers called within a node. */
function helpersCalled(node: ts.Node, helpers: ReadonlySet<string>): string[] {
  const out: string[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && helpers.has(n.expression.text))
      out.push(n.expression.text);
    ts.forEachChild(n, visit);
  };
  visit(node);
  return out;
}

export function menuAsksAtTaps(files: readonly { file: string; text: string }[]): MenuAskAtTap[] {
  const helpers = new Set(files.flatMap(({ file, text }) => askingHelpers(file, text)));
  const classes = files.flatMap(({ file, text }) => classesOf(file, text));
  const byName = new Map(classes.map((c) => [c.name, c]));
  const found: MenuAskAtTap[] = [];
  const helpersReached = new Set<string>();
  const helpersCalledAnywhere = new Set<string>();
  for (const c of classes) {
    // The class's methods with its ancestors' beneath them: a start in a base class calls the override.
    const chain: ClassInfo[] = [];
    for (
      let k: ClassInfo | undefined = c;
      k && !chain.includes(k);
      k = k.base ? byName.get(k.base) : undefined
    )
      chain.push(k);
    const method = (name: string) => chain.find((k) => k.methods.has(name))?.methods.get(name);
    const reached = new Set<ts.Node>();
    const queue: ts.Node[] = chain.flatMap((k) => k.made);
    for (const s of START_METHODS) {
      const m = method(s);
      if (m) queue.push(m);
    }
    while (queue.length > 0) {
      const n = queue.pop() as ts.Node;
      if (reached.has(n)) continue;
      reached.add(n);
      for (const name of thisMembers(n)) {
        const m = method(name);
        if (m && !reached.has(m)) queue.push(m);
      }
    }
    for (const n of reached) for (const h of helpersCalled(n, helpers)) helpersReached.add(h);
    for (const [name, m] of c.methods) {
      for (const h of helpersCalled(m, helpers)) helpersCalledAnywhere.add(h);
      if (reached.has(m)) continue;
      for (const line of asksWithin(c.sf, m, helpers))
        found.push({ file: c.file, line, within: `${c.name}.${name}` });
    }
  }
  // A helper reached by no class's start, and called by no class at all, is a view's own ask.
  for (const { file, text } of files) {
    for (const h of askingHelpers(file, text)) {
      if (helpersReached.has(h) || helpersCalledAnywhere.has(h)) continue;
      const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
      for (const st of sf.statements) {
        const named =
          (ts.isFunctionDeclaration(st) && st.name?.text === h) ||
          (ts.isVariableStatement(st) &&
            st.declarationList.declarations.some((d) => ts.isIdentifier(d.name) && d.name.text === h));
        if (named) for (const line of asksWithin(sf, st, new Set())) found.push({ file, line, within: h });
      }
    }
  }
  return found;
}
