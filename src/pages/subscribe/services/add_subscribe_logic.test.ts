// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { QuarterModel } from '../../../models/staff/quarter_model';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { StdTagModel } from '../../../models/student/std_tag_model';
import { SubscribesDetail } from '../../../models/subscribe/subscribes_detail';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  ADD_REPORT_PATH,
  AddSubScribeController,
  EDIT_REPORT_PATH,
  receiversText,
} from './add_subscribe_logic';
import { ReportTargetSelectController } from './report_target_select_logic';
import { reportTargetGroups, targetsOfIds } from './report_targets';

const host = hostForEachTest();
// Every test starts with these answers in place; the "success" status is what lets sureAction
// resolve to true and go back.
beforeEach(() => {
  host.answer('opt_with_name', null);
  host.answer('request', { status: 'success' });
});

const tag = (id: number, name = '') => Object.assign(new StdTagModel(), { id, name });

/**
 * Get.put runs onInit before it returns, so a record's fields are already restored when a test
 * first reads the controller.
 */
function editor(record?: SubscribesDetail): AddSubScribeController {
  return Get.put(new AddSubScribeController(record));
}

/** An editor filled enough to save: a name, one indicator, a cycle, a way and one post. */
function ready(record?: SubscribesDetail): AddSubScribeController {
  // saveRequest trims the blanks around the name. Putting 20 before 1 makes the order visible: the
  // save has "20,1", the order chosen, and not the ids sorted.
  const c = editor(record);
  c.nameController.text = ' 日报 ';
  c.selectData = [tag(20, '出勤率'), tag(1, '新增潜客')];
  c.setFlag('periodMonth', true);
  c.setFlag('wxMsgStatus', true);
  c.quarters = [Object.assign(new QuarterModel(), { quartersId: 'q1', quartersName: '老师' })];
  return c;
}

describe('the indicator table', () => {
  test('seven groups numbered 0 to 6, ids 1 to 35 across them', () => {
    const groups = reportTargetGroups();
    expect(groups.map((g) => g.tagGroupId)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    const tags = groups.flatMap((g) => g.tags ?? []);
    expect(tags.map((t) => t.id)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    // An index here is the id minus one, so these names pin ids 1, 20, 32 and 35. An indicator
    // inserted in the middle of the table would shift the later ids and change what stored lists
    // mean.
    expect([tags[0].name, tags[19].name, tags[31].name, tags[34].name]).toEqual([
      '新增潜客',
      '出勤率',
      '订单收入合计',
      '其他费用支出合计',
    ]);
  });

  test('stored ids come back in their order, unknown ones dropped', () => {
    // 3 is the third entry of the first group and 7 the first of the second, since the first group
    // has six. 99 is beyond the table and leaves no gap behind.
    expect(targetsOfIds('3,99,7', reportTargetGroups()).map((t) => t.name)).toEqual(['已签约', '报课人次']);
  });
});

describe('receiversText', () => {
  // Ids are made from the position, so entries built here have one. The last two rows are written
  // out by hand: an empty id makes the whole text empty, though the other entry is complete, while
  // a missing name keeps its place and leaves a leading ";".
  const e = (...names: string[]) => names.map((name, i) => ({ id: `${i + 1}`, name }));
  test.each([
    [e(), '个岗位', ''],
    [e('A', 'B'), '个岗位', 'A;B'],
    [e('A', 'B', 'C'), '个岗位', 'A;B;C等3个岗位'],
    [e('A', 'B', 'C', 'D'), '个员工', 'A;B;C;D等4个员工'],
    [
      [
        { id: '1', name: 'A' },
        { id: '', name: 'B' },
      ],
      '个员工',
      '',
    ],
    [
      [
        { id: '1', name: undefined },
        { id: '2', name: 'B' },
      ],
      '个员工',
      ';B',
    ],
  ] as const)('%j reads %s', (entries, unit, text) => {
    expect(receiversText(entries, unit)).toBe(text);
  });
});

describe('AddSubScribeController', () => {
  test('a new subscription starts enabled and saves what its switch shows', async () => {
    const c = ready();
    expect(c.title).toBe('添加订阅规则');
    expect(c.record.reportStatus).toBe(1);
    // The controller calls goBackFrom, which ends in goBackWithParams, so a spy there both stops
    // the real navigation and records the parameters.
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    expect(await c.sureAction()).toBe(true);
    // Flags that were not set go out as 0 instead of being left out. There is no id, which marks
    // an add, and only the list of the current target is sent: quartersIdStr without
    // shopTeacherIdStr.
    expect(host.requestParams(ADD_REPORT_PATH)).toEqual([
      {
        reportName: '日报',
        reportTargets: '20,1',
        periodDay: 0,
        periodWeek: 0,
        periodMonth: 1,
        systemMsgStatus: 0,
        wxMsgStatus: 1,
        pushTarget: 1,
        quartersIdStr: 'q1',
        reportStatus: 1,
      },
    ]);
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
    expect(c.showTarget()).toBe('出勤率,新增潜客');
  });

  test('a second tap on "确定" while the save is on its way sends nothing more', async () => {
    const c = ready();
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const first = c.sureAction();
    // The first save is not awaited yet, so the guard is still held. A skipped tap resolves to
    // undefined, which differs from the false of a refused check.
    expect(await c.sureAction()).toBeUndefined();
    expect(await first).toBe(true);
    expect(host.requestParams(ADD_REPORT_PATH)).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('turning the switch off saves 0', () => {
    const c = ready();
    c.setFlag('reportStatus', false);
    // The 0 survives because saveRequest falls back to 1 only when the status is missing; a check
    // for truthiness there would save 1.
    expect(c.saveRequest()).toMatchObject({ params: { reportStatus: 0 } });
  });

  // Each case spoils an editor that could be saved, so the message tells which check fired. In the
  // last case the post from ready is still there, but it does not count once the target is 2.
  test.each([
    [
      'a name of blanks',
      (c: AddSubScribeController) => {
        c.nameController.text = '   ';
      },
      '请输入报表名称',
    ],
    [
      'no indicator',
      (c: AddSubScribeController) => {
        c.selectData = [];
      },
      '请选择数据指标',
    ],
    [
      'no cycle, and no way either',
      (c: AddSubScribeController) => {
        // Both the cycle and the way are missing here. saveRequest checks the cycle first and
        // returns at once, so only that message appears.
        c.setFlag('periodMonth', false);
        c.setFlag('wxMsgStatus', false);
      },
      '请选择推送周期',
    ],
    ['no way', (c: AddSubScribeController) => c.setFlag('wxMsgStatus', false), '请选择推送方式'],
    [
      'no post',
      (c: AddSubScribeController) => {
        c.quarters = [];
      },
      '请选择岗位',
    ],
    [
      'staff chosen as target without staff',
      (c: AddSubScribeController) => c.changeCommType(2),
      '请选择员工',
    ],
  ])('%s: the toast and nothing sent', async (_name, change, message) => {
    const c = ready();
    change(c);
    const toast = vi.spyOn(Toast, 'show');
    // A refused check ends the save before HostApi.request, which is why no call reaches the host
    // below.
    expect(await c.sureAction()).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
    expect(host.callsOf('request')).toHaveLength(0);
  });

  test('switching the target keeps the other list; only the current one is sent', () => {
    const c = ready();
    // changeCommType moves pushTarget only; the posts set by ready stay in quarters while the
    // staff are edited.
    c.changeCommType(2);
    c.teachers = [Object.assign(new TeacherEntity(), { shopTeacherId: '7', teacherName: '王' })];
    const save = c.saveRequest();
    expect(save).toMatchObject({ params: { pushTarget: 2, shopTeacherIdStr: '7' } });
    // quarters still holds q1 at this point. It is missing from the params because saveRequest
    // fills in only the branch of the current target.
    expect(save).not.toHaveProperty('params.quartersIdStr');
    c.changeCommType(1);
    expect(c.showText()).toBe('老师');
  });

  test('an edited subscription restores its fields and saves to the edit path with its id', async () => {
    // With pushTarget 2, onInit fills teachers and leaves quarters empty. periodWeek and
    // systemMsgStatus are 1 in the record, so the cycle and way checks pass without a setFlag
    // call.
    const record = SubscribesDetail.fromJson({
      id: 9,
      reportName: '周报',
      reportTargets: '3,99,7',
      pushTarget: 2,
      periodWeek: 1,
      systemMsgStatus: 1,
      reportStatus: 0,
      shopTeachers: [{ shopTeacherId: '7', teacherName: '王' }],
    });
    const c = editor(record);
    expect(c.title).toBe('编辑订阅规则');
    expect(c.nameController.text).toBe('周报');
    expect(c.showTarget()).toBe('已签约,报课人次');
    expect(c.showText()).toBe('王');
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    await c.sureAction();
    // 99 was dropped when the ids were matched to the table, so saving turns "3,99,7" into "3,7".
    // The status stays 0 as in the record, since only a new subscription is set to 1.
    expect(host.requestParams(EDIT_REPORT_PATH)).toEqual([
      expect.objectContaining({ id: 9, reportTargets: '3,7', shopTeacherIdStr: '7', reportStatus: 0 }),
    ]);
  });

  test('a record without a target opens on posts', () => {
    expect(editor(SubscribesDetail.fromJson({ id: 1 })).pushTarget).toBe(1);
  });

  test('the pickers get only entries with ids; their answers replace the list, keeping id and name', async () => {
    const c = ready();
    // This post has no quartersId, so selectAction leaves it out of what the picker gets. It stays
    // in the editor's own list, which is why two entries are counted at the end.
    c.quarters.push(Object.assign(new QuarterModel(), { quartersName: '无id' }));
    c.selectAction();
    await settle();
    // The list travels as JSON text inside the params, not as an array.
    expect(host.optParams('岗位')).toEqual([
      { quarters: '[{"quartersName":"老师","quartersId":"q1"}]', mutilType: '1' },
    ]);
    // The route name only has to contain EDITOR_ROUTE, so the leading slash does no harm. The
    // phone is gone below because _nativeData copies just the id and the name.
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('/add_subscribe_page_router', 'load_data', {
        teachers: '[{"shopTeacherId": "8", "teacherName": "李", "teacherPhone": "138"}]',
      }),
    );
    await settle();
    expect(c.teachers.map((t) => t.toJson())).toEqual([{ teacherName: '李', shopTeacherId: '8' }]);
    // The editor's own handler takes the answer as well, and gives the host the usual empty answer.
    expect(
      await host.callModule('load_data', { teachers: '[{"shopTeacherId": "9", "teacherName": "王"}]' }),
    ).toBeNull();
    expect(c.teachers.map((t) => t.teacherName)).toEqual(['王']);
    // Neither call changes anything: the first value cannot be read as a list, and the second
    // names neither teachers nor quarters.
    c._nativeData({ quarters: 'not json' });
    c._nativeData({ other: '[]' });
    expect(c.quarters).toHaveLength(2);
  });

  test('the indicator picker gets the chosen ones as "data" and its choice comes back', () => {
    const c = ready();
    // The mock below puts the editor's callback in here, so the test can play the picker's answers
    // by hand, one after the other.
    let give: (r: unknown) => void = () => {};
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((route, cb, params) => {
      expect(route).toBe('add_subscribe_target_page_router');
      expect(JSON.parse(params?.data ?? '')).toEqual([
        expect.objectContaining({ id: 20, name: '出勤率' }),
        expect.objectContaining({ id: 1, name: '新增潜客' }),
      ]);
      give = cb as (r: unknown) => void;
    });
    c.selectTargetAction();
    // A result without selectData is no choice, so the two chosen indicators stay.
    give({ other: 1 });
    expect(c.selectData).toHaveLength(2);
    // The new list takes the place of both earlier indicators; nothing is merged.
    give({ refresh: '1', selectData: [tag(32, '订单收入合计')] });
    expect(c.showTarget()).toBe('订单收入合计');
  });
});

describe('ReportTargetSelectController', () => {
  test('given ones first, then the order chosen; an unknown id is kept', () => {
    const given = [tag(20), tag(1), tag(99)];
    const c = new ReportTargetSelectController(given);
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const all = c.groups.flatMap((g) => g.tags ?? []);
    // all[19] has id 20 and a name, while the given tag is another object without one, so a choice
    // is matched by id and not by identity.
    expect(c.isSelected(all[19])).toBe(true);
    // all[31] has id 32 and is not chosen yet, so the tap appends it after the unknown 99.
    c.toggle(all[31]);
    c.sure();
    const result = back.mock.calls[0][0] as { selectData: StdTagModel[] };
    expect(result.selectData.map((t) => t.id)).toEqual([20, 1, 99, 32]);
    // The controller copied the array, so the caller's list still has three entries after the
    // toggle.
    expect(given).toHaveLength(3);
  });

  test('one tap unchooses a twice-given indicator; nothing chosen is refused', () => {
    const c = new ReportTargetSelectController([tag(5), tag(5)]);
    // Both entries with id 5 go at once, although the tapped tag has another name. That leaves the
    // choice empty, which is what makes sure refuse.
    c.toggle(tag(5, '试听转化率'));
    const toast = vi.spyOn(Toast, 'show');
    expect(c.sure()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择指标');
  });
});
