/*
 * Shows two send-time options, an explanation that depends on one of them, and a row for the
 * excluded classes, all drawn from one controller. ItemWidget keeps no state: it reports the state
 * a tap asks for, the controller decides, and the next render passes the result back as selected.
 * The page does not tie the two options together, as each has its own flag and setter, so any rule
 * between them belongs in the controller.
 */
import { HairlineRule } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ClickItem } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { VdRedRoundCheckBoxWidget } from '../../widgets/small_components';
import { EXCLUDED_CLASS_HINT } from './services/excluded_class_logic';
import { LESSON_END_EXAMPLE, ModifyRollCallNoticeOptState } from './services/modify_roll_call_notice_logic';

/** One option: the round box and its label; a tap anywhere on it flips the option. */
function ItemWidget({
  label,
  selected,
  onChange,
}: {
  label: string;
  /**
   * The tick comes from the parent, so a tap that the controller turns down leaves the box as it
   * was.
   */
  selected: boolean;
  /**
   * Takes the wanted state, not the current one: with selected true, a tap on the label calls
   * onChange(false).
   */
  onChange: (on: boolean) => void;
}) {
  // The label is used three times: as the visible text, as the accessible name of the whole row
  // and as the label of the round box. Both the row and the box end in the same onChange, so they
  // cannot drive different settings.
  return (
    <div
      className="tm-tap"
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={() => onChange(!selected)}
      onKeyDown={undefined}
      style={{
        flex: 1,
        height: h(37.5),
        padding: `0 ${w(15)} 0 ${w(20)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(14),
        cursor: 'pointer',
      }}
    >
      <VdRedRoundCheckBoxWidget ticked={selected} label={label} onTap={onChange} />
      <span style={{ fontSize: TextSize.sp_13, fontWeight: 500, color: PageColor.cl_333333 }}>{label}</span>
    </div>
  );
}

/** "修改点名通知发送时间": when parents hear of a roll call, and the classes left out. */
export default function ModifyRollCallNoticeOpt() {
  // The example text below the options is mounted while c.atLessonEnd holds and removed otherwise,
  // so it takes no space when lesson-end sending is off.
  const c = useController(() => new ModifyRollCallNoticeOptState());
  return (
    <Scaffold appBar={<MyCustomAppBar title="修改点名通知发送时间" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView
        crossAxisAlignment="stretch"
        padding={`${h(10)} 0`}
        bottomWidget={<VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />}
      >
        <div
          style={{
            height: h(40),
            padding: `0 ${w(15)}`,
            display: 'flex',
            alignItems: 'center',
            background: PageColor.cl_FFFFFF,
            fontSize: TextSize.sp_14,
            fontWeight: 500,
            color: PageColor.cl_191919,
          }}
        >
          选择发送时间
        </div>
        <HairlineRule color={PageColor.cl_F2F1F1} />
        <div style={{ display: 'flex', background: PageColor.cl_FFFFFF }}>
          <ItemWidget label="点名时发送" selected={c.atRollCall} onChange={(on) => c.chooseAtRollCall(on)} />
          <ItemWidget
            label="课次结束时发送"
            selected={c.atLessonEnd}
            onChange={(on) => c.chooseAtLessonEnd(on)}
          />
        </div>
        {c.atLessonEnd ? (
          <div
            data-testid="lesson-end-example"
            style={{
              padding: `${h(4)} ${w(20)} ${h(12)}`,
              background: PageColor.cl_FFFFFF,
              fontSize: TextSize.sp_12,
              lineHeight: 1.5,
              color: PageColor.cl_999999,
            }}
          >
            {LESSON_END_EXAMPLE}
          </div>
        ) : null}
        <ClickItem
          title="排除班级"
          content={c.showText()}
          hintText={EXCLUDED_CLASS_HINT}
          mRequired={false}
          titleColor={PageColor.cl_191919}
          onTap={() => c.selectClass()}
        />
      </MyScrollView>
    </Scaffold>
  );
}
