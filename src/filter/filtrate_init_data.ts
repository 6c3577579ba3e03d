import { JsonConvert } from '../json/json_convert';
import type { GoodsClassifyTag } from '../models/filter/goods_classify_tag';
import type { Label } from '../models/filter/label';
import type { MainMissionEntity } from '../models/filter/main_mission_entity';
import type { TeacherAppraiseTags } from '../models/lesson/teacher_appraise_tags';
import type { Shop } from '../models/shop/shop';

/** What the drawer reads of a campus (its wheel's text and the id it sets). */
export type CampusOption = Pick<Shop, 'shopId' | 'shopShortName'>;

/**
 * Option lists that a screen preloads for its drawer, and the drawer's default period. Filled field
 * by field by the screen's controller; it has no JSON form (its `toJson` fails).
 */
export class FiltrateInitData extends JsonConvert {
  /** The options of "选择标签". */
  teacherAppraiseTags?: TeacherAppraiseTags[];
  shopList?: CampusOption[];
  labelList?: Label[];
  goodsClassifyList?: GoodsClassifyTag[];
  mainMissionList?: MainMissionEntity[];
  beginTime?: string;
  endTime?: string;
}
