// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { ScoreDimensionList, ScoreTemplateModel } from '../../../models/review/score_template_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest, LOADED_WAIT } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  AddReviewsOptController,
  RADAR_MIN_MESSAGE,
  RADAR_STYLE,
  ScorePaths,
  STAR_STYLE,
  TEMPLATE_NOT_LOADED_MESSAGE,
} from './add_reviews_opt_logic';
import { AddReviewsRemarkController } from './add_reviews_remark_logic';
import {
  courseText,
  dimensionText,
  isPresetTemplate,
  ReviewsSettingOptController,
} from './reviews_setting_opt_logic';

/**
 * The stored sort values 5, 9 and 1 differ from the positions 0, 1 and 2 on purpose, and the last
 * score level is 3. Tests can thus tell whether the editor numbers dimensions by position or keeps
 * what was stored. Style 2 is the radar, unlike the star style a new template starts with.
 */
const TEMPLATE = {
  templateId: 3,
  templateName: '水彩',
  templateStyle: 2,
  courseList: [{ courseId: '31', courseName: '水彩' }],
  scoreDimensionList: [
    { dimensionName: '注意力', sort: 5, scoreLevel: 5 },
    { dimensionName: '想象力', sort: 9, scoreLevel: 5 },
    { dimensionName: '色彩', sort: 1, scoreLevel: 3 },
  ],
};

const host = hostForEachTest();
/**
 * Read by the 'request' answer at the moment of each call, so a test can turn later saves into
 * refusals by assigning it.
 */
let status = 'success';
beforeEach(() => {
  // Set back first, because the test of a refused save leaves 'fail' behind.
  status = 'success';
  host.answerUrl(ScorePaths.detail, JSON.stringify(TEMPLATE));
  host.answerUrl(ScorePaths.list, JSON.stringify([TEMPLATE]));
  // Given as a function so that the current status is used; a plain object would fix the value
  // present during set-up.
  host.answer('request', () => ({ status, message: '', data: null }));
  host.answer('opt_with_name', null);
  vi.spyOn(Toast, 'show');
});

/**
 * Registers the controller in the container, as opening the page would, and gives its loading two
 * rounds to finish. Without an id it yields a new template. Tests that hold the answer back get
 * the controller before its template has arrived.
 */
async function opened(id?: string): Promise<AddReviewsOptController> {
  const c = Get.put(new AddReviewsOptController(id));
  await settle();
  await settle();
  return c;
}

/**
 * Parameters of the requests sent to one address, in order. An empty list therefore proves that
 * nothing was sent there.
 */
const saved = (url: string) => host.requestParams(url);
/**
 * Reads the list anew at each call, so it shows the order after a drag or a deletion.
 */
const names = (c: AddReviewsOptController) => c.dimensions.map((d) => d.dimensionName);

describe('a new template', () => {
  it('starts with the three presets in the star style; the last one cannot be deleted', async () => {
    const c = await opened();
    expect(names(c)).toEqual(['上课专注', '积极参与', '学习能力']);
    expect(c.type).toBe(STAR_STYLE);
    // Each preset dimension brings its own comments, from level 5 down to level 1.
    expect(c.dimensions[0].scoreDimRemarkList?.map((r) => [r.name, r.scoreLevel])).toEqual([
      ['表现超棒', 5],
      ['表现良好', 4],
      ['继续加油', 3],
      ['再接再厉', 2],
      ['争取进步', 1],
    ]);
    // Index 0 is a different dimension each time. The count goes from 3 to 2 to 1, and the third
    // call is refused, so the original last one remains.
    c.del(c.dimensions[0]);
    c.del(c.dimensions[0]);
    c.del(c.dimensions[0]);
    expect(names(c)).toEqual(['学习能力']);
    expect(Toast.show).toHaveBeenCalledWith('至少保留一个评分维度');
  });

  it('a fourth dimension carries sort 3, templateId 4 and scoreLevel 5; the thirteenth is refused', async () => {
    const c = await opened();
    // An empty name is refused without adding anything, which the index 3 checked below confirms.
    c.addNamed('');
    expect(Toast.show).toHaveBeenCalledWith('请输入名称');
    c.addNamed('动手');
    // The new dimension goes to the end, and its sort is its position counted from zero: after
    // three presets that is 3.
    expect(c.dimensions[3]).toMatchObject({ dimensionName: '动手', sort: 3, templateId: 4, scoreLevel: 5 });
    // Four dimensions plus these eight reach the limit of twelve. The following add is then
    // refused with a message.
    for (let i = 0; i < 8; i++) c.addNamed(`维度${i}`);
    expect(c.dimensions).toHaveLength(12);
    c.add();
    expect(Toast.show).toHaveBeenCalledWith('最多添加12个评分维度');
  });

  it('"添加评分维度" asks in the multi-line input dialog with its hint and limit', async () => {
    const c = await opened();
    // Replaced by an empty function, so the dialog's options can be checked without opening it.
    const ask = vi.spyOn(AlterUtil, 'inputSureAlter').mockImplementation(() => {});
    c.add();
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({ title: '添加评分维度', hint: '请输入(最多6个字)', maxLength: 6 }),
    );
  });

  it('the radar needs three dimensions, and then none of the three can be deleted', async () => {
    const c = await opened();
    // Leaves two dimensions, one short of what the radar needs, so the change of style is refused
    // and the star style stays.
    c.del(c.dimensions[2]);
    c.changeType(RADAR_STYLE);
    expect(c.type).toBe(STAR_STYLE);
    expect(Toast.show).toHaveBeenCalledWith(RADAR_MIN_MESSAGE);
    // Back to three, the smallest number the radar accepts.
    c.addNamed('学习能力');
    c.changeType(RADAR_STYLE);
    expect(c.type).toBe(RADAR_STYLE);
    // In the radar style the limit for deleting is three, not one: removing this one would leave
    // two, so the list keeps its length.
    c.del(c.dimensions[0]);
    expect(c.dimensions).toHaveLength(3);
  });

  it('saves after a drag with sort 0, 1, 2 in the new order and scoreLevel 5', async () => {
    const c = await opened();
    c.nameController.text = '美术';
    // Moves the last row to the front: [上课专注, 积极参与, 学习能力] becomes [学习能力, 上课专注, 积极参与].
    c.reorder(2, 0);
    // A level other than 5, set by hand, shows that saving writes 5 over whatever the dimension
    // holds.
    c.dimensions[0].scoreLevel = 2;
    await c.saveOpt();
    const [params] = saved(ScorePaths.add);
    const dims = params.scoreDimensionList as { dimensionName: string; sort: number; scoreLevel: number }[];
    expect(dims.map((d) => [d.dimensionName, d.sort, d.scoreLevel])).toEqual([
      ['学习能力', 0, 5],
      ['上课专注', 1, 5],
      ['积极参与', 2, 5],
    ]);
    // The exact keys in their order are fixed here. With no courses ever picked, courseIds and
    // courseList are absent, not sent as empty lists.
    expect(Object.keys(params)).toEqual([
      'courseId',
      'createTime',
      'scoreDimensionList',
      'shopId',
      'shopTeacherId',
      'teacherId',
      'templateId',
      'templateName',
      'templateStyle',
      'templateType',
      'type',
    ]);
    expect(params.templateStyle).toBe(1);
    expect(Toast.show).toHaveBeenCalledWith('操作成功');
  });

  // The target is a slot between rows, counted before the dragged row is taken out. With three
  // rows, slot 3 lies after the last one, so moving row 0 there puts it at final index 2. Moving
  // up needs no such shift: slot 0 is also the final index 0.
  it.each([
    [0, 3, ['积极参与', '学习能力', '上课专注']],
    [2, 0, ['学习能力', '上课专注', '积极参与']],
  ])('dragging row %s to slot %s', async (from, to, order) => {
    const c = await opened();
    c.reorder(from, to);
    expect(names(c)).toEqual(order);
  });

  it('refuses an empty name and a refused save keeps the editor', async () => {
    const c = await opened();
    // The name is checked before anything is sent, hence no request at all.
    await c.saveOpt();
    expect(Toast.show).toHaveBeenCalledWith('请输入模板名称');
    expect(host.callsOf('request')).toEqual([]);
    c.nameController.text = 'x';
    // The second save does reach the host, which refuses it; the success message must then stay
    // away.
    status = 'fail';
    await c.saveOpt();
    expect(Toast.show).not.toHaveBeenCalledWith('操作成功');
  });
});

describe('an existing template', () => {
  it('loads with its style, sort by position and name; saves to modify with courses', async () => {
    const c = await opened('3');
    expect(c.editing).toBe(true);
    expect(c.type).toBe(RADAR_STYLE);
    // Loading replaces the stored 5, 9 and 1 by positions. The rows are not sorted by the stored
    // values, which would have put 色彩 first.
    expect(c.dimensions.map((d) => d.sort)).toEqual([0, 1, 2]);
    expect(c.nameController.text).toBe('水彩');
    await c.saveOpt();
    const [params] = saved(ScorePaths.modify);
    // The ids are drawn from the course list and sent beside it, so the two must describe the same
    // courses.
    expect(params.courseIds).toEqual(['31']);
    expect(params.courseList).toMatchObject([{ courseId: '31', courseName: '水彩' }]);
  });

  // Saving and deleting end in the same way, so both run through one test that gets the action as
  // a parameter.
  it.each([
    ['保存', (c: AddReviewsOptController) => c.saveOpt()],
    [
      '删除',
      async (c: AddReviewsOptController) => {
        // Calls the confirm callback at once, as if the user had agreed. deleteOpt returns nothing
        // to wait for here, so the settle after it lets the request finish.
        vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, ok) => ok?.());
        c.deleteOpt();
        await settle();
      },
    ],
  ])(
    'on the first page, %s closes the screen and its own refresh 100 ms later asks nothing',
    async (_, act) => {
      const c = await opened('3');
      // Subscribed before the action, so the delayed refresh cannot slip by unheard. It cancels
      // itself after the first event and does not reach into later tests.
      const heard = new Promise<void>((resolve) => {
        const sub = EventBusUtils.instance.on(RefreshEvent, () => {
          sub.cancel();
          resolve();
        });
      });
      await act(c);
      // With no page beneath, closing is a message to the host, and exactly one may be sent.
      expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
      // Loads counted before the refresh arrives. The slice from this count on must be empty: the
      // closed controller no longer reacts to its own announcement.
      const asked = host.callsOf('load_data').length;
      await heard;
      await settle();
      expect(host.callsOf('load_data').slice(asked)).toEqual([]);
      expect(c.isClosed).toBe(true);
    },
  );

  it('a chosen course without an id sends nothing', async () => {
    // One course has an id and one does not. The save is held back as a whole; it does not go out
    // with '31' alone.
    host.answerUrl(
      ScorePaths.detail,
      JSON.stringify({ ...TEMPLATE, courseList: [{ courseId: '31' }, { courseName: '无编号' }] }),
    );
    const c = await opened('3');
    await c.saveOpt();
    expect(saved(ScorePaths.modify)).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a template answer that is no object leaves the editor as it was', async () => {
    // Valid JSON, but a list where an object is expected. The editor stays without dimensions,
    // since the presets belong to new templates only.
    host.answerUrl(ScorePaths.detail, '[]');
    const c = await opened('3');
    expect(c.dimensions).toEqual([]);
    expect(c.type).toBe(STAR_STYLE);
  });

  // An error and an answer of the wrong shape must have the same effect: the stored template was
  // never read, so saving could overwrite it with form data alone.
  it.each([
    ['failed', new HostAnswerError('x')],
    ['came as no object', '[]'],
  ])('a template whose detail %s is not modified from the form alone', async (_, answer) => {
    host.answerUrl(ScorePaths.detail, answer);
    const c = await opened('3');
    c.nameController.text = '新名';
    // Fills the form with a complete template, yet does not count as having loaded the stored one,
    // so the save is still refused.
    c.updateModel(
      ScoreTemplateModel.fromJson({ templateName: '他校', scoreDimensionList: [{ dimensionName: '甲' }] }),
    );
    await c.saveOpt();
    expect(host.callsOf('request')).toEqual([]);
    expect(Toast.show).toHaveBeenLastCalledWith(TEMPLATE_NOT_LOADED_MESSAGE);
    host.answerUrl(ScorePaths.detail, JSON.stringify(TEMPLATE));
    // Once a later load succeeds the block is lifted, and the same save goes out with id 3.
    await c.loadData();
    await c.saveOpt();
    expect(saved(ScorePaths.modify).map((p) => p.templateId)).toEqual([3]);
  });

  it('taking over a template keeps the id and courses', async () => {
    const c = await opened('3');
    c.updateModel(
      ScoreTemplateModel.fromJson({ templateName: '他校', scoreDimensionList: [{ dimensionName: '甲' }] }),
    );
    // The template taken over carries no style, which ends up as 1, the star style, although the
    // edited one used the radar.
    expect([c.nameController.text, c.type, names(c)]).toEqual(['他校', 1, ['甲']]);
    expect(c.template.templateId).toBe(3);
    expect(c.template.courseList).toHaveLength(1);
  });

  it('courses picked before the template answers stay; the rest of the answer applies', async () => {
    // Waits out the refresh that an earlier test's save announces 100 ms later, so it cannot start
    // a load in this one.
    await settle(150);
    // The answer is held before the controller is opened, which makes the order certain: first the
    // picked courses, then the template.
    const answer = host.holdUrl(ScorePaths.detail);
    const c = await opened('3');
    // The event names the page by its route with the query, and the courses travel as JSON text
    // inside the arguments.
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('add_review_router?templateId=3', 'load_data', {
        courses: JSON.stringify([{ courseId: '2', courseName: '素描' }]),
      }),
    );
    await vi.waitFor(() => expect(c.template.courseList).toHaveLength(1), LOADED_WAIT);
    answer.release(JSON.stringify(TEMPLATE));
    // The id comes with the detail, so its arrival marks the moment the answer has been applied.
    await vi.waitFor(() => expect(c.template.templateId).toBe(3), LOADED_WAIT);
    // Only the courses resist the answer: 素描 stays where the template has 水彩, while style and
    // dimensions are taken from the template.
    expect([c.template.courseList?.map((x) => x.courseName), c.type, names(c)]).toEqual([
      ['素描'],
      RADAR_STYLE,
      ['注意力', '想象力', '色彩'],
    ]);
  });

  it('a name typed before the template answers stays; the rest of the answer applies', async () => {
    const answer = host.holdUrl(ScorePaths.detail);
    const c = await opened('3');
    // Typed while the detail is still held back, so the form differs from its opening state when
    // the answer comes.
    c.nameController.text = '早写的名字';
    answer.release(JSON.stringify(TEMPLATE));
    await vi.waitFor(() => expect(c.template.templateId).toBe(3), LOADED_WAIT);
    // The typed name wins over 水彩, and the style still changes to the radar, so the answer is
    // merged and not thrown away.
    expect([c.nameController.text, c.type]).toEqual(['早写的名字', RADAR_STYLE]);
  });

  it('the course picker: its parameters, then null empties and no "courses" key keeps', async () => {
    // A save of an earlier test announces itself 100 ms later; heard here, it would reload the
    // template over the picked courses.
    await settle(150);
    const c = await opened('3');
    // A loaded machine may answer the template after the opening's zero delays.
    await vi.waitFor(() => expect(c.template.courseList).toHaveLength(1), LOADED_WAIT);
    c.invokeNativeMethod();
    await settle();
    const [call] = host
      .callsOf('opt_with_name')
      .map((x) => x.args as { optName: string; params: Record<string, unknown> });
    expect(call.optName).toBe('课程');
    // The id is passed to the picker as the text '3', although the template holds the number 3.
    expect(call.params).toMatchObject({ mutilType: '1', checkTemplate: '1', templateId: '3' });
    const fire = (args: unknown) =>
      EventBusUtils.instance.eventBus.fire(
        new LoadDataContentEvent('add_review_router?templateId=3', 'load_data', args),
      );
    // Arguments without the key 'courses' say nothing about courses, so the existing one stays.
    // This differs from the null sent further down, which clears the list.
    fire({ other: 1 });
    await settle();
    expect(c.template.courseList).toHaveLength(1);
    fire({
      courses: JSON.stringify([
        { courseId: '1', courseName: '甲' },
        { courseId: '2', courseName: '乙' },
      ]),
    });
    // The list is read on its own step, which a loaded machine may finish after a zero delay.
    await vi.waitFor(
      () => expect(c.template.courseList?.map((x) => x.courseName)).toEqual(['甲', '乙']),
      LOADED_WAIT,
    );
    // Sent while two courses are chosen, so an empty list afterwards can only come from this
    // answer.
    fire({ courses: null });
    await vi.waitFor(() => expect(c.template.courseList).toEqual([]), LOADED_WAIT);
  });

  it.each([
    ['null', null],
    ['an empty list', '[]'],
  ])('courses answered as %s: the next save sends both course lists empty', async (_n, courses) => {
    // Keeps the refresh of an earlier save from reloading the template and bringing back its
    // course.
    await settle(150);
    const c = await opened('3');
    await vi.waitFor(() => expect(c.template.courseList).toHaveLength(1), LOADED_WAIT);
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('add_review_router?templateId=3', 'load_data', { courses }),
    );
    await vi.waitFor(() => expect(c.template.courseList).toEqual([]), LOADED_WAIT);
    await c.saveOpt();
    const [params] = saved(ScorePaths.modify);
    // An emptied choice is still a choice: courseIds and courseList are both present, in contrast
    // to the save of a new template where no courses were picked.
    expect(Object.keys(params)).toEqual([
      'courseId',
      'courseIds',
      'courseList',
      'createTime',
      'scoreDimensionList',
      'shopId',
      'shopTeacherId',
      'teacherId',
      'templateId',
      'templateName',
      'templateStyle',
      'templateType',
      'type',
    ]);
    expect([params.courseIds, params.courseList]).toEqual([[], []]);
    // The picker is handed the emptied list.
    c.invokeNativeMethod();
    await settle();
    // The last call to the picker counts. The list goes over as JSON text, so no courses means
    // '[]' and not a missing parameter.
    expect(host.optParams('课程').at(-1)?.courses).toBe('[]');
  });
});

describe('the dimension editor', () => {
  it('returns the whole dimension with the edited name and comments; refuses an empty name', () => {
    // Caught here, so the returned value can be read without leaving a page.
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const d = ScoreDimensionList.fromJson({
      scoreDimensionId: 4,
      dimensionName: '专注',
      scoreDimRemarkList: [{ scoreLevel: 5, name: '棒' }],
    });
    const c = new AddReviewsRemarkController(d);
    expect(c.isNew).toBe(false);
    // The empty name stops the save before going back; the later count of one call relies on that.
    c.nameController.text = '';
    c.saveOpt();
    expect(Toast.show).toHaveBeenCalledWith('请输入维度名称');
    c.nameController.text = '认真';
    c.setComment(0, '很棒');
    c.saveOpt();
    // A second save straight after the first must not go back again, as that would close the page
    // underneath as well.
    c.saveOpt();
    expect(back).toHaveBeenCalledTimes(1);
    // The result carries the untouched id 4 beside the new name and comment, so the receiver can
    // replace its dimension as a whole.
    expect(back.mock.calls[0][0]).toEqual({
      data: expect.objectContaining({
        scoreDimensionId: 4,
        dimensionName: '认真',
        scoreDimRemarkList: [expect.objectContaining({ name: '很棒', scoreLevel: 5 })],
      }),
    });
  });

  it('without a dimension it opens an empty new one', () => {
    // No dimension is the sign for a new one, and no comments are made up for it here.
    const c = new AddReviewsRemarkController(undefined);
    expect([c.isNew, c.comments, c.nameController.text]).toEqual([true, [], '']);
  });
});

describe('the template list', () => {
  it('loads type "1"; the row texts', async () => {
    const c = Get.put(new ReviewsSettingOptController());
    await settle();
    // An exact match, so the list must be asked for with the text '1' and no further parameters.
    expect(host.loadDataParams(ScorePaths.list)[0]).toEqual({ type: '1' });
    const t = c.templates[0];
    expect([dimensionText(t), courseText(t), isPresetTemplate(t)]).toEqual([
      '注意力,想象力,色彩',
      '水彩',
      false,
    ]);
    // The middle dimension has no name but keeps its place, giving 'a,,c'. Without courses the
    // text is 无, and templateType 1 marks the template as a preset.
    const bare = ScoreTemplateModel.fromJson({
      scoreDimensionList: [{ dimensionName: 'a' }, {}, { dimensionName: 'c' }],
      templateType: 1,
    });
    expect([dimensionText(bare), courseText(bare), isPresetTemplate(bare)]).toEqual(['a,,c', '无', true]);
  });

  it('a failed first load offers to ask again; the pull that asks brings the rows', async () => {
    host.answerUrl(ScorePaths.list, new HostAnswerError('down'));
    const c = Get.put(new ReviewsSettingOptController());
    await settle();
    // The failed flag is what tells this empty list apart from an answer that simply holds no
    // templates.
    expect([c.templates, c.firstLoadFailed]).toEqual([[], true]);
    host.answerUrl(ScorePaths.list, JSON.stringify([TEMPLATE]));
    // The same call the page's retry view makes. Success clears the flag, and the host has then
    // been asked twice.
    await c._loadData();
    expect([c.templates.length, c.firstLoadFailed]).toEqual([1, false]);
    expect(host.loadDataParams(ScorePaths.list)).toHaveLength(2);
  });

  it('a failed reload keeps the rows shown, an empty answer among them', async () => {
    // The empty answer is tried too, because the flag must depend on whether a load has succeeded,
    // not on the number of rows. After [] and a failed reload there are no rows, yet
    // firstLoadFailed stays false.
    for (const answer of [[TEMPLATE], []]) {
      host.answerUrl(ScorePaths.list, JSON.stringify(answer));
      const c = Get.put(new ReviewsSettingOptController());
      await settle();
      host.answerUrl(ScorePaths.list, new HostAnswerError('down'));
      await c._loadData();
      expect([c.templates.length, c.firstLoadFailed]).toEqual([answer.length, false]);
      // Takes this round's controller out of the container before the next round registers another
      // of the same class.
      Get.delete(ReviewsSettingOptController);
    }
  });
});
