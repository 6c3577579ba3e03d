// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { SmsSign } from '../../../models/sms/sms_sign';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { LogConfig } from '../../../util/log';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  APPLY_SIGN_PATH,
  ApplySmController,
  applyParams,
  pictureName,
  SIGN_FIELDS,
  type SignForm,
  uploadedList,
} from './apply_sms_logic';
import {
  APPLY_FORM_ROUTE,
  DELETE_SIGN_PATH,
  SIGN_LIST_PATH,
  SmsApplyListController,
  signRows,
} from './sms_apply_list_logic';

const host = hostForEachTest();
beforeEach(() => {
  // Native calls made by name get null unless a test sets another answer. For an upload, null
  // means "no usable answer", which keeps the pictures already there.
  host.answer('opt_with_name', null);
});

/**
 * A complete set of texts that passes each empty check, so a test only has to override the field
 * it is about.
 */
const TEXTS = {
  companyName: '示例教育',
  creditCode: '91110108MA01ABCD2X',
  legalPerson: '王',
  principalName: '李',
  principalCard: '110101199001011234',
  signName: '示例',
};
/**
 * The merged texts come last because spreading "over" would otherwise put its partial texts in
 * place of the full set: { texts: { legalPerson: '  ' } } must still carry the other five fields.
 */
const form = (over: Partial<Omit<SignForm, 'texts'>> & { texts?: Partial<typeof TEXTS> } = {}): SignForm => ({
  source: 1,
  pictures: [],
  id: undefined,
  ...over,
  texts: { ...TEXTS, ...over.texts },
});
/**
 * Builds the record through fromJson, as data from the server would be, so partial records can be
 * written as plain objects.
 */
const sign = (json: Record<string, unknown>) => SmsSign.fromJson(json as never);

describe('application checks and parameters', () => {
  // For legalPerson, the third field, companyName and creditCode are 'x' and the other four are
  // empty, so the message shows both that the field is checked and that the checks follow the
  // order of SIGN_FIELDS.
  test.each(SIGN_FIELDS.map((f) => [f.key, f.empty] as const))('an empty %s says %s', (key, message) => {
    // Every later field is empty too: the first failing check speaks.
    const texts = Object.fromEntries(
      SIGN_FIELDS.map((f, i) => [f.key, i < SIGN_FIELDS.findIndex((g) => g.key === key) ? 'x' : '']),
    );
    expect(applyParams(form({ texts }), 0)).toBe(message);
  });

  test.each([
    ['source 3 without pictures', form({ source: 3 }), 0, '请上传图片'],
    [
      'source 1 with pictures left over sends no picture names',
      form({ source: 1, pictures: ['https://a/x/a.png'] }),
      0,
      { ...TEXTS, signSource: 1, codes: '20044' },
    ],
    [
      'source 4 sends the last path parts joined by ","',
      form({ source: 4, pictures: ['https://img/x/a.png', 'https://img/b.png', 'c.png'], id: 3 }),
      1,
      { ...TEXTS, signSource: 4, imgUrl: 'a.png,b.png,c.png', id: 3, codes: '20044', use: '1' },
    ],
    [
      'a form opened with a record without an id sends "id" as null',
      form({ id: null }),
      0,
      { ...TEXTS, signSource: 1, id: null, codes: '20044' },
    ],
    [
      'a legal person of blanks is sent as typed',
      form({ texts: { legalPerson: '  ' } }),
      0,
      { ...TEXTS, legalPerson: '  ', signSource: 1, codes: '20044' },
    ],
  ])('%s', (_n, f, use, expected) => {
    // toEqual treats a key holding undefined like a missing one but tells null apart. The row with
    // id: null therefore proves that null is really sent, while the rows for a new form expect no
    // id at all.
    expect(applyParams(f, use as 0 | 1)).toEqual(expected);
  });

  test.each([
    ['https://img.example.com/sms/a.png', 'a.png'],
    ['b.png', 'b.png'],
    ['https://img.example.com/sms/', ''],
  ])('picture name of %s', (address, name) => {
    // Without a "/", lastIndexOf gives -1 and the slice starts at 0, so 'b.png' stays whole. A
    // trailing "/" leaves nothing after it and gives ''.
    expect(pictureName(address)).toBe(name);
  });

  test.each([
    ['{"urlList": ["https://a/1.png", 2]}', ['https://a/1.png']],
    ['{}', []],
    ['{"urlList": null}', []],
    ['not json', undefined],
    [null, undefined],
    ['{"urlList": "x"}', undefined],
  ])('upload answer %j', (answer, list) => {
    // The two outcomes mean different things to addImages: [] empties the form's pictures,
    // undefined leaves them. A missing or null urlList is the first case; text that is not JSON, a
    // null answer or a urlList that is no array is the second. Entries that are not strings, like
    // the 2, are dropped.
    expect(uploadedList(answer)).toEqual(list);
  });
});

describe('ApplySmController', () => {
  // The first record has source 3, which needs proof, so its pictures are taken over. The second
  // has source 1 and starts with none, although the record carries one.
  test('filled from a refused record; source 1 records start without pictures', () => {
    const c = new ApplySmController(
      sign({ id: 5, ...TEXTS, signSource: 3, imgUrlList: ['https://a/p.png'] }),
    );
    expect(c.title).toBe('编辑申请签名');
    expect(c.controllers.principalCard.text).toBe(TEXTS.principalCard);
    expect(c.imgList).toEqual(['https://a/p.png']);
    const d = new ApplySmController(sign({ signSource: 1, imgUrlList: ['https://a/p.png'] }));
    // A record was passed here too, but it has no id, and the title depends on the id rather than
    // on the record.
    expect([d.title, d.imgList, d.signSource]).toEqual(['申请签名', [], 1]);
    expect(new ApplySmController(undefined).signSource).toBe(1);
  });

  test('uploads with the whole list and takes the whole answer; an answer without urlList empties it', async () => {
    const c = Get.put(new ApplySmController(undefined));
    // The argument is a position: 2 becomes source 3, one of the two sources that need pictures.
    c.changeSignSource(2);
    expect(c.needsPictures).toBe(true);
    // Three pictures are exactly the limit, so the add tile must disappear after this upload.
    host.answer(
      'opt_with_name',
      JSON.stringify({ urlList: ['https://img/1.png', 'https://img/2.png', 'https://img/3.png'] }),
    );
    await c.addImages();
    // The request was built before the answer came, so it carries the list as it was then, which
    // is empty. The limit goes out as a string.
    expect(host.optParams('多媒体上传')).toEqual([{ dataSource: 'smsSign', mediaMaxNum: '3', urlList: [] }]);
    expect(c.canAddPicture).toBe(false);
    // Removing position 1 takes out 2.png and leaves two of three, which allows adding again.
    // Position 1 is now 3.png, and that is what the viewer is asked for next.
    c.delImgAction(1);
    expect([c.imgList, c.canAddPicture]).toEqual([['https://img/1.png', 'https://img/3.png'], true]);
    c.lookPicture(1);
    await settle();
    expect(host.optParams('图片查看')).toEqual([
      { urlList: ['https://img/1.png', 'https://img/3.png'], index: '1' },
    ]);
    // A valid object without urlList clears the two remaining pictures, unlike an unreadable
    // answer.
    host.answer('opt_with_name', '{}');
    await c.addImages();
    expect(c.imgList).toEqual([]);
  });

  test('"20044" asks to confirm with the message as text; the confirmation sends the edited form with use', async () => {
    // Keeps the dialog's confirm callback instead of running it, so the test can edit the form
    // between the question and the answer.
    let confirm: (() => void) | undefined;
    const dialog = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, onSure) => {
      confirm = onSure;
    });
    // Going back from the form ends in this call; replacing it records the result and keeps the
    // test from navigating.
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    // The answer depends on the request: without "use" the server asks for confirmation, with use
    // '1' it accepts.
    host.answerUrl(APPLY_SIGN_PATH, (args) =>
      (args as { params: { use?: string } }).params.use === '1'
        ? { status: 'success', message: '', data: null }
        : { status: '20044', message: '<b>已有签名</b>', data: null },
    );
    const c = Get.put(new ApplySmController(undefined));
    for (const f of SIGN_FIELDS) c.controllers[f.key].text = TEXTS[f.key];
    await c.saveAction(0);
    expect(dialog.mock.calls[0].slice(0, 2)).toEqual(['', '<b>已有签名</b>']);
    // Confirming runs saveAction(1), which reads the fields anew. The second request must
    // therefore carry this text and not the one the first request sent.
    c.controllers.signName.text = '改过';
    confirm?.();
    await settle();
    const sent = host.requestParams(APPLY_SIGN_PATH);
    expect(sent.map((p) => [p.signName, p.use])).toEqual([
      ['示例', undefined],
      ['改过', '1'],
    ]);
    // Exactly one return, from the confirmed request; the request answered with "20044" must leave
    // the form open.
    expect(back.mock.calls).toEqual([[{ refresh: '1' }]]);
  });

  test('another status leaves the form open and unchanged', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    // Neither 'success' nor "20044", so the save goes past both branches and reports false.
    host.answerUrl(APPLY_SIGN_PATH, { status: 'fail', message: 'x', data: null });
    const c = Get.put(new ApplySmController(undefined));
    for (const f of SIGN_FIELDS) c.controllers[f.key].text = TEXTS[f.key];
    expect(await c.saveAction(0)).toBe(false);
    expect(back).not.toHaveBeenCalled();
    expect(c.controllers.companyName.text).toBe(TEXTS.companyName);
  });
});

describe('SmsApplyListController', () => {
  test.each([
    [{ signSource: 2, companyName: 'A' }, ['A', '', '', '', '', '事业单位']],
    [{ signSource: 9 }, ['', '', '', '', '', '']],
  ])('card rows of %j', (json, values) => {
    // The values follow the row order, with the source last: 2 has a text, 9 has none and shows as
    // empty.
    expect(signRows(sign(json)).map((r) => r.value)).toEqual(values);
  });

  test('a saved form reloads; backing out does not; resubmitting sends the whole record', async () => {
    host.answerUrl(SIGN_LIST_PATH, JSON.stringify([{ id: 1, signName: '甲', signNameStatus: 2 }]));
    // Collects the result callbacks in the order the forms were opened: 0 belongs to the new
    // application, 1 to the resubmission.
    const callbacks: ((r: unknown) => void)[] = [];
    const push = vi
      .spyOn(NavigatorUtils, 'pushResult')
      .mockImplementation((_r, cb) => void callbacks.push(cb as never));
    const c = Get.put(new SmsApplyListController());
    // Putting the controller starts the first load without awaiting it; c.list[0] exists only
    // after this.
    await settle();
    expect(host.loadDataParams(SIGN_LIST_PATH)).toEqual([{}]);
    c.applySign();
    c.reApplySign(c.list[0]);
    expect(push.mock.calls.map((x) => [x[0], x[2]])).toEqual([
      [APPLY_FORM_ROUTE, undefined],
      [APPLY_FORM_ROUTE, { data: JSON.stringify(c.list[0].toJson()) }],
    ]);
    // Backing out returns no refresh, so the count of loads stays at one.
    callbacks[0]({});
    await settle();
    expect(host.loadDataParams(SIGN_LIST_PATH)).toHaveLength(1);
    // What a successful save returns; it brings the second load.
    callbacks[1]({ refresh: '1' });
    await settle();
    expect(host.loadDataParams(SIGN_LIST_PATH)).toHaveLength(2);
  });

  test('deleting asks first, then sends the id; success reloads, another status changes nothing', async () => {
    const toast = vi.spyOn(Toast, 'show');
    host.answerUrl(SIGN_LIST_PATH, JSON.stringify([{ id: 8 }]));
    host.answerUrl(DELETE_SIGN_PATH, { status: 'fail', message: '', data: null });
    const confirms: (() => void)[] = [];
    const dialog = vi
      .spyOn(AlterUtil, 'showNoticeAlterView')
      .mockImplementation((_t, _m, s) => void confirms.push(s));
    const c = Get.put(new SmsApplyListController());
    await settle();
    c.deleteSign(c.list[0]);
    expect(dialog.mock.calls[0].slice(0, 2)).toEqual(['确定删除吗？', '']);
    confirms[0]();
    await settle();
    // The one load is that of the start: a refused delete does not reload.
    expect(host.loadDataParams(SIGN_LIST_PATH)).toHaveLength(1);
    host.answerUrl(DELETE_SIGN_PATH, { status: 'success', message: '', data: null });
    // The same sign can be deleted again, which shows that the refused attempt released its guard.
    c.deleteSign(c.list[0]);
    confirms[1]();
    await settle();
    expect(host.requestParams(DELETE_SIGN_PATH)).toEqual([{ id: 8 }, { id: 8 }]);
    // Two deletes were sent but only one succeeded, so there is one toast, and the loads are the
    // first one plus the reload.
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['删除成功']);
    expect(host.loadDataParams(SIGN_LIST_PATH)).toHaveLength(2);
  });

  test("another sign's delete goes while one is out; the same sign's second waits", async () => {
    host.answerUrl(SIGN_LIST_PATH, JSON.stringify([{ id: 8 }, { id: 9 }]));
    // Holds the answers back, so the first delete is still out when the next two are asked for.
    const out = host.holdUrl(DELETE_SIGN_PATH);
    // Confirms at once, so each deleteSign call goes straight to its guard.
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, s) => s());
    const c = Get.put(new SmsApplyListController());
    await settle();
    const [a, b] = c.list;
    c.deleteSign(a);
    c.deleteSign(a);
    c.deleteSign(b);
    await settle();
    // Three confirmed deletes, two requests: the second one for 8 met a busy guard, while 9 has
    // its own.
    expect(host.requestParams(DELETE_SIGN_PATH)).toEqual([{ id: 8 }, { id: 9 }]);
    out.releaseAll({ status: 'fail', message: '', data: null });
    await settle();
  });

  test('pictures open in the viewer only from https addresses, the first shown first', async () => {
    host.answerUrl(SIGN_LIST_PATH, JSON.stringify([{ imgUrlList: ['http://a/1.png', 'https://a/2.png'] }]));
    const c = Get.put(new SmsApplyListController());
    await settle();
    c.lookPicture(c.list[0]);
    c.lookPicture(sign({ imgUrlList: ['javascript:alert(1)'] }));
    await settle();
    // The http address is filtered out before the viewer opens, so index 0 is the https picture.
    // The second record has nothing left after filtering, and no viewer call is made for it.
    expect(host.optParams('图片查看')).toEqual([{ urlList: ['https://a/2.png'], index: '0' }]);
  });

  test('resubmitting writes neither the identity number nor the credit code in clear to the log', async () => {
    host.answerUrl(SIGN_LIST_PATH, JSON.stringify([{ id: 2, ...TEXTS, signNameStatus: 2 }]));
    const lines: string[] = [];
    // Captures the log lines in the array; the finally block takes the sink away even when a step
    // throws, so later tests do not write here.
    LogConfig.setSink((line) => lines.push(line));
    try {
      const c = Get.put(new SmsApplyListController());
      await settle();
      c.reApplySign(c.list[0]);
      await settle();
    } finally {
      LogConfig.setSink(null);
    }
    // Proves that the navigation was logged at all; with an empty log the checks below would pass
    // without showing anything.
    expect(lines.join('\n')).toContain('navigateTo');
    for (const secret of [TEXTS.principalCard, TEXTS.creditCode])
      expect(lines.join('\n')).not.toContain(secret);
  });

  test('a wrong-shaped answer keeps the list', async () => {
    host.answerUrl(SIGN_LIST_PATH, JSON.stringify([{ id: 1 }]));
    const c = Get.put(new SmsApplyListController());
    await settle();
    // An object where an array of records is expected. The load counts as failed, so the list
    // keeps id 1 and does not take over id 2.
    host.answerUrl(SIGN_LIST_PATH, '{"id": 2}');
    await c.loadData();
    expect(c.list.map((s) => s.id)).toEqual([1]);
  });
});
