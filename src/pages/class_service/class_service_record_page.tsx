/*
 * Shows class-review or homework-review records as a scrolling list of cards, where a tap on a
 * card opens its review. The page builds its controller from the route props and reads the title,
 * the items and the failure mark from it, so it keeps no state of its own. An empty list is shown
 * in one of two ways: after a failed load as a view that can ask for the data again, otherwise as
 * the plain no-data view.
 */
import type { CSSProperties } from 'react';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { WindowedList } from '../../widgets/windowed_list';
import { dateOrEmpty } from './services/class_service_common';
import {
  type ClassReviewRecord,
  ClassServiceRecordController,
  type ClassServiceRecordRoute,
} from './services/class_service_record_logic';
import { lessonDayTime } from './services/lesson_card_texts';

const line: CSSProperties = { fontSize: TextSize.sp_13, color: PageColor.cl_666666, padding: `${w(4)} 0` };

/**
 * Draws one record and leaves the tap to its caller. A record without a class or teacher name
 * still shows those labels, with nothing after them.
 */
function ItemWidget({ r, onTap }: { r: ClassReviewRecord; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="review-record"
      onClick={onTap}
      onKeyDown={undefined}
      style={{ background: PageColor.cl_FFFFFF, padding: `${w(12)} ${w(15)}`, marginBottom: h(10) }}
    >
      <div
        style={{
          fontSize: TextSize.sp_15,
          fontWeight: 500,
          color: PageColor.cl_191919,
          paddingBottom: w(10),
        }}
      >
        {r.studentName ?? ''}
      </div>
      <div style={{ height: 1, background: PageColor.cl_EEEEEE, marginBottom: h(6) }} />
      <div style={line}>
        上课时间：{lessonDayTime(r.arrangingCoursesBeginDate, r.arrangingCoursesEndDate, 'record')}
      </div>
      <div style={line}>班级：{r.className ?? ''}</div>
      <div style={line}>点评时间：{dateOrEmpty(r.reviewDate, 'yyyy-MM-dd HH:mm')}</div>
      <div style={line}>点评老师：{r.teacherName ?? ''}</div>
    </div>
  );
}

/** One teacher's class-review or homework-review records of a period. */
export function ClassServiceRecordPage(props: ClassServiceRecordRoute) {
  const c = useController(() => new ClassServiceRecordController(props));
  // The failure mark is looked at only while there are no items, so a failed reload with records
  // still held leaves them on screen. The 120 is only a starting guess for a cell's height.
  return (
    <Scaffold appBar={<MyCustomAppBar title={c.title} />} background={PageColor.cl_F7F7F7}>
      {c.items.length === 0 ? (
        c.failed ? (
          <RefreshEmptyView testId="review-records" onRefresh={() => c.loadData()} />
        ) : (
          <div data-testid="review-records" style={{ height: '100%', overflowY: 'auto' }}>
            <EmptyNoDataWidget />
          </div>
        )
      ) : (
        <WindowedList
          testId="review-records"
          count={c.items.length}
          estimate={() => 120}
          style={{ height: '100%' }}
          cell={(i) => <ItemWidget r={c.items[i]} onTap={() => c.openReview(c.items[i])} />}
        />
      )}
    </Scaffold>
  );
}

export default function ClassServiceRecordScreen(props: ClassServiceRecordRoute) {
  return <ClassServiceRecordPage {...props} />;
}
