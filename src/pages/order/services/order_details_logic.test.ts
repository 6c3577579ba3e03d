// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { PaymentInfo } from '../../../models/order/payment_info';
import { OsOrderDteail } from '../../../models/purchase/os_order_dteail';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  amountText,
  detailRows,
  IncomeOrderDetailLogic,
  PAYMENT_INFO_PATH,
  voucherPictures,
} from './income_order_datail_logic';
import {
  NestivaOrderDetailController,
  orderAmountText,
  orderDetailLines,
} from './nestiva_order_detail_logic';

/**
 * Answers are set on this host before Get.put, because the controllers ask for their data as they
 * start. settle then lets the pending promises finish, and the calls made are read back from the
 * host.
 */
const host = hostForEachTest();

/**
 * Fixtures are written as JSON text so that numbers and texts reach fromJson through the same
 * decoder as an answer does. The cast only quiets the type checker and checks nothing at run time.
 */
const info = (json: string) => PaymentInfo.fromJson(decodeJson(json) as never);
const order = (json: string) => OsOrderDteail.fromJson(decodeJson(json) as never);

describe('payment detail texts', () => {
  // Of these types 1 alone gives a plus; 0, 2 and a missing type give a minus. A missing price
  // leaves sign and unit with nothing between them, while 99.9 is padded to 99.90.
  it.each([
    ['{"costPayType":1,"price":99.9}', '+99.90元'],
    ['{"costPayType":1,"price":12.5}', '+12.50元'],
    ['{"costPayType":0,"price":100}', '-100.00元'],
    ['{"costPayType":2,"price":300}', '-300.00元'],
    ['{"price":1}', '-1.00元'],
    ['{"costPayType":1}', '+元'],
  ])('%s → %s', (json, want) => {
    expect(amountText(info(json))).toBe(want);
  });

  // A remark of one space counts as filled and keeps its row, whereas an empty one drops it.
  it('rows: the time without seconds, "备注" only when filled', () => {
    const rows = detailRows(
      info(
        '{"paymentDetailsName":"学费","paymentType":"报名","paymentMode":"微信","createTime":"2024-05-06 07:08:09","operatorName":"赵雪","remark":" "}',
      ),
    );
    expect(rows).toEqual([
      ['收支名称', '学费'],
      ['收支分类', '报名'],
      ['收支方式', '微信'],
      ['收支时间', '2024-05-06 07:08'],
      ['经办人', '赵雪'],
      ['备注', ' '],
    ]);
    expect(detailRows(info('{"remark":"","createTime":"昨天"}')).map((r) => r[0])).not.toContain('备注');
    // Index 3 is the time row. A time that cannot be read empties the value but does not remove
    // the row, so the rows after it keep their places.
    expect(detailRows(info('{"createTime":"昨天"}'))[3]).toEqual(['收支时间', '']);
  });

  // No list at all gives undefined, while an empty list gives an empty array; the two results are
  // kept apart.
  it.each<[string, boolean[] | undefined]>([
    ['{}', undefined],
    ['{"shopCostRecordImgList":[]}', []],
    [
      '{"shopCostRecordImgList":["https://p.example.cn/1.png","http://p.example.cn/2.png","javascript:x","https://p.example.cn/3.png"]}',
      [true, false, false, true],
    ],
  ])('every voucher of %s keeps its cell; only https ones load', (json, usable) => {
    const cells = voucherPictures(info(json));
    expect(cells?.map((v) => v.usable)).toEqual(usable);
    // Unusable addresses stay in the cells in their order, so a cell's index is also its index in
    // the record's list.
    expect(cells?.map((v) => v.url)).toEqual(info(json).shopCostRecordImgList);
  });
});

describe('payment detail screen', () => {
  // Index 2 goes out as the text '2' with all four addresses, the http one included, so the place
  // still fits the list. Index 9 lies past the end and makes no call, which is why one entry is
  // expected.
  it('loads with empty params; the viewer gets the whole list and the tapped place as text', async () => {
    host.answerUrl(
      PAYMENT_INFO_PATH,
      JSON.stringify({
        paymentDetailsName: '学费',
        shopCostRecordImgList: ['https://p/1.png', 'http://p/2.png', 'https://p/3.png', 'https://p/4.png'],
      }),
    );
    const c = Get.put(new IncomeOrderDetailLogic());
    await settle();
    expect(host.loadDataParams(PAYMENT_INFO_PATH)).toEqual([{}]);
    expect(c.shows).toBe(true);
    c.showPicture(2);
    c.showPicture(9);
    await settle();
    expect(host.optParams('图片查看')).toEqual([
      { urlList: ['https://p/1.png', 'http://p/2.png', 'https://p/3.png', 'https://p/4.png'], index: '2' },
    ]);
  });

  // In the second case the name is filled, so the price given as text is enough by itself to keep
  // the screen blank.
  it.each([
    ['an empty name', '{"paymentDetailsName":"","price":3}'],
    ['a price as text', '{"paymentDetailsName":"学费","price":"3"}'],
    ['not an object', '[]'],
  ])('%s stays blank', async (_n, answer) => {
    host.answerUrl(PAYMENT_INFO_PATH, answer);
    const c = Get.put(new IncomeOrderDetailLogic());
    await settle();
    expect(c.shows).toBe(false);
  });
});

describe('mall order detail', () => {
  // The type may come as a number or as text: 0 and "0" both mean "支出". Type 2 and a missing type
  // are income here, although amountText gives both a minus.
  it.each([
    ['{"costPayType":0}', '支出'],
    ['{"costPayType":"0"}', '支出'],
    ['{"costPayType":1}', '收入'],
    ['{"costPayType":2}', '收入'],
    ['{}', '收入'],
  ])('%s is %s', (json, want) => {
    expect(orderDetailLines(order(json))[0]).toEqual({ label: '收支类型:', value: want });
  });

  // Whole amounts lose their decimals, even when sent as the text "300.00"; others are padded to
  // two places, so 300.5 becomes 300.50. A missing price shows as ￥0.
  it.each([
    ['{"price":300}', '￥300'],
    ['{"price":300.5}', '￥300.50'],
    ['{"price":"300.00"}', '￥300'],
    ['{"price":12.25}', '￥12.25'],
    ['{}', '￥0'],
  ])('%s → %s', (json, want) => {
    expect(orderAmountText(order(json))).toBe(want);
  });

  it('the time and the related order only when filled; the remark always', () => {
    const labels = (json: string) => orderDetailLines(order(json)).map((l) => l.label);
    expect(labels('{"createTime":"","osOrderId":"","remark":""}')).toEqual([
      '收支类型:',
      '收支分类:',
      '支付方式:',
      '经办人:',
      '备注:',
    ]);
    // The two optional lines stand after the three fixed ones and before "经办人", hence places 3 and
    // 4.
    expect(
      orderDetailLines(order('{"createTime":"2024-05-06 07:08:09","osOrderId":"OS8"}')).slice(3, 5),
    ).toEqual([
      { label: '收支时间:', value: '2024-05-06 07:08' },
      { label: '关联订单:', value: 'OS8' },
    ]);
  });

  // A null answer is not a failure: the screen is merely empty. The JSON text "x" decodes well but
  // is no object, so it does count as failed. In each case a record exists, so its amount can be
  // read.
  it.each<[string, unknown, string, string, boolean]>([
    ['a record', '{"paymentDetailsName":"教材","price":20,"costPayType":0}', '教材', '￥20', false],
    ['no answer', null, '', '￥0', false],
    ['not an object', '"x"', '', '￥0', true],
    ['a failed call', new HostAnswerError('断网'), '', '￥0', true],
  ])('launch: %s', async (_n, launch, name, amount, failed) => {
    host.answer('load_data', launch);
    const c = Get.put(new NestivaOrderDetailController());
    await settle();
    expect(c.name).toBe(name);
    expect(orderAmountText(c.record)).toBe(amount);
    expect(c.failed).toBe(failed);
  });

  // The second answer replaces the failing one before the repeated call. Success must also clear
  // the failed flag, and the two recorded calls show that the host was really asked again.
  it('asks the launch data again after a failure, and shows the record it brings', async () => {
    host.answer('load_data', new HostAnswerError('断网'));
    const c = Get.put(new NestivaOrderDetailController());
    await settle();
    expect(c.failed).toBe(true);
    host.answer('load_data', '{"paymentDetailsName":"教材","price":20}');
    await c._loadLastData();
    expect(host.callsOf('load_data').map((call) => call.args)).toEqual([{}, {}]);
    expect([c.failed, c.name, orderAmountText(c.record)]).toEqual([false, '教材', '￥20']);
  });
});
