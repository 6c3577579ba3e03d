/*
 * Checks how a picker key becomes an action, and how a host action becomes the request that is
 * sent. The first table gives `pickerOf` a key and compares the kind of the action and, where one
 * is named, its operation or page. The second builds the request for a key, an entity and a campus
 * source and compares it as JSON text, which fixes key order, nulls and nested texts too. The rest
 * covers requests withheld for want of a campus source, and the arguments of the student picker.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../json/json_encode';
import { FiltrateEntity } from '../models/filter/filtrate_entity';
import { CourseEntity } from '../models/lesson/course_entity';
import { ShopOrgModel } from '../models/shop/shop_org_model';
import { TeacherEntity } from '../models/staff/teacher_entity';
import { PotentialCustomerEntity } from '../models/student/potential_customer_entity';
import { PICKER_KEYS } from './filter_keys';
import {
  type CampusSource,
  hostPickerArg,
  hostPickerRequest,
  type PickerAction,
  pickerOf,
  studentPickerArgs,
} from './picker_dispatch';

/**
 * The class matters for the JSON text: a ShopOrgModel given only `shopId` is sent with its other
 * fields as null. Key order comes from the model as well: the teacher row sets `shopTeacherId`
 * first, yet `teacherName` is written first.
 */
function make<T extends object>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}
const e = (fields: Partial<FiltrateEntity>) => make(FiltrateEntity, fields);
/**
 * The 班级多选 rows send only the joined ids of the course list, so these courses need no other field.
 */
const course = (courseId: string) => make(CourseEntity, { courseId });

/** The host picker a key sends, as the JSON text the host receives: the order of the keys counts. */
function sent(
  key: string,
  entity: FiltrateEntity | null,
  campus: CampusSource | null = { shopId: '' },
): string | null {
  // A null `campus` reaches the request as null, because a default value replaces only undefined.
  // The cases without a common controller depend on that.
  const action = pickerOf(key);
  // Narrows the action to the host kind so that `op` can be read below. A key that opens a page or
  // a wheel fails here with its name, not later with a puzzling text.
  if (action?.kind !== 'host') throw new Error(`${key} opens no host picker`);
  // The operation alone does not fix the request. 课程 and 课程有活动课 both open multiSelectCourse, but
  // the argument derived from the key turns `statistics` from "" into "1". In the same way 全部班级多选
  // gains `allClass` over 班级多选.
  const request = hostPickerRequest(action.op, entity, hostPickerArg(action, key), campus);
  // A withheld request stays null and is not encoded, so a test can tell "nothing sent" from any
  // text.
  return request && encodeJson(request);
}

// Many keys hold the text of another, so the order of the tests shows here. 顾问(单选)1, 顾问(单选) and 顾问
// open three different operations, and a containment test for 顾问 placed before the other two would
// take them all. 学年学期 holds both 学年 and 学期 and must go to the school year.
describe('dispatch', () => {
  // key, what it opens
  it.each<[string, PickerAction['kind'], string?]>([
    ['学员', 'student'],
    ['科目类型', 'page', 'subject'],
    ['考试项目', 'page', 'examProject'],
    ['课程', 'host', 'multiSelectCourse'],
    ['报读课程', 'host', 'multiSelectCourse'],
    ['课程(跨校)', 'host', 'crossSchoolCourse'],
    ['课程(总部)', 'host', 'orgCourse'],
    ['课程有活动课', 'host', 'multiSelectCourse'],
    ['单选课程', 'host', 'selectCourse'],
    ['学年', 'host', 'selectSchoolYear'],
    ['学期', 'host', 'selectSchoolTerm'],
    ['班级', 'host', 'selectClass'],
    ['班级多选', 'host', 'multiSelectClass'],
    ['全部班级多选', 'host', 'multiSelectClass'],
    ['老师', 'host', 'mSelectTeacher'],
    ['总校老师', 'host', 'orgTeachers'],
    ['上课老师', 'host', 'selectClassShopTeacher'],
    ['提交人', 'host', 'selectCreator'],
    ['业绩归属人', 'host', 'selectCreator'],
    ['班级老师', 'host', 'selectClassShopTeacher'],
    ['上课主题', 'host', 'selectTheme'],
    ['抄送人', 'host', 'selectMultiTeacher'],
    ['发起人', 'host', 'mSelectTeacher'],
    ['顾问(单选)1', 'host', 'singleAdviser'],
    ['顾问(单选)', 'host', 'mSelectTeacher'],
    ['顾问', 'host', 'selectMultiTeacher'],
    ['总校顾问', 'host', 'selectMultiTeacher'],
    ['学管师', 'host', 'selectMultiTeacher2'],
    ['处理人', 'host', 'selectTeacher2'],
    ['当前处理人', 'host', 'selectTeacher2'],
    ['服务号类型', 'page', 'templateType'],
    ['学员操作类型', 'sheet'],
    ['其他操作类型', 'sheet'],
    ['报课类型', 'page', 'courseTypes'],
    ['交易类型', 'page', 'orderTypes'],
    ['渠道类型', 'host', 'channel'],
    ['多选渠道类型', 'page', 'channelTypes'],
    ['总校多选来源渠道', 'page', 'sourceChannels'],
    ['单选年级', 'page', 'grades'],
    ['省/市', 'address'],
    ['校区', 'wheel'],
    ['多选校区', 'host', 'campuses'],
    ['多选校区不过滤', 'host', 'campusesUnfiltered'],
    ['校区(跨校)', 'host', 'crossSchoolCampuses'],
    ['类型', 'sheet'],
    ['学杂名称', 'page', 'goodsNames'],
    ['学杂类别', 'page', 'goodsCategory'],
    ['学杂类别总部', 'wheel'],
    ['物品类型', 'wheel'],
    ['单选岗位', 'host', 'post'],
    ['行业', 'wheel'],
    ['区域', 'wheel'],
    // Containment: any key holding the text.
    ['学年学期', 'host', 'selectSchoolYear'],
    ['本周上课老师', 'host', 'selectClassShopTeacher'],
  ])('%s opens %s %s', (key, kind, which) => {
    const action = pickerOf(key);
    expect(action?.kind).toBe(kind);
    // Rows without a third value, such as 学员 or 校区, compare the kind alone. In the others an
    // action with neither `op` nor `page` yields an empty text and fails.
    if (which)
      expect(action && ('op' in action ? action.op : 'page' in action ? action.page : '')).toBe(which);
  });

  it('leaves keys that no test matches alone', () => {
    // 上课星期 shares 上课 with 上课老师 and 上课主题 but holds neither text whole, so containment does not
    // catch it.
    expect(pickerOf('上课星期')).toBeUndefined();
    expect(pickerOf('')).toBeUndefined();
  });

  it('opens something for every picker key', () => {
    // The key is passed as the message, since a failure inside the loop would otherwise not tell
    // which key opens nothing.
    for (const key of PICKER_KEYS) expect(pickerOf(key), key).toBeDefined();
  });
});

// Lists travel as JSON text inside the JSON: an absent course list is the quoted text "null",
// while an absent city in the campus rows is a bare null. Field names can also differ between
// entity and request: 顾问(单选)1 takes "6" from `shopTeacherId1`, sends it as `shopTeacherId`, and
// names `shopTeacherId1` in `backParams`.
describe('host picker requests, byte for byte', () => {
  // "88" in an expected text shows that the picker sends the campus. Without an id the pickers
  // differ: 抄送人 with an empty one leaves `shopId` out, while 班级 with an undefined one sends it as
  // "".
  const campus = { shopId: '88' };
  // key, entity, campus, the JSON text sent
  it.each<[string, FiltrateEntity | null, CampusSource | null, string]>([
    ['课程', e({}), campus, '{"optName":"课程","params":{"courses":"null","mutilType":"1","statistics":""}}'],
    [
      '课程有活动课',
      e({ courseList: [make(CourseEntity, { courseId: 'c1', courseName: '钢琴' })] }),
      campus,
      `{"optName":"课程","params":{"courses":${JSON.stringify(encodeJson([make(CourseEntity, { courseId: 'c1', courseName: '钢琴' })]))},"mutilType":"1","statistics":"1"}}`,
    ],
    [
      '课程(跨校)',
      e({}),
      campus,
      '{"optName":"课程","params":{"courses":"null","mutilType":"1","url":"oa/course/listCrossSchoolCourse"}}',
    ],
    [
      '课程(总部)',
      e({}),
      campus,
      '{"optName":"课程","params":{"courses":"null","mutilType":"1","url":"org/course/list"}}',
    ],
    [
      '单选课程',
      e({ courseId: 'c1' }),
      campus,
      '{"optName":"课程","params":{"courseId":"c1","courseName":""}}',
    ],
    ['学年', e({ schoolYear: '2026' }), campus, '{"optName":"学年","params":{"schoolYear":"2026"}}'],
    ['学期', e({}), campus, '{"optName":"学期","params":{"schoolTermId":""}}'],
    [
      '班级',
      e({ classId: '9', className: '一班' }),
      campus,
      '{"optName":"班级","params":{"classId":"9","className":"一班","shopId":"88"}}',
    ],
    [
      '班级',
      e({}),
      { shopId: undefined },
      '{"optName":"班级","params":{"classId":"","className":"","shopId":""}}',
    ],
    ['班级多选', e({}), campus, '{"optName":"班级","params":{"classs":"null","mutilType":"1"}}'],
    [
      '全部班级多选',
      e({}),
      campus,
      '{"optName":"班级","params":{"classs":"null","mutilType":"1","allClass":"1"}}',
    ],
    [
      '班级多选',
      e({ classByCourse: true, courseId: '', courseList: [course('a'), course('b')] }),
      campus,
      '{"optName":"班级","params":{"classs":"null","courseIds":"a,b","mutilType":"1"}}',
    ],
    [
      '班级多选',
      e({ classByCourse: true, courseId: 'x', courseList: [course('a')] }),
      campus,
      '{"optName":"班级","params":{"classs":"null","courseId":"x","mutilType":"1"}}',
    ],
    [
      '班级多选',
      e({ classByCourse: true, courseList: [] }),
      campus,
      '{"optName":"班级","params":{"classs":"null","mutilType":"1"}}',
    ],
    [
      '班级多选',
      e({ classByCourse: false, courseId: 'x' }),
      campus,
      '{"optName":"班级","params":{"classs":"null","mutilType":"1"}}',
    ],
    [
      '老师',
      e({ shopTeacherId: '3' }),
      campus,
      '{"optName":"员工","params":{"shopTeacherId":"3","optType":"老师"}}',
    ],
    ['回访老师', e({}), null, '{"optName":"员工","params":{"shopTeacherId":"","optType":"老师"}}'],
    ['操作人', e({}), campus, '{"optName":"员工","params":{"shopTeacherId":"","optType":"操作人"}}'],
    ['经办人', e({}), campus, '{"optName":"员工","params":{"shopTeacherId":"","optType":"经办人"}}'],
    ['分管教务', e({}), campus, '{"optName":"员工","params":{"shopTeacherId":"","optType":"分管教务"}}'],
    ['发起人', e({}), campus, '{"optName":"员工","params":{"shopTeacherId":"","optType":"发起人"}}'],
    [
      '顾问(单选)',
      e({}),
      campus,
      '{"optName":"员工","params":{"shopTeacherId":"","optType":"顾问","quartersTypeId":"3"}}',
    ],
    [
      '总校老师',
      e({}),
      null,
      '{"optName":"员工","params":{"teachers":"null","optType":"老师","mutilType":"1","org":"1"}}',
    ],
    ['上课老师', e({}), campus, '{"optName":"上课老师","params":{"optType":"上课老师"}}'],
    ['班级老师', e({}), campus, '{"optName":"上课老师","params":{"optType":"班级老师"}}'],
    [
      '提交人',
      e({ creatorId: '4' }),
      campus,
      '{"optName":"提交人","params":{"creatorId":"4","optType":"老师","shopId":"88"}}',
    ],
    [
      '布置老师',
      e({}),
      campus,
      '{"optName":"提交人","params":{"creatorId":"","optType":"老师","shopId":"88"}}',
    ],
    ['上课主题', e({}), campus, '{"optName":"上课主题","params":{"courseThemeId":"","courseThemeName":""}}'],
    [
      '抄送人',
      e({}),
      campus,
      '{"optName":"员工","params":{"teachers":"null","mutilType":"1","optType":"抄送人","shopId":"88"}}',
    ],
    [
      '抄送人',
      e({}),
      { shopId: '' },
      '{"optName":"员工","params":{"teachers":"null","mutilType":"1","optType":"抄送人"}}',
    ],
    [
      '顾问',
      e({}),
      { shopId: '' },
      '{"optName":"员工","params":{"teachers":"null","mutilType":"1","optType":"顾问","quartersTypeId":"3"}}',
    ],
    [
      '总校顾问',
      e({}),
      campus,
      '{"optName":"员工","params":{"teachers":"null","mutilType":"1","optType":"总校顾问","shopId":"88","org":"1","quartersTypeId":"3,4"}}',
    ],
    [
      '总校顾问',
      e({ shopTeacherList: [make(TeacherEntity, { shopTeacherId: '5', teacherName: '周' })] }),
      { shopId: '' },
      '{"optName":"员工","params":{"teachers":"[{\\"teacherName\\":\\"周\\",\\"shopTeacherId\\":\\"5\\"}]","mutilType":"1","optType":"总校顾问","org":"1","quartersTypeId":"3,4"}}',
    ],
    [
      '顾问(单选)1',
      e({ shopTeacherId1: '6' }),
      null,
      '{"optName":"员工","params":{"shopTeacherId":"6","optType":"老师","quartersTypeId":"3,4","backParams":{"id":"shopTeacherId1","name":"shopTeacherName1"}}}',
    ],
    [
      '学管师',
      e({}),
      campus,
      '{"optName":"员工","params":{"teachers":"null","mutilType":"1","optType":"学管师","shopId":"88"}}',
    ],
    [
      '当前处理人',
      e({}),
      campus,
      '{"optName":"员工","params":{"shopTeacherId":"","optType":"老师","shopId":"88","backParams":{"id":"shopTeacherId1","name":"shopTeacherName1"}}}',
    ],
    [
      '渠道类型',
      e({ channelTypeId: '2' }),
      campus,
      '{"optName":"选择渠道","params":{"channelId":"","channelTypeId":"2"}}',
    ],
    [
      '多选校区',
      e({ province: '广东省' }),
      campus,
      '{"optName":"多选校区","params":{"shops":"null","province":"广东","city":null,"mutilType":"1"}}',
    ],
    [
      '多选校区不过滤',
      e({ province: '省广东省', city: '广州市', shopList: [make(ShopOrgModel, { shopId: '1' })] }),
      campus,
      '{"optName":"多选校区","params":{"shops":"[{\\"shopId\\":\\"1\\",\\"config\\":null,\\"shopType\\":null,\\"orgId\\":null,\\"shopName\\":null,\\"shopShortName\\":null,\\"orgName\\":null,\\"deadline\\":null,\\"onlineCourseStatus\\":null}]","province":"广东","city":"广州市","filterExpired":"0","mutilType":"1"}}',
    ],
    [
      '校区(跨校)',
      e({}),
      campus,
      '{"optName":"多选校区","params":{"shops":"null","province":"","city":null,"crossSchoolType":"1","mutilType":"1","url":"oa/shop/listCrossSchoolShop"}}',
    ],
    ['单选岗位', e({ quartersId: '12' }), campus, '{"optName":"单选岗位","params":{"quartersId":"12"}}'],
    ['单选岗位', null, campus, '{"optName":"单选岗位","params":{"quartersId":""}}'],
    ['课程', null, campus, '{"optName":"课程","params":{"courses":"null","mutilType":"1","statistics":""}}'],
  ])('%s sends its request', (key, entity, c, text) => {
    // With `classByCourse` set, a filled `courseId` wins over the list: "x" with course a sends
    // `courseId` "x", while an empty one with a and b sends `courseIds` "a,b". An empty list adds
    // neither key, and with the flag false even "x" is ignored. In the campus rows 广东省 and 省广东省
    // both become 广东, so 省 goes from the front as well as the end, but the city 广州市 is sent
    // unchanged.
    expect(sent(key, entity, c)).toBe(text);
  });

  // Pickers that send the campus send nothing while the screen has no common controller.
  it.each(['顾问', '学管师', '当前处理人', '提交人', '班级'])(
    '%s sends nothing without a common controller',
    (key) => {
      // The entity is present but empty, so the null source is the only cause of the null request.
      // A source whose id is undefined is a different case, in which 班级 still sends. Pickers that
      // do not send the campus, such as 回访老师 and 总校老师, go out with a null source too.
      expect(sent(key, e({}), null)).toBeNull();
    },
  );
});

describe('the student picker', () => {
  it("sends the chosen student's id only when there is one", () => {
    // Without a student `id` must be missing altogether; comparing the text would expose an `id`
    // sent as null or "".
    expect(encodeJson(studentPickerArgs(e({})))).toBe('{"type":"1","noFiltrate":"1"}');
    // A missing entity counts the same as an entity with no student chosen.
    expect(encodeJson(studentPickerArgs(null))).toBe('{"type":"1","noFiltrate":"1"}');
    const std = make(PotentialCustomerEntity, { potentialCustomerId: '1001', name: '王小明' });
    // The id comes from `potentialCustomerId` and follows the two fixed arguments; the name set on
    // the record is not sent along.
    expect(encodeJson(studentPickerArgs(e({ stdModel: std })))).toBe(
      '{"type":"1","noFiltrate":"1","id":"1001"}',
    );
  });
});
