import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { COMMON_TEXT_PICKS } from '../../../filter/common_text_picks';
import type { FilterKey } from '../../../filter/filter_keys';
import { type AnswerOptions, applyHostPickerAnswer } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { onClassRecordFiltrate } from '../../../statistics/class_record_filtrate';
import { loadCampusSwitches, type Params } from '../../../statistics/statistics_params';
import type { ExcelPageModel } from '../../../widgets/report_table/excel_models';
import type { EduStaDetailSubPageType } from './attendance_detail_logic';

export const CONSUME_DETAIL_ROUTE = 'statistics/educational_summary/consume_course/consume_course_detail';
export const NO_PERMISSION = '权限不足，如有需要，请联系机构负责人';

export interface ConsumeTab {
  readonly type: EduStaDetailSubPageType;
  readonly title: string;
  readonly pageTitle: string;
  readonly code: number;
  readonly path: string;
  readonly leftTopTitle: string;
}

/** The six tables, in tab order. */
export const CONSUME_TABS: readonly ConsumeTab[] = [
  {
    type: 'Teacher',
    title: '老师明细',
    pageTitle: '老师消课明细',
    code: 10,
    path: 'oa/statistics/getTeacherCourseTimes',
    leftTopTitle: '老师',
  },
  {
    type: 'Class',
    title: '班级明细',
    pageTitle: '班级消课明细',
    code: 11,
    path: 'oa/statistics/getClassCourseTimes',
    leftTopTitle: '班级名称',
  },
  {
    type: 'Course',
    title: '课程明细',
    pageTitle: '课程消课明细',
    code: 12,
    path: 'oa/statistics/getCourseTimes',
    leftTopTitle: '课程名称',
  },
  {
    type: 'Std',
    title: '学员明细',
    pageTitle: '学员消课明细',
    code: 13,
    path: 'oa/statistics/getStudentCourseTimes',
    leftTopTitle: '序号  学员姓名',
  },
  {
    type: 'Order',
    title: '消课订单',
    pageTitle: '消课订单',
    code: 1001,
    path: 'oa/statistics/listPriceStatisticsFromMonth',
    leftTopTitle: '订单来源月份',
  },
  {
    type: 'Plan',
    title: '未来消课计划',
    pageTitle: '未来消课计划',
    code: 1002,
    path: 'oa/statistics/getTeacherFutureConsume',
    leftTopTitle: '老师',
  },
];

const ORDER_KEYS: readonly FilterKey[] = [
  '科目类型',
  '课程有活动课',
  '学年',
  '学期',
  '班级多选',
  '上课老师',
  '班级类型',
];

/** What a host picker's answer may set in a table's filter: each id with its name, and the lists. */
const PICKED = {
  coursesClearClasses: true,
  // Staff lists change only for the two pickers that name themselves.
  teachers: { 顾问: 'shopTeacherList', 学管师: 'supervisorIdList' },
  only: {
    texts: [...COMMON_TEXT_PICKS, ['courseThemeId', 'courseThemeName']],
    lists: ['courses', 'classs', 'teachers'],
  },
} as const satisfies AnswerOptions;

/** The drawer keys of a tab; the dean and supervisor keys follow the campus switches. */
export function consumeDrawerKeys(
  type: EduStaDetailSubPageType,
  deanIdOpen: boolean,
  supervisorOpen: boolean,
): FilterKey[] {
  switch (type) {
    case 'Teacher':
      return ['科目类型', '课程有活动课', '学年', '学期', '班级多选', '上课主题', '班级类型', '老师类型'];
    case 'Class':
      return [
        '科目类型',
        '课程有活动课',
        '学年',
        '学期',
        ...(deanIdOpen ? (['分管教务'] as const) : []),
        '班级老师',
        '上课主题',
        '班级类型',
      ];
    case 'Course':
      return ['科目类型', '学年', '学期', '上课主题', '班级类型'];
    case 'Std':
      return [
        '学员',
        '科目类型',
        '课程有活动课',
        '学年',
        '学期',
        '班级多选',
        '上课主题',
        '班级类型',
        '顾问',
        '报名时间',
        '多选渠道类型',
        '多选来源渠道',
        ...(supervisorOpen ? (['学管师'] as const) : []),
        '跨校上课学员消课',
      ];
    default:
      return [...ORDER_KEYS];
  }
}

/** The name before its first "(": a nickname in brackets is not part of it. */
export function nameBeforeBracket(name: string): string {
  const i = name.indexOf('(');
  return i < 0 ? name : name.slice(0, i);
}

const STATUS_RULES: readonly (readonly [string, string, string])[] = [
  ['到课', 'studentStatus', '1'],
  ['上课时长', 'studentStatus', '1'],
  ['缺席', 'studentStatus', '0'],
  ['请假', 'studentStatus', '2'],
  ['迟到', 'studentStatus', '99'],
  ['课时消课', 'feeType', '0'],
  ['按月消课', 'feeType', '2'],
];

/** The class-record filter of a figure: the tab's filter and period, the column's rule and the row. */
export function consumeClassRecordParams(
  type: EduStaDetailSubPageType,
  model: ExcelPageModel,
  id: string | undefined,
  name: string | undefined,
  column: string | undefined,
  formulaMode: string | undefined,
): Params {
  const params: Params = { ...onClassRecordFiltrate(model.filtrateEntity) };
  params.beginTime = model.beginTime.value;
  params.endTime = model.endTime.value;
  const title = column ?? '';
  params.dataType = title.includes('消课') || type === 'Std' ? '1' : '0';
  if (title !== '') {
    const rule = STATUS_RULES.find(([word]) => title.includes(word));
    if (rule) params[rule[1]] = rule[2];
  }
  if (type === 'Teacher' && id) {
    params.shopTeacherId = id;
    params.shopTeacherName = name;
  } else if (type === 'Class' && id) {
    params.classId = id;
    params.className = name;
  } else if (type === 'Course' && id) {
    params.courseList = [{ courseId: id, courseName: name }];
  } else if (type === 'Std') {
    params.name = nameBeforeBracket(name ?? '');
    if (id) params.potentialCustomerId = id;
  }
  // The key goes with a money figure even before the mode has loaded, then as null.
  if (title.includes('消课金额')) params.formulaMode = formulaMode ?? null;
  return params;
}

/** The route of the monthly consumption detail for a figure of "按月消课金额". */
export function monthConsumeDetailPath(
  type: EduStaDetailSubPageType,
  id: string | undefined,
  name: string | undefined,
  beginTime: string,
  endTime: string,
): string {
  const pieces: [string, string | undefined][] = [];
  if (type === 'Course') pieces.push(['courseIds', id], ['courseName', name]);
  if (type === 'Std') pieces.push(['searchName', name === undefined ? undefined : nameBeforeBracket(name)]);
  pieces.push(['beginTime', beginTime], ['endTime', endTime]);
  let query = pieces
    .filter(([, v]) => v !== undefined && v !== '')
    .map(([k, v]) => `&${k}=${encodeURIComponent(v as string)}`)
    .join('');
  if (query.startsWith('&')) query = `?${query.slice(1)}`;
  return `month_consume_detail_router${query}`;
}

/** What the shown tab's table offers the host controller. */
export interface ConsumeTabHost {
  modelOf(type: EduStaDetailSubPageType): ExcelPageModel | undefined;
  rowsOf(type: EduStaDetailSubPageType): readonly unknown[];
  refreshData(): Promise<void>;
}

/** The host of the lesson-consumption detail: the shown tab, permissions, campus switches, launch data. */
export class ConsumeCourseDetailController extends Controller {
  readonly currentIndex = new Obs(0);
  readonly currentType = new Obs<EduStaDetailSubPageType>('Teacher');
  force = false;
  onIndexChanged?: () => void;
  readonly canLookMoney = new Obs(true);
  canLookClassRecord = true;
  deanIdOpen = true;
  supervisorOpen = true;
  interschoolType?: string;
  readonly auth = new AuthMenuListController(false);
  readonly common = new VdCommonBaseController();
  /** The tab controller, once it has started. */
  tabs?: ConsumeTabHost;
  private menusAnswered: () => void = () => {};
  /** Settles once the menus have answered or failed: the money columns wait for it. */
  readonly menusKnown = new Promise<void>((resolve) => {
    this.menusAnswered = resolve;
  });

  constructor(
    public beginTime?: string,
    public endTime?: string,
  ) {
    super();
  }

  static get to(): ConsumeCourseDetailController {
    return Get.find(ConsumeCourseDetailController);
  }

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    // The menus are held here, not registered: registering would ask the host a second time.
    // Until the menus answer, neither money nor class records are granted.
    this.canLookMoney.value = false;
    this.canLookClassRecord = false;
    void this.getShopNetWork();
    void step(async () => {
      try {
        await this.auth.authMenuListData();
        this.canLookMoney.value = this.auth.queryAuthWithAuthMenuId('242');
        this.canLookClassRecord = this.auth.queryAuthWithAuthMenuId('237');
        this.update();
      } finally {
        this.menusAnswered();
      }
      if (this.isClosed) return;
      this.own(
        EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
          if (e.routeName === CONSUME_DETAIL_ROUTE) this._listenDataBack(e.method, e.arguments);
        }),
      );
      await this._loadLastData();
    }, '权限加载');
  }

  async getShopNetWork(): Promise<void> {
    const switches = await loadCampusSwitches();
    if (!switches || this.isClosed) return;
    this.deanIdOpen = switches.deanIdOpen;
    this.supervisorOpen = switches.supervisorOpen;
    this.update();
  }

  async _loadLastData(): Promise<void> {
    const text = await HostApi.loadLaunchData();
    const json = tryDecodeJson(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
    const map = json as Record<string, unknown>;
    const index = map.selectedIndex;
    if (typeof index !== 'number' || !Number.isInteger(index)) return;
    this.force = true;
    if (map.beginTime != null && map.endTime != null) {
      this.beginTime = String(map.beginTime);
      this.endTime = String(map.endTime);
    }
    if (map.interschoolType != null) this.interschoolType = String(map.interschoolType);
    this.changeIndex(index);
    this.changeTime();
  }

  resetForce(): void {
    this.force = false;
  }

  changeIndex(index: number): void {
    this.currentIndex.value = index;
    const tab = CONSUME_TABS[index];
    if (tab) this.currentType.value = tab.type;
    this.update();
    this.onIndexChanged?.();
  }

  /** Copies the host's period into the shown tab; nothing reloads here. */
  changeTime(): void {
    if (this.beginTime === undefined) return;
    const model = this.tabs?.modelOf(this.currentType.value);
    if (!model) return;
    model.beginTime.value = this.beginTime ?? '';
    model.endTime.value = this.endTime ?? '';
    if (this.currentType.value === 'Std' && model.filtrateEntity)
      model.filtrateEntity.interschoolType = this.interschoolType;
  }

  /** A picker answer of the host, applied to the shown tab's filter, which then reloads. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const f: FiltrateEntity | undefined = this.tabs?.modelOf(this.currentType.value)?.filtrateEntity;
    if (!f || !this.tabs) return;
    applyHostPickerAnswer(f, args, PICKED);
    void this.tabs.refreshData();
  }

  /** The drawer of the shown tab; the reported entity becomes the tab's filter and the tab reloads. */
  drawer(): ReactNode {
    const tabs = this.tabs;
    const model = tabs?.modelOf(this.currentType.value);
    if (!tabs || !model) return null;
    return this.common.rightDrawerWidget(
      consumeDrawerKeys(this.currentType.value, this.deanIdOpen, this.supervisorOpen),
      model.filtrateEntity,
      (entity) => {
        model.filtrateEntity = entity ?? new FiltrateEntity();
        void tabs.refreshData();
      },
    );
  }

  /**
   * A row head of the order tab: the student tab shows the students who signed up in that month, for the
   * order tab's period. A student tab that holds rows reloads with its new filter; an empty one loads
   * when it is shown.
   */
  openOrderMonth(dateFormat: string | undefined): void {
    const tabs = this.tabs;
    const order = tabs?.modelOf('Order');
    const std = tabs?.modelOf('Std');
    const month = (dateFormat ?? '').slice(0, 7);
    const first = dayjs(`${month}-01`);
    if (!tabs || !order || !std || !first.isValid()) return;
    const loaded = tabs.rowsOf('Std').length > 0;
    std.filtrateEntity ??= new FiltrateEntity();
    std.filtrateEntity.createBeginTime = `${month}-01`;
    std.filtrateEntity.createEndTime = first.endOf('month').format('YYYY-MM-DD');
    std.beginTime.value = order.beginTime.value;
    std.endTime.value = order.endTime.value;
    this.changeIndex(3);
    if (loaded) void tabs.refreshData();
  }

  /** A figure's drill-down, refused without the class-record menu. */
  canOpenClassRecord(): boolean {
    if (this.canLookClassRecord) return true;
    Toast.show(NO_PERMISSION);
    return false;
  }
}
