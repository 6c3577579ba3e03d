// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EsignTemplateEntity } from '../../../models/contract/esign_template_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  createTimeText,
  EsignTemplateController,
  filterTemplates,
  TEMPLATE_LIST_PATH,
} from './esign_template_logic';

const host = hostForEachTest();
const toasts = recordToasts();
let answer: unknown;
beforeEach(() => {
  host.answer('opt_with_name', null);
  // A function instead of a fixed value, so each call reads `answer` as it is at that moment and a
  // test can swap it between loads.
  host.answer('load_data', () => answer);
});

/**
 * The cast lets a test write just the fields it is about, leaving others absent on purpose.
 */
const T = (json: Record<string, unknown>) => EsignTemplateEntity.fromJson(json as never);

describe('the filter for an order of several course lines', () => {
  const list = [
    T({ esignTemplateId: 1, moreStatus: 0, custom: 1 }),
    T({ esignTemplateId: 2, moreStatus: 1, custom: 1 }),
    T({ esignTemplateId: 3, moreStatus: 0, custom: 0 }),
    T({ esignTemplateId: 4, moreStatus: 0 }),
    T({ esignTemplateId: 5, custom: 1 }),
  ];
  // With "0", templates 1 and 4 go: both have `moreStatus` 0, and the absent `custom` of 4 counts
  // as not 0. Template 3 stays for its `custom` of 0, 2 for its `moreStatus` of 1, and 5 because
  // an absent `moreStatus` is not 0.
  it.each<[string, number[]]>([
    ['0', [2, 3, 5]],
    ['', [1, 2, 3, 4, 5]],
    ['1', [1, 2, 3, 4, 5]],
  ])('custom %j keeps %j in the answer order', (custom, ids) => {
    expect(filterTemplates(list, custom).map((t) => t.esignTemplateId)).toEqual(ids);
  });
});

async function open(custom = '', first: unknown = '[]') {
  // Set before the controller is put, because putting it starts the first load; settling then lets
  // that load finish.
  answer = first;
  const c = Get.put(new EsignTemplateController(custom), { routeKey: 1 });
  await settle(5);
  return c;
}

describe('the picker', () => {
  it('loads once with an empty map; an unreadable answer keeps the list', async () => {
    const good = JSON.stringify([{ esignTemplateId: 1, moreStatus: 0, custom: 1 }, { esignTemplateId: 2 }]);
    const c = await open('0', good);
    expect(host.loadDataParams(TEMPLATE_LIST_PATH)).toEqual([{}]);
    expect(c.templates.map((t) => t.esignTemplateId)).toEqual([2]);
    // Two kinds of unreadable answer: a map where a list is expected, and a list whose record has
    // a text as its id.
    for (const bad of ['{"items":[]}', '[{"esignTemplateId":"x"}]']) {
      answer = bad;
      await c.loadData();
      expect(c.templates.map((t) => t.esignTemplateId)).toEqual([2]);
    }
    // One load on opening and one for each bad answer, so the bad ones really were requested.
    expect(host.loadDataParams(TEMPLATE_LIST_PATH)).toHaveLength(3);
  });

  it('a host call empties the list and loads it again, whatever it carries', async () => {
    const c = await open('', JSON.stringify([{ esignTemplateId: 1 }]));
    // An unreadable answer keeps whatever list is held, so ending up empty shows that the reload
    // cleared the rows before asking.
    answer = '{"items":[]}';
    await host.callModule('load_data', { any: 1 });
    await settle(5);
    expect(c.templates).toEqual([]);
    answer = JSON.stringify([{ esignTemplateId: 3 }, { esignTemplateId: 4 }]);
    await host.callModule('load_data', null);
    await settle(5);
    expect(c.templates.map((t) => t.esignTemplateId)).toEqual([3, 4]);
  });

  it.each<[string, string | undefined, string | undefined, unknown[]]>([
    [
      'an https file goes to the viewer',
      'https://files.example.com/t.pdf',
      '协议.pdf',
      [{ url: 'https://files.example.com/t.pdf', fileName: '协议.pdf', title: '模板详情' }],
    ],
    [
      'a file without a name is sent with a null name',
      'https://files.example.com/t.pdf',
      undefined,
      [{ url: 'https://files.example.com/t.pdf', fileName: null, title: '模板详情' }],
    ],
    ['any other address opens nothing', 'http://files.example.com/t.pdf', '协议.pdf', []],
    ['no address opens nothing', undefined, '协议.pdf', []],
  ])('preview: %s', async (_name, url, fileName, sent) => {
    const c = await open();
    const goBack = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    c.detail(T({ urlFilePath: url, fileName }));
    expect(host.optParams('查看PDF')).toEqual(sent);
    // A refused address is silent: no toast appears and the picker stays open.
    expect(toasts).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('choosing hands the record back with "refresh"', async () => {
    const c = await open();
    // `choose` goes through `goBackFrom`; the spy catches the call this leads to and keeps real
    // navigation from running.
    const goBack = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const t = T({ esignTemplateId: 9 });
    c.choose(t);
    expect(goBack).toHaveBeenCalledWith({ refresh: '1', itemModel: t });
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['2025-01-05 10:20:33', '2025-01-05 10:20'],
  ])('creation time %j shows %j', (createTime, text) => {
    // The seconds are cut off, not rounded: 10:20:33 shows as 10:20.
    expect(createTimeText(T({ createTime }))).toBe(text);
  });
});
