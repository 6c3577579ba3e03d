/*
 * Opens each screen state of a table in one page, finds the texts that should be bold, and reads
 * the computed weight of every piece of text inside them. A table entry carries all that differs
 * between states: what to open, which host answers to replace, which taps to make, and how to find
 * each text. The loop at the end treats all entries alike and gathers the faults in a list, so one
 * run names every wrong text it reaches. Weights are read only once the frame is at rest.
 */
import { expect, type Frame, type Locator, test } from './fixtures';
import { clockFrom, type HostOverrides, topPage } from './helpers';
import { frameAtRest } from './layout_checks';
import { openAtRest } from './walk_openings';

// The texts drawn bold, read on the drawn screens at a phone's width: every glyph of each is drawn
// at weight 700. Semi-bold texts (600) stand beside them on many of these screens, and a bold text
// drawn at 600 looks nearly the same, so the weight is read, not seen. Each state below is opened
// once and serves all of its texts.

/** A screen state: its opening, the taps from the first screen to it, and the bold texts it draws. */
interface BoldState {
  /** As `window.devhost.open` takes it: a route's name for its sample opening, or "name?query". */
  opening: string;
  /**
   * Replaced launch data or sample answers, for states that the normal samples do not lead to,
   * such as a list with no entries.
   */
  overrides?: HostOverrides;
  /** How the state is named in a failure line; the first screen when absent. */
  state?: string;
  /**
   * Has to wait for something that exists only in the reached state. Otherwise the weights could
   * be read on the screen before it.
   */
  reach?: (frame: Frame) => Promise<void>;
  /** The bold texts, by what a failure line calls them. */
  texts: Readonly<Record<string, (frame: Frame) => Locator>>;
}

/**
 * Months count from zero here, so 11 is December, and the time is in the local zone.
 */
const CLOCK = new Date(2026, 11, 28, 10, 20);

/**
 * Looks only in the top page, so the same words on a page beneath are not picked up. The match is
 * on the whole text.
 */
const exact = (text: string) => (frame: Frame) => topPage(frame).getByText(text, { exact: true });
/**
 * Looks in the whole frame, so it also finds sheets that lie outside the top page, and it may give
 * many elements, all of which are then checked.
 */
const byTestId = (id: string) => (frame: Frame) => frame.getByTestId(id);

/**
 * One route may appear several times, once for each state. The keys under "texts" are used only in
 * failure lines, so they need to be distinct within an entry but not across the table.
 */
const STATES: readonly BoldState[] = [
  {
    opening: 'online_class_condition_router',
    state: '选项表',
    reach: async (frame) => {
      await frame.getByTestId('class-limit-button').click();
      await expect(frame.getByTestId('option-sheet')).toBeVisible();
    },
    texts: {
      // Looked up inside the sheet, because the page behind it may show the same prompt.
      选项表的标题: (frame) => frame.getByTestId('option-sheet').getByText('请选择', { exact: true }),
    },
  },
  { opening: 'class_std_details_router', texts: { 变动类型: byTestId('class-std-type') } },
  {
    opening: `relevance_std?data=${encodeURIComponent(JSON.stringify([{ potentialCustomer: { name: '李小明' } }]))}`,
    texts: { 关联学员: exact('李小明') },
  },
  {
    opening: 'merge_std_opt',
    texts: { 卡片标题: byTestId('merge-card-title'), 合并须知: exact('合并须知：') },
  },
  {
    opening: 'merge_pot_opt',
    texts: { 卡片标题: byTestId('merge-card-title'), 合并须知: exact('合并须知：') },
  },
  { opening: 'search_repeat_std', texts: { 学员姓名: byTestId('repeat-head') } },
  {
    opening: 'search_repeat_std',
    state: '姓名重复',
    reach: async (frame) => {
      await frame.getByText('姓名重复', { exact: true }).click();
      // The heads carry the same test id under both groupings, so their presence proves nothing. A
      // section that starts with "姓名:" shows that the list has been regrouped, and only then are
      // the heads the contact details meant here.
      await expect(frame.getByTestId('repeat-section').first()).toHaveText(/^姓名:/);
    },
    texts: { 联系方式: byTestId('repeat-head') },
  },
  { opening: 'std_message_setting_router', texts: { 学员自定义信息: exact('学员自定义信息') } },
  { opening: 'make_up_range_opt', texts: { 消课类型: exact('消课类型'), 扣课类型: exact('扣课类型') } },
  { opening: 'teacher_time_add_router', texts: { 老师姓名: byTestId('teacher-info-name') } },
  {
    opening: `salary/perf/prefSetting/add_rule_route?teachers=${encodeURIComponent(
      JSON.stringify([{ shopTeacherId: '101', teacherName: '王老师', teacherNickName: '小王' }]),
    )}&lecturer=1`,
    texts: { 老师姓名: byTestId('teacher-info-name') },
  },
  {
    opening: 'salary/perf/prefSetting/add_rule_route',
    state: '选择提成方式',
    reach: async (frame) => {
      await frame.getByRole('button', { name: '提成方式' }).first().click();
      await expect(frame.getByTestId('rule-way-sheet')).toBeVisible();
    },
    texts: {
      // The button that holds the "已选" mark is the current choice. Only its direct child span is
      // taken, so text deeper inside the button is not picked as the target.
      当前的提成方式: (frame) =>
        frame.getByTestId('rule-way-sheet').locator('button:has([aria-label="已选"]) > span').first(),
    },
  },
  {
    opening: 'remark/class_review_detail_router?arrangingCoursesId=501&teacherId=11',
    // Opened without a campus: the points notice then leads on to the points rules.
    overrides: { launchData: { shopId: null } },
    state: '发放积分',
    // Two taps lead to the notice: the app bar action first, then the entry it offers. The "我知道了"
    // button shows that the notice is up.
    reach: async (frame) => {
      await frame.getByTestId('app-bar-action-0').click();
      await frame.getByText('发放积分', { exact: true }).click();
      await expect(frame.getByText('我知道了', { exact: true })).toBeVisible();
    },
    texts: { 积分设置规则: (frame) => frame.getByText('积分设置规则', { exact: true }) },
  },
  {
    opening: 'std_re_visit_mag_router',
    state: '任务详情',
    reach: async (frame) => {
      await frame.getByTestId('task-item').first().click();
      await expect(frame.getByTestId('task-detail-sheet')).toBeVisible();
    },
    texts: { 任务详情的值: byTestId('task-row-value') },
  },
  {
    opening: 'std_re_visit_mag_router',
    overrides: { samples: { 'oa/visitTask/taskList': 'unavailable' } },
    state: '无任务',
    texts: { 空任务的邀请: exact('做好学员回访，家校服务有温度，老生续费有保障') },
  },
  {
    opening: 'std_re_visit_record_detail_router',
    texts: { 标签: byTestId('detail-label'), 卡片标题: byTestId('detail-section-title') },
  },
  { opening: 'visit_task_record_list_router', texts: { 任务主题: byTestId('send-record-title') } },
  { opening: 'visit_task_record_details_list_router', texts: { 学员姓名: byTestId('send-task-name') } },
  {
    opening: 'venue_reservation_opt',
    texts: {
      // The corner cell is found by its class within the calendar.
      左上角: (frame) => frame.getByTestId('venue-calendar').locator('.vc-corner'),
      场地名: byTestId('venue-head'),
      时间: byTestId('venue-time'),
    },
  },
  {
    opening: 'venue_reservation_opt',
    overrides: { samples: { 'oa/sport/listSport': 'empty' } },
    state: '无场地',
    texts: {
      空场地的标题: (frame) => frame.getByTestId('venue-calendar-empty').getByText('当前暂无场地信息'),
    },
  },
  {
    opening: 'salary/perf/perf_salary_route',
    state: '工资管理',
    reach: async (frame) => {
      await frame.getByRole('tab', { name: '工资管理' }).click();
      // The page opens on another tab, so the wait is for a card that belongs to the salary tab.
      await expect(frame.getByTestId('salary-card').first()).toBeVisible();
    },
    texts: { 工资单标题: (frame) => frame.getByTestId('salary-card').locator('.tm-ellipsis').first() },
  },
  { opening: 'emp_target_list_router', texts: { 目标名称: byTestId('target-name') } },
  { opening: 'track_recod/list', texts: { 类型名称: byTestId('track-type-name') } },
  { opening: 'sms_apply_list_router', texts: { 签名: byTestId('sign-name') } },
  {
    opening: 'face_device_list_router',
    texts: { 设备名称: byTestId('device-position'), 下载开门二维码: exact('下载开门二维码') },
  },
  {
    opening: 'purchase_manage_router',
    state: '采购订单',
    reach: async (frame) => {
      await frame.getByRole('tab', { name: '采购订单' }).click();
      await expect(frame.getByTestId('purchase-goods-name').first()).toBeVisible();
    },
    texts: { 物品名称: byTestId('purchase-goods-name') },
  },
  {
    opening: 'pqo_account_msg',
    texts: { 商户号: (frame) => topPage(frame).getByText(/^商户号: /) },
  },
  {
    opening: 'Withdrawal_member_account',
    texts: { 商户号: (frame) => topPage(frame).getByText(/^商户号: /) },
  },
  { opening: 'electronic_contract_router', texts: { 合同名称: byTestId('contract-name') } },
  { opening: 'salary/perf/salary_detail_route', texts: { 工资单信息: byTestId('sheet-heading') } },
  {
    opening: 'salary/perf/prefSetting/rule_detail_route',
    texts: { 卡片标题: byTestId('rule-title'), 标签: byTestId('rule-label') },
  },
  {
    opening: 'salary/perf/prefSetting/help_route',
    texts: { 卡片标题: byTestId('rule-title'), 小标题: byTestId('rule-subtitle') },
  },
  { opening: 'salary/my/salary_list_route', texts: { 实发金额: byTestId('payslip-amount') } },
  { opening: 'salary/perf/prefSetting/rule_list_route', texts: { 老师姓名: byTestId('rule-teacher-name') } },
  { opening: 'salary/perf/perf_salary_route', texts: { 老师姓名: byTestId('perf-teacher-name') } },
  {
    opening: 'pass_certification_router',
    texts: { 印章授权: (frame) => frame.getByRole('button', { name: '印章授权' }).locator('span') },
  },
  {
    opening: 'track_recod/list',
    state: '档案详情',
    reach: async (frame) => {
      await frame.getByTestId('track-record-item').first().getByText('日常表现').click();
      // A tap on the record leads to its details. The reply row is waited for because the reply
      // author, one of the three texts, is drawn with it.
      await expect(frame.getByTestId('review-reply-row').first()).toBeVisible();
    },
    texts: {
      评论数: byTestId('review-comment-title'),
      评论人: byTestId('review-author'),
      回复人: byTestId('review-reply-author'),
    },
  },
  {
    opening: 'track_recod/detail?trackRecordId=2&enterShopType=0',
    state: '评论框',
    reach: async (frame) => {
      await frame.getByTestId('comment-bar').click();
      await expect(frame.getByTestId('comment-send')).toBeVisible();
    },
    texts: { 发送: byTestId('comment-send') },
  },
  { opening: 'salary/my/salary_detail_route', texts: { 表头: byTestId('payslip-heading') } },
  { opening: 'org_mutil_select_list_router', texts: { 校区名称: byTestId('org-shop-name') } },
  {
    opening: `add_subscribe_target_page_router?data=${encodeURIComponent(
      JSON.stringify([
        { id: 20, name: '出勤率' },
        { id: 1, name: '新增潜客' },
      ]),
    )}`,
    texts: {
      指标分组: byTestId('tag-group-name'),
      // Only pressed chips are meant, so those not selected are left out. The opening passes two
      // indicators, with ids 20 and 1, as the selection.
      选中的指标: (frame) => frame.locator('[data-testid="tag-chip"][aria-pressed="true"]'),
    },
  },
  {
    opening: 'wx_template_msg_log_router',
    texts: { 发送时间: byTestId('log-axis-head'), 发送内容: exact('发送内容：') },
  },
];

/** The weights the glyphs of each element are drawn at, with the element's text. */
const drawnWeights = (target: Locator) =>
  target.evaluateAll((els) =>
    els.map((el) => {
      // A set, so a long text at one weight gives a single entry and a mixed one lists each weight
      // once.
      const weights = new Set<string>();
      // Walks the text nodes instead of reading the element's own style. A bold element with an
      // inner span at 600 gives both 700 and 600, and so is reported.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      // Nodes of blank space draw no glyphs and are skipped. The weight comes from the direct
      // parent, which is the element that styles the text.
      for (let n = walker.nextNode(); n; n = walker.nextNode())
        if (n.textContent?.trim() && n.parentElement)
          weights.add(getComputedStyle(n.parentElement).fontWeight);
      // The text is cut to 24 characters because it serves only to name the element in a failure
      // line.
      return { text: (el.textContent ?? '').trim().slice(0, 24), weights: [...weights] };
    }),
  );

test.use({ viewport: { width: 375, height: 697 } });

test('bold texts are drawn at weight 700', async ({ page }) => {
  await clockFrom(page, CLOCK);
  await page.goto('/devhost/');
  // The host's script sets up this object after the page has loaded, and the openings below depend
  // on it.
  await page.waitForFunction(() => typeof window.devhost?.open === 'function');
  const faults: string[] = [];
  for (const s of STATES) {
    // The part before the query is the route's name:
    // "track_recod/detail?trackRecordId=2&enterShopType=0" gives "track_recod/detail". An opening
    // without a query is used whole.
    const route = s.opening.split('?')[0];
    const where = `${route} [${s.state ?? '首屏'}]`;
    const frame = await openAtRest(page, s.opening, route, s.overrides);
    // A page that does not open is noted and passed over, so the states after it are still
    // checked. A step in "reach" that fails throws instead and ends the test there.
    if (!frame) {
      faults.push(`${where}: its page does not open`);
      continue;
    }
    if (s.reach) {
      await s.reach(frame);
      // The taps may have started a slide or a further load, so the frame has to come to rest
      // again before anything is read.
      await frameAtRest(frame);
    }
    for (const [name, find] of Object.entries(s.texts)) {
      const drawn = await drawnWeights(find(frame));
      // evaluateAll does not wait and gives an empty list when nothing matches. Without this line
      // a missing text would pass unnoticed, as there would be no weight to compare.
      if (drawn.length === 0) faults.push(`${where} ${name}: not drawn`);
      // The computed weight is a number in text form, so a style of "bold" also reads "700". One
      // differing weight is enough for a fault, and the line then lists all that were found.
      for (const d of drawn)
        if (d.weights.some((w) => w !== '700'))
          faults.push(`${where} ${name} "${d.text}": drawn at ${d.weights.join(', ')}`);
    }
  }
  // Comparing with an empty list prints every gathered fault at once when the test fails.
  expect(faults).toEqual([]);
});
