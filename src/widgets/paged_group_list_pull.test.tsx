// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../router/first_frame';
import { deferredCode } from './deferred_view';
import { ListViewGroupHandler } from './group_list';
import type { RowsCode } from './late_rows';
import { PagedGroupListWith } from './paged_group_list';

// The kit's pull-to-refresh as far as a list sees it: a tap here is a pull, its head left open.
const kit = vi.hoisted(() => ({ draws: 0 }));
// Vitest lifts this call above the imports, so the factory can only use `kit` because `vi.hoisted`
// creates it earlier still.
vi.mock('./pull_to_refresh_kit', () => ({
  PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => {
    kit.draws++;
    return (
      <div>
        <button type="button" data-testid="pull" onClick={() => void onRefresh()} />
        {children}
      </div>
    );
  },
}));

afterEach(cleanup);

const rowsOf = (items: string[]) =>
  new ListViewGroupHandler({
    sectionCount: 1,
    rowCount: () => items.length,
    rowBuilder: (path) => <div data-testid="row">{items[path.row]}</div>,
  });
/**
 * Waiting inside `act` flushes the state updates that the paint sets off before the test goes on.
 */
const painted = () => act(() => new Promise<void>((done) => afterNextPaint(done)));

/**
 * `loading` is shared by `onRefresh`, which sets it, and `show`, which overwrites it. It is handed
 * out as a function because a destructured value would stay at its initial false.
 */
function list() {
  let loading = false;
  const props = {
    onRefresh: async () => {
      loading = true;
    },
    hasMore: false,
    rowsCode: deferredCode<RowsCode>(() => new Promise(() => {})),
    placeholder: <div />,
  };
  const view = render(<PagedGroupListWith {...props} handler={rowsOf(['a'])} loading={false} />);
  const show = (items: string[], next: boolean) => {
    loading = next;
    view.rerender(<PagedGroupListWith {...props} handler={rowsOf(items)} loading={loading} />);
  };
  return { ...view, show, loading: () => loading };
}

it("draws a pull's answer as a list mounted anew, where a search's keeps the rows' nodes", async () => {
  const { getByTestId, findByTestId, show, loading } = list();
  // `findByTestId` retries until the button appears, so it need not be there on the first render.
  const pull = await findByTestId('pull');
  const first = getByTestId('row');
  // A search: the list stays, its row redrawn in place.
  show([], true);
  await painted();
  show(['b'], false);
  expect(getByTestId('row')).toBe(first);
  // A pull: its head goes with the list it pulled.
  fireEvent.click(pull);
  // Read after the click, so that it carries what `onRefresh` set.
  show([], loading());
  await painted();
  show(['c'], false);
  expect(getByTestId('row').textContent).toBe('c');
  // The text alone would also match a reused node that was redrawn; only identity tells the two
  // apart.
  expect(getByTestId('row')).not.toBe(first);
});

it("leaves the kit's view undrawn when only the rows change", async () => {
  const { getByTestId, findByTestId, show } = list();
  await findByTestId('pull');
  // The baseline is taken once the button is present, which leaves the renders of mounting out of
  // the comparison.
  const draws = kit.draws;
  show([], true);
  await painted();
  show(['b', 'c'], false);
  await painted();
  expect(getByTestId('pull')).not.toBeNull();
  expect(kit.draws).toBe(draws);
});
