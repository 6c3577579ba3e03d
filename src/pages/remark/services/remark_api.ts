// What the remark library's screens share: the server paths, the group list load, the refresh event
// and the dialog that names a new group.

import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { RemarkGroupModel } from '../../../models/review/class_review_model';
import type { Controller } from '../../../state/controller';
import type { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { TextEditingController } from '../../../widgets/text_editing_controller';

export const RemarkPaths = {
  listGroups: 'oa/remark/listRemarkGroup',
  listRemarks: 'oa/remark/listRemark',
  addGroup: 'oa/remark/addRemarkGroup',
  editGroup: 'oa/remark/editRemarkGroup',
  delGroup: 'oa/remark/delRemarkGroup',
  delRemarks: 'oa/remark/delRemarks',
  sort: 'oa/remark/remarkSort',
  moveRemarks: 'oa/remark/updateRemarkGroup',
  addRemark: 'oa/remark/addRemark',
  editRemark: 'oa/remark/editRemark',
} as const;

/** The kinds of remark group: the teacher's own, and the organisation's recommended ones. */
export const GroupType = { own: 1, org: 0 } as const;

export const REMARK_REFRESH = 'RemarkListRefreshEvent';

/** Tells every list of the library to reload; it arrives 100 ms later. */
export function fireRemarkRefresh(): void {
  EventBusUtils.instance.emit(new RefreshEvent(REMARK_REFRESH));
}

/** Runs `reload` on every library change while `owner` lives. */
export function onRemarkRefresh(owner: Controller, reload: () => void): void {
  owner.own(
    EventBusUtils.instance.on(RefreshEvent, (e) => {
      if (e.type === REMARK_REFRESH) reload();
    }),
  );
}

/** The groups of one kind, in the server's order; an answer that is no list of groups fails. */
export async function loadRemarkGroups(groupType: number): Promise<RemarkGroupModel[]> {
  return readRecords(
    RemarkGroupModel,
    decodeJson(await HostApi.loadData(RemarkPaths.listGroups, { groupType })),
  );
}

/** {"shopId"} when the library works for a campus, else nothing. */
export function campusParams(shopId: string | undefined): Record<string, string> {
  return shopId ? { shopId } : {};
}

export const GROUP_NAME_TIP_ORG = '您可以按不同的课程以及学员课堂表现对评语分组。例如：“美术课表现优异”';
export const GROUP_NAME_TIP_OWN = '您可以按学员课堂表现对评语分组。例如:“表现优异”。';

/** The dialog that asks for a group name (at most 10 characters, not empty). */
export function askGroupName(title: string, tip: string, onName: (name: string) => void, preset = ''): void {
  AlterUtil.inputSureAlter({
    title,
    tips: tip,
    markRequired: true,
    maxLength: 10,
    controller: new TextEditingController(preset),
    onSure: onName,
  });
}

/** Sends a new group on `guard`; on success tells the user. Resolves whether it was added. */
export async function addRemarkGroup(
  guard: BusyGuard,
  params: Record<string, string | number>,
): Promise<boolean> {
  const answer = await guard.run(() => HostApi.request(RemarkPaths.addGroup, params));
  if (answer?.status !== 'success') return false;
  Toast.show('新增评语组成功');
  return true;
}

/** Whether a page closed with {"refresh": "1"}. */
export function refreshed(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as Record<string, unknown>).refresh === '1';
}
