import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';

// A number field lets "5." and ".5" be typed (a point is typed before the digits after it, or first),
// and a person who sees them there expects 5 and 0.5 to be kept. A screen that reads a typed number
// through a grammar of its own that takes "12.5" but not those stores none, or 0, for what it shows:
// screens read typed numbers with the shared `parseTypedNumber` instead.

const SRC = resolve(import.meta.dirname, '..');

/** Whether a pattern reads a whole text as a decimal number, refusing a point at either end. */
function refusesEndPoints(re: RegExp): boolean {
  const whole = re.test('12.5') && re.test('12') && !re.test('12.5x') && !re.test('x12.5');
  return whole && !(re.test('5.') && re.test('.5'));
}

/** The regular expressions written in a file: literals, and `RegExp` built from a literal text. */
function patterns(sf: ts.SourceFile): { line: number; re: RegExp }[] {
  const out: { line: number; re: RegExp }[] = [];
  const add = (n: ts.Node, source: string, flags: string) => {
    try {
      out.push({
        line: sf.getLineAndCharacterOfPosition(n.getStart()).line + 1,
        re: new RegExp(source, flags),
      });
    } catch {
      // A pattern this engine does not take is no number grammar.
    }
  };
  const visit = (n: ts.Node) => {
    if (n.kind === ts.SyntaxKind.RegularExpressionLiteral) {
      const m = /^\/(.*)\/(\w*)$/s.exec(n.getText());
      if (m) add(n, m[1], m[2].replace(/[gy]/g, ''));
    }
    if (
      (ts.isNewExpression(n) || ts.isCallExpression(n)) &&
      ts.isIdentifier(n.expression) &&
      n.expression.text === 'RegExp'
    ) {
      const [source, flags] = n.arguments ?? [];
      if (source && ts.isStringLiteralLike(source))
        add(n, source.text, flags && ts.isStringLiteralLike(flags) ? flags.text.replace(/[gy]/g, '') : '');
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return out;
}

function ownGrammars(files: string[]): string[] {
  return files.flatMap((file) => {
    const sf = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      ts.ScriptKind.TSX,
    );
    return patterns(sf)
      .filter((p) => refusesEndPoints(p.re))
      .map((p) => `${relative(SRC, file)}:${p.line} ${p.re}`);
  });
}

describe('typed numbers on the screens', () => {
  it('are read by the shared parse, which keeps "5." and ".5"', () => {
    expect(ownGrammars(sourceFiles(resolve(SRC, 'pages')))).toEqual([]);
  });

  it('a grammar is found by what it takes, however it is written', () => {
    const cases: [RegExp, boolean][] = [
      [/^\d+(\.\d+)?$/, true],
      [/^\d+(?:\.\d{1,2})?$/, true],
      [/^\s*\d+(\.\d*)?\s*$/, true],
      [/^(?:\d+(?:\.\d*)?|\.\d+)$/, false],
      [/^\d+$/, false],
      [/^\d{4}-\d{2}-\d{2}$/, false],
      [/(\d+(?:\.\d+)?)/, false],
    ];
    for (const [re, found] of cases) expect(refusesEndPoints(re), String(re)).toBe(found);
  });
});
