/*
 * Edits four thresholds for student warnings: times late, times absent or on leave, days without a
 * lesson after enrolment, and days suspended. Each number sits in a box inside a Chinese sentence,
 * and its text and focus live in the page's controller, which the save button calls. Section draws
 * the frame of a rule, Sentence lays the words around a box, and NumberBox supplies the digit
 * field, so a new threshold needs a controller field and one more Sentence.
 */
import type { ReactNode } from 'react';
import { Platform } from '../../bridge/platform';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { AllowCharsFormatter, LengthLimitingFormatter } from '../../widgets/input_formatters';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import type { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { VdTextField } from '../../widgets/vd_text_field';
import { EarlyEarningRuleSettingController } from './services/early_warning_rule_setting_logic';

/**
 * Together these leave at most five digits, so 99999 is the largest entry; signs and decimal
 * points cannot be typed. An empty box remains possible. The limit of 5 is repeated as the field's
 * maxLength, and the two should change together.
 */
const DIGITS = [new AllowCharsFormatter(/[0-9]/), new LengthLimitingFormatter(5)];

/**
 * A box of fixed width that refuses to shrink, so a long sentence cannot squeeze the number out of
 * sight.
 */
function NumberBox({
  controller,
  focusNode,
  label,
}: {
  /**
   * Holds the typed text. It belongs to the page's controller, which is how the value can be
   * reached on saving without a change callback here.
   */
  controller: TextEditingController;
  /**
   * Must be the same node that is listed for the keyboard bar, if the field is to have an entry
   * there.
   */
  focusNode: FocusNode;
  /**
   * Spoken name of the field, needed because the visible words stand outside it in separate spans.
   */
  label: string;
}) {
  return (
    // The outline turns red while the field has the focus (the shared border field's rule).
    <span
      className="tm-border-field"
      style={{
        display: 'inline-flex',
        flexShrink: 0,
        width: w(60),
        height: h(30),
        margin: `0 ${w(4)}`,
        borderRadius: r(4),
      }}
    >
      <VdTextField
        controller={controller}
        focusNode={focusNode}
        formatters={DIGITS}
        maxLength={5}
        keyboardType="number"
        hintText="请输入"
        textAlign="center"
        ariaLabel={label}
        boxStyle={{ display: 'inline-block', width: '100%', height: '100%' }}
        style={{ ...PageStyle.ts_333333_13, height: '100%', width: '100%' }}
      />
    </span>
  );
}

/** One rule: a grey gap, its title row and a divider above its sentence, then an empty line. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The space above the children is part of the frame, while the space between sentences comes
  // from Sentence itself, so a rule with two sentences needs no extra spacing.
  return (
    <section>
      <div style={{ height: h(10), background: PageColor.cl_F7F7F7 }} />
      <div
        style={{
          height: h(40),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(15)}`,
          fontSize: TextSize.sp_14,
          fontWeight: 500,
          color: PageColor.cl_191919,
          ...hairline(PageColor.cl_F2F1F1, 'bottom'),
        }}
      >
        {title}
      </div>
      <div style={{ paddingTop: w(10) }}>{children}</div>
      <div style={{ height: h(18) }} />
    </section>
  );
}

/**
 * Keeps the words and the box on one line: wrapping is switched off, so a longer text would run on
 * sideways and not break. With 3 typed into the late box it reads as "more than 3 times late",
 * which means the warning is promised from the fourth time.
 */
function Sentence({ before, after, box }: { before: string; after: string; box: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        padding: `0 ${w(15)}`,
        fontSize: TextSize.sp_13,
        color: PageColor.cl_333333,
        marginBottom: h(8),
      }}
    >
      <span>{before}</span>
      {box}
      <span>{after}</span>
    </div>
  );
}

/** "预警规则设置": the thresholds behind the early-warning students. */
export default function EarlyEarningRuleSettingPage() {
  // The second rule holds two thresholds joined by "或" (or), which is why its first sentence ends
  // openly. Resizing for the keyboard is turned off on iOS and left on elsewhere.
  const c = useController(() => new EarlyEarningRuleSettingController());
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyCustomAppBar title="预警规则设置" />}
      background={PageColor.cl_FFFFFF}
      bottom={
        <div style={{ padding: w(5), background: PageColor.cl_FFFFFF }}>
          <VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />
        </div>
      }
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        // The days without lessons take no entry in the bar.
        keyboardConfig={Utils.getKeyboardActionsConfig([
          c.lateFocusNode,
          c.absentFocusNode,
          c.suspendFocusNode,
        ])}
        overscroll={100}
      >
        <Section title="经常迟到">
          <Sentence
            before="学员点名结果超过"
            after="次为“迟到”时，将提示预警"
            box={<NumberBox controller={c.lateController} focusNode={c.lateFocusNode} label="经常迟到次数" />}
          />
        </Section>
        <Section title="长期未上课">
          <Sentence
            before="学员点名结果连续超过"
            after="次为“缺席/请假”时，或"
            box={
              <NumberBox
                controller={c.absentController}
                focusNode={c.absentFocusNode}
                label="长期未上课次数"
              />
            }
          />
          <Sentence
            before="学员报名后"
            after="天未上课，将提示预警"
            box={
              <NumberBox controller={c.missController} focusNode={c.missFocusNode} label="报名后未上课天数" />
            }
          />
        </Section>
        <Section title="长期停课">
          <Sentence
            before="学员停课时间连续超过"
            after="天时，将提示预警"
            box={
              <NumberBox
                controller={c.suspendController}
                focusNode={c.suspendFocusNode}
                label="长期停课天数"
              />
            }
          />
        </Section>
      </MyScrollView>
    </Scaffold>
  );
}
