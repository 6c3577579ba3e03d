// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { basicMessageChannel } from '../bridge/channel';
import { HostAnswerError, settle } from '../bridge/fake_host';
import { Platform } from '../bridge/platform';
import { GoodsClassifyTag } from '../models/filter/goods_classify_tag';
import { appNavigator } from '../router/navigator';
import { NavigatorHost } from '../router/navigator_view';
import { hostForEachTest } from '../test_host';
import { GoodTypeTagSelectPage } from './good_type_select_page';

const host = hostForEachTest();
// The navigator is shared by all tests here, so routes left by one would show up in the next. The
// view is unmounted before the routes are dropped.
afterEach(() => {
  cleanup();
  act(() => appNavigator.reset());
});

const tag = (id: number, name: string, goodsType: number) =>
  Object.assign(new GoodsClassifyTag(), { id, name, goodsType });
/**
 * Ids and kinds come both as numbers and as texts. "校服" has the kind "1" as text and must be read
 * as the number 1, because grouping compares with strict equality.
 */
const ANSWER = JSON.stringify([
  { id: 1, name: '教材', goodsType: 1 },
  { id: '2', name: '校服', goodsType: '1' },
  { id: 3, name: '报名费', goodsType: 2 },
  { id: 4, name: '其他', goodsType: 3 },
]);

/** Opens the page over a first page; resolves the page's result when it closes. */
async function open(chosen: GoodsClassifyTag[], kinds: string[], answer: unknown = ANSWER) {
  // Set before the page is pushed, since its controller starts loading on init.
  host.answerUrl('oa/goods/classifyList', answer);
  render(<NavigatorHost />);
  let result: Promise<unknown> = Promise.resolve(null);
  act(() => {
    // A page underneath gives the picker something to return to, and lets a test see whether one
    // route too many was popped.
    void appNavigator.push({ kind: 'page', name: 'first', build: () => null });
    result = appNavigator.push({
      kind: 'page',
      name: 'good_type_mutil_select_router',
      build: () => <GoodTypeTagSelectPage goodsClassifyList={chosen} goodsTypes={kinds} />,
    });
  });
  // Lets the host's answer arrive and render before the test looks at the screen.
  await act(() => settle());
  // Wrapped: an async function would wait for a promise it returns.
  return { result };
}

const chip = (name: string) => screen.getByRole('button', { name });

describe('goods type multi-select page', () => {
  it('loads the classifications once and groups them by kind; kind 3 is not shown', async () => {
    await open([], []);
    // Comparing the whole list of calls also proves that there was just one.
    expect(host.callsOf('load_data').map((c) => c.args)).toEqual([
      { url: 'oa/goods/classifyList', params: { pageType: 0 } },
    ]);
    expect(
      within(screen.getByRole('region', { name: '物品' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['教材', '校服']);
    expect(within(screen.getByRole('region', { name: '费用' })).getByText('报名费')).toBeTruthy();
    expect(screen.queryByText('其他')).toBeNull();
    expect(screen.getByText('选择学杂分类')).toBeTruthy();
  });

  it('marks the chosen ones and the checked kinds', async () => {
    // This tag is a different object from the loaded one; it is marked because selection compares
    // ids. The kind "2" matches the number 2 because the controller turns it into text first.
    await open([tag(3, '报名费', 2)], ['2']);
    expect(chip('报名费').getAttribute('aria-pressed')).toBe('true');
    expect(chip('教材').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('checkbox', { name: '费用' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('checkbox', { name: '物品' }).getAttribute('aria-checked')).toBe('false');
  });

  it('hands back the choice on "确定", unknown ones kept', async () => {
    // Id 99 is not in the answer, so it has no chip to press; it must survive in the result all
    // the same.
    const unknown = tag(99, '旧分类', 1);
    const { result } = await open([unknown], ['2']);
    fireEvent.click(chip('教材'));
    fireEvent.click(chip('校服'));
    // The second press takes "校服" out again, so the list goes from "旧分类" to "旧分类", "教材".
    fireEvent.click(chip('校服'));
    fireEvent.click(screen.getByRole('checkbox', { name: '物品' }));
    // The kinds go from "2" to "2", "1" and then, with "费用" unchecked, to "1".
    fireEvent.click(screen.getByRole('checkbox', { name: '费用' }));
    expect(chip('教材').getAttribute('aria-pressed')).toBe('true');
    const sure = screen.getByText('确定');
    fireEvent.click(sure);
    // A double tap must close one page. A second pop would take the first page too, and the route
    // count below would not be 1.
    fireEvent.click(sure);
    const r = (await result) as {
      refresh: string;
      goodsClassifyList: GoodsClassifyTag[];
      goodsTypes: string[];
    };
    expect(r.refresh).toBe('1');
    expect(r.goodsClassifyList.map((t) => t.name)).toEqual(['旧分类', '教材']);
    expect(r.goodsTypes).toEqual(['1']);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('"确定" without a change returns the lists as given', async () => {
    const { result } = await open([tag(1, '教材', 1)], ['1']);
    fireEvent.click(screen.getByText('确定'));
    expect(await result).toMatchObject({ refresh: '1', goodsTypes: ['1'] });
  });

  it.each([
    ['a host error', new HostAnswerError('x')],
    ['not JSON', '[{'],
    ['not a list', '{}'],
    ['a bad element', '[{"id":"x"}]'],
  ])('offers to ask again after %s, and still returns its choice', async (_n, answer) => {
    // One unreadable element, such as the id "x", fails the whole list, so no group is shown.
    const { result } = await open([], ['2'], answer);
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.getByTestId('refresh-empty')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // The result is built from the choice the page was given, not from the loaded groups, so it
    // does not depend on the load.
    expect(await result).toMatchObject({ refresh: '1', goodsClassifyList: [], goodsTypes: ['2'] });
  });

  it("leaves the host's back-key handler as it found it", async () => {
    Platform.override('android');
    const before = () => true;
    basicMessageChannel.setMessageHandler(before);
    try {
      await open([], []);
      // Compared by identity while the page is still open: opening it must not install a handler
      // of its own.
      expect(basicMessageChannel.currentHandler).toBe(before);
    } finally {
      // Handler and platform are global, so they are put back even when the expectation fails.
      basicMessageChannel.setMessageHandler(null);
      Platform.override(null);
    }
  });

  it('a kind without classifications shows no block', async () => {
    await open([], [], JSON.stringify([{ id: 1, name: '教材', goodsType: 1 }]));
    // `groupsOf` still returns a "费用" group with no tags; the page leaves it out.
    expect(screen.queryByRole('region', { name: '费用' })).toBeNull();
  });
});
