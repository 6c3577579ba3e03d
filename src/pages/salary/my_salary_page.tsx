/*
 * Shows the payslips held by MySalaryController as one paged list, with a campus picker in the app
 * bar. The controller supplies the rows, the total, the paging flag and the campus list; the page
 * reads them while rendering and hands taps, campus picks, refreshes and load-more requests back
 * to it. The page keeps no state of its own, so what is on screen follows from the controller's
 * fields at the last render.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MoneyUtil } from '../../util/money_util';
import { CampusTitle } from '../../widgets/campus_switch';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { MyExpandAppBar } from '../../widgets/expand_app_bar';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LoadAssetImage } from '../../widgets/load_image';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { MySalaryController, payslipAmount, payslipTitle } from './services/my_salary_logic';
import { WHITE } from './widgets/salary_widgets';

/** "我的工资条": the staff member's payslips of the campus in the app bar. */
export default function MySalaryPage() {
  const c = useController(() => new MySalaryController());
  const rows = c.rows;
  // One section holds the whole list, so path.row alone finds a payslip. With no rows the section
  // count is 0 rather than one section of length 0.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    rowBuilder: (path) => {
      const row = rows[path.row];
      // An undefined amount leaves the right side blank, whereas 0 still goes through
      // MoneyUtil.money, so a missing figure is not mistaken for zero pay.
      const amount = payslipAmount(row);
      // The top padding of 10 and the button height of 56 add up to the 66 given as estimateHeight
      // below; change them together.
      return (
        <div style={{ padding: `${h(10)} ${w(12)} 0` }}>
          <button
            type="button"
            className="tm-btn"
            data-testid="payslip-row"
            onClick={() => c.openDetail(row)}
            style={{
              width: '100%',
              height: h(56),
              gap: w(10),
              padding: `0 ${w(15)}`,
              background: WHITE,
              borderRadius: r(8),
            }}
          >
            <LoadAssetImage imgName="gongzi" width={w(22)} height={w(22)} />
            <span
              className="tm-ellipsis"
              style={{ flex: 1, textAlign: 'left', fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}
            >
              {payslipTitle(row)}
            </span>
            <span
              data-testid="payslip-amount"
              style={{ fontSize: TextSize.sp_15, fontWeight: 700, color: PageColor.cl_ff6137 }}
            >
              {amount === undefined ? '' : MoneyUtil.money(amount)}
            </span>
            <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
          </button>
        </div>
      );
    },
    // The empty picture needs a known total of 0 or a failed start. In other cases null is
    // returned, so a list without rows does not claim there is no data.
    emptyBuilder: () => (c.totalNum === 0 || c.startFailed ? <EmptyNoDataWidget isCenter /> : null),
  });
  return (
    <Scaffold
      appBar={
        <MyExpandAppBar
          titleWidget={
            <CampusTitle
              name={c.campusName}
              campuses={c.campuses}
              isCurrent={(entry) => c.isCurrentShop(entry)}
              onPick={(entry) => c.changeShop(entry)}
              chosenWeight={700}
            />
          }
          rightTitle=""
        />
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <PagedGroupList
        testId="payslip-list"
        handler={handler}
        onRefresh={() => c.refreshData()}
        onLoadMore={() => c.loadData()}
        hasMore={c.hasMore}
        estimateHeight={66}
      />
    </Scaffold>
  );
}
