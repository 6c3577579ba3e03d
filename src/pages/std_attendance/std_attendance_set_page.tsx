/*
 * Draws the student sign-in settings screen and leaves the values, loading and saving to one
 * ClassAttendanceSetController. Rows read the controller's getters while rendering, and each user
 * action goes straight back as a call to one of its methods. There is no confirm button: the
 * switch saves when tapped, the minutes save when their field loses focus, and the sign-in windows
 * are edited on another route. The minutes field and the controller share one text controller and
 * one focus node, which lets a refused save put the old minutes back.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, hw, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { OrgLockBanner } from '../../widgets/notice_band';
import { Scaffold } from '../../widgets/scaffold';
import { DividerBand, NoteText, SwitchRow, TitleRow, WHITE } from '../../widgets/setting_rows';
import type { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { VDBorderInputWidget } from '../../widgets/vd_input_widget';
import { ClassAttendanceSetController } from './services/class_attendance_set_logic';

/** A line of text around a small minutes field. */
function _RuleItemWidget({
  leading,
  trailing,
  focusNode,
  controller,
  onFocusChange,
}: {
  leading: string;
  trailing: string;
  focusNode: FocusNode;
  controller: TextEditingController;
  /**
   * Gets true when focus enters the field and false when it leaves. React's focus events bubble,
   * so the span around the input hears both. The false call is what saves the minutes; this page
   * has no other path that sends them.
   */
  onFocusChange: (hasFocus: boolean) => void;
}) {
  // The row stays on one line, so the field's span has flexShrink 0 to keep its width when the
  // texts around it need more room.
  return (
    <div style={{ padding: `0 ${w(15)} ${h(16)}`, background: WHITE }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          fontSize: TextSize.sp_13,
          color: PageColor.cl_666666,
        }}
      >
        <span>{leading}</span>
        <span
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          style={{ margin: `0 ${w(6)}`, flexShrink: 0 }}
        >
          <VDBorderInputWidget
            controller={controller}
            focusNode={focusNode}
            width={56}
            maxDigits={5}
            ariaLabel="防误刷分钟数"
            testId="brush-minutes"
          />
        </span>
        <span className="tm-ellipsis">{trailing}</span>
      </div>
    </div>
  );
}

/** "学员考勤设置": sign-out by a second scan, the anti-mis-swipe minutes and the sign-in windows. */
/** The route gives a type number; the screen is the same whatever it is. */
export function StdAttendanceSetWidget(_: { type?: number }) {
  // The head-office switch loads separately, so there are three states: 1 shows the banner and
  // disables the sign-out switch, 0 shows the link to the windows editor, and before an answer
  // arrives neither banner nor link appears. The sign-out switch shows the value last read, so a
  // tap moves it only after the save succeeds and the settings are read again.
  const c = useController(() => new ClassAttendanceSetController());
  const locked = c.headOfficeManaged;
  return (
    <Scaffold appBar={<MyCustomAppBar title="学员考勤设置" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView crossAxisAlignment="stretch" keyboardConfig={{ nodes: [c.brushTimeFocus] }}>
        {locked ? <OrgLockBanner /> : null}
        <SwitchRow
          title="学员签退"
          checked={c.signOutOn}
          disabled={locked}
          onChange={(on) => void c.switchSignOut(on)}
        />
        <NoteText>关闭后，学员刷脸仅签到；开启后，支持学员再次刷脸签退</NoteText>
        <DividerBand />
        <TitleRow title="防误刷功能" />
        <_RuleItemWidget
          leading="刷脸后，"
          trailing="分钟后才能再次签到/签退，防止误刷"
          focusNode={c.brushTimeFocus}
          controller={c.brushTimeText}
          onFocusChange={(focused) => c.brushTimeFocusChanged(focused)}
        />
        <DividerBand />
        <TitleRow
          title="考勤时间"
          right={
            c.showsTimeLink ? (
              <TextButton
                onClick={() => c.openTimeSetting()}
                ariaLabel="配置考勤时间"
                style={{ fontSize: TextSize.sp_14, color: PageColor.cl_ff6137 }}
              >
                <span data-testid="time-link" style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                  配置
                  <LoadAssetImage
                    imgName="arrow_5.0"
                    width={w(6)}
                    height={hw(11)}
                    color={PageColor.cl_ff6137}
                  />
                </span>
              </TextButton>
            ) : null
          }
        />
        <NoteText style={{ color: PageColor.cl_666666, paddingBottom: h(16) }}>
          <span data-testid="windows-text">{`考勤时间：${c.windowsText}`}</span>
        </NoteText>
      </MyScrollView>
    </Scaffold>
  );
}

export default function StdAttendanceSetRoute(inputs: Readonly<Record<string, unknown>>) {
  // Route inputs are untyped, so only a real number passes: 3 stays 3, while the text "3" becomes
  // undefined.
  return <StdAttendanceSetWidget type={typeof inputs.type === 'number' ? inputs.type : undefined} />;
}
