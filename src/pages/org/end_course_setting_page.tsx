/*
 * Builds the settings page for ending orders automatically, as two rules that share one layout. A
 * table pairs each rule's switch key with its texts, day input and focus node, and the page maps
 * over it to draw a switch row and then the sentence that holds the day count. The state lives in
 * the controller: a switch is read by its key and changed through a handler made for that key, and
 * a banner tops the page while the controller is locked.
 */
import { Fragment } from 'react';
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { NoticeBand, OrgLockBanner } from '../../widgets/notice_band';
import { Scaffold } from '../../widgets/scaffold';
import { DividerBand, SwitchRow } from '../../widgets/setting_rows';
import type { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { EndCourseSettingController } from './services/end_course_setting_logic';
import { RuleInput, RuleSentence } from './widgets/rule_rows';

/** A rule row: the leading text, the day input, "天内未续费", and "自动结课" under it. */
function _RuleItemWidget({
  leading,
  label,
  controller,
  focusNode,
}: {
  leading: string;
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  return (
    <RuleSentence secondLine="自动结课">
      <span>{leading}</span>
      <RuleInput label={label} controller={controller} focusNode={focusNode} maxDigits={5} />
      <span>天内未续费</span>
    </RuleSentence>
  );
}

/** The two ways an order ends by itself, in screen order. */
function rules(c: EndCourseSettingController) {
  // The const assertion keeps each key a literal type instead of a plain string, which lets the
  // page index the controller with it under type checking. A key must therefore name a member of
  // the controller.
  return [
    {
      key: 'endPeriodStatus',
      title: '订单有效期到期自动结课',
      leading: '开启后，订单有效期到期后，',
      label: '有效期到期天数',
      controller: c.endPeriodDayController,
      focusNode: c.endPeriodDayNode,
    },
    {
      key: 'endTimeStatus',
      title: '订单课时已耗尽自动结课',
      leading: '开启后，订单剩余课时为0后，',
      label: '课时耗尽天数',
      controller: c.endTimeDayController,
      focusNode: c.endTimeDayNode,
    },
  ] as const;
}

/** "结课设置": when the campus ends course orders by itself. */
export default function EndCourseSettingPage() {
  const c = useController(() => new EndCourseSettingController());
  // The scroll view's keyboard setup lists the two focus nodes apart from the rule table, in the
  // same order, so a further rule has to be entered in both places.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="结课设置" />}
      background={PageColor.cl_FFFFFF}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {c.locked ? <OrgLockBanner /> : null}
        <NoticeBand maxLines={10} testId="end-course-info">
          课程下全部订单都结课后课程自动结课，存在【停课、欠课、欠费、审批中订单、待支付订单】等不会自动结课
        </NoticeBand>
        <div style={{ height: h(10), flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyScrollView
            crossAxisAlignment="stretch"
            keyboardConfig={{ nodes: [c.endPeriodDayNode, c.endTimeDayNode] }}
          >
            {rules(c).map((rule, i) => (
              <Fragment key={rule.key}>
                {i > 0 ? <DividerBand /> : null}
                <SwitchRow marker title={rule.title} checked={c[rule.key]} onChange={c.onSwitch(rule.key)} />
                <_RuleItemWidget
                  leading={rule.leading}
                  label={rule.label}
                  controller={rule.controller}
                  focusNode={rule.focusNode}
                />
              </Fragment>
            ))}
          </MyScrollView>
        </div>
      </div>
    </Scaffold>
  );
}
