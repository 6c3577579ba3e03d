// The staff member recorded on an order. Its ids are texts.
import { k, record } from '../../json/kit';

/**
 * Apart from deleteStatus and quickCommentStatus, which are whole numbers, every key is a text,
 * shopId included. No field asks for conversion, so a shopId sent as 3 instead of "3" fails the
 * read.
 */
export class TeacherInfo extends record('TeacherInfo', [
  k.text('teacherId'),
  k.text('teacherType'),
  k.text('teacherName'),
  k.text('teacherSex'),
  k.text('teacherIdCard'),
  k.text('teacherPhone'),
  k.text('shopTeacherId'),
  k.text('teacherRestStatus'),
  k.text('adminStatus'),
  k.text('workBeginDate'),
  k.text('shopId'),
  k.text('shopTeacherStatus'),
  k.text('teacherUrl'),
  k.text('teacherUrlUpdateTime'),
  k.text('teacherLongUrl'),
  k.text('shopTeacherDate'),
  k.text('shortcutEntrance'),
  k.int('deleteStatus'),
  k.text('teacherNickName'),
  k.int('quickCommentStatus'),
  k.text('teacherPhoto'),
  k.text('teacherPhotoUrl'),
]) {}
