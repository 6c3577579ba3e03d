// A lesson theme (topic) of a campus that scheduled lessons can carry.
import { entity, k } from '../../json/kit';

export class CourseThemeEntity extends entity('CourseThemeEntity', [
  k.text('courseThemeId'),
  k.text('courseThemeRId'),
  k.text('courseThemeName'),
  k.text('createTime'),
  k.text('operatorId'),
  k.text('shopId'),
]) {}
