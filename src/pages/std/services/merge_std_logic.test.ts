/*
 * Runs MergeStdController against a fake host, from filling the two cards, through the check
 * before the question, to the merge request itself. A case queues the host's answer first and then
 * calls the controller, which asks for it while the call runs. The assertions read what the host
 * recorded: picker arguments, requests and finish messages.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest } from '../../../test_host';
import { MERGE_PATH, type MergeKind, MergeStdController } from './merge_std_logic';

const host = hostForEachTest();

const A = { potentialCustomerId: '1', name: '王小明', potentialCustomerParentPhone: '13800000001' };
const B = { potentialCustomerId: '2', name: '王晓明', potentialCustomerParentPhone: '13800000002' };

/**
 * A null record skips its pick, so the host records no picker call for that card. The source goes
 * first, which means the target's picker call already carries the source's id.
 */
async function withCards(kind: MergeKind, source: object | null, target: object | null) {
  const c = Get.put(new MergeStdController(kind));
  if (source) {
    host.answer('selectStd', JSON.stringify(source));
    await c.pick(0);
  }
  if (target) {
    host.answer('selectStd', JSON.stringify(target));
    await c.pick(1);
  }
  return c;
}

describe('the student picker', () => {
  // For kind 0 the first pick finds no other card and sends no id, the target's pick sends type 2
  // with id 1, and picking card 0 again sends type 0 with id 2.
  it.each([
    [0, [{ type: '0' }, { type: '2', id: '1' }, { type: '0', id: '2' }]],
    [1, [{ type: '1' }, { type: '1', id: '1' }, { type: '1', id: '2' }]],
  ] as const)("kind %i: each card leaves out the other card's record", async (kind, expected) => {
    const c = await withCards(kind, A, B);
    host.answer('selectStd', JSON.stringify(A));
    await c.pick(0);
    expect(host.callsOf('selectStd').map((x) => x.args)).toEqual(expected);
  });

  // Three answers are valid JSON of the wrong shape and the fourth is no JSON; pick must not
  // assign the card for any of them.
  it.each([['null'], ['[{"name": "x"}]'], ['"王"'], ['not json']])(
    'an answer %s leaves the card as it was',
    async (answer) => {
      const c = await withCards(0, A, null);
      host.answer('selectStd', answer);
      await c.pick(0);
      expect(c.source?.name).toBe('王小明');
    },
  );
});

describe('确认合并', () => {
  // One equal field is enough for the short question. Two absent names compare as undefined ===
  // undefined, so that row counts as a match although the phones differ.
  it.each([
    ['both cards empty: the source toast only', 0, null, null, { toast: '请添加原潜客' }],
    ['no target, students', 1, A, null, { toast: '请添加目标学员' }],
    ['no target, prospects', 0, A, null, { toast: '请添加目标潜客/学员' }],
    [
      'equal phones, other names',
      0,
      A,
      { ...B, potentialCustomerParentPhone: A.potentialCustomerParentPhone },
      { confirm: '信息合并后无法撤销，是否合并该潜客？' },
    ],
    [
      'both names absent count as equal',
      1,
      { potentialCustomerId: '1' },
      { potentialCustomerId: '2', potentialCustomerParentPhone: '1' },
      { confirm: '信息合并后无法撤销，是否合并该学员？' },
    ],
    [
      'nothing in common, prospects',
      0,
      A,
      B,
      { confirm: '所选潜客与目标潜客姓名、手机号完全不一致, 信息合并后无法撤销，是否合并该潜客？' },
    ],
    [
      'nothing in common, students',
      1,
      A,
      B,
      { confirm: '所选学员与目标学员姓名、手机号完全不一致, 信息合并后无法撤销，是否合并该学员？' },
    ],
  ] as const)('%s', async (_what, kind, source, target, expected) => {
    const c = await withCards(kind, source, target);
    expect(c.check()).toEqual(expected);
  });

  it('sends the two ids once and closes the host screen once', async () => {
    host.answerUrl(MERGE_PATH, { status: 'success', message: '', data: null });
    const c = await withCards(0, A, B);
    const [first, second] = await Promise.all([c.merge(), c.merge()]);
    expect([first, second]).toEqual([true, false]);
    // The guard is free again by now, so it is the merged flag that turns this third call away.
    await c.merge();
    await settle();
    expect(host.callsOf('request').map((x) => x.args)).toEqual([
      { url: MERGE_PATH, params: { potentialCustomerId: '1', toPotentialCustomerId: '2' } },
    ]);
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
  });

  it('waits for the merge without the loading overlay, refusing a second tap meanwhile', async () => {
    const seen: boolean[] = [];
    host.answerUrl(MERGE_PATH, () => {
      // Runs while the request is out, so it samples the overlay in the middle of the merge; a
      // single entry also shows that one request went out.
      seen.push(Loading.visible);
      return { status: 'success', message: '', data: null };
    });
    const c = await withCards(0, A, B);
    const [first, second] = await Promise.all([c.merge(), c.merge()]);
    expect([first, second, seen]).toEqual([true, false, [false]]);
    expect(Loading.visible).toBe(false);
  });

  it('a failed merge keeps both cards and closes nothing', async () => {
    host.answerUrl(MERGE_PATH, { status: 'fail', message: '', data: null });
    const c = await withCards(0, A, B);
    expect(await c.merge()).toBe(false);
    expect(c.source?.name).toBe('王小明');
    expect(c.target?.name).toBe('王晓明');
    expect(host.messages).toEqual([]);
  });
});
