/*
 * Pins how payment modes, payments, refunds, rewards and withdrawals are read from JSON and
 * written back, and how a picture's address is made from the folder setting. Most blocks hand
 * checkCases a model with a table of inputs; the others read or build a record and compare the
 * result directly. The environment is the one state that tests change: the setting must be stubbed
 * before a payment mode is read, and it is restored after each test that stubs it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { AccountPaymentModel, PaymentModel } from './account_payment_model';
import { OrderPaymentList } from './order_payment_list';
import { paymentIcon } from './payment_icons';
import { RefundList } from './refund_list';
import { isBySignUps, isFirstLevel, RewardRecord } from './reward_record';
import { WithdrawRecord } from './withdraw_record';

/**
 * Ends in "/", so the expected addresses below are this text with the file name appended.
 */
const FOLDER = 'https://img.example.com/pay/';

describe('AccountPaymentModel', () => {
  // The picture's address is worked out while a record is read, so the setting has to be there
  // first. Without it paymentImg would depend on the environment the tests run in.
  beforeEach(() => {
    vi.stubEnv('VITE_PAYMENT_ICON_FOLDER', FOLDER);
  });
  // Keeps the stubbed folder from reaching the blocks that follow.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Label and picture both come from the row of PAY_TYPES that payType selects: 1 gives 微信 and the
  // folder plus weixinzhifu.png, while 6 has no row, so both are written as null. The ids and the
  // status accept numeric texts ("15" becomes 15), but payType does not, so "1" fails there.
  checkCases(AccountPaymentModel, {
    'WeChat: its label and its picture in the icon folder': {
      json: '{"payType": 1}',
      holds: { payTypeStr: '微信', paymentImg: `${FOLDER}weixinzhifu.png` },
    },
    'a kind beyond the table has no label and no picture': {
      json: '{"payType": 6}',
      writes: '{"paymentImg": null, "payTypeStr": null}',
    },
    'without a kind, no label and no picture': {
      json: '{}',
      writes: '{"payType": null, "paymentImg": null, "payTypeStr": null}',
    },
    'a label in the input is ignored: the kind decides': {
      json: '{"payTypeStr": "微信", "paymentImg": "https://other/x.png", "payType": 2}',
      writes: `{"payTypeStr": "现金", "paymentImg": "${FOLDER}zijinzhifutongdao.png"}`,
    },
    'ids and the state from numeric texts, written as numbers': {
      json: '{"shopPaymentModeId": "15", "shopId": "3", "status": "1"}',
      writes: '{"shopPaymentModeId": 15, "shopId": 3, "status": 1}',
    },
    'a kind as a text fails': { json: '{"payType": "1"}', fails: 'type', key: 'payType' },
    'an id that is no whole number fails': {
      json: '{"shopPaymentModeId": "1a"}',
      fails: 'format',
      key: 'shopPaymentModeId',
    },
    'nine keys in the writer order': {
      json: '{"payType": 0, "paymentMode": "前台", "remark": "r", "status": 1, "modeType": 2}',
      exactly: `{"shopPaymentModeId":null,"shopId":null,"paymentMode":"前台","payType":0,"modeType":2,"status":1,"remark":"r","paymentImg":"${FOLDER}zhifubao.png","payTypeStr":"支付宝"}`,
    },
  });

  // The second read derives label and picture afresh from payType 4 and ignores the written ones.
  // The two records are equal because the folder setting is the same at both reads.
  test('a mode written for the editor reads back with its label and picture', () => {
    const mode = read(AccountPaymentModel, '{"shopPaymentModeId": 4, "payType": 4, "paymentMode": "POS"}');
    expect(read(AccountPaymentModel, written(mode))).toEqual(mode);
    expect(mode.payTypeStr).toBe('POS机刷卡');
  });
});

describe('the payment icon folder', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The first two rows give the same address: a missing final "/" is added and an existing one is
  // not doubled. Where the setting is not an https: address the result is undefined, not the bare
  // file name, which a page would resolve against its own address.
  test.each([
    ['https://img.example.com/pay/', 'https://img.example.com/pay/posji.png'],
    ['https://img.example.com/pay', 'https://img.example.com/pay/posji.png'],
    ['http://img.example.com/pay/', undefined],
    ['javascript:alert(1)//', undefined],
    ['img.example.com/pay/', undefined],
    ['', undefined],
  ])('set to "%s" gives %s', (folder, address) => {
    vi.stubEnv('VITE_PAYMENT_ICON_FOLDER', folder);
    expect(paymentIcon('posji.png')).toBe(address);
  });

  // The label comes from the table alone, so payType 3 keeps 网银转账 while its picture is absent.
  test('without the setting a payment mode has no picture', () => {
    vi.stubEnv('VITE_PAYMENT_ICON_FOLDER', undefined);
    expect(read(AccountPaymentModel, '{"payType": 3}')).toMatchObject({
      payTypeStr: '网银转账',
      paymentImg: undefined,
    });
  });
});

test('a row of the payment-mode choice writes its three keys in order', () => {
  // The fields are declared with read 'none', so the row is filled by assignment instead of from
  // JSON. They are assigned in reverse to show that the written order follows the model's
  // declaration.
  const row = Object.assign(new PaymentModel(), {
    open: true,
    paymentImg: `${FOLDER}qianbao.png`,
    paymentMode: '其他账户',
  });
  expect(written(row)).toBe(`{"paymentMode":"其他账户","paymentImg":"${FOLDER}qianbao.png","open":true}`);
});

// The voucher list must be a list, but its elements are not checked: the number 2 among the
// addresses passes through unchanged, while a single text in place of the list fails. An empty
// list stays distinct from an absent one, which is written as null. The 23 keys are all the
// declared fields.
describe('OrderPaymentList', () => {
  checkCases(OrderPaymentList, {
    'an empty voucher list is read and written': {
      json: '{"voucherUrlList": []}',
      writes: '{"voucherUrlList": []}',
    },
    'without vouchers the key is written as null': {
      json: '{}',
      keys: 23,
      writes: '{"voucherUrlList": null}',
    },
    'vouchers that are no list fail': {
      json: '{"voucherUrlList": "a.png"}',
      fails: 'type',
      key: 'voucherUrlList',
    },
    'a voucher that is no text does not fail the payment, and is written back as it came': {
      json: '{"voucherUrlList": ["https://a/1.png", 2]}',
      writes: '{"voucherUrlList": ["https://a/1.png", 2]}',
    },
    'amounts keep their form': {
      json: '{"paymentMoney": 100, "givePrice": 12.50}',
      writes: '{"paymentMoney": 100, "givePrice": 12.5}',
    },
    'an order number sent as a number fails': { json: '{"orderId": 15}', fails: 'type', key: 'orderId' },
    'an id sent as a real fails': { json: '{"paymentId": 3.0}', fails: 'type', key: 'paymentId' },
  });
});

// Absent fields are written as null and not left out, so even an empty input yields the full set
// of keys.
describe('RefundList', () => {
  checkCases(RefundList, {
    'an empty map writes its twelve keys, all null': {
      json: '{}',
      exactly:
        '{"joinRefundId":null,"shopId":null,"joinId":null,"refundNum":null,"refundAmount":null,"refundType":null,"refundFee":null,"remark":null,"refundMode":null,"createTime":null,"creator":null,"teacherName":null}',
    },
    'an amount refunded keeps its form': { json: '{"refundAmount": 30.0}', writes: '{"refundAmount": 30.0}' },
    'a creator sent as a number fails': { json: '{"creator": 9}', fails: 'type', key: 'creator' },
  });
});

// Unlike the absent fields of a refund, an absent student or course list leaves its key out, and
// the 16 counts the remaining keys. A course inside the list still writes its own absent count as
// null, and a bad element is reported under courseList.
describe('RewardRecord', () => {
  checkCases(RewardRecord, {
    'without a student and courses neither key is written': {
      json: '{}',
      keys: 16,
      without: ['potentialCustomer', 'courseList'],
    },
    'the courses signed up for by their own reader': {
      json: '{"courseList": [{"courseId": "5", "shopId": 7}]}',
      writes: '{"courseList": [{"count": null, "courseId": "5", "shopId": 7}]}',
    },
    'a kind as a text fails': { json: '{"divType": "1"}', fails: 'type', key: 'divType' },
    'a bill id as a number fails': { json: '{"paymentBillId": 8}', fails: 'type', key: 'paymentBillId' },
    'a course that is no object fails': { json: '{"courseList": [1]}', fails: 'type', key: 'courseList' },
  });

  // Both functions must return a real false for a missing key: toEqual would not accept undefined
  // in its place.
  test.each([
    ['{"divType": 2, "distAwardType": 0}', false, false],
    ['{"divType": 1, "distAwardType": 1}', true, true],
    ['{}', false, false],
  ])('%s: first level %s, by sign-ups %s', (json, first, bySignUps) => {
    const r = read(RewardRecord, json);
    expect([isFirstLevel(r), isBySignUps(r)]).toEqual([first, bySignUps]);
  });
});

// No id is converted here, so the "3" that a payment mode would read as 3 fails. A negative status
// is kept, and 17 keys are written although the input names three.
describe('WithdrawRecord', () => {
  checkCases(WithdrawRecord, {
    'a campus sent as a text fails: it is a number here': {
      json: '{"shopId": "3"}',
      fails: 'type',
      key: 'shopId',
    },
    'a state as a text fails': { json: '{"status": "0"}', fails: 'type', key: 'status' },
    'a card number as a number fails': { json: '{"cardNo": 6222}', fails: 'type', key: 'cardNo' },
    'ids and amounts keep their form': {
      json: '{"shopUserWithdrawId": 12, "withdrawAmt": 50.0, "status": -1}',
      writes: '{"shopUserWithdrawId": 12, "withdrawAmt": 50.0, "status": -1}',
      keys: 17,
    },
  });
});

// PaymentModel is named in the second list as well; its fields are never taken from JSON, so a
// written row does not read back to itself.
checkFamily(
  [AccountPaymentModel, PaymentModel, OrderPaymentList, RefundList, RewardRecord, WithdrawRecord],
  [PaymentModel],
);
