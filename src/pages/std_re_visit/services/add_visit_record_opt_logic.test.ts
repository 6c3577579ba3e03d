// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { StdTagModel } from '../../../models/student/std_tag_model';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  AddVisitRecordOptController,
  CREATE_VISIT_PATH,
  DETAIL_VISIT_PATH,
  RECORD_NOT_LOADED_MESSAGE,
  type RecordForm,
  recordCheck,
  recordParams,
  UPDATE_VISIT_PATH,
} from './add_visit_record_opt_logic';

const host = hostForEachTest();
const toasts = recordToasts();
/**
 * The minimal success reply for both save addresses; a test that needs something else answers the
 * address again itself.
 */
const ok = { status: 'success', message: '', data: null };

beforeEach(() => {
  host.answer('load_data', null);
  host.answerUrl(CREATE_VISIT_PATH, ok);
  host.answerUrl(UPDATE_VISIT_PATH, ok);
});

const tag = (id: number) => Object.assign(new StdTagModel(), { id, name: `标签${id}` });
const teacher = (id: string | undefined) => Object.assign(new TeacherEntity(), { shopTeacherId: id });

/**
 * A complete form that passes recordCheck, so a test can spread it and change just the fields it
 * is about. It has no id, which makes it a new record, not an edit.
 */
const base: RecordForm = {
  theme: '回访',
  studentId: '5',
  visitTime: '2026-12-01 09:30',
  commType: '1',
  content: '聊了聊',
  tags: [],
  hasFeedback: '1',
  feedback: '满意',
  urlList: [],
  processStatus: '1',
  result: '',
  noticeTeachers: [],
};

describe('record checks and parameters', () => {
  // Each row is laid over the valid base, and undefined means the form passes. The rows with two
  // faults pin the order: theme is reported before student, and student before visit time.
  // Feedback text is required with hasFeedback '1' but not with '2'. A theme of one space passes,
  // because the check does not trim.
  it.each([
    [{ theme: '' }, '请输入任务主题'],
    [{ theme: '', studentId: '' }, '请输入任务主题'],
    [{ studentId: '' }, '请选择学员'],
    [{ studentId: '', visitTime: '' }, '请选择学员'],
    [{ visitTime: '' }, '请选择回访时间'],
    [{ content: '' }, '请输入回访内容'],
    [{ feedback: '' }, '请输入家长反馈内容'],
    [{ feedback: '', hasFeedback: '2' }, undefined],
    [{ theme: ' ' }, undefined],
  ] as const)('%j -> %s', (change, toast) => {
    expect(recordCheck({ ...base, ...change })).toBe(toast);
  });

  it('each key by its rule: seconds added to a short time, trailing commas on ids, none on file names', () => {
    const p = recordParams({
      ...base,
      shopId: '3',
      visitTaskId: '44',
      tags: [tag(1), tag(2)],
      urlList: ['https://x/a/picture1.png', 'https://x/b/video2.mp4'],
      processStatus: '2',
      result: '请跟进',
      handlerId: '101',
      noticeTeachers: [teacher('7'), teacher(undefined)],
    });
    // Comparing entries instead of the object also fixes the order of the keys. Ids get a comma
    // after each one, so tags 1 and 2 give '1,2,', and a teacher without an id still adds its
    // comma, turning '7' and undefined into '7,,'. Pictures are cut down to the last part of their
    // path and joined with commas between them.
    expect(Object.entries(p)).toEqual([
      ['shopId', '3'],
      ['theme', '回访'],
      ['studentId', '5'],
      ['visitTime', '2026-12-01 09:30:00'],
      ['commType', '1'],
      ['visitContent', '聊了聊'],
      ['tagIds', '1,2,'],
      ['hasFeedback', '1'],
      ['feedbackContent', '满意'],
      ['url', 'picture1.png,video2.mp4'],
      ['processStatus', '2'],
      ['processResult', '请跟进'],
      ['currentHandler', '101'],
      ['noticeIds', '7,,'],
      ['visitTaskId', '44'],
    ]);
  });

  it('"否" sends none of the feedback keys; editing sends "id" as a number and the long time unchanged', () => {
    const p = recordParams({
      ...base,
      id: 12,
      visitTaskId: '44',
      visitTime: '2026-12-01 09:30:15',
      hasFeedback: '2',
      urlList: ['a/b.png'],
      handlerId: '101',
      noticeTeachers: [teacher('7')],
    });
    // The form above also holds a task id, a handler, a teacher to notify and a picture, none of
    // which may appear in this edit. toEqual treats a key set to undefined like an absent one, so
    // this checks values and not the mere presence of a key.
    expect(p).toEqual({
      theme: '回访',
      studentId: '5',
      visitTime: '2026-12-01 09:30:15',
      commType: '1',
      visitContent: '聊了聊',
      hasFeedback: '2',
      id: 12,
    });
  });
});

describe('the record form', () => {
  // Settles after putting the controller into the container, so the answers prepared for start-up
  // have reached the form before a test looks at it. Answers must therefore be set up before this
  // is called.
  async function started(route = {}): Promise<AddVisitRecordOptController> {
    const c = Get.put(new AddVisitRecordOptController(route));
    await settle();
    await settle();
    return c;
  }

  it('starts with "是" and "已处理", the time of now, and the task title as theme', async () => {
    const c = await started({ taskTitle: '期中', shopTeacherId: '9', teacherName: '李老师' });
    expect([c.hasFeedback, c.processStatus, c.commType, c.title]).toEqual(['1', '1', '1', '添加回访记录']);
    // The default time stops at the minute; recordParams adds the seconds when the record is sent.
    expect(c.visitTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(c.themeController.text).toBe('期中');
    expect(c.handler.teacherName).toBe('李老师');
  });

  it('launch data fixes the student; without a name it says so and keeps the id', async () => {
    // The id arrives as the number 8 and is expected as the text '8'. The missing name is reported
    // by its key, yet the student still counts as locked.
    host.answer('load_data', JSON.stringify({ studentId: 8, visitTaskId: '3' }));
    const c = await started();
    expect([c.student.id, c.studentLocked, c.visitTaskId]).toEqual(['8', true, '3']);
    expect(toasts).toEqual(['studentName缺失']);
  });

  it('editing fills the form from the record and locks feedback and handling', async () => {
    host.answerUrl(
      DETAIL_VISIT_PATH,
      JSON.stringify({
        id: 12,
        studentId: 5,
        studentName: '王小明',
        visitTime: '2026-12-01 09:30',
        visitContent: '内容',
        feedbackContent: '反馈',
        urlList: ['https://x/p.png'],
        hasFeedback: '1',
        processStatus: '2',
        processResult: '备注',
        currentHandler: 101,
        handlerName: '王芳',
        noticeList: [{ teacherId: '7', teacherName: '赵雪' }],
      }),
    );
    const c = await started({ id: 12, shopId: '3' });
    expect(host.loadDataParams(DETAIL_VISIT_PATH)).toEqual([{ id: 12 }]);
    // The answer differs from the form on purpose: the numeric student id becomes text, the short
    // time gains ':00', and the absent commType falls back to '1'.
    expect([c.title, c.student.id, c.visitTime, c.commType, c.processStatus]).toEqual([
      '编辑回访记录',
      '5',
      '2026-12-01 09:30:00',
      '1',
      '2',
    ]);
    expect([c.feedbackEditable, c.processEditable, c.handler.shopTeacherId]).toEqual([false, false, '101']);
    // Both setters must do nothing once a stored record is loaded, so the values stay as the
    // record had them.
    c.setHasFeedback('2');
    c.setProcessStatus('1');
    expect([c.hasFeedback, c.processStatus]).toEqual(['1', '2']);
    // The answer carried no theme, so one has to be typed before the save can pass the check.
    c.themeController.text = '新主题';
    await c.saveAction();
    const sent = host.callsOf('request')[0].args as { url: string; params: Record<string, unknown> };
    expect(sent.url).toBe(UPDATE_VISIT_PATH);
    expect(sent.params).toMatchObject({
      shopId: '3',
      visitTime: '2026-12-01 09:30:00',
      processResult: '备注',
      id: 12,
    });
    expect(toasts).toEqual(['编辑成功']);
  });

  it.each([
    ['that failed to load', new HostAnswerError('x')],
    ['that came unreadable', '[1]'],
  ])('an edit whose record %s sends no update over it; the checks still come first', async (_, answer) => {
    host.answerUrl(DETAIL_VISIT_PATH, answer);
    const c = await started({ id: 12, shopId: '3' });
    await c.saveAction();
    // The exact list shows two things: the failed load raised no toast of its own, and the form
    // check runs before the refusal for a record that was not loaded.
    expect(toasts).toEqual(['请输入任务主题']);
    c.themeController.text = '主题';
    c.student.id = '5';
    c.contentController.text = '内容';
    // Choosing '2' removes the need for feedback text, so the second save passes the form check
    // and reaches the test for a loaded record.
    c.setHasFeedback('2');
    await c.saveAction();
    expect(host.callsOf('request')).toEqual([]);
    expect(toasts.at(-1)).toBe(RECORD_NOT_LOADED_MESSAGE);
    // The refusal leaves what the user typed in place.
    expect(c.themeController.text).toBe('主题');
  });

  it('an edit saved before its record has answered is refused; once it has, the save goes out', async () => {
    // Holds the detail answer back, so the first save happens while the record is still on its
    // way. The form is filled by hand to make sure that the missing record, and not an empty
    // field, stops it.
    const held = host.holdUrl(DETAIL_VISIT_PATH);
    const c = await started({ id: 12 });
    Object.assign(c, { visitTime: '2026-12-01 09:30' });
    c.themeController.text = '主题';
    c.student.id = '5';
    c.contentController.text = '内容';
    c.setHasFeedback('2');
    await c.saveAction();
    expect([host.callsOf('request'), toasts.at(-1)]).toEqual([[], RECORD_NOT_LOADED_MESSAGE]);
    // The late answer is complete enough to pass the checks by itself: it has a theme, a student,
    // a time and content, and '2' needs no feedback text. The next save then sends exactly one
    // request, to the update address.
    held.release(
      JSON.stringify({
        id: 12,
        studentId: 5,
        visitTime: '2026-11-30 08:00:00',
        visitContent: '旧',
        hasFeedback: '2',
        theme: '旧',
      }),
    );
    await settle();
    await c.saveAction();
    const sent = host.callsOf('request').map((x) => (x.args as { url: string }).url);
    expect(sent).toEqual([UPDATE_VISIT_PATH]);
  });

  it('staff answers: "teachers" replaces the copy-to list, else the handler; through the event too', async () => {
    const c = await started();
    // The list travels as JSON text inside the arguments. An answer with "teachers" goes to
    // noticeTeachers; the event below has a single shopTeacherId instead and sets the handler.
    const answer = await host.callModule('load_data', {
      teachers: JSON.stringify([
        { shopTeacherId: '1', teacherName: 'A' },
        { shopTeacherId: '2', teacherName: 'B' },
      ]),
    });
    expect(c.noticeTeachers.map((t) => t.teacherName)).toEqual(['A', 'B']);
    expect(answer).toBeNull();
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('std_re_visit_record_add_router', 'load_data', {
        shopTeacherId: '3',
        shopTeacherName: 'C',
      }),
    );
    await settle();
    expect(c.handler.teacherName).toBe('C');
    // An event addressed to another router name must be ignored, so the handler stays 'C' and does
    // not become 'D'.
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('other_router', 'load_data', { shopTeacherId: '4', shopTeacherName: 'D' }),
    );
    await settle();
    expect(c.handler.teacherName).toBe('C');
  });

  it('a new student brings its own tags; media answers replace the pictures, none without "urlList"', async () => {
    const c = await started();
    // This tag stands for an earlier student's; after the pick the list holds tag 1 alone, so tags
    // are replaced, not merged.
    c.setTags([tag(9)]);
    host.answer(
      'selectStd',
      JSON.stringify({ id: '5', name: '王小明', potentialCustomerId: '50', tags: [{ id: 1, name: 'a' }] }),
    );
    await c.selectStd();
    expect([c.student.name, c.tags.map((t) => t.id)]).toEqual(['王小明', [1]]);
    expect(c.studentId).toBeUndefined();
    host.answer('opt_with_name', JSON.stringify({ urlList: ['https://x/1.png', 'https://x/2.png'] }));
    await c.addFeedbackMedia();
    expect(c.urlList).toHaveLength(2);
    c.delImgAction(0);
    expect(c.urlList).toEqual(['https://x/2.png']);
    for (const odd of [['https://x/3.png', 7], 'https://x/3.png', [null]]) {
      host.answer('opt_with_name', JSON.stringify({ urlList: odd }));
      await c.addFeedbackMedia();
      expect(c.urlList).toEqual(['https://x/2.png']);
    }
    // An answer without "urlList" is different from an unreadable one: it clears the pictures.
    host.answer('opt_with_name', JSON.stringify({}));
    await c.addFeedbackMedia();
    expect(c.urlList).toEqual([]);
    // Without a "time" key the chosen time is kept.
    host.answer('selectTime', {});
    const before = c.visitTime;
    await c.selectVisitTime();
    expect(c.visitTime).toBe(before);
    // An empty "time" text is still a time text.
    host.answer('selectTime', { time: '' });
    await c.selectVisitTime();
    expect(c.visitTime).toBe('');
  });

  it('a fixed student without the right to look shows the toast; success emits "VisitRecordChange" later', async () => {
    // Events an earlier test emitted arrive first, on real timers.
    await settle(110);
    // Fakes setTimeout alone, so the test can step through the delay before the event while other
    // clocks keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const seen: string[] = [];
    const sub = EventBusUtils.instance.on(RefreshEvent, (e) => seen.push(e.type));
    try {
      const c = Get.put(new AddVisitRecordOptController({ studentId: '5', studentName: 'A', lookStatus: 0 }));
      await vi.advanceTimersByTimeAsync(0);
      c.tapStudent();
      expect(toasts).toEqual(['您暂无访问权限。请联系管理员为您添加浏览学员权限']);
      c.themeController.text = 't';
      c.contentController.text = 'c';
      c.feedbackController.text = 'f';
      // The save has finished by the next line, yet no event may have been seen; it is due once
      // the 100 ms have been advanced.
      await c.saveAction();
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      expect(seen).toEqual(['VisitRecordChange']);
    } finally {
      // In finally, so a failed expectation leaves neither the subscription nor the fake timers
      // behind for later tests.
      sub.cancel();
      vi.useRealTimers();
    }
  });
});
