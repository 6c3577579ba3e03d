/*
 * Shows a single required row for picking students and a button that sends the notice. The row's
 * text comes from the controller's selectText, and a tap runs selectStd; both that choice and the
 * sending are left to OnlineClassStdController.
 */
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { BottomButton } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { ClickItem } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { OnlineClassStdController } from './services/online_class_std_logic';

/** "发送服务号通知": the students whose parents are invited to choose classes. */
export default function OnlineClassStdPage() {
  // selectText is read straight from the controller, without a state copy in the page.
  const c = useController(() => new OnlineClassStdController());
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="发送服务号通知" />}
      background={PageColor.cl_F7F7F7}
      bottom={<BottomButton title="发送" onPressed={() => void OnlineClassStdController.to.saveAction()} />}
    >
      <div style={{ marginTop: h(10) }}>
        <ClickItem
          title="发送设置"
          content={c.selectText}
          hintText="请选择学员"
          mRequired
          titleColor={PageColor.cl_191919}
          onTap={() => void c.selectStd()}
        />
      </div>
    </Scaffold>
  );
}
