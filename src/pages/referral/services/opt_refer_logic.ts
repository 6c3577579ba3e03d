import { HostApi } from '../../../bridge/host_api';
import type { ReferralDetailModel } from '../../../models/referral/referral_models';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { BusinessUtil } from '../../../util/business_util';
import { debugLog } from '../../../util/log';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

// The trailing blank is part of the server's path.
export const ADD_REFERRAL_PATH = 'oa/referral/addReferral ';
export const MODIFY_REFERRAL_PATH = 'oa/referral/modifyReferral';

/** The form's title: editing needs a referrer with an id. */
export function referFormTitle(referral: ReferralDetailModel | undefined): string {
  return referral?.referralDataId === undefined ? '新增推荐人' : '编辑资料';
}

/** The message that stops a save, or none when the texts may go. */
export function referFormError(name: string, phone: string): string | undefined {
  if (name === '') return '请输入推荐人姓名';
  if (phone === '') return '请输入推荐人手机号';
  if (!BusinessUtil.isMobileNum(phone)) return '请输入正确的手机号';
  return undefined;
}

/**
 * The save request. A record, with or without an id, means editing: the title goes by the id, the
 * request by whether there is a record at all.
 */
export function referSaveRequest(
  referral: ReferralDetailModel | undefined,
  name: string,
  phone: string,
  remark: string,
): { url: string; params: Record<string, unknown> } {
  const params: Record<string, unknown> = { studentName: name, phoneNum: phone, remark };
  if (!referral) return { url: ADD_REFERRAL_PATH, params };
  return {
    url: MODIFY_REFERRAL_PATH,
    params: { ...params, referralDataId: referral.referralDataId ?? null },
  };
}

const filled = (t: string | undefined): string => (t === undefined ? '' : t);

/** "新增推荐人" / "编辑资料": a referrer's name, phone and remark. */
export class OptReferController extends Controller {
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly remarkController: TextEditingController;
  readonly focusNode = new FocusNode();
  private readonly saving = new BusyGuard();
  private done = false;

  constructor(readonly referral: ReferralDetailModel | undefined) {
    super();
    this.nameController = new TextEditingController(filled(referral?.studentName));
    this.phoneController = new TextEditingController(filled(referral?.phoneNum));
    this.remarkController = new TextEditingController(filled(referral?.remark));
  }

  get title(): string {
    return referFormTitle(this.referral);
  }

  override onInit(): void {
    this.own(
      this.focusNode.addListener((hasFocus) =>
        debugLog(hasFocus ? 'TextField got the focus' : 'TextField lost the focus'),
      ),
    );
  }

  /** "确定": one save at a time, and none once a save has closed the form. */
  saveOpt(): Promise<void> {
    return this.saving
      .run(async () => {
        if (this.done || this.isClosed) return;
        const name = this.nameController.text;
        const phone = this.phoneController.text;
        const error = referFormError(name, phone);
        if (error) {
          Toast.show(error);
          return;
        }
        const { url, params } = referSaveRequest(this.referral, name, phone, this.remarkController.text);
        const answer = await HostApi.request(url, params);
        if (answer.status !== 'success') return;
        this.done = true;
        if (!this.referral) {
          Toast.showFor(this, '新增成功');
          BusinessClosing.finishPage(this);
        } else {
          Toast.showFor(this, '修改成功');
          NavigatorUtils.goBackFrom(this, { refresh: '1' });
        }
      })
      .then(() => undefined);
  }
}
