/*
 * Holds the fixed content of the four task sets and finds the help page of a task. buildSet walks
 * the sections in the order given here and copies each row into a model node. There the row's key
 * links it to its done flag, while its name goes through helpDocument to become the address opened
 * on a tap. Reordering rows changes only what is shown; changing a key or a name breaks one of
 * these links unless the other side changes too.
 */
import { ownTable } from '../../../util/own_table';
import { isHttpsAddress } from '../../../util/string_util';

// The novice guide's task sets: sections of tasks, each with the key under which the server keeps its
// done flag. The tasks' help documents lie under one https: address, a setting of the deployment
// (VITE_GROWTH_HELP_BASE, for example "https://help.example.com/growth/"); one document per task name,
// the five home-school content tasks sharing one.

export interface TaskRow {
  /**
   * Must equal a property name in the guide model's JSON, and be used once over all four sets. A
   * task listed in two sets has two keys: 约课 is function2Value5 and function6Value2, so each row
   * has a done mark of its own.
   */
  readonly key: string;
  /**
   * Also the lookup key in HELP_DOCUMENTS: a name changed here alone leaves the task with an empty
   * address.
   */
  readonly name: string;
  readonly desc: string;
  readonly role: string;
  readonly minute: number;
}

export interface SectionRow {
  readonly name: string;
  /**
   * Left out in the three sets that have a single section; the model's desc is then undefined.
   */
  readonly desc?: string;
  /**
   * The count decides where later sections lie in the scrolled list: sectionOffset adds one header
   * and one card height per task, so a section of 4 tasks takes 52 + 4 * 120 = 532.
   */
  readonly tasks: readonly TaskRow[];
}

const OFFICE = '教务、前台、校长';
const TEACHER = '授课老师';
const HEAD = '校长';
const SALES = '顾问、校长';

/**
 * Takes its values by position to keep each task on one line. The first four are all strings, so
 * the type checker does not notice two of them swapped.
 */
const t = (key: string, name: string, desc: string, role: string, minute: number): TaskRow => ({
  key,
  name,
  desc,
  role,
  minute,
});

/**
 * Each of these four descriptions is used by a task that appears in two sets, so both rows keep
 * the same wording.
 */
const BOOKING_DESC = '学员上课时间不固定时使用，提升消课效率';
const PAYMENT_DESC = '加速成交转化，竞争力';
const WEBSITE_DESC = '提升品牌形象与知名度，品牌曝光';
const PORTFOLIO_DESC = '学员专属主页，收藏美好回忆，品牌曝光';

/** "全面学习". */
export const TASK_LEARN: readonly SectionRow[] = [
  {
    name: '基础配置',
    desc: '校区基本信息创建，10分钟轻松完成~',
    tasks: [
      t('function1Value1', '员工设置', '创建账号&配置权限，各司其职，告别混乱', OFFICE, 5),
      t('function1Value2', '课程创建', '创建课程&配置套餐标准化收费', OFFICE, 10),
      t('function1Value3', '班级创建', '创建班级，高效管理学员', OFFICE, 10),
      t('function1Value4', '学员创建', '创建学员', OFFICE, 10),
    ],
  },
  {
    name: '教务启用',
    desc: '教务基本操作，轻松上手系统~',
    tasks: [
      t('function2Value1', '班级排课', '创建班级排课', OFFICE, 10),
      t('function2Value2', '课表管理', '管理课表', OFFICE, 10),
      t('function2Value3', '点名消课', '完成课次点名', TEACHER, 10),
      t('function2Value4', '上课记录管理', '上课记录管理', OFFICE, 10),
      t('function2Value5', '约课', BOOKING_DESC, OFFICE, 10),
      t('function2Value6', '补课', '缺课请假学员安排补课', OFFICE, 10),
    ],
  },
  {
    name: '家校启用',
    desc: '建立家校联系，提高学员满意度~',
    tasks: [
      t('function3Value1', '学员绑定', '建立家校沟通', OFFICE, 5),
      t('function3Value2', '课堂展示', '教学成果外化', TEACHER, 10),
      t('function3Value3', '课堂点评', '教学成果外化，一对一专属服务', TEACHER, 10),
      t('function3Value4', '课后作业', '检验学习成果', TEACHER, 10),
      t('function3Value5', '打卡作业', '培养学员学习粘性和积极性', TEACHER, 10),
      t('function3Value6', '成长档案', '学员个人成长记录', TEACHER, 10),
      t('function3Value7', '作品集', PORTFOLIO_DESC, TEACHER, 10),
      t('function3Value8', '学员回访', '家校沟通记录，提高满意度', '教务老师、授课老师', 10),
    ],
  },
  {
    name: '营销启用',
    desc: '招生续费，轻松完成~',
    tasks: [
      t('function4Value1', '在线收款', PAYMENT_DESC, HEAD, 20),
      t('function4Value2', 'Solvane', '招生裂变', SALES, 10),
      t('function4Value3', '微官网', WEBSITE_DESC, SALES, 20),
      t('function4Value4', '在线商城', '课程销售、品牌曝光', SALES, 10),
      t('function4Value5', '问卷收集', '高效收集反馈表单', OFFICE, 10),
      t('function4Value6', 'CRM管理', '精细化线索管理', SALES, 20),
      t('function4Value7', '积分管理', '提高学员忠诚度、增强学员粘性', OFFICE, 10),
    ],
  },
  {
    name: '行政财务',
    desc: '校长必看，高效管理运营',
    tasks: [
      t('function5Value1', '工资绩效', '计算员工绩效与工资', HEAD, 20),
      t('function5Value2', '员工目标', '业务考核工具', HEAD, 10),
      t('function5Value3', '员工考勤', '员工考勤管理', HEAD, 10),
    ],
  },
];

/** "效率提升". */
export const TASK_EFF: readonly SectionRow[] = [
  {
    name: '效率提升',
    tasks: [
      t('function6Value1', '预制订单', '高效续费与转化', OFFICE, 10),
      t('function6Value2', '约课', BOOKING_DESC, OFFICE, 10),
    ],
  },
];

/** "竞争力提升". */
export const TASK_COMPETE: readonly SectionRow[] = [
  {
    name: '竞争力提升',
    tasks: [
      t('function7Value1', '在线收款', PAYMENT_DESC, HEAD, 20),
      t('function7Value2', 'Solvane', '招生裂变', SALES, 10),
      t('function7Value3', '微官网', WEBSITE_DESC, SALES, 20),
      t('function7Value4', '在线商城', '课程销售、品牌曝光', SALES, 10),
      t('function7Value5', '作品集', PORTFOLIO_DESC, TEACHER, 10),
    ],
  },
];

/** "管理提升". */
export const TASK_MANAGE: readonly SectionRow[] = [
  {
    name: '管理提升',
    tasks: [
      t('function8Value1', '市场洞察', '业务考核', OFFICE, 20),
      t('function8Value2', '员工目标', '业务考核工具', HEAD, 10),
      t('function8Value3', '员工考勤', '员工考勤管理', HEAD, 10),
      t('function8Value4', '工资绩效', '计算员工绩效与工资', HEAD, 20),
    ],
  },
];

/**
 * Shared by five of the names below, which is why 30 names lead to only 26 documents.
 */
const HOME_SCHOOL_DOC = 'home-school';

/** The help document of each task name, by its file under the help address. */
export const HELP_DOCUMENTS: Readonly<Record<string, string>> = ownTable({
  员工设置: 'staff',
  课程创建: 'course',
  班级创建: 'class',
  学员创建: 'student',
  班级排课: 'class-schedule',
  课表管理: 'timetable',
  点名消课: 'roll-call',
  上课记录管理: 'lesson-records',
  约课: 'booking',
  补课: 'make-up',
  学员绑定: 'student-binding',
  课堂展示: HOME_SCHOOL_DOC,
  课堂点评: HOME_SCHOOL_DOC,
  课后作业: HOME_SCHOOL_DOC,
  打卡作业: HOME_SCHOOL_DOC,
  成长档案: HOME_SCHOOL_DOC,
  作品集: 'portfolio',
  学员回访: 're-visit',
  在线收款: 'online-payment',
  Solvane: 'referral',
  微官网: 'mini-website',
  在线商城: 'online-shop',
  问卷收集: 'questionnaire',
  CRM管理: 'crm',
  积分管理: 'points',
  工资绩效: 'salary',
  员工目标: 'staff-targets',
  员工考勤: 'staff-attendance',
  预制订单: 'preset-orders',
  市场洞察: 'market-insight',
});

/** The address of a task's help document; the empty text while the setting holds no https: address. */
export function helpDocument(taskName: string): string {
  // Read at each use, so that tests can set it.
  const base: unknown = import.meta.env?.VITE_GROWTH_HELP_BASE;
  // Undefined for a name that the table lacks.
  const file = HELP_DOCUMENTS[taskName];
  // The setting may be unset or of another scheme. Either way, and for an unlisted name, the
  // caller gets the empty text instead of a broken address.
  if (!isHttpsAddress(base) || file === undefined) return '';
  // The setting may end with a slash or not: bases ending in "growth" and "growth/" both give
  // "growth/booking.html" for 约课.
  return `${base.endsWith('/') ? base : `${base}/`}${file}.html`;
}
