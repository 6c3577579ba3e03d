// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../../bridge/fake_host';
import type { SearchChoiceController } from '../../../../filter/search_choice_controller';
import { decodeJson } from '../../../../json/json_decode';
import { readRecords } from '../../../../json/kit';
import { ChannelEntity, ChannelList } from '../../../../models/filter/channel_entity';
import { PackageModel } from '../../../../models/goods/package_model';
import { BusinessClosing } from '../../../../router/closing';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { Loading } from '../../../../state/loading';
import { hostForEachTest } from '../../../../test_host';
import { LogConfig } from '../../../../util/log';
import { CAMPUS_CHANNEL_PATH } from './channel_choose_logic';
import {
  channelTypeNames,
  FirstChannelChooseController,
  ORG_CHANNEL_PATH,
  ORG_CHANNEL_TYPE_PATH,
  PACKAGE_PATH,
  PackageChooseController,
  SchoolYearController,
  SecondChannelChooseController,
} from './list_pickers_logic';

const host = hostForEachTest();
/**
 * What the host answers to a "load_data" call that names no url, which is how a picker asks for
 * its launch data. A promise here keeps that answer waiting.
 */
let launch: string | null | Promise<string>;
const TYPES = [
  {
    id: '11',
    channelTypeName: '线上',
    channelList: [
      { id: '1101', channelName: '公众号' },
      { id: '1102', channelName: '短视频' },
    ],
  },
  { id: '12', channelTypeName: '地推', channelList: [{ id: '1201', channelName: '商场' }] },
  { id: '13', channelTypeName: '自然到访' },
];
/**
 * Records are built through JSON text and the same reader the pickers use, so they compare equal
 * to loaded ones.
 */
const types = (json: unknown[]) => readRecords(ChannelEntity, decodeJson(JSON.stringify(json)));
const channels = (json: unknown[]) => readRecords(ChannelList, decodeJson(JSON.stringify(json)));
/**
 * What reached the host: text is parsed back, while an empty choice, which is sent as no text,
 * stays as it is.
 */
const sent = () =>
  host.callsOf('flutter_data').map((c) => (typeof c.args === 'string' ? JSON.parse(c.args) : c.args));

beforeEach(() => {
  launch = null;
  // One handler serves both kinds of call: without a url it is the launch data, otherwise the path
  // picks the list.
  host.answer('load_data', (args: unknown) => {
    const a = args as { url?: string; params?: Record<string, unknown> } | null;
    if (a?.url === undefined) return launch;
    if (a.url === CAMPUS_CHANNEL_PATH || a.url === ORG_CHANNEL_TYPE_PATH) return JSON.stringify(TYPES);
    // Two channels share a name under different ids, which the head office case needs to show that
    // they count as one choice.
    if (a.url === ORG_CHANNEL_PATH)
      return JSON.stringify([
        { id: '1', channelName: '老带新' },
        { id: '2', channelName: '老带新' },
        { id: '3', channelName: '地推' },
      ]);
    if (a.url === PACKAGE_PATH)
      return JSON.stringify([
        { packageId: '7', packageName: '春季20课时', giveTime: '2', feeType: '1' },
        { packageId: '8', packageName: '暑期40课时', packageUnitPrice: 88.5 },
      ]);
    return '[]';
  });
  vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
});

describe('the channel-type picker', () => {
  // Only "1" selects the head office path; the empty string falls to the campus one. Both send the
  // same parameters.
  it.each([
    ['a campus', '', CAMPUS_CHANNEL_PATH],
    ['head office', '1', ORG_CHANNEL_TYPE_PATH],
  ])('loads for %s with the fixed numbers', async (_, org, path) => {
    Get.put(new FirstChannelChooseController({ org }), { routeKey: 1 });
    await settle(10);
    expect(host.loadDataParams(path)).toEqual([{ pageType: 0, channelNeed: 1 }]);
  });

  it('keeps a preselected type the server does not list, and hands the choice to the host', async () => {
    const c = Get.put(
      new FirstChannelChooseController({
        channelEntityList: types([{ id: '99', channelTypeName: '旧渠道' }]),
      }),
      {
        routeKey: 1,
      },
    );
    await settle(10);
    // The second row is type "12". It is appended after "99", which no row shows but which stays
    // in the choice and is sent first.
    c.toggle(c.shown[1]);
    expect(c.chosen.map((t) => t.id)).toEqual(['99', '12']);
    c.saveAction();
    expect(sent()).toEqual([[{ id: '99', channelTypeName: '旧渠道' }, TYPES[1]]]);
  });

  it('pops the choice to the screen that opened it, and takes launch data over the route choice', async () => {
    // The launch data names "13" while the route gives "11"; the launch choice replaces the
    // route's instead of joining it.
    launch = JSON.stringify([TYPES[2]]);
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = Get.put(
      new FirstChannelChooseController({ fromFlutter: '1', channelEntityList: types([TYPES[0]]) }),
      {
        routeKey: 1,
      },
    );
    await settle(10);
    expect(c.chosen.map((t) => t.id)).toEqual(['13']);
    c.saveAction();
    // A second save right after the first must not pop another screen, hence the single call
    // expected below.
    c.saveAction();
    expect(back).toHaveBeenCalledTimes(1);
    // The choice travels under the controller's "popKey", next to "refresh", and nothing goes to
    // the host.
    expect(back).toHaveBeenCalledWith({ refresh: '1', channelEntityList: c.chosen });
    expect(sent()).toEqual([]);
  });

  it('"全选" stands for the whole choice: counts compared, hidden chosen types dropped', async () => {
    const c = Get.put(new FirstChannelChooseController({ channelEntityList: types([TYPES[0], TYPES[1]]) }), {
      routeKey: 1,
    });
    await settle(10);
    // Only "12" matches, so one row is shown against two chosen and the tick is off.
    c.searchData('地推');
    expect(c.allChosen).toBe(false);
    c.toggleAll();
    // Ticking all replaces the choice with the rows shown, so "11", hidden by the search, is lost.
    expect(c.chosen.map((t) => t.id)).toEqual(['12']);
    expect(c.allChosen).toBe(true);
    c.toggleAll();
    expect(c.chosen).toEqual([]);
    c.searchData('');
    // With the search cleared, the first row "11" becomes the only choice; the next search then
    // shows only "13".
    c.toggle(c.shown[0]);
    c.searchData('自然');
    // One shown and one chosen, though another one.
    expect(c.allChosen).toBe(true);
    // A search that shows nothing: ticked only while nothing is chosen.
    c.searchData('无此类型');
    expect(c.allChosen).toBe(false);
    // Choosing all of zero rows empties the choice, and zero against zero ticks the box again.
    c.toggleAll();
    expect([c.chosen, c.allChosen]).toEqual([[], true]);
  });
});

describe('the channel picker', () => {
  it('offers a campus the channels of the given types, in their order, after the launch data', async () => {
    // The launch order "12", "11" decides the row order, though the server lists "11" first. Type
    // "40" is not among the received types and adds no rows, and the route's "13" is replaced.
    launch = JSON.stringify({
      firstChannel: [TYPES[1], TYPES[0], { id: '40' }],
      selected: [{ id: '1102', channelName: '短视频' }],
    });
    const c = Get.put(new SecondChannelChooseController({ channelEntityList: types([TYPES[2]]) }), {
      routeKey: 1,
    });
    await settle(20);
    expect(c.shown.map((ch) => ch.channelName)).toEqual(['商场', '公众号', '短视频']);
    expect(c.shown.map((ch) => c.isChosen(ch))).toEqual([false, false, true]);
  });

  // The columns after the name are the launch data, the channel names then shown and the channel
  // names then chosen.
  it.each([
    ['only "selected"', { selected: [{ id: '1201', channelName: '商场' }] }, [], ['商场']],
    ['only "firstChannel"', { firstChannel: [TYPES[1]] }, ['商场'], []],
  ])('launch data with %s empties what it leaves out', async (_, data, shown, chosen) => {
    // Both route lists are filled beforehand, so an empty result proves that the missing key
    // cleared its list. With only "selected", no type is left to list channels for, yet "商场" stays
    // chosen without a row.
    launch = JSON.stringify(data);
    const c = Get.put(
      new SecondChannelChooseController({
        channelEntityList: types([TYPES[0]]),
        channelList: channels([{ id: '1101', channelName: '公众号' }]),
      }),
      { routeKey: 1 },
    );
    await settle(20);
    expect(c.shown.map((ch) => ch.channelName)).toEqual(shown);
    expect(c.chosen.map((ch) => ch.channelName)).toEqual(chosen);
  });

  it('offers nothing without a given type', async () => {
    // The campus list is still answered in full, but with no given type to match, none of its
    // channels is taken.
    const c = Get.put(new SecondChannelChooseController({}), { routeKey: 1 });
    await settle(20);
    expect(c.shown).toEqual([]);
    // No rows and nothing chosen: the counts agree.
    expect(c.allChosen).toBe(true);
  });

  it('asks head office by type names ending with a comma, and tells channels apart by name', async () => {
    // The preselected channel has a name and no id, which is enough here because head office
    // channels are identified by name.
    const c = Get.put(
      new SecondChannelChooseController({
        org: '1',
        channelEntityList: types(TYPES.slice(0, 2)),
        channelList: channels([{ channelName: '老带新' }]),
      }),
      { routeKey: 1 },
    );
    await settle(20);
    // Two types give two commas: the last name is followed by one too.
    expect(host.loadDataParams(ORG_CHANNEL_PATH)).toEqual([{ channelTypeNames: '线上,地推,' }]);
    expect(c.shown.map((ch) => c.isChosen(ch))).toEqual([true, true, false]);
    // Rows that count as the same choice still need their own keys, so three rows must give three
    // keys although two share a name.
    expect(new Set(c.shown.map((ch, i) => c.rowKey(ch, i))).size).toBe(3);
    // The second row was ticked through the shared name, so toggling it removes the one chosen
    // entry and unticks both rows.
    c.toggle(c.shown[1]);
    expect(c.chosen).toEqual([]);
    expect(channelTypeNames([])).toBe('');
  });
});

describe('the package and school-year pickers', () => {
  it('hands packages back in their fourteen keys, in order, missing values as null', async () => {
    const c = Get.put(new PackageChooseController({}), { routeKey: 1 });
    await settle(10);
    // The search leaves only package "8", so ticking all chooses that one.
    c.searchData('暑期');
    c.toggleAll();
    c.saveAction();
    const [list] = sent();
    expect(Object.keys(list[0])).toEqual([
      'packagePrice',
      'chargeStandardId',
      'packageTime',
      'giveTime',
      'packageId',
      'packageStatus',
      'packageName',
      'packageDate',
      'packageUnitPrice',
      'feeType',
      'allowLeaveTimes',
      'timeType',
      'sort',
      'validTimeType',
    ]);
    // The answer held no "packagePrice" for this package; the key is still written, with null.
    expect(list[0]).toMatchObject({ packageId: '8', packageUnitPrice: 88.5, packagePrice: null });
  });

  it('a failed list offers to ask again, and the rows shown come back with its answer', async () => {
    host.answerUrl(PACKAGE_PATH, new HostAnswerError('断网'));
    const c = Get.put(new PackageChooseController({}), { routeKey: 1 });
    await settle(10);
    // After a failure the rows are empty and the flag is set; the successful load below must reset
    // the flag as well as fill the rows.
    expect([c.shown, c.failed]).toEqual([[], true]);
    host.answerUrl(PACKAGE_PATH, JSON.stringify([{ packageId: '7', packageName: '春季20课时' }]));
    await c.loadData();
    expect([c.shown.map((p) => p.packageId), c.failed]).toEqual([['7'], false]);
  });

  it('pops packages when opened from the module, and sends nothing for no choice to the host', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    // Package "77" is not in the server's list, so popping it shows that a preselection without a
    // row is handed back too.
    const preset = PackageModel.fromJson({ packageId: '77', packageName: '旧套餐' });
    const c = Get.put(new PackageChooseController({ fromFlutter: '1', dataList: [preset] }), { routeKey: 1 });
    await settle(10);
    c.saveAction();
    expect(back).toHaveBeenCalledWith({ refresh: '1', dataList: [preset] });
    Get.reset();
    // The same picker without "fromFlutter" has no pop key, so its save goes to the host, and an
    // empty choice arrives there as no data.
    const host2 = Get.put(new PackageChooseController({}), { routeKey: 2 });
    await settle(10);
    host2.saveAction();
    expect(host.callsOf('flutter_data')[0].args ?? null).toBeNull();
  });

  it('lists six ranges, reads launch ids given as numbers, and returns them as id and name', async () => {
    // The id 5 is a number here while the fixed ranges use text; it has to be read as "5" for the
    // last row to be ticked.
    launch = JSON.stringify([
      { id: 5, name: '4年以上' },
      { id: '2', name: '1年-2年' },
    ]);
    const c = Get.put(new SchoolYearController(), { routeKey: 1 });
    await settle(10);
    expect(c.shown.map((y) => y.name)).toEqual([
      '半年以内',
      '半年-1年',
      '1年-2年',
      '2年-3年',
      '3年-4年',
      '4年以上',
    ]);
    expect(c.shown.map((y) => c.isChosen(y))).toEqual([false, false, true, false, false, true]);
    c.saveAction();
    // The order is that of the launch data, "5" before "2", not that of the rows, and the numeric
    // id goes back as text.
    expect(sent()).toEqual([
      [
        { id: '5', name: '4年以上' },
        { id: '2', name: '1年-2年' },
      ],
    ]);
  });

  it('the fixed ranges show no overlay, where a fetched list shows "加载中..."', async () => {
    // The spy has to be in place before the picker is put, because loading starts with it.
    const shown = vi.spyOn(Loading, 'show');
    Get.put(new SchoolYearController(), { routeKey: 1 });
    await settle(10);
    // This picker sets its loading text to null, so its list, though delivered through a promise
    // like the others, shows no overlay.
    expect(shown).not.toHaveBeenCalled();
    Get.put(new PackageChooseController({}), { routeKey: 2 });
    // Checked without settling first: the overlay is up as soon as the picker is put, and gone
    // once the list has answered.
    expect(shown).toHaveBeenCalledWith('加载中...');
    await settle(10);
    expect(Loading.visible).toBe(false);
  });

  it('"全选" counts a chosen range that no row shows', async () => {
    // Four of these ids match a row and "9" matches none, so five are chosen against six rows.
    launch = JSON.stringify(['0', '1', '2', '3', '9'].map((id) => ({ id, name: id })));
    const c = Get.put(new SchoolYearController(), { routeKey: 1 });
    await settle(10);
    expect(c.allChosen).toBe(false);
    // Adding "4" makes six against six: the box is ticked although the range "5" is not chosen and
    // "9" has no row.
    c.toggle(c.shown[4]);
    expect(c.allChosen).toBe(true);
    // Unticking clears the whole choice, "9" included, so the next tick gives exactly the six
    // rows.
    c.toggleAll();
    expect(c.chosen).toEqual([]);
    c.toggleAll();
    expect(c.chosen.map((y) => y.id)).toEqual(['0', '1', '2', '3', '4', '5']);
  });
});

describe('launch data of another kind', () => {
  // Opens the channel picker with one type and one chosen channel; only the way it was opened
  // differs between the cases.
  const opened = (fromFlutter?: string) =>
    Get.put(
      new SecondChannelChooseController({
        fromFlutter,
        channelEntityList: types([TYPES[0]]),
        channelList: channels([{ id: '1101', channelName: '公众号' }]),
      }),
      { routeKey: 1 },
    );

  it('opened by the host, a map without either list empties the given types and the choice', async () => {
    launch = JSON.stringify({ shopId: '1', shopName: '示例校区' });
    const c = opened();
    await settle(20);
    // Host-opened, the map is taken as this picker's own even without its keys, and both missing
    // lists are read as empty.
    expect([c.types, c.shown, c.chosen]).toEqual([[], [], []]);
  });

  // Two different reasons lead to the same result: the first map is not this picker's own, and the
  // second value is a list where a map is expected.
  it.each([
    ["opened from a drawer, a map without either list (the screen below's)", '1', { shopId: '1' }],
    ['launch data that cannot be read', undefined, [1, 2]],
  ])('%s leaves the lists as the opener gave them', async (_, fromFlutter, data) => {
    launch = JSON.stringify(data);
    const c = opened(fromFlutter);
    await settle(20);
    // Type "11" is still the given one, so both its channels are listed.
    expect(c.shown.map((ch) => ch.id)).toEqual(['1101', '1102']);
    expect(c.chosen.map((ch) => ch.id)).toEqual(['1101']);
  });

  it("opened from a drawer, the channel-type picker keeps the opener's types over the screen below's map", async () => {
    // Log lines are collected to show that passing over the other screen's map is not reported as
    // a failure.
    const log: string[] = [];
    LogConfig.setSink((line) => log.push(line));
    launch = JSON.stringify({ shopId: '1', shopName: '示例校区' });
    const c = Get.put(
      new FirstChannelChooseController({ fromFlutter: '1', channelEntityList: types([TYPES[1]]) }),
      {
        routeKey: 1,
      },
    );
    await settle(20);
    expect(c.shown.map((t) => t.id)).toEqual(['11', '12', '13']);
    expect(c.chosen.map((t) => t.id)).toEqual(['12']);
    expect(log.filter((line) => line.includes('失败'))).toEqual([]);
  });
});

describe('a choice made before the launch choice comes', () => {
  type Picker = SearchChoiceController<object>;
  // Packages are identified by "packageId" and the other records by "id", so one helper can serve
  // every picker in the table.
  const ids = (c: Picker) =>
    c.chosen.map((r) => {
      const o = r as { id?: string; packageId?: string };
      return o.packageId ?? o.id;
    });
  const tickFirst = (c: Picker) => c.toggle(c.shown[0]);
  /** The launch data waits until the function returned sends it. */
  const heldLaunch = () => {
    let release: (text: string) => void = () => {};
    launch = new Promise<string>((r) => {
      release = r;
    });
    return (text: string) => release(text);
  };
  // Each case holds a name, a factory, the launch data, an early action, the ids expected if that
  // action was taken and the ids expected if it was not.
  const cases: [string, () => Picker, unknown, (c: Picker) => void, string[], string[]][] = [
    [
      'channel types',
      () => new FirstChannelChooseController(),
      [{ id: '12', channelTypeName: '地推' }],
      tickFirst,
      ['11'],
      ['12'],
    ],
    [
      // Its rows load after the launch data: "全选" over no rows empties the preselection.
      'channels',
      () =>
        new SecondChannelChooseController({
          channelEntityList: types([TYPES[0]]),
          channelList: channels([{ id: '1101', channelName: '公众号' }]),
        }),
      { firstChannel: [TYPES[1]], selected: [{ id: '1201', channelName: '商场' }] },
      (c) => c.toggleAll(),
      [],
      ['1201'],
    ],
    ['packages', () => new PackageChooseController(), [{ packageId: '8' }], tickFirst, ['7'], ['8']],
    [
      'school years',
      () => new SchoolYearController(),
      [{ id: '2', name: '1年-2年' }],
      tickFirst,
      ['0'],
      ['2'],
    ],
  ];

  it.each(cases)(
    '%s: kept over the launch choice; untouched, the launch choice shows',
    async (_, make, given, early, kept, launched) => {
      // Each picker runs twice with the same launch data, once touched before it arrives and once
      // left alone, so the early action is the only difference.
      for (const [touch, want] of [
        [true, kept],
        [false, launched],
      ] as const) {
        const release = heldLaunch();
        Get.reset();
        const c = Get.put(make(), { routeKey: 1 });
        // The launch data is still held at this point. The channel types, packages and school
        // years already show rows, which the early tick on the first row relies on.
        await settle(10);
        if (touch) early(c);
        release(JSON.stringify(given));
        await settle(10);
        // For channel types the early tick on "11" outlives the launch choice "12"; left alone,
        // the picker shows "12".
        expect(ids(c)).toEqual(want);
      }
    },
  );

  it('the channel picker still takes the launch types, so their channels show', async () => {
    const release = heldLaunch();
    const c = Get.put(new SecondChannelChooseController({ channelEntityList: types([TYPES[0]]) }), {
      routeKey: 1,
    });
    await settle(10);
    // No rows have loaded yet, so this turns the choice into an empty one, which still counts as
    // made by the user.
    c.toggleAll();
    release(JSON.stringify({ firstChannel: [TYPES[1]], selected: [{ id: '1201', channelName: '商场' }] }));
    await settle(10);
    // Only the choice is protected from the launch data. The types change from "11" to "12", and
    // since the rows load afterwards they belong to "12", while the launch's selected "1201" is
    // not applied.
    expect(c.types.map((t) => t.id)).toEqual(['12']);
    expect(c.shown.map((r) => r.id)).toEqual(['1201']);
    expect(c.chosen).toEqual([]);
  });
});
