/*
 * Edits one pet and sends the result to the host. The controller copies the nickname and the
 * health state out of the given model, the input and the switch change only those copies, and a
 * save reads them back into one request. The model itself is not written, so the caller learns of
 * a change through onSaved, which runs before close.
 */
import { HostApi, type RequestAnswer, tellFailureWithHostText } from '../../../bridge/host_api';
import type { StudentPetModel } from '../../../models/pet/pet_models';
import { Controller } from '../../../state/controller';
import { BusyGuard, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const UPDATE_PET_PATH = 'oa/pet/updatePetInfo';
export const NICKNAME_MAX = 10;

/** The pet edit page: the nickname and the health state set by hand. */
export class PetEditController extends Controller {
  readonly studentPetId: number | undefined;
  readonly initialNickname: string;
  /** True for healthy. */
  isHealthy: boolean;
  readonly nicknameController = new TextEditingController();
  readonly nicknameFocusNode = new FocusNode();
  private readonly saving = new BusyGuard();

  constructor(
    readonly pet: StudentPetModel,
    private readonly onSaved: () => void,
    private readonly close: () => void,
  ) {
    super();
    this.studentPetId = pet.studentPetId;
    this.initialNickname = pet.petNickname ?? '';
    // Only 0 counts as healthy: an absent state starts as unhealthy, and a save with the switch
    // untouched then sends 1.
    this.isHealthy = pet.healthStatus === 0;
  }

  override onInit(): void {
    this.nicknameController.text = this.initialNickname;
  }

  toggleHealthStatus(healthy: boolean): void {
    this.isHealthy = healthy;
    this.update();
  }

  /** Saves once at a time; the page closes after a success and takes no further action. */
  savePetInfo(): Promise<void> {
    return this.saving.run(async () => {
      const nickname = this.nicknameController.text.trim();
      // The text is trimmed first, so a name of spaces alone also stops here, before any request.
      if (nickname === '') {
        Toast.show('请输入宠物昵称');
        return;
      }
      let answer: RequestAnswer;
      try {
        answer = await withLoading(
          () =>
            HostApi.request(UPDATE_PET_PATH, {
              studentPetId: this.studentPetId ?? null,
              petNickname: nickname,
              healthStatus: this.isHealthy ? 0 : 1,
            }),
          '保存中...',
        );
      } catch (e) {
        tellFailureWithHostText(this, e, SAVE_FAILED);
        return;
      }
      // The page may have closed during the request; going on would call close for a page already
      // gone.
      if (this.isClosed) return;
      if (answer.status === 'success') {
        Toast.showFor(this, '保存成功');
        this.onSaved();
        this.close();
        return;
      }
      Toast.showFor(this, failureText(answer));
    }) as Promise<void>;
  }
}

/**
 * Read only when a save runs, after the module is evaluated, so it may stand below the class.
 */
const SAVE_FAILED = '保存失败';

/** The server's "msg", even an empty one, or "保存失败" without one. */
function failureText(answer: RequestAnswer): string {
  return answer.msg ?? SAVE_FAILED;
}
