/*
 * Draws the form for adding one tag to a group. The page holds no state of its own: the chosen
 * group and the typed name live in StdTagAddController, the group row asks it to open the group
 * sheet, and the confirm button hands over to its `sureAction`, which checks the input, sends it
 * and closes the page on success.
 */
import { PageColor } from '../../res/page_color';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { CrrSelectContentWidget } from '../../widgets/crr_select_content_widget';
import { RequiredMark, VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { StdTagAddController, TAG_NAME_MAX } from './services/std_tag_opt_logic';

/** "添加标签": one tag into a chosen group. */
export function StdTagAddOptPage() {
  const c = useController(() => new StdTagAddController());
  // Before a choice this is a group without an id, not undefined; the row tests `tagGroupId` and
  // passes an empty content, leaving the hint to speak.
  const group = c.selectGroup;
  return (
    <Scaffold appBar={<MyCustomAppBar title="添加标签" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={
          <div style={{ padding: `0 ${w(5)}` }}>
            <VdBottomSingleOptBn title="确定" height={40} onPressed={() => void c.sureAction()} />
          </div>
        }
      >
        <div style={{ margin: `${h(10)} 0`, background: PageColor.cl_FFFFFF }}>
          <CrrSelectContentWidget
            title="选择标签组"
            leading={<RequiredMark />}
            content={group.tagGroupId === undefined ? '' : (group.tagGroupName ?? '')}
            hint="请选择标签组"
            onTap={() => c.selectGroupAction()}
          />
          <VdOneLineInputWidget
            title="标签名称"
            hintText="请输入标签名"
            mRequired
            maxLength={TAG_NAME_MAX}
            titleWidth={w(100)}
            height={46}
            controller={c.nameController}
          />
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

export default function StdTagAddOptRoute() {
  return <StdTagAddOptPage />;
}
