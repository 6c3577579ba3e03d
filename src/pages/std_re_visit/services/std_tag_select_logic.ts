import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { TagGroupModel } from '../../../models/visit/visit_model';
import { filled } from './visit_list_base';

export const TAG_GROUPS_PATH = 'oa/tag/listGroup';
export const DEFAULT_GROUP = '默认分组';

/** The campus's tag groups that have tags, in answer order; the default group left out when asked. */
export async function loadTagGroups(
  shopId: string | undefined,
  hideDefaultGroup: boolean,
): Promise<TagGroupModel[]> {
  const text = await HostApi.loadData(TAG_GROUPS_PATH, filled(shopId) ? { shopId } : {});
  return readRecords(TagGroupModel, decodeJson(text)).filter(
    (g) => (g.tags?.length ?? 0) > 0 && !(hideDefaultGroup && g.tagGroupName === DEFAULT_GROUP),
  );
}
