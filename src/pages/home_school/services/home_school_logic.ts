import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { SHOP_INSTAL_INFO_PATH } from '../../../bridge/campus_settings';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { appraiseStatusIn, appraiseStatusOf } from '../../../models/shop/shop_instal';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';

export { SHOP_INSTAL_INFO_PATH };

interface MenuEntry {
  readonly text: string;
  /** The menu that grants it; none for an entry every user has. */
  readonly menu?: string;
  /** Shown only while students may evaluate their teachers. */
  readonly needsAppraise?: boolean;
}

/** The entries in display order. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { text: '学员端设置' },
  { text: '学员通知设置', menu: '225' },
  { text: '评分模板', menu: '262' },
  { text: '档案类型设置', menu: '226' },
  { text: '回访规则设置', menu: '258' },
  { text: '评价老师标签设置', menu: '283', needsAppraise: true },
  { text: '评论设置', menu: '303' },
];

type MenuAction = { readonly host: string } | { readonly route: string };

/** What a tap runs, by the first keyword the entry's text holds, tried in this order. */
const MENU_ACTIONS: readonly (readonly [string, MenuAction])[] = [
  ['学员端设置', { host: '学员端设置' }],
  ['学员通知', { host: '学员通知' }],
  ['档案类型', { route: 'archives_type_setting' }],
  ['回访规则', { route: 'visit_task_setting_rule_setting_router' }],
  ['老师标签', { route: 'teacher_tag_router' }],
  ['评论设置', { route: 'remark_setting_router' }],
  ['评分模板', { route: 'reviews_setting_router' }],
];

export function menuActionOf(text: string): MenuAction | undefined {
  return MENU_ACTIONS.find(([word]) => text.includes(word))?.[1];
}

export { appraiseStatusOf };

/** The entries a user sees, in display order. */
export function menuTexts(appraiseOn: boolean, granted: (menu: string) => boolean): string[] {
  return MENU_ENTRIES.filter(
    (e) => (e.needsAppraise !== true || appraiseOn) && (e.menu === undefined || granted(e.menu)),
  ).map((e) => e.text);
}

/** "家校设置": the campus's home-school settings, each entry opening its screen. */
export class HomeSchoolController extends Controller {
  teacherAppraiseStatus = true;
  menuList: string[] = [];
  /** The latest load failed: with no entries shown, the body offers to ask again. */
  failed = false;
  readonly nativeController = new NativeController();
  authMenuListVC: AuthMenuListController;

  constructor() {
    super();
    this.authMenuListVC = new AuthMenuListController(false);
  }

  override onInit(): void {
    Get.put(this.nativeController, { routeKey: this.routeKey });
    // A registered list is kept, with the menus it holds.
    this.authMenuListVC = Get.put(this.authMenuListVC, { routeKey: this.routeKey });
    void this.loadData();
  }

  /** The entries are built once, from the campus's evaluation switch and the menus, both answered. */
  async loadData(): Promise<void> {
    const loaded =
      (await this.loadShopSettingData()) &&
      !this.isClosed &&
      (await step(() => this.authMenuListVC.authMenuListData(), '权限加载'));
    if (this.isClosed) return;
    this.failed = !loaded;
    if (!loaded) {
      this.update();
      return;
    }
    this.menuList = menuTexts(this.teacherAppraiseStatus, (id) =>
      this.authMenuListVC.queryAuthWithAuthMenuId(id),
    );
    this.update();
  }

  /** True once the settings say whether students evaluate teachers; settings that do not say end here. */
  private async loadShopSettingData(): Promise<boolean> {
    const text = await step(() => HostApi.loadData(SHOP_INSTAL_INFO_PATH), '校区设置加载');
    const status = text === undefined ? undefined : appraiseStatusIn(tryDecodeJson(text));
    if (status === undefined) return false;
    this.teacherAppraiseStatus = status;
    return true;
  }

  tapEntry(text: string): void {
    const action = menuActionOf(text);
    if (!action) return;
    if ('host' in action) this.nativeController.invokeMethodOptName(action.host, {});
    else NavigatorUtils.pushResult(action.route, () => {}, {});
  }
}
