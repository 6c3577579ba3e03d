/*
 * Draws a change log as a vertical time line, one dot, type, time and text per entry. The page
 * passes its props to a controller, which loads the list, and wraps that list in a single group
 * for the paged list widget. Each row is told whether it is first or last, which decides what
 * parts of the line are drawn beside its dot. Pulling down refreshes the list, and reaching the
 * end loads it again, without paging.
 */
import type { ClassStdLogModel } from '../../models/common/opt_log_model';
import type { FiltrateEntity } from '../../models/filter/filtrate_entity';
import type { ClassStudentTjEntity } from '../../models/statistics/class_student_tj_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { PaintCirLineItem } from '../../widgets/time_axis';
import { ClassStdDetailController, logLine, logTime } from './services/class_std_detail_logic';

/**
 * Each prop is optional; a missing title becomes an empty one, and the other five are passed on to
 * the controller as they are.
 */
export interface ClassStdDetailPageProps {
  classStudent?: ClassStudentTjEntity;
  filtrateEntity?: FiltrateEntity;
  detailedOperationType?: string;
  beginTime?: string;
  endTime?: string;
  title?: string;
}

/**
 * The dot's diameter, before scaling. The line's position and the circle size given to the time
 * line item both use half of it, so a change here keeps them aligned.
 */
const DOT = 10;

/** The time line beside a dot: up to the previous entry, or down towards the next one. */
function DotLine({ up }: { up: boolean }) {
  // Covers half the height of the head row: top 0 to the middle when up, the middle to the bottom
  // otherwise. An entry with both halves therefore has an unbroken line. Half the dot's width less
  // 0.5px puts the centre of the 1px line on the centre of the dot.
  return (
    <span
      data-testid="class-std-dot-line"
      style={{
        position: 'absolute',
        left: `calc(${w(DOT / 2)} - 0.5px)`,
        width: 1,
        top: up ? 0 : '50%',
        bottom: up ? '50%' : 0,
        background: PageColor.cl_EEEEEE,
      }}
    />
  );
}

/**
 * The first entry has no upper half line and the last no lower one. A lone entry is both first and
 * last, so it shows just its dot.
 */
function LogEntry({ entry, first, last }: { entry: ClassStdLogModel; first: boolean; last: boolean }) {
  // The span around the dot is stretched to the full head height, because the half lines are
  // placed relative to it. The dot needs its own relative position: being positioned and later in
  // the markup, it is painted over the lines, which would otherwise cross it.
  return (
    <PaintCirLineItem
      headWidth={345}
      index={0}
      dottedLineLenght={5}
      dottedSpacing={0}
      isDash={false}
      paintWidth={1}
      circleSize={DOT / 2}
      // The line runs down to the next entry; the last entry has none.
      lineColor={last ? 'transparent' : PageColor.cl_EEEEEE}
      head={
        <div style={{ display: 'flex', alignItems: 'center', height: h(30) }}>
          <span style={{ position: 'relative', alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
            {first ? null : <DotLine up />}
            {last ? null : <DotLine up={false} />}
            <span
              data-testid="class-std-dot"
              style={{
                position: 'relative',
                width: w(DOT),
                height: w(DOT),
                borderRadius: '50%',
                background: PageColor.cl_ff6137,
              }}
            />
          </span>
          <span
            data-testid="class-std-type"
            style={{
              marginLeft: w(8),
              fontSize: TextSize.sp_14,
              fontWeight: 700,
              color: PageColor.cl_333333,
            }}
          >
            {entry.typeDesc ?? ''}
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>
            {logTime(entry.createTime)}
          </span>
        </div>
      }
      content={
        <div style={{ padding: `${w(4)} 0 ${w(16)} ${w(10)}` }}>
          <div
            data-testid="class-std-log"
            style={{
              padding: w(10),
              borderRadius: r(4),
              background: PageColor.cl_F7F7F7,
              fontSize: TextSize.sp_13,
              color: PageColor.cl_666666,
              lineHeight: 1.5,
            }}
          >
            {logLine(entry)}
          </div>
        </div>
      }
    />
  );
}

/** The change log behind one count of the class-student analysis, as a time line. */
export default function ClassStdDetailPage(p: ClassStdDetailPageProps) {
  // The arguments go in by position, and the last three are plain strings in the props. Swapping
  // the operation type or the two times may therefore pass the type check unnoticed.
  const c = useController(
    () =>
      new ClassStdDetailController(
        p.classStudent,
        p.filtrateEntity,
        p.detailedOperationType,
        p.beginTime,
        p.endTime,
      ),
  );
  // The handler below takes its counts and its rows from this one array, so row indexes and
  // entries agree within a draw.
  const list = c.list;
  return (
    <Scaffold appBar={<MyCustomAppBar title={p.title ?? ''} />} background={PageColor.cl_FFFFFF}>
      <PagedGroupList
        testId="class-std-detail"
        handler={
          new ListViewGroupHandler({
            sectionCount: list.length > 0 ? 1 : 0,
            // Asked for a list with entries, this is the length of the single section. With three
            // entries the rows are 0 to 2: row 0 is first and row 2 is last.
            rowCount: () => list.length,
            // Row 0 alone gets space above it. Extra space above the other rows would leave gaps
            // in the time line.
            rowBuilder: ({ row }) => (
              <div style={{ padding: `${row === 0 ? w(15) : 0} ${w(15)} 0` }}>
                <LogEntry entry={list[row]} first={row === 0} last={row === list.length - 1} />
              </div>
            ),
            // An empty list is reported as zero sections, not as one section without rows, which
            // leaves this placeholder to be shown.
            emptyBuilder: () => <EmptyNoDataWidget />,
          })
        }
        onRefresh={() => c.refreshData()}
        // The whole log comes in one answer: the footer is the bottom line, and a finger at the end
        // asks for the same log again.
        onLoadMore={() => c.loadData().then(() => true)}
        hasMore={false}
        endAsksAgain
        estimateHeight={90}
      />
    </Scaffold>
  );
}
