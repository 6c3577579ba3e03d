/*
 * Lists the switches that change how the attendance rate is calculated, each with a worked example
 * in its text. The texts are fixed here, while the controller holds the on and off states and
 * receives each change. CARD_KEYS sets which cards are drawn and in what order.
 */
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import {
  type AttendanceRuleKey,
  AttendanceRuleSettingController,
  CARD_KEYS,
} from './services/attendance_rule_setting_logic';
import { type RuleLine, RuleSwitchCard } from './widgets/rule_switch_card';

/**
 * Shared by the two switches that leave a kind of student out, which differ only in the name put
 * in. Leaving one student out lowers both sides of the fraction: 7÷10 is 70%, and 6÷9 is 66.7%.
 */
const SCOPE_LINES = (who: string): RuleLine[] => [
  [`本节课应到10人（其中${who}1人），实到7人（其中${who}1人）`],
  ['若开关开启后，本节课出勤率计算规则为：\n（7-1）÷（10-1）x100%=66.7%'],
  ['若开关关闭后，本节课出勤率计算规则为:\n7÷10x100%=70%'],
];

/**
 * Typed by the rule key, so a key added to that type without a card here does not compile. The
 * numbers in the texts are written by hand and must be kept in step with each other. By its
 * title's formula, the make-up example comes to (10+3)÷16, about 81.3%, when switched on, against
 * 62.5% when off.
 */
const CARDS: Readonly<Record<AttendanceRuleKey, { title: string; lines: readonly RuleLine[] }>> = {
  attendenceStatus: {
    title: '开启后，出勤率将只计算本班学员出勤率',
    lines: [
      ['本节课应到16人(其中本班学员10人、非本班学员6人)，实到10人（本班学员到课8人，非本班学员2人）'],
      ['若开关开启后，本节课出勤率计算规则为：\n8÷10x100%=80%'],
      ['若开关关闭后，本节课出勤率计算规则为:\n10÷16x100%=62.5%'],
    ],
  },
  studentMakeUpStatus: {
    title: '开启后，出勤率计算增加请假/缺席后已补课的学员，即出勤率=（到课人次+缺课已补）÷应到人次',
    lines: [
      ['本节课应到16人（其中请假6人），实到10人，其中请假6人有3人已在其他班级完成补课 '],
      ['若开关关闭后，本节课出勤率计算规则为：10÷16x100%=62.5%'],
    ],
  },
  studentScopeStatus: { title: '开启后，补课学员不计入应到/实到人数', lines: SCOPE_LINES('补课学员') },
  auditionScopeStatus: { title: '开启后，试听学员不计入应到/实到人数', lines: SCOPE_LINES('试听学员') },
};

/** "计算规则设置" of the attendance rate. */
export default function AttendanceRuleSettingOpt() {
  const c = useController(() => new AttendanceRuleSettingController());
  return (
    <Scaffold appBar={<MyCustomAppBar title="计算规则设置" />} background={PageColor.cl_F7F7F7}>
      <div style={{ height: '100%', overflowY: 'auto' }} data-testid="attendance-rule-switches">
        {CARD_KEYS.map((k) => (
          <RuleSwitchCard
            key={k}
            title={CARDS[k].title}
            checked={c.on[k]}
            onChange={(v) => void c.flip(k, v)}
            lines={CARDS[k].lines}
          />
        ))}
      </div>
    </Scaffold>
  );
}
