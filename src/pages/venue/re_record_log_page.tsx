/*
 * Shows the operation log of one booking as a vertical time line, loaded page by page.
 * ReserveRecordLogController holds the entries and the paging state, and logLines turns an entry
 * into the time, title, label and content to print. Each row draws its own piece of the axis, so
 * the line looks continuous because the pieces of neighbouring rows meet at the same horizontal
 * position. The dot size and line colour are shared constants for that reason.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { PaintCirLineItem } from '../../widgets/time_axis';
import { logLines, ReserveRecordLogController } from './services/re_record_log_logic';

/**
 * Dot diameter in design units. The axis position is worked out from half of it: 10 / 2 = 5 is
 * used both in the margin of the connecting piece and as the circleSize of the painted line, so
 * changing it here moves both.
 */
const DOT = 10;
/**
 * Used for the connector between rows and for the dashed line inside a row, so the joined pieces
 * have one colour.
 */
const LINE = PageColor.cl_FFD9C2;

/** "操作日志" of one booking order, as a time line. */
export default function ReserveRecordLogPage({ orderId }: { orderId?: string }) {
  // A missing id becomes an empty string, so the controller gets a string in either case.
  const c = useController(() => new ReserveRecordLogController(orderId ?? ''));
  const entries = c.entries;
  // An empty log has zero sections, and a filled one has a single section with a row per entry.
  const handler = new ListViewGroupHandler({
    sectionCount: entries.length > 0 ? 1 : 0,
    rowCount: () => entries.length,
    rowBuilder: (path) => {
      const l = logLines(entries[path.row]);
      // Rows after the first start with a short connector, so three entries have two of them and
      // nothing sticks out above the first dot. Its left margin adds the axis inset and half a
      // dot, then takes off 0.5px, half of its own 1px width, to centre it on the axis.
      return (
        <div style={{ padding: `0 ${w(15)}` }}>
          {path.row > 0 ? (
            // Under the axis line, which stands in the entry's own left inset.
            <div
              style={{
                marginLeft: `calc(${px(5)} + ${w(DOT / 2)} - 0.5px)`, // fixed: the time axis's own inset
                width: 1,
                height: h(10),
                background: LINE,
              }}
            />
          ) : null}
          <PaintCirLineItem
            headWidth={345}
            index={path.row}
            dottedLineLenght={4}
            dottedSpacing={3}
            isDash
            paintWidth={1}
            circleSize={DOT / 2}
            lineColor={LINE}
            head={
              <div style={{ display: 'flex', alignItems: 'center', height: h(30) }}>
                <span
                  style={{
                    width: w(DOT),
                    height: w(DOT),
                    borderRadius: '50%',
                    background: PageColor.cl_FA6400,
                  }}
                />
                <span style={{ marginLeft: w(8), fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
                  {l.time}
                </span>
              </div>
            }
            content={
              <div style={{ padding: `${w(4)} 0 0 ${w(14)}` }}>
                <div
                  data-testid="booking-log"
                  style={{ background: PageColor.cl_FFFFFF, borderRadius: r(6), padding: w(12) }}
                >
                  <div style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_333333 }}>
                    {l.title}
                  </div>
                  <div style={{ marginTop: h(6), fontSize: TextSize.sp_13, lineHeight: 1.5 }}>
                    <span style={{ color: PageColor.cl_999999 }}>{l.label}</span>
                    <span style={{ color: PageColor.cl_FA6400 }}>{l.content}</span>
                  </div>
                </div>
              </div>
            }
          />
        </div>
      );
    },
    // The notice needs a total of exactly 0. Any other total with no entries gives a blank area,
    // so the page does not claim the log is empty before the total says so.
    emptyBuilder: () => (c.totalNum === 0 ? <EmptyNoDataWidget isCenter /> : <div />),
  });
  return (
    <Scaffold appBar={<MyCustomAppBar title="操作日志" />}>
      <div style={{ height: '100%', background: PageColor.cl_F7F7F7 }}>
        <PagedGroupList
          testId="booking-log-list"
          handler={handler}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.hasMore}
          estimateHeight={110}
        />
      </div>
    </Scaffold>
  );
}
