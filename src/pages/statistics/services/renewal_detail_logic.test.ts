// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { RenewalDetailController, type RenewalDetailInputs } from './renewal_detail_logic';

const host = hostForEachTest();
const CLASS = 'oa/statistics/getClassRenewalDetail';
const TEACHER = 'oa/statistics/getTeacherRenewalDetail';

/**
 * The spread comes last, so a test's fields win over the defaults; a row given no `renewed` counts
 * as 0, not yet renewed.
 */
const row = (fields: Record<string, unknown>) => ({
  studentName: '甲',
  courseName: '英语',
  renewed: 0,
  buySurplusNum: 0,
  giveSurplusNum: 0,
  potentialCustomerId: 7,
  ...fields,
});

beforeEach(() => {
  // One answer serves both URLs and tells the two kinds of request apart by their params:
  // `renewed` 1 gives 甲 alone, 0 gives 乙 and 丙, and a request without it gets all three rows.
  const answer = (args: unknown) => {
    const p = (args as { params?: Record<string, unknown> }).params ?? {};
    const all = [
      row({ renewed: 1, renewedDesc: '已续报' }),
      row({ studentName: '乙' }),
      row({ studentName: '丙' }),
    ];
    // The test is for undefined, not falsiness, because 0 is a real choice. The comparison is
    // strict, so a `renewed` sent as the text "1" would match no row.
    return JSON.stringify(p.renewed === undefined ? all : all.filter((r) => r.renewed === p.renewed));
  };
  host.answerUrl(CLASS, answer);
  host.answerUrl(TEACHER, answer);
  host.answer('opt_with_name', null);
});

const TAB = { classTeacherId: 'x', beginTime: '2026-01-01 00:00:00', courseIds: '' };

/**
 * Settles three times after the controller is put in the container, so that the opening requests
 * for the rows and the total can both be answered before a test reads the state.
 */
async function started(inputs: RenewalDetailInputs) {
  const c = Get.put(new RenewalDetailController(inputs));
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

describe('renewal detail', () => {
  it('from "已续人数" of a class: the renewed rows, and the figure counts every student due', async () => {
    const c = await started({
      url: CLASS,
      id: '12',
      renewed: 1,
      beginTime: '2026-11-17',
      endTime: '2026-12-16',
      lastParams: TAB,
    });
    expect(c.renewedFilter).toBe('已续费');
    // The order matters: the rows are requested first, the total second.
    const [rows, total] = host.loadDataParams(CLASS);
    // The detail's own dates replace the tab's `beginTime` and are widened to whole days, while
    // the empty `courseIds` is passed on as it came.
    expect(rows).toEqual({
      ...TAB,
      beginTime: '2026-11-17 00:00:00',
      endTime: '2026-12-16 23:59:59',
      renewed: 1,
      classId: '12',
    });
    // The total keeps the tab's `beginTime` and carries no `renewed`, which is why it counts 3
    // while the table shows 1 row.
    expect(total).toEqual({ ...TAB, classId: '12' });
    expect(c.totalRenewals).toHaveLength(3);
    expect(c.pageModel.contentDataList.map((r) => r.map((x) => x.value))).toEqual([
      ['英语', '已续', '已续报'],
    ]);
  });

  it('from "应续人数" no "renewed" is sent; choosing "待续费" sends 0 and leaves the figure', async () => {
    const c = await started({ url: CLASS, id: '12', lastParams: {} });
    expect(c.renewedFilter).toBe('续费状态');
    // `toEqual` ignores keys that are undefined, so this proves that no value is sent for
    // `renewed`, not that the key is absent.
    expect(host.loadDataParams(CLASS)[0]).toEqual({ classId: '12' });
    c.changeType('待续费');
    await settle();
    expect(host.loadDataParams(CLASS).at(-1)).toEqual({ classId: '12', renewed: 0 });
    expect(c.pageModel.yDataList.map((r) => r.value)).toEqual(['乙', '丙']);
    expect(c.totalRenewals).toHaveLength(3);
    // Two requests at the start plus one for the choice make 3: changing the choice reloads the
    // rows but not the total.
    expect(host.loadDataParams(CLASS)).toHaveLength(3);
  });

  it("a teacher detail sends the id as the class teacher, over the tab's own", async () => {
    await started({ url: TEACHER, id: 't1', lastParams: TAB });
    // Index 1 is the total's request; the tab's "x" gives way to "t1".
    expect(host.loadDataParams(TEACHER)[1]).toEqual({ ...TAB, classTeacherId: 't1' });
  });

  it.each([[undefined], [''], ['oa/other/path']])('with the url %j nothing is sent', async (url) => {
    const c = await started({ url, id: '1' });
    expect(host.urlsRequested()).toEqual([]);
    expect(c.totalRenewals).toBeUndefined();
    expect(c.totalText).toBe('0');
    expect(c.pageModel.yDataList).toEqual([]);
  });

  it('a failed answer keeps the table of the choice shown and the figure; another choice shows none of its rows', async () => {
    const c = await started({ url: CLASS, id: '12' });
    // Replacing the answer after the start leaves three loaded rows to keep. The reload fails
    // under the same choice and they stay; under the new choice they would be the wrong rows, so
    // the table empties.
    host.answerUrl(CLASS, new HostAnswerError('x'));
    c.freshData();
    await settle();
    expect(c.pageModel.yDataList).toHaveLength(3);
    c.changeType('已续费');
    await settle();
    expect(c.pageModel.yDataList).toEqual([]);
    // Every student due, whatever the choice: the figure answers the new choice too.
    expect(c.totalRenewals).toHaveLength(3);
  });

  it('the figure reads 0 while the total is on its way', async () => {
    // This promise never settles, so the load stays pending; it has to be set before the
    // controller starts and sends its requests.
    host.answerUrl(CLASS, () => new Promise<string>(() => {}));
    const c = await started({ url: CLASS, id: '12' });
    expect(c.totalText).toBe('0');
  });

  it('a failed first load leaves the figure without a count, where 0 would read as nobody due', async () => {
    host.answerUrl(CLASS, new HostAnswerError('x'));
    const c = await started({ url: CLASS, id: '12' });
    expect(c.totalRenewals).toBeUndefined();
    expect(c.totalText).toBeUndefined();
    // An empty table: no heads before an answer gives them.
    expect(c.pageModel.xDataList).toEqual([]);
  });

  it("a student opens the host's student page", async () => {
    const c = await started({ url: CLASS, id: '12' });
    c.invokeNativeMethod({ potentialCustomerId: '7' });
    await settle();
    expect(host.callsOf('opt_with_name').at(-1)?.args).toEqual({
      optName: '学员详情',
      params: { potentialCustomerId: '7' },
    });
  });
});
