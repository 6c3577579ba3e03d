import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { loadRecords } from '../../../bridge/load_records';
import { encodeJson } from '../../../json/json_encode';
import { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { LatestSlot, step, withLoading } from '../../../state/request';
import { reorder } from '../../../widgets/reorderable_list';

export const ClassRoomPaths = {
  list: 'oa/setting/getClassRoom',
  sort: 'oa/setting/classRoomSort',
  add: 'oa/setting/addClassRoom',
  update: 'oa/setting/updateClassRoom',
} as const;

export const CLASS_ROOM_OPT_ROUTE = 'class_room_opt_router';

/** Enabled and disabled rooms alike: "deleted" 2 asks for both. */
export const LIST_PARAMS: JsonMap = { pageType: '0', deleted: 2 };

/** The place a row dropped at `to` takes, where `to` counts the rows before the move. */
export function placeOf(from: number, to: number): number {
  return from < to ? to - 1 : to;
}

/** The ids a drop sends: the moved room and the room whose place it takes; none for no move. */
export function sortParams(
  rooms: readonly ClassRoomEntity[],
  from: number,
  to: number,
): { classRoomId: string; targetId: string } | undefined {
  const moved = rooms[from];
  const target = rooms[placeOf(from, to)];
  if (!moved || !target || moved === target) return undefined;
  // A room without an id cannot be named to the server.
  if (!moved.classRoomId || !target.classRoomId) return undefined;
  return { classRoomId: moved.classRoomId, targetId: target.classRoomId };
}

/** The seat count as the list shows it. */
export function seatText(room: ClassRoomEntity): string {
  return room.classRoomSeat === undefined || room.classRoomSeat === null ? '-' : String(room.classRoomSeat);
}

const refreshed = (result: unknown): boolean =>
  typeof result === 'object' && result !== null && (result as JsonMap).refresh === '1';

/** "上课教室": the campus's classrooms in their order, dragged into a new one, added and edited. */
export class ClassRoomController extends Controller {
  classRooms: ClassRoomEntity[] = [];
  /** The list has answered once: an empty list is then shown as such. */
  loaded = false;
  private readonly slot = new LatestSlot();

  override onInit(): void {
    void this._loadData();
  }

  /** The latest load failed: an empty list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  _loadData(): Promise<boolean> {
    return this.slot.run(
      () => withLoading(() => loadRecords(ClassRoomEntity, ClassRoomPaths.list, LIST_PARAMS), '加载中...'),
      (rooms) => {
        this.classRooms = rooms;
        this.loaded = true;
        this.update();
      },
      () => {
        // A failed list shows the empty view, pulled to ask again, rather than nothing.
        this.loaded = true;
        this.update();
      },
    );
  }

  editAction(room: ClassRoomEntity): void {
    this.openEditor({ data: encodeJson(room) });
  }

  addAction(): void {
    this.openEditor(undefined);
  }

  private openEditor(params: Record<string, string> | undefined): void {
    NavigatorUtils.pushResult(
      CLASS_ROOM_OPT_ROUTE,
      (result) => {
        if (refreshed(result) && !this.isClosed) void this._loadData();
      },
      params,
    );
  }

  /** A row dropped at `to`, counted before the move: shown moved at once, then the server's order. */
  dropRow(from: number, to: number): Promise<void> {
    const params = sortParams(this.classRooms, from, to);
    if (!params) return Promise.resolve();
    this.classRooms = reorder(this.classRooms, from, to);
    this.update();
    return this.sortNetWork(params.classRoomId, params.targetId);
  }

  /** Sends a room's new place; an accepted one reloads the server's order, a refused one stays as moved. */
  async sortNetWork(classRoomId: string, targetId: string): Promise<void> {
    // No overlay while the new place is sent: the row shows moved already.
    const answer = await step(
      () => HostApi.request(ClassRoomPaths.sort, { classRoomId, targetId }),
      '教室排序',
    );
    if (answer?.status === 'success' && !this.isClosed) await this._loadData();
  }
}
