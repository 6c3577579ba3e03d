/*
 * Draws one day as a grid with a column per owner, built from the shared parts of the grid by
 * time. `ownerDayHeads` sets which columns exist and their order, and each column gathers the
 * entries of `ownerDayColumns` that carry its owner's id. Heads and columns take their width from
 * the same function, so they line up while the two strips scroll. Lessons and venue occupations
 * are placed by minutes from the first hour, and a tap on free space is handed to the controller
 * with its height and the owner's id.
 */
import type { ReactNode } from 'react';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { px } from '../../../res/screen';
import { useUpdates } from '../../../state/use_controller';
import { isLesson, isOccupy, placeSpan, sameKey } from '../services/owner_grid_rules';
import type { OwnerDayColumn } from '../services/view_schedule_fold';
import type { ViewScheduleController } from '../services/view_schedule_logic';
import { laneCells } from '../services/view_schedule_rules';
import { PlaceCell } from './place_cell';
import {
  HorizontalStrip,
  HourColumn,
  LessonCell,
  lessonPlace,
  spanPlace,
  TimeColumn,
  TimeCorner,
  useGridBody,
  usePinch,
  ViewScheduleArrangeCourseWidget,
} from './time_pattern_widget';

/**
 * `TimeCorner` has its own height of 60 in the shared widgets, so a change here needs the same
 * change there.
 */
const HEAD_HEIGHT = 60;

/**
 * One owner's width is its lane count times the zoomed lane width: 2 lanes of 100 units at scale
 * 1.5 give 300. An owner without an id is looked up under the empty string, as in
 * `OneEntityCourse`.
 */
function columnWidth(c: ViewScheduleController, id: string | undefined): number {
  return c.oneEntityArrangeCoursesNum(id ?? '') * c.dayColumnWidth * c.scale;
}

/** An owner's head: the name over its lesson count, no weekday and no today colouring. */
function TableHeadItem({ head, width }: { head: OwnerDayColumn; width: number }) {
  return (
    <div
      className="vs-owner-head"
      data-testid="owner-head"
      // fixed: the timetable's logical pixels
      style={{ width: px(width), height: px(HEAD_HEIGHT) }}
    >
      <span className="tm-ellipsis" style={{ fontSize: TextSize.sp_13, fontWeight: 600 }}>
        {head.name}
      </span>
      <span className="tm-ellipsis" style={{ fontSize: TextSize.sp_13 }}>
        {head.total !== undefined ? `共${head.total}节` : ''}
      </span>
    </div>
  );
}

/**
 * One owner's column: its lesson groups, then (by classroom) its venue groups, each over the full
 * width, so a venue group lies over a lesson group of the same hours.
 */
function OneEntityCourse({ c, head }: { c: ViewScheduleController; head: OwnerDayColumn }) {
  // Lesson tops are measured from this hour: with '08:00' first and `yscale` 1, a lesson at 09:30
  // starts 90 units down.
  const first = c.hourLabels[0] ?? '';
  // This must stay the count that `columnWidth` multiplies, or the cells would be laid out for
  // another width than the column has.
  const lanes = c.oneEntityArrangeCoursesNum(head.id ?? '');
  const cells: ReactNode[] = [];
  // The loop does not stop at the first match, since an owner can have more than one entry. Cells
  // pushed later are drawn over earlier ones, so the order of the entries decides what lies on
  // top.
  for (const column of c.ownerDayColumns) {
    if (column.rows.length === 0 || !sameKey(column.id, head.id)) continue;
    for (const { item, left, width } of laneCells(column.rows, lanes, c.dayColumnWidth, c.scale)) {
      if (isLesson(item)) {
        // No place comes back when the times do not read or leave no height; such a lesson is left
        // out and the rest go on.
        const place = lessonPlace(item, first, c.yscale);
        if (!place) continue;
        cells.push(
          <LessonCell
            key={cells.length}
            lesson={item}
            left={left}
            top={place.top}
            width={width}
            height={place.height}
            scale={c.scale}
            onTap={() => c.invokeNativeMethod('课务详情', { arrangingCoursesId: item.arrangingCoursesId })}
          />,
        );
      } else if (isOccupy(item)) {
        // `placeSpan` supplies the window start along with both ends, so this goes straight to
        // `spanPlace`; `lessonPlace` would build the window start from a lesson's own date.
        const span = placeSpan(item, first);
        const place = spanPlace(span.windowStart, span.begin, span.end, c.yscale);
        if (!place) continue;
        cells.push(
          <PlaceCell
            key={cells.length}
            occupy={item}
            left={left}
            top={place.top}
            width={width}
            height={place.height}
            margin={0.5}
          />,
        );
      }
    }
  }
  // The controller holds a single create cell for the grid, and only a column with a matching id
  // draws it. A missing id counts as the empty string on both sides, as it does in the id handed
  // to `addDayScheduWidget`.
  const cell = c.dayCreateCell;
  return (
    <HourColumn
      c={c}
      width={columnWidth(c, head.id)}
      date={head.time}
      onFreeTap={(y) => c.addDayScheduWidget(y, head.id ?? '')}
      testId="owner-day-column"
      data={{ 'data-owner': head.id }}
      createCell={
        cell && (cell.id ?? '') === (head.id ?? '') ? (
          <ViewScheduleArrangeCourseWidget cell={cell} yscale={c.yscale} />
        ) : null
      }
    >
      {cells}
    </HourColumn>
  );
}

/** One day by teacher or by classroom: a column per owner, the hours down the left. */
export function TimeDayPatternWidget({ controller: c }: { controller: ViewScheduleController }) {
  // The heads, columns and time column below read their values from `c` while rendering, so the
  // grid follows the controller from here.
  useUpdates(c);
  const pinch = usePinch((s) => c.updateScale(s));
  // One ref serves two ends: it registers the body with `bodyKey` and binds the vertical scroll.
  // The time column and the lesson strip both sit inside this body, so hours and lessons move
  // together.
  const body = useGridBody(c, c.dayVerticalScroll);
  // The head strip and the lesson strip both get this width, so their layers are equally wide.
  const stripWidth = c.allOneEntityArrangeCoursesNum() * c.dayColumnWidth * c.scale;
  // The same inset goes before the corner and before the time column; with it in only one of the
  // two rows, heads and columns would be out of line.
  const inset = c.landscapeMode === 1 ? <div className="vs-inset" /> : null;
  return (
    <div ref={pinch} className="vs-grid" data-testid="owner-day-grid">
      {/* fixed: the timetable's logical pixels */}
      <div className="vs-head" style={{ height: px(HEAD_HEIGHT), background: 'transparent' }}>
        {inset}
        <TimeCorner c={c} background={PageColor.cl_FAFAFA} />
        <HorizontalStrip
          controller={c.dayHeadScroll}
          layerRef={c.headKey.ref}
          width={stripWidth}
          testId="head-strip"
        >
          {c.ownerDayHeads.map((head, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one head per owner, in answer order
            <TableHeadItem key={i} head={head} width={columnWidth(c, head.id)} />
          ))}
        </HorizontalStrip>
      </div>
      <div ref={body} className="vs-body" data-testid="grid-body">
        <div style={{ display: 'flex' }}>
          {inset}
          <TimeColumn
            c={c}
            cell={c.dayCreateCell}
            columnRef={c.timeColumnKey.ref}
            rowBackground={PageColor.cl_FAFAFA}
          />
          <HorizontalStrip
            controller={c.dayBodyScroll}
            layerRef={c.tableKey.ref}
            width={stripWidth}
            testId="lesson-strip"
          >
            {c.ownerDayHeads.map((head, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one column per owner, in answer order
              <OneEntityCourse key={i} c={c} head={head} />
            ))}
          </HorizontalStrip>
        </div>
      </div>
    </div>
  );
}
