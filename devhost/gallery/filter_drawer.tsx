/*
 * Runs the filter drawer against a small controller and prints the parameters its state would
 * send. Filter state reaches the controller in two ways: the drawer calls onDone with an entity,
 * or an event on the bus brings a picker's answer that is written into the current entity. Both
 * end in reload, which counts and redraws. The shop options are loaded separately and land in
 * initData, so their arrival redraws the page without counting as a reload.
 */
import { EventBusUtils } from '../../src/eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../src/eventbus/events';
import type { FilterKey } from '../../src/filter/filter_keys';
import { FiltrateInitData } from '../../src/filter/filtrate_init_data';
import { applyHostPickerAnswer, hostAnswerFor } from '../../src/filter/host_answers';
import { SearchFiltrateWidget } from '../../src/filter/search_filtrate_widget';
import { VdCommonBaseController } from '../../src/filter/vd_common_base_controller';
import { encodeJson } from '../../src/json/json_encode';
import { FiltrateEntity } from '../../src/models/filter/filtrate_entity';
import { TeacherAppraiseTags } from '../../src/models/lesson/teacher_appraise_tags';
import { PageColor } from '../../src/res/page_color';
import { sp, w } from '../../src/res/screen';
import { Get } from '../../src/state/container';
import { Controller } from '../../src/state/controller';
import { step } from '../../src/state/request';
import { useController } from '../../src/state/use_controller';
import { MyCustomAppBar } from '../../src/widgets/my_app_bar';
import { Scaffold } from '../../src/widgets/scaffold';
import { useTextEditingController } from '../../src/widgets/text_editing_controller';

// A list screen as feature screens will build one: it holds the common controller, keeps the filter
// state the drawer reports, writes the host pickers' answers into it and shows what it would send.

export const routeName = 'filter_drawer';

/**
 * Chooses which filters the drawer is asked for; the list is passed to rightDataDrawerWidget
 * unchanged on each render.
 */
const KEYS: readonly FilterKey[] = [
  '审批状态',
  '考试来源',
  '老师类型',
  '待分班',
  '年龄',
  '选择标签',
  '创建日期',
  '操作日期',
  '单选课程',
  '班级',
  '学员',
  '类型',
  '学员操作类型',
  '校区',
  '区域',
  '省/市',
  '多选校区',
  '学杂类别',
  '科目类型',
  '多选年级',
];

const TAGS = ['认真', '积极发言', '进步明显'];

class FilterDrawerDemoController extends Controller {
  /**
   * Has no value until onInit assigns it. The page reads c.common while rendering, so onInit must
   * have run before the first render.
   */
  common!: VdCommonBaseController;
  filtrateEntity = new FiltrateEntity();
  readonly initData = new FiltrateInitData();
  /** How often the drawer reported: screens reload each time. */
  reloads = 0;

  override onInit(): void {
    this.common = Get.put(new VdCommonBaseController(), { routeKey: this.routeKey });
    this.common.shopId = '1';
    // Only the tag name is set on each fresh instance; the other fields keep whatever the class
    // gives them.
    this.initData.teacherAppraiseTags = TAGS.map((appraiseTagName) =>
      Object.assign(new TeacherAppraiseTags(), { appraiseTagName }),
    );
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (event) => {
        // Reads this.filtrateEntity when the event arrives, because onDone may have replaced the
        // object since the subscription was made. An event that yields no applied answer causes no
        // reload.
        if (applyHostPickerAnswer(this.filtrateEntity, hostAnswerFor(event, routeName))) this.reload();
      }),
    );
    // Not awaited, so onInit returns before the shops arrive and the drawer can be built without
    // them at first.
    void this.loadOptions();
  }

  private async loadOptions(): Promise<void> {
    const shops = await step(() => this.common.loadShopListShopData());
    // A missing result leaves the earlier shop list in place; the redraw below happens either way.
    if (shops) this.initData.shopList = shops;
    this.update();
  }

  /**
   * An arrow property, so it keeps its this when the page passes c.onDone as a bare function. A
   * null entity clears the filter by starting a new one.
   */
  onDone = (entity: FiltrateEntity | null): void => {
    this.filtrateEntity = entity ?? new FiltrateEntity();
    this.reload();
  };

  private reload(): void {
    this.reloads++;
    this.update();
  }
}

/** The filter state as a request would carry it: the keys that hold something. */
function sentParams(entity: FiltrateEntity): string {
  const map = entity.toJson();
  // Only null is removed: an empty string, 0 or false stays in the output. Object.keys returns a
  // finished array, so deleting inside the loop skips no key.
  for (const key of Object.keys(map)) if (map[key] === null) delete map[key];
  return encodeJson(map);
}

export default function FilterDrawerGallery() {
  const c = useController(() => new FilterDrawerDemoController());
  const search = useTextEditingController();
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="筛选抽屉" />}
      endDrawer={c.common.rightDataDrawerWidget(KEYS, c.filtrateEntity, c.initData, c.onDone)}
    >
      <SearchFiltrateWidget
        hintText="搜索学员姓名/昵称/联系方式"
        controller={search}
        filtrateEntity={c.filtrateEntity}
        height={54}
        showFirate
      />
      <div style={{ padding: w(15), fontSize: sp(12), color: PageColor.cl_666666 }}>
        <div data-testid="reload-count">已重新加载 {c.reloads} 次</div>
        <pre data-testid="sent-params" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {sentParams(c.filtrateEntity)}
        </pre>
      </div>
    </Scaffold>
  );
}
