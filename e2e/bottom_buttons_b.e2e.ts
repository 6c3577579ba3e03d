/*
 * Pairs a further set of routes with their expected buttons and passes them to bottomButtonTests.
 * When a button is not there on arrival, its entry says how to get to it: a tab, named sample
 * answers, launch data, or a reach function that taps through the page. For sheets, holder then
 * returns the element that contains the button. One entry also brings a measurement of its own.
 * Locators are looked up again at each use, so holder can be written down before its sheet exists.
 */
import { type BottomButtonCase, bottomButtonTests } from './bottom_button_checks';
import { expect } from './fixtures';
import { settledTop, topPage } from './helpers';

const CASES: BottomButtonCase[] = [
  { name: 'the transcript list', route: 'transcript_list_router', button: '+ 录入成绩' },
  { name: 'the score entry', route: 'add_transcript_router', button: '保存' },
  { name: 'the exam projects', route: 'exam_project_list_router', button: '+ 添加考试项目' },
  { name: 'the exam project editor', route: 'exam_project_edit_router', button: '保存' },
  { name: 'the transcript detail', route: 'transcript_info_router', button: '+ 添加学员' },
  { name: 'the read tracking', route: 'std_transcript_read_number_router', button: '提醒未读学员' },
  { name: 'the progress records', route: 'emp_goal_progressDetail_router', button: '添加进度' },
  {
    name: 'the target settings',
    route: 'emp_target_list_router',
    tab: { title: '未启用', testId: 'target-list-0' },
    button: '添加自定义目标',
  },
  { name: 'the target editor, step one', route: 'add_target_router', button: '下一步' },
  { name: 'the progress entry', route: 'emp_goal_addTargetProgress_router', button: '保存' },
  { name: 'the evaluation start', route: 'start_evaluation_router', button: '下一步' },
  { name: 'the evaluation entry', route: 'start_evaluation_info_router', button: '保存' },
  {
    name: 'the template list, 5 in from its sides',
    route: 'template_mag_router',
    button: '创建新模板',
    inset: 5,
  },
  { name: 'the own remark entry', route: 'remark_opt', button: '保存' },
  { name: 'the remark editor', route: 'remark/add_class_review_router', button: '保存' },
  { name: 'the mini-program page', route: 'exclusive_mini_program_page_router', button: '下载小程序码' },
  {
    name: 'the early-warning students tab',
    route: 'statistics/educational_summary',
    tab: { title: '异常学员', testId: 'abnormal-std-tab' },
    button: '创建回访任务',
  },
  {
    name: 'the lesson-consumption rule',
    route: 'org/statistics/calculateRule/consume_course_setting',
    button: '保存',
  },
  { name: 'the signature applications', route: 'sms_apply_list_router', button: '申请签名' },
  { name: 'the signature application form', route: 'sms_apply_action_router', button: '确定' },
  { name: 'the organisation certification', route: 'update_org_router', button: '下一步' },
  { name: 'the seal authorisation', route: 'seals_authorize_router', button: '确定授权' },
  { name: 'the classrooms', route: 'class_room_manager_router', button: '新增教室' },
  // A button shown only for a record the default samples do not hold, one 5 above the foot, and
  // buttons in sheets: each is reached first.
  {
    name: 'the e-signature account',
    route: 'shop_esign_msg_router',
    samples: { 'oa/esign/getShopEsign': 'sealPending' },
    button: '印章授权',
  },
  {
    name: 'the template preview, 5 in from the sides and the foot',
    route: 'template_mag_router?select=2&sourceType=1',
    // Opens the preview from the first card of the list; the report element must be visible before
    // settling, or the wait could end on the list itself.
    reach: async (frame) => {
      // Playwright refuses to click a locator that matches several elements, so one card has to be
      // picked.
      await topPage(frame).getByTestId('template-card').first().click();
      await expect(frame.getByTestId('evaluation-report-page')).toBeVisible();
      await settledTop(frame);
    },
    button: '马上制作',
    inset: 5,
    bottom: 5,
    // An extra check for this entry alone: the report and the button must meet without a gap.
    also: async (frame) => {
      // Nothing above it: the report runs down to the button.
      const body = await topPage(frame).locator('main').first().boundingBox();
      // boundingBox gives null for an element that is not visible, which the fallbacks in the next
      // step turn into a failure.
      const button = await topPage(frame).getByRole('button', { name: '马上制作' }).boundingBox();
      // Compares the lower edge of the report with the upper edge of the button: y 44 plus height
      // 600 gives 644, so a button at 644.4 passes and one at 646 fails. Less than 1 leaves room
      // for fractional pixels. If both boxes are missing the sum is 0 + 0 + 1 = 1, which still
      // fails.
      expect(Math.abs((body?.y ?? 0) + (body?.height ?? 0) - (button?.y ?? -1))).toBeLessThan(1);
    },
  },
  {
    name: 'the invitation text sheet',
    route: 'book_share_router',
    // Resolves once the click is done, which says nothing yet about the sheet being open.
    reach: (frame) => topPage(frame).getByRole('button', { name: '更换邀请文案' }).click(),
    holder: (frame) => frame.getByTestId('invite-sheet'),
    button: '保存',
  },
  {
    name: 'the lesson change sheet',
    route: 'consume_time_router',
    // Here '课时变动' is the way to the sheet; the next entry opens the same route with launch data
    // and has that button itself as its subject.
    reach: (frame) => topPage(frame).getByRole('button', { name: '课时变动' }).click(),
    holder: (frame) => frame.getByTestId('consume-change-sheet'),
    button: '确定',
  },
  {
    name: 'the lesson log of a contract not imported from an order',
    route: 'consume_time_router',
    launchData: { contractRenewId: '88', dataSource: 1, potentialCustomerId: 12, name: '王小明' },
    button: '课时变动',
  },
  {
    name: 'the course sharing sheet',
    route: 'apply_course_router',
    // The sharing sheet has no route of its own, so it is opened from the course page.
    reach: (frame) => topPage(frame).getByRole('button', { name: '课程共享' }).click(),
    holder: (frame) => frame.getByTestId('share-sheet'),
    button: '确定',
  },
  {
    name: "the pet's points items",
    route: 'pet_detail_router',
    button: '+ 新增积分项',
    inset: 10,
  },
  { name: 'the tag moving, 5 in from the sides', route: 'std_tag_move_router', button: '移动', inset: 5 },
  { name: 'the tag deleting, 5 in from the sides', route: 'std_tag_delete_router', button: '删除', inset: 5 },
  {
    name: 'the student tag picker, 5 in from every edge',
    route: 'std_tag_multi_router',
    button: '确定',
    inset: 5,
    bottom: 5,
  },
  {
    name: 'the warning rules, 5 in from every edge',
    route: 'statistics/educational_summary/early_warning_rule_setting',
    button: '保存',
    inset: 5,
    bottom: 5,
  },
  {
    name: 'the contract signing, 5 in from every edge',
    route: 'launch_contract_router',
    button: '发起签署',
    inset: 5,
    bottom: 5,
  },
  {
    name: 'the detail table columns',
    route: 'statistics/educational_summary/consume_course/setting?type=消课明细老师',
    button: '保存',
  },
  {
    name: 'the progress sheet',
    route: 'emp_goal_progressDetail_router',
    // Two taps are needed: the "more" control of a record, then '编辑' in what it opens.
    reach: async (frame) => {
      await topPage(frame).getByTestId('record-more').first().click();
      // Looked up in the whole frame, not just the top page. The name may match in part, so a
      // second visible button containing '编辑' would make the click fail as ambiguous.
      await frame.getByRole('button', { name: '编辑' }).click();
    },
    holder: (frame) => frame.getByTestId('progress-sheet'),
    button: '保存',
  },
  {
    name: 'the visit task sheet of a done task',
    route: 'std_re_visit_mag_router',
    // nth counts from 0, so this is the second task; the case relies on the samples having a done
    // one there.
    reach: (frame) => frame.getByTestId('task-item').nth(1).click(),
    holder: (frame) => frame.getByTestId('task-detail-sheet'),
    button: '查看回访记录',
  },
  {
    name: 'the visit task sheet of a done task of one send',
    route: 'visit_task_record_details_list_router?visitSendId=800',
    // Again the second task, this time among those of the one send named in the route.
    reach: (frame) => topPage(frame).getByTestId('send-task').nth(1).click(),
    holder: (frame) => frame.getByTestId('task-detail-sheet'),
    button: '查看回访记录',
  },
  {
    name: 'the visit task cancel sheet',
    route: 'std_re_visit_mag_router',
    // Goes through two sheets: the first task opens its detail sheet, and '取消任务' in there opens
    // the cancel sheet.
    reach: async (frame) => {
      await frame.getByTestId('task-item').first().click();
      // The search is limited to the detail sheet, so a button of the same name elsewhere cannot
      // be hit.
      await frame.getByTestId('task-detail-sheet').getByRole('button', { name: '取消任务' }).click();
    },
    // Names the second sheet, not the detail sheet that led to it.
    holder: (frame) => frame.getByTestId('cancel-sheet'),
    button: '确定',
  },
  {
    name: 'the handling result sheet',
    route: 'std_re_visit_record_detail_router?id=1',
    menus: [255, 326],
    launchData: { shopId: '' },
    // The sheet opens from a button on the record page, so the record in the samples must be one
    // that still offers '标记已处理'.
    reach: (frame) => topPage(frame).getByRole('button', { name: '标记已处理' }).click(),
    holder: (frame) => frame.getByTestId('handle-sheet'),
    button: '确定',
  },
  {
    name: 'the student tag sheet of the visit records, 5 in from every edge',
    route: 'std_re_visit_mag_router',
    // The tab comes first, as the filter heads tapped next are those of the visit records.
    reach: async (frame) => {
      await frame.getByRole('tab', { name: '回访记录' }).click();
      // Takes the second filter head in document order over the whole frame; another head placed
      // before it would open a different filter.
      await frame.getByTestId('drop-head').nth(1).click();
    },
    holder: (frame) => frame.getByTestId('tag-sheet'),
    button: '确定',
    inset: 5,
    bottom: 5,
  },
];

// Comes last because the table must be complete when the tests are declared from it.
bottomButtonTests(CASES);
