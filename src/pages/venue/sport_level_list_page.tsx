/*
 * Creates the page's controller and hands it to the shared name list view, which takes its add
 * label from that controller.
 */
import { useController } from '../../state/use_controller';
import { SportLevelListController } from './services/sport_level_logic';
import { NameListView } from './widgets/name_list_view';

/** "等级管理": the campus's sport levels, at most 20. */
export default function SportLevelListWidget() {
  const c = useController(() => new SportLevelListController());
  return <NameListView c={c} title="等级管理" addTitle={c.addTitle} />;
}
