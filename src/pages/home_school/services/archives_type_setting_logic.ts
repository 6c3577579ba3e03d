import { EnterShopType } from '../../../bridge/enter_shop_type';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { isNum, type JsonValue, plainText } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { ArchivesTypeEntity } from '../../../models/growth/archives_type_entity';
import { BusinessClosing } from '../../../router/closing';
import { asksRefresh, NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot } from '../../../state/request';

export const TYPE_LIST_PATH = 'oa/track/trackType/list';
export const TYPE_LIST_ALL_SHOP_PATH = 'teacher/track/trackType/list';
export const ADD_TYPE_ROUTE = 'add_arrchives_type';

/** The modes of the type list; the route rows name them by their text. */
export enum ArchivesTypePage {
  DefaultType = 'DefaultType',
  SelfTypeSelect = 'SelfTypeSelect',
  AllTypeSelect = 'AllTypeSelect',
}

/** The mode a route row names; an unknown name opens the settings list. */
export function archivesTypePageOf(name: unknown): ArchivesTypePage {
  return Object.values(ArchivesTypePage).find((m) => m === name) ?? ArchivesTypePage.DefaultType;
}

// Types a growth-record filter cannot use: the submitted kinds, and the built-in types named here.
const UNFILTERABLE_SYS_TYPES: ReadonlySet<number> = new Set([3, 4, 5]);
const UNFILTERABLE_NAMES: ReadonlySet<string> = new Set(['课堂展示', '课堂点评', '测评报告']);

/** The types a mode offers, in answer order. */
export function typesOfMode(
  list: readonly ArchivesTypeEntity[],
  mode: ArchivesTypePage,
  type: string,
): ArchivesTypeEntity[] {
  if (mode === ArchivesTypePage.SelfTypeSelect) return list.filter((t) => t.sysType === 0);
  if (type === '') return [...list];
  return list.filter(
    (t) =>
      !(t.sysType !== undefined && UNFILTERABLE_SYS_TYPES.has(t.sysType)) &&
      !UNFILTERABLE_NAMES.has(t.name ?? ''),
  );
}

/** Whether a type is one of the campus's own; a type without "sysType" is drawn as a system type. */
export function isOwnType(t: ArchivesTypeEntity): boolean {
  return t.sysType === 0;
}

/** The launch data's campus id as text: a number counts as its digits; none when it has none. */
function shopIdOf(launch: JsonValue | undefined): string | undefined {
  if (typeof launch !== 'object' || launch === null || Array.isArray(launch)) return undefined;
  const v = (launch as Record<string, JsonValue>).shopId;
  if (typeof v === 'string') return v;
  return isNum(v) ? plainText(v) : undefined;
}

/** The growth-record types of a campus: the settings list, or a picker for the host or the record list. */
export class ArchivesTypeSettingController extends Controller {
  dataList: ArchivesTypeEntity[] = [];
  shopId: string;
  readonly type: string;
  enterShopType = EnterShopType.OneShop;
  ownShopList = false;
  isLoaded = false;
  readonly nativeController = new NativeController();
  private readonly slot = new LatestSlot();
  private picked = false;

  constructor(
    readonly pageType: ArchivesTypePage,
    shopId?: string,
    type?: string,
  ) {
    super();
    this.shopId = shopId ?? '';
    this.type = type ?? '';
  }

  get title(): string {
    return this.pageType === ArchivesTypePage.DefaultType ? '档案类型设置' : '选择档案类型';
  }

  get isSelect(): boolean {
    return this.pageType !== ArchivesTypePage.DefaultType;
  }

  /** The app bar's "新增": picking an own type for the host, once the campus's own list shows types. */
  get showAppBarAdd(): boolean {
    return this.pageType === ArchivesTypePage.SelfTypeSelect && this.ownShopList && this.dataList.length > 0;
  }

  get showEmpty(): boolean {
    return this.isLoaded && this.dataList.length === 0;
  }

  /** The empty view's button: only a one-campus picker of own types offers to add one. */
  get emptyOffersAdd(): boolean {
    return this.pageType === ArchivesTypePage.SelfTypeSelect && this.enterShopType === EnterShopType.OneShop;
  }

  override onInit(): void {
    Get.put(this.nativeController, { routeKey: this.routeKey });
    // Installed again after every pop; on close the controller removes it, and the screen below,
    // told of the pop, installs its own again.
    this.nativeController.listenMethodChannelWhileLive(
      (call) => {
        if (call.method === 'load_data') void this.loadListData();
        return true;
      },
      { answers: true },
    );
    BusinessClosing.handleNativePop();
    if (this.shopId !== '') {
      this.enterShopType = EnterShopType.AllShop;
      void this.loadListData();
      return;
    }
    void this.loadLastData().then(() => this.loadListData());
  }

  /** The host's launch data: a map names the campus (perhaps none) and means all campuses. */
  private async loadLastData(): Promise<void> {
    let launch: JsonValue | undefined;
    try {
      launch = tryDecodeJson(await HostApi.loadLaunchData());
    } catch {
      launch = undefined;
    }
    if (typeof launch !== 'object' || launch === null || Array.isArray(launch)) {
      this.enterShopType = EnterShopType.OneShop;
      return;
    }
    this.shopId = shopIdOf(launch) ?? '';
    this.enterShopType = EnterShopType.AllShop;
  }

  /** The request of the list: one campus's own path, or another campus's through the teacher's path. */
  listRequest(): { url: string; params?: JsonMap } {
    if (this.enterShopType === EnterShopType.AllShop && this.shopId !== '')
      return { url: TYPE_LIST_ALL_SHOP_PATH, params: { shopId: this.shopId } };
    return { url: TYPE_LIST_PATH };
  }

  async loadListData(): Promise<void> {
    this.isLoaded = false;
    const { url, params } = this.listRequest();
    if (url === TYPE_LIST_PATH) this.ownShopList = true;
    this.update();
    await this.slot.run(
      async () => readRecords(ArchivesTypeEntity, decodeJson(await HostApi.loadData(url, params ?? {}))),
      (list) => {
        this.dataList = typesOfMode(list, this.pageType, this.type);
        this.isLoaded = true;
        this.update();
      },
      () => {
        // Unloaded after any failure: a failed first list offers to ask again, a failed reload keeps
        // its rows (an empty list shows its empty rows area, not the invitation to add).
        this.update();
      },
    );
  }

  /** No list has come and the latest ask failed: the rows area offers to ask again. */
  get firstLoadFailed(): boolean {
    return this.slot.failedFirst;
  }

  /** A tapped row: handed to the host, or back to the record list; the settings list picks nothing. */
  pick(entity: ArchivesTypeEntity): void {
    if (this.pageType === ArchivesTypePage.DefaultType || this.picked) return;
    this.picked = true;
    if (this.pageType === ArchivesTypePage.SelfTypeSelect) {
      HostApi.flutterData(entity.toJson() as JsonMap);
      BusinessClosing.finishPage(this);
      return;
    }
    NavigatorUtils.goBackFrom(this, { trackTypeId: entity.trackTypeId, trackTypeName: entity.name });
  }

  /** The add form; any result it closes with reloads the list. */
  addOpt(): void {
    NavigatorUtils.pushResult(ADD_TYPE_ROUTE, () => void this.loadListData(), { data: '' });
  }

  /** The edit form of an own type; a saved or deleted type reloads the list. */
  editOpt(entity: ArchivesTypeEntity): void {
    NavigatorUtils.pushResult(
      ADD_TYPE_ROUTE,
      (result) => {
        if (asksRefresh(result)) void this.loadListData();
      },
      { data: encodeJson(entity.toJson()) },
    );
  }
}
