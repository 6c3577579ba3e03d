/*
 * Shows one detail table whose title, rules and data come from a controller built out of the
 * route's values. The controller supplies the page title through its kind and the rows through its
 * page model, while taps on cells, rows and column heads go back to its methods. Head office gets
 * a wider first column, for campus names instead of times.
 */
import { PageColor } from '../../../res/page_color';
import { h } from '../../../res/screen';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { useController } from '../../../state/use_controller';
import { MyMoreActionAppBar } from '../../../widgets/my_app_bar';
import { ExcelItemWidget, MyCustomDataTable } from '../../../widgets/report_table';
import { Scaffold } from '../../../widgets/scaffold';
import { IncomeDetailController } from './services/income_detail_logic';

export interface IncomeDetailPageProps {
  type?: string;
  /**
   * Compared with true below, so a missing value opens the campus table.
   */
  org?: boolean;
  timeType?: string;
  /** Required by the route row. */
  beginTime?: string;
  endTime?: string;
  fParams?: Record<string, unknown>;
}

/** The sales income, refund or consumption detail table behind an analysis. */
export default function IncomeDetailPage(p: IncomeDetailPageProps) {
  // Gaps in the route's values are closed here: missing dates become empty texts and a missing
  // filter an empty map, while type and timeType may reach the controller undefined.
  const c = useController(
    () =>
      new IncomeDetailController(
        p.type,
        p.org === true,
        p.beginTime ?? '',
        p.endTime ?? '',
        p.timeType,
        p.fParams ?? {},
      ),
  );
  const model = c.pageModel;
  // The result callback is empty, so coming back from the rules reloads nothing here.
  const rules = () =>
    NavigatorUtils.pushResult('statistics/rule_show', () => {}, { type: c.ruleTitle, look: '1' });
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar title={c.kind.pageTitle} actionTitles={['统计规则', '']} actionBlock={rules} />
      }
      background={PageColor.cl_F7F7F7}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: h(10), background: PageColor.cl_FFFFFF }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyCustomDataTable
            cellBuilder={(cell) => (
              <ExcelItemWidget model={cell} clickBlock={() => c.jumpToNativePage(cell)} />
            )}
            showTotal
            leftTopTitle={c.isOrg ? '校区' : '时间'}
            xDataList={model.xDataList}
            yDataList={model.yDataList}
            contentDataList={model.contentDataList}
            leftColWidth={c.isOrg ? 150 : 100}
            oneCellHeight={50}
            sortCallBack={(title, way) => c.sortExcelData(title, way)}
            clickYItemBlock={(row) => c.enterShop(row)}
          />
        </div>
      </div>
    </Scaffold>
  );
}
