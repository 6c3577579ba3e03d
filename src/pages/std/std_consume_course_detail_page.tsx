/*
 * Shows the details of consumed course hours, either for one student (type 1) or for one lesson
 * (type 0). The controller loads the record, `studentRows` or `classRows` turns it into labelled
 * rows, and `Body` draws them one below the other. The page itself decides between the retry view
 * and the scrolling content. Both types share the bottom button that leads to the lesson.
 */
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { TextLimitDisplay } from '../../widgets/text_expand';
import {
  classRows,
  type DetailRow,
  type DetailType,
  StdConsumeCourseDetailController,
  studentRows,
} from './services/std_consume_course_detail_logic';
import { BottomButton } from './widgets/bottom_button';

/**
 * Used for the plain value and handed to the folding text as well, so both kinds of row look the
 * same.
 */
const VALUE = { ...PageStyle.ts_333333_13, fontWeight: 500 } as const;

/**
 * The label column keeps its width of 75, and the value takes the rest. `minWidth: 0` with
 * `overflowWrap` lets a long unbroken value wrap inside the row instead of widening it. A folded
 * row starts at two lines and does not draw `red`; that part belongs to unfolded rows.
 */
function Line({ row }: { row: DetailRow }) {
  return (
    <div
      data-testid="detail-row"
      style={{ minHeight: h(33), display: 'flex', alignItems: 'flex-start', padding: `${h(7)} ${w(15)} 0` }}
    >
      <span
        style={{
          width: w(75),
          flexShrink: 0,
          fontSize: TextSize.sp_13,
          color: PageColor.cl_666666,
          fontWeight: 400,
        }}
      >
        {row.label}
      </span>
      <span style={{ ...VALUE, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {row.folded ? (
          <TextLimitDisplay
            text={row.value}
            minLines={2}
            maxLines={1000}
            style={VALUE}
            buttonColor={PageColor.cl_ff6137}
          />
        ) : (
          <>
            {row.value}
            {row.red ? <span style={{ color: PageColor.cl_FF3232 }}>{row.red}</span> : null}
          </>
        )}
      </span>
    </div>
  );
}

/**
 * The empty span in the middle takes up the free width and so pushes the arrow to the right edge.
 */
function NameItem({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="detail-student"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: h(40),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_F2F1F1, 'bottom'),
        textAlign: 'left',
      }}
    >
      <span style={{ fontSize: TextSize.sp_14, fontWeight: 600, color: PageColor.cl_191919 }}>{name}</span>
      <span className="tm-ellipsis" style={{ flex: 1, textAlign: 'right', color: PageColor.cl_999999 }} />
      <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
    </button>
  );
}

function Body({ c }: { c: StdConsumeCourseDetailController }) {
  // Observed rather than read once, so the rows are built again when the permission to see amounts
  // changes.
  const money = useObs(c.canLookMoney);
  let rows: DetailRow[] | null = null;
  // Each type reads its own record: with type 1 a loaded lesson alone yields no rows, and with
  // type 0 a student alone yields none.
  if (c.detailType === 1 && c.student) rows = studentRows(c.student, money);
  else if (c.detailType === 0 && c.lesson) rows = classRows(c.lesson, money);
  // Until the matching record has arrived nothing is drawn, not even the name item.
  if (!rows) return null;
  return (
    <>
      {c.detailType === 1 ? (
        <NameItem name={c.student?.studentName ?? ''} onTap={() => c.openStudent()} />
      ) : null}
      <div data-testid="detail-rows" style={{ background: PageColor.cl_FFFFFF, paddingTop: h(5) }}>
        {rows.map((row) => (
          <Line key={row.label + row.value} row={row} />
        ))}
      </div>
    </>
  );
}

/** "学员课消详情" (type 1) or "课消详情" (type 0). */
export function StdConsumeCourseDetailPage({ detailType }: { detailType: DetailType }) {
  const c = useController(() => new StdConsumeCourseDetailController(detailType));
  // The retry view needs a failure and the absence of both records, so a failed reload does not
  // hide data already on screen. While the first load is running, the scroll view stands there
  // without rows.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={detailType === 0 ? '课消详情' : '学员课消详情'} />}
      background={PageColor.cl_F7F7F7}
      bottom={<BottomButton title="查看课次详情" onPressed={() => c.openLessonDetail()} />}
    >
      {!c.student && !c.lesson && c.failed ? (
        <RefreshEmptyView onRefresh={() => c._loadData()} />
      ) : (
        <MyScrollView crossAxisAlignment="stretch">
          <div style={{ height: h(10) }} />
          <Body c={c} />
          <div style={{ height: h(10) }} />
        </MyScrollView>
      )}
    </Scaffold>
  );
}

export default function StdConsumeCourseDetailRoute(inputs: Readonly<Record<string, unknown>>) {
  // Just the number 0 selects the lesson view; a missing value or the string "0" opens the student
  // view.
  return <StdConsumeCourseDetailPage detailType={inputs.detailType === 0 ? 0 : 1} />;
}
