/*
 * Draws the payroll sheets as a single-section grouped list under a search and filter bar. The
 * controller is looked up rather than created, so it must already be registered when this
 * component renders. Every render builds a new list handler over the current rows, passes it to
 * the list and also stores it on the controller. Typing, pulling, scrolling and tapping a card all
 * go back to the controller, which holds the rows, the total and the flag for further pages.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { w } from '../../res/screen';
import { useObs } from '../../state/observable';
import { useFind } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { SalaryMagSubPageController, sheetLines } from './services/salary_mag_sub_logic';
import { ItemLine, TapCard } from './widgets/salary_widgets';

/** "工资管理": the campus's payroll sheets, one card a sheet. */
export function SalaryMagSubPage() {
  const c = useFind(SalaryMagSubPageController);
  const filtrate = useObs(c.filtrateEntity);
  const rows = c.rows;
  // With no rows the handler reports zero sections, not one section of zero rows.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    rowBuilder: (path) => {
      const r = rows[path.row];
      return (
        <TapCard
          testId="salary-card"
          onTap={() => c.openDetail(r)}
          head={
            <span
              className="tm-ellipsis"
              style={{ fontSize: TextSize.sp_15, fontWeight: 700, color: PageColor.cl_333333 }}
            >
              {r.payrollRecordTitle ?? ''}
            </span>
          }
        >
          <div style={{ padding: `${w(6)} 0` }}>
            {sheetLines(r).map((l) => (
              <ItemLine
                key={l.label}
                label={l.label}
                value={l.value}
                color={l.red ? PageColor.cl_FF3F3F : undefined}
              />
            ))}
          </div>
        </TapCard>
      );
    },
    // An empty list alone does not prove there is no data: the empty view needs a total of exactly
    // 0, and any other total leaves a blank area.
    emptyBuilder: () => (c.totalNum === 0 ? <EmptyNoDataWidget /> : <div />),
  });
  // Reassigned on every render, because the handler's closures see only the rows of the render
  // that built them.
  c.groupHandler = handler;
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PageColor.cl_F7F7F7 }}
    >
      <SearchFiltrateWidget
        hintText="搜索工资单名称"
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => c.search()}
        filtrateEntity={filtrate}
        height={54}
        showFirate
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="salary-list"
          handler={handler}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.hasMore}
          estimateHeight={230}
        />
      </div>
    </div>
  );
}
