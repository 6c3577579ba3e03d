/*
 * Checks the rules behind the chart cards on plain values, without rendering: the slices and
 * legend of a doughnut, tooltip and progress texts, funnel colours and gaps, column shares, and
 * the way from a tap back to a slice. Most cases are table rows of input and expected result. The
 * sector tests build their data with pieSectors and feed it to sliceAt, so a change in how slices
 * are joined shows up in both groups.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  funnelColor,
  funnelGap,
  legendShare,
  legendValue,
  pieSectors,
  pieSlices,
  pieTooltip,
  progressRateText,
  sliceAt,
  turnOf,
} from './chart_cards_logic';
import { columnShares } from './chart_options';

/**
 * The shares of the two slices add up to 100, and `value` differs from `y`, so a mix-up of figure
 * and proportion would show.
 */
const A = { x: '男', y: 25, color: '#111111', value: 3 };
const B = { x: '女', y: 75, color: '#222222', value: 9 };

describe('pieSlices', () => {
  it('no data but a total: one grey placeholder slice', () => {
    const c = pieSlices([], '12', []);
    expect(c.placeholder).toBe(true);
    expect(c.slices).toEqual([{ x: '', y: 100, color: '#EEEEEE', value: 0 }]);
    // A missing total counts as a total here; only the empty string keeps the previous slices.
    expect(pieSlices([], undefined, []).placeholder).toBe(true);
  });
  it('no data and an empty total: the previous slices', () => {
    expect(pieSlices([], '', [A]).slices).toEqual([A]);
  });
  it.each([['0'], ['\u00a50']])('a zero total %s shares the ring equally', (total) => {
    const c = pieSlices([A, B], total, []);
    expect(c.zero).toBe(true);
    expect(c.slices.map((s) => s.y)).toEqual([50, 50]);
    // The equal shares go into copies, so the caller's records must keep their own proportion.
    expect(A.y).toBe(25);
  });
  it('the full-width sign is no zero total', () => {
    // The comparison is exact: U+FFE5 is another character than the U+00A5 of the zero total.
    expect(pieSlices([A, B], '￥0', []).zero).toBe(false);
  });
  // The last row gets 0 because the ring is a placeholder, whatever share the slice passed in has.
  it.each([
    [pieSlices([A], '3', []), A, 25],
    [pieSlices([{ ...A, y: 25.5 }], '3', []), { ...A, y: 25.5 }, 25.5],
    [pieSlices([A, B], '0', []), A, 0],
    [pieSlices([], '3', []), A, 0],
  ])('legend share', (choice, slice, out) => expect(legendShare(choice, slice)).toBe(out));
  it.each([
    [1280, 1280],
    ['¥300.00', '¥300.00'],
    [undefined, 0],
    [null, 0],
  ])('legend figure %o', (value, out) => expect(legendValue(value)).toBe(out));
});

describe('texts', () => {
  // Undefined and null take the default label, an empty one is kept. The proportion is printed as
  // the double it is, so a third of 100 shows all its digits.
  it.each([
    [A, undefined, '男<br/>占比人数:25.0%'],
    [A, null, '男<br/>占比人数:25.0%'],
    [A, '', '男<br/>:25.0%'],
    [{ ...A, x: '<b>' }, '占比金额', '&lt;b&gt;<br/>占比金额:25.0%'],
    [{ ...A, x: '男生', y: 25.5 }, undefined, '男生<br/>占比人数:25.5%'],
    [{ ...A, y: 100 / 3 }, undefined, '男<br/>占比人数:33.333333333333336%'],
  ])('pieTooltip %j', (s, tip, out) => expect(pieTooltip(s, tip)).toBe(out));

  // The last label contains none of the known words and gets the fallback, the same colour as a
  // signed stage.
  it.each([
    ['新增潜客：12', '#83A0FC'],
    ['有效潜客：8', '#B180FF'],
    ['预约试听：5', '#FF6F6F'],
    ['已试听：3', '#FF7C43'],
    ['已签约：1', '#FFAB4A'],
    ['其他', '#FFAB4A'],
  ])('funnelColor %s', (label, color) => expect(funnelColor(label)).toBe(color));

  // A product that is whole prints without decimals, others with two: 0.25 gives 25, but 0.07 ×
  // 100 is 7.000000000000001 and so prints 7.00.
  it.each([
    [0.25, '25'],
    [0.255, '25.50'],
    [1 / 3, '33.33'],
    [0, '0'],
    [0.125, '12.50'],
    [0.5, '50'],
    // The product's own digits: 0.29 × 100 is 28.999999999999996, fixed to two places.
    [0.29, '29.00'],
    [0.57, '57.00'],
    [0.07, '7.00'],
    [0.12999, '13.00'],
    [Number.NaN, '0'],
  ])('progressRateText %s', (rate, out) => expect(progressRateText(rate)).toBe(out));
});

describe('funnelGap', () => {
  // One stage or none has no gap, which also avoids dividing by zero.
  it.each([
    [5, 220, 2.75],
    [2, 200, 10],
    [1, 220, 0],
    [0, 220, 0],
  ])('%i stages in %i px', (stages, height, gap) => expect(funnelGap(stages, height)).toBeCloseTo(gap));
});

describe('columnShares', () => {
  // An absent count stays undefined while a zero stays 0. In the last row the negative count is
  // left out of the total, so 2 of 4 gives 50.
  it.each([
    ['counts become shares of 100', { x: 'a', y1: 1, y2: 1, y3: 2 }, { x: 'a', y1: 25, y2: 25, y3: 50 }],
    ['shares at two places', { x: 'a', y1: 1, y2: 2 }, { x: 'a', y1: 33.33, y2: 66.67, y3: undefined }],
    [
      'an absent count leaves its segment out',
      { x: 'a', y1: 3 },
      { x: 'a', y1: 100, y2: undefined, y3: undefined },
    ],
    [
      'a column without students stays empty',
      { x: 'a', y1: 0, y2: 0 },
      { x: 'a', y1: 0, y2: 0, y3: undefined },
    ],
    ['a negative count counts as none', { x: 'a', y1: -2, y2: 2, y3: 2 }, { x: 'a', y1: 0, y2: 50, y3: 50 }],
  ])('%s', (_, column, shares) => expect(columnShares([column])).toEqual([shares]));

  it('each share is the decimal quotient rounded half up, whole counts or not', () => {
    // An independent reference: decimal.js rounds half up by default and does not carry the binary
    // error of doubles.
    const decimal = (part: number, total: number) =>
      new Decimal(part).times(100).div(total).toDecimalPlaces(2).toNumber();
    const columns: [number, number][] = [];
    for (let total = 1; total <= 400; total++)
      for (let part = 0; part <= total; part++) columns.push([part, total]);
    // Ties such as 1 of 32 (3.125%) and 1 of 800 (0.125%), then very large, very small and
    // fractional counts.
    columns.push([1, 32], [1, 800], [123456789, 987654321], [7, 2e12], [1.5, 3.5], [0.1, 0.3]);
    for (const [part, total] of columns) {
      const [share] = columnShares([{ x: 'a', y1: part, y2: total - part }]);
      expect(share.y1).toBe(decimal(part, total));
    }
    expect(columnShares([{ x: 'a', y1: 1, y2: 31 }])[0].y1).toBe(3.13);
  });
});

describe('pieSectors', () => {
  const slice = (y: number, color = '#000000', x = `s${y}`) => ({ x, y, color, value: y });
  // A turn is 2π: with shares summing to 100, a sector of at most 0.1 of the turn holds a share of 10.
  const tenth = (2 * Math.PI) / 10;
  const runs = (slices: ReturnType<typeof slice>[], max = tenth) => {
    // `first` has one entry more than `data`, so reading `i + 1` is valid for the last sector too.
    const p = pieSectors(slices, max);
    // Each sector as "first slice-after its last: its value".
    return p.data.map((d, i) => `${p.first[i]}-${p.first[i + 1]}:${d.value}`).join(' ');
  };
  // The limit is a share of 10. In the first row 4 + 4 fits and a third 4 would make 12, so it
  // starts a new sector. The share below nought also ends the run, keeping the slices on its two
  // sides apart.
  it.each([
    ['slivers joined up to the limit', [4, 4, 4, 88], '0-2:8 2-3:4 3-4:88'],
    ['a large slice alone between slivers', [3, 90, 3, 4], '0-1:3 1-2:90 2-4:7'],
    ['a slice of nought joins its neighbour', [0, 5, 95], '0-2:5 2-3:95'],
    ['a share below nought stays alone', [2, -1, 2, 97], '0-1:2 1-2:-1 2-3:2 3-4:97'],
  ])('%s', (_, ys, expected) => {
    expect(runs(ys.map((y) => slice(y)))).toBe(expected);
  });
  it('keeps every slice when the limit is nought or the shares sum to none', () => {
    expect(
      runs(
        [1, 1, 98].map((y) => slice(y)),
        0,
      ),
    ).toBe('0-1:1 1-2:1 2-3:98');
    expect(runs([0, 0, 0].map((y) => slice(y)))).toBe('0-1:0 1-2:0 2-3:0');
  });
  it('keeps a slice alone whose colour cannot be mixed', () => {
    // Only six-digit hex colours can be mixed, so "red" stands alone and separates its neighbours.
    expect(runs([slice(2), slice(2, 'red'), slice(2), slice(94)])).toBe('0-1:2 1-2:2 2-3:2 3-4:94');
  });
  it('names a sector by its first slice and mixes its colours by their shares', () => {
    const p = pieSectors(
      [slice(3, '#FF0000', 'a'), slice(1, '#0000FF', 'b'), slice(96, '#00ff00', 'c')],
      tenth,
    );
    // The weights are 3/4 and 1/4: red 255 × 0.75 rounds to 191 (BF), blue 255 × 0.25 to 64 (40).
    // The single slice keeps its colour text as given, lower case included.
    expect(p.data).toEqual([
      { name: 'a', value: 4, itemStyle: { color: '#BF0040' } },
      { name: 'c', value: 96, itemStyle: { color: '#00ff00' } },
    ]);
  });
});

describe('sliceAt', () => {
  const p = pieSectors(
    [1, 2, 3, 94].map((y) => ({ x: '', y, color: '#000000' })),
    (2 * Math.PI) / 10,
  );
  const turn = (share: number) => (share / 100) * 2 * Math.PI;
  // Within sector 0 the slices end at shares 1, 3 and 6. A tap at 6.5, just past the sector, still
  // gives its last slice; 100.5 and -99.5 are whole turns away from 0.5 and give the first.
  it.each([
    [0, 0.5, 0],
    [0, 2.5, 1],
    [0, 5.9, 2],
    [0, 6.5, 2],
    [1, 50, 3],
    [0, 100.5, 0],
    [0, -99.5, 0],
  ])('sector %i tapped at share %d finds slice', (sector, share, expected) => {
    expect(p.first).toEqual([0, 3, 4]);
    expect(sliceAt(p, sector, turn(share))).toBe(expected);
  });
  it("without a tap, the sector's first slice", () => {
    expect(sliceAt(p, 0, undefined)).toBe(0);
    // A sector that does not exist gives -1, which finds no slice.
    expect(sliceAt(p, 5, 1)).toBe(-1);
  });
  it.each([
    [50, 0, 0],
    [100, 50, Math.PI / 2],
    [50, 100, Math.PI],
    [0, 50, (3 * Math.PI) / 2],
  ])('a point at (%d, %d) lies %d clockwise of the top', (x, y, expected) => {
    const t = turnOf(x, y, 50, 50);
    // turnOf returns angles from -π/2 to 3π/2, so the result is brought into one positive turn
    // before it is compared.
    expect((((t % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)).toFixed(6)).toBe(expected.toFixed(6));
  });
});
