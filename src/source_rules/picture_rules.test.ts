import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';

// A picture that has a placeholder shows it when its address is absent or empty, as while it loads:
// the picture views do that themselves. A view that draws the picture only when it has an address
// ("badge ? <LoadImage imgUrl={badge} placeholder=… /> : null") leaves nothing in its place instead.
// (What another branch draws in a picture's place is its Part's, and not judged here.)

const SRC = resolve(import.meta.dirname, '..');
/** The attributes that carry a picture's address. */
const ADDRESS = new Set(['imgUrl', 'address']);

/** The views: what draws a picture or a tab container. */
const views = (dir: string) => sourceFiles(dir).filter((f) => f.endsWith('.tsx'));

function attribute(el: ts.JsxOpeningLikeElement, names: ReadonlySet<string>): ts.JsxAttribute | undefined {
  return el.attributes.properties.find(
    (a): a is ts.JsxAttribute => ts.isJsxAttribute(a) && ts.isIdentifier(a.name) && names.has(a.name.text),
  );
}

const drawsNothing = (e: ts.Expression): boolean => {
  const x = ts.isParenthesizedExpression(e) ? e.expression : e;
  return (
    x.kind === ts.SyntaxKind.NullKeyword ||
    x.kind === ts.SyntaxKind.FalseKeyword ||
    (ts.isIdentifier(x) && x.text === 'undefined')
  );
};

/** `if (!x) return null;` (or a bare return, undefined or false): what follows is drawn only with x. */
function earlyReturnGate(s: ts.Statement): ts.Expression | undefined {
  if (!ts.isIfStatement(s) || s.elseStatement) return undefined;
  const body = s.thenStatement;
  const then = ts.isBlock(body) && body.statements.length === 1 ? body.statements[0] : body;
  if (!ts.isReturnStatement(then) || (then.expression && !drawsNothing(then.expression))) return undefined;
  const c = s.expression;
  return ts.isPrefixUnaryExpression(c) && c.operator === ts.SyntaxKind.ExclamationToken
    ? c.operand
    : undefined;
}

/** The conditions under which a node is drawn, or else nothing, within its function. */
function gates(node: ts.Node): ts.Expression[] {
  const out: ts.Expression[] = [];
  let child: ts.Node = node;
  let p = node.parent;
  while (p && !ts.isFunctionLike(p) && !ts.isSourceFile(p)) {
    if (ts.isBlock(p))
      for (const s of p.statements) {
        if (s === child) break;
        const gate = earlyReturnGate(s);
        if (gate) out.push(gate);
      }
    if (ts.isConditionalExpression(p) && p.whenTrue === child && drawsNothing(p.whenFalse))
      out.push(p.condition);
    if (
      ts.isBinaryExpression(p) &&
      p.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken &&
      p.right === child
    )
      out.push(p.left);
    child = p;
    p = p.parent;
  }
  return out;
}

const openingOf = (node: ts.Node) =>
  ts.isJsxElement(node) ? node.openingElement : ts.isJsxSelfClosingElement(node) ? node : null;

/**
 * The components of a view that draw a picture with a placeholder from one of their props, with that
 * prop: `function Portrait({ url }) { return <LoadImage imgUrl={url} placeholder="touxiang" />; }`.
 */
function pictureComponents(file: string, text: string): Map<string, string> {
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const out = new Map<string, string>();
  for (const s of sf.statements) {
    const declared = ts.isVariableStatement(s) ? s.declarationList.declarations[0] : undefined;
    const fn = ts.isFunctionDeclaration(s)
      ? s
      : declared?.initializer && ts.isArrowFunction(declared.initializer)
        ? declared.initializer
        : undefined;
    const name = ts.isFunctionDeclaration(s) ? s.name?.text : declared?.name.getText(sf);
    const props = fn?.parameters[0]?.name;
    if (!fn || !name || !/^[A-Z]/.test(name) || !props || !ts.isObjectBindingPattern(props)) continue;
    // The prop each bound name comes from: `{ url }` or `{ imgUrl: url }`.
    const propOf = new Map(
      props.elements.map((e) => [e.name.getText(sf), (e.propertyName ?? e.name).getText(sf)] as const),
    );
    const visit = (node: ts.Node): void => {
      const el = openingOf(node);
      const init = el && attribute(el, ADDRESS)?.initializer;
      const value = init && ts.isJsxExpression(init) ? init.expression?.getText(sf) : undefined;
      const prop = value === undefined ? undefined : propOf.get(value);
      if (el && prop && attribute(el, new Set(['placeholder']))) out.set(name, prop);
      ts.forEachChild(node, visit);
    };
    visit(fn);
  }
  return out;
}

/**
 * The addresses of the pictures with a placeholder that are drawn only when their address is there:
 * the picture views themselves, and `components` that draw one from a prop (of any file).
 */
function gatedPictures(
  file: string,
  text: string,
  components: ReadonlyMap<string, string> = new Map(),
): string[] {
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    const el = openingOf(node);
    const prop = el && components.get(el.tagName.getText(sf));
    const address = el && attribute(el, prop ? new Set([prop]) : ADDRESS);
    if (el && address && (prop || attribute(el, new Set(['placeholder'])))) {
      const init = address.initializer;
      const value = init && ts.isJsxExpression(init) ? init.expression?.getText(sf) : undefined;
      const bare = (e: ts.Expression) => e.getText(sf).replace(/^!!/, '');
      if (value !== undefined && gates(node).some((g) => bare(g) === value)) found.push(value);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

describe('the gated-picture finder', () => {
  const find = (body: string) => gatedPictures('x.tsx', `const v = (${body});`);
  it.each([
    ['a ternary on the address', 'badge ? <LoadImage imgUrl={badge} placeholder="none" /> : null'],
    ['an and on the address', 'url && <LoadImage imgUrl={url} width={1} placeholder="none" />'],
    [
      'an early return on the address',
      '(() => { if (!url) return null; return <LoadImage imgUrl={url} placeholder="none" />; })()',
    ],
    [
      'a picture inside a wrapper',
      'a.b ? <span><DownloadablePicture address={a.b} placeholder="none" /></span> : null',
    ],
  ])('finds %s', (_what, body) => {
    expect(find(body)).toHaveLength(1);
  });

  it.each([
    ['a picture always drawn', '<LoadImage imgUrl={badge ?? ""} placeholder="none" />'],
    ['a gate on something else', 'shown ? <LoadImage imgUrl={badge} placeholder="none" /> : null'],
    ['the other branch', 'url ? null : <LoadImage imgUrl={url} placeholder="none" />'],
    [
      'a gate with something else in its place',
      'url ? <LoadImage imgUrl={url} placeholder="none" /> : <Other />',
    ],
    ['a picture without a placeholder', 'icon ? <LoadImage imgUrl={icon} /> : null'],
    ['a text field', 'q ? <input value={q} placeholder="搜索" /> : null'],
  ])('leaves %s', (_what, body) => {
    expect(find(body)).toEqual([]);
  });
});

/** file#address: pictures whose Part draws them only when their address is given, with the reason. */
const ALLOWED: Record<string, string> = {
  'pages/points_pet/pet_select_page.tsx#pet.petImage':
    'the pet picture is drawn over the card only when "petImage" is present and not empty',
  'pages/shop_service/service_introduce_page.tsx#detail':
    'an empty "detailImg" hides the introduction picture',
  'widgets/my_button.tsx#icon': 'a button shows an icon only when its entry in the icons is not empty',
};

describe('a view of another file that draws a picture from a prop', () => {
  const portrait =
    'export function Portrait({ url: u, size }) { return <LoadImage imgUrl={u} width={size} placeholder="touxiang" />; }';
  const components = pictureComponents('p.tsx', portrait);

  it('counts as a picture with a placeholder where it is drawn', () => {
    expect([...components]).toEqual([['Portrait', 'url']]);
    expect(gatedPictures('x.tsx', 'const v = url ? <Portrait url={url} /> : null;', components)).toEqual([
      'url',
    ]);
    expect(gatedPictures('x.tsx', 'const v = <Portrait url={url ?? ""} />;', components)).toEqual([]);
  });

  it('is no picture view when its picture has no placeholder', () => {
    const icon = 'function Icon({ url }) { return <LoadImage imgUrl={url} />; }';
    expect([...pictureComponents('p.tsx', icon)]).toEqual([]);
  });
});

describe('pictures with a placeholder', () => {
  it('are drawn whether or not they have an address', () => {
    const texts = views(SRC).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
    const components = new Map(texts.flatMap(({ file, text }) => [...pictureComponents(file, text)]));
    const found = texts.flatMap(({ file, text }) =>
      gatedPictures(file, text, components).map((address) => `${relative(SRC, file)}#${address}`),
    );
    expect(found.filter((key) => !(key in ALLOWED))).toEqual([]);
    // An entry that no longer matches is taken out, so that the list says what the code does.
    expect(Object.keys(ALLOWED).filter((key) => !found.includes(key))).toEqual([]);
  });
});
