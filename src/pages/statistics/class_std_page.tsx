/*
 * Puts the class-student table into the shared detail table layout: the controller supplies the
 * model and the period text, and taps on cells, column sorting and row heads go back to it, the
 * last by the row's id.
 */
import { useUpdates } from '../../state/use_controller';
import { DetailTabTable } from '../../statistics/detail_tab_table';
import type { ClassStdController } from './services/class_std_logic';

/** The "班级学员分析" tab: each class's student movement, a count opening its change log. */
export function ClassStdPage({ controller: c }: { controller: ClassStdController }) {
  useUpdates(c);
  return (
    <DetailTabTable
      testId="class-std-tab"
      model={c.pageModel}
      periodText={c.timeShowContent()}
      onPeriod={() => void c.selectTime()}
      leftTopTitle="班级名称"
      leftColWidth={120}
      onCell={(cell) => c.jumpToDetail(cell)}
      onSort={(title, way) => c.sortExcelData(title, way)}
      onRowHead={(row) => void c.oneClass(row.id)}
    />
  );
}
