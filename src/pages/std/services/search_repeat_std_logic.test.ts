/*
 * Exercises the duplicate search from the raw answer text up to the controller, with a fake host
 * answering in place of the native side. The parsing and text cases call the exported functions
 * directly, while the screen cases go through one helper that registers the answers, puts the
 * controller and lets its first two requests finish. Later steps then switch kind, pull or tap,
 * and check the parameters sent, the groups held and the redraws. Cases about timing hold an
 * answer back as an unresolved promise and release it by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { RepPotCustEntity } from '../../../models/student/std_model';
import { appNavigator } from '../../../router/navigator';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { LogConfig } from '../../../util/log';
import { decodeEntries } from './ordered_answer';
import {
  REPEAT_PATH,
  readRepeatGroups,
  rowDetail,
  SearchRepeatStdController,
  sectionTitle,
} from './search_repeat_std_logic';

const host = hostForEachTest();

/**
 * Extra fields are spread last, so a case can add to the defaults or override them.
 */
const rec = (id: string, extra: Record<string, unknown> = {}) => ({
  potentialCustomerId: id,
  studentName: `学员${id}`,
  ...extra,
});

/**
 * Both answers must be registered before the controller is put, because its onInit asks for the
 * menus and the first page at once. The answer callback receives the requested kind, so a case can
 * reply differently to 0 and 1.
 */
async function open(menus: number[], answer: (type: number) => string) {
  host.answer('authMenu_list', JSON.stringify(menus.map((authMenuId) => ({ authMenuId }))));
  host.answerUrl(REPEAT_PATH, (args) => answer((args as { params: { type: number } }).params.type));
  const c = Get.put(new SearchRepeatStdController());
  await settle();
  return c;
}

describe('the duplicate answer', () => {
  it('keeps the order of the text, numbers as keys included', () => {
    // A plain object from JSON.parse would list integer-like keys first in ascending order, giving
    // 2, 88886666, 13800138000, the last being too large to count as an index. The groups must
    // keep the order of the text instead.
    const text = `{"13800138000": [${JSON.stringify(rec('1'))}], "88886666": [${JSON.stringify(rec('2'))}], "2": []}`;
    const groups = readRepeatGroups(text);
    expect(groups.map((g) => g.title)).toEqual(['13800138000', '88886666', '2']);
    expect(groups[0].items[0]).toBeInstanceOf(RepPotCustEntity);
    expect(groups[2].items).toEqual([]);
  });

  it('reads keys with escapes and nested maps at their own depth', () => {
    // The escaped quote must not end the key, and the brace inside the string "}" must not close a
    // level. The inner keys x and y must not surface as entries.
    expect(decodeEntries('{"a\\"b": {"x": 1}, "c": [{"y": "}"}]}').map(([k]) => k)).toEqual(['a"b', 'c']);
  });

  // The three texts break different levels: the top is a list, a group is not a list, and an age
  // is text instead of a number.
  it.each([['[]'], ['{"13800138000": "x"}'], ['{"1": [{"studentAge": "6"}]}']])('fails on %s', (text) => {
    expect(() => readRepeatGroups(text)).toThrow();
  });
});

describe('the screen', () => {
  it('sends the kind as a number and switches kinds', async () => {
    const c = await open([14, 200], (type) => (type === 0 ? `{"139": [${JSON.stringify(rec('1'))}]}` : '{}'));
    expect(c.groupDataList.map((g) => g.title)).toEqual(['139']);
    c.changeKind(1);
    await settle();
    // Choosing the current kind again returns early, so only two requests are recorded below.
    c.changeKind(1);
    await settle();
    expect(host.loadDataParams(REPEAT_PATH)).toEqual([{ type: 0 }, { type: 1 }]);
    expect(c.groupDataList).toEqual([]);
    expect(c.loaded).toBe(true);
  });

  it.each([
    ['an answer', (release: (v: string) => void) => release('{}')],
    ['a failed answer', (_release: (v: string) => void, fail: (e: Error) => void) => fail(new Error('x'))],
  ])('a kind switch or a pull redraws the page only when %s comes', async (_name, settleWith) => {
    const c = await open([14, 200], () => `{"139": [${JSON.stringify(rec('1'))}]}`);
    let release: (v: string) => void = () => {};
    let fail: (e: Error) => void = () => {};
    // Replaces the immediate answer once the first page is in. Every later request stays pending
    // and stores its own resolve and reject here.
    host.answerUrl(
      REPEAT_PATH,
      () =>
        new Promise<string>((res, rej) => {
          release = res;
          fail = rej;
        }),
    );
    // Subscribed only after the opening has settled, so draws from the menus and the first page
    // are not counted.
    const drawn = vi.fn();
    c.subscribe(drawn);
    for (const act of [() => c.changeKind(1), () => void c.refreshData()]) {
      act();
      await settle();
      // The groups are already cleared at this point, but the update waits for the request to end.
      expect(drawn).not.toHaveBeenCalled();
      settleWith(release, fail);
      await settle();
      expect(drawn).toHaveBeenCalledTimes(1);
      expect(c.groupDataList).toEqual([]);
      drawn.mockClear();
    }
  });

  it('a slower answer of the earlier kind never shows under the later one', async () => {
    let releaseFirst: (v: string) => void = () => {};
    host.answer('authMenu_list', '[]');
    host.answerUrl(REPEAT_PATH, (args) =>
      (args as { params: { type: number } }).params.type === 0
        ? new Promise<string>((r) => {
            releaseFirst = r;
          })
        : `{"刘一诺": [${JSON.stringify(rec('9'))}]}`,
    );
    const c = Get.put(new SearchRepeatStdController());
    await settle();
    c.changeKind(1);
    await settle();
    // Kind 0 answers after kind 1 has been shown, and its group 139 must be dropped.
    releaseFirst(`{"139": [${JSON.stringify(rec('1'))}]}`);
    await settle();
    expect(c.groupDataList.map((g) => g.title)).toEqual(['刘一诺']);
  });

  it.each([
    [[14, 200], true, true],
    [[200], false, true],
    [[14], true, false],
  ])('menus %j: transfer %s, merge %s', async (menus, transfer, merge) => {
    const c = await open(menus, () => '{}');
    expect(c.canTransfer).toBe(transfer);
    expect(c.canMerge).toBe(merge);
  });

  it('nothing is granted before the menus answer', () => {
    // Built without being put in the container, so no menu request runs and the fields keep their
    // initial values.
    const c = new SearchRepeatStdController();
    expect(c.canTransfer).toBe(false);
    expect(c.canMerge).toBe(false);
  });

  it('without menu 14 a tap on a row opens nothing', async () => {
    host.answer('opt_with_name', null);
    const c = await open([200], () => `{"139": [${JSON.stringify(rec('1'))}]}`);
    c.openRecord(c.groupDataList[0].items[0]);
    await settle();
    expect(host.callsOf('opt_with_name')).toEqual([]);
  });

  it('with menu 14 a row opens the record in the host', async () => {
    host.answer('opt_with_name', null);
    const c = await open([14], () => `{"139": [${JSON.stringify(rec('1', { oaUserId: '5' }))}]}`);
    c.openRecord(c.groupDataList[0].items[0]);
    await settle();
    expect(host.callsOf('opt_with_name')[0].args).toEqual({
      optName: '学员详情',
      params: { potentialCustomerId: '1', studentFrom: '0', oaUserId: '5' },
    });
  });
});

describe('texts', () => {
  it.each([
    [0, '13800138000', 2, '联系方式:13800138000 发现2条重复记录'],
    [1, '刘一诺', 3, '姓名:刘一诺 发现3条重复记录'],
    [1, undefined, 1, '姓名: 发现1条重复记录'],
  ] as const)('section of kind %i', (kind, value, n, expected) => {
    expect(sectionTitle(kind, value, n)).toBe(expected);
  });

  // With no fields the age shows as a dash, the stage stays blank and the counsellor part is left
  // out. An empty counsellor name is left out too.
  it.each([
    [{}, '年龄:- 跟进阶段:'],
    [
      { studentAge: 6, potentialCustomerStatus: '4', oaUserName: '王老师' },
      '年龄:6 跟进阶段:跟进中 顾问:王老师',
    ],
    [{ studentBirthday: 'x', potentialCustomerStatus: '7', oaUserName: '' }, '年龄:- 跟进阶段:已试听'],
  ])('row detail of %j', (json, expected) => {
    expect(rowDetail(RepPotCustEntity.fromJson(json))).toBe(expected);
  });
});

describe('the transfer', () => {
  it('hands the record over as JSON text, and its phone never reaches the log in the clear', async () => {
    const lines: string[] = [];
    LogConfig.setSink((l) => lines.push(l));
    const phone = '13800138000';
    const c = await open(
      [14],
      () => `{"${phone}": [${JSON.stringify(rec('1', { potentialCustomerParentPhone: phone }))}]}`,
    );
    // The pushed route never returns a result, so no reload follows the transfer.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => new Promise(() => {}));
    c.transfer(c.groupDataList[0].items[0]);
    const path = push.mock.calls[0][0];
    expect(path.startsWith('transfer_pot_Page_router?data=')).toBe(true);
    // Cutting at the first equals sign is enough, because any such sign within the data is
    // percent-encoded.
    const data = JSON.parse(decodeURIComponent(path.slice(path.indexOf('=') + 1)));
    expect(data).toMatchObject({ potentialCustomerId: '1', potentialCustomerParentPhone: phone });
    // Without a logged line, the check for the phone number would pass on an empty log.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(phone);
    LogConfig.setSink(null);
  });
});
