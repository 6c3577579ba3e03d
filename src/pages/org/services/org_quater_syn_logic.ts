// "岗位同步设置": whether posts of one name share their permissions across campuses, and whether
// campuses may edit posts at all.

import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';

export const ORG_DETAIL_PATH = 'org/shop/orgDetail';
export const UPDATE_ORG_PATH = 'org/shop/updateOrg';
export type SynKey = 'nameSameAuthStatus' | 'shopAuthStatus';

export class OrgQuaterSynController extends Controller {
  // One guard per switch: a change of one never holds up the other's.
  private readonly saving: Record<SynKey, BusyGuard> = {
    nameSameAuthStatus: new BusyGuard(),
    shopAuthStatus: new BusyGuard(),
  };
  nameSameAuth = false;
  shopAuth = false;
  private readonly slot = new LatestSlot();

  override onInit(): void {
    void this.loadData();
  }

  /** An answer that is not an object keeps the switches as they were. */
  loadData(): Promise<boolean> {
    return withLoading(
      () =>
        this.slot.run(
          async () => {
            const org = decodeJson(await HostApi.loadData(ORG_DETAIL_PATH));
            if (typeof org !== 'object' || org === null || Array.isArray(org))
              throw new TypeError('机构信息不是对象');
            return org as Record<string, unknown>;
          },
          (org) => {
            this.nameSameAuth = org.nameSameAuthStatus === 1;
            this.shopAuth = org.shopAuthStatus === 1;
            this.update();
          },
        ),
      '加载中...',
    );
  }

  /** True while the switch's change is out: it is refused until its answer. */
  isSaving(key: SynKey): boolean {
    return this.saving[key].busy;
  }

  /** One switch turned: only its key is sent; the switches follow the reload after a success. */
  async settingUpdate(key: SynKey, on: boolean): Promise<void> {
    const guard = this.saving[key];
    if (guard.busy) return;
    const sent = guard.run(() => HostApi.request(UPDATE_ORG_PATH, { [key]: on ? 1 : 0 }), '岗位同步保存');
    this.update();
    const answer = await sent;
    this.update();
    if (answer?.status !== 'success') return;
    Toast.showFor(this, '修改成功');
    await this.loadData();
  }
}
