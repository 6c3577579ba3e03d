/*
 * Sets up the shared name list for sport levels and caps how many can be added.
 */
import { SportLevel } from '../../../models/venue/sport_tag';
import { Toast } from '../../../state/toast';
import { NameListController, type NameListSpec } from './name_list_logic';

export const LEVEL_LIMIT = 20;

export const LEVEL_SPEC: NameListSpec<SportLevel> = {
  record: SportLevel,
  item: (l) => ({ id: l.id, name: l.name ?? '' }),
  listPath: 'oa/sport/listLevel',
  addPath: 'oa/sport/addLevel',
  editPath: 'oa/sport/updateLevel',
  deletePath: 'oa/sport/deleteLevel',
  idKey: 'id',
  nameKey: 'name',
  addTitle: '新增等级',
  addHint: '请输入等级名称',
  editTitle: '编辑等级',
  editHint: '请输入等级名称',
  deleteMessage: '确定要删除该等级吗？',
};

/** "等级管理": at most 20 levels, counted from the list as last loaded. */
export class SportLevelListController extends NameListController<SportLevel> {
  constructor() {
    super(LEVEL_SPEC);
  }

  get addTitle(): string {
    return `添加等级(${this.items.length}/${LEVEL_LIMIT})`;
  }

  override addAction(): void {
    // With 19 levels the base action still runs; with 20 it ends here with a toast.
    if (this.items.length >= LEVEL_LIMIT) {
      Toast.show('最多添加20个等级');
      return;
    }
    super.addAction();
  }

  /**
   * Reloading brings the title's count and the limit check up to date after a change.
   */
  protected changed(): void {
    void this.loadData();
  }
}
