// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../../bridge/fake_host';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { hostForEachTest, recordToasts } from '../../../../test_host';
import { AlterUtil } from '../../../../widgets/alter_util';
import {
  ExamProjectEditController,
  ExamProjectListController,
  PROJECT_ADD_PATH,
  PROJECT_DELETE_PATH,
  PROJECT_LIST_PATH,
  PROJECT_UPDATE_PATH,
  projectSaveRequest,
} from './exam_project_logic';

const host = hostForEachTest();
const toasts = recordToasts();

/**
 * JSON text rather than objects, because the controller decodes the answer itself. The second
 * project has no remark, which the editor test relies on to see the empty-text fallback.
 */
const LIST = JSON.stringify([
  { examProjectId: 7, shopId: 1, projectName: '数学', remark: '期中与期末' },
  { examProjectId: 8, shopId: 1, projectName: '英语' },
]);

describe('exam-project list', () => {
  // The answer is registered before the controller is put, since its onInit starts the first load;
  // settle then lets that load finish, so each test begins with one load_data call already
  // counted.
  async function open(select = '', answer: unknown = LIST) {
    host.answerUrl(PROJECT_LIST_PATH, answer);
    const c = Get.put(new ExamProjectListController(select));
    await settle();
    return c;
  }

  it('asks with the path alone and keeps the rows of a failed reload', async () => {
    const c = await open();
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{ url: PROJECT_LIST_PATH }]);
    expect(c.projects.map((p) => p.projectName)).toEqual(['数学', '英语']);
    host.answerUrl(PROJECT_LIST_PATH, new HostAnswerError('断网'));
    await c._loadData();
    // Here the host does answer, but with the id as a string, which counts as unreadable. Had the
    // record been accepted, one row would remain instead of two.
    host.answerUrl(PROJECT_LIST_PATH, '[{"examProjectId": "9"}]');
    await c._loadData();
    expect(c.projects).toHaveLength(2);
  });

  it('a failed first load offers to ask again; the list answered, the offer goes, an empty one stays plain', async () => {
    const c = await open('', new HostAnswerError('断网'));
    expect([c.projects, c.failed]).toEqual([[], true]);
    host.answerUrl(PROJECT_LIST_PATH, '[]');
    await c._loadData();
    expect([c.projects, c.failed]).toEqual([[], false]);
  });

  it('in pick mode a row returns the record itself with "refresh"; outside it does nothing', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const pick = await open('1');
    pick.selectProject(pick.projects[0]);
    // Empties the container before a second controller of the same class is put.
    Get.reset();
    const manage = await open('');
    manage.selectProject(manage.projects[0]);
    // Two rows were tapped but one call is expected: the tap outside pick mode adds none.
    expect(back.mock.calls).toEqual([[{ refresh: '1', itemModel: pick.projects[0] }]]);
    expect([pick.pickMode, manage.pickMode]).toEqual([true, false]);
  });

  it('deletes after "确定要删除吗？" and reloads; a cancel sends nothing', async () => {
    const c = await open();
    let confirm = false;
    // Stands in for the dialog: the confirm callback runs only while the flag is true, so the
    // first deleteOpt acts as a cancel and the second as a consent.
    const dialog = vi
      .spyOn(AlterUtil, 'showNoticeAlterView')
      .mockImplementation((_t, _m, ok) => (confirm ? ok() : undefined));
    host.answerUrl(PROJECT_DELETE_PATH, { status: 'success', message: '', data: null });
    c.deleteOpt('7');
    confirm = true;
    c.deleteOpt('7');
    await settle();
    expect(dialog.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['', '确定要删除吗？'],
      ['', '确定要删除吗？'],
    ]);
    expect(host.requestParams(PROJECT_DELETE_PATH)).toEqual([{ examProjectId: '7' }]);
    // The first load plus one reload after the confirmed delete.
    expect(host.callsOf('load_data')).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  it("another project's delete goes while one is out; the same project's second waits", async () => {
    const c = await open();
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, ok) => ok());
    // Holding the answers keeps the first delete of 7 unfinished while the other two are asked
    // for, which is what brings the guard of each id into play.
    const out = host.holdUrl(PROJECT_DELETE_PATH);
    c.deleteOpt('7');
    c.deleteOpt('7');
    c.deleteOpt('8');
    await settle();
    expect(host.requestParams(PROJECT_DELETE_PATH)).toEqual([{ examProjectId: '7' }, { examProjectId: '8' }]);
    out.releaseAll({ status: 'success', message: '', data: null });
    await settle();
    // One first load and one reload for each of the two deletes that were sent, 7 and 8.
    expect(host.callsOf('load_data')).toHaveLength(3);
  });

  it('opens the editor with the project or with nothing, and reloads on its result only', async () => {
    const c = await open();
    // Nothing opens; the stub records the arguments, so the result callback can be called by hand
    // below.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.editProject(c.projects[1]);
    c.addProject();
    // Compares the route and its inputs, leaving out the callback at index 1. The numeric id 8
    // travels as "8" and the missing remark as empty text, while adding passes no inputs at all.
    expect(push.mock.calls.map((call) => [call[0], call[2]])).toEqual([
      ['exam_project_edit_router', { examProjectId: '8', projectName: '英语', remark: '' }],
      ['exam_project_edit_router', undefined],
    ]);
    // Plays the editor's return after a save. The count of two then shows that opening the editor
    // twice caused no load by itself.
    (push.mock.calls[0][1] as (r: unknown) => void)({ refresh: '1' });
    await settle();
    expect(host.callsOf('load_data')).toHaveLength(2);
  });
});

describe('exam-project editor', () => {
  it.each<[string, string | undefined, string, Record<string, unknown>]>([
    ['a new project', undefined, PROJECT_ADD_PATH, { projectName: '数学', remark: '' }],
    ['an empty id is a new project', '', PROJECT_ADD_PATH, { projectName: '数学', remark: '' }],
    [
      'a changed project puts the id last',
      '7',
      PROJECT_UPDATE_PATH,
      { projectName: '数学', remark: '', examProjectId: '7' },
    ],
  ])('%s', (_name, id, url, params) => {
    const r = projectSaveRequest('数学', '', id);
    expect(r).toEqual({ url, params });
    // toEqual ignores the order of keys, so the order is checked separately by comparing the key
    // lists as arrays.
    expect(Object.keys(r.params)).toEqual(Object.keys(params));
  });

  it.each<[string | undefined, string, string]>([
    [undefined, '新增考试项目', '添加成功'],
    ['7', '编辑考试项目', '修改成功'],
  ])('id %o: %s, then "%s" and back with {"refresh": "1"}', async (id, title, toast) => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    // Answers by kind of call, not by URL, so the same line serves the add and the update case.
    host.answer('request', { status: 'success', message: '', data: null });
    const c = Get.put(new ExamProjectEditController(id, '数学', undefined));
    // Exactly PROJECT_REMARK_LIMIT characters, which must reach the request uncut.
    c.remarkController.text = 'x'.repeat(2000);
    expect(c.title).toBe(title);
    expect(await c.saveAction()).toBe(true);
    expect((host.callsOf('request')[0].args as { params: { remark: string } }).params.remark).toHaveLength(
      2000,
    );
    expect(toasts).toEqual([toast]);
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('refuses an empty name, and stays on another status', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    host.answer('request', { status: 'fail', message: '', data: null });
    // Built without arguments, so the name starts empty and the first save stops before any
    // request.
    const c = Get.put(new ExamProjectEditController());
    expect(await c.saveAction()).toBe(false);
    c.nameController.text = '数学';
    expect(await c.saveAction()).toBe(false);
    // One toast for two refused saves: the empty name has its own, and the "fail" status with an
    // empty message adds none.
    expect(toasts).toEqual(['请输入考试项目']);
    // Only the second save, with a name typed, got as far as the host.
    expect(host.callsOf('request')).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });
});
