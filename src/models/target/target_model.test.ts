/*
 * Checks how staff targets and their progress rows are read from JSON, written back and computed
 * on. Tables of cases hand a JSON text to one record class and state the fields it then holds, the
 * text it writes or the failure expected. Separate tests cover what a table row can't express,
 * such as the identity of a list, the order of keys and a full trip through text and back. The
 * remaining tests work on values already read: the split of a yearly value over months, the
 * ranking by completion rate and the unit labels.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { type JsonObject, real } from '../../json/json_number';
import { readRecords } from '../../json/kit';
import { sortDataBySortWay } from '../../util/statistics/sorting';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { PostOrEmploye } from '../staff/post_or_employe';
import {
  ShopTeacherTargetData,
  TargetModel,
  TargetProgressDetail,
  TeacherProgressModel,
  targetUnitLabel,
  yearShares,
} from './target_model';

/**
 * The twenty keys a target writes even when they hold nothing, the same number the `keys: 20` case
 * expects. The five record lists are absent because they are written only when set, and
 * `instructorId` because it is never written.
 */
const TARGET_WRITE_ORDER = [
  'targetId',
  'targetName',
  'targetExplain',
  'allowStatus',
  'shopTeacherId',
  'examineType',
  'fillInType',
  'systemType',
  'quartersIds',
  'writeQuartersIds',
  'writeShopTeacherIds',
  'targetType',
  'targetStatus',
  'targetUnit',
  'targetUnitName',
  'targetVal',
  'achieveVal',
  'achieveRate',
  'yearData',
  'existGoal',
];

describe('TargetModel', () => {
  // `writes` states only part of the output: an empty target writes twenty keys, yet its case
  // names one. Fields read with `parse` take "42" as well as 42 and fail on format for "4.2",
  // while `yearData` takes integers alone, so 2024.0 fails on type.
  checkCases(TargetModel, {
    'a target id as a text of digits': { json: '{"targetId": "42"}', holds: { targetId: 42 } },
    'a target id as the same integer': { json: '{"targetId": 42}', holds: { targetId: 42 } },
    'a target id that is no integer fails': { json: '{"targetId": "4.2"}', fails: 'format', key: 'targetId' },
    'a state and a kind as texts': {
      json: '{"targetStatus": "1", "systemType": "2"}',
      holds: { targetStatus: 1, systemType: 2 },
    },
    'a state that is no integer fails': {
      json: '{"targetStatus": "启用"}',
      fails: 'format',
      key: 'targetStatus',
    },
    'a kind that is no integer fails': { json: '{"systemType": "x"}', fails: 'format', key: 'systemType' },
    'a real year fails': { json: '{"yearData": 2024.0}', fails: 'type', key: 'yearData' },
    'the staff the figures are for are never written': {
      json: '{"instructorId": "1,2", "targetName": "续费"}',
      holds: { instructorId: '1,2' },
      without: ['instructorId'],
      keys: 20,
    },
    'without post ids: written as null': { json: '{}', writes: '{"quartersIds": null}' },
    'an empty list of post ids is written as an empty list': {
      json: '{"quartersIds": []}',
      writes: '{"quartersIds": []}',
    },
    'a post id that is no text does not fail the target, and is written back as it came': {
      json: '{"writeQuartersIds": ["1", 2]}',
      writes: '{"writeQuartersIds": ["1", 2]}',
    },
    'ids that are no list fail': { json: '{"quartersIds": "1,2"}', fails: 'type', key: 'quartersIds' },
    'an assessed post that is no object fails': {
      json: '{"quartersList": ["1"]}',
      fails: 'type',
      key: 'quartersList',
    },
  });

  // `toBe` compares identity, so a copy with equal items would fail here. Because the list is held
  // without conversion, the integer 2 stays among the texts.
  test('a list of post or staff ids is the decoded list itself', () => {
    const json = decodeJson('{"quartersIds": ["1", 2], "writeShopTeacherIds": []}') as JsonObject;
    const t = TargetModel.fromJson(json);
    expect(t.quartersIds).toBe(json.quartersIds);
    expect(t.writeShopTeacherIds).toBe(json.writeShopTeacherIds);
  });

  // The input gives `existGoal` and the lists in exactly the reverse of the written order, so
  // output that followed the input would fail. The lists must be given, even empty, since an
  // absent list writes no key.
  test('the writer order, lists last', () => {
    const keys = Object.keys(
      read(
        TargetModel,
        '{"writeQuartersList": [], "writeShopTeacherList": [], "quartersList": [], "shopTeacherList": [],' +
          ' "shopTeacherTargetDataList": [], "existGoal": "1"}',
      ).toJson(),
    );
    expect(keys).toEqual([
      ...TARGET_WRITE_ORDER,
      'shopTeacherTargetDataList',
      'shopTeacherList',
      'quartersList',
      'writeShopTeacherList',
      'writeQuartersList',
    ]);
  });

  test('a target passed as "data" reads back equal, but without the staff its figures are for', () => {
    const target = read(
      TargetModel,
      '{"targetId": "7", "allowStatus": 1.0, "quartersIds": ["q1"], "instructorId": "5",' +
        ' "shopTeacherTargetDataList": [{"shopTeacherId": 57, "valSum": 1000, "val1": "83", "valType": 1}],' +
        ' "shopTeacherList": [{"shopTeacherId": "57", "teacherName": "王"}]}',
    );
    const again = read(TargetModel, written(target));
    expect(again.instructorId).toBeUndefined();
    // Spreading both sides compares plain fields only. The writer dropped `instructorId`, so it is
    // put back before the comparison; everything else must have survived.
    expect({ ...again, instructorId: '5' }).toEqual({ ...target });
    // `toEqual` ignores classes, so the type of a nested row needs its own check.
    expect(again.shopTeacherList?.[0]).toBeInstanceOf(PostOrEmploye);
    // The staff id came in as the number 57, became text on the first read and was written as
    // text.
    expect(again.shopTeacherTargetDataList?.[0].shopTeacherId).toBe('57');
  });
});

describe('ShopTeacherTargetData', () => {
  // The staff id is read as the text form of whatever came, so a missing one becomes the four
  // letters "null" and not an absent field. Month values get no such conversion: the number 83
  // fails, although the text "83" is accepted.
  checkCases(ShopTeacherTargetData, {
    'a staff id as a number becomes its text': {
      json: '{"shopTeacherId": 57}',
      holds: { shopTeacherId: '57' },
    },
    'without a staff id: the text "null", written as that text': {
      json: '{}',
      holds: { shopTeacherId: 'null' },
      writes: '{"shopTeacherId": "null"}',
    },
    'a null staff id: the text "null"': { json: '{"shopTeacherId": null}', holds: { shopTeacherId: 'null' } },
    'a text staff id as it came': { json: '{"shopTeacherId": "57"}', holds: { shopTeacherId: '57' } },
    'the staff id first, the way the months were set last': {
      json: '{"valType": 2, "teacherName": "王", "shopTeacherId": "5", "valSum": 1200.5, "val12": "100.5"}',
      exactly:
        '{"shopTeacherId":"5","teacherName":"王","valSum":1200.5,"val1":null,"val2":null,"val3":null,"val4":null,' +
        '"val5":null,"val6":null,"val7":null,"val8":null,"val9":null,"val10":null,"val11":null,"val12":"100.5","valType":2}',
    },
    'a month value as a number fails': { json: '{"val3": 83}', fails: 'type', key: 'val3' },
  });

  // For 1000, a twelfth cut toward zero is 83, eleven months take 913 and December gets 87. With
  // 11 the twelfth is 0, so December carries the whole value, and -1000 gives -83, not -84,
  // because the cut goes toward zero. A fraction ends up in December alone: 1000.5 less 913 is
  // 87.5.
  test.each([
    [1000, '83', '87'],
    [1200, '100', '100'],
    [11, '0', '11'],
    [1000.5, '83', '87.5'],
    [real(1000), '83', '87'],
    [-1000, '-83', '-87'],
  ])('a yearly value of %s: %s for January to November, %s for December', (year, month, december) => {
    const shares = yearShares(year);
    expect(shares).toHaveLength(12);
    expect(shares.slice(0, 11)).toEqual(Array(11).fill(month));
    expect(shares[11]).toBe(december);
  });

  test('dividing the yearly value fills the months, and the detail shows them', () => {
    // `val5` starts with a value to show that dividing overwrites months already set by hand.
    const row = read(ShopTeacherTargetData, '{"valSum": 1000, "valType": 1, "val5": "1"}');
    row.divideYearEvenly();
    expect(row.monthText(1)).toBe('83');
    expect(row.monthText(12)).toBe('87');
    expect(written(row)).toContain('"val11":"83","val12":"87","valType":1');
  });

  // An empty text counts as no value, just like an absent one. Month 13 looks up index 12, past
  // the last field, and also gives "-" without failing.
  test('a month without a value shows "-"', () => {
    const row = read(ShopTeacherTargetData, '{"val1": "", "val2": "5"}');
    expect([1, 2, 3].map((m) => row.monthText(m))).toEqual(['-', '5', '-']);
    expect(row.monthText(13)).toBe('-');
  });

  // With no `valSum` the list of shares is empty, so each month is assigned undefined and the old
  // "5" is lost.
  test('without a yearly value, dividing leaves no month value', () => {
    const row = read(ShopTeacherTargetData, '{"val1": "5"}');
    row.divideYearEvenly();
    expect(row.val1).toBeUndefined();
  });
});

describe('TargetProgressDetail', () => {
  checkCases(TargetProgressDetail, {
    'sixteen keys, always': { json: '{}', keys: 16 },
    'a progress id as a text fails': { json: '{"progressId": "1"}', fails: 'type', key: 'progressId' },
    'an achieved value as a number fails': { json: '{"achieveVal": 3}', fails: 'type', key: 'achieveVal' },
  });
});

describe('TeacherProgressModel', () => {
  // This target id may hold a fraction, unlike the one in `TargetModel`, where "4.2" fails. The
  // exact text also fixes `targetDataId` ahead of `targetId`, the reverse of the order in which
  // they are declared.
  checkCases(TeacherProgressModel, {
    'a target id as a text holding a real': {
      json: '{"targetId": "12.5"}',
      holds: { targetId: 12.5, targetDataId: undefined },
    },
    'a target id that is no number fails': { json: '{"targetId": "一"}', fails: 'format', key: 'targetId' },
    'the two ids swap places in the writer': {
      json: '{"targetId": 1, "targetDataId": 2, "achieveRate": "50%"}',
      exactly:
        '{"targetDataId":2,"targetId":1,"targetVal":null,"achieveVal":null,"achieveRate":"50%","teacherName":null,' +
        '"teacherNickName":null,"teacherUrl":null,"existGoal":null}',
    },
  });

  test('the ranking orders the written maps by their completion rates, a missing rate as null', () => {
    const rows = readRecords(
      TeacherProgressModel,
      decodeJson(
        '[{"teacherName": "甲", "achieveRate": "20%"}, {"teacherName": "乙"}, {"teacherName": "丙", "achieveRate": "75.5%"}]',
      ),
    );
    const maps = rows.map((r) => r.toJson());
    expect(maps[1].achieveRate).toBeNull();
    // The copy is needed because `sort` reorders its array in place. With 1 as the sort way the
    // highest rate comes first, 75.5% before 20%, and the null rate comes last.
    const ranked = [...maps].sort((a, b) => sortDataBySortWay(a, b, 1, 'achieveRate'));
    expect(ranked.map((m) => m.teacherName)).toEqual(['丙', '甲', '乙']);
  });
});

describe('target units', () => {
  // "8" lies just past the last known code, "7"; it gives the empty text, as an absent code does.
  test.each([
    ['0', '无单位'],
    ['2', '元'],
    ['7', '人次'],
    ['8', ''],
    [undefined, ''],
  ])('unit %s is %s', (code, label) => {
    expect(targetUnitLabel(code)).toBe(label);
  });
});

// A target passed on leaves out the staff its figures are for.
checkFamily([TargetModel, ShopTeacherTargetData, TargetProgressDetail, TeacherProgressModel], [TargetModel]);
