/*
 * Switches the pet feature on once the user confirms, then opens the tabs. The dialog's callback
 * leads to toggleOn, which sends the request through the guard and navigates only after a success.
 */
import { HostApi } from '../../../bridge/host_api';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { PET_LIST_ROUTE } from './pet_list_logic';

export const TOGGLE_FUNCTION_PATH = 'oa/pet/toggleFunction';

/** The introduction: switches the feature on, then the tab host takes this page's place. */
export class PetIntroductionController extends Controller {
  private readonly sending = new BusyGuard();

  constructor(private readonly openTabs: () => void = () => NavigatorUtils.push(PET_LIST_ROUTE, true)) {
    super();
  }

  startPetFeature(): void {
    AlterUtil.showNoticeAlterView('', '确定要开通该功能吗？', () => void this.toggleOn());
  }

  toggleOn(): Promise<void> {
    return this.sending.run(async () => {
      const answer = await HostApi.request(TOGGLE_FUNCTION_PATH, { status: 1 });
      // A refusal, or a page closed during the request, ends here without message or navigation,
      // so an open page can try again.
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '操作成功');
      this.openTabs();
    }) as Promise<void>;
  }
}
