/*
 * Loads the signature applications into a list for the page to draw, and carries out what a card
 * asks for: deleting, resubmitting, looking at pictures. Loads go through one slot; a good answer
 * replaces the whole list, and a failed one leaves it as it was. The form and the delete both lead
 * back to loadData() once the server has accepted a change, so the list is never edited in place.
 */
import { HostApi } from '../../../bridge/host_api';
import { loadRecords } from '../../../bridge/load_records';
import { NativeController } from '../../../bridge/native_controller';
import { encodeJson } from '../../../json/json_encode';
import { SMS_SIGN_SOURCES, SmsSign } from '../../../models/sms/sms_sign';
import { asksRefresh, NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { isPictureAddress } from '../../../util/string_util';
import { AlterUtil } from '../../../widgets/alter_util';
import { openMediaViewer } from '../../../widgets/media_item';

export const SIGN_LIST_PATH = 'oa/sms/applySignList';
export const DELETE_SIGN_PATH = 'oa/sms/deleteSign';
export const APPLY_FORM_ROUTE = 'sms_apply_action_router';

/** The label-and-value rows of a card. */
export function signRows(sign: SmsSign): { label: string; value: string }[] {
  // The page uses the labels as React keys, so they must stay distinct. An absent field keeps its
  // row with an empty value, and so does a source without an entry in SMS_SIGN_SOURCES, such as 9.
  return [
    { label: '企业名称', value: sign.companyName ?? '' },
    { label: '社会统一信用代码', value: sign.creditCode ?? '' },
    { label: '企业法人', value: sign.legalPerson ?? '' },
    { label: '责任人姓名', value: sign.principalName ?? '' },
    { label: '责任人证件号码', value: sign.principalCard ?? '' },
    {
      label: '签名来源',
      value: (sign.signSource !== undefined && SMS_SIGN_SOURCES.get(sign.signSource)) || '',
    },
  ];
}

/** The campus's SMS signature applications with their review state. */
export class SmsApplyListController extends Controller {
  list: SmsSign[] = [];
  readonly nativeController = new NativeController();
  private readonly slot = new LatestSlot();
  /** Each sign's delete waits only for its own. */
  private readonly deleting = new BusyGuards<unknown>();

  override onInit(): void {
    Get.put(this.nativeController, { routeKey: this.routeKey });
    void this.loadData();
  }

  /** The latest load failed: an empty list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  loadData(): Promise<boolean> {
    // A failure leaves the list alone but still calls update(), because the page reads "failed"
    // only when it draws again.
    return this.slot.run(
      () => loadRecords(SmsSign, SIGN_LIST_PATH, {}),
      (list) => {
        this.list = list;
        this.update();
      },
      () => this.update(),
    );
  }

  private openForm(params?: Record<string, string>): void {
    NavigatorUtils.pushResult(
      APPLY_FORM_ROUTE,
      (result) => {
        // The form can return after this controller has closed, hence the second check. A
        // successful save returns { refresh: '1' }; a plain return such as {} loads nothing.
        if (asksRefresh(result) && !this.isClosed) void this.loadData();
      },
      params,
    );
  }

  applySign(): void {
    this.openForm();
  }

  reApplySign(sign: SmsSign): void {
    // Route parameters are strings, so the whole record travels as JSON text, its id included.
    this.openForm({ data: encodeJson(sign.toJson()) });
  }

  lookPicture(sign: SmsSign): void {
    // The viewer opens on the first picture it may show.
    openMediaViewer(
      this.nativeController,
      (sign.imgUrlList ?? []).filter((u) => isPictureAddress(u)),
      0,
    );
  }

  deleteSign(sign: SmsSign): void {
    AlterUtil.showNoticeAlterView('确定删除吗？', '', () => {
      // The guard is chosen by id: while the delete of sign 8 is out, another for 8 sends nothing,
      // but one for 9 goes.
      void this.deleting.of(sign.id).run(async () => {
        const answer = await HostApi.request(DELETE_SIGN_PATH, { id: sign.id ?? null });
        if (answer.status !== 'success' || this.isClosed) return;
        Toast.showFor(this, '删除成功');
        // Awaited inside the guard, so the sign stays busy until the new list has been asked for
        // and answered.
        await this.loadData();
      });
    });
  }
}
