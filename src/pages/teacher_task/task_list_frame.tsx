// The frame of the teacher's task lists: title bar, time bar, and the lessons grouped by campus under
// a bar that names the campus being read.
import type { ReactNode } from 'react';
import type { OnClassTableItemEntity } from '../../models/lesson/on_class_table_item_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { CommonTimeSearchFiltrateWidget } from '../../statistics/common_time_search_bar';
import { EmptyNoDataOptWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LoadAssetImage } from '../../widgets/load_image';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import {
  lessonBadge,
  lessonTimeText,
  SHOP_BAR_HEIGHT,
  type TaskListController,
} from './services/task_list_logic';

/** A full-width bar naming a campus. */
function ShopBar({ name, testId }: { name: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      className="tm-ellipsis"
      style={{
        height: h(SHOP_BAR_HEIGHT),
        lineHeight: h(SHOP_BAR_HEIGHT),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_F7F7F7,
        fontSize: TextSize.sp_15,
        fontWeight: 500,
        color: PageColor.cl_333333,
      }}
    >
      {name}
    </div>
  );
}

/** A grey label, then the value on one line cut with an ellipsis, then an optional trailing view. */
export function InfoRowWidget({
  label,
  value,
  trailing,
}: {
  label: string;
  value?: string | null;
  trailing?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8), fontSize: TextSize.sp_14 }}>
      <span style={{ flexShrink: 0, width: w(64), color: PageColor.cl_999999 }}>{label}</span>
      <span className="tm-ellipsis" style={{ flex: 1, minWidth: 0, color: PageColor.cl_333333 }}>
        {value ?? ''}
      </span>
      {trailing ?? null}
    </div>
  );
}

/** The trial or make-up mark of a lesson; none for a regular lesson. */
function LessonBadge({ courseType }: { courseType?: string | null }) {
  const badge = lessonBadge(courseType);
  if (!badge) return null;
  return (
    <span
      style={{
        flexShrink: 0,
        width: w(18),
        height: w(18),
        lineHeight: w(18),
        marginLeft: w(6),
        borderRadius: '50%',
        background: badge === '试' ? PageColor.cl_ff6137 : PageColor.cl_3A7CFF,
        color: PageColor.cl_FFFFFF,
        fontSize: TextSize.sp_11,
        textAlign: 'center',
      }}
    >
      {badge}
    </span>
  );
}

/** The heading of a task card: clock, time, badge, arrow. */
export function TaskCardHeading({ time, courseType }: { time: string; courseType?: string | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <LoadAssetImage imgName="naozhong" width={w(16)} height={w(16)} />
      <span
        className="tm-ellipsis"
        style={{
          minWidth: 0,
          marginLeft: w(6),
          fontSize: TextSize.sp_15,
          fontWeight: 500,
          color: PageColor.cl_191919,
        }}
      >
        {time}
      </span>
      <LessonBadge courseType={courseType} />
      <span style={{ flex: 1 }} />
      <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
    </div>
  );
}

/** A white card of one task row; tappable as a whole. */
export function TaskCard({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="task-row"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      style={{
        margin: `${h(10)} ${w(10)} 0`,
        padding: `${h(14)} ${w(14)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  );
}

/** The task card of the roll-call, class display and homework lists. */
export function OnClassItemWidget({ item, onTap }: { item: OnClassTableItemEntity; onTap: () => void }) {
  const room = item.classRoom?.classRoomName;
  return (
    <TaskCard onTap={onTap}>
      <TaskCardHeading
        time={lessonTimeText(item.arrangingCourses)}
        courseType={item.arrangingCourses?.courseType}
      />
      <InfoRowWidget label="课程" value={item.course?.courseName} />
      <InfoRowWidget label="班级" value={item.classInfo?.className} />
      {room ? <InfoRowWidget label="教室" value={room} /> : null}
    </TaskCard>
  );
}

type Cell = { header: string } | { row: OnClassTableItemEntity };

export interface TaskListFrameProps {
  c: TaskListController;
  appBar: ReactNode;
  emptyText: string;
  emptyBottom?: ReactNode;
  renderRow: (row: OnClassTableItemEntity) => ReactNode;
  testId: string;
}

/** The page of one task list. */
export function TaskListFrame({ c, appBar, emptyText, emptyBottom, renderRow, testId }: TaskListFrameProps) {
  const sections = c.sections;
  // The first campus has no header row of its own: the pinned bar names it.
  const cells: Cell[] = [];
  const headerCell: number[] = [];
  sections.forEach((s, i) => {
    headerCell.push(i === 0 ? -1 : cells.length);
    if (i > 0) cells.push({ header: s.shopName });
    for (const row of s.rows) cells.push({ row });
  });
  const empty = c.items.length === 0;
  return (
    <Scaffold appBar={appBar} background={PageColor.cl_F7F7F7}>
      <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CommonTimeSearchFiltrateWidget
          showTime
          timeStr={c.timeText}
          timeHint="上课时间"
          timeClick={() => void c.selectTime()}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedGroupList
            testId="task-list"
            pinned={empty ? null : <ShopBar name={c.currentShopName ?? ''} testId="shop-pinned-bar" />}
            handler={
              new ListViewGroupHandler({
                sectionCount: empty ? 0 : 1,
                rowCount: () => cells.length,
                rowBuilder: (path) => {
                  const cell = cells[path.row];
                  return 'header' in cell ? (
                    <ShopBar name={cell.header} testId="shop-section-header" />
                  ) : (
                    renderRow(cell.row)
                  );
                },
                // Shown whenever no row is loaded, the first load included.
                emptyBuilder: () => (
                  <div style={{ height: h(480) }}>
                    <EmptyNoDataOptWidget tipText={emptyText} bottomWidget={emptyBottom} />
                  </div>
                ),
              })
            }
            onRefresh={() => c.refreshData()}
            onLoadMore={() => c.loadData()}
            hasMore={c.hasMore}
            estimateHeight={130}
            style={{ paddingBottom: h(10) }}
            // A header's top under the pinned bar, less the scroll, is its top from the bar's lower edge.
            onScroll={(top, cellTop) =>
              c.scrolled((i) => {
                const at = cellTop(headerCell[i]);
                return at === undefined ? undefined : at - top;
              }, 0)
            }
          />
        </div>
      </div>
    </Scaffold>
  );
}
