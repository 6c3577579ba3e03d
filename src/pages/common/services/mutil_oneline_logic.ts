import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { type JsonObject, type JsonValue, Real } from '../../../json/json_number';
import { FiltrateModel } from '../../../models/filter/filtrate_entity';
import { GoodEntity } from '../../../models/goods/good_entity';
import { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import { FaceDeviceModel } from '../../../models/shop/face_device_model';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { Controller } from '../../../state/controller';
import { LatestSlot } from '../../../state/request';

export type OneLineItem = TeacherEntity | ClassRoomEntity | FaceDeviceModel | FiltrateModel;

export const TRADE_TYPES = ['购课', '转入', '转出', '退课', '物品', '费用', '退物品', '退费用'];
export const ENROL_TYPES = ['新报', '续报', '扩科'];

export const TEACHER_LIST_PARAMS = { pageType: 0, quartersTypeId: 1, shopTeacherStatus: 1 } as const;

/** Row text and identity of each kind of item. */
const KINDS: ReadonlyArray<{
  cls: abstract new () => OneLineItem;
  text: (item: never) => string | undefined;
  id: (item: never) => unknown;
}> = [
  {
    cls: TeacherEntity,
    text: (t: TeacherEntity) => t.teacherName,
    id: (t: TeacherEntity) => t.shopTeacherId,
  },
  {
    cls: ClassRoomEntity,
    text: (r: ClassRoomEntity) => r.classRoomName,
    id: (r: ClassRoomEntity) => r.classRoomId,
  },
  {
    cls: FaceDeviceModel,
    text: (d: FaceDeviceModel) => d.activationCode,
    id: (d: FaceDeviceModel) => d.activationCode,
  },
  { cls: FiltrateModel, text: (m: FiltrateModel) => m.name, id: (m: FiltrateModel) => m.id },
];

function kindOf(item: OneLineItem) {
  return KINDS.find((k) => item.constructor === k.cls);
}

/** The text a row shows; empty for a record without it. */
export function rowText(item: OneLineItem): string {
  const kind = kindOf(item);
  return (kind?.text(item as never) as string | undefined) ?? '';
}

/** Two records of the same kind with an equal identity key are the same item. */
export function sameItem(a: OneLineItem, b: OneLineItem): boolean {
  if (a.constructor !== b.constructor) return false;
  const kind = kindOf(a);
  return kind !== undefined && kind.id(a as never) === kind.id(b as never);
}

/**
 * A picker's title: "选择" before the caller's title, unless the caller's title starts with it
 * already ("选择教室", "选择顾问老师" would read "选择选择…").
 */
export function pickerTitle(title: string): string {
  return title.startsWith('选择') ? title : `选择${title}`;
}

/** The picker's title of the title without "1", with "学杂名称" shortened to "学杂". */
export function pageTitle(title: string): string {
  return pickerTitle(title.replaceAll('1', '').replaceAll('学杂名称', '学杂'));
}

function fixedList(labels: readonly string[]): FiltrateModel[] {
  return labels.map((name, i) => new FiltrateModel().fromJson({ id: String(i + 1), name }));
}

/** The device list is asked for without any "params" key: `params` absent. */
async function listAnswer(url: string, params?: JsonMap): Promise<JsonValue> {
  return decodeJson(await HostApi.loadData(url, params));
}

function isObject(v: JsonValue): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

function asList(v: JsonValue): JsonValue[] {
  if (!Array.isArray(v)) throw new TypeError('应答不是列表');
  return v;
}

/** The item sources, tested in order against the title. */
const SOURCES: ReadonlyArray<{ word: string; load: () => Promise<OneLineItem[]> }> = [
  {
    word: '老师',
    load: async () =>
      asList(await listAnswer('oa/shopTeacher/list', { ...TEACHER_LIST_PARAMS })).map((t) =>
        new TeacherEntity().fromJson(t),
      ),
  },
  {
    word: '绑定人脸设备',
    load: async () =>
      asList(await listAnswer('oa/shop/faceDeviceList')).map((d) => FaceDeviceModel.fromJson(d)),
  },
  {
    word: '教室',
    load: async () => {
      const answer = await listAnswer('oa/classroom/list', { pageType: 0 });
      const items = isObject(answer) ? answer.items : undefined;
      return asList(items ?? null).map((r) => new ClassRoomEntity().fromJson(r));
    },
  },
  { word: '交易类型', load: async () => fixedList(TRADE_TYPES) },
  { word: '报课类型', load: async () => fixedList(ENROL_TYPES) },
  {
    word: '学杂名称',
    load: async () =>
      asList(await listAnswer('oa/goods/list', { pageType: 0 })).map((g) => {
        const goods = GoodEntity.fromJson(g);
        return new FiltrateModel().fromJson({
          id: goods.goodsId === undefined ? null : String(goods.goodsId),
          name: goods.goodsName ?? null,
        });
      }),
  },
];

/** The one-line pickers: the title chooses what is listed; the multiple page toggles its choice. */
export class MutilOneLinePageController extends Controller {
  items: OneLineItem[] = [];
  readonly selectedItems: OneLineItem[];
  private readonly slot = new LatestSlot();

  constructor(
    readonly title: string,
    selected: readonly OneLineItem[] = [],
  ) {
    super();
    this.selectedItems = [...selected];
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const source = SOURCES.find((s) => this.title.includes(s.word));
    if (!source) return;
    await this.slot.run(source.load, (items) => {
      if (this.isClosed) return;
      this.items = items;
      this.update();
    });
    if (this.firstLoadFailed && !this.isClosed) this.update();
  }

  /** No list has come and the latest ask failed: the page offers to ask again. */
  get firstLoadFailed(): boolean {
    return this.slot.failedFirst;
  }

  isSelected(item: OneLineItem): boolean {
    return this.selectedItems.some((s) => sameItem(s, item));
  }

  addItem(item: OneLineItem): void {
    const i = this.selectedItems.findIndex((s) => sameItem(s, item));
    if (i >= 0) this.selectedItems.splice(i, 1);
    else if (kindOf(item)) this.selectedItems.push(item);
    this.update();
  }
}
