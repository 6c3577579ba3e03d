/*
 * Shows one student's shared items as a dotted time line in a paged list. The default export
 * narrows the untyped route inputs to launch values, the page builds a controller from them, and
 * each render puts the controller's rows, total and hasMore into a fresh list handler. The list
 * calls back into the controller for a pull and for the next page. Item texts and figures come
 * from functions of the logic module, so a change of wording belongs there and a change of layout
 * here.
 */
import type { ShareStatisticsDetailEntity } from '../../models/statistics/share_stc_out_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, screenFactors, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { lineClamp } from '../../widgets/list_items';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { PaintCirLineItem } from '../../widgets/time_axis';
import {
  HsShareStdController,
  type HsShareStdLaunch,
  shareDescription,
  shareFigures,
  shareTimeText,
} from './services/hs_share_std_logic';

const MARKER_RING = PageColor.cl_FFDED4;
/**
 * Unscaled diameter of the marker. The head draws it through w(), and the line widget gets half of
 * it, 8, times the width factor, so both follow from this one number.
 */
const MARKER = 16;

/** One figure: the count over its label. */
function TotalWidget({ count, label }: { count: string; label: string }) {
  // The figures share the row equally through flex 1; minWidth 0 lets a column shrink below its
  // label's width, so a long label wraps instead of pushing its neighbours aside.
  return (
    <div
      style={{
        flex: 1,
        margin: `0 ${w(5)}`,
        padding: `${w(10)} 0 ${w(10)} ${w(19)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <span style={{ fontSize: TextSize.sp_20, fontWeight: 600, color: PageColor.cl_ff6137 }}>{count}</span>
      <span
        style={{
          fontSize: TextSize.sp_14,
          color: PageColor.cl_333333,
          lineHeight: 1.5,
          margin: `${h(5)} 0`,
          textAlign: 'center',
        }}
      >
        {label}
      </span>
    </div>
  );
}

function ShareItem({ row, last }: { row: ShareStatisticsDetailEntity; last: boolean }) {
  // The line widget takes plain numbers where the styles take CSS lengths from w(), so the factor
  // is applied by hand: at 1.2 the head width is 414 and the circle size 9.6.
  const unit = screenFactors().width;
  // The figures are keyed by label, so shareFigures has to return distinct labels for a row.
  return (
    <div style={{ background: PageColor.cl_FFFFFF, paddingLeft: w(15) }} data-testid="share-item">
      <PaintCirLineItem
        headWidth={345 * unit}
        index={0}
        circleSize={(MARKER / 2) * unit}
        dottedLineLenght={2}
        dottedSpacing={2}
        paintWidth={1}
        isDash
        // The line runs on to the next item; the last one's is drawn white.
        lineColor={last ? PageColor.cl_FFFFFF : PageColor.cl_FFE7DF}
        head={
          <div style={{ display: 'flex', alignItems: 'center', paddingTop: w(10) }}>
            <span
              style={{
                width: w(MARKER),
                height: w(MARKER),
                boxSizing: 'border-box',
                borderRadius: '50%',
                background: PageColor.cl_ff6137,
                border: `${w(3)} solid ${MARKER_RING}`,
                flexShrink: 0,
              }}
            />
            <span style={{ marginLeft: w(10), fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>
              {shareTimeText(row)}
            </span>
          </div>
        }
        content={
          <div style={{ padding: `${w(10)} ${w(15)} ${w(10)} ${w(17)}` }}>
            <div
              data-testid="share-item-text"
              style={{
                fontSize: TextSize.sp_15,
                fontWeight: 500,
                color: PageColor.cl_191919,
                ...lineClamp(5),
              }}
            >
              {shareDescription(row)}
            </div>
            <div
              style={{
                display: 'flex',
                margin: `${h(10)} 0`,
                background: PageColor.cl_F7F7F7,
                borderRadius: r(8),
              }}
            >
              {shareFigures(row).map((f) => (
                <TotalWidget key={f.label} count={f.count} label={f.label} />
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** "…的分享明细": one student's shared items as a time line, pulled and loaded 20 at a time. */
export function HsShareStdPage({ studentName, ...launch }: HsShareStdLaunch & { studentName?: string }) {
  // launch is what remains of the props once studentName is taken out: the name serves the title
  // alone and does not reach the controller.
  const c = useController(() => new HsShareStdController(launch));
  const rows = c.rows;
  const total = c.totalNum;
  // Rebuilt on each render, so the row count and the row builder close over the same rows. Without
  // rows there is no section, and so no header strip to build.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    sectionHeaderBuilder: () => <div style={{ height: h(10), background: PageColor.cl_FFFFFF }} />,
    // With a single section, path.row indexes rows directly. Of 20 rows, row 19 is the last; once
    // a second page makes it 40, row 39 is, and row 19 gets the coloured line.
    rowBuilder: (path) => <ShareItem row={rows[path.row]} last={path.row === rows.length - 1} />,
    // Only a total of exactly 0 shows the notice. The total is -1 while a pull runs, and then a
    // blank element stands in.
    emptyBuilder: () => (total === 0 ? <EmptyNoDataWidget isCenter /> : <div />),
  });
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={`${studentName ?? ''}的分享明细`} />}
      background={PageColor.cl_FAFAFA}
    >
      <PagedGroupList
        testId="share-std-list"
        handler={handler}
        onRefresh={() => c.refreshData()}
        onLoadMore={() => c.loadData()}
        hasMore={c.hasMore}
        estimateHeight={170}
      />
    </Scaffold>
  );
}

/**
 * Nothing is converted: a numeric 7 for a text input becomes undefined, while an empty text passes
 * through as it is.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export default function HsShareStdRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <HsShareStdPage
      beginTime={text(inputs.beginTime)}
      endTime={text(inputs.endTime)}
      potentialCustomerId={text(inputs.potentialCustomerId)}
      studentName={text(inputs.studentName)}
      moduleType={typeof inputs.moduleType === 'number' ? inputs.moduleType : undefined}
    />
  );
}
