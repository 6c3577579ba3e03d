import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { StudentPetModel } from '../../../models/pet/pet_models';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { withLoading } from '../../../state/request';
import { cutWholeNumber, readListPage, StartList } from '../../../state/start_list';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const LIST_STUDENT_PETS_PATH = 'oa/pet/listStudentPets';
export const PET_LIST_ROUTE = 'pet_list_router';
export const PET_SELECT_ROUTE = 'pet_select_router';
export const PAGE_SIZE = 20;
export const TOP_LEVEL = 8;
/** The event type on which the list asks for its first page again (a pet was adopted, fed, ...). */
export const PET_LIST_REFRESH = 'PetListRefreshEvent';
export const PET_TABS = ['学员宠物列表', '宠物成长设置', '装扮商城设置'] as const;

/** The tab host: its three tab titles, fixed; it loads nothing. */
export class PetListController extends Controller {
  readonly tabs = PET_TABS;
}

/** The growth stages offered by the filter, label to the "level" sent; "全部" sends none. */
export const STAGES: readonly (readonly [string, string])[] = [
  ['全部', ''],
  ...Array.from({ length: 9 }, (_, i) => [`Lv${i}`, String(i)] as const),
];

/** A row has a pet when its kind is known and not 0. */
export function hasPet(row: StudentPetModel): boolean {
  return row.petId !== undefined && row.petId !== 0;
}

/** A student without a pet, or whose pet is at the top level, may adopt a new one. */
export function canAdopt(row: StudentPetModel): boolean {
  return !hasPet(row) || row.level === TOP_LEVEL;
}

const notEmpty = (v: string | undefined | null): v is string => v !== undefined && v !== null && v !== '';

/** The filter parameters, in their order, each only when not empty; the name goes as typed. */
export function commonMap(studentName: string, filter: FiltrateEntity): JsonMap {
  const map: JsonMap = {};
  if (notEmpty(studentName)) map.studentName = studentName;
  if (notEmpty(filter.level)) map.level = filter.level;
  if (notEmpty(filter.classId)) map.classId = filter.classId;
  return map;
}

/** "学员宠物列表": the campus's students with their pets, searched and filtered by stage and class. */
export class StudentPetListController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  filtrateEntity = new FiltrateEntity();
  baseController = new VdCommonBaseController();
  // A refresh while a page is loading drops that page and asks for the first one of the current
  // search and filters, so the list never ends up empty with nothing sent.
  readonly list = new StartList<StudentPetModel>(
    async (start) => {
      const params: JsonMap = { ...commonMap(this.searchController.text, this.filtrateEntity) };
      params.start = start;
      params.count = PAGE_SIZE;
      const text = await withLoading(() => HostApi.loadData(LIST_STUDENT_PETS_PATH, params), '加载中...');
      // Without "totalNum" there is nothing more to load than what came; a real one counts by its
      // whole part.
      return readListPage(text, (items) => readRecords(StudentPetModel, items), {
        absent: 0,
        read: cutWholeNumber,
      });
    },
    () => this.update(),
  );

  constructor(
    private readonly openAdoption: (id: string, onResult: (r: unknown) => void) => void = (id, onResult) =>
      NavigatorUtils.pushResult(PET_SELECT_ROUTE, onResult, { potentialCustomerId: id }),
  ) {
    super();
  }

  get rows(): readonly StudentPetModel[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  override onInit(): void {
    this.baseController = Get.put(this.baseController, { routeKey: this.routeKey });
    this._listenNativeCallback();
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === PET_LIST_REFRESH) void this.refreshData();
      }),
    );
    void this.refreshData();
  }

  refreshData(): Promise<boolean> {
    return this.list.refresh();
  }

  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  get selectedStageName(): string {
    const level = this.filtrateEntity.level;
    if (!notEmpty(level)) return '全部';
    return STAGES.find(([, v]) => v === level)?.[0] ?? '全部';
  }

  onStageFilter(label: string): void {
    const stage = STAGES.find(([l]) => l === label);
    if (!stage) return;
    this.filtrateEntity.level = stage[1];
    this.update();
  }

  confirmFiltrate(): void {
    void this.refreshData();
  }

  resetFiltrate(): void {
    this.filtrateEntity.level = undefined;
    this.filtrateEntity.classId = undefined;
    this.filtrateEntity.className = undefined;
    this.update();
    void this.refreshData();
  }

  selectClass(): void {
    void this.baseController.nativeController
      .invokeNativeMethod('班级', {
        classId: this.filtrateEntity.classId ?? '',
        className: this.filtrateEntity.className ?? '',
        shopId: this.baseController.shopId ?? '',
      })
      .catch(() => {});
  }

  /** Takes the class choice of any host call that carries a "classId", whatever screen it came for. */
  _listenNativeCallback(): void {
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        const args = e.arguments;
        if (typeof args !== 'object' || args === null || Array.isArray(args) || !('classId' in args)) return;
        const map = args as Record<string, unknown>;
        this.filtrateEntity.classId = textOrAbsent(map.classId);
        this.filtrateEntity.className = textOrAbsent(map.className);
        this.update();
      }),
    );
  }

  adoptNewPet(row: StudentPetModel): void {
    this.openAdoption(idText(row.potentialCustomerId), (result) => {
      if (typeof result === 'object' && result !== null && (result as JsonMap).refresh === '1') {
        void this.refreshData();
      }
    });
  }

  petDetail(row: StudentPetModel): void {
    HostApi.optWithName('页面跳转', { page: '宠物详情', pId: idText(row.potentialCustomerId) }).catch(
      () => {},
    );
  }

  /** A tap on the card: the adoption for a student without a pet, else the pet's detail. */
  tapRow(row: StudentPetModel): void {
    if (row.pet === undefined) this.adoptNewPet(row);
    else this.petDetail(row);
  }
}

function idText(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}

function textOrAbsent(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return undefined;
}
