import { expect, test } from 'vitest';
import { placeInColumns } from './staggered_grid';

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
