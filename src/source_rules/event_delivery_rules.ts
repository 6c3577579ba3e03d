import { resolve } from 'node:path';
import ts from 'typescript';
import { unwrapped } from './source_files';
import { withinName } from './write_rules';

// Finds every `RefreshEvent` the module sends and how it goes: through `EventBusUtils.emit`, which
// delivers it 100 ms later, or fired on the bus itself (`eventBus.fire`), which delivers it at once.
// The sending calls are told by what the type checker says they are, so a bus held in a local, a helper
// that takes the type text or the event, and a constant imported from elsewhere are all followed back
// to the text the event is named with. Read by the rule test only.

export type Way = 'at once' | '100 ms later';

export interface RefreshSend {
  /** Where the event leaves: the `emit` or `fire` call. */
  file: string;
  line: number;
  way: Way;
  /** The type text, or undefined where it could not be followed to one. */
  type: string | undefined;
  /** Where the type text is given: the file and the nearest named function around it. */
  namedIn: string;
  namedAt: string;
  text: string;
}

const BUS_FILE = 'eventbus/event_bus_utils.ts';
const EVENTS_FILE = 'eventbus/events.ts';

/** A program over `files` (paths below `root`), some of which may be given as texts instead of files. */
export function programOf(root: string, files: string[], texts: Record<string, string> = {}): ts.Program {
  const options: ts.CompilerOptions = {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    strict: true,
    skipLibCheck: true,
    noEmit: true,
    allowImportingTsExtensions: true,
    resolveJsonModule: true,
    types: [],
  };
  const host = ts.createCompilerHost(options, true);
  const own = new Map(Object.entries(texts).map(([k, v]) => [resolve(root, k), v]));
  const base = { getSourceFile: host.getSourceFile, fileExists: host.fileExists, readFile: host.readFile };
  host.fileExists = (f) => own.has(resolve(f)) || base.fileExists(f);
  host.readFile = (f) => own.get(resolve(f)) ?? base.readFile(f);
  host.getSourceFile = (f, lang, onError, fresh) => {
    const text = own.get(resolve(f));
    return text !== undefined
      ? ts.createSourceFile(f, text, lang, true)
      : base.getSourceFile(f, lang, onError, fresh);
  };
  const names = [...new Set([...files, ...Object.keys(texts)].map((f) => resolve(root, f)))];
  return ts.createProgram(names, options, host);
}

type Fn = ts.SignatureDeclaration;

/** Every `RefreshEvent` sent from the files of `program` below `root`. */
export function refreshSends(program: ts.Program, root: string): RefreshSend[] {
  const checker = program.getTypeChecker();
  const rel = (sf: ts.SourceFile) => sf.fileName.slice(resolve(root).length + 1);
  const own = program.getSourceFiles().filter((sf) => sf.fileName.startsWith(`${resolve(root)}/`));

  const declaredIn = (s: ts.Symbol | undefined, file: string): ts.Declaration | undefined => {
    const d = s?.declarations?.[0];
    return d && d.getSourceFile().fileName === resolve(root, file) ? d : undefined;
  };
  const symbolOf = (n: ts.Node): ts.Symbol | undefined => {
    const s = checker.getSymbolAtLocation(n);
    return s && s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s;
  };
  const memberOf = (s: ts.Symbol | undefined, file: string, cls: string, name: string) => {
    const d = declaredIn(s, file);
    return !!d && s?.name === name && ts.isClassLike(d.parent) && d.parent.name?.text === cls;
  };

  /** The way a call sends, when it is a send on the bus. */
  const wayOf = (call: ts.CallExpression): Way | undefined => {
    const callee = unwrapped(call.expression);
    if (!ts.isPropertyAccessExpression(callee)) return undefined;
    const s = symbolOf(callee.name);
    if (memberOf(s, BUS_FILE, 'EventBusUtils', 'emit')) return '100 ms later';
    if (memberOf(s, BUS_FILE, 'EventBus', 'fire')) return 'at once';
    return undefined;
  };

  const isRefreshEventClass = (e: ts.Expression) => {
    const d = declaredIn(symbolOf(e), EVENTS_FILE);
    return !!d && ts.isClassDeclaration(d) && d.name?.text === 'RefreshEvent';
  };

  // The names used in the files, found once: a parameter is followed to what the calls of its
  // function pass, and a function handed on as a value, whose calls cannot be followed, is reported.
  const names = new Map<string, ts.Identifier[]>();
  const sends: ts.CallExpression[] = [];
  for (const sf of own) {
    // The bus's own emit hands its events to fire: that is the delay itself, not a send.
    const isBus = rel(sf) === BUS_FILE;
    const visit = (n: ts.Node) => {
      if (ts.isIdentifier(n)) {
        const list = names.get(n.text);
        if (list) list.push(n);
        else names.set(n.text, [n]);
      }
      if (ts.isCallExpression(n) && !isBus && wayOf(n)) sends.push(n);
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }

  /** The name a function is called by: its own, or that of what holds it. */
  const calledBy = (fn: Fn): ts.Identifier | undefined => {
    if (fn.name && ts.isIdentifier(fn.name)) return fn.name;
    const p = fn.parent;
    if (
      (ts.isVariableDeclaration(p) || ts.isPropertyAssignment(p) || ts.isPropertyDeclaration(p)) &&
      ts.isIdentifier(p.name)
    )
      return p.name;
    return undefined;
  };
  /** The calls of a function, and the places it is used otherwise. */
  const usesOf = (fn: Fn): { calls: ts.CallExpression[]; handedOn: ts.Node[] } => {
    const name = calledBy(fn);
    const target = name && symbolOf(name);
    if (!name || !target) return { calls: [], handedOn: [fn] };
    const calls: ts.CallExpression[] = [];
    const handedOn: ts.Node[] = [];
    for (const use of names.get(name.text) ?? []) {
      // An import or export names it without using it.
      if (use === name || ts.isImportSpecifier(use.parent) || ts.isExportSpecifier(use.parent)) continue;
      if (symbolOf(use) !== target) continue;
      const callee = ts.isPropertyAccessExpression(use.parent) && use.parent.name === use ? use.parent : use;
      const call = callee.parent;
      if (ts.isCallExpression(call) && unwrapped(call.expression) === callee) calls.push(call);
      else handedOn.push(use);
    }
    return { calls, handedOn };
  };

  interface Named {
    type: string | undefined;
    at: ts.Node;
  }

  /** What a parameter is given, at every call of its function (its default where a call leaves it out). */
  const givenTo = (param: ts.ParameterDeclaration, each: (e: ts.Expression) => Named[]) => {
    const fn = param.parent as Fn;
    const i = fn.parameters.indexOf(param);
    const { calls, handedOn } = usesOf(fn);
    const given = calls.flatMap((c) => {
      const arg = c.arguments[i] ?? param.initializer;
      return arg ? each(arg) : [{ type: undefined, at: c }];
    });
    const unknown = handedOn.length > 0 || calls.length > 0 ? handedOn : [param];
    return [...given, ...unknown.map((at) => ({ type: undefined, at }))];
  };

  /** A name followed to what it holds: a parameter to what its calls pass, a variable to its value. */
  const followed = (
    e: ts.Expression,
    seen: Set<ts.Node>,
    again: (x: ts.Expression, seen: Set<ts.Node>) => Named[],
  ): Named[] | undefined => {
    const d = ts.isIdentifier(e) ? symbolOf(e)?.valueDeclaration : undefined;
    if (!d || seen.has(d)) return undefined;
    seen.add(d);
    if (ts.isParameter(d)) return givenTo(d, (a) => again(a, seen));
    if (ts.isVariableDeclaration(d) && d.initializer) return again(d.initializer, seen);
    return undefined;
  };

  /** The type texts an expression can hold. */
  const textsOf = (expr: ts.Expression, seen: Set<ts.Node>): Named[] => {
    const e = unwrapped(expr);
    if (ts.isConditionalExpression(e)) return [...textsOf(e.whenTrue, seen), ...textsOf(e.whenFalse, seen)];
    const t = checker.getTypeAtLocation(e);
    const parts = t.isUnion() ? t.types : [t];
    if (parts.every((p) => p.isStringLiteral()))
      return parts.map((p) => ({ type: (p as ts.StringLiteralType).value, at: e }));
    return followed(e, seen, textsOf) ?? [{ type: undefined, at: e }];
  };

  /** The type texts of the events an expression can hold; nothing for an event of another class. */
  const eventsOf = (expr: ts.Expression, seen: Set<ts.Node>): Named[] => {
    const e = unwrapped(expr);
    if (ts.isConditionalExpression(e)) return [...eventsOf(e.whenTrue, seen), ...eventsOf(e.whenFalse, seen)];
    if (ts.isNewExpression(e)) {
      if (!isRefreshEventClass(e.expression)) return [];
      const arg = e.arguments?.[0];
      return arg ? textsOf(arg, seen) : [{ type: undefined, at: e }];
    }
    const named = followed(e, seen, eventsOf);
    if (named) return named;
    // Another class of event (a host call, a page popped) is not a refresh.
    const shown = checker.typeToString(checker.getTypeAtLocation(e));
    if (/^(LoadDataContentEvent|AgainListenNativeDataEvent)$/.test(shown)) return [];
    return [{ type: undefined, at: e }];
  };

  return sends.flatMap((call) => {
    const sf = call.getSourceFile();
    const way = wayOf(call) as Way;
    const arg = call.arguments[0];
    const line = (n: ts.Node) => n.getSourceFile().getLineAndCharacterOfPosition(n.getStart()).line + 1;
    return (arg ? eventsOf(arg, new Set()) : [{ type: undefined, at: call }]).map((named) => ({
      file: rel(sf),
      line: line(call),
      way,
      type: named.type,
      namedIn: `${rel(named.at.getSourceFile())}#${withinName(named.at)}`,
      namedAt: `${rel(named.at.getSourceFile())}:${line(named.at)}`,
      text: call.getText(sf).replace(/\s+/g, ' ').slice(0, 90),
    }));
  });
}
