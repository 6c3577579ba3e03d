import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { isObject } from '../../../json/read_rules';
import { CrossSchoolClassEntity } from '../../../models/student/cross_school_std_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot } from '../../../state/request';
import { AlterUtil } from '../../../widgets/alter_util';
import { ADD_CROSS_SCHOOL_CLASS_ROUTE } from './cross_school_campus_item';

export const GET_CROSS_SCHOOL_CONTRACTS_PATH = 'oa/contract/getCrossSchoolContracts';
export const CANCEL_CROSS_SCHOOL_PATH = 'oa/contract/cancelCrossSchool';
export const CANCEL_CONFIRM_TEXT = '确认取消该学员的跨校上课';

/** The contract of the launch data; empty when there is none or it does not read. */
export function launchContractId(text: string | null): string {
  const json = tryDecodeJson(text);
  if (!isObject(json)) return '';
  const id = json.contractId;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

/** The enrolment page's query: the campuses studied at already are not offered again. */
export function addCrossSchoolParams(contractId: string, entries: readonly CrossSchoolClassEntity[]) {
  return {
    excludeShopIds: entries.flatMap((e) => (e.shopId ? [e.shopId] : [])).join(','),
    contractId,
  };
}

/** Cancelling goes by the entry's own cross-campus contract, not the page's contract. */
export function cancelParams(entry: CrossSchoolClassEntity): JsonMap {
  return { contractId: entry.crossSchoolContractId ?? null, shopId: entry.shopId ?? null };
}

/** The class names of an entry, joined with ","; a class without a name counts as empty. */
export function classNamesText(entry: CrossSchoolClassEntity): string {
  return (entry.classInfos ?? []).map((c) => c.className ?? '').join(',');
}

function sameEntry(a: CrossSchoolClassEntity, b: CrossSchoolClassEntity): boolean {
  if (a === b) return true;
  return (
    b.crossSchoolContractId !== undefined &&
    a.crossSchoolContractId === b.crossSchoolContractId &&
    a.shopId === b.shopId
  );
}

/** "跨校上课": the other campuses at which a contract's student takes classes. */
export class CrossSchoolClassController extends Controller {
  /** Each entry's cancel waits only for its own. */
  private readonly saving = new BusyGuards<string>();
  contractId = '';
  entries: CrossSchoolClassEntity[] = [];
  loaded = false;
  private readonly slot = new LatestSlot();

  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());

  override onInit(): void {
    void this._loadLastData().then((ok) => {
      if (ok && !this.isClosed) void this.loadData();
    });
  }

  /** The contract of the launch data; false when the call failed, which the list then waits out. */
  async _loadLastData(): Promise<boolean> {
    const read = await this.launch.read();
    if (!read) return false;
    this.contractId = launchContractId(read.value);
    return true;
  }

  async loadData(): Promise<void> {
    await this.slot.run(
      async () =>
        readRecords(
          CrossSchoolClassEntity,
          decodeJson(
            await HostApi.loadData(GET_CROSS_SCHOOL_CONTRACTS_PATH, { contractId: this.contractId }),
          ),
        ),
      (list) => {
        this.entries = list;
        this.loaded = true;
        this.update();
      },
    );
  }

  /** A pull; after a failed launch call it asks the launch data again first. */
  async refreshData(): Promise<void> {
    this.entries = [];
    this.update();
    if (this.launch.failed && !(await this._loadLastData())) return;
    return this.loadData();
  }

  goAddCrossSchoolClass(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      ADD_CROSS_SCHOOL_CLASS_ROUTE,
      (result) => {
        if (typeof result === 'object' && result !== null && result.refresh === '1' && !this.isClosed)
          void this.refreshData();
      },
      addCrossSchoolParams(this.contractId, this.entries),
    );
  }

  delCrossSchoolClass(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    AlterUtil.showNoticeAlterView('', CANCEL_CONFIRM_TEXT, () => void this.cancel(entry));
  }

  /** Removes the entry that was tapped, wherever a reload has put it since; a failure keeps it. */
  async cancel(entry: CrossSchoolClassEntity): Promise<void> {
    await this.saving.of(JSON.stringify(cancelParams(entry))).run(async () => {
      const answer = await HostApi.request(CANCEL_CROSS_SCHOOL_PATH, cancelParams(entry));
      if (answer.status !== 'success' || this.isClosed) return;
      // Only the card tapped goes, even where two entries carry the same keys.
      let at = this.entries.indexOf(entry);
      if (at < 0) at = this.entries.findIndex((e) => sameEntry(e, entry));
      if (at < 0) return;
      this.entries = this.entries.filter((_, i) => i !== at);
      this.update();
    }, '取消跨校');
  }
}
