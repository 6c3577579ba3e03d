import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { h, sp, w } from '../../app/screen';
import type { PerformanceRankModel } from '../../models/statistics/rank_model';
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { CommonTimeSearchFiltrateWidget } from '../../statistics/statistics_common_widgets';
import { MoneyUtil } from '../../util/money_util';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { BottomLineWidget, BusinessRefresh } from '../../widgets/refresh_header_footer';
import { Scaffold } from '../../widgets/scaffold';
import { PerformanceRankController } from './services/performance_rank_logic';

const HEADS = ['排名', '姓名', '业绩金额', '环比增长率'] as const;
/** The medals of the first three places, by place. */
const MEDAL_COLORS = [PageColor.cl_F7B500, '#A7B1C2', '#D98B4A'] as const;

const cell: CSSProperties = {
  flex: 1,
  minWidth: 0,
  textAlign: 'center',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** Places 1 to 3 as medal pictures of the image server; without its address, as a coloured badge. */
function Rank({ index }: { index: number }) {
  if (index > 2) return <span data-testid="rank-number">{index + 1}</span>;
  const url = pictureServerUrl(`icon_ranking_${index + 1}.png`);
  if (url) return <LoadImage imgUrl={url} width={w(30)} placeholder="none" />;
  return (
    <span
      data-testid="rank-medal"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(24),
        height: w(24),
        borderRadius: '50%',
        background: MEDAL_COLORS[index],
        color: '#FFFFFF',
        fontSize: sp(13),
        fontWeight: 600,
      }}
    >
      {index + 1}
    </span>
  );
}

function ItemWidget({ row, index }: { row: PerformanceRankModel; index: number }) {
  return (
    <div
      data-testid="rank-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(50),
        margin: `0 ${w(15)}`,
        background: '#FFFFFF',
        borderBottom: `1px solid ${PageColor.cl_F5F5F5}`,
        fontSize: sp(13),
        color: PageColor.cl_333333,
      }}
    >
      <span style={{ ...cell, display: 'flex', justifyContent: 'center' }}>
        <Rank index={index} />
      </span>
      <span style={cell}>{row.teacherName ?? ''}</span>
      <span style={cell}>{MoneyUtil.money(row.perfMoney)}</span>
      <span style={cell}>{row.turnoverRate ?? '-'}</span>
    </div>
  );
}

/** The campus's sales performance ranking. */
export default function PerformanceRankPage() {
  const c = useController(() => new PerformanceRankController());
  return (
    <Scaffold appBar={<MyCustomAppBar title="销售业绩排行榜" />} resizeToAvoidBottomInset={false}>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
        data-testid="performance-rank"
      >
        <CommonTimeSearchFiltrateWidget
          showTime
          timeStr={c.periodText}
          timeClick={() => void c.selectTime()}
        />
        <div style={{ padding: `${h(5)} ${w(15)}`, background: '#FFFFFF' }}>
          <div
            data-testid="rank-head"
            style={{
              display: 'flex',
              alignItems: 'center',
              height: h(40),
              background: PageColor.cl_F2F4F6,
              borderRadius: w(4),
              fontSize: sp(13),
              fontWeight: 500,
              color: PageColor.cl_666666,
            }}
          >
            {HEADS.map((t) => (
              <span key={t} style={cell}>
                {t}
              </span>
            ))}
          </div>
        </div>
        <div className="tm-scroll" style={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh {...BusinessRefresh.refreshHead()} onRefresh={() => c.refreshData()}>
            {c.rows.length === 0 ? (
              <div style={{ height: h(400) }}>{c.loaded ? <EmptyNoDataWidget /> : null}</div>
            ) : (
              <>
                {c.rows.map((row, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the place is the row's position
                  <ItemWidget key={i} row={row} index={i} />
                ))}
                {/* The whole ranking comes in one answer: nothing more to load. */}
                <div style={{ padding: `${h(20)} 0` }}>
                  <BottomLineWidget />
                </div>
              </>
            )}
          </PullToRefresh>
        </div>
      </div>
    </Scaffold>
  );
}
