import { SingleChoicePage } from '../../../filter/single_choice_page';
import { useController } from '../../../state/use_controller';
import { SchoolPageController } from './services/school_list_logic';

/** "选择学校": one tap hands the school to the host. */
export default function SchoolListPage() {
  const c = useController(() => new SchoolPageController());
  return <SingleChoicePage c={c} title="选择学校" hintText="请搜索学校名称" />;
}
