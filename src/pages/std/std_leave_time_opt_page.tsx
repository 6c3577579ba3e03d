/*
 * Draws the form for free leave allowances, with StdLeaveTimeLogic holding the settings, the dates
 * and the number input's controller. The rule code picks one of two groups, a limit by time range
 * or a limit by order, and each group gets the page's controller as a prop, so both edit the same
 * settings. Edits go out through controller methods and come back as new values on the next
 * render. The switch for returned leave and the explanations stay below, whichever group is shown.
 * The bottom button starts sureAction.
 */
import type { ReactNode } from 'react';
import { Platform } from '../../bridge/platform';
import { HairlineRule, hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ClickItem, DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import {
  dayText,
  LEAVE_LIMIT_RULES,
  LEAVE_TIME_RANGES,
  StdLeaveTimeLogic,
} from './services/std_leave_time_logic';
import { BottomButton } from './widgets/bottom_button';
import { BorderNumberInput, CheckPair, OneSelectButtons } from './widgets/setting_rows';

/**
 * One element, built when the module loads and used in two places. React permits that because an
 * element is only an immutable description, not a mounted node.
 */
const GREY_BAR = <div style={{ height: h(10), alignSelf: 'stretch', background: PageColor.cl_F5F5F5 }} />;

/**
 * The height is a minimum, so the row grows with its content, as it must for the two lines of time
 * range buttons. Alignment is to the top, and the title's line height is set near the minimum
 * height of the content, which keeps the title level with the first line of buttons instead of
 * centred beside both.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      style={{
        minHeight: h(50),
        padding: `${h(10)} ${w(15)}`,
        display: 'flex',
        alignItems: 'flex-start',
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_EEEEEE, 'bottom'),
      }}
    >
      <span
        style={{
          width: w(84),
          flexShrink: 0,
          fontSize: TextSize.sp_15,
          color: PageColor.cl_191919,
          lineHeight: w(28),
        }}
      >
        {title}
      </span>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(10), minHeight: h(28) }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Has no bottom padding; the gap to the text below comes from the top padding of the ListItem that
 * follows.
 */
function ListTitleItem({ text }: { text: string }) {
  return (
    <div style={{ fontSize: TextSize.sp_13, color: PageColor.cl_191919, padding: `${h(10)} ${w(15)} 0` }}>
      {text}
    </div>
  );
}

/**
 * With pre-line, a newline inside the text breaks the line while runs of spaces still collapse. A
 * text from the controller, such as the explanation, can therefore hold several lines in one
 * string.
 */
function ListItem({ text }: { text: string }) {
  return (
    <div
      style={{
        fontSize: TextSize.sp_12,
        lineHeight: 1.5,
        color: PageColor.cl_999999,
        padding: `${h(4)} ${w(15)} 0`,
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>
  );
}

function LimitTimeGroupWidget({ c }: { c: StdLeaveTimeLogic }) {
  // Code '1' is the one that opens the rows for the begin and end time. Those rows call selectTime
  // with 0 for the begin and 1 for the end, so the two numbers must stay matched to their titles.
  const type = c.settings.leaveTimeLimitType;
  // Shared by both lines of buttons, which also get the same selected code, so together they act
  // as one choice. The first line takes the options at index 0 to 2 and the second takes the rest:
  // a list of five would split into three and two.
  const pick = (code: string) => c.changeTimeRange(code);
  return (
    <>
      <Row title="时间范围">
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <OneSelectButtons options={LEAVE_TIME_RANGES.slice(0, 3)} selected={type} onPick={pick} />
          <OneSelectButtons options={LEAVE_TIME_RANGES.slice(3)} selected={type} onPick={pick} />
        </div>
      </Row>
      {type === '1' ? (
        <>
          <ClickItem
            title="开始时间"
            content={c.beginTime}
            hintText="请选择开始时间"
            mRequired={false}
            titleColor={PageColor.cl_191919}
            onTap={() => void c.selectTime(0)}
          />
          <ClickItem
            title="结束时间"
            content={c.endTime}
            hintText="请选择结束时间"
            mRequired={false}
            titleColor={PageColor.cl_191919}
            onTap={() => void c.selectTime(1)}
          />
        </>
      ) : null}
      <Row title="可请假次数">
        <div style={{ marginLeft: w(40) }}>
          <BorderNumberInput
            controller={c.timesController}
            focusNode={c.timesFocusNode}
            label="可请假次数"
            onChanged={(t) => c.changeTimes(t)}
          />
        </div>
        <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_191919 }}>次</span>
      </Row>
    </>
  );
}

function LimitOrderGroupWidget({ c }: { c: StdLeaveTimeLogic }) {
  // In the pair below, texts and values match by position: the first text, leave may still be
  // used, stores 1 and the second stores 0. Reordering one array without the other would swap the
  // meaning of the saved status.
  const s = c.settings;
  return (
    <div style={{ background: PageColor.cl_FFFFFF }}>
      <ClickItem
        title="生效日期"
        content={dayText(s.leaveLimitEffectTime)}
        hintText="请选择生效日期"
        mRequired={false}
        titleColor={PageColor.cl_191919}
        onTap={() => void c.selectLeaveLimitEffectTime()}
      />
      <ListItem text="(注: 系统将根据生效日期后的上课记录,自动计算学员剩余可请假次数）" />
      <CheckPair
        title="订单课时耗尽后剩余请假次数是否可用:"
        texts={[
          '可以使用：学员订单课时耗尽后，单子上的剩余请假次数还可以继续使用',
          '不可以使用：学员订单课时耗尽后，单子上的剩余请假次数不能继续使用',
        ]}
        values={[1, 0]}
        current={s.leaveTimeDelayStatus}
        onSet={(v) => c.setDelayStatus(v)}
      />
    </div>
  );
}

/** "请假次数设置": the free leave allowance of the campus. */
export default function StdLeaveTimeOptPage() {
  const c = useController(() => new StdLeaveTimeLogic());
  // The example text on the page works out as 3 free leaves, less 2 taken, plus 1 given back by a
  // make-up lesson, which leaves 2. The switch above it is on only when returnLeaveTime is exactly
  // 1, and it reports a boolean to the controller.
  const s = c.settings;
  // A string code: '0' shows the time group, '1' the order group, and any other value neither of
  // them. Rule '1' also adds a second pair below the hairline, about using the next order's
  // allowance. There the values run [0, 1], so "may use" stores 0, the reverse of the pair inside
  // the order group. Copying the values from one pair to the other would invert the setting.
  const rule = s.leaveLimitRule;
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyCustomAppBar title="请假次数设置" />}
      background={PageColor.cl_F5F5F5}
    >
      <MyScrollView
        keyboardConfig={Utils.getKeyboardActionsConfig([c.timesFocusNode])}
        bottomWidget={<BottomButton title="确定" onPressed={() => void StdLeaveTimeLogic.to.sureAction()} />}
      >
        <div style={{ alignSelf: 'stretch', background: PageColor.cl_FFFFFF }} data-testid="leave-time-opt">
          <Row title="限制规则">
            <OneSelectButtons
              options={LEAVE_LIMIT_RULES}
              selected={rule}
              onPick={(v) => c.changeLeaveLimitRule(v)}
            />
          </Row>
          {rule === '0' ? <LimitTimeGroupWidget c={c} /> : null}
          {rule === '1' ? <LimitOrderGroupWidget c={c} /> : null}
          <HairlineRule color={PageColor.cl_EEEEEE} style={{ margin: `${h(6)} 0` }} />
          {rule === '1' ? (
            <>
              <CheckPair
                title="当前订单消耗完成之前 是否可以使用下一个订单的请假免扣次数："
                texts={[
                  '可以使用：学员当前扣课单子的剩余请假次数用完了，可以继续使用下一个未扣课的单子请假次数',
                  '不可以使用：学员当前扣课单子的剩余请假次数用完了，请假就扣课时',
                ]}
                values={[0, 1]}
                current={s.leaveTimeIndependent}
                onSet={(v) => c.setIndependent(v)}
              />
              {GREY_BAR}
            </>
          ) : null}
          <div style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} ${w(15)} 0` }}>
            <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
              补课自动归还请假次数
            </span>
            <DrawerSwitch
              label="补课自动归还请假次数"
              checked={s.returnLeaveTime === 1}
              onChange={(on) => c.setReturnLeaveTime(on)}
            />
          </div>
          <ListTitleItem text="开启举例" />
          <ListItem text="机构规定每门课程可免费请假3次，学员已请2次，其中1次请假已补课，则学员还有2次免费请假次数" />
          <div style={{ height: h(12) }} />
          {GREY_BAR}
          <div style={{ paddingBottom: h(16) }} data-testid="leave-rule-explanation">
            <ListTitleItem text="规则说明" />
            <ListItem text={c.explanation} />
          </div>
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
