import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { GroupEntity } from '../../../models/common/base_list_entity';
import { RepPotCustEntity } from '../../../models/student/std_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot, step } from '../../../state/request';
import { BusinessUtil } from '../../../util/business_util';
import { filled } from '../../../util/filled_text';
import { decodeEntries } from './ordered_answer';
import { ageText } from './std_age';

export const REPEAT_PATH = 'oa/sale/getRepPotCust';
export const TRANSFER_ROUTE = 'transfer_pot_Page_router';
export const MERGE_POT_ROUTE = 'merge_pot_opt';
/** Menu that allows handing a prospect over. */
export const TRANSFER_MENU = '14';
/** Menu that allows merging prospects. */
export const MERGE_MENU = '200';

/** 0: records sharing a contact phone; 1: records sharing a name. */
export type RepeatKind = 0 | 1;

/** One group per shared value, in the answer's order. */
export function readRepeatGroups(text: string): GroupEntity<RepPotCustEntity>[] {
  return decodeEntries(text).map(
    ([value, list]) => new GroupEntity(value, readRecords(RepPotCustEntity, list)),
  );
}

/** The section title: "联系方式:138… 发现2条重复记录". */
export function sectionTitle(kind: RepeatKind, value: string | undefined, count: number): string {
  return `${kind === 1 ? '姓名:' : '联系方式:'}${value ?? ''} 发现${count}条重复记录`;
}

/** The second line of a row: age, follow-up stage and counsellor. */
export function rowDetail(r: RepPotCustEntity): string {
  const age = ageText(r.studentAge === undefined ? undefined : String(r.studentAge), r.studentBirthday);
  let text = age !== '' ? `年龄:${age}` : '';
  text += ` 跟进阶段:${BusinessUtil.potentialCustomerStatusStr(r.potentialCustomerStatus)}`;
  if (filled(r.oaUserName)) text += ` 顾问:${r.oaUserName}`;
  return text;
}

/** "潜客查重": prospects and students of the campus that share a phone number or a name. */
export class SearchRepeatStdController extends Controller {
  kind: RepeatKind = 0;
  groupDataList: GroupEntity<RepPotCustEntity>[] = [];
  /** False until the menus grant it. */
  canTransfer = false;
  canMerge = false;
  loaded = false;
  readonly auth = new AuthMenuListController(false);
  private readonly slot = new LatestSlot();

  constructor(private readonly native: NativeController = new NativeController()) {
    super();
  }

  static get to(): SearchRepeatStdController {
    return Get.find(SearchRepeatStdController);
  }

  override onInit(): void {
    Get.put(this.auth, { routeKey: this.routeKey });
    void step(async () => {
      await this.auth.authMenuListData();
      if (this.isClosed) return;
      this.canTransfer = this.auth.queryAuthWithAuthMenuId(TRANSFER_MENU);
      this.canMerge = this.auth.queryAuthWithAuthMenuId(MERGE_MENU);
      this.update();
    }, '权限加载');
    void this.loadData();
  }

  /**
   * The single page of groups for the current kind; a later request wins over an earlier one. The
   * page is drawn again once an answer is in, a failed or a superseded one too, so that the kind
   * buttons and the list never stay on what the controller has dropped.
   */
  async loadData(): Promise<void> {
    const kind = this.kind;
    await this.slot.run(
      async () => readRepeatGroups(await HostApi.loadData(REPEAT_PATH, { type: kind })),
      (groups) => {
        this.groupDataList = groups;
        this.loaded = true;
      },
    );
    if (!this.isClosed) this.update();
  }

  /** Clears the groups and loads them again; the page shows both when the answer comes. */
  async refreshData(): Promise<void> {
    this.groupDataList = [];
    this.loaded = false;
    await this.loadData();
  }

  changeKind(kind: RepeatKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    void this.refreshData();
  }

  /** Hands a prospect over to another counsellor; the list reloads after a transfer. */
  transfer(record: RepPotCustEntity): void {
    if (!this.canTransfer) return;
    NavigatorUtils.pushResult<Record<string, unknown>>(
      TRANSFER_ROUTE,
      (result) => {
        if (result?.refresh === '1') void this.refreshData();
      },
      { data: encodeJson(record.toJson()) },
    );
  }

  jumpMergeOpt(): void {
    if (!this.canMerge) return;
    NavigatorUtils.pushResult<Record<string, unknown>>(
      MERGE_POT_ROUTE,
      (result) => {
        if (result?.refresh === '1') void this.refreshData();
      },
      { from: '1' },
    );
  }

  /** Opens the record in the host; rows react only while transfer is allowed. */
  openRecord(record: RepPotCustEntity): void {
    if (!this.canTransfer) return;
    this.native.invokeMethodOptName('学员详情', {
      potentialCustomerId: record.potentialCustomerId ?? null,
      studentFrom: '0',
      oaUserId: record.oaUserId ?? null,
    });
  }
}
