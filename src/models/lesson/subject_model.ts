// A course subject of a campus.
import { entity, k } from '../../json/kit';

export class SubjectModel extends entity('SubjectModel', [
  k.text('creatorId'),
  k.text('createTime'),
  k.text('shopId'),
  k.text('courseSubjectId'),
  k.text('courseSubjectName'),
  k.text('updateTime'),
]) {}
