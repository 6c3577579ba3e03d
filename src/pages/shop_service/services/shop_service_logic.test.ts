// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Shop } from '../../../models/shop/shop';
import { ShopServiceUIModel } from '../../../models/shop/shop_function_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { dialConsultant, OPEN_SERVICE_PATH } from './service_introduce_logic';
import {
  introduceParams,
  LIST_SHOP_SERVICE_PATH,
  SERVICE_INTRODUCE_ROUTE,
  ShopServiceController,
  VENDREL_QR_PATH,
} from './shop_service_logic';
import { allTiles, rowButton } from './shop_service_tiles';

/**
 * Answers for the faked host calls are registered per path in beforeEach; the tests read back
 * through it which calls went out and with what arguments.
 */
const host = hostForEachTest();
/**
 * Both variables are read when a request arrives, not when beforeEach registers them, so a test
 * can assign a new value midway and the next call gets it.
 */
let states: unknown;
let openAnswer: unknown;

beforeEach(() => {
  // Code 5 with status 1, openStatus 0 and openType 1 works out as "free", a label the tile cannot
  // have before its record is applied.
  states = JSON.stringify({ serviceRecordVos: [{ recordType: 5, status: 1, openStatus: 0, openType: 1 }] });
  openAnswer = { status: 'success', message: '', data: null };
  host.answerUrl(LIST_SHOP_SERVICE_PATH, () => states);
  host.answerUrl(
    VENDREL_QR_PATH,
    '{"qrCode": "https://img.example.test/qr.png", "consultantPhone": "13800000000"}',
  );
  host.answerUrl(OPEN_SERVICE_PATH, () => openAnswer);
  // Confirms at once: freeOpen runs straight into openFree, with no dialog to press.
  vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, onSure) => onSure());
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

async function started(): Promise<ShopServiceController> {
  // The fixed June date keeps the catalogue, whose report text depends on the month, the same on
  // any day the tests run.
  const c = new ShopServiceController(new Date(2026, 5, 1));
  c.onInit();
  // onInit starts both loads without returning a promise, so settling is the way to wait for them.
  await settle();
  return c;
}

/**
 * Looks among the cards alone, not the hot tiles. The cast hides a title that is not found, which
 * would then throw inside rowButton.
 */
const buttonOf = (c: ShopServiceController, title: string) =>
  rowButton(c.catalogue.cards.flatMap((x) => x.tiles).find((t) => t.title === title) as ShopServiceUIModel)
    ?.text;

describe('loading', () => {
  test('the states go "url" alone, the consultant with empty params; both are applied', async () => {
    const c = await started();
    // The order follows onInit, which starts the states before the consultant.
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([
      { url: LIST_SHOP_SERVICE_PATH },
      { url: VENDREL_QR_PATH, params: {} },
    ]);
    expect(buttonOf(c, '在线商城')).toBe('免费开通');
    expect(c.consultant?.consultantPhone).toBe('13800000000');
  });

  test.each([
    ['no list', '{}'],
    ['a null list', '{"serviceRecordVos": null}'],
    ['a list that does not read', '{"serviceRecordVos": 3}'],
    ['no JSON', 'oops'],
    ['a failed call', new HostAnswerError('x')],
  ])('an answer with %s keeps the states', async (_, later) => {
    const c = await started();
    // The first load has already put a "free" record on the tile. If the bad answer cleared it,
    // the label would drop back to "咨询开通".
    states = later;
    await c._loadData();
    expect(buttonOf(c, '在线商城')).toBe('免费开通');
  });

  test('a failed consultant load keeps none', async () => {
    // Has to replace the default answer before started(), because onInit is what asks for the
    // consultant. The field is assigned only when a shop was read, so it stays undefined.
    host.answerUrl(VENDREL_QR_PATH, 'null');
    const c = await started();
    expect(c.consultant).toBeUndefined();
  });
});

describe('introduction parameters', () => {
  const tile = Object.assign(new ShopServiceUIModel(), { title: '微官网', recordType: 13 });
  const shop = (json: object) => Shop.fromJson(json as never);
  // The picture is added inside the check for a phone, so a shop with a picture alone adds neither
  // key.
  test.each([
    ['no consultant', undefined, {}],
    ['no phone', shop({ qrCode: 'https://q' }), {}],
    ['a phone alone', shop({ consultantPhone: '138' }), { consultantPhone: '138' }],
    [
      'phone and picture',
      shop({ consultantPhone: '138', qrCode: 'https://q' }),
      { consultantPhone: '138', qrCode: 'https://q' },
    ],
  ])('%s', (_, consultant, extra) => {
    const params = introduceParams(tile, consultant);
    // The whole key set is compared here; the tile's JSON is parsed separately, since it may hold
    // more fields than the two that matter.
    expect(params).toEqual({ data: expect.any(String), ...extra });
    expect(JSON.parse(params.data)).toMatchObject({ title: '微官网', recordType: 13 });
  });

  test('the tile travels with its record; a refresh on return reloads the states', async () => {
    // The stub keeps the page from opening and captures the return callback, which the test then
    // calls by hand.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    const shopTile = allTiles(c.catalogue).find((t) => t.recordType === 5) as ShopServiceUIModel;
    c.detailPage(shopTile);
    const [route, back, params] = push.mock.calls[0];
    expect(route).toBe(SERVICE_INTRODUCE_ROUTE);
    expect(JSON.parse(params?.data ?? '')).toMatchObject({ functionModel: { recordType: 5, openType: 1 } });
    expect(params?.qrCode).toBe('https://img.example.test/qr.png');
    // Only refresh "1" reloads. Of the two calls one counts, so the total is 2: the load from
    // onInit and one reload.
    back({ other: '1' });
    back({ refresh: '1' });
    await settle();
    expect(host.loadDataParams(LIST_SHOP_SERVICE_PATH)).toHaveLength(2);
  });
});

describe('free opening', () => {
  // Code 5 stands on a single tile, "在线商城", so the first match is the only one.
  const free = (c: ShopServiceController) =>
    allTiles(c.catalogue).find((t) => t.recordType === 5) as ShopServiceUIModel;

  test('confirmed, it sends the code, says "操作成功" and reloads', async () => {
    const c = await started();
    // Set before the opening, because openFree reloads the states as soon as the host reports
    // success; the tile then reads openStatus 1 and shows "已开通".
    states = JSON.stringify({ serviceRecordVos: [{ recordType: 5, status: 1, openStatus: 1 }] });
    c.freeOpen(free(c));
    await settle();
    expect(AlterUtil.showNoticeAlterView).toHaveBeenCalledWith(
      '',
      '确定要开通该功能吗？',
      expect.any(Function),
    );
    expect(host.requestParams(OPEN_SERVICE_PATH)).toEqual([{ recordType: 5 }]);
    expect(Toast.show).toHaveBeenCalledWith('操作成功');
    expect(buttonOf(c, '在线商城')).toBe('已开通');
  });

  test('a refused opening changes nothing and says nothing', async () => {
    const c = await started();
    openAnswer = { status: 'fail', message: '', data: null };
    // Calls openFree directly, past the dialog, so its end can be awaited. A status other than
    // "success" returns before the message and the reload, which leaves the one load from onInit.
    await c.openFree(free(c));
    expect(Toast.show).not.toHaveBeenCalled();
    expect(host.loadDataParams(LIST_SHOP_SERVICE_PATH)).toHaveLength(1);
  });

  test('repeated confirmations send one request at a time', async () => {
    const c = await started();
    // Both calls start before either is answered. They share the guard of code 5, so the second
    // sends nothing.
    await Promise.all([c.openFree(free(c)), c.openFree(free(c))]);
    expect(host.requestParams(OPEN_SERVICE_PATH)).toHaveLength(1);
  });

  test("another service's opening goes while one is out; the reloads show the newest answer", async () => {
    // The first tile with a code other than 5 is the hot "作品集", code 1.
    const other = (c: ShopServiceController) =>
      allTiles(c.catalogue).find(
        (t) => t.recordType !== undefined && t.recordType !== 5,
      ) as ShopServiceUIModel;
    const freeState = { status: 1, openStatus: 0, openType: 1 };
    const openedState = { status: 1, openStatus: 1, openType: 1 };
    const c = await started();
    const code = other(c).recordType;
    states = JSON.stringify({
      serviceRecordVos: [
        { recordType: 5, ...freeState },
        { recordType: code, ...freeState },
      ],
    });
    // Puts both services in the "free" state first, so that a stale answer applied later would
    // visibly turn "已开通" back to "免费开通".
    await c._loadData();
    const opens = host.holdUrl(OPEN_SERVICE_PATH);
    const reloads: ((v: unknown) => void)[] = [];
    // Each reload stays pending and leaves its resolver here in the order of asking, which lets
    // the test answer them in reverse.
    host.answerUrl(LIST_SHOP_SERVICE_PATH, () => new Promise((r) => reloads.push(r)));
    // Three openings give two requests: the repeat for code 5 is dropped by its own guard, while
    // the other code has a guard of its own.
    void c.openFree(free(c));
    void c.openFree(free(c));
    void c.openFree(other(c));
    await settle();
    expect(host.requestParams(OPEN_SERVICE_PATH)).toEqual([{ recordType: 5 }, { recordType: code }]);
    // Both openings now succeed and each starts a reload, so two loads of the states are out at
    // once.
    opens.releaseAll(openAnswer);
    await settle();
    const [older, newer] = reloads;
    const answer = (five: object, theOther: object) =>
      JSON.stringify({
        serviceRecordVos: [
          { recordType: 5, ...five },
          { recordType: code, ...theOther },
        ],
      });
    // The later reload is answered first and is applied. The older one then arrives with the other
    // service still free; LatestSlot has to discard it, or the label would go back.
    newer(answer(openedState, openedState));
    await settle();
    older(answer(openedState, freeState));
    await settle();
    expect(rowButton(other(c))?.text).toBe('已开通');
  });
});

// A missing phone is sent as an explicit null, so the key is still there. dialConsultant returns
// nothing, hence the settle before reading the calls.
test.each([
  ['13800000000', { optName: '拨打电话', phone: '13800000000' }],
  [undefined, { optName: '拨打电话', phone: null }],
])('"立即拨打" puts the phone %s beside "optName"', async (phone, args) => {
  dialConsultant(phone);
  await settle();
  expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([args]);
});
