/*
 * Lays out the form for a referrer and leaves all state to `OptReferController`. The controller
 * receives the optional referral and supplies the title, so the layout is the same for adding and
 * editing. The inputs are bound to its three text controllers, and the bottom button calls
 * `saveOpt` without arguments, so what is saved has to come from the controller.
 */
import { Platform } from '../../bridge/platform';
import type { ReferralDetailModel } from '../../models/referral/referral_models';
import { HairlineRule } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VDMutilLineInputWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { OptReferController } from './services/opt_refer_logic';

/** "新增推荐人" / "编辑资料": a referrer's name, phone and remark. */
export default function OptReferPageWidget({ referral }: { referral?: ReferralDetailModel }) {
  // The referral is absent when there is no existing referrer to edit; the page itself doesn't
  // read it again.
  const c = useController(() => new OptReferController(referral));
  // The keyboard configuration lists the focus node of the remark alone, so that same node must
  // also be given to the remark input. Lengths are capped at 12, 11 and 200, but the page checks
  // nothing itself before it calls `saveOpt`. The remark starts at 5 lines, and its 200 characters
  // run out long before the 2000 lines do.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={c.title} />}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.focusNode])}
        bottomWidget={<VdBottomSingleOptBn title="确定" onPressed={() => void c.saveOpt()} />}
      >
        <VdOneLineInputWidget
          title="推荐人姓名"
          hintText="请输入姓名"
          mRequired
          maxLength={12}
          titleWidth={w(110)}
          height={50}
          controller={c.nameController}
        />
        <HairlineRule color={PageColor.cl_F2F1F1} />
        <VdOneLineInputWidget
          title="联系方式"
          hintText="请输入11位手机号"
          mRequired
          maxLength={11}
          titleWidth={w(110)}
          height={50}
          controller={c.phoneController}
        />
        <HairlineRule color={PageColor.cl_F2F1F1} />
        <div
          style={{
            padding: `${w(14)} ${w(15)} ${w(6)}`,
            background: PageColor.cl_FFFFFF,
            fontSize: TextSize.sp_15,
            color: PageColor.cl_191919,
          }}
        >
          备注
        </div>
        <VDMutilLineInputWidget
          showTop={false}
          controller={c.remarkController}
          focusNode={c.focusNode}
          hintText="描述人员或其他备注信息"
          minLines={5}
          maxLines={2000}
          maxLength={200}
        />
        <div style={{ height: h(30) }} />
      </MyScrollView>
    </Scaffold>
  );
}
