/*
 * Checks the two pure layout steps of the staggered grid without a DOM: the split into columns,
 * then the run of a column kept in view.
 */
import { expect, test } from 'vitest';
import { placeInColumns, visibleRun } from './staggered_grid';

test.each([
  [[], [[], []]],
  [
    [1, 1, 1],
    [[0, 2], [1]],
  ],
  [
    [300, 100, 100, 100],
    [[0], [1, 2, 3]],
  ],
  [
    [100, 300, 100, 100],
    [[0, 2, 3], [1]],
  ],
])('tiles %o go into the shorter column', (heights, columns) => {
  expect(placeInColumns(heights)).toEqual(columns);
});

test.each([
  // heights, gap, top, bottom -> kept run
  [[100, 100, 100, 100], 10, 0, 50, { from: 0, to: 1, before: 0, after: 330 }],
  [[100, 100, 100, 100], 10, 150, 250, { from: 1, to: 3, before: 110, after: 110 }],
  [[100, 100, 100, 100], 10, 500, 900, { from: 4, to: 4, before: 0, after: 430 }],
  [[], 10, 0, 100, { from: 0, to: 0, before: 0, after: 0 }],
])('a column of %o with gap %i keeps the tiles over %i..%i', (heights, gap, top, bottom, run) => {
  // In the second row tiles start at 0, 110, 220 and 330. Tile 1 ends at 210, past 150, and tile 3
  // starts after 250, so 1 and 2 stay.
  expect(visibleRun(heights, gap, top, bottom)).toEqual(run);
});
