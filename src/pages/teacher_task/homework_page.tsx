/*
 * Binds the homework controller to the shared list frame. The bar gets the batch title only while
 * canBatchArrange holds and an empty title list otherwise, worked out again on each render. Row
 * taps return to the controller through showArrangeOpt.
 */
import { useHeldController } from '../../state/use_controller';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { HomeworkController } from './services/task_lists_logic';
import { OnClassItemWidget, TaskListFrame } from './task_list_frame';

/** "布置作业": lessons whose homework is still to be set. */
export function HomeworkPage() {
  const c = useHeldController(() => new HomeworkController());
  return (
    <TaskListFrame
      c={c}
      testId="homework-page"
      appBar={
        <MyMoreActionAppBar
          title="布置作业"
          actionTitles={c.canBatchArrange ? ['批量布置'] : []}
          actionBlock={() => c.batchArrange()}
        />
      }
      emptyText="暂无需要布置作业"
      renderRow={(row) => <OnClassItemWidget item={row} onTap={() => c.showArrangeOpt(row)} />}
    />
  );
}

export default HomeworkPage;
