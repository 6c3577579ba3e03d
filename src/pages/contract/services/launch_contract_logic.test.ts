// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { AgainListenNativeDataEvent, type RefreshEvent } from '../../../eventbus/events';
import { EsignTemplateEntity } from '../../../models/contract/esign_template_entity';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { ESIGN_CHANGE_EVENT } from './esign_account';
import { EsignTemplateController, TEMPLATE_LIST_PATH } from './esign_template_logic';
import {
  CREATE_CONTRACT_PATH,
  customContentMap,
  LauchContractOptLogic,
  ORDER_DETAIL_PATH,
  TEMPLATE_ROUTE,
  templateComponents,
} from './launch_contract_logic';

const host = hostForEachTest();
const toasts = recordToasts();
/**
 * Filled by the `pushResult` stub in `beforeEach`: the parameters and the callback that
 * `chooseTemplate` passes for the template route. A test closes the picker by calling
 * `pickerResult` itself.
 */
let pickerParams: Record<string, string> | undefined;
let pickerResult: ((r: Record<string, unknown>) => void) | undefined;
let requestAnswer: () => unknown;

const ORDER_STUDENT = { name: '张小明', potentialCustomerParentPhone: '13900001111', sex: '1' };
/**
 * One order course line. Their number matters: from two lines on, `templateFilter` becomes "0" and
 * `createParams` leaves out `customContent`.
 */
const line = (name: string) => ({ course: { courseName: name }, feeType: 1, buyTime: 10, giveTime: 0 });
/**
 * `structComponent` has to be JSON text, because `templateComponents` decodes it; an array put
 * there directly would not take the same path.
 */
const template = (components: unknown[], id = 8) =>
  EsignTemplateEntity.fromJson({
    esignTemplateId: id,
    templateName: '课程协议',
    structComponent: JSON.stringify(components),
  });

beforeEach(() => {
  pickerParams = undefined;
  pickerResult = undefined;
  requestAnswer = () => ({ status: 'success', message: '', data: null });
  host.answer('opt_with_name', null);
  // The arrow reads `requestAnswer` at the moment of the request, so a test may swap the answer
  // after `open` has returned.
  host.answer('request', () => requestAnswer());
  vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
  // Nothing is opened. The stub keeps the callback, and for another route it would do nothing.
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((route, cb, params) => {
    if (route === TEMPLATE_ROUTE) {
      pickerParams = params;
      pickerResult = cb as (r: Record<string, unknown>) => void;
    }
  });
});

/**
 * Opens the screen with both of its reads answered. The host answer is set before the controller
 * is put, since `onInit` starts the launch read and, with an order id in the route, the order read
 * as well. Waiting afterwards lets both land before a test looks at the fields.
 */
async function open(
  route: [string?, string?, string?, string?] = [],
  { launch = null as unknown, order = {} as unknown } = {},
) {
  host.answer('load_data', (args: unknown) => {
    const a = args as { url?: string } | null;
    // A string goes to the host as it stands, which lets a test send an order that parses but has
    // the wrong shape, such as "[1]". Other values are encoded first.
    if (a?.url === ORDER_DETAIL_PATH) return typeof order === 'string' ? order : JSON.stringify(order);
    return launch === null ? null : JSON.stringify(launch);
  });
  const c = Get.put(new LauchContractOptLogic(...route), { routeKey: 1 });
  await settle(5);
  return c;
}

/**
 * `chooseTemplate` must run first, because it is what hands over the callback; without it the
 * optional call would silently do nothing. The result then goes through `takeTemplate`, which
 * fills the components when an order is loaded.
 */
function pick(c: LauchContractOptLogic, t: EsignTemplateEntity) {
  c.chooseTemplate();
  pickerResult?.({ refresh: '1', itemModel: t });
}

/** Kind 3 ("其他人") with the name and phone typed. */
function toOther(c: LauchContractOptLogic, name: string, phone: string) {
  // The order of these three steps is free: switching the kind does not touch the inputs, and the
  // checks read both texts at the tap.
  c.chooseType(3);
  c.nameController.text = name;
  c.phoneController.text = phone;
}

describe('the send checks, in order', () => {
  // The rows follow `sendCheck` from top to bottom, and the later ones pass the checks that the
  // earlier ones stop at. The name comes before the phone, so an empty name is reported even with
  // a phone typed, and the template is looked at once the recipient is complete.
  it.each<[string, (c: LauchContractOptLogic) => void, string]>([
    ['no student', () => {}, '请选择学员'],
    ['kind 2 without staff', (c) => c.chooseType(2), '请选择员工'],
    [
      'kind 3 with an empty name, whatever the phone',
      (c) => toOther(c, '', '13800000000'),
      '请输入发送对象姓名',
    ],
    ['kind 3 with a name and no phone', (c) => toOther(c, '王五', ''), '请输入发送对象手机号'],
    ['no template', (c) => toOther(c, '王五', '13800000000'), '请选择合同模板'],
    [
      'a shown component without a value names it',
      (c) => {
        // k001 has a value and passes; k007 is the first shown component without one, so its label
        // ends up in the toast.
        toOther(c, '王五', '13800000000');
        pick(
          c,
          template([
            { key: 'k001', label: '校区', value: '一校' },
            { key: 'k007', label: '购买课时' },
          ]),
        );
      },
      '请输入购买课时',
    ],
  ])('%s', async (_name, act, toast) => {
    const c = await open();
    act(c);
    await c.saveAction();
    // The whole list is compared, so a tap that broke several rules would still have to give
    // exactly one toast.
    expect(toasts).toEqual([toast]);
    expect(host.requestParams(CREATE_CONTRACT_PATH)).toEqual([]);
  });
});

describe('the createContract parameters', () => {
  it('a free launch to another person: kinds as integers, content as JSON text', async () => {
    const c = await open();
    toOther(c, '王五', '13800000000');
    // Six components go in and two come out. u01, s01 and xk015 have hidden keys and the fifth has
    // no key, so none of these four is sent. They also have no value, yet the send goes through: a
    // component without a row must not count as missing, or the user could never fill it.
    pick(
      c,
      template([
        { key: 'k001', label: '校区', value: '一校' },
        { key: 'u01', label: '乙方签字' },
        { key: 's01', label: '印章' },
        { key: 'xk015', label: '不填' },
        { label: '无键' },
        { key: 'k099', label: '备注', value: '无' },
      ]),
    );
    await c.saveAction();
    // `customContent` is one string, with its keys in component order. The recipient is given by
    // name and phone, with no student or staff id, since kind 3 takes the last branch of
    // `createParams`.
    expect(host.requestParams(CREATE_CONTRACT_PATH)).toEqual([
      {
        esignTemplateId: 8,
        contractType: 3,
        baseOn: 2,
        name: '王五',
        phone: '13800000000',
        customContent: '{"k001":"一校","k099":"无"}',
      },
    ]);
    expect(toasts).toEqual(['添加成功']);
    expect(host.callsOf('flutter_data')).toHaveLength(1);
    expect(BusinessClosing.finishPageContext).toHaveBeenCalledTimes(1);
  });

  // With no shown component nothing can be missing, so the result is an empty `content` and not
  // `missing`; such a template can be sent without any input.
  it('a template of hidden keys only sends the empty map', () => {
    expect(
      customContentMap(templateComponents(template([{ key: 'u1' }, { key: 'k016' }, { key: 'sx' }]))),
    ).toEqual({ content: {} });
  });

  // `studentModel` stays unset here, which would stop a free launch at the first check. With an
  // order id the recipient checks are skipped, and the phone sent is the one held in `phone`, not
  // the input's text. The student id "55" is the route's own.
  it('opened with an order id only: the order student, no recipient checks, no name or staff', async () => {
    const c = await open(['O7', '55'], { order: { orderId: 'O7', studentInfo: ORDER_STUDENT } });
    expect(host.loadDataParams(ORDER_DETAIL_PATH)).toEqual([{ orderId: 'O7' }]);
    expect(c.name).toBe('张小明');
    expect(c.phoneController.text).toBe('13900001111');
    // k003 arrives without a value and gets the student's name from the order inside
    // `takeTemplate`. This needs the order to be loaded before the pick; otherwise the component
    // would stay empty and the send would stop.
    pick(c, template([{ key: 'k003', label: '学员' }]));
    await c.saveAction();
    expect(host.requestParams(CREATE_CONTRACT_PATH)).toEqual([
      {
        esignTemplateId: 8,
        contractType: 1,
        baseOn: 1,
        orderId: 'O7',
        potentialCustomerId: '55',
        phone: '13900001111',
        customContent: '{"k003":"张小明"}',
      },
    ]);
  });

  it.each<[string, unknown[], string, boolean]>([
    ['two course lines: the filtered picker and no custom content', [line('钢琴'), line('美术')], '0', false],
    ['one course line: every template and the content', [line('钢琴')], '', true],
  ])('%s', async (_name, lines, custom, sendsContent) => {
    const c = await open(['O7', '55'], {
      order: { orderId: 'O7', studentInfo: ORDER_STUDENT, orderCourseList: lines },
    });
    // The component is filled from the order in both cases, because `sendCheck` asks for values
    // whatever the number of lines. With two lines the value 钢琴 is present on the screen but stays
    // out of the request.
    pick(c, template([{ key: 'k005', label: '课程' }]));
    expect(pickerParams).toEqual({ custom });
    expect(c.customContents?.[0]?.value).toBe('钢琴');
    await c.saveAction();
    expect('customContent' in (host.requestParams(CREATE_CONTRACT_PATH)[0] ?? {})).toBe(sendsContent);
  });

  // The route has no order id, so `onInit` itself loads no order; the load starts once the launch
  // data has been read, hence exactly one request. Numbers turn into text on the way: 9 becomes
  // "9". The order has no student here, so the phone from the launch data is kept.
  it('launch data with an order id loads that order too', async () => {
    const c = await open([], { launch: { orderId: 9, potentialCustomerId: 3, phone: 138 } });
    expect(c.orderId).toBe('9');
    expect(c.potentialCustomerId).toBe('3');
    expect(c.phone).toBe('138');
    expect(host.loadDataParams(ORDER_DETAIL_PATH)).toEqual([{ orderId: '9' }]);
  });

  // "[1]" is valid JSON but no object, so the loader throws before the step that writes the
  // fields. `order` stays unset and the route's name remains.
  it('an unreadable order keeps the screen as it was', async () => {
    const c = await open(['O7', '55', '甲', '1'], { order: '[1]' });
    expect(c.order).toBeUndefined();
    expect(c.name).toBe('甲');
  });

  // An empty order id counts as none, and the non-empty name makes `onInit` build a student from
  // the route. An empty component list passes the checks and is sent as "{}".
  it('opened with a student and no order: that student is the recipient', async () => {
    const c = await open(['', '21', '李四', '13700000000']);
    expect(c.showText).toBe('李四;');
    expect(c.phoneController.text).toBe('13700000000');
    pick(c, template([]));
    await c.saveAction();
    expect(host.requestParams(CREATE_CONTRACT_PATH)[0]).toMatchObject({
      contractType: 1,
      baseOn: 2,
      potentialCustomerId: '21',
      phone: '13700000000',
      customContent: '{}',
    });
  });
});

describe('sending', () => {
  it('a second tap while the first is sent (no overlay) sends nothing more; success tells the account pages', async () => {
    const c = await open(['', '21', '李四', '13700000000']);
    pick(c, template([]));
    // Replaced when the request reaches the host. Releasing before that would call this empty
    // function and leave the first send waiting forever, so the test settles first.
    let release: () => void = () => {};
    requestAnswer = () =>
      new Promise((r) => {
        release = () => r({ status: 'success', message: '', data: null });
      });
    const emit = vi.spyOn(EventBusUtils.instance, 'emit');
    const first = c.saveAction();
    // Dropped by the busy guard while the first is pending. No overlay covers the button
    // meanwhile, so the guard is what holds this tap back.
    const second = c.saveAction();
    await settle();
    expect(Loading.visible).toBe(false);
    release();
    await Promise.all([first, second]);
    // The guard is free again by now. This tap is stopped by `sent`, which is set after a success
    // and never cleared, in case the screen is still there.
    await c.saveAction();
    expect(host.requestParams(CREATE_CONTRACT_PATH)).toHaveLength(1);
    expect(emit.mock.calls.map(([e]) => (e as RefreshEvent).type)).toEqual([ESIGN_CHANGE_EVENT]);
  });

  // `sent` is set after the status check, so a failure leaves it false and the second tap makes a
  // second request. The empty toast list shows that `saveAction` adds no message of its own.
  it('a failed answer says nothing more and lets the user tap again', async () => {
    const c = await open(['', '21', '李四', '13700000000']);
    pick(c, template([]));
    requestAnswer = () => ({ status: 'fail', message: '余额不足', data: null });
    await c.saveAction();
    await c.saveAction();
    expect(host.requestParams(CREATE_CONTRACT_PATH)).toHaveLength(2);
    expect(toasts).toEqual([]);
    expect(BusinessClosing.finishPageContext).not.toHaveBeenCalled();
  });
});

describe('choosing the recipient', () => {
  it.each<[string, unknown, string, string]>([
    [
      'a plain phone is taken',
      { potentialCustomerId: '5', name: '甲', potentialCustomerParentPhone: '13811112222' },
      '13811112222',
      '甲;',
    ],
    [
      'a masked phone is not',
      { potentialCustomerId: '5', name: '甲', nickname: '小甲', potentialCustomerParentPhone: '138****2222' },
      '1',
      '甲(小甲);',
    ],
  ])('the student picker: %s', async (_name, student, phone, shown) => {
    host.answer('selectStd', JSON.stringify(student));
    const c = await open(['', '', '', '']);
    // A marker text: it tells a phone that was left alone from one that was cleared or replaced.
    c.phoneController.text = '1';
    await c.selectStd();
    expect(host.callsOf('selectStd').map((x) => x.args)).toEqual([{ allPot: '1', onlyOne: '1' }]);
    expect(c.phoneController.text).toBe(phone);
    expect(c.showText).toBe(shown);
  });

  // The answer does not return from `choosePeople`; it arrives later as a `load_data` call whose
  // `teachers` is JSON text. The numeric id 301 is read as "301". An empty list has no first
  // entry, so the member chosen before stays.
  it('the staff picker answer comes as a host call; an empty list keeps the one chosen', async () => {
    const c = await open();
    c.chooseType(2);
    c.choosePeople();
    expect(host.optParams('员工')).toEqual([{ teachers: '[]', mutilType: '0' }]);
    const staff = [{ shopTeacherId: 301, teacherName: '王芳', teacherPhone: '13800001111' }];
    await host.callModule('load_data', { teachers: JSON.stringify(staff) });
    expect(c.teacherEntity?.shopTeacherId).toBe('301');
    expect(c.phoneController.text).toBe('13800001111');
    expect(c.showText).toBe('王芳;');
    await host.callModule('load_data', { teachers: '[]' });
    expect(c.teacherEntity?.teacherName).toBe('王芳');
    // Opening the picker again passes the current choice along, where the first call had sent
    // "[]".
    c.choosePeople();
    expect(JSON.parse(String(host.optParams('员工')[1]?.teachers))[0]).toMatchObject({
      shopTeacherId: '301',
    });
  });

  // `chooseType` changes nothing but the kind. The chosen student stays in its own field and
  // `showText` is worked out from the kind, so going to 3 and back shows the same name again.
  it('the kind switch keeps each choice', async () => {
    host.answer('selectStd', JSON.stringify({ potentialCustomerId: '5', name: '甲' }));
    const c = await open();
    await c.selectStd();
    c.chooseType(3);
    expect(c.showText).toBe('');
    c.chooseType(1);
    expect(c.showText).toBe('甲;');
  });

  it('the template picker takes the host over while open and gives it back when it closes', async () => {
    const c = await open();
    c.chooseType(2);
    host.answer('load_data', (args: unknown) =>
      (args as { url?: string })?.url === TEMPLATE_LIST_PATH ? '[]' : null,
    );
    const picker = Get.put(new EsignTemplateController(), { routeKey: 2 });
    await settle(5);
    const staff = JSON.stringify([{ shopTeacherId: 7, teacherName: '赵' }]);
    // With the picker on top this call reaches its listener and not the screen's: no staff member
    // is set, and the template list is loaded a second time.
    await host.callModule('load_data', { teachers: staff });
    expect(c.teacherEntity).toBeUndefined();
    expect(host.loadDataParams(TEMPLATE_LIST_PATH)).toHaveLength(2);
    Get.removeRoute(2);
    expect(picker.isClosed).toBe(true);
    // Closing the picker does not by itself put the screen's listener back; this event does. It is
    // sent by hand since no real navigation takes place here.
    EventBusUtils.instance.emit(new AgainListenNativeDataEvent());
    await settle();
    await host.callModule('load_data', { teachers: staff });
    expect(c.teacherEntity?.teacherName).toBe('赵');
    // Still two loads: the closed picker no longer reacts to host calls.
    expect(host.loadDataParams(TEMPLATE_LIST_PATH)).toHaveLength(2);
  });
});

describe('the components', () => {
  it('an unreadable component list leaves none; another template replaces them', async () => {
    const c = await open();
    pick(c, template([{ key: 'k001', label: '校区' }]));
    expect(c.customContents).toHaveLength(1);
    // "{" cannot be parsed, so the new template has no components. The old ones must go too, or
    // values written for template 8 would be sent with template 2.
    pick(c, EsignTemplateEntity.fromJson({ esignTemplateId: 2, structComponent: '{' }));
    expect(c.customContents).toBeUndefined();
    expect(c.esignTemplate?.esignTemplateId).toBe(2);
  });

  // A plain map fails the `instanceof` test and is read through `fromJson`. Having no
  // `structComponent`, it still becomes the chosen template.
  it('a picker closed with a map of the template reads it', async () => {
    const c = await open();
    c.chooseTemplate();
    pickerResult?.({ refresh: '1', itemModel: { esignTemplateId: 4, templateName: '协议' } });
    expect(c.esignTemplate?.templateName).toBe('协议');
  });

  it('typed and picked values go into the component', async () => {
    const c = await open();
    pick(
      c,
      template([
        { key: 'k099', label: '备注', value: '原' },
        { key: 'k020', label: '性别' },
      ]),
    );
    const [typed, sex] = c.customContents ?? [];
    expect(c.inputOf(typed).controller.text).toBe('原');
    // The first call stores the controller and focus on the component and later calls return them,
    // so a rebuild does not lose the cursor or the typed text.
    expect(c.inputOf(typed)).toEqual(c.inputOf(typed));
    c.changeValue(typed, '新');
    c.selectListValue(sex, '女');
    // The values are read from the components, not from the inputs, so both ways of editing have
    // to write there.
    expect(customContentMap(c.customContents)).toEqual({ content: { k099: '新', k020: '女' } });
  });
});
