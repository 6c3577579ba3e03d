/*
 * Renders one student's exam result from the state of its controller. The percentage is turned
 * into an angle by ringSweep, the angle into SVG path data by arcPath, and ArcView draws that path
 * over a fixed half-ellipse track with the score text on top. A missed exam replaces the ring with
 * an absent notice and also drops the rank from the figures below, so both places have to follow
 * the same flag. A failed load takes the place of the whole body with a retry view that calls the
 * controller's start again.
 */
import type { ReactNode } from 'react';
import { colorAlpha, PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { MyImgAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { ringSweep, StdTranscriptInfoController } from './services/std_transcript_info_logic';
import { Card, FigureLine, NumWidget } from './widgets/transcript_widgets';

/**
 * The same two numbers size the box, through w and h, and the viewBox, so path coordinates and box
 * keep matching. They put the centre at 110, 85.
 */
const RING_WIDTH = 220;
const RING_HEIGHT = 170;
/**
 * With the non-scaling stroke this counts in screen pixels, not viewBox units. Half of it, 15,
 * lies outside the ellipse, which touches the box edges, so the svg needs its visible overflow or
 * the ring would be clipped.
 */
const STROKE = 30;
const TRACK = colorAlpha(PageColor.cl_ff6137, 0.078);

/** A point of the ellipse inscribed in the ring's box, at an angle from 3 o'clock, clockwise. */
function pointAt(angle: number): string {
  // SVG's y axis points down, so a growing angle moves clockwise. Math.PI gives 110 - 110 = 0 and
  // 85 + 0 = 85, the left end "0.000 85.000"; 1.5 * Math.PI gives the top, "110.000 0.000".
  const x = RING_WIDTH / 2 + (RING_WIDTH / 2) * Math.cos(angle);
  // The fixed three decimals absorb the tiny rounding error of Math.sin at Math.PI.
  const y = RING_HEIGHT / 2 + (RING_HEIGHT / 2) * Math.sin(angle);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

/**
 * The arc from the left end, clockwise over the top for a positive sweep and the other way for a
 * negative one, drawn in half turns; more than a whole turn looks as a whole turn does.
 */
function arcPath(sweep: number): string {
  // Limits the sweep to one turn either way, which also bounds the number of path segments at two.
  const total = Math.max(-2 * Math.PI, Math.min(2 * Math.PI, sweep));
  // An SVG arc whose two ends coincide is not drawn, so a whole turn has to be split. A sweep of
  // 1.5 * Math.PI takes two steps of 0.75 * Math.PI, and a sweep of 0 still takes one step, which
  // ends where it began.
  const steps = Math.max(1, Math.ceil(Math.abs(total) / Math.PI));
  // This is the SVG sweep flag: 1 draws towards growing angles, 0 towards falling ones. It has to
  // agree with the sign of the total, or the arc would bulge to the wrong side.
  const clockwise = total >= 0 ? 1 : 0;
  let d = `M ${pointAt(Math.PI)}`;
  // No step exceeds half a turn, so the large-arc flag can stay 0. Every end point is worked out
  // from the start angle, not from the previous point, so rounding does not add up. A sweep of
  // Math.PI yields "M 0.000 85.000 A 110 85 0 0 1 220.000 85.000".
  for (let i = 1; i <= steps; i++)
    d += ` A ${RING_WIDTH / 2} ${RING_HEIGHT / 2} 0 0 ${clockwise} ${pointAt(Math.PI + (total * i) / steps)}`;
  return d;
}

/**
 * The score ring: a half ellipse as the track and the filled part over it, with round caps and a
 * stroke that keeps its width however the ring is scaled.
 */
function ArcView({ percent, children }: { percent: number; children?: ReactNode }) {
  // At 0 the filled path is left out and the track stands alone. The viewBox is stretched without
  // keeping its aspect ratio, because width and height are scaled by different functions.
  const sweep = ringSweep(percent);
  return (
    <div
      style={{
        position: 'relative',
        width: w(RING_WIDTH),
        height: h(RING_HEIGHT),
        margin: '0 auto',
      }}
    >
      <svg
        data-testid="score-ring"
        data-sweep={sweep.toFixed(4)}
        viewBox={`0 0 ${RING_WIDTH} ${RING_HEIGHT}`}
        preserveAspectRatio="none"
        width="100%"
        height="100%"
        overflow="visible"
        aria-hidden="true"
        style={{ display: 'block', overflow: 'visible' }}
      >
        <path
          d={arcPath(Math.PI)}
          fill="none"
          stroke={TRACK}
          strokeWidth={STROKE}
          strokeLinecap="round"
          vectorEffect="non-scaling-stroke"
        />
        {sweep !== 0 ? (
          <path
            data-testid="score-arc"
            d={arcPath(sweep)}
            fill="none"
            stroke={PageColor.cl_ff6137}
            strokeWidth={STROKE}
            strokeLinecap="round"
            vectorEffect="non-scaling-stroke"
          />
        ) : null}
      </svg>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: w(48),
          textAlign: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Both texts have a minimum width of 0; without it a flex child would not shrink below its content
 * and the ellipsis could not appear.
 */
function ItemWidget({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        marginTop: h(10),
        fontSize: TextSize.sp_14,
      }}
    >
      <span className="tm-ellipsis" style={{ flex: '1 1 0', minWidth: 0, color: PageColor.cl_999999 }}>
        {label}
      </span>
      {/* The label takes what the value leaves; the value is cut only when it cannot fit the line alone. */}
      <span className="tm-ellipsis" style={{ flex: '0 1 auto', minWidth: 0, color: PageColor.cl_191919 }}>
        {value}
      </span>
    </div>
  );
}

/** The page frame: the header picture under a transparent bar, the body scrolling below it. */
function HeadScaffold({ title, children }: { title: string; children: ReactNode }) {
  // A missing picture address becomes the empty text. The picture comes first and is positioned
  // absolutely, so the column after it paints over it, and the picture stays in place while the
  // body scrolls.
  const top = pictureServerUrl('std_transcript_top_bg.png');
  return (
    <div style={{ position: 'relative', height: '100%', background: PageColor.cl_F7F7F7 }}>
      <div data-testid="head-picture" style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <LoadImage imgUrl={top ?? ''} width="100%" />
      </div>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <MyImgAppBar title={title} />
        <div className="tm-scroll" style={{ flex: 1, minHeight: 0, paddingBottom: h(20) }}>
          {children}
        </div>
      </div>
    </div>
  );
}

/** "成绩详情": one student's result. */
export function StdTranscriptInfoPage() {
  // The controller is given no arguments, so which result is shown is not decided here. Rows and
  // remarks are pairs of label and text keyed by the label, so labels must not repeat within
  // either list. Without remarks their card is left out entirely.
  const c = useController(() => new StdTranscriptInfoController());
  const absentIcon = pictureServerUrl('quekao_icon.png');
  return (
    <HeadScaffold title="成绩详情">
      {c.failed ? (
        <RefreshEmptyView onRefresh={() => c.start()} />
      ) : (
        <div data-testid="std-transcript-info-page">
          <Card>
            {c.missed ? (
              <div data-testid="absent" style={{ padding: `${h(20)} 0 ${h(10)}`, textAlign: 'center' }}>
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <LoadImage
                    imgUrl={absentIcon ?? ''}
                    width={w(120)}
                    height={w(100)}
                    placeholder="none"
                    fit="contain"
                  />
                </div>
                <div style={{ marginTop: h(10), fontSize: TextSize.sp_15, color: PageColor.cl_666666 }}>
                  本次考试缺考，记得补考哦～
                </div>
              </div>
            ) : (
              <ArcView percent={c.percent}>
                <div style={{ fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}>得分</div>
                <div style={{ marginTop: h(4) }}>
                  <span
                    data-testid="score"
                    style={{ fontSize: TextSize.sp_36, fontWeight: 700, color: PageColor.cl_ff6137 }}
                  >
                    {c.scoreText}
                  </span>
                  <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}>
                    {c.fullScoreText}
                  </span>
                </div>
              </ArcView>
            )}
            <div style={{ height: 1, background: PageColor.cl_F2F2F2, marginTop: h(6) }} />
            {c.rows.map(([label, value]) => (
              <ItemWidget key={label} label={label} value={value} />
            ))}
          </Card>
          <Card>
            <div style={{ display: 'flex', alignItems: 'center', padding: `${h(4)} 0` }}>
              {c.missed ? null : (
                <>
                  <NumWidget label="排名" value={c.rankText} />
                  <FigureLine />
                </>
              )}
              <NumWidget label="最高分" value={c.maxText} />
              <FigureLine />
              <NumWidget label="平均分" value={c.averageText} />
            </div>
          </Card>
          {c.remarks.length > 0 ? (
            <Card testId="remarks">
              {c.remarks.map(([label, text]) => (
                <div key={label} style={{ marginBottom: h(8) }}>
                  <div
                    className="tm-ellipsis"
                    style={{ fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}
                  >
                    {label}
                  </div>
                  <div
                    className="tm-ellipsis"
                    style={{
                      marginTop: h(4),
                      fontSize: TextSize.sp_14,
                      color: PageColor.cl_191919,
                      borderRadius: r(4),
                    }}
                  >
                    {text}
                  </div>
                </div>
              ))}
            </Card>
          ) : null}
        </div>
      )}
    </HeadScaffold>
  );
}

/**
 * Reads no route inputs and passes none on.
 */
export default function StdTranscriptInfoRoute() {
  return <StdTranscriptInfoPage />;
}
