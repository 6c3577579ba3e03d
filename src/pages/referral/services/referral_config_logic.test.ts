// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  NOT_LOADED_MESSAGE,
  REFERRAL_CONFIG_PATH,
  ReferralConfigController,
  readConfig,
  SAVE_REFERRAL_CONFIG_PATH,
  SHARE_PATH,
} from './referral_config_logic';

// A 1x1 PNG, broken into lines as the server sends it.
const QR = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The pieces are joined with a bare line feed, then a carriage return, line feed and space, so the
 * expected data URL matches only when all of this white space is removed before the text is used.
 */
const QR_LINES = `${QR.slice(0, 30)}\n${QR.slice(30, 60)}\r\n ${QR.slice(60)}`;
/**
 * Four bytes are enough here: the controller checks only that the capture returned something and
 * hands the bytes on as they are.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

const host = hostForEachTest();
/**
 * Collects what reaches Toast.show. The success messages go out through Toast.showFor and are
 * expected here too, so these tests rely on showFor ending in Toast.show.
 */
let shown: string[];

function saves(): Record<string, unknown>[] {
  return host.requestParams(SAVE_REFERRAL_CONFIG_PATH);
}

beforeEach(() => {
  host.answerUrl(
    REFERRAL_CONFIG_PATH,
    JSON.stringify({ desc: '送课时', stdDesc: '', banner: 0, qrcode: QR_LINES }),
  );
  host.answerUrl('teacher/common/wxOrigId', 'gh_123');
  host.answerUrl(SAVE_REFERRAL_CONFIG_PATH, { status: 'success', message: '', data: null });
  host.answer('opt_with_name', null);
  host.answer('saveImage_data', null);
  shown = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void shown.push(t));
});

/**
 * The second constructor argument replaces the background load and its 100 ms wait with nothing.
 * Both loads begin in onInit and are not returned, so the helper settles twice before handing the
 * controller over. The cast lets a test pass a capture that yields undefined.
 */
async function started(capture = async () => PNG as Uint8Array | undefined) {
  const c = Get.put(new ReferralConfigController(capture, async () => {}));
  await settle();
  await settle();
  return c;
}

describe('reading the configuration', () => {
  // The comparison is on the text form: 1 and '1' both read as on, null becomes the text 'null'
  // and so reads as off, and an empty text leaves the key out of the update just as a missing key
  // does.
  it.each([
    [{ banner: 1 }, true],
    [{ banner: '1' }, true],
    [{ banner: 0 }, false],
    [{ banner: '0' }, false],
    [{ banner: '2' }, false],
    [{ banner: null }, false],
    [{ banner: '' }, undefined],
    [{}, undefined],
  ])('%j sets the switch to %s', (json, banner) => {
    expect(readConfig(JSON.stringify(json)).banner).toBe(banner);
  });

  // One wrong value rejects the whole answer, so a bad qrcode also keeps a good desc from being
  // applied.
  it.each(['[]', '{"desc": []}', '{"banner": {}}', '{"qrcode": {}}', 'not json'])(
    '%s fails the load',
    (text) => {
      expect(() => readConfig(text)).toThrow();
    },
  );

  it('a null text becomes empty, a number its text; a missing key changes nothing', () => {
    expect(readConfig('{"desc": null}')).toEqual({ desc: '' });
    // The 2.0 must come back as '2.0'. A plain JSON.parse would turn it into the number 2 and lose
    // the written form, so the decoder has to keep it.
    expect(readConfig('{"desc": 5, "stdDesc": 2.0}')).toEqual({ desc: '5', stdDesc: '2.0' });
  });
});

describe('the settings screen', () => {
  it('fills the editors, the switch and the code, and keeps the account id as plain text', async () => {
    const c = await started();
    expect(host.loadDataParams(REFERRAL_CONFIG_PATH)).toEqual([{}]);
    // The switch starts as true in the controller, so false here shows that the stored 0 was
    // applied.
    expect([c.descController.text, c.stdDescController.text, c.banner, c.loaded]).toEqual([
      '送课时',
      '',
      false,
      true,
    ]);
    expect(c.qrSrc).toBe(`data:image/png;base64,${QR}`);
    expect(c.wxOrigId).toBe('gh_123');
  });

  it('saves all three values when a field lets go of the focus, changed or not', async () => {
    const c = await started();
    c.stdDescController.text = '新学员送礼';
    c.descFocusNode.notifyFocus(true);
    // Only the loss of focus triggers a save. It is the desc field that is left, yet the new
    // stdDesc goes out as well, because each save reads both editors and the switch.
    c.descFocusNode.notifyFocus(false);
    await settle();
    expect(saves()).toEqual([{ desc: '送课时', stdDesc: '新学员送礼', banner: 0 }]);
    expect(shown).toEqual(['保存成功']);
  });

  it('before the settings are in, the switch turns but nothing is sent', async () => {
    // A promise that never resolves keeps loaded and loadFailed both false, the state in which
    // leaving a field neither saves nor shows a message.
    host.answerUrl(REFERRAL_CONFIG_PATH, () => new Promise(() => {}));
    const c = Get.put(
      new ReferralConfigController(
        async () => PNG,
        async () => {},
      ),
    );
    await c.toggleBanner(false);
    c.descFocusNode.notifyFocus(false);
    await settle();
    expect(c.banner).toBe(false);
    expect(saves()).toEqual([]);
    expect(shown).toEqual([]);
  });

  // The columns after the name are the stored banner, the turns made before the answer, the switch
  // shown afterwards and the banners sent. With 1 stored and one turn to false, the switch differs
  // from the stored value, so a single save with 0 follows; ending on the stored value sends
  // nothing.
  it.each([
    ['turned against the stored value is kept and saved', 1, [false], false, [0]],
    ['turned twice, back to the stored value, sends nothing', 1, [false, true], true, []],
    ['turned to what is stored sends nothing', 0, [false], false, []],
  ])('a switch turned before the settings came in, %s', async (_, stored, turns, shows, sent) => {
    const config = host.holdUrl(REFERRAL_CONFIG_PATH);
    const c = Get.put(
      new ReferralConfigController(
        async () => PNG,
        async () => {},
      ),
    );
    for (const t of turns) await c.toggleBanner(t);
    config.release(JSON.stringify({ desc: '送课时', stdDesc: '', banner: stored }));
    await settle();
    await settle();
    expect(c.banner).toBe(shows);
    expect(saves()).toEqual(sent.map((banner) => ({ desc: '送课时', stdDesc: '', banner })));
  });

  it('a switch turned before the settings came in turns back to them when its save is refused', async () => {
    const config = host.holdUrl(REFERRAL_CONFIG_PATH);
    host.answerUrl(SAVE_REFERRAL_CONFIG_PATH, { status: 'fail', message: '', data: null });
    const c = Get.put(
      new ReferralConfigController(
        async () => PNG,
        async () => {},
      ),
    );
    await c.toggleBanner(false);
    // The stored 1 becomes the value to fall back to. The early turn to false is sent as 0, the
    // refusal arrives, and the switch returns to true, which is what the server still holds.
    config.release(JSON.stringify({ banner: 1 }));
    await settle();
    await settle();
    expect(saves()).toHaveLength(1);
    expect(c.banner).toBe(true);
  });

  // what was typed before the answer, whether its field was left before it, what is saved then
  it.each([
    [
      'left before the answer: kept, and saved once it is in',
      true,
      [{ desc: '送两节课', stdDesc: '', banner: 0 }],
    ],
    ['still held when the answer comes: kept, and saved when it is left', false, []],
  ])('a reward text typed before the settings came in, %s', async (_, left, sent) => {
    const config = host.holdUrl(REFERRAL_CONFIG_PATH);
    const c = Get.put(
      new ReferralConfigController(
        async () => PNG,
        async () => {},
      ),
    );
    // An element has to be in the document to take the focus, so the textarea is attached before
    // focus() is called and removed at the end of the test.
    const field = document.createElement('textarea');
    document.body.append(field);
    c.descFocusNode.element = field;
    field.focus();
    c.descFocusNode.notifyFocus(true);
    c.descController.text = '送两节课';
    // Leaving the field now only reaches autoSave while nothing is loaded, so no request goes out.
    // The save comes later from _loadData, which finds a typed text that differs from the stored
    // one in a field without focus.
    if (left) {
      field.blur();
      c.descFocusNode.notifyFocus(false);
    }
    await settle();
    expect(saves()).toEqual([]);
    config.release(JSON.stringify({ desc: '送课时', stdDesc: '', banner: 0 }));
    await settle();
    await settle();
    expect(c.descController.text).toBe('送两节课');
    expect(saves()).toEqual(sent);
    if (!left) {
      field.blur();
      c.descFocusNode.notifyFocus(false);
      await settle();
      expect(saves()).toEqual([{ desc: '送两节课', stdDesc: '', banner: 0 }]);
    }
    field.remove();
  });

  it('a text typed before the settings came in keeps the other fields of the answer', async () => {
    const config = host.holdUrl(REFERRAL_CONFIG_PATH);
    const c = Get.put(
      new ReferralConfigController(
        async () => PNG,
        async () => {},
      ),
    );
    c.stdDescController.text = '新学员送礼';
    await c.toggleBanner(false);
    config.release(JSON.stringify({ desc: '送课时', stdDesc: '旧文案', banner: 1 }));
    await settle();
    await settle();
    expect([c.descController.text, c.stdDescController.text, c.banner]).toEqual([
      '送课时',
      '新学员送礼',
      false,
    ]);
    // Text and switch both differ from the answer, yet one request is enough: the switch's save
    // already carries the typed text, so the load does not start a second one.
    expect(saves()).toEqual([{ desc: '送课时', stdDesc: '新学员送礼', banner: 0 }]);
  });

  it('after a failed load nothing is ever saved, and the user is told', async () => {
    host.answerUrl(REFERRAL_CONFIG_PATH, new HostAnswerError('断网'));
    const c = await started();
    c.descFocusNode.notifyFocus(false);
    await c.toggleBanner(false);
    expect(saves()).toEqual([]);
    // One message comes from leaving the field and one from turning the switch; the failed load
    // itself adds none to this list.
    expect(shown).toEqual([NOT_LOADED_MESSAGE, NOT_LOADED_MESSAGE]);
  });

  it('a field left while a save is out is saved after it, with both texts', async () => {
    const c = await started();
    const answers: Array<() => void> = [];
    // Each request parks its own resolver, so the test decides when a save is answered and can
    // look at what happens in between.
    host.answerUrl(
      SAVE_REFERRAL_CONFIG_PATH,
      () => new Promise((r) => answers.push(() => r({ status: 'success', message: '', data: null }))),
    );
    c.descController.text = '甲乙';
    c.descFocusNode.notifyFocus(false);
    await settle();
    c.stdDescController.text = '丙丁';
    c.stdDescFocusNode.notifyFocus(false);
    await settle();
    // The second save is queued behind the first and has not been sent yet. It reads the editors
    // when its turn comes, which is why it later carries both texts.
    expect(saves()).toHaveLength(1);
    answers.shift()?.();
    await settle();
    answers.shift()?.();
    await settle();
    expect(saves()).toEqual([
      { desc: '甲乙', stdDesc: '', banner: 0 },
      { desc: '甲乙', stdDesc: '丙丁', banner: 0 },
    ]);
    expect(shown).toEqual(['保存成功', '保存成功']);
  });

  it('the switch turned while a text save is out is sent after it and stays turned', async () => {
    const c = await started();
    // Holds the resolver of the latest request only. The settle between the two calls lets the
    // second save go out and replace it; without that, the first resolver would be called twice
    // and awaiting turned would never end.
    let answer = () => {};
    host.answerUrl(
      SAVE_REFERRAL_CONFIG_PATH,
      () => new Promise((r) => (answer = () => r({ status: 'success', message: '', data: null }))),
    );
    c.descFocusNode.notifyFocus(false);
    await settle();
    const turned = c.toggleBanner(true);
    await settle();
    expect(c.banner).toBe(true);
    answer();
    await settle();
    answer();
    await turned;
    // The first save read the switch before it was turned and sent 0; the queued one sends 1.
    expect(saves().map((p) => p.banner)).toEqual([0, 1]);
    expect(c.banner).toBe(true);
  });

  it('the switch saves with banner 1, and turns back when the server refuses', async () => {
    const c = await started();
    await c.toggleBanner(true);
    expect(saves()).toEqual([{ desc: '送课时', stdDesc: '', banner: 1 }]);
    host.answerUrl(SAVE_REFERRAL_CONFIG_PATH, { status: 'fail', message: '', data: null });
    await c.toggleBanner(false);
    // The fallback is the value from just before the turn, here the true that the previous save
    // had stored.
    expect(c.banner).toBe(true);
  });
});

describe('the poster', () => {
  it('shares the poster with the account id, also without a code', async () => {
    // share never looks at the code, while downImg stops on an empty one.
    host.answerUrl(REFERRAL_CONFIG_PATH, '{"qrcode": ""}');
    const c = await started();
    await c.share();
    expect(host.optParams('微信图片分享')).toEqual([
      { wxOrigId: 'gh_123', data: PNG, path: SHARE_PATH, title: '老带新活动' },
    ]);
  });

  it('saves the poster to the album with an empty data source', async () => {
    const c = await started();
    await c.downImg();
    expect(host.callsOf('saveImage_data').map((x) => x.args)).toEqual([
      { loacal: '1', dataSource: '', data: PNG },
    ]);
    expect(shown).toEqual(['已保存到相册']);
  });

  it('an empty code blocks only the download', async () => {
    host.answerUrl(REFERRAL_CONFIG_PATH, JSON.stringify({ qrcode: '' }));
    const c = await started();
    await c.downImg();
    expect(host.callsOf('saveImage_data')).toEqual([]);
    // The check comes before the capture, so no picture is made for an empty code.
    expect(shown).toEqual(['二维码数据为空']);
  });

  it('a code that does not decode shows no code on the poster, which is still saved', async () => {
    // The download is blocked by an empty text only. This one is not empty, so the poster is still
    // saved although qrSrc finds nothing to show.
    host.answerUrl(REFERRAL_CONFIG_PATH, JSON.stringify({ qrcode: '!!not base64!!' }));
    const c = await started();
    await c.downImg();
    expect(c.qrSrc).toBeUndefined();
    expect(host.callsOf('saveImage_data')).toHaveLength(1);
    expect(shown).toEqual(['已保存到相册']);
  });

  it('a capture without a picture says so and sends nothing', async () => {
    // The two actions are awaited in turn because they share one guard; each then reports the
    // missing picture once.
    const c = await started(async () => undefined);
    await c.share();
    await c.downImg();
    expect(shown).toEqual(['图片生成失败', '图片生成失败']);
    expect(host.callsOf('saveImage_data')).toEqual([]);
    expect(host.optParams('微信图片分享')).toEqual([]);
  });

  it('a save the host fails does not claim the album has it', async () => {
    host.answer('saveImage_data', new HostAnswerError('无权限'));
    const c = await started();
    await c.downImg();
    // The success message depends on the host call completing, so a failed one must leave the list
    // empty.
    expect(shown).toEqual([]);
  });

  it('"服务号通知" asks the host with the campaign type', async () => {
    const c = await started();
    c.notice();
    // notice returns nothing to await, so the host call is given time to arrive.
    await settle();
    expect(host.optParams('服务号通知')).toEqual([{ type: '老带新活动' }]);
  });
});
