/*
 * Draws the header of a statistics section and the key figures below it, in a plain style and in a
 * white style on background pictures. A card splits its list of figures into pairs, a pair draws
 * two cells, and each cell ends with the same line for the change against an earlier figure. The
 * components hold no state: figures come in as models, and a tap on a cell travels back up with
 * the cell's title as its only identification. The header chooses some of its controls by the text
 * of its title.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colorAlpha, PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { VdCustomDropDownWidget } from '../widgets/drop_down';
import { LoadAssetImage } from '../widgets/load_image';
import { type KernelDataModel, kernelValueText, pairRows, upMark } from './statistics_texts';
import { FilterButton, TimeSelectWidget } from './time_filtrate_bar';
import '../widgets/widgets.css';

// The section header and the key figures that open a statistics tab: together, as the tabs take them.

const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * Shows nothing without an upTitle. Otherwise upMark sorts the value into a dash or an arrow with
 * text; for any other kind the label stands alone.
 */
function UpLine({ model, picture }: { model: KernelDataModel; picture: boolean }) {
  if (!model.upTitle) return null;
  const mark = upMark(model.upValue);
  // Left undefined off a picture, so that each `??` below falls back to its own colour; on a
  // picture the label, dash and value share one translucent white.
  const dim = picture ? colorAlpha(PageColor.cl_FFFFFF, 0.7) : undefined;
  return (
    <div className="fw-up" data-testid="up-line" data-figure="change">
      <span style={{ color: dim ?? PageColor.cl_999999 }}>{model.upTitle}</span>
      {mark.kind === 'dash' ? (
        <span style={{ color: dim ?? PageColor.cl_191919 }} data-testid="up-none">
          {model.noChangeText ?? '-'}
        </span>
      ) : null}
      {mark.kind === 'arrow' ? (
        <>
          <LoadAssetImage
            imgName={picture ? (mark.down ? 'white_down' : 'white_up') : mark.down ? 'green_down' : 'red_up'}
            width={w(12)}
            height={h(10)}
          />
          <span style={{ color: dim ?? PageColor.cl_ff6137 }} data-testid="up-value">
            {mark.text}
          </span>
        </>
      ) : null}
    </div>
  );
}

export function KernelDataItemWidget({
  model,
  onTap,
}: {
  /**
   * Its secondWidget, if set, is drawn between the value and the change line.
   */
  model: KernelDataModel;
  /**
   * Without it the cell has neither a click handler nor the tappable style.
   */
  onTap?: (title: string) => void;
}) {
  // A missing title becomes empty text, which also leaves out the dot.
  const title = model.title ?? '';
  return (
    <div
      data-testid="kernel-item"
      data-title={title}
      onClick={onTap ? () => onTap(title) : undefined}
      className={`fw-item${model.compact ? ' fw-compact' : ''}${onTap ? ' fw-tap' : ''}`}
    >
      <div className="fw-title">
        {title ? <span className="fw-dot" /> : null}
        {title}
      </div>
      {/* A figure not loaded has no text; its line keeps its height, so the cell does not shift. */}
      <div className="fw-value" data-testid="kernel-value" data-figure="kernel">
        {kernelValueText(model)}
      </div>
      {(model.secondWidget as ReactNode) ?? null}
      <UpLine model={model} picture={false} />
    </div>
  );
}

export function KernelDataOutWidget({
  leftModel,
  rightModel,
  onItemTap,
}: {
  leftModel: KernelDataModel;
  /**
   * Without a title the divider is left out, but the cell itself is still drawn beside the left
   * one.
   */
  rightModel: KernelDataModel;
  onItemTap?: (title: string) => void;
}) {
  return (
    <div className="fw-pair">
      <KernelDataItemWidget model={leftModel} onTap={onItemTap} />
      {rightModel.title ? <div className="fw-divider" /> : null}
      <KernelDataItemWidget model={rightModel} onTap={onItemTap} />
    </div>
  );
}

/** Figures two to a row under a header. */
export function KernelDataCard({
  models,
  header,
  onItemTap,
}: {
  /**
   * Taken two at a time in list order, so reordering the list changes which figures share a row.
   */
  models: readonly KernelDataModel[];
  header: ReactNode;
  onItemTap?: (title: string) => void;
}) {
  // Inside the map callback `r` is the right-hand model and hides the imported scaling function of
  // that name.
  return (
    <div data-testid="kernel-card">
      {header}
      {pairRows(models).map(([l, r], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the figure list
        <KernelDataOutWidget key={i} leftModel={l} rightModel={r} onItemTap={onItemTap} />
      ))}
    </div>
  );
}

export interface RedNoticeWidgetProps {
  /**
   * Also decides which controls appear, by the phrases it contains: 学员在读人数 or 学员在读趋势 brings the
   * date box, and 学员年龄段对比分析 the granularity drop-down. Rewording a title can therefore remove its
   * control.
   */
  title: string;
  subTitle?: string;
  /**
   * Alone decides whether the icon is drawn; without a noticeClick a tap on it does nothing.
   */
  showNotice: boolean;
  noticeClick?: () => void;
  timeClick?: () => void;
  timeStr?: string;
  filtrateNum?: number;
  filtrateClick?: () => void;
  timeGranularity?: string;
  /**
   * Called with a non-empty choice only, and the header does not remember it: the parent must pass
   * it back as timeGranularity.
   */
  timeGranularityChange?: (v: string) => void;
  showFutureConsume?: boolean;
  futureConsumeClick?: () => void;
  /**
   * Falls back to black at 90% opacity.
   */
  subTitleColor?: string;
}

/**
 * Both the labels shown and the values handed to timeGranularityChange, so code that reads the
 * choice has to match these texts.
 */
export const TIME_GRANULARITIES = ['半年', '一年', '两年', '三年', '五年'] as const;

/** The section header. */
export function RedNoticeWidget(p: RedNoticeWidgetProps) {
  // Built once and placed at one of two spots below, depending on the title; with other titles it
  // is never mounted.
  const dateBox = <TimeSelectWidget timeStr={p.timeStr} timeHint="选择日期" timeClick={p.timeClick} />;
  return (
    <div className="fw-notice" data-testid="red-notice">
      <span className="fw-notice-mark" />
      <span className="fw-notice-title">{p.title}</span>
      {p.subTitle ? (
        <span style={{ fontSize: sp(13), color: p.subTitleColor ?? colorAlpha(PageColor.cl_000000, 0.9) }}>
          {p.subTitle}
        </span>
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
              height: h(32),
              background: PageColor.cl_F5F5F5,
              borderRadius: r(4),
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
  /**
   * Goes through the same phrase checks as in RedNoticeWidget, so a title with one of those
   * phrases brings its control here too.
   */
  title: string;
  subTitle?: string;
  subTitleColor?: string;
}) {
  return (
    <div>
      <div style={{ height: h(5) }} />
      <RedNoticeWidget title={title} subTitle={subTitle} subTitleColor={subTitleColor} showNotice={false} />
    </div>
  );
}

/** A figure drawn in white on its background picture; always tappable. */
export function KernelDataItemWithImgWidget({
  model,
  onTap,
}: {
  model: KernelDataModel;
  onTap: (title: string) => void;
}) {
  // The tap reports this text, so a model without a title reports empty text.
  const title = model.title ?? '';
  // The screen's own asset path, quoted so that the text stays one address.
  const bg = model.bgImage ? `url(${JSON.stringify(model.bgImage)})` : undefined;
  // The picture is scaled to the cell's width and anchored at the top, so a picture taller than
  // the cell loses its lower part. The value line keeps a minimum height of 1.5em, so a figure
  // without text does not move the line below it.
  return (
    <div
      data-testid="kernel-img-item"
      onClick={() => onTap(title)}
      style={{
        flex: 1,
        minWidth: 0,
        margin: `0 ${w(5)}`,
        height: h(model.compact ? 70 : 90),
        backgroundImage: bg,
        backgroundSize: '100% auto',
        backgroundPosition: 'top',
        backgroundRepeat: 'no-repeat',
        // The picture's white text kept off its edges.
        padding: `${h(10)} 0 0 ${w(15)}`,
        boxSizing: 'border-box',
        color: PageColor.cl_FFFFFF,
        cursor: 'pointer',
      }}
    >
      <div style={{ fontSize: sp(12) }}>{title}</div>
      <div
        style={{ fontSize: sp(16), fontWeight: 600, lineHeight: 1.5, minHeight: '1.5em' }}
        data-testid="kernel-value"
        data-figure="kernel"
      >
        {kernelValueText(model, true)}
      </div>
      <UpLine model={model} picture />
    </div>
  );
}

/**
 * Unlike the plain pair, it draws no divider and does not look at the right model's title; both
 * cells share the row equally.
 */
export function KernelDataOutWithImgWidget({
  leftModel,
  rightModel,
  onItemTap,
}: {
  leftModel: KernelDataModel;
  rightModel: KernelDataModel;
  onItemTap: (title: string) => void;
}) {
  return (
    <div style={{ ...row, background: PageColor.cl_FFFFFF, padding: `${h(5)} 0` }}>
      <KernelDataItemWithImgWidget model={leftModel} onTap={onItemTap} />
      <KernelDataItemWithImgWidget model={rightModel} onTap={onItemTap} />
    </div>
  );
}
