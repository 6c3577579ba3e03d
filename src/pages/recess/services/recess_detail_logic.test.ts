/*
 * Checks the texts built from a suspension's dates and the way the history is loaded. The loading
 * cases run against a `FakeHost`: the answer for `RECESS_LIST_PATH` is registered first, because
 * `Get.put` triggers `onInit` and with it the request, and `settle` then lets that load finish.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bridge } from '../../../bridge/channel';
import { FakeHost, HostAnswerError, settle } from '../../../bridge/fake_host';
import { RecessEntity } from '../../../models/student/recess_entity';
import { Get } from '../../../state/container';
import { RECESS_LIST_PATH, RecessDetailLogic, recessHeadText, recessSpan } from './recess_detail_logic';

/**
 * The round trip through text drops keys set to undefined, so `fromJson` sees what a parsed answer
 * would hold.
 */
const record = (json: object) => new RecessEntity().fromJson(JSON.parse(JSON.stringify(json)));

describe('a suspension on the time line', () => {
  // The length is the distance between the days, with one end not counted: the 1st to the 11th
  // gives 10. An end without a beginning keeps its leading "~".
  it.each([
    [
      { beginDate: '2024-05-01', endDate: '2024-05-11' },
      { period: '2024-05-01~2024-05-11', days: 10 },
    ],
    [{ beginDate: '2024-05-01' }, { period: '2024-05-01', days: null }],
    [{ endDate: '2024-05-11' }, { period: '~2024-05-11', days: null }],
    [{}, null],
  ])('%j', (json, span) => {
    expect(recessSpan(record(json))).toEqual(span);
  });

  it('the head: when, a blank, who', () => {
    expect(recessHeadText(record({ createTime: '2024-05-01 09:30:12', teacherName: '张老师' }))).toBe(
      '2024-05-01 09:30 张老师',
    );
  });
});

describe('loading the history', () => {
  // The host and the controller live outside the cases, so both are cleared to keep one case from
  // reaching the next.
  afterEach(() => {
    bridge.detach();
    Get.reset();
  });

  it('reads a bare list with empty parameters', async () => {
    const host = new FakeHost().install();
    host.answerUrl(RECESS_LIST_PATH, JSON.stringify([{ recessId: 1 }, { recessId: 2 }]));
    const c = Get.put(new RecessDetailLogic());
    await settle();
    expect(host.loadDataParams(RECESS_LIST_PATH)).toEqual([{}]);
    expect(c.recessList.map((r) => r.recessId)).toEqual([1, 2]);
  });

  // The second answer is valid JSON but an object, so it fails at the list check and not in the
  // decoding.
  it.each([[new HostAnswerError('x')], [JSON.stringify({ items: [] })]])(
    'a failed answer leaves it empty',
    async (a) => {
      const host = new FakeHost().install();
      host.answerUrl(RECESS_LIST_PATH, a);
      const c = Get.put(new RecessDetailLogic());
      await settle();
      expect(c.recessList).toEqual([]);
    },
  );

  it('a failed load offers to ask again, an answer clears it, and an empty answer stays plain', async () => {
    const host = new FakeHost().install();
    host.answerUrl(RECESS_LIST_PATH, new HostAnswerError('x'));
    const c = Get.put(new RecessDetailLogic());
    await settle();
    expect(c.failed).toBe(true);
    host.answerUrl(RECESS_LIST_PATH, JSON.stringify([{ recessId: 3 }]));
    await c._loadData();
    expect([c.failed, c.recessList.map((r) => r.recessId)]).toEqual([false, [3]]);
    // An empty list counts as a success, so the page shows its plain empty view without the offer
    // to retry.
    host.answerUrl(RECESS_LIST_PATH, '[]');
    await c._loadData();
    expect([c.failed, c.recessList]).toEqual([false, []]);
  });
});
