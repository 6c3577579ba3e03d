/*
 * Draws a scrolling tab under a fixed period bar: figure cards, a switch between rankings and the
 * ranking table. The page hands its controller to the table, which listens to nothing itself and
 * is redrawn with the page. A tap on the switch goes to changeSoure, which empties the ranking,
 * notifies and then loads the other one, so the table is down to its head row until the answer
 * comes.
 */
import type { CSSProperties } from 'react';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { KernelDataCard, RedNoticeWidget } from '../../statistics/figure_widgets';
import { GranularPeriodBar } from '../../statistics/granular_period_bar';
import { SegmentBarWidget } from '../../widgets/segment_bars';
import { ProductLookStatisticsController, RANKING_SOURCES } from './services/shop_statistics_logic';
import { rankingLines } from './services/shop_statistics_texts';

/**
 * Head and rows are separate flex boxes, so their columns line up only because the fixed widths
 * include the padding and never shrink.
 */
const cell: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: TextSize.sp_13,
  color: PageColor.cl_333333,
  boxSizing: 'border-box',
  flexShrink: 0,
};
/**
 * Takes the width that the two fixed columns leave. The zero minimum lets the cell get narrower
 * than a long name, which would otherwise push the count column out of the row.
 */
const nameCell: CSSProperties = {
  ...cell,
  flex: 1,
  minWidth: 0,
  ...hairline(PageColor.cl_F2F1F1, 'left', 'right'),
  padding: `0 ${w(8)}`,
};

/** The ranking: "排名", "商品名称", "浏览量" whichever ranking is shown, rows striped from white. */
function RankingTable({ c }: { c: ProductLookStatisticsController }) {
  // The rank is both the row's key and its stripe, so ranks must be distinct: 1 is white, 2 grey,
  // 3 white again.
  return (
    <div style={{ background: PageColor.cl_FFFFFF }} data-testid="ranking-table">
      <div style={{ display: 'flex', height: h(50), background: PageColor.cl_FFF2EE, fontWeight: 600 }}>
        <span style={{ ...cell, width: w(50), fontWeight: 600 }}>排名</span>
        <span style={{ ...nameCell, fontWeight: 600 }}>商品名称</span>
        <span style={{ ...cell, width: w(80), fontWeight: 600 }}>浏览量</span>
      </div>
      {rankingLines(c.ranking).map((line) => (
        <div
          key={line.rank}
          data-testid="ranking-row"
          style={{
            display: 'flex',
            height: h(50),
            background: line.rank % 2 === 1 ? PageColor.cl_FFFFFF : PageColor.cl_F7F7F7,
          }}
        >
          <span style={{ ...cell, width: w(50) }}>{line.rank}</span>
          <span style={nameCell}>
            <span className="tm-ellipsis">{line.name}</span>
          </span>
          <span style={{ ...cell, width: w(80) }}>{line.num}</span>
        </div>
      ))}
    </div>
  );
}

/** The tab "浏览统计": views, visitors and shares of a period, and a ranking of the products. */
export function ProductLookStatisticsPage() {
  // The screen's controller holds only the controllers of the other two tabs, so this tab supplies
  // its own.
  const c = useController(() => new ProductLookStatisticsController());
  // The source counts from 1 and the switch from 0, hence the minus one: source 3 selects index 2,
  // and a tap on index 2 sets source 3 again.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PageColor.cl_F7F7F7 }}
      data-testid="product-look-tab"
    >
      <GranularPeriodBar c={c} showFiltrate={false} />
      <div className="tm-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: PageColor.cl_FFFFFF }}>
          <KernelDataCard
            header={<RedNoticeWidget title="核心数据" showNotice={false} />}
            models={c.figureCells}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(15)} 0` }}>
          <SegmentBarWidget
            titles={RANKING_SOURCES}
            widths={RANKING_SOURCES.map(() => 100)}
            selectIndex={c.source - 1}
            clickBlock={(i) => c.changeSoure(i)}
          />
        </div>
        <RankingTable c={c} />
      </div>
    </div>
  );
}
