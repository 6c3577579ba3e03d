import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { loadWxOrigId } from '../../../bridge/wx_orig_id';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { ExcellentTaskDetail } from '../../../models/growth/excellent_task_detail';
import type { HwTaskModel } from '../../../models/growth/hw_task_model';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { openMediaViewer } from '../../../widgets/media_item';
import { mediaColumns } from '../../../widgets/media_layout';
import { counts, isMap, textOf } from './class_service_common';

export const EXCELLENT_TASK_PATH = 'teacher/home/listExcellentTask';
export const NO_LESSON_ID = '排课id缺失';

/** The media grid of a submission: its columns, the cells shown (at most three), and how many are not. */
export function mediaGrid(urls: readonly string[]): { columns: number; cells: string[]; more: number } {
  return { columns: mediaColumns(urls), cells: urls.slice(0, 3), more: Math.max(0, urls.length - 3) };
}

/** The excellent homework of one lesson, and its share. */
export class ExcellentHwController extends Controller {
  arrangingCoursesId: string | undefined;
  detailEntity: ExcellentTaskDetail | undefined;
  taskList: HwTaskModel[] = [];
  wxOrigId: string | undefined;
  nativeController = new NativeController();

  override onInit(): void {
    this.nativeController = Get.put(this.nativeController, { routeKey: this.routeKey });
    void this.reload();
  }

  /** The start or the homework failed to load: with nothing shown, the list offers to ask again. */
  failed = false;

  /** Asks again from where the start stopped: the launch data, or the lesson's homework. */
  async reload(): Promise<void> {
    const done = await step(async () => {
      if (this.arrangingCoursesId === undefined) await this._loadLastData();
      else await this._loadData();
      return true;
    }, '启动数据');
    if (this.isClosed) return;
    this.failed = done !== true;
    this.update();
  }

  async _loadLastData(): Promise<void> {
    const text = await HostApi.loadLaunchData();
    if (text === null || this.isClosed) return;
    const launch = tryDecodeJson(text);
    // Launch data that is no object ends the start quietly; one without a lesson id says so.
    if (!isMap(launch)) return;
    this.arrangingCoursesId = textOf(launch.arrangingCoursesId);
    await this._loadData();
  }

  async _loadData(): Promise<void> {
    const id = this.arrangingCoursesId;
    if (!counts(id)) {
      Toast.show(NO_LESSON_ID);
      return;
    }
    const text = await HostApi.loadData(EXCELLENT_TASK_PATH, { arrangingCoursesId: id });
    const detail = ExcellentTaskDetail.fromJson(decodeJson(text === '' ? '{}' : text));
    if (this.isClosed) return;
    this.detailEntity = detail;
    void loadWxOrigId(detail.shopId).then((wx) => {
      if (wx !== undefined) this.wxOrigId = wx;
    });
    this.taskList = detail.taskList ?? [];
    this.update();
  }

  shareAction(): void {
    // The key is always sent: null until the id has loaded.
    const params: JsonMap = {
      detailEntity: this.detailEntity?.toJson() ?? {},
      wxOrigId: this.wxOrigId ?? null,
    };
    this.nativeController.invokeMethodOptName('优秀作业分享', params);
  }

  openMedia(urls: readonly string[], index: number): void {
    openMediaViewer(this.nativeController, urls, index);
  }
}
