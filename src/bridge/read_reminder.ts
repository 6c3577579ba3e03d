import { Controller } from '../state/controller';
import { BusyGuard, LatestSlot } from '../state/request';
import { Toast } from '../state/toast';
import { HostApi, type JsonMap } from './host_api';
import { NativeController } from './native_controller';

/** The host's guide to binding the student app, opened from the "已读人数" screens. */
export const BIND_GUIDE_ACTION = '绑定学员端';

/** A row's WeChat icon, and whether it carries the tag "未绑定微信通知". */
export function wxBindMark(wxAppId: string | null | undefined): { icon: string; unbound: boolean } {
  return typeof wxAppId === 'string' && wxAppId !== ''
    ? { icon: 'weixin_5.5.0', unbound: false }
    : { icon: 'weixin_no_5.5.0', unbound: true };
}

/**
 * "已读人数": who of the receivers of something sent has read it, and one reminder to the rest. The
 * unread flag rises with the first load that finds an unread row and no later load lowers it; any
 * "load_data" of the host asks for the rows again. The handler goes with the screen; the screen
 * below installs its own again when this one is popped.
 */
export abstract class ReadReminderController<R> extends Controller {
  rows: R[] = [];
  unread = false;
  readonly nativeController = new NativeController();
  private readonly slot = new LatestSlot();
  private readonly reminding = new BusyGuard();
  private answered = false;
  /** What the screen answers the host's calls with; none unless a screen says so. */
  protected readonly hostAnswer: boolean | undefined = undefined;

  /** The rows of one answer; `undefined` keeps those shown. A failure keeps them too. */
  protected abstract fetchRows(): Promise<R[] | undefined>;
  protected abstract hasUnread(rows: readonly R[]): boolean;
  /** The reminder's request; none sends nothing. */
  protected abstract remindRequest(): { url: string; params: JsonMap } | null;

  override onInit(): void {
    this.own(
      this.nativeController.listenMethodChannel(
        (call) => {
          if (call.method === 'load_data') void this.loadData();
          return this.hostAnswer;
        },
        { answers: true },
      ),
    );
    void this.loadData();
  }

  loadData(): Promise<boolean> {
    return this.slot.run(
      () => this.fetchRows(),
      (rows) => {
        if (rows === undefined || this.isClosed) return;
        this.answered = true;
        this.rows = rows;
        if (this.hasUnread(rows)) this.unread = true;
        this.update();
      },
      () => {
        if (!this.isClosed) this.update();
      },
    );
  }

  /** The first load failed and none has answered since: the list area offers to ask again. */
  get failed(): boolean {
    return this.slot.failed && !this.answered;
  }

  /** "success" once the server took the reminder, with its toast; the list stays as it is. */
  async remind(): Promise<'success' | undefined> {
    const request = this.remindRequest();
    if (!request) return undefined;
    // No overlay: the refused button is all the screen shows while the reminder is on its way.
    const answer = await this.reminding.run(() => HostApi.request(request.url, request.params));
    if (answer?.status !== 'success') return undefined;
    Toast.showFor(this, '提醒成功');
    return 'success';
  }

  /** "点击查看如何引导学员绑定？": the host shows its guide. */
  bindGuide(): void {
    HostApi.optWithName(BIND_GUIDE_ACTION, null).catch(() => {});
  }
}
