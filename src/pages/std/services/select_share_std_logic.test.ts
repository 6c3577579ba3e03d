// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { GradeModel } from '../../../models/statistics/grade_model';
import { StudentByClassModel } from '../../../models/student/student_by_class_model';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  isExpired,
  owedText,
  remainingText,
  SelectShareStdController,
  STUDENT_BY_CLASS_PATH,
  shareStdParams,
  shareStdResult,
} from './select_share_std_logic';

/**
 * The refused confirmation can be seen only through its message, so the last assertion on
 * bottomAction reads it from here.
 */
const toasts = recordToasts();

/**
 * Goes through JSON text so that fromJson gets what decodeJson yields, not a plain object literal.
 */
const row = (json: object) => StudentByClassModel.fromJson(decodeJson(JSON.stringify(json)));

describe('row texts', () => {
  it.each([
    [
      {
        course: {},
        contract: { buyAllTime: '10', buyAllDateNum: 30 },
        allSurplustime: 10.5,
        allSurplusDateNum: 30,
      },
      '剩余10.50课时/30天',
    ],
    [{ course: {}, contract: { buyAllDateNum: 30 }, allSurplusDateNum: 30 }, '剩余30天'],
    [{ course: {}, contract: {} }, '剩余0课时'],
    [{ course: {}, contract: { contractType: 2 }, allSurplustime: 200 }, '剩余200元'],
    [{ contract: { buyAllTime: '10' } }, ''],
  ])('remaining of %j', (json, text) => {
    // The first row bought both lessons and days, so both parts appear with a slash; the second
    // bought days alone and has no slash. With nothing bought the text falls back to zero lessons,
    // and a row without a course gives no text at all.
    expect(remainingText(row(json))).toBe(text);
  });

  it.each([
    [{ contract: { oweTime: 3 } }, '欠课3课时'],
    [{ contract: { oweTime: 0 } }, ''],
    [{ contract: { oweTime: 50, contractType: 2 } }, '欠费50元'],
    [{}, ''],
  ])('owed of %j', (json, text) => {
    // A zero debt reads the same as no contract. Contract type 2 turns the same amount from
    // lessons into yuan.
    expect(owedText(row(json))).toBe(text);
  });

  it('expired by the row or by its contract', () => {
    expect(isExpired(row({ validityStatus: '1' }))).toBe(true);
    expect(isExpired(row({ contract: { validityStatus: '1' } }))).toBe(true);
    expect(isExpired(row({}))).toBe(false);
  });

  it.each([
    [{ classContractR: { contractId: 12 }, contract: { contractId: '15' } }, 12],
    [{ contract: { contractId: '15' } }, 15],
    [{ contract: { contractId: 'x' } }, null],
  ])('the contract handed back of %j', (json, id) => {
    // The class's contract id 12 wins over the contract's own '15'. Without it the text '15'
    // becomes the number 15, while 'x' is not a number and gives null.
    expect(shareStdResult(row(json)).contractId).toBe(id);
  });
});

describe('the picker', () => {
  const host = hostForEachTest();
  beforeEach(() => {
    host.answerUrl(
      STUDENT_BY_CLASS_PATH,
      JSON.stringify({ totalNum: 1, items: [{ potentialCustomerId: 7 }] }),
    );
  });

  // Nothing here calls refreshData: putting the controller starts the first load through onInit.
  // The rounds of settle let that answer reach the rows, so an answer a test wants to replace must
  // be registered before this call.
  async function started(): Promise<SelectShareStdController> {
    const c = Get.put(new SelectShareStdController());
    for (let i = 0; i < 3; i++) await settle();
    return c;
  }

  it('parameters in their order, grades joined without the last comma', () => {
    const f = new FiltrateEntity();
    f.classId = '3';
    f.gradeModelList = [
      GradeModel.fromJson({ gradeId: 5 }),
      GradeModel.fromJson({}),
      GradeModel.fromJson({ gradeId: 6 }),
    ];
    // The model without an id is skipped, leaving "5,6," before the last comma is cut.
    expect(shareStdParams(0, '李', f)).toEqual({
      searchType: 'appSearchName',
      searchName: '李',
      classId: '3',
      grade: '5,6',
      start: 0,
      count: 20,
      pageType: '1',
      contractType: '1',
    });
  });

  it('a course from the host clears the class; a class keeps the course; each reloads', async () => {
    const c = await started();
    c.filtrateEntity.classId = '3';
    const fire = (args: unknown) =>
      EventBusUtils.instance.eventBus.fire(
        new LoadDataContentEvent('select_share_std_router', 'load_data', args),
      );
    fire({ courseId: 'c1', courseName: '钢琴' });
    await settle();
    // The event carried no classId, so the class was cleared by the course branch.
    expect([c.filtrateEntity.courseId, c.filtrateEntity.classId]).toEqual(['c1', undefined]);
    fire({ classId: '4', className: '二班' });
    await settle();
    // This event had no courseId key, which leaves 'c1' alone.
    expect([c.filtrateEntity.courseId, c.filtrateEntity.classId]).toEqual(['c1', '4']);
    await settle();
    // One request comes from onInit and one from each of the two events.
    expect(host.loadDataParams(STUDENT_BY_CLASS_PATH)).toHaveLength(3);
  });

  it('one row at most; a second tap clears it, and confirming without one is refused', async () => {
    const c = await started();
    c.selectStd(c.rows[0]);
    expect(c.selected).toBe(c.rows[0]);
    // The same row object must be passed again, since the toggle compares by identity.
    c.selectStd(c.rows[0]);
    expect(c.selected).toBeNull();
    c.bottomAction();
    expect(toasts).toContain('请选择学员课程');
  });

  it('an answer without a total ends loading; an empty list is loaded, not pending', async () => {
    // Registered before the controller starts, because its first request goes out at once.
    host.answerUrl(STUDENT_BY_CLASS_PATH, JSON.stringify({ items: [] }));
    const c = await started();
    expect(c.rows).toEqual([]);
    expect(c.hasMore).toBe(false);
  });
});
