// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { TemplateMsgLogModel, TemplateTypeModel } from '../../../models/common/opt_log_model';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { TEMPLATE_TYPE_PATH, TemplateTypeController } from './template_type_logic';
import { MSG_LOG_PATH, msgLogParams, msgLogRow, TemplateMsgLogController } from './wx_template_msg_log_logic';

const host = hostForEachTest();

/**
 * Assigns onto a real instance, so fields a case leaves out keep the class's own defaults.
 */
const entity = (fields: Partial<FiltrateEntity>) => Object.assign(new FiltrateEntity(), fields);
const type = (templateId: string, templateName: string) =>
  Object.assign(new TemplateTypeModel(), { templateId, templateName });

describe('send log parameters', () => {
  // A day range is widened to whole days: 2024-03-01 starts at 00:00:00 and 2024-03-31 runs to
  // 23:59:59, so the last day counts in full. Empty search text and a type without an id add no
  // filter of their own.
  test.each([
    ['nothing chosen', '', entity({}), 0, { start: 0, count: 20 }],
    [
      'a day range, failures, a type and a search',
      '上课',
      entity({ beginTime: '2024-03-01', endTime: '2024-03-31', status: '0', template: type('7', '提醒') }),
      20,
      {
        content: '上课',
        beginTime: '2024-03-01 00:00:00',
        endTime: '2024-03-31 23:59:59',
        status: '0',
        templateId: '7',
        start: 20,
        count: 20,
      },
    ],
    ['a type without id', '', entity({ template: new TemplateTypeModel() }), 0, { start: 0, count: 20 }],
  ])('%s', (_n, search, f, start, params) => {
    // toEqual ignores keys whose value is undefined, so this proves that an unset filter carries
    // no value, not that its key is missing.
    expect(msgLogParams(search, f, start)).toEqual(params);
  });

  // Status 1 reads as sent, while both 2 and a missing status read as failed. The time loses its
  // seconds, and a missing time becomes empty text.
  test.each([
    [{ status: 1, content: 'x', createTime: '2024-03-02 08:30:00' }, '2024-03-02 08:30', '发送成功'],
    [{ status: 2 }, '', '发送失败'],
    [{}, '', '发送失败'],
  ])('row %j', (json, time, result) => {
    const row = msgLogRow(TemplateMsgLogModel.fromJson(json as never));
    expect([row.time, row.result]).toEqual([time, result]);
  });
});

describe('TemplateMsgLogController', () => {
  // Numbering continues from the offset: rows(5, 40) yields 第41条 to 第45条.
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      status: 1,
      content: `第${from + i + 1}条`,
      createTime: '2024-03-02 08:30:00',
    }));

  test('pages by 20 up to a total given as text; refresh starts again; a wrong answer keeps the rows', async () => {
    // The answer is cut from a total of 45: starts 0 and 20 get 20 rows each, and start 40 gets
    // min(20, 5) = 5, which completes the list and ends hasMore.
    host.answerUrl(MSG_LOG_PATH, (args) => {
      const start = (args as { params: { start: number } }).params.start;
      return JSON.stringify({ totalNum: '45', items: rows(Math.min(20, 45 - start), start) });
    });
    // Putting the controller already leads to the request from 0, so only two loadData calls are
    // needed for starts 20 and 40.
    const c = Get.put(new TemplateMsgLogController());
    await settle();
    expect(c.totalNum).toBe(45);
    await c.loadData();
    await c.loadData();
    expect(c.rows).toHaveLength(45);
    expect(c.list.hasMore).toBe(false);
    expect(host.loadDataParams(MSG_LOG_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
    host.answerUrl(MSG_LOG_PATH, '[]');
    await c.loadData();
    expect(c.rows).toHaveLength(45);
  });

  test('the drawer hands back an entity that replaces the filter and reloads from 0', async () => {
    host.answerUrl(MSG_LOG_PATH, JSON.stringify({ totalNum: 0, items: [] }));
    const c = Get.put(new TemplateMsgLogController());
    await settle();
    expect(c.totalNum).toBe(0);
    const drawer = c.drawer();
    // onDone is taken straight from the drawer element's props, so nothing has to be rendered. The
    // initial load is recorded too, hence the check on the last request.
    (drawer.props as { onDone: (e: FiltrateEntity) => void }).onDone(entity({ status: '1' }));
    await settle();
    expect(host.loadDataParams(MSG_LOG_PATH).at(-1)).toEqual({ status: '1', start: 0, count: 20 });
  });
});

describe('TemplateTypeController', () => {
  test('loads without params, marks the chosen type and returns the tapped one', async () => {
    host.answerUrl(
      TEMPLATE_TYPE_PATH,
      JSON.stringify([type('1', '上课提醒').toJson(), type('2', '请假').toJson()]),
    );
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    // The chosen type shares its id with the second row but has an outdated name; that row is
    // still marked, so the match goes by templateId.
    const c = Get.put(new TemplateTypeController(type('2', '旧名字')));
    await settle();
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{ url: TEMPLATE_TYPE_PATH }]);
    expect(c.list.map((t) => c.isChosen(t))).toEqual([false, true]);
    c.clickItem(0);
    c.clickItem(1);
    await settle();
    // Two taps with no wait between them lead to a single return, carrying the id and name of the
    // first row tapped.
    expect(back.mock.calls).toEqual([[{ templateId: '1', templateName: '上课提醒' }]]);
  });
});
