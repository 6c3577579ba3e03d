/*
 * Shows one row per staff member of a payroll sheet, with name, phone and a read or unread mark.
 * The controller loads the rows for the given sheet id and keeps the unread and failed flags that
 * choose what is drawn. A failed load replaces the list with a view that asks again, while the
 * reminder button needs both the edit flag and an unread payslip.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { WindowedList } from '../../widgets/windowed_list';
import { isUnread, SalaryReadNumberController } from './services/salary_read_number_logic';
import { WHITE } from './widgets/salary_widgets';

/** "已读人数": each staff member of a sheet with whether the payslip was read. */
export default function SalaryReadNumberPage({
  payrollRecordId = '',
  edit = false,
}: {
  /**
   * Left out, it becomes the empty text: the controller then asks with an empty map, and a
   * reminder sends no request.
   */
  payrollRecordId?: string;
  /**
   * Off by default, so a caller that does not pass it gets a read-only list even when payslips are
   * unread.
   */
  edit?: boolean;
}) {
  const c = useController(() => new SalaryReadNumberController(payrollRecordId));
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="已读人数" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        edit && c.unread ? (
          <VdBottomSingleOptBn title="一键提醒未读" height={40} onPressed={() => void c.remind()} />
        ) : undefined
      }
    >
      {c.failed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} style={{ flex: 1, minHeight: 0 }} />
      ) : (
        <WindowedList
          testId="read-list"
          count={c.rows.length}
          estimate={() => 51}
          cell={(i) => {
            // The row's height of h(50) and the list's estimate of 51 belong together: change one
            // and the other needs the same change.
            const row = c.rows[i];
            // Decided once per row, so that the colour and the text of the mark cannot disagree.
            const unread = isUnread(row);
            return (
              <div
                data-testid="read-row"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(12),
                  height: h(50),
                  padding: `0 ${w(15)}`,
                  background: WHITE,
                  borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
                  fontSize: TextSize.sp_14,
                }}
              >
                <span className="tm-ellipsis" style={{ color: PageColor.cl_191919, maxWidth: '40%' }}>
                  {row.shopTeacher?.teacherName ?? ''}
                </span>
                <span style={{ flex: 1, color: PageColor.cl_999999 }}>
                  {row.shopTeacher?.teacherPhone ?? ''}
                </span>
                <span style={{ color: unread ? PageColor.cl_FF3F3F : PageColor.cl_666666 }}>
                  {unread ? '未读' : '已读'}
                </span>
              </div>
            );
          }}
        />
      )}
    </Scaffold>
  );
}
