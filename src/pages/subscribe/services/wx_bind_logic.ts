import { HostApi } from '../../../bridge/host_api';
import { PictureSaver } from '../../../bridge/picture_save';
import { decodeJson } from '../../../json/json_decode';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot, step, withLoading } from '../../../state/request';
import type { downloadPicture } from '../../../util/picture_download';
import { cleanQrText } from '../../../util/qr_text';

export const TEACHER_SUBSCRIBE_PATH = 'oa/subscribe/listTeacherSubscribe';
export const TEACHER_QR_PATH = 'oa/subscribe/getTeacherQrCode';

/** A staff member's QR answer made an address: quotes and CR LF pairs out, the escaped "=" put back. */
export function teacherQrAddress(answer: string | null | undefined): string {
  return (cleanQrText(answer) ?? '').replaceAll('\\u003d', '=');
}

export function isBound(t: TeacherEntity): boolean {
  return t.subscribe === 1;
}

export interface QrDialog {
  teacherName: string;
  address: string;
}

export class WxBindController extends Controller {
  teachers: TeacherEntity[] = [];
  dialog: QrDialog | undefined;
  /** The latest load failed: an empty list offers to ask again. */
  failed = false;

  private readonly saver: PictureSaver;
  private readonly binding = new BusyGuards<string | undefined>();
  private readonly qrSlot = new LatestSlot();

  constructor(download?: typeof downloadPicture) {
    super();
    // Only a status other than 200 says so; a download that got no answer at all ends quietly.
    this.saver = new PictureSaver(download, true);
  }

  override onInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<boolean> {
    const list = await step(() =>
      withLoading(async () => {
        // This path takes no "params" key at all.
        const json = decodeJson(await HostApi.loadDataWithoutParams(TEACHER_SUBSCRIBE_PATH));
        if (!Array.isArray(json)) throw new TypeError('员工列表应答不是列表');
        return json.map((t) => new TeacherEntity().fromJson(t));
      }, '加载中...'),
    );
    if (this.isClosed) return false;
    this.failed = !list;
    if (!list) {
      this.update();
      return false;
    }
    this.teachers = list;
    this.update();
    return true;
  }

  /**
   * One QR request per staff member at a time. Another member tapped meanwhile asks at once; only the
   * latest tap's answer opens the dialog, so no dialog opens over another.
   */
  async bind(teacher: TeacherEntity): Promise<boolean> {
    if (isBound(teacher)) return false;
    const shown = await this.binding.of(teacher.shopTeacherId ?? undefined).run(() =>
      this.qrSlot.run(
        () =>
          withLoading(
            () => HostApi.loadData(TEACHER_QR_PATH, { shopTeacherId: teacher.shopTeacherId ?? null }),
            '加载中...',
          ),
        (answer) => {
          if (this.isClosed) return;
          this.dialog = { teacherName: teacher.teacherName ?? '', address: teacherQrAddress(answer) };
          this.update();
        },
      ),
    );
    return shown === true && !this.isClosed;
  }

  closeDialog(): void {
    this.dialog = undefined;
    this.update();
  }

  /** Downloads the picture and hands its bytes to the host; a status other than 200 says "获取图片失败". */
  async downImg(address: string): Promise<boolean> {
    return (await this.saver.save(address)) === true;
  }
}
