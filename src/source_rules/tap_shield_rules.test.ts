import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';

// A switch inside a tappable card or row is a tap of its own, so the element around it stops the tap
// from going on to the card. That shield holds the switch and nothing else: a label or a gap inside it
// would swallow the card's tap there, and a person tapping the switch's label gets nothing.

const SRC = resolve(import.meta.dirname, '..');

/** Whether a function's body does nothing but stop the event it is given. */
function onlyStops(fn: ts.Node): boolean {
  if (!ts.isArrowFunction(fn) && !ts.isFunctionExpression(fn) && !ts.isFunctionDeclaration(fn)) {
    if (!ts.isMethodDeclaration(fn)) return false;
  }
  const body = (fn as ts.FunctionLikeDeclarationBase).body;
  if (!body) return false;
  const stops = (e: ts.Node) =>
    ts.isCallExpression(e) &&
    ts.isPropertyAccessExpression(e.expression) &&
    e.expression.name.text === 'stopPropagation';
  if (!ts.isBlock(body)) return stops(body);
  return (
    body.statements.length === 1 &&
    ts.isExpressionStatement(body.statements[0]) &&
    stops(body.statements[0].expression)
  );
}

const parse = (file: string) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

/** The names of the module's functions that only stop their event, wherever they are kept. */
function shieldNames(files: ts.SourceFile[]): Set<string> {
  const out = new Set<string>();
  const visit = (n: ts.Node) => {
    if (
      (ts.isVariableDeclaration(n) || ts.isPropertyDeclaration(n) || ts.isPropertyAssignment(n)) &&
      n.initializer
    ) {
      if (onlyStops(n.initializer) && (ts.isIdentifier(n.name) || ts.isPrivateIdentifier(n.name)))
        out.add(n.name.text);
    }
    if ((ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n)) && n.name && onlyStops(n))
      if (ts.isIdentifier(n.name) || ts.isPrivateIdentifier(n.name)) out.add(n.name.text);
    ts.forEachChild(n, visit);
  };
  for (const f of files) visit(f);
  return out;
}

function attribute(el: ts.JsxOpeningLikeElement, name: string): ts.JsxAttribute | undefined {
  return el.attributes.properties.find(
    (a): a is ts.JsxAttribute => ts.isJsxAttribute(a) && ts.isIdentifier(a.name) && a.name.text === name,
  );
}

/** Whether a tap handler's expression only stops the tap. */
function isShield(handler: ts.Expression, names: ReadonlySet<string>): boolean {
  if (onlyStops(handler)) return true;
  const name = ts.isIdentifier(handler)
    ? handler.text
    : ts.isPropertyAccessExpression(handler)
      ? handler.name.text
      : undefined;
  return name !== undefined && names.has(name);
}

const tagOf = (el: ts.JsxOpeningLikeElement) => el.tagName.getText().split('.').at(-1) ?? '';

/** A switch: a view named so, or an element in the switch role. */
function isSwitch(el: ts.JsxOpeningLikeElement): boolean {
  const role = attribute(el, 'role')?.initializer;
  return (
    /Switch$/.test(tagOf(el)) || (role !== undefined && ts.isStringLiteral(role) && role.text === 'switch')
  );
}

const openingOf = (n: ts.Node) =>
  ts.isJsxElement(n) ? n.openingElement : ts.isJsxSelfClosingElement(n) ? n : undefined;

/** Everything drawn inside a shield beside its switches: texts and elements other than switches. */
function besideSwitches(children: readonly ts.JsxChild[]): { switches: number; others: string[] } {
  let switches = 0;
  const others: string[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isJsxText(n)) {
      if (n.text.trim() !== '') others.push(JSON.stringify(n.text.trim()));
      return;
    }
    if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n) || ts.isTemplateExpression(n)) {
      others.push(n.getText());
      return;
    }
    const el = openingOf(n);
    if (el) {
      if (isSwitch(el)) switches++;
      else if (ts.isJsxElement(n)) n.children.forEach(visit);
      else others.push(`<${tagOf(el)}>`);
      return;
    }
    if (ts.isJsxExpression(n) || ts.isParenthesizedExpression(n)) {
      if (n.expression) visit(n.expression);
      return;
    }
    // What is drawn, not what decides it.
    if (ts.isConditionalExpression(n)) {
      visit(n.whenTrue);
      visit(n.whenFalse);
      return;
    }
    if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) {
      visit(n.right);
      return;
    }
    if (ts.isIdentifier(n) || ts.isPropertyAccessExpression(n) || ts.isCallExpression(n)) {
      others.push(n.getText());
      return;
    }
    ts.forEachChild(n, visit);
  };
  children.forEach(visit);
  return { switches, others };
}

interface Shield {
  at: string;
  beside: string[];
}

/** The shields around a switch in `files` that hold more than the switch. */
function wideShields(files: ts.SourceFile[]): Shield[] {
  const names = shieldNames(files);
  const out: Shield[] = [];
  for (const sf of files) {
    const visit = (n: ts.Node) => {
      if (ts.isJsxElement(n)) {
        const handler = attribute(n.openingElement, 'onClick')?.initializer;
        if (
          handler &&
          ts.isJsxExpression(handler) &&
          handler.expression &&
          isShield(handler.expression, names)
        ) {
          const { switches, others } = besideSwitches(n.children);
          if (switches > 0 && others.length > 0) {
            const line = sf.getLineAndCharacterOfPosition(n.getStart()).line + 1;
            out.push({ at: `${relative(SRC, sf.fileName)}:${line}`, beside: others });
          }
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  return out;
}

describe('the shield around a switch in a tappable card', () => {
  it('holds the switch alone, so the card takes a tap on its label', () => {
    const files = sourceFiles(SRC)
      .filter((f) => f.endsWith('.tsx') || f.endsWith('.ts'))
      .map(parse);
    expect(wideShields(files)).toEqual([]);
  });

  it('is found in its shapes, and a shield of the switch alone passes', () => {
    const file = (text: string) =>
      ts.createSourceFile(resolve(SRC, 'x.tsx'), text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const helper = file('export const keep = (e: Event) => e.stopPropagation();');
    const cases: [string, string, number][] = [
      ['inline, a label beside', '<span onClick={(e) => e.stopPropagation()}>启用<DrawerSwitch /></span>', 1],
      ['a helper of another file', '<span onClick={keep}>{label}<Switch /></span>', 1],
      [
        'a class field, block body',
        'class A { stop = (e) => { e.stopPropagation(); }; v = <div onClick={this.stop}><b>x</b><Switch /></div>; }',
        1,
      ],
      ['the switch alone', '<span onClick={(e) => e.stopPropagation()}><DrawerSwitch /></span>', 0],
      [
        'the switch in a box, drawn on a condition',
        '<span onClick={keep}>{on ? <i><Switch /></i> : null}</span>',
        0,
      ],
      [
        'a shield with its own work',
        '<span onClick={(e) => { e.stopPropagation(); go(); }}>启用<Switch /></span>',
        0,
      ],
      ['no switch', '<span onClick={(e) => e.stopPropagation()}>说明</span>', 0],
    ];
    for (const [name, text, found] of cases)
      expect(wideShields([helper, file(`const v = ${text};`)]), name).toHaveLength(found);
  });
});
