/*
 * Lists the switches that decide how lesson consumption is counted, each on a card with a worked
 * example. CARDS is a static table: an entry names its switch, its texts and a condition that the
 * page evaluates against the controller on each render. The controller holds the switch states, so
 * a card shows c.on for its key and sends a change back through c.flip with the same key.
 */
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import {
  type ConsumeRuleSwitch,
  NewConsumeCourseRuleSettingController,
} from './services/new_consume_course_rule_setting_logic';
import { type RuleLine, RuleSwitchCard } from './widgets/rule_switch_card';

/**
 * Wraps a piece of a line as a red part; plain strings in the same RuleLine stay unmarked.
 */
const r = (red: string) => ({ red });

/**
 * The example has ten students at one lesson unit apiece, one of them of the kind named by who:
 * with the switch on, 10 - 1 = 9 units count, with it off all 10.
 */
const STUDENT_LINES = (who: string): RuleLine[] => [
  ['若老师本节课的授课课时为', r('"1"'), ',学员每人消课课时', r('"1"'), `,课上共10人（其中${who}1人）`],
  ['若开关开启后，A老师应消课时为', r('"9"')],
  ['若开关关闭后，A老师应消课时为', r('"10"')],
];

const CARDS: readonly {
  /**
   * Serves as the React key and as the index into c.on and c.flip, so it must be unique among the
   * cards.
   */
  key: ConsumeRuleSwitch;
  title: string;
  lines: readonly RuleLine[];
  shown: (c: NewConsumeCourseRuleSettingController) => boolean;
}[] = [
  {
    key: 'formula',
    title: '开启后，消课金额按总课时计算',
    // Shown without a condition. Its example: 1000 ÷ (5 + 5) = 100 per lesson with the switch on;
    // 1000 ÷ 5 = 200 per bought lesson and 0 per gift lesson with it off.
    shown: () => true,
    lines: [
      ['若学员购买”', r('5'), '”课时，赠送”', r('5'), '”课时，课程价格为“', r('1000'), '”'],
      [
        '若开关开启后，按总课时计算=课程价格÷(购买课时数+赠送课时数)，即：购买课时/赠送课时课单价均为“',
        r('100'),
        '”',
      ],
      [
        '若开关关闭后，按购买课时计算=课程价格÷购买课时数，即：购买课时课单价为“',
        r('200'),
        '”，赠送课时课单价为“',
        r('0'),
        '”',
      ],
    ],
  },
  {
    key: 'performance3',
    title: '开启后，无人课节计入上课次数/授课课时统计',
    shown: (c) => c.showPerformance3,
    lines: [
      [
        '若A老师本月共上了“',
        r('10'),
        '”节课，每节课授课课时为“',
        r('1'),
        '”，其中有“',
        r('1'),
        '”节课上课学员全部缺席/请假',
      ],
      ['若开关开启后，A老师上课次数为“', r('10'), '”，授课课时为“', r('10'), '”'],
      ['若开关关闭后，A老师上课次数为“', r('9'), '”，授课课时为“', r('9'), '”'],
    ],
  },
  {
    key: 'excludeTemporary',
    title: '开启后，临时学员不计入应消课时',
    shown: (c) => c.showStudentSwitches,
    lines: STUDENT_LINES('临时学员'),
  },
  {
    key: 'excludeExchange',
    title: '开启后，调课学员不计入应消课时',
    shown: (c) => c.showStudentSwitches,
    lines: STUDENT_LINES('调课学员'),
  },
];

/** "计算规则设置" of the lesson-consumption figures. */
export default function NewConsumeCourseRuleSettingPage({
  showPerformance3,
  type,
}: {
  /**
   * Leaving this out counts as true, since the page tests for !== false; just an explicit false
   * reaches the controller as false.
   */
  showPerformance3?: boolean;
  type?: string;
}) {
  const c = useController(
    () => new NewConsumeCourseRuleSettingController(showPerformance3 !== false, type ?? ''),
  );
  return (
    <Scaffold appBar={<MyCustomAppBar title="计算规则设置" />} background={PageColor.cl_F7F7F7}>
      <div style={{ height: '100%', overflowY: 'auto' }} data-testid="consume-rule-switches">
        <div
          style={{
            padding: `${w(10)} ${w(15)}`,
            fontSize: TextSize.sp_12,
            color: PageColor.cl_999999,
            ...hairline(PageColor.cl_F2F1F1, 'bottom'),
          }}
        >
          注：以下规则只适用于统计分析。
        </div>
        {CARDS.filter((card) => card.shown(c)).map((card) => (
          <RuleSwitchCard
            key={card.key}
            title={card.title}
            checked={c.on[card.key]}
            onChange={(v) => void c.flip(card.key, v)}
            lines={card.lines}
          />
        ))}
      </div>
    </Scaffold>
  );
}
