import { describe, expect, it } from 'vitest';
import { PageColor } from '../res/page_color';
import { firateNum, LabelMaps, OPERATION_TYPE_GROUPS } from './label_maps';

const M = LabelMaps;

describe('numeric code maps', () => {
  it.each([
    [M.potentialCustomerStatusStr, '0', '待跟进'],
    [M.potentialCustomerStatusStr, '8', '预约试听'],
    [M.potentialCustomerStatusStr, '9', ''],
    [M.studentTypeStr, '5', '调课'],
    [M.potRecordTypeStr, '30', '其它'],
    [M.potRecordTypeStr, '3', ''],
    [M.parentType, '8', '本人'],
    [M.pnrpayMerTypeStr, '7', '民办非企业'],
    [M.pnrpayMerTypeStr, '4', ''],
    [M.gradeStr, '2', '托班'],
    [M.gradeStr, '17', '高三'],
    [M.gradeStr, '1', ''],
    [M.gradeStr, '18', ''],
    [M.gradeStr, '6', '一年级'],
    [M.optLogTypeStr, '1', '创建订单'],
    [M.optLogTypeStr, '30', '约课自动取消'],
    [M.optLogTypeStr, '38', '升班'],
    [M.optLogTypeStr, '39', ''],
    [M.optLogTypeStr, '007', '编辑学员'],
    [M.sysTypeImgName, '0', 'jingcai_5.5'],
    [M.sysTypeImgName, '4', 'dakazy_5.5'],
    [M.sysTypeImgName, '7', 'jingcai_5.5'],
    [M.sysTypeImgName, 'x', 'jingcai_5.5'],
    [M.sysTypeImgName, '', ''],
  ])('%o of %j gives %j', (map, code, label) => {
    expect(map(code)).toBe(label);
  });

  const maps = [
    M.potentialCustomerStatusStr,
    M.studentTypeStr,
    M.potRecordTypeStr,
    M.parentType,
    M.pnrpayMerTypeStr,
    M.gradeStr,
    M.optLogTypeStr,
  ];
  it.each([null, undefined, '', '1.5', 'abc', ' ', '1e1'])(
    'an absent, empty or non-numeric code %j gives the empty text',
    (code) => {
      for (const map of maps) expect(map(code)).toBe('');
    },
  );

  it.each([
    ['1', '手续费收入'],
    ['4', '结课支出'],
    ['', ''],
    [null, ''],
    ['9', undefined],
    ['x', undefined],
  ])('dealTypeStr(%j) gives %j', (code, label) => {
    expect(M.dealTypeStr(code)).toBe(label);
  });

  it('every operation-log type has a label and lies in exactly one group of the drawer', () => {
    const grouped = OPERATION_TYPE_GROUPS.flatMap((g) => g.codes).sort((a, b) => a - b);
    expect(grouped).toEqual(Array.from({ length: 38 }, (_, i) => i + 1));
    for (const code of grouped) expect(M.optLogTypeStr(String(code))).not.toBe('');
  });
});

describe('reverse and text maps', () => {
  it.each([
    ['待跟进', '0'],
    ['预约试听', '8'],
    ['已签约', '2'],
    ['未知', ''],
    [null, ''],
  ])('potentialCustomerStatusByName(%j) = %j', (label, code) => {
    expect(M.potentialCustomerStatusByName(label)).toBe(code);
  });

  it.each([
    ['电话沟通', '0'],
    ['其它', '30'],
    ['其他', ''],
  ])('potentialCustomerRecordType(%j) = %j', (label, code) => {
    expect(M.potentialCustomerRecordType(label)).toBe(code);
  });

  it.each([
    [M.stdIntent, '3', '意向强烈'],
    [M.stdIntent, '4', ''],
    [M.orgStdType, 'history', '历史学员'],
    [M.orgStdType, 'toString', ''],
    [M.ruleTypeStr, 'byClass', '按班级设置'],
    [M.ruleTypeStr, 'constructor', ''],
    [M.ruleTypeStr, null, ''],
  ])('%o of %j gives %j', (map, code, label) => {
    expect(map(code)).toBe(label);
  });

  it.each([
    ['united', 0],
    ['byCourse', 1],
    ['byClass', 2],
    ['other', 0],
    [null, 0],
  ])('ruleTypeIndex(%j) = %i', (code, index) => {
    expect(M.ruleTypeIndex(code)).toBe(index);
  });

  it.each([
    [M.getTargetUnit, '分钟', 6],
    [M.getTargetUnit, '无单位', 0],
    [M.getTargetUnit, '%', 1],
    [M.getTargetUnit, '米', undefined],
    [M.getTargetUnit, 'valueOf', undefined],
    [M.getCommissionWay, '按老师授课时长', 6],
    [M.getCommissionWay, '按学员消课金额', 3],
    [M.getCommissionWay, '', undefined],
  ])('%o of %j gives %j', (map, label, code) => {
    expect(map(label)).toBe(code);
  });

  it.each([
    ['新增潜客数', 'potentialCustomerTotal', '招生指标'],
    ['学员来源渠道', '', '招生指标'],
    ['续费率', 'renewalRate', ''],
    ['人均互动评论量', 'interactTotal', '学员活跃度指标'],
    [' 出勤率 ', '', '教学指标'],
    ['未知', '', ''],
    [null, '', ''],
  ])('market indicator %j: key %j, group %j', (label, key, group) => {
    expect(M.marketKey(label)).toBe(key);
    expect(M.marketTypeStr(label)).toBe(group);
  });

  it.each([
    [2, PageColor.cl_008DFF],
    [3, PageColor.cl_999999],
    [1, PageColor.cl_FF5F2B],
    [null, PageColor.cl_FF5F2B],
  ])('paymentStatusColor(%j)', (status, color) => {
    expect(M.paymentStatusColor(status)).toBe(color);
  });
});

describe('firateNum', () => {
  it.each([
    ['no map', null, 0],
    ['an empty map', {}, 0],
    [
      'a period, a course with its name and an empty remark',
      { beginTime: 'a', endTime: 'b', courseId: '1', courseName: 'c', remark: '' },
      2,
    ],
    ['a channel and its type', { channelId: '1', channelTypeId: '2' }, 1],
    [
      'a creation range and a class',
      { createBeginTime: 'a', createEndTime: 'b', classId: '1', className: 'x' },
      2,
    ],
    ['one end of a period', { beginTime: 'a' }, 1],
    ['numbers and false count', { mainMissionId: 7, bookingStatus: false }, 2],
    ['absent values', { courseId: null, classId: undefined }, 0],
    ['an empty list of maps', { courseList: [], classList: [] }, 0],
    ['an empty list of records', { shopList: [], orderTypes: [], courseList: [] }, 2],
    ['a list of records', { courseList: [{ id: 1 }] }, 1],
    ['an empty list of codes', { temporaryStudentType: [] }, 1],
    ['a name without its id', { courseName: 'x' }, 0],
    [
      'every name key',
      { shopTeacherId: '1', shopTeacherName: 'a', shopTeacherId1: '2', shopTeacherName1: 'b' },
      2,
    ],
  ])('%s gives %i', (_name, map, n) => {
    expect(firateNum(map as Record<string, unknown> | null)).toBe(n);
  });

  it.each([
    [['38'], 1],
    [['7', '9', '24'], 3],
    [['9', '10', '38'], 1],
    [['30'], 1],
    [['32', '33'], 1],
    [['37'], 1],
    [['7', '30', '38', '32', '37'], 4],
    [['1', '9', '14', '24', '27', '29', '7'], 7],
    [['99'], 0],
    [[], 1],
  ])('operationTypes %j count %i', (codes, n) => {
    expect(firateNum({ operationTypes: codes })).toBe(n);
  });

  it.each([
    [['1'], 1],
    [['1', '9'], 1],
    [['9'], 0],
    [[], 1],
  ])('dealTypes %j count %i', (codes, n) => {
    expect(firateNum({ dealTypes: codes })).toBe(n);
  });

  it("removes the entries that hold nothing from the caller's map", () => {
    const map: Record<string, unknown> = {
      courseId: '1',
      remark: '',
      classList: [],
      goodsTypes: [],
      x: null,
    };
    expect(firateNum(map)).toBe(2);
    expect(map).toEqual({ courseId: '1', goodsTypes: [] });
  });

  it('never goes below 0', () => {
    expect(firateNum({ courseName: 'a', className: 'b' })).toBe(0);
  });
});
