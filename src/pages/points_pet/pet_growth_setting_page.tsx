/*
 * Renders the form for pet growth, feeding and health rules. The page's controller holds the
 * switches, the texts and the focus nodes; the small components here keep no state, so they draw
 * what they are given and report changes upwards. Section frames a group, Line lays out a sentence
 * with number fields in it, and CheckRow puts a tick in front of such a sentence. Edits gather in
 * the controller until the button at the bottom calls saveSettings.
 */
import { Children, isValidElement, type ReactNode } from 'react';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { CheckCircle, VdBottomSingleOptBn } from '../../widgets/buttons';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { DrawerSwitch } from '../../widgets/right_drawer';
import type { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { VDBorderInputWidget } from '../../widgets/vd_input_widget';
import { levelLabel, PetGrowthSettingController } from './services/pet_growth_logic';
import { TOP_LEVEL } from './services/pet_list_logic';

/**
 * Ten nines, the upper bound given to each number field on this page; the lower bound is 1. It is
 * exact as a JavaScript number but does not fit in 32 bits, so bitwise operators must not be used
 * on these values.
 */
const MAX_VALUE = 9999999999;
const TEXT = { fontSize: TextSize.sp_14, color: PageColor.cl_333333 } as const;

/**
 * A white block with a title row. The title stretches, which pushes the tail, such as the health
 * switch, to the right edge. Without children just the title row remains, as in the health system
 * section, whose details follow as separate sections.
 */
function Section({ title, tail, children }: { title: string; tail?: ReactNode; children?: ReactNode }) {
  return (
    <section
      style={{
        alignSelf: 'stretch',
        background: PageColor.cl_FFFFFF,
        marginTop: h(10),
        padding: `${w(14)} ${w(15)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ width: w(3), height: h(14), borderRadius: r(2), background: PageColor.cl_ff6137 }} />
        <span style={{ flex: 1, fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_333333 }}>
          {title}
        </span>
        {tail}
      </div>
      {children}
    </section>
  );
}

/**
 * A number field with this page's shared bounds. Text and focus live in objects passed in by the
 * caller, so they are not lost when the field is removed from the screen and drawn again.
 */
function Input({
  controller,
  focusNode,
  label,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * The accessible name. The words around a field are plain text with no link to it, so the field
   * needs a name that makes sense on its own.
   */
  label: string;
}) {
  return (
    <VDBorderInputWidget
      controller={controller}
      focusNode={focusNode}
      maxValue={MAX_VALUE}
      minValue={1}
      ariaLabel={label}
    />
  );
}

/**
 * Keeps a field and its unit on one line: nowrap stops a break inside the pair, and inline-flex
 * lets the pair move to the next line as a whole.
 */
const NO_BREAK = { display: 'inline-flex', alignItems: 'center', gap: w(6), whiteSpace: 'nowrap' } as const;

/**
 * A line of texts and inputs that wraps on a narrow screen, only before an input or a text that does
 * not follow one: the text after an input (its unit) stays on the input's line.
 */
function Line({ children }: { children: ReactNode }) {
  // Flattens the children into a list, drops null and boolean entries, and gives elements keys, so
  // a lone element can be pushed below without one. The feeding sentence arrives as text, input,
  // text, input, text: five parts that become three pieces, the first text and then two
  // input-and-text pairs.
  const parts = Children.toArray(children);
  const pieces: ReactNode[] = [];
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    // Past the end this is undefined, which is not a string, so an element in last place is pushed
    // on its own.
    const unit = parts[i + 1];
    // Pairs an element with a string directly after it. A number as a child stays a number in the
    // list and would not be joined, so units have to be written as text.
    if (isValidElement(part) && typeof unit === 'string') {
      pieces.push(
        <span key={i} style={NO_BREAK}>
          {part}
          {unit}
        </span>,
      );
      // Skips the text just placed beside its input; without this the next round would show it a
      // second time.
      i++;
    } else pieces.push(part);
  }
  // Each bare text becomes a flex item of its own, so the gap separates it from its neighbours and
  // it can wrap as one block.
  return (
    <div style={{ ...TEXT, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: `${h(6)} ${w(6)}` }}>
      {pieces}
    </div>
  );
}

/**
 * The tick is controlled from outside: a tap reports the opposite of the current value, and the
 * mark changes once the caller passes the new one. Just the circle toggles, so tapping into a
 * field within the sentence does not alter the tick. Fields stay editable while the row is
 * unticked.
 */
function CheckRow({
  ticked,
  label,
  onChanged,
  children,
}: {
  ticked: boolean;
  label: string;
  onChanged: (on: boolean) => void;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={label}
        className="tm-btn"
        onClick={() => onChanged(!ticked)}
        style={{ display: 'flex', flexShrink: 0, padding: w(2) }}
      >
        <CheckCircle ticked={ticked} />
      </button>
      <Line>{children}</Line>
    </div>
  );
}

/** "宠物成长设置": the growth each level needs, feeding, and the health rules, saved by one button. */
export function PetGrowthSettingPage() {
  // Levels are matched by position: row i uses levelGrowthControllers[i] and
  // levelGrowthFocusNodes[i], so these lists must stay in the order of levelConfigs. A row lacking
  // either one shows its name without a field, and so does the top level, which has no next level
  // to reach.
  const c = useController(() => new PetGrowthSettingController());
  // Fills the height of its container, which must therefore have one: the form scrolls in the
  // upper part while the save button stays put below. Switching the health system off removes the
  // trigger and cure sections from the page, but their flags and text controllers belong to the
  // controller and are not reset by the rendering here.
  return (
    <div
      data-testid="growth-setting-tab"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PageColor.cl_F7F7F7 }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyScrollView
          crossAxisAlignment="stretch"
          keyboardConfig={Utils.getKeyboardActionsConfig(c.focusOrder)}
        >
          <Section title="阶段划分与成长值要求">
            {c.levelConfigs.map((level, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: levels are kept in server order
                key={i}
                data-testid="growth-level"
                style={{ ...TEXT, display: 'flex', alignItems: 'center', minHeight: h(30), gap: w(6) }}
              >
                <span style={{ fontWeight: 600, color: PageColor.cl_ff6137 }}>{levelLabel(level)}</span>
                <span style={{ flex: 1, minWidth: 0 }} className="tm-ellipsis">
                  {level.levelName ?? '未命名'}
                </span>
                {level.level !== TOP_LEVEL && c.levelGrowthControllers[i] && c.levelGrowthFocusNodes[i] ? (
                  <>
                    <span style={{ color: PageColor.cl_666666 }}>下一等级所需</span>
                    <Input
                      controller={c.levelGrowthControllers[i]}
                      focusNode={c.levelGrowthFocusNodes[i]}
                      label={`${levelLabel(level)}下一等级所需成长值`}
                    />
                    <span style={{ color: PageColor.cl_666666 }}>成长值</span>
                  </>
                ) : null}
              </div>
            ))}
          </Section>
          <Section title="喂食积分成长值转换">
            <Line>
              学员每次喂食消耗
              <Input
                controller={c.feedPointsController}
                focusNode={c.feedPointsFocusNode}
                label="每次喂食消耗积分"
              />
              积分，转换为
              <Input
                controller={c.convertGrowthController}
                focusNode={c.convertGrowthFocusNode}
                label="每次喂食转换成长值"
              />
              成长值
            </Line>
          </Section>
          <Section title="每日喂食次数">
            <Line>
              学员每日最多喂食
              <Input
                controller={c.maxFeedTimesController}
                focusNode={c.maxFeedTimesFocusNode}
                label="每日最多喂食次数"
              />
              次
            </Line>
          </Section>
          <Section
            title="宠物健康系统"
            tail={
              <DrawerSwitch
                checked={c.healthSystemOn}
                onChange={(on) => c.setHealthSystem(on)}
                label="宠物健康系统"
              />
            }
          />
          {c.healthSystemOn ? (
            <>
              <Section title="生病触发条件">
                <CheckRow
                  ticked={c.absenceTriggerOn}
                  label="缺勤触发生病"
                  onChanged={(on) => c.setFlag('absenceTriggerOn', on)}
                >
                  学员缺勤时,自动触发宠物生病
                </CheckRow>
                <CheckRow
                  ticked={c.noFeedTriggerOn}
                  label="未喂食触发生病"
                  onChanged={(on) => c.setFlag('noFeedTriggerOn', on)}
                >
                  连续
                  <Input
                    controller={c.noFeedDaysController}
                    focusNode={c.noFeedDaysFocusNode}
                    label="未喂食天数"
                  />
                  天未喂食宠物，触发宠物生病
                </CheckRow>
                <CheckRow
                  ticked={c.noPointsTriggerOn}
                  label="未获得积分触发生病"
                  onChanged={(on) => c.setFlag('noPointsTriggerOn', on)}
                >
                  连续
                  <Input
                    controller={c.noPointsDaysController}
                    focusNode={c.noPointsDaysFocusNode}
                    label="未获得积分天数"
                  />
                  天，未获得积分，触发宠物生病
                </CheckRow>
              </Section>
              <Section title="生病治愈条件">
                <CheckRow
                  ticked={c.cureByPointsOn}
                  label="消耗积分治愈"
                  onChanged={(on) => c.setFlag('cureByPointsOn', on)}
                >
                  宠物生病时，消耗
                  <Input
                    controller={c.curePointsController}
                    focusNode={c.curePointsFocusNode}
                    label="治愈消耗积分"
                  />
                  积分喂药可治愈
                </CheckRow>
                <CheckRow
                  ticked={c.cureByAttendanceOn}
                  label="出勤治愈"
                  onChanged={(on) => c.setFlag('cureByAttendanceOn', on)}
                >
                  学员出勤时，生病状态自动治愈
                </CheckRow>
              </Section>
            </>
          ) : null}
          <div style={{ height: h(16) }} />
        </MyScrollView>
      </div>
      <div style={{ flexShrink: 0 }}>
        <VdBottomSingleOptBn title="保存" onPressed={() => void c.saveSettings()} />
      </div>
    </div>
  );
}
