/*
 * Lists the students a record or review was sent to, marks who has read it and offers to remind
 * the others. The controller takes the two optional ids, loads the readers and tells whether any
 * are unread, which brings up the reminder button. wxMark and isUnread work out each row's marks
 * from its record, so rows keep no state. A note and a link to the binding guide stay above the
 * list.
 */
import type { TrackStudentRList } from '../../models/growth/track_record';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, screenFactors, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { WindowedList } from '../../widgets/windowed_list';
import { isUnread, ReadNumberController, wxMark } from './services/read_number_logic';

/**
 * One student's row: name, WeChat icon and read state above, the parent's phone below.
 */
function ItemWidget({ row }: { row: TrackStudentRList }) {
  // Gives the icon and whether to add the "未绑定微信通知" tag beside it; the icon is drawn in both
  // cases.
  const wx = wxMark(row);
  const unread = isUnread(row);
  // The record may come without its student; name and phone then show as empty text and the row
  // keeps its height.
  const student = row.potentialCustomer;
  // The height is fixed with the border counted in, because the list below estimates each row at
  // the same 74 units; change both together. The name is held to 45% of the width and cut with an
  // ellipsis, which leaves room for the icon, the tag and the read mark. The empty stretching span
  // pushes that mark to the right edge.
  return (
    <div
      data-testid="read-row"
      style={{
        // 70 units of white, then the 4-unit line under them.
        height: h(74),
        boxSizing: 'border-box',
        padding: `${h(14)} ${w(15)} 0`,
        background: PageColor.cl_FFFFFF,
        borderBottom: `${h(4)} solid ${PageColor.cl_F7F7F7}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span
          className="tm-ellipsis"
          style={{ maxWidth: '45%', fontSize: TextSize.sp_15, fontWeight: 500, color: PageColor.cl_191919 }}
        >
          {student?.name ?? ''}
        </span>
        <LoadAssetImage imgName={wx.icon} width={w(20)} height={w(20)} />
        {wx.unbound ? (
          <span
            style={{
              height: h(20),
              boxSizing: 'border-box',
              display: 'inline-flex',
              alignItems: 'center',
              padding: `0 ${w(5)}`,
              background: PageColor.cl_FFFFFF,
              border: `${w(1)} solid ${PageColor.cl_999999}`,
              borderRadius: r(4),
              fontSize: TextSize.sp_12,
              color: PageColor.cl_999999,
            }}
          >
            未绑定微信通知
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        <span
          data-testid="read-mark"
          style={{ fontSize: TextSize.sp_14, color: unread ? PageColor.cl_FF3232 : PageColor.cl_333333 }}
        >
          {unread ? '未读' : '已读'}
        </span>
      </div>
      <div style={{ marginTop: h(7), fontSize: TextSize.sp_13, color: PageColor.cl_191919 }}>
        {student?.potentialCustomerParentPhone ?? ''}
      </div>
    </div>
  );
}

/** "已读人数": who of a growth record's or a class review's students has read it, with the reminder. */
export function ReadNumberPage({
  trackRecordId,
  arrangingCoursesId,
}: {
  trackRecordId?: string;
  arrangingCoursesId?: string;
}) {
  // Both ids go to the controller as they came, and either may be undefined; the page does not
  // check that one is present.
  const c = useController(() => new ReadNumberController(trackRecordId, arrangingCoursesId));
  // The body is a column that does not scroll itself, so the note and the guide link keep their
  // place and the list or the retry view takes the rest. The reminder button exists only while
  // `unread` holds. The row estimate is in pixels, so 74 is multiplied by the screen's height
  // factor: at a factor of 1.5 it is 111.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="已读人数" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        c.unread ? (
          <div style={{ padding: `0 ${w(5)}` }}>
            <VdBottomSingleOptBn
              title="提醒未读学员"
              height={40}
              radius={4}
              onPressed={() => void c.remind()}
            />
          </div>
        ) : undefined
      }
    >
      <div
        data-testid="read-note"
        style={{
          padding: `${h(20)} ${w(15)} 0`,
          fontSize: TextSize.sp_12,
          color: PageColor.cl_333333,
          lineHeight: 1.5,
        }}
      >
        提醒通知将通过微信服务号发送，请确保学员已关注微信服务号并绑定成功。
      </div>
      <div data-testid="read-guide" style={{ padding: `0 ${w(15)}`, marginBottom: h(10) }}>
        <button
          type="button"
          className="tm-btn"
          onClick={() => c.bindGuide()}
          style={{
            color: PageColor.cl_ff6137,
            textDecoration: 'underline',
            fontSize: TextSize.sp_12,
          }}
        >
          点击查看如何引导学员绑定？
        </button>
      </div>
      {c.failed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} style={{ flex: 1, minHeight: 0 }} />
      ) : (
        <WindowedList
          testId="read-list"
          count={c.readers.length}
          estimate={() => 74 * screenFactors().height}
          cell={(i) => <ItemWidget row={c.readers[i]} />}
        />
      )}
    </Scaffold>
  );
}

export default function ReadNumberRoute(inputs: Readonly<Record<string, unknown>>) {
  // Keeps strings and turns anything else into undefined without converting it: "15" passes, while
  // the number 15 counts as no id.
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return (
    <ReadNumberPage
      trackRecordId={text(inputs.trackRecordId)}
      arrangingCoursesId={text(inputs.arrangingCoursesId)}
    />
  );
}
