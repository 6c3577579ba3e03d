/*
 * Drives PotFollowRecordMagController through a fake host and checks both the requests it sends
 * and the rows it keeps. Most cases set the host's answers, open the controller, which loads the
 * first page by itself, act on it, and then read the recorded list requests. The paging and delete
 * cases rely on a small server that cuts its pages by the start and count it receives. The order
 * matters: answers have to be in place before the call that asks for them, and calls that are not
 * awaited need a settle before their effect can be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { PotFollowRecordEntity } from '../../../models/student/pot_follow_record_entity';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest } from '../../../test_host';
import {
  FOLLOW_DELETE_PATH,
  FOLLOW_LIST_PATH,
  type FollowRecordPresets,
  followListParams,
  PotFollowRecordMagController,
  readFollowPage,
} from './pot_follow_record_logic';

const host = hostForEachTest();

/**
 * The index makes the id, so R3 can be followed through pages and deletions. A null way gives a
 * record without a follow-up way.
 */
const record = (i: number, way: string | null = '0') => ({
  potentialCustomerRecordId: `R${i}`,
  name: `学员${i}`,
  potentialCustomerStatus: '4',
  potentialCustomerRecordType: way,
  workTime: '2026-12-01 09:30:00',
  teacherName: '王老师',
});

/** A server of `total` records answering by "start" and "count"; deleted ids leave it. */
function serve(total: number | string, deleted = new Set<string>()) {
  // The set is read again at every request, so an id added after the first page shifts the rows of
  // the next one.
  host.answerUrl(FOLLOW_LIST_PATH, (args) => {
    const p = (args as { params: { start: number; count: number } }).params;
    const all = Array.from({ length: Number(total) }, (_, i) => record(i)).filter(
      (r) => !deleted.has(r.potentialCustomerRecordId),
    );
    // The total is passed on as given: a text stays a text, and deletions do not lower it.
    return JSON.stringify({ totalNum: total, items: all.slice(p.start, p.start + p.count) });
  });
}

/**
 * The menu answer is queued before Get.put because putting the controller starts its loading. The
 * default menus grant both deleting and the statistics.
 */
async function open(presets: FollowRecordPresets = {}, menus: number[] = [287, 277]) {
  host.answer('authMenu_list', JSON.stringify(menus.map((authMenuId) => ({ authMenuId }))));
  const c = Get.put(new PotFollowRecordMagController(presets));
  await settle();
  return c;
}

/**
 * Holds every list request so far, the one made by open included, so a case with one reload
 * expects two entries.
 */
const listed = () => host.loadDataParams(FOLLOW_LIST_PATH);

describe('the list request', () => {
  // The days are widened to whole days: an end of 2026-12-31 goes out as 23:59:59, which keeps the
  // records of that last day inside the period.
  it('sends the presets with whole-day times, then start and count', async () => {
    serve(3);
    await open({
      shopTeacherId: '9',
      beginTime: '2026-12-01',
      endTime: '2026-12-31',
      potentialCustomerRecordType: '2',
    });
    expect(listed()).toEqual([
      {
        shopTeacherId: '9',
        potentialCustomerRecordType: '2',
        beginTime: '2026-12-01 00:00:00',
        endTime: '2026-12-31 23:59:59',
        start: 0,
        count: 20,
      },
    ]);
  });

  // Only the empty text is left out. Two blanks are sent untrimmed, because the search is compared
  // with '' and does not go through the filled test used for the other filters.
  it.each([
    ['', {}],
    ['  ', { searchType: 'appSearchName', searchName: '  ' }],
    ['李', { searchType: 'appSearchName', searchName: '李' }],
  ])('search text %j', (search, expected) => {
    const c = new PotFollowRecordMagController();
    expect(followListParams(c.filtrateEntity, search)).toEqual(expected);
  });

  it('a follower name alone is shown but sends no id', async () => {
    serve(0);
    const c = await open({ shopTeacherName: '王老师' });
    expect(c.filtrateEntity.shopTeacherName).toBe('王老师');
    expect(listed()[0]).not.toHaveProperty('shopTeacherId');
  });

  // Reset puts a new filter entity in place of the old one, so the route's presets do not come
  // back. The search text is a separate field, empty here, and therefore adds nothing.
  it('reset drops the presets and reloads without any filter', async () => {
    serve(1);
    const c = await open({ shopTeacherId: '9', beginTime: '2026-12-01', potentialCustomerRecordType: '1' });
    c.resetPressed();
    await settle();
    expect(listed().at(-1)).toEqual({ start: 0, count: 20 });
  });

  it('a status chosen in the drawer reloads at once with its code', async () => {
    serve(1);
    const c = await open();
    c.chooseStatus('已试听');
    // chooseStatus starts the reload without returning its promise, so the request has to be
    // waited for this way.
    await settle();
    expect(listed().at(-1)).toMatchObject({ potentialCustomerStatus: '7' });
  });
});

describe('paging', () => {
  // A page is read whole, so one record that threw would lose both rows. The entity must accept
  // the mixed list and keep 7 as a number.
  it('a record whose address list holds a number is listed with the others', async () => {
    host.answerUrl(FOLLOW_LIST_PATH, () =>
      JSON.stringify({
        totalNum: 2,
        items: [record(0), { ...record(1), urlList: ['https://x/picture/1.png', 7] }],
      }),
    );
    const c = await open();
    expect(c.records.map((r) => r.potentialCustomerRecordId)).toEqual(['R0', 'R1']);
    expect(c.records[1].urlList).toEqual(['https://x/picture/1.png', 7]);
  });

  // The first page holds 20 rows and the second starts at 20 and brings 5. With 25 rows held
  // against a total of 25 there is no more to load, and the third call sends nothing.
  it('a total sent as a text is read, and loading stops at it', async () => {
    serve('25');
    const c = await open();
    expect(c.totalNum).toBe(25);
    await c.loadData();
    expect(listed().map((p) => p.start)).toEqual([0, 20]);
    expect(c.records).toHaveLength(25);
    expect(c.slot.hasMore).toBe(false);
    await c.loadData();
    expect(listed()).toHaveLength(2);
  });

  it('the total is -1 while a refresh is pending', async () => {
    serve(2);
    const c = await open();
    // This answer never comes, so the refresh cannot be awaited. The list is cleared before the
    // first await inside refreshData, which is why the state can be checked right after the call.
    host.answerUrl(FOLLOW_LIST_PATH, () => new Promise(() => {}));
    void c.refreshData();
    expect(c.totalNum).toBe(-1);
    expect(c.records).toEqual([]);
  });
});

describe('deleting', () => {
  it('removes the record and keeps the total; the next page starts right', async () => {
    const deleted = new Set<string>();
    serve(30, deleted);
    // The fake delete also removes the row on the server side, so the following page is cut from a
    // list that is one row shorter.
    host.answerUrl(FOLLOW_DELETE_PATH, (args) => {
      deleted.add(
        (args as { params: { potentialCustomerRecordId: string } }).params.potentialCustomerRecordId,
      );
      return { status: 'success', message: '', data: null };
    });
    // Set before the controller opens, so that the first list load is watched as well as the
    // delete.
    const show = vi.spyOn(Loading, 'show');
    const c = await open();
    expect(await c.deleteRecord(c.records[3])).toBe(true);
    // Neither the list nor the delete shows the loading overlay.
    expect(show).not.toHaveBeenCalled();
    expect(c.records.map((r) => r.potentialCustomerRecordId)).not.toContain('R3');
    expect(c.records).toHaveLength(19);
    expect(c.totalNum).toBe(30);
    // The client holds 19 rows and the server's list has lost R3, so index 19 is now R20. Starting
    // at 20 would skip that record; starting at 19 brings the last 10 rows and makes 29, without a
    // gap or a repeat.
    await c.loadData();
    expect(listed().at(-1)).toMatchObject({ start: 19 });
    expect(c.records).toHaveLength(29);
    expect(new Set(c.records.map((r) => r.potentialCustomerRecordId)).size).toBe(29);
  });

  it('takes out only the tapped row: not another row of the same id, nor a row of a list refreshed meanwhile', async () => {
    const twice = JSON.stringify({ totalNum: 3, items: [record(1), record(1), record(2)] });
    host.answerUrl(FOLLOW_LIST_PATH, twice);
    // Keeps the delete unanswered until release, which gives the case time to act while it is out.
    const answer = host.holdUrl(FOLLOW_DELETE_PATH);
    const c = await open();
    const second = c.records[1];
    const done = c.deleteRecord(second);
    await settle();
    answer.release({ status: 'success', message: '', data: null });
    expect(await done).toBe(true);
    expect(c.records).toHaveLength(2);
    // Rows are compared as objects. A comparison by id would have taken out both R1 rows and left
    // one row instead of two.
    expect(c.records).not.toContain(second);
    expect(c.records.map((r) => r.potentialCustomerRecordId)).toEqual(['R1', 'R2']);

    // The tapped row is gone from a list refreshed while the delete was on its way.
    const stale = c.records[0];
    const again = c.deleteRecord(stale);
    await settle();
    host.answerUrl(FOLLOW_LIST_PATH, JSON.stringify({ totalNum: 2, items: [record(3), record(4)] }));
    // The refresh must finish before the release, so that the delete's success meets the new list.
    // The old row object is not in it, nothing is removed, and the delete still reports true.
    await c.refreshData();
    answer.release({ status: 'success', message: '', data: null });
    expect(await again).toBe(true);
    expect(c.records.map((r) => r.potentialCustomerRecordId)).toEqual(['R3', 'R4']);
  });

  it("another record's delete goes while one is out; the same record's second waits", async () => {
    serve(3);
    const out = host.holdUrl(FOLLOW_DELETE_PATH);
    const c = await open();
    const [a, b] = c.records;
    // Guards are kept per record id. The second call for the first record is not queued: it sends
    // nothing and resolves to false, while the other record has its own guard and goes out at
    // once.
    const done = [c.deleteRecord(a), c.deleteRecord(a), c.deleteRecord(b)];
    await settle();
    expect(host.requestParams(FOLLOW_DELETE_PATH)).toEqual([
      { potentialCustomerRecordId: a.potentialCustomerRecordId },
      { potentialCustomerRecordId: b.potentialCustomerRecordId },
    ]);
    out.releaseAll({ status: 'success', message: '', data: null });
    expect(await Promise.all(done)).toEqual([true, false, true]);
    expect(c.records).toHaveLength(1);
  });

  // The rows are filtered only after a success status, so a refusal leaves both the list and its
  // total alone.
  it('another answer than success changes nothing', async () => {
    serve(2);
    host.answerUrl(FOLLOW_DELETE_PATH, { status: 'fail', message: '无权限', data: null });
    const c = await open();
    expect(await c.deleteRecord(c.records[0])).toBe(false);
    expect(c.records).toHaveLength(2);
    expect(c.totalNum).toBe(2);
  });
});

describe('dates from the host', () => {
  // The refused period still changes the filter: the start stays at the 10th and the end of the
  // 9th is dropped. The single list request is the one made on opening.
  it('an end before the start clears the end and sends no request', async () => {
    serve(1);
    host.answer('selectTime', JSON.stringify({ stime: '2026-12-10', etime: '2026-12-09' }));
    const c = await open();
    await c.selectTime('1');
    expect(c.filtrateEntity.beginTime).toBe('2026-12-10');
    expect(c.filtrateEntity.endTime).toBeUndefined();
    expect(listed()).toHaveLength(1);
    expect(host.callsOf('selectTime')[0].args).toEqual({
      s_time: null,
      e_time: null,
      type: '1',
      pattern: '1',
    });
  });

  // Start and end on the same day are accepted and cover that day from 00:00:00 to 23:59:59.
  it('a valid period reloads with it', async () => {
    serve(1);
    host.answer('selectTime', JSON.stringify({ stime: '2026-12-01', etime: '2026-12-01' }));
    const c = await open();
    await c.selectTime('0');
    await settle();
    expect(listed().at(-1)).toMatchObject({
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-01 23:59:59',
    });
  });
});

describe('the host', () => {
  it('a follower chosen in the staff picker is stored and the list reloads', async () => {
    serve(1);
    const c = await open();
    await host.callModule('load_data', { shopTeacherId: '12', shopTeacherName: '李老师' });
    await settle();
    expect(c.filtrateEntity.shopTeacherName).toBe('李老师');
    expect(listed().at(-1)).toMatchObject({ shopTeacherId: '12' });
  });

  // A null argument is no map, so the filter is left alone, but the list is still loaded again.
  // The two requests are the opening one and this one.
  it('any other call of load_data reloads as well', async () => {
    serve(1);
    await open();
    await host.callModule('load_data', null);
    await settle();
    expect(listed()).toHaveLength(2);
  });

  // The test record has no student fields, which shows the different defaults: a missing oaUserId
  // goes out as an empty text, the other two as null.
  it('edit hands the record to the host editor; the student head opens the host detail', async () => {
    serve(1);
    host.answer('opt_with_name', null);
    const c = await open();
    c.editRecord(c.records[0]);
    c.openStudent(c.records[0]);
    await settle();
    const opts = host.callsOf('opt_with_name').map((x) => x.args as { optName: string; params: unknown });
    expect(opts[0]).toMatchObject({ optName: '跟进记录', params: { potentialCustomerRecordId: 'R0' } });
    expect(opts[1]).toEqual({
      optName: '学员详情',
      params: { studentFrom: null, oaUserId: '', potentialCustomerId: null },
    });
  });
});

describe('actions of a record', () => {
  it.each([
    ['0', true],
    ['30', true],
    ['5', false],
    [null, false],
  ])('way %j has the action sheet: %s', (way, expected) => {
    // The controller is only constructed here, not put in the container, since the answer depends
    // on the record alone.
    const c = new PotFollowRecordMagController();
    expect(c.hasActions(new PotFollowRecordEntity().fromJson({ potentialCustomerRecordType: way }))).toBe(
      expected,
    );
  });

  // The host grants only menu 100, so both permission checks find nothing.
  it('without menu 287 a record cannot be deleted, without 277 no statistics', async () => {
    serve(0);
    const c = await open({}, [100]);
    expect(c.canDelete).toBe(false);
    expect(c.canSeeStatistics).toBe(false);
  });
});

describe('the total of a list answer', () => {
  // The total is the JSON text as sent: a real keeps its point.
  it.each([
    ['a number', '35', 35],
    ['a numeric text', '"35"', 35],
    ['a whole real', '35.0', 35],
    ['a number with a fraction, converted', '3.9', 3],
  ])('%s is taken', (_n, totalNum, expected) => {
    // The value is placed in the text by hand, because JSON.stringify would write 35.0 as 35 and
    // the point would never reach the reader.
    expect(readFollowPage(`{"totalNum": ${totalNum}, "items": []}`).total).toBe(expected);
  });

  it.each([
    ['a text with letters after the digits', '12abc'],
    ['a text with a fraction', '3.9'],
    ['no total', null],
  ])('%s ends the read', (_n, totalNum) => {
    // The same digits are judged by their type: the number 3.9 is cut to 3, but the text "3.9" is
    // not a whole number and throws. A null total throws too, so it never passes for an empty
    // list.
    expect(() => readFollowPage(JSON.stringify({ totalNum, items: [] }))).toThrow();
  });
});
