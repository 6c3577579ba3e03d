import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { debugLog, LogConfig, MLogUtil, maskSecrets } from './log';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  LogConfig.setEnabled(true);
  LogConfig.setSink((l) => lines.push(l));
});
afterEach(() => LogConfig.setSink(() => {}));

describe('MLogUtil', () => {
  it.each([
    [799, [799]],
    [800, [800]],
    [1601, [800, 800, 1]],
  ])('a text of %i characters is written in pieces %j', (length, pieces) => {
    MLogUtil.d('a'.repeat(length));
    expect(lines[0]).toBe(MLogUtil.startLine);
    expect(lines[1]).toBe('');
    expect(lines.slice(2, -2).map((l) => l.length)).toEqual(pieces);
    expect(lines.at(-2)).toBe('');
    expect(lines.at(-1)).toBe(MLogUtil.endLine);
  });

  it('an empty text gives the start line, three empty lines and the end line', () => {
    MLogUtil.d('');
    expect(lines).toEqual([MLogUtil.startLine, '', '', '', MLogUtil.endLine]);
  });

  it('writes nothing when logging is off', () => {
    LogConfig.setEnabled(false);
    MLogUtil.d('x');
    expect(lines).toEqual([]);
  });
});

describe('maskSecrets', () => {
  it.each([
    ['{"token":"abc.def.ghi"}', '{"token":"***"}'],
    ['token=abc123&x=1', 'token=***&x=1'],
    ['Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer ***'],
    ['电话13812345678', '电话138****5678'],
    ['身份证11010519491231002X', '身份证110105********002X'],
    ['卡号6222021234567890123', '卡号6222****0123'],
    ['{"shopId":"1024"}', '{"shopId":"1024"}'],
  ])('%s', (input, output) => {
    expect(maskSecrets(input)).toBe(output);
  });

  it('masks a long text before cutting it into pieces', () => {
    const text = `${'a'.repeat(795)}13812345678${'b'.repeat(10)}`;
    MLogUtil.d(text);
    expect(lines.join('\n')).not.toMatch(/13812|2345678/);
    expect(lines.join('')).toContain('138****5678');
  });

  it('is applied to every line, objects included', () => {
    debugLog('参数', { teacherPhone: '13912345678', accessToken: 'secret-value' });
    expect(lines[0]).not.toContain('13912345678');
    expect(lines[0]).not.toContain('secret-value');
  });
});
