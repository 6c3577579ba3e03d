// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import type { JsonObject } from '../../../json/json_number';
import { ShopOrgModel } from '../../../models/shop/shop_org_model';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  ADD_BY_ORG_PATH,
  BATCH_UPDATE_PATH,
  EditQuartersController,
  NO_CAMPUS,
  shopIdsText,
  UPDATE_ONE_PATH,
} from './edit_quarters_logic';

const host = hostForEachTest();
const SHOPS = [
  { shopId: '11', shopShortName: '城东' },
  { shopId: '12', shopShortName: '城西' },
];
/**
 * The edit save is expected to send only the quartersId of this record, the add save the whole
 * record.
 */
const POSTS = [{ quartersId: '5', quartersName: '教务', shopId: '11' }];
/**
 * The date carries a time part on purpose: the page is expected to keep only "2024-03-01".
 */
const TEACHER = {
  shopTeacherId: '301',
  teacherName: '王芳',
  teacherPhone: '13800001111',
  teacherSex: '2',
  workBeginDate: '2024-03-01 00:00:00',
  workId: 'A17',
};

/**
 * Opens the controller with the given launch data. Two kinds of request share the name
 * "load_data": one without a url asks for the launch data and gets it as JSON text, or null; one
 * with a url loads a list and gets an empty one. The settle lets the launch data be read before a
 * test looks at the fields.
 */
async function opened(launch: Record<string, unknown> | null) {
  host.answer('load_data', (args: unknown) => {
    const a = args as { url?: string } | null;
    return a?.url === undefined ? (launch === null ? null : JSON.stringify(launch)) : '[]';
  });
  const c = Get.put(new EditQuartersController(), { routeKey: 1 });
  await settle(10);
  return c;
}

beforeEach(() => {
  host.answer('opt_with_name', null);
  host.answer('request', { status: 'success', message: '', data: null });
  // Closing the page does nothing here but is recorded, so the saving tests can tell whether it
  // would have closed.
  vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
});

describe('the launch data', () => {
  it('reads the campuses, posts, flags, staff member and its date and work number', async () => {
    const c = await opened({
      shops: SHOPS.slice(0, 1),
      shopInfo: SHOPS[1],
      quarters: POSTS,
      isEdit: '1',
      excludedIds: '7,8',
      teacher: TEACHER,
      teacherType: '2',
    });
    // The single campus under "shopInfo" is added after those under "shops".
    expect(c.shops.map((s) => s.shopId)).toEqual(['11', '12']);
    // Flags and numbers arrive as text: "1" becomes true, a missing isOrgAdd false, "2" the number
    // 2. The label shown for 2 is the one whose choice sends "0" in a later test, so the label
    // alone does not tell the number.
    expect([c.isEdit, c.isOrgAdd, c.excludedIds, c.teacherType, c.workNatureText]).toEqual([
      true,
      false,
      '7,8',
      2,
      '兼职',
    ]);
    expect([c.workBeginDate, c.workId]).toEqual(['2024-03-01', 'A17']);
    expect(c.campusLocked).toBe(true);
  });

  it('reads on past a work nature that is not an integer', async () => {
    const c = await opened({ teacherType: '全职', teacher: TEACHER, quarters: POSTS });
    // The unreadable work nature leaves the value at 1, and the fields beside it are still filled.
    expect([c.teacherType, c.workId, c.quarters.length]).toEqual([1, 'A17', 1]);
  });

  it('takes "teacherIds" over "orgteacherList"', async () => {
    const c = await opened({
      orgteacherList: [{ shopTeacherId: '1' }],
      teacherIds: [{ shopTeacherId: '2' }, { shopTeacherId: '3' }],
    });
    // The two lists are not merged: id 1 from the other key is gone.
    expect(c.batchStaff.map((t) => t.shopTeacherId)).toEqual(['2', '3']);
    expect(c.saveMode).toBe('batch');
  });
});

describe('pickers', () => {
  // A lone id gets no comma, but a missing id still leaves one behind: a single campus without an
  // id gives "," and not an empty text, and "2" followed by a missing id gives "2,".
  it.each<[string, JsonObject[], string]>([
    ['two campuses', [{ shopId: '2' }, { shopId: '7' }], '2,7'],
    ['one campus', [{ shopId: '2' }], '2'],
    ['one campus without an id', [{}], ','],
    ['two campuses without ids', [{}, {}], ','],
    ['a campus without an id after one with', [{ shopId: '2' }, {}], '2,'],
  ])('joins the ids of %s for the post picker as %j', (_, shops, text) => {
    expect(shopIdsText(shops.map((j) => ShopOrgModel.fromJson(j)))).toBe(text);
  });

  it('asks the host for campuses and posts, and takes their choices back', async () => {
    const c = await opened({ shops: SHOPS, excludedIds: '7' });
    c.selectShops();
    c.selectQuarters();
    await settle(10);
    // The campuses travel as one JSON text inside the parameters, so they are parsed before the
    // second one is looked at.
    expect(JSON.parse(host.optParams('多选校区')[0].shops as string)[1]).toMatchObject({ shopId: '12' });
    expect(host.optParams('多选校区')[0]).toMatchObject({ excludedIds: '7', mutilType: '1' });

    // Nothing has been chosen yet, and the posts are sent as the text "[]" rather than left out.
    expect(host.optParams('岗位')[0]).toMatchObject({
      shopIds: '11,12',
      mutilType: '1',
      isEdit: '0',
      quarters: '[]',
    });
    c.onHostCall({ method: 'load_data', arguments: { quarters: JSON.stringify(POSTS) } });
    c.onHostCall({
      method: 'load_data',
      arguments: { shops: JSON.stringify(SHOPS.slice(1)), quarters: '[]' },
    });
    // The second call replaced two campuses with one, while the "[]" it carried for the posts did
    // not clear the post chosen before.
    expect([c.shops.length, c.quarters.length]).toEqual([1, 1]);
    // Text that cannot be parsed leaves the earlier choice in place.
    c.onHostCall({ method: 'load_data', arguments: { shops: 'not json' } });
    expect(c.shops.length).toBe(1);
  });

  it('refuses the post picker without a campus, and the campus picker while editing one staff member', async () => {
    // One launch covers both refusals: editing a staff member locks the campuses, and no campus is
    // given, so the post picker has nothing to ask for.
    const c = await opened({ isEdit: '1', teacher: TEACHER });
    const toast = vi.spyOn(Toast, 'show');
    c.selectShops();
    c.selectQuarters();
    await settle(10);
    expect(host.optParams('多选校区')).toEqual([]);
    expect(toast).toHaveBeenCalledWith(NO_CAMPUS);
  });
});

describe('saving', () => {
  // The launch data alone decides the path: a staff list gives the batch update, a staff member
  // with isEdit the single update, a staff member without it the add. The batch sends no entry
  // date or work number. The single update sends no campuses. The add puts the work values inside
  // shopTeacherList, next to the shopId.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'several staff members',
      { shops: SHOPS, orgteacherList: [{ shopTeacherId: '1', teacherName: '李' }] },
      BATCH_UPDATE_PATH,
      {
        teacherType: '1',
        shopIdList: ['11', '12'],
        quarters: [],
        orgTeacherList: [{ teacherName: '李', shopTeacherId: '1' }],
      },
    ],
    [
      'one staff member edited',
      { shops: SHOPS, isEdit: '1', teacher: { shopTeacherId: '301' }, quarters: POSTS },
      UPDATE_ONE_PATH,
      {
        teacherType: '1',
        workBeginDate: '',
        workId: '',
        quarters: [{ quartersId: '5' }],
        shopTeacherId: '301',
        shopTeacherStatus: '1',
      },
    ],
    [
      'one staff member added to campuses',
      { shops: SHOPS.slice(0, 1), teacher: TEACHER, quarters: POSTS, teacherType: '0' },
      ADD_BY_ORG_PATH,
      {
        teacherName: '王芳',
        teacherPhone: '13800001111',
        teacherSex: '2',
        shopTeacherList: [
          {
            teacherType: '0',
            workBeginDate: '2024-03-01',
            workId: 'A17',
            shopId: '11',
            shopTeacherStatus: '1',
            quarters: POSTS,
          },
        ],
      },
    ],
  ])('%s', async (_, launch, path, params) => {
    const c = await opened(launch);
    const toast = vi.spyOn(Toast, 'show');
    const shown = vi.spyOn(Loading, 'show');
    await c.saveAction();
    expect(shown).not.toHaveBeenCalled();
    // Exactly one request with exactly these parameters; a second save or an extra key with a
    // value fails the case.
    expect(host.requestParams(path)).toEqual([params]);
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(BusinessClosing.finishPageContext).toHaveBeenCalledTimes(1);
  });

  it('hands the values back without a staff member, and refuses without a campus', async () => {
    // Without launch data there is neither a campus nor a staff member. The first save is
    // therefore refused, and the second, once the host has brought a campus, goes back to the host
    // instead of the server.
    const c = await opened(null);
    const toast = vi.spyOn(Toast, 'show');
    await c.saveAction();
    expect(toast).toHaveBeenCalledWith(NO_CAMPUS);
    c.onHostCall({ method: 'load_data', arguments: { shops: JSON.stringify(SHOPS.slice(0, 1)) } });
    c.chooseWorkNature('兼职');
    await c.saveAction();
    const sent = host.callsOf('flutter_data').map((x) => JSON.parse(x.args as string));
    // Entry date and work number are missing here; the isOrgAdd launch further down does hand them
    // back.
    expect(sent).toEqual([
      { teacherType: '0', shops: [expect.objectContaining({ shopId: '11' })], quarters: [] },
    ]);
    expect(host.callsOf('request')).toEqual([]);
  });

  it('sends "excludedIds" empty to the campus picker when the launch data has none', async () => {
    const c = await opened({ shops: SHOPS });
    c.selectShops();
    // Compared as pairs so that the key must be present with null, and in this order. The slice
    // drops the first entry, the long campus text.
    expect(Object.entries(host.optParams('多选校区')[0]).slice(1)).toEqual([
      ['excludedIds', null],
      ['mutilType', '1'],
    ]);
  });

  it('hands back the entry date and work number right after the work nature', async () => {
    // With isOrgAdd the values go back to the host even though a staff member is given.
    const c = await opened({ shops: SHOPS.slice(0, 1), isOrgAdd: '1', teacher: TEACHER });
    c.workBeginDate = '2025-09-01';
    c.workIdController.text = 'A9';
    await c.saveAction();
    // JSON keeps the order in which the keys were set, so this checks their order as well as their
    // presence.
    expect(Object.keys(JSON.parse(host.callsOf('flutter_data')[0].args as string))).toEqual([
      'teacherType',
      'workBeginDate',
      'workId',
      'shops',
      'quarters',
    ]);
  });

  it('stays open after a failed save', async () => {
    // Set before opening, which is early enough because this answer is first used by the save.
    host.answer('request', { status: 'fail', message: '', data: null });
    const c = await opened({ shops: SHOPS, teacher: TEACHER, isEdit: '1' });
    await c.saveAction();
    expect(BusinessClosing.finishPageContext).not.toHaveBeenCalled();
  });

  it('takes the entry date from the host date picker', async () => {
    host.answer('selectTime', { time: '2025-09-01' });
    const c = await opened({ shops: SHOPS });
    await c.workTime();
    expect(c.workBeginDate).toBe('2025-09-01');
    // No date has been chosen yet, so the picker is opened with an empty start value.
    expect(host.callsOf('selectTime')[0].args).toMatchObject({
      s_time: '',
      type: '0',
      placeholder: '请选入职日期',
    });
  });
});
