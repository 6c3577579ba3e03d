/*
 * Holds the state of the classroom form and turns it into one add or update request. The
 * constructor copies the room into text controllers and the enabled flag, so edits never touch the
 * room itself. saveAction checks the name, lets saveRequest build the path and parameters, and
 * closes the page with refresh '1' once the server accepts, which tells the list to reload.
 */
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import type { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { ClassRoomPaths } from './class_room_page_logic';

/** The request a save sends: the path and its parameters, the name without blanks at its ends. */
export function saveRequest(
  room: ClassRoomEntity | undefined,
  name: string,
  seat: string,
  enabled: boolean,
): { url: string; params: JsonMap } {
  const params: JsonMap = {};
  let url: string = ClassRoomPaths.add;
  if (room?.classRoomId) {
    params.classRoomId = room.classRoomId;
    url = ClassRoomPaths.update;
  }
  params.classRoomName = name.trim();
  // Cleared seats leave the key out instead of sending an empty text; "0" is not empty and is
  // sent.
  if (seat !== '') params.classRoomSeat = seat;
  params.deleted = enabled ? 0 : 1;
  return { url, params };
}

/** "新增教室" or "编辑教室": one classroom's name, seats and enabled state. */
export class ClassRoomOtController extends Controller {
  readonly nameController: TextEditingController;
  readonly seatController: TextEditingController;
  readonly nameFocus = new FocusNode();
  readonly seatFocus = new FocusNode();
  /** A new room starts disabled until the switch is turned on. */
  enabled: boolean;
  private readonly saving = new BusyGuard();
  /**
   * The guard covers only saves that overlap. This flag stops a later press after an accepted
   * save, which would otherwise add the same room twice.
   */
  private saved = false;

  constructor(readonly classRoom?: ClassRoomEntity) {
    super();
    this.nameController = new TextEditingController(classRoom?.classRoomName ?? '');
    const seat = classRoom?.classRoomSeat;
    this.seatController = new TextEditingController(seat === undefined || seat === null ? '' : String(seat));
    this.enabled = classRoom?.deleted === 0;
  }

  get title(): string {
    return this.classRoom?.classRoomId ? '编辑教室' : '新增教室';
  }

  setEnabled(on: boolean): void {
    this.enabled = on;
    this.update();
  }

  saveAction(): Promise<void> {
    return this.saving.run(async () => {
      if (this.saved) return;
      const name = this.nameController.text;
      if (name.trim() === '') {
        Toast.show('教室名不能为空');
        return;
      }
      const { url, params } = saveRequest(this.classRoom, name, this.seatController.text, this.enabled);
      const answer = await HostApi.request(url, params);
      // A refusal leaves the form open for another try. If the page was closed while waiting,
      // going back now could act on a different page.
      if (answer.status !== 'success' || this.isClosed) return;
      this.saved = true;
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
    }) as Promise<void>;
  }
}
