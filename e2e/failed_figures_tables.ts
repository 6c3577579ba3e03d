// The reviewed tables of the failed-figures walk (`failed_figures.e2e.ts`). Each entry was read
// against what its screen is to show; none is taken from the module's own code, which is what the
// walk tests. An entry says why its texts are no figure that an answer should have given.

/** Texts that pass on a kind of element: the texts, where they stand, and why they are no figure. */
export interface Passing {
  /** The text of the element, whole. */
  text: RegExp;
  /** The `data-testid` (or `data-figure`) of the nearest named element around it; any when left out. */
  kinds?: readonly string[];
  /** The routes it stands on; every route when left out. */
  routes?: RegExp;
  why: string;
}

/**
 * Stand-ins ("-", "--", "-/-") that a screen is to write for a value that is absent, by kind of
 * element. Anywhere else a stand-in stands where the screen is to leave the figure blank.
 */
export const STAND_INS: readonly Passing[] = [
  {
    kinds: ['kernel-value'],
    text: /^￥?-(\/-)?$/,
    routes: /^finance_statics(_org)?_router$/,
    why: 'the unconsumed totals write an absent number as "-" (each side of a pair figure too), after "￥" on an amount',
  },
  { kinds: ['fix-salary-minus'], text: /^-$/, why: "the sign before a deduction's field, no figure" },
];

/**
 * Money signs and units that a screen is to show without their figure once it failed, by kind of
 * element. Anywhere else the sign goes with its figure: neither shows.
 */
export const LONE_SIGNS: readonly Passing[] = [
  {
    kinds: ['kernel-value'],
    text: /^￥$/,
    routes: /^product_look_sts_router$/,
    why: 'the sales overview\'s "支付总金额（GMV）" cell writes "￥" alone for an absent value',
  },
];

/** Fixed texts with digits: labels, choices, hints and worked examples, and counts of the person's own. */
export const FIXED_TEXTS: readonly Passing[] = [
  {
    text: /^已选\(\d+\)$|^已选择\d+个班级$/,
    why: 'the count of what the person chose, or the opening chose for them',
  },
  {
    text: /^\d+\/(4|8|20|32|100|150|200|500|2000)$/,
    why: 'a typing counter: the characters typed (or pictures added) of the most the field takes',
  },
  {
    text: /^(添加等级|新增工资表头|添加自定义信息|添加标签)\(\d+\/\d+\)$/,
    why: "an add button's count of the rows its list shows, of the most it takes",
  },
  {
    kinds: [
      'day-cell',
      'calendar-day',
      'month-year',
      'month-list',
      'week-year',
      'week-list',
      'time-select',
      'period-text',
    ],
    text: /^[\d\s./~-]+$/,
    why: 'the days, weeks, months and years of a date picker or a period, computed from today',
  },
  {
    kinds: ['radar-chart', 'stacked-column-chart'],
    text: /^\d+%?$/,
    why: "the scale of a chart's axis, which stands before any series",
  },
  {
    kinds: ['line-chart', 'bar-chart', 'two-bar-chart', 'two-line-chart', 'bar-line-chart'],
    text: /^(0|0\.[2468]|1)$/,
    why: 'the value axis of a chart without points, 0 to 1, which stands before any series',
  },
  {
    kinds: [
      'help-card',
      'help-body',
      'rule-switch-card',
      'rule-sentence',
      'sale-cash',
      'leave-rule-explanation',
      'leave-time-opt',
      'make-up-date',
      'consume-rule',
    ],
    text: /./,
    why: 'the worked examples and rules of a fixed explanation',
  },
  { text: /^\d+[、.]/, why: 'a numbered line of fixed instructions' },
  { text: /^A4$/, kinds: ['tab-bar'], why: 'the paper size of a receipt' },
  { text: /^7天内有效$/, why: 'how long a payment code holds' },
  { text: /^\d年-\d年$/, kinds: ['choice-row'], why: 'the school-year spans offered' },
  { text: /^100字$/, why: 'a length offered for a remark' },
  { text: /^0\.5小时$/, why: 'the shortest slot offered for an event' },
  { text: /^能力评估维度包括.*5个维度。$/, why: 'the fixed explanation of the evaluation dimensions' },
  { text: /^开启后，订单剩余课时为0后，$/, why: 'the fixed rule of closing a course' },
  { text: /^1v1可约课时间$/, why: 'the title of the one-to-one bookable times' },
  {
    routes: /^diy_visit_task_setting_rule_sub_setting_router$/,
    kinds: ['time-box', 'diy-summary'],
    text: /^1$|^\(新报名学员报名后每1周生成一条回访任务，任务自动下发给对应的班级老师。\)$/,
    why: "the custom rule's starting values (1 week, the class teacher), which stay when its stored rule failed; a save is refused then",
  },
  // What the route's sample opening hands the screen (its launch data, the record in its query).
  {
    routes: /^offline_book_Place_router$/,
    text: /^(2|2026-12-30 \(周三\) \| 共2个场次|(\[text\] )?¥240)$/,
    why: 'the two slots and their prices that the launch data chose',
  },
  {
    routes: /^add_target_second_router$/,
    kinds: ['value-sum'],
    text: /^\d+$/,
    why: "the year's sum of each teacher's targets that the query holds",
  },
  {
    routes: /^cancek_record_opt_router$/,
    text: /^\[text\] ¥110$/,
    why: 'the refund of the chosen slots, worked out from the booking the query holds',
  },
  {
    routes: /^class_consume_course_detail$/,
    kinds: ['detail-row'],
    text: /^90分钟$/,
    why: 'the length of the lesson, from the begin and end the launch data gives',
  },
  {
    routes: /^to_reopen_course$/,
    kinds: ['stop-days'],
    text: /^共停课30天$|^30$/,
    why: 'the days from the stop the launch data names to today',
  },
  {
    routes: /^confirm_booking_opt_router$/,
    kinds: ['write-off-count'],
    text: /^共?0(个场次)?$/,
    why: 'the count of the slots the person ticked for writing off, none yet',
  },
];

/**
 * What a screen is to show while its first answer is on the way, where that is a figure: it passes in
 * the reading with the answers held, never once they have failed.
 */
export const WAITING_VALUES: readonly Passing[] = [
  {
    routes: /^consume_time_router$/,
    text: /^线下已使用0课时$|^0$/,
    why: 'the lessons used offline read 0 before the first answer, and nothing once it failed',
  },
  {
    routes: /^std_transcript_info_router$/,
    text: /^(0|\/0|0分|第?0名?)$/,
    why: "a result's score, full score, rank, top and mean read 0 before the answer; once it failed the body is the empty view that asks again",
  },
  {
    routes: /^sales_statistics_router\/payment_detail_router$/,
    kinds: ['kernel'],
    text: /^￥0$/,
    why: 'the received and refunded totals read 0 before the first totals answer, nothing once it failed',
  },
  {
    routes: /^sales_statistics_router$/,
    kinds: ['kernel-value'],
    text: /^0%?$/,
    why: "the renewal tab's due, renewed and rate figures read 0, 0 and 0% before the students' first answer, nothing once it failed",
  },
  {
    routes: /^sales_statistics_router$/,
    kinds: ['kernel', 'kernel-value'],
    text: /^￥0$/,
    why: "the performance tab's amounts read 0 before the first overview (its counts nothing), nothing once it failed",
  },
  {
    routes: /^statistics\/std_renewal_detail_router$/,
    kinds: ['right-value'],
    text: /^0$/,
    why: 'the count of the students due reads 0 before the total answers, nothing once it failed',
  },
  {
    routes: /^month_consume_detail_router$/,
    kinds: ['total'],
    text: /^￥0\.00$/,
    why: 'the total reads 0.00 before the first answer, nothing once it failed',
  },
  {
    routes: /^statistics\/educational_summary$/,
    kinds: ['kernel', 'kernel-value'],
    text: /^￥?0$/,
    why: 'the lesson-consumption figures but the lesson count read 0 before the first overview, nothing once it failed',
  },
  {
    routes: /^finance_statics(_org)?_router$/,
    kinds: ['kernel', 'kernel-value'],
    text: /^[¥￥]0$/,
    why: 'the business figures read zero amounts before the first overview, nothing once it failed',
  },
  {
    routes: /^finance_statics\/business_detail$/,
    kinds: ['kernel', 'kernel-value'],
    text: /^¥0$/,
    why: "an analysis's figures read ¥0 before the first overview, nothing once it failed",
  },
  {
    routes: /^finance_statics\/business_detail$/,
    kinds: ['pie-centre'],
    text: /^0$/,
    why: 'the income doughnuts stand empty over the centre "0" before their answer, with no centre once it failed',
  },
  {
    routes: /^product_look_sts_router$/,
    kinds: ['kernel', 'kernel-value'],
    text: /^([¥￥]0\.00|0%?)$/,
    why: 'the sales overview and view figures read zeros before their first answer, nothing once it failed',
  },
];
