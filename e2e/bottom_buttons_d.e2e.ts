/*
 * Supplies bottomButtonTests with a last table of pages and button labels, mainly editors and
 * visit pages. Two entries share one route and differ in the tab they select. The venue and place
 * editors list two buttons in a row, and one entry swaps in a sample answer to bring up a page
 * state that has its own button.
 */
import { type BottomButtonCase, bottomButtonTests } from './bottom_button_checks';
import { topPage } from './helpers';

const CASES: BottomButtonCase[] = [
  { name: 'the member level editor', route: 'vip_level_setting_router', button: '保存' },
  { name: 'the evaluation template editor', route: 'add_template_router', button: '保存' },
  { name: 'the evaluation module editor', route: 'add_evaluate_module_router', button: '保存' },
  {
    name: 'the evaluation workbook import',
    route: 'input_evaluation_router?templateId=1',
    button: '开始导入',
  },
  {
    name: 'the contract list of a campus without the service',
    route: 'electronic_contract_router',
    samples: { 'oa/setting/getShopOption': 'esignClosed' },
    // No sheet this time: the holder is the panel shown when the sample answer says that the
    // service is closed, so there is nothing to tap first.
    holder: (frame) => frame.getByTestId('esign-not-open'),
    button: '立即充值',
  },
  { name: 'the special pricing editor', route: 'add_special_pricing_router', button: '保存' },
  {
    name: 'the venue project editor, with no gap between its two',
    route: 'add_sports_events_router',
    button: '保存并开启场馆',
    row: ['保存并开启场馆', '保存'],
  },
  {
    name: 'the place editor, with no gap between its two',
    route: 'add_sports_site_router',
    button: '保存并开启场馆',
    row: ['保存并开启场馆', '保存'],
  },
  { name: 'the venue tags', route: 'sport_tag_manager_router', button: '添加标签' },
  { name: 'the sport levels', route: 'sport_level_manager_router', button: '添加等级(19/20)' },
  {
    name: 'the visit task tab',
    route: 'std_re_visit_mag_router',
    tab: { title: '回访任务', testId: 'visit-task-tab' },
    button: '创建回访任务',
  },
  {
    name: 'the visit record tab',
    route: 'std_re_visit_mag_router',
    tab: { title: '回访记录', testId: 'visit-record-tab' },
    button: '添加回访记录',
  },
  { name: 'the new visit task', route: 'std_re_visit_task_add_router', button: '确定' },
  { name: 'the visit record form', route: 'std_re_visit_record_add_router', button: '确定' },
  { name: 'the visit handover', route: 'std_re_visit_record_handle_to_other_router', button: '确定' },
  { name: 'the regular visit rule', route: 'visit_task_setting_rule_sub_setting_router', button: '保存' },
  { name: 'the custom visit rule', route: 'diy_visit_task_setting_rule_sub_setting_router', button: '保存' },
  { name: 'the recharge package editor', route: 'add_recharge_package_router', button: '保存' },
  {
    name: 'the holiday add sheet',
    route: 'holiday_list_router',
    // The date list shows first; its '新增节假日' button leads to the sheet that this entry is about.
    reach: (frame) => topPage(frame).getByRole('button', { name: '新增节假日' }).click(),
    // Keeps the check on the sheet's own '确定' instead of the list page underneath.
    holder: (frame) => frame.getByTestId('holiday-add-sheet'),
    button: '确定',
  },
];

// Like the table, this runs at load time, before a browser page exists.
bottomButtonTests(CASES);
