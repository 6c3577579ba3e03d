// A reason a campus offers for ending a student's study. Its ids also come as numeric texts; a text
// that is no integer fails the read.
import { entity, k } from '../../json/kit';

export class CompleteStudyReasonModel extends entity('CompleteStudyReasonModel', [
  k.int('id', { read: 'parse' }),
  k.int('shopId', { read: 'parse' }),
  k.text('reason', { read: 'castWhenPresent' }),
]) {}
