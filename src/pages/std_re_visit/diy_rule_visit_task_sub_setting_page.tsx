/*
 * Edits one custom rule for visiting newly enrolled students: when the task is created and which
 * staff receive it. DiyVisitTaskSettingRuleSubSettingController owns the values, and the page
 * turns them into a sentence with pick boxes in it, a row of staff toggles and a summary. The rule
 * type chosen first changes the wording of that sentence and the boxes it holds. Saving and
 * deleting are both handed to the controller.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { countOptions, DiyVisitTaskSettingRuleSubSettingController } from './services/visit_rule_logic';
import {
  ChoiceRow,
  FormBottomBar,
  FormSectionTitle,
  InlineRow,
  OptionBox,
  RuleNote,
} from './widgets/visit_form_widgets';

const CUSTOM_TYPES = [
  { value: 1, label: '按报名时间' },
  { value: 2, label: '按上课记录' },
];

/**
 * These keys double as field names on the controller: the staff row reads c[k] and gives the same
 * key to toggle. A new key therefore needs a controller field that holds 1 while the entry is on.
 */
type StatusKey = 'teacherStatus' | 'counselorStatus' | 'deanStatus';

/** "新生报名回访规则自定义": one custom rule; "删除" only for a stored one. */
export function DiyVisitTaskSettingRuleSubSettingPage({ id }: { id?: string }) {
  const c = useController(() => new DiyVisitTaskSettingRuleSubSettingController(id));
  // Type 1 reads as "首次报名后第 3 周 生成", with a box for the unit; otherwise the line becomes "上完第 3
  // 节课，生成回访任务", where lessons are counted and the unit box is left out.
  const byEnrolment = c.customType === 1;
  // Built during render because the first label comes from the controller. The three flags are
  // independent, so several staff can be on at once, unlike the rule type above them, where one
  // value is compared.
  const staff: { value: StatusKey; label: string }[] = [
    { value: 'teacherStatus', label: c.teacherLabel },
    { value: 'counselorStatus', label: '顾问老师' },
    { value: 'deanStatus', label: '分管教务' },
  ];
  return (
    <Scaffold
      appBar={
        <MyCustomAppBar
          title="新生报名回访规则自定义"
          rightWidget={
            c.id !== '' ? (
              <TextButton
                onClick={() => c.deleteOpt()}
                style={{ fontSize: TextSize.sp_16, color: PageColor.cl_333333, padding: `0 ${w(15)}` }}
              >
                <span>删除</span>
              </TextButton>
            ) : undefined
          }
        />
      }
      background={PageColor.cl_F7F7F7}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={<FormBottomBar title="保存" height={40} onPressed={() => void c.saveAction()} />}
      >
        <div style={{ height: h(10) }} />
        <FormSectionTitle title="生成规则" />
        <ChoiceRow
          testId="custom-types"
          choices={CUSTOM_TYPES}
          isOn={(v) => v === c.customType}
          onTap={(v) => c.chooseCustomType(v)}
        />
        <InlineRow testId="time-row">
          {byEnrolment ? '首次报名后第' : '上完第'}
          <OptionBox
            testId="time-box"
            text={c.visitTime}
            options={countOptions(30)}
            onPick={(p) => c.chooseVisitTime(p)}
          />
          {byEnrolment ? (
            <OptionBox
              testId="unit-box"
              text={c.timeType === 1 ? '周' : '月'}
              options={['周', '月']}
              onPick={(p) => c.chooseTimeType(p)}
            />
          ) : null}
          {byEnrolment ? '生成' : '节课，生成回访任务'}
        </InlineRow>
        <div style={{ height: h(10) }} />
        <FormSectionTitle title="下发老师" />
        <ChoiceRow testId="staff" choices={staff} isOn={(k) => c[k] === 1} onTap={(k) => c.toggle(k)} />
        <RuleNote testId="diy-summary" text={c.summary} />
      </MyScrollView>
    </Scaffold>
  );
}

export default function DiyVisitTaskSettingRuleSubSettingRoute({ id }: { id?: string }) {
  return <DiyVisitTaskSettingRuleSubSettingPage id={id} />;
}
