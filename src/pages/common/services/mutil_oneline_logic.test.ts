/*
 * Runs the two one-line pickers against a fake host that answers by URL, so each test sees both
 * what was asked and what rows came of it. A helper builds the multi-choice controller by hand,
 * calls its init and waits for pending calls, while the single-teacher controller goes through the
 * container. The first group ties a title to its request and rows, the second covers toggling a
 * choice, the third searching. Answers are registered before a controller starts, because the
 * first load begins in its init.
 */
import { describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import type { FiltrateModel } from '../../../models/filter/filtrate_entity';
import { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { MutilOneLinePageController, type OneLineItem, pageTitle, rowText } from './mutil_oneline_logic';
import { pickerTitle, SingleTeacherController } from './single_teacher_logic';

const host = hostForEachTest();

const teacher = (id: string, name: string) =>
  new TeacherEntity().fromJson({ shopTeacherId: id, teacherName: name });

/**
 * The classroom answer wraps its list in "items"; the other three are bare arrays, and the loaders
 * insist on that difference. Ids come as numbers here for teachers and goods, so the tests also
 * show them ending up as text.
 */
function serve() {
  host
    .answerUrl('oa/shopTeacher/list', JSON.stringify([{ shopTeacherId: 1, teacherName: '王老师' }]))
    .answerUrl('oa/shop/faceDeviceList', JSON.stringify([{ activationCode: 'A-1' }]))
    .answerUrl('oa/classroom/list', JSON.stringify({ items: [{ classRoomId: 'r1', classRoomName: '201' }] }))
    .answerUrl('oa/goods/list', JSON.stringify([{ goodsId: 12, goodsName: '书包' }]));
}

async function opened(title: string, selected: OneLineItem[] = []) {
  const c = new MutilOneLinePageController(title, selected);
  // The init starts the load without returning its promise, so settling the host is the only way
  // to wait for the rows.
  c.onInit();
  await settle();
  return c;
}

const requests = () => host.calls.map((c) => c.args);

describe('item sources by title', () => {
  // "老师教室" holds two source words and lists teachers, because the sources are tried in order and
  // "老师" comes first. "其他" holds none, so nothing is asked. The device request must have no
  // "params" key at all.
  it.each([
    [
      '老师',
      ['王老师'],
      [{ url: 'oa/shopTeacher/list', params: { pageType: 0, quartersTypeId: 1, shopTeacherStatus: 1 } }],
    ],
    ['绑定人脸设备', ['A-1'], [{ url: 'oa/shop/faceDeviceList' }]],
    ['教室', ['201'], [{ url: 'oa/classroom/list', params: { pageType: 0 } }]],
    ['交易类型', ['购课', '转入', '转出', '退课', '物品', '费用', '退物品', '退费用'], []],
    ['报课类型', ['新报', '续报', '扩科'], []],
    ['学杂名称', ['书包'], [{ url: 'oa/goods/list', params: { pageType: 0 } }]],
    [
      '老师教室',
      ['王老师'],
      [{ url: 'oa/shopTeacher/list', params: { pageType: 0, quartersTypeId: 1, shopTeacherStatus: 1 } }],
    ],
    ['其他', [], []],
  ])('%s lists %o', async (title, rows, sent) => {
    serve();
    const c = await opened(title);
    expect(c.items.map(rowText)).toEqual(rows);
    // Comparing the whole call list also proves that the fixed lists send nothing.
    expect(requests()).toEqual(sent);
  });

  it('a failed first load offers to ask again, and the next answer fills the rows', async () => {
    host.answerUrl('oa/classroom/list', new HostAnswerError('down'));
    const c = await opened('教室');
    expect([c.firstLoadFailed, c.items]).toEqual([true, []]);
    // The new answers replace the failing one for the same URL, so the second load of the same
    // controller succeeds and clears the failure flag.
    serve();
    await c.loadData();
    expect([c.firstLoadFailed, c.items.map(rowText)]).toEqual([false, ['201']]);
  });

  it('ids the fixed lists from 1 and a goods by its number', async () => {
    serve();
    const trade = await opened('交易类型');
    // A fixed entry's id is its index plus one as text, so the eight trade types run from "1" to
    // "8".
    expect(trade.items.map((m) => (m as FiltrateModel).id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    const goods = await opened('学杂名称');
    expect((goods.items[0] as FiltrateModel).id).toBe('12');
  });

  // The second row is valid JSON but an object where a bare array is required, so it fails like a
  // lost call and the initial empty list stays.
  it.each([
    ['a failed call', new HostAnswerError('x')],
    ['an answer of the wrong form', JSON.stringify({ items: [] })],
    ['a text that is not JSON', 'oops'],
  ])('%s keeps an empty list', async (_, answer) => {
    host.answerUrl('oa/shopTeacher/list', answer);
    const c = await opened('老师');
    expect(c.items).toEqual([]);
  });

  // "老师1" loses its "1" and then gains the prefix, giving "选择老师". "选择学杂名称" is shortened but not
  // prefixed twice.
  it.each([
    ['学杂名称', '选择学杂'],
    ['教室', '选择教室'],
    ['老师1', '选择老师'],
    ['选择教室', '选择教室'],
    ['选择学杂名称', '选择学杂'],
  ])('title %s reads %s', (title, shown) => {
    expect(pageTitle(title)).toBe(shown);
  });
});

describe('choosing', () => {
  it('toggles by identity: removing a preselected item and appending it again', async () => {
    serve();
    const pre = [teacher('1', '王老师'), teacher('2', '李老师')];
    const c = await opened('老师', pre);
    // The listed record is a different object from the preselected one and its id came as the
    // number 1, yet both count as the same teacher.
    const listed = c.items[0];
    expect(c.isSelected(listed)).toBe(true);
    c.addItem(listed);
    expect(c.selectedItems.map(rowText)).toEqual(['李老师']);
    // Adding appends, so the teacher who was first comes back last: the order of the choice is the
    // order of adding.
    c.addItem(listed);
    expect(c.selectedItems.map(rowText)).toEqual(['李老师', '王老师']);
  });

  it('keeps kinds apart: a classroom never matches a teacher of the same id', async () => {
    const c = await opened('其他', [teacher('r1', '王')]);
    const room = new ClassRoomEntity().fromJson({ classRoomId: 'r1', classRoomName: '201' });
    // Both ids are "r1", but the record classes are compared before the ids, so adding the room
    // makes a second entry instead of removing the teacher.
    expect(c.isSelected(room)).toBe(false);
    c.addItem(room);
    expect(c.selectedItems).toHaveLength(2);
  });
});

describe('single teacher', () => {
  it.each([
    ['顾问老师', '选择顾问老师'],
    ['选择顾问老师', '选择顾问老师'],
    ['', '选择'],
  ])('the title %j reads %j', (title, shown) => {
    expect(pickerTitle(title)).toBe(shown);
  });

  // Answers from the request itself, so the rows prove that the search text really reached the
  // host.
  function teachers(args: unknown) {
    const p = (args as { params: Record<string, unknown> }).params;
    const all = [
      { shopTeacherId: '1', teacherName: '王芳' },
      { shopTeacherId: '2', teacherName: '李雷' },
    ];
    return JSON.stringify(all.filter((t) => !p.searchName || t.teacherName.includes(String(p.searchName))));
  }

  it.each([
    [undefined, '', { pageType: 0, quartersTypeId: 1, shopTeacherStatus: 1 }],
    [3, '', { pageType: 0, quartersTypeId: 3, shopTeacherStatus: 1 }],
    [
      undefined,
      '王',
      { pageType: 0, quartersTypeId: 1, shopTeacherStatus: 1, searchName: '王', searchType: 'appSearchName' },
    ],
  ])('post type %s and search %j send %o', async (post, text, params) => {
    host.answerUrl('oa/shopTeacher/list', teachers);
    const c = Get.put(new SingleTeacherController(undefined, post));
    await settle();
    if (text) await c.search(text);
    // A searching case makes two calls, the first load and the search, so only the last one is
    // compared.
    expect(host.calls.at(-1)?.args).toEqual({ url: 'oa/shopTeacher/list', params });
  });

  it('a search that matches nobody empties the rows; an empty search lists all again', async () => {
    host.answerUrl('oa/shopTeacher/list', teachers);
    const c = Get.put(new SingleTeacherController());
    await settle();
    await c.search('张');
    expect(c.teacherList).toEqual([]);
    await c.search('');
    expect(c.teacherList.map((t) => t.teacherName)).toEqual(['王芳', '李雷']);
  });

  it.each([
    ['a failed', new HostAnswerError('x')],
    ['a malformed', JSON.stringify({ items: [] })],
  ])('%s answer keeps the rows of the same search and shows none of another', async (_name, answer) => {
    // The first load must succeed, since keeping rows can only be shown when there are some. After
    // that the same search keeps its two rows, while "王" shows none, even though an old row would
    // match it.
    host.answerUrl('oa/shopTeacher/list', teachers);
    const c = Get.put(new SingleTeacherController());
    await settle();
    host.answerUrl('oa/shopTeacher/list', answer);
    await c.search('');
    expect(c.teacherList.length).toBe(2);
    await c.search('王');
    expect([c.teacherList.length, c.searchText]).toEqual([0, '王']);
  });
});
