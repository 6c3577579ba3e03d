/*
 * Shows a sortable, paged table of shares per student, with a period bar above it. One controller,
 * built from the launch values, feeds the bar, the table, the pager and the drawer, and receives
 * the cell taps, row taps and sort requests; the page itself keeps no state.
 */
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { GranularPeriodBar } from '../../statistics/granular_period_bar';
import { PagedListPager } from '../../statistics/paged_list_pager';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { ExcelItemWidget, MyCustomDataTable } from '../../widgets/report_table';
import { Scaffold } from '../../widgets/scaffold';
import {
  HomeSchoolShareDetailController,
  type ShareDetailLaunch,
} from './services/home_school_share_detail_logic';

/** "分享明细表": the shares per student, the period bar above and the pager below. */
export function HomeSchoolShareDetailPage(launch: ShareDetailLaunch) {
  const c = useController(() => new HomeSchoolShareDetailController(launch));
  // Headings, rows and cells are read from this one model, so they have to describe the same page
  // of data.
  const m = c.pageModel;
  // A cell's text colour doubles as its click flag: cl_333333 means no handler, any other colour
  // calls jumpToDetail. Recolouring plain figures would therefore make them clickable.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="分享明细表" />}
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
    >
      <div data-testid="share-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <GranularPeriodBar c={c.period} filtrateEntity={m.filtrateEntity} showFiltrate />
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyCustomDataTable
            cellBuilder={(cell) => (
              <ExcelItemWidget
                model={cell}
                // Positive figures and "查看明细" open the student's shares; plain figures do not.
                clickBlock={cell.textColor !== PageColor.cl_333333 ? () => c.jumpToDetail(cell) : undefined}
              />
            )}
            showTotal={false}
            leftTopTitle="学员"
            leftColWidth={120}
            xDataList={m.xDataList}
            yDataList={m.yDataList}
            contentDataList={m.contentDataList}
            clickYItemBlock={(row) => c.openStudent(row)}
            sortCallBack={(title, way) => c.sortExcelData(title, way)}
            bottomWidget={<PagedListPager c={c} />}
          />
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * Lets strings through as they are, empty ones too, and turns everything else into undefined.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * Launch values must be strings: a timeType of 1 is dropped, '1' is kept.
 */
export default function HomeSchoolShareDetailRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <HomeSchoolShareDetailPage
      beginTime={text(inputs.beginTime)}
      endTime={text(inputs.endTime)}
      timeType={text(inputs.timeType)}
      moduleType={text(inputs.moduleType)}
    />
  );
}
