import type { ReactNode } from 'react';
import type { ArrangingCourseEntity } from '../../../models/lesson/arranging_course_entity';
import { HAIRLINE_OVER, hairline, hairlineOver } from '../../../res/hairline';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, px } from '../../../res/screen';
import { useUpdates } from '../../../state/use_controller';
import { _buildNewTableHeads } from '../../../widgets/day_heads';
import {
  cardLines,
  dayItems,
  isLesson,
  isOccupy,
  ownerName,
  sameKey,
  sameOwner,
} from '../services/owner_grid_rules';
import type { DayMap, OwnerWeekRow } from '../services/view_schedule_fold';
import type { OtherCreateCell, ViewScheduleController } from '../services/view_schedule_logic';
import { ownerRowHeight } from '../services/view_schedule_rules';
import { PlaceCell } from './place_cell';
import { CreateCellBox, HorizontalStrip, LessonFrame, usePinch } from './time_pattern_widget';

const HEAD_HEIGHT = 60;
const CARD = 60;
const STRIP = 30;
const LINE = hairline(PageColor.cl_EEEEEE);
const CELL_LINE = hairlineOver(PageColor.cl_EEEEEE);

/** A cell of the owner column: the corner, or an owner's name as high as its row. */
function leftTableTopItem(text: string, height: string, key?: number) {
  return (
    <div
      key={key}
      className="vs-owner-name"
      data-testid="owner-name"
      style={{ height, ...LINE, fontSize: TextSize.sp_13, fontWeight: 600, color: PageColor.cl_333333 }}
    >
      <span>{text}</span>
    </div>
  );
}

/** One lesson card: four single lines, the count line white whatever the fill. */
function OneCourseWidget({
  c,
  lesson,
  type,
  top,
}: {
  c: ViewScheduleController;
  lesson: ArrangingCourseEntity;
  type: 1 | 2;
  top: number;
}) {
  const [times, name, third, count] = cardLines(lesson, type);
  // Four 10-unit lines fit the 60-unit card only at the type's own line height.
  const line = { fontSize: TextSize.sp_10, fontWeight: 600, lineHeight: 1.2 } as const;
  return (
    <LessonFrame
      lesson={lesson}
      left={0}
      top={top}
      width={c.dayColumnWidth * c.scale}
      height={CARD * c.scale}
      scale={c.scale}
      margin={0}
      onTap={() => c.invokeNativeMethod('课务详情', { arrangingCoursesId: lesson.arrangingCoursesId })}
    >
      <div className="vs-lesson-text">
        {[times, name, third].map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines in order
          <div key={i} className="tm-ellipsis" style={line}>
            {text}
          </div>
        ))}
        <div className="tm-ellipsis" style={{ ...line, color: PageColor.cl_FFFFFF }}>
          {count}
        </div>
      </div>
    </LessonFrame>
  );
}

/** The create cell of a day cell: from `top` down to a unit above the cell's bottom. */
export function OtherCreateCourseWidget({ cell }: { cell: OtherCreateCell }) {
  return <CreateCellBox onTap={cell.onTap} style={{ top: px(cell.top), bottom: px(1) }} />; // fixed: the timetable's logical pixels
}

/** An owner's day: its cards from the top, the add strip under them, the create cell over all. */
function DayCell({
  c,
  row,
  day,
  type,
  height,
}: {
  c: ViewScheduleController;
  row: OwnerWeekRow;
  day: DayMap;
  type: 1 | 2;
  height: number;
}) {
  const items = dayItems(row, day.week);
  const cards: ReactNode[] = [];
  let drawn = 0;
  for (const item of items) {
    const top = CARD * c.scale * drawn;
    if (isLesson(item)) {
      cards.push(<OneCourseWidget key={cards.length} c={c} lesson={item} type={type} top={top} />);
    } else if (isOccupy(item)) {
      cards.push(
        <PlaceCell
          key={cards.length}
          occupy={item}
          left={0}
          top={top}
          width={c.dayColumnWidth * c.scale}
          height={CARD * c.scale}
          margin={0}
        />,
      );
    } else continue;
    drawn++;
  }
  const create = c.otherCreateCell;
  const owner = row.owner;
  const tap = (top: number) => c.otherCreateCourseAction(owner, day.week, day.time, top);
  return (
    <div
      // The cards fill the cell to its edges: its lines are drawn over them, as a table's are.
      className={`vs-owner-cell ${HAIRLINE_OVER}`}
      data-testid="owner-day-cell"
      data-week={day.week}
      onClick={() => tap(0)}
      style={{
        width: px(c.dayColumnWidth * c.scale), // fixed: the timetable's logical pixels
        height: px(height), // fixed: the timetable's logical pixels
        ...CELL_LINE,
      }}
    >
      {cards}
      {items.length > 0 ? (
        <div
          className="vs-add-strip"
          data-testid="add-strip"
          onClick={(e) => {
            e.stopPropagation();
            tap(CARD * drawn * c.scale);
          }}
          onKeyDown={undefined}
          // fixed: the timetable's logical pixels
          style={{ top: px(CARD * c.scale * drawn), height: h(STRIP) }}
        />
      ) : null}
      {create && sameKey(create.week, day.week) && sameOwner(create.object, owner) ? (
        <OtherCreateCourseWidget cell={create} />
      ) : null}
    </div>
  );
}

/** The week by teacher (1) or by classroom (2): a row per owner, a column per day. */
export function OtherPatternWidget({
  controller: c,
  type,
}: {
  controller: ViewScheduleController;
  type: 1 | 2;
}) {
  useUpdates(c);
  const pinch = usePinch((s) => c.updateScale(s));
  const gridWidth = c.dayColumnWidth * c.weekDays.length * c.scale;
  const heightFactor = c.heightFactor;
  const rows = c.ownerWeekRows.map((row) => ({ row, height: ownerRowHeight(row, c.scale, heightFactor) }));
  return (
    <div ref={pinch} className="vs-grid" data-testid={type === 1 ? 'teacher-grid' : 'room-grid'}>
      {/* fixed: the timetable's logical pixels */}
      <div className="vs-head" style={{ height: px(HEAD_HEIGHT) }}>
        <div
          ref={c.cornerKey.ref}
          className="vs-layer"
          // fixed: the timetable's logical pixels
          style={{ width: px(c.timeColumnWidth), flexShrink: 0, background: PageColor.cl_FFFFFF }}
        >
          {/* fixed: the timetable's logical pixels */}
          {leftTableTopItem(type === 1 ? '老师' : '教室', px(HEAD_HEIGHT))}
        </div>
        <HorizontalStrip
          controller={type === 1 ? c.teacherHeadScroll : c.roomHeadScroll}
          layerRef={c.headKey.ref}
          width={gridWidth}
          testId="head-strip"
        >
          {_buildNewTableHeads(c)}
        </HorizontalStrip>
      </div>
      <div ref={c.bodyKey.ref} className="vs-body" data-testid="grid-body">
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div
            ref={c.timeColumnKey.ref}
            className="vs-layer"
            data-testid="owner-column"
            // fixed: the timetable's logical pixels
            style={{ width: px(c.timeColumnWidth), flexShrink: 0, background: PageColor.cl_FFFFFF }}
          >
            {/* fixed: the timetable's logical pixels */}
            {rows.map(({ row, height }, i) => leftTableTopItem(ownerName(row.owner), px(height), i))}
          </div>
          <HorizontalStrip
            controller={type === 1 ? c.teacherBodyScroll : c.roomBodyScroll}
            layerRef={c.tableKey.ref}
            width={gridWidth}
            testId="owner-strip"
          >
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              {rows.map(({ row, height }, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one row per owner, in answer order (its height fixed, in logical pixels)
                <div key={i} className="vs-owner-row" data-testid="owner-row" style={{ height: px(height) }}>
                  {c.weekDays.map((day, j) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: one cell per shown day, in order
                    <DayCell key={j} c={c} row={row} day={day} type={type} height={height} />
                  ))}
                </div>
              ))}
            </div>
          </HorizontalStrip>
        </div>
      </div>
    </div>
  );
}
