/*
 * Renders the campus rules for following up prospects as one scrolling form. A
 * FollowUpSetController holds the flags, the input texts and the focus nodes; the page reads them
 * and hands the controller's callbacks to the widgets. Switches are addressed by setting key, the
 * time range goes through a drop-down, and three numbers are typed inside sentences. The three
 * focus nodes go both to the inputs and to the scroll view's keyboard configuration, so an input
 * added here belongs in both places. When the controller reports a lock, a banner heads the form
 * and the rows stay visible.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { DESIGN_WIDTH, h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdCustomDropDownWidget } from '../../widgets/drop_down';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { OrgLockBanner } from '../../widgets/notice_band';
import { Scaffold } from '../../widgets/scaffold';
import { DividerBand, NoteText, RuleSwitch, SwitchRow, TitleRow } from '../../widgets/setting_rows';
import { FOL_TIME_TYPES, FollowUpSetController } from './services/follow_up_set_logic';
import { RuleInput, RuleSentence } from './widgets/rule_rows';

/**
 * The drop-down works with texts, not with codes. The controller turns a chosen text back into its
 * code, 当日 into 2 for example, so the texts in FOL_TIME_TYPES must differ from one another.
 */
const RANGE_TEXTS = FOL_TIME_TYPES.map((t) => t.text);

/** "跟进设置": the campus's rules for following up prospects. */
export default function FollowUpSetWidget() {
  const c = useController(() => new FollowUpSetController());
  // One key drives both the shown position and the callback, so a row cannot show one setting and
  // change another. onSwitch may give undefined, as it does for needFolTime under a sales lock,
  // and the row is then drawn without a handler.
  const row = (key: string, title: string) => (
    <SwitchRow marker title={title} checked={c.flag(key)} onChange={c.onSwitch(key)} />
  );
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="跟进设置" />}
      background={PageColor.cl_FFFFFF}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={{ nodes: [c.trialTimeNode, c.trialDayNode, c.customersMaxNumNode] }}
      >
        {c.locked ? <OrgLockBanner /> : null}
        {row('needFolTime', '下次跟进时间设置')}
        <NoteText>开启后，添加跟进记录时，下次跟进时间为必填项，反之为非必填项</NoteText>
        <DividerBand />
        {row('folTimeStatus', '跟进时间限制')}
        <NoteText maxLines={2} style={{ paddingBottom: 0 }}>
          开启后，添加跟进记录时，跟进时间仅可选
        </NoteText>
        <div
          data-testid="fol-time-range"
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(15)} ${w(10)}`,
            fontSize: TextSize.sp_13,
            color: PageColor.cl_999999,
          }}
        >
          <div
            style={{
              width: w(75),
              height: h(32),
              marginRight: w(5),
              display: 'flex',
              alignItems: 'center',
              border: `1px solid ${PageColor.cl_D8D8D8}`, // fixed: no width given
              borderRadius: r(2),
              overflow: 'hidden',
            }}
          >
            <VdCustomDropDownWidget value={c.folTimeText} items={RANGE_TEXTS} onChanged={onRange(c)} />
          </div>
          <span>的时间范围</span>
        </div>
        <DividerBand />
        {row('repeatEnterStatus', '重复潜客限制录入')}
        <NoteText>新增/编辑潜客与机构已存在的潜客手机号重复时，不允许新增和编辑</NoteText>
        <DividerBand />
        <TitleRow marker title="试听学员跟进提醒" />
        <RuleSentence
          right={
            <RuleSwitch
              label="试听后跟进提醒"
              checked={c.flag('auditionRemind1')}
              onChange={c.onSwitch('auditionRemind1')}
            />
          }
        >
          <span>开启后，潜客每次完成试听后，自动给顾问生成跟进提醒</span>
        </RuleSentence>
        <RuleSentence
          width={DESIGN_WIDTH * 0.85}
          secondLine="自动给顾问生成跟进提醒"
          right={
            <RuleSwitch
              label="体验课剩余跟进提醒"
              checked={c.flag('auditionRemind2')}
              onChange={c.onSwitch('auditionRemind2')}
            />
          }
        >
          <span>开启后,体验课剩余</span>
          <RuleInput
            label="体验课剩余课时"
            controller={c.trialTimeController}
            focusNode={c.trialTimeNode}
            maxDigits={5}
            decimalKey
          />
          <span>课时或</span>
          <RuleInput
            label="体验课剩余天数"
            controller={c.trialDayController}
            focusNode={c.trialDayNode}
            maxDigits={5}
          />
          <span>天，</span>
        </RuleSentence>
        <DividerBand />
        {row('potMaxStatus', '顾问跟进最大潜客数量')}
        <RuleSentence>
          <span>开启后，每位顾问最多可同时跟进</span>
          <RuleInput
            label="最大潜客数量"
            controller={c.customersMaxNumController}
            focusNode={c.customersMaxNumNode}
            maxDigits={9}
            decimalKey
          />
          <span>个潜客</span>
        </RuleSentence>
      </MyScrollView>
    </Scaffold>
  );
}

/** Without a callback a choice is neither shown nor sent. */
function onRange(c: FollowUpSetController): ((text: string | null) => void) | undefined {
  // The callback is read once, so the check below and the later call use the same value. A lock
  // that arrives afterwards reaches the drop-down with the next render, when this function runs
  // again.
  const choose = c.onFolTimeType;
  // A null choice is passed on as an empty text, so the controller is handed a string in either
  // case; 当日 goes through unchanged.
  return choose ? (text) => choose(text ?? '') : undefined;
}
