import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { PetInfoModel } from '../../../models/pet/pet_models';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const LIST_PETS_PATH = 'oa/pet/listPets';
export const ADOPT_PET_PATH = 'oa/pet/adoptPet';
/** The status of the server's question before an adoption, which this page answers itself. */
export const ADOPT_QUESTION = '20016';
/** The share of the carousel's width that one card's page takes. */
export const CAROUSEL_PAGE_SHARE = 0.52;
export const UNSELECTED_SCALE = 0.82;

/** The card background of a kind: "card" and its id modulo 3, no id counting as 0. */
export function cardBackground(pet: PetInfoModel): string {
  const id = pet.petId ?? 0;
  return `card${((id % 3) + 3) % 3}`;
}

/** The adoption request's parameters, in their order; "sure" only on the confirmed repeat. */
export function adoptParams(
  pet: PetInfoModel,
  nickname: string,
  potentialCustomerId: number | undefined,
  sure: number | undefined,
): JsonMap {
  const p: JsonMap = { petId: pet.petId ?? null, petNickname: nickname };
  if (potentialCustomerId !== undefined) p.potentialCustomerId = potentialCustomerId;
  if (sure !== undefined) p.sure = sure;
  p.code = ADOPT_QUESTION;
  return p;
}

/** The adoption page: the kinds on a carousel, the chosen one's name as the nickname, adopting. */
export class PetSelectController extends Controller {
  pets: PetInfoModel[] = [];
  selectedPet: PetInfoModel | undefined;
  /** The carousel's page. */
  currentIndex = 0;
  readonly nicknameController = new TextEditingController();
  readonly nicknameFocusNode = new FocusNode();
  private inFlight = false;
  private readonly adopting = new BusyGuard();
  /** A nickname typed before the pets came in. */
  private readonly edits = new EarlyEdits<'nickname'>();

  constructor(
    readonly potentialCustomerId: number | undefined,
    private readonly close: (result: Record<string, string>) => void = (r) =>
      NavigatorUtils.goBackFrom(this, r),
  ) {
    super();
  }

  override onInit(): void {
    this.own(this.edits.follow('nickname', this.nicknameController));
    void this.loadPetList();
  }

  /** A load while one is outstanding is dropped; a failure keeps the page as it was. */
  async loadPetList(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      const pets = await step(() =>
        withLoading(
          async () => readRecords(PetInfoModel, decodeJson(await HostApi.loadData(LIST_PETS_PATH, {}))),
          '加载中...',
        ),
      );
      if (!pets || this.isClosed) return;
      this.pets = pets;
      this.currentIndex = 0;
      if (pets.length > 0) {
        this.selectedPet = pets[0];
        this.edits.fill('nickname', this.nicknameController, pets[0].petName ?? '');
      } else {
        this.selectedPet = undefined;
      }
      this.edits.applied();
      this.update();
    } finally {
      this.inFlight = false;
    }
  }

  /** Turning the carousel chooses that pet and puts its name in place of whatever was typed. */
  selectPet(index: number): void {
    const pet = this.pets[index];
    if (!pet) return;
    this.currentIndex = index;
    this.selectedPet = pet;
    this.nicknameController.text = pet.petName ?? '';
    this.update();
  }

  isSelected(pet: PetInfoModel): boolean {
    return this.selectedPet !== undefined && pet.petId === this.selectedPet.petId;
  }

  /** Adopts the chosen pet once at a time; the server's question is asked and, confirmed, sent again with "sure". */
  saveAction(sure?: number): Promise<void> {
    return this.adopting.run(async () => {
      const pet = this.selectedPet;
      if (!pet) {
        Toast.show('未选择宠物');
        return;
      }
      const nickname = this.nicknameController.text.trim();
      if (nickname === '') {
        Toast.show('请给宠物起个名字');
        return;
      }
      const answer = await HostApi.request(
        ADOPT_PET_PATH,
        adoptParams(pet, nickname, this.potentialCustomerId, sure),
      );
      if (this.isClosed) return;
      if (answer.status === 'success') {
        Toast.showFor(this, '领养成功');
        this.close({ refresh: '1' });
      } else if (answer.status === ADOPT_QUESTION) {
        AlterUtil.showNoticeAlterView('', answer.message, () => void this.saveAction(1));
      }
    }) as Promise<void>;
  }
}
