import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { tryDecodeJson } from '../../../json/json_decode';
import { isObject } from '../../../json/read_rules';
import { PotentialCustomerEntity } from '../../../models/student/potential_customer_entity';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';

export const MERGE_PATH = 'oa/potentialCustomer/mergePotentialCustomer';

/** 0 merges prospects, 1 merges students. */
export type MergeKind = 0 | 1;
/** Card 0 holds the record that disappears, card 1 the one that remains. */
export type MergeCard = 0 | 1;

/** The texts of each kind. */
export const MERGE_TEXTS = {
  0: {
    title: '合并潜客',
    noSource: '请添加原潜客',
    noTarget: '请添加目标潜客/学员',
    sameMessage: '信息合并后无法撤销，是否合并该潜客？',
    otherMessage: '所选潜客与目标潜客姓名、手机号完全不一致, 信息合并后无法撤销，是否合并该潜客？',
    add: '添加潜客',
    cards: [
      { title: '原潜客', suffix: '（指系统内潜在学员）' },
      { title: '目标潜客 / 学员', suffix: '' },
    ],
  },
  1: {
    title: '合并学员',
    noSource: '请添加原学员',
    noTarget: '请添加目标学员',
    sameMessage: '信息合并后无法撤销，是否合并该学员？',
    otherMessage: '所选学员与目标学员姓名、手机号完全不一致, 信息合并后无法撤销，是否合并该学员？',
    add: '添加学员',
    cards: [
      { title: '原学员', suffix: '' },
      { title: '目标学员', suffix: '' },
    ],
  },
} as const;

/** What "确认合并" leads to: a toast that stops it, or the question to confirm. */
export type MergeCheck = { toast: string } | { confirm: string };

/** Merges one prospect or student into another record. */
export class MergeStdController extends Controller {
  source?: PotentialCustomerEntity;
  target?: PotentialCustomerEntity;
  private readonly guard = new BusyGuard();
  private merged = false;

  constructor(readonly kind: MergeKind) {
    super();
  }

  static get to(): MergeStdController {
    return Get.find(MergeStdController);
  }

  get texts() {
    return MERGE_TEXTS[this.kind];
  }

  /** The student picker's argument for a card: the other card's record is left out of the choice. */
  pickerArgs(card: MergeCard): JsonMap {
    const type = card === 0 ? String(this.kind) : this.kind === 0 ? '2' : '1';
    const other = card === 0 ? this.target : this.source;
    const args: JsonMap = { type };
    if (other) args.id = other.potentialCustomerId ?? null;
    return args;
  }

  /** Fills a card from the host's student picker; an answer that is not one record leaves it. */
  async pick(card: MergeCard): Promise<void> {
    const args = this.pickerArgs(card);
    await step(async () => {
      const json = tryDecodeJson(await HostApi.selectStd(args));
      if (!isObject(json) || this.isClosed) return;
      const record = new PotentialCustomerEntity().fromJson(json);
      if (card === 0) this.source = record;
      else this.target = record;
      this.update();
    }, '选择学员');
  }

  check(): MergeCheck {
    const t = this.texts;
    if (!this.source) return { toast: t.noSource };
    if (!this.target) return { toast: t.noTarget };
    const same =
      this.source.name === this.target.name ||
      this.source.potentialCustomerParentPhone === this.target.potentialCustomerParentPhone;
    return { confirm: same ? t.sameMessage : t.otherMessage };
  }

  /** Sends the merge once; on success the host closes the screen, and nothing else is sent. */
  async merge(): Promise<boolean> {
    if (this.merged || !this.source || !this.target) return false;
    const params = {
      potentialCustomerId: this.source.potentialCustomerId ?? null,
      toPotentialCustomerId: this.target.potentialCustomerId ?? null,
    };
    const done = await this.guard.run(
      async () => (await HostApi.request(MERGE_PATH, params)).status === 'success',
    );
    if (done !== true || this.merged) return false;
    this.merged = true;
    Toast.showFor(this, '操作成功');
    BusinessClosing.finishPage(this);
    return true;
  }
}
