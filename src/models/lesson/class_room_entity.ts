// A classroom of a campus. "classroomDate" is the server's spelling.
import { entity, k } from '../../json/kit';

export class ClassRoomEntity extends entity('ClassRoomEntity', [
  k.text('classRoomId'),
  k.int('classRoomSeat'),
  k.text('shopId'),
  k.text('classRoomName'),
  k.text('classroomDate'),
  k.int('deleted'),
]) {}
