// The records of the filter kit's option lists, loaded with the first list asked for.
// A module of its own, not the records directly: the build preloads records that a screen's code
// imports later with its first answers, and these come with a drawer's list (a row whose screen reads
// one of the lists at its start names them as its later code). The payment modes' records load apart,
// with the first payment choice.
export { GoodsClassifyTag } from '../models/filter/goods_classify_tag';
export { Label } from '../models/filter/label';
export { MainMissionEntity } from '../models/filter/main_mission_entity';
export { Shop } from '../models/shop/shop';
