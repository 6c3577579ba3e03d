import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// No walk depends on the day or the hour it runs at: every page a walk opens starts on the pinned
// clock of e2e/fixtures.ts. A walk gets that by taking `test` from there, whose context pins each
// page, and a context of its own from `pinnedContext`. A walk that takes `test` from the runner
// itself, or opens a context or a page of a browser itself, runs on the machine's clock.

const E2E = resolve(import.meta.dirname, '../../e2e');
const FIXTURES = 'fixtures.ts';
const RUNNER = '@playwright/test';

/** Calls that open a context (and its pages) with nothing pinned in it. */
const OPENS_CONTEXT = new Set(['newContext', 'launchPersistentContext']);
/** Calls whose answer is a browser, whose `newPage` opens a context of its own. */
const GIVES_BROWSER = new Set(['launch', 'connect', 'connectOverCDP', 'browser']);

function unpinnedWalkParts(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: string[] = [];
  const at = (node: ts.Node, what: string) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    found.push(`${file}:${line + 1} ${what}`);
  };
  const fromRunner = (spec: ts.Expression | undefined) =>
    spec !== undefined && ts.isStringLiteral(spec) && spec.text === RUNNER;
  // Names that hold a browser: the runner's `browser` fixture, taken apart from its argument, and
  // a variable set to what a launch or a connection answers.
  const browsers = new Set<string>();
  const callName = (e: ts.Expression): string | undefined => {
    const inner = ts.isAwaitExpression(e) ? e.expression : e;
    if (!ts.isCallExpression(inner)) return undefined;
    const callee = inner.expression;
    return ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
  };
  const isBrowser = (e: ts.Expression): boolean => {
    if (ts.isIdentifier(e)) return browsers.has(e.text);
    if (ts.isParenthesizedExpression(e)) return isBrowser(e.expression);
    return GIVES_BROWSER.has(callName(e) ?? '');
  };
  const collect = (node: ts.Node) => {
    if (ts.isBindingElement(node) && ts.isIdentifier(node.name)) {
      const key =
        node.propertyName && ts.isIdentifier(node.propertyName) ? node.propertyName.text : node.name.text;
      if (key === 'browser') browsers.add(node.name.text);
    }
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      if (GIVES_BROWSER.has(callName(node.initializer) ?? '')) browsers.add(node.name.text);
    }
    ts.forEachChild(node, collect);
  };
  collect(source);
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && fromRunner(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause && !clause.isTypeOnly) {
        if (clause.name) at(node, `the runner's default export, its test`);
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) at(node, `the runner's whole module, its test in it`);
        if (bindings && ts.isNamedImports(bindings))
          for (const e of bindings.elements)
            if (!e.isTypeOnly && (e.propertyName ?? e.name).text === 'test') at(e, `test of ${RUNNER}`);
      }
    }
    if (ts.isExportDeclaration(node) && fromRunner(node.moduleSpecifier) && !node.isTypeOnly)
      at(node, `a re-export of ${RUNNER}`);
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (
        (callee.kind === ts.SyntaxKind.ImportKeyword ||
          (ts.isIdentifier(callee) && callee.text === 'require')) &&
        fromRunner(node.arguments[0])
      )
        at(node, `${RUNNER} loaded at run time`);
      if (ts.isPropertyAccessExpression(callee)) {
        const name = callee.name.text;
        if (OPENS_CONTEXT.has(name)) at(node, `a context opened by ${name}, not by pinnedContext`);
        if (name === 'newPage' && isBrowser(callee.expression))
          at(node, 'a page opened in a context of its own');
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the finder of walks off the pinned clock', () => {
  it.each([
    ['test of the runner', "import { expect, test } from '@playwright/test';"],
    ['test renamed', "import { test as base } from '@playwright/test';"],
    ['the default export', "import it from '@playwright/test';"],
    ['the whole module', "import * as pw from '@playwright/test';"],
    ['a re-export', "export { test } from '@playwright/test';"],
    ['a load at run time', "const { test } = await import('@playwright/test');"],
    ['a context of its own', 'test.beforeAll(async ({ browser }) => { ctx = await browser.newContext(); });'],
    [
      'a page of a renamed browser',
      'base.extend({ host: async ({ browser: b }, use) => use(await b.newPage()) });',
    ],
    ['a page of a launched browser', 'const b = await chromium.launch(); const page = await b.newPage();'],
    ['a page of the browser of a page', 'const other = await page.context().browser().newPage();'],
    ['a persistent context', "const c = await chromium.launchPersistentContext('/tmp/x');"],
  ])('finds %s', (_what, text) => {
    expect(unpinnedWalkParts('x.ts', text)).toHaveLength(1);
  });

  it.each([
    ['test of the fixtures', "import { expect, test, type Page } from './fixtures';"],
    [
      'types and expect of the runner',
      "import { expect, type Page, type test as T } from '@playwright/test';",
    ],
    ['a type-only import', "import type { Frame } from '@playwright/test';"],
    ['a pinned context', 'const context = await pinnedContext(browser, { hasTouch: true });'],
    ['a page of a pinned context', 'const more = await page.context().newPage(); await context.newPage();'],
  ])('leaves %s', (_what, text) => {
    expect(unpinnedWalkParts('x.ts', text)).toEqual([]);
  });
});

describe('the browser walks', () => {
  it('take test and their contexts from the fixtures that pin the clock', () => {
    const files = readdirSync(E2E).filter((f) => f.endsWith('.ts') && f !== FIXTURES);
    expect(files.length).toBeGreaterThan(0);
    const found = files.flatMap((f) => unpinnedWalkParts(`e2e/${f}`, readFileSync(join(E2E, f), 'utf8')));
    expect(found).toEqual([]);
  });
});
