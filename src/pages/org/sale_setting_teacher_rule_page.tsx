/*
 * Lets the user decide who may change package data during an enrolment, either by post or by
 * employee. The controller's packageLimitType is the mode: the two buttons set it, and the row
 * below takes its title and hint from it. A tap on that row calls selectAction, showText supplies
 * the summary of what is chosen, and 确定 hands over to saveAction.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { BottomButton, VdOneSelectBn } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { NoticeBand } from '../../widgets/notice_band';
import { ClickItem } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import {
  BY_QUARTER,
  BY_TEACHER,
  SaleSetingTeacherRuleController,
} from './services/sale_setting_teacher_rule_logic';

/** "规则配置": who may change an enrolment's package data while the fixed-package limit is on. */
export default function SaleSettingTeacherRuleSettingPage() {
  const c = useController(() => new SaleSetingTeacherRuleController());
  // The texts treat each type other than BY_QUARTER as the employee mode, while the buttons
  // compare with their own constant. A value equal to neither would show 添加员工 with no button
  // selected, so a third mode needs changes in both places.
  const byQuarter = c.packageLimitType === BY_QUARTER;
  // Each button passes its own constant instead of toggling, so a tap on the selected one asks for
  // the same mode again. The row's content comes from showText without an argument, so the
  // controller has to know the mode to describe the right choice.
  return (
    <Scaffold appBar={<MyCustomAppBar title="规则配置" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={<BottomButton title="确定" onPressed={() => void c.saveAction()} />}
      >
        <NoticeBand>设置指定岗位员工在报名时允许修改套餐信息</NoticeBand>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            minHeight: h(50),
            padding: `0 ${w(15)}`,
            background: PageColor.cl_FFFFFF,
          }}
        >
          <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>配置类型</span>
          <VdOneSelectBn
            title="按岗位"
            enable
            width={80}
            height={20}
            selected={byQuarter}
            onPressed={() => c.changePackageLimitType(BY_QUARTER)}
          />
          <VdOneSelectBn
            title="按员工"
            enable
            width={80}
            height={20}
            selected={c.packageLimitType === BY_TEACHER}
            onPressed={() => c.changePackageLimitType(BY_TEACHER)}
          />
        </div>
        <div style={{ height: 1, background: PageColor.cl_F2F2F2 }} />
        <ClickItem
          title={byQuarter ? '添加岗位' : '添加员工'}
          content={c.showText()}
          hintText={byQuarter ? '请选择岗位' : '请选择员工'}
          mRequired={false}
          onTap={() => c.selectAction()}
        />
        <div style={{ height: h(20) }} />
      </MyScrollView>
    </Scaffold>
  );
}
