// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { PetInfoModel } from '../../../models/pet/pet_models';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { ADOPT_PET_PATH, cardBackground, LIST_PETS_PATH, PetSelectController } from './pet_select_logic';

/**
 * Runs the adoption page's controller against a fake host and checks its fields, the requests the
 * host received, the toasts and the value handed to close. The setup answers both paths with
 * success, and a test replaces an answer when it needs another course. Putting the controller into
 * the container starts the load of the pets, so an answer meant for that first load must be set
 * before.
 */
const PETS = [
  { petId: 3, petName: '小龙', petDesc: '喜欢喷火' },
  { petId: 4, petName: '小兔' },
  { petId: 5 },
];

const host = hostForEachTest();

beforeEach(() => {
  // The list is JSON text because loadPetList decodes it, while the adoption's answer is an object
  // whose status saveAction reads directly.
  host.answerUrl(LIST_PETS_PATH, JSON.stringify(PETS));
  host.answerUrl(ADOPT_PET_PATH, { status: 'success', message: '', data: null });
  vi.spyOn(Toast, 'show');
});

/**
 * The mock close keeps the page from navigating; the wait lets the first load end, so with pets
 * the first one is already chosen on return.
 */
async function started(id?: number) {
  const close = vi.fn();
  const c = Get.put(new PetSelectController(id, close));
  await settle();
  return { c, close };
}

describe('the adoption page', () => {
  it('opens on the first pet with its name as the nickname; a turn replaces what was typed', async () => {
    const { c } = await started();
    expect(host.loadDataParams(LIST_PETS_PATH)).toEqual([{}]);
    expect(c.isSelected(c.pets[0])).toBe(true);
    expect(c.isSelected(c.pets[1])).toBe(false);
    expect(c.nicknameController.text).toBe('小龙');
    c.nicknameController.text = '我的龙';
    c.selectPet(2);
    // The third pet has no name, so the turn empties the nickname instead of leaving the typed
    // one.
    expect([c.currentIndex, c.nicknameController.text]).toEqual([2, '']);
  });

  it('a nickname typed before the pets came in stays; a turn replaces it', async () => {
    // Holding the answer puts the typing before the load's fill, which must then leave the text
    // alone although the first pet is still chosen.
    const pets = host.holdUrl(LIST_PETS_PATH);
    const c = Get.put(new PetSelectController(undefined, vi.fn()));
    c.nicknameController.text = '我的龙';
    pets.release(JSON.stringify(PETS));
    await settle();
    expect([c.selectedPet?.petId, c.nicknameController.text]).toEqual([3, '我的龙']);
    c.selectPet(1);
    expect(c.nicknameController.text).toBe('小兔');
  });

  it.each([
    [3, 'card0'],
    [4, 'card1'],
    [5, 'card2'],
    [undefined, 'card0'],
  ])('a kind %s lies on %s', (petId, name) => {
    const pet = new PetInfoModel();
    pet.petId = petId;
    expect(cardBackground(pet)).toBe(name);
  });

  it('without pets "立即领养" says no pet is chosen; a failed load leaves no overlay behind', async () => {
    host.answerUrl(LIST_PETS_PATH, new HostAnswerError('网络不可用'));
    const { c } = await started();
    expect(Loading.visible).toBe(false);
    await c.saveAction();
    expect(Toast.show).toHaveBeenCalledWith('未选择宠物');
    host.answerUrl(LIST_PETS_PATH, JSON.stringify(PETS));
    // This load runs only because the failed one reset inFlight on its way out; otherwise it would
    // be dropped and pets would stay empty.
    await c.loadPetList();
    expect(c.pets).toHaveLength(3);
  });

  it('a blank nickname is refused; one with blanks around it is sent trimmed', async () => {
    const { c, close } = await started(12);
    c.nicknameController.text = '   ';
    await c.saveAction();
    expect(Toast.show).toHaveBeenCalledWith('请给宠物起个名字');
    c.nicknameController.text = ' 龙@#龙龙龙龙龙龙龙龙龙 ';
    await c.saveAction();
    // Two saves give one request: three blanks trim to an empty text and return before the host is
    // asked. "code" goes along even on a first try.
    expect(host.requestParams(ADOPT_PET_PATH)).toEqual([
      { petId: 3, petNickname: '龙@#龙龙龙龙龙龙龙龙龙', potentialCustomerId: 12, code: '20016' },
    ]);
    expect(Toast.show).toHaveBeenCalledWith('领养成功');
    expect(close).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('"20016" asks the server\'s question; "确定" sends again differing only by "sure" 1', async () => {
    let n = 0;
    host.answerUrl(ADOPT_PET_PATH, () =>
      ++n === 1
        ? { status: '20016', message: '该学员已有宠物，确定重新领养？', data: null }
        : { status: 'success', message: '', data: null },
    );
    const ask = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation(() => {});
    const { c, close } = await started(undefined);
    await c.saveAction();
    expect(ask.mock.calls[0].slice(0, 2)).toEqual(['', '该学员已有宠物，确定重新领养？']);
    expect(close).not.toHaveBeenCalled();
    // The mocked dialog only recorded its arguments, so the confirmation is run by hand. It hands
    // back no promise, hence the wait after it.
    ask.mock.calls[0][2]();
    await settle();
    const [first, second] = host.requestParams(ADOPT_PET_PATH);
    expect(first).toEqual({ petId: 3, petNickname: '小龙', code: '20016' });
    expect(second).toEqual({ ...first, sure: 1 });
    // toEqual ignores the order of keys, so the place of "sure" before "code" needs its own check.
    expect(Object.keys(second)).toEqual(['petId', 'petNickname', 'sure', 'code']);
    expect(close).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('any other status leaves the page for another try', async () => {
    host.answerUrl(ADOPT_PET_PATH, { status: 'fail', message: '领养失败', data: null });
    const { c, close } = await started();
    // The second call comes while the first is still out and is dropped; once the refusal is in,
    // the guard is free and a third call makes the second request.
    await Promise.all([c.saveAction(), c.saveAction()]);
    expect(host.requestParams(ADOPT_PET_PATH)).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
    await c.saveAction();
    expect(host.requestParams(ADOPT_PET_PATH)).toHaveLength(2);
  });
});
