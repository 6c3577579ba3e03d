/*
 * Draws the leave notice form as a thin view over StdLeaveNoticeOptLogic, which holds the
 * settings. Each pick goes to a change method of that controller, and every render derives the
 * visible rows from the settings again. The form therefore unfolds step by step, from the handling
 * choice to the reminder rule to the staff row. The bottom button hands over to saveAction, whose
 * promise is not awaited here.
 */
import type { ReactNode } from 'react';
import { Gaps } from '../../res/gaps';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ClickItem } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import {
  LEAVE_CONFIRM_STATUSES,
  LEAVE_REMIND_TYPES,
  StdLeaveNoticeOptLogic,
  staffRowValue,
} from './services/std_leave_notice_opt_logic';
import { BottomButton } from './widgets/bottom_button';
import { OneSelectButtons } from './widgets/setting_rows';

/**
 * The title column has a fixed width, so the buttons of both rows start at the same place. The row
 * height is fixed as well and suits one line of buttons; options that wrap would need a minimum
 * height instead.
 */
function ChoiceRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ height: h(50), padding: `0 ${w(15)}`, display: 'flex', alignItems: 'center', gap: w(10) }}>
      <span style={{ width: w(80), fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>{title}</span>
      {children}
    </div>
  );
}

/**
 * Static text that explains both ways of handling, whichever one is picked at the moment.
 */
function BottomNoticeWidget() {
  return (
    <div style={{ padding: `${h(14)} ${w(15)}` }}>
      <div style={{ fontSize: TextSize.sp_13, color: PageColor.cl_191919 }}>规则说明</div>
      <div style={{ fontSize: TextSize.sp_12, lineHeight: 1.5, color: PageColor.cl_999999, marginTop: h(6) }}>
        手动处理：当学员提交请假申请后，系统将自动向设置的老师发送学员请假申请，由老师手动处理该申请记录。自动处理：当学员提交请假申请后，系统将“自动确认”学员请假记录。
      </div>
    </div>
  );
}

/** "学员请假通知设置": handling of leave requests by hand or automatically. */
export default function StdLeaveNoticeOptPage() {
  const c = useController(() => new StdLeaveNoticeOptLogic());
  // Two fields decide what is drawn. Status 0 opens the reminder rule, and the staff row needs
  // status 0 together with remind type 2. With status 0 and type 1 the rule shows without the
  // staff row; with status 1 both are hidden, even while the type still holds 2.
  const s = c.settings;
  return (
    <Scaffold appBar={<MyCustomAppBar title="学员请假通知设置" />} background={PageColor.cl_F5F5F5}>
      <MyScrollView bottomWidget={<BottomButton title="确定" onPressed={() => void c.saveAction()} />}>
        <div style={{ alignSelf: 'stretch', background: PageColor.cl_FFFFFF }} data-testid="leave-notice-opt">
          <ChoiceRow title="处理方式">
            <OneSelectButtons
              options={LEAVE_CONFIRM_STATUSES}
              selected={s.leaveConfirmStatus}
              onPick={(v) => c.changeLeaveConfirmStatus(v)}
            />
          </ChoiceRow>
          {s.leaveConfirmStatus === 0 ? (
            <>
              {Gaps.line}
              <ChoiceRow title="提醒规则">
                <OneSelectButtons
                  options={LEAVE_REMIND_TYPES}
                  selected={s.leaveRemindType}
                  onPick={(v) => c.changeLeaveRemindType(v)}
                />
              </ChoiceRow>
            </>
          ) : null}
          {s.leaveConfirmStatus === 0 && s.leaveRemindType === 2 ? (
            <ClickItem
              title="提醒员工"
              content={staffRowValue(c.showText())}
              hintText="请选择员工"
              mRequired={false}
              titleColor={PageColor.cl_191919}
              onTap={() => c.selectTeacher()}
            />
          ) : null}
        </div>
        <div style={{ alignSelf: 'stretch' }}>
          <BottomNoticeWidget />
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
