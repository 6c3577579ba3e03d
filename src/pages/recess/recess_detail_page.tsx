/*
 * Draws the suspension history as a time line, one dated head and one white card per record, in
 * the order the list holds them. The page creates a `RecessDetailLogic`, which starts the load
 * from its `onInit`, and reads just two things from it: `recessList` and `failed`. `Head` and
 * `Card` are handed a single record and keep no state, and their texts come from `recessHeadText`
 * and `recessSpan`. A failed load with nothing to show swaps the time line for a view that calls
 * `_loadData` again.
 */
import type { RecessEntity } from '../../models/student/recess_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LineContentWidet } from '../../widgets/input_rows';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { PaintCirLineItem } from '../../widgets/time_axis';
import { RecessDetailLogic, recessHeadText, recessSpan } from './services/recess_detail_logic';

/**
 * Diameter of the dot in `Head`, before scaling. The page passes half of it, 8, to
 * `PaintCirLineItem` as `circleSize`, so both follow from this one number.
 */
const MARK = 16;
// Fixed: in line with the rows of `LineContentWidet`, whose margin is fixed.
const ROW = { padding: `${px(15)} ${px(8)} 0 ${px(15)}` } as const;

/**
 * The border counts inside the 16 because of `border-box`, which leaves a core of 10 within a ring
 * of 3. Without `flexShrink: 0` a long head text could squeeze the dot out of round.
 */
function Head({ record }: { record: RecessEntity }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(4)} 0` }}>
      <span
        style={{
          width: w(MARK),
          height: w(MARK),
          borderRadius: '50%',
          boxSizing: 'border-box',
          background: PageColor.cl_ff6137,
          border: `${w(3)} solid ${PageColor.cl_FFDED4}`,
          flexShrink: 0,
        }}
      />
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}>{recessHeadText(record)}</span>
    </div>
  );
}

/**
 * Rows depend on what the record holds. The title appears for `recessStatus` 0 alone, so an absent
 * status shows none. The delay row needs an end date, and a `delayStatus` other than 1, absent
 * included, reads as not delayed. The remark row stays even when its text is empty.
 */
function Card({ record }: { record: RecessEntity }) {
  // Null when neither day is set, and then the label stands with nothing beside it. `days` is
  // compared with null rather than tested for truth, so a length of 0 would still be printed;
  // null, from a missing day or a failed calculation, drops the whole count.
  const span = recessSpan(record);
  const ORANGE = PageColor.cl_ff6137;
  return (
    <div style={{ padding: `${h(10)} ${w(10)} ${h(10)} ${w(12)}` }}>
      <div
        data-testid="recess-entry"
        style={{
          background: PageColor.cl_FFFFFF,
          borderRadius: r(4),
          overflow: 'hidden',
          paddingBottom: px(15), // fixed: in line with the rows of `LineContentWidet`, whose margin is fixed
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {record.recessStatus === 0 ? (
          <span style={{ ...ROW, fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
            停课中
          </span>
        ) : null}
        <div style={{ ...ROW, display: 'flex', fontSize: TextSize.sp_14 }}>
          <span style={{ width: w(67), flexShrink: 0, color: PageColor.cl_666666 }}>停课时间</span>
          {span ? (
            <span data-testid="recess-period" style={{ color: ORANGE }}>
              {span.period}
              {span.days !== null ? (
                <span style={{ whiteSpace: 'nowrap' }}>
                  <span style={{ color: PageColor.cl_333333 }}> 共停课</span>
                  {span.days}
                  <span style={{ color: PageColor.cl_333333 }}>天</span>
                </span>
              ) : null}
            </span>
          ) : null}
        </div>
        {record.endDate !== undefined ? (
          <LineContentWidet
            title="延期方式"
            content={record.delayStatus === 1 ? '延期' : '不延期'}
            leftWidth={67}
            lfFont={14}
            rtFont={14}
            rtColorStr={PageColor.cl_333333}
          />
        ) : null}
        <LineContentWidet
          title="备注"
          content={record.recessDesc ?? ''}
          leftWidth={67}
          lfFont={14}
          rtFont={14}
          rtColorStr={PageColor.cl_333333}
        />
      </div>
    </div>
  );
}

/** "停课记录": a time line of suspensions. */
export function RecessDetailPage() {
  // Until the first answer arrives the list is empty and `failed` is false, so the plain empty
  // view shows. A later failure leaves loaded entries on screen, since `_loadData` replaces the
  // list only after the whole answer has been read.
  const c = useController(() => new RecessDetailLogic());
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="停课记录" />} background={PageColor.cl_F7F7F7}>
      {c.recessList.length === 0 && c.failed ? (
        <RefreshEmptyView onRefresh={() => c._loadData()} />
      ) : (
        <MyScrollView style={{ background: PageColor.cl_F7F7F7 }} padding={`${w(10)} 0`}>
          {c.recessList.length === 0 ? (
            <EmptyNoDataWidget />
          ) : (
            <div data-testid="recess-timeline" style={{ paddingLeft: w(10) }}>
              {c.recessList.map((record, i) => (
                <PaintCirLineItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the only identity
                  key={i}
                  index={i}
                  headWidth={345}
                  isDash={false}
                  dottedLineLenght={5}
                  dottedSpacing={10}
                  lineColor={PageColor.cl_FFE7DF}
                  circleSize={MARK / 2}
                  paintWidth={1}
                  head={<Head record={record} />}
                  content={<Card record={record} />}
                />
              ))}
            </div>
          )}
        </MyScrollView>
      )}
    </Scaffold>
  );
}

/**
 * Takes no parameters: the list is requested with an empty parameter object, so the page needs
 * nothing from its route.
 */
export default function RecessDetailRoute() {
  return <RecessDetailPage />;
}
