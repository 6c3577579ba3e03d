// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { Platform } from '../../../bridge/platform';
import { ShopFunctionModel, ShopServiceUIModel } from '../../../models/shop/shop_function_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  OPEN_SERVICE_PATH,
  ServiceIntroduceController,
  UPDATE_SERVICE_STATUS_PATH,
} from './service_introduce_logic';

const host = hostForEachTest();
/**
 * The host handler reads `answer` at call time, so a test can change it before acting. `confirms`
 * collects the messages of the confirmation dialogs, and `back` records what the page closes with.
 */
let answer: unknown;
let confirms: string[];
let back: ReturnType<typeof vi.fn<(result: Record<string, unknown>) => void>>;

beforeEach(() => {
  answer = { status: 'success', message: '', data: null };
  host.answer('request', () => answer);
  confirms = [];
  // Stands in for a user who agrees at once: the message is kept and `onSure` runs straight away,
  // so an operation goes on to its request without a dialog on screen.
  vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, message, onSure) => {
    confirms.push(message);
    onSure();
  });
  back = vi.fn<(result: Record<string, unknown>) => void>();
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(back);
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
// The recharge test forces an operating system; without this reset it would carry over into later
// tests.
afterEach(() => {
  Platform.override(null);
});

/**
 * The code is set on both the tile and its record so that the two agree. The record starts out
 * enabled and opened.
 */
const service = (code: number) =>
  Object.assign(new ShopServiceUIModel(), {
    recordType: code,
    functionModel: ShopFunctionModel.fromJson({ recordType: code, status: 1, openStatus: 1 } as never),
  });

describe('service introduction', () => {
  // In the two status rows the message is the label set between '确定要' and '该功能吗？', and the status
  // sent is 1 to enable and 0 to disable. `as const` keeps the method names as literals, which
  // lets `c[op]` type-check.
  test.each([
    ['免费开通', 'openAction', OPEN_SERVICE_PATH, '确定要开通该功能吗？', { recordType: 5 }],
    [
      '启用功能',
      'rightOpt',
      UPDATE_SERVICE_STATUS_PATH,
      '确定要启用功能该功能吗？',
      { recordType: 5, status: 1 },
    ],
    [
      '禁用功能',
      'rightOpt',
      UPDATE_SERVICE_STATUS_PATH,
      '确定要禁用功能该功能吗？',
      { recordType: 5, status: 0 },
    ],
  ] as const)(
    '%s confirms, sends its parameters and closes with a refresh',
    async (text, op, url, message, params) => {
      const c = new ServiceIntroduceController(service(5), undefined, undefined);
      c[op](text);
      await settle();
      expect(confirms).toEqual([message]);
      expect(host.requestParams(url)).toEqual([params]);
      expect(Toast.show).toHaveBeenCalledWith('操作成功');
      expect(back).toHaveBeenCalledWith({ refresh: '1' });
    },
  );

  // The confirmation is still given here; only the server's answer differs, so closing and the
  // toast must depend on that answer.
  test('a failed change keeps the page open without a toast', async () => {
    answer = { status: 'fail', message: '', data: null };
    const c = new ServiceIntroduceController(service(5), undefined, undefined);
    c.rightOpt('禁用功能');
    await settle();
    expect(back).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Calls `send` directly, past the confirmation. The second call starts while the first is still
  // waiting, and only one request may go out.
  test('repeated confirmations send one change at a time', async () => {
    const c = new ServiceIntroduceController(service(5), undefined, undefined);
    const first = c.send(UPDATE_SERVICE_STATUS_PATH, { recordType: 5, status: 0 });
    const second = c.send(UPDATE_SERVICE_STATUS_PATH, { recordType: 5, status: 0 });
    await Promise.all([first, second]);
    expect(host.requestParams(UPDATE_SERVICE_STATUS_PATH)).toHaveLength(1);
  });

  // On iOS the host must not be called, and the user gets a message instead. The undefined in the
  // android row means that no toast is checked there, not that none may appear.
  test.each([
    ['android', [{ optName: '去充值', type: '1' }], undefined],
    ['ios', [], '请前往网页端充值'],
  ] as const)('recharge on %s', async (os, calls, toast) => {
    Platform.override(os);
    new ServiceIntroduceController(service(16), undefined, undefined).openAction('去充值');
    await settle();
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual(calls);
    if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
  });

  test('"去使用" opens the host\'s payment service; a priced consultation opens the dialog', async () => {
    const c = new ServiceIntroduceController(service(17), '13800000000', 'https://example.test/qr.png');
    c.openAction('去使用');
    c.openAction('咨询开通: ¥698/年');
    await settle();
    // One entry for two actions: the consultation reaches no host option and only sets the flag
    // that the page reads to open its dialog.
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([{ optName: 'Pelqo' }]);
    expect(c.consulting).toBe(true);
  });
});
