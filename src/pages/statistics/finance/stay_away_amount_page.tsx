/*
 * Draws the unconsumed-amount statistics in two forms: a campus view with three groupings under
 * tabs, and a head office view with one row per campus. In the campus view a page controller holds
 * the chosen grouping, and a single table controller, made at the first build, serves all three
 * tabs. Choosing a tab goes to the page controller, which then notifies the table and the
 * surrounding screen. Both forms share the same figure cards, and sorting and row taps are handed
 * to their controllers, whose updates bring about the next render.
 */
import { SearchFiltrateWidget } from '../../../filter/search_filtrate_widget';
import type { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { useController, useUpdates } from '../../../state/use_controller';
import { ExcelOutHeadWidget, KernelDataCard, RedNoticeWidget } from '../../../statistics/figure_widgets';
import { KernelDataModel } from '../../../statistics/statistics_texts';
import { firateNum } from '../../../util/filter_count';
import { ExcelItemWidget, MyCustomDataTable, VdExcelPageWidget } from '../../../widgets/report_table';
import { VdTabarBorderContainerWidget } from '../../../widgets/tab_border_container';
import {
  type AmountFigure,
  StayAwayAmountDetailSubController,
  type StayAwayOrgController,
} from './services/stay_away_amount_logic';
import {
  STAY_AWAY_TAB_TITLES,
  STAY_AWAY_TYPES,
  type StayAwayAmountDetailPageController,
  type StayAwayAmountDetailType,
} from './services/stay_away_grouping';

/**
 * Number for the filter badge, counted over the filter's JSON form; a model without a filter
 * counts as 0.
 */
function filterCount(entity: FiltrateEntity | undefined): number {
  return entity ? firateNum(entity.toJson() as Record<string, unknown>) : 0;
}

/** The arrears under an amount: "(含欠费" in grey, the amount in red, ")" in grey. */
function ArrearsLine({ amount }: { amount: string }) {
  return (
    <div style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }} data-testid="arrears-line">
      (含欠费<span style={{ color: PageColor.cl_E02020 }}>￥{amount}</span>)
    </div>
  );
}

/**
 * The arrears line depends on the field being present, not on its amount: only undefined leaves it
 * out. A value of "-" also drops the money sign, so an empty answer reads "-" and not "￥-".
 */
function figureModels(figures: readonly AmountFigure[]): KernelDataModel[] {
  return figures.map(
    (f) =>
      new KernelDataModel({
        title: f.title,
        value: f.value,
        // A total that no row gave reads "-" alone, money or not.
        hideMoneySign: f.value === '-',
        compact: true,
        secondWidget: f.arrears === undefined ? undefined : <ArrearsLine amount={f.arrears} />,
      }),
  );
}

/** One grouping's table: the search (students), the figures and the header scroll away above it. */
export function StayAwayAmountDetailSubPage({
  type,
  controller: c,
}: {
  type: StayAwayAmountDetailType;
  controller: StayAwayAmountDetailSubController;
}) {
  // The controller stays the same object while its contents change, so this subscription is what
  // makes new rows, figures and page numbers appear.
  useUpdates(c);
  // Asks the controller for the current model and doesn't pass `type`. The grouping shown is
  // therefore the controller's choice; `type` decides just the search box and the test id.
  const model = c.getCurrentPageData();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid={`stay-away-${type}`}
      onClick={(e) => {
        // A click outside an input takes the focus from the search box. Inputs are exempt, or a
        // click into the box would lose its focus at once.
        if (!(e.target instanceof HTMLInputElement)) c.searchFocus.unfocus();
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyCustomDataTable
          cellBuilder={(cell) => <ExcelItemWidget model={cell} />}
          headWidget={
            <div>
              {type === 'StayAwayStudent' ? (
                <SearchFiltrateWidget
                  hintText="搜索学员姓名,昵称,联系方式"
                  controller={c.searchController}
                  focusNode={c.searchFocus}
                  searchBlock={() => c.search()}
                  filtrateEntity={model?.filtrateEntity}
                  height={54}
                  showFirate
                />
              ) : null}
              <KernelDataCard
                models={figureModels(c.figures)}
                header={<RedNoticeWidget title="核心数据" showNotice={false} />}
              />
              <ExcelOutHeadWidget title="待消明细" subTitle="(本数据为实时数据)" />
            </div>
          }
          showTotal={false}
          leftTopTitle={c.excelLeftTopTitle()}
          xDataList={model?.xDataList}
          yDataList={model?.yDataList}
          contentDataList={model?.contentDataList}
          sortCallBack={(title, way) => c.sortExcelData(title, way)}
          clickYItemBlock={(row) => c.openRowHead(row)}
        />
      </div>
      <VdExcelPageWidget
        totalNum={c.totalNum}
        pageSize={20}
        pageIndex={c.currentPage}
        pageBlock={(next) => void c.changePage(next)}
      />
    </div>
  );
}

/**
 * The campus's "待消统计": the three groupings under a second row of tabs. Its first build makes the
 * table controller, whose first load asks for the course grouping.
 */
export function StayAwayAmountDetailPage({
  controller: p,
}: {
  controller: StayAwayAmountDetailPageController;
}) {
  // Needed for the filter button, which shows for the course grouping alone and has to follow
  // `currentType` when the tab changes.
  useUpdates(p);
  // The factory runs at the first build and its result is kept, so later renders neither replace
  // the table nor load again. It receives the page controller because the two work together: the
  // table follows its change of grouping, and the finance screen reaches the table through it.
  const table = useController(() => new StayAwayAmountDetailSubController(p));
  // The tab titles and pages come from two parallel lists, and `changeIndex` turns the tab's
  // position back into a type by the same order. Reordering one list without the other would put a
  // title above the wrong grouping.
  return (
    <div style={{ height: '100%' }} data-testid="stay-away-tab">
      <VdTabarBorderContainerWidget
        titles={STAY_AWAY_TAB_TITLES}
        pages={STAY_AWAY_TYPES.map((t) => (
          <StayAwayAmountDetailSubPage key={t} type={t} controller={table} />
        ))}
        showFirate={p.currentType === 'StayAwayCourse'}
        firateNum={filterCount(table.courseStayPageModel.filtrateEntity)}
        firateBlock={(scaffold) => scaffold?.openEndDrawer()}
        changeIndexBlock={(i) => p.changeIndex(i)}
      />
    </div>
  );
}

/** Head office's "待消统计": one row per campus. */
export function StayAwayOrgPage({ controller: c }: { controller: StayAwayOrgController }) {
  // Unlike the campus view, the controller is handed in ready-made, so this page only subscribes
  // to it and starts nothing itself.
  useUpdates(c);
  // One model serves the whole page: there are no groupings and no pager, and a tap on a row's
  // head enters that campus.
  const model = c.pageModel;
  return (
    <div style={{ height: '100%' }} data-testid="stay-away-org-tab">
      <MyCustomDataTable
        cellBuilder={(cell) => <ExcelItemWidget model={cell} />}
        headWidget={
          <div>
            <KernelDataCard
              models={figureModels(c.figures)}
              header={
                <RedNoticeWidget
                  title="核心数据"
                  showNotice={false}
                  filtrateNum={filterCount(model.filtrateEntity)}
                  filtrateClick={() => {}}
                />
              }
            />
            <ExcelOutHeadWidget title="待消明细" subTitle="(本数据为实时数据)" />
          </div>
        }
        showTotal={false}
        leftTopTitle="校区名称"
        xDataList={model.xDataList}
        yDataList={model.yDataList}
        contentDataList={model.contentDataList}
        oneCellWidth={150}
        sortCallBack={(title, way) => c.sortExcelData(title, way)}
        clickYItemBlock={(row) => c.enterShop(row)}
      />
    </div>
  );
}
