// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import type { RemarkGroupModel } from '../../../models/review/class_review_model';
import { showAppDialog } from '../../../router/dialog_routes';
import { appNavigator } from '../../../router/navigator';
import { NavigatorHost } from '../../../router/navigator_view';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { remarkHost } from '../services/remark_test_host';
import {
  RemarkGroupSheet,
  showRemarkGroupListAlterView,
  showRemarkGroupListWidget,
} from './crr_remark_group_widget';

hostForEachTest(remarkHost);
// Unmounts first, then empties the navigator and the container, so no route or controller of one
// test reaches the next.
afterEach(() => {
  cleanup();
  act(() => appNavigator.reset());
  Get.reset();
});

describe('the group sheet', () => {
  // The first tap chooses group 11. The tap on the mark stops before it reaches the row, so
  // confirming hands over 11; the second tap on the row clears the choice, and confirming then
  // hands over undefined.
  it('a tap on the mark of the chosen row keeps the choice; a tap on the row clears it', async () => {
    const chosen: unknown[] = [];
    render(<RemarkGroupSheet options={{ groupType: 1 }} onConfirm={(g) => chosen.push(g?.remarkGroupId)} />);
    // The rows appear only after the group list has loaded.
    await act(async () => {
      await settle();
      await settle();
    });
    const rows = screen.getAllByTestId('group-row');
    fireEvent.click(rows[0]);
    fireEvent.click(screen.getByTestId('chosen-mark'));
    expect(screen.getAllByTestId('chosen-mark')).toHaveLength(1);
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(rows[0]);
    expect(screen.queryByTestId('chosen-mark')).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    expect(chosen).toEqual([11, undefined]);
  });
});

type Select = (group: RemarkGroupModel | undefined) => void;

describe('"确认" of either sheet', () => {
  // Both ways of opening the sheet go through the same steps, since each wires its own confirm
  // callback.
  it.each<[string, (onSelect: Select) => void]>([
    ['the move sheet', (onSelect) => showRemarkGroupListWidget(1, () => {}, onSelect)],
    ["the editor's sheet", (onSelect) => showRemarkGroupListAlterView(undefined, 1, '', onSelect)],
  ])('%s hands over the choice while it is open, then closes, leaving what that opened', async (_, open) => {
    render(<NavigatorHost />);
    act(() => {
      appNavigator.push({ kind: 'page', name: 'page', build: () => <span>页</span> });
    });
    const seen: Array<[number | undefined, string | undefined]> = [];
    act(() =>
      open((group) => {
        // Notes which route is on top during the callback: "sheet" shows that the choice is handed
        // over before the sheet closes.
        seen.push([group?.remarkGroupId, appNavigator.top?.kind]);
        // Opens a dialog above the sheet that is still there, so the close that follows has to
        // remove the sheet and not whatever is on top.
        void showAppDialog(() => <span>提示</span>);
      }),
    );
    await act(async () => {
      await settle();
      await settle();
    });
    fireEvent.click(screen.getAllByTestId('group-row')[0]);
    act(() => fireEvent.click(screen.getByText('确认')));
    // Lets updates still pending after the confirm finish before the routes are read.
    await act(async () => {});
    expect(seen).toEqual([[11, 'sheet']]);
    // The sheet is gone from between the two; the page below and the dialog above remain.
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByText('提示')).toBeTruthy();
  });
});
