import { HostApi } from '../../../bridge/host_api';
import type { Num } from '../../../json/json_number';
import { plainText } from '../../../json/json_number';
import { CrossSchoolStdEntity } from '../../../models/student/cross_school_std_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { BusyGuard, BusyGuards } from '../../../state/request';
import { AlterUtil } from '../../../widgets/alter_util';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';
import { showClassListSheet } from '../widgets/class_list_sheet';
import {
  applyCrossPicker,
  CrossPaths,
  CrossRoutes,
  CrossStdListController,
  isOneAnswer,
} from './cross_sch_std_common';

export const CANCEL_CROSS_MESSAGE = '确认取消跨校？该课程将从列表移除';
export const OTHER_CAMPUS_ACTION = '查看在其他校区的本校区学员';
export const CROSS_NOTICE = '当本校有同名同类型课程处于在读状态时，您的跨校课程将自动取消。';

const sameNum = (a: Num | undefined, b: Num | undefined) =>
  a !== undefined && b !== undefined && plainText(a) === plainText(b);

/** "所在班级: " of a row: its classes' names joined by ","; none when it has no class. */
export function classLine(row: CrossSchoolStdEntity): string | undefined {
  const classes = row.classContractRList ?? [];
  if (classes.length === 0) return undefined;
  return classes.map((c) => c.classInfo?.className ?? '').join(',');
}

/** "跨校上课学员": students of other campuses studying here. */
export class CrossSchoolStdController extends CrossStdListController<CrossSchoolStdEntity> {
  /** Each contract's cancel waits only for its own. */
  private readonly saving = new BusyGuards<string>();
  private readonly opening = new BusyGuard();
  protected readonly path = CrossPaths.list;
  protected readonly record = CrossSchoolStdEntity;
  protected readonly routeName = CrossRoutes.list;

  /**
   * Every host call of a route holding this one's name: the adding screen's picker choices land in
   * this filter too, and the list reloads from the start whatever the call carried.
   */
  protected listenDataBack(args: Record<string, unknown>): void {
    applyCrossPicker(this.filtrateEntity, args);
    void this.refreshData();
  }

  stdDetail(row: CrossSchoolStdEntity): void {
    this.nativeController.invokeMethodOptName('学员详情', {
      potentialCustomerId: row.potentialCustomerId ?? null,
      index: '1',
    });
  }

  lookClassList(row: CrossSchoolStdEntity): void {
    const classes = row.classContractRList ?? [];
    if (classes.length === 1) void this.oneClass(classes[0].classId);
    else if (classes.length > 1) this.moreClass(row);
  }

  moreClass(row: CrossSchoolStdEntity): void {
    void showClassListSheet(
      (row.classContractRList ?? []).map((c) => c.classInfo?.className ?? ''),
      (i) => void this.oneClass(row.classContractRList?.[i]?.classId),
    );
  }

  /** A class opens in the host once the server allows it, one at a time; any other answer does nothing. */
  oneClass(classId: number | undefined): Promise<void> {
    return this.opening
      .run(async () => {
        const answer = await HostApi.loadData(CrossPaths.classAuth, { classId: classId ?? null });
        if (isOneAnswer(answer))
          this.nativeController.invokeMethodOptName('班级详情', { classId: classId ?? null });
      }, '班级权限')
      .then(() => undefined);
  }

  delCrossSchoolStudent(contractId: Num | undefined): void {
    AlterUtil.showNoticeAlterView('', CANCEL_CROSS_MESSAGE, () => void this.cancelCross(contractId));
  }

  /** Every loaded row of the contract goes at once; the total stays as the server gave it. */
  cancelCross(contractId: Num | undefined): Promise<void> {
    return this.saving
      .of(contractId === undefined ? '' : plainText(contractId))
      .run(async () => {
        const answer = await HostApi.request(CrossPaths.cancel, { contractId: contractId ?? null });
        if (answer.status !== 'success') return;
        for (let i = this.rows.length - 1; i >= 0; i--)
          if (sameNum(this.rows[i].contractId, contractId)) this.list.splice(i, 1);
        this.update();
      }, '取消跨校')
      .then(() => undefined);
  }

  showMoreActions(): void {
    void showSheetAlter([OTHER_CAMPUS_ACTION], () =>
      NavigatorUtils.pushResult(CrossRoutes.applyCourse, () => {}, { contractCrossSchool: '1' }),
    );
  }

  addStd(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(CrossRoutes.add, (result) => {
      if (result.refresh === '1' && !this.isClosed) void this.refreshData();
    });
  }
}
