// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, until } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import { FaceDeviceModel } from '../../../models/shop/face_device_model';
import { PlaceModel, ShopSportPlacePricesModel } from '../../../models/venue/site_basic_price_model';
import { Sport } from '../../../models/venue/sport';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { parseQuery } from '../../../router/router';
import { decodeRow } from '../../../routes/main/route_row';
import { MAIN_ROUTE_ROWS } from '../../../routes/router_table';
import { Get } from '../../../state/container';
import type { Controller } from '../../../state/controller';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { ADD_SPECIAL_PRICE_PATH, AddSpecialPricingController } from './add_special_pricing_logic';
import {
  ADD_PLACE_PATH,
  AddSportsSiteController,
  OPEN_DOOR_PATH,
  UPDATE_PLACE_PATH,
  VIP_LIST_PATH,
} from './add_sports_site_logic';
import { SelectSportPlaceController } from './select_sport_place_logic';
import {
  PLACE_DELETE_PATH,
  PLACE_LIST_PATH,
  PLACE_STATUS_PATH,
  placeSheetOptions,
  SportSiteInfoController,
  specialPricingParams,
} from './sport_site_info_logic';

/**
 * The fake host behind the tests here: they script its answers by call name or by url, and
 * afterwards read back the parameters it recorded.
 */
const host = hostForEachTest();
/**
 * The answer for the endpoints that write something. It is handed over as an object, while the
 * reading endpoints below get JSON text.
 */
const OK = { status: 'success', message: '', data: null };
/**
 * Two member levels, silver before gold. The order matters: the check that asks for the gold price
 * gives a price to the first entry only and expects the second one to be named.
 */
const SCHEME = {
  shopVipLevelList: [
    { memberLevel: 1, memberName: '银卡', sportPlaceDiscount: 9 },
    { memberLevel: 2, memberName: '金卡', sportPlaceDiscount: 8 },
  ],
};
/**
 * One enabled and one disabled place, so that both forms of the option sheet can be tested. Tests
 * rely on this order when they expect the ids 1000 and 1001.
 */
const PLACES = [
  { sportId: 101, sportPlaceId: 1000, status: 1, sportPlaceName: '1号场' },
  { sportId: 101, sportPlaceId: 1001, status: 0, sportPlaceName: '2号场' },
];
/**
 * Open from 08:00 to 22:00 with one-hour sessions, which is where the 14 time choices expected
 * further down come from.
 */
const sport = Sport.fromJson({
  sportId: 101,
  beginTime: '08:00:00',
  endTime: '22:00:00',
  sportSessionTime: 1,
});
/**
 * The object goes out to text and back in through decodeJson, so the model is fed what that
 * decoder yields and not the literal itself.
 */
const place = (json: object) => PlaceModel.fromJson(decodeJson(JSON.stringify(json)));

// Sets a working answer for each endpoint. A test that needs a failure or an empty result answers
// the same url again before it creates its controller, because loading begins as the controller
// starts.
beforeEach(() => {
  // A null answer is what a cancelled date picker gives; the date test replaces it with a range.
  host.answer('opt_with_name', null);
  host.answerUrl(PLACE_LIST_PATH, JSON.stringify(PLACES));
  // JSON text holding the string "1", which turns the face device feature on. The test for the
  // feature being off answers 0 instead.
  host.answerUrl(OPEN_DOOR_PATH, '"1"');
  host.answerUrl(VIP_LIST_PATH, JSON.stringify(SCHEME));
  for (const p of [
    PLACE_STATUS_PATH,
    PLACE_DELETE_PATH,
    ADD_PLACE_PATH,
    UPDATE_PLACE_PATH,
    ADD_SPECIAL_PRICE_PATH,
  ])
    host.answerUrl(p, OK);
  // Replaced by an empty function so that nothing is displayed and the message texts can be
  // asserted.
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

/**
 * Registers the controller and then waits five rounds, so that loads which follow one another have
 * been answered before a test looks at the state. Use the returned instance, since it is the one
 * the container holds.
 */
async function started<C extends Controller>(c: C): Promise<C> {
  const put = Get.put(c) as C;
  for (let i = 0; i < 5; i++) await settle();
  return put;
}

const requests = (url: string) => host.requestParams(url);

describe('the place information page', () => {
  it('loads the places of the project and reloads on a saved place', async () => {
    const c = await started(new SportSiteInfoController('101', sport));
    expect(host.loadDataParams(PLACE_LIST_PATH)).toEqual([{ sportId: '101' }]);
    expect(c.placeList.map((p) => p.sportPlaceName)).toEqual(['1号场', '2号场']);
    c.toggleOpen(c.placeList[0]);
    // The open flag is not part of the loaded data, so an untouched place has undefined here and
    // not false.
    expect(c.placeList.map((p) => p.open)).toEqual([true, undefined]);
    EventBusUtils.instance.emit(new RefreshEvent('venueReservationEvent'));
    // Waiting for a second recorded request that has also been answered keeps the test from
    // passing on the state of the first load. The settle after it lets the controller take the
    // answer in.
    await until(() => host.loadDataParams(PLACE_LIST_PATH).length > 1 && host.answered, 'the reload');
    await settle();
    expect(host.loadDataParams(PLACE_LIST_PATH)).toHaveLength(2);
    // The open flag sits on the place objects, and the reload replaces them, so the place opened
    // above is closed again.
    expect(c.placeList.map((p) => p.open)).toEqual([undefined, undefined]);
  });

  // The key has to be sent with null; leaving it out would be a different request, and toEqual
  // against null would catch that.
  it('without a project id the places are asked for with "sportId" null', async () => {
    await started(new SportSiteInfoController(undefined, undefined));
    expect(host.loadDataParams(PLACE_LIST_PATH)).toEqual([{ sportId: null }]);
  });

  it('a failed load leaves the next one free to run', async () => {
    // This text cannot be decoded, so the load fails after the request was made and the list stays
    // empty.
    host.answerUrl(PLACE_LIST_PATH, 'not json');
    const c = await started(new SportSiteInfoController('101', sport));
    expect(c.placeList).toEqual([]);
    host.answerUrl(PLACE_LIST_PATH, JSON.stringify(PLACES));
    // If the failed load left the controller marked as busy, this call would do nothing and the
    // list would still be empty.
    await c.refreshData();
    expect(c.placeList).toHaveLength(2);
  });

  it('the sheet by status, and enabling, disabling and deleting with their toasts', async () => {
    const c = await started(new SportSiteInfoController('101', sport));
    // The second option follows the status: an enabled place (1) offers to disable it, a disabled
    // one (0) offers to enable it. The other three are the same for both.
    expect(placeSheetOptions(c.placeList[0])).toEqual(['复制', '停用', '编辑', '删除']);
    expect(placeSheetOptions(c.placeList[1])).toEqual(['复制', '启用', '编辑', '删除']);
    // Plays a user who confirms at once by calling the third argument, the confirm callback.
    // Without that call neither the status change nor the deletion would be sent.
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, ok) => ok?.());
    c.runOption('停用', c.placeList[0]);
    await settle();
    await settle();
    // The status sent is the one wanted, not the current one: the place has 1 and the request
    // carries '0', as text, next to a numeric place id.
    expect(requests(PLACE_STATUS_PATH)).toEqual([{ sportPlaceId: 1000, status: '0' }]);
    expect(Toast.show).toHaveBeenCalledWith('停用成功');
    c.runOption('删除', c.placeList[1]);
    for (let i = 0; i < 3; i++) await settle();
    expect(requests(PLACE_DELETE_PATH)).toEqual([{ sportPlaceId: 1001 }]);
    expect(Toast.show).toHaveBeenCalledWith('删除成功');
  });

  it('without a project the special pricing editor gets the whole day by the hour', () => {
    expect(specialPricingParams('101', undefined)).toEqual({
      sportId: '101',
      isBatch: '1',
      configBeginTime: '00:00:00',
      configEndTime: '24:00:00',
      configSessionTime: '1',
    });
    // Each missing field falls back by itself. Here the begin time and the half-hour session come
    // from the sport, while the missing project id becomes an empty text and not null.
    expect(
      specialPricingParams(undefined, Sport.fromJson({ sportSessionTime: 0.5, beginTime: '09:00:00' })),
    ).toMatchObject({
      sportId: '',
      configBeginTime: '09:00:00',
      configSessionTime: '0.5',
    });
  });

  it('copy sends the place and its project; edit only the project and the place', async () => {
    const c = await started(new SportSiteInfoController('101', sport));
    // Stops the real navigation. The third argument of each recorded call holds the route
    // parameters, which is what the test reads below.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.runOption('复制', c.placeList[0]);
    c.runOption('编辑', c.placeList[0]);
    const [copy, edit] = push.mock.calls.map((call) => call[2] as Record<string, string>);
    // Comparing the key lists pins both the exact set and the order of the parameters, which
    // toMatchObject would not do.
    expect(Object.keys(copy)).toEqual(['isCopy', 'sportId', 'sport', 'data']);
    expect(copy).toMatchObject({ isCopy: '1', sportId: '101' });
    expect(Object.keys(edit)).toEqual(['sport', 'data']);
  });
});

describe('the place editor', () => {
  // A place with every part the editor fills in. The special price sits inside a wrapper object
  // and its days carry a time part; both are changed on loading, and the wrapper is put back on
  // saving.
  const full = {
    sportId: 101,
    sportPlaceId: 1000,
    status: 1,
    sportPlaceName: '1号场',
    basicPriceList: [
      {
        id: 5,
        weekTimelist: ['1', '2'],
        shopSportPlacePrices: [{ beginTime: '08:00:00', endTime: '09:00:00', price: 50 }],
      },
    ],
    specialPriceList: [
      {
        shopSportPlacePrices: [
          {
            beginDay: '2024-05-01 00:00:00',
            endDay: '2024-05-03 00:00:00',
            beginTime: '09:00:00',
            endTime: '10:00:00',
            price: 80,
          },
        ],
      },
    ],
    classRoomList: [
      { classRoomId: '12', classRoomName: 'A' },
      { classRoomId: '13', classRoomName: 'B' },
    ],
    deviceCodeList: ['X1', 'X2'],
  };

  // Passing undefined for the id or the sport brings in the defaults '101' and sport, as default
  // parameters do. A test that really needs one of them missing has to construct the controller
  // itself.
  const editor = (
    copy: string | undefined,
    p: object | undefined,
    id: string | undefined = '101',
    s: Sport | undefined = sport,
  ) => started(new AddSportsSiteController(id, copy, p ? place(p) : undefined, s));

  it('a name typed before the member levels came in stays; the rest of the place is filled in', async () => {
    // Holds the answer back until release is called, which opens a gap between the start of the
    // controller and the filling of the form.
    const levels = host.holdUrl(VIP_LIST_PATH);
    // Put directly and not through started, because the name has to be typed while the member
    // levels are still outstanding.
    const c = Get.put(new AddSportsSiteController('101', undefined, place(full), sport));
    c.nameController.text = '早写的场地';
    levels.release(JSON.stringify(SCHEME));
    await started(c);
    // The two rooms prove that the filling did run after the release, so the kept name is not just
    // the result of a form that was never filled.
    expect([c.nameController.text, c.classRooms.length]).toEqual(['早写的场地', 2]);
  });

  it('a new place: one rule with one empty slot carrying the member defaults, and the slot choices', async () => {
    const c = await editor(undefined, undefined);
    expect(c.title).toBe('新增场地');
    expect(c.basicPriceList).toHaveLength(1);
    expect(c.basicPriceList[0].weekTimelist).toEqual([]);
    // The empty slot already carries member price type 0 and one price entry for each level of the
    // scheme, in the order of the scheme.
    const slot = c.basicPriceList[0].shopSportPlacePrices?.[0];
    expect(slot?.memberPriceType).toBe(0);
    expect(slot?.shopSportPlaceMemberPrices?.map((e) => e.memberName)).toEqual(['银卡', '金卡']);
    expect(c.timeChoices).toHaveLength(14);
    expect(c.faceDevicesOn).toBe(true);
  });

  it('fills from a place: days of special prices, rooms and devices', async () => {
    const c = await editor(undefined, full);
    expect(c.title).toBe('编辑场地');
    expect(c.nameController.text).toBe('1号场');
    expect(c.classRoomText).toBe('A,B');
    expect(c.faceDeviceText).toBe('X1,X2');
    // The special price has been taken out of its wrapper, and '2024-05-01 00:00:00' has been cut
    // to its date.
    expect(c.specialPriceList.map((r) => [r.beginDay, r.endDay])).toEqual([['2024-05-01', '2024-05-03']]);
    // The slot in the data has no levels of its own, so these two come from the loaded scheme.
    expect(c.basicPriceList[0].shopSportPlacePrices?.[0].shopVipLevels).toHaveLength(2);
  });

  // The check returns the message of the first rule that is broken and undefined when all hold.
  // Each step below repairs just one thing, so the next message shows what is checked after it.
  it('checks in order: name, weekdays, price before time, member prices', async () => {
    const c = await editor(undefined, undefined);
    const rule = c.basicPriceList[0];
    const slot = rule.shopSportPlacePrices![0];
    expect(c.check()).toBe('请输入场地名称');
    // A single space is enough to get past the name check, which shows that the text is not
    // trimmed and only an empty name is refused.
    c.nameController.text = ' ';
    expect(c.check()).toBe('请选择星期');
    c.toggleWeek(rule, '1');
    expect(c.check()).toBe('请输入价格');
    c.setPrice(slot, '50');
    expect(c.check()).toBe('请选择预订时间');
    c.confirmSlots(rule, ['08:00-09:00']);
    // The chooser made a new slot for the range: it has no price yet.
    expect(c.check()).toBe('请输入价格');
    // The slot has to be read again: the untimed one priced above matched no chosen range and is
    // no longer in the rule, so setting a price on the old reference would change nothing.
    const timed = rule.shopSportPlacePrices![0];
    c.setPrice(timed, '50');
    expect(c.check()).toBeUndefined();
    // With type 2 each member level needs its own price. Only the first entry, silver, gets one,
    // so the check names gold.
    c.setMemberType(timed, 2);
    c.setMemberPrice(timed.shopSportPlaceMemberPrices![0], '40');
    expect(c.check()).toBe('请输入金卡价格');
  });

  it('an emptied price is no price, and the check sees it', async () => {
    const c = await editor(undefined, full);
    const slot = c.basicPriceList[0].shopSportPlacePrices![0];
    c.setPrice(slot, '5');
    c.setPrice(slot, '');
    // Clearing the field must give undefined and not 0, because 0 counts as a price and the check
    // would then let the slot through.
    expect(slot.price).toBeUndefined();
    expect(c.check()).toBe('请输入价格');
    // The entries of the member prices follow the same rule: typed and then emptied means no
    // price.
    c.setMemberType(slot, 2);
    const entry = slot.shopSportPlaceMemberPrices![0];
    c.setMemberPrice(entry, '4');
    c.setMemberPrice(entry, '');
    expect(entry.memberPrice).toBeUndefined();
  });

  it('an edit sends the place id, the rooms as texts, the devices and each special price wrapped', async () => {
    const c = await editor(undefined, full);
    await c.saveAction('1', () => {});
    const [p] = requests(UPDATE_PLACE_PATH);
    // The place id comes last and is there only for an edit. The comparison of key lists also
    // makes sure that no other field is sent.
    expect(Object.keys(p)).toEqual([
      'sportPlaceName',
      'sportId',
      'status',
      'classroomIds',
      'deviceCodeList',
      'basicPriceList',
      'specialPriceList',
      'sportPlaceId',
    ]);
    // The room ids and the status go out as texts, while the place id stays a number.
    expect(p).toMatchObject({
      sportId: '101',
      status: '1',
      classroomIds: ['12', '13'],
      deviceCodeList: ['X1', 'X2'],
      sportPlaceId: 1000,
    });
    expect(p.basicPriceList).toMatchObject([{ id: 5, weekTimelist: ['1', '2'] }]);
    // The editor holds the special prices as a flat list; on saving each one gets a wrapper object
    // of its own, with its day in the short form.
    expect(p.specialPriceList).toEqual([
      { shopSportPlacePrices: [expect.objectContaining({ beginDay: '2024-05-01', price: 80 })] },
    ]);
    expect(Toast.show).toHaveBeenCalledWith('添加成功');
  });

  it('a copy goes to the new-place path without a place id; the saved events follow', async () => {
    // The saved events can arrive some time after a save. Waiting here, before the listener is
    // added, lets any that are still due from an earlier test pass unheard.
    await settle(150);
    const events: string[] = [];
    EventBusUtils.instance.on(RefreshEvent, (e) => events.push(e.type));
    const c = await editor('1', full);
    expect(c.title).toBe('新增场地');
    const close = vi.fn();
    await c.saveAction('', close);
    const [p] = requests(ADD_PLACE_PATH);
    // The key must be absent and not merely empty, although the place being copied has an id.
    expect(p).not.toHaveProperty('sportPlaceId');
    expect(p.basicPriceList).toMatchObject([{ id: 5 }]);
    expect(close).toHaveBeenCalledTimes(1);
    // The two events are not expected at once when the save returns, so the list is read only
    // after a further wait. Their order is checked too.
    await settle(150);
    expect(events).toEqual(['venueReservationEvent', 'venueManageEvent']);
  });

  it('without the face feature no device key, even for a place with devices', async () => {
    host.answerUrl(OPEN_DOOR_PATH, '0');
    const c = await editor(undefined, full);
    expect(c.faceDevicesOn).toBe(false);
    // The place has two device codes, yet the key is left out altogether and not sent as an empty
    // list.
    expect(c.saveParams('')).not.toHaveProperty('deviceCodeList');
  });

  it('every chosen room goes in chosen order, one without an id as null; devices leave out empty codes', async () => {
    const c = await editor(undefined, {
      ...full,
      classRoomList: [
        { classRoomId: '13', classRoomName: 'B' },
        { classRoomName: '无号' },
        { classRoomId: '12' },
      ],
    });
    // The devices are set directly, without the picker, to get one with no code and one with an
    // empty code beside a usable one.
    c.faceDevices = [undefined, '', 'X2'].map((code) =>
      Object.assign(new FaceDeviceModel(), { activationCode: code }),
    );
    const p = c.saveParams('');
    // The order is the chosen one, not sorted, and a room without an id keeps its position as
    // null. The device codes are treated differently: unusable ones are dropped.
    expect(p.classroomIds).toEqual(['13', null, '12']);
    expect(p.deviceCodeList).toEqual(['X2']);
  });

  // The third column is the sport handed to the editor and the last one the id expected in the
  // request. The place itself has project 101, which must not be used as a fallback: without a
  // route id null is sent.
  it.each([
    ['no route id, a project and a place of their own', undefined, Sport.fromJson({ sportId: 102 }), null],
    ['no route id, the place alone', undefined, undefined, null],
    ['the route id', '103', Sport.fromJson({ sportId: 102 }), '103'],
  ])('the project id sent is the route one only: %s', async (_, routeId, sport, sent) => {
    // Built without the editor helper, whose default parameters would turn the undefined id and
    // sport back into real ones.
    const c = await started(new AddSportsSiteController(routeId, '', place(full), sport));
    expect(c.saveParams('').sportId).toBe(sent);
  });

  it('without special prices no key; without member levels no member checks', async () => {
    // An empty list is not a member scheme, so the editor runs as a shop without member levels.
    host.answerUrl(VIP_LIST_PATH, '[]');
    const c = await editor(undefined, { ...full, specialPriceList: [] });
    expect(c.memberPricesOn).toBe(false);
    expect(c.saveParams('')).not.toHaveProperty('specialPriceList');
    const slot = c.basicPriceList[0].shopSportPlacePrices![0];
    expect(slot.shopVipLevels).toBeUndefined();
    slot.memberPriceType = 2;
    slot.shopSportPlaceMemberPrices = [];
    // Type 2 with no entries passes here, because without a scheme there is no level whose price
    // could be asked for.
    expect(c.check()).toBeUndefined();
  });

  it('the picker choices replace the rooms and the devices; the special prices come back as records', async () => {
    const c = await editor(undefined, full);
    // The pickers are not opened. The test keeps the result callback each call was given, its
    // second argument, and later calls it with the answer a picker would return.
    const push = vi.spyOn(NavigatorUtils, 'pushResult');
    push.mockImplementation(() => {});
    c.selectClassRoomsOpt();
    c.selectFaceDeviceOpt();
    c.addSpecialPricingRouter();
    // The order of the names must match the order of the three calls above.
    const [rooms, devices, special] = push.mock.calls;
    expect(rooms[2]).toMatchObject({ title: '教室' });
    // The devices chosen so far travel as JSON text, so the picker can show them as already
    // ticked.
    expect(JSON.parse(String(devices[2]?.lastSelectedArr))[0]).toMatchObject({ activationCode: 'X1' });
    // isBatch '0' is the mode in which the pricing editor hands its rules back to this screen and
    // does not save them itself.
    expect(special[2]).toMatchObject({ sportId: '101', isBatch: '0', configSessionTime: '1' });
    const room = new ClassRoomEntity().fromJson({ classRoomId: '14', classRoomName: 'C' });
    rooms[1]({ refresh: '1', selected: [room] });
    expect(c.classRoomText).toBe('C');
    // A null selection with a refresh mark empties the list; it is not taken as a cancelled
    // picker.
    devices[1]({ refresh: '1', selected: null });
    expect(c.faceDevices).toEqual([]);
    special[1]({ refresh: '1', siteBasicPriceList: [] });
    expect(c.specialPriceList).toEqual([]);
    expect(c.faceDevices.every((d) => d instanceof FaceDeviceModel)).toBe(true);
  });

  it('a place and its special prices survive the routes between the screens', () => {
    const row = (name: string) => MAIN_ROUTE_ROWS.find((r) => r.name === name)!;
    const p = place(full);
    // The query is written out by hand, with the place as encoded JSON, to run the same decoding a
    // real route goes through.
    const q = `data=${encodeURIComponent(encodeJson(p.toJson()))}&isCopy=1&sportId=101`;
    const inputs = decodeRow(row('add_sports_site_router'), parseQuery(q));
    expect(inputs.place).toEqual(p);
    // The text decodes to '{bad', which is broken JSON. The screen then gets no place, and the
    // decoding does not throw.
    expect(decodeRow(row('add_sports_site_router'), parseQuery('data=%7Bbad')).place).toBeUndefined();
    const rule = new ShopSportPlacePricesModel();
    // Set only to show that it is lost: addType is not carried through the JSON, while the price
    // is.
    rule.addType = 1;
    rule.price = 5;
    const list = decodeRow(
      row('add_special_pricing_router'),
      parseQuery(`specialPriceList=${encodeURIComponent(encodeJson([rule.toJson()]))}`),
    ).specialPriceList as ShopSportPlacePricesModel[];
    // The class has to be checked separately, since toEqual would accept a plain object with the
    // same fields.
    expect(list[0]).toBeInstanceOf(ShopSportPlacePricesModel);
    expect([list[0].price, list[0].addType]).toEqual([5, undefined]);
  });

  it('the chosen face devices travel to the picker and come back as device records', () => {
    const picker = MAIN_ROUTE_ROWS.find((r) => r.name === 'mutil_oneline')!;
    const device = new FaceDeviceModel();
    device.activationCode = 'X1';
    // The title and the list are both encoded, because Chinese letters, quotes and brackets would
    // not pass through a query unchanged.
    const q = `title=${encodeURIComponent('绑定人脸设备')}&lastSelectedArr=${encodeURIComponent(encodeJson([device.toJson()]))}`;
    const [back] = decodeRow(picker, parseQuery(q)).lastSelected as FaceDeviceModel[];
    expect(back).toBeInstanceOf(FaceDeviceModel);
    expect(back.activationCode).toBe('X1');
  });
});

describe('the special pricing editor', () => {
  // The hours are fixed to 08:00 to 22:00 by one hour. '1' is batch mode, which sends the rules to
  // the server; '0' is place mode, which returns them to the caller.
  const editorOf = (isBatch: string, list?: ShopSportPlacePricesModel[]) =>
    started(new AddSpecialPricingController('101', isBatch, '08:00:00', '22:00:00', '1', list));

  it('a rule added here takes the wheel, a handed one the slot ranges', async () => {
    const handed = ShopSportPlacePricesModel.fromJson({ beginDay: '2024-05-01', endDay: '2024-05-02' });
    const c = await editorOf('0', [handed]);
    c.addAction();
    expect(c.timeRanges).toHaveLength(14);
    // The handed rule keeps index 0 and the added one is appended, so both ways of choosing a time
    // can occur in the same list.
    expect([c.usesWheel(c.rules[0]), c.usesWheel(c.rules[1])]).toEqual([false, true]);
    expect(c.rules[1].shopVipLevels).toHaveLength(2);
    c.setSheetRange(handed, '08:00-09:00');
    // The range text gets seconds added. The test reads its own object here, so the controller
    // works on the handed rule itself and not on a copy.
    expect([handed.beginTime, handed.endTime]).toEqual(['08:00:00', '09:00:00']);
    // 10:00 to 10:00 has no length, so it is refused with false and a message; an end equal to the
    // begin is as wrong as an earlier one.
    expect(c.setWheelTimes(c.rules[1], { beginHour: 10, beginMinute: 0, endHour: 10, endMinute: 0 })).toBe(
      false,
    );
    expect(Toast.show).toHaveBeenCalledWith('开始时间不能大于等于结束时间');
  });

  it('without hours from the route the whole day by the hour', () => {
    const c = new AddSpecialPricingController(undefined, undefined, undefined, undefined, '', undefined);
    // Called by hand because this controller is never put into the container. Nothing is awaited,
    // so the ranges must be ready without any answer from the host.
    c.onInit();
    expect(c.timeRanges).toHaveLength(24);
    // The last range ends at 23:59, since a day's closing time of 24:00 is not shown as such.
    expect(c.timeRanges.at(-1)).toBe('23:00-23:59');
  });

  it('checks each rule in order: days, times, price; a price of 0 passes', async () => {
    const c = await editorOf('1');
    c.addAction();
    const r = c.rules[0];
    expect(c.check()).toBe('请选择日期');
    r.beginDay = '2024-05-01';
    r.endDay = '2024-05-02';
    expect(c.check()).toBe('请选择预定时间');
    c.setWheelTimes(r, { beginHour: 9, beginMinute: 0, endHour: 18, endMinute: 30 });
    // The end picked as 18:30 is stored with 59 seconds, so the whole last minute belongs to the
    // range.
    expect(r.endTime).toBe('18:30:59');
    expect(c.check()).toBe('请输入价格');
    // Zero is a valid price. The check has to look for a missing value, as a plain truth test
    // would refuse this rule.
    c.setPrice(r, '0');
    expect(c.check()).toBeUndefined();
  });

  it('the date picker answer sets the days; a cancelled one keeps them', async () => {
    host.answer('opt_with_name', '{"beginTime":"2026-12-01","endTime":"2026-12-21"}');
    const c = await editorOf('1');
    c.addAction();
    await c.selectDateTime(c.rules[0]);
    expect([c.rules[0].beginDay, c.rules[0].endDay]).toEqual(['2026-12-01', '2026-12-21']);
    const opt = host.callsOf('opt_with_name').at(-1)?.args;
    // The rule had no days yet, so both are sent as empty texts and not as null.
    expect(opt).toEqual({
      optName: '选择日期',
      params: { beginTime: '', endTime: '', clear: '0', afterToday: '1' },
    });
    host.answer('opt_with_name', null);
    await c.selectDateTime(c.rules[0]);
    // The null answer leaves the days from the first choice in place; clearing them would lose the
    // user's input on every cancel.
    expect(c.rules[0].beginDay).toBe('2026-12-01');
  });

  it('batch: places become their ids as texts in order, one without an id as null; rules without places have none, emptied ones an empty list', async () => {
    const c = await editorOf('1');
    for (let i = 0; i < 3; i++) {
      c.addAction();
      Object.assign(c.rules[i], {
        beginDay: '2024-05-01',
        endDay: '2024-05-01',
        beginTime: '09:00:00',
        endTime: '10:00:00',
        price: 10,
      });
    }
    // The second place comes first and one without an id stands in the middle, so sorting or
    // dropping entries would show in the result.
    c.rules[0].placeModels = [place(PLACES[1]), place({ sportPlaceName: '无号' }), place(PLACES[0])];
    c.rules[1].placeModels = [place(PLACES[0])];
    // Removing the only place leaves an empty list behind. That differs from the third rule, which
    // never had any places.
    c.removePlace(c.rules[1], 0);
    const close = vi.fn();
    await c.saveAction(close);
    const [p] = requests(ADD_SPECIAL_PRICE_PATH);
    const sent = p.shopSportPlacePriceList as Record<string, unknown>[];
    expect(p.sportId).toBe('101');
    expect(sent.map((r) => r.sportPlaceIds)).toEqual([['1001', null, '1000'], [], undefined]);
    // The line above would read undefined for a key that is present without a value too, so the
    // absence of the key is checked on its own.
    expect(sent[2]).not.toHaveProperty('sportPlaceIds');
    expect(close).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('place mode hands the rules themselves back; batch with no rule does nothing', async () => {
    const place = await editorOf('0');
    const close = vi.fn();
    await place.saveAction(close);
    expect(close).toHaveBeenCalledWith({ refresh: '1', siteBasicPriceList: [] });
    // Empties the container so that the second controller of the same class is registered afresh
    // after the place-mode one.
    Get.reset();
    const batch = await editorOf('1');
    await batch.saveAction(close);
    expect(requests(ADD_SPECIAL_PRICE_PATH)).toEqual([]);
    // The one call is still that of the place mode: batch mode with no rule neither sends anything
    // nor closes the screen.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the place selection', () => {
  it('ticks in order, selects all and none, and refuses an empty choice', async () => {
    const c = await started(new SelectSportPlaceController('101'));
    expect(host.loadDataParams(PLACE_LIST_PATH)).toEqual([{ returnRule: '0', sportId: '101' }]);
    const close = vi.fn();
    // With nothing ticked only the message appears. The first recorded call of close, read further
    // down, belongs to the later save.
    c.saveAction(close);
    expect(Toast.show).toHaveBeenCalledWith('请勾选');
    // Ticked against the order of the list, so the expected 1001, 1000 can come only from the
    // order of ticking.
    c.toggle(c.placeList[1]);
    c.toggle(c.placeList[0]);
    expect(c.allSelected).toBe(true);
    c.saveAction(close);
    expect(
      (close.mock.calls[0][0] as { selectData: PlaceModel[] }).selectData.map((p) => p.sportPlaceId),
    ).toEqual([1001, 1000]);
    // With everything ticked this clears the choice. The next call ticks all again, now in list
    // order, so the earlier order is gone.
    c.toggleAll();
    expect(c.selected).toEqual([]);
    c.toggleAll();
    expect(c.selected.map((p) => p.sportPlaceId)).toEqual([1000, 1001]);
    await c.refreshData();
    // The reload decodes the list anew, so the ticks must not depend on the old place objects
    // being the ones in the list.
    expect(c.placeList.every((p) => c.isSelected(p))).toBe(true);
  });

  it('an empty project: the select-all box shows ticked (0 of 0) and a tap ticks nothing', async () => {
    host.answerUrl(PLACE_LIST_PATH, '[]');
    const c = await started(new SelectSportPlaceController('101'));
    // Tells a finished load with no places apart from one that has not come back yet, as both show
    // an empty list.
    expect(c.loaded).toBe(true);
    expect(c.allSelected).toBe(true);
    c.toggleAll();
    expect(c.selected).toEqual([]);
    expect(c.allSelected).toBe(true);
  });
});
