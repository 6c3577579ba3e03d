// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { PetIntroductionController, TOGGLE_FUNCTION_PATH } from './pet_intro_logic';
import {
  LIST_DECORATIONS_PATH,
  PetShopSettingController,
  SAVE_DECORATION_PATH,
  UPDATE_DECORATION_STATUS_PATH,
} from './pet_shop_logic';

/**
 * Drives the decoration shop settings and the pet introduction against a fake host, comparing what
 * was sent with what the controllers then show. The shop tests mostly follow one circle: a price
 * or listing change is sent, a success reloads both lists, and the reload rebuilds the price
 * inputs. Several of them hold answers back to fix the order in which saves and reads overlap. The
 * introduction tests check that switching on sends one request at a time and opens the tabs only
 * on success.
 */
const host = hostForEachTest();
const OK = { status: 'success', message: '', data: null };
const PETS = [
  { decorationId: 1, decorationName: '帽子', points: 30, status: 1 },
  { decorationId: 2, status: 0 },
];
const BACKGROUNDS = [{ decorationId: 9, decorationName: '草地', points: 5 }];

/**
 * Both kinds are read from one path, so the answer is picked by the requested type, 1 being the
 * pets. A HostAnswerError is passed on as it is to make the call fail; other values go out as JSON
 * text. Calling this again changes what later reads get, which is how a test plays a changed
 * server state.
 */
function answerLists(pets: unknown = PETS, backgrounds: unknown = BACKGROUNDS) {
  host.answerUrl(LIST_DECORATIONS_PATH, (args: unknown) => {
    const type = (args as { params: { decorationType: number } }).params.decorationType;
    const v = type === 1 ? pets : backgrounds;
    return v instanceof HostAnswerError ? v : JSON.stringify(v);
  });
}

beforeEach(() => {
  answerLists();
  host.answerUrl(SAVE_DECORATION_PATH, OK);
  host.answerUrl(UPDATE_DECORATION_STATUS_PATH, OK);
  vi.spyOn(Toast, 'show');
});

/**
 * Waits for the load that starts with the controller, so a test that needs a different first
 * answer sets it before calling this.
 */
async function shop() {
  const c = Get.put(new PetShopSettingController());
  await settle();
  return c;
}

describe('the decoration shop settings', () => {
  it('loads both kinds and gives the shown tab its price inputs, empty without a price', async () => {
    const c = await shop();
    // The two reads go one after the other, pets first, so their order is fixed.
    expect(host.loadDataParams(LIST_DECORATIONS_PATH)).toEqual([
      { decorationType: 1 },
      { decorationType: 2 },
    ]);
    expect(c.pointsControllers.map((i) => i.text)).toEqual(['30', '']);
    // Switching tabs rebuilds the inputs from lists already loaded: the single background priced 5
    // replaces the two pet inputs.
    c.switchTab(1);
    expect(c.shownList.map((d) => d.decorationId)).toEqual([9]);
    expect(c.pointsControllers.map((i) => i.text)).toEqual(['5']);
  });

  it('leaving a price input saves its text as a text and reloads', async () => {
    const c = await shop();
    c.pointsControllers[1].text = '';
    // Gaining the focus sends nothing; the listener saves only when the focus is lost.
    c.pointsFocusNodes[1].notifyFocus(true);
    c.pointsFocusNodes[1].notifyFocus(false);
    c.pointsControllers[0].text = '00042';
    c.pointsFocusNodes[0].notifyFocus(false);
    await settle();
    expect(host.requestParams(SAVE_DECORATION_PATH)).toEqual([
      { decorationId: 2, points: '' },
      { decorationId: 1, points: '00042' },
    ]);
    // No exact count, because the two saves each start a reload and one that is overtaken after
    // its first read skips its second.
    expect(host.loadDataParams(LIST_DECORATIONS_PATH).length).toBeGreaterThan(2);
  });

  it('sends a later price of a decoration after the earlier one is answered, never dropping it', async () => {
    const c = await shop();
    const held: (() => void)[] = [];
    // Each save waits until the test calls its entry in held, so the test decides when an earlier
    // price counts as answered.
    host.answerUrl(SAVE_DECORATION_PATH, () => new Promise((done) => held.push(() => done(OK))));
    const first = c.updatePetPoints(1, '301');
    const second = c.updatePetPoints(1, '3012');
    const other = c.updatePetPoints(2, '4');
    await settle();
    // "3012" is absent because it waits behind "301" of the same decoration, while decoration 2
    // has a queue of its own and goes out at once.
    expect(host.requestParams(SAVE_DECORATION_PATH)).toEqual([
      { decorationId: 1, points: '301' },
      { decorationId: 2, points: '4' },
    ]);
    // splice(0) empties held before the releases run. The queued "3012" adds its entry only later,
    // which is why a second round of releases follows.
    for (const release of held.splice(0)) release();
    await settle();
    for (const release of held.splice(0)) release();
    await Promise.all([first, second, other]);
    expect(host.requestParams(SAVE_DECORATION_PATH).map((p) => p.points)).toEqual(['301', '4', '3012']);
  });

  it('a failed earlier price save still lets the later one go', async () => {
    const c = await shop();
    host.answerUrl(SAVE_DECORATION_PATH, new HostAnswerError('x'));
    const first = c.updatePetPoints(1, '7');
    host.answerUrl(SAVE_DECORATION_PATH, OK);
    // The failed save ends without a success status, so it neither reloads nor blocks the queue,
    // and "8" follows "7".
    await Promise.all([first, c.updatePetPoints(1, '8')]);
    expect(host.requestParams(SAVE_DECORATION_PATH).map((p) => p.points)).toEqual(['7', '8']);
  });

  it('a reload after one save keeps the text typed into another input and that input itself', async () => {
    const c = await shop();
    const [hat, other] = c.pointsControllers;
    const otherNode = c.pointsFocusNodes[1];
    hat.text = '31';
    // The second input takes the focus as the first one is left, and typing goes on while the save is out.
    vi.spyOn(otherNode, 'hasFocus', 'get').mockReturnValue(true);
    c.pointsFocusNodes[0].notifyFocus(false);
    other.text = '9';
    answerLists([{ ...PETS[0], points: 31 }, PETS[1]]);
    await settle();
    expect(host.requestParams(SAVE_DECORATION_PATH)).toEqual([{ decorationId: 1, points: '31' }]);
    expect(c.pointsControllers[1]).toBe(other);
    expect(c.pointsFocusNodes[1]).toBe(otherNode);
    expect(c.pointsControllers.map((i) => i.text)).toEqual(['31', '9']);
    // The first input is made anew: its save is answered and its text "31" equals the price last
    // saved, so nothing typed there could be lost.
    expect(c.pointsControllers[0]).not.toBe(hat);
    // The carried-over node must still have its listener after the rebuild, or leaving it would
    // save nothing.
    otherNode.notifyFocus(false);
    await settle();
    expect(host.requestParams(SAVE_DECORATION_PATH)).toEqual([
      { decorationId: 1, points: '31' },
      { decorationId: 2, points: '9' },
    ]);
  });

  it('a price typed and left while its earlier save is out stays until its own save is answered', async () => {
    const c = await shop();
    const held: (() => void)[] = [];
    host.answerUrl(SAVE_DECORATION_PATH, () => new Promise((done) => held.push(() => done(OK))));
    c.pointsControllers[0].text = '301';
    c.pointsFocusNodes[0].notifyFocus(false);
    await settle();
    c.pointsControllers[0].text = '3012';
    // A second save is now counted as pending for decoration 1, although its request waits for the
    // first answer.
    c.pointsFocusNodes[0].notifyFocus(false);
    answerLists([{ ...PETS[0], points: 301 }, PETS[1]]);
    held.shift()?.();
    await settle();
    // The reload after "301" brings 301, but the pending count has only dropped from 2 to 1, so
    // the input is kept with "3012".
    expect(c.pointsControllers[0].text).toBe('3012');
    answerLists([{ ...PETS[0], points: 3012 }, PETS[1]]);
    held.shift()?.();
    await settle();
    expect(host.requestParams(SAVE_DECORATION_PATH).map((p) => p.points)).toEqual(['301', '3012']);
    expect(c.pointsControllers[0].text).toBe('3012');
  });

  it('switches one decoration’s listing once at a time, never dropping another’s', async () => {
    const c = await shop();
    // The guard is held per decoration: the repeated change of 1 is dropped while the first is
    // out, and the change of 2 passes.
    await Promise.all([c.togglePetStatus(1, 0), c.togglePetStatus(1, 0), c.togglePetStatus(2, 1)]);
    expect(host.requestParams(UPDATE_DECORATION_STATUS_PATH)).toEqual([
      { decorationId: 1, status: 0 },
      { decorationId: 2, status: 1 },
    ]);
  });

  it('sends a listing change and reloads only when it was taken', async () => {
    const c = await shop();
    await c.togglePetStatus(2, 1);
    // Two reads from the first load and two from the reload make 4; the refused change below must
    // leave that number as it is.
    expect(host.loadDataParams(LIST_DECORATIONS_PATH)).toHaveLength(4);
    host.answerUrl(UPDATE_DECORATION_STATUS_PATH, { status: 'fail', message: '', data: null });
    await c.togglePetStatus(1, 0);
    expect(host.requestParams(UPDATE_DECORATION_STATUS_PATH)).toEqual([
      { decorationId: 2, status: 1 },
      { decorationId: 1, status: 0 },
    ]);
    expect(host.loadDataParams(LIST_DECORATIONS_PATH)).toHaveLength(4);
  });

  it('two listing changes in quick succession show the later read, whichever answers last', async () => {
    const c = await shop();
    // The first change's read of the pets is held; the second change's answers at once.
    let releaseOld: (() => void) | undefined;
    // The old state has decoration 2 still unlisted, so applying this late answer would visibly
    // undo the second change.
    host.answerUrl(LIST_DECORATIONS_PATH, () => {
      const old = JSON.stringify([
        { decorationId: 1, status: 0 },
        { decorationId: 2, status: 0 },
      ]);
      return new Promise((resolve) => (releaseOld = () => resolve(old)));
    });
    const first = c.togglePetStatus(1, 0);
    await settle();
    answerLists([
      { decorationId: 1, status: 0 },
      { decorationId: 2, status: 1 },
    ]);
    await c.togglePetStatus(2, 1);
    // By now a newer load has raised the read counter, so the released answer is thrown away: the
    // statuses stay 0 and 1, and the overtaken load does not touch isLoading.
    releaseOld?.();
    await first;
    await settle();
    expect(c.petDecorations.map((d) => d.status)).toEqual([0, 1]);
    expect(c.isLoading).toBe(false);
  });

  // The second case is a successful call whose records cannot be read, a text standing where the
  // id should be a number. Both must end the load in the same way, without leaving isLoading set.
  it.each([
    ['a failed call', new HostAnswerError('x')],
    ['a field of the wrong kind', [{ decorationId: '一' }]],
  ])('%s ends the load, and a later change reloads', async (_, bad) => {
    answerLists(bad);
    const c = await shop();
    expect(c.isLoading).toBe(false);
    answerLists();
    await c.togglePetStatus(1, 0);
    expect(c.petDecorations).toHaveLength(2);
  });
});

describe('the introduction', () => {
  it('switches the feature on after the confirmation and replaces itself by the tabs', async () => {
    host.answerUrl(TOGGLE_FUNCTION_PATH, OK);
    const dialog = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation(() => {});
    const openTabs = vi.fn();
    const c = Get.put(new PetIntroductionController(openTabs));
    c.startPetFeature();
    expect(dialog).toHaveBeenCalledWith('', '确定要开通该功能吗？', expect.any(Function));
    expect(host.requestParams(TOGGLE_FUNCTION_PATH)).toHaveLength(0);
    // Nothing was sent while the dialog was open; running its recorded callback stands for the
    // user's confirmation.
    dialog.mock.calls[0][2]?.();
    await settle();
    expect(host.requestParams(TOGGLE_FUNCTION_PATH)).toEqual([{ status: 1 }]);
    expect(Toast.show).toHaveBeenCalledWith('操作成功');
    expect(openTabs).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server refuses', { status: 'fail', message: '', data: null }],
    ['the host fails the call', new HostAnswerError('网络不可用')],
  ])('stays as it is when %s, and can be tapped again', async (_case, answer) => {
    host.answerUrl(TOGGLE_FUNCTION_PATH, answer);
    const openTabs = vi.fn();
    const c = Get.put(new PetIntroductionController(openTabs));
    await c.toggleOn();
    expect(openTabs).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    host.answerUrl(TOGGLE_FUNCTION_PATH, OK);
    // The second try must get through, so neither a refusal nor a failed call may leave the
    // controller busy.
    await c.toggleOn();
    expect(openTabs).toHaveBeenCalledTimes(1);
  });

  it('switching on waits without the overlay; a confirmation meanwhile sends nothing', async () => {
    // The held answer keeps the first request out while the overlay is checked and the second call
    // is made, which must return without sending.
    const answer = host.holdUrl(TOGGLE_FUNCTION_PATH);
    const openTabs = vi.fn();
    const c = Get.put(new PetIntroductionController(openTabs));
    const first = c.toggleOn();
    await settle();
    expect(Loading.visible).toBe(false);
    await c.toggleOn();
    expect(host.requestParams(TOGGLE_FUNCTION_PATH)).toHaveLength(1);
    answer.release(OK);
    await first;
    expect(openTabs).toHaveBeenCalledTimes(1);
  });

  it('a second confirmation while the first is under way sends nothing more', async () => {
    host.answerUrl(TOGGLE_FUNCTION_PATH, OK);
    const openTabs = vi.fn();
    const c = Get.put(new PetIntroductionController(openTabs));
    await Promise.all([c.toggleOn(), c.toggleOn()]);
    expect(host.requestParams(TOGGLE_FUNCTION_PATH)).toHaveLength(1);
    expect(openTabs).toHaveBeenCalledTimes(1);
  });

  it('offers to ask again only after a failed first load; an answer, even empty, clears it, a failed reload keeps the cards', async () => {
    host.answerUrl(LIST_DECORATIONS_PATH, new HostAnswerError('x'));
    const c = await shop();
    expect(c.loadFailed).toBe(true);
    // Empty lists still count as an answered load, so loadFailed clears and loadedOnce is set from
    // here on.
    answerLists([], []);
    await c.loadShopData();
    expect(c.loadFailed).toBe(false);
    answerLists();
    await c.loadShopData();
    host.answerUrl(LIST_DECORATIONS_PATH, new HostAnswerError('x'));
    await c.loadShopData();
    // The last reload failed after a load had answered, so loadFailed stays false, and the inputs
    // are rebuilt from the two pets still held.
    expect([c.loadFailed, c.petDecorations.length, c.pointsControllers.length]).toEqual([false, 2, 2]);
  });
});
