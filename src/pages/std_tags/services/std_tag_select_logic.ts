import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { StdTagModel, toggleTag } from '../../../models/student/std_tag_model';
import type { TagGroupModel } from '../../../models/visit/visit_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { loadTagGroupList, TagRoutes } from './std_tag_api';

/** The menu that opens the tag manager from the picker. */
export const TAG_MANAGER_MENU = '259';
export const NO_RIGHT = '权限不足，如有需要，请联系机构负责人';

/** The tags chosen before, from the launch data; a text that does not read as tags chooses none. */
export function launchTags(text: string | null): StdTagModel[] {
  if (text === null || text === '') return [];
  try {
    return readRecords(StdTagModel, decodeJson(text));
  } catch {
    return [];
  }
}

/** What "flutter_data" carries: the chosen tags' nine keys each, or nothing for no tag. */
export function selectResult(chosen: readonly StdTagModel[]): string | undefined {
  return chosen.length === 0 ? undefined : encodeJson(chosen.map((t) => t.toJson()));
}

/** "选择学员标签": tags chosen for the host. */
export class StdTagSelectController extends Controller {
  /** Groups with at least one tag, in answer order. */
  groups: TagGroupModel[] = [];
  chosenTags: StdTagModel[] = [];
  readonly authMenuController = new AuthMenuListController();
  private readonly closing = { done: false };
  private readonly slot = new LatestSlot();

  constructor(readonly isMust: boolean) {
    super();
  }

  /** Only once the menus have answered and hold the manager's menu. */
  get canManage(): boolean {
    return (
      this.authMenuController.loaded && this.authMenuController.queryAuthWithAuthMenuId(TAG_MANAGER_MENU)
    );
  }

  override onInit(): void {
    void step(async () => {
      const tags = launchTags(await HostApi.loadLaunchData());
      this.chosenTags = tags;
      this.update();
    }, '已选标签');
    void this.loadData();
    // Registered after both loads have gone out, so the menus are asked for last.
    const auth = Get.put(this.authMenuController, { routeKey: this.routeKey });
    this.own(auth.subscribe(() => this.update()));
  }

  /** The groups with tags; a failed reload keeps those shown. */
  async loadData(): Promise<void> {
    await this.slot.run(
      () => loadTagGroupList(),
      (groups) => {
        this.groups = groups.filter((g) => (g.tags?.length ?? 0) > 0);
        this.update();
      },
    );
    if (this.firstLoadFailed && !this.isClosed) this.update();
  }

  /** No group list has come and the latest ask failed: the page offers to ask again. */
  get firstLoadFailed(): boolean {
    return this.slot.failedFirst;
  }

  toggle(tag: StdTagModel): void {
    this.chosenTags = toggleTag(this.chosenTags, tag);
    this.update();
  }

  sureAction(): void {
    if (this.closing.done) return;
    if (this.isMust && this.chosenTags.length === 0) {
      Toast.show('请选择标签');
      return;
    }
    this.closing.done = true;
    HostApi.flutterData(selectResult(this.chosenTags));
    BusinessClosing.finishPageContext(this);
  }

  manageAction(): void {
    if (!this.canManage) {
      Toast.show(NO_RIGHT);
      return;
    }
    NavigatorUtils.pushResult(TagRoutes.manager, () => {}, {});
  }
}
