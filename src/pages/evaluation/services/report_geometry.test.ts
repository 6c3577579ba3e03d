/*
 * Pins the numbers behind the report's range bars, the radar's axis values and the unit texts, by
 * tables of inputs and expected results. The range cases chain the helpers: the holding segment is
 * found first, the ratio is measured in it, and the bubble's offset follows from that ratio.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { ItemRange, ShopEvaluateItem } from '../../../models/evaluation/template_model';
import { getFirstUnitStr } from './evaluate_units';
import {
  bubbleOffset,
  holdingSegment,
  parallelogramPoints,
  radarAxisValue,
  radarDrawValue,
  segmentColour,
  segmentRatio,
  strictlyInside,
} from './report_geometry';

const range = (min: number, max: number) =>
  ItemRange.fromJson(decodeJson(`{"minRange":${min},"maxRange":${max}}`)) as ItemRange;
/**
 * Both ranges include 60, so the case for 60 shows that the later one wins, with ratio 0 instead
 * of 1.
 */
const AB = [range(0, 60), range(60, 100)];

describe('range bars', () => {
  it.each([
    // value, holding segment, ratio in it, bubble offset with L = 100 and a bubble of 32, knob
    [60, 1, 0, 0, false],
    [80, 1, 0.5, 34, true],
    [100, 1, 1, 68, false],
    [30, 0, 0.5, 34, true],
    [120, -1, undefined, undefined, false],
  ])('the value %d', (v, seg, ratio, offset, knob) => {
    expect(holdingSegment(AB, v)).toBe(seg);
    if (seg < 0) return;
    const r = segmentRatio(AB[seg], v);
    expect(r).toBe(ratio);
    expect(bubbleOffset(r, 100, 32)).toBe(offset);
    expect(strictlyInside(AB[seg], v)).toBe(knob);
  });

  // A bubble wider than its cell ends at the left edge: for the cell of 20 the right-hand limit
  // gives 20 - 32 = -12, which is raised to 0.
  it.each([
    [0.99, 100, 68],
    [0.01, 100, 0],
    [0.5, 20, 0],
  ])('a bubble at ratio %d of a cell %d stays inside it at %d', (r, cell, d) => {
    expect(bubbleOffset(r, cell, 32)).toBe(d);
  });

  it('the first ten segments have their colours, further ones a random opaque one', () => {
    expect([segmentColour(0), segmentColour(9)]).toEqual(['#ff6137', '#4883F9']);
    expect(segmentColour(10, () => 0.999)).toBe('#FFFFFF');
    expect(segmentColour(10, () => 0)).toBe('#000000');
  });

  it('the parallelogram leans right with both ends cut', () => {
    expect(parallelogramPoints(100, 8)).toEqual([
      [4, 0],
      [100, 0],
      [96, 8],
      [0, 8],
    ]);
  });
});

describe('radar axis', () => {
  // Under the pass line, 45 of 60 is 75 percent, less 50 gives 25; above it, 80 gives (80 - 60) /
  // 40, so 50.
  it.each([
    [100, 60, 100, 100],
    [80, 60, 100, 50],
    [60, 60, 100, 50],
    [45, 60, 100, 25],
    [30, 60, 100, 0],
    [20, 60, 100, 0],
    [10, 10, 10, 100],
    [5, 10, 10, 50],
    [150, 60, 100, 100],
    // With the pass line equal to the full score the reading is not held to 100.
    [20, 10, 10, 200],
  ])('value %d, pass %d, full %d gives %d', (v, p, f, s) => {
    expect(radarAxisValue(v, p, f)).toBe(s);
  });

  // With pass and full both 0 the division gives Infinity, which is drawn at the centre.
  it.each([
    [20, 10, 10, 100],
    [-5, 10, 10, 0],
    [undefined, 10, 10, 0],
    [5, 0, 0, 0],
  ])('drawn, value %s with pass %d and full %d lies at %d', (v, p, f, s) => {
    expect(radarDrawValue(v, p, f)).toBe(s);
  });
});

describe('units', () => {
  it.each([
    [2, 3, 'km'],
    [1, 1, 'ms'],
    [4, 1, ''],
    [0, 1, ''],
    [undefined, undefined, ''],
    [2, 9, ''],
  ])('first %s, second %s gives "%s"', (first, second, unit) => {
    const item = new ShopEvaluateItem();
    item.firstUnit = first;
    item.secondUnit = second;
    expect(getFirstUnitStr(item)).toBe(unit);
  });
});
