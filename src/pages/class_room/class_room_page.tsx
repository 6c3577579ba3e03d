/*
 * Shows the classrooms as a list that can be reordered by dragging, with a button below to add
 * one. A ClassRoomController holds the rows and does the loading, sorting and opening of the
 * editor, while the page turns its state into views and passes taps and drops back. A drop goes
 * through dropRow, which moves the row locally before the server is asked, so the new order shows
 * without waiting.
 */
import type { ClassRoomEntity } from '../../models/lesson/class_room_entity';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { type DragHandleProps, PRESS_HOLD_MS, ReorderableList } from '../../widgets/reorderable_list';
import { Scaffold } from '../../widgets/scaffold';
import { ClassRoomController, seatText } from './services/class_room_page_logic';

/** One room: its sort mark, name and seats; a tap opens the editor. */
function RoomRow({
  c,
  room,
  handle,
}: {
  c: ClassRoomController;
  room: ClassRoomEntity;
  handle: DragHandleProps;
}) {
  // The handle's props come first and its style is merged before the row's own, so the layout keys
  // set here win over equal keys from the handle while its other styles stay in force.
  return (
    // The whole row is the tap that edits; pressed and held anywhere on it, it lifts for dragging.
    <div
      {...handle}
      data-testid="class-room-row"
      style={{
        ...handle.style,
        display: 'flex',
        alignItems: 'center',
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_F2F1F1, 'bottom'),
      }}
    >
      <button
        type="button"
        className="tm-btn"
        onClick={() => c.editAction(room)}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          padding: `${h(12)} ${w(15)}`,
          textAlign: 'left',
        }}
      >
        <span style={{ display: 'flex', padding: `${h(8)} ${w(10)} ${h(8)} 0` }}>
          <LoadAssetImage imgName="paixu" width={w(16)} height={w(16)} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <span style={{ overflowWrap: 'anywhere', fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
            {room.classRoomName ?? ''}
            {room.deleted === 1 ? (
              <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}> (已禁用)</span>
            ) : null}
          </span>
          <span
            style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}
          >{`座位数：${seatText(room)}`}</span>
        </span>
        <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
      </button>
    </div>
  );
}

/** "上课教室": the campus's classrooms, pressed, held and dragged into a new order. */
export default function ClassRoomManagerPage() {
  const c = useController(() => new ClassRoomController());
  const rooms = c.classRooms;
  // Until the first answer, loaded is false and the list is drawn with no rows, so no empty view
  // flashes up early. Afterwards an empty list shows the refresh view if the latest load failed,
  // otherwise the no-data view. A failed reload that still has rows keeps showing them. The index
  // in the row key keeps rooms without an id apart: two of them get "#0" and "#1".
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="上课教室" />}
      background={PageColor.cl_F7F7F7}
      bottom={<VdBottomSingleOptBn title="新增教室" height={40} onPressed={() => c.addAction()} />}
    >
      {c.loaded && rooms.length === 0 ? (
        c.failed ? (
          <RefreshEmptyView onRefresh={() => c._loadData()} />
        ) : (
          <EmptyNoDataWidget />
        )
      ) : (
        <div className="tm-scroll" style={{ height: '100%' }}>
          <ReorderableList
            testId="class-room-list"
            items={rooms}
            keyOf={(room, i) => `${room.classRoomId ?? ''}#${i}`}
            holdMs={PRESS_HOLD_MS}
            onReorder={(from, to) => void c.dropRow(from, to)}
            renderRow={(room, _i, handle) => <RoomRow c={c} room={room} handle={handle} />}
          />
        </div>
      )}
    </Scaffold>
  );
}
