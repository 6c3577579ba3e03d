import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';
import { type ErrorToast, errorToasts } from './toast_rules';

// No toast shows an error's own text: a caught value, or the message of an error, names host methods
// and internal checks ("保存失败：request: 宿主应答超时"). A failure is told in the screen's own words
// (`tellFailure` of the host calls), and a call the host never answered by its timeout toast alone.
// The few toasts that may read a caught value are named here with their reason.
const SRC = resolve(import.meta.dirname);

/** file#function: toasts whose words come from a caught value. */
const ALLOWED: Record<string, string> = {
  'pages/salary/services/pref_rule_save.ts#buildSaveParams':
    "the caught value is the check's own Stop, thrown with one of this file's messages; any other error is thrown on",
};

const key = (file: string, t: ErrorToast) => `${file}#${t.within}`;

describe('the error-toast finder', () => {
  const find = (body: string) => errorToasts('x.ts', body).map((t) => t.text);

  it.each([
    [
      'the message of a caught error',
      'try { a(); } catch (e) { Toast.show("保存失败：" + (e as Error).message); }',
    ],
    ['a caught value as text', 'try { a(); } catch (err) { Toast.showFor(this, String(err)); }'],
    [
      'a caught value through a local',
      'try { a(); } catch (x) { const words = "失败" + x; Toast.show(words); }',
    ],
    ['the parameter of a rejection handler', 'p.catch((why) => Toast.show("失败：" + why));'],
    ['the second handler of then', 'p.then(() => {}, (why) => Toast.show(why.text));'],
    ['the message of a value named as an error', 'function f(error: Error) { Toast.show(error.message); }'],
    ['a check that hands back an error text', 'try { a(); } catch (e) { return { toast: e.message }; }'],
  ])('finds %s', (_what, body) => {
    expect(find(body)).toHaveLength(1);
  });

  it.each([
    [
      'fixed words after a failure',
      'try { a(); } catch (e) { tellFailure(this, e, "保存失败"); Toast.show("保存失败"); }',
    ],
    ["the server's own message", 'const answer = await r(); Toast.show(answer.msg ?? "保存失败");'],
    ['a message of an event', 'function on(event: { message: string }) { Toast.show(event.message); }'],
    ['a caught value used for something else', 'try { a(); } catch (e) { log(e); Toast.show("失败"); }'],
    ['a parameter of a success handler', 'p.then((text) => Toast.show(text));'],
  ])('leaves %s', (_what, body) => {
    expect(find(body)).toEqual([]);
  });
});

describe('every toast of the module', () => {
  const found = sourceFiles(SRC).flatMap((f) => {
    const text = readFileSync(f, 'utf8');
    const file = relative(SRC, f);
    return /Toast\.|toast/.test(text) ? errorToasts(f, text).map((t) => ({ file, t })) : [];
  });

  it("shows the screen's own words, never an error's text, but for the toasts named with their reason", () => {
    const left = found
      .filter(({ file, t }) => !Object.hasOwn(ALLOWED, key(file, t)))
      .map(({ file, t }) => `${file}:${t.line} ${t.within}: ${t.text}`);
    expect(left).toEqual([]);
  });

  it('names only toasts that are there', () => {
    const seen = new Set(found.map(({ file, t }) => key(file, t)));
    expect(Object.keys(ALLOWED).filter((k) => !seen.has(k))).toEqual([]);
  });
});
