// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { Sport } from '../../../models/venue/sport';
import { Get } from '../../../state/container';
import { eventsDelivered, hostForEachTest, recordToasts } from '../../../test_host';
import { applyFormatters, LengthLimitingFormatter } from '../../../widgets/input_formatters';
import { editingValue } from '../../../widgets/text_editing_controller';
import {
  ADD_PATH,
  AddSportsEventsController,
  COUNT_FORMAT,
  EDIT_PATH,
  ruleHours,
  rulePercent,
  showAddress,
} from './add_sports_events_logic';

const toasts = recordToasts();

const host = hostForEachTest();

// Each test starts with both save paths succeeding and the native side answering null, which the
// controller takes as a cancelled picker or upload. Tests that need something else override these
// answers.
beforeEach(() => {
  host.answerUrl(ADD_PATH, { status: 'success', message: '', data: null });
  host.answerUrl(EDIT_PATH, { status: 'success', message: '', data: null });
  host.answer('opt_with_name', null);
});

/**
 * The province has no '省', so the shown region has to add it, and the cover is a full URL, so the
 * save has to cut it down to the file name. There is no daily or notice default to lean on:
 * singleDayLimit is given and noticeContent is left out.
 */
const EDITED = {
  sportId: 31,
  sportName: '网球',
  beginTime: '08:30:00',
  endTime: '22:00:00',
  phoneNum: '13800000000',
  province: '广东',
  city: '深圳市',
  area: '南山区',
  address: '科技园1号',
  coverUrl: 'https://img.example.com/sport/cover.png',
  sportSessionTime: 1,
  minReserveLimit: 2,
  forwardReserveLimit: 5,
  singleDayLimit: 3,
  cancelReserveSwitch: 1,
  cancelRefundRuleList: [{ cancelHours: 24, refundPercent: 100 }],
};

function make(json?: Record<string, unknown>): AddSportsEventsController {
  // Registering through Get.put is what gets onInit run, and onInit seeds the inputs. Without json
  // the controller gets undefined, which makes it a new project.
  return Get.put(new AddSportsEventsController(json ? Sport.fromJson(json as never) : undefined));
}

/**
 * Fills what check() asks for beyond the two counts that onInit presets. The area, cover and daily
 * limit stay unset, so the tests can see how their absence is sent.
 */
function fillNew(c: AddSportsEventsController): void {
  c.nameController.text = '羽毛球';
  c.setOpeningHours({ beginHour: 9, beginMinute: 0, endHour: 21, endMinute: 30 });
  c.phoneController.text = '13900000000';
  c.province = '内蒙古自治区';
  c.city = '呼和浩特市';
  c.addressController.text = '新城区';
}

/**
 * A function and not a value, so it reads the calls made so far. They come in call order:
 * saved()[1] is the second save.
 */
const saved = () =>
  host.callsOf('request').map((x) => x.args as { url: string; params: Record<string, unknown> });

describe('project editor', () => {
  it.each([
    ['letters and a point are dropped', '1', 'a2.5x1', '251'],
    ['a minus sign is dropped', '', '-3', '3'],
    ['at most eight digits', '1234567', '123456789', '12345678'],
    ['digits go as typed', '', '30', '30'],
  ])('the count inputs take digits only: %s', (_, old, typed, text) => {
    // The inputs add their length limit of 8 after the digit rule.
    const rules = [...COUNT_FORMAT, new LengthLimitingFormatter(8)];
    // The digit rule runs first: 'a2.5x1' loses the letters and the point and leaves 251. The
    // length rule then cuts the nine digits 123456789 to 12345678.
    expect(applyFormatters(rules, editingValue(old), editingValue(typed)).text).toBe(text);
  });

  it('a new project saved untouched sends the defaults, no daily limit, closes once', async () => {
    const c = make();
    expect(c.title).toBe('新增运动项目');
    fillNew(c);
    const heard: string[] = [];
    // The listener has to be in place before the save, or the event would be missed.
    EventBusUtils.instance.eventBus.on(RefreshEvent, (e) => heard.push(e.type));
    const close = vi.fn();
    // The second save starts while the first is still running. The busy guard must keep it from
    // sending, hence one request and one close below.
    await Promise.all([c.saveAction('1', close), c.saveAction('1', close)]);
    // Events arrive later than the save's own promise, so heard is read only after this wait.
    await eventsDelivered();
    // The whole object is compared, so an extra key would fail. The empty area and the empty daily
    // limit are left out, while the empty cover and notice go as ''.
    expect(saved()).toEqual([
      {
        url: ADD_PATH,
        params: {
          sportName: '羽毛球',
          beginTime: '09:00:00',
          endTime: '21:30:00',
          phoneNum: '13900000000',
          province: '内蒙古自治区',
          city: '呼和浩特市',
          address: '新城区',
          coverUrl: '',
          sportSessionTime: '0.5',
          minReserveLimit: '1',
          forwardReserveLimit: '7',
          noticeStatus: 1,
          noticeContent: '',
          sportStatus: '1',
          cancelReserveSwitch: 0,
        },
      },
    ]);
    expect(toasts).toContain('添加成功');
    expect(heard).toEqual(['venueManageEvent']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('an edited project is seeded from the route and saved with its id and the cover file name', async () => {
    const c = make(EDITED);
    expect(c.title).toBe('编辑运动项目');
    // The seconds are cut from the times, and one hour shows as choice '2', since the choice is a
    // key and not the hours.
    expect([
      c.beginTime.value,
      c.endTime.value,
      c.sessionChoice.value,
      c.minController.text,
      c.forwardController.text,
      c.dailyController.text,
    ]).toEqual(['08:30', '22:00', '2', '2', '5', '3']);
    expect(c.addressText).toBe('广东省 深圳市 南山区');
    // An existing project ignores a new slot length, so the choice stays '2' and is saved as '1'
    // hour.
    c.changeCommType('3');
    expect(c.sessionChoice.value).toBe('2');
    // Emptying the daily limit of an existing project sends '-1', where a new project leaves the
    // key out.
    c.dailyController.text = '';
    await c.saveAction('', () => {});
    const [{ url, params }] = saved();
    expect(url).toBe(EDIT_PATH);
    expect(params).toMatchObject({
      coverUrl: 'cover.png',
      sportSessionTime: '1',
      sportStatus: '',
      singleDayLimit: '-1',
      sportId: 31,
    });
    expect(params.cancelRefundRuleList).toEqual([{ cancelHours: 24, refundPercent: 100 }]);
    expect(toasts).toContain('编辑成功');
  });

  it('an odd slot length shows and saves half an hour', async () => {
    // 1.5 is neither 1 nor 2, so it falls to choice '1', and saveParams turns that key into '0.5'
    // although nothing was touched.
    const c = make({ ...EDITED, sportSessionTime: 1.5 });
    expect(c.sessionChoice.value).toBe('1');
    await c.saveAction('1', () => {});
    expect(saved()[0].params.sportSessionTime).toBe('0.5');
  });

  // Each case blanks one field of an otherwise complete form, so the toast can come only from that
  // field's check. The cases follow the order of check().
  it.each([
    [(c: AddSportsEventsController) => (c.nameController.text = ''), '请输入项目名称'],
    [(c: AddSportsEventsController) => (c.endTime.value = ''), '请选择营业时间'],
    [(c: AddSportsEventsController) => (c.phoneController.text = ''), '请输入联系电话'],
    [(c: AddSportsEventsController) => (c.city = ''), '请选择省市区'],
    [(c: AddSportsEventsController) => (c.addressController.text = ''), '请输入地址'],
    [(c: AddSportsEventsController) => (c.minController.text = ''), '请输入数量'],
    [(c: AddSportsEventsController) => (c.forwardController.text = ''), '请输入天数'],
  ])('an empty field stops the save: %#', async (blank, toast) => {
    const c = make();
    fillNew(c);
    blank(c);
    await c.saveAction('1', () => {});
    expect(toasts).toContain(toast);
    expect(saved()).toEqual([]);
  });

  // The refusal has to stop saveAction before it closes, so the user's input is not lost.
  it('a refused save keeps the page', async () => {
    host.answerUrl(ADD_PATH, { status: 'fail', message: '重名', data: null });
    const c = make();
    fillNew(c);
    const close = vi.fn();
    await c.saveAction('1', close);
    expect(close).not.toHaveBeenCalled();
  });

  // The times are compared as numbers: 2100 against 900 fails, 900 against 900 fails too, and 905
  // against 906 passes, so one minute is enough.
  it.each([
    [{ beginHour: 21, beginMinute: 0, endHour: 9, endMinute: 0 }, false],
    [{ beginHour: 9, beginMinute: 0, endHour: 9, endMinute: 0 }, false],
    [{ beginHour: 9, beginMinute: 5, endHour: 9, endMinute: 6 }, true],
  ])('opening hours %j are taken: %s', (a, ok) => {
    const c = make();
    expect(c.setOpeningHours(a)).toBe(ok);
    if (!ok) expect(toasts).toContain('开始时间不能大于等于结束时间');
  });

  it('rules: the switch decides whether they go; removing one keeps the others and their inputs', async () => {
    const c = make();
    fillNew(c);
    c.toggleCancelReserveSwitch(true);
    // The switch is on but there are no rules yet, so the switch goes as 1 and the list is left
    // out.
    await c.saveAction('', () => {});
    expect(saved()[0].params.cancelReserveSwitch).toBe(1);
    expect(saved()[0].params.cancelRefundRuleList).toBeUndefined();
    for (let i = 0; i < 3; i++) c.addCancelRefundRule();
    // Three rules have six focus nodes, and those at 4 and 5 belong to the third. Once the middle
    // rule is gone they must sit at 2 and 3.
    const thirdFocus = c.ruleFocusList.slice(4);
    c.updateCancelHours(0, '1.5');
    c.updateRefundPercent(0, '50');
    c.updateCancelHours(2, '3');
    c.updateRefundPercent(2, '10');
    c.removeCancelRefundRule(1);
    expect(c.ruleFocusList.slice(2)).toEqual(thirdFocus);
    await c.saveAction('', () => {});
    expect(saved()[1].params.cancelRefundRuleList).toEqual([
      { cancelHours: 1.5, refundPercent: 50 },
      { cancelHours: 3, refundPercent: 10 },
    ]);
    // Switching off keeps the rules out of the request but not out of the controller: both are
    // still there to be shown again.
    c.toggleCancelReserveSwitch(false);
    await c.saveAction('', () => {});
    expect(saved()[2].params.cancelRefundRuleList).toBeUndefined();
    expect(c.cancelRefundRuleList.length).toBe(2);
  });

  // A point at either end is accepted, so '5.' is 5 and '.5' is 0.5. Texts without a digit count
  // as 0.
  it.each([
    ['1.5', 1.5],
    ['2', 2],
    ['0.25', 0.25],
    ['', 0],
    ['5.', 5],
    ['.5', 0.5],
    ['.', 0],
  ])('refund hours %j are stored as %s', (text, hours) => {
    expect(ruleHours(text)).toBe(hours);
  });

  // '5.5' is not cut to 5; a text that is not wholly digits counts as 0.
  it.each([
    ['50', 50],
    ['', 0],
    ['5.5', 0],
  ])('percentage %j is stored as %s', (text, v) => {
    expect(rulePercent(text)).toBe(v);
  });

  // The city brings its own space, so a region without an area ends in one. '北京市' already contains
  // '市' and gets no '省'.
  it.each([
    ['广东', '深圳市', '南山区', '广东省 深圳市 南山区'],
    ['北京市', '北京市', '朝阳区', '北京市 北京市 朝阳区'],
    ['内蒙古自治区', '呼和浩特市', '', '内蒙古自治区 呼和浩特市 '],
    ['广东省', '广州市', '天河区', '广东省 广州市 天河区'],
    ['香港特别行政区', '香港', '', '香港特别行政区 香港 '],
    ['', '', '', ''],
  ])('region %s %s %s shows %j', (p, city, a, text) => {
    expect(showAddress(p, city, a)).toBe(text);
  });

  it('the region picker sends the current texts; the address goes only when the city changes', async () => {
    const c = make(EDITED);
    host.answer('opt_with_name', JSON.stringify({ province: '广东', city: '深圳市', area: '福田区' }));
    await c.selectAddress();
    expect(host.callsOf('opt_with_name')[0].args).toEqual({
      optName: '选择省份',
      params: { province: '广东', city: '深圳市', area: '南山区' },
    });
    expect([c.area, c.addressController.text]).toEqual(['福田区', '科技园1号']);
    // Shenzhen to Shenzhen above kept the typed address although the area changed; going to
    // Guangzhou clears it.
    host.answer('opt_with_name', JSON.stringify({ province: '广东', city: '广州市', area: '天河区' }));
    await c.selectAddress();
    expect([c.city, c.addressController.text]).toEqual(['广州市', '']);
    // A cancelled picker must leave the region as it was.
    host.answer('opt_with_name', null);
    await c.selectAddress();
    expect(c.city).toBe('广州市');
  });

  it('the cover upload sends the current cover and takes the answer', async () => {
    const c = make(EDITED);
    host.answer('opt_with_name', 'https://img.example.com/new.png');
    await c.addFeedbackMedia();
    expect(host.callsOf('opt_with_name')[0].args).toEqual({
      optName: '背景图片上传',
      params: { dataSource: 'sport', mediaMaxNum: '1', urlList: ['https://img.example.com/sport/cover.png'] },
    });
    expect(c.cover).toBe('https://img.example.com/new.png');
    // Deleting sets the cover to an empty text, so the next upload sends an empty list and not a
    // list holding ''.
    c.deleteCover();
    host.answer('opt_with_name', 'https://img.example.com/again.png');
    await c.addFeedbackMedia();
    expect(host.callsOf('opt_with_name')[1].args).toMatchObject({ params: { urlList: [] } });
    expect(c.cover).toBe('https://img.example.com/again.png');
  });

  it('the cover opens in the host’s picture viewer; without one nothing is sent', async () => {
    const c = make(EDITED);
    c.lookImg();
    c.deleteCover();
    c.lookImg();
    // lookImg returns no promise, so the host needs this moment to receive the call before it is
    // counted.
    await settle();
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([
      { optName: '图片查看', params: { urlList: ['https://img.example.com/sport/cover.png'], index: '0' } },
    ]);
  });

  it('a cancelled or failed upload keeps the cover', async () => {
    const c = make(EDITED);
    host.answer('opt_with_name', null);
    await c.addFeedbackMedia();
    expect(c.cover).toBe('https://img.example.com/sport/cover.png');
    // The host call fails here instead of answering null. addFeedbackMedia still has to resolve,
    // or this test would end at the await.
    host.answer('opt_with_name', new HostAnswerError('上传失败'));
    await c.addFeedbackMedia();
    expect(c.cover).toBe('https://img.example.com/sport/cover.png');
  });
});
