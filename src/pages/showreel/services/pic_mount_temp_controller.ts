import { HostApi } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { isObject } from '../../../json/read_rules';
import { PicMountTempModel } from '../../../models/growth/pic_mount_temp_model';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { BusyGuard, BusyGuards, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { wholeNumberOf } from './showreel_share';

export const TEMP_LIST_PATH = 'oa/picMountTemp/list';
export const TEMP_UPDATE_PATH = 'oa/picMountTemp/update';
export const TEMP_DELETE_PATH = 'oa/picMountTemp/delete';
export const NO_TEMPLATE = '无模板';
export const TEMPLATE_NAME_MAX = 20;

/** The launch "tempId": a whole number or its digits; anything else counts as absent. */
export function readTempId(text: string | null): number | undefined {
  const map = text === null ? undefined : tryDecodeJson(text);
  if (!isObject(map)) return undefined;
  return wholeNumberOf(map.tempId);
}

export function placeholderTemplate(): PicMountTempModel {
  const t = new PicMountTempModel();
  t.templateName = NO_TEMPLATE;
  return t;
}

/** Rename and delete are offered on every row but the "no template" one. */
export function isEditable(template: PicMountTempModel): boolean {
  return template.templateName !== NO_TEMPLATE;
}

/**
 * The row marked as the host's present choice: the placeholder without a launch id, else the first row
 * with that id; `previous` when none has it.
 */
export function selectTemplateOf(
  rows: readonly PicMountTempModel[],
  tempId: number | undefined,
  previous: PicMountTempModel | undefined,
): PicMountTempModel | undefined {
  if (tempId === undefined) return rows[0];
  return rows.find((r) => r.id === tempId) ?? previous;
}

/** "装裱模板": the host's picker of mounting templates, with rename and delete. */
export class PicMountTempController extends Controller {
  templateList: PicMountTempModel[] = [];
  selectedTemplate: PicMountTempModel | undefined;
  tempId: number | undefined;
  private readonly listSlot = new LatestSlot();
  private readonly picking = new BusyGuard();
  /** A rename or a delete of one template waits only for its own. */
  private readonly changing = new BusyGuards<string>();

  private readonly launch = new LaunchStep(() => this._loadLastData());

  override onInit(): void {
    void step(() => this.loadAfterLaunch(), '装裱模板');
  }

  /** The list follows the launch data: a failed launch call leaves the empty view, whose pull asks again. */
  private async loadAfterLaunch(): Promise<void> {
    if (!(await this.launch.read())) {
      this.update();
      return;
    }
    await this.loadData();
  }

  async _loadLastData(): Promise<boolean> {
    this.tempId = readTempId(await HostApi.loadLaunchData());
    return true;
  }

  async loadData(): Promise<void> {
    await this.listSlot.run(
      () => withLoading(() => HostApi.loadData(TEMP_LIST_PATH, { pageType: '0' }), '加载中...'),
      (text) => {
        const json = decodeJson(text);
        // An answer that is no list keeps the rows.
        if (!Array.isArray(json)) return;
        this.templateList = [placeholderTemplate(), ...readRecords(PicMountTempModel, json)];
        this.selectedTemplate = selectTemplateOf(this.templateList, this.tempId, this.selectedTemplate);
      },
    );
    this.update();
  }

  /** A pull empties the list, then loads it again. */
  async refreshData(): Promise<void> {
    if (this.templateList.length > 0) {
      this.templateList = [];
      this.update();
    }
    if (this.launch.failed) await this.loadAfterLaunch();
    else await this.loadData();
  }

  isSelected(template: PicMountTempModel): boolean {
    return template === this.selectedTemplate;
  }

  selectTemplate(template: PicMountTempModel): void {
    void this.picking.run(async () => {
      HostApi.flutterData(template.toJson());
      BusinessClosing.finishPage(this);
    });
  }

  editTemplateName(template: PicMountTempModel): void {
    AlterUtil.inputSureAlter({
      title: '修改模板名称',
      hint: '请输入模板名称',
      maxLength: TEMPLATE_NAME_MAX,
      controller: new TextEditingController(template.templateName ?? ''),
      onSure: (text) => void this._updateTemplateName(template, text),
    });
  }

  async _updateTemplateName(template: PicMountTempModel, templateName: string): Promise<void> {
    await this.changing.of(`rename:${template.id}`).run(async () => {
      const answer = await HostApi.request(TEMP_UPDATE_PATH, { id: template.id ?? null, templateName });
      if (answer.status !== 'success') return;
      Toast.showFor(this, '修改成功');
      const selected = this.selectedTemplate;
      if (selected && selected.id !== undefined && selected.id === template.id) {
        selected.templateName = templateName;
        HostApi.flutterData(selected.toJson());
      }
      await this.refreshData();
    });
  }

  deleteRecord(template: PicMountTempModel): void {
    AlterUtil.showNoticeAlterView('', '确认删除该模板?', () => void this._delete(template));
  }

  async _delete(template: PicMountTempModel): Promise<void> {
    await this.changing.of(`delete:${template.id}`).run(async () => {
      const answer = await HostApi.request(TEMP_DELETE_PATH, { id: template.id ?? null });
      if (answer.status !== 'success') return;
      Toast.showFor(this, '删除成功');
      const selected = this.selectedTemplate;
      if (selected && selected.id !== undefined && selected.id === template.id) HostApi.flutterData({});
      await this.loadData();
    });
  }
}
