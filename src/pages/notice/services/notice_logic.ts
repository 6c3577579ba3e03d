import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { SmsConfigModel } from '../../../models/sms/sms_config_model';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const CONFIG_LIST_PATH = 'oa/sms/configList';

/** The configurations whose name holds the text, in their order; all of them for an empty text. */
export function searchConfigs(all: readonly SmsConfigModel[], text: string): SmsConfigModel[] {
  if (text === '') return [...all];
  // A configuration without a name matches no search.
  return all.filter((c) => c.name?.includes(text) === true);
}

/** "通知类型": the campus's notice configurations; a tap hands one to the host and closes the screen. */
export class NoticeTypeController extends Controller {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  list: SmsConfigModel[] = [];
  allList: SmsConfigModel[] = [];
  /** The configuration the host chose before; none until the launch data is read. */
  lastData: SmsConfigModel | undefined;
  private readonly slot = new LatestSlot();
  private readonly choosing = new BusyGuard();
  /** No load has answered and the latest failed: the list area offers to ask again. */
  get loadFailed(): boolean {
    return this.slot.failedFirst;
  }

  static get to(): NoticeTypeController {
    return Get.find(NoticeTypeController);
  }

  override onInit(): void {
    void this._loadLastData();
    void this._loadData();
  }

  async _loadLastData(): Promise<void> {
    const text = await step(() => HostApi.loadLaunchData(), '启动数据');
    if (text === undefined || text === null || this.isClosed) return;
    const last = await step(async () => SmsConfigModel.fromJson(decodeJson(text)), '启动数据');
    if (last === undefined) return;
    this.lastData = last;
    this.update();
  }

  _loadData(): Promise<boolean> {
    return this.slot.run(
      async () =>
        readRecords(SmsConfigModel, decodeJson(await HostApi.loadData(CONFIG_LIST_PATH, { dropDown: 1 }))),
      (all) => {
        this.allList = all;
        // The answer joins the shown list whole; a search applies on the next end of editing.
        if (all.length > 0) this.list = [...this.list, ...all];
        this.update();
      },
      () => this.update(),
    );
  }

  refreshData(): void {
    this.list = searchConfigs(this.allList, this.textController.text);
    this.update();
  }

  isChosen(config: SmsConfigModel): boolean {
    return this.lastData?.id !== undefined && config.id === this.lastData.id;
  }

  /** Hands the shown row to the host as a map and closes the screen, once. */
  clickItem(index: number): void {
    const config = this.list[index];
    if (config === undefined) return;
    void this.choosing.run(async () => {
      HostApi.flutterData(config.toJson());
      BusinessClosing.finishPage(this);
    });
  }
}
