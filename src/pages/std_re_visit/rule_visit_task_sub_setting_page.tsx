/*
 * Edits a single re-visit rule in one of several forms picked by viewType. For 0 the user sets the
 * rhythm of the regular visit, and DayRow words it as a sentence with pick boxes; for other values
 * the moment is a fixed line about a finished lesson. The choice of receiving teachers, the
 * summary and the save button are common to all forms. Values, title and teacher choices come from
 * VisitTaskSettingRuleSubSettingController, which also does the saving.
 */
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import {
  countOptions,
  REGULAR_RULE_NOTE,
  VisitTaskSettingRuleSubSettingController,
} from './services/visit_rule_logic';
import {
  ChoiceRow,
  FormBottomBar,
  FormSectionTitle,
  InlineRow,
  OptionBox,
  RuleNote,
} from './widgets/visit_form_widgets';

/**
 * DayRow tests the values 1 and 2 by number and treats anything else as the custom interval, so a
 * new entry here also needs its own branch there.
 */
const VISIT_TYPES = [
  { value: 1, label: '按月回访' },
  { value: 2, label: '按周回访' },
  { value: 3, label: '自定义时间' },
];

function DayRow({ c }: { c: VisitTaskSettingRuleSubSettingController }) {
  // Built once and placed into whichever sentence is returned below. The number of options follows
  // c.dayCount, so the range offered is the controller's decision.
  const day = (
    <OptionBox
      testId="day-box"
      text={c.visitDay}
      options={countOptions(c.dayCount)}
      onPick={(p) => c.chooseDay(p)}
    />
  );
  if (c.visitType === 1) return <InlineRow testId="day-row">每月{day}号生成</InlineRow>;
  if (c.visitType === 2) return <InlineRow testId="day-row">每周{day}生成</InlineRow>;
  // The unit changes the words around the boxes: a count of 2 reads "每 2 周，在周…生成" when
  // intervalType is 1, and "每 2 月，在…号生成" otherwise.
  const weeks = c.intervalType === 1;
  return (
    <InlineRow testId="day-row">
      每
      <OptionBox
        testId="count-box"
        text={String(c.intervalCount)}
        options={countOptions(30)}
        onPick={(p) => c.chooseIntervalCount(p)}
      />
      <OptionBox
        testId="unit-box"
        text={weeks ? '周' : '月'}
        options={['周', '月']}
        onPick={(p) => c.chooseIntervalType(p)}
      />
      {weeks ? '，在周' : '，在'}
      {day}
      {weeks ? '生成' : '号生成'}
    </InlineRow>
  );
}

/** "定期回访规则设置" and "新生报名回访规则设置". */
export function VisitTaskSettingRuleSubSettingPage({ viewType }: { viewType: number }) {
  const c = useController(() => new VisitTaskSettingRuleSubSettingController(viewType));
  // Any viewType other than 0 and 1 gets the "第二节课" text. REGULAR_RULE_NOTE is added for 0 alone,
  // below the summary that all forms show.
  return (
    <Scaffold appBar={<MyCustomAppBar title={c.title} />} background={PageColor.cl_F7F7F7}>
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={<FormBottomBar title="保存" height={40} onPressed={() => void c.saveAction()} />}
      >
        {viewType === 0 ? (
          <>
            <div style={{ height: h(10) }} />
            <FormSectionTitle title="生成规则" />
            <ChoiceRow
              testId="visit-types"
              choices={VISIT_TYPES}
              isOn={(v) => v === c.visitType}
              onTap={(v) => c.chooseVisitType(v)}
            />
            <DayRow c={c} />
          </>
        ) : (
          <div style={{ marginTop: h(10) }}>
            <InlineRow height={40}>
              {viewType === 1 ? '下发规则：上完第一节课' : '下发规则：上完第二节课'}
            </InlineRow>
          </div>
        )}
        <div style={{ height: h(10) }} />
        <FormSectionTitle title="下发老师" />
        <ChoiceRow
          testId="inform-types"
          choices={c.informChoices.map((t) => ({ value: t.type, label: t.label }))}
          isOn={(v) => v === c.informType}
          onTap={(v) => c.chooseInformType(v)}
        />
        <RuleNote testId="sub-summary" text={c.summary} />
        {viewType === 0 ? <RuleNote text={REGULAR_RULE_NOTE} /> : null}
      </MyScrollView>
    </Scaffold>
  );
}

/** The route always gives "viewType"; it is read as a required number. */
export default function VisitTaskSettingRuleSubSettingRoute({ viewType }: { viewType?: number }) {
  // A missing viewType falls back to 0, which opens the regular form.
  return <VisitTaskSettingRuleSubSettingPage viewType={viewType ?? 0} />;
}
