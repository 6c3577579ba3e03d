/*
 * Pins the exact strings that joinTexts and selectionText return, separators and spaces included.
 * Small builders turn partial fields into real model instances. A first table feeds bare lists to
 * the joiner, and a second sends picker keys with a filter state through the ordered rules. The
 * states are built inline for their rows, so no case depends on another. The last two cases cover
 * a missing entity or key and the order of operation labels.
 */
import { describe, expect, it } from 'vitest';
import { TemplateTypeModel } from '../models/common/opt_log_model';
import { ChannelEntity, ChannelList } from '../models/filter/channel_entity';
import { FiltrateEntity, FiltrateModel } from '../models/filter/filtrate_entity';
import { GoodsClassifyTag } from '../models/filter/goods_classify_tag';
import { Label } from '../models/filter/label';
import { ClassInfoEntity } from '../models/lesson/class_info_entity';
import { CourseEntity } from '../models/lesson/course_entity';
import { SubjectModel } from '../models/lesson/subject_model';
import { ShopOrgModel } from '../models/shop/shop_org_model';
import { TeacherEntity } from '../models/staff/teacher_entity';
import { GradeModel } from '../models/statistics/grade_model';
import { ExamProjectModel } from '../models/student/exam_project_model';
import { PotentialCustomerEntity } from '../models/student/potential_customer_entity';
import { joinTexts, selectionText } from './selection_texts';

/**
 * The fields are copied over a fresh instance, so the class's own defaults stay for whatever a row
 * leaves out. A field passed as undefined is copied too, which is how shop(undefined, '西区校区') is
 * sure to have no short name.
 */
function make<T extends object>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}
/**
 * With no fields, e({}) is the state just as the class creates it. The rows using it expect an
 * empty text, so a default added to a field they read would show up as a failure.
 */
const e = (fields: Partial<FiltrateEntity>) => make(FiltrateEntity, fields);
const course = (courseName?: string) => make(CourseEntity, { courseName });
/**
 * The short name comes first because it is the one preferred. The rows pass it as undefined and as
 * '', and both must fall back to the full name.
 */
const shop = (shopShortName?: string, shopName?: string) => make(ShopOrgModel, { shopShortName, shopName });
const teacher = (teacherName: string) => make(TeacherEntity, { teacherName });
const option = (name: string) => make(FiltrateModel, { name });
/**
 * A tag's goodsType is a number, while the entity's goodsTypes holds strings such as '1'. The 学杂类别
 * rows need each in its own form, since the kinds are compared strictly.
 */
const tag = (name: string, goodsType: number) => make(GoodsClassifyTag, { name, goodsType });

describe('joined texts', () => {
  // Each row is spread into texts and out. ['语文', undefined] first joins to "语文;;" and then loses
  // one character, so the nameless element still leaves a ";" at the end.
  it.each([
    [undefined, ''],
    [[], ''],
    [['语文'], '语文'],
    [['语文', '数学'], '语文;数学'],
    [['语文', undefined], '语文;'],
    // One element without a name keeps its separator: the text is one character long.
    [[undefined], ';'],
  ])('%j gives %j', (texts, out) => {
    expect(joinTexts(texts)).toBe(out);
  });
});

// Some rows give the same entity to different keys to show which fields a key reads. A teacher in
// shopTeacherId shows as 钱老师 for 发起人 but as nothing for 处理人, which reads shopTeacherId1.
describe('selection texts', () => {
  // key, entity, text
  it.each<[string, FiltrateEntity, string]>([
    ['服务号类型', e({ template: make(TemplateTypeModel, { templateName: '上课提醒' }) }), '上课提醒'],
    ['服务号类型', e({}), ''],
    ['学员操作类型', e({ operationTypes: ['33', '7', '14'] }), '编辑学员;取消线下补课'],
    ['课表操作类型', e({ operationTypes: ['33', '7', '14'] }), '创建排课'],
    ['订单操作类型', e({ operationTypes: ['33'] }), ''],
    ['其他操作类型', e({ operationTypes: [] }), ''],
    ['学员', e({ stdModel: make(PotentialCustomerEntity, { name: '王小明' }) }), '王小明'],
    ['学员', e({}), ''],
    ['科目类型', e({ subjectModel: make(SubjectModel, { courseSubjectName: '英语' }) }), '英语'],
    ['考试项目', e({ examProjectModel: make(ExamProjectModel, { projectName: '期中' }) }), '期中'],
    ['课程', e({ courseList: [course('钢琴')] }), '钢琴'],
    ['课程(总部)', e({ courseList: [course('钢琴'), course('舞蹈')] }), '钢琴;舞蹈'],
    ['报读课程', e({ courseList: [] }), ''],
    [
      '校区(跨校)',
      e({ shopList: [shop('东区', '东区校区'), shop(undefined, '西区校区'), shop('', '南区校区')] }),
      '东区;西区校区;南区校区',
    ],
    ['多选渠道类型', e({ channelEntityList: [make(ChannelEntity, { channelTypeName: '地推' })] }), '地推'],
    [
      '多选年级',
      e({ gradeModelList: [make(GradeModel, { name: '一年级' }), make(GradeModel, { name: '二年级' })] }),
      '一年级;二年级',
    ],
    ['总校多选来源渠道', e({ channelList: [make(ChannelList, { channelName: '传单' })] }), '传单'],
    ['单选课程', e({ courseName: '书法' }), '书法'],
    ['学年', e({ schoolYear: '2026' }), '2026'],
    ['学期', e({ schoolTermId: '', schoolTermName: '春季' }), ''],
    ['学期', e({ schoolTermId: '3', schoolTermName: '春季' }), '春季'],
    ['班级', e({ classId: '9', className: '一班' }), '一班'],
    ['班级', e({ className: '一班' }), ''],
    ['班级', e({ classId: '9' }), ''],
    ['上课主题', e({ courseThemeId: '2', courseThemeName: '节奏' }), '节奏'],
    ['业绩归属人', e({ creatorId: '5', creatorName: '李老师' }), '李老师'],
    ['班级老师', e({ classShopTeacherId: '6', classShopTeacherName: '赵老师' }), '赵老师'],
    ['渠道类型', e({ channelTypeId: '1', channelTypeName: '线上' }), '线上'],
    [
      '渠道类型',
      e({ channelTypeId: '1', channelTypeName: '线上', channelId: '4', channelName: '公众号' }),
      '线上  公众号',
    ],
    ['渠道类型', e({ channelTypeName: '线上' }), ''],
    ['发起人', e({ shopTeacherId: '1', shopTeacherName: '钱老师' }), '钱老师'],
    ['顾问(单选)', e({ shopTeacherId: '1', shopTeacherName: '钱老师' }), '钱老师'],
    ['当前处理人', e({ shopTeacherId1: '2', shopTeacherName1: '孙老师' }), '孙老师'],
    ['处理人', e({ shopTeacherId: '1', shopTeacherName: '钱老师' }), ''],
    ['全部班级多选', e({ classList: [make(ClassInfoEntity, { className: '一班' })] }), '一班'],
    ['总校顾问', e({ shopTeacherList: [teacher('周'), teacher('吴')] }), '周;吴'],
    ['学管师', e({ supervisorIdList: [teacher('郑')] }), '郑'],
    ['交易类型', e({ orderTypes: [option('购课'), option('退课')] }), '购课;退课'],
    ['报课类型', e({ courseTypes: [option('新报')] }), '新报'],
    ['省/市', e({ province: '广东省' }), '广东省'],
    ['省/市', e({ province: '广东省', city: '广州市' }), '广东省   广州市'],
    ['省/市', e({ city: '广州市' }), '   广州市'],
    ['省/市', e({ province: '', city: '' }), ''],
    ['校区', e({ shopName: '东区' }), '东区'],
    ['学杂类别总部', e({ goodsType: '1' }), '物品'],
    ['学杂类别总部', e({ goodsType: '2' }), '费用'],
    ['学杂类别总部', e({ goodsType: '' }), ''],
    ['物品类型', e({ labelId: make(Label, { labelName: '文具' }) }), '文具'],
    ['类型', e({ dealTypes: ['3', '1'] }), '结课盈收;手续费收入'],
    ['学杂名称', e({ goodsIds: [option('书包')] }), '书包'],
    ['学杂类别', e({ goodsTypes: ['1'], goodsClassifyList: [tag('A', 1), tag('B', 2)] }), '物品A;B'],
    ['学杂类别', e({ goodsTypes: ['1', '2'] }), '物品费用'],
    ['学杂类别', e({ goodsClassifyList: [tag('A', 1), tag('C', 3)] }), 'A'],
    ['学杂类别', e({}), ''],
    ['单选岗位', e({ quartersName: '教务' }), '教务'],
    ['行业', e({ missionName: '艺术' }), '艺术'],
    ['区域', e({ province: '广东' }), '广东'],
    ['某个未知键', e({ courseName: 'x' }), ''],
  ])('%s over %o shows %j', (key, entity, text) => {
    // The key goes through the whole rule table, so a rule moved ahead of another that should
    // catch the key fails here too. Spaces count in the comparison: two between channel type and
    // channel, three between province and city.
    expect(selectionText(key, entity)).toBe(text);
  });

  // The rule functions read fields straight from the entity, so a null one has to be answered
  // before any rule runs.
  it('is empty without an entity or for an empty key', () => {
    expect(selectionText('单选课程', null)).toBe('');
    // The entity does hold a course name here, so the empty text can come only from the key.
    expect(selectionText('', e({ courseName: 'x' }))).toBe('');
  });

  // The codes are given as '38' then '9', yet 创建班级 comes before 升班. A text built by walking the
  // chosen codes would turn the two labels round.
  it('takes the operation labels in the group order, not the order chosen', () => {
    expect(selectionText('班级操作类型', e({ operationTypes: ['38', '9'] }))).toBe('创建班级;升班');
  });
});
