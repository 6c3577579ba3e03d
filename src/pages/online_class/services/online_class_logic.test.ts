// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { methodChannel } from '../../../bridge/channel';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { AgainListenNativeDataEvent, RefreshEvent } from '../../../eventbus/events';
import { OrderCourse } from '../../../models/order/order_course_list';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  courseClassesText,
  entryTimeText,
  LIST_OPTIONAL_COURSE_PATH,
  ONLINE_CLASS_EVENT,
  OnlineClassController,
  OPTIONAL_CLASS_QR_PATH,
  SHOP_INSTAL_INFO_PATH,
  UPDATE_OPTIONAL_CLASS_PATH,
} from './online_class_logic';

const host = hostForEachTest();

/**
 * The ids come as a number and as a text, one class has no name, and the second course has no
 * class list, so the tests meet each of these forms.
 */
const COURSES = [
  {
    courseId: 31,
    courseName: '少儿英语',
    classInfos: [{ classId: '12', className: 'A班' }, { classId: '15' }],
  },
  { courseId: '32', courseName: '素描' },
];
// "iVBORw==" with "=" escaped, quoted and broken as the host sends it.
const QR_ANSWER = '"iVBO\r\nRw\\u003d\\u003d"';

beforeEach(() => {
  // The status is a number here and the limit a text; the controller keeps both as texts.
  host.answerUrl(SHOP_INSTAL_INFO_PATH, JSON.stringify({ enterClassStatus: 2, enterClassLimit: '3' }));
  host.answerUrl(LIST_OPTIONAL_COURSE_PATH, JSON.stringify(COURSES));
  host.answerUrl(OPTIONAL_CLASS_QR_PATH, QR_ANSWER);
  // The default is a save that succeeds, which makes the controller reload its courses.
  host.answerUrl(UPDATE_OPTIONAL_CLASS_PATH, { status: 'success', message: '', data: null });
  host.answer('opt_with_name', null);
  host.answer('saveImage_data', null);
});

let routeKey = 0;
/**
 * Puts the controller under its own route key and lets several rounds of pending work finish,
 * because each load passes through more than one await before its fields are set.
 */
async function started(): Promise<OnlineClassController> {
  const c = Get.put(new OnlineClassController(), { routeKey: ++routeKey });
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

describe('loading', () => {
  it('reads the settings and the courses without "params", the QR code with an empty map', async () => {
    const c = await started();
    const args = host.callsOf('load_data').map((x) => x.args);
    // The order follows onInit: settings, courses, then the QR code.
    expect(args).toEqual([
      { url: SHOP_INSTAL_INFO_PATH },
      { url: LIST_OPTIONAL_COURSE_PATH },
      { url: OPTIONAL_CLASS_QR_PATH, params: {} },
    ]);
    expect([c.enterClassStatus, c.enterClassLimit]).toEqual(['2', '3']);
    expect(c.courses.map((x) => x.courseId)).toEqual([31, 32]);
    // The nameless second class counts as an empty text, so joining "A班" and "" gives "A班;". The
    // course without classes gives an empty text.
    expect(c.courses.map(courseClassesText)).toEqual(['A班;', '']);
  });

  it('keeps the QR text without quotes and CR LF pairs; the escape is left to the picture', async () => {
    const c = await started();
    expect(c.qrCode).toBe('iVBORw\\u003d\\u003d');
  });

  it('a setting that is absent or null stays as it was', async () => {
    // The status key is absent and the limit is null. Both leave the fields at their starting
    // value, the empty text.
    host.answerUrl(SHOP_INSTAL_INFO_PATH, JSON.stringify({ enterClassLimit: null }));
    const c = await started();
    expect([c.enterClassStatus, c.enterClassLimit]).toEqual(['', '']);
  });

  // The empty status is what the screen holds before its settings load, and it reads like "2".
  it.each([
    ['1', '任意时间均可以入班'],
    ['2', '开班后不可入班'],
    ['', '开班后不可入班'],
  ])('entry time %j reads "%s"', (status, text) => {
    expect(entryTimeText(status)).toBe(text);
  });

  it('"OnlineClassEvent" reloads the settings and the courses, not the QR code; other events nothing', async () => {
    await started();
    // Both events have the same class and differ only in type, so this one shows that the handler
    // checks the type.
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('otherEvent'));
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(ONLINE_CLASS_EVENT));
    await settle();
    await settle();
    // The first three requests come from opening the screen, the last two from the matching event.
    expect(host.urlsRequested()).toEqual([
      SHOP_INSTAL_INFO_PATH,
      LIST_OPTIONAL_COURSE_PATH,
      OPTIONAL_CLASS_QR_PATH,
      SHOP_INSTAL_INFO_PATH,
      LIST_OPTIONAL_COURSE_PATH,
    ]);
  });
});

describe('picking classes', () => {
  it('a course card sends mutilType, onlineClass, classs, courseId, courseName, classModeStatus, needActivity', async () => {
    const c = await started();
    c.selectClass(c.courses[0]);
    c.selectClass(c.courses[1]);
    const [first, second] = host.optParams('班级');
    // The key order is compared through Object.keys, since toMatchObject below does not look at
    // order.
    expect(Object.keys(first)).toEqual([
      'mutilType',
      'onlineClass',
      'classs',
      'courseId',
      'courseName',
      'classModeStatus',
      'needActivity',
    ]);
    expect(first).toMatchObject({ mutilType: '1', onlineClass: '1', courseId: '31', courseName: '少儿英语' });
    // classs travels as JSON text inside the params, so it has to be parsed before its ids can be
    // compared.
    expect(JSON.parse(first.classs as string).map((x: { classId: string }) => x.classId)).toEqual([
      '12',
      '15',
    ]);
    // A course without its list of classes.
    expect(second.classs).toBe('null');
  });

  it('"添加班级" leaves out the course keys; its save sends "courseId" empty and an id text per class', async () => {
    const c = await started();
    c.selectClass();
    // Without a course the three course keys are absent, not empty.
    expect(host.optParams('班级')).toEqual([
      { mutilType: '1', onlineClass: '1', classModeStatus: '1', needActivity: '1' },
    ]);
    // Plays the host's answer from the picker: a call into the app whose classs is again JSON
    // text.
    await host.callModule('load_data', {
      classs: JSON.stringify([{ className: '无编号' }, { classId: '12' }]),
    });
    await settle();
    // A class without an id keeps its place, as the text form of an absent value.
    expect(host.requestParams(UPDATE_OPTIONAL_CLASS_PATH)).toEqual([
      { courseId: '', classIdList: ['null', '12'] },
    ]);
  });

  it('the picked classes are saved for the course last handed to the picker, then the courses reload', async () => {
    const c = await started();
    c.selectClass(c.courses[0]);
    // The second call replaces editingCourseId "31" with "32". The picker's answer names no
    // course, so the save goes to 32.
    c.selectClass(c.courses[1]);
    // The id 16 is a number here and must leave as the text "16", in the order picked.
    await host.callModule('load_data', { classs: JSON.stringify([{ classId: 16 }, { classId: '12' }]) });
    for (let i = 0; i < 3; i++) await settle();
    expect(host.requestParams(UPDATE_OPTIONAL_CLASS_PATH)).toEqual([
      { courseId: '32', classIdList: ['16', '12'] },
    ]);
    // One load from opening and one after the save. The settings below stay at one, because a save
    // of classes does not touch them.
    expect(host.loadDataParams(LIST_OPTIONAL_COURSE_PATH)).toHaveLength(2);
    expect(host.loadDataParams(SHOP_INSTAL_INFO_PATH)).toHaveLength(1);
  });

  it('a choice that comes while the previous save is unanswered is saved too, for its own course', async () => {
    // Holds back the answers to the save, so the first one is still open when the second choice
    // comes.
    const held = host.holdUrl(UPDATE_OPTIONAL_CLASS_PATH);
    const c = await started();
    c.selectClass();
    await host.callModule('load_data', { classs: JSON.stringify([{ classId: '12' }]) });
    // Moves editingCourseId on to "32" during the first save. That save built its params before
    // its request went out, so it keeps the empty course id.
    c.selectClass(c.courses[1]);
    await host.callModule('load_data', { classs: JSON.stringify([{ classId: '21' }, { classId: '22' }]) });
    await settle();
    // Both requests are out although neither has been answered: the second is neither dropped nor
    // queued behind the first.
    expect(host.requestParams(UPDATE_OPTIONAL_CLASS_PATH)).toEqual([
      { courseId: '', classIdList: ['12'] },
      { courseId: '32', classIdList: ['21', '22'] },
    ]);
    held.releaseAll({ status: 'success', message: '', data: null });
    for (let i = 0; i < 3; i++) await settle();
    // Only a reload beyond the opening one is asked for, not an exact number, as two saves end
    // close together.
    expect(host.loadDataParams(LIST_OPTIONAL_COURSE_PATH).length).toBeGreaterThan(1);
  });

  // The cases are a map without classs, a classs that is not valid JSON, and a call without
  // arguments.
  it.each([[{}], [{ classs: '{oops' }], [null]])('a host call %j saves nothing', async (args) => {
    const c = await started();
    c.selectClass(c.courses[0]);
    await host.callModule('load_data', args);
    await settle();
    expect(host.requestParams(UPDATE_OPTIONAL_CLASS_PATH)).toEqual([]);
  });

  it('the handler goes when the screen closes and comes back after a page above pops', async () => {
    const c = await started();
    const mine = methodChannel.currentHandler;
    // Takes the channel over, as a page opened above would, before the event tells the screen to
    // listen again.
    methodChannel.setMethodCallHandler(() => null);
    EventBusUtils.instance.eventBus.fire(new AgainListenNativeDataEvent());
    await settle();
    expect(methodChannel.currentHandler).not.toBeNull();
    // Removing the route closes the controller, and its handler must leave the channel with it.
    Get.removeRoute(c.routeKey);
    expect(methodChannel.currentHandler).toBeNull();
    expect(mine).not.toBeNull();
    // A later class answer meant for another screen saves nothing here.
    c.selectClass(new OrderCourse());
    // No handler is left to answer, so a rejected call is swallowed here; the test is about the
    // save that must not follow.
    await host.callModule('load_data', { classs: JSON.stringify([{ classId: '1' }]) }).catch(() => {});
    await settle();
    expect(host.requestParams(UPDATE_OPTIONAL_CLASS_PATH)).toEqual([]);
  });
});

describe('saving the QR picture', () => {
  it('sends the decoded bytes with "loacal" "1"', async () => {
    const c = await started();
    c.saveImg(c.qrCode);
    await settle();
    const [call] = host.callsOf('saveImage_data');
    const args = call.args as { loacal: string; data: Uint8Array };
    expect(args.loacal).toBe('1');
    // Eight Base64 characters ending in two "=" stand for four bytes.
    expect(Array.from(args.data)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // undefined is what qrCode holds before its load. None of these texts gives any bytes, so
  // saveImg returns before it calls the host.
  it.each([[undefined], [''], ['not base64!'], ['<svg onload=x>']])('%j saves nothing', async (text) => {
    const c = await started();
    c.saveImg(text);
    await settle();
    expect(host.callsOf('saveImage_data')).toEqual([]);
  });
});

it('"编辑" opens the conditions with the limit and the entry setting', async () => {
  // With push replaced nothing is opened, and only the route texts are compared.
  const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  const c = await started();
  c.editConditions();
  c.openStdNotice();
  // The limit comes first in the query, and the status that arrived as the number 2 is written
  // from its text form. The notice route carries no query.
  expect(push.mock.calls.map((x) => x[0])).toEqual([
    'online_class_condition_router?enterClassLimit=3&enterClassStatus=2',
    'online_class_std_router',
  ]);
});
