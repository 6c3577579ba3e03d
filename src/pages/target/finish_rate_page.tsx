import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { h, sp, w } from '../../app/screen';
import { showWheel } from '../../filter/picker_sheets';
import type { TeacherProgressModel } from '../../models/target/target_model';
import { PageColor } from '../../res/page_color';
import { useUpdates } from '../../state/use_controller';
import { TimeSelectWidget } from '../../statistics/statistics_common_widgets';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { isSecureImageUrl, LoadAssetImage, LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { BottomLineWidget, BusinessRefresh } from '../../widgets/refresh_header_footer';
import type { FinishRateController } from './services/finish_rate_logic';
import { ChoiceBox } from './widgets/target_widgets';

const HEADS = ['排名', '员工', '完成值', '完成率'] as const;
/** The medals of the first three places when the picture server is not set. */
const MEDAL_COLORS = [PageColor.cl_F7B500, '#A7B1C2', '#D98B4A'] as const;

const cell: CSSProperties = {
  flex: 1,
  minWidth: 0,
  textAlign: 'center',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

function Rank({ index }: { index: number }) {
  if (index > 2) return <span data-testid="rank-number">{index + 1}</span>;
  const url = pictureServerUrl(`finish_rate_${index + 1}_icon.png`);
  if (url) return <LoadImage imgUrl={url} width={w(24)} placeholder="none" />;
  return (
    <span
      data-testid="rank-medal"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(22),
        height: w(22),
        borderRadius: '50%',
        background: MEDAL_COLORS[index],
        color: '#FFFFFF',
        fontSize: sp(12),
        fontWeight: 600,
      }}
    >
      {index + 1}
    </span>
  );
}

function Avatar({ url }: { url: string | null | undefined }) {
  const round: CSSProperties = { borderRadius: '50%', overflow: 'hidden', flexShrink: 0 };
  return (
    <span style={{ ...round, width: w(28), height: w(28), display: 'inline-flex' }}>
      {url && isSecureImageUrl(url) ? (
        <LoadImage imgUrl={url} width={w(28)} height={w(28)} placeholder="touxiang" fit="cover" />
      ) : (
        <LoadAssetImage imgName="touxiang" width={w(28)} height={w(28)} />
      )}
    </span>
  );
}

function ItemWidget({ row, index }: { row: TeacherProgressModel; index: number }) {
  return (
    <div
      data-testid="rank-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(50),
        borderBottom: `1px solid ${PageColor.cl_F5F5F5}`,
        fontSize: sp(13),
        color: PageColor.cl_333333,
      }}
    >
      <span style={{ ...cell, display: 'flex', justifyContent: 'center' }}>
        <Rank index={index} />
      </span>
      <span
        style={{ ...cell, display: 'flex', alignItems: 'center', gap: w(6), justifyContent: 'flex-start' }}
      >
        <Avatar url={row.teacherUrl} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.teacherName ?? ''}</span>
      </span>
      <span style={cell}>{row.achieveVal ?? '0%'}</span>
      <span style={cell}>{row.achieveRate ?? ''}</span>
    </div>
  );
}

/** "完成率排名" of the hub. */
export function FinishRatePage({ controller: c }: { controller: FinishRateController }) {
  useUpdates(c);
  const selectType = () => {
    if (!c.canSelectType()) return;
    void showWheel('选择目标', c.targetNames, c.targetName, (i) => c.chooseTarget(i));
  };
  return (
    <div
      data-testid="finish-rate"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PageColor.cl_F7F7F7 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          height: w(54),
          padding: `0 ${w(10)}`,
          background: '#FFFFFF',
          flexShrink: 0,
        }}
      >
        <ChoiceBox text={c.targetName} onTap={selectType} testId="target-box" />
        <TimeSelectWidget timeStr={c.periodText} timeHint="选择日期" timeClick={() => c.selectTime()} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: w(10),
          background: '#FFFFFF',
          borderRadius: w(8),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="rank-head"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: h(40),
            background: PageColor.cl_F2F4F6,
            fontSize: sp(13),
            fontWeight: 500,
            color: PageColor.cl_666666,
            flexShrink: 0,
          }}
        >
          {HEADS.map((t) => (
            <span key={t} style={cell}>
              {t}
            </span>
          ))}
        </div>
        <div className="tm-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PullToRefresh {...BusinessRefresh.refreshHead()} onRefresh={() => c.refreshData()}>
            {c.rows.length === 0 ? (
              <div style={{ height: h(360) }}>{c.showEmpty ? <EmptyNoDataWidget /> : null}</div>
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
    </div>
  );
}
