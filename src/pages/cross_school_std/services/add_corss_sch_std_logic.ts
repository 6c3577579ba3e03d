import { HostApi } from '../../../bridge/host_api';
import { AddCrossSchoolStdEntity } from '../../../models/student/cross_school_std_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { applyCrossPicker, CrossPaths, CrossRoutes, CrossStdListController } from './cross_sch_std_common';

const contractOf = (row: AddCrossSchoolStdEntity): string | undefined => row.contract?.contractId;

/** Two rows are one entry when their contracts' ids are equal; a row without one is only itself. */
export function sameEntry(a: AddCrossSchoolStdEntity, b: AddCrossSchoolStdEntity): boolean {
  if (a === b) return true;
  const id = contractOf(a);
  return id !== undefined && id !== null && id === contractOf(b);
}

/** "添加跨校学员": other campuses' contracts taken into cross-campus study here. */
export class AddCrossSchoolStdController extends CrossStdListController<AddCrossSchoolStdEntity> {
  protected readonly path = CrossPaths.offered;
  protected readonly record = AddCrossSchoolStdEntity;
  protected readonly routeName = CrossRoutes.add;
  protected override readonly loadingText = '加载中...';
  /** In ticking order; kept across searches and reloads. */
  selected: AddCrossSchoolStdEntity[] = [];
  private readonly saving = new BusyGuard();

  /** The drawer shows the choice at once; the list reloads when the drawer hands its filter back. */
  protected listenDataBack(args: Record<string, unknown>, routeName: string): void {
    if (routeName !== CrossRoutes.add) return;
    applyCrossPicker(this.filtrateEntity, args);
    this.update();
  }

  isSelected(row: AddCrossSchoolStdEntity): boolean {
    return this.selected.some((s) => sameEntry(s, row));
  }

  /** Ticking appends the row; unticking drops every entry of its contract. */
  tick(row: AddCrossSchoolStdEntity, ticked: boolean): void {
    this.selected = ticked ? [...this.selected, row] : this.selected.filter((s) => !sameEntry(s, row));
    this.update();
  }

  /** Ticked when as many entries are selected as rows are loaded, ticks of an earlier search counting, 0 of 0 included. */
  get allSelected(): boolean {
    return this.selected.length === this.rows.length;
  }

  /** The all-box clears the whole selection, then, when ticked, selects every loaded row. */
  setAll(ticked: boolean): void {
    this.selected = ticked ? [...this.rows] : [];
    this.update();
  }

  saveAction(): Promise<void> {
    return this.saving
      .run(async () => {
        if (this.selected.length === 0) {
          Toast.show('请勾选');
          return;
        }
        const answer = await HostApi.request(CrossPaths.add, {
          contractIdList: this.selected.map((s) => contractOf(s) ?? null),
        });
        if (answer.status !== 'success') return;
        Toast.showFor(this, '操作成功');
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      })
      .then(() => undefined);
  }
}
