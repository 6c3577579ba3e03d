import { describe, expect, it } from 'vitest';
import { pageOf, textParam } from './sample_kit';

const ROWS = Array.from({ length: 45 }, (_, i) => i);

describe('pageOf', () => {
  it.each<[string, unknown, number[]]>([
    ['the first page by default', undefined, ROWS.slice(0, 20)],
    ['a middle page', { start: 20, count: 20 }, ROWS.slice(20, 40)],
    ['the last, short page', { start: 40, count: 20 }, [40, 41, 42, 43, 44]],
    ['past the end', { start: 60, count: 20 }, []],
    ['numbers as texts', { start: '5', count: '2' }, [5, 6]],
    ['no numbers', { start: 'x', count: -3 }, []],
  ])('%s', (_n, params, items) => {
    expect(pageOf(ROWS, params)).toEqual({ totalNum: 45, items });
  });
});

describe('textParam', () => {
  it.each<[unknown, string | undefined]>([
    [{ k: 'a' }, 'a'],
    [{ k: 7 }, '7'],
    [{ k: '' }, undefined],
    [{ k: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j', (params, text) => {
    expect(textParam(params, 'k')).toBe(text);
  });
});
