// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { WX_ORIG_ID_PATH } from '../../../bridge/wx_orig_id';
import { Shop } from '../../../models/shop/shop';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  BookShareController,
  DEFAULT_COVER_PATH,
  GET_SHOP_PATH,
  inviteText,
  SHOP_SETTING_UPDATE_PATH,
  sharePayload,
  storedCoverName,
} from './book_share_logic';

/**
 * One fake host serves the tests in this file. Controllers reach it through the bridge, so the
 * assertions read the calls it recorded rather than spying on the controller's own methods.
 */
const host = hostForEachTest();
/**
 * The handlers registered below read these three when a call arrives, not when they are
 * registered. A test can therefore swap an answer, as long as it does so before the call
 * concerned; for `shop` that means before `started()`.
 */
let shop: unknown;
let update: unknown;
let upload: unknown;

const COVER = 'https://img.example.test/cover/c1.png';
// Sets the three answers afresh, so a refusal or a broken campus from one test cannot reach the
// next. The campus is a JSON string because the controller decodes it itself, while the save
// answer is an object whose `status` is compared with 'success'.
beforeEach(() => {
  shop = JSON.stringify({
    shopId: 12,
    shopShortName: '示范',
    shopInstal: { bookShareName: '来上课', bookShareCover: 'c1.png', bookShareCoverUrl: COVER },
  });
  update = { status: 'success', message: '', data: null };
  upload = 'https://img.example.test/up/new.png';
  host.answerUrl(GET_SHOP_PATH, () => shop);
  host.answerUrl(WX_ORIG_ID_PATH, 'gh_abc');
  host.answerUrl(SHOP_SETTING_UPDATE_PATH, () => update);
  // Only the album upload has an answer to give, as `phoneAction` waits for it; the picture viewer
  // and the share card get null, and the controller reads no result from them.
  host.answer('opt_with_name', (args) =>
    (args as { optName: string }).optName === '背景图片上传' ? upload : null,
  );
  // `saveText` calls `Toast.show` directly, while the other messages go through `Toast.showFor`;
  // the assertions expect both kinds to arrive at this spy.
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

/**
 * `onInit` starts both loads without waiting for them, so `settle` has to run before a test types
 * a draft: a campus read that landed later would replace the typed text.
 */
async function started(): Promise<BookShareController> {
  const c = new BookShareController();
  c.onInit();
  await settle();
  return c;
}
const opts = (name: string) => host.optParams(name);
/**
 * The cast lets a test pass only the fields it cares about.
 */
const read = (json: object) => Shop.fromJson(json as never);

describe('the card', () => {
  test('the campus goes "url" alone, the mini-program id with empty params, kept as its text', async () => {
    // The quotes are part of the answer here. They must still be in `wxOrigId` afterwards, which
    // shows that the id is not decoded as JSON the way the campus is.
    host.answerUrl(WX_ORIG_ID_PATH, '"gh_quoted"');
    const c = await started();
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual(
      expect.arrayContaining([{ url: GET_SHOP_PATH }, { url: WX_ORIG_ID_PATH, params: {} }]),
    );
    expect(c.wxOrigId).toBe('"gh_quoted"');
    expect([c.cover, c.draft, inviteText(c.shop)]).toEqual([COVER, '来上课', '来上课']);
  });

  // The choice rests on `??`, so only a missing text falls back to the default. An empty or blank
  // stored text wins, while a campus without settings gets its short name, '示范', put before the
  // default sentence.
  test.each([
    ['no settings', { shopShortName: '示范' }, '示范邀请您来预约精彩课程'],
    ['no name at all', {}, '邀请您来预约精彩课程'],
    ['an empty stored text', { shopShortName: '示范', shopInstal: { bookShareName: '' } }, ''],
    ['a text of spaces', { shopInstal: { bookShareName: '  ' } }, '  '],
  ])('invitation with %s', (_, json, text) => {
    expect(inviteText(read(json))).toBe(text);
  });

  // A list is no campus, so the read fails and the callback that sets `shop`, `cover` and `draft`
  // does not run. The cover stays undefined too, since the default cover is only worked out from a
  // campus that was read.
  test('an answer that does not read keeps the defaults', async () => {
    shop = '[1]';
    const c = await started();
    expect([c.shop, c.cover, inviteText(c.shop)]).toEqual([undefined, undefined, '邀请您来预约精彩课程']);
  });

  // The name starts one past the last slash. With no slash `lastIndexOf` gives -1, so the slice
  // starts at 0 and keeps the whole string; with a trailing slash nothing is left.
  test.each([
    ['https://img.example.test/a/b/new.png', 'new.png'],
    ['new.png', 'new.png'],
    ['https://img.example.test/a/', ''],
  ])('the stored cover of %s is %s', (address, name) => {
    expect(storedCoverName(address)).toBe(name);
  });
});

describe('saving', () => {
  test('the text is saved as typed; success says "设置成功" and reloads', async () => {
    const c = await started();
    c.setDraft(' 新文案 ');
    expect(await c.saveText()).toBe(true);
    expect(host.requestParams(SHOP_SETTING_UPDATE_PATH)).toEqual([{ bookShareName: ' 新文案 ' }]);
    expect(Toast.show).toHaveBeenCalledWith('设置成功');
    await settle();
    // One read comes from `onInit` and one from the save. `updateShop` does not wait for its
    // reload, hence the `settle` before counting.
    expect(host.loadDataParams(GET_SHOP_PATH)).toHaveLength(2);
  });

  // `updateShop` gives false for a refusal and undefined without an answer, and `saveText` closes
  // on anything but undefined. The refusal therefore yields true here even though nothing was
  // saved.
  test.each([
    [
      'a refusal closes the sheet, without a word or a reload, and keeps the text',
      { status: 'fail', message: '', data: null },
      true,
    ],
    ['no answer keeps the sheet open', new HostAnswerError('x'), false],
  ])('%s', async (_, answer, closes) => {
    const c = await started();
    update = answer;
    c.setDraft('新文案');
    expect(await c.saveText()).toBe(closes);
    await settle();
    expect(vi.mocked(Toast.show).mock.calls).toEqual([]);
    expect(host.loadDataParams(GET_SHOP_PATH)).toHaveLength(1);
    expect(c.draft).toBe('新文案');
  });

  // The check is for exactly '' and comes before `updateShop`, so no request leaves.
  test('an empty text is refused in the sheet', async () => {
    const c = await started();
    c.setDraft('');
    expect(await c.saveText()).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith('请输入邀请文案');
    expect(host.requestParams(SHOP_SETTING_UPDATE_PATH)).toEqual([]);
  });

  test('repeated saves send one request at a time', async () => {
    const c = await started();
    c.setDraft('新文案');
    // Both calls start before either answer is in, so the second meets the guard while the first
    // is still running.
    await Promise.all([c.saveText(), c.saveText()]);
    expect(host.requestParams(SHOP_SETTING_UPDATE_PATH)).toHaveLength(1);
  });

  test('two saves in quick succession show the later read, whichever answers last', async () => {
    const c = await started();
    const named = (name: string) =>
      JSON.stringify({ shopId: 12, shopInstal: { bookShareName: name, bookShareCover: 'c1.png' } });
    // The first save's read is held; the second save's answers at once.
    let releaseOld: (() => void) | undefined;
    // This read stays pending until `releaseOld` is called. The first `saveText` can still finish,
    // because the reload is started without being awaited.
    host.answerUrl(GET_SHOP_PATH, () => new Promise((r) => (releaseOld = () => r(named('旧文案')))));
    c.setDraft('旧文案');
    await c.saveText();
    host.answerUrl(GET_SHOP_PATH, named('新文案'));
    c.setDraft('新文案');
    await c.saveText();
    await settle();
    // The older read now answers after the newer one. If its result were applied, the draft would
    // go back to '旧文案'.
    releaseOld?.();
    await settle();
    expect(c.draft).toBe('新文案');
  });

  test('"恢复默认图片" stores the fixed relative path', async () => {
    const c = await started();
    await c.restoreCover();
    // The constant goes out whole. Passing it through `storedCoverName` would cut off its folder.
    expect(host.requestParams(SHOP_SETTING_UPDATE_PATH)).toEqual([{ bookShareCover: DEFAULT_COVER_PATH }]);
  });
});

describe('a cover from the album', () => {
  test("the current cover goes to the upload; the answer's last segment is stored", async () => {
    const c = await started();
    expect(await c.phoneAction()).toBe(true);
    expect(opts('背景图片上传')).toEqual([{ dataSource: 'shopInfo', mediaMaxNum: '1', urlList: [COVER] }]);
    expect(host.requestParams(SHOP_SETTING_UPDATE_PATH)).toEqual([{ bookShareCover: 'new.png' }]);
  });

  // Null fails the string test, '' is caught separately, and a host error does not come through as
  // a string either. This campus has no stored cover and ends up without an address, so `urlList`
  // is empty rather than holding a blank entry.
  test.each([
    ['no answer', null],
    ['an empty answer', ''],
    ['a failed upload', new HostAnswerError('x')],
  ])('%s says "上传图片失败" and keeps the cover', async (_, answer) => {
    upload = answer;
    shop = '{"shopId": "1"}';
    const c = await started();
    expect(await c.phoneAction()).toBe(false);
    expect(opts('背景图片上传')[0]).toMatchObject({ urlList: [] });
    expect(Toast.show).toHaveBeenCalledWith('上传图片失败');
    expect(host.requestParams(SHOP_SETTING_UPDATE_PATH)).toEqual([]);
  });
});

describe('viewing and sharing', () => {
  test('the cover opens full screen; the share card reads the saved campus, not the editor', async () => {
    const c = await started();
    c.lookPicture();
    // The unsaved draft must not reach the card: its title is worked out from `shop`, which only a
    // load changes, so '来上课' is still expected.
    c.setDraft('没保存的');
    expect(c.shareAction()).toBe(true);
    await settle();
    expect(opts('图片查看')).toEqual([{ urlList: [COVER], index: '0' }]);
    expect(opts('微信分享')).toEqual([
      {
        path: 'pages/reservation/reservation?shopId=12',
        hdImage: COVER,
        title: '来上课',
        description: '快来预约课程吧',
        wxOrigId: 'gh_abc',
      },
    ]);
  });

  test('before the campus has come, the cover still opens, with an empty address', async () => {
    // A promise that never resolves keeps the campus away for the whole test; `lookPicture` then
    // falls back to '' for the missing cover.
    host.answerUrl(GET_SHOP_PATH, () => new Promise(() => {}));
    const c = await started();
    c.lookPicture();
    await settle();
    expect(opts('图片查看')).toEqual([{ urlList: [''], index: '0' }]);
  });

  // One falsy check on `shopId` covers all three rows. Without it the card's path would end in
  // 'shopId=undefined' or in nothing.
  test.each([
    ['no campus', undefined],
    ['no campus id', { shopShortName: '示范' }],
    ['an empty id', { shopId: '' }],
  ])('with %s nothing is shared', (_, json) => {
    expect(sharePayload(json && read(json), COVER, 'gh')).toBeUndefined();
  });

  // Missing values become null instead of undefined, so both keys keep an explicit value in the
  // card. Only the campus id is required for sharing.
  test('before the id has come, "wxOrigId" goes without a value', () => {
    expect(sharePayload(read({ shopId: '3' }), undefined, undefined)).toMatchObject({
      wxOrigId: null,
      hdImage: null,
      title: '邀请您来预约精彩课程',
    });
  });
});
