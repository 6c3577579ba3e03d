/*
 * Keeps the choice of the indicator picker and hands it back to the page that opened it. The
 * groups come from the fixed table, and a tap replaces selectData with a new list. sure refuses an
 * empty choice and otherwise goes back with it.
 */
import { isTagSelected, type StdTagModel, toggleTag } from '../../../models/student/std_tag_model';
import type { TagGroupModel } from '../../../models/visit/visit_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { Toast } from '../../../state/toast';
import { reportTargetGroups } from './report_targets';

/** The indicator picker: works on the decoded copy it was given, so leaving by back keeps the editor's. */
export class ReportTargetSelectController extends Controller {
  readonly groups: TagGroupModel[] = reportTargetGroups();
  selectData: StdTagModel[];

  constructor(selectData: readonly StdTagModel[] = []) {
    super();
    this.selectData = [...selectData];
  }

  get shownGroups(): TagGroupModel[] {
    return this.groups.filter((g) => (g.tags ?? []).length > 0);
  }

  isSelected(tag: StdTagModel): boolean {
    return isTagSelected(this.selectData, tag);
  }

  toggle(tag: StdTagModel): void {
    // A new choice goes to the end, and the editor saves that order. Unchoosing removes all
    // entries with the tapped id.
    this.selectData = toggleTag(this.selectData, tag);
    this.update();
  }

  sure(): boolean {
    if (this.selectData.length === 0) {
      Toast.show('请选择指标');
      return false;
    }
    NavigatorUtils.goBackFrom(this, { refresh: '1', selectData: this.selectData });
    return true;
  }
}
