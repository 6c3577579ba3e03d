import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { ArchivesTypeEntity } from '../../../models/growth/archives_type_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { filled } from '../../../util/filled_text';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const TYPE_ADD_PATH = 'oa/track/trackType/add';
export const TYPE_UPDATE_PATH = 'oa/track/trackType/update';
export const TYPE_DELETE_PATH = 'oa/track/trackType/delete';
export const NAME_MAX_LENGTH = 20;
export const REMARK_MAX_LENGTH = 100;

/**
 * The id of a saved type: none when empty, or the text "null" that a type read without an id holds,
 * so that such a type is added rather than updated under the id "null".
 */
export function savedTypeId(entity: ArchivesTypeEntity): string | undefined {
  const id = entity.trackTypeId;
  return filled(id) && id !== 'null' ? id : undefined;
}

/** The save request: the id only when editing, the remark only when one is typed. */
export function saveRequest(
  id: string | undefined,
  name: string,
  remark: string,
): { url: string; params: JsonMap } {
  const params: JsonMap = {};
  if (filled(id)) params.trackTypeId = id;
  params.name = name;
  if (remark !== '') params.trackDesc = remark;
  return { url: filled(id) ? TYPE_UPDATE_PATH : TYPE_ADD_PATH, params };
}

/** The form that adds a campus's own growth-record type, or edits or deletes one. */
export class AddArchivesTypeController extends Controller {
  readonly nameController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly remarkFocusNode = new FocusNode();
  readonly entity: ArchivesTypeEntity;
  private readonly saveGuard = new BusyGuard();
  private readonly deleteGuard = new BusyGuard();

  static get to(): AddArchivesTypeController {
    return Get.find(AddArchivesTypeController);
  }

  constructor(entity?: ArchivesTypeEntity) {
    super();
    this.entity = entity ?? new ArchivesTypeEntity();
    this.nameController.text = this.entity.name ?? '';
    this.remarkController.text = this.entity.trackDesc ?? '';
  }

  get isEdit(): boolean {
    return savedTypeId(this.entity) !== undefined;
  }

  get title(): string {
    return this.isEdit ? '编辑档案类型' : '新增档案类型';
  }

  async saveOpt(): Promise<void> {
    await this.saveGuard.run(async () => {
      const name = this.nameController.text;
      if (name === '') {
        Toast.showFor(this, '请输入档案类型');
        return;
      }
      const { url, params } = saveRequest(savedTypeId(this.entity), name, this.remarkController.text);
      const answer = await HostApi.request(url, params);
      if (answer.status !== 'success') return;
      Toast.showFor(this, '操作成功');
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
    });
  }

  deleteOpt(): void {
    const id = savedTypeId(this.entity);
    if (id === undefined) return;
    AlterUtil.showNoticeAlterView('确认信息', '确定要删除本档案类型吗？', () => {
      void this.deleteGuard.run(async () => {
        const answer = await HostApi.request(TYPE_DELETE_PATH, { trackTypeId: id });
        if (answer.status === 'success') NavigatorUtils.goBackFrom(this, { refresh: '1' });
      });
    });
  }
}
