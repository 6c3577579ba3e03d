/*
 * Shows the automatic roll-call settings and passes each change to one controller. The page keeps
 * no values of its own: switches, status label, scope and class text are read from the controller
 * on each render, and the handlers call back into it. The bottom button hands over to the
 * controller's sureAction. That call and the status choice are started without waiting, so the
 * page does nothing with their outcome.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn, VdOneSelectBn } from '../../widgets/buttons';
import { VdCustomDropDownWidget } from '../../widgets/drop_down';
import { lineClamp } from '../../widgets/list_items';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { NoticeBand } from '../../widgets/notice_band';
import { Scaffold } from '../../widgets/scaffold';
import { DividerBand, NoteText, SwitchRow, WHITE } from '../../widgets/setting_rows';
import { ClassAttendanceSetController, NON_SIGNED_LABELS } from './services/class_attendance_set_logic';

/**
 * The values are what the controller's autoCallName is compared with: 0 marks the first button, 1
 * the second, and another number would mark neither. The const assertion keeps them as the literal
 * types 0 and 1 instead of plain numbers.
 */
const SCOPES = [
  { value: 0, title: '全部班级默认点名' },
  { value: 1, title: '仅指定班级自动点名' },
] as const;

/**
 * Takes the whole controller but has no hook of its own, so it relies on the widget above to
 * redraw it when the controller changes. Label, text and hint all come from the controller, which
 * lets the row's wording change without a change here.
 */
function ClassRow({ c }: { c: ClassAttendanceSetController }) {
  // Read once so that the wording and its colour agree: an empty text shows the hint in the
  // lighter grey, any other text shows itself in the darker one. A long text is clamped to five
  // lines, and the zero minimum width lets it shrink instead of pushing the arrow out of the row.
  const text = c.classText;
  // The whole row is one native button, so a tap on the label, the text or the arrow opens the
  // class choice. Its explicit type keeps it from submitting a form around it.
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="class-row"
      onClick={() => c.selectClass()}
      style={{
        alignSelf: 'stretch',
        minHeight: h(50),
        padding: `${h(10)} ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        background: WHITE,
        textAlign: 'left',
      }}
    >
      <span style={{ flexShrink: 0, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
        {c.classRowLabel}
      </span>
      <span
        data-testid="class-text"
        style={{
          ...lineClamp(5),
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: TextSize.sp_14,
          lineHeight: 1.4,
          color: text ? PageColor.cl_333333 : PageColor.cl_999999,
        }}
      >
        {text || c.classHint}
      </span>
      <LoadAssetImage imgName="arrow_5.0" width={w(7)} height={w(12)} />
    </button>
  );
}

/** "自动点名设置": how lessons are rolled call without a teacher, and for which classes. */
/** The route gives a type number; the screen is the same whatever it is. */
export function ClassAttendanceSetWidget(_: { type?: number }) {
  // The controller gets no arguments, so the type number has no way into its state.
  const c = useController(() => new ClassAttendanceSetController());
  // The status line, the scope buttons and the class row are drawn whether automatic roll call is
  // on or off, and the scope buttons are enabled without a condition. A rule that ties these
  // settings together therefore belongs in the controller, not in this layout.
  return (
    <Scaffold appBar={<MyCustomAppBar title="自动点名设置" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={<VdBottomSingleOptBn title="确定" onPressed={() => void c.sureAction()} />}
      >
        <NoticeBand testId="roll-call-notice">自动点名与到课签到点名,只能二选一</NoticeBand>
        <SwitchRow title="自动点名" checked={c.autoRollCallOn} onChange={(on) => c.switchAutoRollCall(on)} />
        <NoteText maxLines={2} style={{ paddingBottom: 0 }}>
          开启后,上课结束后,已刷脸/扫码签到学员自动完成点名到课
        </NoteText>
        <div
          data-testid="non-signed-line"
          style={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            padding: `0 ${w(15)} ${h(6)}`,
            background: WHITE,
            fontSize: TextSize.sp_13,
            color: PageColor.cl_999999,
          }}
        >
          <span>(未刷脸/扫码签到学员设置为</span>
          <VdCustomDropDownWidget
            value={c.nonSignedStatusText}
            items={NON_SIGNED_LABELS}
            onChanged={(label) => void c.chooseNonSignedStatus(label)}
          />
          <span>)</span>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            padding: `${h(6)} ${w(15)} ${h(14)}`,
            background: WHITE,
          }}
        >
          <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_191919, marginRight: w(4) }}>
            点名范围
          </span>
          {SCOPES.map((s) => (
            <VdOneSelectBn
              key={s.value}
              enable
              title={s.title}
              selected={c.autoCallName === s.value}
              width={112}
              height={30}
              onPressed={() => c.changeAutoCallName(s.value)}
            />
          ))}
        </div>
        <DividerBand />
        <ClassRow c={c} />
        <DividerBand />
        <SwitchRow
          title="默认全到课点名"
          checked={c.attendDefaultOn}
          onChange={(on) => c.switchAttendDefault(on)}
        />
        <NoteText>开启后，上课结束后、已安排上课学员全部自动完成点名到课(不包含已请假学员）</NoteText>
      </MyScrollView>
    </Scaffold>
  );
}

export default function ClassAttendanceSetRoute(inputs: Readonly<Record<string, unknown>>) {
  // Only a real number is passed on; a text such as "1" is not parsed and becomes undefined.
  return <ClassAttendanceSetWidget type={typeof inputs.type === 'number' ? inputs.type : undefined} />;
}
