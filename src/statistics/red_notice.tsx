/*
 * Draws the bar that heads a section: a coloured mark and the title on the left, then optional
 * controls pushed to the right by a flexible spacer. Some controls appear by their own prop, while
 * the date box and the granularity list are chosen by phrases found in the title.
 * ExcelOutHeadWidget reuses the bar above a table with a small gap and no notice icon. Values such
 * as the date text and the granularity belong to the caller, which hears of taps through
 * callbacks.
 */
import type { CSSProperties } from 'react';
import { PageColor } from '../res/page_color';
import { sp, w } from '../res/screen';
import { VdCustomDropDownWidget } from '../widgets/drop_down';
import { LoadAssetImage } from '../widgets/load_image';
import { FilterButton, TimeSelectWidget } from './time_filtrate_bar';

const WHITE = '#FFFFFF';
const row: CSSProperties = { display: 'flex', alignItems: 'center' };

export interface RedNoticeWidgetProps {
  /**
   * More than a label: `includes` looks in it for fixed phrases to choose the controls, so
   * rewording a title can remove its date box or granularity list. A longer title that contains
   * the phrase still matches.
   */
  title: string;
  subTitle?: string;
  /**
   * Decides alone whether the icon shows; without noticeClick, tapping it does nothing.
   */
  showNotice: boolean;
  noticeClick?: () => void;
  timeClick?: () => void;
  timeStr?: string;
  filtrateNum?: number;
  /**
   * Its presence decides whether the filter button is drawn; filtrateNum, 0 when absent, is the
   * count given to it.
   */
  filtrateClick?: () => void;
  timeGranularity?: string;
  /**
   * Not called for an empty choice, so a handler can count on a non-empty text.
   */
  timeGranularityChange?: (v: string) => void;
  showFutureConsume?: boolean;
  futureConsumeClick?: () => void;
  subTitleColor?: string;
}

export const TIME_GRANULARITIES = ['半年', '一年', '两年', '三年', '五年'] as const;

/** The section header. */
export function RedNoticeWidget(p: RedNoticeWidgetProps) {
  // Built once and placed by either of two title phrases, so both places show the same date box.
  const dateBox = <TimeSelectWidget timeStr={p.timeStr} timeHint="选择日期" timeClick={p.timeClick} />;
  return (
    <div style={{ ...row, height: w(46), background: WHITE, padding: `0 ${w(15)}` }} data-testid="red-notice">
      <span style={{ width: w(4), height: w(15), borderRadius: w(4), background: PageColor.cl_ff6137 }} />
      <span style={{ marginLeft: w(5), fontSize: sp(15), fontWeight: 600, color: 'rgba(0,0,0,0.9)' }}>
        {p.title}
      </span>
      {p.subTitle ? (
        <span style={{ fontSize: sp(13), color: p.subTitleColor ?? 'rgba(0,0,0,0.9)' }}>{p.subTitle}</span>
      ) : null}
      {p.showNotice ? (
        <button
          type="button"
          className="tm-btn"
          aria-label="说明"
          data-testid="notice-icon"
          onClick={() => p.noticeClick?.()}
        >
          <LoadAssetImage imgName="orange_tixing" width={w(14)} />
        </button>
      ) : null}
      <div style={{ flex: 1 }} />
      {p.filtrateClick ? <FilterButton num={p.filtrateNum ?? 0} /> : null}
      {p.title.includes('学员在读人数') ? dateBox : null}
      {p.title.includes('学员年龄段对比分析') ? (
        <>
          <span style={{ fontSize: sp(12), color: PageColor.cl_191919 }}>时间粒度:</span>
          <div
            style={{
              marginLeft: w(5),
              width: w(85),
              height: w(32),
              background: PageColor.cl_F5F5F5,
              borderRadius: w(4),
            }}
          >
            <VdCustomDropDownWidget
              value={p.timeGranularity}
              items={TIME_GRANULARITIES}
              onChanged={(v) => v && p.timeGranularityChange?.(v)}
            />
          </div>
        </>
      ) : null}
      {p.title.includes('学员在读趋势') ? dateBox : null}
      {p.showFutureConsume ? (
        <span style={row}>
          <button
            type="button"
            className="tm-btn"
            style={{ fontSize: sp(12), color: PageColor.cl_333333 }}
            onClick={() => p.futureConsumeClick?.()}
          >
            查看未来消课计划
          </button>
          <LoadAssetImage imgName="arrow_5.0" width={w(12)} />
        </span>
      ) : null}
    </div>
  );
}

/** The header above a detail table. */
export function ExcelOutHeadWidget({
  title,
  subTitle,
  subTitleColor,
}: {
  title: string;
  subTitle?: string;
  subTitleColor?: string;
}) {
  return (
    <div>
      <div style={{ height: w(5) }} />
      <RedNoticeWidget title={title} subTitle={subTitle} subTitleColor={subTitleColor} showNotice={false} />
    </div>
  );
}
