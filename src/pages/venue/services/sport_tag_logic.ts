import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { allCountChosen, isChosen, searchByName, toggleAllCount } from '../../../filter/shown_choice';
import { tryDecodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { SportTag } from '../../../models/venue/sport_tag';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { LatestSlot, step } from '../../../state/request';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { loadNamedList, NameListController, type NameListSpec } from './name_list_logic';

export const TAG_CHANGE = 'SportTagChange';
export const TAG_MANAGER_ROUTE = 'sport_tag_manager_router';
export const TAG_LIST_PATH = 'oa/sport/listTag';

export const TAG_SPEC: NameListSpec<SportTag> = {
  record: SportTag,
  item: (t) => ({ id: t.shopSportPlaceTagId, name: t.tagName ?? '' }),
  listPath: TAG_LIST_PATH,
  addPath: 'oa/sport/addTag',
  editPath: 'oa/sport/editTag',
  deletePath: 'oa/sport/delTag',
  idKey: 'shopSportPlaceTagId',
  nameKey: 'tagName',
  addTitle: '新增标签',
  addHint: '请输入标签',
  editTitle: '编辑标签',
  editHint: '请输入标签名称',
  deleteMessage: '确定要删除该标签吗？',
};

/** The picker lists only the tags in use. */
const PICKER_SPEC: NameListSpec<SportTag> = { ...TAG_SPEC, listParams: { status: 1 } };

/** Listens for tag changes made anywhere until the owning page closes. */
function onTagChange(c: Controller, reload: () => void): void {
  c.own(
    EventBusUtils.instance.on(RefreshEvent, (e) => {
      if (e.type === TAG_CHANGE) reload();
    }),
  );
}

/** "标签管理": every change is told to the picker too, and both reload. */
export class SportTagListController extends NameListController<SportTag> {
  constructor() {
    super(TAG_SPEC);
  }

  override onInit(): void {
    super.onInit();
    onTagChange(this, () => void this.loadData());
  }

  protected changed(): void {
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(TAG_CHANGE));
  }
}

const tagId = (t: SportTag): unknown => t.shopSportPlaceTagId;

/** The tags a search shows: every name containing the text, case-sensitively; an empty text shows all. */
export const searchTags = (all: readonly SportTag[], text: string): SportTag[] =>
  searchByName(all, text, (t) => t.tagName);

/** Select-all of the tag picker: the shared count form, ticked over a search that shows nothing while nothing is chosen. */
export const allShownChosen = (shown: readonly SportTag[], chosen: readonly SportTag[]): boolean =>
  allCountChosen(shown, chosen, true);
export const toggleAllShown = (shown: readonly SportTag[], chosen: readonly SportTag[]): SportTag[] =>
  toggleAllCount(shown, chosen, true);

/** "选择标签": any number of tags chosen for the host. */
export class SportTagSelectController extends Controller {
  shownTags: SportTag[] = [];
  allTags: SportTag[] = [];
  chosenTags: SportTag[] = [];
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  private readonly load = new LatestSlot();
  private saved = false;

  override onInit(): void {
    void this.loadLastData();
    void this.loadData();
    onTagChange(this, () => void this.loadData());
  }

  /** The tags already chosen, from the host; no answer, or one that is no tag list, chooses none. */
  loadLastData(): Promise<void> {
    return step(async () => {
      const json = tryDecodeJson(await HostApi.loadLaunchData());
      if (json === undefined || json === null || this.isClosed) return;
      this.chosenTags = readRecords(SportTag, json);
      this.update();
    }, '启动数据').then(() => undefined);
  }

  /** The shown rows are emptied when a reload begins; the next search shows the full list again. */
  loadData(): Promise<boolean> {
    this.shownTags = [];
    return this.load.run(
      () => loadNamedList(PICKER_SPEC),
      (list) => {
        this.shownTags = list;
        this.allTags = [...list];
        this.update();
      },
      () => this.update(),
    );
  }

  /** The latest load failed: the empty list offers to ask again. */
  get failed(): boolean {
    return this.load.failed;
  }

  searchData(): void {
    this.searchFocus.unfocus();
    this.shownTags = searchTags(this.allTags, this.searchController.text);
    this.update();
  }

  isChosen(tag: SportTag): boolean {
    return isChosen(this.chosenTags, tag, tagId);
  }

  toggle(tag: SportTag): void {
    this.chosenTags = this.isChosen(tag)
      ? this.chosenTags.filter((c) => tagId(c) !== tagId(tag))
      : [...this.chosenTags, tag];
    this.update();
  }

  get allChosen(): boolean {
    return allShownChosen(this.shownTags, this.chosenTags);
  }

  toggleAll(): void {
    this.chosenTags = toggleAllShown(this.shownTags, this.chosenTags);
    this.update();
  }

  manageAction(): void {
    NavigatorUtils.push(TAG_MANAGER_ROUTE);
  }

  /** Hands the chosen tags to the host once and closes. */
  saveAction(): void {
    if (this.saved) return;
    this.saved = true;
    if (this.chosenTags.length === 0) HostApi.flutterData();
    else HostApi.flutterData(encodeJson(this.chosenTags.map((t) => t.toJson())));
    BusinessClosing.finishPageContext(this);
  }
}
