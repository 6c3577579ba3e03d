import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { TargetModel, TeacherProgressModel } from '../../../models/target/target_model';
import { LatestSlot } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { HubPeriodController, PATHS, type StaffPick, wholeDays } from './target_common';
import { filled, rankOrder } from './target_texts';

/** "完成率排名": the staff of one enabled target by completion rate over a period. */
export class FinishRateController extends HubPeriodController {
  targetId = '';
  targetName = '';
  /** Written by the hub's staff pick; sent as "shopTeacherIds". */
  staffIds = '';
  staffName = '';
  rows: TeacherProgressModel[] = [];
  targets: TargetModel[] = [];
  private readonly slot = new LatestSlot();
  private readonly targetsSlot = new LatestSlot();

  protected async start(): Promise<void> {
    if (await this._loadListTargetData()) await this.loadData();
  }

  /** The enabled targets; the first becomes the chosen one. */
  async _loadListTargetData(): Promise<boolean> {
    const ok = await this.targetsSlot.run(
      async () =>
        readRecords(TargetModel, decodeJson(await HostApi.loadData(PATHS.listTarget, { targetStatus: '1' }))),
      (list) => {
        this.targets = list;
        const first = list[0];
        if (first && !filled(this.targetId)) {
          this.targetId = first.targetId === undefined ? '' : String(first.targetId);
          this.targetName = first.targetName ?? '';
        }
      },
    );
    if (!this.isClosed) this.update();
    return ok;
  }

  _commonMap(): Record<string, unknown> {
    const p = wholeDays(this.beginTime, this.endTime);
    if (this.staffIds !== '') p.shopTeacherIds = this.staffIds;
    return p;
  }

  /** The ranking of the chosen target; nothing is asked while there are no targets. */
  async loadData(): Promise<void> {
    if (this.targets.length === 0) return;
    const params = { ...this._commonMap(), targetId: this.targetId };
    await this.slot.ask(
      params,
      async () =>
        readRecords(
          TeacherProgressModel,
          decodeJson(await HostApi.loadData(PATHS.listTeacherProgress, params)),
        ),
      (list) => {
        this.rows = rankOrder(list);
      },
      () => {
        this.rows = [];
      },
    );
    if (!this.isClosed) this.update();
  }

  refreshData(): Promise<void> {
    if (this.rows.length > 0) {
      this.rows = [];
      this.update();
    }
    // Targets that never came leave nothing to rank: a pull asks for them again first.
    if (this.targetsSlot.failedFirst) return this.start();
    return this.loadData();
  }

  /** The target wheel opens only with targets; otherwise the toast "暂无目标". */
  canSelectType(): boolean {
    if (this.targets.length > 0) return true;
    Toast.show('暂无目标');
    return false;
  }

  get targetNames(): string[] {
    return this.targets.map((t) => t.targetName ?? '');
  }

  chooseTarget(index: number): void {
    const t = this.targets[index];
    if (!t) return;
    this.targetName = t.targetName ?? '';
    this.targetId = t.targetId === undefined ? '' : String(t.targetId);
    this.update();
    void this.loadData();
  }

  /** The hub hands over a target and the goal tab's period. */
  showTarget(targetId: string, targetName: string, beginTime: string, endTime: string): void {
    this.targetId = targetId;
    this.targetName = targetName;
    this.beginTime = beginTime;
    this.endTime = endTime;
    this.update();
    void this.loadData();
  }

  protected takeStaff(pick: StaffPick): boolean {
    if (pick.id === null) return false;
    this.staffIds = pick.id;
    // The name is only kept here, so a pick without one still ranks the picked staff.
    this.staffName = pick.name ?? '';
    return true;
  }
}
