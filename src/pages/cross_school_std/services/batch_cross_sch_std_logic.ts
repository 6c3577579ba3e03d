import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { StudentContractModel } from '../../../models/student/student_contract_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { filled } from '../../../util/filled_text';
import { PrecisionLimitFormatter } from '../../../widgets/input_formatters';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { CrossPaths, CrossRoutes, hostMap, isOneAnswer } from './cross_sch_std_common';

export const BATCH_NOTICE = '批量转课不支持按月类型课程';
export const CROSS_TIME_FORMATTERS = [new PrecisionLimitFormatter('[0-9.]', 2)];

/** "1" moves everything, "2" a number of lessons. */
export type InterschoolType = '1' | '2';

export interface BatchCrossInputs {
  contracts: readonly StudentContractModel[];
  shopId?: string;
  shopName?: string;
  courseId?: string;
  courseName?: string;
  /** Opened by the class upgrade. */
  entrance?: boolean;
}

export interface TargetShop {
  shopId?: string;
  shopName?: string;
  shopShortName?: string;
}

export interface TargetCourse {
  courseId?: string;
  courseName?: string;
}

/** A picker's value as a text: numbers in their digits; none for no value. */
function textOf(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined;
  return typeof v === 'string' ? v : String(v);
}

/** "批量转课": the lessons of several contracts into one course, at another campus where allowed. */
export class BatchCrossSchStdOptLogic extends Controller {
  readonly contracts: readonly StudentContractModel[];
  shop: TargetShop | undefined;
  course: TargetCourse | undefined;
  interschoolType: InterschoolType = '1';
  readonly crossTimeController = new TextEditingController();
  /** False once the route fixed the campus or the course. */
  readonly canEdit: boolean;
  readonly isUpgrade: boolean;
  /** Whether the campus lets contracts move to other campuses; false until it answers "1". */
  shopTransfer = false;
  nativeController = new NativeController();
  private readonly sending = new BusyGuard();

  constructor(inputs: BatchCrossInputs) {
    super();
    this.contracts = inputs.contracts;
    if (filled(inputs.shopId)) this.shop = { shopId: inputs.shopId, shopName: inputs.shopName };
    if (filled(inputs.courseId)) this.course = { courseId: inputs.courseId, courseName: inputs.courseName };
    this.canEdit = !filled(inputs.shopId) && !filled(inputs.courseId);
    this.isUpgrade = inputs.entrance === true;
  }

  override onInit(): void {
    this.nativeController = Get.put(this.nativeController, { routeKey: this.routeKey });
    // No handler of its own: picker answers come as the re-broadcast of the screen that opened it.
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (!e.routeName.includes(CrossRoutes.batch)) return;
        const args = hostMap(e.method, e.arguments);
        if (args) this.listenDataBack(args);
      }),
    );
    void step(async () => {
      this.shopTransfer = isOneAnswer(await HostApi.loadData(CrossPaths.transferStatus));
    }, '跨校区转课设置').then(() => this.update());
  }

  /** A chosen course replaces the course; otherwise a chosen campus replaces the campus and drops the course. */
  listenDataBack(args: Record<string, unknown>): void {
    if (Object.hasOwn(args, 'courseId')) {
      this.course = { courseId: textOf(args.courseId), courseName: textOf(args.courseName) };
    } else if (Object.hasOwn(args, 'shopId')) {
      this.shop = {
        shopId: textOf(args.shopId),
        shopName: textOf(args.shopName),
        shopShortName: textOf(args.shopShortName),
      };
      this.course = undefined;
    }
    this.update();
  }

  chooseShop(): void {
    this.nativeController.invokeMethodOptName('校区', { filterExpiredStatus: '1' });
  }

  chooseCourse(): void {
    if (this.shopTransfer && !filled(this.shop?.shopId)) {
      Toast.show('请选择校区');
      return;
    }
    this.nativeController.invokeMethodOptName(
      '课程',
      this.shopTransfer ? { shopId: this.shop?.shopId ?? null } : {},
    );
  }

  changeInterschoolType(type: InterschoolType): void {
    if (type === this.interschoolType) return;
    this.interschoolType = type;
    this.update();
  }

  /** The first failing check's message, or none when the transfer may go. */
  refusal(): string | undefined {
    if (this.contracts.length === 0) return '学员合同为空,请返回上一步重新选择';
    if (this.interschoolType === '2' && this.crossTimeController.text === '') return '转出课时不能为空';
    if (this.shopTransfer && !filled(this.shop?.shopId)) return '请选择转入校区';
    if (!filled(this.course?.courseId)) return '请选择转入课程';
    return undefined;
  }

  /** The request, in its order: "crossTime" only for a number of lessons, "entrance" only for an upgrade. */
  transferParams(): JsonMap {
    const p: JsonMap = {
      contractIdList: this.contracts.map((c) => c.contractId ?? null),
      otherShopId: this.shop?.shopId ?? null,
      courseId: this.course?.courseId ?? null,
      interschoolType: this.interschoolType,
    };
    if (this.interschoolType === '2') p.crossTime = this.crossTimeController.text;
    if (this.isUpgrade) p.entrance = '升班';
    return p;
  }

  sureAction(): Promise<void> {
    return this.sending
      .run(async () => {
        const refusal = this.refusal();
        if (refusal) {
          Toast.show(refusal);
          return;
        }
        const answer = await HostApi.request(CrossPaths.batchTransfer, this.transferParams());
        if (answer.status !== 'success') return;
        Toast.showFor(this, '操作成功');
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      })
      .then(() => undefined);
  }
}
