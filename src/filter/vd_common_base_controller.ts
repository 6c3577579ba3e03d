import { createElement, type ReactElement } from 'react';
import { HostCallError } from '../bridge/channel';
import { HostApi, type JsonMap } from '../bridge/host_api';
import { NativeController } from '../bridge/native_controller';
import { EventBusUtils } from '../eventbus/event_bus_utils';
import { AgainListenNativeDataEvent, LoadDataContentEvent } from '../eventbus/events';
import type { JsonValue } from '../json/json_number';
import { type KitClass, readRecords } from '../json/kit';
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import type { GoodsClassifyTag } from '../models/filter/goods_classify_tag';
import type { Label } from '../models/filter/label';
import type { MainMissionEntity } from '../models/filter/main_mission_entity';
import type { PaymentModel } from '../models/payment/account_payment_model';
import type { Shop } from '../models/shop/shop';
import { appNavigator } from '../router/navigator';
import { Get } from '../state/container';
import { Controller } from '../state/controller';
import { readRecordsInSlices } from '../state/read_in_slices';
import { withLoading } from '../state/request';
import { deferredCode, deferredView } from '../widgets/deferred_view';
import type { FilterKey } from './filter_keys';
import type { CampusOption, FiltrateInitData } from './filtrate_init_data';
import type { CampusSource } from './picker_dispatch';
import type { DrawerDone, VdRightDrawerWidgetProps } from './vd_right_drawer';

// The drawer and its pickers load when a drawer is first shown: no screen's first paint needs them.
const VdRightDrawerWidget = deferredView<VdRightDrawerWidgetProps>(() =>
  import('./right_drawer_load').then((m) => m.loadRightDrawer()),
);

/** The option lists the controller loads once, each in the field of its name. */
interface OptionLists {
  cachedMainMissions: MainMissionEntity[];
  cachedLabels: Label[];
  cachedGoodsClassifyTags: GoodsClassifyTag[];
  cachedCrossSchoolShops: CampusOption[];
  cachedShops: CampusOption[];
}
type OptionList = keyof OptionLists;

type ListReader<T> = (json: JsonValue) => Promise<T[]>;

interface OptionListSpec<T> {
  readonly url: string;
  readonly params?: JsonMap;
  /** How the answer is read; the records' code loads with the first list asked for, not with the screen. */
  readonly reader: () => Promise<ListReader<T>>;
}

const optionRecords = deferredCode(() => import('./option_records'));
const records = () => optionRecords.load();
const paymentRecords = deferredCode(() => import('./payment_records'));

/** Reads the answer as a list of `record`; with `keep`, only what that takes of each is held. */
function readerOf<R, T = R>(
  record: () => Promise<KitClass<R>>,
  keep?: (r: R) => T,
): () => Promise<ListReader<T>> {
  return () => record().then((cls) => (json: JsonValue) => readRecordsInSlices(cls, json, { keep }));
}

// A campus is read whole, so that an answer fails as before, but only what the drawer's campus
// wheel reads is kept: ten thousand whole campus records held about 400 bytes each.
const campusReader = readerOf(
  () => records().then((m) => m.Shop),
  (s: Shop): CampusOption => ({ shopId: s.shopId, shopShortName: s.shopShortName }),
);

/** Each option list: the path, its parameters and how it is read. */
const OPTION_LISTS: { [K in OptionList]: OptionListSpec<OptionLists[K][number]> } = {
  cachedMainMissions: {
    url: 'oa/shop/listMainMission',
    reader: readerOf(() => records().then((m) => m.MainMissionEntity)),
  },
  cachedLabels: {
    url: 'oa/purchase/listLabel',
    reader: readerOf(() => records().then((m) => m.Label)),
  },
  cachedGoodsClassifyTags: {
    url: 'oa/goods/classifyList',
    params: { pageType: 0 },
    reader: readerOf(() => records().then((m) => m.GoodsClassifyTag)),
  },
  cachedCrossSchoolShops: { url: 'oa/shop/listCrossSchoolShop', reader: campusReader },
  cachedShops: { url: 'org/shop/listShop', reader: campusReader },
};

/** The online payment service offered before the campus's own payment modes. */
export const ONLINE_PAYMENT = 'Pelqo';

/**
 * What list and statistics controllers hold for their filter drawer and their host calls. Once
 * registered it relays every host call onto the event bus as a `LoadDataContentEvent` carrying the
 * current page's route name (and installs the relay again after every pop), builds the drawer, and
 * loads the option lists and payment modes the screens share.
 */
export class VdCommonBaseController extends Controller {
  nativeController: NativeController;
  /** The campus the screen works in; the drawer's campus-bound pickers send it. */
  shopId: string | undefined;
  // One cache per loader: the cross-campus list and the organisation's list are different lists.
  cachedCrossSchoolShops: CampusOption[] = [];
  cachedShops: CampusOption[] = [];
  cachedLabels: Label[] = [];
  cachedGoodsClassifyTags: GoodsClassifyTag[] = [];
  cachedMainMissions: MainMissionEntity[] = [];
  /** Whether the online payment service is offered; absent until the campus option was read. */
  onlinePaymentOpen: boolean | undefined;
  private removeRelay: (() => void) | null = null;

  constructor() {
    super();
    // An instance that is never registered only builds drawers; it keeps this bridge of its own.
    this.nativeController = new NativeController();
  }

  override onInit(): void {
    this.nativeController = Get.put(this.nativeController, { routeKey: this.routeKey });
    this.own(EventBusUtils.instance.on(AgainListenNativeDataEvent, () => this.listenMethodChannel()));
    this.listenMethodChannel();
  }

  override onClose(): void {
    this.removeRelay?.();
    this.removeRelay = null;
  }

  /** Installs the relay as the host channel's handler, replacing whatever handler was there. */
  private listenMethodChannel(): void {
    this.removeRelay?.();
    this.removeRelay = this.nativeController.listenMethodChannel((call) => {
      EventBusUtils.instance.emit(
        new LoadDataContentEvent(appNavigator.currentRouteName, call.method, call.arguments),
      );
    });
  }

  /** The filter drawer over the screen's own filter state; `onDone` hears every change and the confirm. */
  rightDrawerWidget(
    keys: readonly FilterKey[],
    filtrateEntity: FiltrateEntity | null | undefined,
    onDone: DrawerDone,
  ): ReactElement {
    return this.rightDataDrawerWidget(keys, filtrateEntity, null, onDone);
  }

  /** The same drawer with the screen's preloaded option lists. */
  rightDataDrawerWidget(
    keys: readonly FilterKey[],
    filtrateEntity: FiltrateEntity | null | undefined,
    initData: FiltrateInitData | null | undefined,
    onDone: DrawerDone,
  ): ReactElement {
    return createElement(VdRightDrawerWidget, {
      keys,
      filtrateEntity: filtrateEntity ?? null,
      initData: initData ?? null,
      onDone,
      nativeController: this.nativeController,
      findCampus: campusOfRoute,
    });
  }

  loadListMainMissionData(): Promise<MainMissionEntity[]> {
    return this.cached('cachedMainMissions');
  }

  loadPurchaseListLabelData(): Promise<Label[]> {
    return this.cached('cachedLabels');
  }

  loadGoodClassifyData(): Promise<GoodsClassifyTag[]> {
    return this.cached('cachedGoodsClassifyTags');
  }

  loadCrossSchoolShopData(): Promise<CampusOption[]> {
    return this.cached('cachedCrossSchoolShops');
  }

  loadShopListShopData(): Promise<CampusOption[]> {
    return this.cached('cachedShops');
  }

  /**
   * Asks the host for a list until an answer filled its cache; the list returned is the cache
   * itself. An empty answer leaves the cache empty, so the next call asks again.
   */
  private async cached<K extends OptionList>(name: K): Promise<OptionLists[K]> {
    const caches = this as OptionLists;
    if (caches[name].length > 0) return caches[name];
    const spec: OptionListSpec<OptionLists[K][number]> = OPTION_LISTS[name];
    const [read, json] = await Promise.all([spec.reader(), this.loadJson(spec.url, spec.params)]);
    caches[name] = (await read(json)) as OptionLists[K];
    return caches[name];
  }

  /**
   * The payment modes of the campus, headed by the online payment service when it is asked for and
   * the campus has it. The overlay shows while the modes load, and goes whatever the outcome.
   */
  async getPayment(withOnlinePayment: boolean): Promise<PaymentModel[]> {
    if (withOnlinePayment && this.onlinePaymentOpen === undefined) {
      const option = await this.loadJson('oa/setting/getShopOption', { keys: 'audit_status' });
      if (typeof option !== 'object' || option === null || Array.isArray(option)) {
        throw new HostCallError('load_data', 'answer', '校区设置不是对象');
      }
      if (Object.hasOwn(option, 'auditStatus')) {
        const status = (option as Record<string, JsonValue>).auditStatus;
        if (typeof status !== 'number' || !Number.isInteger(status)) {
          throw new HostCallError('load_data', 'answer', 'auditStatus不是整数');
        }
        this.onlinePaymentOpen = status === 2;
      }
    }
    const [r, modes] = await withLoading(
      () => Promise.all([paymentRecords.load(), this.loadJson('oa/paymentMode/list', { status: 1 })]),
      '加载中...',
    );
    const paymentModel = (mode: string | undefined, img: string | undefined): PaymentModel => {
      const p = new r.PaymentModel();
      p.paymentMode = mode;
      p.paymentImg = img;
      p.open = true;
      return p;
    };
    const list: PaymentModel[] = [];
    if (withOnlinePayment && this.onlinePaymentOpen === true) {
      list.push(paymentModel(ONLINE_PAYMENT, r.paymentIcon(r.ONLINE_PAYMENT_ICON)));
    }
    for (const mode of readRecords(r.AccountPaymentModel, modes))
      list.push(paymentModel(mode.paymentMode, mode.paymentImg));
    return list;
  }

  /**
   * Sends "load_data" (with "params" only when given) and decodes the answer text; a long list (ten
   * thousand campuses) is decoded in a task apart from its delivery.
   */
  private async loadJson(url: string, params?: JsonMap): Promise<JsonValue> {
    return await HostApi.loadJsonApart(url, params);
  }
}

/** The campus of the common controller nearest to a page route, as the drawer's pickers send it. */
function campusOfRoute(routeKey: number): CampusSource | null {
  const c = Get.tryFind(VdCommonBaseController, '', routeKey);
  return c ? { shopId: c.shopId } : null;
}
