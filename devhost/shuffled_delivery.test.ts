/*
 * Checks the seeded reordering over many seeds and the marks that tell answers apart. The order
 * tests look for properties that must hold for any seed rather than for fixed orders, and the mark
 * tests compare whole answers, so that a field marked by mistake fails too.
 */
import { describe, expect, it } from 'vitest';
import { markedAnswer, paramsMark, seededRandom, shuffledOrder } from './shuffled_delivery';

describe('shuffledOrder', () => {
  const cases: Array<[string, string[]]> = [
    ['two answers of one path', ['a', 'a']],
    ['three of one path', ['a', 'a', 'a']],
    ['two paths asked twice each', ['a', 'b', 'a', 'b']],
    ['paths asked once stay anywhere', ['a', 'b', 'c', 'a', 'd']],
  ];
  it.each(cases)('%s: every answer once, the newest of each path before an older one', (_, paths) => {
    for (let seed = 0; seed < 200; seed++) {
      const order = shuffledOrder(paths, seededRandom(seed));
      // Sorted back, the indexes must be 0 to n-1: none lost, none sent twice.
      expect([...order].sort((x, y) => x - y)).toEqual(paths.map((_, i) => i));
      // Each case repeats a path, so the order asked in can never be a valid result.
      expect(order).not.toEqual(paths.map((_, i) => i));
      for (const path of new Set(paths)) {
        const mine = order.filter((i) => paths[i] === path);
        // `mine` is in sending order, so its last entry must not be the highest index; for two
        // answers of one path only [1, 0] passes.
        if (mine.length > 1) expect(mine.at(-1)).not.toBe(Math.max(...mine));
      }
    }
  });

  it('repeats for a seed and differs between seeds', () => {
    const paths = ['a', 'b', 'c', 'd', 'e', 'f', 'a'];
    // Each call gets a fresh generator, because a generator moves on with every number drawn.
    expect(shuffledOrder(paths, seededRandom(7))).toEqual(shuffledOrder(paths, seededRandom(7)));
    const orders = new Set(
      Array.from({ length: 20 }, (_, s) => shuffledOrder(paths, seededRandom(s)).join()),
    );
    // Two seeds may meet in one order, so 20 distinct orders are not demanded.
    expect(orders.size).toBeGreaterThan(10);
  });
});

describe('markedAnswer', () => {
  it('marks the Chinese texts within and leaves the rest and the server status alone', () => {
    const answer = {
      status: 'success',
      message: '成功',
      data: { items: [{ id: '3', name: '学员1', day: '2026-12-01', note: '{"t":"备注"}' }], totalNum: 1 },
    };
    expect(markedAnswer(answer, 'k3f')).toEqual({
      status: 'success',
      message: '成功',
      data: {
        items: [{ id: '3', name: '学员1·k3f', day: '2026-12-01', note: '{"t":"备注·k3f"}' }],
        totalNum: 1,
      },
    });
    // Parsed before comparing, so the spacing of the text does not matter.
    expect(JSON.parse(markedAnswer('{"items":[{"name":"张三"}]}', 'x') as string)).toEqual({
      items: [{ name: '张三·x' }],
    });
    // The opening brace leads to a parse that fails, and the text then stays unmarked although it
    // holds a Chinese character.
    expect(markedAnswer('{not json 名', 'x')).toBe('{not json 名');
  });

  it('marks by the parameters whatever their key order, apart for other values', () => {
    expect(paramsMark({ a: 1, b: ['x'] })).toBe(paramsMark({ b: ['x'], a: 1 }));
    expect(paramsMark({ a: 1 })).not.toBe(paramsMark({ a: 2 }));
    expect(paramsMark(undefined)).toBe(paramsMark(undefined));
  });
});
