/*
 * Draws an evaluation report from the header picture down to the campus card, for three uses: a
 * stored evaluation, a template's preview and the covered copy inside the workbook import. A
 * controller supplies the model and receives the drawn element through captureEl, so the same
 * markup serves the screen and the stored picture. Modules are sorted by showType into range bars,
 * radar charts and text cells. Most sizes come from the screen helpers, while the range bars need
 * plain numbers and use a unit that follows the window width.
 */
import { Fragment, useEffect, useMemo, useState } from 'react';
import type {
  ShopEvaluateItem,
  ShopEvaluateModule,
  TemplateModel,
} from '../../models/evaluation/template_model';
import { ColorUtil } from '../../res/color_util';
import { colorAlpha, PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, hw, r, w } from '../../res/screen';

import { useController } from '../../state/use_controller';
import { BusinessUtil } from '../../util/business_util';
import { dateText } from '../../util/date_text';
import { NumUtil } from '../../util/num_util';
import { qrPictureSrc } from '../../util/qr_text';
import { AlterUtil } from '../../widgets/alter_util';
import { showSheetAlter } from '../../widgets/bottom_sheet_widget';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage, LoadImage, pictureServerUrl, secureCssUrl } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PhoneIcon } from '../../widgets/phone_icon';
import { ReportVdRadarWidget } from '../../widgets/radar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { getFirstUnitStr } from './services/evaluate_units';
import {
  bubbleOffset,
  decimalOf,
  holdingSegment,
  lightColour,
  parallelogramPoints,
  radarDrawValue,
  segmentColour,
  segmentRatio,
  strictlyInside,
} from './services/report_geometry';
import { ReportController, showsSupport } from './services/report_logic';

/**
 * Falls back when the colour is undefined, empty or cannot be parsed, so a bad text in a template
 * never reaches the styles.
 */
const colourOf = (c: string | undefined, fallback: string) =>
  (c ? ColorUtil.tryParse(c)?.css : undefined) ?? fallback;

/** Design units in CSS pixels at the present width. */
function useUnit(): number {
  // Where there is no window the width is taken as 375, which makes the unit 1.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 375 : window.innerWidth));
  // Without this listener the bars would keep the size of the first render after a rotation or a
  // resize. The empty dependency list means one listener per mounted component, removed again on
  // unmount.
  useEffect(() => {
    const on = () => setWidth(window.innerWidth);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  // The design is 375 units wide: a window of 750 pixels gives a unit of 2, so a bar 8 units high
  // becomes 16 pixels.
  return width / 375;
}

/**
 * The colour goes to the slanted mark alone; the title keeps its fixed dark colour, so it stays
 * readable whatever colour the template sets. Callers pass the page colour, which is white when
 * the template has none.
 */
function TypeWidget({ title, colour }: { title: string; colour: string }) {
  return (
    <div style={{ paddingTop: h(13), display: 'flex', alignItems: 'center' }}>
      <span
        style={{
          width: w(4),
          height: h(15),
          borderRadius: r(2),
          background: colour,
          transform: 'rotate(11.25deg)',
          marginLeft: w(15),
        }}
      />
      <span
        style={{ marginLeft: w(4), fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_23150C }}
      >
        {title}
      </span>
    </div>
  );
}

/**
 * The margin is at the top and the sides only, so stacked cards stand one gap apart and the last
 * adds nothing below itself. Hidden overflow trims the content to the rounded corners.
 */
function Card({
  children,
  background = PageColor.cl_FFFFFF,
}: {
  children: React.ReactNode;
  background?: string;
}) {
  return (
    <div
      style={{
        margin: `${h(10)} ${w(15)} 0`,
        background,
        borderRadius: r(12),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Draws one item as three stacked rows that share the segment width L: the bubble, the bars with
 * the knob, and the limits with their names. Segments are equally wide whatever span their ranges
 * cover, and the value is placed by its ratio within its own segment. Without ranges only the
 * item's name is drawn. If the content gives no number, the bars and limits stay but the bubble
 * and the knob are left out.
 */
function RangeItem({ item, unit }: { item: ShopEvaluateItem; unit: number }) {
  const ranges = item.itemRangeList ?? [];
  const n = ranges.length;
  const v = decimalOf(item.evaluateContent);
  // At a window width of 375 pixels the unit is 1, so two ranges get (375 - 95) / 2 = 140 pixels
  // each. The test of n avoids a division by zero.
  const L = n > 0 ? (window.innerWidth - 95 * unit) / n : 0;
  const bar = 8 * unit;
  // One index for the whole item, so at most one segment shows the bubble. The knob does not use
  // it and asks strictlyInside for each segment.
  const held = holdingSegment(ranges, v);
  // Worked out once per index, so that a segment's bar, its knob and the bubble above it agree in
  // colour.
  const colours = ranges.map((_, k) => segmentColour(k));
  return (
    <div
      style={{
        margin: `${h(12)} ${w(15)} 0`,
        padding: `0 ${w(13)} ${h(8)}`,
        background: PageColor.cl_F7F7F7,
        borderRadius: r(12),
      }}
    >
      <div
        style={{
          padding: `${h(19)} 0 ${h(10)}`,
          fontSize: TextSize.sp_13,
          fontWeight: 600,
          color: PageColor.cl_23150C,
        }}
      >
        {item.itemName ?? ''}
      </div>
      {n > 0 ? (
        <>
          <div style={{ display: 'flex', height: 18 * unit }}>
            {ranges.map((g, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the record list in its order
              <div key={`b${k}`} style={{ width: L, position: 'relative' }}>
                {k === held && v !== undefined ? (
                  <span
                    data-testid="range-bubble"
                    style={{
                      position: 'absolute',
                      left: bubbleOffset(segmentRatio(g, v), L, 32 * unit),
                      width: 32 * unit,
                      height: 18 * unit,
                      borderRadius: 12 * unit,
                      background: lightColour(colours[k]),
                      color: colours[k],
                      fontSize: TextSize.sp_13,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {item.evaluateContent}
                  </span>
                ) : null}
              </div>
            ))}
          </div>
          {/* The bar row is the bars' height; a knob stands out over the gaps above and below. */}
          <svg width={L * n} height={bar} style={{ marginTop: h(6), display: 'block', overflow: 'visible' }}>
            <title>{item.itemName ?? ''}</title>
            {ranges.map((g, k) => {
              // The points are made for a segment starting at 0 and then moved right by whole
              // segments: with L at 140 the second one is shifted by 140 and the third by 280.
              const x = k * L;
              const pts = parallelogramPoints(L, bar)
                .map(([px, py]) => `${px + x},${py}`)
                .join(' ');
              // The knob has a radius of 7 units on a bar 8 units high, so it reaches 3 units past
              // the bar above and below. An SVG stroke is centred on the edge, so the 3 units of
              // ring run from 5.5 to 8.5 units from the centre and add another 1.5 outside. The
              // svg is as high as the bar, so its visible overflow is what keeps the knob from
              // being cut.
              const knob = v !== undefined && strictlyInside(g, v);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the record list in its order
                <g key={`s${k}`}>
                  <polygon points={pts} fill={colours[k]} />
                  {knob && v !== undefined ? (
                    <circle
                      cx={x + L * segmentRatio(g, v)}
                      cy={bar / 2}
                      r={7 * unit}
                      fill={colours[k]}
                      stroke={PageColor.cl_FFFFFF}
                      strokeWidth={3 * unit}
                    />
                  ) : null}
                </g>
              );
            })}
          </svg>
          <div style={{ display: 'flex', marginTop: h(5) }}>
            {ranges.map((g, k) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the record list in its order
                key={`l${k}`}
                style={{
                  width: L,
                  position: 'relative',
                  fontSize: TextSize.sp_10,
                  color: PageColor.cl_666666,
                }}
              >
                {k === 0 ? (
                  <span style={{ position: 'absolute', left: 0 }}>
                    {NumUtil.convertIfInteger(g.minRange) ?? ''}
                  </span>
                ) : null}
                <div style={{ textAlign: 'right', paddingRight: 3 * unit }}>
                  {NumUtil.convertIfInteger(g.maxRange) ?? ''}
                </div>
                <div
                  style={{
                    textAlign: 'right',
                    paddingRight: 3 * unit,
                    marginTop: h(5),
                    fontSize: TextSize.sp_12,
                    color: PageColor.cl_999999,
                  }}
                >
                  {g.rangeName ?? ''}
                </div>
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Names, values and full scores are parallel arrays with one entry per item in the same order, so
 * an item left out of one would shift every later axis against the others.
 */
function RadarCard({ m, colour }: { m: ShopEvaluateModule; colour: string }) {
  const items = m.shopEvaluateItemList ?? [];
  // Each label is the content on the first line and the item's name on the second. The three memos
  // depend on the item list, so the chart gets the same arrays again while the model keeps the
  // same list.
  const names = useMemo(() => items.map((i) => `${i.evaluateContent ?? ''}\r\n${i.itemName ?? ''}`), [items]);
  // The pass line and the full score are turned into numbers, but undefined is passed on as it is:
  // a plus sign before it would give NaN, which radarDrawValue could not tell from a missing value
  // by comparing with undefined.
  const values = useMemo(
    () =>
      items.map((i) =>
        radarDrawValue(
          decimalOf(i.evaluateContent),
          i.radarRange?.passLine === undefined ? undefined : +i.radarRange.passLine,
          i.radarRange?.fullScore === undefined ? undefined : +i.radarRange.fullScore,
        ),
      ),
    [items],
  );
  // Every axis gets a full score of 100, whatever the item's own fullScore is, so the values have
  // to be on that scale before they reach the chart.
  const full = useMemo(() => items.map(() => 100), [items]);
  return (
    <Card>
      <TypeWidget title={m.moduleName ?? ''} colour={colour} />
      <div style={{ padding: `${h(10)} 0` }}>
        <ReportVdRadarWidget names={names} values={values} fullScores={full} style={{ height: h(260) }} />
      </div>
    </Card>
  );
}

/**
 * The two colours are separate because their defaults differ: the heading's mark falls back to
 * white and the values to a dark grey. The unit is nested in the value's element in smaller type,
 * so it follows the number on the same line.
 */
function TextCard({
  m,
  colour,
  valueColour,
}: {
  m: ShopEvaluateModule;
  colour: string;
  valueColour: string;
}) {
  return (
    <Card>
      <TypeWidget title={m.moduleName ?? ''} colour={colour} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: `${h(8)} ${w(8)}`,
          padding: `${h(10)} ${w(15)} 0`,
        }}
      >
        {(m.shopEvaluateItemList ?? []).map((i, k) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the record list in its order
            key={`t${k}`}
            style={{
              aspectRatio: '1.375',
              borderRadius: r(12),
              background: PageColor.cl_F7F7F7,
              padding: w(12),
            }}
          >
            <div style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>{i.itemName ?? ''}</div>
            <div
              style={{
                marginTop: h(10),
                fontSize: TextSize.sp_24,
                fontWeight: 500,
                lineHeight: 1.1,
                color: valueColour,
              }}
            >
              {i.evaluateContent ?? ''}
              <span style={{ fontSize: TextSize.sp_14 }}>{getFirstUnitStr(i)}</span>
            </div>
          </div>
        ))}
      </div>
    </Card>
  );
}

/**
 * A missing or empty time gives "xxx", the same sample text that stands in for a missing name, and
 * never reaches the date formatting.
 */
function timeText(t: string | undefined): string {
  if (!t) return 'xxx';
  return dateText(t, 'yyyy-MM-dd HH:mm');
}

/**
 * In each entry key names the switch on the template and value names the figure on the evaluation.
 * The order here is the order on the panel. The drawing code also knows the last entry by its key
 * and leaves out the divider after it, so a new last cell means a change there too.
 */
const BODY_CELLS = [
  { key: 'heightStatus', icon: 'shengao.png', label: '身高', value: 'height', unit: 'cm' },
  { key: 'weightStatus', icon: 'tizhong.png', label: '体重', value: 'weight', unit: 'kg' },
  { key: 'bodyFatStatus', icon: 'tizhi.png', label: '体脂率', value: 'bodyFatRate', unit: '%' },
] as const;

/** The three columns of the body panel: the cells switched on, in order, then empty columns. */
export function bodyCells(
  model: Pick<TemplateModel, 'heightStatus' | 'weightStatus' | 'bodyFatStatus'> | undefined,
): ((typeof BODY_CELLS)[number] | undefined)[] {
  // A switch counts as on only when it is exactly 1; 0 and undefined both leave the cell out. With
  // only the weight on, one cell is kept and 3 - 1 = 2 undefined entries follow. The result has
  // three entries in every case, which keeps each column a third of the panel wide.
  const on = BODY_CELLS.filter((cell) => model?.[cell.key] === 1);
  return [...on, ...Array.from({ length: BODY_CELLS.length - on.length }, () => undefined)];
}

/** The report area: everything the stored picture holds. */
function ReportArea({ c, model }: { c: ReportController; model: TemplateModel | undefined }) {
  // Reading the unit here also renders the whole area again on a resize, so the window width that
  // the range items read for themselves is up to date.
  const unit = useUnit();
  const font = colourOf(model?.fontColor, PageColor.cl_FFFFFF);
  // The page, the band and the headings' marks default to white; the values keep a dark default, as
  // white figures on their light grey boxes could not be read.
  const page = colourOf(model?.imgColour, PageColor.cl_FFFFFF);
  const value = colourOf(model?.imgColour, PageColor.cl_333333);
  const student = model?.potentialCustomer;
  const ev = model?.shopEvaluateStudent;
  // Only three explicit zeros take the panel away. A missing model or a single missing switch
  // keeps it: with the weight at 0 and the other two undefined, the card stays tall and shows
  // three empty columns.
  const body = !(model && model.heightStatus === 0 && model.weightStatus === 0 && model.bodyFatStatus === 0);
  const modules = model?.shopEvaluateModuleList ?? [];
  // Grouping changes the order between kinds but not within one: modules with the types 3, 1, 2, 1
  // are drawn as both range modules, then the radar, then the text.
  const ranges = modules.filter((m) => m.showType === 1);
  const radars = modules.filter((m) => m.showType === 2);
  // Takes everything that is neither 1 nor 2, including a missing showType, so no module is
  // dropped.
  const texts = modules.filter((m) => m.showType !== 1 && m.showType !== 2);
  const shop = model?.shop;
  // The invitation line and the picture both hang on this one value, so the text never asks for a
  // scan without a code beside it.
  const qr = qrPictureSrc(c.qrCodeBase64);
  // The background is stretched to the card, so the tall and the low card have a picture each.
  // Without a usable address the card turns plain white.
  const card = secureCssUrl(
    pictureServerUrl(body ? 'evaluate/rectangle_7.2.png' : 'evaluate/rectangle2_7.2.png'),
  );
  // The codes are compared as strings. Any other value, and a missing student, gives an empty text
  // instead of a guess.
  const sex = student?.sex === '0' ? '女' : student?.sex === '1' ? '男' : '';
  // The || operator also passes over empty strings, so an empty nickname leads to the teacher's
  // name and an empty name to "xxx".
  const teacher = ev?.teacherNickName || ev?.teacherName || 'xxx';
  // In design units, and used twice: for the card itself and for the header's least height. Both
  // must take the same number, or the card could reach into the modules below.
  const cardHeight = body ? 213.5 : 154;
  // In the style below the page colour is set together with this picture, so the colour shows
  // wherever the picture is transparent or has not loaded.
  const bg = secureCssUrl(model?.bgImg);
  return (
    <div
      ref={(el) => {
        // Gives the controller the element on mount and null on unmount. The callback is a new
        // function on each render, so React also passes null and then the element again on
        // updates. The controller should therefore read captureEl when it needs it.
        c.captureEl = el;
      }}
      data-testid="report-area"
      style={{ background: page, width: '100%', position: 'relative' }}
    >
      {/* The header, with the student card laid over it 474 units down; it is never shorter than the
          card's end, so a short top picture leaves page colour under the card instead of cutting it.
          The texts and the card stand on the top picture, which is scaled to the width: their places
          down it follow the width too. The card's height is a height. */}
      <div style={{ position: 'relative', minHeight: `calc(${hw(474)} + ${h(cardHeight)})` }}>
        {model?.topImg ? (
          <LoadImage
            imgUrl={model.topImg}
            width="100%"
            fit="fill"
            placeholder="none"
            placeholderOnError={false}
          />
        ) : null}
        <div style={{ height: body ? 170 : 20, background: page }} />
        <div style={{ position: 'absolute', left: w(15), right: w(15), top: hw(26), color: font }}>
          <div style={{ fontSize: TextSize.sp_16, lineHeight: 1.2 }}>
            {(c.isPreview ? c.shopName : shop?.shopName) ?? ''}
          </div>
          <div style={{ marginTop: hw(21), fontSize: TextSize.sp_34, fontWeight: 500, lineHeight: 1.2 }}>
            {`${model?.templateName ?? ''}报告`}
          </div>
          <div
            style={{
              marginTop: hw(24),
              fontSize: TextSize.sp_13,
              display: 'flex',
              flexDirection: 'column',
              gap: hw(6),
            }}
          >
            <span>{`学员姓名：${student?.name ?? 'xxx'}`}</span>
            <span>{`测评人：${teacher}`}</span>
            <span>{`测评时间：${timeText(ev?.createTime)}`}</span>
          </div>
        </div>
        <div
          data-testid="student-card"
          style={{
            position: 'absolute',
            top: hw(474),
            left: w(15),
            right: w(15),
            height: h(cardHeight),
            borderRadius: r(12),
            background: card ? `${card} center / 100% 100%` : PageColor.cl_FFFFFF,
            padding: `${h(14)} ${w(15)} 0`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div
              style={{ width: w(50), height: w(50), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
            >
              {student?.imgUrl ? (
                <LoadImage
                  imgUrl={student.imgUrl}
                  width={w(50)}
                  height={w(50)}
                  fit="cover"
                  placeholder="touxiang"
                />
              ) : (
                <LoadAssetImage imgName="touxiang" width={w(50)} height={w(50)} fit="cover" />
              )}
            </div>
            <div style={{ marginLeft: w(9) }}>
              <div style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_333333 }}>
                {student?.name ?? 'xxx'}
              </div>
              <div
                style={{
                  marginTop: h(3),
                  fontSize: TextSize.sp_13,
                  color: colorAlpha(PageColor.cl_333333, 0.6),
                }}
              >
                {sex}
                {student?.age || student?.birthday
                  ? ` ${BusinessUtil.ageAndMonth(student.age, student.studentMonth, student.birthday)}`
                  : ''}
              </div>
            </div>
          </div>
          {body ? (
            <div
              data-testid="body-panel"
              style={{
                marginTop: h(15),
                height: h(113),
                borderRadius: r(12),
                background: PageColor.cl_F7F7F7,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {bodyCells(model).map((cell, i) => {
                // biome-ignore lint/suspicious/noArrayIndexKey: the empty columns only fill the row
                if (!cell) return <div key={`empty${i}`} style={{ flex: 1 }} />;
                // Without a usable picture address the label stands alone, with no placeholder
                // beside it.
                const icon = pictureServerUrl(`evaluate/${cell.icon}`);
                // The figure has three outcomes: "xxx" when the model has no student, empty text
                // when there is a student but no value, and otherwise the number, with 126.0 shown
                // as 126. A divider follows each drawn cell except the body fat one, and empty
                // columns bring none, so a panel with only the weight has one line, to the right
                // of the first column.
                return (
                  <Fragment key={cell.key}>
                    <div style={{ flex: 1, textAlign: 'center' }}>
                      <div
                        style={{
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          gap: w(4),
                          fontSize: TextSize.sp_14,
                          color: PageColor.cl_333333,
                        }}
                      >
                        {icon ? <LoadImage imgUrl={icon} width={w(24)} /> : null}
                        {cell.label}
                      </div>
                      <div
                        style={{
                          marginTop: h(8),
                          fontSize: TextSize.sp_24,
                          fontWeight: 500,
                          lineHeight: 1.1,
                          color: value,
                        }}
                      >
                        {student ? (NumUtil.convertIfInteger(ev?.[cell.value]) ?? '') : 'xxx'}
                        <span style={{ fontSize: TextSize.sp_14 }}>{cell.unit}</span>
                      </div>
                    </div>
                    {cell.key === 'bodyFatStatus' ? null : (
                      <div style={{ width: 1, height: h(63), background: PageColor.cl_EBEDF0 }} />
                    )}
                  </Fragment>
                );
              })}
            </div>
          ) : null}
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          background: bg ? `${page} ${bg} center / 100% 100%` : page,
        }}
      >
        {ranges.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the record list in its order
          <Card key={`r${i}`}>
            <TypeWidget title={m.moduleName ?? ''} colour={page} />
            {(m.shopEvaluateItemList ?? []).map((item, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the record list in its order
              <RangeItem key={`ri${k}`} item={item} unit={unit} />
            ))}
          </Card>
        ))}
        {radars.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the record list in its order
          <RadarCard key={`d${i}`} m={m} colour={page} />
        ))}
        {texts.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the record list in its order
          <TextCard key={`x${i}`} m={m} colour={page} valueColour={value} />
        ))}
        {ev?.evaluateImgList ? (
          <Card>
            <TypeWidget title="测评过程中图片" colour={page} />
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gap: `${h(8)} ${w(8)}`,
                padding: `${h(10)} ${w(15)} 0`,
              }}
            >
              {ev.evaluateImgList.map((url, i) => (
                <button
                  type="button"
                  key={url + String(i)}
                  className="tm-btn"
                  onClick={() => c.openPicture(ev.evaluateImgList ?? [], i)}
                  style={{ aspectRatio: '1.375', borderRadius: r(12), overflow: 'hidden', padding: 0 }}
                >
                  <LoadImage imgUrl={url} width={160} height={116} fit="cover" />
                </button>
              ))}
            </div>
          </Card>
        ) : null}
        {ev?.teacherMsg ? (
          <Card background={PageColor.cl_F7F7F7}>
            <TypeWidget title="老师寄语" colour={page} />
            <div
              style={{
                padding: `${h(8)} ${w(19)} 0`,
                fontSize: TextSize.sp_14,
                lineHeight: h(26),
                color: PageColor.cl_333333,
              }}
            >
              {ev.teacherMsg}
            </div>
          </Card>
        ) : null}
        {!c.isPreview ? (
          <Card background={PageColor.cl_F7F7F7}>
            <div
              data-testid="campus-card"
              style={{ display: 'flex', padding: `${h(13)} ${w(15)} 0`, alignItems: 'center' }}
            >
              <div style={{ flex: 1 }}>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <div
                    style={{
                      width: w(28),
                      height: w(28),
                      borderRadius: '50%',
                      overflow: 'hidden',
                      background: PageColor.cl_FFFFFF,
                    }}
                  >
                    {shop?.shopImgUrl ? (
                      <LoadImage
                        imgUrl={shop.shopImgUrl}
                        placeholder="none"
                        width={w(28)}
                        height={w(28)}
                        fit="cover"
                      />
                    ) : (
                      <LoadAssetImage imgName="none" width={w(28)} height={w(28)} fit="cover" />
                    )}
                  </div>
                  <span
                    style={{
                      marginLeft: w(5),
                      fontSize: TextSize.sp_13,
                      fontWeight: 600,
                      color: PageColor.cl_333333,
                    }}
                  >
                    {shop?.shopName ?? ''}
                  </span>
                </div>
                <div
                  data-testid="campus-phone"
                  style={{
                    marginTop: h(8),
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(4),
                    fontSize: TextSize.sp_12,
                    color: PageColor.cl_666666,
                  }}
                >
                  <PhoneIcon color={PageColor.cl_FAC100} />
                  <span>{`联系电话：${shop?.firstPhone ?? ''}`}</span>
                </div>
                {qr ? (
                  <div style={{ marginTop: h(8), fontSize: TextSize.sp_12, color: PageColor.cl_666666 }}>
                    扫一扫加入校区一起学习吧～
                  </div>
                ) : null}
              </div>
              <div
                style={{
                  width: w(84),
                  height: w(84),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {qr ? (
                  <img data-testid="qr-code" src={qr} alt="二维码" style={{ width: w(80), height: w(80) }} />
                ) : null}
              </div>
            </div>
          </Card>
        ) : null}
        <div
          style={{
            padding: `${h(16)} 0`,
            textAlign: 'center',
            fontSize: TextSize.sp_13,
            color: colorAlpha(PageColor.cl_FFFFFF, 0.79),
          }}
        >
          {showsSupport(c.wxOrigId) ? 'Lumora提供技术支持>>' : ''}
        </div>
      </div>
    </div>
  );
}

export interface ReportPageProps {
  /**
   * An empty id is the route's value for "no evaluation given".
   */
  evaluateStudentId: string;
  save: boolean;
  /**
   * A template handed in by the caller; it goes on to the new controller unchanged.
   */
  data?: TemplateModel;
  hidden?: boolean;
  /** Inside the workbook import: the controller it made for the hidden report. */
  controller?: ReportController;
}

/** The hidden report of the workbook import: the area alone, laid out and painted under a cover. */
export function HiddenReport({ controller }: { controller: ReportController }) {
  // The area has to be really laid out, since an element under display none has no size to take a
  // picture of. The cover comes after it and is positioned over it, so it hides the report on the
  // page, yet it lies outside the element kept in captureEl. The aria-hidden mark keeps screen
  // readers from reading out a report nobody sees.
  return (
    <div style={{ position: 'relative', width: '100%' }} aria-hidden="true">
      <ReportAreaOf c={controller} />
      <div style={{ position: 'absolute', inset: 0, background: PageColor.cl_FFFFFF }} />
    </div>
  );
}

function ReportAreaOf({ c }: { c: ReportController }) {
  // The controller is made by the import and handed in, so this component subscribes to it by
  // itself. The counter's value is never read; raising it only forces a render.
  const [, force] = useState(0);
  // What subscribe returns becomes the effect's cleanup. With the controller as a dependency, a
  // new one for the next student ends the old subscription and starts its own.
  useEffect(() => c.subscribe(() => force((n) => n + 1)), [c]);
  // The model is read from the controller at render time and may still be undefined; the area then
  // draws its defaults until a notice brings the next render.
  return <ReportArea c={c} model={c.reportModel} />;
}

/** "测评报告": an evaluation, or a template's preview with sample values. */
export function ReportPageWiget({ evaluateStudentId, save, data }: ReportPageProps) {
  const c = useController(() => new ReportController({ evaluateStudentId, save, data }));
  // The same rule and default as inside the area, so the scaffold's background matches it where
  // the report does not fill the screen.
  const page = colourOf(c.reportModel?.imgColour, PageColor.cl_FFFFFF);
  // Opens the sheet behind the second app bar action. Deleting is not done from the sheet itself:
  // the call is handed to the notice dialog as its callback.
  const more = () =>
    void showSheetAlter(['编辑', '删除'], (item) => {
      // Every item other than "编辑" ends in the delete question, so a third entry in the sheet
      // needs a branch of its own here.
      if (item === '编辑') c.editAction();
      else
        AlterUtil.showNoticeAlterView(
          '',
          '确定删除该报告？',
          () => void c.deleteEvaluate(c.evaluateStudentId),
        );
    });
  // A preview has no app bar actions and gets the bottom button instead. Index 0 shares and any
  // other index opens the sheet. The body tests the model first: a failure after a report has
  // loaded leaves that report on screen, a failure without one shows the view for trying again,
  // and with neither the body stays blank while loading.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="测评报告"
          actionTitles={c.isPreview ? [] : ['分享', '更多']}
          actionBlock={(i) => (i === 0 ? void c.shareAction() : more())}
        />
      }
      background={page}
      bottom={
        c.isPreview ? (
          <div style={{ padding: `0 ${w(5)} ${h(5)}` }}>
            <VdBottomSingleOptBn title="马上制作" onPressed={() => c.toAction()} />
          </div>
        ) : undefined
      }
    >
      <div data-testid="evaluation-report-page" style={{ height: '100%', overflowY: 'auto' }}>
        {c.reportModel ? (
          <ReportArea c={c} model={c.reportModel} />
        ) : c.failed ? (
          <RefreshEmptyView onRefresh={() => c.reload()} />
        ) : null}
      </div>
    </Scaffold>
  );
}

/**
 * Saving must be asked for with exactly true; the string "true" or a 1 counts as false. The
 * template input becomes the data prop by a bare cast, with no check at run time, so the caller
 * has to pass a real TemplateModel.
 */
export default function ReportRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <ReportPageWiget
      evaluateStudentId={typeof inputs.evaluateStudentId === 'string' ? inputs.evaluateStudentId : ''}
      save={inputs.save === true}
      data={inputs.template as TemplateModel | undefined}
    />
  );
}
