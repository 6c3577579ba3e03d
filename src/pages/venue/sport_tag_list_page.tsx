/*
 * Creates the page's controller and passes it to the shared name list view, with a fixed add
 * label.
 */
import { useController } from '../../state/use_controller';
import { SportTagListController } from './services/sport_tag_logic';
import { NameListView } from './widgets/name_list_view';

/** "标签管理": the campus's venue tags. */
export default function SportTagListWidget() {
  const c = useController(() => new SportTagListController());
  return <NameListView c={c} title="标签管理" addTitle="添加标签" />;
}
