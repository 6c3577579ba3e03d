// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { ClassStdLogModel } from '../../../models/common/opt_log_model';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ClassStudentTjEntity } from '../../../models/statistics/class_student_tj_entity';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest } from '../../../test_host';
import { CLASS_STD_DETAIL_PATH, ClassStdDetailController, logLine, logTime } from './class_std_detail_logic';

const host = hostForEachTest();
/**
 * The id 302 is what the request tests expect back as classId, so it must differ from the '999'
 * put into the filter further down.
 */
const row = ClassStudentTjEntity.fromJson({ classId: 302, className: '美术班' });

// The default answer is a list of one record, so a load that succeeds shows up as a list of length
// one. Tests that need a failing or empty answer replace it for the same path.
beforeEach(() => {
  host.answerUrl(
    CLASS_STD_DETAIL_PATH,
    JSON.stringify([
      { className: '美术班', studentName: '张三', typeDesc: '加入班级', createTime: '2026-12-18 10:30:00' },
    ]),
  );
});

describe('class-student change log', () => {
  it('without a filter sends only the period, the class and the kind', async () => {
    const c = Get.put(new ClassStdDetailController(row, undefined, 'enter', '2026-12-01', '2026-12-27'));
    // The load starts in onInit and its promise is not handed out, so the test lets pending work
    // finish before it looks at the request or the list.
    await settle();
    expect(host.loadDataParams(CLASS_STD_DETAIL_PATH)).toEqual([
      { beginTime: '2026-12-01', endTime: '2026-12-27', classId: 302, detailedOperationType: 'enter' },
    ]);
    expect(c.list).toHaveLength(1);
  });

  it('a route without a period or a class sends them as null, and no kind', async () => {
    Get.put(new ClassStdDetailController(undefined, undefined, undefined, undefined, undefined));
    await settle();
    // A null here must really be sent as null, because toEqual does not accept a missing key in
    // its place.
    expect(host.loadDataParams(CLASS_STD_DETAIL_PATH)).toEqual([
      { beginTime: null, endTime: null, classId: null },
    ]);
  });

  it("sends the tab's filter but not its class, which is the row's", async () => {
    const f = new FiltrateEntity();
    // The filter's parameters are spread after the row's, so if this class were not taken out
    // first, '999' would replace 302 in the request.
    f.classId = '999';
    // The two teacher ids change names on the way out: this '4' is expected as deanId, while the
    // class teacher's '5' takes the shopTeacherId key.
    f.shopTeacherId = '4';
    f.classShopTeacherId = '5';
    f.schoolTermId = '2';
    Get.put(new ClassStdDetailController(row, f, undefined, '2026-12-01', '2026-12-27'));
    await settle();
    expect(host.loadDataParams(CLASS_STD_DETAIL_PATH)).toEqual([
      {
        beginTime: '2026-12-01',
        endTime: '2026-12-27',
        classId: 302,
        schoolTermId: '2',
        shopTeacherId: '5',
        deanId: '4',
      },
    ]);
  });

  it('shows the overlay on every load; a failed load keeps the entries, a refresh empties them first', async () => {
    const c = Get.put(new ClassStdDetailController(row, undefined, 'enter', '', ''));
    // Checked before anything is awaited, so the overlay has to be up by the time put returns.
    expect(Loading.visible).toBe(true);
    await settle();
    expect(Loading.visible).toBe(false);
    // This is valid JSON but no list, so the host call itself succeeds and the load fails while
    // the records are read.
    host.answerUrl(CLASS_STD_DETAIL_PATH, '{"not":"a list"}');
    await c.loadData();
    expect(c.list).toHaveLength(1);
    // The promise is kept and not awaited yet, because the list has to be empty already while the
    // request is still running.
    const refreshing = c.refreshData();
    expect(c.list).toEqual([]);
    await refreshing;
    expect(c.list).toEqual([]);
    expect(Loading.visible).toBe(false);
    host.answerUrl(CLASS_STD_DETAIL_PATH, '[]');
    await c.loadData();
    expect(c.list).toEqual([]);
  });

  it('a failed first load leaves the list empty and the overlay gone', async () => {
    // The answer must be replaced before the controller is put, since putting it starts the first
    // load.
    host.answerUrl(CLASS_STD_DETAIL_PATH, '{"not":"a list"}');
    const c = Get.put(new ClassStdDetailController(row, undefined, 'enter', '', ''));
    await settle();
    expect(c.list).toEqual([]);
    expect(Loading.visible).toBe(false);
  });

  it('writes the entry exactly, the time to the minute', () => {
    const entry = ClassStdLogModel.fromJson({
      studentName: '李四',
      className: '钢琴班',
      createTime: '2026-12-01 09:05:33',
    });
    // The seconds, 33 here, are dropped from the time, and the rest of the stamp stays as it was.
    expect(logLine(entry)).toBe('【李四】进入【钢琴班】【2026-12-01 09:05】');
    // Text that cannot be parsed as a date comes back unchanged, and a missing time gives an empty
    // string, so a bad record cannot break the card.
    expect(logTime('yesterday')).toBe('yesterday');
    expect(logTime(undefined)).toBe('');
  });
});
