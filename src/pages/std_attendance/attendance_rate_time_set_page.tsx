/*
 * Renders the editor for the daily sign-in windows from a controller that holds the list being
 * edited. The route narrows its untyped input to rule objects and hands them to the widget, which
 * seeds the controller with them. Rows keep no state: they report taps, the page adds the row's
 * index, and the controller changes its list. The bottom button saves through that same
 * controller.
 */
import { StudentAttendanceRulesList } from '../../models/shop/student_attendance_rules';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, sp, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton, VdBottomSingleOptBn } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { WHITE } from '../../widgets/setting_rows';
import { AttendanceRateTimeSetController, type TimeKind } from './services/attendance_rate_time_set_logic';

/**
 * Tells the user why there can be more than one window: a student who comes twice or more in a day
 * can sign in each time.
 */
const NOTICE =
  '若存在一个学员需要一天到校2次及以上的情况，可根据实际情况设置多个考勤时间，可支持同一学员一天签到多次。';

/**
 * An unset time arrives as an empty string and leaves only the icon visible, so the label is what
 * names the button then. The flex of 1 lets the two buttons of a row share the width left by the
 * dash and the delete icon.
 */
function TimeButton({ time, label, onTap }: { time: string; label: string; onTap: () => void }) {
  return (
    <TextButton
      onClick={onTap}
      ariaLabel={label}
      style={{
        flex: 1,
        height: h(34),
        padding: `0 ${w(10)}`,
        justifyContent: 'space-between',
        border: `${px(1)} solid ${PageColor.cl_CCCCCC}`, // fixed: no width given
        borderRadius: r(4),
        background: WHITE,
        fontSize: TextSize.sp_14,
        color: PageColor.cl_333333,
      }}
    >
      <span>{time}</span>
      <LoadAssetImage imgName="shizong" width={w(14)} height={w(14)} />
    </TextButton>
  );
}

function WindowRow({
  index,
  rule,
  onTime,
  onDelete,
}: {
  /**
   * Zero-based place in the list, used here only for the labels; the callbacks come already bound
   * to it.
   */
  index: number;
  rule: StudentAttendanceRulesList;
  /**
   * Called with 0 for the begin time and 1 for the end time.
   */
  onTime: (kind: TimeKind) => void;
  onDelete: () => void;
}) {
  // Labels count from 1, so index 0 reads "第1个开始时间".
  const n = index + 1;
  return (
    <div
      data-testid="window-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(8)} ${w(15)}`,
        background: WHITE,
      }}
    >
      <TimeButton time={rule.signInBeginTime ?? ''} label={`第${n}个开始时间`} onTap={() => onTime(0)} />
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>-</span>
      <TimeButton time={rule.signInEndTime ?? ''} label={`第${n}个结束时间`} onTap={() => onTime(1)} />
      <TextButton onClick={onDelete} ariaLabel={`删除第${n}个考勤时间`} style={{ padding: w(4) }}>
        <LoadAssetImage imgName="delete" width={w(18)} height={w(18)} />
      </TextButton>
    </div>
  );
}

/** "考勤时间": the daily sign-in windows, saved together. */
export function AttendanceRateTimeSetWidget({ rules }: { rules: readonly StudentAttendanceRulesList[] }) {
  // The rules passed in only seed the controller. The rows below are drawn from its ruleList, so
  // added and deleted windows show there and not in the prop.
  const c = useController(() => new AttendanceRateTimeSetController(rules));
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="考勤时间" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={<VdBottomSingleOptBn title="确定" onPressed={() => void c.saveAction()} />}
      >
        <div
          data-testid="time-notice"
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: w(6),
            margin: `${h(10)} ${w(15)}`,
            padding: `${h(8)} ${w(10)}`,
            borderRadius: r(4),
            background: PageColor.cl_FFEFEA,
            fontSize: TextSize.sp_12,
            lineHeight: 1.5,
            color: PageColor.cl_ff6137,
          }}
        >
          <LoadAssetImage imgName="tixing" width={w(14)} height={w(14)} style={{ marginTop: sp(2) }} />
          <span>{NOTICE}</span>
        </div>
        {c.ruleList.map((rule, i) => (
          <WindowRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a new window has no id yet
            key={i}
            index={i}
            rule={rule}
            onTime={(kind) => c.selectTime(i, kind)}
            onDelete={() => c.deleteOpt(i)}
          />
        ))}
        <TextButton
          onClick={() => c.addAction()}
          style={{
            height: h(48),
            gap: w(6),
            background: WHITE,
            fontSize: TextSize.sp_14,
            color: PageColor.cl_ff6137,
            ...hairline(PageColor.cl_F2F2F2, 'top'),
          }}
        >
          <LoadAssetImage imgName="add" width={w(16)} height={w(16)} />
          <span>添加考勤时间</span>
        </TextButton>
      </MyScrollView>
    </Scaffold>
  );
}

export default function AttendanceRateTimeSetRoute(inputs: Readonly<Record<string, unknown>>) {
  // Anything but an array gives an empty list, and the page then opens with no rows. The
  // instanceof test also drops plain objects that merely have the same fields. The filter makes a
  // new array but keeps the same rule objects.
  const rules = Array.isArray(inputs.rules)
    ? inputs.rules.filter((r): r is StudentAttendanceRulesList => r instanceof StudentAttendanceRulesList)
    : [];
  return <AttendanceRateTimeSetWidget rules={rules} />;
}
