/*
 * Lays out the form for one notice: a choice between posts and staff, a row showing the current
 * selection and, when the controller supplies booking hints, explanatory text with a teacher
 * switch. The page keeps no state of its own; it reads the controller while rendering and hands
 * every tap back to it. The config type drives the selected button, the row title and the row's
 * hint together, so these stay in step after a change. Saving is a separate action on the bottom
 * button.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn, VdOneSelectBn } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ClickItem, DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { ModifyTeacherPqoNoticeSettingController } from './services/modify_teacher_pqo_notice_setting_logic';

function Hint({ text }: { text: string }) {
  return (
    <div
      style={{
        width: '100%',
        padding: `${w(12)} ${w(15)} ${w(8)}`,
        fontSize: TextSize.sp_13,
        color: PageColor.cl_999999,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Holds no state: checked comes from the controller's teacherSwitch, and the new value goes back
 * through onChange. The page compares with true, so an unset switch is passed as off. The same
 * wording serves as visible text and as the switch's label, so both need changing together.
 */
function ItemSwitchWidget({ checked, onChange }: { checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <div
      style={{
        width: '100%',
        height: h(45),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
        发送提醒给上课老师
      </span>
      <DrawerSwitch checked={checked} onChange={onChange} label="发送提醒给上课老师" />
    </div>
  );
}

/** "通知配置": who receives one staff notice, by post or by staff member. */
export default function ModifyTeacherPqoNoticeSettingPage() {
  const c = useController(() => new ModifyTeacherPqoNoticeSettingController());
  const type = c.detail.configType;
  // Decides the layout in two places. Without hints a spacer of h(10) stands in for the top text,
  // and the teacher switch is left out together with its own hint.
  const hints = c.bookingHints;
  // Any value other than '0' takes the staff wording in the row below, while the staff button is
  // selected only by exactly '1'.
  const byPost = type === '0';
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="通知配置" />}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bottom={
        <VdBottomSingleOptBn title="确定" height={40} radius={4} onPressed={() => void c.saveAction()} />
      }
    >
      <MyScrollView crossAxisAlignment="stretch">
        {hints ? <Hint text={hints.top} /> : <div style={{ height: h(10) }} />}
        <div
          style={{
            height: h(50),
            padding: `0 ${w(15)}`,
            background: PageColor.cl_FFFFFF,
            display: 'flex',
            alignItems: 'center',
            gap: w(15),
            borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
          }}
        >
          <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>配置类型</span>
          <VdOneSelectBn
            enable
            title="按岗位"
            selected={type === '0'}
            width={80}
            height={20}
            onPressed={() => c.changeConfigType('0')}
          />
          <VdOneSelectBn
            enable
            title="按员工"
            selected={type === '1'}
            width={80}
            height={20}
            onPressed={() => c.changeConfigType('1')}
          />
        </div>
        <ClickItem
          title={byPost ? '添加岗位' : '添加员工'}
          titleColor={PageColor.cl_333333}
          content={c.showText()}
          hintText={byPost ? '请选择岗位' : '请选择员工'}
          onTap={() => c.selectAction()}
          mRequired={false}
        />
        {hints ? (
          <>
            <Hint text={hints.teacher} />
            <ItemSwitchWidget
              checked={c.teacherSwitch === true}
              onChange={(on) => c.changeTeacherSwitch(on)}
            />
          </>
        ) : null}
      </MyScrollView>
    </Scaffold>
  );
}
