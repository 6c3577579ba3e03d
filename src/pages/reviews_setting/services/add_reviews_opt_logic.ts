/*
 * Builds or edits one scoring template and announces each successful save or deletion on the event
 * bus. With a template id the controller fetches the stored version and replaces its template and
 * dimensions; without one it starts from default dimensions. Edits stay in the name field,
 * dimensions and type until buildTemplate writes them into template, which saveOpt then sends. The
 * course picker answers through a LoadDataContentEvent instead of a return value, so its result
 * can arrive before or after the template itself.
 */
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { isObject } from '../../../json/read_rules';
import { CourseList } from '../../../models/order/course_list';
import {
  ScoreDimensionList,
  ScoreDimRemarkModel,
  ScoreTemplateModel,
} from '../../../models/review/score_template_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { reorder } from '../../../widgets/reorderable_list';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

/**
 * Matched as a substring of an event's routeName, so a route name with more text around it still
 * counts.
 */
export const ADD_REVIEW_ROUTE = 'add_review_router';
export const REVIEWS_REFRESH = 'ReviewsRefreshEvent';

export const ScorePaths = {
  list: 'oa/score/listScoreTemplate',
  detail: 'oa/score/getTemplateDetail',
  add: 'oa/score/addScoreTemplate',
  modify: 'oa/score/modifyScoreTemplate',
  del: 'oa/score/delScoreTemplate',
} as const;

export const STAR_STYLE = 1;
export const RADAR_STYLE = 2;
export const MAX_DIMENSIONS = 12;
/**
 * Guarded from both sides: changeType refuses the radar below this number, and del refuses to go
 * under it.
 */
export const RADAR_MIN = 3;
export const RADAR_MIN_MESSAGE = '雷达图模板样式至少保留3个评分维度';
export const TEMPLATE_NOT_LOADED_MESSAGE = '评分模板未加载成功，请稍后重试';
export const DEFAULT_COMMENTS = ['表现超棒', '表现良好', '继续加油', '再接再厉', '争取进步'] as const;
export const DEFAULT_DIMENSIONS = ['上课专注', '积极参与', '学习能力'] as const;

/** Emits the change of a template; the list reloads on it 100 ms later. */
export function fireReviewsRefresh(): void {
  EventBusUtils.instance.emit(new RefreshEvent(REVIEWS_REFRESH));
}

/** A new dimension: five score levels, each with its preset comment from 5 down to 1. */
export function newDimension(name: string, sort: number, templateId?: number): ScoreDimensionList {
  const d = new ScoreDimensionList();
  d.dimensionName = name;
  d.scoreLevel = 5;
  d.sort = sort;
  if (templateId !== undefined) d.templateId = templateId;
  d.scoreDimRemarkList = DEFAULT_COMMENTS.map((text, i) => {
    const r = new ScoreDimRemarkModel();
    r.name = text;
    // Index 0 gets level 5 and index 4 gets level 1, so the order of DEFAULT_COMMENTS decides
    // which text belongs to which score.
    r.scoreLevel = 5 - i;
    return r;
  });
  return d;
}

/** The course names joined by ",". */
export function courseNames(courses: readonly CourseList[] | undefined): string {
  // A course without a name keeps its place as an empty part: A, unnamed, B gives "A,,B". An
  // undefined list gives an empty string.
  return (courses ?? []).map((c) => c.courseName ?? '').join(',');
}

/** The editor of one scoring template: name, courses, ordered dimensions and style. */
export class AddReviewsOptController extends Controller {
  readonly nameController = new TextEditingController();
  readonly focusNode = new FocusNode();
  template = new ScoreTemplateModel();
  /**
   * The working list in display order. It becomes template.scoreDimensionList only in
   * buildTemplate, so code that needs the current rows must read this field.
   */
  dimensions: ScoreDimensionList[];
  type = STAR_STYLE;
  readonly templateId: string | undefined;
  readonly baseController = new VdCommonBaseController();
  /**
   * Shared by saveOpt and deleteOpt, so both requests go through the same guard.
   */
  private readonly busy = new BusyGuard();
  /** The template of the route's id has come: a modify before it would carry no id and nulls. */
  private loaded = false;
  /** Courses picked before the template's first answer stay as picked. */
  private readonly edits = new EarlyEdits<'courses' | 'name'>();

  constructor(templateId?: string) {
    super();
    this.templateId = templateId;
    // An existing template starts with no rows until loadData fills them; a new one gets the three
    // defaults with sort 0, 1 and 2.
    this.dimensions =
      templateId === undefined ? DEFAULT_DIMENSIONS.map((name, i) => newDimension(name, i)) : [];
  }

  get editing(): boolean {
    return this.templateId !== undefined;
  }

  override onInit(): void {
    Get.put(this.baseController, { routeKey: this.routeKey });
    // Registered before the load starts, so that typing during the request is already tracked when
    // the answer arrives.
    this.own(this.edits.follow('name', this.nameController));
    void this.loadData();
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName?.includes(ADD_REVIEW_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        // The event fired by this controller's own save or delete is of this type too; loadData
        // drops the answer if the page has closed by then, and does nothing for a new template.
        if (e.type === REVIEWS_REFRESH) void this.loadData();
      }),
    );
  }

  loadData(): Promise<void> {
    const id = this.templateId;
    if (!id) return Promise.resolve();
    return step(async () => {
      const json = decodeJson(await HostApi.loadData(ScorePaths.detail, { templateId: id }));
      // A reply that is no object, or one that comes after closing, changes nothing. On a first
      // load this leaves loaded false, so saveOpt goes on refusing to send.
      if (!isObject(json) || this.isClosed) return;
      const template = ScoreTemplateModel.fromJson(json);
      // Must run before this.template is replaced below, because the last argument reads the
      // picked courses from the old template.
      template.courseList = this.edits.keep('courses', template.courseList, this.template.courseList);
      this.edits.fill('name', this.nameController, template.templateName ?? '');
      this.edits.applied();
      this.template = template;
      // A shallow copy: the array is separate, but the dimension objects are still those of
      // template, so renumbering them shows in both.
      this.dimensions = [...(template.scoreDimensionList ?? [])];
      this.dimensions.forEach((d, i) => {
        // Positions replace whatever sort the server sent: 3, 7, 9 becomes 0, 1, 2.
        d.sort = i;
      });
      this.type = template.templateStyle ?? 0;
      this.loaded = true;
      this.update();
    }, '评分模板') as Promise<void>;
  }

  /** Takes over another organisation's template: its name, dimensions and style; id and courses stay. */
  updateModel(model: ScoreTemplateModel): void {
    this.dimensions = [...(model.scoreDimensionList ?? [])];
    this.nameController.text = model.templateName ?? '';
    // Read from type, not templateStyle: type is where changeStyle in the list of other
    // organisations' templates stores the style picked on a row. A row never changed falls back to
    // the star style.
    this.type = model.type ?? STAR_STYLE;
    this.update();
  }

  /** The host's course picker; the chosen courses come back as a host call. */
  invokeNativeMethod(): void {
    const id = this.template.templateId;
    const courses = this.template.courseList;
    // Without a course list the text "null" is sent, while an emptied list sends "[]". A template
    // that has no id yet sends an empty templateId.
    this.baseController.nativeController.invokeMethodOptName('课程', {
      courses: JSON.stringify(courses ? courses.map((c) => c.toJson()) : null),
      mutilType: '1',
      checkTemplate: '1',
      templateId: id ? String(id) : '',
    });
  }

  _listenDataBack(method: string, args: unknown): void {
    // The hasOwn test tells a missing courses key, which is ignored, from an explicit null, which
    // clears the selection.
    if (method !== 'load_data' || !isObject(args) || !Object.hasOwn(args, 'courses')) return;
    const value = args.courses;
    // Emptied, not absent: the next save sends the empty lists, so the server drops the old courses.
    if (value === null) {
      this.template.courseList = [];
      this.edits.mark('courses');
    } else if (typeof value === 'string') {
      // Decoding runs inside step, so malformed text gives no list and the previous courses stay.
      const courses = step(async () => readRecords(CourseList, decodeJson(value)));
      void courses.then((list) => {
        if (!list || this.isClosed) return;
        this.template.courseList = list;
        this.edits.mark('courses');
        this.update();
      });
      // The redraw for this case happens in the callback above; falling through would only redraw
      // with the old courses.
      return;
    } else {
      return;
    }
    this.update();
  }

  add(): void {
    if (this.dimensions.length >= MAX_DIMENSIONS) {
      Toast.show('最多添加12个评分维度');
      return;
    }
    AlterUtil.inputSureAlter({
      title: '添加评分维度',
      hint: '请输入(最多6个字)',
      maxLength: 6,
      controller: new TextEditingController(),
      onSure: (name) => this.addNamed(name),
    });
  }

  addNamed(name: string): void {
    if (name === '') {
      Toast.show('请输入名称');
      return;
    }
    const n = this.dimensions.length;
    // Both numbers come from the length before the append: with three dimensions the new one gets
    // sort 3 and templateId 4.
    this.dimensions = [...this.dimensions, newDimension(name, n, n + 1)];
    this.update();
  }

  /**
   * The dimension travels as JSON text and comes back as a plain object under data, so the other
   * editor works on its own copy. Without such a result the row here stays unchanged.
   */
  edit(dimension: ScoreDimensionList, index: number): void {
    NavigatorUtils.pushResult(
      'add_review_remark_router',
      (result) => {
        if (!isObject(result) || !isObject(result.data)) return;
        const next = step(async () => ScoreDimensionList.fromJson(result.data));
        void next.then((d) => {
          // The row is found by position, and the list may have shrunk meanwhile: index 2 is
          // dropped when only two dimensions remain.
          if (!d || this.isClosed || index >= this.dimensions.length) return;
          this.dimensions = this.dimensions.map((x, i) => (i === index ? d : x));
          this.update();
        });
      },
      { data: JSON.stringify(dimension.toJson()) },
    );
  }

  del(dimension: ScoreDimensionList): void {
    const n = this.dimensions.length;
    // The minimum depends on the current style. A radar with four dimensions may drop to three,
    // but with three it refuses; the star style below goes down to one, because buildTemplate
    // rejects an empty list.
    if (this.type === RADAR_STYLE && n === RADAR_MIN) {
      Toast.show(RADAR_MIN_MESSAGE);
      return;
    }
    if (this.type === STAR_STYLE && n === 1) {
      Toast.show('至少保留一个评分维度');
      return;
    }
    // Compared by identity, so two dimensions with the same name are told apart; the caller must
    // pass the object held in the list.
    this.dimensions = this.dimensions.filter((d) => d !== dimension);
    this.update();
  }

  /** The style chosen in the preview; the radar needs three dimensions. */
  changeType(type: number): void {
    // A refused switch leaves the previous style in place. Only the radar has this condition.
    if (type === RADAR_STYLE && this.dimensions.length < RADAR_MIN) {
      Toast.show(RADAR_MIN_MESSAGE);
      return;
    }
    this.type = type;
    this.update();
  }

  /** A dimension dropped: `to` counts the rows before the dragged one was taken out. */
  reorder(from: number, to: number): void {
    // With rows A, B, C, dragging A below B arrives as from 0, to 2 and gives B, A, C.
    this.dimensions = reorder(this.dimensions, from, to);
    this.update();
  }

  /** Every dimension has five score levels; set on each draw of the list, so every save carries 5. */
  levelAll(): void {
    for (const d of this.dimensions) d.scoreLevel = 5;
  }

  /**
   * The template as it will be sent, a message why it cannot be, or null when a chosen course has no
   * id (nothing is sent then).
   */
  buildTemplate(): ScoreTemplateModel | string | null {
    // Each refusal returns before the first write, so a failed check leaves template as it was.
    const name = this.nameController.text;
    if (name === '') return '请输入模板名称';
    if (this.dimensions.length === 0) return '请添加模板';
    const t = this.template;
    if (t.courseList) {
      const ids = t.courseList.map((c) => c.courseId);
      // One course without an id stops the whole save; the cast below relies on this check. An
      // empty list passes and gives empty courseIds.
      if (ids.some((id) => id === undefined)) return null;
      t.courseIds = ids as string[];
    }
    this.levelAll();
    // Deleting, dragging or replacing rows leaves old sort values behind. After the first of three
    // is deleted, 1, 2 becomes 0, 1 here.
    this.dimensions.forEach((d, i) => {
      d.sort = i;
    });
    t.templateStyle = this.type;
    t.templateName = name;
    t.scoreDimensionList = this.dimensions;
    // This is the controller's own template, not a copy, so the merged values remain in it even if
    // the request then fails.
    return t;
  }

  saveOpt(): Promise<void> {
    return this.busy.run(async () => {
      const built = this.buildTemplate();
      // Ends without a toast, unlike the text results, which are shown to the user.
      if (built === null) return;
      if (typeof built === 'string') {
        Toast.show(built);
        return;
      }
      if (this.templateId && !this.loaded) {
        Toast.show(TEMPLATE_NOT_LOADED_MESSAGE);
        return;
      }
      const url = this.editing ? ScorePaths.modify : ScorePaths.add;
      const answer = await step(() => HostApi.request(url, built.toJson() as JsonMap));
      // A failed request gives no answer and a refused one gives another status; both end here,
      // with the page open and the input kept.
      if (answer?.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '操作成功');
      fireReviewsRefresh();
      BusinessClosing.finishPageContext(this);
    }) as Promise<void>;
  }

  deleteOpt(): void {
    AlterUtil.showNoticeAlterView('', '确定要删除本评分模板吗？', () => {
      // The guard is entered on confirmation, so a dialog that is merely open or cancelled does
      // not occupy it.
      void this.busy.run(async () => {
        const answer = await step(() =>
          HostApi.request(ScorePaths.del, { templateId: this.templateId ?? null }),
        );
        if (answer?.status !== 'success' || this.isClosed) return;
        Toast.showFor(this, '删除成功');
        fireReviewsRefresh();
        BusinessClosing.finishPageContext(this);
      });
    });
  }
}
