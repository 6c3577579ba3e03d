/*
 * Tries the finders of `toast_rules` on short samples, then runs them over the module's source
 * files. `errorToasts` covers a toast that reads an error in its own function. An error handed on
 * to a helper takes two passes: `toastsOfParameters` gathers the helpers of every file, then
 * `errorsHandedToToasts` looks through the calls, since helper and caller may be in different
 * files. Finds are matched to `ALLOWED` by file and function.
 */
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source_files';
import { type ErrorToast, errorsHandedToToasts, errorToasts, toastsOfParameters } from './toast_rules';

// No toast shows an error's own text: a caught value, or the message of an error, names host methods
// and internal checks ("保存失败：request: 宿主应答超时"). A failure is told in the screen's own words
// (`tellFailure` of the host calls), and a call the host never answered by its timeout toast alone.
// The few toasts that may read a caught value are named here with their reason.
const SRC = resolve(import.meta.dirname, '..');

/** file#function: toasts whose words come from a caught value. */
const ALLOWED: Record<string, string> = {
  'pages/salary/services/pref_rule_save.ts#buildSaveParams':
    "the caught value is the check's own Stop, thrown with one of this file's messages; any other error is thrown on",
  'bridge/host_api.ts#tellFailureWithHostText':
    "it reads only the text the host raised its error with, never the method's name, the module's own checks or a stack",
};

/** file#function: the parameter in which a toast named above takes a caught error, choosing itself what a person reads of it. */
const HANDED_ERROR: Record<string, number> = { 'bridge/host_api.ts#tellFailureWithHostText': 1 };

/**
 * With the function instead of the line in the key, an entry outlives edits above the toast, but
 * it also covers every toast found in that function.
 */
const key = (file: string, t: ErrorToast) => `${file}#${t.within}`;

describe('the error-toast finder', () => {
  const find = (body: string) => errorToasts('x.ts', body).map((t) => t.text);

  // Each sample must give exactly one find. In the local's case, `words` leads to its initial
  // value `"失败" + x`, and `x` to the catch clause. In the field's case, `why` is set to `""` and
  // to a text with the caught `x`; one such value is enough, though the toast stands outside the
  // catch.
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
    [
      'a field the file sets from a caught value',
      'class C { why = ""; s() { try { a(); } catch (x) { this.why = "失败：" + x; } Toast.show(this.why); } }',
    ],
  ])('finds %s', (_what, body) => {
    expect(find(body)).toHaveLength(1);
  });

  // `event.message` passes because `message` counts only on an owner named like an error, and
  // `event` is no such name. The handler of `then` passes because it is the first argument; only
  // the second takes a rejection.
  it.each([
    [
      'fixed words after a failure',
      'try { a(); } catch (e) { tellFailure(this, e, "保存失败"); Toast.show("保存失败"); }',
    ],
    ["the server's own message", 'const answer = await r(); Toast.show(answer.msg ?? "保存失败");'],
    ['a message of an event', 'function on(event: { message: string }) { Toast.show(event.message); }'],
    ['a caught value used for something else', 'try { a(); } catch (e) { log(e); Toast.show("失败"); }'],
    ['a parameter of a success handler', 'p.then((text) => Toast.show(text));'],
    [
      'a field the file sets from its own words',
      'class C { why = ""; s() { try { a(); } catch { this.why = "失败"; } Toast.show(this.why); } }',
    ],
  ])('leaves %s', (_what, body) => {
    expect(find(body)).toEqual([]);
  });
});

describe('a toast that shows what its function is handed', () => {
  const helper = 'export function sayFailed(why: unknown, n = 0) { Toast.show("失败：" + String(why)); }';
  const shown = toastsOfParameters('h.ts', helper);

  it('is found where a call, in any file, hands it a caught value', () => {
    // The second parameter, `n`, is in no toast's words, so only index 0 is given.
    expect(shown).toEqual([{ name: 'sayFailed', index: 0 }]);
    const calls =
      'try { a(); } catch (e) { sayFailed(e); sayFailed("保存失败"); this.sayFailed(e.message); }';
    expect(errorsHandedToToasts('x.ts', calls, shown).map((t) => t.text)).toEqual([
      'sayFailed(e)',
      'this.sayFailed(e.message)',
    ]);
  });

  it('is left where the calls hand it words of their own', () => {
    // The caught value goes in at index 1 here, while the toast shows index 0, so the call is no
    // find.
    const calls = 'try { a(); } catch (e) { log(e); sayFailed("保存失败", e); }';
    expect(errorsHandedToToasts('x.ts', calls, shown)).toEqual([]);
  });
});

describe('every toast of the module', () => {
  // Worked out once while the tests are collected, and shared by the first and the last test
  // below. The pattern also lets lower-case `toast` through, for the objects that hand a `toast`
  // back without naming `Toast`.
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

  it("is never handed an error's text by a call of its function, in any file", () => {
    const files = sourceFiles(SRC).map((f) => ({ file: relative(SRC, f), text: readFileSync(f, 'utf8') }));
    // A function without an entry in `HANDED_ERROR` gives undefined, which equals no index, so it
    // stays in. An entry takes out its one parameter only; another parameter shown by the same
    // function would still be followed.
    const shown = files.flatMap(({ file, text }) =>
      /Toast\./.test(text)
        ? toastsOfParameters(file, text).filter((s) => HANDED_ERROR[`${file}#${s.name}`] !== s.index)
        : [],
    );
    // Here the key names the function that makes the call, not the helper whose toast shows the
    // error.
    const handed = files.flatMap(({ file, text }) =>
      errorsHandedToToasts(file, text, shown)
        .filter((t) => !Object.hasOwn(ALLOWED, key(file, t)))
        .map((t) => `${file}:${t.line} ${t.within}: ${t.text}`),
    );
    expect(handed).toEqual([]);
  });

  it('names only toasts that are there', () => {
    // `found` still holds the allowed toasts, so an entry whose function is renamed, or no longer
    // shows an error, turns up here.
    const seen = new Set(found.map(({ file, t }) => key(file, t)));
    expect(Object.keys(ALLOWED).filter((k) => !seen.has(k))).toEqual([]);
  });
});
