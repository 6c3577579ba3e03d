/*
 * Lists student evaluations under a search field, with a filter drawer and up to three app bar
 * actions. The controller owns the rows, the search text, the filter entity and the paging slot,
 * and the page redraws from them. A search and a pull both go through refreshData, reaching the
 * end goes through loadData, and the drawer hands its result to drawerDone. The search bar and the
 * drawer are given the same filter entity, so both work from one set of filters.
 */
import { Platform } from '../../bridge/platform';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { Evaluate } from '../../models/evaluation/template_model';
import { colorAlpha, PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import {
  CENTER_FILTER_KEYS,
  EvaluationCenterController,
  evaluateTimeText,
} from './services/evaluation_center_logic';

/**
 * Missing names are drawn as empty text, so the labels and the row's shape stay. The name is
 * positioned and comes after the coloured disc in the markup; without that position the absolute
 * disc would be painted over the text. The width leaves out w(20) because the side margins of
 * w(10) each are added to it.
 */
function EvaluateRow({ e, onTap }: { e: Evaluate; onTap: () => void }) {
  const line = { marginTop: h(6), fontSize: TextSize.sp_14, color: PageColor.cl_999999 };
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="evaluate-row"
      onClick={onTap}
      style={{
        display: 'block',
        width: `calc(100% - ${w(20)})`,
        margin: `${h(10)} ${w(10)} 0`,
        padding: `${h(14)} ${w(14)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        textAlign: 'left',
      }}
    >
      <div
        style={{
          position: 'relative',
          fontSize: TextSize.sp_16,
          fontWeight: 500,
          color: PageColor.cl_191919,
        }}
      >
        <span
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: w(16),
            height: w(16),
            borderRadius: '50%',
            background: colorAlpha(PageColor.cl_FF6237, 0.13),
          }}
        />
        <span style={{ position: 'relative' }}>{e.studentName ?? ''}</span>
      </div>
      <div style={{ marginTop: h(8), fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>
        {e.templateName ?? ''}
      </div>
      <div style={line}>{`测评时间：${evaluateTimeText(e.createTime)}`}</div>
      <div style={line}>{`创建人：${e.teacherName ?? ''}`}</div>
    </button>
  );
}

/** "测评中心": the campus's student evaluations. */
export function EvaluationCenterPage() {
  const c = useController(() => new EvaluationCenterController());
  const rows = c.evaluations;
  // The order is a contract with actionBlock, which knows an action by its index alone. Without
  // the right to configure templates the third title becomes an empty string and keeps its place
  // in the array.
  const actions = ['导入测评', '开始评测', c.canConfigTemplate ? '配置模板' : ''];
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={
        <MyMoreActionAppBar
          title="测评中心"
          actionTitles={actions}
          actionBlock={(i) => {
            // Index 0 picks a template, 1 starts an evaluation and any other index opens the
            // template list, so a fourth title would need a branch of its own.
            if (i === 0) c.selectTemplate();
            else if (i === 1) c.startEvaluation();
            else c.templateList();
          }}
        />
      }
      endDrawer={c.filtrateController.rightDataDrawerWidget(
        CENTER_FILTER_KEYS,
        c.filtrateEntity,
        c.filtrateInitData,
        (entity) => c.drawerDone(entity),
      )}
      background={PageColor.cl_FAFAFA}
    >
      <div
        data-testid="evaluation-center-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <SearchFiltrateWidget
          hintText="搜索学员姓名/昵称/联系方式"
          controller={c.searchController}
          focusNode={c.searchFocus}
          searchBlock={() => void c.refreshData()}
          filtrateEntity={c.filtrateEntity}
          height={54}
          showFirate
        />
        <PagedGroupList
          testId="evaluation-list"
          handler={
            new ListViewGroupHandler({
              sectionCount: rows.length > 0 ? 1 : 0,
              // All rows sit in one section, so a row number is directly an index into the list;
              // with no rows there is no section either. The empty view is offered only when
              // totalNum is exactly 0. Any other value, such as one not set yet, leaves the list
              // blank instead of saying that there is no data.
              rowCount: () => rows.length,
              // The handler is built anew on each render, so this closure and the counts above it
              // use the same array of rows.
              rowBuilder: ({ row }) => <EvaluateRow e={rows[row]} onTap={() => c.reportDetail(rows[row])} />,
              emptyBuilder: c.totalNum === 0 ? () => <EmptyNoDataWidget /> : undefined,
            })
          }
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.slot.hasMore && !c.slot.isRefreshing}
          estimateHeight={128}
          style={{ flex: 1, minHeight: 0, height: undefined, background: PageColor.cl_F7F7F7 }}
        />
      </div>
    </Scaffold>
  );
}

export default function EvaluationCenterRoute() {
  return <EvaluationCenterPage />;
}
