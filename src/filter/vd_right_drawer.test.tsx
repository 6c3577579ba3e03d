// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../bridge/fake_host';
import { EventBusUtils } from '../eventbus/event_bus_utils';
import { RefreshEvent } from '../eventbus/events';
import { FiltrateEntity } from '../models/filter/filtrate_entity';
import { TeacherAppraiseTags } from '../models/lesson/teacher_appraise_tags';
import { GradeModel } from '../models/statistics/grade_model';
import { appNavigator } from '../router/navigator';
import { NavigatorHost } from '../router/navigator_view';
import { useController } from '../state/use_controller';
import { captureConsoleErrors, hostForEachTest } from '../test_host';
import { typeInto } from '../widgets/testing';
import type { FilterKey } from './filter_keys';
import { FiltrateInitData } from './filtrate_init_data';
import { VdCommonBaseController } from './vd_common_base_controller';

/**
 * Tests use this fake host in two ways: `answer` is given the reply before the tap, while
 * `pending` and `answerPending` leave a call open, so that a test can check its arguments and
 * choose when the reply arrives.
 */
const host = hostForEachTest();
// The navigator is one object for the whole module, so a page pushed by one test would still be on
// its stack in the next. The test that counts routes needs to start from an empty stack.
afterEach(() => {
  cleanup();
  act(() => appNavigator.reset());
});

/**
 * `reports` and `confirms` grow together, one entry in each per call, so the same index in both
 * describes the same report. `current` is a function because the entity can be replaced after
 * `openDrawer` has returned.
 */
interface Opened {
  /** Every entity the drawer reported, in order. */
  reports: (FiltrateEntity | null)[];
  /** Whether each report was the confirm's. */
  confirms: boolean[];
  /** The screen's current entity. */
  current: () => FiltrateEntity | null;
}

/**
 * `start` only seeds the screen at its first render; after that the entity it holds is the last
 * one the drawer reported.
 */
interface ScreenProps {
  keys: FilterKey[];
  start: FiltrateEntity | null;
  init?: FiltrateInitData;
  shopId?: string;
  onReport: (e: FiltrateEntity | null, confirmed?: boolean) => void;
}

/**
 * A screen that holds the common controller, keeps the entity the drawer reports and passes it back,
 * as screens do; without init data it asks for the drawer as the screens without option lists do.
 */
function Screen({ keys, start, init, shopId, onReport }: ScreenProps) {
  const common = useController(() => new VdCommonBaseController());
  // Set during render, hence before any tap, because the drawer asks for the campus only at the
  // moment a picker row is tapped.
  common.shopId = shopId;
  // A ref, so `keep` can replace the entity at once and the next render hands the drawer the new
  // one.
  const entity = useRef(start);
  // The rows change the entity in place, so holding it in state would often set the same object
  // again and React would skip the render. Counting up forces one.
  const [, rebuild] = useState(0);
  // The order matters: the new entity must be in the ref before the rebuild, or the drawer would
  // be given the old one again after a reset.
  const keep = (e: FiltrateEntity | null, confirmed?: boolean) => {
    onReport(e, confirmed);
    entity.current = e;
    rebuild((n) => n + 1);
  };
  return init
    ? common.rightDataDrawerWidget(keys, entity.current, init, keep)
    : common.rightDrawerWidget(keys, entity.current, keep);
}

/**
 * Pushes the screen as a page of a real navigator, since the drawer looks up its campus by the
 * page's route and the page pickers push onto the same stack. The route name `filter_page` is the
 * one the refresh test expects.
 */
function openDrawer(
  keys: FilterKey[],
  start: FiltrateEntity | null,
  init?: FiltrateInitData,
  shopId?: string,
): Opened {
  const reports: (FiltrateEntity | null)[] = [];
  const confirms: boolean[] = [];
  let current = start;
  const onReport = (e: FiltrateEntity | null, confirmed?: boolean) => {
    reports.push(e);
    // Ordinary changes leave the argument out, so it is compared with `true` to record a plain
    // boolean.
    confirms.push(confirmed === true);
    current = e;
  };
  render(<NavigatorHost />);
  // Pushing inside `act` lets React finish the page's render before the test starts to query it.
  act(() => {
    void appNavigator.push({
      kind: 'page',
      name: 'filter_page',
      build: () => <Screen keys={keys} start={start} init={init} shopId={shopId} onReport={onReport} />,
    });
  });
  return { reports, confirms, current: () => current };
}

/**
 * The fields go onto a real instance, not a plain object, so methods such as `toJson` are there.
 */
const entityWith = (fields: Partial<FiltrateEntity>) => Object.assign(new FiltrateEntity(), fields);
/**
 * Searches inside one row only; texts such as the date hints can occur in more than one row.
 */
const group = (name: string) => within(screen.getByRole('group', { name }));

describe('rows', () => {
  it('are built from the keys, in order', () => {
    // Five keys give four groups: "学年" is a picker row, which is a button and not a group, so it
    // is checked separately. The age row's label also differs from its key.
    openDrawer(['年龄', '待分班', '创建日期', '学年', '审批状态'], new FiltrateEntity());
    const names = screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'));
    expect(names).toEqual(['年龄（岁）', '待分班', '创建日期', '审批状态']);
    expect(screen.getByRole('button', { name: '学年' }).textContent).toContain('请选择学年');
    expect(group('创建日期').getByText('请选择开始日期')).toBeTruthy();
  });

  it("show the entity's choices", () => {
    openDrawer(
      ['单选课程', '审批状态', '创建日期'],
      entityWith({ courseName: '钢琴', status: '-1', createBeginTime: '2026-12-01' }),
    );
    expect(screen.getByRole('button', { name: '课程' }).textContent).toContain('钢琴');
    // The orange text colour is how a chosen option is told from the others; jsdom gives it back
    // in `rgb()` form. Status "-1" has to light up "审核驳回".
    expect(group('审批状态').getByText('审核驳回').closest('button')?.style.color).toBe('rgb(255, 97, 55)');
    expect(group('创建日期').getByText('2026-12-01')).toBeTruthy();
  });
});

describe('changes', () => {
  it("an option writes into the screen's own entity and reports at once, again on a second tap", () => {
    const entity = new FiltrateEntity();
    const d = openDrawer(['审批状态'], entity);
    fireEvent.click(screen.getByText('审核驳回'));
    fireEvent.click(screen.getByText('审核驳回'));
    // Two taps on the same option give two reports, and the status is still "-1" afterwards:
    // unlike the exam source, this group does not clear on a second tap.
    expect(d.reports).toEqual([entity, entity]);
    expect(entity.status).toBe('-1');
  });

  it('"考试来源" clears on a second tap; "老师类型" clears by its write', () => {
    const entity = new FiltrateEntity();
    openDrawer(['考试来源', '老师类型'], entity);
    fireEvent.click(screen.getByText('机构'));
    expect(entity.sourceType).toBe('1');
    fireEvent.click(screen.getByText('机构'));
    expect(entity.sourceType).toBeUndefined();
    // Two taps in a row: the first chooses the option, the second has to leave the field absent
    // and not as an empty text.
    fireEvent.click(screen.getByText('主教老师'));
    fireEvent.click(screen.getByText('主教老师'));
    expect(entity.teacherType).toBeUndefined();
  });

  it('the switch "待分班" sets "0" and leaves the field absent when off', () => {
    // Starts from "2", which the switch shows as off because only "0" counts as on. The first tap
    // writes "0", the second removes the field, and the "2" does not come back.
    const entity = entityWith({ classType: '2' });
    openDrawer(['待分班'], entity);
    const sw = screen.getByRole('switch', { name: '待分班' });
    fireEvent.click(sw);
    expect(entity.classType).toBe('0');
    fireEvent.click(sw);
    expect(entity.classType).toBeUndefined();
  });

  it('the age range reports each edit, empty texts included', () => {
    const entity = new FiltrateEntity();
    const d = openDrawer(['年龄'], entity);
    const [begin] = screen.getAllByRole('textbox');
    act(() => typeInto(begin, '5'));
    // Editing one field reports both texts, so the untouched end age turns from absent into an
    // empty text.
    expect([entity.beginAge, entity.endAge]).toEqual(['5', '']);
    act(() => typeInto(begin, ''));
    expect(entity.beginAge).toBe('');
    // One report per edit: one for "5" and one for clearing it again.
    expect(d.reports.length).toBe(2);
  });

  it('the tags keep the order of the offered tags', () => {
    const tag = (appraiseTagName: string) => Object.assign(new TeacherAppraiseTags(), { appraiseTagName });
    const [a, b, c] = [tag('A'), tag('B'), tag('C')];
    const init = Object.assign(new FiltrateInitData(), { teacherAppraiseTags: [a, b, c] });
    // The entity starts with B. Tapping C gives B and C, and tapping B then takes it out and
    // leaves C alone.
    const entity = entityWith({ teacherAppraiseTags: [b] });
    openDrawer(['选择标签'], entity, init);
    fireEvent.click(screen.getByText('C'));
    expect(entity.teacherAppraiseTags).toEqual([b, c]);
    fireEvent.click(screen.getByText('B'));
    expect(entity.teacherAppraiseTags).toEqual([c]);
  });
});

describe('reset and confirm', () => {
  it('"重置" reports a fresh entity, with "主教老师" when the keys hold "老师类型"', () => {
    const entity = entityWith({ status: '1' });
    const d = openDrawer(['老师类型', '审批状态'], entity);
    fireEvent.click(screen.getByText('重置'));
    const fresh = d.reports[0];
    // Identity matters here: a reset must hand out a new object and not empty the screen's old
    // one, which may still be in use as the applied filter.
    expect(fresh).not.toBe(entity);
    // Only these two fields are compared. The teacher type is set again to "1", while the status,
    // absent in the entity, is written as null in the JSON.
    expect(fresh?.toJson()).toMatchObject({ teacherType: '1', status: null });
    expect(group('老师类型').getByText('主教老师').closest('button')?.style.color).toBe('rgb(255, 97, 55)');
    // The entity alone would not prove that the drawer was redrawn; the lost highlight does.
    expect(group('审批状态').getByText('待审核').closest('button')?.style.color).not.toBe('rgb(255, 97, 55)');
  });

  it('"重置" without "老师类型" reports an empty entity; "确认" reports even without a change', () => {
    const d = openDrawer(['审批状态'], entityWith({ status: '1' }));
    fireEvent.click(screen.getByText('重置'));
    // Comparing the whole JSON text covers every field that `toJson` writes, so a default slipped
    // into the reset for these keys would show up here.
    expect(JSON.stringify(d.reports[0]?.toJson())).toBe(JSON.stringify(new FiltrateEntity().toJson()));
    fireEvent.click(screen.getByText('确认'));
    expect(d.reports).toHaveLength(2);
    // The screen passed the fresh entity back after the reset, so the confirm reports that very
    // object although nothing was changed in between.
    expect(d.reports[1]).toBe(d.reports[0]);
    // Only the confirm's report says the drawer is done.
    expect(d.confirms).toEqual([false, true]);
  });

  it('after a reset the age fields empty, each emptying reported', async () => {
    const d = openDrawer(['年龄'], entityWith({ beginAge: '3', endAge: '9' }));
    fireEvent.click(screen.getByText('重置'));
    await act(() => settle());
    // Three reports: the reset's own, then one for each of the two age fields as its text goes
    // from "3" or "9" to empty. That is also why the ages end as empty texts and not absent.
    expect(d.reports).toHaveLength(3);
    expect([d.current()?.beginAge, d.current()?.endAge]).toEqual(['', '']);
  });
});

describe('pickers', () => {
  it("a host picker is sent without waiting; its answer is the screen's to write", async () => {
    const entity = entityWith({ courseId: 'c1' });
    const d = openDrawer(['单选课程'], entity);
    // The reply is set before the tap because the call goes out at once; with null the host has
    // answered, but chose nothing.
    host.answer('opt_with_name', null);
    fireEvent.click(screen.getByRole('button', { name: '课程' }));
    await act(() => settle());
    // The course name is missing from the entity and is sent as an empty text, while the known id
    // goes along.
    expect(host.callsOf('opt_with_name').map((c) => c.args)).toEqual([
      { optName: '课程', params: { courseId: 'c1', courseName: '' } },
    ]);
    // The call was answered, yet nothing was reported: the drawer does not use the reply of this
    // kind of picker.
    expect(d.reports).toEqual([]);
  });

  it("the campus-bound pickers send the campus of the screen's common controller", async () => {
    // The "88" reaches the request through the screen's controller, found by the page's route key,
    // and not through a prop of the drawer.
    openDrawer(['班级'], new FiltrateEntity(), undefined, '88');
    host.answer('opt_with_name', null);
    fireEvent.click(screen.getByRole('button', { name: '班级' }));
    await act(() => settle());
    expect(host.callsOf('opt_with_name')[0].args).toEqual({
      optName: '班级',
      params: { classId: '', className: '', shopId: '88' },
    });
  });

  it('the student picker is awaited and written, then reported once', async () => {
    const entity = new FiltrateEntity();
    const d = openDrawer(['学员'], entity);
    fireEvent.click(screen.getByRole('button', { name: '学员' }));
    await act(() => settle());
    // No reply was prepared, so the call is still open here and its arguments can be read before
    // it is answered.
    expect(host.pending.map((p) => [p.method, p.args])).toEqual([
      ['selectStd', { type: '1', noFiltrate: '1' }],
    ]);
    // Answering and settling inside one `act` lets the write, the report and the screen's new
    // render all finish before the checks.
    await act(async () => {
      host.answerPending('selectStd', JSON.stringify({ potentialCustomerId: '1001', name: '王小明' }));
      await settle();
    });
    expect(entity.stdModel?.name).toBe('王小明');
    expect(d.reports).toEqual([entity]);
    expect(screen.getByRole('button', { name: '学员' }).textContent).toContain('王小明');
  });

  // The three answers fail at different points: no text at all, valid JSON that is a list and not
  // one student, and text that cannot be parsed.
  it.each([null, '[{"name":"x"}]', '{'])('the student picker answered %j writes nothing', async (answer) => {
    const d = openDrawer(['学员'], new FiltrateEntity());
    fireEvent.click(screen.getByRole('button', { name: '学员' }));
    await act(async () => {
      // The call has to be open before it can be answered, hence the first settle; the second
      // gives a wrong write the time to happen.
      await settle();
      host.answerPending('selectStd', answer);
      await settle();
    });
    expect(d.reports).toEqual([]);
  });

  it('a date of a plain pair is written and reported, shown when the screen rebuilds', async () => {
    const entity = new FiltrateEntity();
    const d = openDrawer(['创建日期'], entity);
    fireEvent.click(group('创建日期').getByText('请选择开始日期'));
    await act(() => settle());
    // `type` follows the tapped side, "0" for the begin date, and dates not yet chosen are sent as
    // null.
    expect(host.pending[0].args).toEqual({ s_time: null, e_time: null, type: '0', pattern: '1' });
    await act(async () => {
      host.answerPending('selectTime', JSON.stringify({ stime: '2026-12-01', etime: '2026-12-09' }));
      await settle();
    });
    expect([entity.createBeginTime, entity.createEndTime]).toEqual(['2026-12-01', '2026-12-09']);
    expect(d.reports).toEqual([entity]);
    // The end date was not the side tapped, but one answer fills both ends, and the screen's new
    // render after the report shows them.
    expect(group('创建日期').getByText('2026-12-09')).toBeTruthy();
  });

  it('a reversed range writes nothing and reports nothing', async () => {
    const entity = entityWith({ beginTime: '2026-12-01', endTime: '2026-12-02' });
    const d = openDrawer(['停课时间'], entity);
    // Tapping the shown end date opens the picker for side "1".
    fireEvent.click(group('停课时间').getByText('2026-12-02'));
    await act(() => settle());
    expect(host.pending[0].args).toMatchObject({ type: '1', currentMonthDown: '1' });
    await act(async () => {
      host.answerPending(
        'selectTime',
        JSON.stringify({ stime: '2026-12-05 10:00', etime: '2026-12-04 09:00' }),
      );
      await settle();
    });
    expect([entity.beginTime, entity.endTime]).toEqual(['2026-12-01', '2026-12-02']);
    expect(d.reports).toEqual([]);
  });

  it('"操作日期" asks the range picker and announces a refresh of the current route before reporting', async () => {
    // Fake timers let the test stop between the report and the delivery of the event, which real
    // time would run together.
    vi.useFakeTimers();
    try {
      const entity = new FiltrateEntity();
      const order: string[] = [];
      const d = openDrawer(['操作日期'], entity);
      // The refresh is noted when a subscriber hears it, not when the drawer emits it.
      const sub = EventBusUtils.instance.on(RefreshEvent, (e) => order.push(`refresh:${e.type}`));
      host.answer('opt_with_name', JSON.stringify({ beginTime: '2026-12-01', endTime: '2026-12-03' }));
      fireEvent.click(group('操作日期').getByText('请选择结束日期'));
      // Advancing by zero lets the prepared host answer be written and reported without any time
      // passing.
      await act(() => vi.advanceTimersByTimeAsync(0));
      order.push(`done:${d.reports.length}`);
      // The event is delivered only within this step, so "done:1" stands before the refresh in the
      // list even though the drawer emits before it reports.
      await act(() => vi.advanceTimersByTimeAsync(100));
      // The bus is shared by the whole module, so the subscription must not outlive the test.
      sub.cancel();
      expect(host.callsOf('opt_with_name')[0].args).toEqual({
        optName: '选择日期',
        params: { beginTime: null, endTime: null, pattern: '1' },
      });
      expect([entity.beginTime, entity.endTime]).toEqual(['2026-12-01', '2026-12-03']);
      expect(order).toEqual(['done:1', 'refresh:filter_page']);
    } finally {
      // In `finally`, so that a failed check does not leave later tests running on fake time.
      vi.useRealTimers();
    }
  });

  it('an option sheet toggles one code per tap and closes', () => {
    const entity = entityWith({ dealTypes: ['1'] });
    const d = openDrawer(['类型'], entity);
    fireEvent.click(screen.getByRole('button', { name: '类型' }));
    const sheet = within(screen.getByTestId('option-sheet'));
    expect(sheet.getByRole('button', { name: '手续费收入' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(sheet.getByRole('button', { name: '结课盈收' }));
    // One tap is enough to close the sheet; several codes take several openings. Here "1" was held
    // and the tap adds "3".
    expect(screen.queryByTestId('option-sheet')).toBeNull();
    expect(entity.dealTypes).toEqual(['1', '3']);
    expect(d.reports).toEqual([entity]);
    expect(screen.getByRole('button', { name: '类型' }).textContent).toContain('手续费收入;结课盈收');
  });

  it('a wheel opens nothing without its list and writes on "确定", the one button of its bar', () => {
    // The wheel measures its row height from the style sheet, which jsdom does not lay out.
    captureConsoleErrors(/not supported CSS unit in `auto`/);
    const entity = new FiltrateEntity();
    const d = openDrawer(['校区', '区域'], entity);
    // No init data was passed, so the campus row has no list and the tap must leave the screen
    // unchanged.
    fireEvent.click(screen.getByRole('button', { name: '校区' }));
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    const wheel = within(screen.getByTestId('wheel-sheet'));
    expect(wheel.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(wheel.getByRole('button', { name: '确定' }));
    // The wheel was confirmed without being turned and the entity held no province, so this is the
    // row the wheel opens on.
    expect(entity.province).toBe('北京');
    expect(d.reports).toEqual([entity]);
  });

  it('a module page is opened with the current choice, and its result written and reported', async () => {
    const opened: string[] = [];
    const before = appNavigator.routeGenerator;
    // The stub records each path and gives an empty page for it, so the test needs no real module
    // pages.
    appNavigator.routeGenerator = (path) => {
      opened.push(path);
      return { name: path.split('?')[0], build: () => null };
    };
    try {
      const entity = new FiltrateEntity();
      const d = openDrawer(['单选年级'], entity);
      fireEvent.click(screen.getByRole('button', { name: '年级' }));
      // `%5B%5D` is the encoded empty list `[]`, the current choice of an entity without grades.
      expect(opened).toEqual(['grade_mag_router?fromFlutter=1&gradeModelList=%5B%5D&singleSelect=1']);
      const grade = (name: string) => Object.assign(new GradeModel(), { name });
      await act(async () => {
        // Popping with a value plays the part of the page returning its result to the drawer.
        appNavigator.pop({ refresh: '1', gradeModelList: [grade('一年级'), grade('二年级')] });
        await settle();
      });
      // Two grades come back, but this row asked for a single choice, so only the first is kept.
      expect(entity.gradeModelList?.map((g) => g.name)).toEqual(['一年级']);
      expect(d.reports).toEqual([entity]);
      expect(screen.getByRole('button', { name: '年级' }).textContent).toContain('一年级');
    } finally {
      // The navigator is shared, so the stub is taken out even when a check fails.
      appNavigator.routeGenerator = before;
    }
  });

  it('the source channels wait for channel types', () => {
    openDrawer(['多选来源渠道'], new FiltrateEntity());
    fireEvent.click(screen.getByRole('button', { name: '来源渠道' }));
    // Without init data there are no channel types, so the row refuses to open its page and only
    // the filter page itself is on the stack.
    expect(appNavigator.routes).toHaveLength(1);
  });
});
