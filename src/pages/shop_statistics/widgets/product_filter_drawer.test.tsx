// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductFilterDrawer } from './product_filter_drawer';

// Takes the rendered drawer out of the document after a case; one left behind would give
// `getByText('确认')` two matches, and it throws on more than one.
afterEach(cleanup);

/**
 * The search stays inside the group of that accessible name, so a label found in both groups is
 * not ambiguous.
 */
const tap = (group: string, label: string) =>
  fireEvent.click(within(screen.getByRole('group', { name: group })).getByText(label, { exact: true }));

describe('ProductFilterDrawer', () => {
  // In the fourth row code 7 goes in untouched and comes out undefined: the drawer hands over what
  // the held label maps to, not the prop it was given.
  it.each([
    // given codes, taps, what "确认" hands over
    [[2, undefined], [], [2, undefined]],
    [[undefined, undefined], [['商品类型', '学杂']], [1, undefined]],
    [[0, 1], [['销售方式', '全部']], [0, undefined]],
    [[7, -1], [['销售方式', '现金+积分']], [undefined, 2]],
    [[1, undefined], [['商品类型', '学杂']], [1, undefined]],
  ] as const)('opened with %o, tapped %o, confirms %o', (given, taps, sent) => {
    const confirm = vi.fn();
    render(<ProductFilterDrawer productType={given[0]} saleType={given[1]} confirm={confirm} />);
    for (const [group, label] of taps) tap(group, label);
    fireEvent.click(screen.getByText('确认'));
    expect(confirm.mock.calls).toEqual([[...sent]]);
  });

  it('"重置" hands over no filter, also when none was set', () => {
    const confirm = vi.fn();
    render(<ProductFilterDrawer confirm={confirm} />);
    fireEvent.click(screen.getByText('重置'));
    expect(confirm.mock.calls).toEqual([[undefined, undefined]]);
  });
});
