// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  CANCEL_CONFIRM_TEXT,
  CANCEL_CROSS_SCHOOL_PATH,
  CrossSchoolClassController,
  classNamesText,
  GET_CROSS_SCHOOL_CONTRACTS_PATH,
} from './cross_school_class_logic';

/**
 * Exercises the list of a contract's cross-campus entries: loading it, opening the enrolment page
 * and cancelling an entry. Loading takes two steps, first the launch data that names the contract,
 * then the list for that contract, and a failure of the first holds back the second. Pushes and
 * confirmation dialogs are recorded rather than shown, so a test decides when the enrolment page
 * returns or the user confirms, and can let a reload happen in between.
 */
const host = hostForEachTest();
let pushed: { path: string; params?: Record<string, string>; callback: (r: unknown) => void }[];
let confirmed: { title: string; message: string; onSure: () => void }[];

/**
 * The entries differ on purpose: ids come as numbers and as texts, the second has no campus and an
 * empty class list, the third has no class list at all, and class 13 has no name.
 */
const ENTRIES = [
  {
    contractId: 88,
    crossSchoolContractId: 501,
    shopId: '2',
    shop: { shopName: '天河东校区', shopShortName: '天河东' },
    classInfos: [{ classId: '12', className: 'A班' }, { classId: '13' }],
  },
  { crossSchoolContractId: '502', classInfos: [] },
  { crossSchoolContractId: '503', shopId: '4' },
];

beforeEach(() => {
  // The launch data is the load_data call with an empty argument map; other argument maps get null
  // from this handler.
  host.answer('load_data', (args: unknown) =>
    args && typeof args === 'object' && Object.keys(args).length === 0
      ? JSON.stringify({ contractId: '88' })
      : null,
  );
  host.answerUrl(GET_CROSS_SCHOOL_CONTRACTS_PATH, JSON.stringify(ENTRIES));
  host.answerUrl(CANCEL_CROSS_SCHOOL_PATH, { status: 'success', message: '', data: null });
  pushed = [];
  confirmed = [];
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, callback, params) => {
    pushed.push({ path, params, callback: callback as (r: unknown) => void });
  });
  // Keeps onSure without running it, so nothing is confirmed until a test calls it.
  vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((title, message, onSure) => {
    confirmed.push({ title, message, onSure });
  });
});

let routeKey = 0;
async function started(): Promise<CrossSchoolClassController> {
  const c = Get.put(new CrossSchoolClassController(), { routeKey: ++routeKey });
  // The list is only asked for after the launch data has answered, so one turn is not enough to
  // see both calls through.
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

describe('loading', () => {
  it('reads the contract from the launch data and lists its entries in the server order', async () => {
    const c = await started();
    expect(host.loadDataParams(GET_CROSS_SCHOOL_CONTRACTS_PATH)).toEqual([{ contractId: '88' }]);
    expect(c.entries.map((e) => e.crossSchoolContractId)).toEqual(['501', '502', '503']);
    // Each name is followed by a comma, the last one too. Class 13 has no name and adds nothing;
    // an empty class list and an absent one both give the empty text.
    expect(c.entries.map(classNamesText)).toEqual(['A班,', '', '']);
    expect(c.entries[0].shop?.shopShortName).toBe('天河东');
  });

  it.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['not a map', '[1]'],
  ])('launch data %s leaves the contract empty and still asks for the list', async (_l, launch) => {
    // Replaces the handler from the set-up, so only the launch answer differs from the normal
    // case.
    host.answer('load_data', (args: unknown) =>
      args && typeof args === 'object' && Object.keys(args).length === 0 ? launch : null,
    );
    const c = await started();
    expect(c.contractId).toBe('');
    expect(host.loadDataParams(GET_CROSS_SCHOOL_CONTRACTS_PATH)).toEqual([{ contractId: '' }]);
  });

  it('a failed launch call asks no list; a pull asks the launch data again, then the list', async () => {
    // The handler reads this variable at each call, so assigning it later changes what the next
    // launch call gets.
    let launch: unknown = new HostAnswerError('offline');
    host.answer('load_data', (args: unknown) =>
      args && typeof args === 'object' && Object.keys(args).length === 0 ? launch : null,
    );
    const c = await started();
    expect(host.loadDataParams(GET_CROSS_SCHOOL_CONTRACTS_PATH)).toEqual([]);
    // The launch call still fails here, so this pull also ends before the list is asked for.
    await c.refreshData();
    expect(host.loadDataParams(GET_CROSS_SCHOOL_CONTRACTS_PATH)).toEqual([]);
    launch = JSON.stringify({ contractId: '88' });
    await c.refreshData();
    expect(host.loadDataParams(GET_CROSS_SCHOOL_CONTRACTS_PATH)).toEqual([{ contractId: '88' }]);
  });

  it('a failed refresh leaves the list empty', async () => {
    const c = await started();
    host.answerUrl(GET_CROSS_SCHOOL_CONTRACTS_PATH, new HostAnswerError('网络不可用'));
    // The three entries loaded before are not kept when the reload fails.
    await c.refreshData();
    expect(c.entries).toEqual([]);
  });
});

describe('opening the enrolment', () => {
  it('excludes the campuses of the entries that have one, and reloads only on "refresh" "1"', async () => {
    const c = await started();
    c.goAddCrossSchoolClass();
    // The second entry has no campus and is skipped, so the three entries give "2,4".
    expect(pushed[0]).toMatchObject({
      path: 'add_cross_school_class_router',
      params: { excludeShopIds: '2,4', contractId: '88' },
    });
    pushed[0].callback({});
    pushed[0].callback({ refresh: '0' });
    await settle();
    // The single request is the one made at start; a result without "refresh", or with '0', adds
    // none.
    expect(host.loadDataParams(GET_CROSS_SCHOOL_CONTRACTS_PATH)).toHaveLength(1);
    pushed[0].callback({ refresh: '1' });
    await settle();
    expect(host.loadDataParams(GET_CROSS_SCHOOL_CONTRACTS_PATH)).toHaveLength(2);
  });

  it('with no entry having a campus, "excludeShopIds" is the empty text', async () => {
    host.answerUrl(GET_CROSS_SCHOOL_CONTRACTS_PATH, JSON.stringify([{ crossSchoolContractId: '1' }]));
    const c = await started();
    c.goAddCrossSchoolClass();
    // The key is still sent when there is nothing to exclude, with an empty value.
    expect(pushed[0].params?.excludeShopIds).toBe('');
  });
});

describe('cancelling', () => {
  it("asks first, sends the entry's own cross-campus contract and campus, and removes exactly that entry", async () => {
    const c = await started();
    c.delCrossSchoolClass(2);
    expect(confirmed[0]).toMatchObject({ title: '', message: CANCEL_CONFIRM_TEXT });
    // Opening the dialog alone sends nothing; the request waits for onSure.
    expect(host.requestParams(CANCEL_CROSS_SCHOOL_PATH)).toEqual([]);
    const shown = vi.spyOn(Loading, 'show');
    confirmed[0].onSure();
    await settle();
    await settle();
    expect(shown).not.toHaveBeenCalled();
    // The "contractId" sent is the entry's crossSchoolContractId, 503, not the page's contract 88.
    expect(host.requestParams(CANCEL_CROSS_SCHOOL_PATH)).toEqual([{ contractId: '503', shopId: '4' }]);
    expect(c.entries.map((e) => e.crossSchoolContractId)).toEqual(['501', '502']);
  });

  it('removes the tapped entry even when a reload moved it meanwhile', async () => {
    const c = await started();
    c.delCrossSchoolClass(0);
    // The reload swaps the first two entries, so 501 moves from index 0 to 1. Removing by the
    // tapped index would take out 502 instead.
    host.answerUrl(GET_CROSS_SCHOOL_CONTRACTS_PATH, JSON.stringify([ENTRIES[1], ENTRIES[0]]));
    await c.refreshData();
    confirmed[0].onSure();
    await settle();
    await settle();
    expect(c.entries.map((e) => e.crossSchoolContractId)).toEqual(['502']);
  });

  it('of two entries with the same contract and campus, only the tapped one goes', async () => {
    // The first two entries have the same contract and campus, so matching on those values would
    // remove both; one 501 has to remain.
    host.answerUrl(GET_CROSS_SCHOOL_CONTRACTS_PATH, JSON.stringify([ENTRIES[0], ENTRIES[0], ENTRIES[1]]));
    const c = await started();
    c.delCrossSchoolClass(1);
    confirmed[0].onSure();
    await settle();
    await settle();
    expect(c.entries).toHaveLength(2);
    expect(c.entries.map((e) => e.crossSchoolContractId)).toEqual(['501', '502']);
  });

  it('a refused cancellation keeps the entry', async () => {
    // With a status of 'fail' the confirmed entry stays, so the list keeps its three entries.
    host.answerUrl(CANCEL_CROSS_SCHOOL_PATH, { status: 'fail', message: '', data: null });
    const c = await started();
    c.delCrossSchoolClass(0);
    confirmed[0].onSure();
    await settle();
    await settle();
    expect(c.entries).toHaveLength(3);
  });
});
