import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';

// A request the module sends itself with headers of its own (the login token travels in one) never
// follows a redirect: a redirected request would take the token to another server. Such a request
// sets `redirect: 'manual'`, so that a redirect answer comes back as an answer of another status and
// is told as one; 'follow' would hand the token on, 'error' would tell a refused status as a broken
// connection.

const SRC = resolve(import.meta.dirname, '..');

function propertyNamed(o: ts.ObjectLiteralExpression, name: string): ts.ObjectLiteralElementLike | undefined {
  return o.properties.find(
    (p) =>
      (ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) &&
      (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) &&
      p.name.text === name,
  );
}

/** The request options with headers of their own that do not keep redirects back, with where. */
function redirectFindings(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isObjectLiteralExpression(node) &&
      propertyNamed(node, 'method') &&
      propertyNamed(node, 'headers')
    ) {
      const redirect = propertyNamed(node, 'redirect');
      const value =
        redirect && ts.isPropertyAssignment(redirect) && ts.isStringLiteralLike(redirect.initializer)
          ? redirect.initializer.text
          : undefined;
      if (value !== 'manual') {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        out.push(`${file}:${line + 1} redirect ${value === undefined ? 'not set' : `'${value}'`}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

describe('requests the module sends itself', () => {
  it('with headers of their own, never follow a redirect and read it as a status', () => {
    const found = sourceFiles(SRC).flatMap((f) =>
      redirectFindings(relative(SRC, f), readFileSync(f, 'utf8')),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['follows by default', "fetch(u, { method: 'POST', headers: [['token', t]] });", 1],
    ['refuses it as an error', "f(u, { method: 'GET', headers: h, redirect: 'error' });", 1],
    ['follows it', "const init = { method: 'POST', headers, redirect: 'follow' };", 1],
    ['keeps it back', "fetch(u, { method: 'POST', headers: h, redirect: 'manual' });", 0],
    ['sends no headers of its own', "fetch(u, { method: 'GET', redirect: 'follow' });", 0],
  ])('a request that %s', (_n, code, findings) => {
    expect(redirectFindings('x.ts', code)).toHaveLength(findings);
  });
});
