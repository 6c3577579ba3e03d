import { type CSSProperties, Fragment, type ReactNode, useId, useMemo } from 'react';
import { ColorUtil } from '../res/color_util';
import { PageColor } from '../res/page_color';
import { cardTitleStyle } from '../res/page_style';
import { h, r, sp, w } from '../res/screen';
import { TextButton } from './buttons';
import { LoadAssetImage } from './load_image';
import { RadarChartView, type RadarSettings, vdRadarSettings } from './radar';

/** The state of one star of a star rating. */
export enum RatingState {
  select = 'select',
  half = 'half',
  unselect = 'unselect',
}

/** The state of star `i` (from 0) of a rating: full, half or empty. */
export function starState(i: number, rating: number): RatingState {
  if (rating >= i + 1) return RatingState.select;
  if (rating > i) return RatingState.half;
  return RatingState.unselect;
}

export interface RatingStarViewProps {
  count: number;
  rating: number;
  /** Room between stars in design units. */
  space: number;
  starBuilder: (state: RatingState) => ReactNode;
}

/** A row of stars, each drawn by the builder; it does not react to taps. */
export function RatingStarView({ count, rating, space, starBuilder }: RatingStarViewProps) {
  return (
    <span data-testid="rating-stars" style={{ display: 'inline-flex', gap: w(space), flexShrink: 0 }}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stars are told apart by position
        <span key={i} style={{ display: 'flex' }} data-star={starState(i, rating)}>
          {starBuilder(starState(i, rating))}
        </span>
      ))}
    </span>
  );
}

const STAR_PATH = 'M10 1.2l2.7 5.6 6.1.8-4.5 4.3 1.1 6.1L10 15.1 4.6 18l1.1-6.1L1.2 7.6l6.1-.8z';
const STAR_OFF = ColorUtil.hexColor(0xf0f0f0).css;

function Star({ fill, half }: { fill: string; half?: string }) {
  // An id that needs no escaping inside url(#…).
  const clip = `tm-star-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <svg
      viewBox="0 0 20 20"
      aria-hidden="true"
      data-fill={fill}
      style={{ width: w(20), height: w(20), flexShrink: 0 }}
    >
      {half ? (
        <>
          <defs>
            <clipPath id={clip}>
              <rect x="0" y="0" width="10" height="20" />
            </clipPath>
          </defs>
          <path d={STAR_PATH} fill={half} />
          <path d={STAR_PATH} fill={fill} clipPath={`url(#${clip})`} />
        </>
      ) : (
        <path d={STAR_PATH} fill={fill} />
      )}
    </svg>
  );
}

/** One star in the module's colours: gold when chosen, half gold, light grey when not. */
export function _buildRating(state: RatingState): ReactNode {
  switch (state) {
    case RatingState.select:
      return <Star fill={PageColor.cl_FFBB00} />;
    case RatingState.half:
      return <Star fill={PageColor.cl_FFBB00} half={STAR_OFF} />;
    default:
      return <Star fill={STAR_OFF} />;
  }
}

/** A dimension name and five full stars. */
export function _itemBrnRatingStar(name: string): ReactNode {
  return (
    <div
      data-testid="rating-row"
      style={{ display: 'flex', alignItems: 'center', padding: `${h(10)} ${w(10)} 0 ${w(15)}` }}
    >
      <span style={{ marginLeft: w(5), fontSize: sp(15), fontWeight: 400, color: PageColor.cl_666666 }}>
        {name}
      </span>
      <span style={{ flex: 1 }} />
      <RatingStarView count={5} rating={5} space={4} starBuilder={_buildRating} />
    </div>
  );
}

/** The look of a chosen view-type toggle. */
export function _selectBtnStyle(): CSSProperties {
  return { background: PageColor.cl_ff6137, color: PageColor.cl_FFFFFF, boxShadow: 'none', padding: w(6) };
}

/** The look of a toggle that is not chosen. */
export function _unSelectBtnStyle(): CSSProperties {
  return { background: PageColor.cl_F7F7F7, color: PageColor.cl_999999, boxShadow: 'none', padding: w(6) };
}

/** The radar of a review template: every axis out of 5, points labelled with whole numbers. */
export function reviewRadarSettings(names: readonly string[], values: readonly number[]): RadarSettings {
  return {
    ...vdRadarSettings(names, values),
    seriesName: '5/5',
    seriesColor: PageColor.cl_FFCA37,
    gridColor: PageColor.cl_DADADA,
    gridShape: 'polygon',
    radius: 100,
    nameWidth: 70,
    pointText: (v, m) => String(Math.trunc((v * 5) / m)),
  };
}

const TOGGLES = [
  { type: 1, label: '星级评分', on: 'star_white', off: 'star' },
  { type: 2, label: '雷达图', on: 'radar_white', off: 'radar' },
] as const;

export interface ItemReviewsWidgetProps {
  title: string;
  /** 1 star ratings, 2 radar chart. */
  type: number;
  nameList: readonly string[];
  valueList: readonly number[];
  changeBlock: (type: number) => void;
}

/** A review template at full marks: star rows or a radar chart, switched by two toggles. */
export function ItemReviewsWidget({ title, type, nameList, valueList, changeBlock }: ItemReviewsWidgetProps) {
  const settings = useMemo(() => reviewRadarSettings(nameList, valueList), [nameList, valueList]);
  return (
    <div data-testid="item-reviews" style={{ background: PageColor.cl_FFFFFF }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(10)} ${w(15)}` }}>
        <span style={cardTitleStyle}>{title}</span>
        <span style={{ flex: 1 }} />
        <span style={{ display: 'flex', gap: w(8) }}>
          {TOGGLES.map((t) => {
            const chosen = type === t.type;
            return (
              <TextButton
                key={t.type}
                ariaLabel={t.label}
                testId={`review-toggle-${t.type}`}
                onClick={() => changeBlock(t.type)}
                style={{
                  ...(chosen ? _selectBtnStyle() : _unSelectBtnStyle()),
                  borderRadius: r(4),
                  gap: w(2),
                  fontSize: sp(10),
                  fontWeight: 600,
                }}
              >
                <LoadAssetImage imgName={chosen ? t.on : t.off} width={w(22)} />
                <span>{t.label}</span>
              </TextButton>
            );
          })}
        </span>
      </div>
      {type === 1 ? (
        <div data-testid="rating-rows" style={{ background: PageColor.cl_FFFFFF }}>
          {nameList.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            <Fragment key={i}>{_itemBrnRatingStar(name)}</Fragment>
          ))}
        </div>
      ) : null}
      {type === 2 ? <RadarChartView settings={settings} /> : null}
    </div>
  );
}
