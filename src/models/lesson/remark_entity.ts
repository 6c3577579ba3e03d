// One remark of a teacher's remark library. An empty "remarkId" is a remark not yet stored.
import { entity, k } from '../../json/kit';

export class RemarkEntity extends entity('RemarkEntity', [
  k.text('remarkType'),
  k.text('remarkDesc'),
  k.text('remarkDate'),
  k.text('remarkId'),
  k.text('teacherId'),
]) {}
