// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showAppSheet } from '../router/dialog_routes';
import { appNavigator } from '../router/navigator';
import { NavigatorHost } from '../router/navigator_view';
import { Get } from '../state/container';
import { BottomSheetHeadWidget, BottomSheetHeadWidget2, showCustomModalBottomSheet } from './bottom_sheets';

beforeEach(() => {
  render(<NavigatorHost />);
  act(() => {
    appNavigator.push({ kind: 'page', name: 'page', build: () => <span>页</span> });
  });
});

afterEach(() => {
  cleanup();
  act(() => appNavigator.reset());
  Get.reset();
});

/**
 * Counts the sheet routes still on the stack: 0 means the sheet has closed, 1 that it stayed open.
 */
const sheets = () => appNavigator.routes.filter((r) => r.kind === 'sheet').length;

describe('BottomSheetHeadWidget', () => {
  // Columns: case name, isSure, whether a sureBlock is passed, the button's label, expected
  // sureBlock calls, sheets left after the tap.
  it.each([
    ['without isSure it reads "关闭" and closes, even with sureBlock', undefined, true, '关闭', 0, 0],
    ['isSure false closes too', false, true, '关闭', 0, 0],
    ['isSure with sureBlock reads "确认", calls it and stays', true, true, '确认', 1, 1],
    ['isSure without sureBlock closes', true, false, '确认', 0, 0],
  ])('%s', async (_, isSure, withBlock, label, calls, left) => {
    const sure = vi.fn();
    // Starts as a text no sheet returns, so a sheet that completed with null can be told from one
    // that has not completed.
    let result: unknown = 'open';
    act(() => {
      void showAppSheet(() => (
        <BottomSheetHeadWidget
          title="选择评语分组"
          isSure={isSure}
          sureBlock={withBlock ? sure : undefined}
        />
      )).then((r) => {
        result = r;
      });
    });
    expect(screen.getByText('选择评语分组')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    // Lets pending promise callbacks run, so the then above has stored its result before the
    // checks.
    await act(async () => {});
    expect(sure).toHaveBeenCalledTimes(calls);
    expect(sheets()).toBe(left);
    // A sheet that stayed open has not completed, so there is no result to check in that case.
    if (left === 0) expect(result).toBeNull();
  });
});

describe('BottomSheetHeadWidget2', () => {
  it('closes its sheet with the icon, without a result', async () => {
    let result: unknown = 'open';
    act(() => {
      void showAppSheet(() => <BottomSheetHeadWidget2 title="所在班级" />).then((r) => {
        result = r;
      });
    });
    expect(screen.getByText('所在班级')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await act(async () => {});
    expect(sheets()).toBe(0);
    expect(result).toBeNull();
  });
});

describe('showCustomModalBottomSheet', () => {
  // Labels run from "1" to "30", so a label equals its 1-based position.
  const thirty = Array.from({ length: 30 }, (_, i) => String(i + 1));

  it('tells the callback the 1-based position and completes with the 0-based one', async () => {
    const callback = vi.fn();
    let opened!: Promise<number | null>;
    act(() => {
      opened = showCustomModalBottomSheet(thirty, callback);
    });
    expect(screen.getByText('请选择')).toBeTruthy();
    // A string name matches exactly, so "7" does not also find "17" or "27". Its index is 6, which
    // the promise gives, while the callback gets 7.
    act(() => fireEvent.click(screen.getByRole('button', { name: '7' })));
    await expect(opened).resolves.toBe(6);
    expect(callback).toHaveBeenCalledExactlyOnceWith(7);
    expect(sheets()).toBe(0);
  });

  it('the first option completes with 0, and a second tap reports nothing more', async () => {
    const callback = vi.fn();
    let opened!: Promise<number | null>;
    act(() => {
      opened = showCustomModalBottomSheet(['周', '月'], callback);
    });
    // Looked up once and tapped twice before anything is awaited, so the second tap reaches the
    // same button. The result 0 is a real choice and must stay distinct from the null of a sheet
    // closed without one.
    const first = screen.getByRole('button', { name: '周' });
    act(() => {
      fireEvent.click(first);
      fireEvent.click(first);
    });
    await expect(opened).resolves.toBe(0);
    expect(callback).toHaveBeenCalledExactlyOnceWith(1);
  });

  // The closing steps are functions because their queries can only find the elements once the
  // sheet is open.
  it.each([
    ['the cross', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('route-barrier'))],
    [
      'dragging it down',
      () => {
        // The drag starts on the element around the title and moves 100 pixels down under one
        // pointerId, so that the three events read as a single gesture.
        const head = screen.getByText('请选择').parentElement as HTMLElement;
        fireEvent.pointerDown(head, { clientY: 100, pointerId: 1 });
        fireEvent.pointerMove(head, { clientY: 200, pointerId: 1 });
        fireEvent.pointerUp(head, { clientY: 200, pointerId: 1 });
      },
    ],
  ])('closing it with %s completes with no value and calls nothing', async (_, closeIt) => {
    const callback = vi.fn();
    let opened!: Promise<number | null>;
    act(() => {
      opened = showCustomModalBottomSheet(thirty, callback);
    });
    act(() => closeIt());
    await expect(opened).resolves.toBeNull();
    // A caller can therefore tell closing from choosing both by the null and by the silent
    // callback.
    expect(callback).not.toHaveBeenCalled();
  });

  it('an empty option list shows the head and no rows', () => {
    act(() => {
      void showCustomModalBottomSheet([], () => {});
    });
    expect(screen.getByText('请选择')).toBeTruthy();
    // The one button left is the "关闭" cross of the head, so no option row was drawn.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
