/*
 * Checks which figures of an answer change, to what digit, and which must stay. Expected values
 * rest on the replacement rule: the offset picks from the digits 1 to 9 without the present one,
 * so offset 1 gives 1, or 2 where the digit is already 1. Plain values, nested answers and JSON
 * held in a text are covered in turn.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../src/json/json_decode';
import { encodeJson } from '../src/json/json_encode';
import { Real } from '../src/json/json_number';
import { changedFigures } from './changed_figures';

describe('changedFigures', () => {
  // With offset 1, -1234 ends in 1 and keeps its sign, while 128456.785 changes its second
  // decimal, 8 to 1, and keeps the 5 after it. A null expectation means the answer comes back
  // equal to what went in.
  it.each([
    ['a count', { studentTotal: 1180 }, { studentTotal: 1181 }],
    ['a negative amount', { balance: -1234 }, { balance: -1231 }],
    ['a decimal', { price: 12.5 }, { price: 12.1 }],
    ['a decimal ending in nought', { price: '12.50' }, { price: '12.51' }],
    [
      'a decimal of three places, at the fen',
      { payAmount: 128456.785, rate: '2.545' },
      { payAmount: 128456.715, rate: '2.515' },
    ],
    ['a grouped text', { amount: '1,234' }, { amount: '1,231' }],
    ['a percent text below 100', { share: '99.9%' }, { share: '99.1%' }],
    ['a rate at its whole', { renewalRate: '100' }, { renewalRate: '100' }],
    ['a small count', { studentNum: 42 }, { studentNum: 42 }],
    ['nought', { price: 0 }, { price: 0 }],
    ['ids, codes and kinds', { shopId: 1234, code: 2001, payType: 101, value: '101' }, null],
    ['a year and a long number', { total: 2026, phone: '13800138000', sum: 12345678 }, null],
    ['a date and a text', { date: '2026-12-01', name: '学员1' }, null],
  ])('%s', (_, answer, expected) => {
    expect(changedFigures(answer, 1).value).toEqual(expected ?? answer);
  });

  it('changes figures apart for each offset, never to the same last digit or nought', () => {
    // For a last digit of 3 the eight offsets give 1, 2, 4, 5, 6, 7, 8 and 9.
    const lasts = [1, 2, 3, 4, 5, 6, 7, 8].map(
      (o) => (changedFigures({ n: 1183 }, o).value as { n: number }).n % 10,
    );
    expect(new Set(lasts).size).toBe(8);
    expect(lasts).not.toContain(3);
    expect(lasts).not.toContain(0);
  });

  it('tells the figures it sent, and keeps a server status and a list total', () => {
    const answer = {
      status: 'success',
      message: '',
      data: { total: 120, rows: [{ sum: 345 }, { sum: 12.25 }] },
    };
    // Offset 2 turns the final 5 of both sums into 2. The total of 120 stays because a list stands
    // beside it.
    const { value, figures } = changedFigures(answer, 2);
    expect(value).toEqual({
      status: 'success',
      message: '',
      data: { total: 120, rows: [{ sum: 342 }, { sum: 12.22 }] },
    });
    expect(figures).toEqual(['342', '12.22']);
  });

  it('changes a JSON text within, a whole real staying a real', () => {
    // A Real keeps its type through decoding and encoding, so 120 must return as a Real of 121,
    // not a plain integer.
    const text = encodeJson({ items: [{ hours: new Real(120) }] });
    const out = decodeJson(changedFigures(text, 1).value as string) as { items: { hours: unknown }[] };
    expect(out.items[0].hours).toEqual(new Real(121));
    // A text that opens like JSON but can't be decoded comes back untouched.
    expect(changedFigures('{not json', 1).value).toBe('{not json');
  });
});
