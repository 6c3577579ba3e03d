import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import type { StdTagModel } from '../../../models/student/std_tag_model';
import { TagGroupModel } from '../../../models/visit/visit_model';

export const TagPaths = {
  listGroup: 'oa/tag/listGroup',
  addTag: 'oa/tag/addTag',
  changeGroup: 'oa/tag/changeGroup',
  batchDelete: 'oa/tag/batchDelete',
  addGroup: 'oa/tag/group/add',
  updateGroup: 'oa/tag/group/update',
  deleteGroup: 'oa/tag/group/delete',
  updateTag: 'oa/tag/update',
  deleteTag: 'oa/tag/delete',
  sort: 'oa/tag/sort',
} as const;

export const TagRoutes = {
  manager: 'std_tag_manager_router',
  add: 'std_tag_add_router',
  move: 'std_tag_move_router',
  delete: 'std_tag_delete_router',
} as const;

/** The refresh type the tag pages announce a change with; the manager reloads on it. */
export const STD_TAG_CHANGE = 'StdTagChange';

/** The campus's tag groups in answer order; "params" only when given. A bad group fails the whole list. */
export async function loadTagGroupList(params?: JsonMap): Promise<TagGroupModel[]> {
  return readRecords(TagGroupModel, decodeJson(await HostApi.loadData(TagPaths.listGroup, params)));
}

/** An id as the server takes it in "ids": its digits; none stays null. */
export function idText(id: number | undefined): string | null {
  return id === undefined ? null : String(id);
}

/** A tick on the move and delete pages: ticking appends; unticking drops the first entry with the id. */
export function tickTag(chosen: readonly StdTagModel[], tag: StdTagModel, ticked: boolean): StdTagModel[] {
  if (ticked) return [...chosen, tag];
  const i = chosen.findIndex((t) => t.id === tag.id);
  return i < 0 ? [...chosen] : [...chosen.slice(0, i), ...chosen.slice(i + 1)];
}
