// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../router/first_frame';
import { deferredCode } from './deferred_view';
import { ListViewGroupHandler } from './group_list';
import type { RowsCode } from './late_rows';
import { PagedGroupListWith } from './paged_group_list';

// A pull as the kit's view makes one: a tap here calls the list's refresh, its head left open.
vi.mock('./pull_to_refresh', () => ({
  PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => (
    <div>
      <button type="button" data-testid="pull" onClick={() => void onRefresh()} />
      {children}
    </div>
  ),
}));

afterEach(cleanup);

const rowsOf = (items: string[]) =>
  new ListViewGroupHandler({
    sectionCount: 1,
    rowCount: () => items.length,
    rowBuilder: (path) => <div data-testid="row">{items[path.row]}</div>,
  });
const painted = () => act(() => new Promise<void>((done) => afterNextPaint(done)));

it("draws a pull's answer as a list mounted anew, where a search's keeps the rows' nodes", async () => {
  let loading = false;
  const props = {
    onRefresh: async () => {
      loading = true;
    },
    hasMore: false,
    rowsCode: deferredCode<RowsCode>(() => new Promise(() => {})),
    placeholder: <div />,
  };
  const { getByTestId, rerender } = render(
    <PagedGroupListWith {...props} handler={rowsOf(['a'])} loading={false} />,
  );
  const show = (items: string[]) =>
    rerender(<PagedGroupListWith {...props} handler={rowsOf(items)} loading={loading} />);
  const first = getByTestId('row');
  // A search: the list stays, its row redrawn in place.
  loading = true;
  show([]);
  await painted();
  loading = false;
  show(['b']);
  expect(getByTestId('row')).toBe(first);
  // A pull: its head goes with the list it pulled.
  fireEvent.click(getByTestId('pull'));
  show([]);
  await painted();
  loading = false;
  show(['c']);
  expect(getByTestId('row').textContent).toBe('c');
  expect(getByTestId('row')).not.toBe(first);
});
