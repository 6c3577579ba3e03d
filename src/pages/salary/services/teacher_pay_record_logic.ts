import Decimal from 'decimal.js';
import { answerAsMap, HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { isNum, plainText } from '../../../json/json_number';
import type { PayrollRecordDetailList, PayrollRecordHead } from '../../../models/salary/payroll_records';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { openMediaViewer } from '../../../widgets/media_item';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { breakdownPeriod, openBreakdown } from './payroll_breakdown';
import { TAKE_HOME_HEAD } from './salary_list_base';

export const EDIT_PAYROLL_DETAIL_PATH = 'oa/payroll/editPayrollRecordDetail';
/** The two heads the system computes from the commission rules; they open the breakdown. */
export const PERF_HEADS: readonly string[] = ['上课绩效', '销售绩效'];
export const MAX_ANNEX = 3;

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** One term of the take-home sum: the text of an input and whether its head is a deduction. */
export interface PayTerm {
  text: string;
  deduct: boolean;
}

/**
 * The take-home pay of the other heads, summed exactly. A whole result is written without decimals
 * (3500); once a term was typed with a point the result keeps at least one decimal (3500.5, 3600.0),
 * as the server has always received it. A text that reads as no number counts as 0.
 */
export function takeHomeText(terms: readonly PayTerm[]): string {
  let sum = new Decimal(0);
  let decimal = false;
  for (const { text, deduct } of terms) {
    const t = text.trim();
    let v: Decimal;
    if (WHOLE.test(t)) v = new Decimal(t);
    else if (DECIMAL.test(t)) {
      v = new Decimal(t);
      decimal = true;
    } else continue;
    sum = deduct ? sum.minus(v) : sum.plus(v);
  }
  const out = sum.toFixed();
  return decimal && !out.includes('.') ? `${out}.0` : out;
}

/** The last path segments of the attachments, joined with ",". */
export function annexUrlText(urls: readonly string[]): string {
  return urls.map((u) => u.slice(u.lastIndexOf('/') + 1)).join(',');
}

/** The label of a head's input: performance heads carry no deduction mark. */
export function headLabel(head: PayrollRecordHead): string {
  const name = head.payrollHeadName ?? '';
  if (PERF_HEADS.includes(name)) return name;
  return head.payrollHeadType === 2 ? `${name}(-)` : name;
}

export interface TeacherPayRecordInputs {
  data?: PayrollRecordDetailList;
  payrollRecordHeadList: PayrollRecordHead[];
  beginDate?: string;
  endDate?: string;
  payrollMonth?: string;
}

export interface HeadInput {
  head: PayrollRecordHead;
  text: TextEditingController;
  focus: FocusNode;
}

/** One staff member's row of a sheet: an amount per head, the take-home pay kept in step, attachments. */
export class TeacherPayRecordController extends Controller {
  readonly inputs: HeadInput[];
  /** The input of the last head named "实发工资"; none when no head has that name. */
  readonly takeHome: HeadInput | undefined;
  urlList: string[];
  readonly nativeController = new NativeController();
  private readonly saving = new BusyGuard();
  private readonly breakdown = new BusyGuard();
  private readonly media = new BusyGuard();

  constructor(readonly params: TeacherPayRecordInputs) {
    super();
    const row = params.data?.toJson() as Record<string, unknown> | undefined;
    this.inputs = params.payrollRecordHeadList.map((head) => {
      const text = new TextEditingController();
      // Without a row there is nothing to show: the inputs stay empty and the row cannot be saved.
      if (row) {
        const v = head.payrollHeadKey === undefined ? undefined : row[head.payrollHeadKey];
        text.text = isNum(v) ? plainText(v) : '0';
      }
      return { head, text, focus: new FocusNode() };
    });
    this.takeHome = this.inputs.findLast((i) => i.head.payrollHeadName === TAKE_HOME_HEAD);
    this.urlList = [...(params.data?.annexUrlList ?? [])];
  }

  get row(): PayrollRecordDetailList | undefined {
    return this.params.data;
  }

  /** Sets the take-home input from every other input; run on each change of any input. */
  caluteActualSalary(): void {
    const target = this.takeHome;
    if (!target) return;
    target.text.text = takeHomeText(
      this.inputs
        .filter((i) => i !== target)
        .map((i) => ({ text: i.text.text, deduct: i.head.payrollHeadType === 2 })),
    );
    this.update();
  }

  /** "查看绩效明细": the staff member's whole performance over the sheet's period. */
  oaPayrollGetPerfDetail(): Promise<void> {
    const row = this.row;
    if (!row) return Promise.resolve();
    return this.breakdown
      .run(async () => {
        const { beginDate, endDate, payrollMonth } = this.params;
        await openBreakdown(
          row.shopTeacher?.shopTeacherId,
          breakdownPeriod(beginDate, endDate, payrollMonth),
        );
      })
      .then(() => undefined);
  }

  /** "图片": the host picks and uploads pictures and answers with the whole list. */
  addAnnexMedia(): Promise<void> {
    return this.media
      .run(() =>
        step(async () => {
          const answer = await this.nativeController.invokeNativeMethod('多媒体上传', {
            dataSource: 'payrollAnnex',
            mediaMaxNum: String(MAX_ANNEX),
            urlList: [...this.urlList],
          });
          const list = answerAsMap('多媒体上传', answer).urlList;
          this.urlList = Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [];
          this.update();
        }, '多媒体上传'),
      )
      .then(() => undefined);
  }

  delImgAction(index: number): void {
    if (index < 0 || index >= this.urlList.length) return;
    this.urlList = this.urlList.filter((_, i) => i !== index);
    this.update();
  }

  viewImage(index: number): void {
    openMediaViewer(this.nativeController, this.urlList, index);
  }

  /** The request of a save; the head keys carry the texts as typed. */
  saveParams(): JsonMap {
    const params: JsonMap = { payrollRecordDetailId: this.row?.payrollRecordDetailId ?? null };
    for (const i of this.inputs)
      if (i.head.payrollHeadKey !== undefined) params[i.head.payrollHeadKey] = i.text.text;
    params.annexUrl = annexUrlText(this.urlList);
    return params;
  }

  /** "保存": every head must be filled; a success closes the page with {"refresh": "1"}. */
  sureAction(): Promise<void> {
    const empty = this.inputs.find((i) => i.text.text === '');
    if (empty) {
      Toast.show(`请输入${empty.head.payrollHeadName ?? ''}`);
      return Promise.resolve();
    }
    // Opened without a row there is no row to save.
    if (!this.row) return Promise.resolve();
    return this.saving
      .run(async () => {
        const answer = await HostApi.request(EDIT_PAYROLL_DETAIL_PATH, this.saveParams());
        if (answer.status !== 'success') return;
        Toast.showFor(this, '操作成功');
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      })
      .then(() => undefined);
  }
}
