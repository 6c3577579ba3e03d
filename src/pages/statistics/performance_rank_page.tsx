/*
 * Draws a ranking of staff by sales amount under a bar that shows the chosen period. The
 * controller made here holds the period text and the rows; a tap on the bar asks it for another
 * period, and the list's refresh callback asks it to load again. Each row goes from the controller
 * through the list to a row component that only formats it. The head sits outside the list, so it
 * stays in place while the rows scroll.
 */
import type { PerformanceRankModel } from '../../models/statistics/rank_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { CommonTimeSearchFiltrateWidget } from '../../statistics/common_time_search_bar';
import { MoneyUtil } from '../../util/money_util';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RankBadge, RankRows, rankCell } from '../../widgets/rank_list';
import { Scaffold } from '../../widgets/scaffold';
import { PerformanceRankController } from './services/performance_rank_logic';

/**
 * The order must match the four cells of ItemWidget, since nothing else ties a head to its column.
 * The texts also serve as React keys, so they must differ from each other.
 */
const HEADS = ['排名', '姓名', '业绩金额', '环比增长率'] as const;
/**
 * The badge is drawn from the position in the list, not from a rank in the row, so the rows must
 * arrive already sorted. A missing name leaves its cell blank, while a missing growth rate shows
 * "-".
 */
function ItemWidget({ row, index }: { row: PerformanceRankModel; index: number }) {
  // The height of 50 here and the rowHeight of 50 given to RankRows describe the same row and have
  // to change together.
  return (
    <div
      data-testid="rank-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(50),
        margin: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        borderBottom: `1px solid ${PageColor.cl_F5F5F5}`, // fixed: no width given
        fontSize: TextSize.sp_13,
        color: PageColor.cl_333333,
      }}
    >
      <span style={{ ...rankCell, display: 'flex', justifyContent: 'center' }}>
        <RankBadge
          index={index}
          picture={(n) => `icon_ranking_${n}.png`}
          imageWidth={30}
          badgeSize={24}
          fontSize={13}
        />
      </span>
      <span style={rankCell}>{row.teacherName ?? ''}</span>
      <span style={rankCell}>{MoneyUtil.money(row.perfMoney)}</span>
      <span style={rankCell}>{row.turnoverRate ?? '-'}</span>
    </div>
  );
}

/** The campus's sales performance ranking. */
export default function PerformanceRankPage() {
  const c = useController(() => new PerformanceRankController());
  // The head's side padding and the rows' side margin are both w(15), which keeps the columns in
  // line.
  return (
    <Scaffold appBar={<MyCustomAppBar title="销售业绩排行榜" />}>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PageColor.cl_FFFFFF }}
        data-testid="performance-rank"
      >
        <CommonTimeSearchFiltrateWidget
          showTime
          timeStr={c.periodText}
          timeClick={() => void c.selectTime()}
        />
        <div style={{ padding: `${h(5)} ${w(15)}`, background: PageColor.cl_FFFFFF }}>
          <div
            data-testid="rank-head"
            style={{
              display: 'flex',
              alignItems: 'center',
              height: h(40),
              background: PageColor.cl_F2F4F6,
              borderRadius: r(4),
              fontSize: TextSize.sp_13,
              fontWeight: 500,
              color: PageColor.cl_666666,
            }}
          >
            {HEADS.map((t) => (
              <span key={t} style={rankCell}>
                {t}
              </span>
            ))}
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <RankRows
            rows={c.rows}
            emptyHeight={400}
            onRefresh={() => c.refreshData()}
            row={(row, i) => <ItemWidget row={row} index={i} />}
            rowHeight={50}
            testId="rank-list"
          />
        </div>
      </div>
    </Scaffold>
  );
}
