/*
 * Lets the user edit one rule text, preview it in a pop-up and save it. The controller owns the
 * text and the focus node: the input writes into them, the preview reads the text at the moment of
 * the tap, and the save button sends it. The page itself keeps no state.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { AlterUtil } from '../../widgets/alter_util';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VDMutilLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { LEAVE_NOTICE_MAX_LENGTH, LeaveRuleOptController } from './services/leave_rule_opt_logic';

/**
 * Stroked in the same colour as the label beside it. It is hidden from screen readers because that
 * label already names the button.
 */
function Chevron() {
  return (
    <svg width={w(10)} height={w(10)} viewBox="0 0 10 10" aria-hidden="true">
      <path d="M3 1.5 6.5 5 3 8.5" fill="none" stroke={PageColor.cl_ff6137} strokeWidth="1.4" />
    </svg>
  );
}

/** "配置": the campus's leave rule text with a preview of its pop-up. */
export default function LeaveRuleOptPage() {
  const c = useController(() => new LeaveRuleOptController());
  // The focus node goes both to the keyboard configuration and to the input, and the two must stay
  // the same node. The save button calls saveOpt without an argument, so its default applies and a
  // successful save closes the host page.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyCustomAppBar title="配置" />}
      background={PageColor.cl_F5F5F5}
    >
      <MyScrollView
        keyboardConfig={Utils.getKeyboardActionsConfig([c.focusNode])}
        bottomWidget={<VdBottomSingleOptBn title="保存" onPressed={() => void c.saveOpt()} />}
      >
        <div style={{ alignSelf: 'stretch' }} data-testid="leave-rule-opt">
          <VDMutilLineInputWidget
            topTitle="请假规则"
            mRequired
            hintText="请输入请假规则"
            minLines={5}
            maxLines={1000}
            maxLength={LEAVE_NOTICE_MAX_LENGTH}
            controller={c.textController}
            focusNode={c.focusNode}
            style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}
          />
          <button
            type="button"
            className="tm-btn"
            onClick={() => AlterUtil.showOneSureAlter('请假规则', c.noticeText, () => {})}
            style={{ padding: `${h(12)} ${w(15)}`, display: 'flex', alignItems: 'center', gap: w(2) }}
          >
            <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_ff6137 }}>弹窗预览</span>
            <Chevron />
          </button>
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
