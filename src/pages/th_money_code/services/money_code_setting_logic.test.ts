// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import type { JsonValue } from '../../../json/json_number';
import { StdCustomField } from '../../../models/student/std_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  addButtonTitle,
  CUSTOM_FIELD_EDIT_ROUTE,
  isEditable,
  kindLabel,
  MONEY_CODE_REFRESH,
  MoneyCodePaths,
  MoneyCodeSettingController,
  statusText,
} from './money_code_setting_logic';

const host = hostForEachTest();
/**
 * Records each push in place of a real navigation; back is kept so that a test can play the opened
 * page's result.
 */
let opened: { path: string; params?: Record<string, string>; back: (r: unknown) => void }[];
/**
 * The first field is the fixed one, the other two are editable, and the ids 1, 2, 3 make a changed
 * order easy to read.
 */
const FIELDS = [
  {
    customFieldId: 1,
    customFieldName: '学员姓名',
    fieldType: 1,
    fieldFormat: 1,
    fieldStatus: 1,
    required: 1,
  },
  { customFieldId: 2, customFieldName: '电话', fieldFormat: 2, fieldStatus: 1, required: 0 },
  { customFieldId: 3, customFieldName: '生日', fieldFormat: 3, fieldStatus: 0, required: 1 },
];

beforeEach(() => {
  // Emptied for each test, since the assertions address the pushes by index.
  opened = [];
  // The list is answered as JSON text, the sort as a status object; a test overrides either by
  // calling answerUrl again for the same path.
  host.answerUrl(MoneyCodePaths.list, JSON.stringify(FIELDS));
  host.answerUrl(MoneyCodePaths.sort, { status: 'success', message: '', data: null });
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, back, params) => {
    opened.push({ path, params, back: back as (r: unknown) => void });
  });
});

/**
 * Returns once the first load has had time to finish, so one list request is already counted in
 * every test that starts here.
 */
async function started(): Promise<MoneyCodeSettingController> {
  const c = Get.put(new MoneyCodeSettingController());
  for (let i = 0; i < 4; i++) await settle();
  return c;
}
const field = (json: Record<string, JsonValue>) => StdCustomField.fromJson(json);
const sorts = () => host.requestParams(MoneyCodePaths.sort);

describe('collection-code fields', () => {
  // A hidden field shows only 不显示, even when it is required. Format 7 and a missing format have no
  // kind label, and an empty object reads as hidden.
  it.each([
    [{ fieldFormat: 1, fieldStatus: 1, required: 1 }, '文本', '显示 必填'],
    [{ fieldFormat: 4, fieldStatus: 1, required: 0 }, '选择项', '显示 不必填'],
    [{ fieldFormat: 7, fieldStatus: 0, required: 1 }, undefined, '不显示'],
    [{}, undefined, '不显示'],
  ])('row labels of %j', (json, kind, status) => {
    expect([kindLabel(field(json)), statusText(field(json))]).toEqual([kind, status]);
  });

  // Only the name and fieldType 1 together lock a field; either one alone leaves it editable.
  it.each([
    [{ customFieldName: '学员姓名', fieldType: 1 }, false],
    [{ customFieldName: '学员姓名', fieldType: 2 }, true],
    [{ customFieldName: '电话', fieldType: 1 }, true],
  ])('%j editable: %s', (json, editable) => {
    expect(isEditable(field(json))).toBe(editable);
  });

  it('loads category 2 as a number; the add button counts to 15', async () => {
    const c = await started();
    expect(host.loadDataParams(MoneyCodePaths.list)).toEqual([{ fieldCategory: 2 }]);
    expect([addButtonTitle(c.fields.length), c.canAdd]).toEqual(['添加自定义信息(3/15)', true]);
    c.fields = Array.from({ length: 15 }, (_, i) => field({ customFieldId: i }));
    expect(c.canAdd).toBe(false);
  });

  // The target index counts positions before the row is taken out. Moving 0 to 2 removes id 1
  // first, so the slot becomes 1 and the order 2, 1, 3; moving 2 to 0 goes upwards and needs no
  // shift.
  it.each([
    ['first to the end', 0, 3, ['2', '3', '1']],
    ['last to the top', 2, 0, ['3', '1', '2']],
    ['first below the second', 0, 2, ['2', '1', '3']],
  ])('a drop %s sends the new order from 0 and reloads', async (_what, from, to, order) => {
    const c = await started();
    await c.onReorder(from, to);
    // Ids and positions both go out as strings, although the fields were loaded with numeric ids.
    expect(sorts()).toEqual([
      {
        studentCustomFields: order.map((id, i) => ({ customFieldId: id, fieldSort: String(i) })),
      },
    ]);
    // One request from the start and one from the reload after the accepted sort.
    expect(host.loadDataParams(MoneyCodePaths.list)).toHaveLength(2);
  });

  // Both targets mean the row's own place: 1 stays 1, and 2 becomes 1 once the row is taken out.
  // The sort is still sent.
  it.each([
    [1, 1],
    [1, 2],
  ])('a drop from %d to %d reported in place sends the unchanged order', async (from, to) => {
    const c = await started();
    await c.onReorder(from, to);
    expect(sorts()).toEqual([
      { studentCustomFields: ['1', '2', '3'].map((id, i) => ({ customFieldId: id, fieldSort: String(i) })) },
    ]);
  });

  it('a failed first load is marked until an answer comes; a later failure keeps the rows', async () => {
    // Replaces the default answer before the controller starts, so that the very first load fails.
    host.answerUrl(MoneyCodePaths.list, new HostAnswerError('x'));
    const c = await started();
    expect([c.firstLoadFailed, c.fields]).toEqual([true, []]);
    host.answerUrl(MoneyCodePaths.list, JSON.stringify(FIELDS));
    await c.loadData();
    expect([c.firstLoadFailed, c.fields.length]).toEqual([false, 3]);
    host.answerUrl(MoneyCodePaths.list, new HostAnswerError('x'));
    await c.loadData();
    // The mark concerns only the time before any answer, so this failure neither sets it again nor
    // empties the list.
    expect([c.firstLoadFailed, c.fields.length]).toEqual([false, 3]);
  });

  it('a refused or failed sort keeps the dragged order and reloads nothing', async () => {
    const c = await started();
    const loads = () => host.loadDataParams(MoneyCodePaths.list).length;
    // Taken after the first load, so any reload caused by the two drags would show as a
    // difference.
    const before = loads();
    host.answerUrl(MoneyCodePaths.sort, { status: 'fail', message: '', data: null });
    // Spied on only after the start, so redraws of the first load do not count.
    const redraw = vi.spyOn(c, 'update');
    await c.onReorder(0, 3);
    expect(c.fields.map((f) => f.customFieldId)).toEqual([2, 3, 1]);
    expect(redraw).not.toHaveBeenCalled();
    host.answerUrl(MoneyCodePaths.sort, new HostAnswerError('down'));
    await c.onReorder(0, 3);
    // The second drag starts from the order the first one left: 2, 3, 1 with its first row moved
    // to the end gives 3, 1, 2.
    expect(c.fields.map((f) => f.customFieldId)).toEqual([3, 1, 2]);
    expect(loads()).toBe(before);
  });

  it('opens the field editor with category "2"; a refresh result or the event reloads', async () => {
    const c = await started();
    // The fixed field opens nothing, so opened[0] belongs to the second field and opened[1] to the
    // add action, which passes no data.
    c.editAction(c.fields[0]);
    c.editAction(c.fields[1]);
    c.addAction();
    expect(opened.map((o) => [o.path, Object.keys(o.params ?? {})])).toEqual([
      [CUSTOM_FIELD_EDIT_ROUTE, ['data', 'fieldCategory']],
      [CUSTOM_FIELD_EDIT_ROUTE, ['fieldCategory']],
    ]);
    expect(opened[1].params?.fieldCategory).toBe('2');
    opened[0].back({ refresh: '1' });
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(MONEY_CODE_REFRESH));
    for (let i = 0; i < 4; i++) await settle();
    // The start, the editor's refresh result and the event make one request each.
    expect(host.loadDataParams(MoneyCodePaths.list)).toHaveLength(3);
  });
});
