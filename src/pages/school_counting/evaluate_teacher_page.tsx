/*
 * Shows how satisfied the evaluations of a period are: a rate over a doughnut, then one progress
 * row per tag. All figures, the period and the chosen order and grade live in the controller
 * passed in by the parent, so this code keeps no state of its own. Each choice calls a controller
 * method, and the new figures come back through a redraw. The button at the bottom leaves for the
 * per-teacher table.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useUpdates } from '../../state/use_controller';
import { ProgressAndTitleWidget, VdPieChartWidget } from '../../statistics/chart_cards';
import { CommonTimeChangeWidget } from '../../statistics/choice_bars';
import { RedNoticeWidget } from '../../statistics/figure_widgets';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { QUICK_RANGES, type SchoolCountingSubPageController } from './services/school_counting_logic';
import { TagFilterBar } from './widgets/tag_filter_bar';

/**
 * Pushed below without arguments, so the period and filter chosen on this tab are not handed over
 * with the route.
 */
export const TEACHER_DETAIL_ROUTE = 'statistics/hom_school_evaluate_teacher_detail';

/** The overall satisfaction above the doughnut. */
function SatisfactionBox({ rate }: { rate: string | undefined }) {
  // The box has a fixed size, so a missing rate leaves its line blank while the caption and the
  // layout below stay in place.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        background: PageColor.cl_FFFFFF,
        paddingTop: w(10),
      }}
    >
      <div
        data-testid="satisfaction"
        style={{
          width: w(142),
          height: h(70),
          background: PageColor.cl_F8F8F8,
          borderRadius: r(4),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: TextSize.sp_22, fontWeight: 600, color: PageColor.cl_191919 }}>
          {rate ?? ''}
        </span>
        <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>整体满意度</span>
      </div>
    </div>
  );
}

/** "评价老师统计": satisfaction and tag figures of the period, leading to the per-teacher table. */
export function EvaluayeTeacherPageWidget({
  controller: c,
}: {
  controller: SchoolCountingSubPageController;
}) {
  // The controller is made outside this component and arrives as a prop, so the component has to
  // listen to it here; otherwise a finished load or a new choice would not redraw the tab.
  useUpdates(c);
  // Holds the period and the filter only as far as the bar needs them; the quick label, the tag
  // order, the grade and the figures are read from the controller itself.
  const m = c.appraiseModel;
  // Tag rates arrive as percentages and the progress row takes a fraction: 85 becomes 0.85. A
  // missing rate, or text that is not a number, counts as 0, so no NaN reaches the bar. An empty
  // tag list shows the "暂无数据" notice instead of rows.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="appraise-tab">
      <CommonTimeChangeWidget
        chooseList={QUICK_RANGES}
        chooseValue={c.quickLabel}
        chooseChange={(label) => void c.quickTime(label)}
        beginTime={m.beginTime.value}
        endTime={m.endTime.value}
        filtrateEntity={m.filtrateEntity}
        showFiltrate
        timeClick={() => void c.selectTime()}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <VdPieChartWidget
          title="评价老师满意度统计"
          topWidget={<SatisfactionBox rate={c.appraiseRate} />}
          centerValue={String(c.appraiseTotal)}
          centerDesc="评价总数"
          tipName="占比"
          dataList={c.slices}
        />
        <RedNoticeWidget title="评价老师标签统计" showNotice={false} />
        <TagFilterBar
          order={c.tagOrder}
          grade={c.grade}
          onOrder={(l) => void c.changedOrder(l)}
          onGrade={(l) => void c.changedType(l)}
        />
        <div data-testid="tag-rows" style={{ background: PageColor.cl_FFFFFF }}>
          {c.tagStats.length === 0 ? (
            <EmptyNoDataWidget tipText="暂无数据" />
          ) : (
            c.tagStats.map((t, i) => (
              <ProgressAndTitleWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the answer
                key={i}
                title={t.appraiseTagName ?? ''}
                count={Number(t.appraiseTagTotal ?? 0)}
                rate={(Number(t.appraiseTagRate ?? 0) || 0) / 100}
              />
            ))
          )}
        </div>
      </div>
      <div style={{ padding: `0 ${w(5)}` }}>
        <VdBottomSingleOptBn title="老师明细表" onPressed={() => NavigatorUtils.push(TEACHER_DETAIL_ROUTE)} />
      </div>
    </div>
  );
}
