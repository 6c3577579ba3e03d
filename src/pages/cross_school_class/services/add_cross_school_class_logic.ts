import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { hostAnswerFor } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { encodeJson } from '../../../json/json_encode';
import { recordsOfText } from '../../../json/record_text';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import {
  ADD_CROSS_SCHOOL_CLASS_ROUTE,
  CROSS_SCHOOL_CAMPUS_SELECT_ROUTE,
  CrossSchoolCampusItem,
} from './cross_school_campus_item';

export const BATCH_ADD_CROSS_SCHOOL_PATH = 'oa/contract/batchAddCrossSchoolStudent';

export interface AddCrossSchoolClassInputs {
  contractId?: string;
  excludeShopIds?: string[];
}

/** The campuses a new selection leaves out: the route's own, then every campus listed now. */
export function excludedShopIds(
  routeIds: readonly string[],
  listed: readonly CrossSchoolCampusItem[],
): string[] {
  const ids = [...routeIds];
  for (const c of listed) if (c.shopId !== undefined && !ids.includes(c.shopId)) ids.push(c.shopId);
  return ids;
}

/** The query of the campus selection: "excludeShopIds" only when something is excluded. */
export function campusSelectParams(contractId: string, excluded: readonly string[]): Record<string, string> {
  const params: Record<string, string> = { contractId };
  if (excluded.length > 0) params.excludeShopIds = excluded.join(',');
  return params;
}

/** The host class picker's params, in the order the host reads them. */
export function classPickerParams(campus: CrossSchoolCampusItem): JsonMap {
  return {
    mutilType: '1',
    shopId: campus.shopId ?? '',
    classs: encodeJson(campus.classes.map((c) => c.toJson())),
    showSearch: '1',
  };
}

/** The enrolment: one entry per campus in the list's order, the ids of its classes that have one. */
export function enrolmentParams(contractId: string, campuses: readonly CrossSchoolCampusItem[]): JsonMap {
  return {
    contractId,
    targetShopList: campuses.map((c) => ({
      shopId: c.shopId ?? null,
      classIdList: c.classes.flatMap((k) => (k.classId ? [k.classId] : [])),
    })),
  };
}

/** The checks of a submission, in order; the toast that stops it, or none. */
export function enrolmentProblem(contractId: string, campuses: readonly unknown[]): string | undefined {
  if (campuses.length === 0) return '请添加跨校校区';
  if (contractId === '') return '请选择跨校上课学员';
  return undefined;
}

/** "办理跨校": other campuses and their classes for one contract, submitted in one request. */
export class AddCrossSchoolClassController extends Controller {
  contractId: string;
  campusList: CrossSchoolCampusItem[] = [];
  /** The campus whose class choice the host is to bring; kept by identity, so a removal cannot shift it. */
  awaited: CrossSchoolCampusItem | null = null;
  /** The route's exclusions; the campuses listed at each opening of the selection come beside them. */
  private readonly routeExcluded: readonly string[];
  readonly commonController = new VdCommonBaseController();
  private readonly submitting = new BusyGuard();
  private submitted = false;

  constructor(inputs: AddCrossSchoolClassInputs = {}) {
    super();
    this.contractId = inputs.contractId ?? '';
    this.routeExcluded = inputs.excludeShopIds ?? [];
  }

  override onInit(): void {
    Get.put(this.commonController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        const args = hostAnswerFor(e, ADD_CROSS_SCHOOL_CLASS_ROUTE);
        if (args !== undefined) this._listenDataBack(e.method, args);
      }),
    );
  }

  /** The index of the awaited campus in the list; -1 when none is awaited or it left the list. */
  get awaitedCampus(): number {
    return this.awaited ? this.campusList.indexOf(this.awaited) : -1;
  }

  get excludedIds(): string[] {
    return excludedShopIds(this.routeExcluded, this.campusList);
  }

  /** Opens the selection without the campuses listed; those it returns join the list behind them. */
  addCampus(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      CROSS_SCHOOL_CAMPUS_SELECT_ROUTE,
      (result) => this.takeCampuses(result),
      campusSelectParams(this.contractId, this.excludedIds),
    );
  }

  takeCampuses(result: unknown): void {
    if (this.isClosed || typeof result !== 'object' || result === null) return;
    const r = result as Record<string, unknown>;
    if (r.refresh !== '1' || !Array.isArray(r.list) || r.list.length === 0) return;
    const known = new Set(this.campusList.map((c) => c.shopId));
    const added = r.list.filter(
      (c): c is CrossSchoolCampusItem => c instanceof CrossSchoolCampusItem && !known.has(c.shopId),
    );
    if (added.length === 0) return;
    this.campusList = [...this.campusList, ...added];
    this.update();
  }

  removeCampus(index: number): void {
    if (index < 0 || index >= this.campusList.length) return;
    this.campusList = this.campusList.filter((_, i) => i !== index);
    this.update();
  }

  selectClass(index: number): void {
    const campus = this.campusList[index];
    if (!campus) return;
    this.awaited = campus;
    this.commonController.nativeController.invokeMethodOptName('班级', classPickerParams(campus));
  }

  /** A class choice of the host: a non-empty list becomes the awaited campus's classes. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null) return;
    const classes = recordsOfText(ClassInfoEntity, (args as Record<string, unknown>).classs);
    const campus = this.awaited;
    if (!classes || classes.length === 0 || !campus || !this.campusList.includes(campus)) return;
    campus.classes = classes;
    this.awaited = null;
    this.update();
  }

  submitAction(): Promise<void> {
    return this.submitting.run(async () => {
      if (this.submitted) return;
      const problem = enrolmentProblem(this.contractId, this.campusList);
      if (problem) {
        Toast.show(problem);
        return;
      }
      const answer = await HostApi.request(
        BATCH_ADD_CROSS_SCHOOL_PATH,
        enrolmentParams(this.contractId, this.campusList),
      );
      if (answer.status !== 'success' || this.isClosed) return;
      this.submitted = true;
      Toast.showFor(this, '操作成功');
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
    }) as Promise<void>;
  }
}
