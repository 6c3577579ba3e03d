// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../../bridge/fake_host';
import { BusinessClosing } from '../../../../router/closing';
import { Get } from '../../../../state/container';
import { hostForEachTest } from '../../../../test_host';
import { CAMPUS_CHANNEL_PATH, ChannelChooseController } from './channel_choose_logic';

const host = hostForEachTest();
/**
 * The second type has no "channelList", so highlighting it exercises the getter's fallback to an
 * empty list.
 */
const TYPES = [
  {
    id: '1',
    channelTypeName: '线上',
    channelList: [
      { id: '11', channelName: '公众号' },
      { id: '12', channelName: '短视频' },
    ],
  },
  { id: '2', channelTypeName: '线下' },
];

beforeEach(() => {
  host.answerUrl(CAMPUS_CHANNEL_PATH, JSON.stringify(TYPES));
  // Closing is stubbed, so a save can be counted without leaving a page.
  vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
});

describe('the combined channel picker', () => {
  it('filters the highlighted type\'s chips and hands the chosen types back on "确定"', async () => {
    const c = Get.put(new ChannelChooseController(), { routeKey: 1 });
    // Nothing loaded yet and nothing chosen: the counts agree.
    expect([c.allChosen, c.chosen.length]).toEqual([true, 0]);
    // The load starts in onInit, so its answer has to settle before the types can be checked; from
    // here two types stand against none chosen.
    await settle(10);
    expect(c.allChosen).toBe(false);
    expect(host.loadDataParams(CAMPUS_CHANNEL_PATH)).toEqual([{ pageType: 0, channelNeed: 1 }]);
    c.searchController.text = '视频';
    c.search();
    expect(c.chips.map((ch) => ch.channelName)).toEqual(['短视频']);
    // Another type is filtered by the same text.
    c.highlight(1);
    // The index moved to "线下" while the text stayed, and that type has no channels to filter.
    expect(c.chips).toEqual([]);
    c.searchController.text = '';
    c.highlight(0);
    expect(c.chips.length).toBeGreaterThan(1);
    c.toggleAll();
    // The two chosen are the types "1" and "2", not the two chips on view: ticking all works on
    // the left pane's list.
    expect([c.allChosen, c.chosen.length]).toEqual([true, 2]);
    c.toggleAll();
    expect([c.allChosen, c.chosen]).toEqual([false, []]);
    c.toggleAll();
    await c.saveAction();
    const sent = JSON.parse(host.callsOf('flutter_data')[0].args as string);
    expect(sent.map((t: { id: string }) => t.id)).toEqual(['1', '2']);
    expect(BusinessClosing.finishPageContext).toHaveBeenCalledTimes(1);
  });

  it('the answer of the load draws the chips filtered by a text typed while it was on the way', async () => {
    // The answer is held back, so the text below is typed while the request is still open.
    const answer = host.holdUrl(CAMPUS_CHANNEL_PATH);
    const c = Get.put(new ChannelChooseController(), { routeKey: 1 });
    await settle(10);
    c.searchController.text = '视频';
    const redraws = vi.fn();
    // Subscribed after the text is set, so a redraw counted here comes from the load's answer.
    c.subscribe(redraws);
    answer.release(JSON.stringify(TYPES));
    await settle(10);
    expect(redraws).toHaveBeenCalled();
    expect(c.chips.map((ch) => ch.channelName)).toEqual(['短视频']);
  });

  it('hands nothing back for no choice, and keeps an empty page on an answer that is not a list', async () => {
    // A map instead of a list reads as no records, which leaves zero types against zero chosen and
    // the tick on.
    host.answerUrl(CAMPUS_CHANNEL_PATH, '{"a":1}');
    const c = Get.put(new ChannelChooseController(), { routeKey: 1 });
    await settle(10);
    expect(c.types).toEqual([]);
    expect([c.allChosen, c.chosen.length]).toEqual([true, 0]);
    await c.saveAction();
    // An empty choice is passed as undefined, not as the text "[]".
    expect(host.callsOf('flutter_data')[0].args ?? null).toBeNull();
  });

  it('a failed first load offers to ask again; after an answer a failed reload keeps the types shown', async () => {
    host.answerUrl(CAMPUS_CHANNEL_PATH, new HostAnswerError('断网'));
    const c = Get.put(new ChannelChooseController(), { routeKey: 1 });
    await settle(10);
    // No load has answered yet, so the failure counts as a first one.
    expect([c.loadFailed, c.types]).toEqual([true, []]);
    host.answerUrl(CAMPUS_CHANNEL_PATH, JSON.stringify(TYPES));
    await c.loadData();
    host.answerUrl(CAMPUS_CHANNEL_PATH, new HostAnswerError('断网'));
    await c.loadData();
    // The second failure comes after an answer: only a successful load replaces the types, so both
    // stay and the offer to ask again stays off.
    expect([c.loadFailed, c.types.map((t) => t.id)]).toEqual([false, ['1', '2']]);
  });
});
