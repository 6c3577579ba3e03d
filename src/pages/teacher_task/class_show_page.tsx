/*
 * Binds one held controller to the shared list frame. The frame takes its rows from the
 * controller, and a tap on a row goes back to that controller, which offers the display options
 * for it.
 */
import { useHeldController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { ClassShowController } from './services/task_lists_logic';
import { OnClassItemWidget, TaskListFrame } from './task_list_frame';

/** "课堂展示": lessons whose class display is still to be handled. */
export function ClassShowPage() {
  const c = useHeldController(() => new ClassShowController());
  return (
    <TaskListFrame
      c={c}
      testId="class-show-page"
      appBar={<MyCustomAppBar title="课堂展示" />}
      emptyText="暂无课堂展示"
      renderRow={(row) => <OnClassItemWidget item={row} onTap={() => c.showDisplayOpt(row)} />}
    />
  );
}

export default ClassShowPage;
