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

/** The conditions under which a node is drawn, or else nothing, within its function. */
function gates(node: ts.Node): ts.Expression[] {
  const out: ts.Expression[] = [];
  let child: ts.Node = node;
  let p = node.parent;
  while (p && !ts.isFunctionLike(p) && !ts.isSourceFile(p)) {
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

/** The addresses of the pictures with a placeholder that are drawn only when their address is there. */
function gatedPictures(file: string, text: string): string[] {
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    const el = ts.isJsxElement(node) ? node.openingElement : ts.isJsxSelfClosingElement(node) ? node : null;
    const address = el && attribute(el, ADDRESS);
    if (el && address && attribute(el, new Set(['placeholder']))) {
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

describe('pictures with a placeholder', () => {
  it('are drawn whether or not they have an address', () => {
    const found = views(SRC).flatMap((file) =>
      gatedPictures(file, readFileSync(file, 'utf8')).map((address) => `${relative(SRC, file)}#${address}`),
    );
    expect(found.filter((key) => !(key in ALLOWED))).toEqual([]);
    // An entry that no longer matches is taken out, so that the list says what the code does.
    expect(Object.keys(ALLOWED).filter((key) => !found.includes(key))).toEqual([]);
  });
});
