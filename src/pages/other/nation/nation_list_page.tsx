import { SingleChoicePage } from '../../../filter/single_choice_page';
import { useController } from '../../../state/use_controller';
import { NationListPagePageController } from './services/nation_list_logic';

/** "选择民族": one tap hands the nation to the host. */
export default function NationListPage() {
  const c = useController(() => new NationListPagePageController());
  return <SingleChoicePage c={c} title="选择民族" hintText="请输入搜索内容" />;
}
